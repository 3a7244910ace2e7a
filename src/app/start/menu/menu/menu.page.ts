import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The menu of one customer: who it is, its address and the features it offers. */
@Component({
  selector: 'app-menu',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>KAVLAN</ion-title>
    </ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class MenuPage {
  /** The customer (`DealerInfo`), the home list's own row object. */
  @Input() dealer?: unknown;
}
