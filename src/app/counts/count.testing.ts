// Test helpers of the count pages: a gateway that answers from a queue, and dialog lookups.
import { alertTexts } from '@core/device/dialog.testing';
import { RfcOutput } from '@core/gateway/rfc-output';
import { clearJournal, journaled } from '@core/gateway/journal-fake.testing';
import { RfcRequest } from '@core/gateway/rfc-request';

/**
 * One scripted answer: OUTPUT fields (null: a reply without OUTPUT) and row tables by row
 * structure, or a rejection text.
 */
export type Answer =
  { output?: Partial<RfcOutput> | null; tables?: Record<string, unknown[]> } | { reject: string };

/** A gateway that logs every request and answers from a queue (an empty queue answers "OK"). */
export class FakeGateway {
  readonly requests: RfcRequest[] = [];
  readonly answers: Answer[] = [];
  private gate?: Promise<void>;

  constructor() {
    clearJournal();
  }

  readonly factory = {
    create: () => {
      let answer: Exclude<Answer, { reject: string }> = {};
      const service = {
        callService: (request: RfcRequest) =>
          journaled(request, async () => {
            this.requests.push(request);
            if (this.gate) await this.gate;
            const next = this.answers.shift() ?? { output: { status: 'OK', message: '' } };
            if ('reject' in next)
              return { rejection: next.reject, hasOutput: false, value: service };
            answer = next;
            return { hasOutput: next.output !== null, value: service };
          }),
        getTable: (name: string) =>
          name !== 'OUTPUT'
            ? answer.tables?.[name]
            : answer.output === null
              ? undefined
              : Object.assign(new RfcOutput(), answer.output),
      };
      return service;
    },
  };

  /** Holds every call until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((r) => (release = r));
    return () => {
      this.gate = undefined;
      release();
    };
  }

  answer(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  calls(): { rfc: string | undefined; params: [string, string][] }[] {
    return this.requests.map((r) => ({
      rfc: r.rfcName,
      params: r.params.map((p) => [p.name, p.value]),
    }));
  }

  rfcs(): (string | undefined)[] {
    return this.requests.map((r) => r.rfcName);
  }

  /** The parameters of the last call as a record. */
  lastParams(): Record<string, string> {
    const last = this.requests[this.requests.length - 1];
    return Object.fromEntries((last?.params ?? []).map((p) => [p.name, p.value]));
  }
}

export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

function visible(el: Element): boolean {
  return !el.classList.contains('overlay-hidden') && el.isConnected;
}

/** Waits for a shown alert whose header (and subtitle or message, when given) match. */
export async function alertWith(
  header: string,
  text?: string,
  timeoutMs = 2000,
): Promise<HTMLIonAlertElement> {
  const start = Date.now();
  for (;;) {
    const found = Array.from(document.querySelectorAll('ion-alert')).find((a) => {
      const t = alertTexts(a);
      return (
        visible(a) &&
        t.header === header &&
        (text === undefined || t.subHeader === text || t.message === text)
      );
    });
    if (found) return found;
    if (Date.now() - start > timeoutMs) throw new Error(`no alert "${header}" ${text ?? ''}`);
    await settle(5);
  }
}

/** Waits for a shown action sheet with this header. */
export async function sheetWith(
  header: string,
  timeoutMs = 2000,
): Promise<HTMLIonActionSheetElement> {
  const start = Date.now();
  for (;;) {
    const found = Array.from(document.querySelectorAll('ion-action-sheet')).find(
      (s) =>
        visible(s) &&
        s.querySelector('.action-sheet-title')?.textContent?.trim().startsWith(header),
    );
    if (found) return found;
    if (Date.now() - start > timeoutMs) throw new Error(`no action sheet "${header}"`);
    await settle(5);
  }
}

export function clickSheetButton(sheet: HTMLElement, text: string): void {
  const button = Array.from(sheet.querySelectorAll<HTMLButtonElement>('.action-sheet-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no sheet button "${text}"`);
  button.click();
}

/** True while a wait indicator is shown. */
export function loadingShown(): boolean {
  return Array.from(document.querySelectorAll('ion-loading')).some(visible);
}
