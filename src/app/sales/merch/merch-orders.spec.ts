// The order pages together: entry, summary and pending records over the device store.
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { MerchProduct, MerchReturnReason } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { MerchBekleyenKayitlarPage } from './merch-bekleyen-kayitlar/merch-bekleyen-kayitlar.page';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { sentAtText } from '@core/device/unanswered-write';
import { SEND_TEXTS } from './merch-bekleyen-kayitlar/merch-bekleyen-kayitlar.page';
import { MerchOrder, MerchOrderType, orderJson, parseOrder } from './merch-order';
import { MerchSiparisOzetPage } from './merch-siparis-ozet/merch-siparis-ozet.page';
import { MerchSiparisPage } from './merch-siparis/merch-siparis.page';
import { enteredGroups } from './merch-siparis/product-tree';
import { MerchStorageService } from './merch-storage.service';

/**
 * Waits 30 ms of real time, so that promises and dialogs started by the previous step can move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * The products share one brand and one hierarchy, so they land in the same group; the summary
 * tests rely on finding both in hiers[0].
 */
const product = (materialCode: string, materialText: string, uom = 'KL') =>
  Object.assign(new MerchProduct(), {
    materialCode,
    materialText,
    uom,
    brand: 'B1',
    brandText: 'Zafer',
    hier: 'H1',
    hierText: 'Şişe',
  });
/**
 * M1 is counted in KL and takes fractions, M2 in ADT and takes whole numbers only.
 */
const PRODUCTS = [product('M1', 'Bira 50', 'KL'), product('M2', 'Fıçı', 'ADT')];
const REASONS = [Object.assign(new MerchReturnReason(), { key: 'R1', value: 'Hasarlı' })];
const KUNNR = '123';

/**
 * Polls every 5 ms for a visible alert with this header and gives up after two seconds with an
 * error naming it, so a missing dialog fails with a clear reason. With several matches the first
 * in the document wins.
 */
