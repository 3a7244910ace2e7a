// The tower section of the equipment entry page: its tests before the check call, the
// check call's tower parameters, what the material lookup reply sets and what its choices and
// reads take.
import { checkRule, PUB_RULE, type RuleResult, validateFSDorORVOSNBarkod } from './barcode-rules';

export interface LensRow {
  kod: string;
  ad: string;
}

export interface TowerFields {
  kuleBilgileri: boolean;
  kuleMaterialSor: boolean;
  kuleSupplierSor: boolean;
  materialMatnr?: string;
  materialMaktx?: string;
  supplierKunnr?: string;
  supplierName1: string;
  pubinnoVar: '' | 'yok' | 'var';
  pubinnoSayisi: number;
  pubinnoBarkodlar: string[];
  /** 0 not chosen, -1 "Musluk Yok", else 1 to 20. */
  muslukSayisi: number;
  lensler?: LensRow[];
  bagliOlduguFiciVarmi: '' | 'E' | 'H';
  kuleParentBarcode: string;
  kuleParentBarcodeCaption: string;
}

export const PARENT_BARCODE_PROMPT = 'Fıçı barkodu okutunuz';
export const NO_TAPS = -1;

export function newTowerFields(): TowerFields {
  return {
    kuleBilgileri: false,
    kuleMaterialSor: false,
    kuleSupplierSor: false,
    supplierName1: 'Kule üreticisini seçiniz',
    pubinnoVar: '',
    pubinnoSayisi: 0,
    pubinnoBarkodlar: [],
    muslukSayisi: 0,
    bagliOlduguFiciVarmi: '',
    kuleParentBarcode: '',
    kuleParentBarcodeCaption: PARENT_BARCODE_PROMPT,
  };
}

export type TowerStep = { kind: 'alert'; message: string } | { kind: 'lookup' } | { kind: 'next' };

/**
 * The tower tests, in order. `barcode2` is page field 2 (the KL barcode). With the tap
 * exemption the lens rows are dropped (the last test's side effect).
 */
export function towerSteps(t: TowerFields, barcode2: string, exempt: boolean): TowerStep {
  const alert = (message: string): TowerStep => ({ kind: 'alert', message });
  if (barcode2 && !barcode2.startsWith('KL')) return alert('İç Barkod (KL) ile başlamalıdır.');
  if (barcode2 && barcode2.startsWith('KLE')) return alert('İç Barkod (KLE) ile başlayamaz.');
  if (!t.kuleBilgileri) return { kind: 'lookup' };
  if (!t.bagliOlduguFiciVarmi) return alert('Fıçı soğutucuya bağlı olup olmadığını seçiniz.');
  const tapExempt = exempt || t.muslukSayisi === NO_TAPS;
  if (!tapExempt && t.muslukSayisi === 0) return alert('Lütfen kule musluk sayısını giriniz.');
  if (t.pubinnoVar === 'var' && t.pubinnoSayisi === 0)
    return alert('Lütfen kule pubinno sayısını giriniz.');
  if (!t.pubinnoVar) return alert('Pubinno var/yok seçimi yapınız.');
  if (t.pubinnoVar === 'var' && t.pubinnoSayisi > 0 && t.pubinnoBarkodlar.some((b) => !b)) {
    return alert(String(t.pubinnoSayisi) + ' adet pubinno barkodu okutulmalı.');
  }
  if (t.muslukSayisi !== NO_TAPS && t.pubinnoSayisi > t.muslukSayisi) {
    return alert('Pubinno sayısı, musluk sayısından büyük olamaz.');
  }
  if (tapExempt) t.lensler = [];
  else if ((t.lensler ?? []).some((l) => !l.kod))
    return alert('Bütün lenslerin markalarını girmelisiniz.');
  return { kind: 'next' };
}

/** The tower parameters of the check call, after the common ones. */
export function towerParams(t: TowerFields): Array<[string, string]> {
  const params: Array<[string, string]> = [
    ['IV_MATERIAL_NO', t.materialMatnr ?? ''],
    ['IV_VENDOR', t.supplierKunnr ?? ''],
    ['IV_PARENT_BARCODE', t.kuleParentBarcode],
    ['IV_TAP_COUNT', t.muslukSayisi === NO_TAPS ? '0' : String(t.muslukSayisi)],
    ['IV_TAP_LENS', (t.lensler ?? []).map((l) => l.kod).join('-')],
  ];
  if (t.pubinnoVar === 'var' && t.pubinnoSayisi > 0) {
    params.push(['IV_PUBINNO_COUNT', String(t.pubinnoSayisi)]);
    if (t.pubinnoBarkodlar.some((b) => b))
      params.push(['IV_PUBINNO_BARCODE', t.pubinnoBarkodlar.join('-')]);
  }
  return params;
}

