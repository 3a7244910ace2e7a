import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { checkmark, image } from 'ionicons/icons';
import { asksBeforeLeaving, type CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { ShowFilterPipe } from '@core/app/list-filters';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { askNumberText } from '@core/device/number-field';
import { ask, leaveUnsaved } from '@core/device/questions';
import { ResimDetayPage } from '@core/device/resim-detay/resim-detay.page';
import { OneAtATime, withWait } from '@core/device/wait';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteGuard, WriteHeld, WriteJournal } from '@core/device/write-journal';
import type { ReklamNoktaUrun } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import {
  ReklamMalzemeService,
  HATA_OLUSTU,
  type ReklamListe,
  type ReklamStokGrubu,
  type ReklamTalepler,
} from '@sales/advertising/reklam-malzeme.service';
import {
  isHeader,
  kalanAdet,
  LISTE_BASLIKLARI,
  listeModu,
  malzemeAgaci,
  type MalzemeSatiri,
  miktarHatasi,
  satisBirimiMetni,
  sayilar,
  siparisSatirlari,
  type TipDugumu,
  turkceBuyuk,
} from './malzeme-agaci';
import {
  bulunanSiparis,
  type Gonderim,
  SIPARIS_OKUMA_TEXTS,
  type SiparisDurumu,
} from './siparis-okuma';
import { BackButton } from '@core/app/back-button';

export const SIPARIS_MIKTARI_YOK = 'Sipariş oluşturmak için sipariş miktarı girmelisiniz.';

const SIPARIS_YAZIMI = 'ZMOB_RKL_CREATE_ORDER';

/** How a counted order was known: made now (false), read back now ("" ) or after a failure (its reason). */
type Okundu = false | string;

type GeriOkuma =
  { durum: 'kayitli'; belgeNo: string } | { durum: Exclude<SiparisDurumu, 'kayitli'> };

/**
 * A point's advertising material by type and brand, opened by the menu in one of three modes:
 * view, order from the directorate's stock, or pre-order against open purchase-order lines.
 */
