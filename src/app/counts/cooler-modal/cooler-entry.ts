// What the equipment entry page decides without the screen: storing a barcode, hardware
// reads, the tests before sending, the check call's parameters and the help-list result.
import {
  BARCODE_PROMPT,
  BarcodeField,
  BarcodeFields,
  BarcodeFlag,
  firstPrompt,
  type HelpAnswer,
  type OtherAnswers,
  REPLY_PROMPTS,
  setField,
  takeHelp,
} from '@counts/barcode-fields';
import {
  CountListLookup,
  checkRule,
  counterpartFromList,
  kindLayout,
  RuleResult,
  toRowOrder,
} from './barcode-rules';

/** An answer flag: "no" preset, "yes" answered, empty when taken over from the help list unasked. */
export type AnswerFlag = BarcodeFlag;

export const LINE_NO_BARCODE = 'Barkod Yok';

/** The page fields these rules read and write. */
export interface EntryFields extends BarcodeFields, OtherAnswers {
  ekipmanTip: string;
  envanterPoint: boolean;
  noname: 'no' | 'yes';
  barcode1HelpUsed: string;
  status: string;
  selectedBarkodField: '' | '1' | '2';
}

export type Field = BarcodeField;

/**
 * Stores a read or typed barcode in one field when it passes that field's rule, then fills
 * the other field from the count list. The answer flags stay as they are.
 */
export function storeBarcode(
  e: EntryFields,
  field: Field,
  text: string,
  list: CountListLookup,
): RuleResult {
  const layout = kindLayout(e.ekipmanTip);
  const verdict = checkRule(text, field === '1' ? layout.rule1 : layout.rule2);
  if (!verdict.ok) return verdict;
  setField(e, field, text, text);
  const other = counterpartFromList(e.ekipmanTip, field, text, list);
  if (other !== undefined) setField(e, field === '1' ? '2' : '1', other, other || BARCODE_PROMPT);
  return verdict;
}

/** The field a hardware read goes to first: field 1 with a reader, also for smart-tap units. */
export function initialSelectedField(_ekipmanTip: string, barcodeReader: string): '' | Field {
  return barcodeReader === 'bb' || barcodeReader === 'sunmi' ? '1' : '';
}

/**
 * A hardware read: with field 1 selected it goes there and the selection moves to field 2; then,
 * with field 2 selected, the same read is offered to field 2 as well. Each field takes it only
 * when it passes that field's rule; the last refusal is what the user is told.
 */
export function hardwareRead(e: EntryFields, text: string, list: CountListLookup): RuleResult {
  let verdict: RuleResult = { ok: false };
  if (e.selectedBarkodField === '1') {
    verdict = storeBarcode(e, '1', text, list);
    if (!verdict.ok) return verdict;
    e.selectedBarkodField = '2';
  }
  if (e.selectedBarkodField === '2') verdict = storeBarcode(e, '2', text, list);
  return verdict;
}

export type SheetKind = 'noORVOSN' | 'noBarcode1' | 'noBarcode2';
export type SubmitStep =
  { kind: 'alert'; message: string } | { kind: 'sheet'; sheet: SheetKind } | { kind: 'next' };

const NEXT: SubmitStep = { kind: 'next' };

/** Steps 1–4 of the submit, before the tower section. */
export function barcodeSteps(e: EntryFields): SubmitStep {
  if (!e.barcode1 && !e.barcode2)
    return { kind: 'alert', message: 'En az bir barkod okutmanız gerekiyor.' };
  if (
    e.ekipmanTip === 'F' &&
    !e.barcode1 &&
    e.noBarcode2 === 'no' &&
    e.barcode2CannotRead === 'no'
  ) {
    return { kind: 'sheet', sheet: 'noORVOSN' };
  }
  if (
    e.ekipmanTip === 'S' &&
    !e.barcode1 &&
    e.noBarcode1 === 'no' &&
    e.barcode1CannotRead === 'no'
  ) {
    return { kind: 'sheet', sheet: 'noBarcode1' };
  }
  if (
    e.ekipmanTip !== 'K' &&
    !e.envanterPoint &&
    !e.barcode2 &&
    e.noBarcode2 === 'no' &&
    e.barcode2CannotRead === 'no'
  ) {
    return { kind: 'sheet', sheet: 'noBarcode2' };
  }
  return NEXT;
}

/** Steps 6 and 7, after the tower section. */
export function finalSteps(e: EntryFields): SubmitStep {
  if (e.ekipmanTip === 'P') {
    if (e.barcode2 && !e.barcode2.startsWith('PUB'))
      return { kind: 'alert', message: 'Barkod (PUB) ile başlamalıdır.' };
    if (!e.barcode2) return { kind: 'alert', message: 'Barkod (PUB) okutulması zorunludur.' };
  }
  if (!e.status) return { kind: 'alert', message: 'Soğutucu durumunu seçiniz.' };
  return NEXT;
}

