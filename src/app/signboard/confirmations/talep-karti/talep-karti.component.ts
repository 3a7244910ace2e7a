/*
 * Draws four read-only rows of an order and projects the host page's own rows into the same list
 * below them.
 */
import { Component, Input } from '@angular/core';
import { IonCard, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TabelaTalep } from '@core/gateway/records/signboards';

/** The confirmation pages' order card: point, number, type and status, then the page's own rows. */
@Component({
  selector: 'app-talep-karti',
  imports: [IonCard, IonList, IonItem, IonLabel],
  styles: ':host { display: block; }',
  template: `<ion-card>
    <ion-list>
      <ion-item
        ><ion-label>NOKTA</ion-label
        ><ion-label slot="end">{{ item.NOKTA_ADI }}</ion-label></ion-item
      >
      <ion-item
        ><ion-label>BELGE NO</ion-label
        ><ion-label slot="end">{{ item.BELGENO }}</ion-label></ion-item
      >
      <ion-item
        ><ion-label>BELGE TİPİ</ion-label
        ><ion-label slot="end">{{ item.BELGETIPITEXT }}</ion-label></ion-item
      >
      <ion-item
        ><ion-label>DURUM</ion-label
        ><ion-label slot="end">{{ item.DURUMTEXT }}</ion-label></ion-item
      >
      <ng-content />
    </ion-list>
  </ion-card>`,
})
export class TalepKartiComponent {
  /**
   * Displayed only, never changed here. The type and status texts must already be set on the
   * record, because the card does not derive them from the codes. The empty default lets the
   * template render before a page binds its order.
   */
  @Input() item = new TabelaTalep();
}
