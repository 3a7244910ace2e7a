// The goods-entry pages' flows: what each button sends, asks and refuses.
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { BarcodeService } from '@core/device/barcode.service';
import { clickButton, removeOverlays } from '@core/device/dialog.testing';
import {
  IrsaliyeItem,
  ItemCooler,
  ShippingMaterial,
  ShippingSerial,
  YenilemeSevkBelge,
  YenilemeSevkKalem,
} from '@core/gateway/records';
import { useTestSettings } from '@core/gateway/settings.testing';
import { Global } from '@core/session/global';
import { provideIonicAngular } from '@ionic/angular';
import { SevkBelgeleriPage } from '@renewal/sevk-belgeleri/sevk-belgeleri.page';
import { alertTitled, closeWarning, deferred } from '@renewal/yenileme/renewal-pages.testing';
import { YenilemeService } from '@renewal/yenileme/yenileme.service';
import { GOODS_TEXTS } from './goods-entry';
import { GoodsEntryService } from './goods-entry.service';
import { ShipmentEntry } from './shipment-entry';
import { WaybillDetailPage } from './waybill-detail/waybill-detail.page';
import { WaybillFormPage } from './waybill-form/waybill-form.page';

/**
 * Puts all the codes on a single detail line, so the tests can compare a document's codes as one
 * flat list. The date is stored as given, with or without dashes.
 */
const shipment = (BELGENO: string, IRSALIYE_NO: string, IRSALIYE_TARIH: string, codes: string[]) =>
  Object.assign(new YenilemeSevkBelge(), {
    BELGENO,
    IRSALIYE_NO,
    IRSALIYE_TARIH,
    GONDEREN_ADI: 'Yenileme Merkezi',
    detaylar: [Object.assign(new YenilemeSevkKalem(), { barkodlar: codes })],
  });

