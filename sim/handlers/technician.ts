// The cooler technicians' backend: value lists, activities, equipment lists and search, prices,
// warranty and stock lookups, the point reports, and the writes of a confirmation document.
//
// State per run (state.data): every unit's record (where it stands is sim/data/unit-places.ts),
// the activities with their status and recorded times, and the confirmations received with their
// attachments.
// A confirmation is checked as the backend's input tables are: HEADERS, ITEMS, EKIPMAN_AL in
// that order with their exact columns ("AKTYPE" only planned), photos only planned. A faulty one
// gets "ZCRM_S_ERROR" rows saying what is wrong. An accepted one gets EV_SUCCESS "X" and a new
// EV_BELGENO, books each EKIPMAN_AL row (customer, location state, tower link) and takes its
// activity out of the open list. Tests script refusals through the control API.
import { EkipmanBilgi, NoktaAktiviteRaporu, type TaseronAktivite } from '@core/gateway/records';
import { DEMO } from '../data/demo';
import {
  DemoActivity,
  equipmentRecord,
  initialActivities,
  initialEquipment,
  MATERIALS,
  MATRIX,
  NOT_WARRANTY,
  PARAMETERS,
  pointConfirmations,
  pointOpenRequests,
  SALES_ORG_PRICES,
} from '../data/technician';
import { customerUnitsAt, locationOf, moveUnit } from '../data/unit-places';
import { DEALERS, TECHNICIANS } from '../data/users';
import { replyTable } from '../rows';
import type { InputTable, RfcCall, RfcHandler, RfcReply, SimState } from '../types';

/** The backend's input structures, column by column. */
export const INPUT_COLUMNS = {
  LISTE: ['TD', 'OD', 'PT', 'CT', 'PR', 'LC', 'ST', 'FDF', 'FTF', 'FTT', 'GD'],
  HEADERS: ['TD', 'MN', 'PT', 'PR', 'FDF', 'FTF', 'FTT', 'ROD'],
  ITEMS: ['MN', 'NT', 'PD', 'QN', 'MS', 'IP', 'RS', 'KS', 'GR', 'YI', 'LS'],
  ITEMS_PLANLI: ['MN', 'NT', 'PD', 'QN', 'MS', 'IP', 'RS', 'KS', 'GR', 'YI', 'LS', 'AKTYPE'],
  EKIPMAN_AL: [
    'TD',
    'OD',
    'PD',
    'EM',
    'RS',
    'BK',
    'PR',
    'MY',
    'ZU',
    'ZL',
    'ZM',
    'GD',
    'TZ',
    'MA',
    'UD',
    'ET',
  ],
  IT_LIST_LIMIT: ['URUN', 'MIKTAR', 'TUTAR'],
} as const;

/**
 * The names stand in the exact order teyit compares them, joined into one string, so a single
 * missing, extra or swapped parameter refuses the document. Both photos therefore travel together
 * or not at all.
 */
const PHOTO_PARAMS = [
  'IV_ATTACH_BARKOD',
  'IV_ATTACH_DESC',
  'IV_ATTACH_CONTENT',
  'IV_ATTACH_FILE_NAME',
  'IV_ATTACH_BARKOD_2',
  'IV_ATTACH_DESC_2',
  'IV_ATTACH_CONTENT_2',
  'IV_ATTACH_FILE_NAME_2',
];

export const TEXTS = {
  unknownTechnician: 'Teknisyen bulunamadı.',
  unknownActivity: 'Aktivite bulunamadı.',
  closedActivity: 'Aktivite kapatılmış.',
  noPrice: 'Malzeme fiyatı bulunamadı.',
  noDecision: 'Onay, red veya iptal seçilmelidir.',
  limitSent: 'Limit onayına gönderildi.',
  noLines: 'Onaya gönderilecek kalem yok.',
};

/**
 * An accepted confirmation as stored by teyit. Items and equipment keep their cells as sent, keyed
 * by column name, while partner is stored without leading zeros so that pointTeyitler can compare
 * it directly.
 */
