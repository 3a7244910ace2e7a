/*
 * Checks the representative's sign-in by device serial against a fake gateway, with the counting
 * period and the marks on points that follow from it. A login first asks for the representative's
 * points, then for the period, and only in an open period for the mandatory points. The results
 * are read from the shared Global, while marks of completed points are set through
 * CompletedDealers before the login runs. Failures of the first call reject the login; failures of
 * the later two leave it successful but without marks.
 */
import { TestBed } from '@angular/core/testing';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { DealersService, ZORUNLU_NOKTA_MISSING } from './dealers.service';
import { periodCoversToday } from './login-marks';
import { TemsilciLogin } from './temsilci-login';

const point = (kunnr: string) => Object.assign(new DealerInfo(), { kunnr, name: 'Nokta ' + kunnr });
/**
 * Dates are counted from the current day, so the periods never go stale: day(-3) is three days ago
 * and day(0) is today.
 */
const day = (offset: number) => Utils.getDateText(Utils.addDays(new Date(), offset));
/**
 * Three days on either side keep the period open even if the run passes midnight after this
 * constant was computed.
 */
const OPEN_PERIOD = { output: { ficiSayimBaslangic: day(-3), ficiSayimBitis: day(3) } };
const CLOSED_PERIOD = { output: { ficiSayimBaslangic: day(-10), ficiSayimBitis: day(-1) } };

describe('periodCoversToday', () => {
  // Both ends belong to the period: offsets -5 to 0 and 0 to 5 cover today, while -5 to -1 and 1
  // to 5 miss it by one day.
  it.each([
    ['ends today', -5, 0, true],
    ['starts today', 0, 5, true],
    ['is today only', 0, 0, true],
    ['ended yesterday', -5, -1, false],
    ['starts tomorrow', 1, 5, false],
  ])('a period that %s: %s', (_what, from, to, covers) => {
    const donem = {
      baslangic: Utils.getDateFromSAP(day(from)),
      bitis: Utils.getDateFromSAP(day(to)),
    };
    expect(periodCoversToday(donem)).toBe(covers);
  });
});

