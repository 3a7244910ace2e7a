// The logins: representative by serial, technician by code and password (with the terms approval),
// dealer points, the keg-count mandatory points, the signboard technician's points.
// Also the services beside the gateway: the version service, the dealer login gateway (a signed
// JSON web token in the `tokens` header), the download page and the guide documents.
import { createHmac } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { DealerInfo } from '@core/gateway/records';
import { makePdf, makePng } from '../guides';
import {
  DEALERS,
  RENEWAL_CENTRE,
  REPRESENTATIVES,
  SARTNAME_TEXT,
  TECHNICIANS,
  TEST_SYSTEM_PASSWORD,
  dealerName,
  dealerPoints,
  mandatoryPoints,
  representativePoints,
  technicianCustomers,
  technicianDealers,
  type DemoRepresentative,
  type DemoTechnician,
} from '../data/users';
import { DEMO } from '../data/demo';
import { replyTable } from '../rows';
import type { SimContext, SimRequest, SimRoute } from '../sim-route';
import type { ReplyTable, RfcCall, RfcHandler, RfcReply, SimState } from '../types';

export const UNKNOWN_SERIAL = 'Bu cihaz seri numarasına kayıtlı temsilci bulunamadı.';
export const WRONG_TECHNICIAN = 'Teknisyen kodu veya şifre hatalı.';
export const MUST_APPROVE = 'Giriş yapabilmek için taşeron hizmet şartnamesini onaylamanız gerekmektedir.';
const TERMS_KEY = 'login.sartnameApproved';

/**
 * Either test system counts, whichever backend the call is meant for. This opens up the test
 * accounts and the shared test password.
 */
const isTest = (call: RfcCall) => call.system === 'erpTest' || call.system === 'crmTest';

/**
 * The codes of technicians who accepted the terms, created on first use. The set belongs to the
 * simulator state, so approvals last across calls and end with a reset.
 */
function approved(state: SimState): Set<string> {
  let set = state.data[TERMS_KEY] as Set<string> | undefined;
  if (!set) {
    set = new Set();
    state.data[TERMS_KEY] = set;
  }
  return set;
}

/**
 * An unknown code, a test account on an ordinary system and a wrong password all come back as
 * undefined. The caller can therefore give one message for the three without telling them apart.
 */
function findTechnician(call: RfcCall): DemoTechnician | undefined {
  const code = call.param('IV_TEK_NO') ?? '';
  const password = call.param('IV_PASSWORD') ?? '';
  const t = TECHNICIANS.find((x) => x.code === code);
  if (!t || (t.testSystem && !isTest(call))) return undefined;
  // The test password is an addition, not a replacement: on a test system the technician's own
  // password works as well.
  const ok = password === t.password || (isTest(call) && password === TEST_SYSTEM_PASSWORD);
  return ok ? t : undefined;
}

/**
 * Demo records are compared in the form without leading zeros, so "0001000123" has to become
 * "1000123" first. An all-zero number turns into the empty string.
 */
const trimZeros = (t: string) => t.replace(/^0+/, '');

/**
 * The representative's sign-in as the backend answers it: the representative's fields and the
 * customer list. Tests and benchmarks script it with lists of their own.
 */
