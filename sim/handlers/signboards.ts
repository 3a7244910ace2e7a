// Signboard and awning documents of the CRM over the shared document store (tt-store.ts): value
// lists, creation, a point's and a technician's orders, changes, status moves and attachments; and
// the signboards and awnings registered at points, which the ERP's equipment list carries.
import { EquiListItem } from '@core/gateway/records/coolers';
import {
  CHANGE_ITEM_COLUMNS,
  CHANGE_ORDER_COLUMNS,
  CREATE_ORDER_COLUMNS,
} from '@core/gateway/records/signboard-writes';
import { SONRASI_RESIM, TEKNIK_RESIM } from '../data/signboard-pictures';
import {
  TT_AMALIYET,
  TT_KMALIYET,
  TT_NESNETUR,
  TT_POINT_FAULTY_ONLY,
  TT_POINT_REFUSED,
  TT_POINT_SIGNS,
  TT_VALUES,
} from '../data/signboards';
import { DEMO } from '../data/demo';
import { TECHNICIANS } from '../data/users';
import { replyTable } from '../rows';
import type { InputTable, RfcCall, RfcHandler, RfcReply, SimState } from '../types';
import {
  addAttachment,
  bareNo,
  crmNo,
  findDocument,
  refusedMove,
  seedTtStore,
  ttStore,
  type TtDocument,
  type TtRow,
  type TtStatus,
} from './tt-store';
import { confirmationOf } from './tt-confirm';

/** Header columns an order list carries (ZCRM_TT_DETAIL_TT). */
const ORDER_COLUMNS = [
  'BELGENO',
  'BELGETIPI',
  'NOKTA',
  'NOKTA_ADI',
  'MARKA',
  'AYDINLATMA',
  'MALZEMETIP',
  'YUKSEKLIK',
  'YUKSEKLIKDGR',
  'EN',
  'ENDGR',
  'MONTAJ',
  'PARCASAYI',
  'TABELA_TUR',
  'TABELA_BUTCE',
  'ARIZATIP',
  'ISMYUKSK',
  'ISMYUKSDGR',
  'ISIMEN',
  'ISIMENDGR',
  'DIREK',
  'BARKOD',
  'EKIPMAN_VAR_YOK',
  'DURUM',
  'NOTE',
  'TOPLAM_DEGER',
  'YARATMA_TARIHI',
  'PZRLM_MASRAF',
];

/** Attachments go back in slices of this many base64 characters, as the gateway cuts them. */
export const ATTACH_CHUNK = 500;

/**
 * Display names shared by the three step tables below. A code is more than a label: its digits
 * become DURUM_NO, so E0004 gives "4". A code used in a step table but missing here is shown as
 * the code itself.
 */
const STATUS_NAMES: Readonly<Record<string, string>> = {
  E0001: 'Yeni',
  E0002: 'Kabul Edildi',
  E0003: 'Reddedildi',
  E0004: 'İş Tamamlandı',
  E0005: 'Malzeme Bekleniyor',
  E0006: 'Onay Bekliyor',
  E0007: 'Teyit Bekliyor',
  E0008: 'Teyit Edildi',
  E0009: 'Hatalı Belge',
};

/** [status, reachable from, reachable to, who may set it] of one scheme. */
type Step = [string, number, number, string];

/**
 * Each step becomes one status row for each document type of the scheme, with the numbers turned
 * into text: E0002 of a ZT10 gives DURUM_NO "2", DURUM_MINNO "2" and DURUM_MAXNO "6". E0004, E0005
 * and E0006 share the range 4 to 7, and E0006 differs from the other two in who may set it.
 */
const INSTALLATION: readonly Step[] = [
  ['E0001', 1, 9, ''],
  ['E0002', 2, 6, 'TASERON'],
  ['E0003', 3, 3, 'TASERON'],
  ['E0004', 4, 7, 'TASERON'],
  ['E0005', 4, 7, 'TASERON'],
  ['E0006', 4, 7, 'ORVO'],
  ['E0007', 7, 8, ''],
  ['E0008', 8, 8, ''],
  ['E0009', 9, 9, 'TEMSILCI'],
];
/**
 * The shorter path without E0005 to E0008, so the numbers jump from 4 to 9. E0009 has the same row
 * as in the installation steps.
 */