export interface ReceivedTeyit {
  belgeNo: string;
  /**
   * Name of the RFC that delivered it. pointTeyitler uses it as the key into TEYIT_STATE.
   */
  rfc: string;
  teknisyen: string;
  partner: string;
  refObjectId: string;
  items: Record<string, string>[];
  equipment: Record<string, string>[];
  attachments: { barkod: string; desc: string; fileName: string; content: string }[];
}

export interface TechnicianState {
  /**
   * Keyed by equipment number without leading zeros, so a number from a call has to go through
   * bare before the lookup.
   */
  equipment: Map<string, EkipmanBilgi>;
  activities: DemoActivity[];
  /** objectIds taken out of the open list by a confirmation. */
  closed: Set<string>;
  teyitler: ReceivedTeyit[];
  decisions: { objectId: string; karar: string }[];
  /**
   * Number the next accepted confirmation receives; a refused one does not use it up.
   */
  nextBelgeNo: number;
}

const KEY = 'technician';

/**
 * Builds the state on first use and hands back the same object afterwards. Handlers change it in
 * place, and those changes are what later calls in the run see.
 */
export function technicianState(state: SimState): TechnicianState {
  let d = state.data[KEY] as TechnicianState | undefined;
  if (!d) {
    d = {
      equipment: initialEquipment(),
      activities: initialActivities(),
      closed: new Set(),
      teyitler: [],
      decisions: [],
      nextBelgeNo: 7000000001,
    };
    // Without this store each call would start from fresh demo data and lose earlier bookings.
    state.data[KEY] = d;
  }
  return d;
}

/**
 * Brings numbers to the short form the demo data is compared in: '000000000000400102' becomes
 * '400102'. Undefined, blank and all-zero input all become an empty string.
 */
const bare = (t: string | undefined) => (t ?? '').trim().replace(/^0+/, '');
/**
 * The extra fields are spread last, so they can add to the output or replace the empty EV_MESSAGE.
 */
const ok = (extra: Record<string, string> = {}): RfcReply => ({
  output: { EV_STATUS: 'OK', EV_MESSAGE: '', ...extra },
});
const er = (message: string): RfcReply => ({ output: { EV_STATUS: 'ER', EV_MESSAGE: message } });
/**
 * Refusal shape of the confirmation RFCs: they signal through EV_SUCCESS instead of EV_STATUS, and
 * each message becomes its own error row.
 */
const refused = (messages: string[]): RfcReply => ({
  output: { EV_SUCCESS: '', EV_BELGENO: '' },
  tables: [{ name: 'ZCRM_S_ERROR', rows: messages.map((MESSAGE) => ({ TYPE: 'E', MESSAGE })) }],
});

/** The rows of an input table as column → cell, or a fault text when its columns differ. */
function rowsOf(
  table: InputTable | undefined,
  columns: readonly string[],
): Record<string, string>[] | string {
  // A string result means a fault, an array means rows. Callers have to test with typeof before
  // they use the result.
  if (!table) return 'Tablo eksik.';
  // Joining the names makes the order count as well as the set: 'OD,TD' fails where 'TD,OD' is
  // expected.
  if (table.columns.join(',') !== columns.join(','))
    return `${table.name} sütunları hatalı: ${table.columns.join(',')}`;
  // Cells are matched to columns by position. A row that is too short is filled up with empty
  // strings, and surplus cells are dropped.
  return table.rows.map((cells) => Object.fromEntries(columns.map((c, i) => [c, cells[i] ?? ''])));
}

/**
 * Dealers may act under their customer number just as technicians do under their code. The match
 * is exact, so a zero-padded code is not recognised.
 */
function knownUser(code: string): boolean {
  return TECHNICIANS.some((t) => t.code === code) || DEALERS.some((d) => d.kunnr === code);
}

/**
 * Accepts the id with or without leading zeros, and also verbatim in case a stored id itself
 * differs from its stripped form.
 */
function activityOf(s: TechnicianState, objectId: string): DemoActivity | undefined {
  return s.activities.find(
    (a) => a.header.objectId === bare(objectId) || a.header.objectId === objectId,
  );
}

/**
 * The lists are searched in this order and the first hit wins. An unknown number gives an empty
 * name, not an error.
 */
