/*
 * Shows a point's advertising orders as cards, switches between three views and a year, and
 * cancels open orders. The opener hands over the first list, which ngOnInit turns into cards
 * without a request. After that, a change of view or year and a successful cancel go through one
 * reload method, which empties the list, asks the service and rebuilds the cards. The raw reply
 * stays in talepler beside the cards, because a cancel needs the full header record. A counter
 * drops replies that a newer reload has overtaken.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask } from '@core/device/questions';
import { OneAtATime, PageLoadings, withWait } from '@core/device/wait';
import type { ReklamDurum } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import {
  ReklamMalzemeService,
  type ReklamParams,
  type ReklamTalepler,
} from '@sales/advertising/reklam-malzeme.service';
import {
  type BelgeTipi,
  durumSecimi,
  GORUNUMLER,
  IPTAL_EDILEBILIR,
  REDDEDILDI,
  type SiparisKarti,
  siparisKartlari,
  yillar,
} from './siparis-durum';
import { BackButton } from '@core/app/back-button';

export const TALEP_YOK = 'Nokta için reklam malzemesi talebi bulunamadı.';
export const IPTAL_EDILDI = 'Talep başarıyla iptal edildi.';

/** A point's advertising orders of one year in three views; an open order can be cancelled. */
@Component({
  selector: 'app-reklam-siparis-durum',
  templateUrl: './reklam-siparis-durum.page.html',
  styleUrl: './reklam-siparis-durum.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonBadge,
    IonButton,
    IonIcon,
    DecimalPipe,
  ],
})
export class ReklamSiparisDurumPage implements OnInit {
  private readonly service = inject(ReklamMalzemeService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Tracks the indicators of reloads so that leaving the page can close them; the cancel's
   * indicator is opened through loadingCtrl directly.
   */
  private readonly loadings = new PageLoadings(this.loadingCtrl);

  @Input() dealer = new DealerInfo();
  @Input() params: ReklamParams = { durumlar: [], belgeTipleri: [] };
  /**
   * The list behind the cards. It becomes undefined after a failed reload, so readers must allow
   * for that.
   */
  @Input() talepler: ReklamTalepler | undefined = { headers: [], details: [], verilenler: [] };

  readonly gorunumler = GORUNUMLER;
  readonly yillar = yillar(new Date().getFullYear());
  belgeTipi: BelgeTipi = 'TALEP';
  yil = new Date().getFullYear();
  durumlar: ReklamDurum[] = [];
  reklamMalzemeler: SiparisKarti[] = [];
  /** A cancel runs once at a time: a second tap would send it twice. */
  readonly once = new OneAtATime();
  /**
   * Number of the latest reload started; a reload holding a lower number is out of date.
   */
  private loadNo = 0;

  constructor() {
    addIcons({ close });
  }

  /**
   * The inputs are set by now, which they are not yet in the constructor.
   */
  ngOnInit(): void {
    this.durumlar = this.params.durumlar;
    this.prepareTalepler();
  }

  ionViewWillLeave(): void {
    this.loadings.closeAll();
  }

  /**
   * Must follow a change of talepler that should be seen, since the template shows the cards and
   * not the raw reply.
   */
  prepareTalepler(): void {
    this.reklamMalzemeler = siparisKartlari(this.talepler);
    this.cdr.markForCheck();
  }

  miktar(text: string): number {
    return Utils.convertToNumber(text);
  }

  /**
   * The view counts as well as the status: an E0006 order offers the cancel under TALEP but not
   * under SEVK.
   */
  iptalEdilebilir(card: SiparisKarti): boolean {
    return this.belgeTipi === 'TALEP' && IPTAL_EDILEBILIR.includes(card.durum);
  }

  reddedildi(card: SiparisKarti): boolean {
    return card.durum === REDDEDILDI;
  }

  onSegment(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A value that is not one of the views leaves the current view as it is; the reload still
    // runs.
    if (GORUNUMLER.some((g) => g.belgeTipi === value)) this.belgeTipi = value as BelgeTipi;
    return this.belgeTipiChanged();
  }

  onYil(event: Event): Promise<void> {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // A string such as "2020" becomes 2020. A missing value becomes NaN, which is no integer, so
    // the year stays.
    if (Number.isInteger(value)) this.yil = value;
    return this.belgeTipiChanged();
  }

  /**
   * Reloads the current view for the chosen year. Only the latest reload's reply is shown, and a
   * failed one says why instead of looking like a point without orders.
   */
  async belgeTipiChanged(): Promise<void> {
    // If a second reload starts while the first waits, loadNo is 2 and the first still holds 1, so
    // its late reply is ignored.
    const no = ++this.loadNo;
    const belgeTipi = this.belgeTipi;
    this.cdr.markForCheck();
    const loading = await this.loadings.loadingBegin();
    // Emptied before the request, so orders of the former view never stand under the new one. The
    // error and no-orders exits below rely on this, as they return without rebuilding the cards.
    this.talepler = { headers: [], details: [], verilenler: [] };
    this.prepareTalepler();
    let reply: ReklamTalepler;
    try {
      reply = await this.service.reklamTalepListe(
        this.dealer,
        belgeTipi === 'TALEP',
        durumSecimi(belgeTipi),
        this.yil,
      );
    } catch (e) {
      // The indicator is closed before the check for a newer reload, so an overtaken reload does
      // not leave its own open.
      await loading.dismiss();
      if (no !== this.loadNo) return;
      this.talepler = undefined;
      this.cdr.markForCheck();
      this.showMessage('UYARI', errorText(e));
      return;
    }
    await loading.dismiss();
    if (no !== this.loadNo) return;
    this.talepler = reply;
    if (belgeTipi === 'TALEP' && reply.headers.length === 0) {
      this.showMessage('Talep bulunamadı', TALEP_YOK);
      return;
    }
    this.prepareTalepler();
  }

  /**
   * Asks, cancels, reports and reloads as one run of once, so further taps are ignored until the
   * reload has ended too.
   */
  belgeIptal(card: SiparisKarti): Promise<void> {
    return this.once.run(async () => {
      // The service takes the full header, while the card carries only some of its fields. If the
      // order is no longer in the list, nothing is asked or sent.
      const header = this.talepler?.headers.find((h) => h.belgeNo === card.belgeNo);
      if (!header) return;
      const role = await ask(this.cFuncs, {
        header: 'Talep İptal Et',
        message: `${header.belgeNo} numaralı belgeyi iptal etmek istediğinize emin misiniz?`,
        buttons: [
          { text: 'Hayır', role: 'cancel' },
          { text: 'İptal Et', role: 'confirm' },
        ],
      });
      if (role !== 'confirm') return;
      try {
        await withWait(this.loadingCtrl, () => this.service.reklamTalepIptal(header));
      } catch (e) {
        // A failed cancel ends here without a reload, so the cards stay as they were.
        await this.cFuncs.showAlert(errorText(e), 'İptal edilemedi');
        return;
      }
      await this.cFuncs.showAlert(IPTAL_EDILDI, 'Talep İptal');
      await this.belgeTipiChanged();
    });
  }

  /**
   * Takes the title first, while showAlert takes the text first. The alert is not awaited, so a
   * reload ends without waiting for the user to close it.
   */
  showMessage(title: string, text: string): void {
    void this.cFuncs.showAlert(text, title);
  }
}
