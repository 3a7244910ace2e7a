// The confirmation pages on a real stack: home, the order detail, then the confirmation.
import { Component, HostListener } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NAV_CALLBACK_EVENT } from '@core/app/nav-callback';
import { NavService } from '@core/app/nav.service';
import { MountedStack, mountStack, settle, until } from '@core/app/system-back.testing';
import {
  alertTexts,
  clickButton,
  presented,
  removeOverlays,
  typeInto,
} from '@core/device/dialog.testing';
import { BARCODE_KIND_MESSAGE } from '@core/device/scan-reading';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { TabelaTalep } from '@core/gateway/records/signboards';
import { useTestSettings } from '@core/gateway/settings.testing';
import { CREATE_ORDER_COLUMNS } from '@core/gateway/records/signboard-writes';
import { clickTeyitYarat } from './teyit-yarat.opener';

/**
 * Takes the place of the order detail between the home page and the confirmation, so the stack has
 * the depth that backToHome counts on.
 */
@Component({ selector: 'app-detail-stub', template: '<p>detail</p>' })
class DetailStubPage {
  callback?: string;
  @HostListener(NAV_CALLBACK_EVENT, ['$event'])
  take(e: Event): void {
    this.callback = (e as CustomEvent<string>).detail;
  }
}

/**
 * The gateway's answer for the value lists. Key 02 of ARIZATIP and key 01 of TABELA_BUTCE are the
 * ones the fault order carries, so its page must show 'Yırtık / Hasar' and 'Satış'.
 */
const VALUES = [
  { ALAN_ADI: 'ARIZATIP', KEY: '02', VALUE1: 'Yırtık / Hasar' },
  { ALAN_ADI: 'TABELA_BUTCE', KEY: '01', VALUE1: 'Satış' },
];