export function representativeReply(
  rep: DemoRepresentative,
  list: readonly DealerInfo[],
): { output: Record<string, string>; tables: ReplyTable[] } {
  return {
    output: {
      EV_STATUS: 'OK',
      EV_MESSAGE: '',
      EV_MYK: rep.myk,
      EV_NAME: rep.name,
      EV_SALES_ORG: rep.salesOrg,
    },
    tables: [replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', list)],
  };
}

export const LOGIN_RFCS: Record<string, RfcHandler> = {
  ZMOB_TEMS_GET_CUST_LIST: (call): RfcReply => {
    const serial = call.param('IV_DEVICE_SERIAL') ?? '';
    // A test representative is skipped on ordinary systems, so its serial gets the same answer
    // there as one that does not exist.
    const rep = REPRESENTATIVES.find((r) => r.serial === serial && (!r.testSystem || isTest(call)));
    if (!rep) return { output: { EV_STATUS: 'ER', EV_MESSAGE: UNKNOWN_SERIAL } };
    return representativeReply(rep, representativePoints(rep.myk));
  },

  ZMOB_TSRN_GET_CUST_LIST_2: (call, state): RfcReply => {
    const t = findTechnician(call);
    if (!t) return { output: { EV_STATUS: 'ER', EV_MESSAGE: WRONG_TECHNICIAN, EV_KUNNR: '' } };
    // Comes after the credential check, so the request to approve the terms is shown to a
    // recognised technician only. The firm is filled in, while the blank EV_SARTNAME marks the
    // open approval; a successful login sends "X" there.
    if (t.mustApprove && !approved(state).has(t.code)) {
      return { output: { EV_STATUS: 'ER', EV_MESSAGE: MUST_APPROVE, EV_KUNNR: t.firm, EV_SARTNAME: '' } };
    }
    return {
      output: {
        EV_STATUS: 'OK',
        EV_MESSAGE: '',
        EV_KUNNR: t.firm,
        EV_NAME1: t.firmName,
        EV_TSRN_TIP: t.tip,
        EV_BOLGE: t.bolge,
        EV_YENILEME_TAS: t.yenilemeTas,
        EV_SARTNAME: 'X',
      },
      tables: [
        replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', technicianCustomers(t)),
        replyTable('ZSD_S_CUSTOMER_BAYI_LIST', 'tableBayiler', technicianDealers(t)),
      ],
    };
  },

  ZMOB_CRM_SARTNAME_UPDATE: (call, state): RfcReply => {
    // A request for the text returns here, so it records no approval even when a partner number
    // comes with it.
    if (call.param('IV_SARTNAME_TEXT') === 'X') return { output: { EV_SARTNAME_TEXT: SARTNAME_TEXT } };
    const partner = call.param('IV_PARTNER') ?? '';
    // Codes are compared exactly as sent, without trimming zeros. An unknown one gets a blank
    // message and is not stored; "X" is the confirmation.
    if (!TECHNICIANS.some((t) => t.code === partner)) return { output: { EV_MESSAGE: '' } };
    // Adding to a set makes a repeated approval harmless. The login handler looks up the same code
    // in the same set.
    approved(state).add(partner);
    return { output: { EV_MESSAGE: 'X' } };
  },

  ZMOB_COOLER_GET_CUST_LIST: (call): RfcReply => {
    // Without the trimming, a dealer number sent with leading zeros would match no demo dealer and
    // be refused.
    const bayi = trimZeros(call.param('IV_BAYI') ?? '');
    if (!DEMO.dealers.some((d) => d.kunnr === bayi)) {
      return { output: { EV_STATUS: 'ER', EV_MESSAGE: 'Bayi bulunamadı.' } };
    }
    return {
      // EV_KUNNR: the dealer's renewal centre, where its "YENİLEME MER. GÖNDER" ships to
      output: { EV_STATUS: 'OK', EV_MESSAGE: '', EV_KUNNR: RENEWAL_CENTRE },
      // the dealer's own record last: its menu holds the dealer's own work ("AKTİVİTELERİM")
      tables: [
        replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', [
          ...dealerPoints(bayi),
          ...DEMO.dealers.filter((d) => d.kunnr === bayi),
        ]),
      ],
    };
  },

  ZMOB_FICI_SAYM_ZORUNLU_NOKTA: (call) => ({
    output: { EV_STATUS: 'OK' },
    tables: [replyTable('ZMOB_S_FICI_SYM_MANDTR_NOKTA', 'tableZorunluKunnr', mandatoryPoints(call.param('IV_TEMSILCI') ?? ''))],
  }),

  /** A signboard technician's points of one dealer, by name part and partner number. */
  ZMOB_TT_GET_CUSTLIST: (call): RfcReply => {
    // An unknown code or a technician of another type is not an error here: the reply has its
    // usual form with an empty table.
    const technician = TECHNICIANS.find((t) => t.code === call.param('IV_TEKNISYEN') && t.tip === '02');
    const bayi = trimZeros(call.param('IV_BAYI') ?? '');
    // Upper-casing follows Turkish rules, where "i" becomes "İ" and "ı" becomes "I". Both the
    // search text and the point's name go through it, or names with these letters would not match.
    // "büfe" finds "Demo Büfe" this way.
    const name = (call.param('IV_NAME') ?? '').toLocaleUpperCase('tr');
    const partner = trimZeros(call.param('IV_PARTNER_NO') ?? '');
    // The technician's own dealers limit the result first, so asking for someone else's dealer
    // yields no points. The other three filters are skipped when blank; with no dealer given, the
    // points of all the technician's dealers are listed. The name may match in part, the partner
    // number has to match whole.
    const points = technician
      ? DEMO.points.filter(
          (p) =>
            technician.dealers.includes(p.bayi ?? '') &&
            (bayi === '' || p.bayi === bayi) &&
            (name === '' || (p.name ?? '').toLocaleUpperCase('tr').includes(name)) &&
            (partner === '' || p.kunnr === partner),
        )
      : [];
    return { output: {}, tables: [replyTable('ZCRM_S_CUSTLIST', 'tableCustlist', points)] };
  },
};

