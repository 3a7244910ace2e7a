// The count calls after the start: check, tower lookup, withdraw, finish and end of day, for the
// inventory family (ZMOB_INV_) and the pairing family (ZMOB_COOLER_PAIRING_). A count is found by
// the GUID its start returned (sim/data/counts-state.ts) and remembers the units read on it.
//
// The check answers from the demo data, in this order:
//   - two barcodes that cannot name one unit (the same text twice, a barcode in the other
//     field's place, an unknown inner barcode beside a known outer one)
//                                                                  → EV_SHOW_BARCODE1_HELP with
//     the count's unread units, every time
//   - both barcodes of two different units, not yet confirmed      → EV_PROMPT_OTHER_COOLER
//   - a unit recorded at another customer, not yet confirmed       → EV_PROMPT_OTHER_CUST
//   - a known first barcode with an unknown, different second one  → EV_PROMPT_OTHER_BARCODE2
//   - a known unit without its second barcode, none declared       → EV_PROMPT_BARCODE2
//   - no first barcode and an unknown second one (once per barcode) → EV_SHOW_BARCODE1_HELP with
//     the count's unread units as ET_HELP_LIST
//   - otherwise the unit is taken: the listed one is marked, an unknown one is added.
//
// A start of the same place and kind while its count is open answers with that count again
// (sim/handlers/menu.ts), its list from `countRows`: the app reads a count anew that way after a
// call that timed out. A finish or end of day sent again after it was done answers as it did
// then, so a press repeated after a time-out gets the backend's word.
import { CoolerInfo } from '@core/gateway/records';
import {
  LENS_BRANDS,
  sameCustomer,
  TOWER_KIND,
  TOWER_MAKERS,
  TOWER_MODELS,
  mismatchedPair,
  unitByBarcode,
} from '../data/count-demo';
import { allCounts, CountFamily, getCount, SimCount } from '../data/counts-state';
import { locationOf } from '../data/unit-places';
import { replyTable } from '../rows';
import type { RfcCall, RfcHandler, RfcReply } from '../types';

/** One accepted unit, in count-row orientation. */
export interface ReadUnit {
  barcode1: string;
  barcode2: string;
  /** The listed unit it matched, when it did. */
  equnr?: string;
  /** The tower parameters it was sent with. */
  tower?: Record<string, string>;
}

/** What the handlers keep on a count, under `extra`. */
interface CountExtra {
  units: ReadUnit[];
  helpShown: string[];
  finished: boolean;
  /** The finish's reply, given again to a finish sent once more. */
  finishReply?: RfcReply;
  alienCount: number;
  endOfDay: boolean;
}

export const MESSAGES = {
  unknownCount: 'Sayım bulunamadı. Sayımı yeniden başlatınız.',
  closed: 'Bu sayım kapatılmış.',
  wrongFamily: 'Bu sayım bu işlemle kullanılamaz.',
  noBarcode: 'Barkod okutulmadı.',
  accepted: 'Kayıt alındı',
  alreadyRead: 'Bu ekipman bu sayımda zaten okutuldu.',
  notRead: 'Bu barkodlarla okutulmuş bir ekipman bulunamadı.',
  mismatchedPair: 'Okutulan iki barkod aynı ekipmana ait değil. Ekipmanı listeden seçiniz.',
  barcode2Missing: 'Ekipmanın ikinci barkodunu okutunuz.',
  alienCount: 'Okutulamayan ekipman sayısı 0-99 arasında olmalıdır.',
  noCountForDay: 'Bu müşteride gün sonu yapılacak bitmiş sayım bulunamadı.',
  lookupNoBarcode: 'Kule barkodu gönderilmedi.',
} as const;

const er = (message: string, extra: Record<string, string> = {}): RfcReply => ({
  output: { EV_STATUS: 'ER', EV_MESSAGE: message, ...extra },
});
const ok = (message = '', extra: Record<string, string> = {}): RfcReply => ({
  output: { EV_STATUS: 'OK', EV_MESSAGE: message, ...extra },
});

