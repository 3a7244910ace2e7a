/*
 * Checks the problem and task lists from the request down to the rows on screen. The first group
 * runs the real services against a fake gateway and compares the parameters they send and the
 * count the menu gets. The middle tables feed replies and rejections to `listOutcome`. The last
 * groups pass ready-made outcomes through `begin` and `settle` of `SegmentRows`, where the order
 * of the calls decides which load counts, and check the order in which problems are shown.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { AtananGorev, MusteriProblem } from '@core/gateway/records/jointwork';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { Global } from '@core/session/global';
import { GorevService } from './gorevler/gorev.service';
import { ProblemService } from './problemler/problem.service';
import { problemOrder } from './problemler/problemler';
import { ListOutcome, listOutcome, Segment, SegmentRows } from './segment-list';

/**
 * The fields go onto a real `RfcOutput`, so whatever a case leaves out stays as the constructor
 * made it.
 */
const out = (fields: Partial<RfcOutput>) => Object.assign(new RfcOutput(), fields);

describe('problem and task lists', () => {
  describe('the calls', () => {
    // A new gateway for each test, so the calls recorded on it are that test's own. The replies
    // carry a status and no tables, which is enough for tests that look at the request. `myk` is
    // set on the session because the services take "IV_MYK" from there and not from an argument.
    let gateway: FakeGateway;
    beforeEach(() => {
      gateway = new FakeGateway();
      gateway.on('ZSD_BCL_GET_PROB_NOKTA_LIST', { output: { status: 'OK' } });
      gateway.on('ZSD_BCL_GET_TASK_LIST', { output: { status: 'OK' } });
      TestBed.configureTestingModule({ providers: [gateway.provider] });
      TestBed.inject(Global).myk = 'M1';
    });
    // One entry per call, each a list of name and value pairs in the order sent. Comparing the
    // whole thing shows a missing, extra or moved parameter, and also a second call.
    const params = (rfc: string) =>
      gateway.calls(rfc).map((r) => r.params.map((p) => [p.name, p.value]));

    // The last row differs from the one before it in more than the flags: an empty string is not
    // undefined, so `addListParams` sends "IV_MST_NO" with nothing in it. The page relies on this
    // for a dealer without a number, which becomes '' there; were it dropped like undefined, the
    // page would list all points under that one dealer.
    it.each([
      [
        '100',
        'A',
        [
          ['IV_MYK', 'M1'],
          ['IV_MST_NO', '100'],
          ['IV_ACIK_KAYITLAR', 'X'],
          ['IV_KAPALI_KAYITLAR', ''],
        ],
      ],
      [
        '100',
        'K',
        [
          ['IV_MYK', 'M1'],
          ['IV_MST_NO', '100'],
          ['IV_ACIK_KAYITLAR', ''],
          ['IV_KAPALI_KAYITLAR', 'X'],
        ],
      ],
      // all points: the point is left out, not sent empty
      [
        undefined,
        'A',
        [
          ['IV_MYK', 'M1'],
          ['IV_ACIK_KAYITLAR', 'X'],
          ['IV_KAPALI_KAYITLAR', ''],
        ],
      ],
      [
        '',
        'K',
        [
          ['IV_MYK', 'M1'],
          ['IV_MST_NO', ''],
          ['IV_ACIK_KAYITLAR', ''],
          ['IV_KAPALI_KAYITLAR', 'X'],
        ],
      ],
    ] as [string | undefined, Segment, string[][]][])(
      'point %s, segment %s: both lists send %j',
      async (kunnr, segment, expected) => {
        await TestBed.inject(ProblemService).problemListe(kunnr, segment);
        await TestBed.inject(GorevService).gorevListe(kunnr, segment);
        // The outer array holds one element, so each service must have made exactly one call with
        // these parameters.
        expect(params('ZSD_BCL_GET_PROB_NOKTA_LIST')).toEqual([expected]);
        expect(params('ZSD_BCL_GET_TASK_LIST')).toEqual([expected]);
        // The task list needs the solution codes as well as its rows, so both tables have to be
        // named in the request.
        expect(gateway.calls('ZSD_BCL_GET_TASK_LIST')[0].returnTables).toEqual([
          'ET_LIST',
          'ET_SOLUTION_CODE_LIST',
        ]);
      },
    );

    // Unlike the lists, the counts leave "IV_KAPALI_KAYITLAR" out altogether instead of sending it
    // empty, so these requests cannot be swapped for those built by `addListParams` without
    // changing what is sent.
    it("the menu's counts ask for open records of the point and ET_LIST alone", async () => {
      await TestBed.inject(ProblemService).acikProblemler('100');
      await TestBed.inject(GorevService).acikGorevler('100');
      for (const rfc of ['ZSD_BCL_GET_PROB_NOKTA_LIST', 'ZSD_BCL_GET_TASK_LIST']) {
        expect(params(rfc)).toEqual([
          [
            ['IV_MYK', 'M1'],
            ['IV_MST_NO', '100'],
            ['IV_ACIK_KAYITLAR', 'X'],
          ],
        ]);
        expect(gateway.calls(rfc)[0].returnTables).toEqual(['ET_LIST']);
      }
    });

    it('a problem goes with the point as the list holds it and the chosen code', async () => {
      // Registered here because the shared setup answers the two list calls and not this one.
      gateway.on('ZSD_BCL_SET_PROB_NOKTA', { output: { status: 'OK' } });
      await TestBed.inject(ProblemService).problemKaydet('15118', '02');
      expect(params('ZSD_BCL_SET_PROB_NOKTA')).toEqual([
        [
          ['IV_MYK', 'M1'],
          ['IV_MST', '15118'],
          ['IV_PROBLEM_KODU', '02'],
        ],
      ]);
    });

    it('a task is closed under the raw key of its list row, with an empty comment', async () => {
      gateway.on('ZSD_BCL_SET_TASK_FINISH', { output: { status: 'OK' } });
      // The date is given in two forms so that the test can tell which one is sent: '15.12.2026'
      // must not turn up in the request, '2026-12-15' must.
      const gorev = Object.assign(new AtananGorev(), {
        musteriNo: '0000015118',
        girisTarihi: '15.12.2026',
        girisTarihiRaw: '2026-12-15',
        girisSaati: '09:30:00',
      });
      await TestBed.inject(GorevService).gorevKapat(gorev, 'S1');
      // The point keeps its leading zeros, as the list row holds it. "IV_ACIKLAMA" is sent
      // although it is empty; leaving it out would fail this comparison.
      expect(params('ZSD_BCL_SET_TASK_FINISH')).toEqual([
        [
          ['IV_MYK', 'M1'],
          ['IV_MST', '0000015118'],
          ['IV_GIRIS_TARIHI', '2026-12-15'],
          ['IV_GIRIS_ZAMANI', '09:30:00'],
          ['IV_ACIKLAMA', ''],
          ['IV_SOLUTION_CODE', 'S1'],
        ],
      ]);
    });

    // Zero and undefined mean different things: "OK" without a table is an empty list, counted as
    // 0, while a status other than "OK" gives no list at all. The "ER" case carries a row on
    // purpose, to show that rows arriving with a refusal are not counted.
    it.each([
      [{ output: { status: 'OK' }, tables: { ZSD_S_BC_PN_LIST: [new MusteriProblem()] } }, 1],
      [{ output: { status: 'OK' } }, 0],
      [
        { output: { status: 'ER' }, tables: { ZSD_S_BC_PN_LIST: [new MusteriProblem()] } },
        undefined,
      ],
      [{ output: { status: '' } }, undefined],
    ])("the menu's count from %j: %s", async (reply, count) => {
      // This reply has to win over the one registered in `beforeEach`, which has no table;
      // otherwise the first case would count 0 instead of 1.
      gateway.on('ZSD_BCL_GET_PROB_NOKTA_LIST', reply);
      expect((await TestBed.inject(ProblemService).acikProblemler('100'))?.length).toBe(count);
    });
  });

  // Both silent cases count: an unknown status is silent with a message and without one. A message
  // therefore does not turn a reply into a refusal; "ER" does.
  it.each([
    [{ status: 'OK' }, 'rows'],
    [{ status: 'ER', message: 'Yok' }, 'refused'],
    [{ status: '', message: 'Bilinmeyen' }, 'silent'],
    [{ status: 'X' }, 'silent'],
  ] as const)('a reply with %j is %s', async (fields, kind) => {
    const outcome = await listOutcome(async () => ({ output: out(fields), rows: [] }));
    expect(outcome.kind).toBe(kind);
  });

  // The load rejects with a bare string. `NO_OUTPUT` is recognised by comparison and passed on as
  // it is, any other failure goes through `errorText`; either way the promise resolves, so callers
  // need no catch of their own.
  it.each([
    [NO_OUTPUT, NO_OUTPUT],
    ['Bad Gateway', 'Bad Gateway'],
  ])('a call failing with %s shows %s', async (failure, text) => {
    await expect(listOutcome(() => Promise.reject(failure))).resolves.toEqual({
      kind: 'failed',
      text,
    });
  });

  describe('rows on screen', () => {
    const rows = (...names: string[]): ListOutcome<string[]> => ({ kind: 'rows', rows: names });
    const failed: ListOutcome<string[]> = { kind: 'failed', text: 'Hata' };
    const refused: ListOutcome<string[]> = { kind: 'refused', text: 'Yok' };
    const silent: ListOutcome<string[]> = { kind: 'silent' };

    // Every case starts with 'a1' loaded for segment "A", then settles one more load for the
    // segment given. With "K" and a failure, the rows still belong to "A", so they are emptied;
    // with "A" and the same failure, they stay.
    it.each([
      ['a failed reload of the same segment keeps the rows', 'A', failed, ['a1'], 'Hata'],
      ['a failure after a segment change empties them', 'K', failed, [], 'Hata'],
      ['a refusal empties them', 'A', refused, [], 'Yok'],
      [
        'a reply that says neither "OK" nor "ER" keeps them, with no alert',
        'A',
        silent,
        ['a1'],
        undefined,
      ],
      [
        'such a reply after a segment change empties them, with no alert',
        'K',
        silent,
        [],
        undefined,
      ],
      ['rows replace them', 'K', rows('k1'), ['k1'], undefined],
    ] as [string, Segment, ListOutcome<string[]>, string[], string | undefined][])(
      '%s',
      (_case, segment, outcome, shown, alert) => {
        const list = new SegmentRows<string>();
        list.settle(list.begin(), 'A', rows('a1'), (r: string[]) => r);
        // `settle` returns no `alert` key when rows arrive. `toEqual` treats a key holding
        // undefined like a missing one, so one expected object serves all the cases.
        expect(list.settle(list.begin(), segment, outcome, (r: string[]) => r)).toEqual({
          stale: false,
          alert,
        });
        expect(list.rows).toEqual(shown);
      },
    );

    // The failed load of "K" empties the list and makes it belong to "K". The third load is for
    // "A" and fails too: it finds rows of another segment and empties again, so 'a1' does not come
    // back although it was once loaded for "A".
    it('after a failure on the new segment, a further failure there keeps the emptied list', () => {
      const list = new SegmentRows<string>();
      list.settle(list.begin(), 'A', rows('a1'), (r: string[]) => r);
      list.settle(list.begin(), 'K', failed, (r: string[]) => r);
      list.settle(list.begin(), 'A', failed, (r: string[]) => r);
      expect(list.rows).toEqual([]);
    });

    // The loads get the numbers 1 and 2, and the second settles first. When load 1 then fails, its
    // number no longer matches the latest, so it leaves 'k1' in place, and its result carries no
    // alert: the text 'Hata' must not appear for a load the user has moved on from.
    it('only the latest of overlapping loads changes the rows, and shows nothing else', () => {
      const list = new SegmentRows<string>();
      const first = list.begin();
      const second = list.begin();
      expect(list.settle(second, 'K', rows('k1'), (r: string[]) => r)).toEqual({
        stale: false,
        alert: undefined,
      });
      expect(list.settle(first, 'A', failed, (r: string[]) => r)).toEqual({ stale: true });
      expect(list.rows).toEqual(['k1']);
    });
  });

  it.each([
    ['A', ['r3', 'r2', 'r1']],
    ['K', ['r1', 'r2', 'r3']],
  ] as [Segment, string[]][])('problems of segment %s show as %j', (segment, order) => {
    const rows = ['r1', 'r2', 'r3'].map((not) => Object.assign(new MusteriProblem(), { not }));
    expect(problemOrder(rows, segment).map((r) => r.not)).toEqual(order);
    // Reversing an array in place would also change the reply's own rows, so the input is checked
    // to be as it was.
    expect(rows.map((r) => r.not)).toEqual(['r1', 'r2', 'r3']);
  });
});
