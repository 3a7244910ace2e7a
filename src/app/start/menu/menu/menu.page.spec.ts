/*
 * Drives the menu page through a fake gateway that hands out queued replies, while navigation,
 * position and barcode reader are stubs. Alerts and loading indicators are real Ionic elements
 * looked up in the document. A typical test signs a user in, queues the replies in the order the
 * flow will ask for them, opens the page and starts the flow without awaiting it. It then answers
 * the dialogs, awaits the flow and checks the recorded calls and pushed pages. Replies must be
 * queued before the flow starts, and a flow that waits for a dialog can be awaited only after that
 * dialog is answered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '../../../core/app/nav.service';
import { BarcodeService } from '../../../core/device/barcode.service';
import { alertTexts, clickButton, removeOverlays } from '../../../core/device/dialog-testing';
import { AppConfig } from '../../../core/gateway/app-config';
import { CoolerInfo, OtherCooler } from '../../../core/gateway/records/coolers';
import { NO_OUTPUT } from '../../../core/gateway/require-output';
import { KavlanSettings } from '../../../core/gateway/settings';
import { RfcServiceFactory } from '../../../core/gateway/rfc-service-factory';
import { DealerInfo } from '../../../core/session/dealer-info';
import { Global } from '../../../core/session/global';
import { CoolersPage } from '../../../counts/coolers/coolers.page';
import { OtherCoolersPage } from '../../../counts/other-coolers/other-coolers.page';
import { DevicePosition } from '../../shared/position/device-position';
import { MenuPage, NO_TYPE_CHOSEN } from './menu.page';
import { FakeGateway } from './menu-testing';

/**
 * The same representative sees different entries for these two customers: 2 and 10 for the first
 * number, 1 for the second.
 */
const POINT = '1234567';
const ACCOUNT = '5123456';
/**
 * This list and the next give the same keys different labels and a different order, so the radio
 * labels in an alert reveal which reply table the page read. The key K occurs only here.
 */
const TYPES_FIXED = [
  { key: 'F', value: 'FIÇI SOĞUTUCU' },
  { key: 'S', value: 'ŞİŞE SOĞUTUCU' },
  { key: 'K', value: 'KULE' },
];
const TYPES_DD07T = [
  { key: 'S', value: 'ŞİŞE' },
  { key: 'F', value: 'FIÇI' },
];
/**
 * Builds a real CoolerInfo and sets just the two barcodes, which are enough to tell rows apart and
 * to test the tower filter.
 */
const cooler = (barcode1: string, barcode2: string) =>
  Object.assign(new CoolerInfo(), { barcode1, barcode2 });

/**
 * A timer wait rather than a bare promise, so that queued promise callbacks and the overlay work
 * they start get a chance to run. It waits a fixed time and checks no condition, so steps with
 * more work behind them pass a larger value.
 */
const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

/**
 * An overlay element can be in the document while it is not shown, and Ionic marks it with this
 * class. Without the filter a hidden alert or indicator would count as being on screen.
 */
