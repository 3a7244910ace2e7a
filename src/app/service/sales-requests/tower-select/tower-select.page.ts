/*
 * Lists the towers handed to it and turns a tap on one into the next step of a keg cooler
 * installation. The page loads nothing itself: whoever opens it supplies the dealer, the cooler
 * model and the towers, and an empty list simply shows no rows. The tapped tower joins the dealer
 * and model in the properties of the pushed activity page.
 */
import { Component, inject, Input } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { Product } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { ActivityPage } from '@service/sales-requests/activity/activity.page';
import { BackButton } from '@core/app/back-button';

/** "KULE SEÇİNİZ": the tower of a keg cooler installation. */
@Component({
  selector: 'app-tower-select',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>KULE SEÇİNİZ</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="light">
      <ion-list>
        @for (k of kuleler; track $index) {
          <ion-item button="true" detail="true" class="kule" (click)="onItemClicked(k)">
            <ion-label class="ion-text-wrap">
              <h2 class="kule-id">{{ k.Id }}</h2>
              <p class="kule-name">{{ k.Name }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class TowerSelectPage {
  private readonly nav = inject(NavService);

  @Input() operation = 'KURULUM';
  @Input() dealer = new DealerInfo();
  @Input() product = new Product();
  @Input() kuleler: Product[] = [];

  /**
   * Hands over the dealer and product objects as received, plus the tapped tower, under the field
   * names `SalesRequest` uses. `requestCheck` refuses a FICI_SOG installation whose tower has no
   * `Id`.
   */
  onItemClicked(kule: Product): Promise<boolean> {
    return this.nav.push(ActivityPage, {
      operation: 'KURULUM',
      dealer: this.dealer,
      product: this.product,
      kule,
    });
  }
}
