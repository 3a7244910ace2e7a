/*
 * Hand-driven barcode sources that record what the code under test asks of them and answer when
 * the test says so. The camera fake queues the promise callbacks of each scan and settles them
 * oldest first, while the Sunmi and Bluebird fakes keep the callbacks handed to them and call them
 * synchronously. A test therefore has to trigger the scan, listen or register call before it plays
 * a read or a failure.
 */
import {
  BluebirdScanner,
  CameraScanOptions,
  CameraScanOutcome,
  CameraScanner,
  SunmiL2kReader,
} from './barcode-readers';

// Stand-ins for the barcode sources that let tests drive reads; provide them in place of
// CAMERA_SCANNER, SUNMI_L2K_READER and BLUEBIRD_SCANNER.

interface PendingScan {
  options?: CameraScanOptions;
  resolve: (outcome: CameraScanOutcome) => void;
  reject: (failure: unknown) => void;
}

export class FakeCameraScanner implements CameraScanner {
  readonly scans: PendingScan[] = [];

  scan(options?: CameraScanOptions): Promise<CameraScanOutcome> {
    return new Promise((resolve, reject) => this.scans.push({ options, resolve, reject }));
  }

  /** Ends the oldest open scan with a read. */
  read(text: string): void {
    this.take().resolve({ cancelled: false, text });
  }

  cancel(): void {
    this.take().resolve({ cancelled: true });
  }

  fail(failure: unknown): void {
    this.take().reject(failure);
  }

  private take(): PendingScan {
    // Settling removes the scan, so `scans` holds the open ones alone and a test must count them
    // before it settles any. With none open this throws, so a mistimed step fails loudly.
    const scan = this.scans.shift();
    if (!scan) throw new Error('no open camera scan');
    return scan;
  }
}

interface SunmiListener {
  scanId: string;
  onRead: (barcode: string) => void;
  onFailure: (failure: unknown) => void;
}

export class FakeSunmiL2kReader implements SunmiL2kReader {
  starts = 0;
  /** Set to make `start` fail with it. */
  startFailure?: unknown;
  readonly listeners: SunmiListener[] = [];

  start(): Promise<void> {
    this.starts++;
    return this.startFailure === undefined ? Promise.resolve() : Promise.reject(this.startFailure);
  }

  listen(
    scanId: string,
    onRead: (barcode: string) => void,
    onFailure: (failure: unknown) => void,
  ): void {
    // Listeners add up, even under the same scan id: after two calls one `read` reaches both.
    this.listeners.push({ scanId, onRead, onFailure });
  }

  read(barcode: string): void {
    this.listeners.forEach((l) => l.onRead(barcode));
  }

  fail(failure: unknown): void {
    this.listeners.forEach((l) => l.onFailure(failure));
  }
}

export class FakeBluebirdScanner implements BluebirdScanner {
  present = true;
  registrations = 0;
  private onRead?: (text: string) => void;
  private onFailure?: (failure: unknown) => void;

  isPresent(): boolean {
    return this.present;
  }

  register(onRead: (text: string) => void, onFailure: (failure: unknown) => void): void {
    this.registrations++;
    this.onRead = onRead;
    this.onFailure = onFailure;
  }

  /**
   * Does nothing before `register`; a second registration replaces the first one's callbacks.
   */
  read(text: string): void {
    this.onRead?.(text);
  }

  failRegistration(failure: unknown): void {
    this.onFailure?.(failure);
  }
}