async function alertTitled(header: string): Promise<HTMLIonAlertElement> {
  const start = Date.now();
  for (;;) {
    // A dialog can be in the document while still hidden; only a shown one counts.
    const a = Array.from(document.querySelectorAll('ion-alert')).find(
      (x) => !x.classList.contains('overlay-hidden') && alertTexts(x).header === header,
    );
    if (a) return a;
    if (Date.now() - start > 2000) throw new Error(`no alert ${header}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
/**
 * Looks at this moment only, without waiting, so call settle first when a dialog could still be on
 * its way.
 */
const noAlert = () =>
  Array.from(document.querySelectorAll('ion-alert')).filter(
    (x) => !x.classList.contains('overlay-hidden'),
  ).length === 0;

/**
 * An order line as the device keeps it: single units go as ADT without the box flag, anything else
 * as boxes in KL.
 */
const line = (materialCode: string, quantity: number, single = false) => ({
  materialCode,
  quantity,
  single,
  box: !single,
  shrink: false,
  returnReason: 'R1',
  uom: single ? 'ADT' : 'KL',
});
/**
 * Its kind is 2, so it belongs under the store key "123_2".
 */
const returnOrder = (...products: ReturnType<typeof line>[]): MerchOrder => ({
  kunnr: KUNNR,
  islem: MerchOrderType.Iade,
  returnReason: 'R1',
  products,
});

// The pages run against a faked gateway and a faked navigation, but with the browser's real
// localStorage, so the tests can read exactly what the device would keep.
describe('key-account order pages', () => {
  let gw: FakeGateway;
  // Stands in for NavService. The inner nav reports a stack of four pages, from which the summary
  // works out how far to go back.
  let nav: {
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    nav: { getLength: ReturnType<typeof vi.fn>; popTo: ReturnType<typeof vi.fn> };
  };
  const dealer = () => Object.assign(new DealerInfo(), { kunnr: KUNNR, name: 'Büfe' });

  beforeEach(() => {
    localStorage.clear();
    gw = new FakeGateway();
    // The default product list for every test; a test that needs another answer registers its own
    // for the same function.
    gw.on('ZSD_MERCH_GET_PROD_LIST', {
      output: { status: 'OK' },
      tables: { ZSD_S_ORD_PROD_LIST: PRODUCTS, ZPI_S_KEY_VALUE_PAIR: REASONS },
    });
    nav = {
      push: vi.fn(async () => true),
      pop: vi.fn(async () => true),
      nav: { getLength: vi.fn(async () => 4), popTo: vi.fn(async () => true) },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gw.provider,
        { provide: NavService, useValue: nav },
      ],
    });
    TestBed.inject(Global).user = 'KA52399';
    // Keeps expected failures out of the test output; restoreAllMocks puts the real console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Alerts hang on the document and not on the fixture, so one left open would be found by the
    // next test's alertTitled.
    removeOverlays();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('entry', () => {
    let fixture: ComponentFixture<MerchSiparisPage>;
    let page: MerchSiparisPage;
    afterEach(() => fixture?.destroy());

    // The inputs are set before the first detectChanges, since that is when Angular runs ngOnInit.
    // Without an order the page opens as it does from the menu.
    async function open(islem: string, order?: MerchOrder): Promise<void> {
      fixture = TestBed.createComponent(MerchSiparisPage);
      page = fixture.componentInstance;
      Object.assign(page, { dealer: dealer(), islem, order });
      fixture.detectChanges();
      await settle();
    }
    const row = (code: string) => page.allRows.find((r) => r.materialCode === code)!;

    // Types a quantity into a row's dialog and returns the refusal shown, or undefined when it was
    // taken. The addProduct promise is held and awaited last, because it stays open while its
    // dialogs wait for an answer.
    async function enter(code: string, typed: string): Promise<string | undefined> {
      const done = page.addProduct(row(code));
      const prompt = await alertTitled(row(code).materialText!);
      typeInto(prompt, typed);
      clickButton(prompt, 'Tamam');
      await settle();
      let refusal: string | undefined;
      if (!noAlert()) {
        const a = await alertTitled('UYARI');
        refusal = alertTexts(a).subHeader;
        clickButton(a, 'TAMAM');
      }
      await done;
      return refusal;
    }

    // An empty entry reads as 0 and is refused like a typed zero, so its message ends in 0. "-1"
    // is no plain number and is quoted as typed.
    it.each([
      { name: 'a decimal on a case row', code: 'M1', typed: '2.5', want: 2.5 },
      {
        name: 'a decimal on a unit row',
        code: 'M2',
        typed: '2.5',
        refused: 'Girilen miktar hatalı: 2.5',
      },
      { name: 'zero', code: 'M1', typed: '0', refused: 'Girilen miktar hatalı: 0' },
      { name: 'an empty entry', code: 'M1', typed: '', refused: 'Girilen miktar hatalı: 0' },
      { name: 'a negative', code: 'M1', typed: '-1', refused: 'Girilen miktar hatalı: -1' },
    ])('takes or refuses $name', async ({ code, typed, want, refused }) => {
      await open('satis');
      // Starting from 3 shows that a refused entry leaves the earlier quantity alone.
      row(code).quantity = 3;
      expect(await enter(code, typed)).toBe(refused);
      expect(row(code).quantity).toBe(want ?? 3);
    });

    // The second entry for M2 replaces the first: 0.1 + 5 is 5.1, where adding up would give 8.1.
    // Changing M1 to 0.2 then gives 5.2.
    it('replaces a quantity and totals with three decimals at most', async () => {
      await open('satis');
      await enter('M1', '0.1');
      await enter('M2', '3');
      await enter('M2', '5');
      expect(page.toplamSiparis).toBe(5.1);
      await enter('M1', '0.2');
      expect(page.toplamSiparis).toBe(5.2);
    });

    it('takes up the stored order of its kind when opened from the menu, with no reason question', async () => {
      // Written straight to the store under the return kind's key; the page gets no order passed
      // in and has to find this one itself.
      localStorage.setItem(`${KUNNR}_2`, orderJson(returnOrder(line('M2', 4, true))));
      await open('iade');
      expect(noAlert()).toBe(true);
      expect([row('M2').quantity, row('M2').single, page.returnReason, page.toplamSiparis]).toEqual(
        [4, 'single', 'R1', 4],
      );
    });

    // Both missing codes share one warning, and the total counts only the line that is still
    // offered: 2, not 4.
    it('names once the lines the list no longer offers', async () => {
      await open('iade', returnOrder(line('M1', 2), line('GONE1', 1), line('GONE2', 1)));
      const warning = await alertTitled('UYARI');
      expect(alertTexts(warning).subHeader).toContain('GONE1, GONE2');
      clickButton(warning, 'TAMAM');
      await settle();
      expect(noAlert()).toBe(true);
      expect(page.toplamSiparis).toBe(2);
    });

    // the unit choice stays when the quantity dialog after it is cancelled
    it.each([
      { name: 'a fraction of cases is dropped', had: 2.5, want: 0 },
      { name: 'whole cases stay', had: 3, want: 3 },
    ])('turning a return row to single units: $name', async ({ had, want }) => {
      await open('iade', returnOrder(line('M1', had)));
      await settle();
      const done = page.addProduct(row('M1'));
      const unit = await alertTitled('Bira 50');
      Array.from(unit.querySelectorAll<HTMLElement>('.alert-radio-button'))
        .find((b) => b.textContent?.includes('Tekli Ürün İadesi'))!
        .click();
      clickButton(unit, 'Tamam');
      // The unit and quantity dialogs have the same header, so the first must be gone before the
      // next lookup, or it would be found again.
      await settle();
      clickButton(await alertTitled('Bira 50'), 'İptal');
      await done;
      // 2.5 cases cannot be a number of single units and falls to 0, while 3 is whole and stays.
      // The total follows in both cases.
      expect([row('M1').single, row('M1').quantity, page.toplamSiparis]).toEqual([
        'single',
        want,
        want,
      ]);
    });

    // Cancelling the first question leaves the page open without a reason. Going on asks again,
    // and a second cancel must stop the way to the summary.
    it('asks the reason of a new return order at once, and again instead of going on without one', async () => {
      await open('iade');
      clickButton(await alertTitled('İade Nedeni'), 'İptal');
      await settle();
      // The quantity is set past the dialog, so the total has to be recalculated by hand.
      row('M1').quantity = 1;
      page.calcOrderTotal();
      const going = page.siparisOlustur();
      clickButton(await alertTitled('İade Nedeni'), 'İptal');
      await going;
      expect(nav.push).not.toHaveBeenCalled();
    });

    // A status other than OK comes with the backend's own message, which the user sees unchanged.
    it('shows a failed product list and offers nothing', async () => {
      gw.on('ZSD_MERCH_GET_PROD_LIST', { output: { status: 'ER', message: 'Yetki yok.' } });
      await open('satis');
      const a = await alertTitled('UYARI');
      expect(alertTexts(a).subHeader).toBe('Yetki yok.');
      expect(page.allRows).toEqual([]);
    });
  });

  describe('summary', () => {
    let fixture: ComponentFixture<MerchSiparisOzetPage>;
    afterEach(() => fixture?.destroy());

    // The entry page is built only to get its product tree; enteredGroups turns the entered rows
    // into the groups the summary takes as input. The quantities 2 and 1 make a total of 3.
    async function open(): Promise<MerchSiparisOzetPage> {
      const entry = TestBed.createComponent(MerchSiparisPage);
      Object.assign(entry.componentInstance, { dealer: dealer(), islem: 'satis' });
      entry.detectChanges();
      await settle();
      const rows = entry.componentInstance.allRows;
      rows[0].quantity = 2;
      rows[1].quantity = 1;
      fixture = TestBed.createComponent(MerchSiparisOzetPage);
      Object.assign(fixture.componentInstance, {
        dealer: dealer(),
        islemTipi: MerchOrderType.Satis,
        hiers: enteredGroups(entry.componentInstance.brands),
        returnReason: 0,
      });
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('stores the order and goes back past the entry page', async () => {
      const page = await open();
      const saving = page.siparisOlustur();
      const saved = await alertTitled('KAYDEDİLDİ');
      expect(alertTexts(saved).subHeader).toBe('Sipariş başarıyla kaydedildi');
      clickButton(saved, 'TAMAM');
      await saving;
      // Going to index 1 in a stack of four drops the summary and the entry page beneath it.
      expect(nav.nav.popTo).toHaveBeenCalledWith(1);
      // A sales order is kind 0, hence the key "123_0".
      expect(JSON.parse(localStorage.getItem(`${KUNNR}_0`)!).products).toHaveLength(2);
    });

    it('shows a refused write, stays with its lines and never says it was saved', async () => {
      const page = await open();
      // localStorage takes setItem from Storage.prototype, so the spy goes there to make the write
      // fail.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('QuotaExceededError');
      });
      const saving = page.siparisOlustur();
      const a = await alertTitled('UYARI');
      expect(alertTexts(a).subHeader).toBe(
        'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.',
      );
      clickButton(a, 'TAMAM');
      await saving;
      expect(nav.nav.popTo).not.toHaveBeenCalled();
      // The total is still 2 + 1, so the user can free some space and save again without entering
      // anything anew.
      expect(page.toplamSiparis).toBe(3);
    });

    // Taking out M1 (2) leaves 1, and the group stays visible for its other line. Only with the
    // last line gone does the group hide. The second line is still at index 1 after the first
    // removal, so a line taken out keeps its place in the list.
    it('hides a group and then the footer as lines are taken out', async () => {
      const page = await open();
      page.removeProduct(page.hiers[0].products[0]);
      expect([page.hiers[0].show, page.toplamSiparis]).toEqual([true, 1]);
      page.removeProduct(page.hiers[0].products[1]);
      // The footer is looked up in the rendered page, so the template must be refreshed first.
      fixture.detectChanges();
      expect([page.hiers[0].show, page.toplamSiparis]).toEqual([false, 0]);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-footer')).toBeNull();
    });
  });

  describe('pending records', () => {
    let fixture: ComponentFixture<MerchBekleyenKayitlarPage>;
    afterEach(() => fixture?.destroy());
    const stored = returnOrder(line('M1', 2));

    // Puts one return order on the device and opens the page on it. A bare fixture does not fire
    // Ionic's ionViewWillEnter, so it is called by hand; without it the orders would never be
    // read, as ngOnInit loads only the products.
    async function open(): Promise<MerchBekleyenKayitlarPage> {
      localStorage.setItem(`${KUNNR}_2`, orderJson(stored));
      fixture = TestBed.createComponent(MerchBekleyenKayitlarPage);
      fixture.componentInstance.dealer = dealer();
      fixture.detectChanges();
      await settle();
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      return fixture.componentInstance;
    }

    // Starts a send and answers its question with "EVET". The returned promise ends only after the
    // result's alerts are closed, so callers keep it, close them and then await it.
    async function send(page: MerchBekleyenKayitlarPage): Promise<void> {
      const sending = page.sendOrder(page.orders[0]);
      clickButton(await alertTitled("SAP'ye Gönder"), 'EVET');
      return sending;
    }

    it('removes the order as soon as the backend took it, before the message', async () => {
      gw.on('ZSD_MERCH_CREATE_ORDER', { output: { status: 'OK', message: 'Sipariş 42' } });
      const page = await open();
      const sending = send(page);
      const done = await alertTitled("SAP'ye gönderildi");
      // Checked while the success message is still open: an app closed at this point must not find
      // the order again and send it twice.
      expect(localStorage.getItem(`${KUNNR}_2`)).toBeNull();
      expect(alertTexts(done).subHeader).toBe('Sipariş 42');
      // a second tap while the first runs sends nothing
      await page.sendOrder(page.orders[0]);
      clickButton(done, 'TAMAM');
      await sending;
      expect(gw.calls('ZSD_MERCH_CREATE_ORDER')).toHaveLength(1);
      // That was the only order, so the page leaves for the menu.
      expect(nav.pop).toHaveBeenCalled();
    });

    // Follows one order through a lost answer and the resend after it. The fake reads the store at
    // the moment of the call, which proves that the mark was written before the request and not
    // after the failure.
    it('marks the order before the call; a time-out leaves it, and the next send names the risk', async () => {
      let storedAtCall: string | null = null;
      gw.answer('ZSD_MERCH_CREATE_ORDER', () => {
        storedAtCall = localStorage.getItem(`${KUNNR}_2`);
        return { fail: TIMEOUT_TEXT };
      });
      const page = await open();
      const sending = send(page);
      const told = await alertTitled('UYARI');
      expect(alertTexts(told).subHeader).toBe(
        `${TIMEOUT_TEXT} ${SEND_TEXTS.risk} ${SEND_TEXTS.kept}`,
      );
      const mark = parseOrder(storedAtCall!)!.sending!;
      // The day in the mark is the one the backend was asked for, so the record can be compared
      // with what SAP holds.
      expect(mark.date).toBe(gw.param(gw.calls('ZSD_MERCH_CREATE_ORDER')[0], 'IV_REQ_DATE'));
      expect(mark.products).toEqual(stored.products);
      clickButton(told, 'TAMAM');
      await sending;
      // After a time-out the order may exist in SAP, so unmark must not run and the stored text
      // stays exactly as it was at the call.
      expect(localStorage.getItem(`${KUNNR}_2`)).toBe(storedAtCall);
      expect(page.unansweredLine(page.orders[0])).toBe(
        `${SEND_TEXTS.unanswered}: ${sentAtText(new Date(mark.at))}`,
      );

      gw.on('ZSD_MERCH_CREATE_ORDER', { output: { status: 'OK', message: 'Sipariş 43' } });
      // "HAYIR" must leave the count at the one timed-out call, and "EVET" makes the second. Both
      // rounds have to show the risk text, so declining does not clear the mark.
      for (const button of ['HAYIR', 'EVET']) {
        const again = page.sendOrder(page.orders[0]);
        const ask = await alertTitled("SAP'ye Gönder");
        expect(alertTexts(ask).message).toContain(SEND_TEXTS.risk);
        clickButton(ask, button);
        if (button === 'EVET') clickButton(await alertTitled("SAP'ye gönderildi"), 'TAMAM');
        await again;
        expect(gw.calls('ZSD_MERCH_CREATE_ORDER')).toHaveLength(button === 'EVET' ? 2 : 1);
      }
      expect(localStorage.getItem(`${KUNNR}_2`)).toBeNull();
    });

    // The write of the mark comes before createOrder, so its failure ends the send with no request
    // made. The alert holds the store's error alone, without the risk of a second order.
    it('sends nothing when the mark cannot be written', async () => {
      const page = await open();
      vi.spyOn(TestBed.inject(MerchStorageService), 'writeOrder').mockRejectedValue('Depo dolu.');
      const sending = send(page);
      const failure = await alertTitled('UYARI');
      expect(alertTexts(failure).subHeader).toBe('Depo dolu.');
      clickButton(failure, 'TAMAM');
      await sending;
      expect(gw.calls('ZSD_MERCH_CREATE_ORDER')).toHaveLength(0);
    });

    // The backend took the order, so a failed removal must not look like a failed send: the
    // success message comes first and the store's error after it.
    it('tells a removal that failed after the send, once the success is closed', async () => {
      gw.on('ZSD_MERCH_CREATE_ORDER', { output: { status: 'OK', message: 'Tamam' } });
      const page = await open();
      vi.spyOn(TestBed.inject(MerchStorageService), 'removeOrder').mockRejectedValue(
        'Cihazdaki kayıtlar okunamadı.',
      );
      const sending = send(page);
      clickButton(await alertTitled("SAP'ye gönderildi"), 'TAMAM');
      const failure = await alertTitled('UYARI');
      expect(alertTexts(failure).subHeader).toBe('Cihazdaki kayıtlar okunamadı.');
      clickButton(failure, 'TAMAM');
      await sending;
    });

    // After "HAYIR" the record is still stored and the page stays; after "EVET" the list is empty
    // and the page goes back, so pop is called once over both rounds.
    it('deletes an order only on "EVET", and goes back once none is left', async () => {
      const page = await open();
      for (const button of ['HAYIR', 'EVET']) {
        const deleting = page.removeOrder(page.orders[0]);
        const ask = await alertTitled('İPTAL');
        expect(alertTexts(ask).message).toBe('Kaydı silmek istediğinize emin misiniz?');
        clickButton(ask, button);
        await deleting;
        expect(localStorage.getItem(`${KUNNR}_2`) === null).toBe(button === 'EVET');
      }
      expect(page.orders).toEqual([]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    // A refusal, from the backend or the gateway, means no order was made, so the mark is taken
    // off again. "Gateway Timeout" counts as such an answer here, unlike TIMEOUT_TEXT, which
    // leaves the mark.
    it.each([
      {
        name: 'a refusal',
        reply: { output: { status: 'ER', message: 'Kapalı.' } },
        text: 'Kapalı.',
      },
      {
        // no word of the backend: the order may be in SAP, so its sending mark stays
        name: 'no OUTPUT',
        reply: {},
        text: `Sunucu yanıtında OUTPUT bilgisi yok. ${SEND_TEXTS.risk} ${SEND_TEXTS.kept}`,
        marked: true,
      },
      { name: 'a gateway refusal', reply: { fail: 'Gateway Timeout' }, text: 'Gateway Timeout' },
    ])('keeps the order after $name', async ({ reply, text, marked }) => {
      gw.on('ZSD_MERCH_CREATE_ORDER', reply);
      const page = await open();
      const sending = send(page);
      const a = await alertTitled('UYARI');
      expect(alertTexts(a).subHeader).toBe(text);
      clickButton(a, 'TAMAM');
      await sending;
      const kept = localStorage.getItem(`${KUNNR}_2`);
      // Without the mark the stored text must equal the original character for character, which
      // shows that unmark wrote back the order as it was before the send.
      if (marked) expect(JSON.parse(kept!).sending).toBeDefined();
      else expect(kept).toBe(orderJson(stored));
      // The order is still listed for another try, so the page must not go back to the menu.
      expect(page.orders).toHaveLength(1);
      expect(nav.pop).not.toHaveBeenCalled();
    });
  });
});
