// Barcoded signboards: equipment created in the ERP (kept per point with the registered boards
// the equipment list carries), barcode orders for existing boards, the makers offered and the
// subcontractor depot's barcoded boards; and the demo orders the confirmations are made on.
import { EquiListItem } from '@core/gateway/records/coolers';
import { BARKOD_CAK_COLUMNS, BOARD_DATA_COLUMNS } from '@core/gateway/records/signboard-writes';
import type { DepoTabela, Vendor } from '@core/gateway/records/signboards';
import { TT_KINDS, TT_NESNETUR } from '../data/signboards';
import { TECHNICIANS } from '../data/users';
import { replyTable } from '../rows';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';
import { registeredBoards, TT_ORDER_POINT, TT_TEKNISYEN } from './signboards';
import { addAttachment, bareNo, crmNo, seedTtStore, ttStore, type TtRow } from './tt-store';

/** Kind codes of the board letters a new equipment names ("N" an awning). */
const LETTER_KINDS: Readonly<Record<string, string>> = {
  A: '10',
  C: '01',
  T: '02',
  F: '03',
  Y: '04',
  G: '05',
  K: '06',
  V: '07',
  R: '08',
  D: '09',
  B: '20',
  O: '30',
  E: '31',
  N: '',
};

/** The Cyprus-region signboard technician, who gives existing boards their barcodes. */
export const TT_KIBRIS_TEKNISYEN = TECHNICIANS.find((t) => t.bolge === 'K' && t.tip === '02')!;

/** The signboard firm's depot: barcoded boards by kind code. */
const DEPOT: readonly (DepoTabela & { tur: string })[] = [
  {
    tur: '01',
    BARKOD: 'TA5001',
    EKIPMAN: '405001',
    BOARD_TYPE: 'C',
    BRAND: '01',
    LIGHT_TYPE: 'IS',
    MATERIAL_TYPE: 'KU',
    PIECE_COUNT: '1',
    HEIGHT: '100',
    WIDTH: '300',
    NAME_HEIGHT: '40',
    NAME_WIDTH: '200',
  },
  {
    tur: '01',
    BARKOD: 'TA5002',
    EKIPMAN: '405002',
    BOARD_TYPE: 'C',
    BRAND: '02',
    LIGHT_TYPE: 'IZ',
    MATERIAL_TYPE: 'VG',
    PIECE_COUNT: '2',
    HEIGHT: '150',
    WIDTH: '500',
    NAME_HEIGHT: '',
    NAME_WIDTH: '',
  },
];

const VENDORS: readonly Vendor[] = [
  { KUNNR: '0000700123', NAME1: 'Demo Reklam Üretim', NAME2: 'İstanbul' },
  { KUNNR: '0000700124', NAME1: 'Lefkoşa Tabela', NAME2: 'Lefkoşa' },
];

/** Where a barcode is registered, at any point. */
function findBoard(state: SimState, barcode: string): EquiListItem | undefined {
  for (const { tabela, tente } of registeredBoards(state).values()) {
    const found = [...tabela, ...tente].find((e) => e.barcode1 === barcode);
    if (found) return found;
  }
  return undefined;
}

function rowOf(call: RfcCall, name: string, columns: readonly string[]): TtRow | string {
  const table = call.table(name);
  if (!table) return `${name} tablosu yok`;
  if (table.columns.join(',') !== columns.join(','))
    return `${name} sütunları beklenenden farklı: ${table.columns.join(',')}`;
  const row = table.rows[0];
  if (!row || table.rows.length !== 1) return `${name} tek satır olmalı`;
  return Object.fromEntries(columns.map((c, i) => [c, row[i] ?? '']));
}

/** The next new equipment number of this run. */
function nextEquipment(state: SimState): string {
  const n = ((state.data['ttEquipmentNo'] as number | undefined) ?? 0) + 1;
  state.data['ttEquipmentNo'] = n;
  return String(41000000 + n);
}