const FAULT: readonly Step[] = [
  ['E0001', 2, 9, ''],
  ['E0002', 2, 4, 'TASERON'],
  ['E0003', 3, 3, 'TASERON'],
  ['E0004', 4, 4, ''],
  ['E0009', 9, 9, 'TEMSILCI'],
];
/**
 * Two schemes use this table, so an edit here changes the confirmations of both installations and
 * faults. It ends at E0004 and has no E0009.
 */
const CONFIRMATION: readonly Step[] = [
  ['E0001', 1, 4, ''],
  ['E0002', 2, 4, 'TASERON'],
  ['E0003', 3, 3, 'TASERON'],
  ['E0004', 4, 4, 'TASERON'],
];

/**
 * Each document type stands in exactly one scheme, which keeps one row per type and status: 2×9 +
 * 4×5 + 2×4 + 4×4 = 62 rows. Listing a type a second time would give it duplicate status rows.
 */
const SCHEMES: readonly { scheme: string; types: readonly string[]; steps: readonly Step[] }[] = [
  { scheme: 'ZTT00001', types: ['ZT10', 'ZT40'], steps: INSTALLATION },
  { scheme: 'ZTT00002', types: ['ZT20', 'ZT30', 'ZT50', 'ZT60'], steps: FAULT },
  { scheme: 'ZTT00003', types: ['ZT11', 'ZT41'], steps: CONFIRMATION },
  { scheme: 'ZTT00004', types: ['ZT21', 'ZT31', 'ZT51', 'ZT61'], steps: CONFIRMATION },
];

/** The status rows of the twelve signboard document types. */
export const TT_STATUSES: readonly TtStatus[] = SCHEMES.flatMap(({ scheme, types, steps }) =>
  types.flatMap((BELGETIPI) =>
    steps.map(([DURUM, min, max, YETKI]) => ({
      BELGETIPI,
      DURUM_SEMASI: scheme,
      DURUM,
      DURUM_TANIM: STATUS_NAMES[DURUM] ?? DURUM,
      DURUM_NO: String(Number(DURUM.slice(1))),
      DURUM_MINNO: String(min),
      DURUM_MAXNO: String(max),
      YETKI,
    })),
  ),
);

/** The demo signboard technician the orders are addressed to. */
export const TT_TEKNISYEN = '600201';
/** The demo technician's accepted installation order, with its technical photo stored. */
export const TT_PHOTO_ORDER = crmNo(5000001);
/** The point of the demo technician's orders. */
export const TT_ORDER_POINT =
  DEMO.points.find((p) => p.bayi === TECHNICIANS.find((t) => t.code === TT_TEKNISYEN)?.dealers[0])?.kunnr ?? '';

/** The names the backend gives a stored photo, by its kind. */
export const STORED_NAMES: Readonly<Record<string, string>> = {
  '01': 'Teknik resim',
  '02': 'Ön resim',
  '03': 'Sonrası resmi',
};

/** A request of a point as the representative's form files it. */
function request(no: number, nokta: string, fields: TtRow): TtDocument {
  // The given fields are spread last, so they replace the defaults above them, as TOPLAM_DEGER
  // does for 5000011. Columns that are not given stay absent from the header until orderRow fills
  // them with empty text. Each call makes its own lines array, so documents do not share lines.
  return {
    header: {
      BELGENO: crmNo(no),
      NOKTA: nokta,
      NOKTA_ADI: 'Demo Nokta',
      EKIPMAN_VAR_YOK: '2',
      TABELA_BUTCE: '01',
      TOPLAM_DEGER: '0.00',
      YARATMA_TARIHI: '2026-12-01',
      ...fields,
    },
    lines: [],
    teknisyen: TT_TEKNISYEN,
  };
}

