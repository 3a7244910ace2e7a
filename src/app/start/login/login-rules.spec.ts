/*
 * Checks the login's decisions without a page or a backend: each table gives typed values or reply
 * fields and the route, text or form they must lead to. The test-login settings are passed in or
 * left out per row, which shows the same input taking a different way. The last case runs the two
 * storage functions against a map.
 */
import { readFileSync } from 'node:fs';
import type { StorageService } from '@core/device/storage.service';
import type { KavlanSettings } from '@core/gateway/settings';
import { RfcOutput } from '@core/gateway/rfc-output';
import {
  asksTerms,
  dealerRefusal,
  keepLastLogin,
  lastLogin,
  LOGIN_TEXTS,
  restoredLogin,
  serialRoute,
  technicianRoute,
  type TechnicianRoute,
} from './login-rules';

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * codes in the tables below match this file's values and change with them.
 */
const TEST: KavlanSettings['testLogins'] = JSON.parse(
  readFileSync('sim/settings.json', 'utf8'),
).testLogins;

describe('login rules', () => {
  // The length decides for the prefixed codes: 'QZ7123' has six characters, so its last three
  // follow the technician prefix and give 600123. 'QZ71234' has seven, falls through to the
  // ordinary check and is refused there. 600913 also passes the ordinary check, so it becomes a
  // normal login once the test logins are off.
  it.each<[string, string, boolean, TechnicianRoute]>([
    ['888111', '9Rkmx815', true, { kind: 'test' }],
    ['888111', 'yanlış', true, { kind: 'refused', text: LOGIN_TEXTS.technicianCode }],
    ['QZ7123', '', true, { kind: 'test', code: '600123' }],
    ['QZ71234', 'x', true, { kind: 'refused', text: LOGIN_TEXTS.technicianCode }],
    ['600913', '9Rkmx815', true, { kind: 'signboardTest' }],
    ['600913', '9Rkmx815', false, { kind: 'login' }],
    ['888111', '9Rkmx815', false, { kind: 'refused', text: LOGIN_TEXTS.technicianCode }],
    ['', 'x', false, { kind: 'refused', text: LOGIN_TEXTS.technicianCode }],
    ['700123', 'x', false, { kind: 'refused', text: LOGIN_TEXTS.technicianCode }],
    ['600123', '', false, { kind: 'refused', text: LOGIN_TEXTS.password }],
    ['600123', 'x', true, { kind: 'login' }],
  ])('technician %s / "%s", test logins %s: %j', (code, password, on, route) => {
    expect(technicianRoute(code, password, on ? TEST : undefined)).toEqual(route);
  });

  // The address is checked before the password, and an "@" anywhere in it is enough.
  it.each([
    ['', 'x', LOGIN_TEXTS.email],
    ['bayi.example.com', 'x', LOGIN_TEXTS.email],
    ['bayi@example.com', '', LOGIN_TEXTS.password],
    ['bayi@example.com', 'x', undefined],
  ])('dealer "%s" / "%s" is refused with %s', (email, password, text) => {
    expect(dealerRefusal(email, password)).toBe(text);
  });

  it.each([
    ['', true, 'refused'],
    ['QV5151MOCK', true, 'test'],
    ['QV5151MOCK', false, 'login'],
    ['R58M10ORVO01', true, 'login'],
  ])('serial "%s", test logins %s: %s', (serial, on, route) => {
    expect(serialRoute(serial, on ? TEST : undefined)).toBe(route);
  });

  // The last row leaves `taseron` unset: only an empty string means an unknown technician, so a
  // missing field still asks the terms.
  it.each([
    [{ taseron: '5177172', sartname: '' }, true],
    [{ taseron: '5177172', sartname: 'X' }, false],
    [{ taseron: '', sartname: '' }, false],
    [{ sartname: '' }, true],
  ])('a refusal %j asks the terms: %s', (fields, asks) => {
    expect(asksTerms(Object.assign(new RfcOutput(), fields))).toBe(asks);
  });

  // A representative's kind restores no form, so the caller gets undefined and keeps its own
  // default.
  it.each([
    ['bayi', 'bayi@example.com', { loginTipi: 'bayi', email: 'bayi@example.com' }],
    ['taseron', '600301', { loginTipi: 'taseron', userName: '600301' }],
    ['temsilci', 'x', undefined],
    ['', '', undefined],
  ])('a last login of kind "%s" opens %j', (kind, name, form) => {
    expect(restoredLogin(kind, name)).toEqual(form);
  });

  it('keeps the name before the kind and reads both back, empty when none is kept', async () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: async (k: string) => stored.get(k),
      setItem: async (k: string, v: string) => void stored.set(k, v),
    } as unknown as StorageService;
    expect(await lastLogin(storage)).toEqual({ name: '', kind: '' });
    await keepLastLogin(storage, '600301', 'taseron');
    // A Map lists its keys in the order they were first set, so this comparison also checks that
    // the name is written before the kind.
    expect([...stored]).toEqual([
      ['UserName', '600301'],
      ['kavlan_UserType', 'taseron'],
    ]);
    expect(await lastLogin(storage)).toEqual({ name: '600301', kind: 'taseron' });
  });
});
