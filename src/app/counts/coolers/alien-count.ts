// The uncounted units asked before a count closes: the yes/no question, then the number.
import { CommonFuncs } from '@core/device/common-funcs';
import { numberField } from '@core/device/number-field';
import { ask } from '@core/device/questions';
import { alienQuestion } from './count-close';
import { ALIEN_COUNT_ERROR, alienEntry } from './count-list';

/** The entry of the uncounted units: how it closed, and the text as typed. */
export async function askAlienCount(
  cf: CommonFuncs,
  texts: { title: string; entry: string },
): Promise<{ role?: string; typed?: string }> {
  const alert = await cf.createAlert({
    header: texts.title,
    subHeader: texts.entry,
    inputs: [numberField('alienCount', 'Sayı giriniz')],
    buttons: [
      { text: 'İptal', role: 'cancel' },
      { text: 'Tamam', role: 'confirm' },
    ],
  });
  const closed = alert.onDidDismiss<{ values?: { alienCount?: string } }>();
  await alert.present();
  const { data, role } = await closed;
  return { role, typed: data?.values?.alienCount };
}

/** What the list keeps of the question; the prompt flags say how far it came. */
export interface AlienState {
  alienCount: number;
  alienCountAsked: boolean;
  showAlienPrompt: boolean;
  alienCountCancelled: boolean;
}

/** The uncounted-units question; true when answered and the finish may go on. */
export async function askUncounted(
  cf: CommonFuncs,
  texts: { title: string; question: string; entry: string },
  s: AlienState,
  showError: (text: string) => Promise<void>,
): Promise<boolean> {
  s.showAlienPrompt = false;
  s.alienCountCancelled = false;
  const first = await ask(cf, alienQuestion(texts));
  if (first === 'no') {
    s.alienCount = 0;
    s.alienCountAsked = true;
    return true;
  }
  if (first !== 'yes') return false;
  s.showAlienPrompt = true;
  const { role, typed } = await askAlienCount(cf, texts);
  const entry = alienEntry(role, typed);
  if (entry.kind === 'cancelled') {
    s.alienCountCancelled = true;
    return false;
  }
  if (entry.kind === 'refused') {
    await showError(ALIEN_COUNT_ERROR);
    return false;
  }
  s.alienCount = entry.value;
  s.alienCountAsked = true;
  return true;
}