seedTtStore((store) => {
  // The array is extended but the row objects stay shared with TT_STATUSES, which
  // ZMOB_TT_GET_VALUES sends too. Changing a row inside one store would therefore change it
  // everywhere.
  store.statuses.push(...TT_STATUSES);
  // Oldest first: the point's list answers in this order.
  store.documents.push(
    request(5000011, TT_POINT_SIGNS, {
      BELGETIPI: 'ZT10',
      DURUM: 'E0004',
      MARKA: '01',
      TABELA_TUR: '01',
      AYDINLATMA: 'IS',
      MALZEMETIP: 'KU',
      PARCASAYI: '1',
      YUKSEKLIK: '100',
      EN: '300',
      TOPLAM_DEGER: '12500.00',
      YARATMA_TARIHI: '2026-09-03',
    }),
    request(5000012, TT_POINT_SIGNS, {
      BELGETIPI: 'ZT20',
      DURUM: 'E0001',
      MARKA: '01',
      TABELA_TUR: '01',
      ARIZATIP: '01',
      YARATMA_TARIHI: '2026-10-14',
    }),
    request(5000013, TT_POINT_SIGNS, {
      BELGETIPI: 'ZT40',
      DURUM: 'E0002',
      MARKA: '02',
      AYDINLATMA: 'YK',
      TABELA_TUR: '',
      TABELA_BUTCE: '02',
      PZRLM_MASRAF: 'PM02',
      YARATMA_TARIHI: '2026-11-20',
    }),
    request(5000014, TT_POINT_SIGNS, {
      BELGETIPI: 'ZT30',
      DURUM: 'E0001',
      MARKA: '02',
      TABELA_TUR: '01',
      TABELA_BUTCE: '',
      YARATMA_TARIHI: '2026-12-02',
    }),
    request(5000015, TT_POINT_SIGNS, {
      BELGETIPI: 'ZT10',
      DURUM: 'E0009',
      MARKA: '01',
      TABELA_TUR: '02',
      YARATMA_TARIHI: '2026-12-05',
    }),
    request(5000016, TT_POINT_FAULTY_ONLY, {
      BELGETIPI: 'ZT10',
      DURUM: 'E0009',
      MARKA: '01',
      TABELA_TUR: '01',
    }),
  );
  // The demo technician's orders, one per state of the order page, oldest first.
  const order = (no: number, fields: TtRow, lines = 1): TtDocument => {
    // Built on request, so the same defaults and technician apply. Only the point and its name
    // differ, and a caller's fields could still replace the name.
    const doc = request(no, TT_ORDER_POINT, { NOKTA_ADI: 'Demo Tabela Noktası', ...fields });
    // Line numbers go up in tens and are padded to six digits: the first is "000010", the second
    // "000020". ZMOB_TT_CHANGE_ORDER finds a line by this number, so it must be unique within its
    // document.
    doc.lines = Array.from({ length: lines }, (_, i) => ({
      BELGENO: crmNo(no),
      KALEMNO: String((i + 1) * 10).padStart(6, '0'),
      URUNNO: `00000000000070${i + 1}`,
      URUN_TXT: i === 0 ? 'Tabela montaj işçiliği' : 'Vinç kiralama',
      MIKTAR: '1',
      BIRIM: 'AD',
      NETDEGER: i === 0 ? '1500.00' : '750.00',
      PARABIRIM: 'TRY',
      HESAPLAMA_NEDEN: '',
    }));
    return doc;
  };
  // Shared by the installation orders and the confirmation 5000006. Fields written after the
  // spread win, which is how 5000003 gets TABELA_TUR "30" in place of "01".
  const kurulum = {
    MARKA: '01',
    TABELA_TUR: '01',
    AYDINLATMA: 'IS',
    PARCASAYI: '1',
    MALZEMETIP: 'KU',
    YUKSEKLIK: '100',
    EN: '300',
    ISIMEN: '200',
    ISMYUKSK: '40',
  };
  // The orders differ on purpose in what the handlers test: 5000001 has two lines and a note,
  // 5000007 carries KILITLI and so is refused by ZMOB_TT_CHANGE_ORDER, and 5000006 names an
  // earlier document in ONC_BELGENO. KILITLI and ONC_BELGENO are not list columns, so order lists
  // do not show them.
  store.documents.push(
    order(
      5000001,
      {
        BELGETIPI: 'ZT10',
        DURUM: 'E0002',
        ...kurulum,
        NOTE: 'Ön cephe____________________Işıklı olacak',
      },
      2,
    ),
    order(5000002, { BELGETIPI: 'ZT10', DURUM: 'E0001', ...kurulum, YARATMA_TARIHI: '2026-12-10' }),
    order(5000003, { BELGETIPI: 'ZT10', DURUM: 'E0003', ...kurulum, TABELA_TUR: '30' }),
    order(5000004, { BELGETIPI: 'ZT10', DURUM: 'E0007', ...kurulum }),
    order(5000005, {
      BELGETIPI: 'ZT20',
      DURUM: 'E0002',
      MARKA: '01',
      TABELA_TUR: '01',
      ARIZATIP: '01',
      BARKOD: 'TA77',
    }),
    order(5000006, { BELGETIPI: 'ZT11', DURUM: 'E0001', ...kurulum, ONC_BELGENO: crmNo(5000009) }),
    order(5000007, {
      BELGETIPI: 'ZT21',
      DURUM: 'E0001',
      MARKA: '01',
      TABELA_TUR: '01',
      ARIZATIP: '02',
      KILITLI: 'X',
    }),
    order(5000008, {
      BELGETIPI: 'ZT40',
      DURUM: 'E0002',
      MARKA: '01',
      TABELA_TUR: '',
      AYDINLATMA: 'YK',
      PARCASAYI: '1',
      MALZEMETIP: 'VG',
      YUKSEKLIK: '100',
      EN: '500',
    }),
  );
  // The type passed here must be the BELGETIPI of the document with that number, because
  // ZMOB_TT_GET_ATTACH compares both and would not return a photo stored under another type.
  const photo = (no: number, tipi: string, description: string, content: string) =>
    addAttachment(store, {
      belgeNo: crmNo(no),
      belgeTipi: tipi,
      description,
      fileName: STORED_NAMES[description] ?? '',
      content,
    });
  photo(5000001, 'ZT10', '01', TEKNIK_RESIM);
  // This confirmation holds two photos with different descriptions, so one read of it returns more
  // than one FILE_KEY group or description. Reading does not look at KILITLI.
  photo(5000007, 'ZT21', '01', TEKNIK_RESIM);
  photo(5000007, 'ZT21', '03', SONRASI_RESIM);
});

