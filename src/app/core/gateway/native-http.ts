import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface NativeResponse {
  status: number;
  /** The body as text. */
  data: string;
}

/**
 * The phone's own HTTP client as our callers use it: headers registered per host, text bodies and
 * a time-out in seconds, all kept for the rest of the run.
 */
export interface NativeHttp {
  isAvailable(): boolean;
  setHeader(host: string, name: string, value: string): void;
  setDataSerializer(kind: 'utf8'): void;
  setRequestTimeout(seconds: number): void;
  post(url: string, body: string): Promise<NativeResponse>;
}

/**
 * How the native client reports a request that ran past its time-out: on Android by the exception's
 * class name as the code, on iOS only by the system's description, in the phone's language.
 */
const NATIVE_TIMEOUTS: readonly { code?: string; message?: RegExp }[] = [
  { code: 'SocketTimeoutException' },
  { message: /timed out/i },
  { message: /zaman aşımı/i },
];

export function isNativeTimeout(e: unknown): boolean {
  if (e === null || typeof e !== 'object') return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  return NATIVE_TIMEOUTS.some(
    (t) =>
      (t.code !== undefined && code === t.code) ||
      (t.message !== undefined && typeof message === 'string' && t.message.test(message)),
  );
}

/** Host (with port) of an address; relative addresses count from the page's own. */
export function hostOf(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).host;
  } catch {
    return '';
  }
}

/** Capacitor's native HTTP; it takes headers per request, so the per-host ones are kept here. */
export class CapacitorNativeHttp implements NativeHttp {
  private readonly hostHeaders = new Map<string, Record<string, string>>();
  private timeoutSeconds = 60;

  isAvailable(): boolean {
    try {
      return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('CapacitorHttp');
    } catch {
      return false;
    }
  }

  setHeader(host: string, name: string, value: string): void {
    const headers = this.hostHeaders.get(host) ?? {};
    headers[name] = value;
    this.hostHeaders.set(host, headers);
  }

  /** Bodies are always sent as UTF-8 text; kept for the shape of the interface. */
  setDataSerializer(_kind: 'utf8'): void {}

  setRequestTimeout(seconds: number): void {
    this.timeoutSeconds = seconds;
  }

  async post(url: string, body: string): Promise<NativeResponse> {
    const ms = this.timeoutSeconds * 1000;
    const r = await CapacitorHttp.post({
      url,
      data: body,
      headers: { ...this.hostHeaders.get(hostOf(url)) },
      connectTimeout: ms,
      readTimeout: ms,
      responseType: 'text',
    });
    const data = typeof r.data === 'string' ? r.data : r.data == null ? '' : JSON.stringify(r.data);
    return { status: r.status, data };
  }
}

/** One native client for the whole run: its per-host headers are process-wide. */
export const nativeHttp: NativeHttp = new CapacitorNativeHttp();