function customerName(kunnr: string): string {
  const k = bare(kunnr);
  return (
    [...DEMO.points, ...DEMO.dealers, ...DEMO.subcontractors].find((d) => d.kunnr === k)?.name ?? ''
  );
}

/** The zero-padded form the backend writes customer and equipment numbers in. */
function padded(e: EkipmanBilgi): EkipmanBilgi {
  // Works on a copy, because the stored record must keep its short numbers for lookups and
  // comparisons. padStart only lengthens: '400102' gains twelve zeros to reach 18 digits, and a
  // longer value stays whole.
  return Object.assign(new EkipmanBilgi(), e, {
    equnr: (e.equnr ?? '').padStart(18, '0'),
    matnr: (e.matnr ?? '').padStart(18, '0'),
    kunnr: (e.kunnr ?? '').padStart(10, '0'),
  });
}

/** The record as it stands now: at the customer its last move or booking put it. */
function placed(state: SimState, e: EkipmanBilgi): EkipmanBilgi {
  const at = locationOf(state, e);
  // A unit that has not moved is returned as the stored record itself, not a copy, so callers
  // should treat the result as read-only.
  if (at === bare(e.kunnr)) return e;
  return Object.assign(new EkipmanBilgi(), e, { kunnr: at, name1: customerName(at) });
}

/**
 * The technician's records of the units standing at the customer now (sim/data/unit-places.ts),
 * a unit moved in from a customer the records do not hold included.
 */
function equipmentAt(state: SimState, kunnr: string): EkipmanBilgi[] {
  const records = technicianState(state).equipment;
  // The location is resolved before filtering, so a unit booked away drops out and one booked here
  // appears, whatever customer its record names. kunnr must come without leading zeros.
  const here = [...records.values()].map((e) => placed(state, e)).filter((e) => e.kunnr === kunnr);
  // Units with a record were already handled above. Skipping them here keeps a moved unit from
  // being listed twice.
  const arrived = customerUnitsAt(state, kunnr)
    .filter(({ unit }) => !records.has(unit.equnr ?? ''))
    .map(({ kind, unit }) => equipmentRecord(unit, kind, kunnr, customerName(kunnr)));
  return [...here, ...arrived];
}

function equipmentList(call: RfcCall, state: SimState): RfcReply {
  const kunnr = bare(call.param('IV_KUNNR'));
  const all = equipmentAt(state, kunnr);
  const of = (kind: string) => all.filter((e) => e.etype === kind).map(padded);
  // Only the tables the caller asked for are answered. One that was asked for but has no units of
  // its kind still comes back, with no rows.
  const asked = new Set(call.returnTables);
  const tables = [
    ['ET_SISE', 'ZMOB_TT_COOLER_INFO', 'S'],
    ['ET_FICI', 'ZMOB_TT_COOLER_INFO_E', 'F'],
    ['ET_KULE', 'ZMOB_TT_COOLER_INFO_K', 'K'],
  ]
    .filter(([t]) => asked.has(t))
    .map(([, rows, kind]) => replyTable(rows, 'tableEkipmanBilgi', of(kind)));
  return { ...ok(), tables };
}

function searchEquipment(call: RfcCall, state: SimState): RfcReply {
  const b1 = (call.param('IV_BARCODE1') ?? '').trim();
  const b2 = (call.param('IV_BARCODE2') ?? '').trim();
  const all = [...technicianState(state).equipment.values()].map((e) => placed(state, e));
  // Blank barcodes are dropped, otherwise an empty search field would match any record whose first
  // barcode is empty. With both blank nothing is found, and the reply is OK with an empty table.
  const wanted = [b1, b2].filter((b) => b !== '');
  // A hit on the first barcode of any unit beats a hit on a second barcode, even if the latter
  // unit comes earlier in the map.
  const found =
    all.find((e) => wanted.includes(e.barcode1 ?? '')) ??
    all.find((e) => e.barcode2 !== '' && wanted.includes(e.barcode2 ?? ''));
  return {
    ...ok(),
    tables: [replyTable('ZMOB_TT_COOLER_INFO', 'tableEkipmanBilgi', found ? [padded(found)] : [])],
  };
}

