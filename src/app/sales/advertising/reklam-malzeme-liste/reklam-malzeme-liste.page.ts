import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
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
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, image } from 'ionicons/icons';
import { NavService } from '@core/app/nav.service';
import { ShowFilterPipe } from '@core/app/list-filters';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask } from '@core/device/questions';
import { ResimDetayPage } from '@core/device/resim-detay/resim-detay.page';
import { OneAtATime, withWait } from '@core/device/wait';
import type { ReklamNoktaUrun } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import {
  ReklamMalzemeService,
  type ReklamListe,
  type ReklamStokGrubu,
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

export const SIPARIS_MIKTARI_YOK = 'Sipariş oluşturmak için sipariş miktarı girmelisiniz.';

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
    IonBackButton,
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
export class ReklamMalzemeListePage implements OnInit {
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

  readonly isHeader = isHeader;
  readonly kalanAdet = kalanAdet;

  constructor() {
    addIcons({ checkmark, image });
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
      const alert = await this.cFuncs.createAlert({
        header: row.urunText,
        message,
        inputs: [{ name: 'adet', type: 'number', placeholder: 'Adet giriniz', min: 0, max: 1000 }],
        buttons: [
          { text: 'İptal', role: 'cancel' },
          { text: 'Tamam', role: 'confirm' },
        ],
      });
      const closed = alert.onDidDismiss<{ values?: { adet?: unknown } }>();
      await alert.present();
      const { data, role } = await closed;
      if (role !== 'confirm') return;
      const entry = data?.values?.adet;
      const text = typeof entry === 'string' || typeof entry === 'number' ? String(entry) : '';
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
    const rows = siparisSatirlari(this.markalar);
    let done: string;
    try {
      done = await withWait(this.loadingCtrl, () =>
        this.mode === 'preOrder' ? this.onSiparisler(rows) : this.siparis(rows),
      );
    } catch (e) {
      await this.showError(errorText(e));
      return;
    }
    await this.cFuncs.showAlert(done, 'Sipariş Kaydedildi');
    await this.nav.pop();
  }

  private async siparis(rows: readonly MalzemeSatiri[]): Promise<string> {
    const lines = rows.map((r) => ({ urun: r.urunNo, miktar: r.talepAdet }));
    const { belgeNo } = await this.service.reklamTalepOlustur(this.dealer, lines, '', '');
    return `${belgeNo} numaralı sipariş oluşturuldu`;
  }

  /**
   * One pre-order per row, one after another. An ordered row goes back to 0 at once, so after a
   * refusal a second press orders only the rows that are left.
   */
  private async onSiparisler(rows: readonly MalzemeSatiri[]): Promise<string> {
    let count = 0;
    for (const row of rows) {
      await this.service.reklamTalepOlustur(
        this.dealer,
        [{ urun: row.urunNo, miktar: row.talepAdet }],
        row.sas,
        row.sasKalem,
      );
      row.talepAdet = 0;
      this.calcToplamTalep();
      count++;
    }
    return `${count} adet sipariş oluşturuldu`;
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
