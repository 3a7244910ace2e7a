/*
 * Takes one registration from the kind question to the send. `ngOnInit` settles the mode, the
 * order record and the work letter first, since the form and both sends depend on them. Entering
 * the page asks for the kind, which creates the form; the lists are then loaded into it, and the
 * user's choices, sizes, barcode and photos collect on the page. Both sends go through one
 * `OneAtATime` and the same creation step, which remembers its barcode between presses. Work that
 * ends after an await marks the view for checking.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { asksBeforeClosing, asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { PhotoService } from '@core/device/photo';
import { leaveUnsaved } from '@core/device/questions';
import { scanReading } from '@core/device/scan-reading';
import { OneAtATime, withWait } from '@core/device/wait';
import { TabelaTalep } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import {
  BarkodKartiComponent,
  readSignboardBarcode,
} from '@signboard/barkod-karti/barkod-karti.component';
import { StepControl } from '@signboard/requests/step-form';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { islemOf } from '@signboard/confirmations/teyit';
import { BarkodCakForm, barkodCakBarcodeValid, BOARD_KINDS, getBelgeTipi } from './barkod-cak-form';
import { BackButton } from '@core/app/back-button';

/**
 * The error text is appended directly, as in "Tabela değer listeleri alınamadı: HTTP 500".
 */
export const LISTS_FAILED = 'Tabela değer listeleri alınamadı: ';

/**
 * "BARKOD ÇAK": an existing signboard or awning of a point gets its barcode — the equipment is
 * created, then the barcode order filed with one photo. As a modal with `gelenItem` ("EKİPMAN
 * YARAT") it only creates the equipment and closes with its barcode.
 */
