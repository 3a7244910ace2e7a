// The material list of a point as cards by material type, in each card the rows sorted by brand
// with a header row per brand, and the counts that follow every entry.
import type {
  ReklamNoktaUrun,
  ReklamUrun,
  ReklamUrunAdet,
} from '@core/gateway/records/advertising';
import type { ReklamListe, ReklamStokGrubu } from '@sales/advertising/reklam-malzeme.service';

export type ListeModu = 'view' | 'order' | 'preOrder';

export const LISTE_BASLIKLARI: Readonly<Record<ListeModu, string>> = {
  view: 'NOKTAYA TANIMLI MALZEMELER',
  order: 'MALZEME SİPARİŞİ OLUŞTUR',
  preOrder: 'ÖN SİPARİŞ OLUŞTUR',
};

export function listeModu(talepOlustur: boolean, backOrder: boolean): ListeModu {
  if (!talepOlustur) return 'view';
  return backOrder ? 'preOrder' : 'order';
}

/** A material row, or a brand header row (`marka` ""). */
export interface MalzemeSatiri {
  marka: string;
  markaText: string;
  urunNo: string;
  urunText: string;
  modAdet: number;
  idealAdet: number;
  verilen: number;
  talepAdet: number;
  show: boolean;
  sas: string;
  sasKalem: string;
  sasGirisTar: string;
  sasKalanMiktar: number;
  sasOb: string;
}

/** One card: a material type with its rows. */
export interface TipDugumu {
  urunTipi: string;
  urunTipiText: string;
  talepAdet: number;
  show: boolean;
  urunler: MalzemeSatiri[];
}

export const isHeader = (row: MalzemeSatiri) => row.marka === '';

/** Upper case by the Turkish rules ("i" → "İ", "ı" → "I"), for both sides of the search. */
export const turkceBuyuk = (text: string) => text.toLocaleUpperCase('tr');

function inStock(urunNo: string, stok: readonly ReklamStokGrubu[]): boolean {
  return stok.some((g) => {
    const row = g.stok.find((s) => s.matnr === urunNo);
    return row !== undefined && (row.stok ?? 0) > 0;
  });
}

// Codes that read as array indexes ("7", "12"; not "07") come first, in rising order, as the
// type map has always given them; the others keep the order of their first material.
const INDEX_KEY = /^(0|[1-9][0-9]*)$/;
const isIndexKey = (k: string) => INDEX_KEY.test(k) && Number(k) < 2 ** 32 - 1;

export function tipSirasi(nodes: readonly TipDugumu[]): TipDugumu[] {
  const index = nodes.filter((n) => isIndexKey(n.urunTipi));
  index.sort((a, b) => Number(a.urunTipi) - Number(b.urunTipi));
  return [...index, ...nodes.filter((n) => !isIndexKey(n.urunTipi))];
}

/** Character-code order, so "Z" comes before "Ç". */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function satir(m: ReklamUrun, a: ReklamUrunAdet, filter: string, mode: ListeModu): MalzemeSatiri {
  const urunNo = m.urunNo ?? '';
  const urunText = m.urunText ?? '';
  const show =
    filter === '' || [a.markaText, urunText, urunNo].some((t) => turkceBuyuk(t).includes(filter));
  const pre = mode === 'preOrder';
  return {
    marka: m.marka ?? '',
    markaText: a.markaText,
    urunNo,
    urunText,
    modAdet: m.modAdet ?? 0,
    idealAdet: 0,
    verilen: 0,
    talepAdet: 0,
    show,
    sas: pre ? (m.sas ?? '') : '',
    sasKalem: pre ? (m.sasKalem ?? '') : '',
    sasGirisTar: pre ? (m.sasGirisTar ?? '') : '',
    sasKalanMiktar: pre ? (m.sasKalanMiktar ?? 0) : 0,
    sasOb: pre ? (m.sasOb ?? '') : '',
  };
}

function header(markaText: string, idealAdet: number): MalzemeSatiri {
  return {
    marka: '',
    markaText,
    urunNo: '',
    urunText: '',
    modAdet: 0,
    idealAdet,
    verilen: 0,
    talepAdet: 0,
    show: false,
    sas: '',
    sasKalem: '',
    sasGirisTar: '',
    sasKalanMiktar: 0,
    sasOb: '',
  };
}

/**
 * The cards of a point's materials; `filter` is the search text already upper-cased. A material
 * without its ideal-count row is left out, and in the order mode one the directorate has none of.
 */
