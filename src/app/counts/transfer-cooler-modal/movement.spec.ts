/*
 * Checks the cooler movement rules without a screen: the gateway parameters of each movement kind,
 * the effect of a hardware scan, the next step on submit, and the handling of the reply's prompts.
 * Everything turns on one mutable `ScanFields` object. Scans and help answers change it in place,
 * while `submitStep` and `movementParams` read it to decide what happens and what is sent. Tests
 * start from a complete set of fields and override only what matters to them.
 */
import { DealerInfo } from '@core/session/dealer-info';
import { BARCODE_PROMPT } from '@counts/barcode-fields';
import {
  applyHelp,
  hardwareRead,
  movementKind,
  movementParams,
  MovementOp,
  movementPrompt,
  ScanFields,
  submitStep,
} from './movement';

const dealer = (kunnr: string) => Object.assign(new DealerInfo(), { kunnr });
/**
 * Defaults describe a movement ready to send: both barcodes filled, no flag set, nothing
 * confirmed. The overrides are spread last, so they win.
 */
const fields = (f: Partial<ScanFields> = {}): ScanFields => ({
  barcode1: 'MT1',
  barcode2: '10A',
  barcode1State: BARCODE_PROMPT,
  barcode2State: BARCODE_PROMPT,
  selectedBarkodField: '1',
  noBarcode1: 'no',
  noBarcode2: 'no',
  barcode1CannotRead: 'no',
  barcode2CannotRead: 'no',
  barcode1HelpUsed: '',
  otherCustOk: '',
  otherCoolerOk: '',
  otherBarcode2Ok: '',
  status: '',
  ...f,
});
/**
 * Three different numbers, so a mix-up of own dealer, source and target would show in the
 * parameters.
 */
const sides = { bayi: dealer('15118'), from: dealer('1857771'), to: dealer('2345678') };
/**
 * The nine parameters that follow the head in all five kinds when nothing is flagged. A "no" in
 * the fields goes out as an empty string, not as "no".
 */
const TAIL = [
  ['IV_BARCODE1', 'MT1'],
  ['IV_BARCODE2', '10A'],
  ['IV_BARCODE1_HELP_USED', ''],
  ['IV_NO_BARCODE1', ''],
  ['IV_OTHER_CUST_OK', ''],
  ['IV_NO_BARCODE2', ''],
  ['IV_BARCODE2_CORRUPT', ''],
  ['IV_BARCODE1_CORRUPT', ''],
  ['IV_PLATFORM', 'H'],
];

describe('movementParams of the five kinds', () => {
  // prettier-ignore
  const cases: Array<[MovementOp, string, string[][]]> = [
    ['bn', 'ZMOB_COOLER_MVT_DIST_TO_CUST', [['IV_MYK', '15118'], ['IV_TARG_KUNNR', '2345678']]],
    ['nb', 'ZMOB_COOLER_MVT_CUST_TO_DIST', [['IV_MYK', '15118'], ['IV_SRC_KUNNR', '1857771'], ['IV_STATUS', '2']]],
    ['nn', 'ZMOB_COOLER_MVT_CUST_TO_CUST', [['IV_MYK', '15118'], ['IV_TARG_KUNNR', '2345678'], ['IV_SRC_KUNNR', '1857771']]],
    ['bg', 'ZMOB_COOLER_MVT_DIST_TO_DIST_1', [['IV_MYK', '15118'], ['IV_TARG_KUNNR', '2345678']]],
    ['ba', 'ZMOB_COOLER_MVT_DIST_TO_DIST_2', [['IV_MYK', '15118']]],
  ];
  it.each(cases)('%s calls %s', (op, rfc, head) => {
    // The assertion is needed because the lookup's type allows for an op without a movement kind.
    const kind = movementKind(op)!;
    expect(kind.rfc).toBe(rfc);
    // Compares an array, so the order of the parameters is checked as well as their values.
    // `status` is filled only for "nb", whose head is the one with `IV_STATUS`.
    expect(movementParams(kind, fields({ status: op === 'nb' ? '2' : '' }), sides)).toEqual([
      ...head,
      ...TAIL,
    ]);
  });

  it('sends the flags as "X" and the two later confirmations after IV_OTHER_CUST_OK once given', () => {
    // Mixes "yes" and an empty string to show that only "yes" becomes "X". `barcode1` keeps its
    // default, and "MT1" is sent even though `noBarcode1` is set.
    const f = fields({
      barcode2: '',
      noBarcode1: 'yes',
      noBarcode2: 'yes',
      barcode1CannotRead: 'yes',
      barcode2CannotRead: '',
      otherCustOk: 'X',
      otherCoolerOk: 'X',
      otherBarcode2Ok: 'X',
    });
    // Skips the two head entries of "bn". Eleven entries remain instead of the usual nine, because
    // `IV_OTHER_COOLER_OK` and `IV_OTHER_BARCODE2_OK` are left out altogether until they are
    // given.
    expect(movementParams(movementKind('bn')!, f, sides).slice(2)).toEqual([
      ['IV_BARCODE1', 'MT1'],
      ['IV_BARCODE2', ''],
      ['IV_BARCODE1_HELP_USED', ''],
      ['IV_NO_BARCODE1', 'X'],
      ['IV_OTHER_CUST_OK', 'X'],
      ['IV_OTHER_COOLER_OK', 'X'],
      ['IV_OTHER_BARCODE2_OK', 'X'],
      ['IV_NO_BARCODE2', 'X'],
      ['IV_BARCODE2_CORRUPT', ''],
      ['IV_BARCODE1_CORRUPT', 'X'],
      ['IV_PLATFORM', 'H'],
    ]);
  });
});