describe('goods-entry pages', () => {
  // The stubs resolve by default, so a test states only the reply it cares about with a "Once"
  // value. The rest parameters keep `mock.calls` typed loosely enough to pick out single arguments
  // by index.
  const goods = {
    tedarikciIrsaliye: vi.fn(async (..._a: string[]) => [] as IrsaliyeItem[]),
    tedarikciKaydet: vi.fn(async (..._a: unknown[]) => undefined),
    depoGiris: vi.fn(async (..._a: unknown[]) => undefined),
    depoyaIade: vi.fn(async (..._a: unknown[]) => undefined),
  };
  // The default replies differ from the document numbers used below. A number seen in an alert can
  // therefore be traced either to the reply or to the document.
  const yenileme = {
    yenilemeSevkListe: vi.fn(async (..._a: unknown[]) => [] as YenilemeSevkBelge[]),
    yenilemeSevkKabul: vi.fn(async (..._a: unknown[]) => '9'),
    yenilemeSevkIptal: vi.fn(async (..._a: unknown[]) => '7'),
    yenilemeSevkGonder: vi.fn(async (..._a: unknown[]) => '7'),
  };
  // A length of 3 stands for home, form and coolers page. leaveToOpener then removes index 3 - 2 =
  // 1, the form, before it pops the coolers page.
  const stack = {
    getLength: vi.fn(async () => 3),
    removeIndex: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
  };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), nav: stack };
  // barkodOku has no default reply, so a test that reads must set one. The event source emits
  // nothing, but it must return something with `unsubscribe`, because the page calls that when it
  // is destroyed.
  const barcode = {
    barkodOku: vi.fn(),
    eventSource: { subscribe: () => ({ unsubscribe: () => undefined }) },
  };

  // The stubs are created once for the whole suite, so their recorded calls are cleared before
  // each test. Clearing keeps the default replies.
  beforeEach(() => {
    useTestSettings();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: GoodsEntryService, useValue: goods },
        { provide: YenilemeService, useValue: yenileme },
        { provide: NavService, useValue: nav },
        { provide: BarcodeService, useValue: barcode },
      ],
    });
  });
  // An alert left open by one test would be found by the next one, for example where a test
  // expects no `ion-alert` in the document.
  afterEach(() => removeOverlays());

  // Assigns the inputs straight to the instance before the first detectChanges, because that call
  // runs ngOnInit, which picks the kind from `from` and builds the rows. In the other order the
  // page would open with its default inputs.
  function make<T>(type: new (...a: never[]) => T, params: Partial<T>): T {
    const fixture = TestBed.createComponent(type as never);
    const page = fixture.componentInstance as T;
    Object.assign(page as object, params);
    fixture.detectChanges();
    return page;
  }

  describe('waybill search', () => {
    // The form does not filter by date: the year 2026 is taken from the typed date and both
    // documents go on to the coolers page, which chooses among them itself.
    it('hands on every document of the year and number; none is "İrsaliye kaydı bulunamadı."', async () => {
      const page = make(WaybillFormPage, { from: 'yenileme' });
      page.irsNo = 'YS-500';
      page.irsTarih = '2026-12-20';
      const other = shipment('1', 'YS-500', '2026-11-05', ['A']);
      const mine = shipment('2', 'YS-500', '20261220', ['B']);
      yenileme.yenilemeSevkListe.mockResolvedValueOnce([other, mine]);
      await page.irsaliye();
      expect(yenileme.yenilemeSevkListe).toHaveBeenCalledWith(
        'E0002',
        '',
        '',
        '',
        '',
        2026,
        'YS-500',
      );
      expect(nav.push).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ sevkler: [other, mine], irsTarih: '2026-12-20' }),
      );

      // Forgets the push of the first search, so the last expectation speaks only about the empty
      // reply.
      nav.push.mockClear();
      yenileme.yenilemeSevkListe.mockResolvedValueOnce([]);
      // The call is not awaited here, because the warning opens while it is still running.
      // closeWarning reads the text and closes the alert, and only then is the call awaited. The
      // other refusals below follow the same order.
      const again = page.irsaliye();
      expect(await closeWarning()).toBe(GOODS_TEXTS.noShipment);
      await again;
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('waybill coolers, supplier', () => {
    // `okundu` marks a row that was already read before the page opened. Such a row counts as read
    // without a scan.
    const row = (seriNo: string, okundu = false) =>
      Object.assign(new IrsaliyeItem(), { seriNo, okundu, irsaliyeNo: 'T1', belgeNo: 'B' });

    // Of three rows S1 is scanned here, S2 arrives read and S3 stays unread. The partial save
    // therefore has something to ask about and books two rows.
    it('asks before a partial save with unread rows, books the read ones once per tap, then leaves to the opener', async () => {
      const page = make(WaybillDetailPage, {
        from: 'tedarikci',
        list: [row('S1'), row('S2', true), row('S3')],
      });
      page.barcode = 'S1';
      await page.addBarcode();
      // The open promise keeps the first booking in flight, so the second tap falls in the middle
      // of it.
      const write = deferred<undefined>();
      goods.tedarikciKaydet.mockReturnValueOnce(write.promise);
      const saved = page.completed(true);
      const q = await alertTitled('UYARI?');
      clickButton(q, 'EVET');
      await vi.waitFor(() => expect(goods.tedarikciKaydet).toHaveBeenCalled());
      // This returns at once although the first booking has no answer yet: the page drops a second
      // run. If it were let through, it would ask again and this await would not finish.
      await page.completed(true);
      write.resolve(undefined);
      clickButton(await alertTitled('TEDARİKÇİDEN GİRİŞ'), 'TAMAM');
      await saved;
      expect(goods.tedarikciKaydet).toHaveBeenCalledTimes(1);
      // The third argument holds the rows and the fourth whether the waybill is closed. A partial
      // save sends S1 and S2 with false, leaving it open for S3.
      const [, , rows, kapat] = goods.tedarikciKaydet.mock.calls[0];
      expect([(rows as IrsaliyeItem[]).map((r) => r.seriNo), kapat]).toEqual([['S1', 'S2'], false]);
      // Index 1 is the form, from the stubbed length of 3, so the following pop lands on the page
      // that opened the form.
      expect(stack.removeIndex).toHaveBeenCalledWith(1, 1, { animated: false });
    });

    it('nothing read refuses; a failed booking keeps the marks', async () => {
      const page = make(WaybillDetailPage, { from: 'tedarikci', list: [row('S1')] });
      const none = page.completed(false);
      expect(await closeWarning()).toBe(GOODS_TEXTS.noneRead);
      await none;
      page.barcode = 'S1';
      await page.addBarcode();
      // With its only row read, nothing is left over for a partial save, so that button is hidden.
      expect(page.hideKismiKaydet).toBe(true);
      // The rejection is a plain string and must reach the alert unchanged. The page adds its "may
      // be done" text only when the journal holds the write as unsettled, which is not the case
      // here.
      goods.tedarikciKaydet.mockRejectedValueOnce('Sunucu yanıtında OUTPUT bilgisi yok.');
      const failed = page.completed(false);
      expect(await closeWarning()).toBe('Sunucu yanıtında OUTPUT bilgisi yok.');
      await failed;
      // The mark outlives the failure, so the user can book again without scanning the cooler a
      // second time.
      expect(page.list[0].isCompleted).toBe(true);
    });

    it('a cancelled read changes nothing and says nothing', async () => {
      const page = make(WaybillDetailPage, { from: 'tedarikci', list: [row('S1')] });
      // A cancelled read arrives as a rejection without a reason. The page turns it into "no
      // code", so neither the field nor the prompt changes.
      barcode.barkodOku.mockRejectedValueOnce(undefined);
      await page.okuBarcode();
      expect([page.barcode, page.barcodeMessage]).toEqual(['', 'Barkod okutunuz.']);
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  describe('waybill coolers, renewal', () => {
    // Two documents share one number and differ in date and codes. The typed date decides whose
    // codes become the rows, yet the first document is the one accepted.
    const docs = [
      shipment('1', 'YS-500', '2026-11-05', ['X1']),
      shipment('2', 'YS-500', '2026-12-20', ['A', 'B']),
    ];

    // With a single document and both of its codes marked, nothing differs, so no "BİLGİ" question
    // stands between the tap and the booking.
    it('one document with every listed code scanned is accepted without a question; an empty number in the reply shows its own', async () => {
      const page = make(WaybillDetailPage, {
        from: 'yenileme',
        sevkler: [docs[1]],
        irsNo: 'YS-500',
        irsTarih: '2026-12-20',
      });
      expect(page.yenilemeBarkodlar.map((r) => r.BARKOD)).toEqual(['A', 'B']);
      for (const code of ['A', 'B']) {
        page.barcode = code;
        await page.addBarcode();
      }
      yenileme.yenilemeSevkKabul.mockResolvedValueOnce('');
      const done = page.completed(false);
      const ok = await alertTitled('İşlem Tamamlandı');
      // The stub's usual reply is 9, so the 2 in this text can only be the document's own BELGENO.
      expect(ok.querySelector('.alert-sub-title')?.textContent).toBe(
        'Mal Kabul işlemi tamamlandı. Belge No: 2',
      );
      clickButton(ok, 'TAMAM');
      await done;
      expect(yenileme.yenilemeSevkKabul).toHaveBeenCalledWith('2', ['A', 'B']);
      // A renewal acceptance ends on the home page, whereas the supplier booking above goes back
      // to the opener.
      expect(stack.popToRoot).toHaveBeenCalledWith({ animated: false });
    });

    // the rows start from the document of the typed date, or empty; the first document is accepted
    it.each([
      ['the typed date on the second document', '2026-12-20', ['A', 'B'], ['A', 'B']],
      ['no document of the typed date', '2026-12-31', [], ['A']],
    ])(
      '%s: rows %j, "BİLGİ" asked, the first document accepted',
      async (_, irsTarih, rows, scanned) => {
        // In the first case the rows A and B come from document 2. In the second no document has
        // the date 2026-12-31, so the list starts empty and the scan itself adds a row.
        const page = make(WaybillDetailPage, {
          from: 'yenileme',
          sevkler: docs,
          irsNo: 'YS-500',
          irsTarih,
        });
        expect(page.yenilemeBarkodlar.map((r) => r.BARKOD)).toEqual(rows);
        for (const code of scanned) {
          page.barcode = code;
          await page.addBarcode();
        }
        // A scanned code ends up marked whether it was listed or not. Starting from no rows,
        // scanning A gives exactly one row, [A, true].
        expect(page.yenilemeBarkodlar.map((r) => [r.BARKOD, r.completed])).toEqual(
          scanned.map((c) => [c, true]),
        );
        // The question comes even though each row is marked, because more than one document was
        // found.
        const done = page.completed(false);
        clickButton(await alertTitled('BİLGİ'), 'Evet');
        clickButton(await alertTitled('İşlem Tamamlandı'), 'TAMAM');
        await done;
        // Comparing the whole call list also proves that there was just one acceptance. In the
        // first case it carries the number of document 1 with the codes A and B, which were listed
        // from document 2.
        expect(yenileme.yenilemeSevkKabul.mock.calls).toEqual([['1', scanned]]);
      },
    );

    it('"Sil" takes the mark away and the code is not sent; "Hayır" in "BİLGİ" sends nothing', async () => {
      const page = make(WaybillDetailPage, {
        from: 'yenileme',
        sevkler: docs,
        irsNo: 'YS-500',
        irsTarih: '2026-12-20',
      });
      // Rows are listed at this point but none is marked, and that is refused before any question
      // is asked.
      const none = page.completed(false);
      expect(await closeWarning()).toBe(GOODS_TEXTS.noneMarked);
      await none;
      page.barcode = 'A';
      await page.addBarcode();
      // Removing a code only clears its mark; the row stays in the list and can be scanned again.
      page.removeYenilemeBarkod(page.yenilemeBarkodlar[0]);
      page.barcode = 'B';
      await page.addBarcode();
      const asked = page.completed(false);
      // Any answer other than "Evet" counts as a no, so the acceptance is never called.
      clickButton(await alertTitled('BİLGİ'), 'Hayır');
      await asked;
      expect(yenileme.yenilemeSevkKabul).not.toHaveBeenCalled();
    });
  });

  describe('company-depot entry', () => {
    // A cooler carries two serials and either one may be scanned: K1 and S1 name the same
    // material.
    const material = (sernr: string, sernr2: string) =>
      Object.assign(new ShippingMaterial(), { sernr, sernr2, matnr: 'M' });
    const serial = (vbeln: string, sernr: string) =>
      Object.assign(new ShippingSerial(), { vbeln, sernr });
    const malzemeler = [material('S1', 'K1'), material('S2', 'K2'), material('S3', 'K3')];
    // The deliveries are padded with zeros while the form holds the number as typed, so 80001234
    // has to match 0080001234. That leaves S1 and S2 on the page and S3 on the other delivery.
    const teslimatlar = [
      serial('0080001234', 'S1'),
      serial('0080001234', 'S2'),
      serial('0080001235', 'S3'),
    ];
    const giris = Object.assign(new ShipmentEntry(), { vbeln: '80001234' });
    // Each call builds a new page from the same shared records, which would show at once if a page
    // wrote its marks into them.
    const open = () =>
      make(WaybillDetailPage, { from: 'depo-giris', giris, malzemeler, teslimatlar });

    it('refuses a cooler of another delivery; marks stay on the page, so a new page starts unmarked', async () => {
      const page = open();
      expect(page.delivery.map((r) => r.sernr)).toEqual(['S1', 'S2']);
      // K3 is a known material, S3, but it belongs to delivery 0080001235. Being in the material
      // list is not enough to be accepted.
      page.barcode = 'K3';
      const refused = page.addBarcode();
      expect(await closeWarning()).toBe(GOODS_TEXTS.notOnDelivery);
      await refused;
      page.barcode = 'K1';
      await page.addBarcode();
      expect(page.delivery[0].isCompleted).toBe(true);
      // The page marks its own copy, so the shared record stays unmarked and the page opened next
      // starts clean.
      expect(malzemeler[0].isCompleted).toBe(false);
      expect(open().delivery.map((r) => r.isCompleted)).toEqual([false, false]);
    });

    it('asks once about unread coolers on a page; the booking sends only the read ones', async () => {
      const page = open();
      page.barcode = 'S2';
      await page.addBarcode();
      // The first booking fails after the question was answered, which leaves the page open for a
      // second try with the same marks.
      goods.depoGiris.mockRejectedValueOnce('Teslimat kilitli.');
      const first = page.completed();
      clickButton(await alertTitled('UYARI?'), 'EVET');
      expect(await closeWarning()).toBe('Teslimat kilitli.');
      await first;
      const second = page.completed();
      // The second try goes straight to the success alert. Had "UYARI?" come up again, this title
      // would not be found.
      clickButton(await alertTitled('ORVO DEPODAN GİRİŞ'), 'TAMAM');
      await second;
      expect(goods.depoGiris).toHaveBeenCalledTimes(2);
      // Looks at the third argument of the second call: S1 was never read, so only S2 is sent.
      expect((goods.depoGiris.mock.calls[1][2] as ShippingMaterial[]).map((r) => r.sernr)).toEqual([
        'S2',
      ]);
    });
  });

  describe('shipment documents', () => {
    // Sets the firm before the page exists, then waits until the page has loaded its list by
    // itself. That first load is included in the call counts checked below.
    const listed = async (tip: 'giden' | 'gelen', docs: YenilemeSevkBelge[]) => {
      TestBed.inject(Global).taseron = 'F1';
      yenileme.yenilemeSevkListe.mockResolvedValueOnce(docs);
      const page = make(SevkBelgeleriPage, { tip });
      await vi.waitFor(() => expect(page.list).toEqual(docs));
      return page;
    };

    it('cancels or sends once per tap, then loads the list again', async () => {
      const doc = shipment('5', 'S-1', '2026-12-30', ['A']);
      for (const [action, call, title] of [
        ['iptal', yenileme.yenilemeSevkIptal, 'İPTAL'],
        ['sevk', yenileme.yenilemeSevkGonder, 'ONAYLA'],
      ] as const) {
        // Both actions run inside one test, so beforeEach does not separate them. Without this the
        // second round would count the calls of the first.
        vi.clearAllMocks();
        const page = await listed('giden', [doc]);
        const write = deferred<string>();
        call.mockReturnValueOnce(write.promise);
        const first = page[action](doc);
        clickButton(await alertTitled(title), 'EVET');
        await vi.waitFor(() => expect(call).toHaveBeenCalled());
        // A second tap while the write is unanswered must return without asking or sending.
        await page[action](doc);
        write.resolve('5');
        await first;
        // Sending passes an extra empty list after the number, cancelling passes the number alone.
        // One entry in the call list means one write.
        expect(call.mock.calls).toEqual([action === 'iptal' ? ['5'] : ['5', []]]);
        // Two loads: the one when the page opened and the one after the write.
        expect(yenileme.yenilemeSevkListe).toHaveBeenCalledTimes(2);
      }
    });

    it('"HAYIR" sends nothing; a refused cancel keeps the list and loads nothing', async () => {
      const doc = shipment('5', 'S-1', '2026-12-30', ['A']);
      const page = await listed('giden', [doc]);
      const no = page.iptal(doc);
      clickButton(await alertTitled('İPTAL'), 'HAYIR');
      await no;
      expect(yenileme.yenilemeSevkIptal).not.toHaveBeenCalled();
      // The same page is used again after "HAYIR", which shows that a declined question does not
      // block the next try.
      yenileme.yenilemeSevkIptal.mockRejectedValueOnce('Hata oluştu: CRM kapalı');
      const refused = page.iptal(doc);
      clickButton(await alertTitled('İPTAL'), 'EVET');
      expect(await closeWarning()).toBe('Hata oluştu: CRM kapalı');
      await refused;
      expect(page.list).toEqual([doc]);
      // Only the opening load is counted, since a refused cancel has changed nothing worth
      // reloading.
      expect(yenileme.yenilemeSevkListe).toHaveBeenCalledTimes(1);
    });
  });

  describe('one form and one coolers page, drawn by kind', () => {
    // Like make, but returns the rendered element, because these tests check what the template
    // draws rather than the page's fields.
    const draw = <T>(type: new (...a: never[]) => T, params: Partial<T>): HTMLElement => {
      const fixture = TestBed.createComponent(type as never);
      Object.assign(fixture.componentInstance as object, params);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    const has = (el: HTMLElement, selector: string) => el.querySelector(selector) !== null;

    // `tipi` matters for the title of the return: the same kind is drawn under two titles. Only
    // the company-depot entry has the delivery number and a second date field.
    it.each([
      ['tedarikci', '03', "TEDARİKÇİ'DEN MAL GİRİŞİ", false],
      ['yenileme', '03', 'YENİLENEN MAL GİRİŞİ', false],
      ['yenileme-bayi', '03', 'BAYİDEN MAL GİRİŞİ', false],
      ['depo-giris', '03', 'ORVO DEPODAN MAL GİRİŞİ', true],
      ['depo-iade', '03', 'ORVO DEPOYA İADE', false],
      ['depo-iade', '02', 'HURDA İADE', false],
    ] as const)(
      'the %s form (%s) is titled %j; delivery fields %s',
      (from, tipi, title, delivery) => {
        const el = draw(WaybillFormPage, { from, tipi });
        expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
        expect([has(el, 'ion-input.vbeln'), el.querySelectorAll('app-tarih-alani').length]).toEqual(
          [delivery, delivery ? 2 : 1],
        );
      },
    );

    const docs = [shipment('2', 'YS-500', '2026-12-20', ['A'])];
    it.each([
      ['tedarikci', 'İRSALİYE SOĞUTUCULARI', '.supplier', true, true],
      ['yenileme', 'İRSALİYE SOĞUTUCULARI', '.sender', false, false],
      ['depo-giris', 'ORVO DEPODAN GİRİŞ', '.dealer', false, true],
      ['depo-iade', 'İRSALİYE SOĞUTUCULARI', '.dealer', false, true],
    ] as const)(
      'the %s coolers are titled %j with %s; partial %s, count %s',
      (from, title, head, kismi, count) => {
        // Each kind gets the same inputs and takes what it needs. The two depot kinds get no
        // coolers here, so their title, head and count must be drawn for an empty list too.
        const el = draw(WaybillDetailPage, {
          from,
          list: [Object.assign(new IrsaliyeItem(), { seriNo: 'S1', tedarikciNo: '9' })],
          sevkler: docs,
          irsNo: 'YS-500',
          irsTarih: '2026-12-20',
        });
        expect(el.querySelector('ion-header ion-title')?.textContent?.trim()).toBe(title);
        // Comparing the filtered list with a single head also proves that the other two heads are
        // absent.
        expect(['.supplier', '.sender', '.dealer'].filter((c) => has(el, 'ion-item' + c))).toEqual([
          head,
        ]);
        expect([has(el, '.kismi'), has(el, '.count')]).toEqual([kismi, count]);
        // Only renewal rows can be swiped, since only there can a mark be taken back.
        expect(has(el, 'ion-item-sliding')).toBe(from === 'yenileme');
      },
    );
  });

  describe('company-depot return', () => {
    // The coolers passed in are the ones that may be returned, not the ones being returned. The
    // list to book starts empty and grows by scanning.
    it('lists each cooler once and books the list', async () => {
      const cooler = Object.assign(new ItemCooler(), { serialNumber: 'S1', serialNumber2: 'K1' });
      const page = make(WaybillDetailPage, {
        from: 'depo-iade',
        coolers: [cooler],
        irsNo: 'I',
        irsTarih: '2026-12-30',
        tipi: '02',
      });
      const empty = page.completed();
      expect(await closeWarning()).toBe(GOODS_TEXTS.noneRead);
      await empty;
      page.barcode = 'K1';
      await page.addBarcode();
      // S1 is the other serial of the cooler just added through K1, so the duplicate check has to
      // compare coolers and not the scanned text.
      page.barcode = 'S1';
      const again = page.addBarcode();
      expect(await closeWarning()).toBe(GOODS_TEXTS.alreadyListed);
      await again;
      const done = page.completed();
      clickButton(await alertTitled('ORVO DEPOYA İADE'), 'TAMAM');
      await done;
      expect(goods.depoyaIade).toHaveBeenCalledWith('', 'I', '2026-12-30', '02', [cooler]);
    });
  });
});
