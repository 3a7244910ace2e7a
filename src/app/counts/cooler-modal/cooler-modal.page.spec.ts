/*
 * Drives the entry page the way a user and a hardware reader would, then checks its fields, its
 * dialogs, the calls a fake gateway recorded and the unit handed to the delegate. The gateway,
 * navigation, reader and delegate are rebuilt before each test, and `open` creates the page with
 * its inputs already set. One group feeds reads through the barcode service; the other types into
 * the "Barkod" dialog or sets the fields directly. The reader settings in `AppConfig` are shared
 * static state, so each group sets them in its own `beforeEach` and the common `afterEach` puts
 * the old values back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { SUNMI_L2K_READER } from '@core/device/barcode-readers';
import { FakeSunmiL2kReader } from '@core/device/barcode-readers.testing';
import { BarcodeService } from '@core/device/barcode.service';
import {
  alertTexts,
  clickButton,
  presented,
  removeOverlays,
  typeInto,
} from '@core/device/dialog.testing';
import { AppConfig } from '@core/gateway/app-config';
import { CoolerInfo, Material, Supplier } from '@core/gateway/records';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';
import { CoolerHelpPage } from '@counts/cooler-help/cooler-help.page';
import {
  alertWith,
  clickSheetButton,
  FakeGateway,
  loadingShown,
  settle,
  sheetWith,
} from '@counts/count.testing';
import { CoolerModalDelegate, CoolerModalPage, CoolerModalResult } from './cooler-modal.page';

/**
 * With `envanter` true, this dealer leads to the "ZMOB_INV_CHECK" call and a preset status of "2";
 * the depot below leads to "ZMOB_COOLER_PAIRING_CHECK" and an empty status.
 */
const POINT = Object.assign(new DealerInfo(), { kunnr: '1234567', name: 'Nokta' });
const DEPOT = Object.assign(new DealerInfo(), { kunnr: '12345', name: 'Bayi' });
const GUID = '005056A0000000000000000000000001';

