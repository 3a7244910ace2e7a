/*
 * Checks the order status page at two levels: the pure functions that build years and cards, then
 * the rendered page against a fake gateway. Each page test starts with three orders already handed
 * over, so the gateway records only what the test itself causes. Tests register replies first,
 * drive the page through a segment event or a click, and answer the Ionic alerts before reading
 * the DOM again. Requests are checked as well as texts, because a wrong selector or a second
 * cancel would not show on screen.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { APP_LOCALE, registerAppLocale } from '@core/app/locale';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway, type FakeReply } from '@core/gateway/fake-gateway.testing';
import { ReklamTalep, ReklamTalepKalem } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { IPTAL_EDILDI, ReklamSiparisDurumPage, TALEP_YOK } from './reklam-siparis-durum.page';
import { siparisKartlari, yillar } from './siparis-durum';

// Angular's number pipe throws for a locale whose data is not registered, so this has to run
// before a page renders.
registerAppLocale();

/**
 * The status text is derived from the code, so E0006 reads "DE0006" in a card title. Entries in
 * fields are spread last and win over the defaults.
 */
const talep = (belgeNo: string, durum: string, fields: Partial<ReklamTalep> = {}) =>
  Object.assign(new ReklamTalep(), {
    belgeNo,
    durum,
    durumText: `D${durum}`,
    tarih: '2026-02-10',
    ...fields,
  });
/**
 * Here miktar is text, which the page converts before formatting it.
 */
const kalem = (belgeNo: string, urunNo: string, miktar: string) =>
  Object.assign(new ReklamTalepKalem(), { belgeNo, urunNo, urunText: `M${urunNo}`, miktar });

/**
 * One order for each case of the page: E0006 can be cancelled, E0009 is rejected, and E0002 is
 * neither.
 */
const HEADERS = [
  talep('8000101', 'E0006', { istenenTeslimTarih: '2026-03-01' }),
  talep('8000102', 'E0009', { redNedeni: '' }),
  talep('8000103', 'E0002'),
];
/**
 * The last line belongs to order 9, which has no header in HEADERS, so it must not appear on a
 * card.
 */
const DETAILS = [
  kalem('8000101', '99', '1500'),
  kalem('8000101', '100', '12'),
  kalem('9', '1', '1'),
];

