import { Utils } from './utils';

/** What a customer number stands for, judged on its digits without leading zeros. */
interface CustomerKind {
  length: number;
  /** '5': first digit 5; '!5': any other first digit; omitted: any. */
  first?: '5' | '!5';
  dealer: boolean;
  taseron: boolean;
  point: boolean;
}

export const CUSTOMER_KINDS: readonly CustomerKind[] = [
  { length: 5, dealer: true, taseron: false, point: false },
  { length: 6, dealer: false, taseron: false, point: true },
  { length: 7, first: '5', dealer: true, taseron: true, point: false },
  { length: 7, first: '!5', dealer: false, taseron: false, point: true },
];

const NO_KIND: CustomerKind = { length: 0, dealer: false, taseron: false, point: false };

function kindOf(number: string | undefined): CustomerKind {
  const digits = Utils.trimStart(number ?? '', '0');
  return (
    CUSTOMER_KINDS.find(
      (k) =>
        k.length === digits.length &&
        (k.first === undefined || (k.first === '5') === (digits[0] === '5')),
    ) ?? NO_KIND
  );
}

/** A dealer, distributor, subcontractor account or point of sale. Unset fields are undefined. */
export class DealerInfo {
  kunnr?: string;
  name?: string;
  dist?: string;
  ekomini?: boolean;
  segment?: string;
  markaSegment?: string;
  nps?: string;
  hiyerarsi?: string;
  npsSkor?: number;
  musteriGrup?: number;
  lat?: string;
  lng?: string;
  bayi?: string;
  bayi_adi?: string;
  noktaIlIlce?: string;
  noktaAdres?: string;
  noktaTel?: string;
  temsilci?: string;
  temsilciAdi?: string;
  temsilciTel?: string;
  sahaMudur?: string;
  sahaMudurAdi?: string;
  sahaMudurTel?: string;
  mudurluk?: string;
  mudurlukAdi?: string;
  sg?: string;
  /** The equipment count was finished this month. */
  completed?: boolean;
  /** A keg count is mandatory at the point in the current period. */
  mandatory = false;
  /** The point's keg count of the current period is done. */
  ficiSayimTamamlandi = false;

  static isPoint(number: string | undefined): boolean {
    return kindOf(number).point;
  }

  static isTaseron(number: string | undefined): boolean {
    return kindOf(number).taseron;
  }

  isDealer(): boolean {
    return kindOf(this.kunnr).dealer;
  }

  isTaseron(): boolean {
    return kindOf(this.kunnr).taseron;
  }

  isPoint(): boolean {
    return kindOf(this.kunnr).point;
  }
}
