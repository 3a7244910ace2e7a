// Cooler moves between dealers, points and the renewal centre: the five movement calls, the
// office and dealer lists of the target pickers, the report of coolers announced by other
// dealers, and the renewal shipment documents (CRM).
//
// A movement answers, in this order:
//   - no barcode                                                    → "ER"
//   - two barcodes that cannot name one unit (the same text twice, a barcode in the other
//     field's place, an unknown inner barcode beside a known outer one): the help list of the
//     source's units, every time
//   - both barcodes of two different units, not yet confirmed         → EV_PROMPT_OTHER_COOLER
//   - an unknown unit: the help list of the source's units once, then → "ER"
//   - a known first barcode with another, unknown second one          → EV_PROMPT_OTHER_BARCODE2
//   - a unit that stands elsewhere than the source (for _DIST_TO_DIST_2: that was not announced
//     to the receiver), not yet confirmed                             → EV_PROMPT_OTHER_CUST
//   - otherwise "OK": the unit moves to the target (a unit already there answers "OK" again, as
//     for a move repeated after a time-out); _DIST_TO_DIST_1 only announces it to the target
//     dealer, whose _DIST_TO_DIST_2 takes it over.
// Each question is cleared by its "_OK" flag ("X").
import { CoolerInfo, DealerInfo } from '@core/gateway/records';
import { mismatchedPair, sameCustomer, unitByBarcode } from '../data/count-demo';
import { DEMO } from '../data/demo';
import { shipments, SHIPMENT_MOVES } from '../data/goods-entry';
import {
  locationOf,
  moveUnit,
  SevkDocument,
  transfersData,
  trimZeros,
  unitKey,
  unitsAt,
} from '../data/transfers';
import { REPRESENTATIVES, representativePoints } from '../data/users';
import { replyTable } from '../rows';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';

export const TRANSFER_MESSAGES = {
  noBarcode: 'Barkod okutulmadı.',
  helpList: 'Okutulan barkod bulunamadı. Listeden soğutucuyu seçiniz.',
  mismatchedPair: 'Okutulan iki barkod aynı soğutucuya ait değil. Listeden soğutucuyu seçiniz.',
  unknownUnit: 'Bu barkodla kayıtlı soğutucu bulunamadı.',
  noTarget: 'Hedef müşteri gönderilmedi.',
  moved: 'Soğutucu transferi tamamlandı.',
  announced: 'Soğutucu hedef bayiye gönderildi.',
  taken: 'Soğutucu bayinize alındı.',
  noDocument: 'Sevk belgesi bulunamadı.',
  wrongStatus: 'Sevk belgesinin durumu bu işleme uygun değil.',
} as const;

type Party = 'myk' | 'src' | 'targ' | 'announcer';

interface Movement {
  src: Party;
  targ: Party;
  kind: 'move' | 'announce' | 'take';
}

const MOVEMENTS: Readonly<Record<string, Movement>> = {
  ZMOB_COOLER_MVT_DIST_TO_CUST: { src: 'myk', targ: 'targ', kind: 'move' },
  ZMOB_COOLER_MVT_CUST_TO_DIST: { src: 'src', targ: 'myk', kind: 'move' },
  ZMOB_COOLER_MVT_CUST_TO_CUST: { src: 'src', targ: 'targ', kind: 'move' },
  ZMOB_COOLER_MVT_DIST_TO_DIST_1: { src: 'myk', targ: 'targ', kind: 'announce' },
  ZMOB_COOLER_MVT_DIST_TO_DIST_2: { src: 'announcer', targ: 'myk', kind: 'take' },
};

const er = (message: string, extra: Record<string, string> = {}): RfcReply => ({
  output: { EV_STATUS: 'ER', EV_MESSAGE: message, ...extra },
});
const ok = (message: string): RfcReply => ({ output: { EV_STATUS: 'OK', EV_MESSAGE: message } });

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function customerName(kunnr: string): string {
  const all = [...DEMO.dealers, ...DEMO.subcontractors, ...DEMO.points];
  return all.find((c) => sameCustomer(c.kunnr, kunnr))?.name ?? '';
}

