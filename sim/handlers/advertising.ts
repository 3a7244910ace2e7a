// Advertising material of a point: the materials with their yearly maximum counts, pre-order lines
// on open purchase orders, this year's deliveries, the directorate's stock, material pictures, the
// value lists and an order store that creates, lists and cancels orders.
import {
  ReklamBelgeTipi,
  ReklamDurum,
  ReklamNoktaUrun,
  ReklamStok,
  ReklamTalep,
  ReklamTalepKalem,
  ReklamUrun,
  ReklamUrunAdet,
} from '@core/gateway/records/advertising';
import { REPRESENTATIVES, representativePoints } from '../data/users';
import { replyTable } from '../rows';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';

/**
 * The key in state.data under which these handlers keep their orders.
 */
const KEY = 'advertising';
/**
 * Brings numbers to one form for comparing: "000099" and " 99" both give "99". Undefined and a
 * text of zeros alone give "".
 */
const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');
/** Material numbers go out with their leading zeros, as the ERP writes them. */
const matnr = (no: string) => no.padStart(18, '0');
/**
 * The UTC year. Demo orders, new orders and the delivery list all use it, so they cannot disagree
 * at the turn of the year.
 */
const thisYear = () => new Date().getUTCFullYear();

/**
 * Looked up while the module loads. If this serial is taken out of the user data, the next line
 * throws and the module cannot be imported.
 */
const rep = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const repPoints = representativePoints(rep.myk);
/** Materials, pre-order lines, deliveries and orders. */
export const RKL_POINT = repPoints[0].kunnr ?? '';
/** Materials, but nothing delivered and no pre-order line. */
export const RKL_UNDELIVERED_POINT = repPoints[1].kunnr ?? '';

/**
 * Builds one row of the ideal-count table. The group is fixed to G1, so a material of another
 * group finds no row here.
 */
const adet = (
  marka: string,
  markaText: string,
  urunTipi: string,
  urunTipiText: string,
  ideal: number,
) =>
  Object.assign(new ReklamUrunAdet(), {
    marka,
    markaText,
    grup: 'G1',
    grupText: 'AÇIK ALAN',
    urunTipi,
    urunTipiText,
    adet: ideal,
  });

/** Yearly maximum per brand, group and type; "ÇINAR" sorts after "ZAFER" by character code. */
export const RKL_IDEAL_COUNTS: readonly ReklamUrunAdet[] = [
  adet('Z01', 'ZAFER', 'A1', 'BARDAK', 100),
  adet('Z01', 'ZAFER', '12', 'STAND', 2),
  adet('C01', 'ÇINAR', '12', 'STAND', 3),
  adet('Z01', 'ZAFER', '7', 'AFİŞ', 20),
  adet('C01', 'ÇINAR', '7', 'AFİŞ', 10),
];

/**
 * Takes the number without zeros and stores it padded to 18 digits, "99" becoming sixteen zeros
 * and 99. Code that compares it with a request has to pass both sides through bare.
 */
const urun = (
  urunNo: string,
  urunText: string,
  marka: string,
  urunTipi: string,
  modAdet: number,
  grup = 'G1',
) =>
  Object.assign(new ReklamUrun(), {
    marka,
    grup,
    urunTipi,
    urunNo: matnr(urunNo),
    urunText,
    modAdet,
  });

/**
 * In reply order, types out of order ("A1" first). Sales units 6, 1 and 0; "301" has no
 * ideal-count row (group "G9"); "300" has no stock; "101"'s name is markup and it has no picture.
 */
export const RKL_MATERIALS: readonly ReklamUrun[] = [
  urun('300', 'ZAFER BARDAK 40 CL', 'Z01', 'A1', 1),
  urun('301', 'ÇINAR BARDAK 40 CL', 'C01', 'A1', 1, 'G9'),
  urun('201', 'ÇINAR STAND', 'C01', '12', 6),
  urun('200', 'ZAFER STAND', 'Z01', '12', 0),
  urun('101', '<b>Afiş</b> & Stand', 'C01', '7', 1),
  urun('99', 'ZAFER AFİŞ 50x70', 'Z01', '7', 6),
  urun('100', 'ZAFER AFİŞ 70x100', 'Z01', '7', 1),
];

