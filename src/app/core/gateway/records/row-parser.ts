// The one row parser of every reply table: a record type's column table drives it, and the
// simulator writes rows back from the same tables.
import { parseDecimal, Utils } from '@core/session/utils';
import { wholeRowColumns, wholeRowText } from '@core/gateway/plain-table';
import { runWhole } from '@core/gateway/slices';
import { fieldText } from './field-text';

/** How a column text becomes a field value and back. */
export interface FieldKind {
  read(text: string): unknown;
  write(value: unknown): string;
}

export type KindName =
  'text' | 'trimmed' | 'number' | 'amount' | 'flag' | 'dateText' | 'date' | 'coordinate';

function sapDateOf(value: Date): string {
  const y = value.getUTCFullYear();
  const m = value.getUTCMonth() + 1;
  const d = value.getUTCDate();
  return String(y).padStart(4, '0') + '-' + (m < 10 ? '0' : '') + m + '-' + (d < 10 ? '0' : '') + d;
}

export const KINDS: Readonly<Record<KindName, FieldKind>> = {
  text: { read: (t) => t, write: (v) => String(v) },
  trimmed: { read: (t) => Utils.trimStart(t, '0'), write: (v) => String(v) },
  number: { read: parseDecimal, write: (v) => String(v) },
  amount: { read: Utils.convertToNumber, write: (v) => String(v) },
  flag: { read: (t) => t === 'X', write: (v) => (v ? 'X' : '') },
  dateText: {
    read: Utils.getDateTextFromSAP,
    write: (v) => {
      const p = String(v).split('.');
      return p.length === 3 ? p[2] + '-' + p[1] + '-' + p[0] : String(v);
    },
  },
  date: { read: Utils.getDateFromSAP, write: (v) => sapDateOf(v as Date) },
  coordinate: {
    read: (t) => (t.indexOf(',') < 0 ? t : t.replace(/,/g, '.')),
    write: (v) => String(v),
  },
};

/** One field a column fills. */
export type Column<T> = readonly [field: keyof T & string, kind: KindName | FieldKind];
/** Column name → the field (or fields) it fills; a column may fill two fields (a date as sent and shown). */
export type ColumnTable<T> = Readonly<Record<string, Column<T> | readonly Column<T>[]>>;

interface Target {
  field: string;
  kind: FieldKind;
}

/** A record type's parser: new records with their defaults, filled from the listed columns. */
export interface RecordSpec<T extends object = object> {
  readonly form: 'records';
  readonly make: () => T;
  readonly columns: ColumnTable<T>;
  /** Column name → targets, resolved once. */
  readonly targets: ReadonlyMap<string, readonly Target[]>;
}

/** A text list: one text per row (`perRow`) or one per matching column (`perColumn`). */
export interface TextListSpec {
  readonly form: 'perRow' | 'perColumn';
  readonly column: string;
  readonly kind: FieldKind;
  /** perRow only: rows whose text is empty add nothing. */
  readonly skipEmpty?: boolean;
}

export type ParserSpec = RecordSpec | TextListSpec;

function isColumn<T>(c: Column<T> | readonly Column<T>[]): c is Column<T> {
  return typeof c[0] === 'string';
}

/** The columns of a table entry as a list, in table order. */
export function columnsOf<T>(c: Column<T> | readonly Column<T>[]): readonly Column<T>[] {
  return isColumn(c) ? [c] : c;
}

export function kindOf(kind: KindName | FieldKind): FieldKind {
  return typeof kind === 'string' ? KINDS[kind] : kind;
}

export function records<T extends object>(make: () => T, columns: ColumnTable<T>): RecordSpec<T> {
  const targets = new Map<string, Target[]>();
  for (const [name, entry] of Object.entries(columns)) {
    targets.set(
      name,
      columnsOf(entry as Column<T> | readonly Column<T>[]).map(([field, kind]) => ({
        field,
        kind: kindOf(kind),
      })),
    );
  }
  return { form: 'records', make, columns, targets };
}

