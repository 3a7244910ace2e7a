/*
 * Shows the representative's joint-work forms as a list and opens the day form of the row that is
 * tapped. The list comes in as an input; a tap loads that row's form through `BclService` and
 * pushes the day page with the loaded fields as its inputs. A form that fails to load ends in an
 * alert and the list stays on screen. A missing list and an empty one both show the card that says
 * no form was found.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import { BclTemsilciPuan } from '@core/gateway/records/jointwork';
import { BclGunFormu } from './bcl';
import { BclService } from './bcl.service';
import { BirlikteCalismaPage } from './birlikte-calisma.page';

/** The representative's joint-work forms; a row opens its day form. */
@Component({
  selector: 'app-birlikte-calisma-sec',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="geri" (click)="exit()">GERİ</ion-button></ion-buttons
        >
        <ion-title>BİRLİKTE ÇALIŞMA</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!list || list.length === 0) {
        <ion-card class="bos"
          ><ion-card-content class="ion-text-center"
            >Temsilci için birlikte çalışma formu bulunamadı.</ion-card-content
          ></ion-card
        >
      } @else {
        <ion-card>
          <ion-list>
            <ion-list-header>FORMLARIM</ion-list-header>
            @for (row of list; track $index) {
              <ion-item button detail="true" class="form" (click)="select(row)">
                <ion-label class="ion-text-wrap">
                  <h2 class="tarih">{{ row.tarih }}</h2>
                  <p class="tems">{{ row.tems }} {{ row.temsAd }}</p>
                  <p class="tems-ad2">{{ row.temsAd2 }}</p>
                  <p class="puang">Puan: {{ row.puang }}</p>
                </ion-label>
                @if (row.onay === 'O') {
                  <ion-badge slot="end" color="success" class="okundu">OKUNDU</ion-badge>
                }
              </ion-item>
            }
          </ion-list>
        </ion-card>
      }
    </ion-content>`,
})
export class BirlikteCalismaSecPage {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly bcl = inject(BclService);
  /**
   * Loading and pushing go through it as one task, so the guard covers the whole way from the tap
   * to the opened page.
   */
  private readonly oneAtATime = new OneAtATime();

  /** The forms as loaded; never reloaded here. */
  @Input() list?: BclTemsilciPuan[];

  select(row: BclTemsilciPuan): Promise<void> {
    return this.oneAtATime.run(async () => {
      // Declared outside the `try` so that the `catch` covers the loading alone; an error from the
      // push is not reported as a failed load.
      let form: BclGunFormu;
      try {
        // The day sent is `sapTarih`, not the `tarih` shown in the row, and the representative is
        // the row's own, not the session's. A missing value goes as an empty string.
        form = await withWait(this.loadingCtrl, () =>
          this.bcl.callBclService(row.sapTarih ?? '', row.tems ?? ''),
        );
      } catch (e) {
        await this.showError(errorText(e));
        return;
      }
      // The field names of `BclGunFormu` are the input names of the day page, so the spread fills
      // `temsilci`, `noktalar`, `gunkapanis`, `onay` and `onayAciklama`. Renaming one on either
      // side breaks this hand-over.
      await this.nav.push(BirlikteCalismaPage, { ...form });
    });
  }

  async exit(): Promise<void> {
    await this.nav.pop();
  }

  async showError(text: string): Promise<void> {
    await this.cFuncs.showAlert(text);
  }
}
