// Where each unit stands in this run: at its demo customer until a cooler move or a technician's
// booking puts it elsewhere. The one source of the units standing at a customer now, read by every
// handler that lists a customer's equipment (counts, moves, the equipment and fault lists, the
// loan equipment list, the technician's equipment), so a moved unit shows at its new place
// everywhere and nowhere at its old one. Kept in `state.data`: a reset puts every unit back.
import { CoolerInfo } from '@core/gateway/records';
import type { SimState } from '../types';
import { demoUnitKind, sameCustomer } from './count-demo';
import { pointCoolers, type EquipmentKind } from './point-coolers';

/** A unit moved in this run: a copy of it, its kind and the customer it stands at now. */
interface Placed {
  unit: CoolerInfo;
  kind: string;
  at: string;
}

const KEY = 'unitPlaces';

function moved(state: SimState): Map<string, Placed> {
  let d = state.data[KEY] as Map<string, Placed> | undefined;
  if (!d) {
    d = new Map();
    state.data[KEY] = d;
  }
  return d;
}

export const trimZeros = (t: string | undefined): string => (t ?? '').replace(/^0+/, '');

type UnitLike = Pick<CoolerInfo, 'equnr' | 'barcode1' | 'barcode2' | 'kunnr'>;

export function unitKey(unit: UnitLike): string {
  return unit.equnr || `${unit.barcode1 ?? ''}/${unit.barcode2 ?? ''}`;
}

/** The customer the unit stands at, without leading zeros. */
export function locationOf(state: SimState, unit: UnitLike): string {
  return moved(state).get(unitKey(unit))?.at ?? trimZeros(unit.kunnr);
}

/**
 * Books the unit at `to`. A unit of the demo lists knows its kind; another one (a technician's
 * stock) is given it.
 */
export function moveUnit(
  state: SimState,
  unit: UnitLike & Partial<CoolerInfo>,
  to: string,
  kind = demoUnitKind(unit.equnr) ?? '',
): void {
  const copy = Object.assign(new CoolerInfo(), unit);
  moved(state).set(unitKey(unit), { unit: copy, kind, at: trimZeros(to) });
}

/**
 * The units of one kind standing at the customer now: its demo units not moved away, then the
 * units moved to it, each with the customer's number.
 */
export function unitsAt(state: SimState, kunnr: string, kind: string): CoolerInfo[] {
  const here = trimZeros(kunnr);
  const own = pointCoolers(here, kind).filter((u) => sameCustomer(locationOf(state, u), here));
  const ownKeys = new Set(own.map(unitKey));
  const arrived = [...moved(state).values()]
    .filter((p) => p.kind === kind && sameCustomer(p.at, here) && !ownKeys.has(unitKey(p.unit)))
    .map((p) => p.unit);
  return [...own, ...arrived].map((u) => Object.assign(new CoolerInfo(), u, { kunnr: here }));
}

/**
 * The customer's bottle coolers, keg coolers and towers standing there now (the smart-tap units
 * left out), each with its kind: what the equipment lists of every feature show.
 */
export function customerUnitsAt(
  state: SimState,
  kunnr: string,
): { kind: EquipmentKind; unit: CoolerInfo }[] {
  return (['S', 'F', 'K'] as const).flatMap((kind) =>
    unitsAt(state, kunnr, kind)
      .filter((u) => kind !== 'K' || !u.barcode1?.startsWith('PU'))
      .map((unit) => ({ kind, unit })),
  );
}
