// The service entry of one cooler for the confirmation document: scan, choose a service the
// activity allows, add its towers and spare parts, take a bottle cooler's installation photos,
// and hand the lines, the changed equipment and the photos back. Changes to the opener's records
// are taken back when the page closes without a result, and per record when the lines that made
// them are deleted.
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonBadge,
  IonCardContent,
  IonCardHeader,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonHeader,
  IonLabel,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { asksBeforeClosing, CanLeave } from '@core/app/leave-guard';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { PhotoService } from '@core/device/photo';
import { askDiscard, yesNo } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type {
  TaseronAktivite,
  TaseronMalzeme,
  TaseronParametre,
} from '@core/gateway/records/technician';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { ITEM_TYPES, TeyitLine } from '@service/technician/teyit';
import { TaseronService } from '@service/technician/taseron.service';
import type { HizmetEkleSonuc } from '@service/teyit/hizmet-ekle';
import { addIcons } from 'ionicons';
import { image, trash } from 'ionicons/icons';
import {
  bagliKuleler,
  hizmetSatiri,
  ISLEYICI_ADIMLARI,
  kayitAlanlari,
  kurulumEngeli,
  MESAJLAR,
  silmeSorusu,
  sokulenKule,
  TEXTS,
} from './hizmet-ekle-flow';
import {
  GarantiTipi,
  ekranButonlari,
  hizmetIdleri,
  hizmetIsleyici,
  kuleSatiri,
  limitKontroluGerekli,
  type HizmetIsleyici,
  secimDurumu,
  type HizmetSecimDurumu,
} from './hizmet-ekle-rules';
import {
  degisiklikAc,
  fiyatBul,
  garantiCevabi,
  sogutucuKabul,
  kuleEkle,
  kuleSok,
  parcaEkle,
  parcaSok,
  tamamlanabilir,
  type HizmetEkleOrtami,
} from './hizmet-ekle-akislari';
import { HizmetKalemleri } from './hizmet-kalemleri';
import { KurulumFotolari, type FotoTipi } from './kurulum-fotolari';
import { ParcaEklePage, type ParcaSecimi } from './parca-ekle/parca-ekle.page';

addIcons({ image, trash });

