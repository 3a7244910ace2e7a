/*
 * Checks the equipment entry's decisions as plain function calls, with no page, reader or backend
 * behind them. The cases follow an entry through its life: the state it starts with, the step a
 * check reply or a timed-out check leads to, the unit it hands back, and the order of the tests a
 * submit passes. Inputs are literal rows, and the functions answer with a small object whose kind
 * names the next step, so a case compares that object instead of watching a screen. Answering a
 * prompt is the exception: it changes the entry in place, so the entry itself is compared.
 */
import { describe, expect, it } from 'vitest';
import { CoolerInfo } from '@core/gateway/records';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import type { CountRefresh } from '@counts/coolers/count-refresh';
import { type EntryFields } from './cooler-entry';
import { entry as entryFields } from './cooler-entry.testing';
import {
  afterTimeout,
  answerPrompt,
  entryStart,
  handedBack,
  replyStep,
  submitStep,
  type ReplyStep,
} from './entry-flow';
import { newTowerFields, type TowerFields } from './tower';

/**
 * Builds one object that is both the entry and its tower fields, which is why the submit cases can
 * pass it twice. Later spreads win: tower defaults, then the entry for the kind, then the case's
 * own changes.
 */
function entry(ekipmanTip: string, over: Partial<EntryFields & TowerFields> = {}) {
  return { ...newTowerFields(), ...entryFields(ekipmanTip), ...over };
}

describe('what the entry starts with', () => {
  // The two dealer kinds are told apart by these methods alone: isDealer decides isWarehouse,
  // while isPoint counts towards envanterPoint only together with the inventory flag.
  const depot = { isDealer: () => true, isPoint: () => false };
  const point = { isDealer: () => false, isPoint: () => true };
  // In order: title, dealer, inventory flag, renewal flag, and the part of the start state the
  // case cares about.
  type Start = [string, typeof depot | undefined, boolean, boolean, object];

  // Status is empty only when the dealer is a depot and renewal is false. With renewal true the
  // same depot gets '2' and loses the no-name question; a point gets '2' either way. The last row
  // has the inventory flag on but no dealer, so the optional calls yield undefined and both
  // booleans must come out as false.
  it.each<Start>([
    [
      "a dealer's depot asks for the state",
      depot,
      false,
      false,
      { isWarehouse: true, envanterPoint: false, status: '', showNoName: true, pageTitle: '' },
    ],
    [
      "a dealer's depot in renewal work takes second hand, without the no-name question",
      depot,
      false,
      true,
      { isWarehouse: true, status: '2', showNoName: false },
    ],
    [
      "a point's inventory",
      point,
      true,
      false,
      { isWarehouse: false, envanterPoint: true, status: '2', pageTitle: 'ENVANTER' },
    ],
    ['a point outside inventory', point, false, false, { envanterPoint: false, pageTitle: '' }],
    ['no dealer', undefined, true, false, { isWarehouse: false, envanterPoint: false }],
  ])('%s', (_, dealer, envanter, renewal, start) =>
    expect(entryStart({ dealer, envanter, ekipmanTip: 'S' }, renewal, 'camera')).toMatchObject(
      start,
    ),
  );

  // With the readers 'bb' and 'sunmi' field "1" is selected at once, while 'camera' leaves the
  // selection empty. The dealer is left out because it plays no part in this choice.
  it.each([
    ['S', 'bb', '1'],
    ['P', 'sunmi', '1'],
    ['S', 'camera', ''],
  ])('kind %s with reader %s selects field "%s" first', (ekipmanTip, reader, field) =>
    expect(entryStart({ envanter: false, ekipmanTip }, false, reader).selectedBarkodField).toBe(
      field,
    ),
  );
});

describe('what a check reply leads to', () => {
  // The text is the message plus "*", so a reply without a message still gives "*". Status is
  // looked at before the prompt flags: an empty status gives 'none' even with a message. The row
  // with both showBarcode1Help and promptOtherCust set fixes the priority, help before the
  // customer question. A 'sheet' step carries no text, and an ER reply with no flag falls through
  // to the alert.
  it.each<[string, object, ReplyStep]>([
    [
      'accepted',
      { status: 'OK', message: 'Kaydedildi' },
      { kind: 'accepted', text: 'Kaydedildi*' },
    ],
    ['accepted without a message', { status: 'OK' }, { kind: 'accepted', text: '*' }],
    ['neither OK nor ER', { status: '', message: 'x' }, { kind: 'none' }],
    [
      'the help list first',
      { status: 'ER', message: 'm', showBarcode1Help: 'X', promptOtherCust: 'X' },
      { kind: 'help', text: 'm*' },
    ],
    [
      'another customer',
      { status: 'ER', message: 'm', promptOtherCust: 'X' },
      { kind: 'ask', prompt: 'otherCust', text: 'm*' },
    ],
    [
      'another cooler',
      { status: 'ER', message: 'm', promptOtherCooler: 'X' },
      { kind: 'ask', prompt: 'otherCooler', text: 'm*' },
    ],
    [
      'another outer barcode',
      { status: 'ER', message: 'm', promptOtherBarcode2: 'X' },
      { kind: 'ask', prompt: 'otherBarcode2', text: 'm*' },
    ],
    ['the second barcode', { status: 'ER', message: 'm', promptBarcode2: 'X' }, { kind: 'sheet' }],
    ['a plain refusal', { status: 'ER', message: 'Hata' }, { kind: 'alert', text: 'Hata*' }],
  ])('%s', (_, out, step) => expect(replyStep(out)).toEqual(step));

  // The prompt names are literal types here (as const), which lets the flag name serve as a
  // computed key below.
  it.each([
    ['otherCust', 'otherCustOk'],
    ['otherCooler', 'otherCoolerOk'],
    ['otherBarcode2', 'otherBarcode2Ok'],
  ] as const)('"EVET" to %s sets %s only', (prompt, flag) => {
    const e = entry('S');
    answerPrompt(e, prompt);
    // Comparing with a second fresh entry, plus the one flag, also fails if the answer touches
    // some other field.
    expect(e).toEqual({ ...entry('S'), [flag]: 'X' });
  });
});

