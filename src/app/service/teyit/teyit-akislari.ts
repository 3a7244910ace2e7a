// The confirmation page's runs that ask the backend but hold no screen: an approved repair's
// lines, what a cooler's limit is computed from, and the removal line of a rejected activity's
// cooler. A failure of a call rejects with its text; the page tells it.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronParametre } from '@core/gateway/records/technician';
import type { ListedAktivite } from '@service/aktiviteler/aktivite-list';
import { ITEM_TYPES, type TeyitLine } from '@service/technician/teyit';
import type { TaseronService } from '@service/technician/taseron.service';
import { approvedLines, limitSonucu, type LimitSonucu } from './teyit-document';
import {
  ONAY_KODLARI,
  sokmeHizmeti,
  sokmeSadece,
  sokmeSatiri,
  sokmeVar,
  teyitGonderimi,
  TEXTS,
  type TeyitKaynagi,
} from './teyit-rules';

export type TeyitServisi = Pick<
  TaseronService,
  | 'ekipman'
  | 'getEkipmanAktiviteler'
  | 'isFici'
  | 'isSise'
  | 'malzemeler'
  | 'getMalzeme'
  | 'category'
  | 'sendActivities'
  | 'sendTeyit'
  | 'arizaLimitActOnay_T'
>;

/** The list's cooler by either barcode. */
export type EkipmanBul = (barcode: string) => EkipmanBilgi | undefined;

/**
 * The lines of an approved repair ("E0013" with limits): its services and parts on the
 * activity's cooler. Undefined for any other activity.
 */
export async function onayliKalemler(
  s: TeyitServisi,
  aktivite: ListedAktivite,
  parametreler: readonly TaseronParametre[],
): Promise<TeyitLine[] | undefined> {
  const limits = aktivite.onayLimitler ?? [];
  if (aktivite.status !== 'E0013' || limits.length === 0) return undefined;
  const cooler = await s.ekipman(aktivite.barkod ?? '', '');
  const [hizmetler, isFici] = await Promise.all([
    s.getEkipmanAktiviteler(cooler),
    s.isFici(cooler),
  ]);
  const malzemeler = await s.malzemeler();
  return approvedLines({
    limits,
    cooler,
    isFici,
    hizmetler,
    malzeme: (id) => malzemeler.find((m) => m.id === id),
    inCategory: (m, codes) => s.category(m, codes),
    parametreler,
    codes: ONAY_KODLARI,
  });
}

/**
 * A cooler's limit from its lines: the service's limit material, the cooler (the list's, else the
 * backend's), its model and kind. Read once they are there: undefined when the cooler's lines
 * were deleted meanwhile (no card is left behind), and a warranty answer that came meanwhile counts.
 */
export async function limitDurumu(
  s: TeyitServisi,
  barcode: string,
  lines: readonly TeyitLine[],
  d: {
    readonly status: string;
    readonly bul: EkipmanBul;
    /** The cooler still has lines. */
    kaldi(): boolean;
    /** Its parts count against the limit (no warranty spares them). */
    limitli(): boolean;
  },
): Promise<
  { cooler: EkipmanBilgi; sonuc: LimitSonucu; limitText: string; modelText: string } | undefined
> {
  const hizmet = lines.find((l) => l.itemType === ITEM_TYPES.hizmet);
  const limitMalzeme = await s.getMalzeme(hizmet?.malzemeId ?? '');
  const cooler = d.bul(barcode) ?? (await s.ekipman(barcode, ''));
  const model = await s.getMalzeme(cooler.matnr ?? '');
  const isSise = await s.isSise(cooler);
  if (!d.kaldi()) return undefined;
  const ustFiyat = limitMalzeme?.ustFiyat ?? 0;
  return {
    cooler,
    sonuc: limitSonucu(lines, isSise, ustFiyat, d.status, d.limitli()),
    limitText: limitMalzeme?.text ?? '',
    modelText: model?.text ?? '',
  };
}

/**
 * The removal line of a rejected activity's cooler, scanned: only the activity's own, once
 * (the list's record, else the backend's for the activity's barcode); else the refusal text.
 */
export async function sokmeKalemi(
  s: TeyitServisi,
  barcode: string,
  d: {
    readonly aktiviteBarkod: string;
    readonly lines: readonly TeyitLine[];
    readonly bul: EkipmanBul;
    readonly kalemTipleri: readonly TaseronParametre[];
  },
): Promise<
  { readonly cooler: EkipmanBilgi; readonly line: TeyitLine } | { readonly hata: string }
> {
  if (barcode !== d.aktiviteBarkod) return { hata: sokmeSadece(d.aktiviteBarkod) };
  const cooler = d.bul(barcode) ?? (await s.ekipman(d.aktiviteBarkod, ''));
  if (sokmeVar(d.lines, cooler.equnr)) return { hata: TEXTS.sokmeVar };
  const isSise = await s.isSise(cooler);
  const hizmet = await s.getMalzeme(sokmeHizmeti(isSise));
  const model = await s.getMalzeme(cooler.matnr ?? '');
  return { cooler, line: sokmeSatiri(cooler, hizmet, model, d.kalemTipleri) };
}

/** Sends the document, an unplanned activity first; the document number. */
export async function teyitGonder(s: TeyitServisi, k: TeyitKaynagi): Promise<string> {
  const send = teyitGonderimi(k);
  if (send.aktivite) await s.sendActivities(send.aktivite);
  return s.sendTeyit(send.header, send.items, send.equipment, send.plansiz, send.foto);
}

/** Sends a cooler's repair lines for approval, on the activity. */
export function onayaGonder(
  s: TeyitServisi,
  aktivite: ListedAktivite,
  lines: TeyitLine[],
): ReturnType<TaseronService['arizaLimitActOnay_T']> {
  return s.arizaLimitActOnay_T(
    aktivite.objectId ?? '',
    aktivite.processType ?? '',
    '',
    '',
    'X',
    lines,
  );
}