function activities(call: RfcCall, state: SimState): RfcReply {
  const code = call.param('TEKNISYEN_NO') ?? '';
  if (!knownUser(code)) return er(TEXTS.unknownTechnician);
  const s = technicianState(state);
  const garanti = call.param('GARANTI') === 'X';
  // The header, item and limit tables below are all drawn from this one selection, so items and
  // limits are never sent for an activity whose header is left out.
  const mine = s.activities.filter(
    (a) =>
      a.header.teknisyenNo === code &&
      !s.closed.has(a.header.objectId ?? '') &&
      // the warranty list holds the repairs only
      (!garanti || a.header.processType === 'ZZS3'),
  );
  return {
    ...ok(),
    tables: [
      replyTable(
        'ZMOB_ACT_HDR_OUT_STR_ONL',
        'taseronAktiviteler',
        mine.map((a) => a.header),
      ),
      replyTable(
        'ZMOB_ACT_ITM_OUT_STR_ONL',
        'taseronAktivitelerLine',
        mine.flatMap((a) => a.items),
      ),
      replyTable(
        'ZMOB_S_LIMIT_LIST',
        'taseronAktivitelerLimit',
        mine.flatMap((a) => a.limits),
      ),
    ],
  };
}

/**
 * Takes one activity per call and writes only its planned date and times; the other LISTE columns
 * have to be present but are not stored.
 */
function setActivities(call: RfcCall, state: SimState): RfcReply {
  const rows = rowsOf(call.table('LISTE'), INPUT_COLUMNS.LISTE);
  if (typeof rows === 'string') return er(rows);
  if (rows.length !== 1) return er('LISTE tek satır olmalı.');
  const [row] = rows;
  if (!knownUser(row['TD'])) return er(TEXTS.unknownTechnician);
  const a = activityOf(technicianState(state), row['OD']);
  // Another technician's activity gets the same answer as one that does not exist.
  if (!a || a.header.teknisyenNo !== row['TD']) return er(TEXTS.unknownActivity);
  // Changes the header held in the state, so the next activity list already shows the new times.
  // An empty cell overwrites the old value too.
  Object.assign(a.header, { fDateFrom: row['FDF'], fTimeFrom: row['FTF'], fTimeTo: row['FTT'] });
  return ok();
}

/**
 * Builds the handler for planned or unplanned confirmations. Every check comes before the first
 * write, so a refused document leaves units, numbers and activities untouched; a new check belongs
 * above the booking loop.
 */
