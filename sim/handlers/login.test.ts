/*
 * Checks the demo users, the login handlers and the HTTP services around them. The handler tests
 * call the functions directly on one state shared by the whole file, so an approval recorded in
 * one test lasts until the state is reset. The service tests start a simulator and talk to it over
 * HTTP. Most expectations are derived from the demo data, which lets users be added or renamed as
 * long as the needed kinds remain.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from '../data/demo';
import { customerUnits } from '../data/point-coolers';
import {
  BENCH_POINT_COUNT,
  DEALERS,
  RENEWAL_CENTRE,
  REPRESENTATIVES,
  TECHNICIANS,
  TEST_SYSTEM_PASSWORD,
  benchPoints,
  representativePoints,
} from '../data/users';
import { RunningSim, startSim } from '../server';
import { createSimState } from '../state';
import type { RfcReply, SystemName } from '../types';
import { LOGIN_RFCS, MUST_APPROVE, UNKNOWN_SERIAL, WRONG_TECHNICIAN } from './login';
import { rfcCall } from './call.testing';

const state = createSimState();
/**
 * Leaving out the system uses the default of rfcCall. The technician test relies on that default
 * not being a test system, as it expects the test password to be refused there.
 */
const run = (rfc: string, params: Record<string, string>, system?: SystemName) =>
  LOGIN_RFCS[rfc](rfcCall(rfc, params, { system }), state) as RfcReply;
const rows = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];

describe('demo users', () => {
  it('gives the ordinary representative base demo points, each with its units', () => {
    const rep = REPRESENTATIVES[0];
    const points = representativePoints(rep.myk);
    expect(points.length).toBeGreaterThan(10);
    // includes compares object identity, so the points must be the very objects of the demo data
    // and not copies with equal fields.
    expect(points.every((p) => DEMO.points.includes(p))).toBe(true);
    expect(points.every((p) => customerUnits(p.kunnr ?? '').length > 0)).toBe(true);
  });

  it('gives the benchmark representative 5,000 distinct points', () => {
    const points = benchPoints();
    expect(points).toHaveLength(BENCH_POINT_COUNT);
    // The length alone would pass with repeated customers; the set of customer numbers shows that
    // they are distinct.
    expect(new Set(points.map((p) => p.kunnr)).size).toBe(BENCH_POINT_COUNT);
  });

  it('has one user of every kind asked for', () => {
    expect(REPRESENTATIVES.map((r) => r.salesOrg)).toContain('1770');
    expect(REPRESENTATIVES.some((r) => r.myk.startsWith('KA'))).toBe(true);
    expect(REPRESENTATIVES.some((r) => r.myk.startsWith('ZR'))).toBe(true);
    // arrayContaining allows further kinds and any order, so adding a technician does not break
    // this.
    expect(TECHNICIANS.map((t) => t.tip)).toEqual(expect.arrayContaining(['01', '02', '03']));
    expect(TECHNICIANS.some((t) => t.mustApprove)).toBe(true);
    expect(DEALERS.length).toBeGreaterThan(0);
  });
});

