/*
 * Shows the visits of one closed checklist as cards, from two inputs the opener supplies: the
 * checklist row, which fills the header lines, and its loaded report, which holds visits and
 * answers in separate lists. The page makes no gateway call of its own. On init it joins the two
 * lists once into the cards the template draws, and the back button only pops the page.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { NavService } from '@core/app/nav.service';
import { BclKontrol } from '@core/gateway/records/jointwork';
import { BclCloseRep, BclZiyaret, visitsWithAnswers } from '@jointwork/birlikte-calisma/bcl';
import { kontrolLines } from './kontrol-lines';

/** One closed checklist: its visited points, each with its check items fulfilled or not. */
@Component({
  selector: 'app-birlikte-calisma-kontrol-detay',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="geri" (click)="exit()">GERİ</ion-button></ion-buttons
        >
        <ion-title>KONTROL DETAY</ion-title>
      </ion-toolbar>
      <ion-toolbar class="kontrol ion-padding-horizontal">
        @for (line of lines; track $index) {
          <div class="line">{{ line }}</div>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (musteriler.length === 0) {
        <ion-card class="bos"
          ><ion-card-content class="ion-text-center">Bilgi bulunamadı.</ion-card-content></ion-card
        >
      } @else {
        @for (m of musteriler; track $index) {
          <ion-card class="musteri">
            <ion-card-content>
              <h2 class="musteri-ad">{{ m.musteriNo }} {{ m.musteriAdi }}</h2>
              <p class="ziyaret">Ziyaret Tarihi: {{ m.ziyaretTarihi }}</p>
              <p class="basari">Başarı Yüzdesi: {{ m.basariYuzdesi }}</p>
              <ion-grid>
                @for (d of m.detaylar; track $index) {
                  <ion-row class="madde">
                    <ion-col size="10" class="ion-text-wrap">{{ d.kontrolMadde }}</ion-col>
                    <ion-col size="2">
                      @if (d.cevap === 'X') {
                        <ion-icon
                          name="checkmark-circle"
                          color="success"
                          size="large"
                          class="evet"
                        ></ion-icon>
                      } @else {
                        <ion-icon
                          name="close-circle"
                          color="danger"
                          size="large"
                          class="hayir"
                        ></ion-icon>
                      }
                    </ion-col>
                  </ion-row>
                }
              </ion-grid>
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>`,
})
export class BirlikteCalismaKontrolDetayPage implements OnInit {
  private readonly nav = inject(NavService);

  /**
   * The defaults let the template render without parameters: the header then shows its labels with
   * empty values and the body shows "Bilgi bulunamadı."
   */
  @Input() kont: BclKontrol = new BclKontrol();
  @Input() data: BclCloseRep = { list: [], cevaplar: [] };

  /**
   * Filled once on init. A report assigned to data after that does not change the cards.
   */
  musteriler: BclZiyaret[] = [];

  constructor() {
    // ion-icon finds an icon by its registered name, so these keys must match the name attributes
    // in the template; without them the answers would show no symbol.
    addIcons({ 'checkmark-circle': checkmarkCircle, 'close-circle': closeCircle });
  }

  ngOnInit(): void {
    // The join waits for ngOnInit because inputs are not yet set in the constructor, where data
    // would still be the empty default.
    this.musteriler = visitsWithAnswers(this.data);
  }

  get lines(): string[] {
    // Built afresh on each read. The template tracks the lines by index, so equal text in a new
    // array does not rebuild the rows.
    return kontrolLines(this.kont);
  }

  async exit(): Promise<void> {
    await this.nav.pop();
  }
}
