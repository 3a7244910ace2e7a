import { Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';

/** One picture over the whole screen; the opener passes `img` (a data URL or an address). */
@Component({
  selector: 'app-resim-detay',
  templateUrl: './resim-detay.page.html',
  styleUrl: './resim-detay.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class ResimDetayPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() img = '';

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
