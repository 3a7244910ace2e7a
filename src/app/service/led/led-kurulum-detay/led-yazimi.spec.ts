/*
 * Checks how LedYazimi turns the outcome of a write into a result, a text and a changed cooler,
 * without a backend. A scripted service answers status changes, creations and list reads, and the
 * table rows pair those answers with the expected outcome. A time-out leads to a read of the list,
 * so the scripted list then decides between saved, not there and unreadable. The last group adds a
 * write journal, which moves that read in front of the creation. Each test builds a new writer,
 * because the status flag and the made document's number live in it.
 */
import { describe, expect, it } from 'vitest';
import { LedOrder } from '@core/gateway/records/technician';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { ledItem } from '@service/led/led';
import type { LedAnswer, LedOrderList } from '@service/led/led.service';
import { WriteHeld } from '@core/device/write-journal';
import { LedYazimi, TEXTS, type LedGunlugu, type LedYazimServisi } from './led-yazimi';

const order = Object.assign(new LedOrder(), { belgeNo: 'T1', belgeTipi: 'ZL01', nokta: 'N1' });
const bekle = <T>(call: () => Promise<T>) => call();
/**
 * Gives back a function so that the rejection arises only when the service is called; a promise
 * rejected while the tables are built would go unhandled. The value is passed raw, since a
 * time-out is recognised by strict equality with TIMEOUT_TEXT.
 */
const fail = (e: unknown) => () => Promise.reject(e);

/** A service answering each call as given; the list holds cooler "L1" on the document and the request at its status. */
function writes(d: {
  change?: () => Promise<LedAnswer>;
  create?: () => Promise<LedOrder[]>;
  /**
   * Left out, the list read rejects, which is how the "unreadable" rows get their outcome.
   */
  list?: () => Promise<LedOrderList>;
}) {
  // Holds status changes and creations only. List reads are not logged, so its length counts
  // writes even when a read-back took place.
  const calls: string[] = [];
  const service: LedYazimServisi = {
    changeSatus: (_no, _tip, durum) => (calls.push(`durum ${durum}`), (d.change ?? ok)()),
    // Logs the document number the row is addressed to, which is empty until a first document is
    // known.
    createOrder: (_a, rows) => (
      calls.push(`create ${rows[0].belgeNo}`),
      (d.create ?? (() => Promise.resolve([])))()
    ),
    getOrders: () => (d.list ?? fail('yok'))(),
  };
  return { yazim: new LedYazimi(service, () => order), calls };
}
const ok = () => Promise.resolve({ success: true, message: '' });
/**
 * Serves both read-backs: the order row answers the status check, which needs belgeNo "T1" and an
 * equal durum, and the detail line answers the search for cooler "L1". The cooler cases pass an
 * empty durum because only the line matters to them.
 */
const listed = (durum: string) => () =>
  Promise.resolve({
    orders: [Object.assign(new LedOrder(), { belgeNo: 'T1', durum })],
    details: [{ belgeNo: 'T1', barkod: 'L1' }],
  });

describe('one cooler of a confirmation document', () => {
  const late = `${TEXTS.hata}${TIMEOUT_TEXT} `;
  it.each<[string, Parameters<typeof writes>[0], boolean, string]>([
    ['saved', {}, true, TEXTS.kaydedildi],
    ['refused', { create: fail('RED') }, false, TEXTS.hata + 'RED'],
    [
      'late, found',
      { create: fail(TIMEOUT_TEXT), list: listed('') },
      true,
      late + TEXTS.sunucudaKayitli,
    ],
    [
      'late, not there',
      { create: fail(TIMEOUT_TEXT), list: () => Promise.resolve({ orders: [], details: [] }) },
      false,
      late + TEXTS.sunucudaYok,
    ],
    ['late, unreadable', { create: fail(TIMEOUT_TEXT) }, false, late + TEXTS.okunamadi],
  ])('%s', async (_, d, saved, text) => {
    const { yazim } = writes(d);
    expect(await yazim.teyitKaydet(ledItem('L1', ['', ''], true), bekle)).toEqual({ saved, text });
  });
});

describe("the request's status and cancellation", () => {
  const refused = () => Promise.resolve({ success: false, message: 'KAPALI' });
  // An empty message falls through `||` to the fixed text, so the user is not shown an empty
  // alert.
  const silent = () => Promise.resolve({ success: false, message: '' });
  it.each<[string, Parameters<typeof writes>[0], string | undefined, boolean]>([
    ['done', {}, undefined, true],
    ['refused with its text', { change: refused }, 'KAPALI', false],
    ['refused without one', { change: silent }, TEXTS.durumDegismedi, false],
    ['failed', { change: fail('X') }, TEXTS.hata + 'X', false],
    [
      'late, and the backend has it',
      { change: fail(TIMEOUT_TEXT), list: listed('E0002') },
      undefined,
      true,
    ],
    [
      'late, and it has not',
      { change: fail(TIMEOUT_TEXT), list: listed('E0001') },
      TEXTS.hata + TIMEOUT_TEXT,
      false,
    ],
  ])('"E0002" %s', async (_, d, text, done) => {
    const { yazim, calls } = writes(d);
    expect(await yazim.setStatus()).toBe(text);
    expect(yazim.statusDone).toBe(done);
    // once through, a second completion does not send it again
    await yazim.setStatus();
    // A success, read back or direct, sets statusDone and the second call returns early: 1 write.
    // After a failure the flag stays false and the status is sent again: 2.
    expect(calls.length).toBe(done ? 1 : 2);
  });

  it.each<[string, Parameters<typeof writes>[0], string | undefined]>([
    ['done', {}, undefined],
    ['refused with its text', { change: refused }, 'KAPALI'],
    ['refused without one', { change: silent }, TEXTS.durumDegismedi],
    ['failed', { change: fail('X') }, TEXTS.iptalHata + 'X'],
    [
      'late, and the backend has it',
      { change: fail(TIMEOUT_TEXT), list: listed('E0006') },
      undefined,
    ],
    ['late, and it cannot tell', { change: fail(TIMEOUT_TEXT) }, TEXTS.iptalHata + TIMEOUT_TEXT],
  ])('a cancellation %s', async (_, d, text) => {
    const { yazim } = writes(d);
    expect(await yazim.iptalEt({ key: '01', value: 'NEDEN' }, bekle)).toBe(text);
  });
});