export function malzemeAgaci(
  liste: ReklamListe,
  rapor: readonly ReklamNoktaUrun[],
  stok: readonly ReklamStokGrubu[] | undefined,
  mode: ListeModu,
  filter: string,
): TipDugumu[] {
  const nodes = new Map<string, TipDugumu>();
  const adetler = liste.adetler;
  for (const m of liste.urunler) {
    const a = adetler.find(
      (x) => x.marka === m.marka && x.grup === m.grup && x.urunTipi === m.urunTipi,
    );
    if (!a) continue;
    if (mode === 'order' && stok && !inStock(m.urunNo ?? '', stok)) continue;
    const row = satir(m, a, filter, mode);
    const tipi = m.urunTipi ?? '';
    const node = nodes.get(tipi);
    if (!node) {
      nodes.set(tipi, {
        urunTipi: tipi,
        urunTipiText: a.urunTipiText,
        talepAdet: 0,
        show: false,
        urunler: [row],
      });
      continue;
    }
    const twin = node.urunler.some(
      (r) => r.urunNo === row.urunNo && (mode !== 'preOrder' || r.sas === row.sas),
    );
    if (!twin) node.urunler.push(row);
  }
  const ordered = tipSirasi([...nodes.values()]);
  for (const node of ordered) {
    const sorted = [...node.urunler].sort((x, y) => byCode(x.markaText, y.markaText));
    const rows: MalzemeSatiri[] = [];
    let head: MalzemeSatiri | undefined;
    for (const row of sorted) {
      if (!head || head.markaText !== row.markaText) {
        const ideal = adetler.find((x) => x.marka === row.marka && x.urunTipi === node.urunTipi);
        head = header(row.markaText, ideal?.adet ?? 0);
        rows.push(head);
      }
      if (row.show) head.show = true;
      rows.push(row);
    }
    node.urunler = rows;
    node.show = rows.some((r) => isHeader(r) && r.show);
  }
  sayilar(ordered, rapor);
  return ordered;
}

/** Delivered and ordered counts of rows, brand headers and cards; the footer's total. */
export function sayilar(nodes: readonly TipDugumu[], rapor: readonly ReklamNoktaUrun[]): number {
  let toplam = 0;
  for (const node of nodes) {
    node.talepAdet = 0;
    let head: MalzemeSatiri | undefined;
    for (const row of node.urunler) {
      if (isHeader(row)) {
        head = row;
        head.verilen = 0;
        head.talepAdet = 0;
        continue;
      }
      row.verilen = rapor
        .filter((r) => r.urunNo === row.urunNo && r.adet > 0)
        .reduce((n, r) => n + r.adet, 0);
      if (head) {
        head.verilen += row.verilen;
        head.talepAdet += row.talepAdet;
      }
      node.talepAdet += row.talepAdet;
    }
    toplam += node.talepAdet;
  }
  return toplam;
}

/** "Kalan Adet" of a brand header. */
export const kalanAdet = (head: MalzemeSatiri) => head.idealAdet - head.verilen - head.talepAdet;

/** The material rows with an ordered quantity, card by card, shown or hidden. */
export function siparisSatirlari(nodes: readonly TipDugumu[]): MalzemeSatiri[] {
  return nodes.flatMap((n) => n.urunler.filter((r) => !isHeader(r) && r.talepAdet > 0));
}

export const satisBirimiMetni = (modAdet: number) =>
  `Girdiğiniz adetin ${modAdet} ve ${modAdet} katları olması gerekmektedir.`;

export const EN_FAZLA_MIKTAR = 1000;
const WHOLE = /^[0-9]+$/;

/** The entry as the refusal names it: an empty field reads as 0, a whole number without leading zeros. */
function girilen(text: string): string {
  if (text === '') return '0';
  return WHOLE.test(text) ? text.replace(/^0+(?=[0-9])/, '') : text;
}

/**
 * Why an entered quantity is refused, or nothing. Only a whole number from 1 to 1000 is a
 * quantity: a fraction or a negative would reach the order line, which carries whole numbers.
 */
export function miktarHatasi(
  entry: string,
  row: MalzemeSatiri,
  mode: ListeModu,
): string | undefined {
  const text = entry.trim();
  const q = Number(text);
  if (!WHOLE.test(text) || q < 1 || q > EN_FAZLA_MIKTAR)
    return `Girilen miktar hatalı: ${girilen(text)}`;
  if (row.modAdet > 1 && q % row.modAdet !== 0) return satisBirimiMetni(row.modAdet);
  if (mode === 'preOrder' && q > row.sasKalanMiktar)
    return `Girilen miktar SAS Kalan Miktarından (${row.sasKalanMiktar} ${row.sasOb}) büyük olamaz.`;
  return undefined;
}