// --- the services beside the gateway ---------------------------------------------------------

interface SimulatorSettings {
  dealerLoginTokenKey: string;
  /**
   * Sent to clients as the version on offer; it becomes the empty string when the settings do not
   * give one.
   */
  offeredVersion: string;
}

/** The simulator's own members of its settings file; the app ignores them. */
export function simulatorSettings(ctx: SimContext): SimulatorSettings {
  const raw = (ctx.settings as unknown as Record<string, unknown>)['simulator'];
  const s = (raw ?? {}) as Partial<SimulatorSettings>;
  // The key is checked whenever the settings are read, and the version route reads them too, so
  // that route also needs the key to be set. An empty key counts as not set.
  if (typeof s.dealerLoginTokenKey !== 'string' || s.dealerLoginTokenKey === '') {
    throw new Error('settings: "simulator.dealerLoginTokenKey" is missing');
  }
  // Builds a new object with the two known members, so further entries in the settings are not
  // passed on.
  return { dealerLoginTokenKey: s.dealerLoginTokenKey, offeredVersion: s.offeredVersion ?? '' };
}

/**
 * The URL form of base64 has no padding and no dot, so the dots in a token can serve purely as
 * separators.
 */
const b64url = (b: Buffer) => b.toString('base64url');

/** An HS256 JSON web token. */
export function signToken(payload: Record<string, unknown>, key: string): string {
  const head = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = b64url(Buffer.from(JSON.stringify(payload), 'utf8'));
  // The signature covers the encoded head and body joined by a dot, exactly as they appear in the
  // token. Encoding either part differently afterwards would make it invalid.
  const signature = b64url(createHmac('sha256', key).update(`${head}.${body}`).digest());
  return `${head}.${body}.${signature}`;
}

/**
 * Node keeps incoming header names in lower case, so the name is lowered before the lookup. Of a
 * header held as a list, the first value is used.
 */
