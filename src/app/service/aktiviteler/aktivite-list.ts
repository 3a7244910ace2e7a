// The activity list as the technician narrows it: the row texts, the status choice, the search
// and the pages of rows.
import type { TaseronAktivite, TaseronParametre } from '@core/gateway/records/technician';
import { Utils } from '@core/session/utils';
import { foldTurkish } from '@shared/home/dealer-list';

/** An activity with the texts the list and the document show. */
export type ListedAktivite = TaseronAktivite & { pDateFromFormatted?: string; belge?: string };

export const ONAY_BEKLIYOR = 'E0012';
export const ONAYLANDI = 'E0013';
export const REDDEDILDI = 'E0014';

export interface DurumSecenegi {
  value: string;
  text: string;
  keeps: (status: string) => boolean;
}

const closedStates = [ONAY_BEKLIYOR, ONAYLANDI, REDDEDILDI];

/** The status choice, in the picker's order. */
export const DURUM_SECENEKLERI: readonly DurumSecenegi[] = [
  { value: '', text: 'HEPSİ', keeps: () => true },
  { value: 'A', text: 'AKTİF KAYITLAR', keeps: (s) => !closedStates.includes(s) },
  { value: ONAY_BEKLIYOR, text: 'ONAY BEKLİYOR', keeps: (s) => s === ONAY_BEKLIYOR },
  { value: ONAYLANDI, text: 'ONAYLANDI', keeps: (s) => s === ONAYLANDI },
  { value: REDDEDILDI, text: 'REDDEDİLDİ', keeps: (s) => s === REDDEDILDI },
];

/** The badge of a status: text and colour class; none for the open ones. */
export const DURUM_ROZETLERI: Readonly<Record<string, { text: string; cls: string }>> = {
  [ONAY_BEKLIYOR]: { text: 'Onay Bekliyor', cls: 'onay-bekliyor' },
  [ONAYLANDI]: { text: 'Onaylandi', cls: 'onaylandi' },
  [REDDEDILDI]: { text: 'Reddedildi', cls: 'reddedildi' },
};

export const FIRST_PAGE = 50;
export const NEXT_PAGE = 15;

/** Sets the date text and the document type of every activity. */
export function updateAktiviteler(
  all: readonly ListedAktivite[],
  parametreler: readonly TaseronParametre[],
): void {
  for (const a of all) {
    a.pDateFromFormatted = Utils.getDateTextFromSAP(a.pDateFrom ?? '');
    a.belge =
      parametreler.find((p) => p.parametre === 'BELGETURU' && p.deger === a.processType)?.tanim ??
      '';
  }
}

/**
 * The activities whose number, point number or point name holds the text (Turkish letters
 * folded on both sides), kept by the status choice, in the list's order.
 */
export function filterList<T extends TaseronAktivite>(
  all: readonly T[],
  text: string,
  durumKodu: string,
): T[] {
  const folded = foldTurkish(text);
  const secenek = DURUM_SECENEKLERI.find((d) => d.value === durumKodu) ?? DURUM_SECENEKLERI[0];
  return all.filter(
    (a) =>
      (folded === '' ||
        [a.objectId, a.partner, a.dealer].some((f) => foldTurkish(f ?? '').includes(folded))) &&
      secenek.keeps(a.status ?? ''),
  );
}

/** The rows after one more scroll: at most 15 more, never past the filtered list. */
export function nextView<T>(filtered: readonly T[], view: readonly T[]): T[] {
  return [...view, ...filtered.slice(view.length, view.length + NEXT_PAGE)];
}
