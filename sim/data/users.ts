// The demo users of every kind and the customer lists their logins answer with.
// Representatives sign in by device serial, technicians by code and password, dealers by e-mail
// and password through the dealer login gateway. Points come from the base demo data (demo.ts);
// only the benchmark representative's 5,000 points are made here, from their own fixed seed.
import { DealerInfo, KeyValue } from '@core/gateway/records';
import { DEMO, type DemoData } from './demo';
import { merchExtraPoints } from './merch';
import { seeded } from './random';

export interface DemoRepresentative {
  /** Device serial that the backend knows. */
  serial: string;
  myk: string;
  name: string;
  /** EV_SALES_ORG; "1770" is Cyprus. */
  salesOrg: string;
  /** Only on the test systems (the hidden test login's serial). */
  testSystem?: boolean;
  what: string;
}

export interface DemoTechnician {
  code: string;
  password: string;
  /** EV_TSRN_TIP: "01" renewal, "02" signboard, "03" cooler. */
  tip: string;
  /** The technician's firm (EV_KUNNR, EV_NAME1). */
  firm: string;
  firmName: string;
  /** EV_BOLGE; "K" is Cyprus. */
  bolge: string;
  /** EV_YENILEME_TAS. */
  yenilemeTas: string;
  /** The dealers whose points the technician serves (ET_BAYI). */
  dealers: string[];
  /** Must approve the terms before the first login. */
  mustApprove?: boolean;
  /** Only on the test systems (the hidden test logins). */
  testSystem?: boolean;
  what: string;
}

export interface DemoDealer {
  email: string;
  password: string;
  kunnr: string;
  what: string;
}

/** The backend's password of every technician on the test systems. */
export const TEST_SYSTEM_PASSWORD = '947051';

const SUBCONTRACTOR = {
  cooler: DEMO.subcontractors[0],
  signboard: DEMO.subcontractors[1],
  renewal: DEMO.subcontractors[2],
};

function rep(myk: string): { myk: string; name: string } {
  const found = DEMO.representatives.find((r) => r.myk === myk);
  if (!found) throw new Error(`demo users: no representative ${myk}`);
  return { myk: found.myk, name: found.name };
}

/** The 5,000-point representative of the home-page benchmark. */
export const BENCH_MYK = '00399999';
export const BENCH_POINT_COUNT = 5000;

export const REPRESENTATIVES: readonly DemoRepresentative[] = [
  { serial: 'R58M10ORVO01', ...rep('00366446'), salesOrg: '1710', what: 'representative (points with coolers)' },
  { serial: 'R58M10KIBRIS', ...rep('00361014'), salesOrg: '1770', what: 'Cyprus representative' },
  { serial: 'R58M10KEYACC', ...rep('KA52399'), salesOrg: '1730', what: 'key-account user' },
  { serial: 'R58M10RANGER', ...rep('ZR23423'), salesOrg: '1740', what: 'ranger' },
  { serial: 'R58M10BENCH5K', myk: BENCH_MYK, name: 'Benchmark Temsilcisi', salesOrg: '1710', what: '5,000 points' },
  {
    serial: 'KRQWH58ZNBS4',
    ...rep('00456919'),
    salesOrg: '1710',
    testSystem: true,
    what: 'hidden test representative (test systems)',
  },
];

const cooler = SUBCONTRACTOR.cooler;
const signboard = SUBCONTRACTOR.signboard;
const renewal = SUBCONTRACTOR.renewal;
const firm = (d: DealerInfo) => ({ firm: d.kunnr ?? '', firmName: d.name ?? '' });

export const TECHNICIANS: readonly DemoTechnician[] = [
  {
    code: '600301',
    password: 'Sogutucu1',
    tip: '03',
    ...firm(cooler),
    bolge: 'I',
    yenilemeTas: renewal.kunnr ?? '',
    dealers: ['15118', '23254'],
    what: 'cooler technician',
  },
  {
    code: '600201',
    password: 'Tabela1',
    tip: '02',
    ...firm(signboard),
    bolge: 'A',
    yenilemeTas: renewal.kunnr ?? '',
    dealers: ['14319', '18395'],
    what: 'signboard technician',
  },
  {
    code: '600202',
    password: 'Tabela2',
    tip: '02',
    ...firm(signboard),
    bolge: 'K',
    yenilemeTas: renewal.kunnr ?? '',
    dealers: ['14319'],
    what: 'Cyprus signboard technician',
  },
  {
    code: '600101',
    password: 'Yenileme1',
    tip: '01',
    ...firm(renewal),
    bolge: 'I',
    yenilemeTas: renewal.kunnr ?? '',
    dealers: ['12118'],
    what: 'renewal technician',
  },
  {
    code: '600401',
    password: 'Sartname1',
    tip: '03',
    ...firm(cooler),
    bolge: 'I',
    yenilemeTas: renewal.kunnr ?? '',
    dealers: ['15118'],
    mustApprove: true,
    what: 'technician who must approve the terms',
  },
  {
    code: '600352',
    password: TEST_SYSTEM_PASSWORD,
    tip: '03',
    ...firm(cooler),
    bolge: 'I',
    yenilemeTas: renewal.kunnr ?? '',
    dealers: ['23254'],
    testSystem: true,
    what: 'hidden test technician (test systems)',
  },
  {
    code: '600913',
    password: TEST_SYSTEM_PASSWORD,
    tip: '02',
    ...firm(signboard),
    bolge: 'A',
    yenilemeTas: renewal.kunnr ?? '',
    dealers: ['18395'],
    testSystem: true,
    what: 'hidden test signboard technician (test systems)',
  },
];

