/*
 * Runs `StorageService` against the browser's localStorage and against an in-memory native store,
 * chosen by the `onPhone` variable behind the faked `DevicePlatform`. The shared cases run once
 * per store and expect the same behaviour from both. The remaining tests make a store refuse:
 * failed writes reject with a Turkish text, failed reads give undefined, and failed removals
 * reject with the store's own error.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesPlugin } from '@capacitor/preferences';
import { DevicePlatform } from './device-platform';
import { NATIVE_STORE, STORAGE_FULL, StorageService } from './storage.service';

/** An in-memory native store that can be made to fail. */
class FakeNativeStore {
  readonly data = new Map<string, string>();
  failing = false;
  /**
   * The flag is looked at on each call, and a failing call never runs `f`, so the data stays as it
   * was.
   */
  private run<T>(f: () => T): Promise<T> {
    return this.failing ? Promise.reject(new Error('store down')) : Promise.resolve(f());
  }
  keys = () => this.run(() => ({ keys: [...this.data.keys()] }));
  /**
   * A missing key gives null, as the Preferences plugin does; the service is expected to turn that
   * into undefined.
   */
  get = ({ key }: { key: string }) => this.run(() => ({ value: this.data.get(key) ?? null }));
  set = ({ key, value }: { key: string; value: string }) =>
    this.run(() => void this.data.set(key, value));
  remove = ({ key }: { key: string }) => this.run(() => void this.data.delete(key));
  clear = () => this.run(() => this.data.clear());
}

describe('StorageService', () => {
  let storage: StorageService;
  let native: FakeNativeStore;
  let onPhone: boolean;

  beforeEach(() => {
    localStorage.clear();
    native = new FakeNativeStore();
    // Each test starts as a browser. `isNative` reads this variable when called, so a nested
    // `beforeEach` can still switch to the phone.
    onPhone = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { isNative: () => onPhone } },
        { provide: NATIVE_STORE, useValue: native as unknown as PreferencesPlugin },
      ],
    });
    storage = TestBed.inject(StorageService);
    // Keeps expected failures out of the test output and serves as the spy that the remove and
    // clear tests check.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    localStorage.clear();
    // Puts back the real `console.error` and `Storage.prototype.setItem`, which some tests
    // replace.
    vi.restoreAllMocks();
  });

  describe.each([
    ['in a browser', false],
    ['on the phone', true],
  ])('%s', (_where, phone) => {
    // Runs after the outer setup has already created the service, so the service has to ask for
    // the platform when it is used; a choice fixed in its constructor would still be the browser.
    beforeEach(() => (onPhone = phone));

    it('gives back what was stored, unchanged', async () => {
      // The outer spaces, leading zeros and Turkish letters would show any trimming, number
      // conversion or encoding loss; JSON parsing accepts the spaces.
      const value = ' {"kunnr":"0001200345","ad":"Şişli & Co"} ';
      await storage.setItem('siparis_1200345_Z1', value);
      await expect(storage.getItem('siparis_1200345_Z1')).resolves.toBe(value);
      await expect(storage.getItemAs('siparis_1200345_Z1')).resolves.toEqual({
        kunnr: '0001200345',
        ad: 'Şişli & Co',
      });
    });

    it('gives nothing, not an empty text, for a key never written', async () => {
      await expect(storage.getItem('serial')).resolves.toBeUndefined();
      await expect(storage.getItemAs('serial')).resolves.toBeUndefined();
    });

    it('lists the stored keys, and removes and clears', async () => {
      await storage.setItem('serial', 'R58M123');
      await storage.setItem('UserName', 'ayse');
      // Sorted because the order of the keys is not part of what is promised.
      expect((await storage.keys())?.sort()).toEqual(['UserName', 'serial']);
      await storage.remove('serial');
      await expect(storage.keys()).resolves.toEqual(['UserName']);
      await storage.clear();
      await expect(storage.keys()).resolves.toEqual([]);
    });

    it('gives nothing for an empty or non-JSON text through getItemAs', async () => {
      await storage.setItem('a', '');
      await storage.setItem('b', '{bozuk');
      await expect(storage.getItemAs('a')).resolves.toBeUndefined();
      await expect(storage.getItemAs('b')).resolves.toBeUndefined();
      // An empty text that was stored comes back as "", which keeps it apart from a key never
      // written.
      await expect(storage.getItem('a')).resolves.toBe('');
    });
  });

  // a full store is said in Turkish; another refusal keeps the store's own words after ours
  it.each<[string, unknown, string]>([
    [
      'a full local storage',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      STORAGE_FULL,
    ],
    [
      "Firefox's full storage",
      new DOMException('Persistent storage maximum size reached', 'NS_ERROR_DOM_QUOTA_REACHED'),
      STORAGE_FULL,
    ],
    ['an old quota code', Object.assign(new Error('QUOTA'), { code: 22 }), STORAGE_FULL],
    [
      'a native store out of space',
      new Error('Error writing: No space left on device'),
      STORAGE_FULL,
    ],
    [
      'another refusal',
      new DOMException('The operation is insecure.', 'SecurityError'),
      'Veri cihaza kaydedilemedi: The operation is insecure.',
    ],
  ])(
    'rejects a write the browser refuses with %s, with a Turkish text',
    async (_what, error, text) => {
      // The method lives on the prototype, so the spy is set there. `onPhone` is false, so all
      // rows go through localStorage, the native-style error too; they differ in how a full store
      // shows: by name, by code 22 or by message.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw error;
      });
      // The rejection is the text itself, not an Error, so `toBe` compares the whole message.
      await expect(storage.setItem('siparis', 'x')).rejects.toBe(text);
    },
  );

  describe('a failing native store', () => {
    beforeEach(() => {
      onPhone = true;
      native.failing = true;
    });

    it('reads give nothing', async () => {
      // A read failure looks the same to the caller as a missing value, for the key list as well.
      await expect(storage.keys()).resolves.toBeUndefined();
      await expect(storage.getItem('serial')).resolves.toBeUndefined();
      await expect(storage.getItemAs('serial')).resolves.toBeUndefined();
    });

    it('a write rejects', async () => {
      await expect(storage.setItem('serial', 'x')).rejects.toBe(
        'Veri cihaza kaydedilemedi: store down',
      );
    });

    it.each(['remove', 'clear'] as const)('%s rejects with the store failure', async (op) => {
      // Unlike a failed write, these pass on the store's Error rather than a Turkish text, and
      // they also log it.
      await expect(op === 'remove' ? storage.remove('k') : storage.clear()).rejects.toThrow(
        'store down',
      );
      expect(console.error).toHaveBeenCalled();
    });
  });
});