function teyit(planned: boolean) {
  return (call: RfcCall, state: SimState): RfcReply => {
    const s = technicianState(state);
    // The sequence is read from the input tables as sent, because the lookups by name below would
    // not reveal a wrong order.
    const order = call.inputTables.map((t) => t.name).join(',');
    if (order !== 'HEADERS,ITEMS,EKIPMAN_AL') return refused([`Tablo sırası hatalı: ${order}`]);
    const headers = rowsOf(call.table('HEADERS'), INPUT_COLUMNS.HEADERS);
    const items = rowsOf(
      call.table('ITEMS'),
      planned ? INPUT_COLUMNS.ITEMS_PLANLI : INPUT_COLUMNS.ITEMS,
    );
    const equipment = rowsOf(call.table('EKIPMAN_AL'), INPUT_COLUMNS.EKIPMAN_AL);
    // Faults of all three tables are gathered so one reply names them together. Past this point
    // none of the results is a string, which is what the casts below rely on.
    const faults = [headers, items, equipment].filter((r): r is string => typeof r === 'string');
    if (faults.length > 0) return refused(faults);
    const [h] = headers as Record<string, string>[];
    if (!h || (headers as unknown[]).length !== 1) return refused(['HEADERS tek satır olmalı.']);
    if (!knownUser(h['TD'])) return refused([TEXTS.unknownTechnician]);
    if (h['PT'] !== (planned ? 'ZTYT' : 'ZTPS')) return refused([`Belge türü hatalı: ${h['PT']}`]);
    const photoNames = call.params.map((p) => p.name).filter((n) => n.startsWith('IV_ATTACH_'));
    if (!planned && photoNames.length > 0) return refused(['Plansız teyit fotoğraf taşımaz.']);
    // An unplanned document refers to no activity here; its ROD value is merely recorded.
    const activity = planned ? activityOf(s, h['ROD']) : undefined;
    if (planned && !activity) return refused([TEXTS.unknownActivity]);
    if (activity && s.closed.has(activity.header.objectId ?? ''))
      return refused([TEXTS.closedActivity]);
    const lines = items as Record<string, string>[];
    // NT has to count from 1 without gaps: '1,2,3' passes, '1,3' is refused. With no items both
    // sides are empty strings, so an empty ITEMS table passes.
    const numbering = lines.map((l) => l['NT']).join(',');
    if (numbering !== lines.map((_, i) => String(i + 1)).join(','))
      return refused([`Kalem numaraları hatalı: ${numbering}`]);

    const attachments = [];
    // Photos are optional for a planned confirmation, but once one parameter is present the full
    // set is required.
    if (photoNames.length > 0) {
      if (photoNames.join(',') !== PHOTO_PARAMS.join(','))
        return refused(['Fotoğraf parametreleri eksik.']);
      // The first photo's parameters have no suffix, the second's end in '_2'.
      for (const suffix of ['', '_2']) {
        attachments.push({
          barkod: call.param('IV_ATTACH_BARKOD' + suffix) ?? '',
          desc: call.param('IV_ATTACH_DESC' + suffix) ?? '',
          fileName: call.param('IV_ATTACH_FILE_NAME' + suffix) ?? '',
          content: call.param('IV_ATTACH_CONTENT' + suffix) ?? '',
        });
      }
    }
    for (const row of equipment as Record<string, string>[]) {
      // A row for a unit without a record books nothing and does not refuse the document; the row
      // is still kept with the confirmation.
      const unit = s.equipment.get(bare(row['OD']));
      if (!unit) continue;
      // The record's own kunnr stays as it was. The new customer is known only through moveUnit,
      // and placed applies it when the record is read.
      Object.assign(unit, { z2el: row['ZL'], rel_equnr: bare(row['UD']) });
      // booked at its new customer in the one place every list reads
      moveUnit(state, unit, bare(row['PR']), unit.etype);
    }
    const belgeNo = String(s.nextBelgeNo++);
    s.teyitler.push({
      belgeNo,
      rfc: call.rfcName,
      teknisyen: h['TD'],
      partner: bare(h['PR']),
      refObjectId: h['ROD'],
      items: lines,
      equipment: equipment as Record<string, string>[],
      attachments,
    });
    // Closing the activity hides it from the open lists and makes a second confirmation for it end
    // in the closed-activity refusal above.
    if (activity) s.closed.add(activity.header.objectId ?? '');
    return { output: { EV_SUCCESS: 'X', EV_BELGENO: belgeNo } };
  };
}

function limitApproval(call: RfcCall, state: SimState): RfcReply {
  // This RFC reports failure through EV_SUCCESS and EV_MESSAGE, so neither er nor refused has the
  // right shape.
  const fail = (message: string) => ({ output: { EV_SUCCESS: '', EV_MESSAGE: message } });
  const a = activityOf(technicianState(state), call.param('IV_OD') ?? '');
  if (!a) return fail(TEXTS.unknownActivity);
  const table = call.table('IT_LIST_LIMIT');
  // When the table is sent only its columns are checked, not its rows. When it is absent, the call
  // fails only if IV_LMT_KONT is 'X'.
  if (table) {
    const rows = rowsOf(table, INPUT_COLUMNS.IT_LIST_LIMIT);
    if (typeof rows === 'string') return fail(rows);
  } else if (call.param('IV_LMT_KONT') === 'X') {
    return fail(TEXTS.noLines);
  }
  // The activity stays open; pointOpenActivities shows this status as 'ONAY BEKLİYOR'.
  a.header.status = 'E0012';
  return { output: { EV_SUCCESS: 'X', EV_MESSAGE: TEXTS.limitSent } };
}