/** The renewal centre every demo dealer ships its coolers to ("YENİLEME MER. GÖNDER"). */
export const RENEWAL_CENTRE = SUBCONTRACTOR.renewal.kunnr ?? '';

export const DEALERS: readonly DemoDealer[] = [
  { email: 'bayi@kavlan.test', password: 'Bayi.2026', kunnr: '15118', what: 'dealer' },
  { email: 'ikinci.bayi@kavlan.test', password: 'Güçlü-Söz1', kunnr: '28188', what: 'dealer, Turkish letters (ü, ç, ö) in the password' },
];

/** The terms text, its markup's angle brackets written as character references (as the backend sends it). */
export const SARTNAME_TEXT = [
  '<h3>TAŞERON HİZMET ŞARTNAMESİ</h3>',
  '<p><b>1.</b> Montaj ve söküm işlemleri şirket talimatlarına uygun yapılır.</p>',
  '<p><b>2.</b> Tabela uygulamalarında kılavuzdaki ölçüler esas alınır.</p>',
  '<p><b>3.</b> Arıza bildirimleri 48 saat içinde sonuçlandırılır &#38; raporlanır.</p>',
]
  .join('')
  .replace(/</g, '&#60;')
  .replace(/>/g, '&#62;');

// --- customer lists -------------------------------------------------------------------------

function dealerRecord(data: DemoData, kunnr: string): DealerInfo {
  const d = data.dealers.find((x) => x.kunnr === kunnr);
  if (!d) throw new Error(`demo users: no dealer ${kunnr}`);
  return d;
}

/** A representative's points, from the base demo data (the benchmark's are made here). */
export function representativePoints(myk: string, data: DemoData = DEMO): DealerInfo[] {
  if (myk === BENCH_MYK) return benchPoints();
  return [...data.points.filter((p) => p.temsilci === myk), ...merchExtraPoints(myk)];
}

let bench: DealerInfo[] | undefined;

/** 5,000 points built from the base points' fields with numbers of their own. */
export function benchPoints(): DealerInfo[] {
  if (bench) return bench;
  const r = seeded(5000);
  const base = DEMO.points;
  bench = Array.from({ length: BENCH_POINT_COUNT }, (_, i) => {
    const from = base[i % base.length];
    return Object.assign(new DealerInfo(), from, {
      kunnr: String(6000000 + i * 7),
      name: `${from.name} ${i + 1}`,
      temsilci: BENCH_MYK,
      temsilciAdi: 'Benchmark Temsilcisi',
      npsSkor: r.int(0, 100) / 10,
    });
  });
  return bench;
}

/** Mandatory keg-count points of a representative: every fourth of their points. */
export function mandatoryPoints(myk: string): string[] {
  return representativePoints(myk)
    .filter((_, i) => i % 4 === 0)
    .map((p) => p.kunnr ?? '');
}

/** A technician's home list: their dealers, then those dealers' points. */
export function technicianCustomers(t: DemoTechnician, data: DemoData = DEMO): DealerInfo[] {
  const dealers = t.dealers.map((k) => dealerRecord(data, k));
  const points = data.points.filter((p) => t.dealers.includes(p.bayi ?? ''));
  // A signboard technician's points come from the signboard list, not from the login.
  return t.tip === '02' ? dealers : [...dealers, ...points];
}

export function technicianDealers(t: DemoTechnician, data: DemoData = DEMO): KeyValue[] {
  return t.dealers.map((k) => Object.assign(new KeyValue(), { key: k, value: dealerRecord(data, k).name }));
}

/** The points of a dealer for the dealer's own login. */
export function dealerPoints(kunnr: string, data: DemoData = DEMO): DealerInfo[] {
  return data.points.filter((p) => p.bayi === kunnr);
}

export function dealerName(kunnr: string, data: DemoData = DEMO): string {
  return dealerRecord(data, kunnr).name ?? '';
}
