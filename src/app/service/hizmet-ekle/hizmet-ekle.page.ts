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
import { msg, type Message } from '@core/device/markup';
import { PhotoService } from '@core/device/photo';
import { ask, askDiscard, yesNo } from '@core/device/questions';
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
import { ITEM_TYPES, KurulumFoto, TeyitLine } from '@service/technician/teyit';
import { TaseronService } from '@service/technician/taseron.service';
import type { HizmetEkleSonuc } from '@service/teyit/hizmet-ekle';
import { addIcons } from 'ionicons';
import { image, trash } from 'ionicons/icons';
import { EkipmanGeriAlma } from './ekipman-geri-al';
import {
  GARANTI_SORULARI,
  GarantiTipi,
  eksikKule,
  ekranButonlari,
  garantiIsaretli,
  garantiSorusu,
  hesapTaseron,
  hizmetIdleri,
  hizmetIsleyici,
  islemTipi,
  kuleSatiri,
  limitKontroluGerekli,
  parcaKalemTipi,
  sahipKelimesi,
  type HizmetIsleyici,
} from './hizmet-ekle-rules';
import { ParcaEklePage, type ParcaSecimi } from './parca-ekle/parca-ekle.page';

addIcons({ image, trash });

/** The photo slots of the installation card: "E" the cooler, "N" the point, "B" its barcode (no control fills it). */
export type FotoTipi = 'E' | 'N' | 'B';

const FOTO_ALANLARI = {
  E: ['Ekipman_PhotoBase64', 'Ekipman_PhotoUrl'],
  N: ['Nokta_PhotoBase64', 'Nokta_PhotoUrl'],
  B: ['Barkod_PhotoBase64', 'Barkod_PhotoUrl'],
} as const;

