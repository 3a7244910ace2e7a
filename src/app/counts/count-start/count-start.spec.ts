/*
 * Runs the count starts and the other-equipment opener through real Ionic alerts in the document,
 * with a fake gateway that replays queued replies and with stubbed navigation and position. A test
 * signs a user in, queues replies in the order the flow will call, and starts the flow without
 * awaiting it. It then answers the alerts and only afterwards awaits the flow's promise, because
 * awaiting sooner would block on an unanswered question. The checks cover the recorded calls, the
 * pushed page with its parameters, the alert texts and whether a loading indicator is still
 * visible.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { DevicePosition } from '@core/device/device-position';
import { alertTexts, clickButton, removeOverlays } from '@core/device/dialog.testing';
import { PageLoadings } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import { FakeGateway } from '@core/gateway/queue-gateway.testing';
import { CoolerInfo, OtherCooler } from '@core/gateway/records/coolers';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { KavlanSettings } from '@core/gateway/settings';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { menuContext } from '@shared/menu/menu-context';
import { MenuContext } from '@shared/menu/menu-handler';
import { CoolersPage } from '@counts/coolers/coolers.page';
import { onDigerEkipman } from '@counts/other-coolers/other-coolers.opener';
import { OtherCoolersPage } from '@counts/other-coolers/other-coolers.page';
import { CountStartFlow, NO_TYPE_CHOSEN } from './count-start';

/**
 * The point tests expect `IV_MYK` to be the representative's code with the trailing "M", which
 * `callNoktaEnvanter` sends only when `dealer.isPoint()` holds. A replacement number must
 * therefore still count as a point.
 */
const POINT = '1234567';
const ACCOUNT = '5123456';
/**
 * The order matters: the point count preselects row 0, so a test that picks no type expects "F",
 * the default of `startParams`.
 */
const TYPES_FIXED = [
  { key: 'F', value: 'FIÇI SOĞUTUCU' },
  { key: 'S', value: 'ŞİŞE SOĞUTUCU' },
  { key: 'K', value: 'KULE' },
];
/**
 * Labels and order differ from `TYPES_FIXED`, so the radio labels of an alert show which of the
 * two lists the flow used.
 */
const TYPES_DD07T = [
  { key: 'S', value: 'ŞİŞE' },
  { key: 'F', value: 'FIÇI' },
];
/**
 * Builds a real `CoolerInfo` instance with just the two barcodes set; the tower test depends on
 * which of them holds the "PU" prefix.
 */
const cooler = (barcode1: string, barcode2: string) =>
  Object.assign(new CoolerInfo(), { barcode1, barcode2 });

/**
 * A real-time pause that lets overlay work finish which no promise in the test reports, such as an
 * alert closing after its button is clicked.
 */
const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

/**
 * Ionic keeps an overlay that is not presented in the document under the class `overlay-hidden`,
 * so a plain tag query would also count elements the user cannot see.
 */
