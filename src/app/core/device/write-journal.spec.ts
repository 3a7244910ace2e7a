/*
 * Drives the write journal through a real `RfcService` whose phone HTTP client is replaced by a
 * scripted one, so that each reply, lost call or refusal is chosen by the test. Most tests first
 * leave an unsettled write behind, then send the same request again and look at three things: how
 * many posts went out, what the alert said, and what remains under the journal's key in local
 * storage. The journal and that storage are shared by the sends of one test and start fresh for
 * the next. The last group compares write identities directly, without sending anything.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { NativeHttp, NativeResponse } from '@core/gateway/native-http';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcService } from '@core/gateway/rfc-service';
import { useTestSettings } from '@core/gateway/settings.testing';
import { writeIdentity } from '@core/gateway/write-table';
import { alertTexts, clickButton, presented, removeOverlays } from './dialog.testing';
import { UNANSWERED_TEXTS } from './unanswered-write';
import { JOURNAL_KEEP_MS, JOURNAL_KEY, WriteGuard, WriteHeld, WriteJournal } from './write-journal';

/**
 * The ampersand goes first; replaced later, it would also escape the ones that `&lt;` and `&gt;`
 * bring in.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Builds a SOAP reply in which each table is XML text inside a string element, hence the escaping:
 * `<OUTPUT>` travels as `&lt;OUTPUT&gt;`.
 */
const envelope = (...tables: string[]) =>
  '<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"' +
  ' xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"><soapenv:Body><ns1:callSapRFCByName2XMLResponse xmlns:ns1="urn:w">' +
  '<callSapRFCByName2XMLReturn xsi:type="soapenc:Array">' +
  tables
    .map(
      (t) =>
        `<callSapRFCByName2XMLReturn xsi:type="xsd:string">${esc(t)}</callSapRFCByName2XMLReturn>`,
    )
    .join('') +
  '</callSapRFCByName2XMLReturn></ns1:callSapRFCByName2XMLResponse></soapenv:Body></soapenv:Envelope>';
const ok = (data: string): Promise<NativeResponse> => Promise.resolve({ status: 200, data });

/** A phone's HTTP client answering each post from a list, counting the posts. */
class Gateway implements NativeHttp {
  /**
   * Counts attempts, not successes: it rises before the answer runs, so a rejected post counts
   * too.
   */
  posts = 0;
  constructor(private readonly answers: Array<() => Promise<NativeResponse>>) {}
  isAvailable = () => true;
  setHeader(): void {}
  setDataSerializer(): void {}
  setRequestTimeout(): void {}
  post(): Promise<NativeResponse> {
    // Once the list is used up the last answer repeats: with one answer, the second and third post
    // get it as well.
    const answer = this.answers[Math.min(this.posts, this.answers.length - 1)];
    this.posts++;
    return answer();
  }
}

/** A signboard request for a point: a guarded write. */
function create(point = '2636078', answer = 'A'): RfcRequest {
  // Two calls with the same arguments build separate requests with one identity, which is how the
  // tests send "the same write" twice.
  const r = new RfcRequest();
  r.setRfcName('ZMOB_TT_CREATE_ORDER');
  r.targetCrm();
  r.addParam('DEALER', point);
  r.addDataTable('IT_ORDER_DETAIL', ['SORU', 'CEVAP']).addRow(['1', answer]);
  return r;
}

const MADE = () => ok(envelope('<OUTPUT><EV_STATUS>OK</EV_STATUS></OUTPUT>'));
/**
 * Reads the device copy, not the journal's memory; with nothing stored yet it gives an empty
 * object.
 */
const stored = () => JSON.parse(localStorage.getItem(JOURNAL_KEY) ?? '{}') as object;

