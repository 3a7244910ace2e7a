/*
 * Pins the user-facing texts for failed position readings and the way a coordinate is written as a
 * request parameter. The functions are called directly with plain values, so no device or browser
 * position is involved.
 */
import { coordinateParam, getLocationErrorMessage, positionFailureText } from './device-position';

describe('position failure texts', () => {
  // Codes 1 to 3 are the browser's geolocation errors. Numbers on either side of that range, and
  // the plugin's string codes, share the unknown-error text.
  it.each([
    [1, 'Lokasyon erişim yetkisi verilmemiş. Lütfen ayarlar sayfasında lokasyon yetkisini açınız.'],
    [2, 'Lokasyon bilgisi bulunmuyor.'],
    [3, 'İstek zaman aşımına uğradı.'],
    [0, 'bilinmeyen bir hata oluştu'],
    [4, 'bilinmeyen bir hata oluştu'],
    ['OS-PLUG-GLOC-0003', 'bilinmeyen bir hata oluştu'],
  ])('code %s → %s', (code, text) => {
    expect(getLocationErrorMessage(code)).toBe(text);
  });

  // Off Android a code is put before the text: code 3 with an empty message falls back to the text
  // for 3, while code 1 keeps "User denied". Without a code there is no space after the colon.
  it.each<[string, boolean, unknown, string]>([
    [
      'a time-out without message',
      false,
      { code: 3, message: '' },
      'Lokasyon bilgisi alınamadı: 3:İstek zaman aşımına uğradı.',
    ],
    [
      'an error with its message',
      false,
      { code: 1, message: 'User denied' },
      'Lokasyon bilgisi alınamadı: 1:User denied',
    ],
    [
      'a plugin error',
      false,
      { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' },
      'Lokasyon bilgisi alınamadı: OS-PLUG-GLOC-0003:Location permission request was denied.',
    ],
    ['a text', false, 'kapalı', 'Lokasyon bilgisi alınamadı:kapalı'],
    ['anything else as JSON', false, { reason: 'x' }, 'Lokasyon bilgisi alınamadı:{"reason":"x"}'],
    [
      'Android: services off',
      true,
      'Lokasyon servisleri aktif değil',
      'Android - lokasyon bilgisi alınamadı:Lokasyon servisleri aktif değil',
    ],
    [
      'Android: high accuracy refused',
      true,
      'izin alınamadı.',
      'Android - lokasyon bilgisi alınamadı:izin alınamadı.',
    ],
    [
      'Android: a reading error',
      true,
      { message: 'timeout' },
      'Android - lokasyon bilgisi alınamadı:timeout',
    ],
  ])('%s', (_what, android, reason, text) => {
    expect(positionFailureText(android, reason)).toBe(text);
  });

  // JavaScript turns 1e-7 into the string "1e-7", so small values need separate handling to come
  // out as "0.0000001".
  it('sends coordinates with the precision the reading has', () => {
    expect(coordinateParam(28.9850423)).toBe('28.9850423');
    expect(coordinateParam(41)).toBe('41');
    expect(coordinateParam(-0.000123456789)).toBe('-0.000123456789');
    expect(coordinateParam(1e-7)).toBe('0.0000001');
  });
});