describe("the request's coolers", () => {
  it('the first made document takes the rest', async () => {
    const made = [Object.assign(new LedOrder(), { belgeNo: 'D1' })];
    const { yazim, calls } = writes({ create: () => Promise.resolve(made) });
    const [a, b] = [ledItem('A', ['', ''], true), ledItem('B', ['', ''], true)];
    expect(await yazim.createOne(a)).toBeUndefined();
    expect(await yazim.createOne(b)).toBeUndefined();
    expect([a.canDelete, b.canDelete]).toEqual([false, false]);
    // Cooler A goes out with an empty number, the answer brings "D1", and B is addressed to it.
    // Without the carried number B would log "create " too.
    expect(calls).toEqual(['create ', 'create D1']);
  });

  it.each<[string, Parameters<typeof writes>[0], string | undefined, boolean]>([
    ['refused: stays for the next press', { create: fail('RED') }, TEXTS.hata + 'RED', true],
    [
      'late, found',
      { create: fail(TIMEOUT_TEXT), list: listed('') },
      `${TIMEOUT_TEXT} ${TEXTS.sunucudaKayitli}`,
      false,
    ],
    [
      'late, unreadable: stays',
      { create: fail(TIMEOUT_TEXT) },
      `${TEXTS.hata}${TIMEOUT_TEXT} ${TEXTS.okunamadi}`,
      true,
    ],
  ])('%s', async (_, d, text, stays) => {
    const { yazim } = writes(d);
    const item = ledItem('L1', ['', ''], true);
    expect(await yazim.createOne(item)).toBe(text);
    // canDelete marks a cooler as not yet saved, and the page's completion sends just those. It
    // has to stay true after a failure, or the next press would skip the cooler.
    expect(item.canDelete).toBe(stays);
  });
});

describe('a creation the write journal holds as unanswered', () => {
  /** A journal holding the creation: its read-back decides, as the real one does once held. */
  const held: LedGunlugu = {
    // With this true, a creation's failure counts as unanswered whatever its text, not just
    // TIMEOUT_TEXT.
    mayBeDone: () => true,
    // Read-back has three answers: true holds the write as found, false lets it be sent, and
    // undefined (list unreadable) ends as a "HAYIR" to the question, held and not found.
    guarded: async (_rfcs, guard, write) => {
      const there = await guard.readBack!();
      if (there === true) return new WriteHeld(true);
      if (there === false) return write();
      return new WriteHeld(false);
    },
  };
  // Takes only the call log from `writes` and builds its own writer, since the journal is handed
  // over in the constructor.
  const journaled = (d: Parameters<typeof writes>[0]) => {
    const w = writes(d);
    const yazim = new LedYazimi(
      {
        changeSatus: ok,
        createOrder: (_a, rows) => (
          w.calls.push(`create ${rows[0].belgeNo}`),
          (d.create ?? (() => Promise.resolve([])))()
        ),
        getOrders: () => (d.list ?? fail('yok'))(),
      },
      () => order,
      held,
    );
    return { yazim, calls: w.calls };
  };

  // The last column is the number of creations sent. A held write sends 0, whether found or
  // declined; only a list that was read and lacks the cooler lets 1 through.
  it.each<[string, Parameters<typeof writes>[0], { saved: boolean; text: string }, number]>([
    // the backend finished after the time-out: found at the next press, nothing sent
    ['found by now', { list: listed('') }, { saved: true, text: TEXTS.sunucudaKayitli }, 0],
    [
      'surely not there',
      { list: () => Promise.resolve({ orders: [], details: [] }) },
      { saved: true, text: TEXTS.kaydedildi },
      1,
    ],
    ['unreadable, "HAYIR"', {}, { saved: false, text: '' }, 0],
  ])('the next press, %s', async (_, d, outcome, creates) => {
    const { yazim, calls } = journaled(d);
    expect(await yazim.teyitKaydet(ledItem('L1', ['', ''], true), bekle)).toEqual(outcome);
    expect(calls.filter((c) => c.startsWith('create'))).toHaveLength(creates);
  });

  it('a 502 is unanswered like a time-out: the documents are read', async () => {
    const { yazim } = journaled({
      create: fail('Bad Gateway'),
      // Answers both reads: the journal's, which lets the creation go out, and the one after the
      // failure, which yields sunucudaYok.
      list: () => Promise.resolve({ orders: [], details: [] }),
    });
    // the held journal reads back first (not there), then the create fails unanswered
    expect(await yazim.teyitKaydet(ledItem('L1', ['', ''], true), bekle)).toEqual({
      saved: false,
      text: `${TEXTS.hata}Bad Gateway ${TEXTS.sunucudaYok}`,
    });
  });
});