export const SIGNBOARD_CONFIRMATION_RFCS: Record<string, RfcHandler> = {
  // "OK" with the new number; "ER" for an empty barcode or one registered already.
  ZMOB_CREATE_BOARD_EQUIPMENT: (call, state): RfcReply => {
    for (const t of ['ET_ERROR', 'ET_ORDER_DETAIL']) {
      const table = call.table(t);
      if (!table || table.columns.join(',') !== 'MESSAGE')
        return { exception: `${t} tablosu beklenenden farklı` };
    }
    const row = rowOf(call, 'IT_BOARD_DATA', BOARD_DATA_COLUMNS);
    if (typeof row === 'string') return { exception: row };
    const er = (EV_MESSAGE: string): RfcReply => ({ output: { EV_STATUS: 'ER', EV_MESSAGE } });
    const barcode = row['BARCODE1'] ?? '';
    const kunnr = bareNo(call.param('IV_KUNNR'));
    if (barcode === '') return er('Barkod boş olamaz.');
    if (kunnr === '') return er('Nokta numarası boş olamaz.');
    if (findBoard(state, barcode)) return er(`${barcode} barkodlu ekipman zaten kayıtlı.`);
    const letter = row['BOARD_TYPE'] ?? '';
    const tur = LETTER_KINDS[letter];
    if (tur === undefined) return er(`Tabela tipi geçersiz: ${letter}`);
    const nesne = TT_NESNETUR.find((n) => n.key === call.param('IV_NESNETUR'))?.value;
    const kind = TT_KINDS.find(([k]) => k === tur)?.[1];
    const equnr = nextEquipment(state);
    const item = Object.assign(new EquiListItem(), {
      kunnr,
      name1: 'Demo Nokta',
      equnr,
      objnr: `IE${equnr.padStart(15, '0')}`,
      barcode1: barcode,
      maktx: nesne ?? kind ?? 'Tente',
      brand_name: row['BRAND'],
      light_type_text: row['LIGHT_TYPE'],
      material_type_text: row['MATERIAL_TYPE'],
      piece_count: row['PIECE_COUNT'],
      height: row['HEIGHT'],
      width: row['WIDTH'],
      name_height: row['NAME_HEIGHT'],
      name_width: row['NAME_WIDTH'],
      vendor_code: '',
      vendor_name: '',
      prod_year: '',
      prod_month: '',
      tabelaTur: tur,
      sozlesmeVar: false,
      sozlesmeNo: '',
      sozlesmeTipi: '',
    });
    const boards = registeredBoards(state);
    const own = boards.get(kunnr) ?? { tabela: [], tente: [] };
    boards.set(kunnr, own);
    (letter === 'N' ? own.tente : own.tabela).push(item);
    return { output: { EV_STATUS: 'OK', EV_MESSAGE: 'Ekipman yaratıldı', EV_EQUIPMENT_NO: equnr } };
  },

  // A barcode order for a registered board, with its photos; refused for an unknown barcode.
  ZMOB_TT_CREATE_ORDER_CBARKOD: (call, state): RfcReply => {
    const row = rowOf(call, 'IT_ORDER_DETAIL', BARKOD_CAK_COLUMNS);
    if (typeof row === 'string') return { exception: row };
    const refused = (EV_MESSAGE: string): RfcReply => ({
      output: { EV_ERROR: 'X', EV_MESSAGE },
      tables: [{ name: 'ZCRM_S_CREATE_TT', rows: [] }],
    });
    const barcode = row['BARKOD'] ?? '';
    if (!findBoard(state, barcode)) return refused(`${barcode} barkodlu ekipman bulunamadı.`);
    if (!['ZT21', 'ZT51'].includes(row['BELGETIPI'] ?? ''))
      return refused(`Belge tipi geçersiz: ${row['BELGETIPI']}`);
    const store = ttStore(state);
    const belgeNo = crmNo(store.nextNo++);
    store.documents.push({
      header: {
        BELGENO: belgeNo,
        BELGETIPI: row['BELGETIPI'] ?? '',
        NOKTA: row['NOKTA'] ?? '',
        NOKTA_ADI: 'Demo Nokta',
        BARKOD: barcode,
        TABELA_TUR: LETTER_KINDS[row['TABELA_TUR'] ?? ''] ?? '',
        MARKA: row['MARKA'] ?? '',
        DURUM: 'E0001',
      },
      lines: [],
      teknisyen: row['TEKNISYEN'] ?? '',
    });
    for (const suffix of ['', '_2']) {
      const content = call.param('IV_ATTACH_CONTENT' + suffix) ?? '';
      if (content === '') continue;
      addAttachment(store, {
        belgeNo,
        belgeTipi: row['BELGETIPI'] ?? '',
        description: call.param('IV_ATTACH_DESC' + suffix) ?? '',
        fileName: call.param('IV_ATTACH_FILE_NAME' + suffix) ?? '',
        content,
      });
    }
    return {
      output: { EV_ERROR: '', EV_MESSAGE: 'Barkod talebi oluşturuldu' },
      tables: [{ name: 'ZCRM_S_CREATE_TT', rows: [{ BELGENO: belgeNo }] }],
    };
  },

  ZMOB_BOARD_GET_VENDOR_LIST: (): RfcReply => ({
    output: { EV_MESSAGE: '' },
    tables: [replyTable('ZSD_S_NAME1', 'TabelaTeknisyenIcinUrunler', VENDORS)],
  }),

  // The depot of the signboard firm holds boards of one kind; any other depot or kind is empty.
  ZMOB_TT_GET_TAS_BARKOD: (call): RfcReply => {
    const firm = TECHNICIANS.find((t) => t.code === TT_TEKNISYEN)?.firm ?? '';
    const own = bareNo(call.param('IV_TASERON')) === bareNo(firm);
    const tur = call.param('IV_TABELA_TUR') ?? '';
    const rows = own ? DEPOT.filter((d) => d.tur === tur).map(({ tur: _, ...d }) => d) : [];
    return {
      output: { EV_MESSAGE: '' },
      tables: [replyTable('ZMOB_S_BARDO_DETAIL', 'tableTasBarkod', rows)],
    };
  },
};

