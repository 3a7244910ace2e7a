/*
 * Shows one signboard record in a modal as an ordered table of labelled texts. The table is a
 * shared constant whose entries are functions of the record, so it holds no data itself. The page
 * keeps the record as its input and filters the table against it whenever the rows are read.
 * Closing goes through the modal controller and hands nothing back.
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
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { EquiListItem } from '@core/gateway/records/coolers';

interface Row {
  label: string;
  value: (e: EquiListItem) => string;
  /** The small second line, in parentheses. */
  sub?: (e: EquiListItem) => string;
  /**
   * When absent, the row is shown for every record.
   */
  shown?: (e: EquiListItem) => boolean;
}

/**
 * The unit is added even when there is no number: '100' gives '100 cm', while undefined or ''
 * gives ' cm'.
 */
const cm = (v: string | undefined) => `${v ?? ''} cm`;

/** The rows of one barcoded signboard, sizes in centimetres. */
export const BARKOD_ROWS: readonly Row[] = [
  { label: 'BARKOD', value: (e) => e.barcode1 ?? '', sub: (e) => e.equnr ?? '' },
  { label: 'NOKTA', value: (e) => e.name1 ?? '', sub: (e) => e.kunnr ?? '' },
  { label: 'TİPİ', value: (e) => e.maktx ?? '' },
  { label: 'MARKA', value: (e) => e.brand_name ?? '' },
  {
    label: 'AYDINLATMA',
    value: (e) => e.light_type_text ?? '',
    // Null, undefined and '' all hide the row, so a signboard without a lighting text has no empty
    // line.
    shown: (e) => (e.light_type_text ?? '') !== '',
  },
  { label: 'MALZEME', value: (e) => e.material_type_text ?? '' },
  { label: 'PARÇA SAYISI', value: (e) => e.piece_count ?? '' },
  { label: 'YÜKSEKLİK', value: (e) => cm(e.height) },
  { label: 'GENİŞLİK', value: (e) => cm(e.width) },
  { label: 'İSİM YÜKSEKLİK', value: (e) => cm(e.name_height) },
  { label: 'İSİM GENİŞLİK', value: (e) => cm(e.name_width) },
  { label: 'ÜRETİCİ', value: (e) => e.vendor_name ?? '' },
  { label: 'ÜRETİM YILI', value: (e) => `${e.prod_month ?? ''}/${e.prod_year ?? ''}` },
];

/** One barcoded signboard of a point; shows only. */
@Component({
  selector: 'app-barkod-detay',
  templateUrl: './barkod-detay.page.html',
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
    IonNote,
  ],
})
export class BarkodDetayPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() item = new EquiListItem();

  /**
   * Filtered anew on each read, so a changed item is picked up at the next one. The result is a
   * new array, but its Row objects are those of the shared table.
   */
  get rows(): Row[] {
    return BARKOD_ROWS.filter((r) => r.shown?.(this.item) ?? true);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
