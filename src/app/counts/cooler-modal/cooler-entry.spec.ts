/*
 * Checks the equipment entry logic without rendering a page: entries are plain objects that the
 * functions change in place or read. The cases follow an entry from the barcode rules and the
 * count list lookup, through hardware reads and the questions before sending, to the check call
 * parameters, the reply prompts and the help-list results. A recurring theme is orientation: for
 * kinds 'F' and 'K' page field 1 holds the row's second barcode, so expected values often look
 * crossed over.
 */
import { describe, expect, it } from 'vitest';
import {
  BarcodePair,
  checkRule,
  counterpartFromList,
  kindLayout,
  RuleResult,
  validateFSDorORVOSNBarkod,
} from './barcode-rules';
import {
  applyHelpResult,
  applySheetAnswer,
  barcodeSteps,
  checkParams,
  checkPrompt,
  EntryFields,
  finalSteps,
  hardwareRead,
  HelpResult,
  initialSelectedField,
  sheetSpec,
  storeBarcode,
} from './cooler-entry';
import { clearField } from '@counts/barcode-fields';
import { entry } from './cooler-entry.testing';

/**
 * Stands in for the count list: exact, case-sensitive match, first hit wins, undefined when
 * nothing matches.
 */
function list(rows: BarcodePair[]) {
  return {
    getCoolerBarcode1: (b: string) => rows.find((r) => r.barcode1 === b),
    getCoolerBarcode2: (b: string) => rows.find((r) => r.barcode2 === b),
  };
}

const EMPTY_LIST = list([]);

describe('barcode rules by field', () => {
  // The prefix is tested before the length, so 'KL1234567' gets the KLE prefix message although it
  // has the required 9 characters. 'KLE12345' passes in field 2 of kind 'K' because it also starts
  // with 'KL' and has 8 characters. Kind 'S' has no rule for field 1 and kind 'X' none at all, so
  // there any non-empty text is accepted.
  it.each([
    ['F', '1', 'ORVOSN123456', undefined],
    ['F', '1', 'ORVOSN12345', 'ORVOSN barkodu 12 karakter uzunluğunda olmalı.'],
    ['F', '1', 'orvosn123456', 'Fıçı ORVOSN barkodu okutulmalı.'],
    ['F', '2', 'FSD123456', undefined],
    ['F', '2', 'FSD12345', 'FSD barkodu 9 karakter uzunluğunda olmalı.'],
    ['F', '2', 'ORVOSN123456', 'Fıçı FSD barkodu okutulmalı.'],
    ['S', '2', '10', undefined],
    ['S', '2', '20123', 'Kağıt barkod değeri 10 ile başlamalı.'],
    ['S', '1', 'anything', undefined],
    ['K', '1', 'KLE123456', undefined],
    ['K', '1', 'KL1234567', 'Kule barkodu KLE ile başlamalı.'],
    ['K', '1', 'KLE12345', 'Kule (KLE) barkodu 9 karakter uzunluğunda olmalı.'],
    ['K', '2', 'KL123456', undefined],
    ['K', '2', 'KLE12345', undefined],
    ['K', '2', 'XL123456', 'Kule barkodu KL ile başlamalı.'],
    ['K', '2', 'KL1234567', 'Kule (KL) barkodu 8 karakter uzunluğunda olmalı.'],
    ['P', '2', 'PUB123456', undefined],
    ['P', '2', 'pub123456', 'Pubinno barkodları (PUB) ile başlamalı.'],
    ['P', '2', 'PUB12', 'Pubinno barkodları 9 karakter uzunluğunda olmalı.'],
    ['X', '2', 'free', undefined],
  ])('kind %s field %s: %s', (kind, field, text, message) => {
    const layout = kindLayout(kind);
    const result = checkRule(text, field === '1' ? layout.rule1 : layout.rule2);
    // A refusal must carry exactly this message; an accepted text has no message.
    if (message === undefined) expect(result).toEqual({ ok: true });
    else expect(result).toEqual({ ok: false, message });
  });

  it('refuses an empty text silently in the two fields', () => {
    expect(checkRule('', kindLayout('F').rule1)).toEqual({ ok: false });
    // Without a rule, an empty text is still refused.
    expect(checkRule('', undefined)).toEqual({ ok: false });
  });

  it('refuses an empty smart-tap slot with the prefix message', () => {
    // The third argument turns off the silent refusal, so '' goes on to the prefix test and fails
    // it.
    expect(checkRule('', kindLayout('P').rule2, false)).toEqual({
      ok: false,
      message: 'Pubinno barkodları (PUB) ile başlamalı.',
    });
  });

  // Either prefix is accepted, each with its own length: 'FSD1234567' has 10 characters where 9
  // are needed. An empty text is not silent here but gets the general message.
  it.each([
    ['FSD123456', undefined],
    ['ORVOSN123456', undefined],
    ['FSD1234567', 'FSD barkodu 9 karakter uzunluğunda olmalı.'],
    ['ORVOSN1', 'ORVOSN barkodu 12 karakter uzunluğunda olmalı.'],
    ['', "Fıçı 'FSD' ya da 'ORVOSN' barkodu okutulmalı."],
    ['KL123456', "Fıçı 'FSD' ya da 'ORVOSN' barkodu okutulmalı."],
  ])('keg-cooler barcode of a tower %s', (text, message) => {
    expect(validateFSDorORVOSNBarkod(text)).toEqual(
      message ? { ok: false, message } : { ok: true },
    );
  });
});

