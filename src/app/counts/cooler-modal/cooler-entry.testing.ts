// The entry page's fields as a fresh page has them, for the rule tests.
import type { EntryFields } from './cooler-entry';

export function entry(ekipmanTip: string, over: Partial<EntryFields> = {}): EntryFields {
  return {
    ekipmanTip,
    envanterPoint: false,
    barcode1: '',
    barcode2: '',
    barcode1State: 'Barkod okutunuz',
    barcode2State: 'Barkod okutunuz',
    noBarcode1: 'no',
    noBarcode2: 'no',
    barcode1CannotRead: 'no',
    barcode2CannotRead: 'no',
    otherCustOk: '',
    otherCoolerOk: '',
    otherBarcode2Ok: '',
    noname: 'no',
    barcode1HelpUsed: '',
    status: '2',
    selectedBarkodField: '',
    ...over,
  };
}