/**
 * Copies the fields of the material with this number and adds those of the purchase order. The
 * number has to be in RKL_MATERIALS: spreading an undefined result adds nothing and raises no
 * error, and the row would go out without a material.
 */
const po = (
  urunNo: string,
  sas: string,
  sasKalem: string,
  sasGirisTar: string,
  sasMiktar: number,
  sasKalanMiktar: number,
) =>
  Object.assign(new ReklamUrun(), {
    ...RKL_MATERIALS.find((m) => bare(m.urunNo) === urunNo),
    sas,
    sasKalem,
    sasGirisTar,
    sasMiktar,
    sasKalanMiktar,
    sasOb: 'AD',
  });

/** "99" stands on two purchase orders, and its first line comes twice. */
export const RKL_PRE_ORDER_LINES: readonly ReklamUrun[] = [
  po('99', '4500000101', '10', '15.01.2027', 120, 60),
  po('99', '4500000102', '20', '20.02.2027', 60, 30),
  po('99', '4500000101', '10', '15.01.2027', 120, 60),
  po('201', '4500000103', '10', '01.03.2027', 50, 24),
];

/** This year's deliveries to RKL_POINT; "555" is no material of the point. */
export function rklDeliveries(year: number): ReklamNoktaUrun[] {
  // Dates are midnight UTC, so formatting them in a time zone west of UTC would show the day
  // before.
  const d = (urunNo: string, urunText: string, adet: number, day: string) =>
    Object.assign(new ReklamNoktaUrun(), {
      urunNo: matnr(urunNo),
      urunText,
      adet,
      teslimTarihi: new Date(`${year}-${day}T00:00:00Z`),
    });
  // Deliberately not in date order, and material 99 comes twice, with 6 and 12 pieces, so a
  // consumer has to sort and add up for itself.
  return [
    d('99', 'ZAFER AFİŞ 50x70', 6, '01-01'),
    d('100', 'ZAFER AFİŞ 70x100', 4, '03-05'),
    d('99', 'ZAFER AFİŞ 50x70', 12, '02-14'),
    d('201', 'ÇINAR STAND', 2, '04-20'),
    d('555', 'ESKİ AFİŞ', 3, '01-15'),
  ];
}

/**
 * Pads the number like the material rows do, so stock and materials can be joined on it. The
 * channel text is the same for each row.
 */
const stok = (
  no: string,
  maktx: string,
  lstock: number,
  meins: string,
  tipi: string,
  text: string,
) =>
  Object.assign(new ReklamStok(), {
    matnr: matnr(no),
    maktx,
    kanal: 'GELENEKSEL',
    stok: lstock,
    birim: meins,
    tipi,
    tipi_text: text,
  });

/** The stock of every directorate on channel "1": types 2, 1, 3 in first-row order, "300" at zero. */
export const RKL_STOCK: readonly ReklamStok[] = [
  stok('99', 'ZAFER AFİŞ 50x70', 1500.4, 'AD', '2', 'AFİŞ'),
  stok('201', 'ÇINAR STAND', 40, 'AD', '1', 'STAND'),
  stok('100', 'ZAFER AFİŞ 70x100', 120, 'AD', '2', 'AFİŞ'),
  stok('300', 'ZAFER BARDAK 40 CL', 0, 'KOL', '3', 'BARDAK'),
  stok('101', '<b>Afiş</b> & Stand', 35, 'AD', '2', 'AFİŞ'),
  stok('200', 'ZAFER STAND', 5, 'AD', '1', 'STAND'),
];

/**
 * Base64 text cut into pieces to keep the lines short; the pieces are joined without a separator,
 * so their order matters.
 */
