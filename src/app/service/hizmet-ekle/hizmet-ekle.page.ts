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
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { asksBeforeClosing, CanLeave } from '@core/app/leave-guard';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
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
import { readBarcode } from '@service/technician/barkod-oku';
import { TaseronService } from '@service/technician/taseron.service';
import type { HizmetEkleSonuc } from '@service/teyit/hizmet-ekle';
import { addIcons } from 'ionicons';
import { image, trash } from 'ionicons/icons';
import { girisTutuluyor, hizmetSonucu, silmeSorusu, TEXTS } from './hizmet-ekle-flow';
import { GarantiTipi, ekranButonlari, secimDurumu } from './hizmet-ekle-rules';
import {
  degisiklikAc,
  kuleOkundu,
  parcaEkle,
  parcaListeleri,
  parcaSok,
  tamamlanabilir,
} from './hizmet-ekle-akislari';
import { hizmetSec, sogutucuSec, type HizmetEkrani, type HizmetIsleOrtami } from './hizmet-isle';
import { HizmetKalemleri } from './hizmet-kalemleri';
import { KurulumFotolari, type FotoTipi } from './kurulum-fotolari';
import { parcaSec } from './parca-ekle/parca-ekle.page';

// Runs one modal screen as a thin holder of state: the taps start flows that live in other
// modules, and those reach back into the page through ortam. A cooler is chosen first, then a
// service, whose steps switch on the tower and part buttons; the lines and record changes gather
// in kalemler, and tamamla builds the result from them. Scans, choices, deletions and the finish
// share the pressing lock, while photos have their own. The closing flag ties the ways out
// together: whichever sets it first decides the outcome, and later record writes through change
// are dropped.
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
  /**
   * Has to stand above ortam: field initializers run from top to bottom, and ortam copies this
   * reference and taseronService while the page is being constructed.
   */
  private readonly kalemler = new HizmetKalemleri();
  private readonly pressing = new OneAtATime();
  /**
   * Kept apart from pressing, so taking a photo and running a service flow do not hold each other
   * up; canLeave looks at both.
   */
  private readonly photoing = new OneAtATime();
  /** What the service, tower, part and end runs reach of the page. */
  private readonly ortam: HizmetIsleOrtami = {
    servis: this.taseronService,
    kalemler: this.kalemler,
    sayfa: this,
    // A function rather than a value, so a flow that has been waiting on a question or a server
    // call reads the flag as it is now.
    kapandi: () => this.closing,
    uyar: (text, header) => this.cf.showAlert(text, header),
    sor: (header, text) => yesNo(this.cf, header, text),
    bekle: (call) => withWait(this.loadingCtrl, call),
    degistir: (ekipman, fields, line) => this.change(ekipman, fields, line),
    parcaSec: (parcalar) => parcaSec(this.modalCtrl, parcalar),
    goster: () => this.cdr.markForCheck(),
    hataMetni: (e) => this.cf.getErrorMessage(e),
    taseron: () => this.global.taseron ?? '',
    bayi: () => this.global.isDealer(),
    kapat: () => this.closeWith(undefined),
    // The service travels as an argument because this.hizmet is not yet assigned while hizmetSec
    // is still running its steps.
    ekran: (degisiklik, service) => this.ekranDegisti(degisiklik, service),
    bitir: async (service) => {
      // Set here, ahead of onSelectHizmetAktivite's own assignment, because tamamla reads the
      // service's id when it collects the photos.
      this.hizmet = service;
      await this.tamamla();
    },
  };

  @Input() ekipmanlar: EkipmanBilgi[] = [];
  @Input() aktivite: TaseronAktivite = {};
  /**
   * The lines handed in by the opener: openChange starts from a copy of them, and unsaved passes
   * them along beside the current lines for comparison.
   */
  @Input() teyitLines: TeyitLine[] = [];
  /**
   * Compared strictly with true, so another truthy value still opens the page as a new entry.
   */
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
  /**
   * Once true, a further tap on a service does nothing; openChange sets it too, so an entry opened
   * for change keeps its service.
   */
  hizmetSelected = false;
  hizmetEkipman: EkipmanBilgi | undefined;
  hizmetEkipmanMalzeme: TaseronMalzeme | undefined;
  hizmetAktiviteler: TaseronMalzeme[] = [];
  hizmet: TaseronMalzeme | undefined;
  hizmetKalemTipleri: TaseronParametre[] = [];
  /**
   * The methods here turn these four buttons on and do not turn them off again.
   */
  btnKuleEkle = false;
  btnKuleSok = false;
  btnYpEkle = false;
  btnYPSok = false;
  ekleYedekParcalar: TaseronMalzeme[] = [];
  sokYedekParcalar: TaseronMalzeme[] = [];
  /** The warranty answer of a bottle-cooler maintenance, handed to the document's limit check. */
  garantiCevabi: GarantiTipi | undefined;
  kurulumFotografGoster = false;
  readonly fotolar = new KurulumFotolari();
  /**
   * Set by canLeave or closeWith and not reset, so the records are put back at most once and the
   * modal gets a single result.
   */
  private closing = false;

  constructor() {
    asksBeforeClosing(this);
  }

  /** A cooler read, lines changed or a photo taken: what a close without result drops. */
  get unsaved(): boolean {
    const photo = [this.fotolar.E, this.fotolar.N, this.fotolar.B].some((p) => p.base64 !== '');
    const [lines, given, ekipmanSelected] = [this.lines, this.teyitLines, this.ekipmanSelected];
    return girisTutuluyor({ isUpdate: this.update === true, photo, lines, given, ekipmanSelected });
  }

  /**
   * The system back asks "İptal"'s question while the modal holds entries; leaving puts the
   * records back, as every close without a result does.
   */
  async canLeave(): Promise<boolean> {
    // Leaving is refused while a flow or photo is running. It also means the lock is free below,
    // so the question can take it.
    if (this.closing || this.pressing.busy || this.photoing.busy) return false;
    let leave = !this.unsaved;
    if (!leave)
      await this.pressing.run(async () => {
        // Asked under the lock, so pressing counts as busy while the question is open and a second
        // system back is refused by the check above.
        leave = await askDiscard(this.cf, TEXTS.iptal);
      });
    // Checked again because close() does not take the lock and may have closed the page while the
    // question was open.
    if (!leave || this.closing) return false;
    // Set before the records go back, so a late change() cannot write on them again. There is no
    // dismiss here; returning true lets the caller carry on with leaving.
    this.closing = true;
    this.kalemler.hepsiniGeriAl();
    return true;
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
    // A failure in loading the parameters or in opening the change goes to the log, and the view
    // is refreshed either way.
    try {
      const rows = await this.taseronService.parametreler();
      this.hizmetKalemTipleri = rows.filter((r) => r.parametre === 'KALEM_TIPI');
      if (this.update === true) await this.openChange();
    } catch (e) {
      console.log(e);
    }
    this.cdr.markForCheck();
  }

  private async openChange(): Promise<void> {
    const given = await degisiklikAc(this.ortam, this.teyitLines);
    // With nothing to open, the page keeps its initial state and waits for a scan.
    if (!given) return;
    [this.hizmet, this.hizmetEkipman, this.hizmetEkipmanMalzeme] = given.secim;
    // A copy, so adding or removing lines in place cannot alter the opener's array, and unsaved
    // still has two separate lists to compare.
    this.kalemler.lines = [...this.teyitLines];
    this.barcodeState = given.barcode;
    this.hizmetSelected = this.ekipmanSelected = true;
    // Comes after the assignments above, since ekranButonlar reads hizmetEkipman and would skip
    // the part lists without it.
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
      // Under OnPush, fields changed after an await do not by themselves bring a redraw, so the
      // view is marked here.
      this.cdr.markForCheck();
    });
  }

  barcodeClick(): Promise<void> {
    return this.pressing.run(async () => {
      const barcode = await readBarcode(this.barcodeService, this.cf);
      if (barcode === undefined) return;
      this.barcodeState = barcode;
      // Marked before the lookup, so the code just read can show while the cooler is still being
      // fetched.
      this.cdr.markForCheck();
      await this.tryAddBarcode(barcode);
    });
  }

  async tryAddBarcode(barcode: string): Promise<void> {
    try {
      // A function, so the state is taken from the page at the moment sogutucuSec asks for it, not
      // when the scan began.
      const durum = () => secimDurumu(this, AppConfig.current.taseronHesap);
      const secim = await sogutucuSec(this.ortam, barcode, this.aktivite, durum, (m) => {
        this.hizmetEkipmanMalzeme = m;
      });
      if (!secim) return;
      this.hizmetAktiviteler = secim.aktiviteler;
      this.hizmetEkipman = secim.ekipman;
      this.ekipmanSelected = true;
    } catch (e) {
      await this.cf.showAlert(this.cf.getErrorMessage(e));
    } finally {
      this.cdr.markForCheck();
    }
  }

  onSelectHizmetAktivite(service: TaseronMalzeme): Promise<void> {
    return this.tap(async () => {
      const ekipman = this.hizmetEkipman;
      if (!ekipman || this.hizmetSelected) return;
      // A removal or waiting service can finish inside hizmetSec through bitir. If that closed the
      // page, closing is true and nothing more is set; if tamamla refused, the page stays open and
      // the service counts as chosen.
      if ((await hizmetSec(this.ortam, service, ekipman)) && !this.closing) {
        this.hizmet = service;
        this.hizmetSelected = true;
      }
    });
  }

  /** Writes the fields on the record, unless the page closed meanwhile (its records are put back). */
  private change(ekipman: EkipmanBilgi, fields: Partial<EkipmanBilgi>, line: TeyitLine): void {
    if (!this.closing) this.kalemler.degistir(ekipman, fields, line);
  }

  /** What a service's steps change on the screen. */
  private ekranDegisti(d: HizmetEkrani, service: TaseronMalzeme): void {
    // Tested against undefined because false carries meaning: { foto: false } hides the photo
    // part, while {} leaves it as it was.
    if (d.foto !== undefined) this.kurulumFotografGoster = d.foto;
    if (d.cevap !== undefined) this.garantiCevabi = d.cevap;
    if (d.butonlar === 'hepsi')
      this.btnKuleEkle = this.btnKuleSok = this.btnYpEkle = this.btnYPSok = true;
    else if (d.butonlar === 'kategori') this.ekranButonlar(service);
  }

  /** Turns the service's buttons on and loads its part lists in the background. */
  private ekranButonlar(service: TaseronMalzeme): void {
    const b = ekranButonlari(service.category ?? '');
    // Or-assignment keeps a button that is already on: after 'hepsi', a category that gives false
    // for kuleEkle does not switch it off.
    this.btnKuleEkle ||= b.kuleEkle;
    this.btnKuleSok ||= b.kuleSok;
    this.btnYpEkle ||= b.ypEkle;
    this.btnYPSok ||= b.ypSok;
    if (!this.hizmetEkipman) return;
    // Not awaited, so the buttons are set without waiting for the lists; each list arrives through
    // the callback and replaces the one for its direction.
    parcaListeleri(this.ortam, this.hizmetEkipman, b.listeler, (ekleSok, parcalar) => {
      if (ekleSok === 'ekle') this.ekleYedekParcalar = parcalar;
      else this.sokYedekParcalar = parcalar;
    });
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
      // The flag picks the direction: false adds the scanned tower, true takes it off. An
      // undefined barcode ends the tap without touching the lines.
      if (barcode !== undefined) await kuleOkundu(this.ortam, sok, barcode);
      this.cdr.markForCheck();
    });
  }

  // ---- spare parts ----

  onYedekParcaEkle(): Promise<void> {
    // The part lists loaded by ekranButonlar reach this flow through ortam.sayfa, which is the
    // page itself.
    return this.tap(() => parcaEkle(this.ortam));
  }

  onYedekParcaSok(): Promise<void> {
    return this.tap(() => parcaSok(this.ortam));
  }

  // ---- deleting lines ----

  onDeleteTeyitLine(line: TeyitLine): Promise<void> {
    return this.pressing.run(async () => {
      // The question is awaited inside the run, so the system back is refused until it has been
      // answered.
      if (!(await yesNo(this.cf, 'UYARI', silmeSorusu(line)))) return;
      this.kalemler.sil(line);
      this.cdr.markForCheck();
    });
  }

  // ---- photos and the warranty question ----

  fotografEkle(kind: FotoTipi): Promise<void> {
    return this.photoing.run(async () => {
      if (await this.fotolar.ekle(kind, this.photos)) this.cdr.markForCheck();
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

  /**
   * Takes no lock of its own, because bitir calls it from within a tap that already holds
   * pressing; onTamamla adds the lock for the button.
   */
  async tamamla(): Promise<void> {
    try {
      // A refusal leaves the page open with its lines and records untouched by this method.
      if (!(await tamamlanabilir(this.ortam, AppConfig.ondevice))) return;
      const foto = this.fotolar.sonuc(this.hizmet?.id, this.lines);
      await this.closeWith(hizmetSonucu(this.lines, this.updates, foto, this.garantiCevabi));
    } catch (e) {
      await this.cf.showAlert(this.cf.getErrorMessage(e));
    }
  }

  iptal(): Promise<void> {
    return this.pressing.run(async () => {
      // Unlike canLeave, this asks even when nothing has been entered.
      if (await yesNo(this.cf, 'UYARI', TEXTS.iptal)) await this.closeWith(undefined);
    });
  }

  async close(): Promise<void> {
    // Neither asks nor takes the lock, so it can close the page during a running flow; that flow
    // then sees kapandi() as true.
    await this.closeWith(undefined);
  }

  private async closeWith(result: HizmetEkleSonuc | undefined): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    // Without a result the record changes are undone before the dismiss, so the opener has its old
    // values back when the modal returns. With a result they stay.
    if (!result) this.kalemler.hepsiniGeriAl();
    await this.modalCtrl.dismiss(result);
  }
}
