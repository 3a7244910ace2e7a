// Where the demo coolers stand after the moves of this run, the coolers announced from one dealer
// to another, and the renewal shipment documents. Everything lives in `state.data`, so a reset
// puts every unit back at its demo customer and forgets the documents.
import { CoolerInfo } from '@core/gateway/records';
import type { SimState } from '../types';
import { sameCustomer } from './count-demo';
import { pointCoolers } from './point-coolers';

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
  /** Unit key → the customer it stands at now, when it was moved. */
  where: Map<string, string>;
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
      where: new Map(),
      announced: new Map(),
      helpShown: new Set(),
      documents: new Map(),
      nextDocument: FIRST_DOCUMENT,
    };
    state.data[KEY] = d;
  }
  return d;
}

export const trimZeros = (t: string | undefined): string => (t ?? '').replace(/^0+/, '');

export function unitKey(unit: CoolerInfo): string {
  return unit.equnr || `${unit.barcode1 ?? ''}/${unit.barcode2 ?? ''}`;
}

/** The customer the unit stands at, without leading zeros. */
export function locationOf(state: SimState, unit: CoolerInfo): string {
  return transfersData(state).where.get(unitKey(unit)) ?? trimZeros(unit.kunnr);
}

export function moveUnit(state: SimState, unit: CoolerInfo, to: string): void {
  transfersData(state).where.set(unitKey(unit), trimZeros(to));
}

/** The coolers and keg coolers standing at a customer now (its own demo units not moved away). */
export function unitsAt(state: SimState, kunnr: string): CoolerInfo[] {
  return MOVABLE_KINDS.flatMap((k) => pointCoolers(trimZeros(kunnr), k)).filter((u) =>
    sameCustomer(locationOf(state, u), kunnr),
  );
}
