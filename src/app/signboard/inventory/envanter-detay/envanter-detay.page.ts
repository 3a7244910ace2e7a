/*
 * Shows one equipment record in a modal as a fixed list of label and text pairs. The page exposes
 * the record and the shared row table side by side; a row gives its text when its value function
 * is called with the record. Sizes are passed through as stored, without a unit.
 */
import { Component, inject, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { EquiListItem } from '@core/gateway/records/coolers';

/** The rows of one registered signboard or awning, as the list holds them. */
export const ENVANTER_ROWS: readonly { label: string; value: (e: EquiListItem) => string }[] = [
  { label: 'TİPİ', value: (e) => e.maktx ?? '' },
  { label: 'MARKA', value: (e) => e.brand_name ?? '' },
  { label: 'AYDINLATMA', value: (e) => e.light_type_text ?? '' },
  { label: 'MALZEME', value: (e) => e.material_type_text ?? '' },
  { label: 'PARÇA SAYISI', value: (e) => e.piece_count ?? '' },
  { label: 'YÜKSEKLİK', value: (e) => e.height ?? '' },
  { label: 'GENİŞLİK', value: (e) => e.width ?? '' },
  { label: 'İSİM YÜKSEKLİK', value: (e) => e.name_height ?? '' },
  { label: 'İSİM GENİŞLİK', value: (e) => e.name_width ?? '' },
  { label: 'ÜRETİCİ KODU', value: (e) => e.vendor_code ?? '' },
  { label: 'ÜRETİCİ İSMİ', value: (e) => e.vendor_name ?? '' },
  { label: 'ÜRETİM YILI', value: (e) => `${e.prod_month ?? ''}/${e.prod_year ?? ''}` },
];

/** One registered equipment record of a point's signboard inventory; shows only. */
@Component({
  selector: 'app-envanter-detay',
  templateUrl: './envanter-detay.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class EnvanterDetayPage {
  private readonly modalCtrl = inject(ModalController);

  /**
   * The name has to stay equal to the `ekipman` key that the opening pages put in componentProps.
   * The empty default keeps the value functions callable before a record is set.
   */
  @Input() ekipman = new EquiListItem();
  /**
   * The same array serves each instance and no row is dropped: a missing field reads '', a missing
   * production date '/'.
   */
  readonly rows = ENVANTER_ROWS;

  /**
   * Passes no data, as the pages that open this modal do not read a result.
   */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
