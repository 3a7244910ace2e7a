/*
 * Drives the real request page against a stubbed service to check which text of a hand-typed size
 * reaches the send call. opened() fills the inputs, loads the stubbed lists and starts the form;
 * the tests then answer steps through onSelectChange and confirmHand, save, and read the pairs the
 * send mock received. YUKSEKLIK and EN are expected as last confirmed, ISIMEN and ISMYUKSK as
 * their fields stand at the moment of saving. The form starts at MARKA, so the tests answer that
 * step before the sizes.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { removeOverlays } from '@core/device/dialog.testing';
import type { NameValue } from '@core/gateway/records/signboard-writes';
import type { TenteKMaliyet, TenteValue } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { TabelaTalepEklePage } from './tabela-talep-ekle.page';

/**
 * VALUE1 falls back to the key, so v('MARKA', '01') gives a value whose text is also '01'.
 */
const v = (ALAN_ADI: string, KEY: string, VALUE1 = KEY): TenteValue => ({ ALAN_ADI, KEY, VALUE1 });
const VALUES: TenteValue[] = [
  v('TABELA_TUR', '01', 'Cephe'),
  v('MARKA', '01'),
  v('AYDINLATMA', 'IS'),
  v('PARCASAYI', '2'),
  v('MALZEMETIP', 'KU'),
  ...['YUKSEKLIK', 'EN', 'ISIMEN', 'ISMYUKSK'].flatMap((f) => [v(f, '100'), v(f, '999', 'DİĞER')]),
];
// Every size may be typed by hand or be 100.
const MATRIX: TenteKMaliyet[] = ['100', '999'].flatMap((yuk) =>
  ['100', '999'].flatMap((en) =>
    ['100', '999'].flatMap((isimEn) =>
      ['100', '999'].map((isimYuk) => ({
        TABELA_TENTE: 'TA',
        ZZTABELATUR: '01',
        ZZEQMARKA: '01',
        ZZEQAYDINLATMA: 'IS',
        ZZPARCASAYI: '2',
        ZZEQMALZEMETIP: 'KU',
        ZZYUKSEKLIK: yuk,
        ZZEN: en,
        ZZISIMEN: isimEn,
        ZZISMYUKSK: isimYuk,
      })),
    ),
  ),
);

describe('TabelaTalepEklePage "Talebi Listeye Ekle"', () => {
  // opened() puts a new mock here, so sent() reads the calls of the current test's page.
  let send: ReturnType<typeof vi.fn>;

  async function opened(): Promise<TabelaTalepEklePage> {
    send = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: TabelaTenteService,
          useValue: {
            getTabelaTente: vi.fn(async () => VALUES),
            getTabelaTenteKMaliyet: vi.fn(async () => MATRIX),
            sendTabelaRequest: send,
          },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    const page = TestBed.createComponent(TabelaTalepEklePage).componentInstance;
    // The inputs are set by hand before ngOnInit, which reads Tip, Tur and Butce to build the
    // steps.
    Object.assign(page, {
      dealer: Object.assign(new DealerInfo(), { kunnr: '5100001' }),
      Tip: 'TA',
      Tur: '01',
      Butce: '01',
      Nokta: '5100001',
    });
    // Awaited because the form exists only after both stubbed lists have resolved.
    await page.ngOnInit();
    return page;
  }

  afterEach(() => removeOverlays());

  /** The value of the last pair of each name: what the service sends. */
  const sent = (): Record<string, string | undefined> =>
    Object.fromEntries((send.mock.calls[0][1] as NameValue[]).map((p) => [p.Name, p.Value]));

  it('height and length go as their last "TAMAM", the name sizes as their fields hold them', async () => {
    const page = await opened();
    const step = (field: string) => page.form!.steps.find((s) => s.dataField === field)!;
    // Key '999' must be chosen first: the test then writes into the step's hand field, as a user
    // would, and confirms it.
    const typeAndConfirm = (field: string, typed: string) => {
      page.onSelectChange({ step: step(field), key: '999' });
      step(field).hand!.typed = typed;
      page.confirmHand(step(field));
    };
    page.onSelectChange({ step: step('MARKA'), key: '01' });
    typeAndConfirm('YUKSEKLIK', '120');
    typeAndConfirm('EN', 'abc');
    typeAndConfirm('ISIMEN', '50');
    typeAndConfirm('ISMYUKSK', '');
    // Confirming the empty ISMYUKSK still ends the form; without that, clickSaveThis would return
    // before sending.
    expect(page.form!.ended).toBe(true);
    // typed again, without "TAMAM"
    for (const [field, typed] of [
      ['YUKSEKLIK', '130'],
      ['EN', '600'],
      ['ISIMEN', '55'],
      ['ISMYUKSK', '3x'],
    ])
      step(field).hand!.typed = typed;
    await page.clickSaveThis();
    // EN keeps the confirmed 'abc' although its field now holds '600', while ISIMEN moves from the
    // confirmed '50' to '55'.
    expect(sent()).toMatchObject({
      YUKSEKLIK: '999',
      YUKSEKLIKDGR: '120',
      EN: '999',
      ENDGR: 'abc',
      ISIMEN: '999',
      ISIMENDGR: '55',
      ISMYUKSK: '999',
      ISMYUKSDGR: '3x',
    });
  });

  it('a name size never typed goes empty', async () => {
    const page = await opened();
    const step = (field: string) => page.form!.steps.find((s) => s.dataField === field)!;
    page.onSelectChange({ step: step('MARKA'), key: '01' });
    // Picking '100' from the list leaves the name sizes without typed text, so their DGR values
    // must be empty strings, not missing.
    for (const field of ['YUKSEKLIK', 'EN', 'ISIMEN', 'ISMYUKSK'])
      page.onSelectChange({ step: step(field), key: '100' });
    await page.clickSaveThis();
    expect(sent()).toMatchObject({ ISIMEN: '100', ISIMENDGR: '', ISMYUKSK: '100', ISMYUKSDGR: '' });
  });
});
