// The two barcode fields of a cooler's entry, as the count entry and the transfer scan both hold
// them: storing and clearing a field, the help list's answer, the backend's questions and the
// flags "EVET" sets, the hardware reader's reads, one read by camera or dialog, the sheet for a
// barcode not read and the accepted unit's hand-back.
import type { ActionSheetController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import type { BarcodeReadResult } from '@core/device/barcode-read-result';
import type { BarcodeService } from '@core/device/barcode.service';
import type { CommonFuncs } from '@core/device/common-funcs';
import { sheetAnswer } from '@core/device/overlays';
import { pause } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';

export const BARCODE_PROMPT = 'Barkod okutunuz';

/** A barcode's answer flag: "no" preset, "yes" answered, empty when the help list hands it back unasked. */
export type BarcodeFlag = 'no' | 'yes' | '';

export type BarcodeField = '1' | '2';

/** The fields both pages hold for the inner (1) and outer (2) barcode. */
export interface BarcodeFields {
  barcode1: string;
  barcode2: string;
  barcode1State: string;
  barcode2State: string;
  noBarcode1: BarcodeFlag;
  noBarcode2: BarcodeFlag;
  barcode1CannotRead: BarcodeFlag;
  barcode2CannotRead: BarcodeFlag;
}

/** One field's barcode and the line shown under its caption. */
export function setField(f: BarcodeFields, field: BarcodeField, value: string, line: string): void {
  if (field === '1') {
    f.barcode1 = value;
    f.barcode1State = line;
  } else {
    f.barcode2 = value;
    f.barcode2State = line;
  }
}

/** "SİL" on a field. */
export function clearField(f: BarcodeFields, field: BarcodeField): void {
  setField(f, field, '', BARCODE_PROMPT);
  if (field === '1') {
    f.noBarcode1 = 'no';
    f.barcode1CannotRead = 'no';
  } else {
    f.noBarcode2 = 'no';
    f.barcode2CannotRead = 'no';
  }
}

/** A field holds a barcode or an answer: the system back then asks before it leaves. */
export function holdsBarcodes(f: BarcodeFields): boolean {
  const entered = [f.barcode1State, f.barcode2State].some((s) => s !== BARCODE_PROMPT);
  return entered || !!f.barcode1 || !!f.barcode2;
}

/** What the help list hands back for the field it asked for. */
export interface HelpAnswer {
  askBarcode1: boolean;
  barcode1: string;
  barcode2: string;
  noBarcode1: BarcodeFlag;
  noBarcode2: BarcodeFlag;
  barcode1CannotRead: BarcodeFlag;
  barcode2CannotRead: BarcodeFlag;
}

function helpLine(no: BarcodeFlag, cannotRead: BarcodeFlag, barcode: string): string {
  if (no === 'yes') return 'Barkod Yok';
  if (cannotRead === 'yes') return 'Barkod Okunamıyor';
  return barcode;
}

/**
 * The help list's answer goes into the field it asked for. `swapped`: the page's field 1 holds
 * the row's `barcode2` and field 2 its `barcode1`.
 */
export function takeHelp(f: BarcodeFields, r: HelpAnswer, swapped = false): void {
  if (r.askBarcode1) {
    f.barcode1 = (swapped ? r.barcode2 : r.barcode1) ?? '';
    f.noBarcode1 = r.noBarcode1;
    f.barcode1CannotRead = r.barcode1CannotRead;
    f.barcode1State = helpLine(f.noBarcode1, f.barcode1CannotRead, f.barcode1);
  } else {
    f.barcode2 = (swapped ? r.barcode1 : r.barcode2) ?? '';
    f.noBarcode2 = r.noBarcode2;
    f.barcode2CannotRead = r.barcode2CannotRead;
    f.barcode2State = helpLine(f.noBarcode2, f.barcode2CannotRead, f.barcode2);
  }
}

/** The answers to the backend's yes/no questions, sent with the next call. */
export interface OtherAnswers {
  otherCustOk: string;
  otherCoolerOk: string;
  otherBarcode2Ok: string;
}

/** A yes/no question a refusing reply carries, and the flag "EVET" to it sets. */
export const ANSWER_FLAGS = {
  otherCust: 'otherCustOk',
  otherCooler: 'otherCoolerOk',
  otherBarcode2: 'otherBarcode2Ok',
} as const satisfies Record<string, keyof OtherAnswers>;

export type OtherPrompt = keyof typeof ANSWER_FLAGS;

/** "EVET" to a question: its flag goes with the next call. */
export function answerYes(f: OtherAnswers, prompt: OtherPrompt): void {
  f[ANSWER_FLAGS[prompt]] = 'X';
}

/** The reply flags of the help list and the yes/no questions, in the order they are tested. */
export const REPLY_PROMPTS = [
  ['showBarcode1Help', 'help'],
  ['promptOtherCust', 'otherCust'],
  ['promptOtherCooler', 'otherCooler'],
  ['promptOtherBarcode2', 'otherBarcode2'],
] as const;

/** The first prompt of the table the reply flags with "X"; `none` when it flags none. */
export function firstPrompt<F extends string, P extends string>(
  order: ReadonlyArray<readonly [F, P]>,
  out: Partial<Record<F, string>>,
): P | 'none' {
  for (const [field, prompt] of order) if (out[field] === 'X') return prompt;
  return 'none';
}

export function isHardwareReader(reader: string): boolean {
  return reader === 'bb' || reader === 'sunmi';
}

/** The hardware reader's reads on a device that has one; nothing elsewhere. */
export function hardwareReads(
  barcodes: BarcodeService,
  onRead: (read: BarcodeReadResult) => void,
): Subscription | undefined {
  if (!AppConfig.ondevice || !isHardwareReader(AppConfig.barcodeReader)) return undefined;
  return barcodes.eventSource.subscribe(onRead);
}

/** One read; a cancelled or refused read gives nothing and no message. */
export async function readOnce(
  read: () => Promise<BarcodeReadResult>,
): Promise<BarcodeReadResult | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

const SUCCESS_WAIT_MS = 400;

/** The accepted unit: the backend's text, a short pause so the alert is seen gone, then back. */
export async function acceptedThenBack(
  cFuncs: CommonFuncs,
  text: string,
  handBack: () => Promise<void>,
): Promise<void> {
  await cFuncs.showAlert(text, 'UYARI?');
  await pause(SUCCESS_WAIT_MS);
  await handBack();
}

export type MissingAnswer = 'noBarcode' | 'cannotRead';

/** The sheet for a barcode not read: "Barkod Yok", "Barkod Okunamıyor" or none on "İptal". */
export async function askMissing(
  ctrl: ActionSheetController,
  header: string,
  subHeader: string,
): Promise<MissingAnswer | undefined> {
  const data = await sheetAnswer<MissingAnswer>(ctrl, {
    header,
    subHeader,
    buttons: [
      { text: 'Barkod Yok', data: 'noBarcode' },
      { text: 'Barkod Okunamıyor', data: 'cannotRead' },
      { text: 'İptal', role: 'cancel' },
    ],
  });
  return data === 'noBarcode' || data === 'cannotRead' ? data : undefined;
}

/** One read by the camera (or the "Barkod" dialog off the device) or typed on the screen. */
export function readBy(
  barcodes: BarcodeService,
  how: 'scan' | 'type',
): Promise<BarcodeReadResult | undefined> {
  return readOnce(() => (how === 'scan' ? barcodes.barkodOku() : barcodes.onScreen()));
}

/** A refused barcode's message, when the rule gives one; the page does not wait on it. */
export function tellRefusal(cFuncs: CommonFuncs, verdict: { ok: boolean; message?: string }): void {
  if (!verdict.ok && verdict.message) void cFuncs.showAlert(verdict.message);
}