export interface SheetAnswer {
  flag: 'noBarcode1' | 'noBarcode2' | 'barcode1CannotRead' | 'barcode2CannotRead';
  field: Field;
  line: string;
}

export interface SheetSpec {
  title: string;
  subtitle: string;
  noBarcode: SheetAnswer;
  cannotRead: SheetAnswer;
}

const MISSING_WORDS = ' okutulmadı. Lütfen aşağıdaki seçeneklerden birini seçiniz.';

/** The three action sheets for a missing barcode. */
export function sheetSpec(sheet: SheetKind, ekipmanTip: string): SheetSpec {
  const layout = kindLayout(ekipmanTip);
  const on2 = {
    noBarcode: { flag: 'noBarcode2', field: '2', line: LINE_NO_BARCODE },
    cannotRead: { flag: 'barcode2CannotRead', field: '2', line: 'Barkod okunamıyor' },
  } as const;
  switch (sheet) {
    case 'noBarcode2':
      return { title: 'Hata', subtitle: layout.barcode2Caption + MISSING_WORDS, ...on2 };
    case 'noORVOSN':
      return { title: 'Uyarı', subtitle: 'ORVOSN barkodu okutulmadı.', ...on2 };
    case 'noBarcode1':
      return {
        title: 'Hata',
        subtitle: layout.barcode1Caption + MISSING_WORDS,
        noBarcode: { flag: 'noBarcode1', field: '1', line: LINE_NO_BARCODE },
        cannotRead: { flag: 'barcode1CannotRead', field: '1', line: 'Barkod okunamıyor' },
      };
  }
}

export function applySheetAnswer(e: EntryFields, answer: SheetAnswer): void {
  e[answer.flag] = 'yes';
  if (answer.field === '1') e.barcode1State = answer.line;
  else e.barcode2State = answer.line;
}

const yesX = (flag: AnswerFlag | string): string => (flag === 'yes' ? 'X' : '');

/** The check call's common parameters, in order; the tower's follow for kind "K". */
export function checkParams(e: EntryFields, guid: string): Array<[string, string]> {
  const row = toRowOrder(e.ekipmanTip, e.barcode1, e.barcode2);
  const params: Array<[string, string]> = [
    ['IV_GUID', guid],
    ['IV_BARCODE1', row.barcode1],
    ['IV_BARCODE2', row.barcode2],
    ['IV_NONAME', yesX(e.noname)],
    ['IV_BARCODE1_HELP_USED', e.barcode1HelpUsed],
    ['IV_NO_BARCODE2', yesX(e.noBarcode2)],
    ['IV_OTHER_CUST_OK', e.otherCustOk],
    ['IV_OTHER_COOLER_OK', e.otherCoolerOk],
    ['IV_OTHER_BARCODE2_OK', e.otherBarcode2Ok],
    ['IV_STATUS', e.status],
  ];
  if (!e.envanterPoint) {
    params.push(
      ['IV_REGULATED', ''],
      ['IV_NO_BARCODE1', yesX(e.noBarcode1)],
      ['IV_BARCODE2_CORRUPT', yesX(e.barcode2CannotRead)],
      ['IV_BARCODE1_CORRUPT', yesX(e.barcode1CannotRead)],
    );
  }
  return params;
}

export function checkRfcName(envanterPoint: boolean): string {
  return envanterPoint ? 'ZMOB_INV_CHECK' : 'ZMOB_COOLER_PAIRING_CHECK';
}

/** What the help list hands back when it closes with a choice or an answer. */
export interface HelpResult extends HelpAnswer {
  cooler?: unknown;
}

/**
 * Takes a help-list result. The chosen row's barcode goes into the asked field in the page's
 * orientation: for keg coolers and towers page field 1 holds the row's `barcode2` and field 2
 * its `barcode1`.
 */
export function applyHelpResult(e: EntryFields, r: HelpResult): void {
  takeHelp(e, r, kindLayout(e.ekipmanTip).swapped);
}

/** The unit handed back to the count list, in count-row orientation. */
export function entryResult(e: EntryFields): { barcode1: string; barcode2: string } {
  return toRowOrder(e.ekipmanTip, e.barcode1, e.barcode2);
}

/** Which prompt an "ER" reply of the check call carries, in the order they are tested. */
export type CheckPrompt =
  'help' | 'otherCust' | 'otherCooler' | 'otherBarcode2' | 'barcode2' | 'none';

export interface CheckPromptFields {
  showBarcode1Help?: string;
  promptOtherCust?: string;
  promptOtherCooler?: string;
  promptOtherBarcode2?: string;
  promptBarcode2?: string;
}

const PROMPT_ORDER = [...REPLY_PROMPTS, ['promptBarcode2', 'barcode2']] as const;

export function checkPrompt(out: CheckPromptFields): CheckPrompt {
  return firstPrompt(PROMPT_ORDER, out);
}
