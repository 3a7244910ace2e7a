// The login's decisions: its texts and segments, what a typed technician code, dealer e-mail or
// device serial leads to (the hidden test logins included), the terms question of a refusal, and
// the last login kept on the device for the next start.
import type { StorageService } from '@core/device/storage.service';
import { AppConfig } from '@core/gateway/app-config';
import type { RfcOutput } from '@core/gateway/rfc-output';
import type { KavlanSettings } from '@core/gateway/settings';
import { TECHNICIAN_PREFIX } from '@core/session/global';

export type LoginTipi = 'taseron' | 'bayi' | 'temsilci';

export const LOGIN_TEXTS = {
  technicianCode: 'Geçerli teknisyen kodu giriniz.',
  password: 'Lütfen şifrenizi giriniz.',
  email: 'Geçerli bir e-posta adresi giriniz.',
  serial: 'CİHAZ SERİ NUMARASINI GİRİNİZ.',
  dealerFailed: 'Giriş sırasında hata oluştu.',
} as const;

export const CYPRUS_REGION = 'K';

/** Device storage keys of the last login. */
export const STORED_USER_NAME = 'UserName';
export const STORED_USER_TYPE = 'kavlan_UserType';
export const STORED_SERIAL = 'serial';
/** Written only on the test systems off the device; read by nothing. */
export const SAVED_LOGIN_KEY = 'kavlan_login_';

/** The segments, in screen order. */
export const LOGIN_SEGMENTS: ReadonlyArray<{ value: LoginTipi; caption: string }> = [
  { value: 'taseron', caption: 'TAŞERON' },
  { value: 'bayi', caption: 'BAYİ' },
  { value: 'temsilci', caption: 'TEMSİLCİ' },
];

export type TestLogins = KavlanSettings['testLogins'];

/** The hidden test logins' settings, or undefined while they are switched off. */
export function hiddenTestLogins(): TestLogins | undefined {
  const t = AppConfig.current.testLogins;
  return t.enabled ? t : undefined;
}

/** What the technician form's code and password lead to. */
export type TechnicianRoute =
  /** The hidden test login, as the given technician or else the default one. */
  | { readonly kind: 'test'; readonly code?: string }
  | { readonly kind: 'signboardTest' }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'login' };

/** The hidden test logins come first, while they are on; then the code and the password. */
export function technicianRoute(
  userName: string,
  password: string,
  test: TestLogins | undefined,
): TechnicianRoute {
  if (test) {
    if (userName === test.technicianCode && password === test.technicianPassword)
      return { kind: 'test' };
    if (userName.length === 6 && userName.startsWith(test.technicianPrefix)) {
      return { kind: 'test', code: TECHNICIAN_PREFIX + userName.slice(-3) };
    }
    if (userName === test.signboardTechnicianCode && password === test.technicianPassword) {
      return { kind: 'signboardTest' };
    }
  }
  if (userName === '' || !userName.startsWith(TECHNICIAN_PREFIX))
    return { kind: 'refused', text: LOGIN_TEXTS.technicianCode };
  if (password === '') return { kind: 'refused', text: LOGIN_TEXTS.password };
  return { kind: 'login' };
}

/** The dealer form's refusal, or undefined when it may be sent. */
export function dealerRefusal(email: string, password: string): string | undefined {
  if (email === '' || !email.includes('@')) return LOGIN_TEXTS.email;
  if (password === '') return LOGIN_TEXTS.password;
  return undefined;
}

/** What the representative form's serial leads to. */
export function serialRoute(
  serial: string,
  test: TestLogins | undefined,
): 'refused' | 'test' | 'login' {
  if (serial === '') return 'refused';
  if (test && serial === test.serialTrigger) return 'test';
  return 'login';
}

/** A known technician who has not approved the terms yet is shown them after the refusal. */
export function asksTerms(output: RfcOutput): boolean {
  return output.taseron !== '' && output.sartname === '';
}

/** The form the last login's kind opens, with its name in the field of that form. */
export function restoredLogin(
  kind: string,
  name: string,
): { loginTipi: LoginTipi; email?: string; userName?: string } | undefined {
  if (kind === 'bayi') return { loginTipi: 'bayi', email: name };
  if (kind === 'taseron') return { loginTipi: 'taseron', userName: name };
  return undefined;
}

/** The last login's name and kind, empty when none is stored. */
export async function lastLogin(storage: StorageService): Promise<{ name: string; kind: string }> {
  const name = (await storage.getItem(STORED_USER_NAME)) ?? '';
  const kind = (await storage.getItem(STORED_USER_TYPE)) ?? '';
  return { name, kind };
}

/** Keeps the name and the kind for the next start. */
export async function keepLastLogin(
  storage: StorageService,
  name: string,
  kind: string,
): Promise<void> {
  await storage.setItem(STORED_USER_NAME, name);
  await storage.setItem(STORED_USER_TYPE, kind);
}