const RED = [
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAA',
  'AABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAA',
  'ABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAA',
  'AAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAA',
  'AAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAA',
  'AABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABQODxIP',
  'DRQSEBIXFRQYHjIhHhwcHj0sLiQySUBMS0dARkVQWnNiUFVtVkVGZIhlbXd7gYKBTmCNl4x9lnN+gXz/2wBDARUXFx4aHjsh',
  'ITt8U0ZTfHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHz/wAARCAAQABgDASIAAhEB',
  'AxEB/8QAFgABAQEAAAAAAAAAAAAAAAAABgAF/8QAGBABAAMBAAAAAAAAAAAAAAAAABZko+H/xAAXAQADAQAAAAAAAAAAAAAA',
  'AAABAwQF/8QAGxEAAQQDAAAAAAAAAAAAAAAAAAEDE8ERIUH/2gAMAwEAAhEDEQA/AMklid3Lo0SyylrwpMdNp+bUVWGkkBQf',
  '/9k=',
].join('');
const BLUE = [
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAA',
  'AABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAA',
  'ABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAA',
  'AAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAA',
  'AAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAA',
  'AABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABQODxIP',
  'DRQSEBIXFRQYHjIhHhwcHj0sLiQySUBMS0dARkVQWnNiUFVtVkVGZIhlbXd7gYKBTmCNl4x9lnN+gXz/2wBDARUXFx4aHjsh',
  'ITt8U0ZTfHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHx8fHz/wAARCAAQABgDASIAAhEB',
  'AxEB/8QAFgABAQEAAAAAAAAAAAAAAAAABgAF/8QAGBABAAMBAAAAAAAAAAAAAAAAABZko+H/xAAWAQEBAQAAAAAAAAAAAAAA',
  'AAAEAgP/xAAZEQACAwEAAAAAAAAAAAAAAAAAEgIDIUL/2gAMAwEAAhEDEQA/AMkkid3Lo2SSylrw2x8UNFeg2kmpJ//Z',
].join('');
/** Materials whose picture reply is empty. */
export const RKL_NO_PICTURE = new Set(['101']);

/** A picture for every other number, so other callers' product numbers have one too. */
export function rklPicture(urunNo: string): string {
  const no = bare(urunNo);
  if (no === '' || RKL_NO_PICTURE.has(no)) return '';
  // The last digit decides: "99" gives RED and "100" gives BLUE. A number ending in a letter gives
  // NaN, which is not 0, and so RED.
  return Number(no.slice(-1)) % 2 === 0 ? BLUE : RED;
}

const ZR = 'ZR01';
/**
 * Makes one status row; all share the single document type in ZR, which the orders carry too.
 */
const durum = (code: string, text: string) =>
  Object.assign(new ReklamDurum(), { belgeTipi: ZR, durum: code, durumText: text });
export const RKL_STATUSES: readonly ReklamDurum[] = [
  durum('E0001', 'Sipariş Oluşturuldu'),
  durum('E0002', 'Onaylandı'),
  durum('E0003', 'Sevk Edildi'),
  durum('E0004', 'Teslim Edildi'),
  durum('E0005', 'İptal Edildi'),
  durum('E0006', 'Onay Bekliyor'),
  durum('E0009', 'Reddedildi'),
];
const DOCUMENT_TYPES: readonly ReklamBelgeTipi[] = [
  Object.assign(new ReklamBelgeTipi(), { belgeTipi: ZR, belgeTipiText: 'Reklam Malzeme Siparişi' }),
];
/**
 * An unknown code gives an empty text rather than an error.
 */
const statusText = (code: string) => RKL_STATUSES.find((s) => s.durum === code)?.durumText ?? '';

/** The statuses each list selector gives: ordered, shipped, delivered; "" gives every order. */
export const RKL_SELECTORS: Readonly<Record<string, readonly string[]>> = {
  A: ['E0001', 'E0002', 'E0006', 'E0009'],
  S: ['E0003'],
  T: ['E0004'],
};

/**
 * header and items are sent out as reply rows. kunnr and year are kept beside them because
 * orderList filters on them.
 */