describe('TemsilciLogin', () => {
  let gw: FakeGateway;
  let global: Global;
  // The service is injected at the call, so replies can be registered on gw up to that moment.
  const login = (serial = 'SER1') => TestBed.inject(TemsilciLogin).login(serial);

  // Three points in a fixed order, so the tests can compare the marks by position.
  function repReply(salesOrg = '1710', myk = '00366446123') {
    return {
      output: { status: 'OK', message: '', myk, distAdi: 'Ayşe Temsilci', salesOrg },
      tables: { ZSD_S_CUSTOMER_BASIC: [point('1000001'), point('1000002'), point('1000003')] },
    };
  }

  beforeEach(() => {
    // localStorage outlives a single test, so it is emptied to keep stored values from reaching
    // the next one.
    localStorage.clear();
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    global = TestBed.inject(Global);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('sends the serial and fills Global with the representative and their points', async () => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply()).on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', CLOSED_PERIOD);
    // Set before the login, which copies the mark onto the matching point: only the second of the
    // three turns true below.
    CompletedDealers.setDealerCompleted('1000002');
    await expect(login('R58')).resolves.toBe(true);
    const sent = gw.calls('ZMOB_TEMS_GET_CUST_LIST')[0];
    // The whole list is compared, so an additional parameter would fail here as well.
    expect(sent.params).toEqual([{ name: 'IV_DEVICE_SERIAL', value: 'R58' }]);
    expect(sent.returnTables).toEqual(['ET_CUSTOMERS']);
    expect(global).toMatchObject({
      user: '00366446123',
      myk: '00366446123',
      mykAdi: 'Ayşe Temsilci',
      kibris: false,
    });
    // A representative is held in user and myk; userName, which the technician and dealer logins
    // fill, stays unset.
    expect(global.userName).toBeUndefined();
    expect(global.dealers.map((d) => d.completed ?? false)).toEqual([false, true, false]);
    expect(global.isPanorama()).toBe(true);
    // The code comes from myk, not from the point passed in: of the eleven characters 00366446123
    // the first ten remain.
    expect(global.getRFCDistCode(point('1'))).toBe('0036644612');
  });

  it.each([
    ['1770', true],
    ['1710', false],
  ])('sales organisation %s makes kibris %s', async (org, kibris) => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply(org)).on(
      'ZMOB_GET_SAHA_FCSAYM_PRODUCT',
      CLOSED_PERIOD,
    );
    await login();
    expect(global.kibris).toBe(kibris);
  });

  it('rejects a refused serial with the backend message and leaves Global as it was', async () => {
    // A point from before the login, so that an overwritten or emptied list would show.
    global.dealers = [point('7')];
    gw.on('ZMOB_TEMS_GET_CUST_LIST', {
      output: { status: 'ER', message: 'Seri no kayıtlı değil' },
    });
    // toBe on a string: the rejection is the bare message, not an Error wrapped around it.
    await expect(login()).rejects.toBe('Seri no kayıtlı değil');
    expect(global.user).toBeUndefined();
    expect(global.dealers.map((d) => d.kunnr)).toEqual(['7']);
    // The status is judged before the period is asked for, so a refused serial costs no second
    // call.
    expect(gw.calls('ZMOB_GET_SAHA_FCSAYM_PRODUCT')).toHaveLength(0);
  });

  it("rejects a reply without OUTPUT with the gateway callers' one text", async () => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', { tables: {} });
    await expect(login()).rejects.toBe(NO_OUTPUT);
  });

  it('rejects a failed call with its text', async () => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', { fail: 'Bad Gateway' });
    await expect(login()).rejects.toBe('Bad Gateway');
  });

  it('in an open period marks the mandatory points and the points counted in it', async () => {
    // 9999999 is not among the representative's points; it must neither add a point nor disturb
    // the others, so three rows are still expected.
    gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply())
      .on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', OPEN_PERIOD)
      .on('ZMOB_FICI_SAYM_ZORUNLU_NOKTA', {
        tables: { ZMOB_S_FICI_SYM_MANDTR_NOKTA: ['1000001', '9999999'] },
      });
    CompletedDealers.setFiciSayimDealerCompleted('1000003');
    await login();
    expect(global.ficiSayimDonemAktif).toBe(true);
    expect(global.ficiSayimDonem?.bitis).toEqual(Utils.getDateFromSAP(day(3)));
    expect(gw.param(gw.calls('ZMOB_FICI_SAYM_ZORUNLU_NOKTA')[0], 'IV_TEMSILCI')).toBe(
      '00366446123',
    );
    // The two marks are independent: the first point is mandatory but not counted, the third
    // counted but not mandatory. Unmarked points hold false, not undefined.
    expect(global.dealers.map((d) => [d.mandatory, d.ficiSayimTamamlandi])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('west of Greenwich a point counted on the last day of the period is marked', async () => {
    const tz = process.env['TZ'];
    // Node applies a changed TZ to later Date work. In New York, midnight UTC falls on the evening
    // before, so a day read as UTC but compared as local would slip back by one.
    process.env['TZ'] = 'America/New_York';
    try {
      // Built here and not at the top, so that the dates are computed in the changed zone. Ending
      // today leaves no spare day: a shift by one would put the count outside the period.
      const lastDay = { output: { ficiSayimBaslangic: day(-3), ficiSayimBitis: day(0) } };
      gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply())
        .on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', lastDay)
        .on('ZMOB_FICI_SAYM_ZORUNLU_NOKTA', { tables: { ZMOB_S_FICI_SYM_MANDTR_NOKTA: [] } });
      CompletedDealers.setFiciSayimDealerCompleted('1000003');
      await login();
      expect(global.dealers.map((d) => d.ficiSayimTamamlandi)).toEqual([false, false, true]);
    } finally {
      process.env['TZ'] = tz;
    }
  });

  it('outside the period asks for no mandatory points and marks nothing', async () => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply()).on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', CLOSED_PERIOD);
    // This point would be marked in an open period, so the missing mark below comes from the
    // period alone.
    CompletedDealers.setFiciSayimDealerCompleted('1000003');
    await login();
    expect(global.ficiSayimDonemAktif).toBe(false);
    expect(gw.calls('ZMOB_FICI_SAYM_ZORUNLU_NOKTA')).toHaveLength(0);
    expect(global.dealers.some((d) => d.mandatory || d.ficiSayimTamamlandi)).toBe(false);
  });

  it.each([
    ['the mandatory-points reply lacks its table', { tables: {} }],
    ['the mandatory-points call fails', { fail: 'Zaman aşımı' }],
  ])('still signs in when %s, without marks', async (_what, reply) => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply())
      .on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', OPEN_PERIOD)
      .on('ZMOB_FICI_SAYM_ZORUNLU_NOKTA', reply);
    // With a good reply this point gets its mark, as the open-period test shows; when the
    // mandatory points cannot be had, the counted mark is left out too.
    CompletedDealers.setFiciSayimDealerCompleted('1000003');
    await expect(login()).resolves.toBe(true);
    expect(global.dealers.some((d) => d.mandatory || d.ficiSayimTamamlandi)).toBe(false);
  });

  // A failed request and a reply with only an end date both have to end as no active period, not
  // as a failed login.
  it.each([
    ['fails', { fail: 'Bağlantı hatası' }],
    ['lacks its start, ended yesterday', { output: { ficiSayimBitis: day(-1) } }],
  ])('still signs in when the period request %s', async (_what, reply) => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply()).on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', reply);
    await expect(login()).resolves.toBe(true);
    expect(global.ficiSayimDonemAktif).toBe(false);
  });

  it('asks the period with IV_SAYIM_DONEM only', async () => {
    gw.on('ZMOB_TEMS_GET_CUST_LIST', repReply()).on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', CLOSED_PERIOD);
    await login();
    const sent = gw.calls('ZMOB_GET_SAHA_FCSAYM_PRODUCT')[0];
    // The period is asked for without naming the representative or the serial.
    expect(sent.params).toEqual([{ name: 'IV_SAYIM_DONEM', value: 'X' }]);
    expect(sent.returnTables).toEqual([]);
    expect(sent.crm).toBe(false);
  });
});

describe('DealersService.zorunluNoktalar', () => {
  // The service itself rejects here; the same reply during a login is absorbed, as the tests above
  // show, so the tolerance lies with the caller.
  it('rejects a reply without the mandatory-points table', async () => {
    const gw = new FakeGateway().on('ZMOB_FICI_SAYM_ZORUNLU_NOKTA', { tables: {} });
    TestBed.configureTestingModule({ providers: [gw.provider] });
    await expect(TestBed.inject(DealersService).zorunluNoktalar()).rejects.toBe(
      ZORUNLU_NOKTA_MISSING,
    );
  });
});
