// The point menu's calls: the equipment types of a count, the two count starts and the point's
// address card. A start opens a count in sim/data/counts-state.ts, whose GUID the count calls of
// sim/handlers/counts.ts then carry.
//
// ZMOB_INV_START answers, in this order:
//   - a customer that is no point, an unknown kind, a reason other than "1" to "4", or no
//     usable coordinates                                                    → "ER" with a message
//   - reason "4", not confirmed, while a count of that point and kind is open → "OK" with that
//     count again: its GUID and its list with the units read so far marked
//   - the same point and kind was counted before in this run, not yet confirmed → "ER" with
//     EV_PROMPT_CONFIRM "X" (answering "EVET" sends IV_CONFIRMED "X")
//   - reason "4": "OK" with a new GUID and the point's units; reasons "1" to "3": "OK", no GUID.
// ZMOB_COOLER_PAIRING_START_V2 also answers with the open count of the place, kind and
// inventory flag when there is one, else with a new one.
// Tests script any other reply through the control API (SimClient.script).
import { CoolerInfo, DealerInfo, KeyValue } from '@core/gateway/records';
import { DEMO } from '../data/demo';
import { allCounts, CountFamily, SimCount, startCount } from '../data/counts-state';
import { EQUIPMENT_TYPES } from '../data/point-coolers';
import { unitsAt } from '../data/unit-places';
import { replyTable } from '../rows';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';
import { countRows } from './counts';

export const PROMPT_RECOUNT =
  'Bu noktada bu ekipman tipi için daha önce sayım başlatıldı. Yeni sayım başlatılsın mı?';
export const NOT_A_POINT = 'Müşteri bir satış noktası değil, nokta sayımı başlatılamaz.';
export const UNKNOWN_TYPE = 'Geçersiz ekipman tipi.';
export const UNKNOWN_OPTION = 'Geçersiz sayım nedeni.';
export const NO_POSITION = 'Konum bilgisi alınamadı, sayım başlatılamaz.';

const COUNT_REASON = '4';
const REASONS = ['1', '2', '3', '4'];
/** The types the non-technicians' list offers (no smart-tap units). */
const DD07T_TYPES = ['F', 'S', 'K'];

const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');
const isType = (code: string) => EQUIPMENT_TYPES.some((t) => t.key === code);
const isCoordinate = (text: string | undefined) => /^-?\d{1,3}(\.\d+)?$/.test((text ?? '').trim());
const er = (message: string): RfcReply => ({ output: { EV_STATUS: 'ER', EV_MESSAGE: message } });
const keyValues = (rows: readonly { key: string; value: string }[]) =>
  rows.map((r) => Object.assign(new KeyValue(), r));

function coolersReply(guid: string, units: CoolerInfo[]): RfcReply {
  return {
    output: { EV_STATUS: 'OK', EV_MESSAGE: '', EV_GUID: guid },
    tables: [replyTable('ZMOB_S_COOLER_INFO', 'tableCooler', units)],
  };
}

/** The count of the place and kind that is still open, when there is one. */
function openCountOf(
  state: SimState,
  family: CountFamily,
  kunnr: string,
  eqType: string,
  envanter: boolean,
): SimCount | undefined {
  return allCounts(state).find(
    (c) =>
      c.family === family &&
      !c.closed &&
      c.kunnr === kunnr &&
      c.eqType === eqType &&
      c.envanter === envanter,
  );
}

function customer(kunnr: string): DealerInfo | undefined {
  const k = bare(kunnr);
  return [...DEMO.points, ...DEMO.dealers, ...DEMO.subcontractors].find((d) => bare(d.kunnr) === k);
}

export const MENU_RFCS: Record<string, RfcHandler> = {
  ZMOB_COOLER_PAIRING_OPTIONS: () => ({
    output: { EV_STATUS: 'OK' },
    tables: [
      replyTable('CNVT_DOMAIN_FIXED_VALUE', 'tablePairingOptions1', keyValues(EQUIPMENT_TYPES)),
      replyTable(
        'DD07T',
        'tablePairingOptions',
        keyValues(EQUIPMENT_TYPES.filter((t) => DD07T_TYPES.includes(t.key))),
      ),
    ],
  }),

  /** A depot count (IV_INVENTORY "X") or a pairing: the place's units of the kind. */
  ZMOB_COOLER_PAIRING_START_V2: (call, state) => {
    const kunnr = bare(call.param('IV_KUNNR'));
    // a pairing without a kind pairs keg coolers
    const eqType = call.param('IV_EQTYPE') || 'F';
    if (!isType(eqType)) return er(UNKNOWN_TYPE);
    const envanter = call.param('IV_INVENTORY') === 'X';
    const running = openCountOf(state, 'pairing', kunnr, eqType, envanter);
    if (running) return coolersReply(running.guid, countRows(running));
    const units = unitsAt(state, kunnr, eqType);
    const guid = startCount(state, {
      family: 'pairing',
      kunnr,
      myk: call.param('IV_MYK'),
      eqType,
      envanter,
      coolers: units,
    });
    return coolersReply(guid, units);
  },

  ZMOB_INV_START: (call, state) => {
    const kunnr = bare(call.param('IV_KUNNR'));
    const eqType = call.param('IV_EQTYPE') ?? '';
    const option = call.param('IV_OPTION') ?? '';
    if (!DealerInfo.isPoint(kunnr)) return er(NOT_A_POINT);
    if (!isType(eqType)) return er(UNKNOWN_TYPE);
    if (!REASONS.includes(option)) return er(UNKNOWN_OPTION);
    if (!isCoordinate(call.param('IV_COORD_X')) || !isCoordinate(call.param('IV_COORD_Y')))
      return er(NO_POSITION);

    const running =
      option === COUNT_REASON && call.param('IV_CONFIRMED') !== 'X'
        ? openCountOf(state, 'inventory', kunnr, eqType, true)
        : undefined;
    if (running) return coolersReply(running.guid, countRows(running));
    const before = allCounts(state).some(
      (c) => c.family === 'inventory' && c.kunnr === kunnr && c.eqType === eqType,
    );
    if (before && call.param('IV_CONFIRMED') !== 'X') {
      return { output: { EV_STATUS: 'ER', EV_PROMPT_CONFIRM: 'X', EV_MESSAGE: PROMPT_RECOUNT } };
    }
    if (option !== COUNT_REASON) return { output: { EV_STATUS: 'OK', EV_MESSAGE: '' } };
    const units = unitsAt(state, kunnr, eqType);
    const guid = startCount(state, {
      family: 'inventory',
      kunnr,
      myk: call.param('IV_MYK'),
      eqType,
      envanter: true,
      coolers: units,
    });
    return coolersReply(guid, units);
  },

  /** The address record of a customer (CRM); no row for an unknown one. */
  ZMOB_NOKTA_ADRES_DETAIL: (call: RfcCall) => {
    const found = customer(call.param('IV_PARTNER') ?? '');
    const rows = found
      ? [Object.assign(new DealerInfo(), found, { kunnr: (found.kunnr ?? '').padStart(10, '0') })]
      : [];
    return {
      output: { EV_STATUS: 'OK' },
      tables: [replyTable('ZCRM_S_CUSTLIST', 'tableCustlist', rows)],
    };
  },
};
