// A technician's points of the chosen dealer come from the server, under the wait indicator. The
// indicator can be tapped away, so an earlier load may still answer: only the latest load's reply
// may replace the list.
import { Injector } from '@angular/core';
import { lazyService } from '@core/app/lazy';
import { CommonFuncs } from '@core/device/common-funcs';
import { DealerInfo } from '@core/session/dealer-info';

/** The technicians' calls of the service subsystem, loaded with its chunk. */
const taseronService = () =>
  import('@service/technician/taseron.service').then((m) => m.TaseronService);

export class TechnicianPoints {
  private loads = 0;

  constructor(
    private readonly injector: Injector,
    private readonly commonFuncs: CommonFuncs,
  ) {}

  /**
   * Loads the dealer's points matching the text and hands them to `show` before the indicator
   * closes. A failure closes the indicator, then shows its text; a reply or failure overtaken by a
   * later load is dropped.
   */
  async load(text: string, bayiCode: string, show: (points: DealerInfo[]) => void): Promise<void> {
    const load = ++this.loads;
    await this.commonFuncs.startLoading();
    let points: DealerInfo[];
    try {
      const taseron = await lazyService(this.injector, taseronService);
      points = (await taseron.noktalar(text, bayiCode)) ?? [];
    } catch (e) {
      if (load !== this.loads) return;
      await this.commonFuncs.stopLoading();
      await this.commonFuncs.showAlert(this.commonFuncs.getErrorMessage(e));
      return;
    }
    if (load !== this.loads) return;
    show(points);
    await this.commonFuncs.stopLoading();
  }
}
