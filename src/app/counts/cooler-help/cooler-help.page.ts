/*
 * Shows the units that fit an entry and, for a barcode that was empty on opening, the reasons it
 * may be missing. `askHelp` opens the page with the entry's barcodes, `ngOnInit` turns empty ones
 * into ask flags, and the flags decide which reasons are listed. A picked unit or an answered
 * reason closes the modal with a `CoolerHelpResult`; `close` dismisses it with no data.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { modalAnswer, sheetAnswer } from '@core/device/overlays';
import { ModalController } from '@core/app/overlay-controllers';
import { CoolerInfo } from '@core/gateway/records';

/**
 * The empty string means the reason was not answered, which is distinct from an explicit 'no'.
 */
export type ReasonAnswer = '' | 'yes' | 'no';

/** What the help list hands back: a chosen unit, or one answered reason. */
export interface CoolerHelpResult {
  /**
   * Whether the first barcode was empty on opening, not whether a reason for it was answered.
   */
  askBarcode1: boolean;
  /**
   * In a unit's result both barcodes keep the unit's own order; in a reason's result both are
   * empty.
   */
  barcode1: string;
  barcode2: string;
  noBarcode1: ReasonAnswer;
  noBarcode2: ReasonAnswer;
  barcode1CannotRead: ReasonAnswer;
  barcode2CannotRead: ReasonAnswer;
  cooler?: CoolerInfo;
}

/**
 * These names double as field names of the page, since `askReason` writes its answer through
 * `this[reason]`. Renaming one means renaming both.
 */
type Reason = 'barcode1CannotRead' | 'noBarcode1' | 'barcode2CannotRead' | 'noBarcode2';

/** The reason entries, by the barcode they concern. */
export const REASONS: ReadonlyArray<{ reason: Reason; text: string; inner: boolean }> = [
  { reason: 'barcode1CannotRead', text: 'İç Barkod Okunamıyor', inner: true },
  { reason: 'noBarcode1', text: 'İç Barkod mevcut değil', inner: true },
  { reason: 'barcode2CannotRead', text: 'Dış Barkod Okunamıyor', inner: false },
  { reason: 'noBarcode2', text: 'Dış Barkod mevcut değil', inner: false },
];

/** The units the backend offers for the barcodes entered, and the reasons a barcode is missing. */
@Component({
  selector: 'app-cooler-help',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cooler-help.page.html',
  styleUrl: './cooler-help.page.scss',
})
export class CoolerHelpPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() coolers: CoolerInfo[] = [];
  @Input() barcode1 = '';
  @Input() barcode2 = '';

  askBarcode1 = false;
  askBarcode2 = false;
  barcode1CannotRead: ReasonAnswer = '';
  noBarcode1: ReasonAnswer = '';
  barcode2CannotRead: ReasonAnswer = '';
  noBarcode2: ReasonAnswer = '';

  ngOnInit(): void {
    // The field initializer does not help when null is passed in explicitly, so that case is
    // turned into an empty list here.
    this.coolers = this.coolers ?? [];
    this.askBarcode1 = !this.barcode1;
    this.askBarcode2 = !this.barcode2;
  }

  /**
   * With barcode 1 empty and barcode 2 'KL000001', only the two `inner` entries remain; with both
   * filled the list is empty.
   */
  get reasons(): typeof REASONS {
    return REASONS.filter((r) => (r.inner ? this.askBarcode1 : this.askBarcode2));
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** Asks one reason; an answer closes the modal at once, "İPTAL" leaves it open. */
  async askReason(reason: Reason, text: string): Promise<void> {
    const data = await sheetAnswer<ReasonAnswer>(this.actionSheetCtrl, {
      header: text,
      buttons: [
        { text: 'Evet', data: 'yes' },
        { text: 'Hayır', data: 'no' },
        { text: 'İPTAL', role: 'cancel' },
      ],
    });
    // "İPTAL" carries no data, so it ends here before any field is changed.
    if (data !== 'yes' && data !== 'no') return;
    this[reason] = data;
    // The field is written after an await, which does not by itself mark an OnPush view for
    // checking.
    this.cdr.markForCheck();
    // A 'no' closes the modal just as a 'yes' does.
    await this.selectOption();
  }

  /**
   * Reasons not answered go along as empty strings, and a barcode the unit lacks becomes '' as
   * well.
   */
  select(cooler: CoolerInfo): Promise<boolean> {
    return this.modalCtrl.dismiss({
      ...this.answers(),
      cooler,
      barcode1: cooler.barcode1 ?? '',
      barcode2: cooler.barcode2 ?? '',
    } satisfies CoolerHelpResult);
  }

  selectOption(): Promise<boolean> {
    return this.modalCtrl.dismiss({
      ...this.answers(),
      cooler: undefined,
      barcode1: '',
      barcode2: '',
    } satisfies CoolerHelpResult);
  }

  /**
   * Gives '300300 - KULE' for a full unit; a missing part leaves its side of the dash blank.
   */
  materialLine(c: CoolerInfo): string {
    return (c.matnr ?? '') + ' - ' + (c.maktx ?? '');
  }

  /**
   * The return type omits the unit and its barcodes, so `select` and `selectOption` must each add
   * their own.
   */
  private answers(): Omit<CoolerHelpResult, 'barcode1' | 'barcode2' | 'cooler'> {
    return {
      askBarcode1: this.askBarcode1,
      noBarcode1: this.noBarcode1,
      noBarcode2: this.noBarcode2,
      barcode1CannotRead: this.barcode1CannotRead,
      barcode2CannotRead: this.barcode2CannotRead,
    };
  }
}

/** Opens the help list over an entry; what it closes with, none when closed without a choice. */
export function askHelp(
  ctrl: ModalController,
  coolers: CoolerInfo[],
  barcode1: string,
  barcode2: string,
): Promise<CoolerHelpResult | undefined> {
  // The keys must match the page's input names.
  return modalAnswer<CoolerHelpResult>(ctrl, CoolerHelpPage, { coolers, barcode1, barcode2 });
}
