/*
 * Shows one day form and lets the user pick another day or acknowledge the form. The first form
 * comes in through the inputs; after a pick, `tarihChanged` empties the same fields, loads the new
 * day and fills them again through `show`. Loads are numbered, so a slow reply to an earlier pick
 * cannot overwrite a later one. The acknowledgement happens in a modal that gets the page's
 * current day, and its result is written into `onay` and `onayAciklama` without loading the form
 * again.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { withWait } from '@core/device/wait';
import { BclGunKapa, BclTemsilciPuan } from '@core/gateway/records/jointwork';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { BclGunFormu, pickedDay, requestDay, yesterday } from './bcl';
import { BclService } from './bcl.service';
import { BirlikteCalismaOnayPage, OnaySonuc } from './birlikte-calisma-onay.page';

// Runs once when the module loads, before the template can create an `ion-datetime`; unregistered,
// the tag would stay an empty unknown element.
defineDatetime();

/** One joint-work day form with its scores, visits, day-end answers and acknowledgement. */
@Component({
  selector: 'app-birlikte-calisma',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonModal,
  ],
  // ion-datetime is registered above, not through its Angular wrapper.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    '.onay-band.onaylandi { --background: var(--ion-color-success); color: #fff; }',
    '.onay-band.reddedildi { --background: var(--ion-color-danger); color: #fff; }',
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="geri" (click)="exit()">GERİ</ion-button></ion-buttons
        >
        <ion-title>BİRLİKTE ÇALIŞMA</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-item button detail="false" id="bcl-tarih-open" class="tarih">
          <ion-label>Tarih</ion-label>
          <ion-label slot="end" class="tarih-text">{{ tarihText }}</ion-label>
        </ion-item>
        <ion-modal trigger="bcl-tarih-open" class="bcl-tarih-modal">
          <ng-template>
            <ion-datetime
              [presentation]="'date'"
              [locale]="'tr'"
              [firstDayOfWeek]="1"
              [showDefaultButtons]="true"
              [doneText]="'TAMAM'"
              [cancelText]="'İPTAL'"
              [value]="pickerValue"
              (ionChange)="tarihPicked($event)"
            ></ion-datetime>
          </ng-template>
        </ion-modal>
      </ion-toolbar>
      @if (onay) {
        <ion-toolbar
          class="onay-band"
          [class.onaylandi]="onay === 'O'"
          [class.reddedildi]="onay === 'R'"
        >
          <ion-label class="onay-aciklama ion-padding-horizontal">{{ onayAciklama }}</ion-label>
        </ion-toolbar>
      } @else if (temsilci) {
        <ion-toolbar>
          <ion-button expand="full" class="okudum" (click)="onayla()">OKUDUM</ion-button>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @if (!temsilci) {
        <ion-card class="bos ion-padding ion-text-center"
          >{{ formattedTarih }} tarihi için bilgi bulunamadı.</ion-card
        >
      } @else {
        <ion-card class="gun-baslangic">
          <ion-list>
            <ion-list-header>GÜN BAŞLANGIÇ</ion-list-header>
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2 class="tems">{{ temsilci.tems }}</h2>
                <p class="tems-ad">{{ temsilci.temsAd }}</p>
                <p class="tems-ad2">{{ temsilci.temsAd2 }}</p>
                <h2 class="puang">Genel Puan: {{ temsilci.puang }}</h2>
                <p class="puan">Gün Başlangıç Puanı: {{ temsilci.puan }}</p>
              </ion-label>
            </ion-item>
          </ion-list>
        </ion-card>
      }
      @if (noktalar.length > 0) {
        <ion-card class="noktalar">
          <ion-list>
            <ion-list-header>NOKTA DETAYI</ion-list-header>
            @for (n of noktalar; track $index) {
              <ion-item class="nokta">
                <ion-label class="ion-text-wrap">
                  <h2>{{ n.tarih }}</h2>
                  <p class="nokta-ad">{{ n.kunnr }} {{ n.name1 }}</p>
                  <h2 class="nokta-puan">Puan: {{ n.puan }}</h2>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-card>
      }
      @if (gunkapanis.length > 0) {
        <ion-card class="gun-sonu">
          <ion-list>
            <ion-list-header>GÜN SONU</ion-list-header>
            @for (s of gunkapanis; track $index) {
              <ion-item class="soru">
                <ion-label class="ion-text-wrap">
                  <p class="soru-text">Soru: {{ s.soru }} : {{ s.soruText }}</p>
                  <p class="yorum">Yorum: {{ s.yorum }}</p>
                  <p class="aksiyonlar"><strong>Aksiyonlar</strong></p>
                  @for (a of actions(s); track $index) {
                    <p class="aksiyon">{{ a }}</p>
                  }
                </ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-card>
      }
    </ion-content>`,
})
export class BirlikteCalismaPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly bcl = inject(BclService);
  private readonly global = inject(Global);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Decides between the day-start card and the empty card, and together with an empty `onay` it
   * brings up the "OKUDUM" button.
   */
  @Input() temsilci?: BclTemsilciPuan;
  @Input() noktalar: BclTemsilciPuan[] = [];
  @Input() gunkapanis: BclGunKapa[] = [];
  /**
   * Any non-empty value shows the band and hides the button; only "O" and "R" give the band a
   * colour.
   */
  @Input() onay = '';
  @Input() onayAciklama = '';

  /** The form's day as "YYYY-MM-DD", the picker's value. */
  tarih = '';
  /** The same day as "DD.MM.YYYY", for the card shown when there is no form. */
  formattedTarih = '';
  /**
   * Number of the latest load. A load remembers its own number and may touch the page only while
   * the two are equal.
   */
  private loads = 0;
  /**
   * True from the tap on "OKUDUM" until the modal has closed, so a second tap opens no second
   * modal.
   */
  private opening = false;

  ngOnInit(): void {
    // Yesterday is used only when there is no record at all; a record without `sapTarih` gives an
    // empty day instead.
    this.tarih = this.temsilci ? (this.temsilci.sapTarih ?? '') : yesterday();
    this.formattedTarih = Utils.getDateTextFromSAP(this.tarih);
  }

  get tarihText(): string {
    return Utils.getDateTextFromSAP(this.tarih);
  }

  /** The picker shows the form's day when it is one. */
  get pickerValue(): string | null {
    // An empty or unreadable day becomes null, so the picker gets no value it cannot parse.
    return pickedDay(this.tarih) ?? null;
  }

  /**
   * Leaves out missing and empty actions and keeps the order: "A", "" and "C" give ["A", "C"], so
   * no blank line is drawn.
   */
  actions(s: BclGunKapa): string[] {
    return [s.aksiyon1, s.aksiyon2, s.aksiyon3].filter((a): a is string => !!a);
  }

  tarihPicked(event: Event): void {
    // The type is left open because `pickedDay` checks it; an event without a value ends in "Tarih
    // hatalı.".
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Nothing waits for the load here; `tarihChanged` catches a failed call itself and shows it.
    void this.tarihChanged(value);
  }

  /** Loads the form of the picked day; the band goes with the old form, so no stale answer shows. */
  async tarihChanged(value: unknown): Promise<void> {
    const day = pickedDay(value);
    // Returns before any field changes, so after a bad value the current form stays complete.
    if (!day) {
      await this.showError('Tarih hatalı.');
      return;
    }
    this.tarih = day;
    // Leaves out `temsilci`, which hides the day-start card and the "OKUDUM" button too. Nobody
    // can acknowledge while the new form is loading or after it failed to load.
    this.show({ noktalar: [], gunkapanis: [], onay: '', onayAciklama: '' });
    this.formattedTarih = Utils.getDateTextFromSAP(day);
    // Taken before the call starts. With picks of the 1st and then the 2nd, the loads are 1 and 2;
    // when load 1 returns, the counter stands at 2 and its form is ignored.
    const load = ++this.loads;
    let form: BclGunFormu;
    try {
      // The call gets "20261201" for "2026-12-01", while `tarih` keeps the dashes for the picker
      // and the modal.
      form = await withWait(this.loadingCtrl, () =>
        this.bcl.callBclService(requestDay(day), this.global.myk ?? ''),
      );
    } catch (e) {
      // The failure of an overtaken load is dropped silently, as its alert would speak of a day no
      // longer shown.
      if (load === this.loads) await this.showError(errorText(e));
      return;
    }
    if (load === this.loads) this.show(form);
  }

  async onayla(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // Passes the page's own day rather than the record's `sapTarih`, so after a date change the
      // acknowledgement goes to the day on screen.
      const modal = await this.modalCtrl.create({
        component: BirlikteCalismaOnayPage,
        componentProps: { tarih: this.tarih, temsilci: this.global.myk, onay: 'O' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<OnaySonuc>();
      // There is no data when the modal was closed without a result, and "GERİ" gives `ok` false;
      // neither touches the form.
      if (data?.ok) {
        // Set locally from the modal's result, which swaps the button for the green band at once.
        this.onay = 'O';
        this.onayAciklama = data.aciklama ?? '';
        // The fields change after an await, outside any template event, so an OnPush page would
        // not redraw without this.
        this.cdr.markForCheck();
      }
    } finally {
      // In `finally`, so a modal that fails to open does not leave the button dead.
      this.opening = false;
    }
  }

  async exit(): Promise<void> {
    await this.nav.pop();
  }

  async showError(text: string): Promise<void> {
    await this.cFuncs.showAlert(text);
  }

  /**
   * Replaces the five form fields together, so no part of an earlier form survives beside a new
   * one. The day is not among them: `tarih` stays as picked whatever day the loaded record names.
   */
  private show(form: BclGunFormu): void {
    this.temsilci = form.temsilci;
    this.noktalar = form.noktalar;
    this.gunkapanis = form.gunkapanis;
    this.onay = form.onay;
    this.onayAciklama = form.onayAciklama;
    this.cdr.markForCheck();
  }
}
