// The Bluetooth label printer behind a small interface of our own: Bluetooth LE on the phone, a
// stand-in that posts to the simulator in a browser, a recording fake in tests.
import { InjectionToken } from '@angular/core';
import { AppConfig } from '@core/gateway/app-config';
import { BlePrinter } from './printer-ble';
import { SimPrinter } from './printer-sim';
import type { LabelPrinter } from './printer-types';

export type { LabelPrinter, PrinterDevice, PrinterReport } from './printer-types';

/**
 * Sends labels one after another: a label starts only once the one before has gone (or failed),
 * so two prints never interleave their pieces on the printer.
 */
export class OneLabelAtATime implements LabelPrinter {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: LabelPrinter) {}

  hasPermission(): Promise<boolean> {
    return this.inner.hasPermission();
  }

  requestPermission(): Promise<void> {
    return this.inner.requestPermission();
  }

  search(...args: Parameters<LabelPrinter['search']>): Promise<void> {
    return this.inner.search(...args);
  }

  print(address: string, label: string): Promise<void> {
    const run = this.last.then(
      () => this.inner.print(address, label),
      () => this.inner.print(address, label),
    );
    this.last = run.catch(() => undefined);
    return run;
  }
}

export const LABEL_PRINTER = new InjectionToken<LabelPrinter>('label printer', {
  providedIn: 'root',
  factory: () => {
    const settings = AppConfig.current.labelPrinter;
    return new OneLabelAtATime(
      AppConfig.ondevice
        ? new BlePrinter(settings)
        : new SimPrinter(settings.browserPrinters, AppConfig.current.gatewayBaseUrl),
    );
  },
});