/** The rows of an input table as records of its column names. */
function rowsOf(table: InputTable | undefined): TtRow[] {
  // A table that was not sent counts as one without rows, so callers taking the first row get
  // undefined and loops do nothing.
  if (!table) return [];
  // Cells are matched to columns by position. With columns A and B, the row ["x"] becomes A "x"
  // and B "", and cells beyond the last column are dropped.
  return table.rows.map((row) =>
    Object.fromEntries(table.columns.map((c, i) => [c, row[i] ?? ''])),
  );
}

/** Why an input table's columns are not the expected ones, or undefined. */
function badColumns(call: RfcCall, name: string, expected: readonly string[]): string | undefined {
  // Names, number and order of the columns must all match, since rowsOf relies on position. The
  // returned text is what the handlers send back as the exception; undefined means the table may
  // be read.
  const table = call.table(name);
  if (!table) return `${name} tablosu yok`;
  return table.columns.join(',') === expected.join(',')
    ? undefined
    : `${name} sütunları beklenenden farklı: ${table.columns.join(',')}`;
}

/**
 * The UTC date as YYYY-MM-DD, the same form the seeded YARATMA_TARIHI values have.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The header as an order list row: only the list's columns, each present. */
const orderRow = (doc: TtDocument): TtRow =>
  Object.fromEntries(ORDER_COLUMNS.map((c) => [c, doc.header[c] ?? '']));

/**
 * Decides between orders and confirmations. ZMOB_TT_CREATE_ORDER takes a type outside this set
 * only when confirmationOf accepts it, and ZMOB_TT_GET_ORDERS counts every type outside it as a
 * confirmation.
 */
const ORDER_TYPES = new Set(['ZT10', 'ZT20', 'ZT30', 'ZT40', 'ZT50', 'ZT60']);

// ---- registered signboards and awnings of the ERP ----

const EQUIPMENT_KEY = 'ttEquipment';

/**
 * The equipment number is "40", the last four characters of the point and n: a point ending in
 * 1234 with n 2 gives "4012342". So n must not repeat within a point, not even between its
 * signboards and its awnings, which is why the awning below is number 3.
 */
function board(kunnr: string, n: number, fields: Partial<EquiListItem>): EquiListItem {
  return Object.assign(new EquiListItem(), {
    kunnr,
    name1: 'Demo Nokta',
    equnr: `40${kunnr.slice(-4)}${n}`,
    objnr: `IE0000000000${kunnr.slice(-4)}${n}`,
    brand_name: 'ZAFER',
    light_type_text: 'IŞIKLI',
    material_type_text: 'KUTU HARF',
    piece_count: '1',
    height: '100',
    width: '300',
    name_height: '40',
    name_width: '200',
    vendor_code: '0000700123',
    vendor_name: 'Demo Reklam Üretim',
    prod_year: '2024',
    prod_month: '05',
    sozlesmeVar: false,
    sozlesmeNo: '',
    sozlesmeTipi: '',
    ...fields,
  });
}