describe('filling the other field from the count list', () => {
  // Rows are in count-row order. The third holds a KLE value as its first barcode, so it can be
  // found but does not fit field 2 of a tower.
  const rows = [
    { barcode1: 'FSD000001', barcode2: 'ORVOSN000001' },
    { barcode1: 'KL000001', barcode2: 'KLE000001' },
    { barcode1: 'KLE00002', barcode2: 'KLE000002' },
    { barcode1: 'M-1', barcode2: '10001' },
  ];
  // For 'F', field 1 is looked up among the rows' second barcodes and answers with the first:
  // 'ORVOSN000001' gives 'FSD000001'. Kind 'S' looks up field 1 directly. 'KLE000002' does find a
  // row, but its 'KLE00002' is turned down as a KL barcode, hence undefined.
  it.each([
    ['F', '1', 'ORVOSN000001', 'FSD000001'],
    ['F', '2', 'FSD000001', 'ORVOSN000001'],
    ['K', '1', 'KLE000001', 'KL000001'],
    ['K', '1', 'KLE000002', undefined],
    ['K', '2', 'KL000001', 'KLE000001'],
    ['S', '1', 'M-1', '10001'],
    ['S', '2', '10001', 'M-1'],
    ['S', '1', 'unknown', undefined],
  ] as const)('kind %s after field %s = %s', (kind, field, text, expected) => {
    expect(counterpartFromList(kind, field, text, list(rows))).toBe(expected);
  });

  it('replaces a barcode typed earlier and leaves the other flags', () => {
    // The typed 'FSD999999' differs from the list's partner of the stored barcode, so the test
    // shows that the list wins. The 'yes' flag has to survive, because filling a field does not
    // reset its answers.
    const e = entry('F', { barcode2: 'FSD999999', noBarcode2: 'yes' });
    expect(storeBarcode(e, '1', 'ORVOSN000001', list(rows))).toEqual({ ok: true });
    expect(e).toMatchObject({
      barcode1: 'ORVOSN000001',
      barcode2: 'FSD000001',
      barcode2State: 'FSD000001',
      noBarcode2: 'yes',
    });
  });
});

