// The cooler technicians' backend: the material master (services "200"–"228", bottle and keg
// spare parts, cooler and tower models), the spare-part matrix, the parameters, the activities
// of technician 600301 and of the demo dealer, and the equipment of every demo customer with
// its towers. Everything is made from fixed seeds and customer numbers.
import {
  CoolerInfo,
  EkipmanBilgi,
  NoktaAktiviteRaporu,
  NoktaTeyitRaporu,
  TaseronAktivite,
  TaseronAktiviteKalem,
  TaseronAktiviteLimit,
  TaseronMalzeme,
  TaseronParametre,
  TaseronSogutucuMalzeme,
} from '@core/gateway/records';
import { DEMO } from './demo';
import { customerUnits, type EquipmentKind } from './point-coolers';
import { seeded } from './random';
import { DEALERS, TECHNICIANS } from './users';

// Category codes of the material master (the app knows them by name).
const CAT = {
  ficiSogutucu: '7010001000',
  siseSogutucu: '7010002000',
  diger: '7010003000',
  kule: '7020001000',
  ficiParca: '7020002000',
  siseParca: '7020003000',
  ficiKurulum: '70300010001000',
  ficiSokme: '70300010002000',
  ficiBakim3: '70300010003000',
  ficiBakim4: '70300010004000',
  ficiBekle: '70300010005000',
  ficiBakim7: '70300010007000',
  ficiBakim8: '70300010008000',
  siseKurulum: '70300020001000',
  siseKurulum2: '703000200010000002',
  siseSokme2: '70300020002000',
  siseBakim3: '70300020003000',
  siseBakim4: '70300020004000',
  siseSokme5: '70300020005000',
  siseSokme6: '70300020006000',
  ficiParca1: '702000200010000001',
  ficiParca9: '702000200010000009',
  ficiParca14: '702000200010000014',
  /** The keg parts fitted without stock ("FICI_STKSZ"). */
  ficiStoksuz: '702000200010000020',
} as const;

export const FICI_STKSZ_CATEGORY = CAT.ficiStoksuz;

const m = (
  id: string,
  text: string,
  category: string,
  fiyat: number,
  extra: Partial<TaseronMalzeme> = {},
): TaseronMalzeme =>
  Object.assign(new TaseronMalzeme(), {
    id,
    text,
    category,
    uom: 'ADT',
    fiyat,
    altFiyat: 0,
    ustFiyat: 0,
    ustLimit: 0,
    garantiDisi: '',
    ...extra,
  });

