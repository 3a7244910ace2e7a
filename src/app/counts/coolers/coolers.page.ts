import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The count list of one point or depot: coolers, towers or smart-tap units. */
@Component({
  selector: 'app-coolers',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header><ion-toolbar><ion-title>{{ envanter ? 'ENVANTER' : 'BARKOD EŞLEME' }}</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class CoolersPage {
  /** The point or depot counted (`DealerInfo`). */
  @Input() dealer?: unknown;
  /** The start call's `OUTPUT` record (`RfcOutput`); its `guid` keys the count. */
  @Input() output?: unknown;
  /** The backend's units to count (`CoolerInfo` list), in reply order. */
  @Input() coolers?: unknown[];
  /** True for a depot count or point inventory, false for a pairing. */
  @Input() envanter = false;
  /** Equipment kind: "F", "S", "K" or "P". */
  @Input() ekipmanTip = '';
  /** The start call's message, shown once on the first entry. */
  @Input() message?: string;
}
