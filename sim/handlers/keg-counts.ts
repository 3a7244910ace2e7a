// The keg count on the ERP system: the period and a point's materials (one RFC, two branches),
// the quantities counted per point and material, one entry or the closing at a time. A closing
// confirms the point: the ERP then offers no materials, only the stock.
import { FiciMalzeme, FiciStok } from '@core/gateway/records/coolers';
import {
  KEG_CONFIRMED_POINT,
  KEG_CONFIRMED_STOCK,
  KEG_MATERIALS,
  KEG_NO_LIST_POINT,
  KEG_STARTED_POINT,
  KEG_STARTED_STOCK,
} from '../data/keg-counts';
import { replyTable } from '../rows';
import type { RfcHandler, RfcReply, SimState } from '../types';

/** Days before and after today that the demo keg-count period spans. */
const PERIOD_HALF_DAYS = 7;
const MAX_QUANTITY = 10000;

export interface KegCountState {
  /** Point → material → quantity. */
  counts: Map<string, Map<string, number>>;
  confirmed: Set<string>;
}

const KEY = 'kegCounts';

export function kegCountState(state: SimState): KegCountState {
  let d = state.data[KEY] as KegCountState | undefined;
  if (!d) {
    d = {
      counts: new Map([
        [KEG_CONFIRMED_POINT, new Map(KEG_CONFIRMED_STOCK)],
        [KEG_STARTED_POINT, new Map(KEG_STARTED_STOCK)],
      ]),
      confirmed: new Set([KEG_CONFIRMED_POINT]),
    };
    state.data[KEY] = d;
  }
  return d;
}

const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const addDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

function pointCounts(state: SimState, kunnr: string): Map<string, number> {
  const all = kegCountState(state).counts;
  let counts = all.get(kunnr);
  if (!counts) {
    counts = new Map();
    all.set(kunnr, counts);
  }
  return counts;
}

const refused = (message: string): RfcReply => ({ output: { EV_ERROR: 'X', EV_MESSAGE: message } });

export const KEG_COUNT_RFCS: Record<string, RfcHandler> = {
  /** The period (IV_SAYIM_DONEM "X"): a fortnight around today; otherwise the point's materials. */
  ZMOB_GET_SAHA_FCSAYM_PRODUCT: (call, state): RfcReply => {
    if (call.param('IV_SAYIM_DONEM') === 'X') {
      const today = new Date();
      return {
        output: {
          EV_SYM_BASTRH: dayText(addDays(today, -PERIOD_HALF_DAYS)),
          EV_SYM_BITTRH: dayText(addDays(today, PERIOD_HALF_DAYS)),
        },
      };
    }
    const kunnr = bare(call.param('IV_PARTNER_NO'));
    if (kunnr === KEG_NO_LIST_POINT) return { output: { EV_ERROR: '' } };
    const rows: FiciMalzeme[] = kegCountState(state).confirmed.has(kunnr) ? [] : [...KEG_MATERIALS];
    return {
      output: { EV_ERROR: '' },
      tables: [replyTable('ZMOB_S_FICI_SYM_MALZ_LIST', 'tableFiciMalzemeler', rows)],
    };
  },

  /** The quantities counted at the point, in material order. */
  ZMOB_GET_FICI_SAYM: (call, state): RfcReply => {
    const kunnr = bare(call.param('IV_PARTNER_NO'));
    if (kunnr === KEG_NO_LIST_POINT) return { output: { EV_ERROR: '' } };
    const counts = kegCountState(state).counts.get(kunnr) ?? new Map<string, number>();
    const rows = KEG_MATERIALS.filter((mat) => (counts.get(mat.matnr ?? '') ?? 0) > 0).map((mat) =>
      Object.assign(new FiciStok(), {
        matnr: mat.matnr,
        maktx: mat.maktx,
        miktar: counts.get(mat.matnr ?? ''),
      }),
    );
    return {
      output: { EV_ERROR: '' },
      tables: [replyTable('ZMOB_S_FICI_SYM_LIST', 'tableFiciStok', rows)],
    };
  },

  /** One quantity, or with IV_KAPANIS "X" the closing; a confirmed point takes nothing more. */
  ZMOB_FICI_SAYM_INPUT: (call, state): RfcReply => {
    const kunnr = bare(call.param('IV_PARTNER_NO'));
    const d = kegCountState(state);
    if (kunnr === KEG_NO_LIST_POINT) return refused('Bu nokta için sayım yapılamaz.');
    if (d.confirmed.has(kunnr)) return refused('Bu noktanın sayımı onaylanmıştır.');
    if (call.param('IV_KAPANIS') === 'X') {
      d.confirmed.add(kunnr);
      return { output: { EV_ERROR: '', EV_MESSAGE: '' } };
    }
    const matnr = bare(call.param('IV_MALZEME_NO'));
    if (!KEG_MATERIALS.some((mat) => mat.matnr === matnr))
      return refused('Malzeme bu noktada sayılmaz.');
    const text = call.param('IV_MIKTAR') ?? '';
    const quantity = Number(text);
    if (!/^\d+$/.test(text) || quantity > MAX_QUANTITY) return refused('Miktar hatalı: ' + text);
    pointCounts(state, kunnr).set(matnr, quantity);
    return { output: { EV_ERROR: '', EV_MESSAGE: '' } };
  },
};