export interface RklOrder {
  header: ReklamTalep;
  /**
   * Without leading zeros, as bare returns it; orderList compares it directly with the number from
   * the request.
   */
  kunnr: string;
  year: number;
  items: ReklamTalepKalem[];
  /**
   * The purchase-order line a pre-order was placed on; undefined for an ordinary order. It is
   * stored but not part of the list reply.
   */
  sas?: { no: string; kalem: string };
}

interface AdvertisingState {
  orders: RklOrder[];
  /**
   * The next document number to hand out; createOrder raises it by one for each order it accepts.
   */
  nextNo: number;
}

/**
 * Builds an order for the demo data and for createOrder alike, so both have the same shape. Line
 * numbers go up in tens: the first line is 10, the second 20. The quantity stays text, as it came
 * in the request.
 */
function order(
  belgeNo: string,
  kunnr: string,
  year: number,
  durumCode: string,
  fields: Partial<ReklamTalep>,
  items: [string, string, string][],
): RklOrder {
  // The header fields passed in are spread last and so override the defaults: order 7000901
  // replaces the default date of 10 February by 5 May.
  return {
    kunnr,
    year,
    header: Object.assign(new ReklamTalep(), {
      belgeNo,
      belgeTipi: ZR,
      tarih: `${year}-02-10`,
      durum: durumCode,
      durumText: statusText(durumCode),
      ...fields,
    }),
    items: items.map(([urunNo, urunText, miktar], i) =>
      Object.assign(new ReklamTalepKalem(), {
        belgeNo,
        kalemNo: String((i + 1) * 10),
        urunNo: matnr(urunNo),
        urunText,
        miktar,
      }),
    ),
  };
}

/**
 * A function rather than a constant, so each simulator state gets order objects of its own. A
 * cancel changes them in place, and shared objects would carry it into another state.
 */
function demoOrders(): RklOrder[] {
  const y = thisYear();
  const p = RKL_POINT;
  // Years are relative to today, so the lists by current and previous year stay filled. 8000103
  // has no lines, which gives a header without items.
  return [
    order('8000101', p, y, 'E0006', { istenenTeslimTarih: `${y}-03-01` }, [
      ['99', 'ZAFER AFİŞ 50x70', '1500'],
      ['100', 'ZAFER AFİŞ 70x100', '12'],
    ]),
    order('8000102', p, y, 'E0009', { redNedeni: 'Bütçe aşıldı' }, [['201', 'ÇINAR STAND', '6']]),
    order('8000103', p, y, 'E0002', {}, []),
    order('8000104', p, y, 'E0003', { istenenTeslimTarih: `${y}-02-20` }, [
      ['100', 'ZAFER AFİŞ 70x100', '24'],
    ]),
    order('8000105', p, y, 'E0004', { teslimTarih: `${y}-01-20`, teslimAlan: 'Ahmet Yılmaz' }, [
      ['300', 'ZAFER BARDAK 40 CL', '48'],
    ]),
    order(
      '7000901',
      p,
      y - 1,
      'E0004',
      { tarih: `${y - 1}-05-05`, teslimTarih: `${y - 1}-05-20` },
      [['99', 'ZAFER AFİŞ 50x70', '6']],
    ),
  ];
}

/**
 * Creates the demo orders on first use and returns the stored object itself, not a copy; callers
 * change it directly and the next call sees the change.
 */
export function advertisingState(state: SimState): AdvertisingState {
  let d = state.data[KEY] as AdvertisingState | undefined;
  if (!d) {
    // The counter starts above the highest demo number, 8000105, so a new order cannot get the
    // number of an existing one.
    d = { orders: demoOrders(), nextNo: 8000200 };
    state.data[KEY] = d;
  }
  return d;
}

/**
 * The test for "" matters because the two point constants fall back to "" when a user record has
 * no number; an empty request would then match.
 */
const hasMaterials = (kunnr: string) =>
  kunnr !== '' && (kunnr === RKL_POINT || kunnr === RKL_UNDELIVERED_POINT);

