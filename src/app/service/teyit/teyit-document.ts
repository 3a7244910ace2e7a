// The confirmation document's rules that need no screen: the cost-limit state of one cooler,
// the lines of an approved repair, and what a deletion or a changed service does to the lines.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type {
  TaseronAktiviteLimit,
  TaseronMalzeme,
  TaseronParametre,
} from '@core/gateway/records/technician';
import { ITEM_TYPES, LimitDurum, TeyitLine } from '@service/technician/teyit';

export const ONAYLANDI = 'E0013';

/** A limit state without its identity: what one evaluation decides. */
export interface LimitSonucu {
  limitDurum: 'ok' | 'onay';
  toplamYP: number;
  mesaj: string;
}

const OK: LimitSonucu = { limitDurum: 'ok', toplamYP: 0, mesaj: '' };

const cents = (v: number) => Math.round(v * 100);

/**
 * The state of one cooler from its lines: a bottle cooler whose spare parts cost more than the
 * limit material's upper price goes for approval, unless the activity is approved already or the
 * warranty covers the fault (`limitKontrolu` false). Amounts are compared in whole cents, so sums
 * of prices do not tip over by a rounding error.
 */
export function limitSonucu(
  lines: readonly TeyitLine[],
  isSise: boolean,
  ustFiyat: number,
  status: string,
  limitKontrolu = true,
): LimitSonucu {
  if (!isSise || !limitKontrolu) return OK;
  const total = lines
    .filter((l) => l.itemType !== ITEM_TYPES.hizmet)
    .reduce((sum, l) => sum + l.quantity * l.fiyat, 0);
  if (cents(total) <= cents(ustFiyat) || status === ONAYLANDI) return OK;
  return {
    limitDurum: 'onay',
    toplamYP: total,
    mesaj:
      `Toplam bakım tutarı ${ustFiyat.toFixed(2)} TL yi geçti(${total.toFixed(2)} TL).` +
      'Bu kayıt onaya gönderilecek',
  };
}

/** Puts the state on the cooler's entry, or appends a new entry; no await in between. */
export function putLimit(
  list: LimitDurum[],
  cooler: EkipmanBilgi,
  sonuc: LimitSonucu,
  ekipmanTanim: string,
  malzemeTxt: string,
): void {
  const held = list.find((d) => d.equnr === (cooler.equnr ?? ''));
  if (held) {
    Object.assign(held, sonuc);
    return;
  }
  list.push(
    Object.assign(new LimitDurum(), sonuc, {
      equnr: cooler.equnr ?? '',
      barcode: cooler.barcode1 ?? '',
      ekipmanTanim,
      malzemeTxt,
    }),
  );
}

/** The distinct barcodes of the lines, in order of their first line. */
export function barcodesOf(lines: readonly TeyitLine[]): string[] {
  return [...new Set(lines.map((l) => l.barcode))];
}

/**
 * Deletes a line: a service line takes every line of its service on its barcode with it, the
 * equipment those lines had marked goes back to unmarked and the barcode's state is dropped;
 * any other line removes the first line equal to it.
 */
export function deleteLine(
  lines: TeyitLine[],
  line: TeyitLine,
  ekipmanlar: readonly EkipmanBilgi[],
  limits: LimitDurum[],
): void {
  if (line.itemType === ITEM_TYPES.hizmet) {
    const removed = lines.filter((l) => l.hizmetId === line.hizmetId && l.barcode === line.barcode);
    const kept = lines.filter((l) => !removed.includes(l));
    lines.splice(0, lines.length, ...kept);
    for (const r of removed) {
      if (!r.equnr) continue;
      for (const e of ekipmanlar) {
        if (e.equnr === r.equnr && e.guncDurumu === 'M') e.guncDurumu = '';
      }
    }
    const i = limits.findIndex((d) => d.barcode === line.barcode);
    if (i >= 0) limits.splice(i, 1);
    return;
  }
  const i = lines.findIndex(
    (l) =>
      l.hizmetId === line.hizmetId &&
      l.itemType === line.itemType &&
      l.malzemeId === line.malzemeId &&
      l.barcode === line.barcode,
  );
  if (i >= 0) lines.splice(i, 1);
}

/** The lines a changed service stands for leave; the returned ones are appended, each once. */
export function replaceLines(
  lines: TeyitLine[],
  passed: readonly TeyitLine[],
  returned: readonly TeyitLine[],
): void {
  const kept = lines.filter((l) => !passed.includes(l));
  const added = [...new Set(returned)].filter((l) => !kept.includes(l));
  lines.splice(0, lines.length, ...kept, ...added);
}

/** Appends the equipment records whose number the list does not hold. */
export function addEquipment(list: EkipmanBilgi[], updates: readonly EkipmanBilgi[] = []): void {
  for (const u of updates) {
    if (!list.some((e) => e.equnr === u.equnr)) list.push(u);
  }
}

/** What the rebuild of an approved repair reads. */
export interface OnayKaynagi {
  limits: readonly TaseronAktiviteLimit[];
  cooler: EkipmanBilgi;
  isFici: boolean;
  /** The services possible on the cooler, in the material list's order. */
  hizmetler: readonly TaseronMalzeme[];
  malzeme: (id: string) => TaseronMalzeme | undefined;
  inCategory: (m: TaseronMalzeme | undefined, codes: readonly string[]) => boolean;
  parametreler: readonly TaseronParametre[];
  codes: {
    hizmet: readonly string[];
    parca: readonly string[];
  };
}

/** The lines of an approved repair: one per limit row of a service or a spare part. */
export function approvedLines(src: OnayKaynagi): TeyitLine[] {
  const { limits, cooler } = src;
  if (limits.length === 0) return [];
  const service = src.malzeme(limits[0].matnr ?? '');
  const lineMaterial = src.hizmetler.find((h) => limits.some((l) => l.matnr === h.id));
  const kalemTipi = (type: string) =>
    src.parametreler.find((p) => p.parametre === 'KALEM_TIPI' && p.deger === type)?.tanim ?? '';
  const stoksuz = src.parametreler.find((p) => p.parametre === 'FICI_STKSZ')?.deger;
  const base = (row: TaseronAktiviteLimit) =>
    Object.assign(new TeyitLine(), {
      hizmetId: service?.id ?? '',
      hizmetTanim: service?.text ?? '',
      equnr: cooler.equnr ?? '',
      quantity: row.miktar ?? 0,
      fiyat: row.tutar ?? 0,
      toplam: row.tutar ?? 0,
      barcode: cooler.barcode1 ?? '',
      ekipmanTanim: cooler.maktx ?? '',
    });
  const out: TeyitLine[] = [];
  for (const row of limits) {
    const m = src.malzeme(row.matnr ?? '');
    if (src.inCategory(m, src.codes.hizmet)) {
      out.push(
        Object.assign(base(row), {
          malzemeId: lineMaterial?.id ?? '',
          malzemeTanim: lineMaterial?.text ?? '',
          itemType: ITEM_TYPES.hizmet,
          itemText: 'HİZMET',
        }),
      );
    } else if (src.inCategory(m, src.codes.parca)) {
      const type = !src.isFici
        ? ITEM_TYPES.siseParcaTakildi
        : m?.category === stoksuz
          ? ITEM_TYPES.ficiStoksuzParca
          : ITEM_TYPES.ficiParcaTakildi;
      out.push(
        Object.assign(base(row), {
          malzemeId: m?.id ?? '',
          malzemeTanim: m?.text ?? '',
          itemType: type,
          itemText: kalemTipi(type),
        }),
      );
    }
  }
  return out;
}