export function textList(
  form: 'perRow' | 'perColumn',
  column: string,
  kind: KindName,
  skipEmpty = false,
): TextListSpec {
  return { form, column, kind: KINDS[kind], skipEmpty };
}

const ELEMENT_NODE = 1;
const ROW = 'item';

// Browsers walk elements directly; @xmldom/xmldom (the simulator's tests) has only the node links.
function firstElement(node: Node): Element | null {
  const el = (node as Element).firstElementChild;
  if (el !== undefined) return el;
  let c = node.firstChild;
  while (c !== null && c.nodeType !== ELEMENT_NODE) c = c.nextSibling;
  return c as Element | null;
}

function nextElement(el: Element): Element | null {
  const next = el.nextElementSibling;
  if (next !== undefined) return next;
  let c = el.nextSibling;
  while (c !== null && c.nodeType !== ELEMENT_NODE) c = c.nextSibling;
  return c as Element | null;
}

// Rows between two yields of a reading in steps.
const ROW_STEPS = 512;

/** The records of a row table, one per "item" child, in row order. */
export function parseRecords<T extends object>(def: RecordSpec<T>, table: Element): T[] {
  return runWhole(parseRecordsSteps(def, table));
}

/** `parseRecords` in steps that yield every few hundred rows (`runInSlices`). */
export function* parseRecordsSteps<T extends object>(
  def: RecordSpec<T>,
  table: Element,
): Generator<void, T[]> {
  const out: T[] = [];
  let steps = 0;
  const targets = def.targets;
  // Rows read whole share their column list: its targets are looked up once, not per cell.
  let shape: readonly string[] | undefined;
  let shapeTargets: (readonly Target[] | undefined)[] = [];
  for (let row = firstElement(table); row !== null; row = nextElement(row)) {
    if (row.localName !== ROW) continue;
    if (++steps === ROW_STEPS) {
      steps = 0;
      yield;
    }
    const rec = def.make() as Record<string, unknown>;
    const columns = wholeRowColumns(row);
    if (columns !== undefined) {
      if (columns !== shape) {
        shape = columns;
        shapeTargets = columns.map((c) => targets.get(c));
      }
      for (let c = 0; c < shapeTargets.length; c++) {
        const t = shapeTargets[c];
        if (t === undefined) continue;
        const text = wholeRowText(row, c);
        for (let i = 0; i < t.length; i++) rec[t[i].field] = t[i].kind.read(text);
      }
    } else {
      for (let cell = firstElement(row); cell !== null; cell = nextElement(cell)) {
        const t = targets.get(cell.localName);
        if (t === undefined) continue;
        const text = fieldText(cell);
        for (let i = 0; i < t.length; i++) rec[t[i].field] = t[i].kind.read(text);
      }
    }
    out.push(rec as T);
  }
  return out;
}

/** The texts of a text-list table. */
export function parseTextList(def: TextListSpec, table: Element): string[] {
  const out: string[] = [];
  for (let row = firstElement(table); row !== null; row = nextElement(row)) {
    if (row.localName !== ROW) continue;
    let text = '';
    const columns = wholeRowColumns(row);
    if (columns !== undefined) {
      for (let c = 0; c < columns.length; c++) {
        if (columns[c] !== def.column) continue;
        const value = def.kind.read(wholeRowText(row, c)) as string;
        if (def.form === 'perColumn') out.push(value);
        else text = value;
      }
    } else {
      for (let cell = firstElement(row); cell !== null; cell = nextElement(cell)) {
        if (cell.localName !== def.column) continue;
        const value = def.kind.read(fieldText(cell)) as string;
        if (def.form === 'perColumn') out.push(value);
        else text = value;
      }
    }
    if (def.form === 'perRow' && !(def.skipEmpty && text === '')) out.push(text);
  }
  return out;
}

export function parseTable(def: ParserSpec, table: Element): unknown[] {
  return def.form === 'records' ? parseRecords(def, table) : parseTextList(def, table);
}