describe('the write journal', () => {
  let journal: WriteJournal;
  // The service is new for each send, so what is remembered between sends comes from the journal.
  // `journal` is looked up at the call, which lets the restart test swap in a new one.
  const send = (gateway: Gateway, request = create()) =>
    new RfcService(null as unknown as HttpClient, gateway, journal).callService(request);

  beforeEach(() => {
    // A record left by an earlier test would hold this test's first write and open a question
    // nobody answers.
    localStorage.clear();
    useTestSettings();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    journal = TestBed.inject(WriteJournal);
  });
  afterEach(() => removeOverlays());

  /** Sends once with the answer, then gives whether the next send of the same write is asked. */
  async function leavesEntry(answer: () => Promise<NativeResponse>): Promise<boolean> {
    // Several answers make the send reject; that is expected and dropped, since only the record
    // left behind matters.
    await send(new Gateway([answer])).catch(() => undefined);
    return Object.keys(stored()).length > 0;
  }

  // What settles a write is an answer of the backend, be it a success, a refusal or an exception.
  // Status 200 alone is not enough: the HTML page, the reply without OUTPUT and the table with an
  // unclosed EV_STATUS all arrive with 200 and stay on record.
  it.each<[string, () => Promise<NativeResponse>, boolean]>([
    ['a reply with OUTPUT', MADE, false],
    [
      'a refusal in OUTPUT fields',
      () => ok(envelope('<OUTPUT><EV_STATUS>ER</EV_STATUS></OUTPUT>')),
      false,
    ],
    ['OUTPUT result "E"', () => ok(envelope('<OUTPUT><EV_RETURN>E</EV_RETURN></OUTPUT>')), false],
    [
      'an EXCEPTION text',
      () => ok(envelope('<EXCEPTION><DESCRIPTION>Yok</DESCRIPTION></EXCEPTION>')),
      false,
    ],
    [
      'a time-out',
      () => Promise.reject({ code: 'SocketTimeoutException', message: 'timeout' }),
      true,
    ],
    ['no connection', () => Promise.reject(new Error('Bağlantı yok')), true],
    ['HTTP 502', () => Promise.resolve({ status: 502, data: 'Bad Gateway' }), true],
    ['an HTML page', () => ok('<html><body>Proxy error</body></html>'), true],
    [
      'a reply without OUTPUT',
      () => ok(envelope('<ZCRM_S_ERROR><item><MESSAGE/></item></ZCRM_S_ERROR>')),
      true,
    ],
    ['a table that cannot be read', () => ok(envelope('<OUTPUT><EV_STATUS>OK</OUTPUT>')), true],
  ])('after %s the write stays on record: %s', async (_kind, answer, kept) => {
    expect(await leavesEntry(answer)).toBe(kept);
    // The first check reads the stored record, this one the outcome the journal keeps in memory
    // per RFC; both must agree.
    expect(journal.mayBeDone('ZMOB_TT_CREATE_ORDER')).toBe(kept);
  });

  it('records the write on the device before it goes, under a key that keeps no value', async () => {
    let seen: object | undefined;
    const gateway = new Gateway([
      () => {
        // The copy is taken inside the post, because the record exists only between the journal's
        // `enter` and the reply. Finding it here proves that the store was awaited before the call
        // went out.
        seen = stored();
        return MADE();
      },
    ]);
    await send(gateway);
    expect(Object.values(seen!)).toEqual([{ rfc: 'ZMOB_TT_CREATE_ORDER', at: expect.any(String) }]);
    // The point is part of the identity, but only a hash of that identity becomes the key.
    expect(localStorage.getItem(JOURNAL_KEY)).not.toContain('2636078');
    expect(stored()).toEqual({});
  });

  it('leaves calls that are no guarded write alone', async () => {
    // This RFC has no write identity, so `enter` gives no pass and even a failed call leaves no
    // record.
    const r = new RfcRequest();
    r.setRfcName('ZMOB_TT_GET_ORDERS');
    await send(new Gateway([() => Promise.reject(new Error('x'))]), r).catch(() => undefined);
    expect(stored()).toEqual({});
  });

  describe('the next write of the same thing', () => {
    const lost = () => Promise.reject(new Error('Bağlantı yok'));

    // Leaves one write on record: the connection is lost after the entry was stored, so the
    // outcome is unknown. It is the same request that `send` makes by default.
    async function unsettled(): Promise<void> {
      await expect(send(new Gateway([lost]))).rejects.toBe('Bağlantı yok');
    }

    // In both cases the first run stops before its post. A read-back of true removes the record
    // and gives `WriteHeld(true)` with 0 posts; false releases the key, and the second run makes
    // the 1 post.
    it.each<[string, WriteGuard['readBack'], number, boolean | undefined]>([
      ['is not sent when the read-back finds it', () => Promise.resolve(true), 0, true],
      [
        'goes without a question on a clear "not there"',
        () => Promise.resolve(false),
        1,
        undefined,
      ],
    ])('%s', async (_case, readBack, posts, found) => {
      await unsettled();
      const gateway = new Gateway([MADE]);
      const result = await journal.guarded(
        ['ZMOB_TT_CREATE_ORDER'],
        { header: 'H', risk: 'R', readBack },
        () => send(gateway),
      );
      expect(gateway.posts).toBe(posts);
      if (found === undefined) expect(result).toBeInstanceOf(RfcService);
      else expect(result).toEqual(new WriteHeld(found));
      // Empty for two reasons: the found write was deleted by `guarded`, the one sent again was
      // settled by its reply.
      expect(stored()).toEqual({});
    });

    // All three end in the question: a read-back that throws is treated like one that gives
    // undefined, and without one the question comes at once.
    it.each<[string, WriteGuard['readBack']]>([
      ['the read-back cannot tell', () => Promise.resolve(undefined)],
      ['the read-back fails', () => Promise.reject(new Error('okunamadı'))],
      ['no list can tell', undefined],
    ])(
      'asks when %s: "HAYIR" keeps it back and on record, "EVET" sends it',
      async (_c, readBack) => {
        await unsettled();
        const gateway = new Gateway([MADE]);
        const guard = { header: 'Talep', risk: 'İki talep olabilir.', readBack };
        // A function, so that the same guarded write can be tried twice; both tries share one
        // gateway and its count.
        const write = () => journal.guarded(['ZMOB_TT_CREATE_ORDER'], guard, () => send(gateway));

        const no = write();
        const question = await presented('ion-alert');
        expect(alertTexts(question).header).toBe('Talep');
        expect(alertTexts(question).message).toContain('İki talep olabilir.');
        expect(alertTexts(question).message).toContain(UNANSWERED_TEXTS.question);
        clickButton(question, 'HAYIR');
        await expect(no).resolves.toEqual(new WriteHeld(false));
        expect(gateway.posts).toBe(0);
        // "HAYIR" must not settle anything: the entry stays, which is why the next try below is
        // asked again.
        expect(Object.keys(stored())).toHaveLength(1);
        removeOverlays();

        const yes = write();
        clickButton(await presented('ion-alert'), 'EVET');
        await expect(yes).resolves.toBeInstanceOf(RfcService);
        expect(gateway.posts).toBe(1);
        expect(stored()).toEqual({});
      },
    );

    it('decides once the run is over (its wait closed), then runs it again and sends once', async () => {
      await unsettled();
      const gateway = new Gateway([MADE]);
      const events: string[] = [];
      const readBack = async () => {
        events.push('read');
        return false;
      };
      const result = await journal.guarded(
        ['ZMOB_TT_CREATE_ORDER'],
        { header: 'H', risk: 'R', readBack },
        async () => {
          events.push('wait');
          try {
            return await send(gateway);
          } finally {
            events.push('closed');
          }
        },
      );
      expect(result).toBeInstanceOf(RfcService);
      // The first wait closes without a post, since the journal stops the run in `enter`. Only
      // then does the read-back run, and its false starts the second wait, in which the write is
      // sent. Reading before the first "closed" would put a question under the indicator.
      expect(events).toEqual(['wait', 'closed', 'read', 'wait', 'closed']);
      expect(gateway.posts).toBe(1);
    });

    it('a question asked during a call (no guard) shows over the wait indicator', async () => {
      await unsettled();
      // A bare element is enough: the journal finds indicators by their tag name and only changes
      // their visibility.
      const loading = document.createElement('ion-loading');
      document.body.appendChild(loading);
      const again = send(new Gateway([MADE]));
      const question = await presented('ion-alert');
      expect(loading.style.visibility).toBe('hidden');
      clickButton(question, 'EVET');
      await again;
      // The indicator has to come back after the answer, as the call it belongs to goes on.
      expect(loading.style.visibility).toBe('');
      loading.remove();
    });

    it('a caller without a guard gets the general question, and a "HAYIR" rejects with its text', async () => {
      await unsettled();
      const again = send(new Gateway([MADE]));
      const question = await presented('ion-alert');
      expect(alertTexts(question).header).toBe('UYARI');
      expect(alertTexts(question).message).toContain(UNANSWERED_TEXTS.risk);
      clickButton(question, 'HAYIR');
      // Without a guard there is no run to turn the refusal into a result, so the `WriteHeld`
      // itself is the rejection; its message serves as the text to show.
      await expect(again).rejects.toEqual(new WriteHeld(false));
      expect(new WriteHeld(false).message).toBe(UNANSWERED_TEXTS.mayBeDone);
    });

    it('is held even when the service turned the rejection into a text of its own', async () => {
      await unsettled();
      const result = await journal.guarded(
        ['ZMOB_TT_CREATE_ORDER'],
        { header: 'H', risk: 'R', readBack: () => Promise.resolve(true) },
        () => send(new Gateway([MADE])).catch((e) => Promise.reject(`Hata oluştu: ${String(e)}`)),
      );
      expect(result).toEqual(new WriteHeld(true));
    });

    it('is asked after a restart: the record is read from the device', async () => {
      await unsettled();
      // Drops the journal with the entries it holds in memory; the new one can know of the write
      // only from local storage.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
      journal = TestBed.inject(WriteJournal);
      const again = send(new Gateway([MADE]));
      clickButton(await presented('ion-alert'), 'HAYIR');
      await expect(again).rejects.toBeInstanceOf(WriteHeld);
    });

    it('goes without a question a day after the first went', async () => {
      await unsettled();
      const start = Date.now();
      // An entry expires at exactly the keep time. `start` is taken after the write was recorded,
      // so its age is at least 24 hours here. Were it still held, the send below would wait for an
      // answer to its question.
      journal.now = () => start + JOURNAL_KEEP_MS;
      const gateway = new Gateway([MADE]);
      await send(gateway);
      expect(gateway.posts).toBe(1);
    });

    it('another write (another point, another answer) goes without a question', async () => {
      await unsettled();
      // Each request differs from the recorded one in a single value: first the point, then the
      // answer "B" instead of "A".
      for (const request of [create('2636079'), create('2636078', 'B')]) {
        const gateway = new Gateway([MADE]);
        await send(gateway, request);
        expect(gateway.posts).toBe(1);
      }
    });

    it('a record the device cannot read is no record', async () => {
      // Valid JSON, but neither value is an entry: one is a number, the other lacks `at`. Loading
      // drops both instead of failing.
      localStorage.setItem(JOURNAL_KEY, '{"x": 1, "y": {"rfc": "Z"}}');
      const gateway = new Gateway([MADE]);
      await send(gateway);
      expect(gateway.posts).toBe(1);
    });
  });
});

