// One chosen reason written once: closing a task and recording a problem point run the same press.
import type { LoadingController } from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteHeld, type WriteJournal } from '@core/device/write-journal';

/** The press without a chosen reason. */
export const NEDEN_SECILMEDI = 'Lütfen Bir Neden Seçiniz';

/** What the screen gives the run: its write, its alerts and how it ends. */
export interface NedenKaydi {
  readonly loadingCtrl: LoadingController;
  readonly cFuncs: CommonFuncs;
  /** The success alert's title. */
  readonly basariBasligi: string;
  /** The write's RFC, and the journal that keeps it while no answer settled it. */
  readonly rfc: string;
  readonly journal: WriteJournal;
  /**
   * Before a press that may repeat an unanswered one: looks on the server (true there, false
   * surely not, undefined when the list cannot tell and the user is asked, 'stop' when the screen
   * has told the user and nothing goes).
   */
  geriOku(kod: string): Promise<boolean | undefined | 'stop'>;
  /** That look found the save: as after a save. */
  bulundu(kod: string): Promise<void>;
  gonder(kod: string): Promise<RfcOutput>;
  /** No answer settled the write (`failure` says why): the screen finds out what became of it. */
  zamanAsimi(kod: string, failure: string): Promise<void>;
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
    const guard = { header: 'UYARI', risk: UNANSWERED_TEXTS.risk, readBack: () => k.geriOku(kod) };
    let output: RfcOutput | WriteHeld;
    try {
      output = await k.journal.guarded([k.rfc], guard, () =>
        withWait(k.loadingCtrl, () => k.gonder(kod)),
      );
    } catch (e) {
      if (k.journal.mayBeDone(k.rfc)) return k.zamanAsimi(kod, errorText(e));
      return k.hata(errorText(e));
    }
    if (output instanceof WriteHeld) return output.found ? k.bulundu(kod) : undefined;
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
