// The two request forms of a point as data: their steps, the rules on their options, and the
// pairs a save adds to the answers. No Angular here.
import type { TenteValue } from '@core/gateway/records/signboards';
import { chain, StepControl, StepFormRules, StepSpec } from './step-form';
import type { NameValue } from '@core/gateway/records/signboard-writes';

/** Upper case by the language-independent mapping ("i" becomes "I"), as the kind names are kept. */
export const upper = (text: string | undefined): string => (text ?? '').toUpperCase();

const BUTCE_TEXTS: Readonly<Record<string, string>> = {
  '01': 'Satış',
  '02': 'Pazarlama',
  '03': 'Ekomini',
};
export const butceText = (butce: string): string => BUTCE_TEXTS[butce] ?? '';

/** The VALUE1 of the first row of that list and key; empty without one. */
export function valueText(
  values: readonly TenteValue[],
  list: string,
  key: string | undefined,
): string {
  return values.find((v) => v.ALAN_ADI === list && v.KEY === key)?.VALUE1 ?? '';
}

/** Today on the device as "YYYY-MM-DD". */
export function dayText(d: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const SIZE_STEPS: readonly StepSpec[] = [
  {
    caption: 'YÜKSEKLİK(CM)',
    controlType: 'select',
    fieldName: 'ZZYUKSEKLIK',
    dataField: 'YUKSEKLIK',
    hand: { pairName: 'YUKSEKLIKDGR', placeholder: 'CM CİNSİNDEN YÜKSEKLİK GİRİNİZ' },
  },
  {
    caption: 'UZUNLUK(0-500 CM)',
    controlType: 'select',
    fieldName: 'ZZEN',
    dataField: 'EN',
    hand: { pairName: 'ENDGR', placeholder: 'CM CİNSİNDEN EN GİRİNİZ' },
  },
  {
    caption: 'İSİM UZUNLUK(CM)',
    controlType: 'select',
    fieldName: 'ZZISIMEN',
    dataField: 'ISIMEN',
    hand: { pairName: 'ISIMENDGR', placeholder: 'CM CİNSİNDEN İSİM EN GİRİNİZ' },
  },
  {
    caption: 'İSİM YÜKSEKLİK(CM)',
    controlType: 'select',
    fieldName: 'ZZISMYUKSK',
    dataField: 'ISMYUKSK',
    hand: { pairName: 'ISMYUKSDGR', placeholder: 'CM CİNSİNDEN İSİM YÜKSEKLİK GİRİNİZ' },
  },
];

const FINISH: StepSpec = { caption: '', controlType: '', dataField: 'finish' };

function masrafYeri(values: readonly TenteValue[], butce: string, pzrMsrf: string): StepSpec[] {
  if (butce !== '02') return [];
  const text = upper(valueText(values, 'PZRMASRAFYERI', pzrMsrf));
  return [
    { caption: 'MASRAF YERİ', controlType: 'static', value: pzrMsrf, text, status: 'visible' },
  ];
}

export interface KurulumParams {
  tip: string;
  tur: string;
  butce: string;
  pzrMsrf: string;
}

/** The installation form's steps; the brand is the first choice. */
export function kurulumSteps(values: readonly TenteValue[], p: KurulumParams): StepControl[] {
  const kind = p.tip === 'TA' ? upper(valueText(values, 'TABELA_TUR', p.tur)) : '';
  return chain([
    {
      caption: p.tip === 'TA' ? 'TABELA' : 'TENTE',
      controlType: 'static',
      fieldName: 'TABELA_TENTE',
      value: p.tip,
      text: kind,
      status: 'visible',
    },
    {
      caption: 'TUR',
      controlType: 'static',
      fieldName: 'ZZTABELATUR',
      value: p.tur,
      text: kind,
      status: 'TABELA_TENT',
    },
    {
      caption: 'TABELA BÜTÇE',
      controlType: 'static',
      value: p.butce,
      text: butceText(p.butce),
      status: 'visible',
    },
    ...masrafYeri(values, p.butce, p.pzrMsrf),
    { caption: 'MARKA', controlType: 'select', fieldName: 'ZZEQMARKA', dataField: 'MARKA' },
    {
      caption: 'AYDINLATMA',
      controlType: 'select',
      fieldName: 'ZZEQAYDINLATMA',
      dataField: 'AYDINLATMA',
    },
    {
      caption: 'PARÇA SAYISI',
      controlType: 'select',
      fieldName: 'ZZPARCASAYI',
      dataField: 'PARCASAYI',
    },
    {
      caption: 'MALZEME TİP',
      controlType: 'select',
      fieldName: 'ZZEQMALZEMETIP',
      dataField: 'MALZEMETIP',
    },
    ...SIZE_STEPS,
    FINISH,
  ]);
}

const AWNING_LIGHT: TenteValue = { ALAN_ADI: 'AYDINLATMA', KEY: 'YK', VALUE1: 'YOK' };

/** An awning's lighting is always "YOK", whatever the matrix says. */
export function kurulumRules(tip: string): StepFormRules {
  return {
    adjust: (step, options) =>
      step.dataField === 'AYDINLATMA' && tip === 'TE' ? [AWNING_LIGHT] : options,
  };
}

/** The pairs an installation save adds after the answers. */
export function kurulumClosingPairs(
  p: KurulumParams & { nokta: string; note: string; isimEnDgr: string; isimYukDgr: string },
  today: string,
): NameValue[] {
  return [
    { Name: 'TMM_TARIH', Value: today },
    { Name: 'EKIPMAN_VAR_YOK', Value: '2' },
    { Name: 'NOKTA', Value: p.nokta },
    { Name: 'TABELA_BUTCE', Value: p.butce },
    { Name: 'TABELA_TUR', Value: p.tur },
    { Name: 'NOTE', Value: p.note },
    { Name: 'ISIMENDGR', Value: p.isimEnDgr },
    { Name: 'ISMYUKSDGR', Value: p.isimYukDgr },
    { Name: 'PZRLM_MASRAF', Value: p.pzrMsrf },
    { Name: 'BELGETIPI', Value: p.tip === 'TA' ? 'ZT10' : 'ZT40' },
  ];
}

export type Islem = 'ariza' | 'sokme';

/** Kind keys of the kind names the value list may lack. */
const KIND_KEYS_BY_NAME: Readonly<Record<string, string>> = {
  CEPHE: '01',
  'CEPHE TABELA': '01',
  TOTEM: '02',
  'FENER TABELA': '03',
  'YOL TABELA': '04',
};

/** "TA" when the name is a signboard kind of the value list, else "TE". */
export function tabelaTipVal(values: readonly TenteValue[], name: string): 'TA' | 'TE' {
  return values.some((v) => v.ALAN_ADI === 'TABELA_TUR' && upper(v.VALUE1) === name) ? 'TA' : 'TE';
}

/** The kind key of a kind name: the value list's, else by the known names; empty for an awning. */
export function tabelaTurValue(values: readonly TenteValue[], name: string): string {
  const key = values.find((v) => v.ALAN_ADI === 'TABELA_TUR' && upper(v.VALUE1) === name)?.KEY;
  return key ? key : (KIND_KEYS_BY_NAME[name] ?? '');
}

export interface ArizaParams {
  islem: Islem;
  /** The kind's name in capitals, or "TENTE". */
  tipi: string;
  butce: string;
  pzrMsrf: string;
}

/** The fault and removal form's steps; a removal carries no budget. */
export function arizaSteps(values: readonly TenteValue[], p: ArizaParams): StepControl[] {
  const tip = tabelaTipVal(values, p.tipi);
  const butce = p.islem === 'ariza' ? p.butce : '';
  return chain([
    {
      caption: 'Tip',
      controlType: 'static',
      fieldName: 'TABELA_TENTE',
      value: tip,
      text: tip === 'TA' ? 'TABELA' : 'TENTE',
      status: 'visible',
    },
    {
      caption: 'TUR',
      controlType: 'static',
      fieldName: 'ZZTABELATUR',
      value: tabelaTurValue(values, p.tipi),
      text: p.tipi,
      status: 'TABELA_TENT',
    },
    {
      caption: 'EKİPMAN',
      controlType: 'static',
      fieldName: 'ZZEKIPMAN',
      value: '02',
      text: 'tt',
      status: 'invisible',
    },
    {
      caption: 'TABELA BÜTÇE',
      controlType: 'static',
      value: butce,
      text: butceText(butce),
      status: 'visible',
    },
    ...masrafYeri(values, butce, p.pzrMsrf),
    {
      caption: 'İŞLEM',
      controlType: 'static',
      fieldName: 'ARIZA_SOKME',
      value: p.islem === 'ariza' ? 'A' : 'S',
      text: p.islem,
      status: 'visible',
    },
    { caption: 'MARKA', controlType: 'select', fieldName: 'ZZEQMARKA', dataField: 'MARKA' },
    {
      caption: 'ARIZA TİPİ',
      controlType: 'select',
      fieldName: 'ZZARIZATIP',
      dataField: 'ARIZATIP',
    },
    FINISH,
  ]);
}

/** A fault of budget "03" offers only brand "03", other faults never it; a removal ends at its brand. */
export function arizaRules(islem: Islem, butce: string): StepFormRules {
  return {
    adjust: (step, options) => {
      if (step.dataField !== 'MARKA' || islem === 'sokme') return options;
      return options.filter((o) => (butce === '03' ? o.KEY === '03' : o.KEY !== '03'));
    },
    endsAfter: (step) => islem === 'sokme' && step.dataField === 'MARKA',
  };
}

export const ARIZA_BELGE: Readonly<Record<string, string>> = {
  'TA|ariza': 'ZT20',
  'TA|sokme': 'ZT30',
  'TE|ariza': 'ZT50',
  'TE|sokme': 'ZT60',
};

/** The pairs a fault or removal save adds after the answers. */
export function arizaClosingPairs(
  values: readonly TenteValue[],
  p: ArizaParams & { nokta: string; note: string },
  today: string,
): NameValue[] {
  const tip = tabelaTipVal(values, p.tipi);
  return [
    { Name: 'TMM_TARIH', Value: today },
    { Name: 'EKIPMAN_VAR_YOK', Value: '2' },
    { Name: 'NOKTA', Value: p.nokta },
    { Name: 'TABELA_BUTCE', Value: p.islem === 'ariza' ? p.butce : '' },
    { Name: 'TABELA_TUR', Value: tabelaTurValue(values, p.tipi) },
    { Name: 'NOTE', Value: p.note },
    { Name: 'ISIMENDGR', Value: '' },
    { Name: 'PZRLM_MASRAF', Value: p.pzrMsrf },
    { Name: 'BELGETIPI', Value: ARIZA_BELGE[`${tip}|${p.islem}`] },
  ];
}
