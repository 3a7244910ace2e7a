import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** A point's other fixed assets, kept per material with a quantity. */
@Component({
  selector: 'app-other-coolers',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header><ion-toolbar><ion-title>DİĞER DEMİRBAŞLAR</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>`,
})
export class OtherCoolersPage {
  /** The point (`DealerInfo`). */
  @Input() dealer?: unknown;
  /** The point's other fixed assets (`OtherCooler` list). */
  @Input() otherCoolers?: unknown[];
  /** The asset categories (`OtherCategory` list); handed over, not read. */
  @Input() otherCategory?: unknown[];
  /** The catalogue of asset kinds that can be added (`OtherCoolerListItem` list). */
  @Input() otherCoolerList?: unknown[];
  /** Passed (true) only after a point inventory of bottle coolers: inventory mode. */
  @Input() envanterPoint?: boolean;
}