@Component({
  selector: 'app-hizmet-ekle',
  templateUrl: './hizmet-ekle.page.html',
  styleUrl: './hizmet-ekle.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
  ],
})
export class HizmetEklePage implements CanLeave {
  private readonly taseronService = inject(TaseronService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly cf = inject(CommonFuncs);
  private readonly global = inject(Global);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly photos = inject(PhotoService);
  private readonly kalemler = new HizmetKalemleri();
  private readonly pressing = new OneAtATime();
  private readonly photoing = new OneAtATime();
  /** What the tower, part and end runs reach of the page. */
  private readonly ortam: HizmetEkleOrtami = {
    servis: this.taseronService,
    kalemler: this.kalemler,
    ekipmanlar: () => this.ekipmanlar,
    kapandi: () => this.closing,
    uyar: (text, header) => this.cf.showAlert(text, header),
    sor: (header, text) => yesNo(this.cf, header, text),
    bekle: (call) => withWait(this.loadingCtrl, call),
    kuleSatiri: (service, tower, itemType) => this.kuleSatiri(service, tower, itemType),
    satirEkle: (service, material, itemType, adet) =>
      this.addTeyitLine(service, material, itemType, adet),
    degistir: (ekipman, fields, line) => this.change(ekipman, fields, line),
    parcaSec: (parcalar) => this.parcaSec(parcalar),
    goster: () => this.cdr.markForCheck(),
    hataMetni: (e) => this.cf.getErrorMessage(e),
  };

  @Input() ekipmanlar: EkipmanBilgi[] = [];
  @Input() aktivite: TaseronAktivite = {};
  @Input() teyitLines: TeyitLine[] = [];
  @Input() update: unknown;
  @Input() garanti = false;
  @Input() taseronBayiArasi = false;
  @Input() plansizAktivite = false;
  @Input() dealer: DealerInfo | undefined;
  @Input() partner = '';
  @Input() partnerName = '';
  @Input() sokmeKurulum = false;

  barcodeState = 'Barkod okutunuz';
  ekipmanSelected = false;
  hizmetSelected = false;
  hizmetEkipman: EkipmanBilgi | undefined;
  hizmetEkipmanMalzeme: TaseronMalzeme | undefined;
  hizmetAktiviteler: TaseronMalzeme[] = [];
  hizmet: TaseronMalzeme | undefined;
  hizmetKalemTipleri: TaseronParametre[] = [];
  btnKuleEkle = false;
  btnKuleSok = false;
  btnYpEkle = false;
  btnYPSok = false;
  ekleYedekParcalar: TaseronMalzeme[] = [];
  sokYedekParcalar: TaseronMalzeme[] = [];
  limitKontroluYapilacak = false;
  /** The warranty answer of a bottle-cooler maintenance, handed to the document's limit check. */
  garantiCevabi: GarantiTipi | undefined;
  kurulumFotografGoster = false;
  FotoTipi: FotoTipi = 'E';
  readonly fotolar = new KurulumFotolari();
  private closing = false;

  constructor() {
    asksBeforeClosing(this);
  }

  /** A cooler read, lines changed or a photo taken: what a close without result drops. */
  get unsaved(): boolean {
    const photo = [this.fotolar.E, this.fotolar.N, this.fotolar.B].some((p) => p.base64 !== '');
    if (photo || !this.ekipmanSelected) return photo;
    if (!this.isUpdate) return true;
    const given = this.teyitLines;
    return this.lines.length !== given.length || this.lines.some((l, i) => l !== given[i]);
  }

  /**
   * The system back asks "İptal"'s question while the modal holds entries; leaving puts the
   * records back, as every close without a result does.
   */
  async canLeave(): Promise<boolean> {
    if (this.closing || this.pressing.busy || this.photoing.busy) return false;
    let leave = !this.unsaved;
    if (!leave)
      await this.pressing.run(async () => {
        leave = await askDiscard(this.cf, TEXTS.iptal);
      });
    if (!leave || this.closing) return false;
    this.closing = true;
    this.kalemler.hepsiniGeriAl();
    return true;
  }

  get isUpdate(): boolean {
    return this.update === true;
  }

  get lines(): TeyitLine[] {
    return this.kalemler.lines;
  }

  get updates(): EkipmanBilgi[] {
    return this.kalemler.updates;
  }

  /** The service's lines shown on the lines card (the service line itself shows in the equipment card). */
  get shownLines(): TeyitLine[] {
    return this.lines.filter((l) => l.itemType !== ITEM_TYPES.hizmet);
  }

  async ionViewDidEnter(): Promise<void> {
    try {
      const rows = await this.taseronService.parametreler();
      this.hizmetKalemTipleri = rows.filter((r) => r.parametre === 'KALEM_TIPI');
      if (this.isUpdate) await this.openChange();
    } catch (e) {
      console.log(e);
    }
    this.cdr.markForCheck();
  }

  private async openChange(): Promise<void> {
    const given = await degisiklikAc(this.ortam, this.teyitLines);
    if (!given) return;
    [this.hizmet, this.hizmetEkipman, this.hizmetEkipmanMalzeme] = given.secim;
    this.kalemler.lines = [...this.teyitLines];
    this.barcodeState = given.barcode;
    this.hizmetSelected = this.ekipmanSelected = true;
    if (this.hizmet) this.ekranButonlar(this.hizmet);
  }

  /** One tap's flow; a failure is told, and the screen follows once it has ended. */
  private tap(action: () => Promise<void>): Promise<void> {
    return this.pressing.run(async () => {
      try {
        await action();
      } catch (e) {
        await this.cf.showAlert(this.cf.getErrorMessage(e));
      }
      this.cdr.markForCheck();
    });
  }

  barcodeClick(): Promise<void> {
    return this.pressing.run(async () => {
      const barcode = await readBarcode(this.barcodeService, this.cf);
      if (barcode === undefined) return;
      this.barcodeState = barcode;
      this.cdr.markForCheck();
      await this.tryAddBarcode(barcode);
    });
  }

  async tryAddBarcode(barcode: string): Promise<void> {
    try {
      const durum = () => this.secimDurumu();
      const ekipman = await sogutucuKabul(this.ortam, barcode, this.aktivite, durum, this);
      if (!ekipman) return;
      this.hizmetEkipmanMalzeme = await this.taseronService.getMalzeme(ekipman.matnr ?? '');
      const ids = hizmetIdleri(this.secimDurumu());
      const adaylar = await this.taseronService.getEkipmanAktiviteler(ekipman);
      this.hizmetAktiviteler = adaylar.filter((m) => ids.includes(m.id ?? ''));
      this.hizmetEkipman = ekipman;
      this.ekipmanSelected = true;
    } catch (e) {
      await this.cf.showAlert(this.cf.getErrorMessage(e));
    } finally {
      this.cdr.markForCheck();
    }
  }

  private secimDurumu(): HizmetSecimDurumu {
    return secimDurumu(this, AppConfig.current.taseronHesap);
  }

  onSelectHizmetAktivite(service: TaseronMalzeme): Promise<void> {
    return this.tap(() => this.selectHizmet(service));
  }

  private async selectHizmet(service: TaseronMalzeme): Promise<void> {
    const ekipman = this.hizmetEkipman;
    if (!ekipman || this.hizmetSelected) return;
    if (this.lines.some((l) => l.equnr === ekipman.equnr && l.hizmetId === service.id))
      return void (await this.cf.showAlert(TEXTS.kalemVar));
    const tip = await this.taseronService.getEkipmanTip(ekipman);
    if (tip !== 'SISE' && tip !== 'FICI')
      return void (await this.cf.showAlert(TEXTS.sadeceSogutucu, 'HATA'));
    const isleyici = hizmetIsleyici(tip, service.category ?? '');
    const chosen = isleyici ? await this.runHandler(isleyici, service, ekipman) : true;
    if (chosen && !this.closing) {
      this.hizmet = service;
      this.hizmetSelected = true;
    }
  }

  /** Writes the fields on the record, unless the page closed meanwhile (its records are put back). */
  private change(ekipman: EkipmanBilgi, fields: Partial<EkipmanBilgi>, line: TeyitLine): void {
    if (!this.closing) this.kalemler.degistir(ekipman, fields, line);
  }

  private kuleSatiri(service: TaseronMalzeme, tower: EkipmanBilgi, itemType: string): TeyitLine {
    const text = this.itemText(itemType);
    return this.kalemler.ekle(kuleSatiri(service, this.hizmetEkipman ?? {}, tower, itemType, text));
  }

  /**
   * The service's steps by its handler. The record changes are written only once the line is
   * there, so a service whose line cannot be added (a failed price) leaves every record as it was.
   */
  private async runHandler(
    isleyici: HizmetIsleyici,
    service: TaseronMalzeme,
    ekipman: EkipmanBilgi,
  ): Promise<boolean> {
    const adim = ISLEYICI_ADIMLARI[isleyici];
    const taseron = this.global.taseron ?? '';
    if (adim.kurulum) {
      const engel = kurulumEngeli(ekipman, this.partner, this.partnerName);
      if (engel) {
        await this.cf.showAlert(engel.hata, 'Ekipman');
        if (engel.kapat) await this.closeWith(undefined);
        return false;
      }
    }
    const cevap = adim.garanti ? await garantiCevabi(this.ortam, ekipman, new Date()) : undefined;
    const line = await this.satirEkle(service, this.hizmetEkipmanMalzeme ?? {});
    if (!line) return false;
    if (adim.kayit) this.change(ekipman, kayitAlanlari(adim.kayit, this.partner, taseron), line);
    if (adim.kuleler) {
      for (const tower of bagliKuleler(this.ekipmanlar, ekipman))
        this.change(
          tower,
          sokulenKule(taseron),
          this.kuleSatiri(service, tower, ITEM_TYPES.kuleSokuldu),
        );
    }
    if (adim.foto !== undefined) this.kurulumFotografGoster = adim.foto && !this.taseronBayiArasi;
    this.cdr.markForCheck();
    await this.cf.showAlert(MESAJLAR.hizmetEklendi(service), 'TEYİT');
    if (cevap !== undefined) {
      this.garantiCevabi = cevap;
      this.limitKontroluYapilacak = limitKontroluGerekli(cevap);
    }
    if (adim.butonlar === 'bayiyeHepsi' && this.global.isDealer()) {
      this.btnKuleEkle = this.btnKuleSok = this.btnYpEkle = this.btnYPSok = true;
    } else if (adim.butonlar) {
      this.ekranButonlar(service);
    }
    if (adim.bitir) {
      this.hizmet = service;
      await this.tamamla();
    }
    return true;
  }

  /** Turns the service's buttons on and loads its part lists in the background. */
  private ekranButonlar(service: TaseronMalzeme): void {
    const b = ekranButonlari(service.category ?? '');
    this.btnKuleEkle ||= b.kuleEkle;
    this.btnKuleSok ||= b.kuleSok;
    this.btnYpEkle ||= b.ypEkle;
    this.btnYPSok ||= b.ypSok;
    const ekipman = this.hizmetEkipman;
    if (!ekipman) return;
    for (const [kategori, ekleSok] of b.listeler) {
      this.taseronService
        .yedekParcalar(ekipman, kategori, ekleSok)
        .then((parcalar) => {
          if (ekleSok === 'ekle') this.ekleYedekParcalar = parcalar ?? [];
          else this.sokYedekParcalar = parcalar ?? [];
        })
        .catch((e: unknown) => this.cf.showAlert(this.cf.getErrorMessage(e)));
    }
  }

  private itemText(itemType: string): string {
    return this.hizmetKalemTipleri.find((r) => r.deger === itemType)?.tanim ?? '';
  }

  async addTeyitLine(
    service: TaseronMalzeme,
    material: TaseronMalzeme,
    itemType: string = ITEM_TYPES.hizmet,
    quantity = 1,
  ): Promise<boolean> {
    return (await this.satirEkle(service, material, itemType, quantity)) !== undefined;
  }

  /** The priced line appended, or undefined when its price could not be had (told). */
  private async satirEkle(
    service: TaseronMalzeme,
    material: TaseronMalzeme,
    itemType: string = ITEM_TYPES.hizmet,
    quantity = 1,
  ): Promise<TeyitLine | undefined> {
    const article = itemType === ITEM_TYPES.hizmet ? service : material;
    const fiyat = await fiyatBul(this.ortam, article, this.aktivite.satisOrg ?? '');
    if (fiyat === undefined) return undefined;
    const kalem = { itemType, itemText: this.itemText(itemType), quantity };
    const line = hizmetSatiri(service, material, this.hizmetEkipman ?? {}, kalem, fiyat);
    this.kalemler.ekle(line);
    this.cdr.markForCheck();
    return line;
  }

  // ---- towers ----

  onKuleEkle(): Promise<void> {
    return this.kuleTap(false);
  }

  onKuleSok(): Promise<void> {
    return this.kuleTap(true);
  }

  private kuleTap(sok: boolean): Promise<void> {
    return this.pressing.run(async () => {
      const barcode = await readBarcode(this.barcodeService, this.cf);
      const [service, cooler] = [this.hizmet, this.hizmetEkipman];
      if (barcode !== undefined && service && cooler) {
        if (sok) await kuleSok(this.ortam, service, barcode);
        else await kuleEkle(this.ortam, service, cooler, this.partner, barcode);
      }
      this.cdr.markForCheck();
    });
  }

  // ---- spare parts ----

  private async parcaSec(parcalar: TaseronMalzeme[]): Promise<ParcaSecimi | undefined> {
    const modal = await this.modalCtrl.create({
      component: ParcaEklePage,
      componentProps: { parcalar },
    });
    const closed = modal.onDidDismiss<ParcaSecimi>();
    await modal.present();
    return (await closed).data ?? undefined;
  }

  onYedekParcaEkle(): Promise<void> {
    return this.tap(async () => {
      if (!this.hizmet || !this.hizmetEkipman) return;
      const [service, cooler, liste] = [this.hizmet, this.hizmetEkipman, this.ekleYedekParcalar];
      await parcaEkle(this.ortam, service, cooler, liste, this.garanti);
    });
  }

  onYedekParcaSok(): Promise<void> {
    return this.tap(async () => {
      if (!this.hizmet || !this.hizmetEkipman) return;
      await parcaSok(this.ortam, this.hizmet, this.hizmetEkipman, this.sokYedekParcalar);
    });
  }

  // ---- deleting lines ----

  onDeleteTeyitLine(line: TeyitLine): Promise<void> {
    return this.pressing.run(async () => {
      if (!(await yesNo(this.cf, 'UYARI', silmeSorusu(line)))) return;
      this.kalemler.sil(line);
      this.cdr.markForCheck();
    });
  }

  // ---- photos and the warranty question ----

  fotografEkle(kind: FotoTipi): Promise<void> {
    return this.photoing.run(async () => {
      this.FotoTipi = kind;
      const photo = await this.photos.add();
      if (!photo) return;
      this.fotolar.koy(kind, photo);
      this.cdr.markForCheck();
    });
  }

  fotografSil(kind: FotoTipi): void {
    this.fotolar.sil(kind);
    this.cdr.markForCheck();
  }

  // ---- the end ----

  /** "Sonlandır"; the removal and waiting services finish from inside their own tap. */
  onTamamla(): Promise<void> {
    return this.pressing.run(() => this.tamamla());
  }

  async tamamla(): Promise<void> {
    try {
      const fotolar = { ekipmanFoto: this.fotolar.E.base64, noktaFoto: this.fotolar.N.base64 };
      const ortam = { cihazda: AppConfig.ondevice, taseronBayiArasi: this.taseronBayiArasi };
      if (!(await tamamlanabilir(this.ortam, { ...fotolar, ...ortam }))) return;
      await this.closeWith({
        lines: this.lines,
        updates: this.updates,
        foto: this.fotolar.sonuc(this.hizmet?.id, this.lines),
        ...(this.garantiCevabi !== undefined
          ? { limitKontrolu: limitKontroluGerekli(this.garantiCevabi) }
          : {}),
      });
    } catch (e) {
      await this.cf.showAlert(this.cf.getErrorMessage(e));
    }
  }

  iptal(): Promise<void> {
    return this.pressing.run(async () => {
      if (await yesNo(this.cf, 'UYARI', TEXTS.iptal)) await this.closeWith(undefined);
    });
  }

  async close(): Promise<void> {
    await this.closeWith(undefined);
  }

  private async closeWith(result: HizmetEkleSonuc | undefined): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    if (!result) this.kalemler.hepsiniGeriAl();
    await this.modalCtrl.dismiss(result);
  }
}

/** One barcode read; a failed read shows its text, when it has one, and gives undefined. */
async function readBarcode(barcodes: BarcodeService, cf: CommonFuncs): Promise<string | undefined> {
  try {
    const read = await barcodes.barkodOku();
    if (read.success) return read.barkod;
    if (read.message) await cf.showAlert(read.message);
  } catch (e) {
    const text = e === undefined || e === null ? '' : errorText(e);
    if (text) await cf.showAlert(text);
  }
  return undefined;
}
