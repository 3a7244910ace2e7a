/*
 * Lists closed checklists handed in by the opener and, on request, loads the report of one and
 * opens its detail page. A tap runs load, emptiness check and navigation in that order. A failed
 * load or a report without visits ends in an alert and leaves the user on the list.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import { BclKontrol } from '@core/gateway/records/jointwork';
import { Global } from '@core/session/global';
import { BclCloseRep } from '@jointwork/birlikte-calisma/bcl';
import { BclService } from '@jointwork/birlikte-calisma/bcl.service';
import { BirlikteCalismaKontrolDetayPage } from './birlikte-calisma-kontrol-detay.page';
import { kontrolLines } from './kontrol-lines';

/** The closed checklists, one card each; "DETAY" opens one. */
@Component({
  selector: 'app-birlikte-calisma-kontrol',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="geri" (click)="exit()">GERİ</ion-button></ion-buttons
        >
        <ion-title>KONTROLLERİM</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!kontroller || kontroller.length === 0) {
        <ion-card class="bos"
          ><ion-card-content class="ion-text-center">Bilgi bulunamadı.</ion-card-content></ion-card
        >
      } @else {
        @for (k of kontroller; track $index) {
          <ion-card class="kontrol">
            <ion-card-content>
              @for (line of lines(k); track $index) {
                <div class="line">{{ line }}</div>
              }
              <ion-button size="small" class="detay" (click)="detay(k)">DETAY</ion-button>
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>`,
})
export class BirlikteCalismaKontrolPage {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly bcl = inject(BclService);
  private readonly global = inject(Global);
  /**
   * One instance for the whole page, so the "DETAY" buttons of all cards go through the same
   * runner instead of one per row.
   */
  private readonly oneAtATime = new OneAtATime();

  /**
   * Undefined and an empty array give the same "Bilgi bulunamadı." card.
   */
  @Input() kontroller?: BclKontrol[];

  lines(k: BclKontrol): string[] {
    return kontrolLines(k);
  }

  /** The report is asked under the closer's code, not the signed-in representative's. */
  detay(row: BclKontrol): Promise<void> {
    // The alerts and the navigation are awaited inside the run too, so it lasts until they settle,
    // not just until the reply arrives.
    return this.oneAtATime.run(async () => {
      let data: BclCloseRep;
      try {
        // Only the gateway call is wrapped by the wait; messages and navigation come after it.
        // Fields missing from the row are sent as empty strings.
        data = await withWait(this.loadingCtrl, () =>
          this.bcl.callBclChecklistCloseRep(
            row.kapatanMYK ?? '',
            row.temsNo ?? '',
            row.tarih ?? '',
          ),
        );
      } catch (e) {
        // The return after the alert is needed because data has no value when the call failed.
        await this.showError(errorText(e));
        return;
      }
      // Visits alone decide: a report with answers but an empty list still opens nothing.
      if (data.list.length === 0) {
        // The code in brackets is that of the signed-in user. A row closed by K9 and opened by M1
        // is requested with K9 but reported with M1.
        await this.showError(
          `Temsilciye ait kontrol verisi bulunamadı  (${this.global.myk ?? ''})`,
        );
        return;
      }
      // The keys must equal the detail page's input names. The row goes along because the header
      // lines are built from it, not from the report.
      await this.nav.push(BirlikteCalismaKontrolDetayPage, { kont: row, data });
    });
  }

  async exit(): Promise<void> {
    await this.nav.pop();
  }

  async showError(text: string): Promise<void> {
    await this.cFuncs.showAlert(text);
  }
}
