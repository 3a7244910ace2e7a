// The texts of a request's detail, looked up in the value list. No Angular here.
import type { NoktaTalep, TenteValue } from '@core/gateway/records/signboards';
import { upper, valueText } from '@signboard/requests/talep-forms';

export interface TalepTexts {
  AYDINLATMATEXT: string;
  MALZEMETIPTEXT: string;
  BELGETIPITEXT: string;
  MARKATEXT: string;
  BUTCETEXT: string;
  MASRAFYERI: string;
  MONTAJTEXT: string;
  ARIZATEXT: string;
}

/** Each text is the VALUE1 of the first row of its list and the request's key. */
export function talepTexts(item: NoktaTalep, values: readonly TenteValue[]): TalepTexts {
  const text = (list: string, key: string | undefined) => valueText(values, list, key);
  return {
    AYDINLATMATEXT: item.AYDINLATMA ? text('AYDINLATMA', item.AYDINLATMA) : '',
    MALZEMETIPTEXT: text('MALZEMETIP', item.MALZEMETIP),
    BELGETIPITEXT: text('BELGETIPI', item.BELGETIPI),
    MARKATEXT: text('MARKA', item.MARKA),
    BUTCETEXT: text('TABELA_BUTCE', item.TABELA_BUTCE),
    MASRAFYERI: upper(text('PZRMASRAFYERI', item.PZRLM_MASRAF)),
    MONTAJTEXT: text('MONTAJ', item.MONTAJ),
    ARIZATEXT: text('ARIZATIP', item.ARIZATIP),
  };
}

/** "YYYY-MM-DD" as "DD.MM.YYYY", the parts as they are; empty without a date. */
export function duzgunTarih(date: string | undefined): string {
  return date ? date.split('-').reverse().join('.') : '';
}

/** A size as the detail writes it: the typed centimetres for "999", then " cm". */
export function sizeText(size: string | undefined, typed: string | undefined): string {
  return (size === '999' ? (typed ?? '') : (size ?? '')) + ' cm';
}

/** The size rows: label, size field, typed field; "İSİM" rows stay hidden while unset too. */
export const SIZE_ROWS: readonly {
  label: string;
  size: keyof NoktaTalep;
  typed: keyof NoktaTalep;
}[] = [
  { label: 'YÜKSEKLIK', size: 'YUKSEKLIK', typed: 'YUKSEKLIKDGR' },
  { label: 'EN', size: 'EN', typed: 'ENDGR' },
  { label: 'İSİM YÜKSEKLİK', size: 'ISMYUKSK', typed: 'ISMYUKSDGR' },
  { label: 'İSİM EN', size: 'ISIMEN', typed: 'ISIMENDGR' },
];
