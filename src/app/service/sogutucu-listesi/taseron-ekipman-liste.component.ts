/*
 * Draws one row for each unit of the controller and sends a badge tap back to it. The panel keeps
 * no state: it reads the list through `controller` at each check, and without a controller it
 * shows an empty list.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonBadge, IonItem, IonLabel, IonList } from '@ionic/angular';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { EkipmanListeController } from './ekipman-controller';

/** The first panel: every unit; a keg cooler with towers shows their number as a badge. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the panels keep their own prefix
  selector: 'orv-taseron-ekipman-liste',
  imports: [IonList, IonItem, IonLabel, IonBadge],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-list>
      @for (e of controller?.ekipmanlar ?? []; track $index) {
        <ion-item class="ekipman">
          <ion-label class="ion-text-wrap">
            <h2>{{ e.barcode1 }}</h2>
            <p>
              <strong>{{ e.matnr }}</strong> {{ e.maktx }}
            </p>
          </ion-label>
          @if (e.etype === 'F' && (e.ficilar?.length ?? 0) > 0) {
            <ion-badge slot="end" class="kule-sayisi" (click)="onFicilar(e)">{{
              e.ficilar?.length
            }}</ion-badge>
          }
        </ion-item>
      }
    </ion-list>
  `,
})
export class TaseronEkipmanListeComponent {
  /**
   * Change detection stays on Default because an OnPush panel would not be checked again when the
   * page's data changes behind the same controller reference.
   */
  @Input() controller?: EkipmanListeController;

  onFicilar(ekipman: EkipmanBilgi): void {
    this.controller?.goFicilar(ekipman);
  }
}