describe('after a check that timed out', () => {
  // A count row as the backend would return it; isCompleted must be exactly 'X' for the unit to
  // count as recorded.
  const row = (barcode1: string, barcode2: string, isCompleted: string) =>
    Object.assign(new CoolerInfo(), { barcode1, barcode2, isCompleted });
  // Keeps two cases apart: no guid argument means no output at all, while '' means an output whose
  // guid is empty. In both, afterTimeout must hand back no output.
  const refreshed = (rows: CoolerInfo[], guid?: string): CountRefresh => ({
    refreshed: true,
    output: guid === undefined ? undefined : { guid },
    rows,
  });
  // a bottle cooler's fields are the row's own barcodes
  const scanned = entry('S', { barcode1: 'S1', barcode2: 'T1' });

  // A row is looked up by the scanned unit S1/T1. The row ('', 'T1', 'X') still matches through
  // its second barcode. S1/T1 with an empty isCompleted is found but not recorded, and S9/T9 is
  // completed but is another unit, so neither may close the entry as a success. A new guid is
  // handed on even when the unit is not recorded.
  it.each<[string, CountRefresh, boolean, string, string | undefined]>([
    [
      'not read again',
      { refreshed: false, reason: 'Bağlantı yok' },
      false,
      'Bağlantı yok',
      undefined,
    ],
    [
      'read again with the unit counted',
      refreshed([row('S1', 'T1', 'X')], 'G2'),
      true,
      'sunucuda kayıtlı.',
      'G2',
    ],
    [
      'read again by the second barcode only',
      refreshed([row('', 'T1', 'X')]),
      true,
      'sunucuda kayıtlı.',
      undefined,
    ],
    [
      'read again without it counted',
      refreshed([row('S1', 'T1', '')], 'G2'),
      false,
      'kayıtlı değil',
      'G2',
    ],
    [
      'read again without it',
      refreshed([row('S9', 'T9', 'X')], ''),
      false,
      'kayıtlı değil',
      undefined,
    ],
  ])('%s', (_, refresh, recorded, line, guid) => {
    const got = afterTimeout(refresh, scanned);
    expect([got.recorded, got.output?.guid]).toEqual([recorded, guid]);
    // The text is a Message, not a plain string, so it is converted first. The timeout notice must
    // stay in it whatever the refresh found.
    expect(String(got.text)).toContain(TIMEOUT_TEXT);
    expect(String(got.text)).toContain(line);
  });
});

describe('the unit handed back', () => {
  // Scanned as A and B, a kind 'S' unit keeps its order, while 'F' and 'K' come back as B and A,
  // the order the count rows use. The model is passed in for every kind, but must show up in the
  // result for 'K' alone.
  it.each<[string, string, object]>([
    ['a bottle cooler as scanned', 'S', { barcode1: 'A', barcode2: 'B' }],
    ['a keg cooler in row order', 'F', { barcode1: 'B', barcode2: 'A' }],
    [
      'a tower in row order, with its model',
      'K',
      { barcode1: 'B', barcode2: 'A', matnr: 'M', maktx: 'KULE' },
    ],
  ])('%s', (_, kind, result) =>
    expect(
      handedBack(entry(kind, { barcode1: 'A', barcode2: 'B' }), {
        materialMatnr: 'M',
        materialMaktx: 'KULE',
      }),
    ).toEqual(result),
  );
});

describe('the submit in order', () => {
  // Barcode tests come first, then the tower tests for kind 'K', then the final tests. A 'K' with
  // no barcode is therefore refused before its lookup, and with a barcode it asks for the lookup
  // because its details are not loaded yet. The row with an empty status gets past the tower tests
  // through the exemption and is stopped by the final ones. Partial matching lets the first row
  // check the kind without its message.
  it.each<[string, ReturnType<typeof entry>, boolean, object]>([
    ['no barcode at all', entry('K'), false, { kind: 'alert' }],
    [
      'a tower with its barcode looks its model up first',
      entry('K', { barcode2: 'KL000001' }),
      false,
      { kind: 'lookup' },
    ],
    [
      'a loaded tower still without a state',
      entry('K', {
        barcode2: 'KL000001',
        status: '',
        kuleBilgileri: true,
        bagliOlduguFiciVarmi: 'H',
        pubinnoVar: 'yok',
      }),
      true,
      { kind: 'alert', message: 'Soğutucu durumunu seçiniz.' },
    ],
    [
      'a loaded tower, exempt from taps',
      entry('K', {
        barcode2: 'KL000001',
        kuleBilgileri: true,
        bagliOlduguFiciVarmi: 'H',
        pubinnoVar: 'yok',
      }),
      true,
      { kind: 'send' },
    ],
    [
      'a bottle cooler skips the tower tests',
      entry('S', { barcode1: 'S1', barcode2: 'T1' }),
      false,
      { kind: 'send' },
    ],
    [
      'a bottle cooler without its first barcode',
      entry('S', { barcode2: 'T1' }),
      false,
      { kind: 'sheet', sheet: 'noBarcode1' },
    ],
  ])('%s', (_, e, exempt, step) => expect(submitStep(e, e, exempt)).toMatchObject(step));
});
