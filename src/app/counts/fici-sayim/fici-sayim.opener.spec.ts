/*
 * Exercises the step from the point menu to the keg count page: the position first, then the
 * material list, then the stock when that list is empty. Gateway replies are scripted per RFC name
 * and navigation is a mock, so the page is never built and the parameters of its push are the
 * result under test. Failures collect in `errors`, which together with an uncalled `push` shows
 * that nothing opened. `beforeEach` rebuilds this shared state, so a test scripts its replies
 * before it calls an opener.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { DevicePosition } from '@core/device/device-position';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { FiciMalzeme, FiciStok } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import type { MenuContext } from '@shared/menu/menu-handler';
import { ficiSayim, ficiSayimLokasyon, NO_MATERIALS, webViewPosition } from './fici-sayim.opener';
import { FiciSayimPage } from './fici-sayim.page';

const mat = (matnr: string) =>
  Object.assign(new FiciMalzeme(), { matnr, maktx: 'M ' + matnr, siralama: 1 });
const stok = (matnr: string, miktar: number) =>
  Object.assign(new FiciStok(), { matnr, maktx: 'S ' + matnr, miktar });

describe('keg count openers', () => {
  let gw: FakeGateway;
  let nav: { push: ReturnType<typeof vi.fn> };
  let errors: string[];
  let loading: { dismiss: ReturnType<typeof vi.fn> };
  let ctx: MenuContext;

  beforeEach(() => {
    localStorage.clear();
    gw = new FakeGateway();
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [gw.provider, { provide: NavService, useValue: nav }],
    });
    errors = [];
    loading = { dismiss: vi.fn(async () => true) };
    const dealer = Object.assign(new DealerInfo(), { kunnr: '1001' });
    // `loadingBegin` hands out the same `loading` that `run` passes in, so either entry point can
    // be checked for closing the indicator.
    ctx = {
      dealer,
      injector: TestBed.inject(Injector),
      loadingBegin: async () => loading as unknown as HTMLIonLoadingElement,
      showError: (t) => void errors.push(t),
      showMessage: () => undefined,
      showErrorPromise: async () => true,
      own: () => {
        throw new Error('not used');
      },
    };
  });

  const run = () => ficiSayim(ctx, loading as unknown as HTMLIonLoadingElement, 40.5, 29.25);

  it('opens the count with the materials and the position', async () => {
    gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { tables: { ZMOB_S_FICI_SYM_MALZ_LIST: [mat('A')] } });
    await run();
    expect(nav.push).toHaveBeenCalledWith(FiciSayimPage, {
      dealer: ctx.dealer,
      malzemeler: [mat('A')],
      stok: false,
      lat: 40.5,
      lng: 29.25,
    });
    // One material is enough for count mode, so the flow returns before it asks for the stock.
    expect(gw.calls('ZMOB_GET_FICI_SAYM')).toEqual([]);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('an empty material list opens the stock read-only, as rows of order 0', async () => {
    gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { tables: { ZMOB_S_FICI_SYM_MALZ_LIST: [] } });
    gw.on('ZMOB_GET_FICI_SAYM', { tables: { ZMOB_S_FICI_SYM_LIST: [stok('B', 2), stok('A', 5)] } });
    await run();
    const [page, params] = nav.push.mock.calls[0];
    expect(page).toBe(FiciSayimPage);
    expect(params.stok).toBe(true);
    // The rows keep the order of the reply (B before A), and the quantities move into material
    // rows with `show` set, so the page gets one row type in both modes.
    expect(
      params.malzemeler.map((m: FiciMalzeme) => [m.matnr, m.maktx, m.miktar, m.show, m.siralama]),
    ).toEqual([
      ['B', 'S B', 2, true, 0],
      ['A', 'S A', 5, true, 0],
    ]);
  });

  // A missing table comes back as undefined, unlike an empty list, which would mean a confirmed
  // count. The first case stops at the materials, hence no stock script; the second gets its empty
  // material list and stops at the stock.
  it.each([
    ['no material table', {}, undefined],
    ['no stock table', { tables: { ZMOB_S_FICI_SYM_MALZ_LIST: [] } }, {}],
  ])('%s opens nothing and marks nothing', async (_what, materials, stock) => {
    gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', materials);
    if (stock) gw.on('ZMOB_GET_FICI_SAYM', stock);
    await run();
    expect(errors).toEqual([NO_MATERIALS]);
    expect(nav.push).not.toHaveBeenCalled();
    expect(localStorage.getItem('FiciSayimDealers')).toBeNull();
  });

  // In the materials case the stock reply `{}` is not asked for, because the flow returns at the
  // first failure; going on would add NO_MATERIALS as a second error.
  it.each([
    ['materials', { fail: 'Bağlantı yok' }, {}],
    ['stock', { tables: { ZMOB_S_FICI_SYM_MALZ_LIST: [] } }, { fail: 'Bağlantı yok' }],
  ])('a failed %s call shows its text', async (_what, materials, stock) => {
    gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', materials);
    gw.on('ZMOB_GET_FICI_SAYM', stock);
    await run();
    expect(errors).toEqual(['Bağlantı yok']);
    expect(nav.push).not.toHaveBeenCalled();
  });

  describe('the position', () => {
    const geo = (ok: boolean) =>
      ({
        getCurrentPosition: vi.fn((resolve: PositionCallback, reject: PositionErrorCallback) =>
          ok
            ? resolve({ coords: { latitude: 40.5, longitude: 29.25 } } as GeolocationPosition)
            : reject({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
        ),
      }) as unknown as Geolocation;

    it('off the device takes the web view position with its default options', async () => {
      const g = geo(true);
      await expect(webViewPosition(g)).resolves.toEqual({ latitude: 40.5, longitude: 29.25 });
      // Two arguments mean the success and error callbacks alone; a third would be an options
      // object.
      expect((g.getCurrentPosition as ReturnType<typeof vi.fn>).mock.calls[0]).toHaveLength(2);
    });

    it('a browser without a position closes the indicator and says so', async () => {
      // `webViewPosition` reads `navigator.geolocation` when it is called, so the replacement has
      // to be in place before the opener runs.
      Object.defineProperty(navigator, 'geolocation', { value: geo(false), configurable: true });
      vi.spyOn(TestBed.inject(DevicePosition), 'isOffDevice').mockReturnValue(true);
      await ficiSayimLokasyon(ctx);
      expect(errors).toEqual(['Lokasyon bilgisi alınamadı: 1:User denied Geolocation']);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(gw.sent).toEqual([]);
    });

    it('on a phone reads the device position with the count options', async () => {
      const device = TestBed.inject(DevicePosition);
      vi.spyOn(device, 'isOffDevice').mockReturnValue(false);
      const read = vi
        .spyOn(device, 'getCurrentPosition')
        .mockResolvedValue({ latitude: 1, longitude: 2 });
      gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { tables: { ZMOB_S_FICI_SYM_MALZ_LIST: [mat('A')] } });
      await ficiSayimLokasyon(ctx);
      expect(read).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 30000,
        maximumAge: 0,
      });
      // 1 and 2 differ from the 40.5 and 29.25 of the other tests, which ties the pushed position
      // to the device read.
      expect(nav.push.mock.calls[0][1]).toMatchObject({ lat: 1, lng: 2 });
    });
  });
});
