// The joint-work pages' alerts beside CommonFuncs' "UYARI": the question-mark title with the text as
// the body, as the problem and task lists use it.
import { CommonFuncs } from '@core/device/common-funcs';

/** "UYARI?" with the text as its body and one "TAMAM"; finished when it closes. */
export async function uyariSoru(cFuncs: CommonFuncs, text: string): Promise<void> {
  const alert = await cFuncs.createAlert({ header: 'UYARI?', message: text, buttons: ['TAMAM'] });
  const closed = alert.onDidDismiss();
  await alert.present();
  await closed;
}
