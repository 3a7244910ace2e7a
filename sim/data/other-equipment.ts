// Other fixed assets of the points: the catalogue of kinds, their categories and what each point
// starts with. Made from the point number, so the same number always starts with the same assets
// and the browser tests can rebuild them with `initialOtherCoolers`.
import { OtherCategory, OtherCooler, OtherCoolerListItem } from '@core/gateway/records/coolers';

/** Material numbers travel with SAP's leading zeros. */
const matnr = (n: number) => String(n).padStart(18, '0');

export const OTHER_CATEGORIES: readonly OtherCategory[] = [
  { tanim: 'MOBİLYA', categoryID: 'DM01' },
  { tanim: 'GÖLGELİK', categoryID: 'DM02' },
  { tanim: 'ISITMA', categoryID: 'DM03' },
  { tanim: 'RAKİP SOĞUTUCU', categoryID: 'DM04' },
].map((c) => Object.assign(new OtherCategory(), c));

/** The kinds that can be added, in no particular order: the page sorts them. */
export const OTHER_CATALOGUE: readonly OtherCoolerListItem[] = [
  { matnr: matnr(70000101), maktx: 'MASA 4 KİŞİLİK', prdha: 'DM01' },
  { matnr: matnr(70000102), maktx: 'SANDALYE', prdha: 'DM01' },
  { matnr: matnr(70000103), maktx: 'BAR TABURESİ', prdha: 'DM01' },
  { matnr: matnr(70000201), maktx: 'ŞEMSİYE 3 M', prdha: 'DM02' },
  { matnr: matnr(70000202), maktx: 'TENTE', prdha: 'DM02' },
  { matnr: matnr(70000301), maktx: 'ISITICI MANTAR', prdha: 'DM03' },
  { matnr: matnr(70000401), maktx: 'Rakip Şişe Soğutucu', prdha: 'DM04' },
  { matnr: matnr(70000402), maktx: 'ÇİFT KAPILI RAKİP SOĞUTUCU', prdha: 'DM04' },
  { matnr: matnr(70000104), maktx: 'ABAJUR', prdha: 'DM01' },
].map((c) => Object.assign(new OtherCoolerListItem(), c));

const bare = (text: string) => text.replace(/^0+/, '');

/** The catalogue entry of a material number, with or without leading zeros. */
export function catalogueItem(material: string): OtherCoolerListItem | undefined {
  return OTHER_CATALOGUE.find((i) => bare(i.matnr ?? '') === bare(material));
}

/** A point number's digit sum: picks what the point starts with. */
function digitSum(kunnr: string): number {
  return [...kunnr.replace(/\D/g, '')].reduce((s, d) => s + Number(d), 0);
}

/**
 * What a point starts with, material (without zeros) → quantity: none to three assets, picked by
 * the point number's digits. A number whose digit sum is a multiple of 4 has none.
 */
export function initialOtherCoolers(kunnr: string): Map<string, number> {
  const sum = digitSum(kunnr);
  const out = new Map<string, number>();
  for (let i = 0; i < sum % 4; i++) {
    const item = OTHER_CATALOGUE[(sum + i * 3) % OTHER_CATALOGUE.length];
    out.set(bare(item.matnr ?? ''), ((sum + i) % 9) + 1);
  }
  return out;
}

/** A point's asset row as the backend sends it: zero-padded material, quantity with three digits. */
export function otherCoolerRow(item: OtherCoolerListItem, quantity: number): OtherCooler {
  return Object.assign(new OtherCooler(), {
    productID: item.matnr,
    tanim: item.maktx,
    miktar: String(quantity).padStart(3, '0'),
    categoryID: item.prdha,
  });
}
