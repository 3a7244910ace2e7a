// What the problem and task lists share: the open/closed segment, the request's list parameters,
// and which reply may change the rows on screen.
import type { RfcRequest } from '@core/gateway/rfc-request';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { errorText } from '@core/device/error-text';

/** "A" open records, "K" closed ones. */
export type Segment = 'A' | 'K';

/**
 * The list parameters: the point only when there is one (left out, not empty, for all points),
 * then both flags, one "X" and the other empty.
 */
export function addListParams(
  request: RfcRequest,
  myk: string,
  kunnr: string | undefined,
  segment: Segment,
): void {
  request.addParam('IV_MYK', myk);
  if (kunnr !== undefined) request.addParam('IV_MST_NO', kunnr);
  request.addParam('IV_ACIK_KAYITLAR', segment === 'A' ? 'X' : '');
  request.addParam('IV_KAPALI_KAYITLAR', segment === 'K' ? 'X' : '');
}

/** What a list load came to; `silent`: a status that says neither, shown as nothing. */
export type ListOutcome<T> =
  { kind: 'rows'; rows: T } | { kind: 'refused' | 'failed'; text: string } | { kind: 'silent' };

/** "OK" gives the rows; "ER" is a refusal; no OUTPUT or a failed call a failure; another status, silent. */
export async function listOutcome<T>(
  load: () => Promise<{ output: RfcOutput; rows: T }>,
): Promise<ListOutcome<T>> {
  try {
    const { output, rows } = await load();
    if (output.status === 'OK') return { kind: 'rows', rows };
    if (output.status === 'ER') return { kind: 'refused', text: output.message ?? '' };
    return { kind: 'silent' };
  } catch (e) {
    return { kind: 'failed', text: e === NO_OUTPUT ? NO_OUTPUT : errorText(e) };
  }
}

/**
 * The rows on screen and the segment they belong to. Only the latest load may change them; a
 * refusal empties them, and so does a failure or a silent reply when the rows belong to another
 * segment, so that no segment shows the other's rows.
 */
export class SegmentRows<T> {
  rows: T[] = [];
  private rowsOf: Segment = 'A';
  private loads = 0;

  /** Starts a load; give its number to `settle`. */
  begin(): number {
    return ++this.loads;
  }

  /**
   * Applies a load's outcome for `segment`; `rows` maps the reply to the list. Gives the alert
   * text to show, or undefined; nothing for a load that a later one overtook.
   */
  settle<R>(
    load: number,
    segment: Segment,
    outcome: ListOutcome<R>,
    rows: (reply: R) => T[],
  ): { stale: boolean; alert?: string } {
    if (load !== this.loads) return { stale: true };
    if (outcome.kind === 'rows') {
      this.rows = rows(outcome.rows);
      this.rowsOf = segment;
      return { stale: false };
    }
    if (outcome.kind === 'refused' || this.rowsOf !== segment) {
      this.rows = [];
      this.rowsOf = segment;
    }
    return { stale: false, alert: outcome.kind === 'silent' ? undefined : outcome.text };
  }
}
