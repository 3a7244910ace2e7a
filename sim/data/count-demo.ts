// What the count handlers know beyond one count's list: every demo unit by its barcodes (so a
// unit recorded at another customer is found), and the tower lookup lists.
import { CoolerInfo, LensMarka, Material, Supplier } from '@core/gateway/records';
import { DEMO } from './demo';
import { EQUIPMENT_TYPES, pointCoolers } from './point-coolers';

/** Tower models offered by the lookup. */
export const TOWER_MODELS: readonly Material[] = [
  { matnr: '300300', maktx: 'KULE 3 MUSLUK' },
  { matnr: '300310', maktx: 'KULE 2 MUSLUK' },
  { matnr: '300320', maktx: 'kule tekli krom' },
  { matnr: '300330', maktx: 'T-KULE 4 MUSLUK' },
].map((m) => Object.assign(new Material(), m));

/** Tower makers (numbers with their zeros, as the backend sends them). */
export const TOWER_MAKERS: readonly Supplier[] = [
  { kunnr: '0000700101', name1: 'Kaya Metal Sanayi' },
  { kunnr: '0000700102', name1: 'KARDEŞLER SOĞUTMA' },
  { kunnr: '0000700103', name1: 'İSTANBUL KULE SİSTEMLERİ' },
  { kunnr: '0000700104', name1: 'Makara Mühendislik' },
].map((s) => Object.assign(new Supplier(), s));

export const LENS_BRANDS: readonly LensMarka[] = [
  { kod: 'L01', ad: 'ORVO PREMIUM' },
  { kod: 'L02', ad: 'ORVO KLASİK' },
  { kod: 'L03', ad: 'MARKASIZ' },
].map((l) => Object.assign(new LensMarka(), l));

export const TOWER_KIND = 'K';

/** Numbers compare without their leading zeros. */
export function sameCustomer(a: string | undefined, b: string | undefined): boolean {
  const trim = (s: string | undefined) => (s ?? '').replace(/^0+/, '');
  return trim(a) === trim(b);
}

interface Registry {
  byBarcode1: Map<string, CoolerInfo>;
  byBarcode2: Map<string, CoolerInfo>;
  /** Equipment number → the kind of list it is in. */
  kinds: Map<string, string>;
}

let registry: Registry | undefined;

/** Every unit of every demo customer and kind; the first customer to hold a barcode keeps it. */
function demoRegistry(): Registry {
  if (registry) return registry;
  const r: Registry = { byBarcode1: new Map(), byBarcode2: new Map(), kinds: new Map() };
  const holders = [...DEMO.points, ...DEMO.dealers, ...DEMO.subcontractors];
  for (const holder of holders) {
    for (const { key } of EQUIPMENT_TYPES) {
      for (const unit of pointCoolers(holder.kunnr ?? '', key)) {
        if (unit.equnr && !r.kinds.has(unit.equnr)) r.kinds.set(unit.equnr, key);
        if (unit.barcode1 && !r.byBarcode1.has(unit.barcode1))
          r.byBarcode1.set(unit.barcode1, unit);
        if (unit.barcode2 && !r.byBarcode2.has(unit.barcode2))
          r.byBarcode2.set(unit.barcode2, unit);
      }
    }
  }
  registry = r;
  return r;
}

/** The demo unit with this first (or second) barcode, wherever it stands. */
export function unitByBarcode(
  field: 'barcode1' | 'barcode2',
  barcode: string,
): CoolerInfo | undefined {
  if (!barcode) return undefined;
  const r = demoRegistry();
  return (field === 'barcode1' ? r.byBarcode1 : r.byBarcode2).get(barcode);
}

/** The equipment kind of a demo unit ("F", "S", "K", "P"), by its equipment number. */
export function demoUnitKind(equnr: string | undefined): string | undefined {
  return equnr ? demoRegistry().kinds.get(equnr) : undefined;
}

/**
 * Two barcodes that cannot name one unit, which the backend refuses: the same text in both fields
 * (unless a unit carries it twice), a barcode standing in the other field's place, or an inner
 * barcode no unit has beside a known unit's outer one.
 */
export function mismatchedPair(
  b1: string,
  b2: string,
  find: (field: 'barcode1' | 'barcode2', barcode: string) => CoolerInfo | undefined = unitByBarcode,
): boolean {
  if (!b1 || !b2) return false;
  const first = find('barcode1', b1);
  if (first && first.barcode2 === b2) return false;
  if (b1 === b2) return true;
  if (!first && (find('barcode2', b1) || find('barcode2', b2))) return true;
  return !find('barcode2', b2) && !!find('barcode1', b2);
}
