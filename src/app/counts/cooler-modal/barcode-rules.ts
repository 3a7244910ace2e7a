// Barcode rules and the kind tables of the equipment entry page.
// Page field 1 is the lower row, field 2 the upper row; for keg coolers and towers the
// page shows the two barcodes in the reverse order of the count rows.

/** A barcode as far as these rules need it: the two barcodes of a count row. */
export interface BarcodePair {
  barcode1?: string;
  barcode2?: string;
}

export interface BarcodeRule {
  prefix: string;
  /** Exact length in characters; no length test when unset. */
  length?: number;
  prefixMessage: string;
  lengthMessage?: string;
}

export const ORVOSN_RULE: BarcodeRule = {
  prefix: 'ORVOSN',
  length: 12,
  prefixMessage: 'Fıçı ORVOSN barkodu okutulmalı.',
  lengthMessage: 'ORVOSN barkodu 12 karakter uzunluğunda olmalı.',
};
export const FSD_RULE: BarcodeRule = {
  prefix: 'FSD',
  length: 9,
  prefixMessage: 'Fıçı FSD barkodu okutulmalı.',
  lengthMessage: 'FSD barkodu 9 karakter uzunluğunda olmalı.',
};
export const PAPER_RULE: BarcodeRule = {
  prefix: '10',
  prefixMessage: 'Kağıt barkod değeri 10 ile başlamalı.',
};
export const KLE_RULE: BarcodeRule = {
  prefix: 'KLE',
  length: 9,
  prefixMessage: 'Kule barkodu KLE ile başlamalı.',
  lengthMessage: 'Kule (KLE) barkodu 9 karakter uzunluğunda olmalı.',
};
export const KL_RULE: BarcodeRule = {
  prefix: 'KL',
  length: 8,
  prefixMessage: 'Kule barkodu KL ile başlamalı.',
  lengthMessage: 'Kule (KL) barkodu 8 karakter uzunluğunda olmalı.',
};
export const PUB_RULE: BarcodeRule = {
  prefix: 'PUB',
  length: 9,
  prefixMessage: 'Pubinno barkodları (PUB) ile başlamalı.',
  lengthMessage: 'Pubinno barkodları 9 karakter uzunluğunda olmalı.',
};

/** Result of a rule: accepted, or refused with a message (no message: refused silently). */
export type RuleResult = { ok: true } | { ok: false; message?: string };

/**
 * Tests a text against a rule. The two barcode fields refuse an empty text silently;
 * the smart-tap slots give the prefix message for it (`emptySilent` false).
 */
export function checkRule(
  text: string,
  rule: BarcodeRule | undefined,
  emptySilent = true,
): RuleResult {
  if (!text && emptySilent) return { ok: false };
  if (!rule) return text ? { ok: true } : { ok: false };
  if (!text.startsWith(rule.prefix)) return { ok: false, message: rule.prefixMessage };
  if (rule.length !== undefined && text.length !== rule.length)
    return { ok: false, message: rule.lengthMessage };
  return { ok: true };
}

/** The keg-cooler barcode that a tower hangs on: FSD or ORVOSN. An empty text gets the prefix message. */
export function validateFSDorORVOSNBarkod(text: string): RuleResult {
  if (text.startsWith('FSD')) {
    return text.length === 9 ? { ok: true } : { ok: false, message: FSD_RULE.lengthMessage };
  }
  if (text.startsWith('ORVOSN')) {
    return text.length === 12 ? { ok: true } : { ok: false, message: ORVOSN_RULE.lengthMessage };
  }
  return { ok: false, message: "Fıçı 'FSD' ya da 'ORVOSN' barkodu okutulmalı." };
}

export interface KindLayout {
  /** Caption of page field 2 (the upper row). */
  barcode2Caption: string;
  /** Caption of page field 1 (the lower row). */
  barcode1Caption: string;
  manualBarcode1: boolean;
  manualBarcode2: boolean;
  barcode1Hidden: boolean;
  mainBtnCaption: string;
  rule1?: BarcodeRule;
  rule2?: BarcodeRule;
  /** Keg coolers and towers: page field 1 holds the row's `barcode2` and field 2 its `barcode1`. */
  swapped: boolean;
}

