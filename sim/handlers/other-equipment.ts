// A point's company coolers and other fixed assets: the list, one quantity at a time, and the
// inventory answer about the other assets. Each point's assets live in state.data from its first
// call on, so a reset starts every point again from its demo assets.
import { ItemCooler } from '@core/gateway/records/coolers';
import { DEMO } from '../data/demo';
import { depotCoolers } from '../data/goods-entry';
import {
  catalogueItem,
  initialOtherCoolers,
  OTHER_CATALOGUE,
  OTHER_CATEGORIES,
  otherCoolerRow,
} from '../data/other-equipment';
import { customerUnitsAt } from '../data/unit-places';
import { replyTable } from '../rows';
import type { ReplyTable, RfcCall, RfcHandler, SimState } from '../types';

export interface OtherEquipmentState {
  /** Point (without zeros) → material (without zeros) → quantity. */
  assets: Map<string, Map<string, number>>;
  /** Point → the last inventory answer recorded: "DY" no change, "NY" no equipment. */
  answers: Map<string, 'DY' | 'NY'>;
}

const KEY = 'otherEquipment';

export function otherEquipmentState(state: SimState): OtherEquipmentState {
  let d = state.data[KEY] as OtherEquipmentState | undefined;
  if (!d) {
    d = { assets: new Map(), answers: new Map() };
    state.data[KEY] = d;
  }
  return d;
}

const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');

/** The point's assets, made from its demo assets on first use. */
export function pointAssets(state: SimState, kunnr: string): Map<string, number> {
  const all = otherEquipmentState(state).assets;
  let assets = all.get(kunnr);
  if (!assets) {
    assets = initialOtherCoolers(kunnr);
    all.set(kunnr, assets);
  }
  return assets;
}

/**
 * The equipment standing at a point or dealer now (sim/data/unit-places.ts); a firm's depot has
 * its own.
 */
function companyCoolers(state: SimState, kunnr: string): ItemCooler[] {
  if (![...DEMO.points, ...DEMO.dealers].some((c) => c.kunnr === kunnr)) return [];
  return customerUnitsAt(state, kunnr).map(({ kind, unit: c }) =>
    Object.assign(new ItemCooler(), {
      equnr: c.equnr,
      tanim: c.maktx,
      serialNumber: c.barcode1,
      serialNumber2: c.barcode2,
      coolerType: kind,
      malzeme: c.matnr,
    }),
  );
}

/** The tables asked for; the other-asset tables only with I_OTHER "X". */
function getOrvoCooler(call: RfcCall, state: SimState) {
  const kunnr = bare(call.param('I_KUNNR'));
  const asked = new Set(call.returnTables);
  const tables: ReplyTable[] = [];
  // a technician's own depot too, without the coolers returned in this run
  const coolers = [...companyCoolers(state, kunnr), ...depotCoolers(state, kunnr)];
  if (asked.has('COOLERS')) tables.push(replyTable('ZMOB_S_COOLER', 'tableItemCooler', coolers));
  if (call.param('I_OTHER') === 'X') {
    if (asked.has('OTHER_COOLERS')) {
      const rows = [...pointAssets(state, kunnr)].flatMap(([material, quantity]) => {
        const item = catalogueItem(material);
        return item ? [otherCoolerRow(item, quantity)] : [];
      });
      tables.push(replyTable('ZMOB_S_OTHER_COOLER', 'tableOtherCooler', rows));
    }
    if (asked.has('OTHER_CATEGORY')) {
      tables.push(replyTable('ZMOB_S_OTHER_CATEGORY', 'tableOtherCategory', OTHER_CATEGORIES));
    }
    if (asked.has('OTHER_COOLER_LIST')) {
      tables.push(replyTable('ZMOB_S_OTHER_COOLER_LIST', 'tableOtherCoolerList', OTHER_CATALOGUE));
    }
  }
  return { output: { EV_STATUS: 'OK' }, tables };
}

/** "S" saved, "F" refused: an unknown material, a quantity that is no whole number, no point. */
function setOtherCoolers(call: RfcCall, state: SimState) {
  const kunnr = bare(call.param('I_KUNNR'));
  const material = bare(call.param('I_MATNR'));
  const quantity = (call.param('I_QUANTITY') ?? '').trim();
  if (kunnr === '' || !catalogueItem(material) || !/^[0-9]+$/.test(quantity)) {
    return { output: { E_OTHER_RETURN: 'F' } };
  }
  const assets = pointAssets(state, kunnr);
  const n = Number(quantity);
  if (n === 0) assets.delete(material);
  else assets.set(material, n);
  return { output: { E_OTHER_RETURN: 'S' } };
}

/** Exactly one of the two answers must be set. "NY" leaves the point without other assets. */
function setOtherCoolersGen(call: RfcCall, state: SimState) {
  const kunnr = bare(call.param('IV_KUNNR'));
  const noChange = call.param('IV_NO_CHANGE') === 'X';
  const noEquipment = call.param('IV_NO_EQUIPMENT') === 'X';
  if (kunnr === '') return { output: { EV_STATUS: 'ER', EV_MESSAGE: 'Nokta numarası boş olamaz.' } };
  if (noChange === noEquipment) {
    return { output: { EV_STATUS: 'ER', EV_MESSAGE: 'Diğer demirbaşlar için tek bir durum seçiniz.' } };
  }
  const d = otherEquipmentState(state);
  if (noEquipment) {
    pointAssets(state, kunnr).clear();
    d.answers.set(kunnr, 'NY');
  } else {
    d.answers.set(kunnr, 'DY');
  }
  return { output: { EV_STATUS: 'OK', EV_MESSAGE: '' } };
}

export const OTHER_EQUIPMENT_RFCS: Record<string, RfcHandler> = {
  ZMOB_GET_ORVO_COOLER: getOrvoCooler,
  ZMOB_SET_OTHER_COOLERS: setOtherCoolers,
  ZMOB_SET_OTHER_COOLERS_GEN: setOtherCoolersGen,
};
