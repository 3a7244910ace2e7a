/*
 * Lists sales offices in a modal and hands the tapped one back to the opener. The offices arrive
 * through the input, and the template draws one row for each, with vkbur above bezei. Both ways
 * out end in the modal controller's dismiss, and only a row tap passes data, so the opener must
 * take missing data as no choice.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@core/app/overlay-controllers';
import { SalesOffice } from '@core/gateway/records/customers';

/** The sales offices of a shipment's target choice; closes with `office`, or with nothing. */
@Component({
  selector: 'app-office-select',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close" (click)="close()">KAPAT</ion-button>
        </ion-buttons>
        <ion-title>KAVLAN</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (office of offices; track $index) {
          <ion-item button detail="true" class="office" (click)="onOfficeClick(office)">
            <ion-label>
              <h2>{{ office.vkbur }}</h2>
              <p>{{ office.bezei }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class OfficeSelectPage {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Starts as an empty array, so the template's loop draws no rows until the opener passes a list.
   */
  @Input() offices: SalesOffice[] = [];

  /**
   * Wraps the record in an object, so the opener reads it as the office property of the dismiss
   * data.
   */
  onOfficeClick(office: SalesOffice): Promise<boolean> {
    return this.modalCtrl.dismiss({ office });
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
