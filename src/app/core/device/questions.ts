// Questions put to the user as alerts, for every page and opener.
import { CommonFuncs, DialogOptions } from './common-funcs';
import type { Message } from './markup';
import type { OneAtATime } from './wait';

/** What a radio alert came to: closed without a choice, or "TAMAM" with the checked value. */
export type RadioAnswer = { ok: false } | { ok: true; value: string | undefined };

export interface RadioChoice {
  label: string;
  value: string;
  checked: boolean;
}

/** Shows the alert and gives the role of the button that closed it (undefined for a tap beside it). */
export async function ask(
  cFuncs: CommonFuncs,
  options: DialogOptions,
): Promise<string | undefined> {
  const alert = await cFuncs.createAlert(options);
  const closed = alert.onDidDismiss();
  await alert.present();
  return (await closed).role;
}

/** A radio list with "İPTAL" and "TAMAM"; `backdropDismiss` false keeps it open on a tap beside it. */
export async function radioAlert(
  cFuncs: CommonFuncs,
  header: string,
  choices: readonly RadioChoice[],
  backdropDismiss: boolean,
): Promise<RadioAnswer> {
  const alert = await cFuncs.createAlert({
    header,
    backdropDismiss,
    inputs: choices.map((c) => ({ type: 'radio' as const, ...c })),
    buttons: [
      { text: 'İPTAL', role: 'cancel' },
      { text: 'TAMAM', role: 'confirm' },
    ],
  });
  const closed = alert.onDidDismiss<{ values?: unknown }>();
  await alert.present();
  const { data, role } = await closed;
  if (role !== 'confirm') return { ok: false };
  const value = data?.values;
  return { ok: true, value: typeof value === 'string' ? value : undefined };
}

/** "EVET" / "HAYIR" that only a button closes; true for "EVET". */
export async function yesNo(
  cFuncs: CommonFuncs,
  header: string,
  message: Message,
): Promise<boolean> {
  const role = await ask(cFuncs, {
    header,
    message,
    backdropDismiss: false,
    buttons: [
      { text: 'EVET', role: 'confirm' },
      { text: 'HAYIR', role: 'cancel' },
    ],
  });
  return role === 'confirm';
}

export const DISCARD_QUESTION =
  'Girdiğiniz bilgiler kaydedilmedi ve silinecek. Çıkmak istediğinize emin misiniz?';

/**
 * Before the system back discards what was typed: "EVET" / "HAYIR", true for "EVET". Closed
 * without a button (a second back) it stays. A page whose own close asks its own question
 * passes that text.
 */
export async function askDiscard(
  cFuncs: CommonFuncs,
  message: string = DISCARD_QUESTION,
): Promise<boolean> {
  const role = await ask(cFuncs, {
    header: 'UYARI',
    message,
    buttons: [
      { text: 'EVET', role: 'confirm' },
      { text: 'HAYIR', role: 'cancel' },
    ],
  });
  return role === 'confirm';
}

/**
 * `canLeave` of a screen that holds typed input only at times: leaves at once while it holds
 * none, stays while one of its actions runs (`busy`), and else asks `askDiscard` under that guard.
 */
export async function leaveUnsaved(
  cFuncs: CommonFuncs,
  holdsInput: boolean,
  busy?: OneAtATime,
): Promise<boolean> {
  if (busy?.busy) return false;
  if (!holdsInput) return true;
  if (!busy) return askDiscard(cFuncs);
  let leave = false;
  await busy.run(async () => {
    leave = await askDiscard(cFuncs);
  });
  return leave;
}