function extraOf(count: SimCount): CountExtra {
  const e = count.extra as Partial<CountExtra>;
  e.units ??= [];
  e.helpShown ??= [];
  e.finished ??= false;
  e.alienCount ??= 0;
  e.endOfDay ??= false;
  return e as CountExtra;
}

/** The count of the call's GUID, open and of the call's family, or the reply that refuses it. */
function openCount(
  call: RfcCall,
  family: CountFamily,
  state: Parameters<RfcHandler>[1],
): SimCount | RfcReply {
  const count = getCount(state, call.param('IV_GUID'));
  if (!count) return er(MESSAGES.unknownCount);
  if (count.family !== family) return er(MESSAGES.wrongFamily);
  if (count.closed) return er(MESSAGES.closed);
  return count;
}

const isReply = (v: SimCount | RfcReply): v is RfcReply => !('guid' in v);

/** A refusal that offers the units to choose from. */
function helpReply(message: string, help: CoolerInfo[]): RfcReply {
  return {
    output: { EV_STATUS: 'ER', EV_MESSAGE: message, EV_SHOW_BARCODE1_HELP: 'X' },
    tables: [replyTable('ZMOB_S_COOLER_INFO', 'tableCooler', help)],
  };
}

/** A listed unit first, else any demo unit. */
function findUnit(
  count: SimCount,
  field: 'barcode1' | 'barcode2',
  barcode: string,
): CoolerInfo | undefined {
  if (!barcode) return undefined;
  return count.coolers.find((c) => c[field] === barcode) ?? unitByBarcode(field, barcode);
}

function unitKey(u: CoolerInfo): string {
  return u.equnr || `${u.barcode1 ?? ''}/${u.barcode2 ?? ''}`;
}

const TOWER_PARAMS = [
  'IV_MATERIAL_NO',
  'IV_VENDOR',
  'IV_PARENT_BARCODE',
  'IV_TAP_COUNT',
  'IV_TAP_LENS',
  'IV_PUBINNO_COUNT',
  'IV_PUBINNO_BARCODE',
];

function check(family: CountFamily): RfcHandler {
  return (call, state) => {
    const found = openCount(call, family, state);
    if (isReply(found)) return found;
    const count = found;
    const extra = extraOf(count);
    const b1 = call.param('IV_BARCODE1') ?? '';
    const b2 = call.param('IV_BARCODE2') ?? '';
    const flag = (name: string) => call.param(name) === 'X';
    if (!b1 && !b2) return er(MESSAGES.noBarcode);
    const unread = () => {
      const read = new Set(extra.units.map((u) => u.equnr).filter(Boolean));
      return count.coolers.filter((c) => c.barcode1 && !read.has(c.equnr));
    };
    if (mismatchedPair(b1, b2, (field, barcode) => findUnit(count, field, barcode))) {
      return helpReply(MESSAGES.mismatchedPair, unread());
    }

    const byFirst = findUnit(count, 'barcode1', b1);
    const bySecond = findUnit(count, 'barcode2', b2);
    if (
      byFirst &&
      bySecond &&
      unitKey(byFirst) !== unitKey(bySecond) &&
      !flag('IV_OTHER_COOLER_OK')
    ) {
      return er(
        `${b2} barkodu başka bir ekipmana (${bySecond.barcode1 || bySecond.barcode2}) ait. Devam edilsin mi?`,
        {
          EV_PROMPT_OTHER_COOLER: 'X',
        },
      );
    }
    const unit = byFirst ?? bySecond;
    const at = unit && locationOf(state, unit);
    if (unit && !sameCustomer(at, count.kunnr) && !flag('IV_OTHER_CUST_OK')) {
      return er(`Bu ekipman ${at} numaralı müşteride kayıtlı. Bu müşteriye alınsın mı?`, {
        EV_PROMPT_OTHER_CUST: 'X',
      });
    }
    if (
      byFirst &&
      b2 &&
      !bySecond &&
      byFirst.barcode2 &&
      byFirst.barcode2 !== b2 &&
      !flag('IV_OTHER_BARCODE2_OK')
    ) {
      return er(
        `Ekipmanın kayıtlı ikinci barkodu ${byFirst.barcode2}. Okutulan ${b2} ile değiştirilsin mi?`,
        {
          EV_PROMPT_OTHER_BARCODE2: 'X',
        },
      );
    }
    if (unit && !b2 && unit.barcode2 && !flag('IV_NO_BARCODE2') && !flag('IV_BARCODE2_CORRUPT')) {
      return er(MESSAGES.barcode2Missing, { EV_PROMPT_BARCODE2: 'X' });
    }
    if (!unit && !b1 && b2 && !extra.helpShown.includes(b2)) {
      const help = unread();
      if (help.length > 0) {
        extra.helpShown.push(b2);
        return helpReply(
          `${b2} barkodu bulunamadı. Ekipmanı listeden seçiniz ya da birinci barkodun neden okutulmadığını belirtiniz.`,
          help,
        );
      }
    }

    const listed = unit && count.coolers.find((c) => unitKey(c) === unitKey(unit));
    const again = extra.units.some(
      (u) =>
        (listed && u.equnr === listed.equnr) ||
        (!!b1 && u.barcode1 === b1) ||
        (!!b2 && u.barcode2 === b2),
    );
    if (again) return er(MESSAGES.alreadyRead);
    const tower =
      count.eqType === TOWER_KIND
        ? Object.fromEntries(
            TOWER_PARAMS.filter((p) => call.param(p) !== undefined).map((p) => [
              p,
              call.param(p) ?? '',
            ]),
          )
        : undefined;
    extra.units.push({ barcode1: b1, barcode2: b2, equnr: listed?.equnr, tower });
    if (listed) listed.isCompleted = 'X';
    for (const b of [b1, b2]) if (b && !count.read.includes(b)) count.read.push(b);
    return ok(MESSAGES.accepted);
  };
}

