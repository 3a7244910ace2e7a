/*
 * Lists the coolers announced by other dealers and, on "BAŞLAT", replaces itself with the transfer
 * page. Both inputs come from the opener: the list is only displayed, while the dealer is passed
 * on to the transfer. The page makes no gateway call of its own and keeps no state beyond its
 * inputs.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NavService } from '@core/app/nav.service';
import { IncomingFromDealer } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { TransferPage } from '@counts/transfer/transfer.page';
import { BackButton } from '@core/app/back-button';

// Runs once when the module loads, so the icon is registered before the template asks for it as
// "arrow-forward".
addIcons({ arrowForward });

/** The coolers other dealers announced for this one; "BAŞLAT" takes them over one by one. */
@Component({
  selector: 'app-transfer-bayiden',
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
    IonNote,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="Geri"></ion-back-button>
        </ion-buttons>
        <ion-title>BAYİDEN GELEN SOĞUTUCULAR</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <p class="band ion-text-center">Diğer bayilerden alınacak soğutucular.</p>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (g of gelenler; track $index) {
          <ion-item class="gelen">
            <ion-label>
              <h2 class="kunnr">{{ g.kunnr }}</h2>
              <p class="name">{{ g.name }}</p>
            </ion-label>
            <ion-note slot="end">
              <p class="date">Tarih : {{ g.date }}</p>
              <p class="quantity">Soğutucu Sayısı : {{ g.quantity }}</p>
            </ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" class="start" (click)="start()">
          BAŞLAT
          <ion-icon slot="end" name="arrow-forward"></ion-icon>
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class TransferBayidenPage {
  private readonly nav = inject(NavService);

  /**
   * May be unset; `start` then hands undefined on to the transfer page.
   */
  @Input() dealer?: DealerInfo;
  /**
   * Shown in the order given and tracked by index, so rows with the same dealer number are fine.
   * Nothing from this list reaches the transfer page.
   */
  @Input() gelenler: IncomingFromDealer[] = [];

  /** Gives way to the transfer, so its back leads to the menu. */
  async start(): Promise<void> {
    // The pop has to finish before the push: it removes the topmost page, which must be this one
    // and not the transfer. If it rejects, the transfer is not opened; the value it resolves to is
    // not looked at. `this.dealer` stays readable afterwards because the running method still
    // holds the instance.
    await this.nav.pop({ animated: false });
    await this.nav.push(TransferPage, { op: 'ba', dealer: this.dealer });
  }
}
