// The one record of writes whose reply never settled them. A guarded write (core/gateway's write
// table) is stored on the device before it goes; only a reply of the backend ends it (made, or
// refused). A time-out, an error status, a page that is not a reply, a reload or a closed app leave
// it, and the next write of the same thing first reads back or asks.
import { inject, Injectable } from '@angular/core';
import type { RfcRequest } from '@core/gateway/rfc-request';
import type { WriteGate, WriteOutcome, WritePass } from '@core/gateway/write-gate';
import { writeIdentity } from '@core/gateway/write-table';
import { CommonFuncs } from './common-funcs';
import { errorText } from './error-text';
import { StorageService } from './storage.service';
import { askBeforeResend, UNANSWERED_TEXTS } from './unanswered-write';

export const JOURNAL_KEY = 'writeJournal';
/** An unsettled write is forgotten a day after it went. */
export const JOURNAL_KEEP_MS = 24 * 60 * 60 * 1000;

/** One unsettled write: its RFC and when it went (JSON date). */
export interface JournalEntry {
  rfc: string;
  at: string;
}

/** How the next write of an unsettled one is checked; the page that sends it gives it. */
export interface WriteGuard {
  /** Title of the question. */
  header: string;
  /** What a second send would do, in the question. */
  risk: string;
  /**
   * Looks for what the write makes: true when it is there, false when it is clearly not,
   * undefined when the list cannot tell (then the question is asked), 'stop' when the page has
   * told the user it cannot tell and nothing goes.
   */
  readBack?: () => Promise<boolean | undefined | 'stop'>;
  /** The page has just put this risk to the user, who said "EVET": it is not asked again. */
  knowingly?: boolean;
  /**
   * Decided at the call, under its wait indicator, instead of once the run is over: for a
   * read-back that never asks and shows nothing.
   */
  inline?: boolean;
}

/** A write the journal kept back: found by its read-back, or not sent again ("HAYIR"). */
export class WriteHeld {
  readonly message: string = UNANSWERED_TEXTS.mayBeDone;
  constructor(readonly found: boolean) {}
}

const DEFAULT_GUARD: WriteGuard = { header: 'UYARI', risk: UNANSWERED_TEXTS.risk };