/** Columns of the two order-writing headers and of the lines, in the order the ERP takes them. */
export const RKL_INPUT_COLUMNS = {
  CREATE: ['MUHATAP', 'BUTCE', 'KANAL', 'NOTE', 'DURUM', 'BELGENO', 'ZMYK', 'SAS_NO', 'SAS_KALEM'],
  CANCEL: ['MUHATAP', 'BUTCE', 'KANAL', 'NOTE', 'DURUM', 'BELGENO', 'ZMYK'],
  URUN: ['URUN', 'MIKTAR'],
} as const;

/**
 * Names must agree in number and position. An undefined list is never equal, so a caller may pass
 * the columns of a table that was not sent.
 */
const sameColumns = (got: readonly string[] | undefined, want: readonly string[]) =>
  got !== undefined && got.length === want.length && got.every((c, i) => c === want[i]);

/**
 * A refusal is an ordinary reply with EV_ERROR "X" and one error row per message, not an
 * exception. No document number is set.
 */
function refused(...messages: string[]): RfcReply {
  return {
    output: { EV_ERROR: 'X' },
    tables: [{ name: 'ZCRM_S_ERROR', rows: messages.map((MESSAGE) => ({ MESSAGE })) }],
  };
}

/**
 * Whole numbers from 1 upward without a leading zero: "12" passes, while "0", "012", "2.5" and
 * "-1" do not.
 */
const WHOLE = /^[1-9][0-9]*$/;

/**
 * One RFC both creates and cancels. The columns of the header tell which: seven names mean a
 * cancel, the same seven plus SAS_NO and SAS_KALEM a new order. Any other list is refused.
 */
function createOrder(call: RfcCall, state: SimState): RfcReply {
  const header = call.table('IT_HEADER');
  if (!header || header.rows.length !== 1) return refused('IT_HEADER tek satır olmalı.');
  const cancel = sameColumns(header.columns, RKL_INPUT_COLUMNS.CANCEL);
  if (!cancel && !sameColumns(header.columns, RKL_INPUT_COLUMNS.CREATE))
    return refused(`IT_HEADER sütunları hatalı: ${header.columns.join(',')}`);
  // Turns the single row into an object keyed by column name; a cell missing at the end becomes
  // "", so the tests below need not deal with undefined.
  const row = Object.fromEntries(header.columns.map((c, i) => [c, header.rows[0][i] ?? '']));
  const myk = call.param('IV_MYK') ?? '';
  // The representative is sent twice, as a parameter and in the row, and both must agree and be
  // filled. This applies to a new order and to a cancel.
  if (myk === '' || row['ZMYK'] !== myk) return refused('Temsilci bilgisi hatalı.');
  const s = advertisingState(state);
  if (cancel) {
    // Tests for the presence of the table, so an IT_URUN without rows also refuses the cancel.
    if (call.table('IT_URUN')) return refused('İptal kalem almaz.');
    if (row['DURUM'] !== 'E0005') return refused(`Durum değiştirilemez: ${row['DURUM']}`);
    const found = s.orders.find((o) => o.header.belgeNo === row['BELGENO']);
    if (!found) return refused(`${row['BELGENO']} numaralı sipariş bulunamadı.`);
    // Just created (E0001) and waiting for approval (E0006) can be cancelled. An approved, shipped
    // or delivered order cannot, nor one that is already cancelled.
    if (!['E0001', 'E0006'].includes(found.header.durum))
      return refused(`${row['BELGENO']} numaralı sipariş iptal edilemez.`);
    // Changes the stored order itself. The text has to be set along with the code, since the list
    // sends both.
    found.header.durum = 'E0005';
    found.header.durumText = statusText('E0005');
    return { output: { EV_ERROR: '' }, tables: [{ name: 'ZCRM_S_ERROR', rows: [] }] };
  }
  // Leading zeros go before the comparison, and this form is also what is stored with the order.
  const kunnr = bare(row['MUHATAP']);
  if (!hasMaterials(kunnr)) return refused('Nokta için reklam malzemesi tanımlı değil.');
  // Status and number are given by the simulator, so a new order that brings either is refused.
  if (row['DURUM'] !== '' || row['BELGENO'] !== '')
    return refused('Yeni siparişte durum ve belge boş olmalı.');
  const lines = call.table('IT_URUN');
  if (!lines || !sameColumns(lines.columns, RKL_INPUT_COLUMNS.URUN) || lines.rows.length === 0)
    return refused('Sipariş kalemi yok.');
  // Checks each line before anything is stored, so one bad line refuses the whole order and no
  // part of it remains.
  for (const [no, miktar] of lines.rows) {
    if (!RKL_MATERIALS.some((m) => bare(m.urunNo) === bare(no)))
      return refused(`${no} malzemesi tanımsız.`);
    if (!WHOLE.test(miktar ?? '')) return refused(`${no} için miktar hatalı: ${miktar}`);
  }
  // An empty SAS_NO means an ordinary order, and SAS_KALEM is then not looked at. Otherwise number
  // and line must both match the same pre-order line.
  const sas = row['SAS_NO'] !== '' ? { no: row['SAS_NO'], kalem: row['SAS_KALEM'] } : undefined;
  if (sas && !RKL_PRE_ORDER_LINES.some((l) => l.sas === sas.no && l.sasKalem === sas.kalem))
    return refused(`${sas.no}/${sas.kalem} satın alma kalemi bulunamadı.`);
  // Taken after the last check, so a refused order uses up no number.
  const belgeNo = String(s.nextNo++);
  const year = thisYear();
  const made = order(
    belgeNo,
    kunnr,
    year,
    'E0001',
    { tarih: new Date().toISOString().slice(0, 10) },
    lines.rows.map(([no, miktar]) => [
      bare(no),
      RKL_MATERIALS.find((m) => bare(m.urunNo) === bare(no))?.urunText ?? '',
      miktar,
    ]),
  );
  // The purchase-order line is added here because order() does not know of it.
  s.orders.push({ ...made, sas });
  return {
    output: { EV_ERROR: '', EV_BELGENO: belgeNo },
    tables: [{ name: 'ZCRM_S_ERROR', rows: [] }],
  };
}

