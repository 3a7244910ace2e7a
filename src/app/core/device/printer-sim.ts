// The label printer in a browser: the printers of the settings, each label posted to the
// simulator, which keeps it for the tests to read.
import type { LabelPrinter, PrinterDevice, PrinterReport } from './printer-types';

export const SIM_PRINTER_PATH = '/__sim/printer';

export class SimPrinter implements LabelPrinter {
  constructor(
    private readonly printers: readonly PrinterDevice[],
    private readonly baseUrl: string,
    private readonly post: typeof fetch = (...args) => fetch(...args),
  ) {}

  hasPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  search(report: PrinterReport): Promise<void> {
    // the report comes after the start, as a real search's does
    setTimeout(() => report(this.printers.map((p) => ({ ...p }))));
    return Promise.resolve();
  }

  async print(address: string, label: string): Promise<void> {
    const r = await this.post(this.baseUrl + SIM_PRINTER_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address, label }),
    });
    if (!r.ok) throw `Yazıcı yanıt vermedi (HTTP ${r.status}).`;
  }
}
