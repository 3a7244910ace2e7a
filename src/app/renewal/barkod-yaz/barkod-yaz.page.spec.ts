/*
 * Exercises the label page against a fake printer, with real Ionic alerts rendered in the test
 * document. The settings and the reader must be set before the first `detectChanges`, because the
 * page decides in `ngOnInit` whether to subscribe to hardware reads. A typical test starts an
 * action, answers the dialog it opens through `answer`, and then awaits the action. Printers reach
 * the page through `search`, and the outcome is read from the page's fields and from what the fake
 * recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeLabelPrinter, providePrinterFake } from '@core/device/printer.testing';
import { AppConfig } from '@core/gateway/app-config';
import { useTestSettings } from '@core/gateway/settings.testing';
import { BarkodYazPage } from './barkod-yaz.page';

const P1 = { name: 'ZQ-1', address: 'AA:01' };
const P2 = { name: 'ZQ-2', address: 'AA:02' };

describe('BarkodYazPage', () => {
  let fixture: ComponentFixture<BarkodYazPage>;
  let page: BarkodYazPage;
  let printer: FakeLabelPrinter;
  let barcode: BarcodeService;

  beforeEach(() => {
    useTestSettings({ ondevice: true });
    AppConfig.barcodeReader = 'sunmi';
    printer = new FakeLabelPrinter();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), providePrinterFake(printer)],
    });
    // The page injects this same instance, so a value pushed into its `eventSource` reaches the
    // page's own subscription.
    barcode = TestBed.inject(BarcodeService);
    fixture = TestBed.createComponent(BarkodYazPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    fixture.destroy();
    // Ionic attaches overlays outside the fixture's element, so destroying the fixture leaves them
    // in the document, where the next test's queries would find them.
    removeOverlays();
    // `AppConfig` is shared between tests and is not rebuilt with the `TestBed`, so the reader is
    // set back by hand.
    AppConfig.barcodeReader = 'xing';
  });

  // Polls for a visible alert with this header, since the page opens it after asynchronous steps.
  // Alerts already dismissed but still in the document are passed over by their `overlay-hidden`
  // class.
  async function answer(header: string, button: string) {
    const alert = await vi.waitFor(() => {
      const a = Array.from(document.querySelectorAll('ion-alert')).find(
        (x) => !x.classList.contains('overlay-hidden') && alertTexts(x).header === header,
      );
      if (!a) throw new Error('no alert ' + header);
      return a;
    });
    // Read before the click, because the click starts closing the alert and its element may be
    // gone afterwards.
    const texts = alertTexts(alert);
    clickButton(alert, button);
    return texts;
  }

  // The scan is awaited first so that the page has handed its callback to the printer by the time
  // `report` calls it.
  async function search(found: (typeof P1)[] | undefined): Promise<void> {
    await page.onScanForPrinter();
    printer.report(found);
  }

  describe('search', () => {
    it('asks for the permission when it is not held, and searches whatever the answer', async () => {
      printer.permission = false;
      await page.onScanForPrinter();
      expect(printer.permissionRequests).toBe(1);
      expect(printer.searches).toBe(1);
    });

    it('a failed permission test says so and does not search', async () => {
      printer.permission = 'fails';
      const done = page.onScanForPrinter();
      expect((await answer('UYARI', 'TAMAM')).subHeader).toBe('Gerekli izinler alınamadı.');
      await done;
      expect(printer.searches).toBe(0);
    });

    it('a search that cannot start says why under "Hata"', async () => {
      printer.startFailure = 'Bluetooth kapalı';
      // The scan is not awaited until the alert is answered: the page itself awaits that alert
      // before `startScanForPrinter` returns.
      const done = page.onScanForPrinter();
      expect((await answer('Hata', 'TAMAM')).subHeader).toBe(
        'Bluetooth cihazları alınırken hata oluştu: Bluetooth kapalı',
      );
      await done;
    });

    it('one printer found is chosen without a question', async () => {
      await search([P1]);
      await vi.waitFor(() => expect(page.selectedDevice).toEqual(P1));
    });

    it('nothing found says so and keeps the earlier choice', async () => {
      await search([P1]);
      await vi.waitFor(() => expect(page.selectedDevice).toEqual(P1));
      // An empty report ends in the "none" branch of `onReport`, which returns before
      // `selectedDevice` is touched.
      await search([]);
      expect((await answer('YAZICI', 'TAMAM')).subHeader).toBe(
        'Bağlı bluetooth cihazı bulunamadı.',
      );
      expect(page.selectedDevice).toEqual(P1);
    });

    it('several found: the choice stays open on "Tamam" without a pick, then takes the one picked', async () => {
      await search([P1, P2]);
      const alert = await presented('ion-alert');
      expect(alertTexts(alert).header).toBe('Yazıcı seçiniz');
      expect(
        Array.from(alert.querySelectorAll('.alert-radio-label')).map((l) => l.textContent?.trim()),
      ).toEqual(['ZQ-1 AA:01', 'ZQ-2 AA:02']);
      // With no radio picked the handler gets `undefined` and returns false, which keeps an Ionic
      // alert open.
      clickButton(alert, 'Tamam');
      // There is no event to wait for when nothing should happen, so a short pause gives a wrong
      // dismissal time to show.
      await new Promise((r) => setTimeout(r, 20));
      expect(alert.classList.contains('overlay-hidden')).toBe(false);
      // Index 1 is the second printer, so the result P2 cannot come from simply taking the first
      // one found.
      alert.querySelectorAll<HTMLButtonElement>('.alert-radio-button')[1].click();
      clickButton(alert, 'Tamam');
      await vi.waitFor(() => expect(page.selectedDevice).toEqual(P2));
    });

    it('the chosen printer found again among others stays chosen without a question', async () => {
      await search([P2]);
      await vi.waitFor(() => expect(page.selectedDevice).toEqual(P2));
      // P2 is deliberately second in the report: the page has to recognise the earlier choice, not
      // pick by position.
      await search([P1, P2]);
      await new Promise((r) => setTimeout(r, 20));
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull();
      expect(page.selectedDevice).toEqual(P2);
    });
  });

  describe('printing', () => {
    const choose = async () => {
      await search([P1]);
      await vi.waitFor(() => expect(page.selectedDevice).toEqual(P1));
    };

    it('a hardware read without a printer asks for one first and keeps the code', async () => {
      // No search has run, so `onPrint` stops at its printer check; the code was stored before
      // that and survives.
      barcode.eventSource.next(new BarcodeReadResult(true, 'SGT1', ''));
      expect((await answer('Uyarı', 'TAMAM')).subHeader).toBe(
        'Önce bluetooth yazıcı seçmeniz gerekiyor.',
      );
      expect(page.barkod).toBe('SGT1');
      expect(printer.labels).toEqual([]);
    });

    it('a hardware read with a printer prints at once; the code stays for another label', async () => {
      await choose();
      barcode.eventSource.next(new BarcodeReadResult(true, 'SGT1', ''));
      await vi.waitFor(() => expect(printer.labels).toHaveLength(1));
      expect(printer.labels[0].address).toBe('AA:01');
      // `^FD` and `^FS` are the ZPL marks around a field's data, so this shows that the code went
      // into the label unchanged.
      expect(printer.labels[0].label).toContain('^FDSGT1^FS');
      // Printing does not empty the field, so a second label needs no new read.
      await page.onPrint();
      expect(printer.labels).toHaveLength(2);
      expect(page.barkod).toBe('SGT1');
    });

    // A printer is chosen first because `onPrint` checks for one before it looks at the code;
    // without it the other warning would appear.
    it.each([[''], ['A>B']])('refuses the code %j and sends nothing', async (code) => {
      await choose();
      page.barkod = code;
      const done = page.onPrint();
      expect((await answer('Uyarı', 'TAMAM')).subHeader).toBe('Geçerli bir barkod değeri giriniz.');
      await done;
      expect(printer.labels).toEqual([]);
    });

    it('a failed print tells why and keeps the code', async () => {
      await choose();
      printer.printFailure = new Error('bağlantı koptu');
      page.barkod = 'SGT1';
      const done = page.onPrint();
      expect((await answer('Hata', 'TAMAM')).subHeader).toBe(
        'İşlem sırasında hata oluştu:bağlantı koptu',
      );
      await done;
      expect(page.barkod).toBe('SGT1');
    });

    it('after the page is left, hardware reads print nothing', async () => {
      await choose();
      // Destroying the fixture runs `ngOnDestroy`, which drops the subscription, so the read
      // pushed next finds no listener in this page.
      fixture.destroy();
      barcode.eventSource.next(new BarcodeReadResult(true, 'SGT1', ''));
      await new Promise((r) => setTimeout(r, 20));
      expect(printer.labels).toEqual([]);
    });
  });

  describe('the system back', () => {
    /** True when `canLeave` let the page go at once; "HAYIR" answers a question. */
    async function leavesAtOnce(): Promise<boolean> {
      const leaving = page.canLeave();
      // Whichever comes first decides: an alert within 300 ms means a question was asked, while a
      // settled `canLeave` or a timeout means none was.
      const asked = await Promise.race([
        presented('ion-alert', 300).then(() => true, () => false),
        leaving.then(() => false),
      ]);
      // Without an answer `leaving` would stay pending and the test would hang on the next line.
      if (asked) await answer('UYARI', 'HAYIR');
      return (await leaving) && !asked;
    }

    // prettier-ignore
    const cases: Array<[string, boolean, (p: BarkodYazPage) => unknown]> = [
      ['an empty field', true, () => undefined],
      ['a typed code', false, (p) => (p.barkod = 'SGT1')],
      ['blanks only', true, (p) => (p.barkod = '  ')],
      ['a code printed', true, async (p) => { p.barkod = 'SGT1'; await p.onPrint(); }],
      ['another code typed after a print', false, async (p) => { p.barkod = 'SGT1'; await p.onPrint(); p.barkod = 'SGT2'; }],
      ['a code whose print failed', false, async (p) => { printer.printFailure = 'koptu'; p.barkod = 'SGT1'; const done = p.onPrint(); await answer('Hata', 'TAMAM'); await done; }],
    ];

    // Every case starts with a chosen printer, so that those which print get as far as the
    // printer. For example, after SGT1 is printed and SGT2 typed, the field differs from the last
    // printed code and the page asks.
    it.each(cases)('%s: leaves at once %s', async (_, atOnce, enter) => {
      await search([P1]);
      await vi.waitFor(() => expect(page.selectedDevice).toEqual(P1));
      // Some cases only set the field and others return a promise; `await` takes both.
      await enter(page);
      expect(await leavesAtOnce()).toBe(atOnce);
    });
  });
});
