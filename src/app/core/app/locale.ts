import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';

/** The locale of every date and number the app formats. */
export const APP_LOCALE = 'tr';

/** Month names of the date pickers, January first. */
export const MONTH_NAMES: readonly string[] = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** Registers the Turkish locale data for Angular's date and number pipes; safe to call again. */
export function registerAppLocale(): void {
  registerLocaleData(localeTr, APP_LOCALE);
}
