/*
 * Checks the two entries of the joint-work sheet by calling their openers directly with the test
 * injector, without showing the sheet itself. Each case prepares one gateway reply, runs an opener
 * and looks at the outcome, which is either a page pushed with the loaded rows or an alert and no
 * navigation. Cases that end in an alert must click it before they wait for the opener.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import { BclKontrol, BclTemsilciPuan } from '@core/gateway/records/jointwork';
import { Global } from '@core/session/global';
import { BirlikteCalismaKontrolPage } from '@jointwork/birlikte-calisma-kontrol/birlikte-calisma-kontrol.page';
import { yesterday } from './bcl';
import { birlikteCalismaFormu, birlikteCalismaKontroller } from './bcl-openers';
import { BirlikteCalismaSecPage } from './birlikte-calisma-sec.page';

describe('the joint-work sheet', () => {
  let gateway: FakeGateway;
  let nav: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gateway.provider,
        { provide: NavService, useValue: nav },
      ],
    });
    // Set before any opener runs, since the openers read it from Global when called. It is a
    // string, so its leading zeros survive into the request and the message.
    TestBed.inject(Global).myk = '00366446';
  });
  afterEach(removeOverlays);

  // One instance of each record serves both as reply row and as expected page parameter.
  const form = new BclTemsilciPuan();
  const kontrol = new BclKontrol();
  const FORMS = 'ZSD_BCL_GET_GUN_SONU1';
  const CHECKS = 'ZSD_BCL_CHECKLIST_GET';

  // Each row pairs an opener with its RFC, a successful reply, the page and the exact parameters.
  // The parameter keys matter, as they are the input names of the pages: list for the forms,
  // kontroller for the checklists.
  it.each([
    [
      '"FORMLARIM"',
      birlikteCalismaFormu,
      FORMS,
      { output: { result: 'T' }, tables: { ZSD_S_BCL_TEMS_NOK: [form] } },
      BirlikteCalismaSecPage,
      { list: [form] },
    ],
    [
      '"KONTROLLERİM"',
      birlikteCalismaKontroller,
      CHECKS,
      { output: { status: 'OK' }, tables: { ZSD_BCL_S_CHECK_LIST: [kontrol] } },
      BirlikteCalismaKontrolPage,
      { kontroller: [kontrol] },
    ],
  ] as [string, typeof birlikteCalismaFormu, string, FakeReply, unknown, object][])(
    '%s with rows opens its page',
    async (_entry, opener, rfc, reply, page, params) => {
      gateway.on(rfc, reply);
      // Can be awaited straight away, because a reply with rows raises no alert to answer.
      await opener(TestBed.inject(Injector));
      expect(nav.push).toHaveBeenCalledWith(page, params);
    },
  );

  it('"FORMLARIM" asks for the device\'s yesterday and the representative', async () => {
    // The reply succeeds but brings no table, which counts as an empty list, so an alert has to be
    // closed before the opener ends.
    gateway.on(FORMS, { output: { result: 'T' } });
    const done = birlikteCalismaFormu(TestBed.inject(Injector));
    clickButton(await presented('ion-alert'), 'TAMAM');
    await done;
    // The values stand in the order sent: the day, the blank IV_SEF and the signed-in code.
    expect(gateway.calls(FORMS)[0].params.map((p) => p.value)).toEqual([
      yesterday(),
      '',
      '00366446',
    ]);
  });

  // Two kinds of outcome share one alert. Empty lists get a text composed by the opener with the
  // signed-in code in brackets, while a refusal or a failed call shows the text it was rejected
  // with.
  it.each([
    [
      'no forms',
      birlikteCalismaFormu,
      FORMS,
      { output: { result: 'T' } },
      'Temsilciye ait birlikte çalışma formu bulunamadı  (00366446)',
    ],
    [
      'a refused form list',
      birlikteCalismaFormu,
      FORMS,
      { output: { result: 'F', message: 'Yetkiniz yok' } },
      'Yetkiniz yok',
    ],
    [
      'no checklists',
      birlikteCalismaKontroller,
      CHECKS,
      { output: { status: 'OK' }, tables: { ZSD_BCL_S_CHECK_LIST: [] } },
      'Temsilciye ait kontrol verisi bulunamadı  (00366446)',
    ],
    [
      'a failed checklist call',
      birlikteCalismaKontroller,
      CHECKS,
      { fail: 'Bad Gateway' },
      'Bad Gateway',
    ],
  ] as [string, typeof birlikteCalismaFormu, string, FakeReply, string][])(
    '%s: "UYARI" with the text, nothing opens',
    async (_case, opener, rfc, reply, text) => {
      gateway.on(rfc, reply);
      // Not awaited yet, so the test can find the alert and click it first.
      const done = opener(TestBed.inject(Injector));
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toMatchObject({ header: 'UYARI', subHeader: text });
      clickButton(alert, 'TAMAM');
      await done;
      // Checked after the opener has ended, so a late navigation would be caught as well.
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});