/** The lookup is sent with the KL barcode when there is one, else the KLE barcode. */
export function lookupBarcode(pageBarcode1: string, pageBarcode2: string): string {
  return pageBarcode2 ? pageBarcode2 : pageBarcode1;
}

/** "matnr - text" from the lookup reply; anything but exactly two parts gives nothing. */
export function splitCurrentMaterial(
  text: string | undefined,
): { matnr: string; maktx: string } | undefined {
  if (!text) return undefined;
  const parts = text.split('-');
  if (parts.length !== 2) return undefined;
  return { matnr: parts[0].trim(), maktx: parts[1].trim() };
}

export interface LookupOutput {
  pickMaterial?: string;
  pickVendor?: string;
  currentMaterial?: string;
}

/** An "OK" lookup reply: the section becomes loaded. The lists are set by the caller. */
export function applyLookup(t: TowerFields, out: LookupOutput, exempt: boolean): void {
  t.supplierKunnr = '';
  t.kuleMaterialSor = out.pickMaterial === 'X';
  t.kuleSupplierSor = out.pickVendor === 'X';
  const current = splitCurrentMaterial(out.currentMaterial);
  if (current) {
    t.materialMatnr = current.matnr;
    t.materialMaktx = current.maktx;
  }
  t.kuleBilgileri = true;
  if (exempt) t.pubinnoVar = 'yok';
}

/** A new smart-tap count: as many empty slots; earlier reads are dropped. */
export function pubinnoSlots(count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, () => '');
}

/** A new tap count: one empty lens row per tap, none for "Musluk Yok". */
export function lensRows(muslukSayisi: number): LensRow[] {
  return Array.from({ length: Math.max(0, muslukSayisi) }, () => ({ kod: '', ad: '' }));
}

/** The choices of the two number pickers. */
export const PUBINNO_CHOICES: ReadonlyArray<number> = Array.from({ length: 10 }, (_, i) => i + 1);
export const MUSLUK_CHOICES: ReadonlyArray<{ value: number; text: string }> = [
  { value: NO_TAPS, text: 'Musluk Yok' },
  ...Array.from({ length: 20 }, (_, i) => ({ value: i + 1, text: String(i + 1) })),
];

/** The smart-tap answer: only "yok" or "var" counts. */
export function choosePubinno(t: TowerFields, value: unknown): void {
  if (value === 'yok' || value === 'var') t.pubinnoVar = value;
}

/** A new smart-tap count (not a number: none), with as many empty slots. */
export function setPubinnoCount(t: TowerFields, value: unknown): void {
  t.pubinnoSayisi = Number(value) || 0;
  t.pubinnoBarkodlar = pubinnoSlots(t.pubinnoSayisi);
}

/** A new tap count (not a number: none), with one empty lens row per tap. */
export function setTapCount(t: TowerFields, value: unknown): void {
  t.muslukSayisi = Number(value) || 0;
  t.lensler = lensRows(t.muslukSayisi);
}

/** A lens chosen for one tap; a row that is not there takes nothing. */
export function setLens(t: TowerFields, index: number, value: unknown): boolean {
  const lens = t.lensler?.[index];
  if (!lens) return false;
  lens.kod = String(value ?? '');
  return true;
}

/** The linked keg answer: only "E" or "H" counts. */
export function chooseBagliFici(t: TowerFields, value: unknown): void {
  if (value === 'E' || value === 'H') t.bagliOlduguFiciVarmi = value;
}

/** A smart-tap barcode into its slot, when it passes the smart-tap rule. */
export function takePubinno(t: TowerFields, index: number, barcode: string): RuleResult {
  const verdict = checkRule(barcode, PUB_RULE, false);
  if (verdict.ok)
    t.pubinnoBarkodlar = t.pubinnoBarkodlar.map((b, i) => (i === index ? barcode : b));
  return verdict;
}

/** The linked keg's barcode, when it is a keg cooler's (FSD or ORVOSN). */
export function takeParent(t: TowerFields, barcode: string): RuleResult {
  const verdict = validateFSDorORVOSNBarkod(barcode);
  if (verdict.ok) t.kuleParentBarcode = t.kuleParentBarcodeCaption = barcode;
  return verdict;
}

export function clearParent(t: TowerFields): void {
  t.kuleParentBarcode = '';
  t.kuleParentBarcodeCaption = PARENT_BARCODE_PROMPT;
}

/** The tower section's pickers by name, each taking the chosen value. */
export const TOWER_CHOICES = {
  pubinnoVar: choosePubinno,
  pubinnoSayisi: setPubinnoCount,
  muslukSayisi: setTapCount,
  bagliFici: chooseBagliFici,
} as const satisfies Record<string, (t: TowerFields, value: unknown) => void>;

export type TowerChoice = keyof typeof TOWER_CHOICES;
