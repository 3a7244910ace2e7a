// The position of the point count and the keg count: the phone's reading through the position
// plugin, or the test position of the settings when the application runs off the device.
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '@core/gateway/app-config';
import { CommonFuncs } from './common-funcs';
import { DevicePlatform } from './device-platform';
import { errorText, field } from './error-text';
import { POSITION_READER, PositionOptions } from './position-reader';

/** High accuracy, 30 s, never a cached position. */
export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 0,
};

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Texts of the W3C position error codes. */
const LOCATION_ERRORS: Readonly<Record<number, string>> = {
  1: 'Lokasyon erişim yetkisi verilmemiş. Lütfen ayarlar sayfasında lokasyon yetkisini açınız.',
  2: 'Lokasyon bilgisi bulunmuyor.',
  3: 'İstek zaman aşımına uğradı.',
};

export function getLocationErrorMessage(code: unknown): string {
  return (typeof code === 'number' && LOCATION_ERRORS[code]) || 'bilinmeyen bir hata oluştu';
}

/** What the user is told when the position could not be read. */
export function positionFailureText(android: boolean, reason: unknown): string {
  if (android) return 'Android - lokasyon bilgisi alınamadı:' + errorText(reason);
  const code = field(reason, 'code');
  if (code !== undefined && code !== null) {
    const message = field(reason, 'message');
    const text =
      typeof message === 'string' && message !== '' ? message : getLocationErrorMessage(code);
    return 'Lokasyon bilgisi alınamadı: ' + String(code) + ':' + text;
  }
  if (typeof reason === 'string') return 'Lokasyon bilgisi alınamadı:' + reason;
  let json: string;
  try {
    json = JSON.stringify(reason) ?? String(reason);
  } catch {
    json = String(reason);
  }
  return 'Lokasyon bilgisi alınamadı:' + json;
}

/** A coordinate as the count calls send it: decimal degrees with the reading's own precision. */
export function coordinateParam(value: number): string {
  const text = String(value);
  // very small values would come out as "1e-7"
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

@Injectable({ providedIn: 'root' })
export class DevicePosition {
  private readonly platform = inject(DevicePlatform);
  private readonly reader = inject(POSITION_READER);
  private readonly cFuncs = inject(CommonFuncs);

  /** Off the device no reading is made. */
  isOffDevice(): boolean {
    return !AppConfig.ondevice;
  }

  testPosition(): LatLng {
    const p = AppConfig.current.testPosition;
    return { latitude: p.latitude, longitude: p.longitude };
  }

  isAndroid(): boolean {
    return this.platform.name() === 'android';
  }

  /**
   * Reads the position. On Android the plugin checks the location services and asks the user
   * for high accuracy; its refusals come back as "Lokasyon servisleri aktif değil" and
   * "izin alınamadı.". Rejects with the reason as it came.
   */
  async getCurrentPosition(options: PositionOptions): Promise<LatLng> {
    const position = this.isAndroid()
      ? await this.cFuncs.getCurrentPosition(options)
      : await this.reader.getCurrentPosition(options);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