function movement(m: Movement): RfcHandler {
  return (call, state) => {
    const b1 = call.param('IV_BARCODE1') ?? '';
    const b2 = call.param('IV_BARCODE2') ?? '';
    const flag = (name: string) => call.param(name) === 'X';
    const party = (p: Party): string =>
      trimZeros(
        p === 'myk'
          ? call.param('IV_MYK')
          : p === 'src'
            ? call.param('IV_SRC_KUNNR')
            : p === 'targ'
              ? call.param('IV_TARG_KUNNR')
              : '',
      );
    if (!b1 && !b2) return er(TRANSFER_MESSAGES.noBarcode);
    const data = transfersData(state);
    const helpList = (message: string): RfcReply => {
      const source = m.src === 'announcer' ? '' : party(m.src);
      return {
        ...er(message, { EV_SHOW_BARCODE1_HELP: 'X' }),
        tables: [
          replyTable('ZMOB_S_COOLER_INFO', 'tableCooler', source ? unitsAt(state, source) : []),
        ],
      };
    };
    if (mismatchedPair(b1, b2)) return helpList(TRANSFER_MESSAGES.mismatchedPair);
    const byFirst = unitByBarcode('barcode1', b1);
    const bySecond = unitByBarcode('barcode2', b2);
    if (
      byFirst &&
      bySecond &&
      unitKey(byFirst) !== unitKey(bySecond) &&
      !flag('IV_OTHER_COOLER_OK')
    ) {
      return er(
        `${b2} barkodu başka bir soğutucuya (${bySecond.barcode1}) ait. Devam edilsin mi?`,
        {
          EV_PROMPT_OTHER_COOLER: 'X',
        },
      );
    }
    const unit = byFirst ?? bySecond;
    if (!unit) {
      const key = b1 || b2;
      if (data.helpShown.has(key)) return er(TRANSFER_MESSAGES.unknownUnit);
      data.helpShown.add(key);
      return helpList(TRANSFER_MESSAGES.helpList);
    }
    if (byFirst && b2 && !bySecond && byFirst.barcode2 !== b2 && !flag('IV_OTHER_BARCODE2_OK')) {
      return er(`${b2} dış barkodu bu soğutucuya ait değil. Yeni dış barkod kaydedilsin mi?`, {
        EV_PROMPT_OTHER_BARCODE2: 'X',
      });
    }
    const target = party(m.targ);
    if (!target) return er(TRANSFER_MESSAGES.noTarget);
    const key = unitKey(unit);
    if (m.kind === 'take') {
      const note = data.announced.get(key);
      if ((!note || !sameCustomer(note.to, target)) && !flag('IV_OTHER_CUST_OK')) {
        return er(`Bu soğutucu ${target} numaralı bayiye gönderilmemiş. Yine de alınsın mı?`, {
          EV_PROMPT_OTHER_CUST: 'X',
        });
      }
      data.announced.delete(key);
      moveUnit(state, unit, target);
      return ok(TRANSFER_MESSAGES.taken);
    }
    const source = party(m.src);
    const at = locationOf(state, unit);
    // a move sent again (after a time-out) finds the unit already there and answers as before
    if (m.kind === 'move' && sameCustomer(at, target)) return ok(TRANSFER_MESSAGES.moved);
    if (!sameCustomer(at, source) && !flag('IV_OTHER_CUST_OK')) {
      return er(`Bu soğutucu ${at} numaralı müşteride kayıtlı. Yine de taşınsın mı?`, {
        EV_PROMPT_OTHER_CUST: 'X',
      });
    }
    if (m.kind === 'announce') {
      data.announced.set(key, {
        to: target,
        from: source,
        fromName: customerName(source),
        date: today(),
        unit,
      });
      return ok(TRANSFER_MESSAGES.announced);
    }
    moveUnit(state, unit, target);
    return ok(TRANSFER_MESSAGES.moved);
  };
}

/** The dealers a report is for: a representative's code stands for the dealers of their points. */
function reportDealers(myk: string): string[] {
  const rep = REPRESENTATIVES.find((r) => r.myk.substring(0, 10) === myk);
  if (!rep) return [trimZeros(myk)];
  return [...new Set(representativePoints(rep.myk).map((p) => trimZeros(p.bayi)))];
}

const padded = (kunnr: string | undefined) => (kunnr ?? '').padStart(10, '0');