/** Services by number: [text, category, price]. */
const SERVICES: readonly [string, string, string, number][] = [
  ['200', 'FIÇI SOĞUTUCU KURULUM', CAT.ficiKurulum, 450],
  ['201', 'FIÇI SOĞUTUCU KULE İLE KURULUM', CAT.ficiKurulum, 600],
  ['202', 'FIÇI SOĞUTUCU SÖKME', CAT.ficiSokme, 300],
  ['203', 'FIÇI SOĞUTUCU PERİYODİK BAKIM', CAT.ficiBakim3, 250],
  ['204', 'FIÇI SOĞUTUCU ARIZA ONARIM', CAT.ficiBakim4, 350],
  ['205', 'FIÇI SOĞUTUCU BEKLEME', CAT.ficiBekle, 100],
  ['206', 'FIÇI SOĞUTUCU HAT TEMİZLİĞİ', CAT.ficiBakim7, 200],
  ['207', 'FIÇI SOĞUTUCU GAZ DOLUMU', CAT.ficiBakim8, 400],
  ['208', 'FIÇI SOĞUTUCU YERİNDE KONTROL', CAT.ficiBakim3, 150],
  ['209', 'FIÇI SOĞUTUCU KOMPRESÖR ONARIM', CAT.ficiBakim4, 800],
  ['210', 'FIÇI SOĞUTUCU TEZGAH ALTI KURULUM', CAT.ficiKurulum, 500],
  ['211', 'FIÇI SOĞUTUCU ÇİFT KULE KURULUM', CAT.ficiKurulum, 750],
  ['212', 'FIÇI SOĞUTUCU YER DEĞİŞTİRME KURULUM', CAT.ficiKurulum, 350],
  ['213', 'ŞİŞE SOĞUTUCU TEK KAPI KURULUM', CAT.siseKurulum, 300],
  ['214', 'ŞİŞE SOĞUTUCU ÇİFT KAPI KURULUM', CAT.siseKurulum, 380],
  ['215', 'ŞİŞE SOĞUTUCU YATAY KURULUM', CAT.siseKurulum, 320],
  ['216', 'ŞİŞE SOĞUTUCU YER DEĞİŞTİRME KURULUM', CAT.siseKurulum, 250],
  ['217', 'ŞİŞE SOĞUTUCU SÖKME', CAT.siseSokme2, 200],
  ['218', 'ŞİŞE SOĞUTUCU PERİYODİK BAKIM', CAT.siseBakim3, 180],
  ['219', 'ŞİŞE SOĞUTUCU ARIZA ONARIM', CAT.siseBakim4, 280],
  ['220', 'ŞİŞE SOĞUTUCU FOTOĞRAFLI KURULUM', CAT.siseKurulum2, 330],
  ['221', 'ŞİŞE SOĞUTUCU RED SÖKME', CAT.siseSokme5, 150],
  ['222', 'ŞİŞE SOĞUTUCU TEMİZLİK', CAT.siseBakim3, 120],
  ['223', 'ŞİŞE SOĞUTUCU KOMPRESÖR ONARIM', CAT.siseBakim4, 650],
  ['224', 'FIÇI SOĞUTUCU KULESİZ BAKIM', CAT.ficiBakim7, 220],
  ['225', 'FIÇI SOĞUTUCU SOĞUTMA ONARIM', CAT.ficiBakim8, 420],
  ['226', 'ŞİŞE SOĞUTUCU AYDINLATMA ONARIM', CAT.siseBakim3, 160],
  ['227', 'FIÇI SOĞUTUCU MUSLUK BAKIMI', CAT.ficiBakim3, 140],
  ['228', 'ŞİŞE SOĞUTUCU HURDA SÖKME', CAT.siseSokme6, 170],
];

const SISE_PARTS: readonly [string, string, number][] = [
  ['400101', 'CAM KAPI', 900],
  ['400102', 'KAPI CONTASI', 120],
  ['400103', 'RAF TELİ', 60],
  ['400104', 'TERMOSTAT', 240],
  ['400105', 'FAN MOTORU', 380],
  ['400106', 'LED AYDINLATMA', 210],
  ['400107', 'İÇ AYDINLATMA ANAHTARI', 45],
  ['400108', 'ÇEKMECE', 150],
];

const FICI_PARTS: readonly [string, string, string, number][] = [
  ['410101', 'MUSLUK', CAT.ficiParca1, 320],
  ['410102', 'MUSLUK KOLU', CAT.ficiParca9, 80],
  ['410103', 'KARBONDİOKSİT REGÜLATÖRÜ', CAT.ficiParca14, 540],
  ['410104', 'BİRA HORTUMU (METRE)', CAT.ficiParca + '0010000002', 25],
  ['410105', 'FIÇI BAĞLANTI BAŞLIĞI', CAT.ficiParca + '0010000003', 260],
  ['410106', 'SOĞUTMA SERPANTİNİ', CAT.ficiParca + '0010000004', 700],
  ['410107', 'CONTA TAKIMI', CAT.ficiStoksuz, 35],
  ['410108', 'ÖN PANEL', CAT.ficiParca + '0010000005', 300],
];

/** Cooler and tower models; `ustFiyat` of a cooler is its repair limit. */
const MODELS: readonly TaseronMalzeme[] = [
  m('300100', 'FIÇI SOĞUTUCU 2 MUSLUK', CAT.ficiSogutucu + '0001', 0, { ustFiyat: 1500 }),
  m('300110', 'FIÇI SOĞUTUCU 4 MUSLUK', CAT.ficiSogutucu + '0002', 0, { ustFiyat: 2200 }),
  m('300200', 'ŞİŞE SOĞUTUCU 400 LT', CAT.siseSogutucu + '0001', 0, { ustFiyat: 1200 }),
  m('300210', 'ŞİŞE SOĞUTUCU 700 LT ÇİFT KAPI', CAT.siseSogutucu + '0002', 0, { ustFiyat: 1800 }),
  m('300300', 'KULE 3 MUSLUK', CAT.kule + '0001', 0, { ustFiyat: 900 }),
  m('300310', 'KULE 2 MUSLUK', CAT.kule + '0002', 0, { ustFiyat: 700 }),
  m('300400', 'PUBINNO AKILLI MUSLUK', CAT.diger + '0001', 0),
];