describe('hardware reads', () => {
  // The preselected field depends on both reader and kind; with 'xing' nothing is selected for
  // kind 'F'.
  it.each([
    ['xing', 'F', ''],
    ['bb', 'F', '1'],
    ['sunmi', 'S', '1'],
    ['bb', 'P', '1'],
  ])('reader %s, kind %s selects field %s at opening', (reader, kind, field) => {
    expect(initialSelectedField(kind, reader)).toBe(field);
  });

  // prettier-ignore
  it.each<[string, string, '1' | '2', string, RuleResult, Partial<EntryFields>]>([
    ['keg cooler, field 1: stored there, refused by field 2', 'F', '1', 'ORVOSN123456',
      { ok: false, message: 'Fıçı FSD barkodu okutulmalı.' },
      { barcode1: 'ORVOSN123456', barcode2: '', selectedBarkodField: '2' }],
    ['keg cooler, field 1: refused there, so not offered to field 2', 'F', '1', 'FSD123456',
      { ok: false, message: 'Fıçı ORVOSN barkodu okutulmalı.' },
      { barcode1: '', barcode2: '', selectedBarkodField: '1' }],
    ['keg cooler, field 2: that field only', 'F', '2', 'FSD123456', { ok: true },
      { barcode1: '', barcode2: 'FSD123456', selectedBarkodField: '2' }],
    ['bottle cooler, field 1: a paper barcode fills both', 'S', '1', '1012345', { ok: true },
      { barcode1: '1012345', barcode2: '1012345', selectedBarkodField: '2' }],
    ['bottle cooler, field 1: a metal barcode stays in field 1', 'S', '1', 'M-1',
      { ok: false, message: 'Kağıt barkod değeri 10 ile başlamalı.' },
      { barcode1: 'M-1', barcode2: '', selectedBarkodField: '2' }],
    ['smart-tap unit, field 1: both fields', 'P', '1', 'PUB123456', { ok: true },
      { barcode1: 'PUB123456', barcode2: 'PUB123456', selectedBarkodField: '2' }],
    ['smart-tap unit, field 2: field 2 only', 'P', '2', 'PUB123456', { ok: true },
      { barcode1: '', barcode2: 'PUB123456', selectedBarkodField: '2' }],
  ])('%s', (_what, kind, selected, text, verdict, after) => {
    // A read accepted by field 1 moves the selection to field 2 and is then offered there too, and
    // the verdict returned is that of field 2. So 'ORVOSN123456' is stored in field 1 while the
    // result is the FSD refusal. A read refused by field 1 leaves the selection alone and never
    // reaches field 2.
    const e = entry(kind, { selectedBarkodField: selected });
    expect(hardwareRead(e, text, EMPTY_LIST)).toEqual(verdict);
    expect(e).toMatchObject(after);
  });

  it('keeps field 2 selected: each further read replaces barcode 2 only', () => {
    // The first read moves the selection from field 1 to field 2, so both FSD reads land there and
    // the second overwrites the first.
    const e = entry('F', { selectedBarkodField: '1' });
    hardwareRead(e, 'ORVOSN123456', EMPTY_LIST);
    hardwareRead(e, 'FSD123456', EMPTY_LIST);
    expect(hardwareRead(e, 'FSD654321', EMPTY_LIST)).toEqual({ ok: true });
    expect(e).toMatchObject({ barcode1: 'ORVOSN123456', barcode2: 'FSD654321', selectedBarkodField: '2' });
  });

  it('a smart-tap unit read by the reader sends its barcode in both parameters; by "OKUT" only in the second', () => {
    const read = entry('P', { selectedBarkodField: '1' });
    hardwareRead(read, 'PUB123456', EMPTY_LIST);
    // Positions 1 and 2 are the two barcodes; position 0 is the GUID.
    expect(checkParams(read, 'G').slice(1, 3)).toEqual([
      ['IV_BARCODE1', 'PUB123456'],
      ['IV_BARCODE2', 'PUB123456'],
    ]);
    // Storing straight into field 2 skips the pass through field 1, and kind 'P' is not swapped,
    // so the first parameter stays empty.
    const typed = entry('P');
    storeBarcode(typed, '2', 'PUB123456', EMPTY_LIST);
    expect(checkParams(typed, 'G').slice(1, 3)).toEqual([
      ['IV_BARCODE1', ''],
      ['IV_BARCODE2', 'PUB123456'],
    ]);
  });

  it('fills the other field from the count list after each step', () => {
    const e = entry('F', { selectedBarkodField: '1' });
    const rows: BarcodePair[] = [{ barcode1: 'FSD000001', barcode2: 'ORVOSN000001' }];
    // Field 1 takes the ORVOSN barcode and the list supplies 'FSD000001' for field 2. The same
    // text is then refused by field 2, which must not wipe the value just filled in.
    hardwareRead(e, 'ORVOSN000001', list(rows));
    expect(e).toMatchObject({ barcode1: 'ORVOSN000001', barcode2: 'FSD000001', selectedBarkodField: '2' });
  });

  it('ignores reads when no field is selectable', () => {
    const e = entry('S');
    // The refusal has no message, so there is nothing to show the user.
    expect(hardwareRead(e, 'M-1', EMPTY_LIST)).toEqual({ ok: false });
    expect(e.barcode1).toBe('');
  });
});

