/*
 * These tests render the material list page in TestBed, with a fake gateway in place of the
 * backend and a stub for navigation. open sets the page's inputs and renders it; the tests then
 * work through the page's buttons and the Ionic alerts, and read the result from the texts on
 * screen and the requests the gateway recorded. Gateway replies have to be queued before the
 * action that uses them, and an alert has to be closed before the next one is awaited. The largest
 * group covers a create request that times out, where the page reads the point's orders to learn
 * whether the order exists.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import {
  alertTexts,
  clickButton,
  presented,
  removeOverlays,
  typeInto,
} from '@core/device/dialog.testing';
import { FakeGateway, type FakeReply } from '@core/gateway/fake-gateway.testing';
import {
  ReklamNoktaUrun,
  ReklamStok,
  ReklamTalep,
  ReklamTalepKalem,
  ReklamUrun,
  ReklamUrunAdet,
} from '@core/gateway/records/advertising';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { ReklamStokGrubu } from '@sales/advertising/reklam-malzeme.service';
import { ReklamMalzemeListePage, SIPARIS_MIKTARI_YOK } from './reklam-malzeme-liste.page';
import { SIPARIS_OKUMA_TEXTS } from './siparis-okuma';

/**
 * The sales unit is a required argument because it decides which entries are taken. Brand, group
 * and type match the single row of ADETLER, without which the material would be left out.
 */
const urun = (
  urunNo: string,
  urunText: string,
  modAdet: number,
  fields: Partial<ReklamUrun> = {},
) =>
  Object.assign(new ReklamUrun(), {
    urunNo,
    urunText,
    marka: 'Z',
    grup: 'G1',
    urunTipi: '7',
    modAdet,
    ...fields,
  });
/**
 * One row means one card with one brand header, so the header texts can be compared as lists of
 * one. The remainder on screen starts from this 20.
 */
const ADETLER = [
  Object.assign(new ReklamUrunAdet(), {
    marka: 'Z',
    markaText: 'ZAFER',
    grup: 'G1',
    urunTipi: '7',
    urunTipiText: 'AFİŞ',
    adet: 20,
  }),
];
/**
 * The units 6, 1 and 0 stand for a multiple to keep, no restriction, and a material that cannot be
 * ordered. The tags in the second name show whether the page renders names as text.
 */
const URUNLER = [
  urun('99', 'ZAFER AFİŞ', 6),
  urun('101', '<b>Afiş</b> & Stand', 1),
  urun('200', 'ZAFER STAND', 0),
];
/**
 * Each material has stock, so the order mode filters none of them out.
 */
const STOK = [
  Object.assign(new ReklamStokGrubu(), {
    tipi: '1',
    stok: ['99', '101', '200'].map((matnr) => Object.assign(new ReklamStok(), { matnr, stok: 5 })),
  }),
];
/**
 * The same material on two purchase-order lines. The tree keeps both because their sas differs,
 * and the remainders 60 and 30 give each row its own upper limit.
 */
const PRE = [
  urun('99', 'ZAFER AFİŞ', 6, { sas: 'P1', sasKalem: '10', sasKalanMiktar: 60, sasOb: 'AD' }),
  urun('99', 'ZAFER AFİŞ', 6, { sas: 'P2', sasKalem: '20', sasKalanMiktar: 30, sasOb: 'AD' }),
];
const dealer = Object.assign(new DealerInfo(), { kunnr: '1000123' });

/**
 * Both replies fail and differ in their text. The tests use this one for the create and the other
 * for reading the orders.
 */
const TIMED_OUT: FakeReply = { fail: TIMEOUT_TEXT };
const UNREADABLE: FakeReply = { fail: 'Bağlantı kurulamadı' };
/** An order-list reply of orders made today: number and lines [material, quantity]. */
const todays = (...orders: [string, [string, string][]][]): FakeReply => ({
  output: {},
  tables: {
    ZMOB_S_RKL_ORDER_HEADER: orders.map(([belgeNo]) =>
      Object.assign(new ReklamTalep(), {
        belgeNo,
        tarih: Utils.getDateText(new Date()),
        durum: 'E0001',
      }),
    ),
    ZMOB_S_RKL_ORDER_ITEM: orders.flatMap(([belgeNo, lines]) =>
      lines.map(([urunNo, miktar]) =>
        Object.assign(new ReklamTalepKalem(), { belgeNo, urunNo, miktar }),
      ),
    ),
  },
});
/**
 * A successful reply without orders, which the page must tell apart from a reading that failed.
 */
