import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The home page: the user's dealers and points. */
@Component({
  selector: 'app-dealers',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header><ion-toolbar><ion-title>KAVLAN</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class DealersPage {
  /** The technician's dealers (`KeyValue` list). */
  @Input() bayiler?: unknown[];
  /** The page that asked for a point; switches to picker mode. */
  @Input() delegate?: { onDealerSelected(dealer: unknown): unknown };
  @Input() callback?: string;
}