describe('tests before sending', () => {
  // One barcode is enough to go on if the other is accounted for by an answer or, when field 2 is
  // the empty one, by `envanterPoint`. An empty-string answer counts too: 'S' with `noBarcode1` ''
  // goes on, while the untouched default still brings up the sheet. For 'F' without ORVOSN the
  // flag that counts is `noBarcode2`, since ORVOSN is the row's second barcode. A tower with only
  // its KLE barcode is not asked.
  it.each<[string, Partial<EntryFields>, ReturnType<typeof barcodeSteps>]>([
    ['S', {}, { kind: 'alert', message: 'En az bir barkod okutmanız gerekiyor.' }],
    ['F', { barcode2: 'FSD123456' }, { kind: 'sheet', sheet: 'noORVOSN' }],
    ['F', { barcode2: 'FSD123456', noBarcode2: 'yes' }, { kind: 'next' }],
    ['F', { barcode1: 'ORVOSN123456' }, { kind: 'sheet', sheet: 'noBarcode2' }],
    ['F', { barcode1: 'ORVOSN123456', envanterPoint: true }, { kind: 'next' }],
    ['S', { barcode2: '10001' }, { kind: 'sheet', sheet: 'noBarcode1' }],
    ['S', { barcode2: '10001', noBarcode1: '' }, { kind: 'next' }],
    ['S', { barcode1: 'M-1' }, { kind: 'sheet', sheet: 'noBarcode2' }],
    ['S', { barcode1: 'M-1', envanterPoint: true }, { kind: 'next' }],
    ['K', { barcode1: 'KLE123456' }, { kind: 'next' }],
  ])('kind %s with %o', (kind, over, step) => {
    expect(barcodeSteps(entry(kind, over))).toEqual(step);
  });

  // For kind 'P' a missing barcode and a wrong prefix give different messages. An unset `status`
  // blocks sending even when nothing else is wrong.
  it.each<[string, Partial<EntryFields>, string | undefined]>([
    ['P', { barcode2: 'XUB123456' }, 'Barkod (PUB) ile başlamalıdır.'],
    ['P', { barcode2: '' }, 'Barkod (PUB) okutulması zorunludur.'],
    ['S', { status: '' }, 'Soğutucu durumunu seçiniz.'],
    ['S', {}, undefined],
  ])('last steps, kind %s with %o', (kind, over, message) => {
    expect(finalSteps(entry(kind, over))).toEqual(
      message ? { kind: 'alert', message } : { kind: 'next' },
    );
  });

  // The subtitle names the missing barcode by the kind's own caption, 'FSD Barkod' for field 2 of
  // 'F' and 'Metal Barkod' for field 1 of 'S'.
  it.each([
    [
      'noBarcode2',
      'F',
      'Hata',
      'FSD Barkod okutulmadı. Lütfen aşağıdaki seçeneklerden birini seçiniz.',
    ],
    [
      'noBarcode1',
      'S',
      'Hata',
      'Metal Barkod okutulmadı. Lütfen aşağıdaki seçeneklerden birini seçiniz.',
    ],
    ['noORVOSN', 'F', 'Uyarı', 'ORVOSN barkodu okutulmadı.'],
  ] as const)('sheet %s of kind %s', (sheet, kind, title, subtitle) => {
    expect(sheetSpec(sheet, kind)).toMatchObject({ title, subtitle });
  });

  it('"Barkod Yok" on a missing ORVOSN sends the FSD barcode first with IV_NO_BARCODE2', () => {
    const e = entry('F', { barcode2: 'FSD123456' });
    // The answer is recorded under barcode 2 although page field 2 holds the FSD barcode: after
    // the swap the missing ORVOSN is the second parameter, and `IV_NO_BARCODE2` has to refer to
    // that one.
    applySheetAnswer(e, sheetSpec('noORVOSN', 'F').noBarcode);
    expect(e.barcode2State).toBe('Barkod Yok');
    const p = Object.fromEntries(checkParams(e, 'G'));
    expect(p).toMatchObject({ IV_BARCODE1: 'FSD123456', IV_BARCODE2: '', IV_NO_BARCODE2: 'X' });
  });
});

