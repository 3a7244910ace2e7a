/*
 * Pins down the contract of the joint-work gateway calls against a fake gateway: what each one
 * sends, how reply tables become results, and when it rejects. Replies are registered under the
 * RFC name before the call, and the recorded request or the settled promise is checked afterwards.
 * Rejections are compared as plain strings, since callers show them as they are.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import {
  BclCloseRepCevap,
  BclCloseRepItem,
  BclGunKapa,
  BclKontrol,
  BclTemsilciPuan,
} from '@core/gateway/records/jointwork';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { BclService } from './bcl.service';

describe('BclService', () => {
  let gateway: FakeGateway;
  let bcl: BclService;

  beforeEach(() => {
    gateway = new FakeGateway();
    // Only the gateway is replaced; the service itself is provided in root and is created with it.
    TestBed.configureTestingModule({ providers: [gateway.provider] });
    bcl = TestBed.inject(BclService);
  });

  // The two success tests: the day-form calls need result "T", the checklist calls need status
  // "OK".
  const T = { output: { result: 'T' } };
  const OK = { output: { status: 'OK' } };

  // The calls are wrapped in functions because this table is built before beforeEach runs, when
  // bcl has no value yet.
  it.each([
    [
      'callBclSecService',
      () => bcl.callBclSecService('2026-12-29', 'M1'),
      'ZSD_BCL_GET_GUN_SONU1',
      [
        ['IV_TARIH', '2026-12-29'],
        ['IV_SEF', ''],
        ['IV_TEMS', 'M1'],
      ],
      ['ET_GUNB'],
      T,
    ],
    [
      'callBclService',
      () => bcl.callBclService('20261201', 'M1'),
      'ZSD_BCL_GET_GUN_SONU',
      [
        ['IV_TARIH', '20261201'],
        ['IV_SEF', ''],
        ['IV_TEMS', 'M1'],
      ],
      ['ET_GUNB', 'ET_NOKTA', 'ET_GUNS'],
      T,
    ],
    [
      'callOnayService',
      () => bcl.callOnayService('2026-12-01', 'M1', 'O', '  '),
      'ZSD_BCL_GET_SET_ONAY',
      [
        ['IV_TARIH', '2026-12-01'],
        ['IV_TEMS', 'M1'],
        ['IV_ONAY', 'O'],
        ['IV_ACIKLAMA', '  '],
      ],
      [],
      T,
    ],
    [
      'callBclChecklistGet',
      () => bcl.callBclChecklistGet('M1'),
      'ZSD_BCL_CHECKLIST_GET',
      [
        ['IV_MYK', 'M1'],
        ['IV_ACIK_KAYITLAR', ''],
        ['IV_KAPALI_KAYITLAR', 'X'],
      ],
      ['ET_LIST'],
      OK,
    ],
    [
      'callBclChecklistCloseRep',
      () => bcl.callBclChecklistCloseRep('K9', 'M1', '2026-12-28'),
      'ZSD_BCL_CHECKLIST_CLOSE_REP',
      [
        ['IV_MYK', 'K9'],
        ['IV_TEMS_NO', 'M1'],
        ['IV_TARIH', '2026-12-28'],
      ],
      ['ET_MST_LIST', 'ET_MST_DETAY'],
      OK,
    ],
  ] as const)(
    '%s sends its parameters in order and asks for its tables',
    async (_op, run, rfc, params, tables, reply) => {
      gateway.on(rfc, reply);
      await run();
      const [request] = gateway.calls(rfc);
      // Order counts as well as content. Values go out as given: "20261201" is not reformatted and
      // the two-blank explanation is not trimmed.
      expect(request.params.map((p) => [p.name, p.value])).toEqual(params);
      // The tables are asked for by their ET_ names, while the replies in the tests below are
      // keyed by other names, such as ZSD_S_BCL_TEMS_NOK for ET_GUNB. The acknowledgement asks for
      // none.
      expect(request.returnTables).toEqual(tables);
      expect(request.crm).toBe(false);
    },
  );

  it('a day form without a day-start row still carries its visits, answers and acknowledgement', async () => {
    const nokta = Object.assign(new BclTemsilciPuan(), { kunnr: '100' });
    const soru = Object.assign(new BclGunKapa(), { soru: '1' });
    // The day-start table is present but empty, which differs from a missing table only in how the
    // service reaches undefined for temsilci.
    gateway.on('ZSD_BCL_GET_GUN_SONU', {
      output: { result: 'T', onay: 'R', onayAciklama: 'itiraz' },
      tables: { ZSD_S_BCL_TEMS_NOK: [], ZSD_S_BCL_TEMS_NOK2: [nokta], ZSD_S_BCL_GUNKAPA: [soru] },
    });
    // An absent day-start row is no failure: the form still resolves, and the caller must cope
    // with temsilci being undefined.
    await expect(bcl.callBclService('2026-12-01', 'M1')).resolves.toEqual({
      temsilci: undefined,
      noktalar: [nokta],
      gunkapanis: [soru],
      onay: 'R',
      onayAciklama: 'itiraz',
    });
  });

  it('the first day-start row is the form; missing tables are empty lists', async () => {
    const a = Object.assign(new BclTemsilciPuan(), { tems: 'A' });
    const b = Object.assign(new BclTemsilciPuan(), { tems: 'B' });
    gateway.on('ZSD_BCL_GET_GUN_SONU', {
      output: { result: 'T' },
      tables: { ZSD_S_BCL_TEMS_NOK: [a, b] },
    });
    // Of the rows a and b only a is used. The two tables left out of the reply become empty lists,
    // and the absent onay and onayAciklama become empty strings.
    const form = await bcl.callBclService('2026-12-01', 'M1');
    expect(form).toMatchObject({
      temsilci: a,
      noktalar: [],
      gunkapanis: [],
      onay: '',
      onayAciklama: '',
    });
  });

  // Several replies pass the other family's test on purpose. Status "OK" does not rescue a
  // day-form call whose result is "F" or absent, and result "T" does not rescue a checklist call
  // whose status is "ER".
  it.each([
    [
      'ZSD_BCL_GET_GUN_SONU1',
      () => bcl.callBclSecService('d', 'M1'),
      { result: 'F', status: 'OK', message: 'Yetki yok' },
    ],
    [
      'ZSD_BCL_GET_GUN_SONU',
      () => bcl.callBclService('d', 'M1'),
      { result: '', message: 'Form yok' },
    ],
    [
      'ZSD_BCL_GET_SET_ONAY',
      () => bcl.callOnayService('d', 'M1', 'O', 'x'),
      { status: 'OK', message: 'Hata' },
    ],
    [
      'ZSD_BCL_CHECKLIST_GET',
      () => bcl.callBclChecklistGet('M1'),
      { status: 'ER', result: 'T', message: 'Kayıt yok' },
    ],
    [
      'ZSD_BCL_CHECKLIST_CLOSE_REP',
      () => bcl.callBclChecklistCloseRep('K', 'M', 'd'),
      { status: '', message: 'Rapor yok' },
    ],
  ] as const)(
    '%s failing its own test rejects with the message, whatever rows came',
    async (rfc, run, output) => {
      // Rows come along with the failing output to show that success is judged first and no rows
      // are returned beside a refusal.
      gateway.on(rfc, {
        output,
        tables: {
          ZSD_S_BCL_TEMS_NOK: [new BclTemsilciPuan()],
          ZSD_BCL_S_CHECK_LIST: [new BclKontrol()],
        },
      });
      // toBe works here because the service throws the message string itself, not an Error around
      // it.
      await expect(run()).rejects.toBe(output.message);
    },
  );

  it('a reply without OUTPUT fails with the no-OUTPUT text; a gateway failure passes unchanged', async () => {
    // Rows without OUTPUT are not enough: the output is required before any table is read.
    gateway.on('ZSD_BCL_GET_GUN_SONU1', {
      tables: { ZSD_S_BCL_TEMS_NOK: [new BclTemsilciPuan()] },
    });
    await expect(bcl.callBclSecService('d', 'M1')).rejects.toBe(NO_OUTPUT);
    // The call fails before there is any output to judge, and the gateway's text reaches the
    // caller unaltered.
    gateway.on('ZSD_BCL_CHECKLIST_GET', { fail: 'Bad Gateway' });
    await expect(bcl.callBclChecklistGet('M1')).rejects.toBe('Bad Gateway');
  });

  it('the acknowledgement resolves with the message, which may be empty', async () => {
    // The two replies are used up in turn, the first by the first call and the second by the next.
    gateway.on(
      'ZSD_BCL_GET_SET_ONAY',
      { output: { result: 'T', message: 'Kaydedildi' } },
      { output: { result: 'T' } },
    );
    await expect(bcl.callOnayService('d', 'M1', 'O', 'x')).resolves.toBe('Kaydedildi');
    // Success without a message gives an empty string, not undefined, so an empty text must not be
    // taken for a failure.
    await expect(bcl.callOnayService('d', 'M1', 'O', 'x')).resolves.toBe('');
  });

  it('the checklists come one per representative and day; the close report in reply order', async () => {
    // Both rows share temsNo "1" and day "d" and differ only in kapatan, so they count as one
    // checklist.
    const k = (temsNo: string, kapatan: string) =>
      Object.assign(new BclKontrol(), { temsNo, tarih: 'd', kapatan });
    gateway.on('ZSD_BCL_CHECKLIST_GET', {
      output: { status: 'OK' },
      tables: { ZSD_BCL_S_CHECK_LIST: [k('1', 'A'), k('1', 'B')] },
    });
    // The first row of a duplicate pair wins: A stays and B is dropped.
    expect((await bcl.callBclChecklistGet('M1')).map((r) => r.kapatan)).toEqual(['A']);
    const item = new BclCloseRepItem();
    const cevap = new BclCloseRepCevap();
    gateway.on('ZSD_BCL_CHECKLIST_CLOSE_REP', {
      output: { status: 'OK' },
      tables: { ZSD_S_BCL_CLOSE_REP_DTL: [item], ZSD_S_BCL_CLOSE_REP_DTL2: [cevap] },
    });
    // Visits and answers come back as two separate lists; matching them by customer is left to the
    // detail page.
    await expect(bcl.callBclChecklistCloseRep('K', 'M', 'd')).resolves.toEqual({
      list: [item],
      cevaplar: [cevap],
    });
  });
});
