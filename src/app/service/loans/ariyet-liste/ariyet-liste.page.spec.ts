/*
 * Exercises AriyetListePage against a faked AriyetService, so what the page asks of the service
 * and what it shows for each reply can be checked without a gateway. The first cases call page
 * methods directly, while the table of rendered cases builds a second component and taps its
 * buttons. Alerts are real Ionic overlays found in the DOM, but the PDF viewer's modal is replaced
 * by a recorder. A method that raises an alert settles only after that alert is closed, so these
 * tests start the call, answer the alert and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { Attachment } from '@core/gateway/records/signboards';
import { AriyetBelge, AriyetKalem } from '@core/gateway/records/technician';
import { AriyetService, SOZLESME_YOK } from '@shared/ariyet/ariyet.service';
import { AriyetListePage } from './ariyet-liste.page';

/**
 * Builds a stored-file row the way the page receives it, with the content in base64. The btoa call
 * accepts only Latin-1 characters, so test texts must stay within that range.
 */
const att = (DESCRIPTION: string, FILE_KEY: string, text: string) =>
  Object.assign(new Attachment(), { DESCRIPTION, FILE_KEY, FILE_CONTENT: btoa(text) });
/**
 * Shared by several tests and returned by the default getSogutucu fake. Its number and type are
 * the first two arguments expected from getDocument.
 */
const belge = Object.assign(new AriyetBelge(), {
  belge: '7100',
  belgeTipi: 'ZAR1',
  details: [Object.assign(new AriyetKalem(), { equnr: '3101', barkod: 'F1' })],
});

/**
 * Makes a document with one item per equipment number. For example, '3101' becomes an item with
 * barkod 'B3101', and an empty array gives a document without items.
 */
const withItems = (no: string, equnrs: string[]) =>
  Object.assign(new AriyetBelge(), {
    belge: no,
    belgeTipi: 'ZAR1',
    details: equnrs.map((equnr) =>
      Object.assign(new AriyetKalem(), { equnr, barkod: `B${equnr}` }),
    ),
  });