/** The Cyprus technician's orders to confirm (kept off the other technician's lists). */
export const TT_CONFIRM_ORDERS = {
  /** A removal of an awning, accepted, with no barcode. */
  tenteSokme: crmNo(5002001),
  /** An awning installation waiting for confirmation, without barcoded equipment. */
  tenteKurulum: crmNo(5002002),
  /** A glass signboard installation ("05"): the fixed material barcode. */
  camKurulum: crmNo(5002003),
  /** A LUMO corner installation ("20"): no dismantling question. */
  lumoKurulum: crmNo(5002004),
};

seedTtStore((store) => {
  const order = (no: string, fields: TtRow) =>
    store.documents.push({
      header: {
        BELGENO: no,
        NOKTA: TT_ORDER_POINT,
        NOKTA_ADI: 'Demo Tabela Noktası',
        EKIPMAN_VAR_YOK: '2',
        TABELA_BUTCE: '01',
        TOPLAM_DEGER: '0.00',
        YARATMA_TARIHI: '2026-12-12',
        ...fields,
      },
      lines: [],
      teknisyen: TT_KIBRIS_TEKNISYEN.code,
    });
  const tente = { MARKA: '01', TABELA_TUR: '', AYDINLATMA: 'YK', PARCASAYI: '1', MALZEMETIP: 'VG' };
  order(TT_CONFIRM_ORDERS.tenteSokme, { BELGETIPI: 'ZT60', DURUM: 'E0002', ...tente });
  order(TT_CONFIRM_ORDERS.tenteKurulum, {
    BELGETIPI: 'ZT40',
    DURUM: 'E0007',
    ...tente,
    YUKSEKLIK: '999',
    YUKSEKLIKDGR: '135',
    EN: '500',
  });
  const tabela = { MARKA: '01', AYDINLATMA: 'IZ', PARCASAYI: '1', YUKSEKLIK: '100', EN: '300' };
  order(TT_CONFIRM_ORDERS.camKurulum, {
    BELGETIPI: 'ZT10',
    DURUM: 'E0007',
    ...tabela,
    TABELA_TUR: '05',
    MALZEMETIP: 'KU',
  });
  order(TT_CONFIRM_ORDERS.lumoKurulum, {
    BELGETIPI: 'ZT10',
    DURUM: 'E0007',
    ...tabela,
    TABELA_TUR: '20',
    MALZEMETIP: 'KU',
  });
});
