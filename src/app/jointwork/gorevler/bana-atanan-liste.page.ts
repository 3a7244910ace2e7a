import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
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
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { withWait } from '@core/device/wait';
import { AtananGorev, GorevKapamaNedeni } from '@core/gateway/records/jointwork';
import { DealerInfo } from '@core/session/dealer-info';
import { uyariSoru } from '@jointwork/alerts';
import { listOutcome, Segment, SegmentRows } from '@jointwork/segment-list';
import { GorevKapatPage } from './gorev-kapat.page';
import { GorevService } from './gorev.service';

/** The tasks managers assigned to the representative, open or closed, and their closing. */
@Component({
  selector: 'app-bana-atanan-liste',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonBadge,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="geri" (click)="exit()">GERİ</ion-button></ion-buttons
        >
        <ion-title>BANA ATANAN GÖREVLER</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="acikKapali" (ionChange)="segmentChanged($event)">
          <ion-segment-button value="A"><ion-label>AÇIK</ion-label></ion-segment-button>
          <ion-segment-button value="K"><ion-label>KAPALI</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (gorevList.length === 0) {
        <ion-card class="bos"><ion-card-content>Bilgi bulunamadı.</ion-card-content></ion-card>
      } @else {
        <ion-card>
          <ion-list>
            <ion-list-header>BANA ATANAN GÖREVLER</ion-list-header>
            @for (g of gorevList; track $index) {
              <ion-item class="gorev">
                <ion-label class="ion-text-wrap">
                  <h2 class="baslik">{{ g.musteriNo }} {{ g.musteriAdi }}</h2>
                  <p class="mudur-unvan">{{ g.mudurUnvan }}</p>
                  <p class="mudur-ad">{{ g.mudurAd }}</p>
                  <p class="giris">{{ g.girisTarihi }}</p>
                  <p class="mudur-not">{{ g.mudurNot }}</p>
                  @if (g.kapatan) {
                    <p class="kapatan">Kapatan : {{ g.kapatan }} - {{ g.kapanisTarihi }}</p>
                    <p class="kapatan-not">Kapatanın Notu: {{ g.kapanisNot }}</p>
                    <ion-badge class="kapandi" color="success">KAPANDI</ion-badge>
                  } @else {
                    <ion-button size="small" class="kapat" (click)="kapat(g)">KAPAT</ion-button>
                  }
                </ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-card>
      }
    </ion-content>`,
})
export class BanaAtananListePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly gorevler = inject(GorevService);
  private readonly cdr = inject(ChangeDetectorRef);
  private opening = false;

  /** One point, or none for all the representative's points. */
  @Input() dealer?: DealerInfo;

  acikKapali: Segment = 'A';
  /** The reasons of the last load that succeeded, whichever segment it was for. */
  gorevKapamaNedenleri?: GorevKapamaNedeni[];
  private readonly shown = new SegmentRows<AtananGorev>();

  get gorevList(): AtananGorev[] {
    return this.shown.rows;
  }

  ngOnInit(): void {
    void this.loadData();
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== 'A' && value !== 'K') return;
    this.acikKapali = value;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const segment = this.acikKapali;
    const kunnr = this.dealer ? (this.dealer.kunnr ?? '') : undefined;
    const load = this.shown.begin();
    const outcome = await withWait(this.loadingCtrl, () =>
      listOutcome(() => this.gorevler.gorevListe(kunnr, segment)),
    );
    const { stale, alert } = this.shown.settle(load, segment, outcome, (r) => r.gorevler);
    if (!stale && outcome.kind === 'rows') this.gorevKapamaNedenleri = outcome.rows.nedenler;
    this.cdr.markForCheck();
    if (alert !== undefined) await this.showError(alert);
  }

  /** Opens the closing modal; the list reloads however it closes. */
  async kapat(gorev: AtananGorev): Promise<void> {
    // one modal at a time; the reload that follows has its own indicator
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: GorevKapatPage,
        componentProps: { gorev, kapamaNedenleri: this.gorevKapamaNedenleri },
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.opening = false;
    }
    await this.loadData();
  }

  async exit(): Promise<void> {
    await this.nav.pop();
  }

  showError(text: string): Promise<void> {
    return uyariSoru(this.cFuncs, text);
  }
}