function dealerDecision(call: RfcCall, state: SimState): RfcReply {
  // Exactly one of the three flags must be 'X'. None and several are refused alike, before the
  // activity is even looked up.
  const flags = ['IV_ONY', 'IV_RED', 'IV_IPTL'].filter((f) => call.param(f) === 'X');
  if (flags.length !== 1) return er(TEXTS.noDecision);
  const s = technicianState(state);
  const a = activityOf(s, call.param('IV_OD') ?? '');
  if (!a) return er(TEXTS.unknownActivity);
  const karar = { IV_ONY: 'onay', IV_RED: 'red', IV_IPTL: 'iptal' }[flags[0]] ?? '';
  s.decisions.push({ objectId: a.header.objectId ?? '', karar });
  // An approved activity stays in the technician's list, while a rejected or cancelled one leaves
  // it.
  if (karar !== 'onay') s.closed.add(a.header.objectId ?? '');
  return ok();
}

/**
 * Display texts for pointOpenActivities. A code without an entry is shown as it is, and an empty
 * status reads 'AÇIK'.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  E0002: 'AÇIK',
  E0012: 'ONAY BEKLİYOR',
  E0013: 'ONAYLANDI',
  E0014: 'REDDEDİLDİ',
};

/**
 * Keyed by RFC name and read without a fallback, so each RFC that stores confirmations through
 * teyit needs an entry here.
 */
const TEYIT_STATE: Readonly<Record<string, [string, string]>> = {
  ZMOB_SET_TEYIT_IN_ONL: ['E0004', 'TAMAMLANDI'],
  ZMOB_SET_TEYIT_PLANSIZ_IN_ONL: ['E0004', 'TAMAMLANDI'],
};

function pointTeyitler(call: RfcCall, state: SimState): RfcReply {
  const partner = bare(call.param('PARTNER_NO'));
  const s = technicianState(state);
  const firmOf = (td: string) => TECHNICIANS.find((t) => t.code === td)?.firmName ?? td;
  // Gives one report row per item whose IP is 'ZHIZ', so a confirmation with two such items yields
  // two rows and one with none yields no row. An unknown material falls back to its number.
  const received = s.teyitler
    .filter((t) => t.partner === partner)
    .flatMap((t) =>
      t.items
        .filter((i) => i['IP'] === 'ZHIZ')
        .map((i) => ({
          tarih: new Date().toISOString().slice(0, 10).split('-').reverse().join('.'),
          taseron: firmOf(t.teknisyen),
          barkod: i['RS'],
          islem: MATERIALS.find((m) => m.id === i['PD'])?.text ?? i['PD'],
          durum: TEYIT_STATE[t.rfc][0],
          durumTxt: TEYIT_STATE[t.rfc][1],
        })),
    );
  return {
    ...ok(),
    tables: [
      replyTable('ZCRM_NOKTA_TEYID', 'noktaBakimRapor', [
        ...received,
        ...pointConfirmations(partner),
      ]),
    ],
  };
}

function pointOpenActivities(call: RfcCall, state: SimState): RfcReply {
  const kunnr = bare(call.param('BAYI_DIST'));
  const name = customerName(kunnr);
  const s = technicianState(state);
  // An unknown technician gives an empty service name here, whereas pointTeyitler falls back to
  // the code.
  const firmOf = (td: string) => TECHNICIANS.find((t) => t.code === td)?.firmName ?? '';
  const point = DEMO.points.find((p) => p.kunnr === kunnr);
  // the technicians' open activities at the point come first
  const assigned = s.activities
    .filter((a) => a.header.partner === kunnr && !s.closed.has(a.header.objectId ?? ''))
    .map(({ header: h, items }) =>
      Object.assign(new NoktaAktiviteRaporu(), {
        belgeNo: (h.objectId ?? '').padStart(10, '0'),
        tarih: (h.pDateFrom ?? '').split('-').reverse().join('.'),
        noktaAdi: name,
        siseMalzemeNo: items[0]?.productId ?? '',
        siseMalzemeText: items[0]?.shortText ?? '',
        temsilci: point?.temsilciAdi ?? '',
        notlar: h.kullaniciNot ?? '',
        durum: h.status ?? '',
        durumTxt: h.status ? (STATUS_TEXTS[h.status] ?? h.status) : 'AÇIK',
        servisAdi: firmOf(h.teknisyenNo ?? ''),
      }),
    );
  return {
    ...ok(),
    tables: [
      replyTable('ZCRM_PLAN_BELGE', 'noktaAktiviteRapor', [
        ...assigned,
        ...pointOpenRequests(kunnr, name),
      ]),
    ],
  };
}

