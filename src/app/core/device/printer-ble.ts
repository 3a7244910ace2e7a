// The phone's label printer: Bluetooth LE through @capacitor-community/bluetooth-le.
import { BleClient } from '@capacitor-community/bluetooth-le';
import type { KavlanSettings } from '@core/gateway/settings';
import type { LabelPrinter, PrinterDevice, PrinterReport } from './printer-types';

/** What a write may carry besides the ATT header when the MTU cannot be read. */
const DEFAULT_PIECE = 20;
const ATT_HEADER = 3;

/** The label's bytes in pieces of at most `size`, in order. */
export function labelPieces(label: string, size: number): Uint8Array[] {
  const bytes = new TextEncoder().encode(label);
  const pieces: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) pieces.push(bytes.subarray(i, i + size));
  return pieces;
}

/** The part of the plugin used here; tests give a stand-in. */
export type BleApi = Pick<
  typeof BleClient,
  'initialize' | 'requestLEScan' | 'stopLEScan' | 'connect' | 'getMtu' | 'write' | 'disconnect'
>;

export class BlePrinter implements LabelPrinter {
  /** `initialize` ran through: Android granted what the search needs. */
  private ready = false;

  constructor(
    private readonly settings: KavlanSettings['labelPrinter'],
    private readonly ble: BleApi = BleClient,
  ) {}

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.ready);
  }

  /** On Android `initialize` asks for the permissions; a refusal shows when the search starts. */
  async requestPermission(): Promise<void> {
    try {
      await this.initialize();
    } catch (e) {
      console.log('bluetooth permission', e);
    }
  }

  async search(report: PrinterReport, failed: (error: unknown) => void): Promise<void> {
    await this.initialize();
    const found = new Map<string, PrinterDevice>();
    await this.ble.requestLEScan({ services: [this.settings.serviceUuid] }, (result) => {
      const address = result.device.deviceId;
      const name = result.localName ?? result.device.name ?? '';
      if (!found.has(address)) found.set(address, { name, address });
    });
    setTimeout(() => {
      this.ble.stopLEScan().then(
        () => report([...found.values()]),
        (e: unknown) => failed(e),
      );
    }, this.settings.scanMs);
  }

  async print(address: string, label: string): Promise<void> {
    await this.initialize();
    await this.ble.connect(address);
    try {
      let mtu = 0;
      try {
        mtu = await this.ble.getMtu(address);
      } catch (e) {
        console.log('bluetooth mtu', e);
      }
      const size = mtu > ATT_HEADER ? mtu - ATT_HEADER : DEFAULT_PIECE;
      for (const piece of labelPieces(label, size)) {
        await this.ble.write(
          address,
          this.settings.serviceUuid,
          this.settings.characteristicUuid,
          new DataView(piece.buffer, piece.byteOffset, piece.byteLength),
        );
      }
    } finally {
      await this.ble.disconnect(address).catch((e: unknown) => console.log('bluetooth', e));
    }
  }

  private async initialize(): Promise<void> {
    if (this.ready) return;
    await this.ble.initialize({ androidNeverForLocation: false });
    this.ready = true;
  }
}