/**
 * Lists orders by point, year and selector, and adds a table with the total quantity per material
 * of the listed orders.
 */
function orderList(call: RfcCall, state: SimState): RfcReply {
  const kunnr = bare(call.param('IV_NOKTA'));
  // A missing year becomes NaN, which equals no year, so the reply is an empty list and not an
  // error.
  const year = Number(call.param('IV_YIL'));
  const selector = call.param('IV_DURUM') ?? '';
  // For the empty selector this is undefined, which the filter below takes as "every status". An
  // unknown selector is undefined as well and is therefore refused first, or it would list
  // everything.
  const statuses = RKL_SELECTORS[selector];
  if (selector !== '' && !statuses)
    return { output: { EV_ERROR: 'X', EV_MESSAGE: `Durum seçimi hatalı: ${selector}` } };
  const orders = advertisingState(state).orders.filter(
    (o) => o.kunnr === kunnr && o.year === year && (!statuses || statuses.includes(o.header.durum)),
  );
  // Keyed by the padded number, in order of first appearance. If the demo order with 1500 of
  // material 99 and a new one with 12 are both listed, the total is 1512.
  const totals = new Map<string, number>();
  for (const o of orders)
    for (const i of o.items) totals.set(i.urunNo, (totals.get(i.urunNo) ?? 0) + Number(i.miktar));
  return {
    output: { EV_ERROR: '' },
    tables: [
      replyTable(
        'ZMOB_S_RKL_ORDER_HEADER',
        'tableReklamTalepHeader',
        orders.map((o) => o.header),
      ),
      replyTable(
        'ZMOB_S_RKL_ORDER_ITEM',
        'tableReklamTalepDetail',
        orders.flatMap((o) => o.items),
      ),
      replyTable(
        'ZCRM_S_RKL_URUN',
        'tableReklamUrunMiktar',
        [...totals].map(([urun, miktar]) => ({ urun, miktar })),
      ),
    ],
  };
}

/**
 * The key is the RFC name as it stands in the request, so it must be spelled exactly as the app
 * sends it. Each handler gets the call; those working on orders also need the state.
 */