const lookup: RfcHandler = (call, state) => {
  const count = getCount(state, call.param('IV_GUID'));
  if (!count) return er(MESSAGES.unknownCount);
  if (count.closed) return er(MESSAGES.closed);
  const barcode = call.param('IV_BARCODE1') ?? '';
  if (!barcode) return er(MESSAGES.lookupNoBarcode);
  // the KL barcode is a tower's first one, the KLE its second
  const known = findUnit(count, barcode.startsWith('KLE') ? 'barcode2' : 'barcode1', barcode);
  const current = known?.matnr ? `${known.matnr} - ${known.maktx ?? ''}` : '';
  return {
    output: {
      EV_STATUS: 'OK',
      EV_MESSAGE: '',
      EV_CURRENT_MATERIAL: current,
      EV_PICK_MATERIAL: current ? '' : 'X',
      EV_PICK_VENDOR: 'X',
    },
    tables: [
      replyTable('MAKT_TAB', 'tableMaterial', TOWER_MODELS),
      replyTable('ZSD_S_NAME1', 'tableSupplier', TOWER_MAKERS),
      replyTable('ZSD_T_EQ_U07T', 'tableLensMarka', LENS_BRANDS),
    ],
  };
};

function withdraw(family: CountFamily): RfcHandler {
  return (call, state) => {
    const found = openCount(call, family, state);
    if (isReply(found)) return found;
    const extra = extraOf(found);
    const b1 = call.param('IV_BARCODE1') ?? '';
    const b2 = call.param('IV_BARCODE2') ?? '';
    const index = extra.units.findIndex(
      (u) => (!!b1 && u.barcode1 === b1) || (!!b2 && u.barcode2 === b2),
    );
    if (index < 0) {
      // a unit read with only one of its barcodes is stored under its listed barcodes
      const listed = found.coolers.find(
        (c) =>
          c.isCompleted === 'X' && ((!!b1 && c.barcode1 === b1) || (!!b2 && c.barcode2 === b2)),
      );
      const byUnit = listed ? extra.units.findIndex((u) => u.equnr === listed.equnr) : -1;
      if (byUnit < 0) return er(MESSAGES.notRead);
      return take(found, extra, byUnit);
    }
    return take(found, extra, index);
  };
}