describe('order status', () => {
  // Both ends are included: 2021 gives four years, starting with 2018.
  it('offers every year from 2018 to this one', () => {
    expect(yillar(2021)).toEqual([2018, 2019, 2020, 2021]);
  });

  it('one card per header with its lines; a line of no header is dropped; no hand-over, no card', () => {
    const cards = siparisKartlari({ headers: HEADERS, details: DETAILS, verilenler: [] });
    expect(cards.map((c) => [c.belgeNo, c.detaylar.map((d) => d.urunNo)])).toEqual([
      ['8000101', ['99', '100']],
      ['8000102', []],
      ['8000103', []],
    ]);
    // The page holds undefined after a failed reload, so this input has to give an empty list and
    // not throw.
    expect(siparisKartlari(undefined)).toEqual([]);
  });

  describe('page', () => {
    let gateway: FakeGateway;
    let fixture: ComponentFixture<ReklamSiparisDurumPage>;
    let el: HTMLElement;
    // The default root is read at each call, so it picks up the element that beforeEach assigns
    // for the current test.
    const texts = (s: string, root: ParentNode = el) =>
      [...root.querySelectorAll(s)].map((e) => e.textContent?.trim());
    const card = (no: string) => el.querySelector(`.siparis[data-belge="${no}"]`) as HTMLElement;
    // Waits for pending work first and renders after it; the other way round the DOM would still
    // show the state before the reply.
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Shapes a gateway reply with the header and item tables the list call returns.
    const list = (headers: ReklamTalep[], details: ReklamTalepKalem[] = []): FakeReply => ({
      output: {},
      tables: { ZMOB_S_RKL_ORDER_HEADER: headers, ZMOB_S_RKL_ORDER_ITEM: details },
    });

    beforeEach(() => {
      gateway = new FakeGateway();
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          { provide: LOCALE_ID, useValue: APP_LOCALE },
          gateway.provider,
        ],
      });
      TestBed.inject(Global).myk = '00366446';
      fixture = TestBed.createComponent(ReklamSiparisDurumPage);
      // The inputs must be in place before the first detectChanges, which runs ngOnInit, where the
      // cards are built from talepler.
      Object.assign(fixture.componentInstance, {
        dealer: Object.assign(new DealerInfo(), { kunnr: '1000123' }),
        talepler: { headers: HEADERS, details: DETAILS, verilenler: [] },
      });
      fixture.detectChanges();
      el = fixture.nativeElement as HTMLElement;
    });
    // Overlays live in the document, outside the fixture. One left open would break a later check
    // that no ion-alert exists.
    afterEach(removeOverlays);

    // Calls the handler directly with the event shape of ion-segment and waits for the whole
    // reload. An alert the reload raises is still open afterwards, because the page does not wait
    // for it.
    async function view(value: string): Promise<void> {
      await fixture.componentInstance.onSegment(
        new CustomEvent('ionChange', { detail: { value } }),
      );
      await settle();
    }

    // The texts are read before the click, since the alert is gone afterwards. Waiting for its
    // dismissal lets the page's next step start before the test goes on.
    async function answer(header: string, button: string) {
      const alert = await presented('ion-alert');
      const got = alertTexts(alert);
      expect(got.header).toBe(header);
      clickButton(alert, button);
      await alert.onDidDismiss();
      await settle();
      return got;
    }

    it('opens in the SİPARİŞ view for this year with the handed-over cards, sending nothing', () => {
      const page = fixture.componentInstance;
      expect(page.belgeTipi).toBe('TALEP');
      expect(page.yil).toBe(new Date().getFullYear());
      expect(page.yillar.at(0)).toBe(2018);
      expect(page.yillar.at(-1)).toBe(new Date().getFullYear());
      // Opening the page only shows what was handed over; a request goes out on a change of view
      // or year, or after a cancel.
      expect(gateway.sent).toEqual([]);
      expect(texts('.baslik')).toEqual(['8000101 DE0006', '8000102 DE0009', '8000103 DE0002']);
      expect(texts('.tahmini')).toEqual(['Tahmini Teslim Tarihi: 2026-03-01']);
      // The rejected order has an empty reason, yet its label is still shown.
      expect(texts('.red')).toEqual(['Red Nedeni:']);
      // The text "1500" becomes a number and is grouped the Turkish way, with a dot.
      expect(texts('.miktar', card('8000101'))).toEqual(['1.500', '12']);
      expect(el.querySelectorAll('.teslim-tarihi')).toHaveLength(0);
      // Of the three statuses only E0006 is in the cancellable list, so there is a single button,
      // and the next check ties it to its card.
      expect(texts('.iptal')).toEqual(['İptal Et']);
      expect(card('8000101').querySelector('.iptal')).not.toBeNull();
    });

    it.each([
      { value: 'SEVK', selector: 'S' },
      { value: 'KAPALI', selector: 'T' },
    ])(
      '$value asks with "$selector"; no cancel there, delivery lines only in TESLİM',
      async ({ value, selector }) => {
        // The reply uses E0006 on purpose: that order has a cancel button in the SİPARİŞ view, so
        // its absence here comes from the view and not from the status.
        gateway.on('ZMOB_RKL_ORDER_LIST_V2', list([talep('8000101', 'E0006')]));
        await view(value);
        const [sent] = gateway.calls('ZMOB_RKL_ORDER_LIST_V2');
        expect(gateway.param(sent, 'IV_DURUM')).toBe(selector);
        expect(gateway.param(sent, 'IV_YIL')).toBe(String(new Date().getFullYear()));
        expect(el.querySelector('.iptal')).toBeNull();
        // The record sets no delivery date or receiver, so only the bare labels appear, and only
        // in the KAPALI view.
        expect(texts('.teslim-tarihi')).toEqual(value === 'KAPALI' ? ['Teslim Tarihi:'] : []);
        expect(texts('.teslim-alan')).toEqual(value === 'KAPALI' ? ['Teslim Alan:'] : []);
      },
    );

    // Both views get the same empty reply. Only TALEP raises an alert; SEVK leaves it at the text
    // in the list.
    it('an empty SİPARİŞ reload says so; an empty SEVK shows only "Kayıt bulunamadı"', async () => {
      gateway.on('ZMOB_RKL_ORDER_LIST_V2', list([]));
      await view('TALEP');
      const got = await answer('Talep bulunamadı', 'TAMAM');
      expect(got.subHeader).toBe(TALEP_YOK);
      expect(texts('.bos')).toEqual(['Kayıt bulunamadı']);
      await view('SEVK');
      expect(document.querySelector('ion-alert')).toBeNull();
      expect(texts('.bos')).toEqual(['Kayıt bulunamadı']);
    });

    it('a failed reload shows its reason and an empty list', async () => {
      gateway.on('ZMOB_RKL_ORDER_LIST_V2', { fail: 'Gateway Timeout' });
      await view('SEVK');
      expect((await answer('UYARI', 'TAMAM')).subHeader).toBe('Hata oluştu: Gateway Timeout');
      expect(texts('.bos')).toEqual(['Kayıt bulunamadı']);
      // A failure leaves undefined, which differs from the empty lists of a point without orders.
      expect(fixture.componentInstance.talepler).toBeUndefined();
    });

    it('a cancel asks, goes once under the wait indicator, then reloads the view', async () => {
      gateway.on('ZMOB_RKL_CREATE_ORDER', { output: {} });
      gateway.on('ZMOB_RKL_ORDER_LIST_V2', list([talep('8000103', 'E0002')]));
      const page = fixture.componentInstance;
      (card('8000101').querySelector('.iptal') as HTMLElement).click();
      const ask = await answer('Talep İptal Et', 'İptal Et');
      expect(ask.message).toBe('8000101 numaralı belgeyi iptal etmek istediğinize emin misiniz?');
      expect(ask.buttons).toEqual(['Hayır', 'İptal Et']);
      // The first cancel has not finished here, so this call must be dropped; the count of one
      // create call below proves it.
      void page.belgeIptal(page.reklamMalzemeler[0]); // a second tap while it runs
      expect((await answer('Talep İptal', 'TAMAM')).subHeader).toBe(IPTAL_EDILDI);
      // The reload starts only after the success alert is closed, so its request and the end of
      // the wait indicator are polled for.
      await vi.waitFor(() => expect(gateway.calls('ZMOB_RKL_ORDER_LIST_V2')).toHaveLength(1));
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      await settle();
      expect(gateway.calls('ZMOB_RKL_CREATE_ORDER')).toHaveLength(1);
      expect(gateway.param(gateway.calls('ZMOB_RKL_ORDER_LIST_V2')[0], 'IV_DURUM')).toBe('A');
      // The reply holds a different order from the one cancelled, which shows that the cards come
      // from the reload and not from removing one locally.
      expect(texts('.baslik')).toEqual(['8000103 DE0002']);
    });

    // The refusal arrives as a normal reply with an error field and an error table, not as a
    // failed call. The alert shows the table's text.
    it('"Hayır" sends nothing; a refused cancel says "İptal edilemedi" and keeps the cards', async () => {
      gateway.on('ZMOB_RKL_CREATE_ORDER', {
        output: { error: 'X' },
        tables: { ZCRM_S_ERROR: ['Sipariş onaylandı'] },
      });
      (card('8000101').querySelector('.iptal') as HTMLElement).click();
      await answer('Talep İptal Et', 'Hayır');
      expect(gateway.sent).toEqual([]);
      (card('8000101').querySelector('.iptal') as HTMLElement).click();
      await answer('Talep İptal Et', 'İptal Et');
      expect((await answer('İptal edilemedi', 'TAMAM')).subHeader).toBe('Sipariş onaylandı');
      expect(texts('.baslik')).toHaveLength(3);
      // No list request means the old cards were kept, not fetched again.
      expect(gateway.calls('ZMOB_RKL_ORDER_LIST_V2')).toEqual([]);
    });
  });
});
