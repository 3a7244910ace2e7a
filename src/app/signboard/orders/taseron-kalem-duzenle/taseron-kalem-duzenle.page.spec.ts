/*
 * Covers the quantity rule on its own and then the line editor that applies it. The page runs in a
 * real component fixture, while the modal, the messages and the value list are stubs. Each page
 * test builds its page through one helper, edits the draft as the form would, and then looks at
 * two things: the caller's line object and the calls recorded by the shared dismiss and toast
 * mocks.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { CommonFuncs } from '@core/device/common-funcs';
import { TabelaTalepItem } from '@core/gateway/records/signboards';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { kalemError } from './kalem-miktar';
import { TaseronKalemDuzenlePage } from './taseron-kalem-duzenle.page';

describe('a line quantity and its reason', () => {
  // "00" is not the literal "0", so it gets the general message. "1e3" would pass a Number()
  // conversion, but the rule accepts digits only. Blanks around "12" are trimmed before the check.
  it.each([
    ['0', '', 'ZT20', "Bu Değer '0' Girilemez!"],
    ['', '01', 'ZT10', 'Miktar sıfırdan büyük bir tam sayı olmalıdır.'],
    ['00', '01', 'ZT10', 'Miktar sıfırdan büyük bir tam sayı olmalıdır.'],
    ['1,5', '01', 'ZT10', 'Miktar sıfırdan büyük bir tam sayı olmalıdır.'],
    ['-2', '01', 'ZT10', 'Miktar sıfırdan büyük bir tam sayı olmalıdır.'],
    ['1e3', '01', 'ZT10', 'Miktar sıfırdan büyük bir tam sayı olmalıdır.'],
    [' 12 ', '', 'ZT10', undefined],
    // fault documents ask the reason; the quantity is checked first
    ['3', '', 'ZT20', 'Lütfen Hesaplama Nedeni Seçiniz'],
    ['3', '', 'ZT51', 'Lütfen Hesaplama Nedeni Seçiniz'],
    ['3', '02', 'ZT50', undefined],
    ['3', '', 'ZT30', undefined],
  ])('"%s" with reason "%s" on %s → %s', (miktar, neden, tipi, error) => {
    expect(kalemError(miktar, neden, tipi)).toBe(error);
  });
});

describe('TaseronKalemDuzenlePage', () => {
  const dismiss = vi.fn(async () => true);
  const redToast = vi.fn(async () => true);

  // The default type ZT20 is one that asks for a reason, so a save needs both a valid quantity and
  // a reason.
  function open(line: TabelaTalepItem, belgetipi = 'ZT20') {
    TestBed.configureTestingModule({
      imports: [TaseronKalemDuzenlePage],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: CommonFuncs,
          useValue: {
            redToast,
            startLoading: async () => undefined,
            stopLoading: async () => undefined,
          },
        },
        {
          provide: TabelaTenteService,
          useValue: {
            // Both rows have KEY "01", so only a filter on ALAN_ADI leaves a single reason.
            getTabelaTente: async () => [
              { ALAN_ADI: 'HESAPLAMANEDEN', KEY: '01', VALUE1: 'Metre' },
              { ALAN_ADI: 'MARKA', KEY: '01', VALUE1: 'ZAFER' },
            ],
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TaseronKalemDuzenlePage);
    // The inputs must be set before the first detectChanges, which runs ngOnInit and copies the
    // line into the draft; set later, the draft would stay empty. The line is passed by reference,
    // so the tests can see what a save writes into it.
    Object.assign(fixture.componentInstance, { item: line, degistir: true, belgetipi });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations. Without it, the dismiss of
    // one test would break the "not called" check of the next.
    dismiss.mockClear();
    redToast.mockClear();
  });

  it('keeps the reasons of the value list', async () => {
    const page = open(new TabelaTalepItem());
    // Called by hand, because no Ionic navigation runs here to fire the hook.
    await page.ionViewDidEnter();
    expect(page.HesaplamaNedenleri.map((n) => n.KEY)).toEqual(['01']);
  });

  it('"Kapat" leaves the line as it was, whatever was typed', async () => {
    const line = Object.assign(new TabelaTalepItem(), { MIKTAR: '2', HESAPLAMA_NEDEN: '' });
    const page = open(line);
    page.draft.MIKTAR = '7';
    page.draft.HESAPLAMA_NEDEN = '01';
    await page.dismiss();
    expect(line).toEqual(
      Object.assign(new TabelaTalepItem(), { MIKTAR: '2', HESAPLAMA_NEDEN: '' }),
    );
    // No argument is passed, whereas a save hands the line back to the opener.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('"KAYDET" writes the edits into the line, marked changed; a refusal keeps it open', async () => {
    const line = Object.assign(new TabelaTalepItem(), { MIKTAR: '2' });
    const page = open(line);
    page.draft.MIKTAR = '0';
    // No reason is set either, but the quantity is checked first, so its message is the one shown.
    await page.saveKalem();
    expect(redToast).toHaveBeenCalledWith("Bu Değer '0' Girilemez!");
    expect(dismiss).not.toHaveBeenCalled();
    expect(line.MIKTAR).toBe('2');

    page.draft.MIKTAR = '5';
    page.draft.HESAPLAMA_NEDEN = '01';
    await page.saveKalem();
    // ISLEM "U" comes from the save itself; the draft never held it.
    expect(line).toMatchObject({ MIKTAR: '5', HESAPLAMA_NEDEN: '01', ISLEM: 'U' });
    expect(dismiss).toHaveBeenCalledWith(line);
  });
});
