/*
 * Shows a ready list of equipment as a table inside a modal and closes itself on request. The
 * opener passes the dealer and the rows, already narrowed to one kind, and waits for the
 * dismissal; the column table turns each record into its cell texts, with missing fields as empty
 * text.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';

/** The summary's columns: header and cell of each. */
export const SUMMARY_COLUMNS: ReadonlyArray<{ header: string; cell: (e: EkipmanBilgi) => string }> =
  [
    { header: 'Ekipman Türü', cell: (e) => e.etype_text ?? '' },
    { header: 'Malzeme Adı', cell: (e) => `${e.matnr ?? ''} - ${e.maktx ?? ''}` },
    { header: 'Barkod 1', cell: (e) => e.barcode1 ?? '' },
    { header: 'Barkod 2', cell: (e) => e.barcode2 ?? '' },
    { header: 'Bağlı Kule/Fıçı Barkod 1', cell: (e) => e.rel_sernr ?? '' },
    { header: 'Bağlı Kule/Fıçı Barkod 2', cell: (e) => e.rel_sernr2 ?? '' },
  ];

/** A point's equipment of one kind, one table row each, in reply order. */
@Component({
  selector: 'app-cooler-summary',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cooler-summary.page.html',
  styleUrl: './cooler-summary.page.scss',
})
export class CoolerSummaryPage {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Rows are shown as given; an unknown kind arrives as an empty list.
   */
  @Input() ekipmanlar: EkipmanBilgi[] = [];
  @Input() dealer?: DealerInfo;

  /**
   * Puts the module constant on the instance, since a template reads class members only.
   */
  readonly columns = SUMMARY_COLUMNS;

  /**
   * Dismisses without data; the opener's onDidDismiss wait then ends.
   */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
