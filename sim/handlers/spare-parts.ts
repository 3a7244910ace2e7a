// The cooler technicians' spare-part count on the CRM system: the catalogue, and one quantity
// per firm, day and material.
import { YedekParca } from '@core/gateway/records/coolers';
import { SPARE_PARTS } from '../data/spare-parts';
import { replyTable } from '../rows';
import type { RfcHandler, RfcReply, SimState } from '../types';

/**
 * The highest quantity accepted: 10000 passes and 10001 is refused.
 */
const MAX_QUANTITY = 10000;
const KEY = 'spareParts';

/** "firm|day" → material → quantity. */
export function sparePartCounts(state: SimState): Map<string, Map<string, number>> {
  // Created on first use and kept in the run's state, so later calls see earlier counts.
  let d = state.data[KEY] as Map<string, Map<string, number>> | undefined;
  if (!d) {
    d = new Map();
    state.data[KEY] = d;
  }
  return d;
}

/**
 * "0000005001" becomes "5001". Missing, blank and all-zero text all become empty, which the input
 * handler treats as no firm.
 */
const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');

function dayCounts(state: SimState, firm: string, day: string): Map<string, number> {
  const all = sparePartCounts(state);
  // Firm 5001 on 2026-03-02 has the key "5001|2026-03-02". The firm must already be bare, or one
  // firm would get two separate counts.
  const key = `${firm}|${day}`;
  let counts = all.get(key);
  if (!counts) {
    counts = new Map();
    all.set(key, counts);
  }
  return counts;
}

const refused = (message: string): RfcReply => ({ output: { EV_ERROR: 'X', EV_MESSAGE: message } });

export const SPARE_PART_RFCS: Record<string, RfcHandler> = {
  ZMOB_STOK_SAYM_MALZEME_LISTE: (): RfcReply => ({
    output: { EV_ERROR: '' },
    tables: [replyTable('ZCRM_S_STOK_SYM_MALZ_LIST', 'tableYedekParcaList', [...SPARE_PARTS])],
  }),

  ZMOB_STOK_GET_SAYM: (call, state): RfcReply => {
    const counts = dayCounts(
      state,
      bare(call.param('IV_PARTNER_NO')),
      call.param('IV_TARIH') ?? '',
    );
    const rows = [...counts].map(([matnr, miktar]) =>
      Object.assign(new YedekParca(), { matnr, miktar }),
    );
    return {
      output: { EV_ERROR: '' },
      tables: [replyTable('ZCRM_S_TAS_STOK_SYM_GET_LIST', 'tableYedekParcaList', rows)],
    };
  },

  ZMOB_STOK_SAYM_INPUT: (call, state): RfcReply => {
    const firm = bare(call.param('IV_PARTNER_NO'));
    if (firm === '') return refused('Taşeron bilgisi eksik.');
    const matnr = bare(call.param('IV_MALZEME_NO'));
    if (!SPARE_PARTS.some((p) => p.matnr === matnr)) return refused('Malzeme katalogda yok.');
    const text = call.param('IV_MIKTAR') ?? '';
    const quantity = Number(text);
    // The pattern is needed beside Number, which would read an empty text as 0 and so delete the
    // count, and would also accept "1.5" or "1e3".
    if (!/^\d+$/.test(text) || quantity > MAX_QUANTITY) return refused('Miktar hatalı: ' + text);
    const counts = dayCounts(state, firm, call.param('IV_TARIH') ?? '');
    // Zero removes the entry, so the day's list holds only materials with a quantity; any other
    // value replaces the earlier one and is not added to it.
    if (quantity === 0) counts.delete(matnr);
    else counts.set(matnr, quantity);
    return { output: { EV_ERROR: '', EV_MESSAGE: '' } };
  },
};