@Component({
  selector: 'app-barkod-cak',
  templateUrl: './barkod-cak.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonIcon,
    IonFooter,
    BarkodKartiComponent,
  ],
})
export class BarkodCakPage implements OnInit, CanLeave {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly photos = inject(PhotoService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();
  /**
   * Shared by both send buttons, the `sending` state and the question before leaving, so all of
   * them see the same running send.
   */
  private readonly send = new OneAtATime();

  @Input() barkod_cak?: boolean;
  @Input() dealer = new DealerInfo();
  /** The order of the equipment mode. */
  @Input() gelenItem?: TabelaTalep;

  barcodeMode = false;
  title = '';
  /**
   * The work letter that narrows the matrix and goes with the creation. When empty it sets no
   * condition in the form.
   */
  islem = '';
  /**
   * Undefined until a kind is chosen; the handlers that need the kind return early or run only
   * after that.
   */
  form?: BarkodCakForm;
  HEIGHT = '';
  WIDTH = '';
  NAME_HEIGHT = '';
  NAME_WIDTH = '';
  BARCODE1 = '';
  /**
   * The base64 data is what gets sent, `PhotoUrl` is the matching data URL. The same index in both
   * belongs to one photo, and "" marks a free slot.
   */
  PhotoBase64: [string, string] = ['', ''];
  PhotoUrl: [string, string] = ['', ''];
  readonly fotoMessage = 'Fotoğraf ekleyiniz';
  /** The barcode whose equipment this visit created, so a retried order does not create it again. */
  private createdBarcode?: string;

  constructor() {
    addIcons({ camera });
    // a page in barcode mode, a modal for an order's equipment
    asksBeforeLeaving(this);
    asksBeforeClosing(this);
  }

  /** The system back asks once a maker was chosen, a size typed, a barcode read or a photo taken; it waits while a send runs. */
  canLeave(): Promise<boolean> {
    const typed = [this.HEIGHT, this.WIDTH, this.NAME_HEIGHT, this.NAME_WIDTH, this.BARCODE1];
    const touched =
      this.form?.uretici.value !== undefined ||
      [...typed, ...this.PhotoBase64].some((t) => t !== '');
    return leaveUnsaved(this.cFuncs, touched, this.send);
  }

  get sending(): boolean {
    return this.send.busy;
  }

  /**
   * `ngOnInit` fills `gelenItem` in either mode, so this must not be read before it has run.
   */
  get item(): TabelaTalep {
    return this.gelenItem!;
  }

  ngOnInit(): void {
    this.barcodeMode = this.barkod_cak === true;
    this.title = this.barcodeMode ? 'BARKOD ÇAK' : 'EKİPMAN YARAT';
    // In barcode mode a record made here replaces whatever order was passed in. It carries the
    // type "ZBC" and the dealer's number, so the later code can read type and point from `item` in
    // both modes.
    if (this.barcodeMode)
      this.gelenItem = Object.assign(new TabelaTalep(), {
        BELGETIPI: 'ZBC',
        NOKTA: this.dealer.kunnr,
      });
    this.gelenItem ??= new TabelaTalep();
    // "ZBC" counts as work "A" here; other types go through `islemOf`, for example "ZT50" gives
    // "A". A type without a work letter ends as "".
    this.islem = this.item.BELGETIPI === 'ZBC' ? 'A' : (islemOf(this.item.BELGETIPI) ?? '');
  }

  /**
   * The hook fires on each entry, so the check for a form keeps the question from coming back and
   * replacing the answers already given.
   */
  ionViewDidEnter(): void {
    if (!this.form) void this.alertTTTipi();
  }

  /**
   * Asks for the kind and starts the form with it. A tap on the backdrop does not close the alert,
   * and the first kind is preselected, so "SEÇ" alone takes "Cephe".
   */
  async alertTTTipi(): Promise<void> {
    const alert = await this.cFuncs.createAlert({
      header: 'Tip Seçiniz',
      backdropDismiss: false,
      inputs: BOARD_KINDS.map((k, i) => ({
        type: 'radio' as const,
        label: k.label,
        value: k.letter,
        checked: i === 0,
      })),
      buttons: [
        { text: 'İPTAL', role: 'cancel' },
        { text: 'SEÇ', role: 'confirm' },
      ],
    });
    // The promise is taken before the alert is presented, so that its closing cannot be missed.
    const closed = alert.onDidDismiss<{ values?: unknown }>();
    await alert.present();
    const { data, role } = await closed;
    // Only the confirm role with a known letter counts. Any other way of closing yields no kind,
    // and the page is left because nothing can be done without one.
    const kind =
      role === 'confirm' ? BOARD_KINDS.find((k) => k.letter === data?.values) : undefined;
    if (!kind) {
      await this.leave();
      return;
    }
    // Set before the lists are loaded, so the kind is kept even if loading fails. The work step
    // shows in equipment mode only.
    this.form = new BarkodCakForm(kind, this.islem, !this.barcodeMode);
    this.cdr.markForCheck();
    await this.startToGenerateEquipment(this.form);
  }

  /**
   * Fetches the three lists one after another under a single wait indicator. The form is started
   * only when all three have arrived; after a failure its maker step stays without options.
   */
  private async startToGenerateEquipment(form: BarkodCakForm): Promise<void> {
    try {
      const [values, matrix, ureticiler] = await withWait(
        this.loadingCtrl,
        async () =>
          [
            await this.dataService.getTabelaTente(),
            await this.dataService.getTabelaTenteAMaliyet(),
            await this.dataService.getTabelaUretici(),
          ] as const,
      );
      form.start(values, matrix, ureticiler);
    } catch (e) {
      await this.cFuncs.redToast(LISTS_FAILED + errorText(e));
    }
    this.cdr.markForCheck();
  }

  onSelectChange(step: StepControl, key: unknown): void {
    // Choosing drops all later answers, so a key equal to the current one must not reach the form.
    if (!this.form || typeof key !== 'string' || key === step.value) return;
    this.form.choose(step, key);
    this.cdr.markForCheck();
  }

  /**
   * Only the work letters are turned into words; other texts, such as "TABELA", are shown as they
   * are.
   */
  staticText(step: StepControl): string {
    if (step.text === 'A') return 'Arıza';
    if (step.text === 'S') return 'Sökme';
    return step.text ?? '';
  }

  /**
   * Only an answered count of exactly one hides the name sizes. No form, no answer (counted as 0)
   * and a count of 2 all show them.
   */
  get nameSizesShown(): boolean {
    return this.form?.parcaSayisi !== 1;
  }

  /**
   * The kind must be known first, because its prefix helps decide whether a barcode fits; with
   * "ZBC" it decides alone. When no reading comes back, the earlier barcode stays.
   */
  async clickBarkodEkle(): Promise<void> {
    if (!this.form) return;
    const tip = this.form.kind.tip;
    const read = await readSignboardBarcode(this.reading, this.cFuncs, (r) =>
      barkodCakBarcodeValid(this.item.BELGETIPI ?? '', tip, r),
    );
    if (read === undefined) return;
    this.BARCODE1 = read;
    this.cdr.markForCheck();
  }

  async fotografEkle(slot: 0 | 1): Promise<void> {
    const photo = await this.photos.add();
    if (!photo) return; // the slot keeps what it had
    this.PhotoBase64[slot] = photo.base64;
    this.PhotoUrl[slot] = photo.dataUrl;
    this.cdr.markForCheck();
  }

  fotografSil(slot: 0 | 1): void {
    this.PhotoBase64[slot] = '';
    this.PhotoUrl[slot] = '';
  }

  /**
   * Built again for each call from the fields as they stand, so creation and order each carry the
   * values of that moment.
   */
  private equipment() {
    return this.form!.equipment(this.BARCODE1, {
      HEIGHT: this.HEIGHT,
      WIDTH: this.WIDTH,
      NAME_HEIGHT: this.NAME_HEIGHT,
      NAME_WIDTH: this.NAME_WIDTH,
    });
  }

  /** Whether the equipment exists now: created here earlier for this barcode, or just now. */
  private async created(dialog: boolean): Promise<boolean> {
    // A refused order for "TE55" leaves that barcode remembered, and the next press goes straight
    // to the order. After reading "TE56" the comparison fails and a new creation runs.
    if (this.createdBarcode === this.BARCODE1) return true;
    let result: string;
    try {
      result = await this.dataService.BarkodluEkipmanUret(
        this.islem,
        this.equipment(),
        this.item.NOKTA ?? '',
        this.form!.getControlValue('URETICI'),
        dialog,
      );
    } catch {
      return false; // the service has shown why
    }
    // "ER" is the only result taken as a refusal. Any other, even an empty one, counts as created
    // and is remembered.
    if (result === 'ER') return false;
    this.createdBarcode = this.BARCODE1;
    return true;
  }

  /**
   * Checks the barcode and the first photo, creates the equipment, files the order and then
   * leaves. The order must come last: it is filed only for equipment that exists, and each earlier
   * failure stops here with the entries kept.
   */
  async clickBarkodCak(): Promise<void> {
    await this.send.run(async () => {
      if (this.BARCODE1 === '') {
        await this.cFuncs.redToast('Lütfen Barkod Giriniz');
        return;
      }
      // The second slot may stay empty; both are still passed on as a pair.
      if (this.PhotoBase64[0] === '') {
        await this.cFuncs.redToast('Lütfen tabela/tente fotoğrafı ekleyiniz.');
        return;
      }
      if (!(await this.created(false))) return;
      let result: string;
      try {
        result = await this.dataService.barkodCak(
          this.equipment(),
          getBelgeTipi(this.form!.kind.letter),
          this.item.NOKTA ?? '',
          this.PhotoBase64,
        );
      } catch {
        return; // the service has shown why; a retry sends the order only
      }
      // After "ER" the page stays open, so the user can press again without entering anything
      // anew.
      if (result !== 'ER') await this.nav.pop();
    });
    this.cdr.markForCheck(); // the button comes back once the calls are over
  }

  /**
   * Needs no photo, since the creation call takes none. The dialog is requested because no order
   * follows, and the modal closes with the barcode only once the equipment exists.
   */
  async clickSaveEnvanter(): Promise<void> {
    await this.send.run(async () => {
      if (this.BARCODE1 === '') {
        await this.cFuncs.redToast('Lütfen Barkod Giriniz');
        return;
      }
      if (await this.created(true)) await this.modalCtrl.dismiss(this.BARCODE1);
    });
    this.cdr.markForCheck();
  }

  /**
   * Closes without a value, which lets the opener tell it from a finished creation.
   */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /**
   * The barcode mode is a page on the navigation stack and the equipment mode a modal, so each has
   * its own way out.
   */
  private async leave(): Promise<void> {
    if (this.barcodeMode) await this.nav.pop();
    else await this.modalCtrl.dismiss();
  }
}
