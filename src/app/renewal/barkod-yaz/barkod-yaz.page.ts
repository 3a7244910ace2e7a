/*
 * Lets the user choose a Bluetooth printer and prints a typed or scanned code as a label. A search
 * hands its result to `onReport`, which settles `selectedDevice`; hardware and on-demand reads
 * both fill `barkod` and go on to `onPrint`. `onPrint` needs a chosen printer and a code that
 * yields a label, and records the code once the print has succeeded. `canLeave` compares the field
 * with that record to decide whether to ask. As the view is `OnPush`, the asynchronous paths end
 * in `refresh` when they change what is shown.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcode, print } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { LABEL_PRINTER, PrinterDevice } from '@core/device/printer';
import { leaveUnsaved } from '@core/device/questions';
import { withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import { afterSearch, barkodEtiketi, INVALID_CODE } from './barkod-label';
import { BackButton } from '@core/app/back-button';

// Icons used by name must be registered before a template can show them.
addIcons({ barcode, print });

export const BARKOD_YAZ_TEXTS = {
  noPermission: 'Gerekli izinler alınamadı.',
  searchFailed: 'Bluetooth cihazları alınırken hata oluştu: ',
  none: 'Bağlı bluetooth cihazı bulunamadı.',
  noPrinter: 'Önce bluetooth yazıcı seçmeniz gerekiyor.',
  printFailed: 'İşlem sırasında hata oluştu:',
} as const;

/** A cooler's barcode label on the chosen Bluetooth printer; nothing is booked or kept. */
@Component({
  selector: 'app-barkod-yaz',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './barkod-yaz.page.html',
})
export class BarkodYazPage implements OnInit, OnDestroy, CanLeave {
  private readonly printer = inject(LABEL_PRINTER);
  private readonly barcodeService = inject(BarcodeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);

  barkod = '';
  selectedDevice?: PrinterDevice;
  private readerSubscription?: Subscription;
  /** The code of the last label printed: it has done what the page is for. */
  private printed = '';

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while the field holds a code not printed yet. */
  canLeave(): Promise<boolean> {
    // The type says string, but null or undefined is taken as an empty field too.
    const code = this.barkod ?? '';
    // Blanks alone count as empty, but the comparison with the printed code is exact: after
    // printing "SGT1", "SGT1 " with a trailing blank asks again.
    return leaveUnsaved(this.commonFuncs, code.trim() !== '' && code !== this.printed);
  }

  ngOnInit(): void {
    const reader = AppConfig.barcodeReader;
    // Only these two readers on a device deliver through `eventSource` here; with others the page
    // relies on typing or `barkodOkut`.
    if (AppConfig.ondevice && (reader === 'bb' || reader === 'sunmi')) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) =>
        this.onHardwareRead(read),
      );
    }
  }

  ngOnDestroy(): void {
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  onHardwareRead(read: BarcodeReadResult): void {
    if (!read.success) return;
    this.barkod = read.barkod;
    // Needed before printing, since `onPrint` returns without a refresh when there is no printer
    // or the code is refused.
    this.refresh();
    void this.onPrint();
  }

  /**
   * A failed permission test ends the scan, whereas a permission not held is requested and the
   * search follows whatever the user answered.
   */
  async onScanForPrinter(): Promise<void> {
    let held: boolean;
    try {
      held = await this.printer.hasPermission();
    } catch (e) {
      console.log(e);
      return void this.commonFuncs.showAlert(BARKOD_YAZ_TEXTS.noPermission);
    }
    if (!held) await this.printer.requestPermission();
    await this.startScanForPrinter();
  }

  async startScanForPrinter(): Promise<void> {
    // The report may come at once; its dialogs wait until the indicator has closed.
    let markStarted!: () => void;
    // Resolved by `markStarted` only after `withWait` has returned. If the search cannot start it
    // stays pending, so a late report opens no dialog on top of the error.
    const started = new Promise<void>((resolve) => (markStarted = resolve));
    try {
      await withWait(this.loadingCtrl, () =>
        this.printer.search(
          (found) => void started.then(() => this.onReport(found)),
          (e) => console.log('printer search', e),
        ),
      );
    } catch (e) {
      await this.commonFuncs.showAlert(BARKOD_YAZ_TEXTS.searchFailed + errorText(e), 'Hata');
      return;
    }
    markStarted();
  }

  async onReport(found: PrinterDevice[] | undefined): Promise<void> {
    // The earlier choice goes in with the found list, so a printer already chosen can be kept
    // without a question.
    const outcome = afterSearch(this.selectedDevice, found);
    if (outcome.kind === 'none') {
      await this.commonFuncs.showAlert(BARKOD_YAZ_TEXTS.none, 'YAZICI');
      return;
    }
    // Cancelling the question yields `undefined`, so an earlier choice is dropped in that case.
    if (outcome.kind === 'chosen') this.selectedDevice = outcome.device;
    else this.selectedDevice = await this.choosePrinter(outcome.devices);
    this.refresh();
  }

  /** "Tamam" without a choice keeps the question open; "İptal" chooses none. */
  private async choosePrinter(devices: PrinterDevice[]): Promise<PrinterDevice | undefined> {
    const alert = await this.commonFuncs.createAlert({
      header: 'Yazıcı seçiniz',
      inputs: devices.map((d) => ({
        type: 'radio' as const,
        label: d.name + ' ' + d.address,
        value: d.address,
      })),
      buttons: [
        { text: 'İptal', role: 'cancel' },
        { text: 'Tamam', role: 'confirm', handler: (value: unknown) => value !== undefined },
      ],
    });
    // Asked for before `present`, so that even a very quick dismissal is not missed.
    const closed = alert.onDidDismiss<{ values?: unknown }>();
    await alert.present();
    const { data, role } = await closed;
    if (role !== 'confirm') return undefined;
    // The radio value is the address and not the name, as two printers may share a name.
    return devices.find((d) => d.address === data?.values);
  }

  async onPrint(): Promise<void> {
    // Device and code are held in locals, so a change on the page during the wait affects neither
    // the running print nor what is recorded as printed.
    const device = this.selectedDevice;
    if (!device) return void this.commonFuncs.showAlert(BARKOD_YAZ_TEXTS.noPrinter, 'Uyarı');
    const code = this.barkod;
    const label = barkodEtiketi(code);
    if (!label) return void this.commonFuncs.showAlert(INVALID_CODE, 'Uyarı');
    try {
      await withWait(this.loadingCtrl, () => this.printer.print(device.address, label));
      // Reached only when the print did not throw; after a failure the old value stays and
      // `canLeave` still asks about the code.
      this.printed = code;
    } catch (e) {
      console.log('print', e);
      const text = this.commonFuncs.getErrorMessage(e);
      await this.commonFuncs.showAlert(BARKOD_YAZ_TEXTS.printFailed + text, 'Hata');
    }
    this.refresh();
  }

  /**
   * Reads one code on demand, then follows the same path as a hardware read. A rejected or
   * unsuccessful read ends quietly and leaves the field as it was.
   */
  async barkodOkut(): Promise<void> {
    let read: BarcodeReadResult;
    try {
      read = await this.barcodeService.barkodOku();
    } catch {
      return;
    }
    if (!read.success) return;
    this.barkod = read.barkod;
    this.refresh();
    await this.onPrint();
  }

  private refresh(): void {
    // Fields set from reader events, printer callbacks or after an `await` do not mark an `OnPush`
    // view by themselves.
    this.cdr.markForCheck();
  }
}
