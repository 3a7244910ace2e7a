/*
 * Runs the advertising openers against a fake gateway and a mocked navigator, so each test can
 * check which calls were sent, in what order, and which parameters the opened page received. The
 * shared setup registers a good reply for the material, delivery and stock calls, and a test
 * changes one by registering the same call name again before it runs the opener. The context's
 * wait indicator, its error and message functions and the navigator all write into one events
 * array. That single sequence is what proves the indicator closes before a page opens or a text is
 * shown.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import {
  ReklamDurum,
  ReklamNoktaUrun,
  ReklamStok,
  ReklamTalep,
  ReklamTalepKalem,
  ReklamUrun,
} from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { MenuContext } from '@shared/menu/menu-handler';
import {
  ADRES_HATIRLATMA,
  reklamMalzemeListe,
  reklamMalzemeListeBackOrderTalep,
  reklamMalzemeRapor,
  reklamMalzemeStok,
  reklamMalzemeTalep,
  reklamMalzemeTalepOlustur,
  TESLIMAT_YOK,
} from './reklam.openers';

const urun = Object.assign(new ReklamUrun(), { urunNo: '99' });
const teslim = Object.assign(new ReklamNoktaUrun(), { urunNo: '99', adet: 6 });
const stokRow = Object.assign(new ReklamStok(), { matnr: '99', stok: 5, tipi: '2' });
/**
 * Taken from the clock like the openers' own thisYear(), so the expectation holds in whichever
 * year the tests run. It is text because it is compared with a request parameter.
 */
const YEAR = String(new Date().getFullYear());