describe('CoolerModalPage', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let sunmi: FakeSunmiL2kReader;
  let delegate: CoolerModalDelegate;
  let completed: ReturnType<typeof vi.fn<(r: CoolerModalResult) => void>>;
  let rows: CoolerInfo[];
  let fixture: ComponentFixture<CoolerModalPage>;
  let page: CoolerModalPage;
  // Taken while the suite is being declared, before any `beforeEach` has changed the settings.
  const saved = { ondevice: AppConfig.ondevice, reader: AppConfig.barcodeReader };

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { pop: vi.fn().mockResolvedValue(true) };
    sunmi = new FakeSunmiL2kReader();
    rows = [];
    completed = vi.fn<(r: CoolerModalResult) => void>();
    delegate = {
      // The lookups read `rows` when they are called, so a test can assign a new array after this
      // setup and still have it used.
      getCoolerBarcode1: (b) => rows.find((r) => r.barcode1 === b),
      getCoolerBarcode2: (b) => rows.find((r) => r.barcode2 === b),
      onCoolerModalCompleted: completed,
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
        { provide: SUNMI_L2K_READER, useValue: sunmi },
      ],
    });
  });

  afterEach(() => {
    // The `?.` covers a test that fails before it has opened a page. A test may also have
    // destroyed its fixture already; a second destroy does nothing.
    fixture?.destroy();
    AppConfig.ondevice = saved.ondevice;
    AppConfig.barcodeReader = saved.reader;
    removeOverlays();
    vi.restoreAllMocks();
  });

  function open(ekipmanTip: string, dealer = POINT, envanter = true): CoolerModalPage {
    fixture = TestBed.createComponent(CoolerModalPage);
    page = fixture.componentInstance;
    Object.assign(page, {
      output: Object.assign(new RfcOutput(), { guid: GUID }),
      delegate,
      dealer,
      envanter,
      ekipmanTip,
    });
    // The first change detection runs `ngOnInit`, which works out the start state from the inputs,
    // so they must be assigned before it.
    fixture.detectChanges();
    return page;
  }

  /** Types a barcode in the "Barkod" dialog that "OKUT" opens off the device. */
  async function type(read: () => Promise<void>, text: string): Promise<void> {
    // Kept, not awaited: the read ends only once the dialog is answered, so waiting here would
    // block the test before it could type.
    const done = read();
    const dialog = await alertWith('Barkod');
    typeInto(dialog, text);
    clickButton(dialog, 'Tamam');
    await done;
  }

  describe('hardware reader', () => {
    beforeEach(() => {
      AppConfig.ondevice = true;
      AppConfig.barcodeReader = 'sunmi';
    });

    it('offers a read in field 1 to field 2 at once; later reads go to field 2 (keg cooler)', async () => {
      open('F');
      await TestBed.inject(BarcodeService).registerSunmiL2k();
      expect(page.selectedBarkodField).toBe('1');
      sunmi.read('ORVOSN123456');
      // Field 1 took the read and the selection moved on. Field 2 is still empty because its rule
      // refused the text before anything was stored, and `rows` has no unit to fill it from.
      expect(page).toMatchObject({
        barcode1: 'ORVOSN123456',
        barcode1State: 'ORVOSN123456',
        barcode2: '',
        selectedBarkodField: '2',
      });
      // the same text offered to field 2, refused there by its rule
      const refusal = await presented('ion-alert');
      expect(alertTexts(refusal).subHeader).toBe('Fıçı FSD barkodu okutulmalı.');
      clickButton(refusal, 'TAMAM');
      sunmi.read('FSD123456');
      expect(page).toMatchObject({
        barcode1: 'ORVOSN123456',
        barcode2: 'FSD123456',
        selectedBarkodField: '2',
      });
      // The selection stays on field 2, so a further read replaces FSD123456 there and leaves
      // field 1 alone.
      sunmi.read('FSD654321');
      expect(page).toMatchObject({ barcode1: 'ORVOSN123456', barcode2: 'FSD654321' });
      // The reads changed the component's fields; the template shows them only after this pass.
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.barcode2-row .state').textContent).toBe(
        'FSD654321',
      );
    });

    it('with field 1 selected a read that fits both rules fills both fields', async () => {
      open('S', DEPOT, false);
      await TestBed.inject(BarcodeService).registerSunmiL2k();
      sunmi.read('1012345');
      // "1012345" passes both rules of kind "S": field 1 stores it, the selection moves to "2",
      // and the same `hardwareRead` call stores it again in field 2.
      expect(page).toMatchObject({ barcode1: '1012345', barcode2: '1012345', selectedBarkodField: '2' });
    });

    it('refuses a read that does not fit the selected field with the rule message', async () => {
      open('F');
      page.selectBarkodField('2');
      // Goes straight into the service's stream without the fake reader. The text would fit field
      // 1, but with field 2 selected `hardwareRead` skips the first branch and tests it against
      // field 2's rule only.
      TestBed.inject(BarcodeService).eventSource.next({
        success: true,
        barkod: 'ORVOSN123456',
        message: '',
      });
      expect(alertTexts(await presented('ion-alert')).subHeader).toBe(
        'Fıçı FSD barkodu okutulmalı.',
      );
      expect(page.barcode2).toBe('');
    });

    it('a read refused by field 1 stays out of both fields and keeps field 1 selected', async () => {
      open('F');
      // The text would fit field 2, yet it never gets there: the refusal by field 1 returns before
      // the selection moves.
      TestBed.inject(BarcodeService).eventSource.next({ success: true, barkod: 'FSD123456', message: '' });
      expect(alertTexts(await presented('ion-alert')).subHeader).toBe(
        'Fıçı ORVOSN barkodu okutulmalı.',
      );
      expect(page).toMatchObject({ barcode1: '', barcode2: '', selectedBarkodField: '1' });
    });

    it('a smart-tap unit opens with field 1 selected: the first read lands in both fields', () => {
      open('P');
      expect(page.selectedBarkodField).toBe('1');
      TestBed.inject(BarcodeService).eventSource.next({
        success: true,
        barkod: 'PUB123456',
        message: '',
      });
      // Both fields of kind "P" accept a PUB barcode, so one read is enough to meet the PUB test
      // on field 2 in `finalSteps`.
      expect(page).toMatchObject({ barcode1: 'PUB123456', barcode2: 'PUB123456', selectedBarkodField: '2' });
    });

    it('ignores failed reads and stops listening when the page closes', () => {
      open('S');
      const events = TestBed.inject(BarcodeService).eventSource;
      // The page returns on `success: false` before it looks at `barkod`, so the "X" is never
      // tested against a rule.
      events.next({ success: false, barkod: 'X', message: 'Barcode okunamadı: e' });
      expect(page.barcode1).toBe('');
      fixture.destroy();
      expect(events.observed).toBe(false);
    });

    it('does not listen with the camera reader', () => {
      // Must be set before `open`, because the page decides in `ngOnInit` whether to listen and
      // which field starts selected.
      AppConfig.barcodeReader = 'xing';
      open('S');
      expect(TestBed.inject(BarcodeService).eventSource.observed).toBe(false);
      expect(page.selectedBarkodField).toBe('');
    });
  });

  describe('off the device', () => {
    beforeEach(() => {
      // With this off, "OKUT" asks for the barcode in a dialog, which is what the `type` helper
      // answers.
      AppConfig.ondevice = false;
      AppConfig.barcodeReader = 'xing';
    });

    it('sends the check call with the barcodes in row order and hands the unit back', async () => {
      open('F');
      await type(() => page.barcode1Click(), 'ORVOSN123456');
      await type(() => page.barcode2Click(), 'FSD123456');
      gateway.answer({ output: { status: 'OK', message: 'Kayıt alındı' } });
      const done = page.submit();
      const ok = await alertWith('UYARI?', 'Kayıt alındı*');
      // For kind "F" the page order and the row order are opposite: page field 2 (FSD123456) goes
      // out as "IV_BARCODE1" and page field 1 (ORVOSN123456) as "IV_BARCODE2". The list stops at
      // "IV_STATUS" because the four further parameters are added only when `envanterPoint` is
      // false.
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_INV_CHECK',
          params: [
            ['IV_GUID', GUID],
            ['IV_BARCODE1', 'FSD123456'],
            ['IV_BARCODE2', 'ORVOSN123456'],
            ['IV_NONAME', ''],
            ['IV_BARCODE1_HELP_USED', ''],
            ['IV_NO_BARCODE2', ''],
            ['IV_OTHER_CUST_OK', ''],
            ['IV_OTHER_COOLER_OK', ''],
            ['IV_OTHER_BARCODE2_OK', ''],
            ['IV_STATUS', '2'],
          ],
        },
      ]);
      clickButton(ok, 'TAMAM');
      // The page pauses after the confirmation before it goes back: 100 ms later nothing has been
      // popped, and `done` resolves only after the pop.
      await settle(100);
      expect(nav.pop).not.toHaveBeenCalled();
      await done;
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(completed).toHaveBeenCalledWith({ barcode1: 'FSD123456', barcode2: 'ORVOSN123456' });
    });

    it('sends nothing without a barcode', async () => {
      open('S');
      void page.submit();
      expect(alertTexts(await presented('ion-alert')).subHeader).toBe(
        'En az bir barkod okutmanız gerekiyor.',
      );
      expect(gateway.requests).toHaveLength(0);
    });

    it('fills the other field from the count list', async () => {
      // Rows hold the pair in row order, so the ORVOSN barcode typed in page field 1 matches the
      // row's `barcode2`, and the row's `barcode1` fills page field 2.
      rows = [Object.assign(new CoolerInfo(), { barcode1: 'FSD000001', barcode2: 'ORVOSN000001' })];
      open('F');
      await type(() => page.barcode1Click(), 'ORVOSN000001');
      expect(page).toMatchObject({ barcode2: 'FSD000001', barcode2State: 'FSD000001' });
    });

    // Each case names the reply field that raises the prompt and the parameter that must carry "X"
    // in the second call.
    it.each([
      ['otherCust', { promptOtherCust: 'X' }, 'IV_OTHER_CUST_OK'],
      ['otherCooler', { promptOtherCooler: 'X' }, 'IV_OTHER_COOLER_OK'],
      ['otherBarcode2', { promptOtherBarcode2: 'X' }, 'IV_OTHER_BARCODE2_OK'],
    ])(
      'answers the %s prompt "EVET" by sending again with its flag',
      async (_name, prompt, flag) => {
        open('S');
        page.barcode1 = 'MT000001';
        page.barcode2 = '10000100';
        gateway.answer({ output: { status: 'ER', message: 'Devam?', ...prompt } });
        void page.submit();
        clickButton(await alertWith('UYARI?', 'Devam?*'), 'EVET');
        // No answer is queued for the second call; the fake then replies with an accepted, empty
        // message, of which only the asterisk is shown.
        await alertWith('UYARI?', '*');
        expect(gateway.requests).toHaveLength(2);
        expect(gateway.lastParams()[flag]).toBe('X');
      },
    );

    it('asks for the missing second barcode and sends "IV_NO_BARCODE2"', async () => {
      open('S');
      page.barcode1 = 'MT000001';
      // With this true, `barcodeSteps` lets a missing barcode 2 pass, so the sheet can only come
      // from `promptBarcode2` in the reply.
      page.envanterPoint = true;
      gateway.answer({ output: { status: 'ER', message: 'gösterilmez', promptBarcode2: 'X' } });
      void page.submit();
      const sheet = await sheetWith('Hata');
      expect(sheet.querySelector('.action-sheet-sub-title')?.textContent).toBe(
        'Kağıt Barkod okutulmadı. Lütfen aşağıdaki seçeneklerden birini seçiniz.',
      );
      clickSheetButton(sheet, 'Barkod Yok');
      await settle(50);
      expect(page.barcode2State).toBe('Barkod Yok');
      // The sheet answer set `noBarcode2` to "yes" and ran the submit again by itself, without
      // another press.
      expect(gateway.requests).toHaveLength(2);
      expect(gateway.lastParams()['IV_NO_BARCODE2']).toBe('X');
    });

    it('shows a refusal with its asterisk and a failure without', async () => {
      open('S');
      page.barcode1 = 'MT1';
      page.barcode2 = '101';
      // Two answers are queued, one for each press: a refusal without a prompt field, then a
      // rejected call.
      gateway.answer({ output: { status: 'ER', message: 'Hatalı' } }, { reject: 'Bağlantı yok' });
      void page.submit();
      clickButton(await alertWith('UYARI', 'Hatalı*'), 'TAMAM');
      await settle();
      void page.submit();
      // The text comes from the error, not from a reply, so it has no asterisk.
      await alertWith('UYARI', 'Bağlantı yok');
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('sends once when the main button is pressed twice', async () => {
      open('S');
      page.barcode1 = 'MT1';
      page.barcode2 = '101';
      void page.submit();
      // Pressed while the first run is still pending; `pressing` lets only one run through.
      void page.submit();
      await alertWith('UYARI?', '*');
      expect(gateway.requests).toHaveLength(1);
    });

    it('puts a help-list row into the field of the asked barcode, in page order', async () => {
      open('K');
      page.barcode1 = 'KLE000001';
      // Marks the tower details as already looked up, so the press goes on to the check call and
      // the only queued answer is used there.
      page.tower.kuleBilgileri = true;
      const row = Object.assign(new CoolerInfo(), { barcode1: 'KL000009', barcode2: 'KLE000009' });
      gateway.answer({
        output: { status: 'ER', message: 'Seçiniz', showBarcode1Help: 'X' },
        tables: { ZMOB_S_COOLER_INFO: [row] },
      });
      const create = vi.spyOn(TestBed.inject(ModalController), 'create');
      // Answers the tower's questions, which would otherwise stop the press before the check call.
      Object.assign(page.tower, { bagliOlduguFiciVarmi: 'H', muslukSayisi: -1, pubinnoVar: 'yok' });
      void page.submit();
      clickButton(await alertWith('UYARI', 'Seçiniz*'), 'TAMAM');
      await settle(50);
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: CoolerHelpPage,
          componentProps: { coolers: [row], barcode1: 'KLE000001', barcode2: '' },
        }),
      );
      const modal = await presented('ion-modal');
      (modal.querySelector('ion-item.cooler') as HTMLElement).click();
      await settle(50);
      // The empty field 2 is the asked one. For kind "K" it takes the row's `barcode1`, KL000009,
      // while field 1 keeps KLE000001 and does not change to the row's KLE000009.
      expect(page).toMatchObject({
        barcode1: 'KLE000001',
        barcode2: 'KL000009',
        barcode2State: 'KL000009',
      });
      // Choosing a row only fills the field; sending again needs a new press.
      expect(gateway.requests).toHaveLength(1);
    });

    it('runs the tower lookup on the first press only and then sends the tower parameters', async () => {
      open('K');
      page.barcode2 = 'KL000001';
      page.barcode1 = 'KLE000001';
      expect(page.mainBtnCaption).toBe('KULE EKLE');
      gateway.answer({
        output: {
          status: 'OK',
          message: '',
          currentMaterial: 'yok',
          pickMaterial: 'X',
          pickVendor: 'X',
        },
        tables: {
          MAKT_TAB: [Object.assign(new Material(), { matnr: '300300', maktx: 'KULE 3 MUSLUK' })],
          ZSD_S_NAME1: [Object.assign(new Supplier(), { kunnr: '0000700101', name1: 'Kaya' })],
          ZSD_T_EQ_U07T: [],
        },
      });
      await page.submit();
      // The lookup sends the row-order first barcode, which for a tower is page field 2.
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_INV_CHECK_MATERIAL_LOOKUP',
          params: [
            ['IV_GUID', GUID],
            ['IV_BARCODE1', 'KL000001'],
          ],
        },
      ]);
      expect(page.tower).toMatchObject({
        kuleBilgileri: true,
        kuleMaterialSor: true,
        kuleSupplierSor: true,
      });
      expect(page.mainBtnCaption).toBe('LİSTEYE EKLE');
      // The lookup offers a single material, but it is not chosen for the user.
      expect(page.tower.materialMatnr).toBeUndefined();
      Object.assign(page.tower, {
        materialMatnr: '300300',
        materialMaktx: 'KULE 3 MUSLUK',
        supplierKunnr: '0000700101',
        bagliOlduguFiciVarmi: 'E',
        kuleParentBarcode: 'FSD123456',
        muslukSayisi: 2,
        lensler: [
          { kod: 'L01', ad: '' },
          { kod: 'L02', ad: '' },
        ],
        pubinnoVar: 'var',
        pubinnoSayisi: 1,
        pubinnoBarkodlar: ['PUB000001'],
      });
      gateway.answer({ output: { status: 'OK', message: '' } });
      void page.submit();
      clickButton(await alertWith('UYARI?', '*'), 'TAMAM');
      await settle(500);
      expect(gateway.rfcs()).toEqual(['ZMOB_INV_CHECK_MATERIAL_LOOKUP', 'ZMOB_INV_CHECK']);
      // Skips the ten common parameters, so only the tower's are compared. The two lens codes are
      // joined with a hyphen, and the tap count goes out as text.
      expect(gateway.calls()[1].params.slice(10)).toEqual([
        ['IV_MATERIAL_NO', '300300'],
        ['IV_VENDOR', '0000700101'],
        ['IV_PARENT_BARCODE', 'FSD123456'],
        ['IV_TAP_COUNT', '2'],
        ['IV_TAP_LENS', 'L01-L02'],
        ['IV_PUBINNO_COUNT', '1'],
        ['IV_PUBINNO_BARCODE', 'PUB000001'],
      ]);
      // The pair is back in row order, with the tower's chosen material added.
      expect(completed).toHaveBeenCalledWith({
        barcode1: 'KL000001',
        barcode2: 'KLE000001',
        matnr: '300300',
        maktx: 'KULE 3 MUSLUK',
      });
    });

    it('asks a depot count for the condition and offers it', async () => {
      open('S', DEPOT, true);
      page.barcode1 = 'MT1';
      page.barcode2 = '101';
      void page.submit();
      // Both barcodes are filled, so the barcode tests pass and the empty status is what stops the
      // press in `finalSteps`.
      expect(alertTexts(await presented('ion-alert')).subHeader).toBe('Soğutucu durumunu seçiniz.');
      expect(gateway.requests).toHaveLength(0);
      // Clears the alert still on screen before the sheet is opened.
      removeOverlays();
      void page.chooseStatus();
      clickSheetButton(await sheetWith('Durumu'), 'Hurda');
      await settle();
      expect(page.status).toBe('H');
      void page.submit();
      await alertWith('UYARI?', '*');
      expect(gateway.calls()[0].rfc).toBe('ZMOB_COOLER_PAIRING_CHECK');
      expect(gateway.lastParams()['IV_STATUS']).toBe('H');
    });

    it('shows the wait indicator while the check call runs', async () => {
      open('S');
      page.barcode1 = 'MT1';
      page.barcode2 = '101';
      // Keeps the call unanswered until `release` runs, so the indicator can be seen while it is
      // pending.
      const release = gateway.hold();
      void page.submit();
      await settle(50);
      expect(loadingShown()).toBe(true);
      release();
      await alertWith('UYARI?', '*');
      // The indicator has to be gone by the time the reply's dialog is up.
      expect(loadingShown()).toBe(false);
    });
  });
});
