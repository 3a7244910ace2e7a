/*
 * Checks what the keg-count service sends to the ERP and what it makes of the replies.
 * `FakeGateway` takes the gateway's place: a test sets replies by function name with `on`, calls
 * the service, then reads the recorded requests from `sent`. The closing tests also check the
 * marks left in memory and in the device's storage.
 */
import { TestBed } from '@angular/core/testing';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { FiciMalzeme } from '@core/gateway/records/coolers';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { FiciSayimService } from './fici-sayim.service';

/**
 * Pairs in sending order, so a parameter that is added, missing or moved fails the comparison. `i`
 * picks the call, the first by default.
 */
const params = (gw: FakeGateway, i = 0) => gw.sent[i].params.map((p) => [p.name, p.value]);
const mat = (matnr: string, siralama: number) =>
  Object.assign(new FiciMalzeme(), { matnr, siralama });
const dealer = (kunnr: string) => Object.assign(new DealerInfo(), { kunnr });

describe('FiciSayimService', () => {
  let gw: FakeGateway;
  let service: FiciSayimService;
  beforeEach(() => {
    // The store outlives the test bed; a mark left by one closing would break the tests that
    // expect none.
    localStorage.clear();
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    service = TestBed.inject(FiciSayimService);
  });

  describe('getSayimDonem', () => {
    it('reads the two exports as days at 00:00 UTC', async () => {
      gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', {
        output: { ficiSayimBaslangic: '2026-03-01', ficiSayimBitis: '2026-03-15' },
      });
      // Months count from 0 in `Date.UTC`, so 2 is March.
      await expect(service.getSayimDonem()).resolves.toEqual({
        baslangic: new Date(Date.UTC(2026, 2, 1)),
        bitis: new Date(Date.UTC(2026, 2, 15)),
      });
      expect(params(gw)).toEqual([['IV_SAYIM_DONEM', 'X']]);
    });

    it.each([
      ['no end date', { ficiSayimBaslangic: '2026-03-01' }, Date.UTC(2026, 2, 1), undefined],
      ['empty dates', { ficiSayimBaslangic: '', ficiSayimBitis: '' }, undefined, undefined],
      [
        'one empty date',
        { ficiSayimBaslangic: '2026-03-01', ficiSayimBitis: '' },
        Date.UTC(2026, 2, 1),
        undefined,
      ],
    ])('reads an end that is no date as now: %s', async (_what, output, start, end) => {
      // The fallback is the current time and can't be known exactly, so the clock is read on both
      // sides of the call and the result must lie between.
      const before = Date.now();
      gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { output });
      const donem = await service.getSayimDonem();
      const after = Date.now();
      for (const [got, want] of [
        [donem.baslangic, start],
        [donem.bitis, end],
      ] as const) {
        if (want !== undefined) {
          expect(got.getTime()).toBe(want);
        } else {
          expect(got.getTime()).toBeGreaterThanOrEqual(before);
          expect(got.getTime()).toBeLessThanOrEqual(after);
        }
      }
    });

    it.each([
      ['no OUTPUT', {}, NO_OUTPUT],
      ['a failed call', { fail: 'Hata' }, 'Hata'],
    ])('rejects %s', async (_what, reply, text) => {
      gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', reply);
      // The service rejects with the plain text, not an `Error`, which is why `toBe` can compare
      // it directly.
      await expect(service.getSayimDonem()).rejects.toBe(text);
    });
  });

  it('loadMalzemeler sorts by siralama, equal ones in reply order; no table gives no list', async () => {
    gw.on(
      'ZMOB_GET_SAHA_FCSAYM_PRODUCT',
      {
        tables: {
          ZMOB_S_FICI_SYM_MALZ_LIST: [mat('C', 3), mat('B1', 2), mat('A', 1), mat('B2', 2)],
        },
      },
      { output: {} },
    );
    // B1 and B2 share `siralama` 2 and arrive in that order. Sorting moves A to the front and C to
    // the end but must not swap those two.
    expect((await service.loadMalzemeler('1001'))?.map((m) => m.matnr)).toEqual([
      'A',
      'B1',
      'B2',
      'C',
    ]);
    expect(params(gw)).toEqual([['IV_PARTNER_NO', '1001']]);
    expect(gw.sent[0].returnTables).toEqual(['ET_MALZEME_LISTE']);
    // The second reply has an output but no table, which gives undefined and not an empty list.
    await expect(service.loadMalzemeler('1001')).resolves.toBeUndefined();
  });

  it('loadStok asks with an empty date', async () => {
    gw.on('ZMOB_GET_FICI_SAYM', { tables: { ZMOB_S_FICI_SYM_LIST: [] } });
    // An empty table is still a table: the result is `[]`, so a caller can tell "nothing counted"
    // from "no table".
    await expect(service.loadStok('1001')).resolves.toEqual([]);
    expect(params(gw)).toEqual([
      ['IV_TARIH', ''],
      ['IV_PARTNER_NO', '1001'],
    ]);
  });

  describe('sayim', () => {
    const today = Utils.getDateText(new Date());

    // Coordinates are padded or rounded to six decimals: 40.5 becomes 40.500000, and 41.0123456
    // rounds up to 41.012346. The sign is kept.
    it.each([
      [3, 40.5, 29.25, '3', '40.500000', '29.250000'],
      [0, -0.5, 41, '0', '-0.500000', '41.000000'],
      [12, 41.0123456, -8.1, '12', '41.012346', '-8.100000'],
    ])('sends %d at %d, %d as %s, %s, %s without IV_KAPANIS', async (miktar, lat, lng, q, x, y) => {
      gw.on('ZMOB_FICI_SAYM_INPUT', { output: { error: '' } });
      await expect(service.sayim('1001', '1200011', miktar, false, lat, lng)).resolves.toEqual({});
      expect(params(gw)).toEqual([
        ['IV_TARIH', today],
        ['IV_PARTNER_NO', '1001'],
        ['IV_MALZEME_NO', '1200011'],
        ['IV_MIKTAR', q],
        ['IV_COOR_X', x],
        ['IV_COOR_Y', y],
      ]);
      // A single quantity must not mark the point as done, so the store's key is never written.
      expect(localStorage.getItem('FiciSayimDealers')).toBeNull();
    });

    it('a closing marks the point on the device, the home record and the given record', async () => {
      const global = TestBed.inject(Global);
      // Two separate objects for the same point: `listed` is found through `global.dealers`, `own`
      // is passed in. Marking one doesn't change the other, so both are checked.
      const listed = dealer('1001');
      global.dealers = [dealer('1000'), listed];
      const own = dealer('1001');
      gw.on('ZMOB_FICI_SAYM_INPUT', { output: { error: '' } });
      await service.sayim('1001', '', 0, true, 40.5, 29.25, own);
      expect(params(gw)).toEqual([
        ['IV_TARIH', today],
        ['IV_PARTNER_NO', '1001'],
        ['IV_MALZEME_NO', ''],
        ['IV_MIKTAR', '0'],
        ['IV_KAPANIS', 'X'],
        ['IV_COOR_X', '40.500000'],
        ['IV_COOR_Y', '29.250000'],
      ]);
      expect([listed.ficiSayimTamamlandi, own.ficiSayimTamamlandi]).toEqual([true, true]);
      expect(CompletedDealers.getFiciSayimDealers(new Date(), new Date())).toEqual(['1001']);
    });

    it.each([
      ['EV_ERROR "X"', { output: { error: 'X', message: 'Sayım kapalı' } }, 'Sayım kapalı'],
      ['no OUTPUT', {}, NO_OUTPUT],
      ['a failed call', { fail: 'Bağlantı yok' }, 'Bağlantı yok'],
    ])('a closing answered with %s fails and marks nothing', async (_what, reply, text) => {
      const own = dealer('1001');
      gw.on('ZMOB_FICI_SAYM_INPUT', reply);
      // `sayim` throws before it reaches `markFiciSayimDone`, so neither the record nor the store
      // changes. With `error` "X" the rejection is the ERP's own message.
      await expect(service.sayim('1001', '', 0, true, 1, 2, own)).rejects.toBe(text);
      expect(own.ficiSayimTamamlandi).toBe(false);
      expect(localStorage.getItem('FiciSayimDealers')).toBeNull();
    });
  });
});