function header(req: SimRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/**
 * The extra headers are spread last, so a caller can override the content type or the cache rule.
 */
function reply(res: ServerResponse, status: number, type: string, body: string | Buffer, headers = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache', ...headers });
  res.end(body);
}

/**
 * The dealer login gateway: Realm and Client-Id must be "Esales"; MW_PASSWORD is the base64 of the
 * password's ISO 8859-1 bytes. Known credentials get a token; others a 200 reply without one.
 */
function dealerLogin(req: SimRequest, res: ServerResponse, ctx: SimContext): void {
  // Both values are compared with exact case, and a header that was not sent fails as well. This
  // check comes before the credentials are read.
  if (header(req, 'Realm') !== 'Esales' || header(req, 'Client-Id') !== 'Esales') {
    return reply(res, 400, 'application/json', JSON.stringify({ error: 'invalid_client' }));
  }
  const email = header(req, 'MW_USERNAME') ?? '';
  // Latin-1 turns each byte into one character, so the two UTF-8 bytes of "ü" would become two
  // characters and the password would not match. A header that was not sent decodes to the empty
  // string.
  const password = Buffer.from(header(req, 'MW_PASSWORD') ?? '', 'base64').toString('latin1');
  const dealer = DEALERS.find((d) => d.email === email && d.password === password);
  if (!dealer) return reply(res, 200, 'application/json', JSON.stringify({ error: 'invalid_grant' }));
  // The dealer number is padded to ten digits, so 1000123 would become 0001000123. The dealer's
  // name may hold Turkish letters; they travel as UTF-8 inside the encoded body, which keeps the
  // response header plain ASCII.
  const token = signToken(
    { sub: dealer.email, bayikodu2: dealer.kunnr.padStart(10, '0'), Aciklama2: dealerName(dealer.kunnr) },
    simulatorSettings(ctx).dealerLoginTokenKey,
  );
  // The token travels in a response header as JSON text, not in the body. The expose header lets
  // browser code from another origin read it.
  reply(res, 200, 'application/json', JSON.stringify({ ok: true }), {
    tokens: JSON.stringify({ access_token: token, token_type: 'Bearer' }),
    'Access-Control-Expose-Headers': 'tokens',
  });
}

/**
 * Holds functions rather than finished buffers, so a document is built when it is requested and
 * not when the module loads.
 */
const GUIDES: ReadonlyArray<[path: string, type: string, make: () => Buffer]> = [
  ['/guides/tabela.png', 'image/png', () => makePng()],
  [
    '/guides/premium-tabela.pdf',
    'application/pdf',
    () => makePdf('Premium Tabela Uygulama Kilavuzu', ['1. Olculer', '2. Montaj', '3. Aydinlatma']),
  ],
  [
    '/guides/standart-tabela.pdf',
    'application/pdf',
    () => makePdf('Standart Tabela Uygulama Kilavuzu', ['1. Olculer', '2. Montaj']),
  ],
];

const DOWNLOAD_PAGE =
  '<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Kavlan</title></head>' +
  '<body><h1>Kavlan</h1><p>Uygulamanın son sürümünü buradan indirebilirsiniz.</p></body></html>';

/**
 * The login pattern makes both prefixes optional, so four paths share one handler: with or without
 * "/test-dealer-login", and with or without "/es". The guide routes are generated from the list
 * above, so a new guide needs an entry there and nothing here.
 */
export const LOGIN_ROUTES: SimRoute[] = [
  {
    method: 'GET',
    path: '/app/activeversion',
    // The body is JSON although the type says plain text, so a client has to parse it without
    // going by the content type.
    handle: (_req, res, ctx) =>
      reply(res, 200, 'text/plain; charset=utf-8', JSON.stringify({ version: simulatorSettings(ctx).offeredVersion })),
  },
  { method: 'GET', path: /^(\/test-dealer-login)?(\/es)?\/api\/esales\/gateway\/login$/, handle: dealerLogin },
  { method: 'GET', path: /^\/download\/?$/, handle: (_req, res) => reply(res, 200, 'text/html; charset=utf-8', DOWNLOAD_PAGE) },
  ...GUIDES.map(
    ([path, type, make]): SimRoute => ({ method: 'GET', path, handle: (_req, res) => reply(res, 200, type, make()) }),
  ),
];
