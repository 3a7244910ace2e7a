// What the transfer scan page decides without the screen: the movement request of each kind,
// hardware reads, the missing-outer-barcode sheet and the help list's result.
import type { DealerInfo } from '@core/session/dealer-info';
import {
  type BarcodeField,
  type BarcodeFields,
  type BarcodeFlag,
  firstPrompt,
  type HelpAnswer,
  type OtherAnswers,
  REPLY_PROMPTS,
  setField,
  takeHelp,
} from '@counts/barcode-fields';
import type { TransferOp } from '@counts/transfer/transfer';

export type MovementOp = Exclude<TransferOp, 'ys' | 'yg'>;

type Party = 'to' | 'from' | 'none';

export interface MovementKind {
  op: MovementOp;
  rfc: string;
  /** Whose number goes as IV_TARG_KUNNR and IV_SRC_KUNNR; IV_STATUS for nb only. */
  targ: Party;
  src: Party;
  status: boolean;
}

// prettier-ignore
export const MOVEMENT_KINDS: readonly MovementKind[] = [
  { op: 'bn', rfc: 'ZMOB_COOLER_MVT_DIST_TO_CUST', targ: 'to', src: 'none', status: false },
  { op: 'nb', rfc: 'ZMOB_COOLER_MVT_CUST_TO_DIST', targ: 'none', src: 'from', status: true },
  { op: 'nn', rfc: 'ZMOB_COOLER_MVT_CUST_TO_CUST', targ: 'to', src: 'from', status: false },
  { op: 'bg', rfc: 'ZMOB_COOLER_MVT_DIST_TO_DIST_1', targ: 'to', src: 'none', status: false },
  { op: 'ba', rfc: 'ZMOB_COOLER_MVT_DIST_TO_DIST_2', targ: 'none', src: 'none', status: false },
];

export function movementKind(op: TransferOp): MovementKind | undefined {
  return MOVEMENT_KINDS.find((k) => k.op === op);
}

/** The page fields the request and the reads use. */
export interface ScanFields extends BarcodeFields, OtherAnswers {
  selectedBarkodField: BarcodeField;
  barcode1HelpUsed: string;
  status: string;
}

/** What the request reads of the transfer page. */
export interface MovementSides {
  bayi?: DealerInfo;
  from?: DealerInfo;
  to?: DealerInfo;
}

const x = (flag: BarcodeFlag): string => (flag === 'yes' ? 'X' : '');

/**
 * The movement request's parameters, in order. The other-cooler and other-outer-barcode answers
 * follow `IV_OTHER_CUST_OK` once given, so the backend does not ask them again.
 */
export function movementParams(
  kind: MovementKind,
  f: ScanFields,
  sides: MovementSides,
): Array<[string, string]> {
  const number = (p: Party) => (p === 'to' ? sides.to?.kunnr : sides.from?.kunnr) ?? '';
  const params: Array<[string, string]> = [['IV_MYK', sides.bayi?.kunnr ?? '']];
  if (kind.targ !== 'none') params.push(['IV_TARG_KUNNR', number(kind.targ)]);
  if (kind.src !== 'none') params.push(['IV_SRC_KUNNR', number(kind.src)]);
  if (kind.status) params.push(['IV_STATUS', f.status]);
  params.push(
    ['IV_BARCODE1', f.barcode1],
    ['IV_BARCODE2', f.barcode2],
    ['IV_BARCODE1_HELP_USED', f.barcode1HelpUsed],
    ['IV_NO_BARCODE1', x(f.noBarcode1)],
    ['IV_OTHER_CUST_OK', f.otherCustOk],
  );
  if (f.otherCoolerOk) params.push(['IV_OTHER_COOLER_OK', f.otherCoolerOk]);
  if (f.otherBarcode2Ok) params.push(['IV_OTHER_BARCODE2_OK', f.otherBarcode2Ok]);
  params.push(
    ['IV_NO_BARCODE2', x(f.noBarcode2)],
    ['IV_BARCODE2_CORRUPT', x(f.barcode2CannotRead)],
    ['IV_BARCODE1_CORRUPT', x(f.barcode1CannotRead)],
    ['IV_PLATFORM', 'H'],
  );
  return params;
}

/** One read into one field; the flags stay as they are. */
export function storeRead(f: ScanFields, field: BarcodeField, text: string): void {
  setField(f, field, text, text);
}

/**
 * A hardware read: with the inner field selected it goes there and the selection moves to the
 * outer field, which then takes the same read; further reads replace the outer barcode.
 */
export function hardwareRead(f: ScanFields, text: string): void {
  if (f.selectedBarkodField === '1') {
    storeRead(f, '1', text);
    f.selectedBarkodField = '2';
  }
  storeRead(f, '2', text);
}

export type SubmitStep = 'noBarcode' | 'handBack' | 'sheet' | 'send';

/** Steps 1–4 of the submit. */
export function submitStep(op: TransferOp, f: ScanFields): SubmitStep {
  if (!f.barcode1 && !f.barcode2) return 'noBarcode';
  if (op === 'ys' || op === 'yg') return 'handBack';
  if (!f.barcode2 && f.noBarcode2 === 'no' && f.barcode2CannotRead === 'no') return 'sheet';
  return 'send';
}

export const NO_BARCODE_TEXT = 'En az bir barkod okutmanız gerekiyor.';
export const SHEET = {
  header: 'Hata',
  subHeader: 'Dış barkod okutulmadı. Lütfen aşağıdaki seçeneklerden birini seçiniz.',
  noBarcode: 'Barkod Yok',
  cannotRead: 'Barkod okunamıyor',
} as const;

/** A sheet answer: the flag and the caption of the outer field. */
export function applySheet(f: ScanFields, answer: 'noBarcode' | 'cannotRead'): void {
  if (answer === 'noBarcode') {
    f.noBarcode2 = 'yes';
    f.barcode2State = SHEET.noBarcode;
  } else {
    f.barcode2CannotRead = 'yes';
    f.barcode2State = SHEET.cannotRead;
  }
}

export type ScanHelpResult = HelpAnswer;

/** The help list's result goes into the field it asked for. */
export function applyHelp(f: ScanFields, r: ScanHelpResult): void {
  takeHelp(f, r);
}

/** An "ER" reply's question, in the order they are tested. */
export type MovementPrompt = (typeof REPLY_PROMPTS)[number][1] | 'none';

export function movementPrompt(
  out: Partial<Record<(typeof REPLY_PROMPTS)[number][0], string>>,
): MovementPrompt {
  return firstPrompt(REPLY_PROMPTS, out);
}