describe('login handlers', () => {
  it('signs a representative in by serial and refuses an unknown one', () => {
    const rep = REPRESENTATIVES[1];
    const ok = run('ZMOB_TEMS_GET_CUST_LIST', { IV_DEVICE_SERIAL: rep.serial });
    expect(ok.output).toMatchObject({ EV_STATUS: 'OK', EV_MYK: rep.myk, EV_SALES_ORG: '1770' });
    expect(rows(ok, 'ZSD_S_CUSTOMER_BASIC').length).toBe(representativePoints(rep.myk).length);
    // Compares the whole output, so a refusal that also gave away a representative's code or name
    // would fail.
    expect(run('ZMOB_TEMS_GET_CUST_LIST', { IV_DEVICE_SERIAL: 'NOPE' }).output).toEqual({
      EV_STATUS: 'ER',
      EV_MESSAGE: UNKNOWN_SERIAL,
    });
  });

  it.each([
    ['erp', false],
    ['erpTest', true],
  ] as const)('knows the hidden test serial only on the test systems (%s)', (system, known) => {
    // The same serial is sent both times and the system alone differs, which pins the result to
    // the test-system rule in the handler.
    const reply = run('ZMOB_TEMS_GET_CUST_LIST', { IV_DEVICE_SERIAL: 'KRQWH58ZNBS4' }, system);
    expect(reply.output?.['EV_STATUS']).toBe(known ? 'OK' : 'ER');
  });

  it('signs technicians in with their password, or the test password on the test systems', () => {
    const t = TECHNICIANS[0];
    const ok = run('ZMOB_TSRN_GET_CUST_LIST_2', { IV_TEK_NO: t.code, IV_PASSWORD: t.password });
    expect(ok.output).toMatchObject({ EV_STATUS: 'OK', EV_KUNNR: t.firm, EV_TSRN_TIP: t.tip });
    // The order counts too: the reply has to list the dealers as the technician's record does.
    expect(rows(ok, 'ZSD_S_CUSTOMER_BAYI_LIST').map((r) => r['BAYI'])).toEqual(t.dealers);
    // The test password serves as the wrong password first and as the right one further down. With
    // the same code and password in both calls, the system is what decides.
    const wrong = run('ZMOB_TSRN_GET_CUST_LIST_2', { IV_TEK_NO: t.code, IV_PASSWORD: TEST_SYSTEM_PASSWORD });
    expect(wrong.output).toEqual({ EV_STATUS: 'ER', EV_MESSAGE: WRONG_TECHNICIAN, EV_KUNNR: '' });
    const test = run('ZMOB_TSRN_GET_CUST_LIST_2', { IV_TEK_NO: t.code, IV_PASSWORD: TEST_SYSTEM_PASSWORD }, 'erpTest');
    expect(test.output?.['EV_STATUS']).toBe('OK');
  });

  it('asks the technician to approve the terms, then lets them in', () => {
    const t = TECHNICIANS.find((x) => x.mustApprove)!;
    // A function rather than a stored reply, because the same credentials are tried before the
    // approval, after it and after the reset.
    const login = () => run('ZMOB_TSRN_GET_CUST_LIST_2', { IV_TEK_NO: t.code, IV_PASSWORD: t.password });
    // Unlike a wrong password, this refusal names the firm: the credentials were accepted and the
    // approval is what is still to come.
    expect(login().output).toEqual({ EV_STATUS: 'ER', EV_MESSAGE: MUST_APPROVE, EV_KUNNR: t.firm, EV_SARTNAME: '' });
    // Asking for the text must not count as approving it; the approval is the separate call with
    // the partner number below.
    const text = run('ZMOB_CRM_SARTNAME_UPDATE', { IV_SARTNAME_TEXT: 'X' }, 'crm').output?.['EV_SARTNAME_TEXT'];
    // The markup in the terms arrives as numeric character references, here an escaped bold tag,
    // so a client has to decode it before display.
    expect(text).toContain('&#60;b&#62;');
    expect(run('ZMOB_CRM_SARTNAME_UPDATE', { IV_PARTNER: t.code }, 'crm').output).toEqual({ EV_MESSAGE: 'X' });
    expect(login().output?.['EV_STATUS']).toBe('OK');
    // Resetting drops the approval, so the technician is refused again. It also hands the tests
    // that follow a state without it.
    state.reset();
    expect(login().output?.['EV_STATUS']).toBe('ER');
  });

  it('gives a dealer its points, its own record last, and a renewal centre other than itself', () => {
    for (const dealer of DEALERS) {
      const reply = run('ZMOB_COOLER_GET_CUST_LIST', { IV_BAYI: dealer.kunnr });
      expect(reply.output?.['EV_STATUS']).toBe('OK');
      expect(reply.output?.['EV_KUNNR']).toBe(RENEWAL_CENTRE);
      expect(RENEWAL_CENTRE).not.toBe(dealer.kunnr);
      expect(DEMO.subcontractors.map((s) => s.kunnr)).toContain(RENEWAL_CENTRE);
      // The position matters, not just the presence: the dealer's own record has to come after its
      // points.
      expect(rows(reply, 'ZSD_S_CUSTOMER_BASIC').at(-1)?.['KUNNR']).toBe(dealer.kunnr);
    }
  });

  it("gives a signboard technician the points of the dealer asked for, only theirs", () => {
    // Type "02" is the one the handler accepts for this list; another type would get an empty
    // table.
    const t = TECHNICIANS.find((x) => x.tip === '02' && !x.testSystem)!;
    const reply = run('ZMOB_TT_GET_CUSTLIST', { IV_TEKNISYEN: t.code, IV_BAYI: t.dealers[0], IV_NAME: '', IV_PARTNER_NO: '' }, 'crm');
    const got = rows(reply, 'ZCRM_S_CUSTLIST');
    // Blank name and partner number mean no filter, so the count must equal the dealer's full set
    // of demo points.
    expect(got.length).toBe(DEMO.points.filter((p) => p.bayi === t.dealers[0]).length);
    expect(got.every((r) => r['BAYI'] === t.dealers[0])).toBe(true);
  });
});

