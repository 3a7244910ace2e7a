/*
 * Draws the towers of whichever unit the controller holds as selected. It keeps no copy, so a new
 * choice appears with the next check of this view, and a unit without `ficilar` gives an empty
 * list.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { EkipmanListeController } from './ekipman-controller';

/** The second panel: the towers of the chosen keg cooler. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the panels keep their own prefix
  selector: 'orv-taseron-kule-liste',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-list>
      @for (k of controller?.selectedEkipman?.ficilar ?? []; track $index) {
        <ion-item class="kule">
          <ion-label class="ion-text-wrap">
            <h2>{{ k.barcode1 }}</h2>
            <p>
              <strong>{{ k.matnr }}</strong> {{ k.maktx }}
            </p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class TaseronKuleListeComponent {
  /**
   * The reference can stay the same while `selectedEkipman` changes, so this panel too relies on
   * Default change detection.
   */
  @Input() controller?: EkipmanListeController;

  onFicilar(ekipman: EkipmanBilgi): void {
    this.controller?.goFicilar(ekipman);
  }
}