function sevkCreate(call: RfcCall, state: SimState): RfcReply {
  const detail = call.table('IT_ORDER_DETAIL');
  const cell = (name: string) => {
    const i = detail?.columns.indexOf(name) ?? -1;
    return i < 0 ? '' : (detail?.rows[0]?.[i] ?? '');
  };
  const barkodlar = (call.table('IT_BARKOD')?.rows ?? []).map((r) => r[0] ?? '');
  const data = transfersData(state);
  const belgeNo = cell('BELGENO');
  if (belgeNo) {
    const doc = shipments(state).get(belgeNo);
    if (!doc) return { output: { EV_BELGENO: '', EV_ERROR: TRANSFER_MESSAGES.noDocument } };
    // a cancel only before sending, an acceptance only after it
    const from = SHIPMENT_MOVES[cell('DURUM')];
    if (from !== undefined && doc.durum !== from)
      return { output: { EV_BELGENO: '', EV_ERROR: TRANSFER_MESSAGES.wrongStatus } };
    doc.durum = cell('DURUM') || doc.durum;
    if (barkodlar.length > 0) doc.barkodlar = barkodlar;
    return { output: { EV_BELGENO: belgeNo, EV_ERROR: '' } };
  }
  const unknown = barkodlar.filter(
    (b) => !unitByBarcode('barcode1', b) && !unitByBarcode('barcode2', b),
  );
  if (unknown.length > 0) {
    return {
      output: { EV_BELGENO: '', EV_ERROR: '' },
      tables: [
        {
          name: 'ZCRM_S_ERROR',
          rows: unknown.map((b) => ({ TYPE: 'E', MESSAGE: `${b} barkodlu soğutucu bulunamadı.` })),
        },
      ],
    };
  }
  const doc: SevkDocument = {
    belgeNo: String(data.nextDocument++),
    durum: 'E0001',
    gonderen: cell('GONDEREN'),
    alan: cell('ALAN'),
    irsaliyeNo: cell('IRSALIYE_NO'),
    irsaliyeTarih: cell('IRSALIYE_TARIH'),
    barkodlar,
  };
  data.documents.set(doc.belgeNo, doc);
  return { output: { EV_BELGENO: doc.belgeNo, EV_ERROR: '' } };
}

export const TRANSFER_RFCS: Record<string, RfcHandler> = {
  ...Object.fromEntries(Object.entries(MOVEMENTS).map(([rfc, m]) => [rfc, movement(m)])),

  ZMOB_GET_SALES_OFFICE_LIST: (): RfcReply => ({
    tables: [replyTable('ZSD_OTC_S_MOB_VKBUR', 'tableOffice', DEMO.salesOffices)],
  }),

  /** The office's dealers and every subcontractor account, numbers with their leading zeros. */
  ZMOB_GET_DIST_LIST: (call): RfcReply => {
    const vkbur = call.param('IV_VKBUR') ?? '';
    const known = DEMO.salesOffices.some((o) => o.vkbur === vkbur);
    const rows = known
      ? [...DEMO.dealers.filter((d) => d.mudurluk === vkbur), ...DEMO.subcontractors]
      : [];
    const dealers = rows.map((d) =>
      Object.assign(new DealerInfo(), { kunnr: padded(d.kunnr), name: d.name }),
    );
    return { tables: [replyTable('ZSD_V_BAYI_DIST', 'tableDealer', dealers)] };
  },

  /** The announced coolers of the dealer (or of a representative's dealers), one row per sender. */
  ZMOB_COOLER_DIST_TO_DIST_REP: (call, state): RfcReply => {
    const targets = reportDealers(call.param('IV_MYK') ?? '');
    const bySender = new Map<string, { name: string; date: string; units: CoolerInfo[] }>();
    for (const note of transfersData(state).announced.values()) {
      if (!targets.some((t) => sameCustomer(t, note.to))) continue;
      const row = bySender.get(note.from) ?? { name: note.fromName, date: note.date, units: [] };
      row.units.push(note.unit);
      bySender.set(note.from, row);
    }
    const rows = [...bySender].map(([from, r]) => ({
      SRC_KUNNR: padded(from),
      SRC_NAME1: r.name,
      DLV_DATE: r.date,
      QUANTITY: String(r.units.length),
    }));
    return {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [{ name: 'ZMOB_S_DIST_TO_DIST', rows }],
    };
  },

  ZMOB_YS_SEVK_CREATE: sevkCreate,
};
