import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AppConfig } from '@core/gateway/app-config';
import { BarcodeReadResult } from './barcode-read-result';
import {
  BLUEBIRD_SCANNER,
  CAMERA_SCANNER,
  CameraScanOptions,
  SUNMI_L2K_READER,
} from './barcode-readers';
import { CommonFuncs } from './common-funcs';
import { DevicePlatform } from './device-platform';
import { Message } from './markup';

/** How long a started camera read blocks the next one. */
const CAMERA_GUARD_MS = 5000;
const SUNMI_SCAN_ID = 'id';

/**
 * Barcodes: one read on request (`barkodOku`: the camera on the device, an entry dialog
 * elsewhere) and the hardware readers' stream (`eventSource`).
 */
@Injectable({ providedIn: 'root' })
export class BarcodeService {
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly platform = inject(DevicePlatform);
  private readonly camera = inject(CAMERA_SCANNER);
  private readonly sunmi = inject(SUNMI_L2K_READER);
  private readonly bluebird = inject(BLUEBIRD_SCANNER);

  isBarcodeReading = false;
  isBluebirdRegistered = false;
  /** Hardware reads; nothing is replayed to a late subscriber. */
  readonly eventSource = new Subject<BarcodeReadResult>();

  /** Rejects without a reason when the camera read is cancelled, fails or another one is running. */
  barkodOku(): Promise<BarcodeReadResult> {
    if (!AppConfig.ondevice) return this.onScreen();
    if (this.isBarcodeReading) return Promise.reject();
    this.isBarcodeReading = true;
    // each start clears its own mark later; a scan left open longer no longer blocks
    setTimeout(() => (this.isBarcodeReading = false), CAMERA_GUARD_MS);
    return this.onDeviceXing();
  }

  async onDeviceXing(): Promise<BarcodeReadResult> {
    const options: CameraScanOptions | undefined = this.platform.isIpad()
      ? undefined
      : { torchButton: true };
    let outcome;
    try {
      outcome = await this.camera.scan(options);
    } catch (e) {
      this.isBarcodeReading = false;
      await this.showAlert('Barkod okunurken hata oluştu :' + this.commonFuncs.getErrorMessage(e));
      throw undefined;
    }
    this.isBarcodeReading = false;
    if (outcome.cancelled) throw undefined;
    return new BarcodeReadResult(true, outcome.text, '');
  }

  registerBlueBird(): void {
    if (this.isBluebirdRegistered || !this.bluebird.isPresent()) return;
    this.isBluebirdRegistered = true;
    this.bluebird.register(
      (text) => this.eventSource.next(new BarcodeReadResult(true, text, '')),
      (failure) => {
        console.log('failed to register barcode scanner');
        void this.showAlert(
          'Bluebird scanner bulunamadı: ' + this.commonFuncs.getErrorMessage(failure),
        );
      },
    );
  }

  /** The entry dialog; closing it without a button gives no result. */
  async onScreen(): Promise<BarcodeReadResult> {
    const alert = await this.commonFuncs.createAlert({
      header: 'Barkod',
      inputs: [
        {
          name: 'barcode1',
          type: 'text',
          placeholder: 'Barkod giriniz.',
          // a placeholder is no name once typed over: the field takes the dialog's title
          attributes: { 'aria-label': 'Barkod' },
        },
      ],
      buttons: [
        { text: 'İptal', role: 'cancel' },
        { text: 'Tamam', role: 'confirm' },
      ],
    });
    const result = new Promise<BarcodeReadResult>((resolve) => {
      void alert.onDidDismiss<{ values?: { barcode1?: string } }>().then(({ data, role }) => {
        if (role === 'cancel') resolve(new BarcodeReadResult(false, '', ''));
        else if (role === 'confirm')
          resolve(new BarcodeReadResult(true, data?.values?.barcode1 ?? '', ''));
      });
    });
    await alert.present();
    return result;
  }

  async showAlert(message: Message): Promise<boolean> {
    await this.commonFuncs.showAlert(message);
    return true;
  }

  async registerSunmiL2k(): Promise<boolean> {
    try {
      await this.sunmi.start();
    } catch (e) {
      console.log('sunmi barcode reader cannot start listening', e);
      throw e;
    }
    console.log('sunmi barcode reader started listening');
    this.listenSunmiL2k(SUNMI_SCAN_ID);
    return true;
  }

  listenSunmiL2k(scanId: string): void {
    this.sunmi.listen(
      scanId,
      (barcode) => {
        console.log(barcode);
        this.eventSource.next(new BarcodeReadResult(true, barcode, ''));
      },
      (failure) =>
        this.eventSource.next(
          new BarcodeReadResult(
            false,
            '',
            'Barcode okunamadı: ' + this.commonFuncs.getErrorMessage(failure),
          ),
        ),
    );
  }
}