/** A short stable key of an identity text (53-bit), so no sent value is kept in clear. */
export function journalKey(identity: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < identity.length; i++) {
    const c = identity.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * A question asked during a call (a caller without a guard) is answered over the call's wait
 * indicators: they step aside while it is open.
 */
async function overWaits<T>(ask: () => Promise<T>): Promise<T> {
  const waits = Array.from(document.querySelectorAll<HTMLElement>('ion-loading'));
  for (const w of waits) w.style.visibility = 'hidden';
  try {
    return await ask();
  } finally {
    for (const w of waits) w.style.visibility = '';
  }
}

interface Run {
  guard: WriteGuard;
  held?: WriteHeld;
  /** A held write met during the run: decided once the run's wait indicator has closed. */
  pending?: { key: string; entry: JournalEntry };
  /** Held writes the user or the read-back let go: the next try sends them. */
  readonly released: Set<string>;
}

/** How a run's call stops to have a held write decided outside the wait indicator. */
class DecisionFirst {
  readonly message: string = UNANSWERED_TEXTS.mayBeDone;
}

/** True for the stop of a held write before it went: nothing was sent, nothing settled. */
export function stoppedBeforeSend(failure: unknown): boolean {
  return failure instanceof DecisionFirst || failure instanceof WriteHeld;
}

@Injectable({ providedIn: 'root' })
export class WriteJournal implements WriteGate {
  private readonly storage = inject(StorageService);
  private readonly cFuncs = inject(CommonFuncs);
  private entries?: Record<string, JournalEntry>;
  private loading?: Promise<Record<string, JournalEntry>>;
  private saving: Promise<void> = Promise.resolve();
  private readonly runs = new Map<string, Run[]>();
  private readonly last = new Map<string, WriteOutcome>();
  /** The clock; tests move it. */
  now: () => number = () => Date.now();

  /**
   * Runs a page's write with its guard for the named RFCs. A held write stops the run before it is
   * sent; once the run is over (its wait indicator closed) the read-back or the question decides,
   * and a write let go runs again. A write kept back resolves with the `WriteHeld` instead of
   * rejecting, whatever the services made of the rejection.
   */
  async guarded<T>(
    rfcs: readonly string[],
    guard: WriteGuard,
    write: () => Promise<T>,
  ): Promise<T | WriteHeld> {
    const run: Run = { guard, released: new Set() };
    for (const rfc of rfcs) this.runs.set(rfc, [...(this.runs.get(rfc) ?? []), run]);
    try {
      for (;;) {
        let value: T;
        try {
          value = await write();
        } catch (e) {
          if (run.held) return run.held;
          if (!run.pending) throw e;
        }
        const pending = run.pending;
        if (!pending) return value!;
        run.pending = undefined;
        const go = await this.decide(guard, pending.entry);
        if (go === 'go') {
          run.released.add(pending.key);
          continue;
        }
        if (go === 'found') delete (await this.load())[pending.key];
        await this.persist();
        return new WriteHeld(go === 'found');
      }
    } finally {
      for (const rfc of rfcs)
        this.runs.set(
          rfc,
          (this.runs.get(rfc) ?? []).filter((r) => r !== run),
        );
    }
  }

  /** True when the RFC's last call went unsettled: the backend may have done it. */
  mayBeDone(rfc: string): boolean {
    return this.last.get(rfc) === 'unknown';
  }

  /** The failure text, with the note that the write may have been done when it went unsettled. */
  failureText(rfc: string, text: string): string {
    return this.mayBeDone(rfc) ? `${text} ${UNANSWERED_TEXTS.mayBeDone}` : text;
  }

  /** The unsettled entry of a request, when it is a guarded write and younger than a day. */
  async pending(request: RfcRequest): Promise<JournalEntry | undefined> {
    const identity = writeIdentity(request);
    if (identity === undefined) return undefined;
    return this.held(await this.load(), journalKey(identity));
  }

  async enter(request: RfcRequest): Promise<WritePass | undefined> {
    const identity = writeIdentity(request);
    const rfc = request.rfcName;
    if (identity === undefined || rfc === undefined) return undefined;
    const entries = await this.load();
    const key = journalKey(identity);
    const entry = this.held(entries, key);
    const run = this.runs.get(rfc)?.at(-1);
    const released = run?.released.delete(key) ?? false;
    if (entry && run && !run.guard.inline && !released) {
      run.pending = { key, entry };
      throw new DecisionFirst();
    }
    if (entry && !released) {
      const go = await this.decide(run?.guard ?? DEFAULT_GUARD, entry, true);
      if (go !== 'go') {
        const held = new WriteHeld(go === 'found');
        if (go === 'found') delete entries[key];
        if (run) run.held = held;
        await this.persist();
        throw held;
      }
    }
    // Sent again knowingly, or for the first time: on record from now.
    entries[key] = { rfc, at: new Date(this.now()).toJSON() };
    await this.persist();
    let settled = false;
    return {
      settle: (outcome) => {
        if (settled) return;
        settled = true;
        this.last.set(rfc, outcome);
        if (outcome === 'unknown') return;
        delete entries[key];
        void this.persist();
      },
    };
  }

  private async decide(
    guard: WriteGuard,
    entry: JournalEntry,
    underWait = false,
  ): Promise<'go' | 'found' | 'stop'> {
    if (guard.knowingly) return 'go';
    if (guard.readBack) {
      let there: boolean | undefined | 'stop';
      try {
        there = await guard.readBack();
      } catch {
        there = undefined;
      }
      if (there === true) return 'found';
      if (there === false) return 'go';
      if (there === 'stop') return 'stop';
    }
    const ask = () => askBeforeResend(this.cFuncs, guard.header, guard.risk, new Date(entry.at));
    return (underWait ? await overWaits(ask) : await ask()) ? 'go' : 'stop';
  }

  private held(entries: Record<string, JournalEntry>, key: string): JournalEntry | undefined {
    const entry = entries[key];
    if (!entry) return undefined;
    const at = Date.parse(entry.at);
    return Number.isNaN(at) || this.now() - at >= JOURNAL_KEEP_MS ? undefined : entry;
  }

  private load(): Promise<Record<string, JournalEntry>> {
    if (this.entries) return Promise.resolve(this.entries);
    this.loading ??= this.storage
      .getItemAs<Record<string, JournalEntry>>(JOURNAL_KEY)
      .then((read) => {
        const entries: Record<string, JournalEntry> = {};
        if (read && typeof read === 'object')
          for (const [key, e] of Object.entries(read))
            if (typeof e?.rfc === 'string' && typeof e.at === 'string') entries[key] = e;
        this.entries ??= entries;
        return this.entries;
      });
    return this.loading;
  }

  /** Writes the entries younger than a day; a failed store is logged and the write goes on. */
  private persist(): Promise<void> {
    const entries = this.entries ?? {};
    for (const key of Object.keys(entries)) if (!this.held(entries, key)) delete entries[key];
    this.saving = this.saving
      .then(() => this.storage.setItem(JOURNAL_KEY, JSON.stringify(entries)))
      .catch((e: unknown) => console.log('write journal not stored: ' + errorText(e)));
    return this.saving;
  }
}