export const MATERIALS: readonly TaseronMalzeme[] = [
  ...SERVICES.map(([id, text, category, fiyat]) => m(id, text, category, fiyat)),
  ...SISE_PARTS.map(([id, text, fiyat], i) =>
    m(id, text, CAT.siseParca + '000' + (i + 1), fiyat, { garantiDisi: i === 0 ? 'X' : '' }),
  ),
  ...FICI_PARTS.map(([id, text, category, fiyat]) => m(id, text, category, fiyat)),
  ...MODELS,
];

export const MATRIX: readonly TaseronSogutucuMalzeme[] = [
  ...['400101', '400102', '400104', '400105', '400106'].map(
    (p, i) => ['300200', p, i === 0 ? 1 : 2] as const,
  ),
  ...['400101', '400102', '400103', '400104', '400105', '400106', '400107', '400108'].map(
    (p) => ['300210', p, 2] as const,
  ),
  // a keg cooler takes at most two taps
  ['300100', '410101', 2] as const,
].map(([sogutucuId, malzemeId, miktar]) =>
  Object.assign(new TaseronSogutucuMalzeme(), { sogutucuId, malzemeId, miktar }),
);

// The demo's activities are of the types that offer services: a "ZZS4" activity offers none.
export const PROCESS_TYPES: Readonly<Record<string, string>> = {
  ZZS1: 'KURULUM',
  ZZS2: 'SÖKME',
  ZZS3: 'ARIZA / ONARIM',
};

/** The type of each activity in turn: every fourth one is a second fault and repair. */
const TYPE_CYCLE = ['ZZS1', 'ZZS2', 'ZZS3', 'ZZS3'] as const;

const ITEM_TYPE_TEXTS: readonly [string, string][] = [
  ['ZHIZ', 'HİZMET'],
  ['ZKU1', 'KULE TAKILDI'],
  ['ZKU2', 'KULE SÖKÜLDÜ'],
  ['ZYS1', 'YEDEK PARÇA TAKILDI'],
  ['ZYS2', 'YEDEK PARÇA SÖKÜLDÜ'],
  ['ZYD1', 'FIÇI YEDEK PARÇA TAKILDI'],
  ['ZYD2', 'FIÇI YEDEK PARÇA SÖKÜLDÜ'],
  ['ZYD3', 'FIÇI STOKSUZ PARÇA'],
];

const p = (parametre: string, deger: string, tanim: string) =>
  Object.assign(new TaseronParametre(), { parametre, deger, tanim });

export const PARAMETERS: readonly TaseronParametre[] = [
  ...Object.entries(PROCESS_TYPES).map(([k, v]) => p('BELGETURU', k, v)),
  ...ITEM_TYPE_TEXTS.map(([k, v]) => p('KALEM_TIPI', k, v)),
  p('FICI_STKSZ', CAT.ficiStoksuz, ''),
];

/** Price factor and currency of each sales organisation. */
export const SALES_ORG_PRICES: Readonly<Record<string, { factor: number; currency: string }>> = {
  '1710': { factor: 1, currency: 'TRY' },
  '1730': { factor: 1.05, currency: 'TRY' },
  '1740': { factor: 1.1, currency: 'TRY' },
  '1770': { factor: 0.05, currency: 'EUR' },
};

/** Bottle parts outside the warranty, by cooler model; numbers as the backend sends them. */
export const NOT_WARRANTY: Readonly<Record<string, readonly string[]>> = {
  '300200': ['000000000000400101', '000000000000400106', ''],
  '300210': ['000000000000400101'],
};

// --- equipment -------------------------------------------------------------------------------

const TOWER_MODEL = '300300';
const bare = (t: string | undefined) => (t ?? '').replace(/^0+/, '');

