// The coolers announced from one dealer to another and the renewal shipment documents; where a
// unit stands after a move is sim/data/unit-places.ts. Everything lives in `state.data`, so a
// reset puts every unit back at its demo customer and forgets the documents.
import { CoolerInfo } from '@core/gateway/records';
import type { SimState } from '../types';
import { unitsAt as unitsOfKindAt } from './unit-places';

export { locationOf, moveUnit, trimZeros, unitKey } from './unit-places';

export interface Announcement {
  /** The receiving dealer, without leading zeros. */
  to: string;
  from: string;
  fromName: string;
  /** DLV_DATE as the backend sends it. */
  date: string;
  unit: CoolerInfo;
}

export interface SevkDocument {
  belgeNo: string;
  durum: string;
  gonderen: string;
  alan: string;
  irsaliyeNo: string;
  irsaliyeTarih: string;
  barkodlar: string[];
}

interface TransfersData {
  /** Unit key → its announcement to another dealer. */
  announced: Map<string, Announcement>;
  /** Barcodes already answered with the help list once. */
  helpShown: Set<string>;
  documents: Map<string, SevkDocument>;
  nextDocument: number;
}

const KEY = 'transfers';
/** The kinds whose demo units a customer holds. */
const MOVABLE_KINDS = ['F', 'S'];
const FIRST_DOCUMENT = 7000000001;

export function transfersData(state: SimState): TransfersData {
  let d = state.data[KEY] as TransfersData | undefined;
  if (!d) {
    d = {
      announced: new Map(),
      helpShown: new Set(),
      documents: new Map(),
      nextDocument: FIRST_DOCUMENT,
    };
    state.data[KEY] = d;
  }
  return d;
}

/** The coolers and keg coolers standing at a customer now, the ones moved to it included. */
export function unitsAt(state: SimState, kunnr: string): CoolerInfo[] {
  return MOVABLE_KINDS.flatMap((k) => unitsOfKindAt(state, kunnr, k));
}