function visible(tag: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(tag)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/** Waits for a shown alert with this header and gives it. */
async function alertWith(header: string, timeoutMs = 2000): Promise<HTMLIonAlertElement> {
  const start = Date.now();
  // Searches about every 5 ms. The time is checked after the search, so the document is looked at
  // once at least, and the error names the headers that were shown instead, which tells a wrong
  // header from no alert at all.
  for (;;) {
    const found = visible('ion-alert').find((a) => alertTexts(a).header === header) as
      HTMLIonAlertElement | undefined;
    if (found) return found;
    if (Date.now() - start > timeoutMs)
      throw new Error(
        `no alert "${header}"; shown: ${visible('ion-alert').map((a) => alertTexts(a).header)}`,
      );
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Reduces the alert's radio rows to plain objects in display order, so one toEqual checks labels,
 * order and preselection together. A row without a label gives a blank string instead of throwing.
 */
function radios(alert: HTMLElement): { label: string; checked: boolean }[] {
  return Array.from(alert.querySelectorAll('.alert-radio-button')).map((b) => ({
    label: b.querySelector('.alert-radio-label')?.textContent?.trim() ?? '',
    checked: b.getAttribute('aria-checked') === 'true',
  }));
}

/**
 * Matches the whole trimmed label, not a part of it. An unknown label throws here; otherwise the
 * test would go on with the preselected row and fail later in a less obvious place.
 */
function pickRadio(alert: HTMLElement, label: string): void {
  const button = Array.from(alert.querySelectorAll<HTMLElement>('.alert-radio-button')).find(
    (b) => b.querySelector('.alert-radio-label')?.textContent?.trim() === label,
  );
  if (!button) throw new Error(`no radio "${label}"`);
  button.click();
}

/**
 * Without a radio argument the alert's own preselection stands, which is how the tests check
 * defaults. The wait after the click lets the alert close, so that a following alert with the same
 * header, such as a second "UYARI?", is not confused with the one just answered. The alert it
 * returns has already been answered.
 */
async function answer(
  header: string,
  button: string,
  radio?: string,
): Promise<HTMLIonAlertElement> {
  const alert = await alertWith(header);
  if (radio !== undefined) pickRadio(alert, radio);
  clickButton(alert, button);
  await settle();
  return alert;
}

/**
 * Waits first because an indicator may still be closing when the flow's promise resolves. Every
 * flow that opens one must close it on success, on cancel and on failure.
 */
async function noLoadingLeft(): Promise<void> {
  await settle(30);
  expect(visible('ion-loading')).toEqual([]);
}

describe('MenuPage', () => {
  let gateway: FakeGateway;
  let global: Global;
  let nav: { push: ReturnType<typeof vi.fn> };
  // Stands for the device's position service. It reports "off the device" unless a test says
  // otherwise, so the flows take testPosition; the tests for a real reading switch isOffDevice and
  // give getCurrentPosition a result.
  let position: {
    isOffDevice: ReturnType<typeof vi.fn>;
    testPosition: () => unknown;
    isAndroid: ReturnType<typeof vi.fn>;
    getCurrentPosition: ReturnType<typeof vi.fn>;
  };
  let barcode: { registerBlueBird: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A new gateway for each test keeps calls() and requests starting at index 0, which the
    // index-based checks below depend on.
    gateway = new FakeGateway();
    nav = { push: vi.fn(() => Promise.resolve(true)) };
    position = {
      isOffDevice: vi.fn(() => true),
      testPosition: () => ({ latitude: 41.0369852, longitude: 28.9850423 }),
      isAndroid: vi.fn(() => false),
      getCurrentPosition: vi.fn(),
    };
    barcode = { registerBlueBird: vi.fn() };
    // AppConfig is read through the class itself and not through injection, so resetting the test
    // module does not reset it; it is loaded again before each test. With ondevice false,
    // firstDisplay skips the hardware reader.
    AppConfig.load({
      ondevice: false,
      testPosition: { latitude: 41.0369852, longitude: 28.9850423 },
    } as KavlanSettings);
    // Animations are off so that alerts and indicators open and close without a delay that the
    // short waits would have to cover.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
        { provide: DevicePosition, useValue: position },
        { provide: BarcodeService, useValue: barcode },
      ],
    });
    // Must come after configureTestingModule, since the first inject creates the module and it
    // cannot be configured after that. This is the same Global that the page receives, so the
    // sign-in helpers can fill it directly.
    global = TestBed.inject(Global);
    // The page logs failed background loads with console.error, and several tests cause such
    // failures on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Overlays are attached outside the component's own element, so destroying the fixture does not
  // remove them. One left open would be found by the next test that looks for the same header.
  afterEach(removeOverlays);

  // Sets two codes that differ by the final "M", so a test can tell which one was sent. The count
  // at an account sends 0031234567, while the start of a count at a point sends 0031234567M.
  function signInRepresentative(user = '0031234567'): void {
    Object.assign(global, { user, myk: user + 'M' });
  }
  // A technician has two codes as well: in the account count the taseron value goes out as IV_MYK
  // and the userName as IV_TEK_NO.
  function signInTechnician(): void {
    Object.assign(global, { userName: '600123', taseron: '5000001', taseronTipi: '03' });
  }

  // The given fields are applied last and replace the defaults, even with undefined. By default
  // the row has a bayi_adi, so firstDisplay makes no address request unless a test clears it.
  function open(fields: Partial<DealerInfo>): ComponentFixture<MenuPage> {
    const fixture = TestBed.createComponent(MenuPage);
    fixture.componentInstance.dealer = Object.assign(new DealerInfo(), {
      name: 'BÜFE',
      bayi_adi: 'ANKA BAYİ',
      ...fields,
    });
    // The first change detection runs ngOnInit, which derives the fixed flags and the handlers'
    // context from the dealer, so the dealer has to be set before this. It does not run
    // ionViewWillEnter; tests that need the first display call it themselves.
    fixture.detectChanges();
    return fixture;
  }

  const entryNos = (fixture: ComponentFixture<MenuPage>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.menu-entry')).map((e) =>
      e.getAttribute('data-entry'),
    );

  describe('screen', () => {
    // The sign-in is passed as a function and called inside the test, because Global does not
    // exist yet when this table is built.
    it.each([
      ['a representative at a point', signInRepresentative, POINT, ['2', '10']],
      ['a representative at an account', signInRepresentative, ACCOUNT, ['1']],
      ['a technician at a point', signInTechnician, POINT, ['2']],
      ['a key-account user at a point', () => signInRepresentative('KA01'), POINT, ['2']],
    ])('%s sees only the built entries whose condition holds', (_who, signIn, kunnr, nos) => {
      signIn();
      const fixture = open({ kunnr });
      expect(entryNos(fixture)).toEqual(nos);
      expect((fixture.nativeElement as HTMLElement).querySelector('.menu-reklam')).toBeNull();
    });

    // Groups 94 and 95 are in NPS_GROUPS, so showNps holds and showSegment does not; group 10
    // gives the reverse. The hierarchy line does not depend on the group and appears in all three
    // cases.
    it.each([
      [94, ['NPS Skor: 7'], []],
      [95, ['NPS Skor: 7'], []],
      [10, [], ['A1 GOLD']],
    ])('customer group %s: NPS line %s, segment line %s', (musteriGrup, nps, segment) => {
      signInRepresentative();
      const el: HTMLElement = open({
        kunnr: POINT,
        musteriGrup,
        npsSkor: 7,
        segment: 'A1',
        markaSegment: 'GOLD',
        hiyerarsi: 'ZİNCİR',
      }).nativeElement;
      // Gives an empty array when the line is not rendered, so absence and content are checked by
      // the same comparison.
      const texts = (sel: string) =>
        Array.from(el.querySelectorAll(sel)).map((p) => p.textContent?.trim());
      expect(el.querySelector('.menu-kunnr')?.textContent).toBe(POINT);
      expect(el.querySelector('.menu-name')?.textContent).toBe('BÜFE');
      expect(texts('.menu-nps')).toEqual(nps);
      expect(texts('.menu-segment')).toEqual(segment);
      expect(texts('.menu-hiyerarsi')).toEqual(['ZİNCİR']);
    });

    it('shows no representative lines to other users', () => {
      signInTechnician();
      // Group 94 would give a representative the NPS line. Here both getters are false because
      // each of them first requires temsilci.
      const el: HTMLElement = open({
        kunnr: POINT,
        musteriGrup: 94,
        segment: 'A1',
        hiyerarsi: 'H',
      }).nativeElement;
      expect(el.querySelector('.menu-nps, .menu-segment, .menu-hiyerarsi')).toBeNull();
    });
  });

  describe('first display', () => {
    it('loads a missing address into the very row object, twelve fields and no others', async () => {
      signInRepresentative();
      // The reply row deliberately differs from the opened row in kunnr and name and also carries
      // bayi, mudurluk and sahaMudur. If loadAddress copied the whole row instead of its twelve
      // named fields, the checks below would fail.
      gateway.answer({
        output: { status: 'OK' },
        tables: {
          ZCRM_S_CUSTLIST: [
            Object.assign(new DealerInfo(), {
              kunnr: '0001234567',
              name: 'OTHER',
              bayi: '12345',
              bayi_adi: 'ANKA BAYİ',
              mudurluk: '1700',
              mudurlukAdi: 'AVRUPA',
              sahaMudur: 'SM1',
              sahaMudurAdi: 'AYŞE',
              sahaMudurTel: '1',
              temsilci: '0031234',
              temsilciAdi: 'MEHMET',
              temsilciTel: '2',
              noktaIlIlce: 'BEYOĞLU',
              noktaAdres: 'CAD. 1',
              noktaTel: '3',
              lat: '41.1',
              lng: '29.1',
            }),
          ],
        },
      });
      const fixture = open({ kunnr: POINT, bayi_adi: undefined });
      // Taken before the load, so the later checks prove that this object was filled in and not
      // replaced. The home list holds the same object and keeps the address that way.
      const row = fixture.componentInstance.dealer;
      fixture.componentInstance.ionViewWillEnter();
      await settle(50);
      // The page uses OnPush, so the card appears only because loadAddress calls markForCheck
      // after copying the fields; this call then renders it.
      fixture.detectChanges();
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_NOKTA_ADRES_DETAIL',
          params: [['IV_PARTNER', POINT]],
          tables: ['ET_CUSTLIST'],
          crm: true,
        },
      ]);
      expect(row).toMatchObject({
        kunnr: POINT,
        name: 'BÜFE',
        bayi_adi: 'ANKA BAYİ',
        mudurlukAdi: 'AVRUPA',
        sahaMudurAdi: 'AYŞE',
        sahaMudurTel: '1',
        temsilci: '0031234',
        temsilciAdi: 'MEHMET',
        temsilciTel: '2',
        noktaIlIlce: 'BEYOĞLU',
        noktaAdres: 'CAD. 1',
        noktaTel: '3',
        lat: '41.1',
        lng: '29.1',
      });
      // The reply has values for these three codes, yet only the matching names (bayi_adi,
      // mudurlukAdi, sahaMudurAdi) are taken over.
      expect(row.bayi).toBeUndefined();
      expect(row.mudurluk).toBeUndefined();
      expect(row.sahaMudur).toBeUndefined();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('musteri-adres ion-card'),
      ).not.toBeNull();
      await noLoadingLeft();

      // a second entry does not load again
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      // firstShown is already true at the second entry, so ionViewWillEnter skips firstDisplay and
      // repeats just the check for waiting orders.
      expect(gateway.requests.length).toBe(1);
    });

    // The address is loaded in the background, so a problem with it must not interrupt the user
    // with an alert. loadAddress closes its indicator on both paths, and its catch only logs.
    it.each([
      ['a failed call', { reject: 'Bağlantı hatası' }],
      ['a reply without a row', { output: { status: 'OK' }, tables: {} }],
    ])('%s leaves the card hidden and shows nothing', async (_what, reply) => {
      signInRepresentative();
      gateway.answer(reply);
      const fixture = open({ kunnr: POINT, bayi_adi: '' });
      fixture.componentInstance.ionViewWillEnter();
      await settle(50);
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('musteri-adres ion-card'),
      ).toBeNull();
      expect(visible('ion-alert')).toEqual([]);
      await noLoadingLeft();
    });

    it('makes no address request for a row that has its dealer name', async () => {
      signInRepresentative();
      const fixture = open({ kunnr: POINT });
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(gateway.requests).toEqual([]);
      expect(barcode.registerBlueBird).not.toHaveBeenCalled();
    });
  });

  describe('count at an account (onEnvanter)', () => {
    it('a representative: DD07T types, no technician code, then CoolersPage with the start reply', async () => {
      signInRepresentative();
      const coolers = [cooler('FSD000101', 'ORVOSN000101')];
      gateway.answer(
        {
          output: { status: 'OK' },
          tables: { DD07T: TYPES_DD07T, CNVT_DOMAIN_FIXED_VALUE: TYPES_FIXED },
        },
        {
          output: { status: 'OK', guid: 'G1', message: 'Merhaba' },
          tables: { ZMOB_S_COOLER_INFO: coolers },
        },
      );
      const fixture = open({ kunnr: ACCOUNT });
      // Not awaited here: the flow stays pending until the type alert is answered, so awaiting it
      // now would block the test before it could click.
      const done = fixture.componentInstance.onEnvanter(true);
      const types = await alertWith('Sayacağınız soğutucu tipini seçiniz.');
      // With two types the representative gets no preselection at an account, and the labels are
      // those of DD07T although the reply holds the other table too.
      expect(radios(types)).toEqual([
        { label: 'ŞİŞE', checked: false },
        { label: 'FIÇI', checked: false },
      ]);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM', 'FIÇI');
      await done;
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_COOLER_PAIRING_OPTIONS',
          params: [
            ['IV_MYK', '0031234567'],
            ['IV_KUNNR', ACCOUNT],
          ],
          tables: ['ET_EQTYPE', 'ET_EQTYPE_INV'],
          crm: false,
        },
        {
          rfc: 'ZMOB_COOLER_PAIRING_START_V2',
          params: [
            ['IV_MYK', '0031234567'],
            ['IV_KUNNR', ACCOUNT],
            ['IV_EQTYPE', 'F'],
            ['IV_INVENTORY', 'X'],
          ],
          tables: ['ET_COOLERS'],
          crm: false,
        },
      ]);
      expect(nav.push).toHaveBeenCalledTimes(1);
      const [page, params] = nav.push.mock.calls[0];
      expect(page).toBe(CoolersPage);
      expect(params).toMatchObject({
        dealer: fixture.componentInstance.dealer,
        coolers,
        envanter: true,
        ekipmanTip: 'F',
      });
      // The guid is not part of the object compared above; it shows that the OUTPUT of the start
      // reply is handed on to the page.
      expect(params.output.guid).toBe('G1');
      // the count list can send the same start again to read the count anew
      expect(params.countStart).toEqual({
        rfcName: 'ZMOB_COOLER_PAIRING_START_V2',
        params: gateway.calls()[1].params,
        returnTable: 'ET_COOLERS',
        ekipmanTip: 'F',
      });
      await noLoadingLeft();
    });

    it('a technician: the fixed-value types with one row preselected, and the technician code', async () => {
      signInTechnician();
      // Just one fixed-value row is sent, which makes it the preselected one; "TAMAM" can then be
      // clicked without picking. The second reply has no tables, and the pushed page is expected
      // to get an empty cooler list from it.
      gateway.answer(
        {
          output: { status: 'OK' },
          tables: { DD07T: TYPES_DD07T, CNVT_DOMAIN_FIXED_VALUE: [TYPES_FIXED[2]] },
        },
        { output: { status: 'OK' } },
      );
      const done = open({ kunnr: ACCOUNT }).componentInstance.onEnvanter(true);
      const types = await alertWith('Sayacağınız soğutucu tipini seçiniz.');
      expect(radios(types)).toEqual([{ label: 'KULE', checked: true }]);
      clickButton(types, 'TAMAM');
      await done;
      expect(gateway.calls()[1].params).toEqual([
        ['IV_MYK', '5000001'],
        ['IV_KUNNR', ACCOUNT],
        ['IV_EQTYPE', 'K'],
        ['IV_TEK_NO', '600123'],
        ['IV_INVENTORY', 'X'],
      ]);
      expect(nav.push.mock.calls[0][1]).toMatchObject({ coolers: [], ekipmanTip: 'K' });
    });

    // A message the backend sends with "ER" is shown as it is. A rejected call and a reply without
    // OUTPUT are shown with the "error:" prefix.
    it.each([
      ['"ER" shows the message', { output: { status: 'ER', message: 'Sayım açık' } }, 'Sayım açık'],
      ['a failure shows "error:" and the text', { reject: 'Zaman aşımı' }, 'error:Zaman aşımı'],
      ['a reply without OUTPUT says so', { output: null }, 'error:' + NO_OUTPUT],
    ])('%s', async (_what, reply, text) => {
      signInRepresentative();
      // The single type row comes preselected, so the answer below needs no radio.
      gateway.answer({ tables: { DD07T: [TYPES_DD07T[0]] } }, reply);
      const done = open({ kunnr: ACCOUNT }).componentInstance.onEnvanter(true);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM');
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe(text);
      expect(nav.push).not.toHaveBeenCalled();
      await noLoadingLeft();
    });

    it('"İPTAL", or "TAMAM" with two types and none chosen, starts nothing', async () => {
      signInRepresentative();
      // The same reply is queued twice because each run asks for the type list again. Neither run
      // gets as far as a start call, which the list of called names below confirms.
      gateway.answer({ tables: { DD07T: TYPES_DD07T } }, { tables: { DD07T: TYPES_DD07T } });
      const page = open({ kunnr: ACCOUNT }).componentInstance;
      let done = page.onEnvanter(true);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'İPTAL');
      await done;
      done = page.onEnvanter(true);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM');
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe(NO_TYPE_CHOSEN);
      expect(gateway.calls().map((c) => c.rfc)).toEqual([
        'ZMOB_COOLER_PAIRING_OPTIONS',
        'ZMOB_COOLER_PAIRING_OPTIONS',
      ]);
      await noLoadingLeft();
    });

    it('a failed type list shows "error:" and the text', async () => {
      signInRepresentative();
      gateway.answer({ reject: 'Sunucu yok' });
      // Can be awaited directly, as the call fails before a dialog is opened. The flow also ends
      // without waiting for the error alert to be closed, so the alert is still there to be read.
      await open({ kunnr: ACCOUNT }).componentInstance.onEnvanter(true);
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('error:Sunucu yok');
      await noLoadingLeft();
    });
  });

  describe('count at a point (onNoktaEnvanter)', () => {
    const typesReply = {
      output: { status: 'OK' },
      tables: { CNVT_DOMAIN_FIXED_VALUE: TYPES_FIXED, DD07T: TYPES_DD07T },
    };

    /** Types, then the reason; the first type and reason "4" unless told. */
    async function chooseTypeAndReason(type?: string, reason?: string): Promise<void> {
      const types = await alertWith('Sayacağınız soğutucu tipini seçiniz.');
      // At a point the first type is preselected even though there are three, unlike at an
      // account, where two types come with none checked. The helper therefore fits only replies
      // that carry the full TYPES_FIXED list.
      expect(radios(types).map((r) => r.checked)).toEqual([true, false, false]);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM', type);
      const reasons = await alertWith('Lütfen seçiniz.');
      // no indicator over the question
      expect(visible('ion-loading')).toEqual([]);
      expect(radios(reasons)).toEqual([
        { label: 'Noktada soğutucu yok', checked: false },
        { label: 'Nokta kapalı - müşteri problemi', checked: false },
        { label: 'Nokta sezonluk', checked: false },
        { label: 'Sayım yapılacak', checked: true },
      ]);
      await answer('Lütfen seçiniz.', 'TAMAM', reason);
    }

    // The expected parameters of ZMOB_INV_START. They are compared as an ordered array, and other
    // tests pick them by position: IV_OPTION at index 3, the coordinates at 5 and 6, IV_CONFIRMED
    // last. X is the longitude and Y the latitude, here those of the stubbed test position.
    function startParams(
      confirmed: string,
      eqType = 'F',
      option = '4',
      myk = '0031234567M',
    ): [string, string][] {
      return [
        ['IV_MYK', myk],
        ['IV_KUNNR', POINT],
        ['IV_EQTYPE', eqType],
        ['IV_OPTION', option],
        ['IV_PLATFORM', 'H'],
        ['IV_COORD_X', '28.9850423'],
        ['IV_COORD_Y', '41.0369852'],
        ['IV_CONFIRMED', confirmed],
      ];
    }

    it('off the device sends the test position, the fixed-value type list for every user, and opens the count', async () => {
      signInRepresentative();
      const coolers = [cooler('FSD000101', 'ORVOSN000101')];
      gateway.answer(typesReply, {
        output: { status: 'OK', guid: 'G7', message: '' },
        tables: { ZMOB_S_COOLER_INFO: coolers },
      });
      const page = open({ kunnr: POINT }).componentInstance;
      const done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(position.getCurrentPosition).not.toHaveBeenCalled();
      const calls = gateway.calls();
      expect(calls[0]).toMatchObject({
        rfc: 'ZMOB_COOLER_PAIRING_OPTIONS',
        params: [
          ['IV_MYK', '0031234567'],
          ['IV_KUNNR', POINT],
        ],
      });
      expect(calls[1]).toEqual({
        rfc: 'ZMOB_INV_START',
        params: startParams(''),
        tables: ['ET_EQUIPMENT'],
        crm: false,
      });
      const [pushed, params] = nav.push.mock.calls[0];
      expect(pushed).toBe(CoolersPage);
      expect(params).toMatchObject({
        dealer: page.dealer,
        coolers,
        envanter: true,
        ekipmanTip: 'F',
      });
      expect(params.output.guid).toBe('G7');
      expect(params.countStart).toMatchObject({
        rfcName: 'ZMOB_INV_START',
        params: startParams(''),
      });
      expect(visible('ion-alert')).toEqual([]);
      await noLoadingLeft();
    });

    it('a dealer sends the distributor code, not a representative code', async () => {
      Object.assign(global, { userName: '12345' });
      gateway.answer(typesReply, { output: { status: 'OK' } });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(gateway.calls()[1].params[0]).toEqual(['IV_MYK', '12345']);
    });

    it('a prompt answered "EVET" repeats the start with "X"; the next count starts with ""', async () => {
      signInRepresentative();
      const page = open({ kunnr: POINT }).componentInstance;
      // One reply for each call in turn: the type list, the start that is answered with a
      // question, and the repeated start.
      gateway.answer(
        typesReply,
        { output: { status: 'ER', promptConfirm: 'X', message: 'Bu ay sayıldı. Devam?' } },
        { output: { status: 'OK', guid: 'G2' }, tables: { ZMOB_S_COOLER_INFO: [] } },
      );
      let done = page.onNoktaEnvanter();
      await chooseTypeAndReason('KULE');
      const prompt = await alertWith('UYARI?');
      expect(alertTexts(prompt)).toMatchObject({
        message: 'Bu ay sayıldı. Devam?',
        buttons: ['EVET', 'HAYIR'],
      });
      clickButton(prompt, 'EVET');
      await done;
      // The first entry belongs to the type list call, whose last parameter is the customer
      // number. The two starts follow, and they differ in the confirmation alone.
      expect(gateway.calls().map((c) => c.params.at(-1))).toEqual([
        ['IV_KUNNR', POINT],
        ['IV_CONFIRMED', ''],
        ['IV_CONFIRMED', 'X'],
      ]);
      expect(gateway.calls()[2].params).toEqual(startParams('X', 'K'));
      expect(page.noktaEnvanterConfirmed).toBe('');
      expect(nav.push).toHaveBeenCalledTimes(1);

      gateway.answer(typesReply, { output: { status: 'OK' } });
      done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      // Index 4 is the second count's start: calls 0 to 2 belong to the first count and call 3 is
      // the new type list. A confirmation holds for one count and must not carry over to the next.
      expect(gateway.calls()[4].params.at(-1)).toEqual(['IV_CONFIRMED', '']);
      await noLoadingLeft();
    });

    it('"HAYIR" to a prompt after an "EVET" forgets the confirmation; the next start sends ""', async () => {
      signInRepresentative();
      const page = open({ kunnr: POINT }).componentInstance;
      const prompt = { output: { status: 'ER', promptConfirm: 'X', message: 'Emin misiniz?' } };
      // The prompt is queued twice, so that even the confirmed start is questioned again. "HAYIR"
      // then comes while the confirmation is "X", the state in which it could leak into the next
      // count.
      gateway.answer(typesReply, prompt, prompt);
      let done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await answer('UYARI?', 'EVET');
      await answer('UYARI?', 'HAYIR');
      await done;
      expect(gateway.calls().map((c) => c.params.at(-1)?.[1])).toEqual([POINT, '', 'X']);
      expect(page.noktaEnvanterConfirmed).toBe('');
      expect(nav.push).not.toHaveBeenCalled();

      gateway.answer(typesReply, { output: { status: 'OK' } });
      done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(gateway.calls()[4].params.at(-1)).toEqual(['IV_CONFIRMED', '']);
      await noLoadingLeft();
    });

    it('"ER" shows the backend message and opens nothing', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { output: { status: 'ER', message: 'Nokta pasif.' } });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('Nokta pasif.');
      expect(nav.push).not.toHaveBeenCalled();
      await noLoadingLeft();
    });

    it('a tower count leaves out the rows whose first barcode begins with "PU"; other kinds keep them', async () => {
      signInRepresentative();
      // A tower count keeps KLE000101 and drops PUB000103. The third row stays although its second
      // barcode begins with "PU", because the filter looks at the first barcode only. For another
      // type all three rows reach the page.
      const rows = [
        cooler('KL000101', 'KLE000101'),
        cooler('PUB000103', 'PUB000103'),
        cooler('', 'PUB000104'),
      ];
      gateway.answer(typesReply, {
        output: { status: 'OK' },
        tables: { ZMOB_S_COOLER_INFO: rows },
      });
      gateway.answer(typesReply, {
        output: { status: 'OK' },
        tables: { ZMOB_S_COOLER_INFO: rows },
      });
      const page = open({ kunnr: POINT }).componentInstance;
      let done = page.onNoktaEnvanter();
      await chooseTypeAndReason('KULE');
      await done;
      expect(nav.push.mock.calls[0][1].coolers.map((c: CoolerInfo) => c.barcode2)).toEqual([
        'KLE000101',
        'PUB000104',
      ]);
      done = page.onNoktaEnvanter();
      await chooseTypeAndReason('ŞİŞE SOĞUTUCU');
      await done;
      expect(nav.push.mock.calls[1][1].coolers).toHaveLength(3);
    });

    it('the reply message shows first and the count opens when it is closed', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { output: { status: 'OK', message: 'Son sayım: 01.12.2026' } });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await chooseTypeAndReason();
      const note = await alertWith('UYARI');
      expect(alertTexts(note).subHeader).toBe('Son sayım: 01.12.2026');
      // The flow is still waiting for the note to be closed, so the count page cannot open
      // underneath it.
      expect(nav.push).not.toHaveBeenCalled();
      clickButton(note, 'TAMAM');
      await done;
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an empty message gives "Envanter" / "Kayıt başarılı"', '', 'Envanter', 'Kayıt başarılı'],
      [
        'a message is the only feedback',
        'Nokta kapalı kaydedildi',
        'UYARI',
        'Nokta kapalı kaydedildi',
      ],
    ])('reason "2": %s and no page opens', async (_what, message, header, text) => {
      signInRepresentative();
      gateway.answer(typesReply, { output: { status: 'OK', message } });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      // Passing undefined keeps the preselected type, so only the reason changes; this label goes
      // out as IV_OPTION "2".
      await chooseTypeAndReason(undefined, 'Nokta kapalı - müşteri problemi');
      const alert = await alertWith(header);
      expect(alertTexts(alert).subHeader).toBe(text);
      clickButton(alert, 'TAMAM');
      await done;
      await settle();
      // Checked after another wait, so a second alert following the first would be caught: a
      // backend message replaces the success text and is not shown in addition to it.
      expect(visible('ion-alert')).toEqual([]);
      expect(gateway.calls()[1].params[3]).toEqual(['IV_OPTION', '2']);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('"İPTAL" on the reason closes the indicator and sends nothing', async () => {
      signInRepresentative();
      gateway.answer(typesReply);
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM');
      await answer('Lütfen seçiniz.', 'İPTAL');
      await done;
      // The type was accepted, but without a reason no start is sent, so the type list remains the
      // only call.
      expect(gateway.calls().map((c) => c.rfc)).toEqual(['ZMOB_COOLER_PAIRING_OPTIONS']);
      await noLoadingLeft();
    });

    it('an empty type list: "TAMAM" asks for a type and ends the flow', async () => {
      signInRepresentative();
      gateway.answer({ output: { status: 'OK' }, tables: {} });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM');
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe(NO_TYPE_CHOSEN);
      expect(gateway.requests).toHaveLength(1);
      await noLoadingLeft();
    });

    it('a failed start shows "error:" and the text', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { reject: 'Bağlantı kurulamadı' });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('error:Bağlantı kurulamadı');
      await noLoadingLeft();
    });

    it('a start reply without OUTPUT says so and opens nothing', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { output: null });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('error:' + NO_OUTPUT);
      expect(nav.push).not.toHaveBeenCalled();
      await noLoadingLeft();
    });

    // A failed reading can come as an object with a code or as plain text. Code 3 is the
    // Geolocation API's timeout; as the object has no message, the page puts its own sentence
    // after "3:". Plain text is appended unchanged to the Android wording.
    it.each([
      [
        false,
        { code: 3, message: '' },
        'Lokasyon bilgisi alınamadı: 3:İstek zaman aşımına uğradı.',
      ],
      [
        true,
        'Lokasyon servisleri aktif değil',
        'Android - lokasyon bilgisi alınamadı:Lokasyon servisleri aktif değil',
      ],
    ])(
      'on the device (Android %s) a failed reading shows its text and calls nothing',
      async (android, reason, text) => {
        signInRepresentative();
        position.isOffDevice.mockReturnValue(false);
        position.isAndroid.mockReturnValue(android);
        position.getCurrentPosition.mockRejectedValue(reason);
        await open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
        expect(position.getCurrentPosition).toHaveBeenCalledWith({
          enableHighAccuracy: true,
          timeout: 30000,
          maximumAge: 0,
        });
        expect(alertTexts(await alertWith('UYARI')).subHeader).toBe(text);
        // The position is read before the type list is requested, so a failed reading ends the
        // flow without a single backend call.
        expect(gateway.requests).toEqual([]);
        await noLoadingLeft();
      },
    );

    it('on the device the reading goes out as longitude X and latitude Y', async () => {
      signInRepresentative();
      position.isOffDevice.mockReturnValue(false);
      position.getCurrentPosition.mockResolvedValue({ latitude: 39.92077, longitude: 32.85411 });
      gateway.answer(typesReply, { output: { status: 'OK' } });
      const done = open({ kunnr: POINT }).componentInstance.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      // Indexes 5 and 6 of the start parameters. Latitude 39.92077 must arrive as Y and longitude
      // 32.85411 as X; swapping them would still give plausible numbers, which is why both are
      // checked.
      expect(gateway.calls()[1].params.slice(5, 7)).toEqual([
        ['IV_COORD_X', '32.85411'],
        ['IV_COORD_Y', '39.92077'],
      ]);
    });
  });

  describe('other equipment (onDigerEkipman)', () => {
    it('opens the other-equipment page with the three lists', async () => {
      signInRepresentative();
      // Only this one table is in the reply. The other two lists are expected to reach the page as
      // empty arrays and not as undefined.
      const other = [Object.assign(new OtherCooler(), { productID: 'M1', tanim: 'MASA' })];
      gateway.answer({ output: { status: 'OK' }, tables: { ZMOB_S_OTHER_COOLER: other } });
      const page = open({ kunnr: POINT }).componentInstance;
      await page.onDigerEkipman();
      expect(gateway.calls()[0]).toMatchObject({
        rfc: 'ZMOB_GET_ORVO_COOLER',
        params: [
          ['I_KUNNR', POINT],
          ['I_OTHER', 'X'],
        ],
      });
      expect(nav.push).toHaveBeenCalledWith(OtherCoolersPage, {
        dealer: page.dealer,
        otherCoolers: other,
        otherCategory: [],
        otherCoolerList: [],
      });
      await noLoadingLeft();
    });

    it('a failure shows "error:" and the text', async () => {
      signInRepresentative();
      gateway.answer({ reject: 'Hata' });
      await open({ kunnr: POINT }).componentInstance.onDigerEkipman();
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('error:Hata');
      expect(nav.push).not.toHaveBeenCalled();
    });
  });
});