export const TEXTS = {
  bulunamadi: 'Okutulan barkoda ait ekipman bulunamadı.',
  tip: 'Okutulan barkod fıçı yada şişe soğutucuya ait olmalıdır.',
  plansizSise: 'Plansız aktiviteler sadece fıçı soğutucular için yapılabilir.',
  kalemVar: msg`Ekipman için hizmet tipi kalem zaten var ! <br/> Değiştirmek için ONAY ekranından kontrol edip, kalemi silerek yenisini yaratınız.`,
  sadeceSogutucu: 'Sadece fıçı ve şişe soğutucular ile işlem yapılabilir.',
  yolda:
    'Ekipman yoldaki ekipman durumunda bulunuyor. Ekipman durumunu taşeron merkeze bildiriniz.',
  hizmetGerekli: 'Hizmet seçilmesi gerekiyor.',
  kuleGerekli:
    'Fıçı kurulum yaparken fıçıya bağlı kuleleri eklemeniz gerekiyor. Fıçı eklemeden kurulumu tamamlamak istediğinize emin misiniz?',
  iptal: 'Şu ana kadar girilen bütün hizmet kalemleri silinecek. Devam etmek istiyor musunuz?',
  kuleOkut: 'Lütfen kule barkodunu okutunuz.',
  kuleVar: 'Kule daha önce bu teyit belgesine eklenmiş',
  sisekurulumFoto:
    'Şişe kurulum yapılırken soğutucu, nokta ve barkod fotoğraflarının eklenmesi zorunludur.',
} as const;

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
  private readonly geriAlma = new EkipmanGeriAlma();
  /** The lines whose adding changed each record, so deleting them can take the change back. */
  private readonly degistirenler = new Map<EkipmanBilgi, TeyitLine[]>();
  private readonly pressing = new OneAtATime();
  private readonly photoing = new OneAtATime();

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
  lines: TeyitLine[] = [];
  updates: EkipmanBilgi[] = [];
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
  Ekipman_PhotoBase64 = '';
  Ekipman_PhotoUrl = '';
  readonly Ekipman_FotoMessage = 'Soğutucu fotoğrafını ekleyiniz.';
  Nokta_PhotoBase64 = '';
  Nokta_PhotoUrl = '';
  readonly Nokta_FotoMessage = 'Nokta fotoğrafını ekleyiniz.';
  Barkod_PhotoBase64 = '';
  Barkod_PhotoUrl = '';
  readonly Barkod_FotoMessage = 'Ekipman üzerindeki barkod fotoğrafı ekleyiniz.';
  private closing = false;

  constructor() {
    asksBeforeClosing(this);
  }

  /** A cooler read, lines changed or a photo taken: what a close without result drops. */
  get unsaved(): boolean {
    const photo = [this.Ekipman_PhotoBase64, this.Nokta_PhotoBase64, this.Barkod_PhotoBase64].some(
      (p) => p !== '',
    );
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
    this.geriAlma.hepsiniGeriAl();
    return true;
  }

  get isUpdate(): boolean {
    return this.update === true;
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
    const line = this.teyitLines.find((l) => l.itemType === ITEM_TYPES.hizmet);
    if (!line) return;
    this.hizmet = await this.taseronService.getMalzeme(line.hizmetId);
    this.hizmetEkipman =
      this.ekipmanlar.find((e) => e.equnr === line.equnr) ??
      (await this.taseronService.ekipman(line.barcode, ''));
    this.hizmetEkipmanMalzeme = await this.taseronService.getMalzeme(
      this.hizmetEkipman.matnr ?? '',
    );
    this.lines = [...this.teyitLines];
    this.barcodeState = line.barcode;
    this.hizmetSelected = this.ekipmanSelected = true;
    if (this.hizmet) this.ekranButonlar(this.hizmet);
  }

  /** One barcode read; a failed read shows its text, when it has one, and gives undefined. */
  private async readBarcode(): Promise<string | undefined> {
    try {
      const read = await this.barcodeService.barkodOku();
      if (read.success) return read.barkod;
      if (read.message) await this.cf.showAlert(read.message);
    } catch (e) {
      const text = e === undefined || e === null ? '' : errorText(e);
      if (text) await this.cf.showAlert(text);
    }
    return undefined;
  }

  barcodeClick(): Promise<void> {
    return this.pressing.run(async () => {
      const barcode = await this.readBarcode();
      if (barcode === undefined) return;
      this.barcodeState = barcode;
      this.cdr.markForCheck();
      await this.tryAddBarcode(barcode);
    });
  }

  private async findEkipman(barcode: string): Promise<EkipmanBilgi | undefined> {
    if (barcode === '') return undefined;
    const local = this.ekipmanlar.find((e) => e.barcode1 === barcode || e.barcode2 === barcode);
    if (local) return local;
    try {
      return await withWait(this.loadingCtrl, () => this.taseronService.ekipman(barcode, ''));
    } catch {
      return undefined;
    }
  }

  async tryAddBarcode(barcode: string): Promise<void> {
    try {
      const ekipman = await this.findEkipman(barcode);
      if (!ekipman) return void (await this.cf.showAlert(TEXTS.bulunamadi));
      const sise = await this.taseronService.isSise(ekipman);
      if (!sise && !(await this.taseronService.isFici(ekipman)))
        return void (await this.cf.showAlert(TEXTS.tip));
      const durum = this.secimDurumu();
      if (this.plansizAktivite) {
        if (hesapTaseron(durum)) this.aktivite.processType = islemTipi(durum);
        else if (sise) return void (await this.cf.showAlert(TEXTS.plansizSise));
      }
      const barkod = this.aktivite.barkod ?? '';
      if (
        !this.sokmeKurulum &&
        barkod !== '' &&
        ['ZZS2', 'ZZS3', 'ZZS4'].includes(this.aktivite.processType ?? '') &&
        ekipman.barcode1 !== barkod &&
        ekipman.barcode2 !== barkod
      ) {
        return void (await this.cf.showAlert(
          `Aktivite ${barkod} numaralı barkod içindir. Sadece bu barkod için işlem yapabilirsiniz.`,
        ));
      }
      if ((ekipman.kunnr ?? '') !== this.partner && !this.taseronBayiArasi) {
        const question = msg`Bu ekipman ${ekipman.name1 ?? ''} ${sahipKelimesi(ekipman.kunnr ?? '')} üzerine kayıtlı gözükmekte. <br/> ${this.partnerName} ${sahipKelimesi(this.partner)} ekipmanlarına eklensin mi?`;
        if (!(await this.evetHayir(question))) return;
      }
      this.hizmetEkipmanMalzeme = await this.taseronService.getMalzeme(ekipman.matnr ?? '');
      const ids = hizmetIdleri({
        ...this.secimDurumu(),
        processType: this.aktivite.processType ?? '',
      });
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

  private secimDurumu() {
    const dealer = this.plansizAktivite && this.dealer ? this.dealer : undefined;
    return {
      plansizAktivite: this.plansizAktivite,
      dealer: dealer && {
        kunnr: dealer.kunnr ?? '',
        taseron: dealer.isTaseron(),
        point: dealer.isPoint(),
      },
      sokmeKurulum: this.sokmeKurulum,
      taseronBayiArasi: this.taseronBayiArasi,
      processType: this.aktivite.processType ?? '',
      taseronHesap: AppConfig.current.taseronHesap,
    };
  }

  onSelectHizmetAktivite(service: TaseronMalzeme): Promise<void> {
    return this.pressing.run(async () => {
      try {
        await this.selectHizmet(service);
      } catch (e) {
        await this.cf.showAlert(this.cf.getErrorMessage(e));
      }
      this.cdr.markForCheck();
    });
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

  /**
   * "EVET" / "HAYIR" with a bold or broken message. Only a button closes it: the page's taps wait
   * for the answer, and a tap beside the question would leave them waiting for good.
   */
  private async evetHayir(message: Message): Promise<boolean> {
    const role = await ask(this.cf, {
      header: 'UYARI',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'EVET', role: 'confirm' },
        { text: 'HAYIR', role: 'cancel' },
      ],
    });
    return role === 'confirm';
  }

  /** Writes the fields and marks the record changed, keeping its first values and the line that changed it. */
  private change(ekipman: EkipmanBilgi, fields: Partial<EkipmanBilgi>, line: TeyitLine): void {
    // closed meanwhile (a lookup without an indicator): its records are already put back
    if (this.closing) return;
    this.geriAlma.kaydet(ekipman);
    Object.assign(ekipman, fields, { guncDurumu: 'M' });
    this.degistirenler.set(ekipman, [...(this.degistirenler.get(ekipman) ?? []), line]);
    this.addOrUpdateEkipman(ekipman);
  }

  addOrUpdateEkipman(ekipman: EkipmanBilgi): void {
    this.updates = this.updates.filter((e) => e.equnr !== ekipman.equnr);
    this.updates.push(ekipman);
  }

  /**
   * The service line, then its alert. The handler writes its record changes only once the line is
   * there, so a service whose line cannot be added (a failed price) leaves every record as it was.
   */
  private async serviceLine(service: TaseronMalzeme): Promise<TeyitLine | undefined> {
    const line = await this.satirEkle(service, this.hizmetEkipmanMalzeme ?? {});
    if (line) await this.serviceLineAdded(service);
    return line;
  }

  private serviceLineAdded(service: TaseronMalzeme): Promise<'ok'> {
    return this.cf.showAlert(`Teyit belgesine ${service.text ?? ''} malzemesi eklendi`, 'TEYİT');
  }

  private kuleLine(service: TaseronMalzeme, tower: EkipmanBilgi, type: string): TeyitLine {
    const line = kuleSatiri(service, this.hizmetEkipman ?? {}, tower, type, this.itemText(type));
    this.lines.push(line);
    return line;
  }

  addKuleEkleTeyitLine(service: TaseronMalzeme, tower: EkipmanBilgi, itemType: string): TeyitLine {
    return this.kuleLine(service, tower, itemType);
  }

  addKuleSokTeyitLine(service: TaseronMalzeme, tower: EkipmanBilgi): TeyitLine {
    return this.kuleLine(service, tower, ITEM_TYPES.kuleSokuldu);
  }

  private async kurulumKontrol(ekipman: EkipmanBilgi): Promise<boolean> {
    if (ekipman.z2el === '3') {
      await this.cf.showAlert(TEXTS.yolda, 'Ekipman');
      await this.closeWith(undefined);
      return false;
    }
    if ((ekipman.kunnr ?? '') === this.partner) {
      await this.cf.showAlert(
        `Ekipman zaten ${this.partnerName} üzerinde görünüyor. Bu ekipman için kurulum yapamazsınız.`,
        'Ekipman',
      );
      return false;
    }
    return true;
  }

  private async runHandler(
    isleyici: HizmetIsleyici,
    service: TaseronMalzeme,
    ekipman: EkipmanBilgi,
  ): Promise<boolean> {
    const taseron = this.global.taseron ?? '';
    switch (isleyici) {
      case 'SISE_Kurulum':
      case 'FICI_Kurulum': {
        if (!(await this.kurulumKontrol(ekipman))) return false;
        const line = await this.satirEkle(service, this.hizmetEkipmanMalzeme ?? {});
        if (!line) return false;
        this.change(ekipman, { kunnr: this.partner }, line);
        if (isleyici === 'SISE_Kurulum' && !this.taseronBayiArasi)
          this.kurulumFotografGoster = true;
        this.cdr.markForCheck();
        await this.serviceLineAdded(service);
        if (isleyici === 'FICI_Kurulum') this.ekranButonlar(service);
        return true;
      }
      case 'SISE_PeriyodikBakim': {
        const cevap = await this.garantiSorgula(ekipman);
        const line = await this.serviceLine(service);
        if (!line) return false;
        this.change(ekipman, { kunnr: this.partner }, line);
        this.garantiCevabi = cevap;
        this.limitKontroluYapilacak = limitKontroluGerekli(cevap);
        if (this.global.isDealer()) {
          this.btnKuleEkle = this.btnKuleSok = this.btnYpEkle = this.btnYPSok = true;
        } else {
          this.ekranButonlar(service);
        }
        return true;
      }
      case 'FICI_PeriyodikBakim': {
        const line = await this.serviceLine(service);
        if (!line) return false;
        this.change(ekipman, { kunnr: this.partner }, line);
        this.ekranButonlar(service);
        return true;
      }
      case 'SISE_Sokme': {
        const line = await this.satirEkle(service, this.hizmetEkipmanMalzeme ?? {});
        if (!line) return false;
        this.change(ekipman, { z2el: '2', kunnr: taseron }, line);
        this.kurulumFotografGoster = false;
        await this.serviceLineAdded(service);
        this.hizmet = service;
        await this.tamamla();
        return true;
      }
      case 'FICI_Sokme': {
        const line = await this.satirEkle(service, this.hizmetEkipmanMalzeme ?? {});
        if (!line) return false;
        this.change(ekipman, { kunnr: taseron, z2el: '2' }, line);
        const towers = this.ekipmanlar.filter(
          (e) => e.etype === 'K' && e.rel_equnr === ekipman.equnr,
        );
        for (const tower of towers) {
          const kule = this.addKuleSokTeyitLine(service, tower);
          this.change(
            tower,
            { rel_equnr: '', rel_sernr: '', rel_sernr2: '', kunnr: taseron },
            kule,
          );
        }
        await this.serviceLineAdded(service);
        this.ekranButonlar(service);
        return true;
      }
      case 'FICI_Bekle':
        if (!(await this.serviceLine(service))) return false;
        this.hizmet = service;
        await this.tamamla();
        return true;
    }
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
    let fiyat = Number(article.fiyat ?? 0);
    const satisOrg = this.aktivite.satisOrg ?? '';
    if (satisOrg !== '') {
      try {
        const price = await this.taseronService.getMalzemeFiyat(article.id ?? '', satisOrg);
        fiyat = Number(price.fiyat ?? 0);
      } catch (e) {
        await this.cf.showAlert(`Fiyat alınırken hata oluştu: ${this.cf.getErrorMessage(e)}`);
        return undefined;
      }
      // "Kapat" during the price lookup: the page is gone and adds nothing more
      if (this.closing) return undefined;
    }
    const ekipman = this.hizmetEkipman ?? {};
    const line = Object.assign(new TeyitLine(), {
      hizmetId: service.id ?? '',
      hizmetTanim: service.text ?? '',
      malzemeId: material.id ?? '',
      malzemeTanim: material.text ?? '',
      equnr: ekipman.equnr ?? '',
      quantity,
      fiyat,
      toplam: quantity * fiyat,
      itemType,
      itemText: this.itemText(itemType),
      barcode: ekipman.barcode1 ?? '',
      ekipmanTanim: ekipman.maktx ?? '',
    });
    this.lines.push(line);
    this.cdr.markForCheck();
    return line;
  }

  // ---- towers ----

  onKuleEkle(): Promise<void> {
    return this.pressing.run(async () => {
      const barcode = await this.readBarcode();
      if (barcode !== undefined) await this.tryAddKuleBarcode(barcode);
      this.cdr.markForCheck();
    });
  }

  onKuleSok(): Promise<void> {
    return this.pressing.run(async () => {
      const barcode = await this.readBarcode();
      if (barcode !== undefined) await this.tryRemoveKuleBarcode(barcode);
      this.cdr.markForCheck();
    });
  }

  /**
   * The list's own record of a unit fetched from the backend, when the list holds it: the
   * document sends the list's records, so a change written on a fetched copy would not go out.
   */
  private ownRecord(fetched: EkipmanBilgi): EkipmanBilgi {
    return this.ekipmanlar.find((e) => e.equnr === fetched.equnr) ?? fetched;
  }

  /** The checks adding and removing share; false when the tower is refused (told). */
  private async kuleKontrol(tower: EkipmanBilgi, barcode: string): Promise<boolean> {
    if (!(await this.taseronService.isKule(tower))) {
      await this.cf.showAlert(
        `Okutulan barkod kule tipindeki bir ekipmana ait olmalıdır:  ${barcode}`,
        'KULE',
      );
      return false;
    }
    if (this.lines.some((l) => l.itemType === ITEM_TYPES.kuleTakildi && l.equnr === tower.equnr)) {
      await this.cf.showAlert(TEXTS.kuleVar, 'KULE');
      return false;
    }
    const bagli = tower.rel_equnr
      ? this.ekipmanlar.find((e) => e.equnr === tower.rel_equnr)
      : undefined;
    if (bagli) {
      await this.cf.showAlert(
        `Okutulan barkod, ${bagli.barcode1 ?? ''} barkodlu soğutucuya bağlı görünüyor.`,
        'KULE',
      );
    }
    return true;
  }

  private async tryAddKuleBarcode(barcode: string): Promise<void> {
    const service = this.hizmet;
    const cooler = this.hizmetEkipman;
    if (!service || !cooler) return;
    if (barcode === '') return void (await this.cf.showAlert(TEXTS.kuleOkut, 'BARKOD'));
    let tower = this.ekipmanlar.find((e) => e.barcode1 === barcode);
    if (!tower) {
      try {
        tower = this.ownRecord(
          await withWait(this.loadingCtrl, () => this.taseronService.ekipman(barcode, '')),
        );
      } catch {
        tower = undefined;
      }
    }
    if (!tower)
      return void (await this.cf.showAlert(
        `Okutulan barkoda ait kule bulunamadı: ${barcode}`,
        'KULE',
      ));
    if (!(await this.kuleKontrol(tower, barcode))) return;
    const line = this.addKuleEkleTeyitLine(service, tower, ITEM_TYPES.kuleTakildi);
    this.change(
      tower,
      {
        kunnr: this.partner,
        rel_equnr: cooler.equnr,
        rel_sernr: cooler.barcode1,
        rel_sernr2: cooler.barcode2,
      },
      line,
    );
    this.cdr.markForCheck();
    await this.cf.showAlert(
      `Teyit belgesine 1 adet ${tower.maktx ?? ''} kulesi eklendi.`,
      'KULE EKLE',
    );
  }

  private async tryRemoveKuleBarcode(barcode: string): Promise<void> {
    const service = this.hizmet;
    if (!service || !this.hizmetEkipman) return;
    if (barcode === '') return void (await this.cf.showAlert(TEXTS.kuleOkut, 'BARKOD'));
    let tower: EkipmanBilgi;
    try {
      tower = this.ownRecord(await this.taseronService.ekipman(barcode, ''));
    } catch (e) {
      return void (await this.cf.showAlert(this.cf.getErrorMessage(e)));
    }
    if (this.closing) return;
    if (!(await this.kuleKontrol(tower, barcode))) return;
    const line = this.addKuleSokTeyitLine(service, tower);
    this.change(tower, { kunnr: '' }, line);
    this.cdr.markForCheck();
    await this.cf.showAlert(
      `Teyit belgesine 1 adet ${tower.maktx ?? ''} sökülmesi ile ilgili kalem eklendi.`,
      'KULE SÖK',
    );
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

  private async ekipmanTipi(cooler: EkipmanBilgi): Promise<'SISE' | 'FICI'> {
    return (await this.taseronService.isFici(cooler)) ? 'FICI' : 'SISE';
  }

  onYedekParcaEkle(): Promise<void> {
    return this.pressing.run(async () => {
      try {
        await this.yedekParcaEkle();
      } catch (e) {
        await this.cf.showAlert(this.cf.getErrorMessage(e));
      }
      this.cdr.markForCheck();
    });
  }

  private async yedekParcaEkle(): Promise<void> {
    const service = this.hizmet;
    const cooler = this.hizmetEkipman;
    if (!service || !cooler) return;
    let parcalar: TaseronMalzeme[];
    try {
      parcalar = await withWait(this.loadingCtrl, async () => {
        await this.taseronService.malzemeMatrix();
        if (!this.garanti) return this.ekleYedekParcalar;
        const disi = await this.taseronService.getGarantiDisiMalzemeler(cooler.matnr ?? '');
        return garantiIsaretli(this.ekleYedekParcalar, disi ?? []);
      });
    } catch (e) {
      return void (await this.cf.showAlert(this.cf.getErrorMessage(e)));
    }
    const secim = await this.parcaSec(parcalar);
    if (!secim) return;
    const { selected: part, adet } = secim;
    const stoksuz =
      (await this.taseronService.parametreler()).find((r) => r.parametre === 'FICI_STKSZ')?.deger ??
      '';
    const type = parcaKalemTipi(
      await this.ekipmanTipi(cooler),
      'ekle',
      part.category ?? '',
      stoksuz,
    );
    if (this.lines.some((l) => l.itemType === type && l.malzemeId === part.id))
      return void (await this.cf.showAlert(
        `${part.text ?? ''}: daha önce listeye eklenmiş.`,
        'YEDEK PARÇA',
      ));
    const limit = await this.taseronService.getMalzemeMatrixMiktar(
      part.id ?? '',
      cooler.matnr ?? '',
    );
    if (limit > 0 && limit < adet) {
      return void (await this.cf.showAlert(
        `${part.text ?? ''} bu soğutucu için maximum ${limit} adet eklenebilir.`,
        'YEDEK PARÇA',
      ));
    }
    if (!(await this.addTeyitLine(service, part, type, adet))) return;
    await this.cf.showAlert(
      `Teyit belgesine ${adet} adet ${part.text ?? ''} malzemesi eklendi.`,
      'TEYİT',
    );
  }

  onYedekParcaSok(): Promise<void> {
    return this.pressing.run(async () => {
      try {
        await this.yedekParcaSok();
      } catch (e) {
        await this.cf.showAlert(this.cf.getErrorMessage(e));
      }
      this.cdr.markForCheck();
    });
  }

  private async yedekParcaSok(): Promise<void> {
    const service = this.hizmet;
    const cooler = this.hizmetEkipman;
    if (!service || !cooler) return;
    const secim = await this.parcaSec(this.sokYedekParcalar);
    if (!secim) return;
    const { selected: part, adet } = secim;
    const type = parcaKalemTipi(await this.ekipmanTipi(cooler), 'sok', part.category ?? '', '');
    if (!(await this.addTeyitLine(service, part, type, adet))) return;
    await this.cf.showAlert(
      `Teyit belgesine ${adet} adet ${part.text ?? ''} malzemesinin sökülmesi ile ilgili kalem eklendi.`,
      'TEYİT',
    );
  }

  // ---- deleting lines ----

  onDeleteTeyitLine(line: TeyitLine): Promise<void> {
    return this.pressing.run(async () => {
      const tail =
        line.itemType === ITEM_TYPES.hizmet
          ? ' hizmeti ve bağlı kalemlerin hepsini silmek istediğinize emin misiniz?'
          : ' kalemini silmek istediğinize emin misiniz?';
      const question = msg`<strong>${line.hizmetId} ${line.hizmetTanim}</strong>${tail}`;
      if (!(await this.evetHayir(question))) return;
      this.deleteLines(line);
      this.cdr.markForCheck();
    });
  }

  /** Deletes the line (a service line with every line of its service on the cooler) and takes back what only they changed. */
  private deleteLines(line: TeyitLine): void {
    const same = (l: TeyitLine) => l.hizmetId === line.hizmetId && l.barcode === line.barcode;
    let deleted: TeyitLine[];
    if (line.itemType === ITEM_TYPES.hizmet) {
      deleted = this.lines.filter(same);
    } else {
      // the swiped line itself: two towers of one model have lines alike, and the first of them
      // is not always the one meant
      const target = this.lines.includes(line)
        ? line
        : this.lines.find(
            (l) => same(l) && l.itemType === line.itemType && l.malzemeId === line.malzemeId,
          );
      deleted = target ? [target] : [];
    }
    this.lines = this.lines.filter((l) => !deleted.includes(l));
    for (const [ekipman, by] of [...this.degistirenler]) {
      const left = by.filter((l) => !deleted.includes(l));
      if (left.length > 0) {
        this.degistirenler.set(ekipman, left);
        continue;
      }
      this.degistirenler.delete(ekipman);
      this.geriAlma.geriAl(ekipman);
      this.updates = this.updates.filter((e) => e !== ekipman);
    }
  }

  // ---- photos and the warranty question ----

  fotografEkle(kind: FotoTipi): Promise<void> {
    return this.photoing.run(async () => {
      this.FotoTipi = kind;
      const photo = await this.photos.add();
      if (!photo) return;
      const [base64, url] = FOTO_ALANLARI[kind];
      this[base64] = photo.base64;
      this[url] = photo.dataUrl;
      this.cdr.markForCheck();
    });
  }

  fotografSil(kind: FotoTipi): void {
    const [base64, url] = FOTO_ALANLARI[kind];
    this[base64] = '';
    this[url] = '';
    this.cdr.markForCheck();
  }

  /** Asks, with the device's clock, whether a cooler still under warranty has a fault of the user's. */
  async garantiSorgula(equipment: EkipmanBilgi): Promise<GarantiTipi> {
    const soru = garantiSorusu(equipment, new Date());
    if (!soru) return GarantiTipi.Yok;
    return (await yesNo(this.cf, 'GARANTİ', GARANTI_SORULARI[soru]))
      ? GarantiTipi.KullaniciHatasi
      : GarantiTipi.Garanti;
  }

  // ---- the end ----

  private async tamamlaValidation(): Promise<boolean> {
    const hizmetler = this.lines.filter((l) => l.itemType === ITEM_TYPES.hizmet);
    if (hizmetler.length === 0) {
      await this.cf.showAlert(TEXTS.hizmetGerekli, 'HİZMET');
      return false;
    }
    if (!AppConfig.ondevice || this.taseronBayiArasi) return true;
    // both photos are required, each goes in its own attachment
    if (
      hizmetler.some((l) => l.hizmetId === '220') &&
      (this.Ekipman_PhotoBase64 === '' || this.Nokta_PhotoBase64 === '')
    ) {
      await this.cf.showAlert(TEXTS.sisekurulumFoto, 'ŞİŞE KURULUM');
      return false;
    }
    if (
      hizmetler.some((l) => l.hizmetId === '200') &&
      !this.lines.some((l) => l.itemType === ITEM_TYPES.kuleTakildi) &&
      !(await yesNo(this.cf, 'UYARI', TEXTS.kuleGerekli))
    ) {
      return false;
    }
    const kule = eksikKule(this.lines, this.ekipmanlar);
    if (kule !== undefined) {
      await this.cf.showAlert(
        `Fıçı sökme yaparken bağlı kulelerin sökülmesi gerekiyor. (KULE: ${kule})`,
      );
      return false;
    }
    return true;
  }

  /** "Sonlandır"; the removal and waiting services finish from inside their own tap. */
  onTamamla(): Promise<void> {
    return this.pressing.run(() => this.tamamla());
  }

  async tamamla(): Promise<void> {
    try {
      if (!(await this.tamamlaValidation())) return;
      const first = this.lines[0];
      const foto: KurulumFoto =
        this.hizmet?.id === '220'
          ? Object.assign(new KurulumFoto(), {
              barkod: first?.barcode,
              ekipmanContent: this.Ekipman_PhotoBase64,
              noktaContent: this.Nokta_PhotoBase64,
              barkodContent: this.Barkod_PhotoBase64,
            })
          : {};
      await this.closeWith({
        lines: this.lines,
        updates: this.updates,
        foto,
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
    if (!result) this.geriAlma.hepsiniGeriAl();
    await this.modalCtrl.dismiss(result);
  }
}