export const ADVERTISING_RFCS: Record<string, RfcHandler> = {
  // The one handler here that looks at the system; on a system other than crm and crmTest it
  // answers with an exception instead of tables.
  ZMOB_REKLAM_GET_VALUES: (call) =>
    call.system === 'crm' || call.system === 'crmTest'
      ? {
          output: { EV_MESSAGE: '' },
          tables: [
            replyTable('ZCRM_S_DURUM', 'tableReklamDurum', RKL_STATUSES),
            replyTable('ZCRM_S_PROCTYE', 'tableReklamBelgeTipi', DOCUMENT_TYPES),
          ],
        }
      : { exception: 'ZMOB_REKLAM_GET_VALUES CRM sisteminde çalışır.' },
  ZMOB_RKL_NOKTA_URUN_LIST: (call) => {
    const kunnr = bare(call.param('IV_NOKTA'));
    // Without a representative the reply has a message and no tables, which differs from the empty
    // tables of an unknown point.
    if (!call.param('IV_MYK')) return { output: { EV_MESSAGE: 'Temsilci bilgisi eksik.' } };
    // An unknown point is not an error: both tables go out empty, the ideal counts following the
    // materials.
    const materials = hasMaterials(kunnr) ? RKL_MATERIALS : [];
    return {
      output: { EV_MESSAGE: '' },
      tables: [
        replyTable('ZMOB_RKL_URUN_LIST', 'tableReklamUrunListe', materials),
        replyTable(
          'ZMOB_RKL_URUN_LIST1',
          'tableReklamUrunAdetListe',
          materials.length ? RKL_IDEAL_COUNTS : [],
        ),
      ],
    };
  },
  ZSD_REKL_URUN_LIST_PO: (call) => {
    // Only RKL_POINT has lines. RKL_UNDELIVERED_POINT has materials but gets empty tables here,
    // still with status OK.
    const lines = bare(call.param('IV_NOKTA')) === RKL_POINT ? RKL_PRE_ORDER_LINES : [];
    return {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [
        replyTable('ZMOB_RKL_URUN_LIST_PO', 'tableReklamUrunListe', lines),
        replyTable(
          'ZMOB_RKL_URUN_LIST1',
          'tableReklamUrunAdetListe',
          lines.length ? RKL_IDEAL_COUNTS : [],
        ),
      ],
    };
  },
  // A missing number is treated as "" and gives an empty picture.
  ZMOB_RKL_URUN_RESIM: (call) => ({
    output: { EV_RESIM: rklPicture(call.param('IV_URUN') ?? '') },
  }),
  ZMOB_RKL_ORDER_LIST_V2: orderList,
  ZMOB_RKL_CREATE_ORDER: createOrder,
  ZMOB_RKL_NOKTA_SEVK_URUNLIST: (call) => {
    const kunnr = bare(call.param('IV_NOKTA'));
    const year = Number(call.param('IV_YIL'));
    // Deliveries exist for the current year alone; last year gives an empty table, although the
    // order list does have an order for it.
    const rows = kunnr === RKL_POINT && year === thisYear() ? rklDeliveries(year) : [];
    return {
      output: { EV_MESSAGE: '' },
      tables: [replyTable('ZMOB_S_RKL_NOKTA_URUNLIST', 'tableReklamNoktaUrunList', rows)],
    };
  },
  ZSD_REKL_GET_REPORT_2019: (call) => {
    // The sales office has to be filled, but its value is not compared with anything: "1710" and
    // any other office get the same stock.
    if (!call.param('IV_VKBUR'))
      return { output: { EV_STATUS: 'ER', EV_MESSAGE: 'Satış bürosu boş olamaz.' } };
    // A channel other than "1" gives an empty table with status OK, not an error.
    const rows = call.param('IV_KANAL') === '1' ? RKL_STOCK : [];
    return {
      output: { EV_STATUS: 'OK' },
      tables: [replyTable('ZSD_S_REKL_MALZ_STOK_MIN', 'tableReklamStok', rows)],
    };
  },
};