function visible(tag: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(tag)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/** Waits for a shown alert with this header and gives it. */
async function alertWith(header: string, timeoutMs = 2000): Promise<HTMLIonAlertElement> {
  const start = Date.now();
  // The search comes before the deadline check, so an alert already on screen is returned without
  // a wait and even a timeout of 0 gets one look.
  for (;;) {
    const found = visible('ion-alert').find((a) => alertTexts(a).header === header) as
      HTMLIonAlertElement | undefined;
    if (found) return found;
    // The error lists the headers that are on screen, which tells a wrong alert from no alert when
    // a flow takes another branch.
    if (Date.now() - start > timeoutMs)
      throw new Error(
        `no alert "${header}"; shown: ${visible('ion-alert').map((a) => alertTexts(a).header)}`,
      );
    // The pause gives the event loop back to the flow and to Ionic; without it the loop would spin
    // and the alert could not appear.
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Reads the state from `aria-checked` in the rendered button, so a preselection is checked as the
 * user sees it and not as it was passed in.
 */
function radios(alert: HTMLElement): { label: string; checked: boolean }[] {
  return Array.from(alert.querySelectorAll('.alert-radio-button')).map((b) => ({
    label: b.querySelector('.alert-radio-label')?.textContent?.trim() ?? '',
    checked: b.getAttribute('aria-checked') === 'true',
  }));
}

/**
 * Matches the whole trimmed label, so "ŞİŞE" does not select "ŞİŞE SOĞUTUCU". A missing label
 * throws here instead of letting the test go on with the preselected row.
 */
function pickRadio(alert: HTMLElement, label: string): void {
  const button = Array.from(alert.querySelectorAll<HTMLElement>('.alert-radio-button')).find(
    (b) => b.querySelector('.alert-radio-label')?.textContent?.trim() === label,
  );
  if (!button) throw new Error(`no radio "${label}"`);
  button.click();
}

/**
 * Without `radio` the alert keeps its preselection, which is how the tests cover both a default
 * choice and no choice. The alert is returned after the click.
 */
async function answer(
  header: string,
  button: string,
  radio?: string,
): Promise<HTMLIonAlertElement> {
  const alert = await alertWith(header);
  if (radio !== undefined) pickRadio(alert, radio);
  clickButton(alert, button);
  // The click only begins the dismissal. Waiting here lets the flow move to its next step and the
  // answered alert leave, so a later search with the same header does not find the old one.
  await settle();
  return alert;
}

/**
 * The delay comes first because an indicator may still be closing, or a late one may still be
 * opening, when the flow's promise resolves.
 */
async function noLoadingLeft(): Promise<void> {
  await settle(30);
  expect(visible('ion-loading')).toEqual([]);
}

describe('count starts of the point menu', () => {
  let gateway: FakeGateway;
  let global: Global;
  let nav: { push: ReturnType<typeof vi.fn> };
  let position: {
    isOffDevice: ReturnType<typeof vi.fn>;
    /**
     * A plain function, since tests change whether the device is used but not the fixed
     * coordinates; the three members around it are mocks because tests override or inspect them.
     */
    testPosition: () => unknown;
    isAndroid: ReturnType<typeof vi.fn>;
    getCurrentPosition: ReturnType<typeof vi.fn>;
  };

  // The gateway and both stubs are rebuilt for each test, so queued replies, recorded calls and
  // overridden return values do not carry over.
  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { push: vi.fn(() => Promise.resolve(true)) };
    // The default is off the device, where `onNoktaEnvanter` takes `testPosition()` and never asks
    // for a reading. Tests for the device path have to switch `isOffDevice` to false.
    position = {
      isOffDevice: vi.fn(() => true),
      testPosition: () => ({ latitude: 41.0369852, longitude: 28.9850423 }),
      isAndroid: vi.fn(() => false),
      getCurrentPosition: vi.fn(),
    };
    // Loaded before the first injection below, with the same coordinates as the position stub so
    // that the two sources agree.
    AppConfig.load({
      ondevice: false,
      testPosition: { latitude: 41.0369852, longitude: 28.9850423 },
    } as KavlanSettings);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
        { provide: DevicePosition, useValue: position },
      ],
    });
    // Taken from the test's own injector, so this is the instance the flow reads, and the fields
    // set by the sign-in helpers reach it.
    global = TestBed.inject(Global);
    // Errors logged during a test are swallowed; take this out for a moment when a failing flow
    // needs its log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // An alert left open would be found by the next test's `alertWith`, as many tests look for the
  // same header "UYARI".
  afterEach(removeOverlays);

  // Gives `user` and `myk` different values, "0031234567" and "0031234567M", so a test can tell
  // the distributor code of the type list from the code sent by the point start.
  function signInRepresentative(user = '0031234567'): void {
    Object.assign(global, { user, myk: user + 'M' });
  }
  // Makes `isTaseron()` true for the flow: "5000001" is then expected as `IV_MYK` and the user
  // name "600123" as `IV_TEK_NO`.
  function signInTechnician(): void {
    Object.assign(global, { userName: '600123', taseron: '5000001', taseronTipi: '03' });
  }

  /** The menu's side of the handlers, for a customer with these fields. */
  function context(fields: Partial<DealerInfo>): MenuContext {
    const dealer = Object.assign(new DealerInfo(), {
      name: 'BÜFE',
      bayi_adi: 'ANKA BAYİ',
      ...fields,
    });
    // `CountStartFlow` calls `inject()` in its field initialisers, so it can only be created
    // inside an injection context; the menu context gets the injector for that.
    const injector = TestBed.inject(Injector);
    return menuContext(dealer, injector, new PageLoadings(TestBed.inject(LoadingController)));
  }

  // Creates a new menu context on every call. A test that counts twice must keep the returned
  // flow, otherwise the stored confirmation starts empty again.
  function open(fields: Partial<DealerInfo>): CountStartFlow {
    return context(fields).own(CountStartFlow);
  }

  // Two calls on one context must give the same object, since `noktaEnvanterConfirmed` lives in
  // it. A second context for the same customer must give another, so an "X" does not pass from one
  // menu page to the next.
  it('keeps one count start, and so one confirmation, per menu page', () => {
    const ctx = context({ kunnr: POINT });
    expect(ctx.own(CountStartFlow)).toBe(ctx.own(CountStartFlow));
    expect(context({ kunnr: POINT }).own(CountStartFlow)).not.toBe(ctx.own(CountStartFlow));
  });

  describe('count at an account (onEnvanter)', () => {
    // For a user who is not a technician `tekNo` stays undefined, so `IV_TEK_NO` is absent from
    // the parameters instead of being sent empty. With two types on offer nothing is preselected,
    // hence the explicit pick of "FIÇI", which goes out as key "F".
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
      const start = open({ kunnr: ACCOUNT });
      // Not awaited yet: the promise stays pending until the type alert is answered. The argument
      // `true` becomes `IV_INVENTORY` "X".
      const done = start.onEnvanter(true);
      const types = await alertWith('Sayacağınız soğutucu tipini seçiniz.');
      expect(radios(types)).toEqual([
        { label: 'ŞİŞE', checked: false },
        { label: 'FIÇI', checked: false },
      ]);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM', 'FIÇI');
      await done;
      // Compares the full call log, so an extra call, a reordered parameter or a changed return
      // table fails here.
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
        dealer: start.dealer,
        coolers,
        envanter: true,
        ekipmanTip: 'F',
      });
      expect(params.output.guid).toBe('G1');
      // the count list can send the same start again to read the count anew
      expect(params.countStart).toEqual({
        rfcName: 'ZMOB_COOLER_PAIRING_START_V2',
        params: gateway.calls()[1].params,
        returnTable: 'ET_COOLERS',
        ekipmanTip: 'F',
      });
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
      // Both lists are in the reply, but the fixed values hold a single row, so "KULE" as the one
      // radio proves the choice of list, and its tick proves the rule `rows.length === 1`. "TAMAM"
      // then suffices without a pick.
      signInTechnician();
      gateway.answer(
        {
          output: { status: 'OK' },
          tables: { DD07T: TYPES_DD07T, CNVT_DOMAIN_FIXED_VALUE: [TYPES_FIXED[2]] },
        },
        { output: { status: 'OK' } },
      );
      const done = open({ kunnr: ACCOUNT }).onEnvanter(true);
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
      // The start reply carries no cooler table; the page still gets an empty array and not
      // undefined.
      expect(nav.push.mock.calls[0][1]).toMatchObject({ coolers: [], ekipmanTip: 'K' });
    });

    // Three ways a start can end without a page. "ER" is a normal reply whose message is shown as
    // it is, while a rejected call and a missing `OUTPUT` both reject inside `closing` and
    // therefore get the "error:" prefix.
    it.each([
      ['"ER" shows the message', { output: { status: 'ER', message: 'Sayım açık' } }, 'Sayım açık'],
      ['a failure shows "error:" and the text', { reject: 'Zaman aşımı' }, 'error:Zaman aşımı'],
      ['a reply without OUTPUT says so', { output: null }, 'error:' + NO_OUTPUT],
    ])('%s', async (_what, reply, text) => {
      signInRepresentative();
      // One type row is enough to have it preselected, so the later "TAMAM" goes straight on to
      // the start call that receives `reply`.
      gateway.answer({ tables: { DD07T: [TYPES_DD07T[0]] } }, reply);
      const done = open({ kunnr: ACCOUNT }).onEnvanter(true);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM');
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe(text);
      expect(nav.push).not.toHaveBeenCalled();
      await noLoadingLeft();
    });

    // Cancelling ends the flow silently, while "TAMAM" without a value shows `NO_TYPE_CHOSEN`.
    // Both runs stop after the type list, so the log holds two option calls and no start.
    it('"İPTAL", or "TAMAM" with two types and none chosen, starts nothing', async () => {
      signInRepresentative();
      gateway.answer({ tables: { DD07T: TYPES_DD07T } }, { tables: { DD07T: TYPES_DD07T } });
      const page = open({ kunnr: ACCOUNT });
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

    // The type list is the first call, so its failure ends the flow before any question; the
    // promise can be awaited directly.
    it('a failed type list shows "error:" and the text', async () => {
      signInRepresentative();
      gateway.answer({ reject: 'Sunucu yok' });
      await open({ kunnr: ACCOUNT }).onEnvanter(true);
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
      // Expects exactly three types with the first ticked, so replies used with this helper need a
      // three-row fixed-value list such as `typesReply`.
      expect(radios(types).map((r) => r.checked)).toEqual([true, false, false]);
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM', type);
      // The reason question follows without a gateway call in between; the start is sent only
      // after this alert is answered.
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

    // Lists the parameters in the order `invStart` builds them, because the comparison is between
    // arrays. X carries the longitude 28.9850423 and Y the latitude 41.0369852.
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

    // The account count gives a representative the `DD07T` list, but the point count reads the
    // fixed values whoever is signed in; the helper's three-row check would fail on the two
    // `DD07T` rows.
    it('off the device sends the test position, the fixed-value type list for every user, and opens the count', async () => {
      signInRepresentative();
      const coolers = [cooler('FSD000101', 'ORVOSN000101')];
      gateway.answer(typesReply, {
        output: { status: 'OK', guid: 'G7', message: '' },
        tables: { ZMOB_S_COOLER_INFO: coolers },
      });
      const page = open({ kunnr: POINT });
      const done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(position.getCurrentPosition).not.toHaveBeenCalled();
      const calls = gateway.calls();
      // The type list is still asked with the code without "M"; the representative's own code is
      // used for the start alone.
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
      expect(params.countStart).toMatchObject({
        rfcName: 'ZMOB_INV_START',
        params: startParams(''),
      });
      // An empty reply message must not produce an alert, although the flow passes it to
      // `showErrorPromise` before it opens the count.
      expect(visible('ion-alert')).toEqual([]);
      await noLoadingLeft();
    });

    // `isOrvoRepresentative()` does not hold for this user, so `callNoktaEnvanter` falls back to
    // the code from `getRFCDistCode`, here the user name "12345".
    it('a dealer sends the distributor code, not a representative code', async () => {
      Object.assign(global, { userName: '12345' });
      gateway.answer(typesReply, { output: { status: 'OK' } });
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(gateway.calls()[1].params[0]).toEqual(['IV_MYK', '12345']);
    });

    // "EVET" calls `callNoktaEnvanter` again with the same type, reason and position, so the
    // questions are not repeated. The log is type list, start with "", start with "X"; the reply
    // without a prompt then resets the field.
    it('a prompt answered "EVET" repeats the start with "X"; the next count starts with ""', async () => {
      signInRepresentative();
      const page = open({ kunnr: POINT });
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
      // `at(-1)` takes the last parameter of a call: the customer number for the type list, the
      // confirmation for the two starts.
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
      // The second count adds a type list at index 3 and a start at index 4, and that start must
      // be unconfirmed again.
      expect(gateway.calls()[4].params.at(-1)).toEqual(['IV_CONFIRMED', '']);
      await noLoadingLeft();
    });

    // Follows the field over three counts on one page object. The first sends "" then "X" and
    // stops at "HAYIR", leaving "X"; the second sends "X" at once, and its reply without a prompt
    // clears the field even though its status is "ER"; the third sends "".
    it('"HAYIR" to a prompt after an "EVET" keeps "X": the next start sends it at once, and a reply without prompt empties it', async () => {
      signInRepresentative();
      const page = open({ kunnr: POINT });
      const prompt = { output: { status: 'ER', promptConfirm: 'X', message: 'Emin misiniz?' } };
      // The same prompt is queued twice, because the confirmed repeat is itself answered with a
      // prompt.
      gateway.answer(typesReply, prompt, prompt);
      let done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await answer('UYARI?', 'EVET');
      await answer('UYARI?', 'HAYIR');
      await done;
      expect(gateway.calls().map((c) => c.params.at(-1)?.[1])).toEqual([POINT, '', 'X']);
      expect(page.noktaEnvanterConfirmed).toBe('X');
      expect(nav.push).not.toHaveBeenCalled();

      gateway.answer(typesReply, { output: { status: 'ER', message: 'Nokta pasif.' } });
      done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(gateway.calls()[4].params.at(-1)).toEqual(['IV_CONFIRMED', 'X']);
      expect(page.noktaEnvanterConfirmed).toBe('');
      // Closes the failure alert so that the third count starts with no alert left from the
      // second.
      await answer('UYARI', 'TAMAM');

      gateway.answer(typesReply, { output: { status: 'OK' } });
      done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(gateway.calls()[6].params.at(-1)).toEqual(['IV_CONFIRMED', '']);
      await noLoadingLeft();
    });

    // The field is set only after "EVET", so refusing the first prompt changes nothing and the
    // next start would again send "".
    it('"HAYIR" to a first prompt leaves it empty', async () => {
      signInRepresentative();
      const page = open({ kunnr: POINT });
      gateway.answer(typesReply, { output: { status: 'ER', promptConfirm: 'X', message: 'Emin misiniz?' } });
      const done = page.onNoktaEnvanter();
      await chooseTypeAndReason();
      await answer('UYARI?', 'HAYIR');
      await done;
      expect(gateway.calls().map((c) => c.params.at(-1)?.[1])).toEqual([POINT, '']);
      expect(page.noktaEnvanterConfirmed).toBe('');
      await noLoadingLeft();
    });

    it('"ER" shows the backend message and opens nothing', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { output: { status: 'ER', message: 'Nokta pasif.' } });
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('Nokta pasif.');
      expect(nav.push).not.toHaveBeenCalled();
      await noLoadingLeft();
    });

    // The filter looks at `barcode1` alone: the row "PUB000103" is dropped, while the row with an
    // empty first barcode stays although its second begins with "PU". The count of type "S" over
    // the same rows keeps all three.
    it('a tower count leaves out the rows whose first barcode begins with "PU"; other kinds keep them', async () => {
      signInRepresentative();
      const rows = [
        cooler('KL000101', 'KLE000101'),
        cooler('PUB000103', 'PUB000103'),
        cooler('', 'PUB000104'),
      ];
      gateway.answer(typesReply, {
        output: { status: 'OK' },
        tables: { ZMOB_S_COOLER_INFO: rows },
      });
      // Replies for both counts are queued up front and used in call order: types, start, types,
      // start.
      gateway.answer(typesReply, {
        output: { status: 'OK' },
        tables: { ZMOB_S_COOLER_INFO: rows },
      });
      const page = open({ kunnr: POINT });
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

    // `onNoktaEnvanter` awaits the message alert before it pushes the page, so the push must not
    // have happened while the alert is open. The account count differs: it hands the message to
    // the page.
    it('the reply message shows first and the count opens when it is closed', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { output: { status: 'OK', message: 'Son sayım: 01.12.2026' } });
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await chooseTypeAndReason();
      const note = await alertWith('UYARI');
      expect(alertTexts(note).subHeader).toBe('Son sayım: 01.12.2026');
      expect(nav.push).not.toHaveBeenCalled();
      clickButton(note, 'TAMAM');
      await done;
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    // With reason "2" the visit is recorded without a count list. An empty message leads to the
    // fixed success text; a message from the reply is shown instead of it, not in addition.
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
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await chooseTypeAndReason(undefined, 'Nokta kapalı - müşteri problemi');
      const alert = await alertWith(header);
      expect(alertTexts(alert).subHeader).toBe(text);
      clickButton(alert, 'TAMAM');
      await done;
      // The success alert is not awaited by the flow, so `done` says nothing about its closing;
      // the pause also gives a wrongly added second alert time to appear.
      await settle();
      expect(visible('ion-alert')).toEqual([]);
      expect(gateway.calls()[1].params[3]).toEqual(['IV_OPTION', '2']);
      expect(nav.push).not.toHaveBeenCalled();
    });

    // The first indicator closes with the type list call and the next opens only after a reason is
    // chosen, so cancelling here leaves none open and sends no start.
    it('"İPTAL" on the reason closes the indicator and sends nothing', async () => {
      signInRepresentative();
      gateway.answer(typesReply);
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM');
      await answer('Lütfen seçiniz.', 'İPTAL');
      await done;
      expect(gateway.calls().map((c) => c.rfc)).toEqual(['ZMOB_COOLER_PAIRING_OPTIONS']);
      await noLoadingLeft();
    });

    // A missing table becomes an empty list, so the alert has no radios and "TAMAM" returns no
    // value, even though this count normally preselects the first type.
    it('an empty type list: "TAMAM" asks for a type and ends the flow', async () => {
      signInRepresentative();
      gateway.answer({ output: { status: 'OK' }, tables: {} });
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await answer('Sayacağınız soğutucu tipini seçiniz.', 'TAMAM');
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe(NO_TYPE_CHOSEN);
      expect(gateway.requests).toHaveLength(1);
      await noLoadingLeft();
    });

    it('a failed start shows "error:" and the text', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { reject: 'Bağlantı kurulamadı' });
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('error:Bağlantı kurulamadı');
      await noLoadingLeft();
    });

    // `requireOutput` rejects inside the service, so a reply without `OUTPUT` takes the same route
    // as a failed call and the indicator is still closed.
    it('a start reply without OUTPUT says so and opens nothing', async () => {
      signInRepresentative();
      gateway.answer(typesReply, { output: null });
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('error:' + NO_OUTPUT);
      expect(nav.push).not.toHaveBeenCalled();
      await noLoadingLeft();
    });

    // The two rows cover both shapes of a failed reading: an object with a code and an empty
    // message, where code 3 is shown with its own text, and a plain string, which is appended
    // unchanged on Android.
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
        // Awaited directly, because a failed reading ends the flow before the first question. The
        // position comes before any gateway call, so the request list stays empty.
        await open({ kunnr: POINT }).onNoktaEnvanter();
        expect(position.getCurrentPosition).toHaveBeenCalledWith({
          enableHighAccuracy: true,
          timeout: 30000,
          maximumAge: 0,
        });
        expect(alertTexts(await alertWith('UYARI')).subHeader).toBe(text);
        expect(gateway.requests).toEqual([]);
        await noLoadingLeft();
      },
    );

    // Uses coordinates other than the test position, so a fallback to it would be noticed.
    // Positions 5 and 6 of the start parameters are X and Y; swapped axes would give 39.92077
    // first.
    it('on the device the reading goes out as longitude X and latitude Y', async () => {
      signInRepresentative();
      position.isOffDevice.mockReturnValue(false);
      position.getCurrentPosition.mockResolvedValue({ latitude: 39.92077, longitude: 32.85411 });
      gateway.answer(typesReply, { output: { status: 'OK' } });
      const done = open({ kunnr: POINT }).onNoktaEnvanter();
      await chooseTypeAndReason();
      await done;
      expect(gateway.calls()[1].params.slice(5, 7)).toEqual([
        ['IV_COORD_X', '32.85411'],
        ['IV_COORD_Y', '39.92077'],
      ]);
    });
  });

  describe('other equipment (onDigerEkipman)', () => {
    // The reply fills one table only, and the page must still receive the other two lists as empty
    // arrays.
    it('opens the other-equipment page with the three lists', async () => {
      signInRepresentative();
      const other = [Object.assign(new OtherCooler(), { productID: 'M1', tanim: 'MASA' })];
      gateway.answer({ output: { status: 'OK' }, tables: { ZMOB_S_OTHER_COOLER: other } });
      const ctx = context({ kunnr: POINT });
      await onDigerEkipman(ctx);
      expect(gateway.calls()[0]).toMatchObject({
        rfc: 'ZMOB_GET_ORVO_COOLER',
        params: [
          ['I_KUNNR', POINT],
          ['I_OTHER', 'X'],
        ],
      });
      expect(nav.push).toHaveBeenCalledWith(OtherCoolersPage, {
        dealer: ctx.dealer,
        otherCoolers: other,
        otherCategory: [],
        otherCoolerList: [],
      });
      await noLoadingLeft();
    });

    it('a failure shows "error:" and the text', async () => {
      signInRepresentative();
      gateway.answer({ reject: 'Hata' });
      // This opener asks no question, so it can be awaited at once; its failure is reported in the
      // same "error:" form as the count starts.
      await onDigerEkipman(context({ kunnr: POINT }));
      expect(alertTexts(await alertWith('UYARI')).subHeader).toBe('error:Hata');
      expect(nav.push).not.toHaveBeenCalled();
    });
  });
});
