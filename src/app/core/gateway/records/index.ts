// The row parsers of the reply tables, looked up by the parser names of the dispatch table.
// No Angular here: the simulator imports these tables too.
import * as advertising from './advertising';
import * as coolers from './coolers';
import * as customers from './customers';
import * as jointwork from './jointwork';
import * as renewal from './renewal';
import { parseTable, ParserSpec } from './row-parser';
import * as signboards from './signboards';
import * as technician from './technician';

export * from './advertising';
export * from './coolers';
export * from './customers';
export * from './jointwork';
export * from './renewal';
export * from './signboards';
export * from './technician';
export { fieldText } from './field-text';
export type {
  ColumnTable,
  FieldKind,
  KindName,
  ParserSpec,
  RecordSpec,
  TextListSpec,
} from './row-parser';
export { KINDS, columnsOf, kindOf, parseTable } from './row-parser';

function specsOf(module: object): Record<string, ParserSpec> {
  const out: Record<string, ParserSpec> = {};
  for (const [name, value] of Object.entries(module)) {
    const form = (value as Partial<ParserSpec> | null)?.form;
    if (form === 'records' || form === 'perRow' || form === 'perColumn')
      out[name] = value as ParserSpec;
  }
  return out;
}

/** Parser name → its column table (or text-list rule); the parser name is the export's name. */
export const PARSER_SPECS: Readonly<Record<string, ParserSpec>> = {
  ...specsOf(customers),
  ...specsOf(coolers),
  ...specsOf(signboards),
  ...specsOf(jointwork),
  ...specsOf(renewal),
  ...specsOf(advertising),
  ...specsOf(technician),
};

/** Parser name → row parser: a table element in, its records (or texts) in row order out. */
export const ROW_PARSERS: Record<string, (table: Element) => unknown[]> = Object.fromEntries(
  Object.entries(PARSER_SPECS).map(([name, def]) => [
    name,
    (table: Element) => parseTable(def, table),
  ]),
);
