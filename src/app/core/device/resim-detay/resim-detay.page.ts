/*
 * Displays a picture handed in by the opener inside a modal and closes that modal on request,
 * giving nothing back.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@core/app/overlay-controllers';

/** One picture over the whole screen; the opener passes `img` (a data URL or an address). */
@Component({
  selector: 'app-resim-detay',
  templateUrl: './resim-detay.page.html',
  styleUrl: './resim-detay.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class ResimDetayPage {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Set through the modal's `componentProps`; the empty default keeps it a string when the opener
   * passes none.
   */
  @Input() img = '';

  /**
   * Dismisses with neither data nor role, so the opener's `onDidDismiss` gets undefined for both.
   */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
