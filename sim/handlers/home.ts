// The technicians' point search of the home page: one dealer's points, narrowed by name.
import { dealerPoints, TECHNICIANS } from '../data/users';
import { replyTable } from '../rows';
import type { RfcCall, RfcHandler, RfcReply } from '../types';

export const UNKNOWN_TECHNICIAN = 'Teknisyen bulunamadı.';

const isTest = (call: RfcCall) => call.system === 'erpTest' || call.system === 'crmTest';
const trimZeros = (t: string) => t.replace(/^0+/, '');

/** The backend compares names in Turkish capitals, so "ist" finds "İSTANBUL". */
const upper = (t: string) => t.toLocaleUpperCase('tr-TR');

export const HOME_RFCS: Record<string, RfcHandler> = {
  ZMOB_TSRN_SEARCH_LIST: (call): RfcReply => {
    const code = call.param('IV_TEK_NO') ?? '';
    const t = TECHNICIANS.find((x) => x.code === code && (!x.testSystem || isTest(call)));
    if (!t) return { output: { EV_STATUS: 'ER', EV_MESSAGE: UNKNOWN_TECHNICIAN } };
    const bayi = trimZeros(call.param('IV_BAYI') ?? '');
    const name = upper(call.param('IV_NAME') ?? '');
    // a dealer the technician does not serve has no points for them
    const points = t.dealers.includes(bayi) ? dealerPoints(bayi) : [];
    const found = points.filter((p) => upper(p.name ?? '').includes(name));
    return {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', found)],
    };
  },
};
