// The count list's close: "KISMİ KAYDET" and "SAYIMI BİTİR" with their questions, the finish and
// end-of-day calls and the steps their replies lead to. Created with the list page, it reads the
// count from it and keeps what the close has asked and confirmed.
import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { Message } from '@core/device/markup';
import { ask } from '@core/device/questions';
import { pause, withWait } from '@core/device/wait';
import { RfcOutput } from '@core/gateway/rfc-output';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { OtherCoolersPage } from '@counts/other-coolers/other-coolers.page';
import { OtherCoolersService } from '@counts/other-coolers/other-coolers.service';
import { AlienState, askUncounted } from './alien-count';
import { CoolerCountService } from './cooler-count.service';
import {
  closeFailure,
  CloseStep,
  CountKind,
  endOfDayStep,
  FINISH_QUESTION,
  finishAnswer,
  finishStep,
} from './count-close';
import { alienTexts } from './count-list';
import { isTimeout } from './count-refresh';

const NAVIGATE_WAIT_MS = 400;

/** What the close reads of the list page. */
export interface ClosedCount extends CountKind {
  readonly dealer?: DealerInfo;
  readonly isWarehouse: boolean;
  /** The count's key, from the latest start or reread. */
  readonly guid: string;
  /** The page offers an end of day (a depot count or a point inventory). */
  readonly showEndOfDay: boolean;
}

/** A message under a header with "TAMAM". */
export async function tell(cf: CommonFuncs, header: string, message: Message): Promise<void> {
  await ask(cf, { header, message, buttons: ['TAMAM'] });
}

export class CountClosing implements AlienState {
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly countService = inject(CoolerCountService);
  private readonly otherCoolersService = inject(OtherCoolersService);
  private readonly global = inject(Global);
  private readonly nav = inject(NavService);
  private readonly loadingCtrl = inject(LoadingController);

  confirmed = '';
  eodayConfirmed = '';
  alienCount = 0;
  alienCountAsked = false;
  showAlienPrompt = false;
  alienCountCancelled = false;
  endOfDayPrompt = false;

  constructor(private readonly count: ClosedCount) {}

  async finish(endOfDay: boolean): Promise<void> {
    const c = this.count;
    let withEndOfDay = endOfDay;
    if (!endOfDay && !this.endOfDayPrompt) {
      const answer = finishAnswer(await ask(this.commonFuncs, FINISH_QUESTION));
      if (answer === undefined) return;
      this.endOfDayPrompt = true;
      // "Evet" closes the count where the page offers an end of day
      if (answer && c.showEndOfDay) withEndOfDay = true;
    }
    if (!this.alienCountAsked && !(await this.askAlienCount())) return;
    const finish = () =>
      this.countService.finish(c.envanterPoint, c.guid, this.confirmed, this.alienCount);
    await this.close(finish, finishStep, withEndOfDay, () => {
      this.confirmed = 'X';
      return this.finish(withEndOfDay);
    });
  }

  async endOfDay(): Promise<void> {
    const c = this.count;
    const endOfDay = () =>
      this.countService.endOfDay(
        c.envanterPoint,
        this.global.getRFCDistCode(c.dealer),
        c.dealer?.kunnr ?? '',
        this.eodayConfirmed,
        c.ekipmanTip,
      );
    await this.close(endOfDay, endOfDayStep, false, () => {
      this.eodayConfirmed = 'X';
      return this.endOfDay();
    });
  }

  /**
   * A close call under the wait indicator, then the step its reply leads to; `confirmed` sends
   * the call again after "EVET".
   */
  private async close(
    call: () => Promise<RfcOutput>,
    stepOf: (out: RfcOutput, kind: CountKind, withEndOfDay: boolean) => CloseStep,
    withEndOfDay: boolean,
    confirmed: () => Promise<void>,
  ): Promise<void> {
    let out: RfcOutput;
    try {
      out = await withWait(this.loadingCtrl, call);
    } catch (e) {
      const text = this.commonFuncs.getErrorMessage(e);
      return void this.showError(closeFailure(text, isTimeout(e)));
    }
    const step = stepOf(out, this.count, withEndOfDay);
    if (step.kind === 'error') return this.showError(step.message);
    if (step.kind === 'confirm') {
      const yes = await this.commonFuncs.showConfirmation(step.message, 'EVET', 'HAYIR', 'UYARI?');
      if (yes) await confirmed();
      return;
    }
    if (step.kind !== 'closed') return;
    if (step.info) await tell(this.commonFuncs, 'BİLGİ', step.info);
    else await pause(NAVIGATE_WAIT_MS);
    if (step.mark) await this.markCompleted();
    if (step.next === 'endOfDay') return this.endOfDay();
    if (step.next === 'otherCoolers') return this.openOtherCoolers();
    await this.nav.pop();
  }

  private async openOtherCoolers(): Promise<void> {
    const kunnr = this.count.dealer?.kunnr;
    let data;
    try {
      data = await withWait(this.loadingCtrl, () =>
        this.otherCoolersService.loadOtherCoolers(kunnr),
      );
    } catch (e) {
      return void this.showError('error:' + this.commonFuncs.getErrorMessage(e));
    }
    const dealer = this.count.dealer;
    await this.nav.push(OtherCoolersPage, { dealer, ...data, envanterPoint: true });
  }

  private askAlienCount(): Promise<boolean> {
    const texts = alienTexts(this.count.ekipmanTip, this.count.isWarehouse);
    return askUncounted(this.commonFuncs, texts, this, (text) => this.showError(text));
  }

  /**
   * The point counts as finished this month. The backend has closed the count, so a device store
   * that refuses the mark is told and the count goes on.
   */
  private async markCompleted(): Promise<void> {
    const dealer = this.count.dealer;
    if (!dealer) return;
    dealer.completed = true;
    try {
      CompletedDealers.setDealerCompleted(dealer.kunnr ?? '');
    } catch (e) {
      await this.showError(this.commonFuncs.getErrorMessage(e));
    }
  }

  private showError(text: Message): Promise<void> {
    return tell(this.commonFuncs, 'UYARI?', text);
  }
}
