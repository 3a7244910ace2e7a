// What the gateway client asks of the write journal around one call; the journal lives in
// core/device, and this seam keeps the client free of it.
import type { RfcRequest } from './rfc-request';

/**
 * What a reply settled of a write: the backend's own refusal (an `EXCEPTION` text, `OUTPUT`
 * result "E"), a reply with `OUTPUT` (made, or refused in its fields: either way the backend
 * answered), or nothing that tells (no reply, an error status, a body that is not a reply, a
 * reply without `OUTPUT`).
 */
export type WriteOutcome = 'answered' | 'refused' | 'unknown';

/** One write under way: told once how it ended. */
export interface WritePass {
  settle(outcome: WriteOutcome): void;
}

export interface WriteGate {
  /**
   * Called before a request goes out. Undefined for a call that is no guarded write; otherwise the
   * write is on record (device storage) once this resolves. Rejects when the write must not go.
   */
  enter(request: RfcRequest): Promise<WritePass | undefined>;
}