describe('check call parameters', () => {
  it('keeps the order and swaps the barcodes of keg coolers', () => {
    // The two flags differ in form: `otherCoolerOk` already holds the 'X' to be sent, while
    // `noname` is a 'yes' answer that has to be turned into one.
    const e = entry('F', {
      barcode1: 'ORVOSN123456',
      barcode2: 'FSD123456',
      otherCoolerOk: 'X',
      noname: 'yes',
    });
    // Comparing the whole array pins the order of the pairs as well as their values, so a
    // reordered or added parameter fails here.
    expect(checkParams(e, 'GUID1')).toEqual([
      ['IV_GUID', 'GUID1'],
      ['IV_BARCODE1', 'FSD123456'],
      ['IV_BARCODE2', 'ORVOSN123456'],
      ['IV_NONAME', 'X'],
      ['IV_BARCODE1_HELP_USED', ''],
      ['IV_NO_BARCODE2', ''],
      ['IV_OTHER_CUST_OK', ''],
      ['IV_OTHER_COOLER_OK', 'X'],
      ['IV_OTHER_BARCODE2_OK', ''],
      ['IV_STATUS', '2'],
      ['IV_REGULATED', ''],
      ['IV_NO_BARCODE1', ''],
      ['IV_BARCODE2_CORRUPT', ''],
      ['IV_BARCODE1_CORRUPT', ''],
    ]);
  });

  it('leaves out the pairing-only flags in a point inventory', () => {
    const names = checkParams(entry('S', { barcode1: 'M', envanterPoint: true }), 'G').map(
      ([n]) => n,
    );
    expect(names).not.toContain('IV_REGULATED');
    expect(names).not.toContain('IV_BARCODE1_CORRUPT');
    // The full list above has 14 pairs; 10 remain here, so besides the two names tested two more
    // are left out.
    expect(names).toHaveLength(10);
  });

  it('sends "X" only for a "yes" answer, not for an empty one', () => {
    // Turned into an object so that single parameters can be checked by name, whatever their
    // position.
    const p = Object.fromEntries(
      checkParams(entry('S', { noBarcode1: '', barcode2CannotRead: 'yes' }), 'G'),
    );
    expect(p).toMatchObject({ IV_NO_BARCODE1: '', IV_BARCODE2_CORRUPT: 'X' });
  });

  it('"SİL" empties the field and its two flags', () => {
    // One flag starts as 'yes' and the other as '', so the test shows that both go back to 'no'.
    // That matters because an empty answer would still count as given in `barcodeSteps`.
    const e = entry('S', { barcode1: 'M', noBarcode1: 'yes', barcode1CannotRead: '' });
    clearField(e, '1');
    expect(e).toMatchObject({
      barcode1: '',
      barcode1State: 'Barkod okutunuz',
      noBarcode1: 'no',
      barcode1CannotRead: 'no',
    });
  });
});

describe('reply prompts', () => {
  // Several flags can be set in one reply, but only one prompt is returned. The overlapping cases
  // fix the precedence: help before other customer, that before other cooler, and other barcode 2
  // before barcode 2. An empty flag counts as not set.
  it.each([
    [{ showBarcode1Help: 'X', promptOtherCust: 'X' }, 'help'],
    [{ promptOtherCust: 'X', promptOtherCooler: 'X' }, 'otherCust'],
    [{ promptOtherCooler: 'X' }, 'otherCooler'],
    [{ promptOtherBarcode2: 'X', promptBarcode2: 'X' }, 'otherBarcode2'],
    [{ promptBarcode2: 'X' }, 'barcode2'],
    [{ promptBarcode2: '' }, 'none'],
  ])('%o → %s', (out, prompt) => {
    expect(checkPrompt(out)).toBe(prompt);
  });
});