describe('AriyetListePage', () => {
  let page: AriyetListePage;
  let ariyet: Record<'getSogutucu' | 'getTabelaTente' | 'getDocument', ReturnType<typeof vi.fn>>;
  let modals: unknown[];

  // The fakes are rebuilt for every test, so a reply set with mockResolvedValue or
  // mockRejectedValue can't leak into the next one.
  beforeEach(() => {
    modals = [];
    ariyet = {
      getSogutucu: vi.fn(async () => [belge]),
      getTabelaTente: vi.fn(async () => []),
      getDocument: vi.fn(async () => [] as Attachment[]),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { pop: vi.fn() } },
        { provide: AriyetService, useValue: ariyet },
      ],
    });
    const modalCtrl = TestBed.inject(ModalController);
    // Keeps the props handed to the modal and returns an object with nothing but present, so
    // opening a PDF ends at once and draws nothing. Code that needs another member of the modal
    // element would fail here until this object gains it.
    vi.spyOn(modalCtrl, 'create').mockImplementation(async (opts) => {
      modals.push(opts.componentProps);
      return { present: async () => undefined } as unknown as HTMLIonModalElement;
    });
    page = TestBed.createComponent(AriyetListePage).componentInstance;
  });

  // Overlays are attached outside the component under test. One left open would be found by the
  // next test's search for an alert.
  afterEach(() => removeOverlays());

  // The two arguments are the flags that ARIYET_DURUMLARI holds for the state: 'onay' must arrive
  // as ['', 'X'], while 'sokme' must arrive as ['S', ''].
  it.each([
    { tipi: 'sogutucu', durumu: 'ariyet', call: 'getSogutucu', args: ['X', ''] },
    { tipi: 'sogutucu', durumu: 'onay', call: 'getSogutucu', args: ['', 'X'] },
    { tipi: 'tabela', durumu: 'sokme', call: 'getTabelaTente', args: ['S', ''] },
  ] as const)('$tipi / $durumu reads $call $args', async ({ tipi, durumu, call, args }) => {
    page.tipi = tipi;
    page.durumu = durumu;
    await page.load();
    expect(ariyet[call]).toHaveBeenCalledWith(...args);
  });

  it.each([
    {
      name: 'a cooler document asks for each item by its equipment; one without items offers none',
      tipi: 'sogutucu' as const,
      docs: [withItems('7100', ['3101', '3102']), withItems('7200', [])],
      button: 'SÖZLEŞME / TESLİM TUTANAĞI',
      want: [
        ['7100', '3101'],
        ['7100', '3102'],
      ],
    },
    {
      name: 'a signboard document asks with no equipment',
      tipi: 'tabela' as const,
      docs: [withItems('7300', [])],
      button: 'SÖZLEŞME',
      want: [['7300', '']],
    },
    {
      name: 'no documents show the empty card',
      tipi: 'sogutucu' as const,
      docs: [],
      button: '',
      want: [],
    },
  ])('$name', async ({ tipi, docs, button, want }) => {
    // Both reads get the same reply, so the outcome of a case depends on its tipi and documents
    // rather than on which fake was prepared.
    ariyet.getSogutucu.mockResolvedValue(docs);
    ariyet.getTabelaTente.mockResolvedValue(docs);
    const fixture = TestBed.createComponent(AriyetListePage);
    // The group must be set before the first detectChanges, because that call runs ngOnInit, which
    // starts the load with the group held at that moment.
    fixture.componentInstance.tipi = tipi;
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.liste).toBeDefined());
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent?.includes('Ariyet sözleşme kaydı bulunamadı.')).toBe(docs.length === 0);
    const buttons = [...el.querySelectorAll<HTMLElement>('ion-button.belge-ac')];
    // One button is expected per wanted request. The cooler case has two documents but only two
    // buttons, both from 7100, since 7200 has no items.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(want.map(() => button));
    for (const b of buttons) {
      b.click();
      // The default getDocument fake returns no rows, so each tap ends in the missing-contract
      // alert, which has to be closed before the next tap.
      const alert = await presented('ion-alert');
      clickButton(alert, 'TAMAM');
      await alert.onDidDismiss();
      // the tap's run ends just after its alert
      await new Promise((r) => setTimeout(r));
    }
    // Skips the second argument, the document type, and compares number and equipment in tap
    // order.
    expect(ariyet.getDocument.mock.calls.map(([no, , equnr]) => [no, equnr])).toEqual(want);
  });

  it('a failed load empties the list and says why', async () => {
    await page.load();
    expect(page.liste).toEqual([belge]);
    ariyet.getSogutucu.mockRejectedValue('Bağlantı yok');
    // Not awaited here: load waits for the alert to close, so awaiting it before the click would
    // hang the test.
    const done = page.load();
    const alert = await presented('ion-alert');
    expect(alertTexts(alert).subHeader).toBe('Bağlantı yok');
    clickButton(alert, 'TAMAM');
    await done;
    expect(page.liste).toBeUndefined();
  });

  it('a document without stored files says so', async () => {
    const done = page.pdf(belge, '3101');
    const alert = await presented('ion-alert');
    expect(alertTexts(alert).subHeader).toBe(SOZLESME_YOK);
    clickButton(alert, 'TAMAM');
    await done;
    expect(ariyet.getDocument).toHaveBeenCalledWith('7100', 'ZAR1', '3101');
  });

  it('only "05" files offer the handover report alone and show its file', async () => {
    ariyet.getDocument.mockResolvedValue([att('05', 'T1', '%PDF-1.4 teslim')]);
    const done = page.pdf(belge, '');
    const choice = await presented('ion-alert');
    expect(alertTexts(choice).header).toBe('Belge Tipi');
    expect(
      [...choice.querySelectorAll('.alert-radio-label')].map((l) => l.textContent?.trim()),
    ).toEqual(['Teslim Tutanağı']);
    clickButton(choice, 'TAMAM');
    await done;
    const [shown] = modals as { title: string; data: Uint8Array }[];
    // Turns the viewer's bytes back into text, one character per byte, which proves that the
    // base64 content was decoded before it was shown.
    expect([shown.title, String.fromCharCode(...shown.data)]).toEqual([
      'Teslim Tutanağı',
      '%PDF-1.4 teslim',
    ]);
  });

  it('files of neither kind open an empty choice whose "TAMAM" shows nothing', async () => {
    ariyet.getDocument.mockResolvedValue([att('01', 'X1', '%PDF-1.4')]);
    const done = page.pdf(belge, '');
    const choice = await presented('ion-alert');
    // The file kind '01' yields no choice, yet the alert still opens. Confirming it returns no
    // value, and the page must stop there without creating a modal.
    expect(choice.querySelectorAll('.alert-radio-label')).toHaveLength(0);
    clickButton(choice, 'TAMAM');
    await done;
    expect(modals).toEqual([]);
  });
});