function price(call: RfcCall): RfcReply {
  const material = MATERIALS.find((m) => m.id === bare(call.param('IV_PRODUCT')));
  // The sales organisation must match its key exactly, while the product number may arrive with
  // leading zeros.
  const org = SALES_ORG_PRICES[call.param('IV_SALESORG') ?? ''];
  if (!material || !org) return er(TEXTS.noPrice);
  // A list price of 100 with a factor of 1.5 would be sent as the string '150.00'. A material
  // without a price counts as 0 and yields '0.00', not an error.
  return ok({ EV_FIYAT: ((material.fiyat ?? 0) * org.factor).toFixed(2), EV_PB: org.currency });
}

/**
 * Handlers are found by RFC name. The two confirmation entries share one implementation and differ
 * only in the flag given to teyit.
 */
export const TECHNICIAN_RFCS: Record<string, RfcHandler> = {
  ZMOB_GET_MATERIALS: () => ({
    ...ok(),
    tables: [replyTable('ZMOB_MALZEME_STR', 'taseronMalzeme', MATERIALS)],
  }),
  ZMOB_GET_MLZ_MATRIX: () => ({
    ...ok(),
    tables: [replyTable('ZMOB_SISE_MATRIX_STR', 'taseronSogutucuMalzeme', MATRIX)],
  }),
  ZMOB_GET_PARAMETERS: () => ({
    ...ok(),
    tables: [replyTable('ZMOB_PARAMETRE_STR', 'taseronParametre', PARAMETERS)],
  }),
  ZMOB_GET_ACTIVITIES_ONL: activities,
  ZMOB_GET_EQUI_LIST_DETAILED: equipmentList,
  ZMOB_SEARCH_EQUIPMENT_GWAY: searchEquipment,
  ZMOB_GET_COOLER_MATERIAL_PRICE: price,
  // A material without an entry is answered with OK and an empty table.
  ZMOB_COOLER_NOT_GARANTI_YP: (call) => ({
    ...ok(),
    tables: [
      {
        name: 'ZCRM_YDK_NOGRNT',
        rows: (NOT_WARRANTY[bare(call.param('IV_MALZEME'))] ?? []).map((URUN) => ({ URUN })),
      },
    ],
  }),
  // Every known dealer gets the same fixed stock, with numbers padded to 18 digits. An unknown one
  // gets OK with no rows.
  ZMOB_MATERIALS_STOK: (call) => {
    const known = DEMO.dealers.some((d) => d.kunnr === bare(call.param('IV_BAYI')));
    const stock = known ? ['400102', '400104', '410101', '410107'] : [];
    return {
      ...ok(),
      tables: [
        { name: 'ZMOB_S_MALZEME_TT', rows: stock.map((s) => ({ MATNR: s.padStart(18, '0') })) },
      ],
    };
  },
  ZMOB_GET_NOKTA_TEYID: pointTeyitler,
  ZCRM_GET_NOKTA_ISLEM_AKTIVITE: pointOpenActivities,
  ZMOB_SET_ACTIVITIES_IN_ONL: setActivities,
  ZMOB_SET_TEYIT_IN_ONL: teyit(true),
  ZMOB_SET_TEYIT_PLANSIZ_IN_ONL: teyit(false),
  ZMOB_SET_ARIZA_LIMIT_ACT_ONAY: limitApproval,
  ZMOB_SET_ARIZA_ACT_BAYI_ONAY: dealerDecision,
};

/** An activity header as the backend holds it now (tests). */
export function activityHeader(state: SimState, objectId: string): TaseronAktivite | undefined {
  // Returns the live header, not a copy, so later writes by the handlers show through it. An
  // unknown id gives undefined.
  return activityOf(technicianState(state), objectId)?.header;
}
