import type { Provider } from '@angular/core';
import { LABEL_PRINTER } from './printer';
import type { LabelPrinter, PrinterDevice, PrinterReport } from './printer-types';

/**
 * A printer for tests: the permission and the search answer as set, the search reports when the
 * test calls `report`, and every label is recorded (or fails with `printFailure`).
 */
export class FakeLabelPrinter implements LabelPrinter {
  permission: boolean | 'fails' = true;
  permissionRequests = 0;
  startFailure?: unknown;
  printFailure?: unknown;
  readonly labels: { address: string; label: string }[] = [];
  private reports: { report: PrinterReport; failed: (e: unknown) => void }[] = [];

  hasPermission(): Promise<boolean> {
    return this.permission === 'fails'
      ? Promise.reject('izin hatası')
      : Promise.resolve(this.permission);
  }

  requestPermission(): Promise<void> {
    this.permissionRequests++;
    return Promise.resolve();
  }

  get searches(): number {
    return this.reports.length;
  }

  search(report: PrinterReport, failed: (e: unknown) => void): Promise<void> {
    if (this.startFailure !== undefined) return Promise.reject(this.startFailure);
    this.reports.push({ report, failed });
    return Promise.resolve();
  }

  /** Ends the latest search with these printers. */
  report(found: PrinterDevice[] | undefined): void {
    const last = this.reports[this.reports.length - 1];
    if (!last) throw new Error('no search');
    last.report(found);
  }

  fail(error: unknown): void {
    this.reports[this.reports.length - 1]?.failed(error);
  }

  print(address: string, label: string): Promise<void> {
    if (this.printFailure !== undefined) return Promise.reject(this.printFailure);
    this.labels.push({ address, label });
    return Promise.resolve();
  }
}

export function providePrinterFake(fake: FakeLabelPrinter): Provider {
  return { provide: LABEL_PRINTER, useValue: fake };
}