function info(fields: Partial<EkipmanBilgi>): EkipmanBilgi {
  return Object.assign(new EkipmanBilgi(), {
    regulated: '',
    missing: '',
    doorCount: '1',
    rel_sernr: '',
    rel_sernr2: '',
    rel_equnr: '',
    year: 2021,
    month: 6,
    vendor: 'V100',
    z2el: '',
    zmusluk: '',
    sozlesmeVar: false,
    sozlesmeNo: '',
    sozlesmeTipi: '',
    fiiliOnarimTutari: 0,
    ...fields,
  });
}

const KIND_TEXTS: Readonly<Record<string, string>> = {
  S: 'ŞİŞE SOĞUTUCU',
  F: 'FIÇI SOĞUTUCU',
  K: 'KULE',
};

/** A local day as the backend writes it. */
function day(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Ages against the warranty, by today's date since the warranty is counted from it: the first
 * bottle cooler is a year old at customers whose number ends in an even digit, and from 2015 but
 * renewed 23 months ago at the others; the second is from 2015, not renewed.
 */
function bottleAge(kunnr: string, index: number): Partial<EkipmanBilgi> {
  const today = new Date();
  if (index === 1) return { year: 2015 };
  if (Number(bare(kunnr).slice(-1)) % 2 === 0) return { year: today.getFullYear() - 1 };
  const renewed = new Date(today.getFullYear(), today.getMonth() - 23, today.getDate());
  return { year: 2015, yenilemeTarih: day(renewed) };
}

/** The technician's record of a unit of the count lists, at the customer given. */
export function equipmentRecord(
  c: CoolerInfo,
  kind: EquipmentKind,
  kunnr: string,
  name: string,
): EkipmanBilgi {
  return info({
    equnr: c.equnr,
    barcode1: c.barcode1,
    barcode2: c.barcode2,
    matnr: c.matnr,
    maktx: c.maktx,
    kunnr,
    name1: name,
    etype: kind,
    etype_text: KIND_TEXTS[kind],
    fiiliOnarimTutari: kind === 'S' ? 150 : 0,
  });
}

/**
 * A customer's equipment: the same bottle coolers, keg coolers and towers its counts list
 * (sim/data/point-coolers.ts), the two towers on the first keg cooler.
 */
export function customerEquipment(kunnr: string, name: string): EkipmanBilgi[] {
  const as = (kind: EquipmentKind) =>
    customerUnits(kunnr)
      .filter((u) => u.kind === kind)
      .map(({ unit: c }) => equipmentRecord(c, kind, kunnr, name));
  const sise = as('S').map((c, i) => Object.assign(c, bottleAge(kunnr, i)));
  const fici = as('F');
  const kule = as('K').map((k) =>
    Object.assign(k, { rel_equnr: fici[0].equnr, rel_sernr: fici[0].barcode1 }),
  );
  return [...sise, ...fici, ...kule];
}

/** Units that stand out: in transit, at the technician's firm, found only by their second barcode. */
export function specialEquipment(): EkipmanBilgi[] {
  const firm = TECHNICIANS.find((t) => t.code === '600301')!;
  const dealer = DEALERS[0].kunnr;
  const dealerName = DEMO.dealers.find((d) => d.kunnr === dealer)?.name ?? '';
  const cooler = (n: number, kind: 'S' | 'F', fields: Partial<EkipmanBilgi>) =>
    info({
      equnr: `20${kind === 'S' ? '83' : '70'}99${String(n).padStart(4, '0')}`,
      matnr: kind === 'S' ? '300200' : '300100',
      maktx: kind === 'S' ? 'ŞİŞE SOĞUTUCU 400 LT' : 'FIÇI SOĞUTUCU 2 MUSLUK',
      etype: kind,
      etype_text: KIND_TEXTS[kind],
      kunnr: firm.firm,
      name1: firm.firmName,
      ...fields,
    });
  return [
    // the technician's stock for installations
    cooler(1, 'S', { barcode1: 'MTS600301', barcode2: '1960030100' }),
    cooler(2, 'S', { barcode1: 'MTS600302', barcode2: '1960030200' }),
    cooler(3, 'F', { barcode1: 'FSDS600301', barcode2: 'ORVOSNS600301' }),
    info({
      equnr: '2075990001',
      barcode1: 'KLS600301',
      barcode2: 'KLES600301',
      matnr: TOWER_MODEL,
      maktx: 'KULE 3 MUSLUK',
      etype: 'K',
      etype_text: 'KULE',
      kunnr: firm.firm,
      name1: firm.firmName,
    }),
    // on the way to the dealer
    cooler(4, 'S', {
      barcode1: 'MTY511809',
      barcode2: '1951180900',
      kunnr: dealer,
      name1: dealerName,
      z2el: '3',
    }),
    // a paper barcode only
    cooler(5, 'S', { barcode1: '', barcode2: '1900000100', kunnr: dealer, name1: dealerName }),
  ];
}

/** Every unit the backend knows, by equipment number. */
export function initialEquipment(): Map<string, EkipmanBilgi> {
  const all = new Map<string, EkipmanBilgi>();
  for (const c of [...DEMO.points, ...DEMO.dealers]) {
    for (const e of customerEquipment(c.kunnr ?? '', c.name ?? '')) all.set(e.equnr ?? '', e);
  }
  for (const e of specialEquipment()) all.set(e.equnr ?? '', e);
  return all;
}

// --- activities ------------------------------------------------------------------------------

export const ACTIVITY_STATUSES = ['E0002', 'E0012', 'E0013', 'E0014', ''] as const;

export interface DemoActivity {
  header: TaseronAktivite;
  items: TaseronAktiviteKalem[];
  limits: TaseronAktiviteLimit[];
}

function dateOf(day: number): string {
  const d = new Date(Date.UTC(2026, 11, 1 + (day % 28)));
  return d.toISOString().slice(0, 10);
}

/** The activities of the cooler technician (over 140, over 70 open) and the one fault of the demo dealer. */
export function initialActivities(): DemoActivity[] {
  const r = seeded(600301);
  const t = TECHNICIANS.find((x) => x.code === '600301')!;
  const points = DEMO.points.filter((pt) => t.dealers.includes(pt.bayi ?? ''));
  const out: DemoActivity[] = [];
  const make = (
    i: number,
    teknisyen: string,
    partner: string,
    name: string,
    pt: string,
    status: string,
  ) => {
    const objectId = String(8000000001 + i);
    const kind: 'S' | 'F' = pt === 'ZZS1' ? (i % 2 === 0 ? 'S' : 'F') : r.chance(0.5) ? 'S' : 'F';
    const units = customerEquipment(partner, name).filter((e) => e.etype === kind);
    // a removal is of the first unit, so a keg removal has the towers to take off
    const unit = units[pt === 'ZZS2' ? 0 : i % units.length];
    const hour = 8 + (i % 9);
    const header = Object.assign(new TaseronAktivite(), {
      partner,
      processType: pt,
      pDateFrom: dateOf(i),
      pTimeFrom: `${String(hour).padStart(2, '0')}:00:00`,
      pTimeTo: `${String(hour + 1).padStart(2, '0')}:00:00`,
      status,
      text: `${PROCESS_TYPES[pt]} - ${name}`,
      teknisyenNo: teknisyen,
      objectId,
      category: pt === 'ZZS3' ? 'ARZ' : 'STD',
      listCode: `L${(i % 5) + 1}`,
      fDateFrom: '',
      fTimeFrom: '',
      fTimeTo: '',
      basari: '',
      temsilciTel: '0532 000 00 00',
      musteriTel: '0212 000 00 00',
      mahalle: 'Merkez Mah.',
      cadde: 'Atatürk Cad.',
      sokak: `${(i % 40) + 1}. Sok.`,
      semt: 'Merkez',
      kullaniciNot: i % 7 === 0 ? 'Öğleden sonra gelinmesi rica edildi.' : '',
      dolapDurum: '',
      sokulenDolap: '',
      dealer: name,
      // an installation names no cooler, unless approved limit rows need the one they are for
      barkod: pt === 'ZZS1' && status !== 'E0013' ? '' : (unit?.barcode1 ?? ''),
      satisOrg: i % 10 === 0 ? '1770' : '1710',
      satisOrgAd: i % 10 === 0 ? 'KKTC' : 'İSTANBUL AVRUPA',
    });
    const items = [
      Object.assign(new TaseronAktiviteKalem(), {
        objectId,
        docType: kind,
        kalemNo: '10',
        productId: unit?.matnr ?? '',
        shortText: unit?.maktx ?? '',
        barkod: header.barkod,
        musluk: kind === 'F' ? 2 : 0,
      }),
    ];
    const limits =
      status === 'E0013'
        ? [
            Object.assign(new TaseronAktiviteLimit(), {
              processType: pt,
              objectId,
              matnr: kind === 'S' ? '219' : '204',
              miktar: 1,
              tutar: kind === 'S' ? 280 : 350,
            }),
            Object.assign(new TaseronAktiviteLimit(), {
              processType: pt,
              objectId,
              matnr: kind === 'S' ? '400105' : '410106',
              miktar: 1,
              tutar: kind === 'S' ? 380 : 700,
            }),
          ]
        : [];
    return { header, items, limits };
  };
  for (let i = 0; i < 125; i++) {
    const point = points[i % points.length];
    const pt = TYPE_CYCLE[i % TYPE_CYCLE.length];
    const status = ACTIVITY_STATUSES[Math.floor(i / TYPE_CYCLE.length) % ACTIVITY_STATUSES.length];
    out.push(make(i, t.code, point.kunnr ?? '', point.name ?? '', pt, status));
  }
  const dealer = DEALERS[0];
  const dealerName = DEMO.dealers.find((d) => d.kunnr === dealer.kunnr)?.name ?? '';
  out.push(make(125, dealer.kunnr, dealer.kunnr, dealerName, 'ZZS3', 'E0002'));
  // open work enough for more than one page of the open list
  for (let i = 126; i < 146; i++) {
    const point = points[i % points.length];
    out.push(make(i, t.code, point.kunnr ?? '', point.name ?? '', 'ZZS3', 'E0002'));
  }
  return out;
}

// --- point reports ---------------------------------------------------------------------------

/** A point has a service history when its number ends in an odd digit. */
export function hasServiceHistory(kunnr: string): boolean {
  return Number(bare(kunnr).slice(-1)) % 2 === 1;
}

const WORK = ['PERİYODİK BAKIM', 'ARIZA ONARIM', 'KURULUM', 'GAZ DOLUMU'];
const STATES: readonly [string, string][] = [
  ['E0004', 'TAMAMLANDI'],
  ['E0003', 'ONAYLANDI'],
  ['E0005', 'FATURALANDI'],
];

/** The demo confirmations done at a point (none without a service history). */
export function pointConfirmations(kunnr: string): NoktaTeyitRaporu[] {
  if (!hasServiceHistory(kunnr)) return [];
  const units = customerEquipment(kunnr, '');
  const firm = TECHNICIANS.find((x) => x.code === '600301')!.firmName;
  return [0, 1, 2].map((i) =>
    Object.assign(new NoktaTeyitRaporu(), {
      tarih: `${String(10 + i).padStart(2, '0')}.0${i + 3}.2026`,
      taseron: firm,
      // the last one was work on no single cooler
      barkod: i === 2 ? '' : units[i].barcode1,
      islem: WORK[i % WORK.length],
      durum: STATES[i][0],
      durumTxt: STATES[i][1],
    }),
  );
}

/** The demo open service requests of a point (none without a service history). */
export function pointOpenRequests(kunnr: string, name: string): NoktaAktiviteRaporu[] {
  if (!hasServiceHistory(kunnr)) return [];
  const point = DEMO.points.find((x) => x.kunnr === bare(kunnr));
  const firm = TECHNICIANS.find((x) => x.code === '600301')!.firmName;
  const units = customerEquipment(kunnr, name).filter((e) => e.etype === 'S');
  return [0, 1].map((i) =>
    Object.assign(new NoktaAktiviteRaporu(), {
      belgeNo: String(9000000 + Number(bare(kunnr).slice(-4)) * 10 + i).padStart(10, '0'),
      tarih: `0${i + 1}.12.2026`,
      noktaAdi: name,
      siseMalzemeNo: units[i]?.matnr ?? '',
      siseMalzemeText: units[i]?.maktx ?? '',
      temsilci: point?.temsilciAdi ?? '',
      notlar: i === 0 ? 'Soğutmuyor.' : 'Kapı contası yırtık.',
      durum: i === 0 ? 'E0002' : 'E0012',
      durumTxt: i === 0 ? 'AÇIK' : 'ONAY BEKLİYOR',
      servisAdi: firm,
    }),
  );
}
