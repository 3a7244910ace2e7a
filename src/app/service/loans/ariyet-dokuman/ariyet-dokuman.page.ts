/*
 * Sends a signed PDF for the ticked equipment of a point. `ngOnInit` sets the given list aside,
 * `load` shows the rows of the chosen kind, and `onUploadDocument` takes the ticked ones through
 * pick, check and upload. The lists share the same records, so a tick outlasts a change of kind.
 * One `OneAtATime` guard covers both the upload and the question asked on leaving, so the two
 * cannot overlap. Ticks are cleared only after a success; a refusal, failure or cancelled pick
 * leaves them for another try.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { DOCUMENT_PICKER } from '@core/device/document-picker';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import { msg } from '@core/device/markup';
import { askDiscard } from '@core/device/questions';
import { WriteHeld, WriteJournal } from '@core/device/write-journal';
import { DealerInfo } from '@core/session/dealer-info';
import {
  AriyetService,
  pdfAttachment,
  SozlesmeliEkipman,
  type UploadResult,
} from '@shared/ariyet/ariyet.service';
import { BackButton } from '@core/app/back-button';

export const SECIM_YOK = 'Lütfen ariyet belgesini yüklemek istediğiniz ekipmanları seçiniz.';
export const YUKLEME_HATASI = 'Ariyet belgesi yüklenirken bir hata oluştu: ';
/**
 * Ends at the colon because the document number is put straight after it, as in 'yüklendi:91'.
 */
export const YUKLENDI = 'Ariyet belgesi başarıyla yüklendi:';
/** Said under a time-out: the backend may have kept the document all the same. */
const UPLOAD = 'ZMOB_CREATE_ARIYET_DOCUMENTS';

/**
 * Used twice: as the risk text given to the journal with the upload, and under the error when the
 * upload may have gone through.
 */
export const MAY_BE_KEPT =
  'Belge sunucuya yüklenmiş olabilir; yeniden yüklenirse iki kez kaydedilebilir.';

/**
 * The values are what `ofKind` compares: 'sise' selects type 'S', and 'fici' falls into its other
 * branch, types 'F' and 'K'.
 */
export const EKIPMAN_TIPLERI: readonly { value: string; text: string }[] = [
  { value: 'sise', text: 'ŞİŞE' },
  { value: 'fici', text: 'FIÇI-KULE' },
];

/** The rows of one kind: "sise" the bottle coolers, any other the keg coolers and towers. */
export const ofKind = (all: readonly SozlesmeliEkipman[], tipi: string) =>
  all.filter((r) =>
    tipi === 'sise' ? r.coolerType === 'S' : r.coolerType === 'F' || r.coolerType === 'K',
  );

/** "ARİYET DOKÜMANI": a signed loan document (a PDF) sent for the ticked equipment of a point. */
@Component({
  selector: 'app-ariyet-dokuman',
  templateUrl: './ariyet-dokuman.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
  ],
})
export class AriyetDokumanPage implements OnInit, CanLeave {
  private readonly nav = inject(NavService);
  private readonly ariyet = inject(AriyetService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly picker = inject(DOCUMENT_PICKER);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly uploading = new OneAtATime();
  private readonly journal = inject(WriteJournal);

  @Input() dealer = new DealerInfo();
  /** Given: every equipment of the point; then the rows shown. */
  @Input() coolers: SozlesmeliEkipman[] = [];

  readonly tipler = EKIPMAN_TIPLERI;
  /**
   * The full list as given; `load` filters from here, so changing the kind loses no rows.
   */
  allCoolers: SozlesmeliEkipman[] = [];
  ekipmanTipi = '';

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while equipment is ticked for an upload; it waits while one runs. */
  async canLeave(): Promise<boolean> {
    // While an upload or the discard question is open, leaving is refused without a further
    // question.
    if (this.uploading.busy) return false;
    // Looks at the rows shown, the same ones an upload would send; ticks on the other kind do not
    // raise the question.
    if (!this.coolers.some((r) => r.selected)) return true;
    // Stays false unless the question is answered, so a run that does not take place also keeps
    // the page open.
    let leave = false;
    await this.uploading.run(async () => {
      leave = await askDiscard(this.cFuncs);
    });
    return leave;
  }

  ngOnInit(): void {
    // The input changes its role here: the given rows move to `allCoolers`, and `coolers` stays
    // empty until `load` runs.
    this.allCoolers = this.coolers ?? [];
    this.coolers = [];
  }

  load(): void {
    // Filtering makes a new array of the same records, so `selected` is kept when the kind changes
    // back and forth.
    this.coolers = ofKind(this.allCoolers, this.ekipmanTipi);
  }

  exit(): Promise<boolean> {
    return this.nav.pop();
  }

  /** Ticked rows shown, a PDF picked, one upload; a second tap meanwhile does nothing. */
  onUploadDocument(): Promise<void> {
    return this.uploading.run(async () => {
      // Taken before the picker opens, so the numbers sent are those ticked at the moment of the
      // tap.
      const equipment = this.coolers.filter((r) => r.selected).map((r) => r.equnr ?? '');
      if (equipment.length === 0) {
        await this.cFuncs.showAlert(SECIM_YOK);
        return;
      }
      let base64: string;
      // Covers the picker and the PDF check together: either failure is told with its reason, and
      // nothing has been sent yet.
      try {
        const picked = await this.picker.pickPdf();
        // A cancelled pick is no error, so it ends without an alert and the ticks stay.
        if (!picked) return;
        base64 = pdfAttachment(picked.base64);
      } catch (e) {
        await this.cFuncs.showAlert(YUKLEME_HATASI + errorText(e), 'Hata');
        return;
      }
      let result: UploadResult | WriteHeld;
      try {
        // The journal wraps the whole call under the RFC name, with the wait indicator inside it.
        // The result is either the upload's answer or a `WriteHeld`, and the two must be told
        // apart before `success` is read.
        result = await this.journal.guarded([UPLOAD], { header: 'UYARI', risk: MAY_BE_KEPT }, () =>
          withWait(this.loadingCtrl, () =>
            this.ariyet.uploadDocument(this.dealer.kunnr ?? '', base64, equipment),
          ),
        );
      } catch (e) {
        const text = YUKLEME_HATASI + errorText(e);
        // The duplicate warning is added only when the journal says this write may have been done;
        // any other failure shows its reason alone.
        await this.cFuncs.showAlert(
          this.journal.mayBeDone(UPLOAD) ? msg`${text}<br/>${MAY_BE_KEPT}` : text,
          'Hata',
        );
        return;
      }
      // A held write carries no upload answer, so there is no success or refusal to report, and
      // the ticks stay.
      if (result instanceof WriteHeld) return;
      if (!result.success) {
        await this.cFuncs.showAlert(YUKLEME_HATASI + result.message, 'Hata');
        return;
      }
      await this.cFuncs.showAlert(YUKLENDI + result.objectId, 'Başarılı');
      // Reached only after the success alert is closed. Clears the rows shown, which are the ones
      // just sent; with K1 sent under 'fici', a tick on S1 remains.
      for (const r of this.coolers) r.selected = false;
      // The ticks change after several awaits, inside the records and not through a new array, so
      // the view is marked for checking explicitly.
      this.cdr.markForCheck();
    });
  }
}
