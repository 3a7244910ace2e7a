import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { pencil, trash } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { askDiscard, yesNo } from '@core/device/questions';
import { UnansweredWrite } from '@core/device/unanswered-write';
import { withWait } from '@core/device/wait';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronMalzeme, TaseronParametre } from '@core/gateway/records/technician';
import type { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { ListedAktivite } from '@service/aktiviteler/aktivite-list';
import { DURUM_ROZETLERI } from '@service/aktiviteler/aktivite-list';
import { TaseronService } from '@service/technician/taseron.service';
import { ITEM_TYPES, KurulumFoto, LimitDurum, TeyitLine } from '@service/technician/teyit';
import { HIZMET_EKLE_PAGE, HizmetEkleSonuc } from './hizmet-ekle';
import {
  addEquipment,
  approvedLines,
  barcodesOf,
  deleteLine,
  limitSonucu,
  putLimit,
  replaceLines,
} from './teyit-document';
import {
  garantiCevabi,
  hizmetEkleEngeli,
  ONAY_KODLARI,
  onayaGonderilecek,
  plansizAktivite,
  silmeSorusu,
  sokmeHizmeti,
  sokmeSadece,
  sokmeSatiri,
  sokmeVar,
  sokulenEkipman,
  tamamlaYolu,
  teyitControls,
  teyitEkrani,
  teyitGonderimi,
  TEXTS,
} from './teyit-rules';

addIcons({ pencil, trash });

/** Something that closes: the sliding row of a line. */
interface Closable {
  close(): Promise<unknown>;
}

/**
 * The confirmation document of one job: planned from the activity list, or unplanned at a point
 * or between the technician and a dealer. It lives only on this page.
 */
@Component({
  selector: 'app-teyit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './teyit.page.html',
  styleUrl: './teyit.page.scss',
})
export class TeyitPage implements OnInit, CanLeave {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly service = inject(TaseronService);
  private readonly global = inject(Global);
  private readonly barcodes = inject(BarcodeService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly hizmetEklePage = inject(HIZMET_EKLE_PAGE, { optional: true });

  @Input() aktivite: ListedAktivite = {};
  @Input() ekipmanlar: EkipmanBilgi[] = [];
  @Input() plansizAktivite = false;
  @Input() taseronBayiArasi = false;
  @Input() taseronBayiPartner = '';
  @Input() taseronBayiPartnerName = '';
  @Input() garanti = false;
  @Input() dealer?: DealerInfo;

  readonly rozetler = DURUM_ROZETLERI;
  readonly hasHizmetEkle = this.hizmetEklePage !== null;

  teyitLines: TeyitLine[] = [];
  limitDurumlari: LimitDurum[] = [];
  kurulumFoto?: KurulumFoto;
  /** Coolers (by barcode) whose warranty covers the fault: their parts stay out of the limit. */
  private readonly garantili = new Set<string>();
  startDate = new Date();
  malzemeler: TaseronMalzeme[] = [];
  parametreler: TaseronParametre[] = [];
  hizmetKalemTipleri: TaseronParametre[] = [];
  reddedildiMesaj = '';
  redSokCaption = '';
  onaylandiMesaj = '';
  isDealerAndOnarim = false;
  controls = teyitControls('', false);

  /** One send, approval or decision at a time; set before the first await. */
  private busy = false;
  private readonly unanswered = new UnansweredWrite();
  /** The running recomputation; the next one waits for it. */
  private limitQueue: Promise<void> = Promise.resolve();
  /** The user added, changed or deleted lines since the page opened; only a send saves them. */
  private changed = false;

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks "İPTAL"'s question once lines were entered; it waits while a send runs. */
  async canLeave(): Promise<boolean> {
    if (this.busy) return false;
    if (!this.changed) return true;
    this.busy = true;
    try {
      return await askDiscard(this.cf, TEXTS.iptal);
    } finally {
      this.busy = false;
    }
  }

  ngOnInit(): void {
    if (this.taseronBayiArasi || this.plansizAktivite) {
      this.aktivite = plansizAktivite(this.taseronBayiPartner, this.taseronBayiPartnerName);
    }
    const ekran = teyitEkrani(this.aktivite, this.global.isDealer());
    this.reddedildiMesaj = ekran.reddedildiMesaj;
    this.redSokCaption = ekran.redSokCaption;
    this.onaylandiMesaj = ekran.onaylandiMesaj;
    this.isDealerAndOnarim = ekran.isDealerAndOnarim;
    this.controls = ekran.controls;
    void this.load();
  }

  /** The lists, then an approved repair's lines; a failure is told with its text. */
  async load(): Promise<void> {
    try {
      await withWait(this.loadingCtrl, async () => {
        this.malzemeler = await this.service.malzemeler();
        this.parametreler = await this.service.parametreler();
      });
      this.hizmetKalemTipleri = this.parametreler.filter((p) => p.parametre === 'KALEM_TIPI');
    } catch (e) {
      await this.cf.showAlert(errorText(e));
    }
    const limits = this.aktivite.onayLimitler ?? [];
    if (this.aktivite.status !== 'E0013' || limits.length === 0) return;
    try {
      const cooler = await this.service.ekipman(this.aktivite.barkod ?? '', '');
      const [hizmetler, isFici] = await Promise.all([
        this.service.getEkipmanAktiviteler(cooler),
        this.service.isFici(cooler),
      ]);
      const malzemeler = await this.service.malzemeler();
      this.teyitLines.push(
        ...approvedLines({
          limits,
          cooler,
          isFici,
          hizmetler,
          malzeme: (id) => malzemeler.find((m) => m.id === id),
          inCategory: (m, codes) => this.service.category(m, codes),
          parametreler: this.parametreler,
          codes: ONAY_KODLARI,
        }),
      );
      this.cdr.markForCheck();
      await this.limitKontrol();
    } catch (e) {
      await this.cf.showAlert(errorText(e));
    }
  }

  exit(): Promise<boolean> {
    return this.nav.pop();
  }

  async ekipman(): Promise<void> {
    const { SogutucuListesiPage } = await import('@service/sogutucu-listesi/sogutucu-listesi.page');
    const modal = await this.modalCtrl.create({
      component: SogutucuListesiPage,
      componentProps: { ekipmanlar: this.ekipmanlar },
    });
    await modal.present();
  }

  private get entryPartner(): { partner: string; partnerName: string } {
    return this.taseronBayiArasi
      ? { partner: this.taseronBayiPartner, partnerName: this.taseronBayiPartnerName }
      : { partner: this.aktivite.partner ?? '', partnerName: this.aktivite.dealer ?? '' };
  }

  /** Opens the service entry; its result, or undefined when it closed without one. */
  private async openHizmetEkle(
    props: Record<string, unknown>,
  ): Promise<HizmetEkleSonuc | undefined> {
    if (!this.hizmetEklePage) return undefined;
    const component = await this.hizmetEklePage();
    const modal = await this.modalCtrl.create({
      component,
      componentProps: {
        ekipmanlar: this.ekipmanlar,
        aktivite: this.aktivite,
        taseronBayiArasi: this.taseronBayiArasi,
        plansizAktivite: this.plansizAktivite,
        ...this.entryPartner,
        garanti: this.garanti,
        dealer: this.dealer,
        ...props,
      },
    });
    const closed = modal.onDidDismiss<HizmetEkleSonuc>();
    await modal.present();
    return (await closed).data ?? undefined;
  }

  async hizmetEkle(sokmeKurulum = false): Promise<void> {
    const engel = hizmetEkleEngeli(this.aktivite.processType, this.teyitLines, this.limitDurumlari);
    if (engel) {
      await this.cf.showAlert(engel);
      return;
    }
    const result = await this.openHizmetEkle({ teyitLines: [], sokmeKurulum });
    if (!result?.lines) return;
    this.changed = true;
    this.teyitLines.push(...result.lines);
    addEquipment(this.ekipmanlar, result.updates);
    this.kurulumFoto = result.foto;
    garantiCevabi(this.garantili, result);
    this.cdr.markForCheck();
    void this.limitKontrol();
  }

  async tamamla(): Promise<void> {
    if (this.busy) return;
    if (!(await yesNo(this.cf, TEXTS.uyari, TEXTS.tamamla))) return;
    const yol = tamamlaYolu(this.isDealerAndOnarim, this.limitDurumlari);
    if (yol.kind === 'bayi') return this.bayiDurumSonlandir('onay');
    if (yol.kind === 'onay') return this.tamamlaOnay(yol.limit);
    if (this.busy) return;
    this.busy = true;
    try {
      // A confirmation that timed out may exist: no list tells, so a second one goes only on "EVET".
      if (!(await this.unanswered.mayResend(this.cf, TEXTS.uyari, undefined, 'teyit'))) return;
      const send = teyitGonderimi({
        plansiz: this.plansizAktivite || this.taseronBayiArasi,
        partner: this.taseronBayiPartner,
        aktivite: this.aktivite,
        lines: this.teyitLines,
        ekipmanlar: this.ekipmanlar,
        foto: this.kurulumFoto,
        started: this.startDate,
        finished: new Date(),
      });
      let belgeNo: string;
      try {
        belgeNo = await withWait(this.loadingCtrl, async () => {
          if (send.aktivite) await this.service.sendActivities(send.aktivite);
          return this.service.sendTeyit(
            send.header,
            send.items,
            send.equipment,
            send.plansiz,
            send.foto,
          );
        });
      } catch (e) {
        await this.cf.showAlert(this.unanswered.failureText(e, errorText(e), 'teyit'), TEXTS.hata);
        return;
      }
      this.unanswered.clear();
      await this.cf.showAlert(TEXTS.kaydedildi + belgeNo, TEXTS.basarili);
      await this.exit();
    } finally {
      this.busy = false;
    }
  }

  async tamamlaOnay(limitDurum: LimitDurum): Promise<void> {
    if (this.busy) return;
    if (!(await yesNo(this.cf, TEXTS.uyari, onayaGonderilecek(limitDurum.barcode)))) return;
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await this.unanswered.mayResend(this.cf, TEXTS.uyari, undefined, 'onay'))) return;
      try {
        await withWait(this.loadingCtrl, () =>
          this.service.arizaLimitActOnay_T(
            this.aktivite.objectId ?? '',
            this.aktivite.processType ?? '',
            '',
            '',
            'X',
            this.getTeyitBarcodeLines(limitDurum.barcode),
          ),
        );
      } catch (e) {
        await this.cf.showAlert(this.unanswered.failureText(e, errorText(e), 'onay'), TEXTS.hata);
        return;
      }
      this.unanswered.clear();
      await this.cf.showAlert(TEXTS.onayaGonderildi, TEXTS.basarili);
      await this.exit();
    } finally {
      this.busy = false;
    }
  }

  async iptal(): Promise<void> {
    if (await yesNo(this.cf, TEXTS.uyari, TEXTS.iptal)) await this.exit();
  }

  async onDeleteTeyitLine(line: TeyitLine, slidingItem?: Closable): Promise<void> {
    void slidingItem?.close();
    const question = silmeSorusu(line);
    if (!(await this.cf.showConfirmation(question, 'EVET', 'HAYIR', TEXTS.uyari))) return;
    deleteLine(this.teyitLines, line, this.ekipmanlar, this.limitDurumlari);
    this.changed = true;
    // a new service on the cooler asks about its warranty afresh
    if (this.getTeyitBarcodeLines(line.barcode).length === 0) this.garantili.delete(line.barcode);
    this.cdr.markForCheck();
    await this.limitKontrol();
  }

  async onShowTeyitLine(line: TeyitLine, slidingItem?: Closable): Promise<void> {
    const passed = this.teyitLines.filter(
      (l) => l.equnr === line.equnr && l.hizmetId === line.hizmetId,
    );
    void slidingItem?.close();
    const result = await this.openHizmetEkle({ teyitLines: passed, update: true });
    if (!result?.lines) return;
    this.changed = true;
    replaceLines(this.teyitLines, passed, result.lines);
    addEquipment(this.ekipmanlar, result.updates);
    garantiCevabi(this.garantili, result);
    this.cdr.markForCheck();
    void this.limitKontrol();
  }

  /** Recomputes every cooler's state, after the recomputation that runs already. */
  limitKontrol(): Promise<void> {
    const run = this.limitQueue.then(async () => {
      for (const barcode of barcodesOf(this.teyitLines)) await this.limitKontrolBarkod(barcode);
    });
    this.limitQueue = run.catch((e: unknown) => console.log('Limit kontrolü:', errorText(e)));
    return run;
  }

  async limitKontrolBarkod(barcode: string): Promise<void> {
    const lines = this.getTeyitBarcodeLines(barcode);
    const hizmet = lines.find((l) => l.itemType === ITEM_TYPES.hizmet);
    const limitMalzeme = await this.service.getMalzeme(hizmet?.malzemeId ?? '');
    const cooler = this.findEkipman(barcode) ?? (await this.service.ekipman(barcode, ''));
    const model = await this.service.getMalzeme(cooler.matnr ?? '');
    const isSise = await this.service.isSise(cooler);
    // lines deleted meanwhile leave no card behind
    if (this.getTeyitBarcodeLines(barcode).length === 0) return;
    const sonuc = limitSonucu(
      lines,
      isSise,
      limitMalzeme?.ustFiyat ?? 0,
      this.aktivite.status ?? '',
      !this.garantili.has(barcode),
    );
    putLimit(this.limitDurumlari, cooler, sonuc, limitMalzeme?.text ?? '', model?.text ?? '');
    this.cdr.markForCheck();
  }

  getTeyitBarcodeLines(barcode: string): TeyitLine[] {
    return this.teyitLines.filter((l) => l.barcode === barcode);
  }

  private findEkipman(barcode: string): EkipmanBilgi | undefined {
    return this.ekipmanlar.find((e) => e.barcode1 === barcode || e.barcode2 === barcode);
  }

  async reddedilenSok(): Promise<void> {
    let barcode: string;
    try {
      const read = await this.barcodes.barkodOku();
      if (!read.success) {
        if (read.message) await this.cf.showAlert(read.message);
        return;
      }
      barcode = read.barkod;
    } catch (e) {
      const text = errorText(e);
      if (text) await this.cf.showAlert(text);
      return;
    }
    const barkod = this.aktivite.barkod ?? '';
    if (barcode !== barkod) {
      await this.cf.showAlert(sokmeSadece(barkod));
      return;
    }
    try {
      const cooler = await this.getEkipman(barcode);
      if (sokmeVar(this.teyitLines, cooler.equnr)) {
        await this.cf.showAlert(TEXTS.sokmeVar);
        return;
      }
      const isSise = await this.service.isSise(cooler);
      const hizmet = await this.service.getMalzeme(sokmeHizmeti(isSise));
      const model = await this.service.getMalzeme(cooler.matnr ?? '');
      this.changed = true;
      sokulenEkipman(this.ekipmanlar, cooler, this.global.taseron ?? '');
      this.teyitLines.push(sokmeSatiri(cooler, hizmet, model, this.hizmetKalemTipleri));
      this.cdr.markForCheck();
      void this.limitKontrol();
    } catch (e) {
      const text = errorText(e);
      if (text) await this.cf.showAlert(text);
    }
  }

  /** The cooler of the list with this barcode, else the one the backend finds for the activity's. */
  async getEkipman(barcode: string): Promise<EkipmanBilgi> {
    return this.findEkipman(barcode) ?? this.service.ekipman(this.aktivite.barkod ?? '', '');
  }

  /** The dealer's decision on its repair, under the wait indicator, once. */
  async bayiDurumSonlandir(karar: 'onay' | 'iptal'): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      try {
        await withWait(this.loadingCtrl, () =>
          this.service.setArizaBayiOnay(
            this.aktivite.objectId ?? '',
            this.aktivite.processType ?? '',
            karar,
          ),
        );
      } catch (e) {
        await this.cf.showAlert(errorText(e), TEXTS.uyari);
        return;
      }
      await this.cf.showAlert(TEXTS.bayiKaydedildi, TEXTS.basarili);
      await this.exit();
    } finally {
      this.busy = false;
    }
  }

  async yapilmadi(): Promise<void> {
    if (this.busy) return;
    if (await yesNo(this.cf, TEXTS.uyari, TEXTS.yapilmadi)) await this.bayiDurumSonlandir('iptal');
  }
}
