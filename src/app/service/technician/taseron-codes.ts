// The material category codes of the technicians' material master, the equipment kinds they
// give, and the spare parts each service offers. A material is in a category when its code
// begins with the category's, so a longer code is a sub-category.

export const KATEGORI_FICI_SOGUTUCU = '7010001000';
export const KATEGORI_SISE_SOGUTUCU = '7010002000';
export const KATEGORI_DIGER = '7010003000';
export const KATEGORI_KULE = '7020001000';
export const KATEGORI_FICI_PARCA = '7020002000';
export const KATEGORI_SISE_PARCA = '7020003000';
export const KATEGORI_FICI_HIZMET = '7030001000';
export const KATEGORI_SISE_HIZMET = '7030002000';
export const FICI_KURULUM = '70300010001000';
export const FICI_SOKME = '70300010002000';
export const FICI_BAKIM_3000 = '70300010003000';
/** A limit row of this category is the service of an approved repair. */
export const FICI_BAKIM_4000 = '70300010004000';
export const FICI_BEKLE = '70300010005000';
/** Keg maintenance without tower lines. */
export const FICI_BAKIM_7000 = '70300010007000';
export const FICI_BAKIM_8000 = '70300010008000';
export const SISE_KURULUM = '70300020001000';
export const SISE_KURULUM_0002 = '703000200010000002';
export const SISE_SOKME_2000 = '70300020002000';
export const SISE_BAKIM_3000 = '70300020003000';
/** A limit row of this category is the service of an approved repair. */
export const SISE_BAKIM_4000 = '70300020004000';
export const SISE_SOKME_5000 = '70300020005000';
export const SISE_SOKME_6000 = '70300020006000';
/** Keg spare parts left out of removal lists. */
export const FICI_PARCA_0001 = '702000200010000001';
export const FICI_PARCA_0009 = '702000200010000009';
/** Left out of removal lists and of the installation list. */
export const FICI_PARCA_0014 = '702000200010000014';

export type EkipmanTip = 'FICI' | 'SISE' | 'DIGER' | 'KULE' | 'HATALI';

/** Category of the model material → kind, tried in this order; anything else is "HATALI". */
export const EKIPMAN_TIPLERI: readonly (readonly [category: string, tip: EkipmanTip])[] = [
  [KATEGORI_FICI_SOGUTUCU, 'FICI'],
  [KATEGORI_SISE_SOGUTUCU, 'SISE'],
  [KATEGORI_DIGER, 'DIGER'],
  [KATEGORI_KULE, 'KULE'],
];

export type EkleSok = 'ekle' | 'sok';

/** Which parts of the cooler kind's part category a service offers. */
export type ParcaSecimi =
  | { readonly all: true }
  /** Only parts with a matrix row for the cooler's model. */
  | { readonly matrix: true }
  /** Every part whose category is not exactly one of these. */
  | { readonly except: readonly string[] };

export interface YedekParcaKurali {
  readonly tip: 'SISE' | 'FICI';
  readonly hizmet: readonly string[];
  /** Undefined: both. */
  readonly ekleSok?: EkleSok;
  readonly secim: ParcaSecimi;
}

const KEG_LEFT_OUT = [FICI_PARCA_0001, FICI_PARCA_0009, FICI_PARCA_0014];

/** The spare parts offered for adding or removing; the first rule that applies counts. */
export const YEDEK_PARCA_KURALLARI: readonly YedekParcaKurali[] = [
  { tip: 'SISE', hizmet: [SISE_BAKIM_3000], secim: { all: true } },
  { tip: 'SISE', hizmet: [SISE_BAKIM_4000], secim: { matrix: true } },
  { tip: 'FICI', hizmet: [FICI_BAKIM_7000], ekleSok: 'ekle', secim: { all: true } },
  { tip: 'FICI', hizmet: [FICI_BAKIM_7000], ekleSok: 'sok', secim: { except: KEG_LEFT_OUT } },
  {
    tip: 'FICI',
    hizmet: [FICI_BAKIM_4000, FICI_BAKIM_3000, FICI_BAKIM_8000, FICI_KURULUM],
    ekleSok: 'ekle',
    secim: { except: [FICI_PARCA_0014] },
  },
  {
    tip: 'FICI',
    hizmet: [FICI_BAKIM_4000, FICI_BAKIM_3000, FICI_BAKIM_8000, FICI_SOKME],
    ekleSok: 'sok',
    secim: { except: KEG_LEFT_OUT },
  },
];

/** Part category of each cooler kind. */
export const PARCA_KATEGORISI: Readonly<Record<'SISE' | 'FICI', string>> = {
  SISE: KATEGORI_SISE_PARCA,
  FICI: KATEGORI_FICI_PARCA,
};
