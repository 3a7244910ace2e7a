// The service entry of one cooler for the confirmation document: scan, choose a service the
// activity allows, and hand the lines and the changed equipment back. Changes to the opener's
// records are taken back when the page closes without a result.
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
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { msg } from '@core/device/markup';
import { yesNo } from '@core/device/questions';
import { withWait } from '@core/device/wait';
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
import { EkipmanGeriAlma } from './ekipman-geri-al';
import {
  eksikKule,
  ekranButonlari,
  hesapTaseron,
  hizmetIdleri,
  hizmetIsleyici,
  islemTipi,
  kuleSatiri,
  sahipKelimesi,
  type HizmetIsleyici,
} from './hizmet-ekle-rules';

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
} as const;

@Component({
  selector: 'app-hizmet-ekle',
  templateUrl: './hizmet-ekle.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class HizmetEklePage {
  private readonly taseronService = inject(TaseronService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly cf = inject(CommonFuncs);
  private readonly global = inject(Global);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly geriAlma = new EkipmanGeriAlma();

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
  limitKontroluYapilacak = false;
  private closing = false;

  get isUpdate(): boolean {
    return this.update === true;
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

  async barcodeClick(): Promise<void> {
    try {
      const read = await this.barcodeService.barkodOku();
      if (read.success) {
        this.barcodeState = read.barkod;
        this.cdr.markForCheck();
        await this.tryAddBarcode(read.barkod);
      } else if (read.message) {
        await this.cf.showAlert(read.message);
      }
    } catch (e) {
      const text = e === undefined || e === null ? '' : errorText(e);
      if (text) await this.cf.showAlert(text);
    }
    this.cdr.markForCheck();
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
        if (!(await this.cf.showConfirmation(question, 'EVET', 'HAYIR', 'UYARI'))) return;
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

  async onSelectHizmetAktivite(service: TaseronMalzeme): Promise<void> {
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
    this.cdr.markForCheck();
  }

  /** Marks the record changed, keeping its first values. */
  private change(ekipman: EkipmanBilgi, fields: Partial<EkipmanBilgi>): void {
    this.geriAlma.kaydet(ekipman);
    Object.assign(ekipman, fields, { guncDurumu: 'M' });
    this.addOrUpdateEkipman(ekipman);
  }

  addOrUpdateEkipman(ekipman: EkipmanBilgi): void {
    this.updates = this.updates.filter((e) => e.equnr !== ekipman.equnr);
    this.updates.push(ekipman);
  }

  /** Adds the service line; when it cannot be added the handler's changes are taken back. */
  private async serviceLine(service: TaseronMalzeme): Promise<boolean> {
    if (!(await this.addTeyitLine(service, this.hizmetEkipmanMalzeme ?? {}))) {
      this.takeBack();
      return false;
    }
    await this.cf.showAlert(`Teyit belgesine ${service.text ?? ''} malzemesi eklendi`, 'TEYİT');
    return true;
  }

  /** A service whose line could not be added leaves no record changed. */
  private takeBack(): void {
    this.geriAlma.hepsiniGeriAl();
    this.updates = [];
  }

  addKuleSokTeyitLine(service: TaseronMalzeme, tower: EkipmanBilgi): void {
    const type = ITEM_TYPES.kuleSokuldu;
    this.lines.push(
      kuleSatiri(service, this.hizmetEkipman ?? {}, tower, type, this.itemText(type)),
    );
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
      case 'FICI_Kurulum':
        if (!(await this.kurulumKontrol(ekipman))) return false;
        this.change(ekipman, { kunnr: this.partner });
        if (!(await this.serviceLine(service))) return false;
        if (isleyici === 'FICI_Kurulum') this.ekranButonlar(service);
        return true;
      case 'SISE_PeriyodikBakim':
      case 'FICI_PeriyodikBakim':
        this.change(ekipman, { kunnr: this.partner });
        if (!(await this.serviceLine(service))) return false;
        this.ekranButonlar(service);
        return true;
      case 'SISE_Sokme':
        this.change(ekipman, { z2el: '2', kunnr: taseron });
        if (!(await this.serviceLine(service))) return false;
        this.hizmet = service;
        await this.tamamla();
        return true;
      case 'FICI_Sokme': {
        this.change(ekipman, { kunnr: taseron, z2el: '2' });
        if (!(await this.addTeyitLine(service, this.hizmetEkipmanMalzeme ?? {}))) {
          this.takeBack();
          return false;
        }
        const towers = this.ekipmanlar.filter(
          (e) => e.etype === 'K' && e.rel_equnr === ekipman.equnr,
        );
        for (const tower of towers) {
          this.addKuleSokTeyitLine(service, tower);
          this.change(tower, { rel_equnr: '', rel_sernr: '', rel_sernr2: '', kunnr: taseron });
        }
        await this.cf.showAlert(`Teyit belgesine ${service.text ?? ''} malzemesi eklendi`, 'TEYİT');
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

  private ekranButonlar(service: TaseronMalzeme): void {
    const b = ekranButonlari(service.category ?? '');
    this.btnKuleEkle ||= b.kuleEkle;
    this.btnKuleSok ||= b.kuleSok;
    this.btnYpEkle ||= b.ypEkle;
    this.btnYPSok ||= b.ypSok;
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
    const article = itemType === ITEM_TYPES.hizmet ? service : material;
    let fiyat = Number(article.fiyat ?? 0);
    const satisOrg = this.aktivite.satisOrg ?? '';
    if (satisOrg !== '') {
      try {
        fiyat = Number(
          (
            await withWait(this.loadingCtrl, () =>
              this.taseronService.getMalzemeFiyat(article.id ?? '', satisOrg),
            )
          ).fiyat ?? 0,
        );
      } catch (e) {
        await this.cf.showAlert(`Fiyat alınırken hata oluştu: ${this.cf.getErrorMessage(e)}`);
        return false;
      }
    }
    const ekipman = this.hizmetEkipman ?? {};
    this.lines.push(
      Object.assign(new TeyitLine(), {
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
      }),
    );
    this.cdr.markForCheck();
    return true;
  }

  private async tamamlaValidation(): Promise<boolean> {
    const hizmetler = this.lines.filter((l) => l.itemType === ITEM_TYPES.hizmet);
    if (hizmetler.length === 0) {
      await this.cf.showAlert(TEXTS.hizmetGerekli, 'HİZMET');
      return false;
    }
    if (!AppConfig.ondevice || this.taseronBayiArasi) return true;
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

  async tamamla(): Promise<void> {
    try {
      if (!(await this.tamamlaValidation())) return;
      const first = this.lines[0];
      const foto: KurulumFoto =
        this.hizmet?.id === '220'
          ? Object.assign(new KurulumFoto(), { barkod: first?.barcode })
          : {};
      await this.closeWith({ lines: this.lines, updates: this.updates, foto });
    } catch (e) {
      await this.cf.showAlert(this.cf.getErrorMessage(e));
    }
  }

  async iptal(): Promise<void> {
    if (await yesNo(this.cf, 'UYARI', TEXTS.iptal)) await this.closeWith(undefined);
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
