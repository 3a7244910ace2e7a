import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { errorText } from './error-text';
import { DevicePlatform } from './device-platform';

/** What a write refused for want of room is reported as (the browser's own text is English). */
export const STORAGE_FULL =
  'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.';

/** A refusal for want of room: the browsers' quota errors, a native store's "full" or "space". */
export function isStorageFull(error: unknown): boolean {
  const e = error as { name?: unknown; code?: unknown } | null;
  if (e && typeof e === 'object') {
    if (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
    if (e.code === 22 || e.code === 1014) return true;
  }
  return /quota|no space|disk full|storage full|SQLITE_FULL/i.test(errorText(error));
}

/** What a device write that failed is reported as; the local-storage writers say the same. */
export function storeFailure(error: unknown): string {
  if (isStorageFull(error)) return STORAGE_FULL;
  return 'Veri cihaza kaydedilemedi: ' + errorText(error);
}

/**
 * The phone's native key-value store. A plain object, not the plugin itself: the plugin proxy
 * answers every property, `ngOnDestroy` too, which the injector would then call on teardown.
 */
export const NATIVE_STORE = new InjectionToken<PreferencesPlugin>('NativeStore', {
  providedIn: 'root',
  factory: (): PreferencesPlugin => ({
    configure: (o) => Preferences.configure(o),
    get: (o) => Preferences.get(o),
    set: (o) => Preferences.set(o),
    remove: (o) => Preferences.remove(o),
    clear: () => Preferences.clear(),
    keys: () => Preferences.keys(),
    migrate: () => Preferences.migrate(),
    removeOld: () => Preferences.removeOld(),
  }),
});

/**
 * Values that outlive the application: native storage on the phone, local storage in a
 * browser (chosen at every call). Reads never fail; a failed write rejects with a Turkish text.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly platform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_STORE);

  /** Every stored key; undefined when the native store fails. */
  async keys(): Promise<string[] | undefined> {
    if (!this.platform.isNative()) {
      const keys: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    }
    try {
      return (await this.native.keys()).keys;
    } catch {
      return undefined;
    }
  }

  /** The stored text; undefined when the key is missing or the store fails. */
  async getItem(key: string): Promise<string | undefined> {
    if (!this.platform.isNative()) return localStorage.getItem(key) ?? undefined;
    try {
      return (await this.native.get({ key })).value ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The stored JSON text parsed; undefined when missing, empty, unreadable or not JSON. */
  async getItemAs<T>(key: string): Promise<T | undefined> {
    const text = await this.getItem(key);
    if (text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** Stores the text; rejects when the store refuses it, so the caller knows it was not kept. */
  async setItem(key: string, value: string): Promise<void> {
    try {
      if (this.platform.isNative()) await this.native.set({ key, value });
      else localStorage.setItem(key, value);
    } catch (e) {
      console.error(e);
      throw storeFailure(e);
    }
  }

  async remove(key: string): Promise<void> {
    if (!this.platform.isNative()) return localStorage.removeItem(key);
    try {
      await this.native.remove({ key });
    } catch (e) {
      console.error(e);
      throw e;
    }
  }

  async clear(): Promise<void> {
    if (!this.platform.isNative()) return localStorage.clear();
    try {
      await this.native.clear();
    } catch (e) {
      console.error(e);
      throw e;
    }
  }
}
