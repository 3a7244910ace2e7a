/*
 * Displays stock groups that the opener has already built; the class loads and computes nothing
 * itself, and the template formats the amounts.
 */
import { DecimalPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { DealerInfo } from '@core/session/dealer-info';
import type { ReklamStokGrubu } from '@sales/advertising/reklam-malzeme.service';
import { BackButton } from '@core/app/back-button';

/** The directorate's advertising-material stock by material type. */
@Component({
  selector: 'app-reklam-stok',
  templateUrl: './reklam-stok.page.html',
  styleUrl: './reklam-stok.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonFooter,
    DecimalPipe,
  ],
})
export class ReklamStokPage {
  @Input() dealer = new DealerInfo();
  /**
   * Expected ready grouped and in display order. With an empty list the page shows its "Stok
   * bilgisi bulunamadı." text and a footer of 0.
   */
  @Input() rapor: ReklamStokGrubu[] = [];
}