function take(count: SimCount, extra: CountExtra, index: number): RfcReply {
  const [unit] = extra.units.splice(index, 1);
  const listed = unit.equnr ? count.coolers.find((c) => c.equnr === unit.equnr) : undefined;
  if (listed) listed.isCompleted = '';
  count.read = count.read.filter((b) => b !== unit.barcode1 && b !== unit.barcode2);
  return ok();
}

/**
 * The count's list as its start sends it: the listed units with their marks, then the units read
 * that the list lacked (no customer number: added in this count).
 */
export function countRows(count: SimCount): CoolerInfo[] {
  const added = extraOf(count)
    .units.filter((u) => !u.equnr)
    .map((u) => {
      const known = unitByBarcode('barcode1', u.barcode1) ?? unitByBarcode('barcode2', u.barcode2);
      return Object.assign(new CoolerInfo(), {
        barcode1: u.barcode1,
        barcode2: u.barcode2,
        matnr: u.tower?.['IV_MATERIAL_NO'] || known?.matnr || '',
        maktx: known?.maktx ?? '',
        kunnr: '',
        isCompleted: 'X',
      });
    });
  return [...count.coolers.map((c) => Object.assign(new CoolerInfo(), c)), ...added];
}

function finish(family: CountFamily): RfcHandler {
  return (call, state) => {
    const done = getCount(state, call.param('IV_GUID'));
    const before = done && done.family === family ? extraOf(done).finishReply : undefined;
    if (before) return before;
    const found = openCount(call, family, state);
    if (isReply(found)) return found;
    const extra = extraOf(found);
    const alien = call.param('IV_ALIEN_COUNT') ?? '';
    if (!/^\d{1,2}$/.test(alien)) return er(MESSAGES.alienCount);
    const unread = found.coolers.filter((c) => c.isCompleted !== 'X');
    if (unread.length > 0 && call.param('IV_CONFIRMED') !== 'X') {
      return er(
        `Okutulmayan ${unread.length} ekipman kayıp olarak bildirilecek. Onaylıyor musunuz?`,
        {
          EV_PROMPT_CONFIRM: 'X',
        },
      );
    }
    for (const c of unread) c.isMissing = 'X';
    extra.alienCount = Number(alien);
    extra.finished = true;
    found.closed = true;
    // a keg-cooler inventory at a point reminds of the towers
    extra.finishReply = ok(
      family === 'inventory' && found.eqType === 'F' ? 'Fıçı soğutucu sayımı kaydedildi.' : '',
    );
    return extra.finishReply;
  };
}

function endOfDay(family: CountFamily): RfcHandler {
  return (call, state) => {
    const kunnr = call.param('IV_KUNNR') ?? '';
    const eqType = call.param('IV_EQTYPE') ?? '';
    const counts = allCounts(state).filter(
      (c) =>
        c.family === family &&
        sameCustomer(c.kunnr, kunnr) &&
        c.eqType === eqType &&
        extraOf(c).finished,
    );
    if (counts.length === 0) return er(MESSAGES.noCountForDay);
    // sent again once the day was closed: the same answer
    for (const c of counts) extraOf(c).endOfDay = true;
    return ok(family === 'inventory' ? 'Sayım tamamlandı.' : '');
  };
}

export const COUNT_RFCS: Record<string, RfcHandler> = {
  ZMOB_INV_CHECK: check('inventory'),
  ZMOB_COOLER_PAIRING_CHECK: check('pairing'),
  ZMOB_INV_CHECK_MATERIAL_LOOKUP: lookup,
  ZMOB_INV_DELETE: withdraw('inventory'),
  ZMOB_COOLER_PAIRING_DELETE: withdraw('pairing'),
  ZMOB_INV_FINISH: finish('inventory'),
  ZMOB_COOLER_PAIRING_FINISH: finish('pairing'),
  ZMOB_INV_ENDOFDAY: endOfDay('inventory'),
  ZMOB_COOLER_PAIRING_ENDOFDAY: endOfDay('pairing'),
};
