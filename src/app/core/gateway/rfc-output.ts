/**
 * The export values of one call (the reply's OUTPUT table). A field is undefined until OUTPUT
 * carries one of its elements; an element without content gives the empty text.
 */
export class RfcOutput {
  message?: string;
  result?: string;
  guid?: string;
  error?: string;
  status?: string;
  promptOtherBarcode2?: string;
  promptOtherCust?: string;
  promptBarcode2?: string;
  showBarcode1Help?: string;
  promptOtherCooler?: string;
  promptConfirm?: string;
  objectId?: string;
  servisAdi?: string;
  taseron?: string;
  taseronAdi?: string;
  currentMaterial?: string;
  pickMaterial?: string;
  pickVendor?: string;
  onay?: string;
  onayAciklama?: string;
  myk?: string;
  distAdi?: string;
  salesOrg?: string;
  equipmentNo?: string;
  taseronTipi?: string;
  resim?: string;
  belgeNo?: string;
  ficiSayimBaslangic?: string;
  ficiSayimBitis?: string;
  taseronBolge?: string;
  yenilemeTaseron?: string;
  malzemeFiyat?: number;
  malzemeFiyatPB?: string;
  sartname?: string;
  sartnameText?: string;
}

type TextField = Exclude<keyof RfcOutput, 'malzemeFiyat'>;

/** OUTPUT element → field, for every RFC whose OUTPUT is read in full. */
export const OUTPUT_FIELDS: Readonly<Record<string, TextField | 'malzemeFiyat'>> = {
  EX_MESSAGE: 'message',
  EV_MESSAGE: 'message',
  EV_SUCCESS: 'message',
  HATA_MESSAGE: 'message',
  MESSAGE: 'message',
  EX_RETURN: 'result',
  EV_RETURN: 'result',
  E_RETURN: 'result',
  E_OTHER_RETURN: 'result',
  HATA_ACIKLAMASI: 'result',
  BASARILI_MI: 'result',
  EV_GUID: 'guid',
  EV_ERROR: 'error',
  ERROR: 'error',
  EV_STATUS: 'status',
  EV_PROMPT_OTHER_BARCODE2: 'promptOtherBarcode2',
  EV_PROMPT_OTHER_CUST: 'promptOtherCust',
  EV_PROMPT_BARCODE2: 'promptBarcode2',
  EV_SHOW_BARCODE1_HELP: 'showBarcode1Help',
  EV_PROMPT_OTHER_COOLER: 'promptOtherCooler',
  EV_PROMPT_CONFIRM: 'promptConfirm',
  OBJECT_ID: 'objectId',
  EV_OBJECT_ID: 'objectId',
  ILGILI_SERVIS_ADI: 'servisAdi',
  EV_KUNNR: 'taseron',
  EV_TASERON: 'taseron',
  EV_NAME1: 'taseronAdi',
  EV_CURRENT_MATERIAL: 'currentMaterial',
  EV_PICK_MATERIAL: 'pickMaterial',
  EV_PICK_VENDOR: 'pickVendor',
  EV_ONAY: 'onay',
  EV_ACIKLAMA: 'onayAciklama',
  EV_MYK: 'myk',
  EV_NAME: 'distAdi',
  EV_SALES_ORG: 'salesOrg',
  EV_EQUIPMENT_NO: 'equipmentNo',
  EV_TSRN_TIP: 'taseronTipi',
  EV_RESIM: 'resim',
  EV_BELGENO: 'belgeNo',
  EV_SYM_BASTRH: 'ficiSayimBaslangic',
  EV_SYM_BITTRH: 'ficiSayimBitis',
  EV_BOLGE: 'taseronBolge',
  EV_YENILEME_TAS: 'yenilemeTaseron',
  EV_FIYAT: 'malzemeFiyat',
  EV_PB: 'malzemeFiyatPB',
  EV_SARTNAME: 'sartname',
  EV_SARTNAME_TEXT: 'sartnameText',
};

/** The two elements that the barcode-check RFCs' OUTPUT is read from. */
export const BARKOD_CHECK_OUTPUT_FIELDS: Readonly<Record<string, TextField>> = {
  EV_MESSAGE: 'message',
  EV_SUCCESS: 'result',
};

/** A decimal with a point, blanks around it ignored; empty gives 0, anything else NaN. */
export function parseOutputNumber(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : NaN;
}

/** The failure record of an EXCEPTION table; `message` is undefined without a DESCRIPTION. */
export class RfcException {
  message?: string;
}

/** One row of an error-message table: type and text. */
export class RfcErrorPair {
  TYPE = '';
  MESSAGE = '';
}
