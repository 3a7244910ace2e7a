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
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { pencil, trash } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { askDiscard, yesNo } from '@core/device/questions';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteHeld, WriteJournal } from '@core/device/write-journal';
import { withWait } from '@core/device/wait';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronParametre } from '@core/gateway/records/technician';
import type { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { DURUM_ROZETLERI, type ListedAktivite } from '@service/aktiviteler/aktivite-list';
import { readBarcode } from '@service/technician/barkod-oku';
import { TaseronService } from '@service/technician/taseron.service';
import { KurulumFoto, LimitDurum, TeyitLine } from '@service/technician/teyit';
import { HIZMET_EKLE_PAGE, HizmetEkleSonuc } from './hizmet-ekle';
import {
  limitDurumu,
  onayaGonder,
  onayliKalemler,
  sokmeKalemi,
  teyitGonder,
} from './teyit-akislari';
import { addEquipment, barcodesOf, deleteLine, putLimit, replaceLines } from './teyit-document';
import {
  garantiCevabi,
  hizmetEkleEngeli,
  hizmetEkleGirdisi,
  onayaGonderilecek,
  plansizAktivite,
  silmeSorusu,
  sokulenEkipman,
  tamamlaYolu,
  teyitControls,
  teyitEkrani,
  TEXTS,
} from './teyit-rules';

addIcons({ pencil, trash });

/** The writes a second send would make twice; the dealer's decision is sent as asked. */
const IZLENEN_YAZIMLAR = {
  teyit: ['ZMOB_SET_TEYIT_IN_ONL', 'ZMOB_SET_TEYIT_PLANSIZ_IN_ONL'],
  onay: ['ZMOB_SET_ARIZA_LIMIT_ACT_ONAY'],
} as const;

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
  parametreler: TaseronParametre[] = [];
  hizmetKalemTipleri: TaseronParametre[] = [];
  reddedildiMesaj = '';
  redSokCaption = '';
  onaylandiMesaj = '';
  isDealerAndOnarim = false;
  controls = teyitControls('', false);

  /** One send, approval or decision at a time; set before the first await. */
  private busy = false;
  private readonly journal = inject(WriteJournal);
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
    Object.assign(this, teyitEkrani(this.aktivite, this.global.isDealer()));
    void this.load();
  }

  /** The lists, then an approved repair's lines; a failure is told with its text. */
  async load(): Promise<void> {
    try {
      await withWait(this.loadingCtrl, async () => {
        // the material list is kept by the service for the entry and the approved lines
        await this.service.malzemeler();
        this.parametreler = await this.service.parametreler();
      });
      this.hizmetKalemTipleri = this.parametreler.filter((p) => p.parametre === 'KALEM_TIPI');
    } catch (e) {
      await this.cf.showAlert(errorText(e));
    }
    try {
      const approved = await onayliKalemler(this.service, this.aktivite, this.parametreler);
      if (!approved) return;
      this.teyitLines.push(...approved);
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

  /** Opens the service entry; its result, or undefined when it closed without one. */
  private async openHizmetEkle(
    props: Record<string, unknown>,
  ): Promise<HizmetEkleSonuc | undefined> {
    if (!this.hizmetEklePage) return undefined;
    const component = await this.hizmetEklePage();
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { ...hizmetEkleGirdisi(this), ...props },
    });
    const closed = modal.onDidDismiss<HizmetEkleSonuc>();
    await modal.present();
    return (await closed).data ?? undefined;
  }

  async hizmetEkle(sokmeKurulum = false): Promise<void> {
    const engel = hizmetEkleEngeli(this.aktivite.processType, this.teyitLines, this.limitDurumlari);
    if (engel) return void (await this.cf.showAlert(engel));
    const result = await this.openHizmetEkle({ teyitLines: [], sokmeKurulum });
    if (!result?.lines) return;
    this.kurulumFoto = result.foto;
    this.sonucAl(result, (lines) => this.teyitLines.push(...lines));
  }

  /** An entry's lines taken in by `put`, with its equipment and warranty answer; the limits follow. */
  private sonucAl(result: HizmetEkleSonuc, put: (lines: TeyitLine[]) => void): void {
    this.changed = true;
    put(result.lines ?? []);
    addEquipment(this.ekipmanlar, result.updates);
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
    // A confirmation that timed out may exist: no list tells, so a second one goes only on "EVET".
    await this.gonder('teyit', async () => {
      const belgeNo = await teyitGonder(this.service, {
        plansiz: this.plansizAktivite || this.taseronBayiArasi,
        partner: this.taseronBayiPartner,
        aktivite: this.aktivite,
        lines: this.teyitLines,
        ekipmanlar: this.ekipmanlar,
        foto: this.kurulumFoto,
        started: this.startDate,
        finished: new Date(),
      });
      return TEXTS.kaydedildi + belgeNo;
    });
  }

  /**
   * One write under the busy guard and the wait indicator; once it went through, its text is told
   * and the page closes. A confirmation or approval whose last send went unanswered is asked
   * about first; the dealer's decision is sent as asked.
   */
  private async gonder(
    kind: 'teyit' | 'onay' | 'bayi',
    call: () => Promise<string>,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const izlenen = kind === 'bayi' ? undefined : IZLENEN_YAZIMLAR[kind];
    try {
      let text: string | WriteHeld;
      try {
        const guard = { header: TEXTS.uyari, risk: UNANSWERED_TEXTS.risk };
        const send = () => withWait(this.loadingCtrl, call);
        text = izlenen ? await this.journal.guarded(izlenen, guard, send) : await send();
      } catch (e) {
        if (!izlenen) return void (await this.cf.showAlert(errorText(e), TEXTS.uyari));
        const unsettled = izlenen.some((rfc) => this.journal.mayBeDone(rfc));
        const failure = unsettled ? `${errorText(e)} ${UNANSWERED_TEXTS.mayBeDone}` : errorText(e);
        return void (await this.cf.showAlert(failure, TEXTS.hata));
      }
      if (text instanceof WriteHeld) return;
      await this.cf.showAlert(text, TEXTS.basarili);
      await this.exit();
    } finally {
      this.busy = false;
    }
  }

  async tamamlaOnay(limitDurum: LimitDurum): Promise<void> {
    if (this.busy) return;
    if (!(await yesNo(this.cf, TEXTS.uyari, onayaGonderilecek(limitDurum.barcode)))) return;
    await this.gonder('onay', async () => {
      await onayaGonder(this.service, this.aktivite, this.getTeyitBarcodeLines(limitDurum.barcode));
      return TEXTS.onayaGonderildi;
    });
  }

  async iptal(): Promise<void> {
    if (await yesNo(this.cf, TEXTS.uyari, TEXTS.iptal)) await this.exit();
  }

  async onDeleteTeyitLine(line: TeyitLine, slidingItem?: IonItemSliding): Promise<void> {
    void slidingItem?.close();
    const sil = await this.cf.showConfirmation(silmeSorusu(line), 'EVET', 'HAYIR', TEXTS.uyari);
    if (!sil) return;
    deleteLine(this.teyitLines, line, this.ekipmanlar, this.limitDurumlari);
    this.changed = true;
    // a new service on the cooler asks about its warranty afresh
    if (this.getTeyitBarcodeLines(line.barcode).length === 0) this.garantili.delete(line.barcode);
    this.cdr.markForCheck();
    await this.limitKontrol();
  }

  async onShowTeyitLine(line: TeyitLine, slidingItem?: IonItemSliding): Promise<void> {
    const passed = this.teyitLines.filter(
      (l) => l.equnr === line.equnr && l.hizmetId === line.hizmetId,
    );
    void slidingItem?.close();
    const result = await this.openHizmetEkle({ teyitLines: passed, update: true });
    if (!result?.lines) return;
    this.sonucAl(result, (lines) => replaceLines(this.teyitLines, passed, lines));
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
    const durum = await limitDurumu(this.service, barcode, this.getTeyitBarcodeLines(barcode), {
      status: this.aktivite.status ?? '',
      bul: (b) => this.findEkipman(b),
      kaldi: () => this.getTeyitBarcodeLines(barcode).length > 0,
      limitli: () => !this.garantili.has(barcode),
    });
    if (!durum) return;
    putLimit(this.limitDurumlari, durum.cooler, durum.sonuc, durum.limitText, durum.modelText);
    this.cdr.markForCheck();
  }

  getTeyitBarcodeLines(barcode: string): TeyitLine[] {
    return this.teyitLines.filter((l) => l.barcode === barcode);
  }

  private findEkipman(barcode: string): EkipmanBilgi | undefined {
    return this.ekipmanlar.find((e) => e.barcode1 === barcode || e.barcode2 === barcode);
  }

  async reddedilenSok(): Promise<void> {
    const barcode = await readBarcode(this.barcodes, this.cf);
    if (barcode === undefined) return;
    try {
      const sokme = await sokmeKalemi(this.service, barcode, {
        aktiviteBarkod: this.aktivite.barkod ?? '',
        lines: this.teyitLines,
        bul: (b) => this.findEkipman(b),
        kalemTipleri: this.hizmetKalemTipleri,
      });
      if ('hata' in sokme) return void (await this.cf.showAlert(sokme.hata));
      this.changed = true;
      sokulenEkipman(this.ekipmanlar, sokme.cooler, this.global.taseron ?? '');
      this.teyitLines.push(sokme.line);
      this.cdr.markForCheck();
      void this.limitKontrol();
    } catch (e) {
      const text = errorText(e);
      if (text) await this.cf.showAlert(text);
    }
  }

  /** The dealer's decision on its repair, under the wait indicator, once. */
  bayiDurumSonlandir(karar: 'onay' | 'iptal'): Promise<void> {
    return this.gonder('bayi', async () => {
      const { objectId, processType } = this.aktivite;
      await this.service.setArizaBayiOnay(objectId ?? '', processType ?? '', karar);
      return TEXTS.bayiKaydedildi;
    });
  }

  async yapilmadi(): Promise<void> {
    if (this.busy) return;
    if (await yesNo(this.cf, TEXTS.uyari, TEXTS.yapilmadi)) await this.bayiDurumSonlandir('iptal');
  }
}