@Component({
  selector: 'app-reklam-malzeme-liste',
  templateUrl: './reklam-malzeme-liste.page.html',
  styleUrl: './reklam-malzeme-liste.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonFooter,
    ShowFilterPipe,
  ],
})
export class ReklamMalzemeListePage implements OnInit, CanLeave {
  private readonly service = inject(ReklamMalzemeService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer = new DealerInfo();
  @Input() liste: ReklamListe = { urunler: [], adetler: [] };
  @Input() rapor: ReklamNoktaUrun[] = [];
  @Input() stok?: ReklamStokGrubu[];
  @Input() talepOlustur = false;
  @Input() backOrder = false;

  title = '';
  filter = '';
  markalar: TipDugumu[] = [];
  toplamTalep = 0;
  /** One order run, quantity entry or picture at a time. */
  readonly once = new OneAtATime();
  /** Orders this visit made or found, so a read-back never takes one of them for a later one. */
  private readonly sayilanlar = new Set<string>();
  private readonly journal = inject(WriteJournal);

  readonly isHeader = isHeader;
  readonly kalanAdet = kalanAdet;

  constructor() {
    addIcons({ checkmark, image });
    asksBeforeLeaving(this);
  }

  /** The system back asks while quantities are entered and not yet ordered. */
  canLeave(): Promise<boolean> {
    return leaveUnsaved(this.cFuncs, this.ordering && this.toplamTalep > 0, this.once);
  }

  get mode() {
    return listeModu(this.talepOlustur, this.backOrder);
  }

  get ordering(): boolean {
    return this.mode !== 'view';
  }

  ngOnInit(): void {
    this.title = LISTE_BASLIKLARI[this.mode];
    this.loadData();
  }

  /** Builds the cards anew: every quantity goes back to 0. */
  loadData(): void {
    this.markalar = malzemeAgaci(this.liste, this.rapor, this.stok, this.mode, this.filter);
    this.calcToplamTalep();
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.filter = turkceBuyuk(value);
    this.loadData();
  }

  onSearchCancel(): void {
    this.filter = '';
    this.loadData();
  }

  /** The counts; also after a reply, which no template event follows. */
  calcToplamTalep(): void {
    this.toplamTalep = sayilar(this.markalar, this.rapor);
    this.cdr.markForCheck();
  }

  addUrun(row: MalzemeSatiri): Promise<void> {
    return this.once.run(async () => {
      const message =
        'Eklemek istediğiniz ürün miktarını giriniz. ' +
        (row.modAdet > 1 ? satisBirimiMetni(row.modAdet) : '');
      const text = await askNumberText(this.cFuncs, {
        header: row.urunText ?? '',
        message,
        placeholder: 'Adet giriniz',
      });
      if (text === undefined) return;
      const refused = miktarHatasi(text, row, this.mode);
      if (refused !== undefined) {
        await this.showError(refused);
        return;
      }
      row.talepAdet = Number(text.trim());
      this.calcToplamTalep();
    });
  }

  removeUrun(row: MalzemeSatiri): void {
    if (this.once.busy) return;
    row.talepAdet = 0;
    this.calcToplamTalep();
  }

  talepKaydetConfirm(): Promise<void> {
    return this.once.run(async () => {
      if (this.toplamTalep === 0) {
        await this.showError(SIPARIS_MIKTARI_YOK);
        return;
      }
      const role = await ask(this.cFuncs, {
        header: 'Sipariş Oluştur',
        message: 'Seçtiğiniz malzemeler için sipariş oluşturmak istediğinize emin misiniz?',
        buttons: [
          { text: 'İptal', role: 'cancel' },
          { text: 'Oluştur', role: 'confirm' },
        ],
      });
      if (role === 'confirm') await this.talepKaydet();
    });
  }

  /** The order, or one pre-order per row; runs inside the page's one-at-a-time guard. */
  async talepKaydet(): Promise<void> {
    let done: string;
    try {
      done = await withWait(this.loadingCtrl, () =>
        this.mode === 'preOrder' ? this.onSiparisler() : this.siparis(),
      );
    } catch (e) {
      await this.showError(errorText(e));
      return;
    }
    await this.cFuncs.showAlert(done, 'Sipariş Kaydedildi');
    await this.nav.pop();
  }

  private async siparis(): Promise<string> {
    const lines = siparisSatirlari(this.markalar).map((r) => ({
      urun: r.urunNo,
      miktar: r.talepAdet,
    }));
    const made = await this.olustur({ kalemler: lines, sas: '', sasKalem: '' });
    return `${this.okunduText(made.okundu)}${made.belgeNo} numaralı sipariş oluşturuldu`;
  }

  /**
   * One pre-order per row, one after another. An ordered row goes back to 0 at once, so after a
   * refusal a second press orders only the rows that are left.
   */
  private async onSiparisler(): Promise<string> {
    let count = 0;
    let okundu: Okundu = false;
    for (const row of siparisSatirlari(this.markalar)) {
      const made = await this.olustur({
        kalemler: [{ urun: row.urunNo, miktar: row.talepAdet }],
        sas: row.sas,
        sasKalem: row.sasKalem,
      });
      if (okundu === false) okundu = made.okundu;
      row.talepAdet = 0;
      this.calcToplamTalep();
      count++;
    }
    return `${this.okunduText(okundu)}${count} adet sipariş oluşturuldu`;
  }

  /** Said before the numbers when an order was found by a read-back rather than made now. */
  private okunduText(okundu: Okundu): string {
    if (okundu === false) return '';
    return okundu === ''
      ? `${SIPARIS_OKUMA_TEXTS.kayitli} `
      : `${okundu} ${SIPARIS_OKUMA_TEXTS.kayitli} `;
  }

  /**
   * Creates one order. One the backend did not answer counts only once the point's orders were
   * read: found, it is made; absent, it was not; unreadable, it is told. The write journal keeps
   * it, so the next press of the same order looks for it again, at that moment, before it sends.
   */
  private async olustur(gonderim: Gonderim): Promise<{ belgeNo: string; okundu: Okundu }> {
    let bulunan = '';
    // The look never asks: it runs at the call, under the order run's wait indicator.
    const guard: WriteGuard = {
      header: 'UYARI',
      risk: UNANSWERED_TEXTS.risk,
      inline: true,
      readBack: async () => {
        const back = await this.geriOku(gonderim);
        if (back.durum === 'bilinmiyor') return 'stop';
        if (back.durum === 'kayitli') bulunan = back.belgeNo;
        return back.durum === 'kayitli';
      },
    };
    let made: { belgeNo: string } | WriteHeld;
    try {
      made = await this.journal.guarded([SIPARIS_YAZIMI], guard, () =>
        this.service.reklamTalepOlustur(
          this.dealer,
          gonderim.kalemler,
          gonderim.sas,
          gonderim.sasKalem,
        ),
      );
    } catch (e) {
      if (!this.journal.mayBeDone(SIPARIS_YAZIMI)) throw e;
      const text = errorText(e);
      const neden = text.startsWith(HATA_OLUSTU) ? text.slice(HATA_OLUSTU.length) : text;
      const back = await this.geriOku(gonderim);
      if (back.durum === 'kayitli') return { belgeNo: back.belgeNo, okundu: neden };
      throw `${neden} ${SIPARIS_OKUMA_TEXTS[back.durum]}`;
    }
    if (made instanceof WriteHeld) {
      if (!made.found) throw SIPARIS_OKUMA_TEXTS.bilinmiyor;
      return { belgeNo: bulunan, okundu: '' };
    }
    this.sayilanlar.add(made.belgeNo);
    return { belgeNo: made.belgeNo, okundu: false };
  }

  /** Looks for the create among this year's open orders of the point; a found one is counted. */
  private async geriOku(gonderim: Gonderim): Promise<GeriOkuma> {
    const now = new Date();
    let talepler: ReklamTalepler;
    try {
      talepler = await this.service.reklamTalepListe(this.dealer, true, 'A', now.getFullYear());
    } catch {
      return { durum: 'bilinmiyor' };
    }
    const belgeNo = bulunanSiparis(
      talepler,
      gonderim.kalemler,
      Utils.getDateText(now),
      this.sayilanlar,
    );
    if (belgeNo === undefined) return { durum: 'kayitsiz' };
    this.sayilanlar.add(belgeNo);
    return { durum: 'kayitli', belgeNo };
  }

  showImage(row: MalzemeSatiri): Promise<void> {
    return this.once.run(async () => {
      let img: string;
      try {
        img = await withWait(this.loadingCtrl, () => this.service.reklamMalzemeResim(row.urunNo));
      } catch (e) {
        await this.showError(errorText(e));
        return;
      }
      const modal = await this.modalCtrl.create({
        component: ResimDetayPage,
        componentProps: { img },
      });
      await modal.present();
    });
  }

  showError(text: string): Promise<'ok'> {
    return this.cFuncs.showAlert(text);
  }
}