describe('help-list results', () => {
  // A result in which nothing was answered or chosen; each case overrides just the parts it is
  // about.
  const base: HelpResult = {
    askBarcode1: false,
    barcode1: '',
    barcode2: '',
    noBarcode1: '',
    noBarcode2: '',
    barcode1CannotRead: '',
    barcode2CannotRead: '',
  };

  it.each([
    // kind, askBarcode1, chosen row (row order), expected page field and value
    ['K', false, { barcode1: 'KL000001', barcode2: 'KLE000001' }, 'barcode2', 'KL000001'],
    ['K', true, { barcode1: 'KL000001', barcode2: 'KLE000001' }, 'barcode1', 'KLE000001'],
    ['F', true, { barcode1: 'FSD000001', barcode2: 'ORVOSN000001' }, 'barcode1', 'ORVOSN000001'],
    ['S', false, { barcode1: 'M-1', barcode2: '10001' }, 'barcode2', '10001'],
    ['S', true, { barcode1: 'M-1', barcode2: '10001' }, 'barcode1', 'M-1'],
  ] as const)('kind %s, askBarcode1 %s: the row goes to %s', (kind, ask, row, field, value) => {
    // `askBarcode1` selects the page field to fill, and the kind decides which of the row's
    // barcodes belongs there. For 'K' with false, field 2 takes the row's first barcode,
    // 'KL000001'; for 'S' it takes the second, '10001'.
    const e = entry(kind);
    applyHelpResult(e, { ...base, askBarcode1: ask, ...row });
    expect(e[field]).toBe(value);
    expect(e[field === 'barcode1' ? 'barcode1State' : 'barcode2State']).toBe(value);
  });

  // The chosen row's barcode goes in by the page's orientation, so the next check sends the row's
  // own pair; the row's first barcode alone would pair it with itself and be refused again.
  it.each([
    ['S', false, { barcode1: 'M-1' }, { barcode1: 'M-1', barcode2: '10001' }],
    ['F', true, { barcode2: 'FSD000001' }, { barcode1: 'FSD000001', barcode2: 'ORVOSN000001' }],
    ['K', true, { barcode2: 'KL000001' }, { barcode1: 'KL000001', barcode2: 'KLE000001' }],
    ['K', false, { barcode1: 'KLE000001' }, { barcode1: 'KL000001', barcode2: 'KLE000001' }],
  ] as const)('kind %s, askBarcode1 %s: the next check sends the chosen row as it is', (kind, ask, typed, row) => {
    // `typed` is in page order and fills the field that was not asked for. With 'F', 'FSD000001'
    // stands in field 2, the chosen row puts 'ORVOSN000001' in field 1, and `checkParams` swaps
    // them back into row order.
    const e = entry(kind, typed);
    applyHelpResult(e, { ...base, askBarcode1: ask, ...row });
    expect(checkParams(e, 'G').slice(1, 3)).toEqual([
      ['IV_BARCODE1', row.barcode1],
      ['IV_BARCODE2', row.barcode2],
    ]);
  });

  it('takes an answer with its line and the unasked flag empty', () => {
    const e = entry('S', { barcode2: '10001' });
    // No unit was chosen, so barcode 1 stays empty and the answer alone sets its state text.
    applyHelpResult(e, { ...base, askBarcode1: true, noBarcode1: 'yes' });
    expect(e).toMatchObject({
      barcode1: '',
      barcode1State: 'Barkod Yok',
      noBarcode1: 'yes',
      barcode1CannotRead: '',
    });
    // The answer taken over from the help list must satisfy this step, or the user would be asked
    // the same question again.
    expect(barcodeSteps(e)).toEqual({ kind: 'next' });
  });

  it('shows "Barkod Okunamıyor" for an unreadable answer', () => {
    const e = entry('S', { barcode1: 'M' });
    // `askBarcode1` is false here, so the answer concerns field 2; the barcode in field 1 is not
    // what is being explained.
    applyHelpResult(e, { ...base, barcode2CannotRead: 'yes', noBarcode2: '' });
    expect(e.barcode2State).toBe('Barkod Okunamıyor');
  });
});
