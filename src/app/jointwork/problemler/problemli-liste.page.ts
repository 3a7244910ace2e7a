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
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { withWait } from '@core/device/wait';
import { MusteriProblem } from '@core/gateway/records/jointwork';
import { DealerInfo } from '@core/session/dealer-info';
import { uyariSoru } from '@jointwork/alerts';
import { listOutcome, Segment, SegmentRows } from '@jointwork/segment-list';
import { ProblemService } from './problem.service';
import { problemOrder } from './problemler';

/** The open or closed problem records of one point, or of all the representative's points. */
@Component({
  selector: 'app-problemli-liste',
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
        <ion-title>PROBLEMLİ MÜŞTERİLER</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="acikKapali" (ionChange)="segmentChanged($event)">
          <ion-segment-button value="A"><ion-label>AÇIK</ion-label></ion-segment-button>
          <ion-segment-button value="K"><ion-label>KAPALI</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (problemList.length === 0) {
        <ion-card class="bos"><ion-card-content>Bilgi bulunamadı.</ion-card-content></ion-card>
      } @else {
        <ion-card>
          <ion-list>
            <ion-list-header>PROBLEMLİ MÜŞTERİLER</ion-list-header>
            @for (p of problemList; track $index) {
              <ion-item class="problem">
                <ion-label class="ion-text-wrap">
                  <h2 class="baslik">{{ p.musteriNo }} {{ p.musteriAdi }}</h2>
                  <p class="temsilci">Temsilci: {{ p.temsilci }} {{ p.girisTarihi }}</p>
                  <p class="neden">{{ p.problemNeden }}</p>
                  <p class="not">Temsilci Notu: {{ p.not }}</p>
                  @if (p.kapatan) {
                    <p class="kapatan">Kapatan : {{ p.kapatan }} - {{ p.kapanisTarihi }}</p>
                    <p class="kapatan-not">Kapatanın Notu: {{ p.kapanisNot }}</p>
                    <ion-badge class="kapandi" color="success">KAPANDI</ion-badge>
                  }
                </ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-card>
      }
    </ion-content>`,
})
export class ProblemliListePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly problems = inject(ProblemService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** One point, or none for all the representative's points. */
  @Input() dealer?: DealerInfo;

  acikKapali: Segment = 'A';
  private readonly shown = new SegmentRows<MusteriProblem>();

  get problemList(): MusteriProblem[] {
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
      listOutcome(() => this.problems.problemListe(kunnr, segment)),
    );
    const { alert } = this.shown.settle(load, segment, outcome, (rows) =>
      problemOrder(rows, segment),
    );
    this.cdr.markForCheck();
    if (alert !== undefined) await this.showError(alert);
  }

  async exit(): Promise<void> {
    await this.nav.pop();
  }

  showError(text: string): Promise<void> {
    return uyariSoru(this.cFuncs, text);
  }
}
