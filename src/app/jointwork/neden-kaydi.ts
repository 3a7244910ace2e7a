// One chosen reason written once: closing a task and recording a problem point run the same press.
import type { LoadingController } from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';

/** The press without a chosen reason. */
export const NEDEN_SECILMEDI = 'Lütfen Bir Neden Seçiniz';

/** What the screen gives the run: its write, its alerts and how it ends. */
export interface NedenKaydi {
  readonly loadingCtrl: LoadingController;
  readonly cFuncs: CommonFuncs;
  /** The success alert's title. */
  readonly basariBasligi: string;
  /** Before sending: false ends the press (a write that may already be on the server). */
  gondermeden?(kod: string): Promise<boolean>;
  gonder(kod: string): Promise<RfcOutput>;
  /** The write timed out: the screen finds out what became of it. */
  zamanAsimi(kod: string): Promise<void>;
  /** A refusal ("ER") or a failed call; the screen and its choice stay. */
  hata(text: string): Promise<void>;
  /** Leaves the screen once the reason is on the server. */
  bitir(): Promise<unknown>;
}

/** One press: a tap while one runs does nothing; the write goes under the wait indicator. */
export async function nedenKaydet(
  k: NedenKaydi,
  kod: string | undefined,
  busy: OneAtATime,
): Promise<void> {
  if (busy.busy) return;
  if (!kod) {
    await k.cFuncs.showAlert(NEDEN_SECILMEDI);
    return;
  }
  await busy.run(async () => {
    if (k.gondermeden && !(await k.gondermeden(kod))) return;
    let output: RfcOutput;
    try {
      output = await withWait(k.loadingCtrl, () => k.gonder(kod));
    } catch (e) {
      if (e === TIMEOUT_TEXT) return k.zamanAsimi(kod);
      return k.hata(errorText(e));
    }
    if (output.status === 'OK') return kaydedildi(k, output.message ?? '');
    // any other status says neither: the screen and its choice stay, with no word
    if (output.status === 'ER') await k.hata(output.message ?? '');
  });
}

/** The reason is on the server: the text under the success title, then the screen ends. */
export async function kaydedildi(k: NedenKaydi, text: string): Promise<void> {
  await k.cFuncs.showAlert(text, k.basariBasligi);
  await k.bitir();
}
