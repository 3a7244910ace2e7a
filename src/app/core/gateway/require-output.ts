import { RfcOutput } from './rfc-output';

/** What a caller that needs the reply's export values reports when the reply has none. */
export const NO_OUTPUT = 'Sunucu yanıtında OUTPUT bilgisi yok.';

/** The part of a gateway client this needs; the unit tests' fakes have it too. */
export interface OutputSource {
  getTable(name: 'OUTPUT'): RfcOutput | undefined;
}

/**
 * The reply's `OUTPUT`, for every caller that judges it. A reply without one (a page that is not
 * XML, an empty body, a reply without the table) throws `NO_OUTPUT`, so it can never read as an
 * empty record that is neither "OK" nor "ER" and then be passed over in silence. Call it inside
 * the async function that awaited `callService`: the throw becomes that promise's rejection.
 * Not for the RFCs whose dispatch entry leaves `OUTPUT` unread.
 */
export function requireOutput(service: OutputSource): RfcOutput {
  const output = service.getTable('OUTPUT');
  if (!output) throw NO_OUTPUT;
  return output;
}