describe('hardwareRead', () => {
  it('with the inner field selected fills both fields and selects the outer one; later reads replace the outer only', () => {
    const f = fields({ barcode1: '', barcode2: '' });
    // The first read also moves the selection from "1" to "2". That is why the next read, "B",
    // leaves `barcode1` at "A" and replaces only `barcode2`.
    hardwareRead(f, 'A');
    expect([f.barcode1, f.barcode1State, f.barcode2, f.barcode2State, f.selectedBarkodField]).toEqual([
      'A',
      'A',
      'A',
      'A',
      '2',
    ]);
    hardwareRead(f, 'B');
    expect([f.barcode1, f.barcode2, f.barcode2State, f.selectedBarkodField]).toEqual(['A', 'B', 'B', '2']);
  });

  it('with the outer field selected fills the outer field only', () => {
    const f = fields({ barcode1: 'MT1', barcode2: '', selectedBarkodField: '2' });
    hardwareRead(f, 'B');
    expect([f.barcode1, f.barcode2, f.selectedBarkodField]).toEqual(['MT1', 'B', '2']);
  });

  it('a movement sent after one read carries that barcode in both parameters', () => {
    const f = fields({ barcode1: '', barcode2: '' });
    // One scan is enough for a complete movement: it fills both fields, so neither parameter goes
    // out empty.
    hardwareRead(f, 'MT7');
    const params = movementParams(movementKind('bn')!, f, sides);
    expect(params.filter(([n]) => n === 'IV_BARCODE1' || n === 'IV_BARCODE2')).toEqual([
      ['IV_BARCODE1', 'MT7'],
      ['IV_BARCODE2', 'MT7'],
    ]);
  });
});

// With both barcodes empty "bn" stops at `noBarcode`. A missing outer barcode alone leads to the
// sheet, unless it is flagged as absent or unreadable, which lets the movement go. A missing inner
// one does not hold up "bg" as long as the outer is there, but "yg" answers it with `handBack`.
describe('submitStep', () => {
  // prettier-ignore
  it.each([
    ['bn', { barcode1: '', barcode2: '' }, 'noBarcode'],
    ['yg', { barcode1: '', barcode2: 'Z' }, 'handBack'],
    ['bn', { barcode2: '' }, 'sheet'],
    ['bn', { barcode2: '', noBarcode2: 'yes' }, 'send'],
    ['nb', { barcode2: '', barcode2CannotRead: 'yes' }, 'send'],
    ['bg', { barcode1: '' }, 'send'],
  ] as const)('%s with %o: %s', (op, f, step) => expect(submitStep(op, fields(f))).toBe(step));
});

describe('reply and help', () => {
  // A reply may set several prompts at once and only one is asked: help comes first, then the
  // other customer, then the other cooler. An empty string counts as not set.
  it.each([
    [{ showBarcode1Help: 'X', promptOtherCust: 'X' }, 'help'],
    [{ promptOtherCust: 'X', promptOtherCooler: 'X' }, 'otherCust'],
    [{ promptOtherCooler: 'X' }, 'otherCooler'],
    [{ promptOtherBarcode2: 'X' }, 'otherBarcode2'],
    [{ promptOtherCust: '' }, 'none'],
  ])('%o asks %s', (out, prompt) => expect(movementPrompt(out)).toBe(prompt));

  it('puts a help answer into the asked field with its caption', () => {
    const f = fields({ barcode1: '' });
    // `askBarcode1` selects the field the answer belongs to. With no barcode but `noBarcode1` set,
    // the state shows the caption "Barkod Yok" in place of a code.
    applyHelp(f, {
      askBarcode1: true,
      barcode1: '',
      barcode2: '',
      noBarcode1: 'yes',
      noBarcode2: '',
      barcode1CannotRead: '',
      barcode2CannotRead: '',
    });
    expect([f.barcode1, f.noBarcode1, f.barcode1State]).toEqual(['', 'yes', 'Barkod Yok']);
    // Now the answer is for the outer field: "10B" replaces the default "10A", and the state shows
    // the code itself.
    applyHelp(f, {
      askBarcode1: false,
      barcode1: 'X',
      barcode2: '10B',
      noBarcode1: '',
      noBarcode2: '',
      barcode1CannotRead: '',
      barcode2CannotRead: '',
    });
    expect([f.barcode2, f.barcode2State, f.noBarcode2]).toEqual(['10B', '10B', '']);
  });
});
