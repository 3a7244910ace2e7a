// The ZPL II label of one cooler barcode, and what a search report does to the chosen printer.
import type { PrinterDevice } from '@core/device/printer';

export const INVALID_CODE = 'Geçerli bir barkod değeri giriniz.';

const INDENT = '        ';
const SETUP = '^XA~TA000~JSN^LT0^MNW^MTD^PON^PMN^LH0,0^JMA^PR2,2~SD10^JUS^LRN^CI0^XZ';
const FIELD = '^FO450,60^A0,20,40^BCI';

/**
 * Printable ASCII only (character set 0 has no "ş"), and no ">", which starts a Code 128
 * invocation inside the field: a code a hardware reader hands over prints at once, so it is
 * outside input.
 */
const PRINTABLE = /^[\x20-\x3d\x3f-\x7e]+$/;

/** "^" and "~" start commands; with ^FH they go as hex, and so must the "_" that marks hex. */
const HEX_ESCAPES: Readonly<Record<string, string>> = { _: '_5F', '^': '_5E', '~': '_7E' };

/** The field data of a code: as it is, or hex-escaped after ^FH when it holds "^" or "~". */
function fieldData(code: string): string {
  if (!/[\^~]/.test(code)) return '^FD' + code;
  return '^FH^FD' + code.replace(/[_^~]/g, (c) => HEX_ESCAPES[c]);
}

/** The label, or undefined for a code that cannot go on one. */
export function barkodEtiketi(code: string): string | undefined {
  if (!PRINTABLE.test(code)) return undefined;
  const lines = [SETUP, '^XA', '^BY2,3,50', FIELD + fieldData(code) + '^FS', '^XZ'];
  return '\n' + lines.map((l) => INDENT + l + '\n').join('') + INDENT;
}

/** After a search: the printer kept or chosen, or the printers to choose among. */
export type SearchOutcome =
  | { kind: 'none' }
  | { kind: 'chosen'; device: PrinterDevice | undefined }
  | { kind: 'ask'; devices: PrinterDevice[] };

export function afterSearch(
  selected: PrinterDevice | undefined,
  found: readonly PrinterDevice[] | undefined,
): SearchOutcome {
  if (!found || found.length === 0) return { kind: 'none' };
  const kept = selected && found.find((d) => d.address === selected.address) ? selected : undefined;
  if (kept) return { kind: 'chosen', device: kept };
  if (found.length === 1) return { kind: 'chosen', device: found[0] };
  return { kind: 'ask', devices: [...found] };
}
