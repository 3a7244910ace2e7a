/*
 * Supplies the title and the row mapping for one report; the inherited rows getter calls lines for
 * each record, and the shared template draws the result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { NoktaTeyitRaporu } from '@core/gateway/records/technician';
import { ReportLines, SERVICE_REPORT_IMPORTS, ServiceReport } from '@service/loans/service-report';

/** The confirmations of maintenance and repair work done at a point. */
@Component({
  selector: 'app-bakim-onarim-raporu',
  templateUrl: '../service-report.html',
  imports: SERVICE_REPORT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BakimOnarimRaporuPage extends ServiceReport<NoktaTeyitRaporu> {
  readonly title = 'Bakım Onarım Raporu';

  /**
   * Missing fields become empty text, but the comma stays: no barkod with islem 'KURULUM' gives ',
   * KURULUM'.
   */
  protected lines(r: NoktaTeyitRaporu): ReportLines {
    return {
      heading: r.durumTxt ?? '',
      date: r.tarih ?? '',
      second: r.taseron ?? '',
      third: `${r.barkod ?? ''}, ${r.islem ?? ''}`,
    };
  }
}
