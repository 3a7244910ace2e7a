// The part of reading a reply that needs no DOM: the envelope scan and the quick reading of the
// tables it cuts out. The fetch worker runs it on a long reply, so a list of thousands of rows is
// read away from the screen's thread, which then only checks the small rest of the envelope and
// makes the records.
import {
  decodePlainTable,
  encodePlainTable,
  PlainForm,
  readEscapedTableSteps,
  readMarkupTableSteps,
} from './plain-table';
import { isCharacterData, ItemText, scanEnvelope } from './reply-envelope';
import { runWhole } from './slices';

/** XML white space only: what the parser of the reply would give no table for. */
const XML_BLANK = /^[ \t\r\n]*/;

/**
 * The table of an item whose content the envelope scan cut out of the reply, read in one pass;
 * 'whole' when the reply must be parsed whole (the content is not well-formed there, or is
 * markup the quick reader does not follow), 'text' when the item's text is sound but its table
 * is to be read the slow way (it may also be no table or unreadable).
 */
export function* quickTable(
  reply: string,
  cut: ItemText,
): Generator<void, Element | 'whole' | 'text'> {
  const content = reply.slice(cut.start, cut.end);
  if (cut.markup) {
    const lead = XML_BLANK.exec(content)![0].length;
    let end = content.length;
    while (end > lead && ' \t\r\n'.includes(content[end - 1])) end--;
    return (yield* readMarkupTableSteps(content.slice(lead, end))) ?? 'whole';
  }
  // Untrimmed: the white space JavaScript trims is not all XML's (U+000B is refused there).
  return (yield* readEscapedTableSteps(content)) ?? (isCharacterData(content) ? 'text' : 'whole');
}

/**
 * A reply read as far as it can be without a DOM: the envelope with the tables cut out, and per
 * item start tag its table's data (null where the item was not cut out).
 */
export interface PreRead {
  skeleton: string;
  tables: (PlainForm | null)[];
}

/**
 * The scan and every cut-out table read quickly; undefined when the scan cuts nothing out, or
 * any table needs the reply's text (read the slow way, or the reply parsed whole).
 */
export function preRead(text: string): PreRead | undefined {
  const scan = scanEnvelope(text);
  if (scan === undefined || !scan.items.some((i) => i !== undefined)) return undefined;
  const tables: (PlainForm | null)[] = [];
  for (const cut of scan.items) {
    if (cut === undefined) {
      tables.push(null);
      continue;
    }
    const read = runWhole(quickTable(text, cut));
    const form = typeof read === 'string' ? undefined : encodePlainTable(read);
    if (form === undefined) return undefined;
    tables.push(form);
  }
  return { skeleton: scan.skeleton, tables };
}

/** The tables of a `PreRead`, as the quick reading made them; undefined when one is not sound. */
export function preReadTables(pre: PreRead): (Element | undefined)[] | undefined {
  const out: (Element | undefined)[] = [];
  for (const form of pre.tables) {
    if (form === null) {
      out.push(undefined);
      continue;
    }
    const table = decodePlainTable(form);
    if (table === undefined) return undefined;
    out.push(table);
  }
  return out;
}