export const KIND_LAYOUTS: Readonly<Record<string, KindLayout>> = {
  F: {
    barcode2Caption: 'FSD Barkod',
    barcode1Caption: 'ORVOSN Barkod',
    manualBarcode1: true,
    manualBarcode2: true,
    barcode1Hidden: false,
    mainBtnCaption: 'LİSTEYE EKLE',
    rule1: ORVOSN_RULE,
    rule2: FSD_RULE,
    swapped: true,
  },
  S: {
    barcode2Caption: 'Kağıt Barkod',
    barcode1Caption: 'Metal Barkod',
    manualBarcode1: false,
    manualBarcode2: false,
    barcode1Hidden: false,
    mainBtnCaption: 'LİSTEYE EKLE',
    rule2: PAPER_RULE,
    swapped: false,
  },
  K: {
    barcode2Caption: 'Barkod (KL)',
    barcode1Caption: 'Dış Barkod (KLE) YENİ',
    manualBarcode1: false,
    manualBarcode2: false,
    barcode1Hidden: false,
    mainBtnCaption: 'KULE EKLE',
    rule1: KLE_RULE,
    rule2: KL_RULE,
    swapped: true,
  },
  P: {
    barcode2Caption: 'Barkod (PUB)',
    barcode1Caption: '',
    manualBarcode1: false,
    manualBarcode2: true,
    barcode1Hidden: true,
    mainBtnCaption: 'PUBINNO EKLE',
    rule2: PUB_RULE,
    swapped: false,
  },
};

export const OTHER_KIND_LAYOUT: KindLayout = {
  barcode2Caption: 'Dış Barkod',
  barcode1Caption: 'İç Barkod',
  manualBarcode1: false,
  manualBarcode2: false,
  barcode1Hidden: false,
  mainBtnCaption: 'LİSTEYE EKLE',
  swapped: false,
};

export function kindLayout(ekipmanTip: string): KindLayout {
  return KIND_LAYOUTS[ekipmanTip] ?? OTHER_KIND_LAYOUT;
}

/** The count list lookups the entry page uses (its delegate). */
export interface CountListLookup {
  getCoolerBarcode1(barcode: string): BarcodePair | undefined;
  getCoolerBarcode2(barcode: string): BarcodePair | undefined;
}

/** The count list's lookups; without a list nothing is found. */
export function listLookup(list: CountListLookup | undefined): CountListLookup {
  return {
    getCoolerBarcode1: (b) => list?.getCoolerBarcode1(b),
    getCoolerBarcode2: (b) => list?.getCoolerBarcode2(b),
  };
}

/**
 * After a barcode is stored in page field `field`, the counterpart for the other field from
 * the count list, or undefined when the list has no match (or, for towers, no fitting one).
 */
export function counterpartFromList(
  ekipmanTip: string,
  field: '1' | '2',
  barcode: string,
  list: CountListLookup,
): string | undefined {
  const swapped = kindLayout(ekipmanTip).swapped;
  if (field === '1') {
    if (swapped) {
      const row = list.getCoolerBarcode2(barcode);
      if (!row) return undefined;
      const value = row.barcode1 ?? '';
      if (ekipmanTip === 'K' && !(value.startsWith('KL') && !value.startsWith('KLE')))
        return undefined;
      return value;
    }
    const row = list.getCoolerBarcode1(barcode);
    return row ? (row.barcode2 ?? '') : undefined;
  }
  if (swapped) {
    const row = list.getCoolerBarcode1(barcode);
    if (!row) return undefined;
    const value = row.barcode2 ?? '';
    if (ekipmanTip === 'K' && !value.startsWith('KLE')) return undefined;
    return value;
  }
  const row = list.getCoolerBarcode2(barcode);
  return row ? (row.barcode1 ?? '') : undefined;
}

/** Page fields → count-row orientation (and back: the swap is its own inverse). */
export function toRowOrder(
  ekipmanTip: string,
  page1: string,
  page2: string,
): { barcode1: string; barcode2: string } {
  return kindLayout(ekipmanTip).swapped
    ? { barcode1: page2, barcode2: page1 }
    : { barcode1: page1, barcode2: page2 };
}