const NONE = todays();

describe('ReklamMalzemeListePage', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ReklamMalzemeListePage>;
  let el: HTMLElement;

  beforeEach(() => {
    // Storage outlives a test in the same browser environment, so it is emptied before the page is
    // created.
    localStorage.clear();
    gateway = new FakeGateway();
    // The stub resolves like a completed navigation, and its call count tells whether the page was
    // left.
    nav = { pop: vi.fn(async () => true) };
    // Without animation, alerts and modals open and close at once, which keeps the waits short.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gateway.provider,
        { provide: NavService, useValue: nav },
      ],
    });
    // Comes after the configuration, because the first inject creates the test injector and the
    // providers can no longer be changed then.
    TestBed.inject(Global).myk = '00366446';
  });
  // Overlays are attached outside the fixture's element, so one left open would still be found by
  // the next test.
  afterEach(removeOverlays);

  // The inputs are assigned before the first change detection, so the page's first render already
  // sees them. params comes last and can replace the defaults, among them the delivery of 6 pieces
  // of material 99.
  function open(params: Partial<ReklamMalzemeListePage>): ReklamMalzemeListePage {
    fixture = TestBed.createComponent(ReklamMalzemeListePage);
    Object.assign(fixture.componentInstance, {
      dealer,
      liste: { urunler: URUNLER, adetler: ADETLER },
      rapor: [Object.assign(new ReklamNoktaUrun(), { urunNo: '99', adet: 6 })],
      ...params,
    });
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // Finds the first row with that number. The pre-order tests pick their rows by position, since
  // both carry 99.
  const row = (urunNo: string) =>
    el.querySelector(`.malzeme[data-urun="${urunNo}"]`) as HTMLElement;
  // The page's pending work has to finish before the second step can bring its result into the
  // DOM.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  /** Types a quantity into the "Ekle" dialog of a material. */
  async function enter(urunNo: string, quantity: string): Promise<void> {
    (row(urunNo).querySelector('.ekle') as HTMLElement).click();
    // The dialog must be fully gone before the method returns, or a test waiting for the refusal
    // alert could meet this dialog again.
    const alert = await presented('ion-alert');
    typeInto(alert, quantity);
    clickButton(alert, 'Tamam');
    await alert.onDidDismiss();
    await settle();
  }

  // Handles one alert from start to end. The header is checked before the click, so an unexpected
  // alert fails here and not at a later, unrelated line.
  async function answer(header: string, button: string): Promise<ReturnType<typeof alertTexts>> {
    const alert = await presented('ion-alert');
    // The texts are read while the alert is still open, as it is dismissed below.
    const got = alertTexts(alert);
    expect(got.header).toBe(header);
    clickButton(alert, button);
    await alert.onDidDismiss();
    await settle();
    return got;
  }

  it('the view mode shows materials, deliveries and pictures, no order controls; texts stay text', () => {
    open({ talepOlustur: false });
    expect(fixture.componentInstance.title).toBe('NOKTAYA TANIMLI MALZEMELER');
    expect(texts('.tip-baslik')).toEqual(['AFİŞ']);
    expect(texts('.marka-text')).toEqual(['ZAFER']);
    expect(texts('.ideal')).toEqual(['Yıllık Max Ad.: 20']);
    expect(row('101').querySelector('.urun-text')?.textContent).toBe('<b>Afiş</b> & Stand');
    // The name appears with its tags as characters, and no b element was created from it.
    expect(row('101').querySelector('b')).toBeNull();
    // One entry for three rows: a material without deliveries shows no such text.
    expect(texts('.verilen')).toEqual(['Verilen: 6']);
    expect(el.querySelectorAll('.resim')).toHaveLength(3);
    expect(el.querySelectorAll('.ekle, .kaydet, ion-footer, .kalan-adet')).toHaveLength(0);
  });

  it('the order mode offers "Ekle" only with a sales unit, and a footer total', () => {
    open({ talepOlustur: true, stok: STOK });
    expect(fixture.componentInstance.title).toBe('MALZEME SİPARİŞİ OLUŞTUR');
    expect(row('99').querySelector('.ekle')).not.toBeNull();
    expect(row('200').querySelector('.ekle')).toBeNull();
    expect(row('200').querySelector('.satis-yok')?.textContent?.trim()).toBe(
      'Malzemenin satış miktar bilgisi bulunmuyor.',
    );
    expect(texts('.toplam')).toEqual(['Sipariş Miktar: 0']);
    // The save button is absent while the total is 0.
    expect(el.querySelector('.kaydet')).toBeNull();
    // 20 ideal less 6 delivered and 0 ordered leaves 14.
    expect(texts('.kalan-adet')).toEqual(['Kalan Adet: 14']);
  });

  it('quantity entry: the sales-unit text, a refused entry leaves the row, 12 is taken', async () => {
    open({ talepOlustur: true, stok: STOK });
    (row('99').querySelector('.ekle') as HTMLElement).click();
    const dialog = alertTexts(await presented('ion-alert'));
    expect(dialog.header).toBe('ZAFER AFİŞ');
    expect(dialog.message).toBe(
      'Eklemek istediğiniz ürün miktarını giriniz. Girdiğiniz adetin 6 ve 6 katları olması gerekmektedir.',
    );
    expect(dialog.buttons).toEqual(['İptal', 'Tamam']);
    const input = document.querySelector('ion-alert .alert-input') as HTMLInputElement;
    // the range is the entry check's, a text field reads "5-" as typed
    expect([input.type, input.placeholder, input.getAttribute('inputmode')]).toEqual([
      'text',
      'Adet giriniz',
      'numeric',
    ]);
    // This dialog is cancelled first, because enter opens its own for each entry below.
    const dialogAlert = await presented('ion-alert');
    clickButton(dialogAlert, 'İptal');
    await dialogAlert.onDidDismiss();
    await settle();

    // One entry for each kind of refusal: 10 leaves 4 over when divided by 6, 0 is below the
    // range, and 2.5 is not made of digits alone. The total has to stay 0 after each.
    for (const [entry, refusal] of [
      ['10', 'Girdiğiniz adetin 6 ve 6 katları olması gerekmektedir.'],
      ['0', 'Girilen miktar hatalı: 0'],
      ['2.5', 'Girilen miktar hatalı: 2.5'],
    ]) {
      await enter('99', entry);
      expect((await answer('UYARI', 'TAMAM')).subHeader).toBe(refusal);
      expect(texts('.toplam')).toEqual(['Sipariş Miktar: 0']);
    }
    await enter('99', '12');
    expect(texts('.toplam')).toEqual(['Sipariş Miktar: 12']);
    expect(row('99').querySelector('.siparis-edilen')?.textContent?.trim()).toBe(
      'Sipariş Edilen: 12',
    );
    // 20 - 6 - 12 leaves 2, so the header follows the entry at once.
    expect(texts('.kalan-adet')).toEqual(['Kalan Adet: 2']);
    expect(texts('.siparis-adet')).toEqual(['Sipariş Adet: 12']);
    (row('99').querySelector('.cikart') as HTMLElement).click();
    await settle();
    expect(texts('.toplam')).toEqual(['Sipariş Miktar: 0']);
  });

  // malzemeAgaci creates rows with an ordered quantity of 0, so a tree built again for a new
  // filter does not carry the entries over.
  it('a search drops the entered quantities', async () => {
    const page = open({ talepOlustur: true, stok: STOK });
    await enter('101', '3');
    expect(page.toplamTalep).toBe(3);
    page.onSearch(new CustomEvent('ionInput', { detail: { value: 'stand' } }));
    expect(page.toplamTalep).toBe(0);
    // The filter is held in upper case, the form malzemeAgaci expects.
    expect(page.filter).toBe('STAND');
  });

  it('with nothing entered, "Sipariş Oluştur" says so and sends nothing', async () => {
    const page = open({ talepOlustur: true, stok: STOK });
    // Not awaited, since the alert it raises has to be answered by the test while the call is
    // still under way.
    void page.talepKaydetConfirm();
    expect((await answer('UYARI', 'TAMAM')).subHeader).toBe(SIPARIS_MIKTARI_YOK);
    // Covers requests of any name, not just the create.
    expect(gateway.sent).toEqual([]);
  });

  it('an order goes once with its lines, tells the number and goes back to the menu', async () => {
    gateway.on('ZMOB_RKL_CREATE_ORDER', { output: { belgeNo: '8000200' } });
    const page = open({ talepOlustur: true, stok: STOK });
    await enter('99', '12');
    await enter('101', '1');
    (el.querySelector('.kaydet') as HTMLElement).click();
    const confirm = await answer('Sipariş Oluştur', 'Oluştur');
    expect(confirm.message).toBe(
      'Seçtiğiniz malzemeler için sipariş oluşturmak istediğinize emin misiniz?',
    );
    void page.talepKaydetConfirm(); // a second tap while it runs does nothing
    expect((await answer('Sipariş Kaydedildi', 'TAMAM')).subHeader).toBe(
      '8000200 numaralı sipariş oluşturuldu',
    );
    // Going back happens after the last alert is closed, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    const [sent] = gateway.calls('ZMOB_RKL_CREATE_ORDER');
    expect(gateway.calls('ZMOB_RKL_CREATE_ORDER')).toHaveLength(1);
    // The quantities travel as text, and the lines follow the row order on the card.
    expect(sent.dataTables.find((t) => t.name === 'IT_URUN')?.rows).toEqual([
      ['99', '12'],
      ['101', '1'],
    ]);
  });

  // The request itself succeeds here and the refusal sits in its output. The two error rows are
  // joined with a dot, and the 12 stays so the user can try again.
  it('a refused order shows the error rows and keeps the quantities', async () => {
    gateway.on('ZMOB_RKL_CREATE_ORDER', {
      output: { error: 'X' },
      tables: { ZCRM_S_ERROR: ['A', 'B'] },
    });
    open({ talepOlustur: true, stok: STOK });
    await enter('99', '12');
    (el.querySelector('.kaydet') as HTMLElement).click();
    await answer('Sipariş Oluştur', 'Oluştur');
    expect((await answer('UYARI', 'TAMAM')).subHeader).toBe('A.B');
    expect(texts('.toplam')).toEqual(['Sipariş Miktar: 12']);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('pre-orders: above the line is refused; a refusal mid-run zeroes the rows done, so a retry sends the rest', async () => {
    // The replies are used up in order, one for each create: the first row is made, the second is
    // refused, and the third reply serves the retry.
    gateway.on(
      'ZMOB_RKL_CREATE_ORDER',
      { output: { belgeNo: '8000201' } },
      { output: { error: 'X', message: 'Kalem kapalı' } },
      { output: { belgeNo: '8000202' } },
    );
    // The empty stock list does not matter here, as the pre-order mode does not check stock; in
    // the order mode it would empty the page.
    open({
      liste: { urunler: PRE, adetler: ADETLER },
      talepOlustur: true,
      backOrder: true,
      stok: [],
    });
    expect(fixture.componentInstance.title).toBe('ÖN SİPARİŞ OLUŞTUR');
    expect(texts('.sas-kalan')).toEqual([
      'Mal Girişi Beklenen Miktar: 60 AD',
      'Mal Girişi Beklenen Miktar: 30 AD',
    ]);
    // Held as elements because both rows have the same material number. They are used again after
    // the page has updated.
    const [first, second] = [...el.querySelectorAll<HTMLElement>('.malzeme')];
    const enterOn = async (item: HTMLElement, q: string) => {
      (item.querySelector('.ekle') as HTMLElement).click();
      const alert = await presented('ion-alert');
      typeInto(alert, q);
      clickButton(alert, 'Tamam');
      await alert.onDidDismiss();
      await settle();
    };
    // 36 is a multiple of 6, so the unit check lets it pass and the remainder of 30 refuses it.
    await enterOn(second, '36');
    expect((await answer('UYARI', 'TAMAM')).subHeader).toBe(
      'Girilen miktar SAS Kalan Miktarından (30 AD) büyük olamaz.',
    );
    await enterOn(first, '60');
    await enterOn(second, '30');
    (el.querySelector('.kaydet') as HTMLElement).click();
    await answer('Sipariş Oluştur', 'Oluştur');
    expect((await answer('UYARI', 'TAMAM')).subHeader).toBe('Kalem kapalı');
    // Of the 90 entered, the 60 already ordered are gone. If they stayed, a retry would order them
    // a second time.
    expect(texts('.toplam')).toEqual(['Sipariş Miktar: 30']);
    // The first row offers entry again because its quantity is back to 0.
    expect(first.querySelector('.ekle')).not.toBeNull();

    // A press during a run is ignored, so the retry has to wait until the previous run has ended.
    await vi.waitFor(() => expect(fixture.componentInstance.once.busy).toBe(false));
    (el.querySelector('.kaydet') as HTMLElement).click();
    await answer('Sipariş Oluştur', 'Oluştur');
    // The count covers this press alone; the order made before the refusal is not in it.
    expect((await answer('Sipariş Kaydedildi', 'TAMAM')).subHeader).toBe(
      '1 adet sipariş oluşturuldu',
    );
    // The columns from the eighth on hold the purchase order and its line. P2 appears twice, for
    // the refused try and the retry, and P1 just once.
    const headers = gateway
      .calls('ZMOB_RKL_CREATE_ORDER')
      .map((r) => r.dataTables.find((t) => t.name === 'IT_HEADER')?.rows[0].slice(7));
    expect(headers).toEqual([
      ['P1', '10'],
      ['P2', '20'],
      ['P2', '20'],
    ]);
  });

  describe("a create that timed out is read back from the point's orders", () => {
    // The same material and quantity that the tests below enter, so it counts as the order that
    // timed out.
    const ORDERED = todays(['8000200', [['99', '12']]]);
    // The time-out text leads the message only when the create of the same press timed out. A
    // press that starts by reading the orders shows the outcome without it.
    const timedOut = `${TIMEOUT_TEXT} `;
    const notMade = timedOut + SIPARIS_OKUMA_TEXTS.kayitsiz;
    const unknown = timedOut + SIPARIS_OKUMA_TEXTS.bilinmiyor;

    /** "Sipariş Oluştur" → "Oluştur" once the previous run is over; gives the alert that follows. */
    async function press(): Promise<ReturnType<typeof alertTexts>> {
      // The save button does nothing while a run is going, and the alert of the previous press can
      // close before that run is over.
      await vi.waitFor(() => expect(fixture.componentInstance.once.busy).toBe(false));
      (el.querySelector('.kaydet') as HTMLElement).click();
      await answer('Sipariş Oluştur', 'Oluştur');
      const alert = await presented('ion-alert');
      const got = alertTexts(alert);
      clickButton(alert, 'TAMAM');
      await alert.onDidDismiss();
      await settle();
      return got;
    }
    // Counting the creates shows whether an order was sent again; counting the lists shows how
    // often the page looked.
    const creates = () => gateway.calls('ZMOB_RKL_CREATE_ORDER').length;
    const lists = () => gateway.calls('ZMOB_RKL_ORDER_LIST_V2').length;

    // A reading that worked but has no matching order means not made, and an order of 6 does not
    // match the 12 entered. A reading that failed proves nothing, so the outcome stays unknown.
    it.each([
      [
        'there: made, with its number',
        ORDERED,
        'Sipariş Kaydedildi',
        `${timedOut}Sipariş sunucuda bulundu. 8000200 numaralı sipariş oluşturuldu`,
      ],
      ['absent: not made', NONE, 'UYARI', notMade],
      ['another quantity: not made', todays(['8000200', [['99', '6']]]), 'UYARI', notMade],
      ['unreadable: unknown', UNREADABLE, 'UYARI', unknown],
    ])('an order, %s', async (_, readBack, header, text) => {
      gateway.on('ZMOB_RKL_CREATE_ORDER', TIMED_OUT).on('ZMOB_RKL_ORDER_LIST_V2', readBack);
      open({ talepOlustur: true, stok: STOK });
      await enter('99', '12');
      expect(await press()).toMatchObject({ header, subHeader: text });
      const [list] = gateway.calls('ZMOB_RKL_ORDER_LIST_V2');
      // The orders are asked for by the dealer's number and the current year.
      expect(['IV_NOKTA', 'IV_DURUM', 'IV_YIL'].map((name) => gateway.param(list, name))).toEqual([
        '1000123',
        'A',
        String(new Date().getFullYear()),
      ]);
      const made = header === 'Sipariş Kaydedildi';
      expect(nav.pop).toHaveBeenCalledTimes(made ? 1 : 0);
      if (!made) expect(texts('.toplam')).toEqual(['Sipariş Miktar: 12']);
      // Whatever the reading says, the same press does not send the create again.
      expect(creates()).toBe(1);
    });

    it.each([
      ['still absent: sent then', NONE, '8000201 numaralı sipariş oluşturuldu', 2],
      [
        // the backend finished after the time-out: the order is there now
        'there by now: nothing sent',
        ORDERED,
        'Sipariş sunucuda bulundu. 8000200 numaralı sipariş oluşturuldu',
        1,
      ],
    ])('after "absent" the next press looks again; %s', async (_, second, text, sent) => {
      // A second create reply is queued in both cases, so a wrongly repeated order would go
      // through and show up in the count.
      gateway
        .on('ZMOB_RKL_CREATE_ORDER', TIMED_OUT, { output: { belgeNo: '8000201' } })
        .on('ZMOB_RKL_ORDER_LIST_V2', NONE, second);
      open({ talepOlustur: true, stok: STOK });
      await enter('99', '12');
      expect((await press()).subHeader).toBe(notMade);
      expect((await press()).subHeader).toBe(text);
      // Two readings: one right after the time-out, and one at the start of the second press,
      // before anything is sent.
      expect([creates(), lists()]).toEqual([sent, 2]);
    });

    // After an unknown outcome a new create is allowed only once a reading shows the order absent.
    // If that reading fails too, nothing goes out and the quantities stay.
    it.each([
      [
        'there: made, nothing sent',
        ORDERED,
        'Sipariş sunucuda bulundu. 8000200 numaralı sipariş oluşturuldu',
        1,
      ],
      ['absent: sent then', NONE, '8000201 numaralı sipariş oluşturuldu', 2],
      ['still unreadable: nothing sent', UNREADABLE, SIPARIS_OKUMA_TEXTS.bilinmiyor, 1],
    ])('after "unknown" the next press looks first; %s', async (_, second, text, sent) => {
      gateway
        .on('ZMOB_RKL_CREATE_ORDER', TIMED_OUT, { output: { belgeNo: '8000201' } })
        .on('ZMOB_RKL_ORDER_LIST_V2', UNREADABLE, second);
      open({ talepOlustur: true, stok: STOK });
      await enter('99', '12');
      expect((await press()).subHeader).toBe(unknown);
      expect((await press()).subHeader).toBe(text);
      expect([creates(), lists()]).toEqual([sent, 2]);
      // Done means a second create went out or the order was found. The comparison is by
      // reference, which works because the table above holds the same constant.
      const done = sent === 2 || second === ORDERED;
      expect(nav.pop).toHaveBeenCalledTimes(done ? 1 : 0);
      if (!done) expect(texts('.toplam')).toEqual(['Sipariş Miktar: 12']);
    });

    /** Two pre-orders of 30 "99" on two purchase-order lines: alike but for the line. */
    async function openPreOrders(): Promise<HTMLElement[]> {
      open({
        liste: { urunler: PRE, adetler: ADETLER },
        talepOlustur: true,
        backOrder: true,
        stok: [],
      });
      const items = [...el.querySelectorAll<HTMLElement>('.malzeme')];
      for (const item of items) {
        (item.querySelector('.ekle') as HTMLElement).click();
        const alert = await presented('ion-alert');
        typeInto(alert, '30');
        clickButton(alert, 'Tamam');
        await alert.onDidDismiss();
        await settle();
      }
      // 30 on each of the two rows. 30 is a multiple of the unit 6 and is exactly the remainder of
      // the second line.
      expect(texts('.toplam')).toEqual(['Sipariş Miktar: 60']);
      return items;
    }
    // Gives the purchase order and line of each create in sending order, which the material and
    // quantity could not tell apart here.
    const sentLines = () =>
      gateway
        .calls('ZMOB_RKL_CREATE_ORDER')
        .map((r) => r.dataTables.find((t) => t.name === 'IT_HEADER')?.rows[0].slice(7));

    // Both orders read 30 of material 99, so the lines alone cannot show which one is there. The
    // number decides: 8000201 was already answered to the first create, so just a further order
    // such as 8000202 can stand for the second.
    it.each([
      [
        'the second one there: its row goes to 0 like the first',
        todays(['8000201', [['99', '30']]], ['8000202', [['99', '30']]]),
        `${timedOut}Sipariş sunucuda bulundu. 2 adet sipariş oluşturuldu`,
        0,
      ],
      [
        'only the first one there, which the page counted already: not made',
        todays(['8000201', [['99', '30']]]),
        notMade,
        30,
      ],
    ])('pre-orders, the second timed out: %s', async (_, readBack, text, left) => {
      gateway
        .on('ZMOB_RKL_CREATE_ORDER', { output: { belgeNo: '8000201' } }, TIMED_OUT)
        .on('ZMOB_RKL_ORDER_LIST_V2', readBack);
      const [first, second] = await openPreOrders();
      expect((await press()).subHeader).toBe(text);
      expect(texts('.toplam')).toEqual([`Sipariş Miktar: ${left}`]);
      expect(first.querySelector('.ekle')).not.toBeNull();
      // A row with a quantity offers no entry button, so its absence shows that the 30 was kept.
      expect(second.querySelector('.ekle') === null).toBe(left > 0);
      expect(nav.pop).toHaveBeenCalledTimes(left > 0 ? 0 : 1);
    });

    it('pre-orders: after "unknown" the run stops there; the next press finds that row made and sends the rest', async () => {
      // The first create times out and cannot be checked, so P2 is not sent in that press. The
      // second create reply is meant for P2, after the next reading has found P1.
      gateway
        .on('ZMOB_RKL_CREATE_ORDER', TIMED_OUT, { output: { belgeNo: '8000202' } })
        .on('ZMOB_RKL_ORDER_LIST_V2', UNREADABLE, todays(['8000201', [['99', '30']]]));
      await openPreOrders();
      expect((await press()).subHeader).toBe(unknown);
      // Neither row is cleared while the outcome of the first is unknown.
      expect(texts('.toplam')).toEqual(['Sipariş Miktar: 60']);
      expect((await press()).subHeader).toBe(
        'Sipariş sunucuda bulundu. 2 adet sipariş oluşturuldu',
      );
      // One create for each line over both presses: P1 is not repeated although its first reply
      // never came.
      expect(sentLines()).toEqual([
        ['P1', '10'],
        ['P2', '20'],
      ]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });

  it('the picture opens in "Resim", and is asked for once; a missing one says why', async () => {
    // The reply depends on the material asked for, so one handler serves both the picture and the
    // missing one.
    gateway.answer('ZMOB_RKL_URUN_RESIM', (r) =>
      gateway.param(r, 'IV_URUN') === '99'
        ? { output: { resim: 'AAAA' } }
        : { output: { resim: '' } },
    );
    open({ talepOlustur: false });
    // The second round has to show the same picture without another request.
    for (let i = 0; i < 2; i++) {
      (row('99').querySelector('.resim') as HTMLElement).click();
      const modal = await presented('ion-modal');
      // The picture can arrive after the modal has opened, so its source is waited for.
      await vi.waitFor(() =>
        expect(modal.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA'),
      );
      await modal.dismiss();
    }
    // Checked before material 101 is opened, as that would ask for a picture of its own.
    expect(gateway.calls('ZMOB_RKL_URUN_RESIM')).toHaveLength(1);
    (row('101').querySelector('.resim') as HTMLElement).click();
    // Without picture data the page gives its reason in an alert.
    expect((await answer('UYARI', 'TAMAM')).subHeader).toBe('resim yok');
  });
});