describe('services beside the gateway', () => {
  let sim: RunningSim;
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so parallel runs do not clash. The
    // requests below take the address from sim.url.
    sim = await startSim({ port: 0 });
  });
  afterAll(() => sim.close());

  // Encodes one byte per character, as the gateway decodes it. A password beyond Latin-1 could not
  // make this round trip.
  const b64 = (t: string) => Buffer.from(t, 'latin1').toString('base64');
  const login = (headers: Record<string, string>, path = '/es/api/esales/gateway/login') =>
    fetch(sim.url + path, { headers });

  it('answers known dealer credentials with a signed token in the tokens header', async () => {
    const dealer = DEALERS[1];
    // its password holds letters beyond ASCII that ISO 8859-1 still carries
    expect([...dealer.password].some((c) => c.charCodeAt(0) > 0x7f)).toBe(true);
    // Together with the check above this guards the test data: the password needs a character
    // whose Latin-1 and UTF-8 bytes differ. "ü" is the single byte FC in one and C3 BC in the
    // other. A plain ASCII password would make the UTF-8 case below log in.
    expect([...dealer.password].every((c) => c.charCodeAt(0) <= 0xff)).toBe(true);
    const r = await login({ Realm: 'Esales', 'Client-Id': 'Esales', MW_USERNAME: dealer.email, MW_PASSWORD: b64(dealer.password) });
    expect(r.status).toBe(200);
    const token = (JSON.parse(r.headers.get('tokens') ?? '{}') as { access_token: string }).access_token;
    const [head, body, signature] = token.split('.');
    // The signature is computed over the two encoded parts exactly as received, since serialising
    // the payload again could change its bytes. The key has to equal the one in the settings that
    // the started simulator uses.
    const expected = createHmac('sha256', 'kavlan-sim-dealer-login-2026').update(`${head}.${body}`).digest('base64url');
    expect(signature).toBe(expected);
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, string>;
    // The token carries the dealer number padded to ten digits, although the demo data keeps it
    // shorter.
    expect(payload['bayikodu2']).toBe(dealer.kunnr.padStart(10, '0'));
  });

  // Refused credentials still answer 200, while a wrong realm answers 400. The UTF-8 row sends the
  // right password in the wrong encoding, which decodes to other characters and so matches no
  // dealer.
  it.each([
    ['wrong password', { Realm: 'Esales', 'Client-Id': 'Esales', MW_USERNAME: DEALERS[0].email, MW_PASSWORD: b64('x') }, 200],
    [
      'a password sent as UTF-8 bytes',
      {
        Realm: 'Esales',
        'Client-Id': 'Esales',
        MW_USERNAME: DEALERS[1].email,
        MW_PASSWORD: Buffer.from(DEALERS[1].password, 'utf8').toString('base64'),
      },
      200,
    ],
    ['a wrong realm', { Realm: 'X', 'Client-Id': 'Esales', MW_USERNAME: DEALERS[0].email, MW_PASSWORD: b64(DEALERS[0].password) }, 400],
  ])('gives no token for %s', async (_what, headers, status) => {
    const r = await login(headers);
    expect(r.status).toBe(status);
    // The absent header is what tells a refusal from a login, as both can come with status 200.
    expect(r.headers.get('tokens')).toBeNull();
  });

  it('serves the test gateway, the version, the download page and the guides', async () => {
    const d = DEALERS[0];
    // Uses the test prefix without "/es", whereas the default path has "/es" without the prefix;
    // both reach the same handler.
    const test = await login(
      { Realm: 'Esales', 'Client-Id': 'Esales', MW_USERNAME: d.email, MW_PASSWORD: b64(d.password) },
      '/test-dealer-login/api/esales/gateway/login',
    );
    expect(test.headers.get('tokens')).not.toBeNull();
    expect(await (await fetch(sim.url + '/app/activeversion?platform=android')).json()).toEqual({ version: '9.1.2' });
    expect((await fetch(sim.url + '/download/')).status).toBe(200);
    const pdf = Buffer.from(await (await fetch(sim.url + '/guides/premium-tabela.pdf')).arrayBuffer());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    const png = Buffer.from(await (await fetch(sim.url + '/guides/tabela.png')).arrayBuffer());
    // A PNG file starts with a byte that is not text, so the letters are read from positions 1 to
    // 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  });
});