/** The registered boards of each point, kept per run (barcoded equipment created later joins them). */
export function registeredBoards(
  state: SimState,
): Map<string, { tabela: EquiListItem[]; tente: EquiListItem[] }> {
  // The map lives in the run's state and is handed out itself, not as a copy, so a board added by
  // a caller is seen by later equipment lists of the same run.
  let boards = state.data[EQUIPMENT_KEY] as ReturnType<typeof registeredBoards> | undefined;
  // Filled on first use only. The keys must have the form bareNo returns, because boardTables
  // looks points up that way.
  if (!boards) {
    const p = TT_POINT_SIGNS;
    boards = new Map([
      [
        p,
        {
          tabela: [
            board(p, 1, {
              barcode1: 'TA12345',
              maktx: 'Cephe Tabela',
              tabelaTur: '01',
              objnr: 'IE000000000012345',
              sozlesmeVar: true,
              sozlesmeNo: '7200012345',
              sozlesmeTipi: 'ZAR2',
            }),
            board(p, 2, {
              barcode1: 'TA12346',
              maktx: 'Totem',
              tabelaTur: '02',
              light_type_text: 'IŞIKSIZ',
            }),
          ],
          tente: [
            board(p, 3, {
              barcode1: 'TE12347',
              maktx: 'Kollu Tente',
              tabelaTur: '',
              light_type_text: 'YOK',
              material_type_text: 'VİNİL GERME',
              name_height: '',
              name_width: '',
            }),
          ],
        },
      ],
    ]);
    // Without storing the map, the next call would build a new one and lose boards registered in
    // the meantime.
    state.data[EQUIPMENT_KEY] = boards;
  }
  return boards;
}

/** The equipment list's signboard and awning tables of a point. */
export function boardTables(state: SimState, kunnr: string) {
  // A point without registered boards still gets both tables, just empty, so the reply has the
  // same shape for every point.
  const own = registeredBoards(state).get(bareNo(kunnr));
  return [
    replyTable('ZMOB_S_COOLER_INFO_TABELA2', 'tableEquiListWtype', own?.tabela ?? []),
    replyTable('ZMOB_S_COOLER_INFO_TENTE2', 'tableEquiListWtype', own?.tente ?? []),
  ];
}

/**
 * Called without messages it gives the table with no rows, which is how the successful replies
 * below send it.
 */
const errors = (...messages: string[]) => ({
  name: 'ZCRM_S_ERROR',
  rows: messages.map((MESSAGE) => ({ MESSAGE })),
});

/** A text cut into slices of `size`; an empty text is one empty slice. */
export function slices(text: string, size: number): string[] {
  // 1200 characters with size 500 give slices of 500, 500 and 200, and joining them in order
  // restores the text. The size must be above zero, or the loop would not end for a text that is
  // not empty.
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  // The one empty slice matters to ZMOB_TT_GET_ATTACH: with no slice, an attachment without
  // content would produce no row and vanish from the list.
  return out.length > 0 ? out : [''];
}

/**
 * The handlers fail in two ways. Input tables of the wrong shape end in an exception, while a
 * request that is well formed but not allowed gets a normal reply with a message, in most cases
 * with rows in ZCRM_S_ERROR too.
 */