describe('advertising menu openers', () => {
  let gw: FakeGateway;
  let nav: { push: ReturnType<typeof vi.fn> };
  let events: string[];
  let ctx: MenuContext;
  const dealer = Object.assign(new DealerInfo(), { kunnr: '1000123', mudurluk: '1710' });

  beforeEach(() => {
    gw = new FakeGateway();
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gw.provider,
        { provide: NavService, useValue: nav },
      ],
    });
    TestBed.inject(Global).myk = '00366446';
    events = [];
    // Only dismiss is provided, since the openers' shared loading helper uses nothing else of the
    // indicator.
    const loading = { dismiss: vi.fn(async () => void events.push('closed')) };
    ctx = {
      dealer,
      injector: TestBed.inject(Injector),
      loadingBegin: async () => {
        events.push('wait');
        return loading as unknown as HTMLIonLoadingElement;
      },
      showError: (t) => void events.push(`UYARI ${t}`),
      showMessage: (title, t) => void events.push(`${title} ${t}`),
      showErrorPromise: async () => true,
      // Throws so that an opener which began to depend on it would fail here instead of passing
      // unnoticed.
      own: () => {
        throw new Error('not used');
      },
    };
    // The stubs read the events variable at the moment they are called, so a test may assign a new
    // array halfway through and later entries land in that one.
    nav.push.mockImplementation(async () => void events.push('push'));
    gw.on('ZMOB_RKL_NOKTA_URUN_LIST', { output: {}, tables: { ZMOB_RKL_URUN_LIST: [urun] } });
    gw.on('ZSD_REKL_URUN_LIST_PO', {
      output: { status: 'OK' },
      tables: { ZMOB_RKL_URUN_LIST_PO: [urun] },
    });
    gw.on('ZMOB_RKL_NOKTA_SEVK_URUNLIST', {
      output: {},
      tables: { ZMOB_S_RKL_NOKTA_URUNLIST: [teslim] },
    });
    gw.on('ZSD_REKL_GET_REPORT_2019', {
      output: {},
      tables: { ZSD_S_REKL_MALZ_STOK_MIN: [stokRow] },
    });
  });
  afterEach(removeOverlays);

  const rfcs = () => gw.sent.map((r) => r.rfcName);
  // The second argument of the first push holds the page's parameters. The first argument is the
  // lazy page loader, which the mock never runs, so no page is loaded here. A test that opens
  // twice has to clear the mock in between.
  const pushed = () => nav.push.mock.calls[0][1] as Record<string, unknown>;

  it.each([
    { createOrder: false, calls: ['ZMOB_RKL_NOKTA_URUN_LIST', 'ZMOB_RKL_NOKTA_SEVK_URUNLIST'] },
    {
      createOrder: true,
      calls: [
        'ZMOB_RKL_NOKTA_URUN_LIST',
        'ZMOB_RKL_NOKTA_SEVK_URUNLIST',
        'ZSD_REKL_GET_REPORT_2019',
      ],
    },
  ])(
    'the material list (order $createOrder) calls $calls, then opens',
    async ({ createOrder, calls }) => {
      await reklamMalzemeListe(ctx, createOrder);
      // The opener awaits each call before it makes the next, so the order of the sent requests is
      // fixed and can be compared exactly.
      expect(rfcs()).toEqual(calls);
      expect(gw.param(gw.calls('ZMOB_RKL_NOKTA_SEVK_URUNLIST')[0], 'IV_YIL')).toBe(YEAR);
      expect(events).toEqual(['wait', 'closed', 'push']);
      const params = pushed();
      expect(params['talepOlustur']).toBe(createOrder);
      expect(params['rapor']).toEqual([teslim]);
      // Without an order the stock is neither asked for nor filled in, so its parameter is
      // undefined rather than an empty list.
      expect(params['stok'] === undefined).toBe(!createOrder);
      if (createOrder) {
        const stock = gw.calls('ZSD_REKL_GET_REPORT_2019')[0];
        // 1710 comes from the dealer's mudurluk and 1 is the fixed STOK_KANALI.
        expect([gw.param(stock, 'IV_VKBUR'), gw.param(stock, 'IV_KANAL')]).toEqual(['1710', '1']);
      }
    },
  );

  it('the first refusal ends the chain and is shown once the indicator has closed', async () => {
    // A reply without tables makes the first call fail. Ordering is on, so two more calls would
    // follow if the failure did not end the chain.
    gw.on('ZMOB_RKL_NOKTA_URUN_LIST', { output: {}, tables: {} });
    await reklamMalzemeListe(ctx, true);
    expect(rfcs()).toEqual(['ZMOB_RKL_NOKTA_URUN_LIST']);
    expect(events).toEqual([
      'wait',
      'closed',
      'UYARI Nokta için tanımlı reklam malzemesi bulunamadı.',
    ]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'order', run: reklamMalzemeTalepOlustur, first: 'ZMOB_RKL_NOKTA_URUN_LIST' },
    { name: 'pre-order', run: reklamMalzemeListeBackOrderTalep, first: 'ZSD_REKL_URUN_LIST_PO' },
  ])('the $name entry reminds of the address first, whatever closes it', async ({ run, first }) => {
    // Not awaited yet: the opener stays pending until the reminder closes, so waiting here would
    // block the test for good.
    const done = run(ctx);
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({ header: 'Uyarı', buttons: ['TAMAM'] });
    expect(alertTexts(alert).message).toBe(ADRES_HATIRLATMA);
    // Nothing may be sent while the reminder is still open.
    expect(gw.sent).toEqual([]);
    await alert.dismiss(); // closed without the button
    await done;
    expect(rfcs()[0]).toBe(first);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('the pre-order page gets empty delivery and stock lists', async () => {
    const done = reklamMalzemeListeBackOrderTalep(ctx);
    clickButton(await presented('ion-alert'), 'TAMAM');
    await done;
    // The pre-order entry makes one gateway call, for the materials. The empty lists are constants
    // of the opener, so the delivery and stock replies registered above play no part.
    expect(pushed()).toMatchObject({ rapor: [], stok: [], talepOlustur: true, backOrder: true });
  });

  it('the delivered-material report opens with deliveries, else says there were none', async () => {
    await reklamMalzemeRapor(ctx);
    expect(pushed()).toMatchObject({ liste: [teslim], urunler: { urunler: [urun] } });
    // Forgets the recorded calls but keeps the implementation, so the last check counts the second
    // run only.
    nav.push.mockClear();
    events = [];
    gw.on('ZMOB_RKL_NOKTA_SEVK_URUNLIST', { output: {}, tables: {} });
    await reklamMalzemeRapor(ctx);
    // No deliveries is a plain message titled "Rapor", not an error, and it ends the opener before
    // the push.
    expect(events).toEqual(['wait', 'closed', `Rapor ${TESLIMAT_YOK}`]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('the order status asks the values (CRM), then the "A" orders of this year, and hands every header over', async () => {
    // Two different durum values, to show that the opener hands over both headers without
    // filtering by status.
    const headers = [
      Object.assign(new ReklamTalep(), { belgeNo: '1', durum: 'E0006' }),
      Object.assign(new ReklamTalep(), { belgeNo: '2', durum: 'E0009' }),
    ];
    const details = [Object.assign(new ReklamTalepKalem(), { belgeNo: '1' })];
    gw.on('ZMOB_REKLAM_GET_VALUES', { output: {}, tables: { ZCRM_S_DURUM: [new ReklamDurum()] } });
    gw.on('ZMOB_RKL_ORDER_LIST_V2', {
      output: {},
      tables: { ZMOB_S_RKL_ORDER_HEADER: headers, ZMOB_S_RKL_ORDER_ITEM: details },
    });
    await reklamMalzemeTalep(ctx);
    expect(rfcs()).toEqual(['ZMOB_REKLAM_GET_VALUES', 'ZMOB_RKL_ORDER_LIST_V2']);
    // The values are asked of the CRM side, which the request marks with its own flag.
    expect(gw.sent[0].crm).toBe(true);
    const list = gw.sent[1];
    expect([gw.param(list, 'IV_DURUM'), gw.param(list, 'IV_YIL')]).toEqual(['A', YEAR]);
    // verilenler starts out as an empty list, because the opener fills in only headers and
    // details.
    expect(pushed()['talepler']).toEqual({ headers, details, verilenler: [] });
  });

  it('the stock opens also when empty', async () => {
    gw.on('ZSD_REKL_GET_REPORT_2019', { output: {}, tables: {} });
    await reklamMalzemeStok(ctx);
    // An empty stock list is a valid result here, unlike an empty material list, which is refused.
    expect(pushed()).toEqual({ dealer, rapor: [] });
  });
});
