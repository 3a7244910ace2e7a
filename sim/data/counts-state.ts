// The running counts of the simulator, keyed by the GUID their start call returned.
//
// Who writes what:
//   - sim/handlers/menu.ts starts counts: ZMOB_INV_START (a point inventory, the ZMOB_INV_ family)
//     and ZMOB_COOLER_PAIRING_START_V2 (a depot count or a pairing, the ZMOB_COOLER_PAIRING_ family)
//     call `startCount` and send the GUID back as EV_GUID.
//   - sim/handlers/counts.ts (check, delete, finish, end of day) looks a count up with `getCount`
//     and keeps what it needs on the count: `read` for the units read, `closed` once finished,
//     and anything else under `extra`.
// Everything lives in `state.data`, so a simulator reset forgets every count.
import { CoolerInfo } from '@core/gateway/records/coolers';
import type { SimState } from '../types';

/** Which call family the count's later calls use. */
export type CountFamily = 'inventory' | 'pairing';

export interface SimCount {
  guid: string;
  family: CountFamily;
  /** The point or depot counted (as sent in IV_KUNNR). */
  kunnr: string;
  /** IV_MYK of the start call. */
  myk: string;
  /** Equipment kind: "F", "S", "K" or "P". */
  eqType: string;
  /** True for an inventory (point inventory, depot count), false for a pairing. */
  envanter: boolean;
  /** The units the backend lists for the place, as the start reply sent them. */
  coolers: CoolerInfo[];
  /** Barcodes (first or second) of the units read so far. */
  read: string[];
  closed: boolean;
  /** Free room for the count handlers. */
  extra: Record<string, unknown>;
}

export interface StartCountInput {
  family: CountFamily;
  kunnr: string;
  myk?: string;
  eqType: string;
  envanter: boolean;
  coolers: CoolerInfo[];
}

interface CountsData {
  next: number;
  byGuid: Map<string, SimCount>;
}

const KEY = 'counts';

function data(state: SimState): CountsData {
  let d = state.data[KEY] as CountsData | undefined;
  if (!d) {
    d = { next: 1, byGuid: new Map() };
    state.data[KEY] = d;
  }
  return d;
}

/** A GUID-shaped text (32 upper-case hex digits) from a counter: the same run gives the same GUIDs. */
function guidOf(n: number): string {
  return ('005056A0' + n.toString(16).toUpperCase().padStart(24, '0')).slice(0, 32);
}

/** Opens a count and gives its GUID. */
export function startCount(state: SimState, input: StartCountInput): string {
  const d = data(state);
  const guid = guidOf(d.next++);
  d.byGuid.set(guid, {
    guid,
    family: input.family,
    kunnr: input.kunnr,
    myk: input.myk ?? '',
    eqType: input.eqType,
    envanter: input.envanter,
    coolers: input.coolers.map((c) => Object.assign(new CoolerInfo(), c)),
    read: [],
    closed: false,
    extra: {},
  });
  return guid;
}

/** The count of that GUID, or undefined for an unknown one. */
export function getCount(state: SimState, guid: string | undefined): SimCount | undefined {
  return guid ? data(state).byGuid.get(guid) : undefined;
}

/** Every count started since the last reset, oldest first. */
export function allCounts(state: SimState): SimCount[] {
  return [...data(state).byGuid.values()];
}