export const SIGNBOARD_RFCS: Record<string, RfcHandler> = {
  ZMOB_TT_GET_VALUES: (): RfcReply => ({
    output: { EV_ERROR: '', EV_MESSAGE: '' },
    tables: [
      replyTable('ZCRM_TT_VALUES', 'tableTenteValues', TT_VALUES),
      replyTable('ZCRM_TT_MATRIS_KMALIYET', 'tableTenteKMaliyet', TT_KMALIYET),
      replyTable('ZCRM_TT_MATRIS_AMALIYET', 'tableTenteAMaliyet', TT_AMALIYET),
      replyTable('ZCRM_S_DURUM', 'tableTenteDurum', TT_STATUSES),
      replyTable('ZCRM_S_NESNETUR', 'tableTenteUretici', TT_NESNETUR),
    ],
  }),

  // A new request at E0001, addressed to the demo signboard technician; a confirmation moves its
  // order on and joins that order's technician's list.
  ZMOB_TT_CREATE_ORDER: (call, state): RfcReply => {
    // The first mismatch is the one reported. ET_ERROR and ET_ORDER_DETAIL are checked for shape
    // only; their rows are not read, yet the call must declare both with the single column
    // MESSAGE.
    const bad =
      badColumns(call, 'IT_ORDER_DETAIL', CREATE_ORDER_COLUMNS) ??
      badColumns(call, 'ET_ERROR', ['MESSAGE']) ??
      badColumns(call, 'ET_ORDER_DETAIL', ['MESSAGE']);
    if (bad) return { exception: bad };
    // One document per call: rows after the first are ignored.
    const row = rowsOf(call.table('IT_ORDER_DETAIL'))[0];
    if (!row) return { exception: 'IT_ORDER_DETAIL satırı yok' };
    const refused = (...messages: string[]): RfcReply => ({
      output: { EV_MESSAGE: 'Belge yaratılamadı' },
      tables: [errors(...messages), { name: 'ZCRM_S_CREATE2_TT', rows: [] }],
    });
    // Refused before a number is drawn or anything stored, with two messages, so a caller has to
    // cope with more than one error row.
    if (bareNo(row['NOKTA']) === TT_POINT_REFUSED)
      return refused('Noktanın tabela bütçesi kapalı', 'Bölge onayı bekleniyor');
    const store = ttStore(state);
    // The result has three forms: undefined when the row is not a confirmation, an object with a
    // refusal text, or one with confirm() and the technician to use. The type check below applies
    // to the first form only.
    const teyit = confirmationOf(store, row);
    if (teyit && 'refusal' in teyit) return refused(teyit.refusal);
    if (!teyit && !ORDER_TYPES.has(row['BELGETIPI'] ?? ''))
      return refused(`Belge tipi geçersiz: ${row['BELGETIPI']}`);
    // The row is spread first so that the values set here win over anything the caller sent for
    // status, number, date or total. The number is drawn only after the last possible refusal, so
    // a refused request uses none up.
    const header: TtRow = {
      ...row,
      DURUM: 'E0001',
      BELGENO: crmNo(store.nextNo++),
      YARATMA_TARIHI: today(),
      TOPLAM_DEGER: '0.00',
      NOKTA_ADI: 'Demo Nokta',
    };
    // SGU is taken off the header before storing, so it is not kept with the document.
    delete header['SGU'];
    // This moves the earlier order on, so it has to wait until nothing can refuse the request any
    // more. Run earlier, a refusal could leave that order moved without a confirmation.
    teyit?.confirm();
    store.documents.push({ header, lines: [], teknisyen: teyit?.teknisyen ?? TT_TEKNISYEN });
    return {
      output: { EV_MESSAGE: 'Belge yaratıldı' },
      tables: [errors(), { name: 'ZCRM_S_CREATE2_TT', rows: [{ BELGENO: header['BELGENO'] }] }],
    };
  },

  // A point's documents, oldest first.
  ZMOB_TT_GET_NOKTA_ORDERS: (call, state): RfcReply => {
    // DEALER is read only when IV_NOKTA was not sent at all; an IV_NOKTA sent empty stays empty
    // and finds nothing.
    const nokta = bareNo(call.param('IV_NOKTA') ?? call.param('DEALER'));
    // Both sides go through bareNo, so padded and unpadded numbers meet. The test for an empty
    // point keeps a call without one from matching documents that have none either.
    const docs = ttStore(state).documents.filter(
      (d) => nokta !== '' && bareNo(d.header['NOKTA']) === nokta,
    );
    // Headers and lines go back as two flat tables. A caller ties a line to its order by BELGENO.
    return {
      tables: [
        { name: 'ZCRM_TT_DETAIL_TT', rows: docs.map(orderRow) },
        { name: 'ZCRM_TT_ITEM_DETAIL_TT', rows: docs.flatMap((d) => d.lines) },
      ],
    };
  },

  // A technician's orders (IV_TALEP) or confirmations (IV_TEYIT), by status and type when given.
  ZMOB_TT_GET_ORDERS: (call, state): RfcReply => {
    const teknisyen = call.param('IV_TEKNISYEN') ?? '';
    const durum = call.param('IV_DURUM') ?? '';
    const tipi = call.param('IV_BELGETIPI') ?? '';
    // With neither flag set, orders and confirmations are both returned, and the same holds when
    // both are set.
    const talep = call.param('IV_TALEP') === 'X';
    const teyit = call.param('IV_TEYIT') === 'X';
    // The technician code is compared exactly as sent, so it must have the stored form, such as
    // "600201". An empty status or type means no restriction.
    const docs = ttStore(state).documents.filter((d) => {
      const t = d.header['BELGETIPI'] ?? '';
      // Picks the flag that governs this document. With only IV_TALEP set, a ZT10 gets true and
      // stays, while a ZT11 gets the unset IV_TEYIT and drops out.
      const kind = ORDER_TYPES.has(t) ? talep : teyit;
      return (
        d.teknisyen === teknisyen &&
        (talep || teyit ? kind : true) &&
        (durum === '' || d.header['DURUM'] === durum) &&
        (tipi === '' || t === tipi)
      );
    });
    return {
      tables: [
        { name: 'ZCRM_TT_DETAIL_TT', rows: docs.map(orderRow) },
        { name: 'ZCRM_TT_ITEM_DETAIL_TT', rows: docs.flatMap((d) => d.lines) },
      ],
    };
  },

  // Header fields, lines ("U" changed, "D" deleted) and up to two photos, each kept under its description.
  ZMOB_TT_CHANGE_ORDER: (call, state): RfcReply => {
    // Checked before the store is read, so a call with wrong columns changes nothing.
    const bad =
      badColumns(call, 'IT_ORDER_DETAIL', CHANGE_ORDER_COLUMNS) ??
      badColumns(call, 'IT_ITEM', CHANGE_ITEM_COLUMNS);
    if (bad) return { exception: bad };
    const store = ttStore(state);
    const row = rowsOf(call.table('IT_ORDER_DETAIL'))[0] ?? {};
    const doc = findDocument(store, row['BELGENO'], row['BELGETIPI']);
    const refused = (text: string): RfcReply => ({
      output: { EV_MESSAGE: 'Belge güncellenemedi' },
      tables: [errors(text)],
    });
    if (!doc) return refused(`Belge bulunamadı: ${row['BELGENO'] ?? ''}`);
    // A locked document is turned down before header, lines or photos are touched.
    if (doc.header['KILITLI'] === 'X')
      return refused('Belge başka bir kullanıcı tarafından işleniyor');
    const durum = row['DURUM'] ?? '';
    // An empty or unchanged status is not a move, so other fields can be saved without passing the
    // status rules. A real move is checked before the header is written, which leaves the document
    // as it was when it is refused.
    if (durum !== '' && durum !== doc.header['DURUM']) {
      const why = refusedMove(store, doc, durum);
      if (why) return refused(why);
    }
    // Number and type are skipped because the document was found by them; the stored values stay
    // its identity for later calls and for its photos.
    for (const [c, value] of Object.entries(row))
      if (c !== 'BELGENO' && c !== 'BELGETIPI') doc.header[c] = value;
    for (const line of rowsOf(call.table('IT_ITEM'))) {
      // The position is looked up again for every input line, since a deletion shifts the lines
      // after it. A line number the document does not have is passed over without an error.
      const at = doc.lines.findIndex((l) => l['KALEMNO'] === line['KALEMNO']);
      if (at < 0) continue;
      if (line['ISLEM'] === 'D') doc.lines.splice(at, 1);
      else if (line['ISLEM'] === 'U')
        Object.assign(doc.lines[at], {
          MIKTAR: line['MIKTAR'],
          HESAPLAMA_NEDEN: line['HESAPLAMA_NEDEN'],
        });
    }
    // The first photo's parameters have no suffix, the second's end in "_2". A slot missing its
    // description or its content is skipped, so an empty content does not erase a stored photo.
    for (const n of ['', '_2']) {
      const description = call.param(`IV_ATTACH_DESC${n}`) ?? '';
      const content = call.param(`IV_ATTACH_CONTENT${n}`) ?? '';
      if (description === '' || content === '') continue;
      // Dropping the old photo first keeps one per description: sending "03" again replaces the
      // earlier "03" and leaves "01" alone.
      store.attachments = store.attachments.filter(
        (x) => !(x.belgeNo === bareNo(doc.header['BELGENO']) && x.description === description),
      );
      // For a known description the stored name replaces the one sent, so "03" becomes "Sonrası
      // resmi" whatever the file was called. The sent name is used only for other descriptions.
      addAttachment(store, {
        belgeNo: doc.header['BELGENO'] ?? '',
        belgeTipi: doc.header['BELGETIPI'] ?? '',
        description,
        fileName: STORED_NAMES[description] ?? call.param(`IV_ATTACH_FILE_NAME${n}`) ?? '',
        content,
      });
    }
    return { output: { EV_MESSAGE: 'Belge güncellendi' }, tables: [errors()] };
  },

  // One stored photo by its description; an unknown one is refused with a message.
  ZMOB_TT_DELETE_ATTACH: (call, state): RfcReply => {
    const store = ttStore(state);
    const doc = findDocument(store, call.param('IV_BELGENO'), call.param('IV_BELGETIPI'));
    const description = call.param('IV_ATTACH_DESC') ?? '';
    // A document that was not found matches no photo, so that case ends in the same message as an
    // unknown description.
    const isIt = (x: (typeof store.attachments)[number]) =>
      !!doc && x.belgeNo === bareNo(doc.header['BELGENO']) && x.description === description;
    if (!store.attachments.some(isIt))
      return { output: { EV_MESSAGE: `Silinecek resim bulunamadı: ${description}` } };
    store.attachments = store.attachments.filter((x) => !isIt(x));
    // The empty message is the sign of success here, as the refusal above differs only by its
    // text.
    return { output: { EV_MESSAGE: '' } };
  },

  // A move the status rows allow; an accepted order needs its delivery date (YYYYMMDD).
  ZMOB_TT_CHANGE_STATUS: (call, state): RfcReply => {
    const store = ttStore(state);
    const durum = call.param('IV_DURUM') ?? '';
    const doc = findDocument(store, call.param('IV_BELGENO'), call.param('IV_BELGETIPI'));
    const refuse = (text: string): RfcReply => ({
      output: { EV_MESSAGE: 'Durum değiştirilemedi' },
      tables: [errors(text)],
    });
    if (!doc) return refuse(`Belge bulunamadı: ${call.param('IV_BELGENO') ?? ''}`);
    const tarih = call.param('IV_TARIH');
    // The move is judged before the date, so a move that is not allowed is reported as such even
    // when the date is missing too.
    const refused = refusedMove(store, doc, durum);
    if (refused) return refuse(refused);
    // Exactly eight digits are required: "20261230" passes, while "2026-12-30" and a missing date
    // are refused.
    if (durum === 'E0002' && !/^\d{8}$/.test(tarih ?? ''))
      return refuse('Tahmini teslim tarihi boş olamaz.');
    doc.header['DURUM'] = durum;
    // Optional for other moves; when none is sent, a delivery date stored earlier is kept.
    if (tarih) doc.header['TESLIM_TARIHI'] = tarih;
    const note = call.param('IV_NOT') ?? '';
    // The new note goes on its own line below the old one. The filter drops a missing or empty old
    // note, which would otherwise leave a blank first line.
    if (note !== '') doc.header['NOTE'] = [doc.header['NOTE'], note].filter(Boolean).join('\n');
    return { output: { EV_MESSAGE: '' }, tables: [errors()] };
  },

  // The document's attachments (one line's when IV_KALEMNO is sent), each in slices of one FILE_KEY.
  ZMOB_TT_GET_ATTACH: (call, state): RfcReply => {
    const store = ttStore(state);
    const doc = findDocument(store, call.param('IV_BELGENO'), call.param('IV_BELGETIPI'));
    const kalem = call.param('IV_KALEMNO');
    // An unknown document gives an empty table rather than an error. Without IV_KALEMNO the
    // attachments of the whole document are returned, whichever line they belong to.
    const stored = doc
      ? store.attachments.filter(
          (a) =>
            a.belgeNo === bareNo(doc.header['BELGENO']) &&
            a.belgeTipi === doc.header['BELGETIPI'] &&
            (kalem === undefined || a.kalemNo === bareNo(kalem)),
        )
      : [];
    // Each slice repeats the description, name and key of its attachment. A content of 1200
    // characters becomes three rows with one FILE_KEY, to be joined in row order.
    const rows = stored.flatMap((a) =>
      slices(a.content, ATTACH_CHUNK).map((FILE_CONTENT) => ({
        DESCRIPTION: a.description,
        FILE_NAME: a.fileName,
        URL: '',
        FILE_CONTENT,
        FILE_KEY: a.fileKey,
      })),
    );
    return { output: { EV_MESSAGE: '' }, tables: [{ name: 'ZCRM_TT_ATTACH', rows }] };
  },
};
