// The demo data set: dealers, subcontractors, representatives and points. Their equipment is
// made from their numbers (point-coolers.ts).
// Built once from a fixed seed; later features add their own tables beside it.
import { DealerInfo, SalesOffice } from '@core/gateway/records';
import {
  BRAND_SEGMENTS,
  CITIES,
  FIRST_NAMES,
  HIERARCHIES,
  LAST_NAMES,
  NPS_CLASSES,
  PLACE_WORDS,
  SEGMENTS,
  STREETS,
  TRADES,
  type City,
} from './names';
import { seeded, type Random } from './random';

/**
 * The generated names, numbers and coordinates follow from this seed; another value gives other
 * customers, and tests that name a demo number would no longer find it.
 */
export const DEMO_SEED = 20260101;
const POINT_COUNT = 320;
/**
 * Dealers are dealt to the cities in turn, and buildPoints needs at least one in each
 * representative's sales office.
 */
const DEALER_COUNT = 12;

export interface Representative {
  /** The representative code (EV_MYK). */
  myk: string;
  name: string;
  tel: string;
  /** The field manager over the representative. */
  sahaMudur: string;
  sahaMudurAdi: string;
  sahaMudurTel: string;
  city: City;
}

export interface DemoData {
  /** Five-digit dealers, each with its distributor code. */
  dealers: DealerInfo[];
  /** Subcontractor accounts: seven digits beginning with 5. */
  subcontractors: DealerInfo[];
  representatives: Representative[];
  /** Points of sale, six or seven digits; `bayi` is their dealer. */
  points: DealerInfo[];
  salesOffices: SalesOffice[];
}

function person(r: Random): string {
  return `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
}

function phone(r: Random): string {
  // Draws of 42, "123", "45" and "67" give "0542 123 45 67".
  return `05${r.int(30, 55)} ${r.digits(3)} ${r.digits(2)} ${r.digits(2)}`;
}

/** A coordinate text with a decimal point, six decimals. */
function coordinate(centre: number, spread: number, r: Random): string {
  // Stretches a draw from 0..1 to -1..1 around the centre: 0.75 with centre 39 and spread 0.1
  // gives "39.050000".
  return (centre + (r.next() * 2 - 1) * spread).toFixed(6);
}

function pointName(r: Random, city: City): string {
  const trade = r.pick(TRADES);
  // Draws of 3 and above share the default form. Each form takes one more pick, so a name uses the
  // same number of draws whichever is chosen.
  switch (r.int(0, 4)) {
    case 0:
      return `${r.pick(LAST_NAMES)} & Oğulları ${trade}`;
    case 1:
      return `${city.name} ${r.pick(PLACE_WORDS)} ${trade}`;
    case 2:
      return `${r.pick(FIRST_NAMES)}'in ${trade}`;
    default:
      return `${r.pick(PLACE_WORDS)} ${trade}`;
  }
}

/**
 * Fields not given keep the values a new DealerInfo starts with.
 */
function withDefaults(fields: Partial<DealerInfo>): DealerInfo {
  return Object.assign(new DealerInfo(), fields);
}

function buildDealers(r: Random): DealerInfo[] {
  const used = new Set<string>();
  return Array.from({ length: DEALER_COUNT }, (_, i) => {
    let kunnr: string;
    // Draws again until the number is new, because customers are told apart by it.
    do kunnr = String(r.int(10000, 29999));
    while (used.has(kunnr));
    used.add(kunnr);
    // Goes round the city list by index instead of drawing, which spreads the dealers evenly.
    const city = CITIES[i % CITIES.length];
    return withDefaults({
      kunnr,
      name: `${r.pick(LAST_NAMES)} ${r.pick(['Dağıtım', 'Gıda', 'Ticaret'])} & ${r.pick(['Pazarlama', 'Lojistik'])} Ltd. Şti.`,
      dist: kunnr,
      noktaIlIlce: `${city.name} / ${r.pick(city.districts)}`,
      noktaAdres: `${r.pick(STREETS)} No:${r.int(1, 120)}`,
      noktaTel: phone(r),
      mudurluk: city.mudurluk,
      mudurlukAdi: city.mudurlukAdi,
    });
  });
}

