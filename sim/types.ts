// The simulator's contract with its RFC handlers and with the tests that drive it.
// Browser-safe: the unit tests import these types through sim/client.ts.

export type SystemName = 'erp' | 'erpTest' | 'sapTest' | 'crm' | 'crmTest';

export interface RfcParam {
  name: string;
  value: string;
}

export interface InputTable {
  name: string;
  columns: string[];
  rows: string[][];
}

/** One call as the envelope carried it. */
export interface RfcCall {
  rfcName: string;
  system: SystemName;
  client: string;
  systemNumber: string;
  /** In the order sent; a name sent twice appears twice. */
  params: RfcParam[];
  /** The first value sent under that name. */
  param(name: string): string | undefined;
  returnTables: string[];
  inputTables: InputTable[];
  /** The first input table of that name. */
  table(name: string): InputTable | undefined;
}

export interface ReplyTable {
  /** The row structure's name, the root element of the table. */
  name: string;
  /** One row per record: column name → value, written in insertion order; undefined is left out. */
  rows: Record<string, string | undefined>[];
}

/** What a handler answers; the server writes it as the gateway's reply. */
export interface RfcReply {
  /** Export parameters, element name → value, written in insertion order; undefined is left out. */
  output?: Record<string, string | undefined>;
  tables?: ReplyTable[];
  /** An EXCEPTION table with this DESCRIPTION (the empty text gives an empty one). */
  exception?: string;
  /** Item contents written as they are (markup, or text already escaped), after the other tables. */
  rawItems?: string[];
}

export type RfcHandler = (call: RfcCall, state: SimState) => RfcReply | Promise<RfcReply>;

export type ScriptKind =
  'http-error' | 'soap-fault' | 'exception' | 'output-e' | 'delay' | 'not-xml' | 'reply';

/** The next reply (or replies, `times`) of one RFC, in place of its handler's. */
export interface ScriptedReply {
  rfc: string;
  reply: ScriptKind;
  /** HTTP status of 'http-error' (500 unless given). */
  status?: number;
  /** Status text of 'http-error' (the empty text sends none), fault text, EXCEPTION description, OUTPUT message, or body of 'not-xml'. */
  message?: string;
  /** Wait of 'delay' before the handler's (or the scripted) reply. */
  delayMs?: number;
  output?: Record<string, string>;
  tables?: ReplyTable[];
  rawItems?: string[];
  /**
   * Write the tables as a gateway that escapes each table's markup but not the values' "&": the
   * value "A & B" reaches the client as the item text `<MESSAGE>A & B</MESSAGE>`.
   */
  bareAmp?: boolean;
  /**
   * The backend acts on the call (its handler runs) before the scripted failure answers it:
   * 'http-error', 'soap-fault' and 'not-xml' then stand for a reply lost after the write was done,
   * 'delay' for one that comes only after the wait (a time-out, a reload meanwhile).
   */
  acted?: boolean;
  /** How many calls the script answers; 1 unless given. */
  times?: number;
  /**
   * Only a call carrying these parameter values takes the script; others pass it by. Lets tests
   * that share one simulator script an RFC that other tests call too.
   */
  when?: Record<string, string>;
}

/**
 * One call in the log: the service password is never kept, a parameter whose name contains
 * PASSWORD holds "***", and values longer than the log's limit are cut.
 */
export interface LoggedCall {
  rfcName: string;
  system: SystemName;
  client: string;
  systemNumber: string;
  params: RfcParam[];
  returnTables: string[];
  inputTables: InputTable[];
}

export interface SimState {
  readonly log: LoggedCall[];
  /** How many calls each RFC's handler has finished (the writes the backend made). */
  readonly handled: Map<string, number>;
  /** Pending scripts by RFC name, first one answers next. */
  readonly scripts: Map<string, ScriptedReply[]>;
  /** Per-run state of feature handlers; emptied by reset. */
  data: Record<string, unknown>;
  /** A hook run by every reset, after log, scripts and data are emptied. */
  onReset(hook: () => void): void;
  reset(): void;
}
