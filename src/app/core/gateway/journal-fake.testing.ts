// The write journal for the gateway fakes: a scripted time-out or a reply without OUTPUT leaves a
// guarded write on record as the real client does, so pages meet it at the next send.
import { TestBed } from '@angular/core/testing';
import { JOURNAL_KEY, WriteJournal } from '@core/device/write-journal';
import { TIMEOUT_TEXT } from './rfc-service';
import { RfcRequest } from './rfc-request';
import type { WriteOutcome } from './write-gate';

/** Forgets what earlier tests left on record; a fake calls it when it is made. */
export function clearJournal(): void {
  localStorage.removeItem(JOURNAL_KEY);
}

/** The scripted answer's outcome: a time-out tells nothing, another rejection is a refusal. */
export function fakeOutcome(rejection: string | undefined, hasOutput: boolean): WriteOutcome {
  if (rejection !== undefined) return rejection.endsWith(TIMEOUT_TEXT) ? 'unknown' : 'refused';
  return hasOutput ? 'answered' : 'unknown';
}

export interface Answered<T> {
  rejection?: string;
  hasOutput: boolean;
  value: T;
}

/** Runs one fake call through the journal, as `RfcService.callService` does. */
export async function journaled<T>(
  request: RfcRequest,
  answer: () => Answered<T> | Promise<Answered<T>>,
): Promise<T> {
  const pass = await TestBed.inject(WriteJournal).enter(request);
  const a = await answer();
  pass?.settle(fakeOutcome(a.rejection, a.hasOutput));
  if (a.rejection !== undefined) throw a.rejection;
  return a.value;
}

/**
 * For a page test that stands a service in for the gateway: the failure `text` of a call the
 * journal saw go unanswered (a time-out text) or answered (any other), as the client leaves it.
 */
export async function failedWrite(rfc: string, text: string): Promise<never> {
  const request = new RfcRequest();
  request.setRfcName(rfc);
  const pass = await TestBed.inject(WriteJournal).enter(request);
  pass?.settle(fakeOutcome(text, false));
  throw text;
}
