// Records → reply rows: the inverse of the app's row parsers, written from the same column tables.
import { columnsOf, kindOf, PARSER_SPECS, type ParserSpec } from '@core/gateway/records';
import type { ReplyTable } from './types';

function specOf(parser: string): ParserSpec {
  const def = PARSER_SPECS[parser];
  if (!def) throw new Error(`simulator: no row parser named ${parser}`);
  return def;
}

/**
 * The rows of a parser's records (or texts). An unset field writes no column; a field that two
 * columns fill is written once, by the first; a column that fills two fields writes the first.
 */
export function rowsOf(parser: string, records: readonly unknown[]): Record<string, string>[] {
  const def = specOf(parser);
  if (def.form !== 'records') {
    return records.map((text) => ({ [def.column]: def.kind.write(text) }));
  }
  const columns = Object.entries(def.columns).map(([name, entry]) => {
    const [field, kind] = columnsOf(entry)[0];
    return { name, field: field as string, kind: kindOf(kind) };
  });
  const seen = new Set<string>();
  const writers = columns.filter((c) => !seen.has(c.field) && seen.add(c.field));
  return records.map((record) => {
    const row: Record<string, string> = {};
    const values = record as Record<string, unknown>;
    for (const w of writers) {
      const value = values[w.field];
      if (value !== undefined) row[w.name] = w.kind.write(value);
    }
    return row;
  });
}

/** A reply table of the row structure `name`, read by the app through `parser`. */
export function replyTable(name: string, parser: string, records: readonly unknown[]): ReplyTable {
  return { name, rows: rowsOf(parser, records) };
}