function buildRepresentatives(r: Random): Representative[] {
  const prefixes = ['003', '004', '006', 'KA', 'ZR'];
  // Two representatives per city, each with a field manager of their own. The prefix moves on with
  // city and position: city 4 gets "ZR" and, as 5 % 5 is 0, "003".
  return CITIES.flatMap((city, c) =>
    [0, 1].map((i) => ({
      myk: `${prefixes[(c + i) % prefixes.length]}${r.digits(5)}`,
      name: person(r),
      tel: phone(r),
      sahaMudur: `SM${r.digits(4)}`,
      sahaMudurAdi: person(r),
      sahaMudurTel: phone(r),
      city,
    })),
  );
}

function buildPoints(r: Random, dealers: DealerInfo[], reps: Representative[]): DealerInfo[] {
  const used = new Set<string>();
  return Array.from({ length: POINT_COUNT }, () => {
    let kunnr: string;
    // About three in ten numbers have six digits. The seven-digit ones stop at 4999999, so they
    // cannot meet a subcontractor's, which begins with 5; dealers have five digits.
    do kunnr = r.chance(0.3) ? String(r.int(100000, 999999)) : String(r.int(1000000, 4999999));
    while (used.has(kunnr));
    used.add(kunnr);
    // The representative is drawn first and settles the city, and with it the office, address,
    // coordinates and possible dealers, so a point's fields agree with each other.
    const rep = r.pick(reps);
    const city = rep.city;
    // The filtered list must not be empty; a city list longer than DEALER_COUNT could leave an
    // office without a dealer.
    const dealer = r.pick(dealers.filter((d) => d.mudurluk === city.mudurluk));
    // The fields draw in the order they are written, so moving or adding one that draws changes
    // this point and those after it. A score draw of 87 becomes 8.7.
    return withDefaults({
      kunnr,
      name: pointName(r, city),
      dist: dealer.kunnr,
      ekomini: r.chance(0.1),
      segment: r.pick(SEGMENTS),
      markaSegment: r.pick(BRAND_SEGMENTS),
      nps: r.pick(NPS_CLASSES),
      hiyerarsi: r.pick(HIERARCHIES),
      npsSkor: r.int(0, 100) / 10,
      musteriGrup: r.pick([91, 92, 93, 94, 95, 96]),
      lat: coordinate(city.lat, city.spread, r),
      lng: coordinate(city.lng, city.spread, r),
      bayi: dealer.kunnr,
      bayi_adi: dealer.name,
      noktaIlIlce: `${city.name} / ${r.pick(city.districts)}`,
      noktaAdres: `${r.pick(STREETS)} No:${r.int(1, 250)} D:${r.int(1, 12)}`,
      noktaTel: phone(r),
      temsilci: rep.myk,
      temsilciAdi: rep.name,
      temsilciTel: rep.tel,
      sahaMudur: rep.sahaMudur,
      sahaMudurAdi: rep.sahaMudurAdi,
      sahaMudurTel: rep.sahaMudurTel,
      mudurluk: city.mudurluk,
      mudurlukAdi: city.mudurlukAdi,
      sg: r.digits(2),
    });
  });
}

/** The demo data of a seed; the simulator uses DEMO_SEED. */
export function buildDemoData(seed = DEMO_SEED): DemoData {
  // One generator runs through all the builders, so their order is part of the data: an extra draw
  // among the dealers shifts everything built later.
  const r = seeded(seed);
  const dealers = buildDealers(r);
  const subcontractors = ['Soğutma', 'Tabela & Reklam', 'Yenileme'].map((what) =>
    withDefaults({ kunnr: `5${r.digits(6)}`, name: `${r.pick(LAST_NAMES)} ${what} Teknik Servis` }),
  );
  const representatives = buildRepresentatives(r);
  const points = buildPoints(r, dealers, representatives);
  // Keeps the first city of each office: for offices A, B, A the third finds index 0, not 2, and
  // is dropped. Nothing is drawn here.
  const salesOffices = CITIES.filter(
    (c, i, all) => all.findIndex((o) => o.mudurluk === c.mudurluk) === i,
  ).map((c) => Object.assign(new SalesOffice(), { vkbur: c.mudurluk, bezei: c.mudurlukAdi }));
  return {
    dealers,
    subcontractors,
    representatives,
    points,
    salesOffices,
  };
}

/** The simulator's one data set. */
export const DEMO: DemoData = buildDemoData();
