/*
 * Shows a point's open service documents by giving the shared `ServiceReport` base and its
 * template a title and the texts of a row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { NoktaAktiviteRaporu } from '@core/gateway/records/technician';
import { ReportLines, SERVICE_REPORT_IMPORTS, ServiceReport } from '@service/loans/service-report';

/** The open service documents of a point. */
@Component({
  selector: 'app-acik-aktivite-raporu',
  templateUrl: '../service-report.html',
  imports: SERVICE_REPORT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcikAktiviteRaporuPage extends ServiceReport<NoktaAktiviteRaporu> {
  readonly title = 'Açık Aktiviteler';

  /**
   * Missing fields become empty texts; without a `temsilci` the third line still shows its label
   * 'İsteği Açan: '.
   */
  protected lines(r: NoktaAktiviteRaporu): ReportLines {
    return {
      heading: r.durumTxt ?? '',
      date: r.tarih ?? '',
      second: r.servisAdi ?? '',
      third: 'İsteği Açan: ' + (r.temsilci ?? ''),
    };
  }
}
