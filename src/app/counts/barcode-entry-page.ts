// What the count entry and the transfer scan pages both are: the two barcode fields and the
// answers that go with the next call, the system back's question, the hardware reader while the
// page is open and the help list.
import { ChangeDetectorRef, Directive, inject, OnDestroy } from '@angular/core';
import { ActionSheetController, LoadingController } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { Subscription } from 'rxjs';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { Message } from '@core/device/markup';
import { leaveUnsaved } from '@core/device/questions';
import { OneAtATime } from '@core/device/wait';
import { CoolerInfo } from '@core/gateway/records';
import {
  BARCODE_PROMPT,
  BarcodeFields,
  BarcodeFlag,
  hardwareReads,
  holdsBarcodes,
  OtherAnswers,
} from '@counts/barcode-fields';
import { askHelp, CoolerHelpResult } from '@counts/cooler-help/cooler-help.page';

@Directive()
export abstract class BarcodeEntryPage implements OnDestroy, BarcodeFields, OtherAnswers, CanLeave {
  protected readonly barcodeService = inject(BarcodeService);
  protected readonly commonFuncs = inject(CommonFuncs);
  protected readonly nav = inject(NavService);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly actionSheetCtrl = inject(ActionSheetController);
  protected readonly cdr = inject(ChangeDetectorRef);

  barcode1 = '';
  barcode2 = '';
  barcode1State = BARCODE_PROMPT;
  barcode2State = BARCODE_PROMPT;
  noBarcode1: BarcodeFlag = 'no';
  noBarcode2: BarcodeFlag = 'no';
  barcode1CannotRead: BarcodeFlag = 'no';
  barcode2CannotRead: BarcodeFlag = 'no';
  readonly barcode1HelpUsed = '';
  otherCustOk = '';
  otherCoolerOk = '';
  otherBarcode2Ok = '';
  status = '';

  /** A press of the main button runs to its end (sheet, questions, calls) before the next counts. */
  protected readonly pressing = new OneAtATime();
  private readerSubscription?: Subscription;

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while a field holds a barcode or an answer; leaving hands back nothing. */
  canLeave(): Promise<boolean> {
    return leaveUnsaved(this.commonFuncs, holdsBarcodes(this), this.pressing);
  }

  abstract onHardwareRead(read: BarcodeReadResult): void;

  /** The hardware reader's reads come to the page until it closes. */
  protected listenToReader(): void {
    this.readerSubscription = hardwareReads(this.barcodeService, (read) =>
      this.onHardwareRead(read),
    );
  }

  ngOnDestroy(): void {
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  /** The help list for the barcodes entered; its answer goes in by the page's rule. */
  protected async openHelp(
    coolers: CoolerInfo[],
    take: (answer: CoolerHelpResult) => void,
  ): Promise<void> {
    const data = await askHelp(this.modalCtrl, coolers, this.barcode1, this.barcode2);
    if (!data) return;
    take(data);
    this.refresh();
  }

  showAlert(text: Message): Promise<'ok'> {
    return this.commonFuncs.showAlert(text);
  }

  protected refresh(): void {
    this.cdr.markForCheck();
  }
}