describe('the identity of a guarded write', () => {
  // Without `rows` no table is added at all. A row follows the column order, so `['Z1', '', 'B',
  // '77', '']` has BARKOD "B" and BELGENO "77".
  const request = (rfc: string, params: Record<string, string>, rows?: string[][]) => {
    const r = new RfcRequest();
    r.setRfcName(rfc);
    for (const [n, v] of Object.entries(params)) r.addParam(n, v);
    if (rows) {
      const t = r.addDataTable('IT_ORDER_DETAIL', [
        'BELGETIPI',
        'DURUM',
        'BARKOD',
        'BELGENO',
        'ONC_BELGENO',
      ]);
      for (const row of rows) t.addRow(row);
    }
    return r;
  };
  const MOVE = 'ZMOB_COOLER_MVT_DIST_TO_CUST';
  const unit = { IV_TARG_KUNNR: '1', IV_BARCODE1: 'B1', IV_BARCODE2: 'B2' };
  /** A confirmation of an activity, its header stamped with the press's times. */
  const confirmation = (
    activity: string,
    from: string,
    to: string,
    rfc = 'ZMOB_SET_TEYIT_IN_ONL',
  ) => {
    // Only the two times, the activity and the RFC vary; the item row stays the same, so a
    // differing identity can come only from those.
    const r = new RfcRequest();
    r.setRfcName(rfc);
    const columns = ['TD', 'MN', 'PT', 'PR', 'FDF', 'FTF', 'FTT', 'ROD'];
    r.addDataTable('HEADERS', columns).addRow([
      '600301',
      '1',
      'ZTYT',
      '594070',
      '2026-12-31',
      from,
      to,
      activity,
    ]);
    r.addDataTable('ITEMS', ['MN', 'NT', 'PD', 'QN']).addRow(['1', '1', '400105', '1']);
    r.addDataTable('EKIPMAN_AL', ['TD', 'OD']);
    return r;
  };

  // Answers to a follow-up question and the times of the press must stay out of the identity, or a
  // repeat would pass as new: 10:05:00 and 10:07:30 give one identity. Target point, unit,
  // activity and reason must be in it.
  it.each<[string, RfcRequest, RfcRequest, boolean]>([
    [
      'a move with the answer to its question',
      request(MOVE, unit),
      request(MOVE, { ...unit, IV_OTHER_CUST_OK: 'X' }),
      true,
    ],
    [
      'a move of another unit',
      request(MOVE, unit),
      request(MOVE, { ...unit, IV_BARCODE2: 'B3' }),
      false,
    ],
    [
      'the same unit moved to another point',
      request(MOVE, unit),
      request(MOVE, { ...unit, IV_TARG_KUNNR: '2' }),
      false,
    ],
    [
      'a confirmation pressed again later',
      confirmation('8000000010', '10:00:00', '10:05:00'),
      confirmation('8000000010', '10:00:00', '10:07:30'),
      true,
    ],
    [
      'an unplanned confirmation after a reload (a new start)',
      confirmation('', '10:00:00', '10:05:00', 'ZMOB_SET_TEYIT_PLANSIZ_IN_ONL'),
      confirmation('', '10:06:00', '10:07:00', 'ZMOB_SET_TEYIT_PLANSIZ_IN_ONL'),
      true,
    ],
    [
      'a confirmation of another activity',
      confirmation('8000000010', '10:00:00', '10:05:00'),
      confirmation('8000000011', '10:00:00', '10:05:00'),
      false,
    ],
    [
      'a problem point with another reason',
      request('ZSD_BCL_SET_PROB_NOKTA', { IV_MST: '5', IV_PROBLEM_KODU: '01' }),
      request('ZSD_BCL_SET_PROB_NOKTA', { IV_MST: '5', IV_PROBLEM_KODU: '02' }),
      false,
    ],
  ])('%s is the same write: %s', (_case, a, b, same) => {
    // Without this check two unguarded requests would pass as the same write, since undefined
    // equals undefined.
    expect(writeIdentity(a)).toBeDefined();
    expect(writeIdentity(a) === writeIdentity(b)).toBe(same);
  });

  // For the last two the rows decide, not the RFC name: both names are guarded in the next test,
  // where BELGENO is empty and the shipment's DURUM is "E0001".
  it.each<[string, RfcRequest]>([
    ['a read', request('ZMOB_TT_GET_ORDERS', {})],
    [
      'a renewal change (a document number)',
      request('ZMOB_YS_CREATE_ORDER', {}, [['Z1', '', 'B', '77', '']]),
    ],
    ['a shipment marked sent', request('ZMOB_YS_SEVK_CREATE', {}, [['', 'E0002', '', '77', '']])],
  ])('%s is not guarded', (_case, r) => {
    expect(writeIdentity(r)).toBeUndefined();
  });

  it('a renewal request and a shipment create are guarded', () => {
    expect(
      writeIdentity(request('ZMOB_YS_CREATE_ORDER', {}, [['Z1', '', 'B', '', '']])),
    ).toBeDefined();
    expect(
      writeIdentity(request('ZMOB_YS_SEVK_CREATE', {}, [['', 'E0001', '', '', '']])),
    ).toBeDefined();
  });
});