describe('signboard confirmations', () => {
  let stack: MountedStack;
  let nav: NavService;
  let gw: FakeGateway;
  // The words the home page's element receives through the callback event, in order of arrival. An
  // array also reveals a word delivered twice.
  let homeWord: string[];

  const top = async () => (await nav.nav.getActive())?.component;
  // Gives 3 while a confirmation is open over detail and home, and 1 once only the home page is
  // left.
  const length = async () => (await nav.element?.getLength()) ?? 0;
  const page = (tag: string) => document.querySelector(tag) as HTMLElement;
  const tap = (tag: string, cls: string) =>
    (page(tag).querySelector(`.${cls}`) as HTMLElement).click();
  // Pairs the column names with the cells of the first row by position, so a test can check fields
  // by name. The index picks the call: sent() reads the first order, sent(1) the retry after it.
  const sent = (n = 0) => {
    const r = gw.calls('ZMOB_TT_CREATE_ORDER')[n];
    const t = r.dataTables.find((d) => d.name === 'IT_ORDER_DETAIL')!;
    return Object.fromEntries(CREATE_ORDER_COLUMNS.map((c, i) => [c, t.rows[0][i]]));
  };
  // Gives the message, or the subheader when the message is empty, as alerts carry their text in
  // either. The element is removed after the dismissal, so the next lookup cannot meet the old
  // alert.
  async function closeAlert(button = 'Tamam'): Promise<string> {
    const alert = await presented('ion-alert');
    const { message, subHeader } = alertTexts(alert);
    clickButton(alert, button);
    await alert.onDidDismiss();
    alert.remove();
    await settle();
    return message || subHeader;
  }
  // Answers the barcode dialog by typing. The header is checked, so this helper fits only reads
  // titled 'İç Barkod'.
  async function typeBarcode(text: string): Promise<void> {
    const dialog = await presented('ion-alert');
    expect(alertTexts(dialog).header).toBe('İç Barkod');
    typeInto(dialog, text);
    clickButton(dialog, 'Tamam');
    await dialog.onDidDismiss();
    dialog.remove();
    await settle();
  }
  // A successful order: the page joins the number from the table and the message into "0005000101
  // No'lu Belge yaratıldı".
  const created = {
    output: { message: 'Belge yaratıldı' },
    tables: { ZCRM_S_CREATE2_TT: ['0005000101'] },
  };

  // Opens the confirmation that suits the order's BELGETIPI. The given fields are spread last and
  // so override the defaults. The returned item is the same object the page works on, which lets a
  // test set a choice on it directly and see the page's writes.
  async function open(fields: Partial<TabelaTalep>) {
    const item = Object.assign(new TabelaTalep(), {
      BELGENO: '0005000005',
      NOKTA: '1857771',
      NOKTA_ADI: 'Demo Tabela Noktası',
      TABELA_BUTCE: '01',
      MARKA: '01',
      BELGETIPITEXT: 'Tabela Arıza',
      DURUMTEXT: 'Kabul Edildi',
      ...fields,
    });
    // The detail page must go on the stack before the confirmation: with fewer than three pages
    // backToHome would only pop one and send no word.
    await nav.push(DetailStubPage, {}, { animated: false });
    await clickTeyitYarat(nav, item);
    await until(async () => (await length()) === 3);
    await settle();
    return item;
  }

  beforeEach(async () => {
    gw = new FakeGateway().on('ZMOB_TT_GET_VALUES', {
      output: {},
      tables: { ZCRM_TT_VALUES: VALUES },
    });
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    stack = await mountStack();
    nav = TestBed.inject(NavService);
    useTestSettings({ ondevice: false });
    homeWord = [];
    // Listens on the root page's element itself, because the word is sent to that page and not
    // through a service.
    const home = await nav.element!.getByIndex(0);
    home!.element!.addEventListener(NAV_CALLBACK_EVENT, (e) =>
      homeWord.push((e as CustomEvent<string>).detail),
    );
  });
  // The optional calls keep the teardown from throwing when the setup failed before the stack was
  // mounted.
  afterEach(() => {
    stack?.host.stop?.();
    removeOverlays();
  });

  describe('of a fault or removal', () => {
    const tag = 'app-teyit-ariza-sokme';

    it('confirms a signboard fault with its barcode at once and goes back to the home page', async () => {
      gw.on('ZMOB_TT_CREATE_ORDER', created);
      await open({
        BELGETIPI: 'ZT20',
        DURUM: 'E0002',
        TABELA_TUR: '01',
        ARIZATIP: '02',
        BARKOD: 'TA77',
      });
      const el = page(tag);
      expect(el.querySelector('ion-title')?.textContent).toBe('TEYİT ARIZA');
      // A fault is not asked for the physical condition, which is why TAB_TEN_DURUM goes out empty
      // below.
      expect(el.querySelector('.fiziksel-durum')).toBeNull();
      // The texts come from the gateway's value lists, so they can appear after the page itself
      // has settled.
      await until(() => (el.textContent ?? '').includes('Yırtık / Hasar'));
      expect(el.textContent).toContain('Satış');
      tap(tag, 'teyit-olustur');
      expect(await closeAlert()).toBe("0005000101 No'lu Belge yaratıldı");
      await until(async () => (await length()) === 1);
      // The confirmation is a new order that points back to the old one: ONC_BELGENO takes the
      // request's BELGENO, and type ZT20 becomes ZT21.
      expect(sent()).toMatchObject({
        BARKOD: 'TA77',
        ONC_BELGENO: '0005000005',
        EKIPMAN_VAR_YOK: '1',
        ARIZATIP: '02',
        TAB_TEN_DURUM: '',
        BELGETIPI: 'ZT21',
      });
      // Exactly one word, although the detail page is left with the same word too.
      expect(homeWord).toEqual(['taseron']);
      expect((await nav.element!.getByIndex(0))?.params).toMatchObject({ callback: 'taseron' });
    });

    it('on an awning removal asks the barcode first, then the condition, refuses a "TA" read and sends the cleaned one', async () => {
      gw.on('ZMOB_TT_CREATE_ORDER', created);
      const item = await open({
        BELGETIPI: 'ZT60',
        DURUM: 'E0002',
        TABELA_TUR: '',
        ARIZATIP: '01',
      });
      const el = page(tag);
      expect(el.querySelector('ion-title')?.textContent).toBe('TEYİT SÖKME');
      // Neither barcode nor condition is set yet, so this tap shows which of the two checks comes
      // first.
      tap(tag, 'teyit-olustur');
      expect(await closeAlert()).toBe('Lütfen Barkod Giriniz');

      tap(tag, 'barkod-oku');
      await typeBarcode('TA1');
      expect(await closeAlert()).toBe(BARCODE_KIND_MESSAGE);
      // A refused read must leave the order untouched.
      expect(item.BARKOD).toBeUndefined();
      tap(tag, 'barkod-oku');
      await typeBarcode('TE-7/8');
      // The barcode stays as it was read until the order is sent; only then does 'TE-7/8' become
      // 'TE78', in the row and in the item.
      expect(item.BARKOD).toBe('TE-7/8');

      tap(tag, 'teyit-olustur');
      expect(await closeAlert()).toBe('Lütfen tabela/tente fiziksel durumunu seçiniz.');
      // Both refusals so far came from the page's own checks, before any call to the gateway.
      expect(gw.calls('ZMOB_TT_CREATE_ORDER')).toHaveLength(0);
      item.TAB_TEN_DURUM = 'H';
      tap(tag, 'teyit-olustur');
      await closeAlert();
      await until(async () => (await top()) !== DetailStubPage && (await length()) === 1);
      const row = sent();
      // ARIZATIP was '01' on the order but goes out empty, since a removal has no fault kind to
      // report.
      expect(row).toMatchObject({
        BARKOD: 'TE78',
        TAB_TEN_DURUM: 'H',
        ARIZATIP: '',
        BELGETIPI: 'ZT61',
      });
      expect(item.BARKOD).toBe('TE78');
    });

    it('stays after a refusal, sends once for a double tap, and the retry carries the later values', async () => {
      // Two answers for the same function: the first order is refused and the second succeeds.
      gw.on(
        'ZMOB_TT_CREATE_ORDER',
        { output: { message: 'Belge yaratılamadı' }, tables: { ZCRM_S_ERROR: ['Kilitli'] } },
        created,
      );
      const item = await open({
        BELGETIPI: 'ZT30',
        DURUM: 'E0002',
        TABELA_TUR: '01',
        BARKOD: 'TA5',
        TAB_TEN_DURUM: '1',
      });
      // Two taps without a pause between them; the call count below proves that the second one
      // sent nothing.
      tap(tag, 'teyit-olustur');
      tap(tag, 'teyit-olustur');
      // The refusal joins the message and the row of the error table with a colon.
      expect(await closeAlert()).toBe('Belge yaratılamadı: Kilitli');
      await settle();
      expect(gw.calls('ZMOB_TT_CREATE_ORDER')).toHaveLength(1);
      expect(await length()).toBe(3);
      // Changed after the refusal, so '2' in the second call proves that the row is built anew for
      // each attempt.
      item.TAB_TEN_DURUM = '2';
      tap(tag, 'teyit-olustur');
      await closeAlert();
      await until(async () => (await length()) === 1);
      expect(sent(1)).toMatchObject({ TAB_TEN_DURUM: '2', BELGETIPI: 'ZT31' });
    });
  });

  describe('of an installation', () => {
    const tag = 'app-teyit-kurulum';

    it('without equipment asks for it, creates it in the modal and confirms its barcode', async () => {
      // An empty depot list means there is nothing to choose from, so "TAMAM" leads straight to
      // the creation modal.
      gw.on('ZMOB_TT_GET_TAS_BARKOD', { output: {}, tables: { ZMOB_S_BARDO_DETAIL: [] } })
        .on('ZMOB_CREATE_BOARD_EQUIPMENT', {
          output: { status: 'OK', message: 'Ekipman yaratıldı', equipmentNo: '41' },
        })
        .on('ZMOB_TT_CREATE_ORDER', created);
      const item = await open({
        BELGETIPI: 'ZT40',
        DURUM: 'E0007',
        TABELA_TUR: '',
        YUKSEKLIK: '999',
        YUKSEKLIKDGR: '135',
      });
      const question = await presented('ion-alert');
      expect(alertTexts(question)).toMatchObject({
        header: 'EKİPMAN',
        message: 'Talepte Barkodlu Ekipman Bulunmamaktadır. Önce Ekipman Yaratmanız Gerekmektedir.',
        buttons: ['İPTAL', 'TAMAM'],
      });
      // '00' stands for no choice made: the later tap is refused with 'Lütfen Montaj Tipi Seçiniz'
      // until the test sets '01'.
      expect(item.MONTAJ).toBe('00');
      clickButton(question, 'TAMAM');
      const modal = await presented('ion-modal');
      await until(() => !!modal.querySelector('app-kurulum-ekipman-yarat'));
      const yarat = 'app-kurulum-ekipman-yarat';
      expect(modal.querySelector('ion-title')?.textContent).toBe('EKİPMAN YARAT');
      // The order carries YUKSEKLIK 999 and YUKSEKLIKDGR 135, and the modal must show the second.
      expect(modal.textContent).toContain('135 cm');
      tap(yarat, 'ekipmani-ekle');
      expect(await closeAlert()).toBe('Lütfen Barkod Giriniz');
      tap(yarat, 'barkod-oku');
      await typeBarcode('TE9');
      // A double tap again: the equipment may be created only once, which the call count below
      // checks.
      tap(yarat, 'ekipmani-ekle');
      tap(yarat, 'ekipmani-ekle');
      expect(await closeAlert()).toBe('Ekipman yaratıldı');
      await until(() => item.BARKOD === 'TE9');
      expect(gw.calls('ZMOB_CREATE_BOARD_EQUIPMENT')).toHaveLength(1);
      const board = gw.calls('ZMOB_CREATE_BOARD_EQUIPMENT')[0];
      expect(board.params.map((p) => p.value)).toEqual(['1857771', '', 'K', '']);
      // A barcode read in the modal goes out with 'N'; the depot board further down goes out with
      // 'C'.
      expect(board.dataTables[2].rows[0].slice(0, 2)).toEqual(['TE9', 'N']);
      expect(item.BARKOD).toBe('TE9');

      tap(tag, 'teyit-olustur');
      expect(await closeAlert()).toBe('Lütfen Montaj Tipi Seçiniz');
      item.MONTAJ = '01';
      tap(tag, 'teyit-olustur');
      await closeAlert();
      await until(async () => (await length()) === 1);
      expect(sent()).toMatchObject({
        BARKOD: 'TE9',
        MONTAJ: '01',
        BELGETIPI: 'ZT41',
        ONC_BELGENO: '0005000005',
      });
    });

    it('"İPTAL" of the equipment question goes back to the detail; a depot offers its boards', async () => {
      const depot = [{ BARKOD: 'TA5001', HEIGHT: '100', WIDTH: '300' }, { BARKOD: 'TA5002' }];
      gw.on('ZMOB_TT_GET_TAS_BARKOD', { output: {}, tables: { ZMOB_S_BARDO_DETAIL: depot } });
      await open({ BELGETIPI: 'ZT10', DURUM: 'E0007', TABELA_TUR: '01' });
      // The depot query is narrowed by the order's signboard kind.
      expect(gw.param(gw.calls('ZMOB_TT_GET_TAS_BARKOD')[0], 'IV_TABELA_TUR')).toBe('01');
      await closeAlert('İPTAL');
      await until(async () => (await top()) === DetailStubPage);

      // The first confirmation has been left, so a second one can be opened from the same detail
      // page, now to accept the question.
      await clickTeyitYarat(
        nav,
        Object.assign(new TabelaTalep(), { BELGETIPI: 'ZT10', TABELA_TUR: '01' }),
      );
      clickButton(await presented('ion-alert'), 'TAMAM');
      await settle(50);
      const second = await presented('ion-alert');
      // The button counts the boards of the depot answer, two here, and creating new equipment
      // stays possible beside it.
      expect(alertTexts(second).buttons).toEqual(['Depodan (2)', 'Yeni Ekipman']);
      clickButton(second, 'Depodan (2)');
      const modal = await presented('ion-modal');
      await until(() => modal.querySelectorAll('.depo-tabela').length === 2);
      expect(modal.querySelector('.depo-tabela')?.textContent).toContain('Yükseklik: 100');
    });

    it('a proven depot board fills the order and is created under its barcode; "Kapat" clears only the barcode', async () => {
      // Each size differs from the others, so a mix-up between the board's and the lettering's
      // measures would show in the item at the end.
      const depot = [
        {
          BARKOD: 'TA5001',
          BRAND: '01',
          MATERIAL_TYPE: 'KU',
          HEIGHT: '100',
          WIDTH: '300',
          NAME_HEIGHT: '40',
          NAME_WIDTH: '200',
        },
      ];
      // Creation is refused on purpose: the modal then stays open, and closing it with "Kapat" can
      // be tested.
      gw.on('ZMOB_TT_GET_TAS_BARKOD', { output: {}, tables: { ZMOB_S_BARDO_DETAIL: depot } }).on(
        'ZMOB_CREATE_BOARD_EQUIPMENT',
        { output: { status: 'ER', message: 'TA5001 barkodlu ekipman zaten kayıtlı.' } },
      );
      const item = await open({ BELGETIPI: 'ZT10', DURUM: 'E0007', TABELA_TUR: '01', MARKA: '02' });
      // The way to a depot board: accept the question, choose the depot, tap the board, confirm
      // it, then prove it by a read.
      await closeAlert('TAMAM');
      await closeAlert('Depodan (1)');
      const sec = await presented('ion-modal');
      await until(() => !!sec.querySelector('.depo-tabela'));
      (sec.querySelector('.depo-tabela') as HTMLElement).click();
      await closeAlert('Evet');
      await closeAlert('Barkod Oku');
      const read = await presented('ion-alert');
      // This read has the header 'Barkod' and not 'İç Barkod', so typeBarcode cannot answer it.
      expect(alertTexts(read).header).toBe('Barkod');
      typeInto(read, 'TA5001');
      clickButton(read, 'Tamam');
      await read.onDidDismiss();
      read.remove();
      await until(() => !!document.querySelector('app-kurulum-ekipman-yarat .barkod'));
      const yarat = document.querySelector('app-kurulum-ekipman-yarat') as HTMLElement;
      expect(yarat.querySelector('.barkod')?.textContent).toBe('BARKOD: TA5001');
      // The barcode was already proven against the board, so the modal offers no further read that
      // could replace it.
      expect(yarat.querySelector('.barkod-oku')).toBeNull();
      tap('app-kurulum-ekipman-yarat', 'ekipmani-ekle');
      expect(await closeAlert()).toBe('TA5001 barkodlu ekipman zaten kayıtlı.');
      // The third cell is the board's brand 01, not the 02 the order came with: the choice has
      // overwritten the order before creation.
      expect(gw.calls('ZMOB_CREATE_BOARD_EQUIPMENT')[0].dataTables[2].rows[0].slice(0, 3)).toEqual([
        'TA5001',
        'C',
        '01',
      ]);
      (yarat.querySelector('.kapat') as HTMLElement).click();
      await until(() => item.BARKOD === undefined);
      // Only the barcode is taken back. Brand, material and sizes keep the board's values after
      // the close.
      expect(item).toMatchObject({
        MARKA: '01',
        MALZEMETIP: 'KU',
        YUKSEKLIK: '100',
        EN: '300',
        ISMYUKSK: '40',
        ISIMEN: '200',
      });
    });

    // Each row gives the signboard kind, the material, the fixed barcode and the MONTAJ value
    // expected in the sent order.
    it.each([
      ['05', 'KU', 'TACAM0001', '01'],
      ['20', 'KU', 'TALUMO0001', '02'],
    ])(
      'kind %s of %s confirms the fixed barcode %s with dismantling %s',
      async (tur, malzeme, fixed, montaj) => {
        gw.on('ZMOB_TT_CREATE_ORDER', created);
        const item = await open({
          BELGETIPI: 'ZT10',
          DURUM: 'E0007',
          TABELA_TUR: tur,
          MALZEMETIP: malzeme,
          BARKOD: 'TA1',
        });
        const el = page(tag);
        // The order brings a barcode, so the equipment question must not appear.
        expect(document.querySelector('ion-alert')).toBeNull();
        // The fixed barcode wins over the order's own 'TA1', and no read or creation is offered.
        expect(el.querySelector('.barkod')?.textContent).toContain(fixed);
        expect(el.querySelector('.barkod-oku')).toBeNull();
        expect(el.querySelector('.ekipman-olustur')).toBeNull();
        // Kind 20 has no dismantling choice and sends '02' by itself; kind 05 needs the choice
        // that the next line makes.
        expect(!!el.querySelector('.demontaj')).toBe(tur !== '20');
        if (tur !== '20') item.MONTAJ = '01';
        tap(tag, 'teyit-olustur');
        await closeAlert();
        await until(async () => (await length()) === 1);
        expect(sent()).toMatchObject({ BARKOD: fixed, MONTAJ: montaj, BELGETIPI: 'ZT11' });
      },
    );

    it('an order that brings a barcode needs a read, whose barcode replaces it', async () => {
      gw.on('ZMOB_TT_CREATE_ORDER', created);
      const item = await open({
        BELGETIPI: 'ZT10',
        DURUM: 'E0007',
        TABELA_TUR: '30',
        BARKOD: 'TA100',
      });
      // The order's own 'TA100' is not enough: without a read the confirmation is refused as if
      // there were no barcode.
      tap(tag, 'teyit-olustur');
      expect(await closeAlert()).toBe('Lütfen Barkod Giriniz');
      tap(tag, 'barkod-oku');
      // A 'TE' read does not fit this order, and the page must still accept a new read after
      // refusing it.
      await typeBarcode('TE200');
      expect(await closeAlert()).toBe(BARCODE_KIND_MESSAGE);
      tap(tag, 'barkod-oku');
      await typeBarcode('TA200');
      tap(tag, 'teyit-olustur');
      await closeAlert();
      await until(async () => (await length()) === 1);
      // MONTAJ is '02' although the test never chose one.
      expect(sent()).toMatchObject({ BARKOD: 'TA200', MONTAJ: '02' });
      expect(item.BARKOD).toBe('TA200');
    });
  });
});
