// LED installations on coolers: the technician's requests and the confirmation documents made
// from them, kept in the CRM's document store (tt-store.ts) with each cooler's before and after
// photo, so that ZMOB_TT_GET_ATTACH (signboards.ts) hands the photos back in chunks.
import { KeyValue } from '@core/gateway/records/customers';
import { LedOrder, LedOrderItem } from '@core/gateway/records/technician';
import { ONCESI_RESIM, SONRASI_RESIM } from '../data/signboard-pictures';
import { TECHNICIANS } from '../data/users';
import { replyTable } from '../rows';
import type { InputTable, RfcCall, RfcHandler, RfcReply, SimState } from '../types';
import {
  addAttachment,
  bareNo,
  crmNo,
  findDocument,
  seedTtStore,
  ttStore,
  type TtDocument,
  type TtStore,
} from './tt-store';

/** Document types of a request and of the confirmation document made from it. */
export const LED_TALEP = 'ZL01';
/**
 * Only documents of this type make a cooler count as fitted.
 */
export const LED_TEYIT = 'ZL02';

/**
 * Seeded documents belong to this technician, and its entry in TECHNICIANS supplies their firm.
 * Without an entry the firm fields are empty.
 */
export const LED_TECHNICIAN = '600301';
export const LED_DEALER = '15118';

/** The request with two coolers: the first with both photos, the second without attachments. */
export const LED_PHOTO_REQUEST = crmNo(8000001);
export const LED_PHOTO_BARCODES = ['LD100011', 'LD100012'] as const;
/** A confirmation document with one cooler and its photos. */
export const LED_CONFIRMATION = crmNo(8000010);

/** Barcodes the check lets through, at any point. */
export const LED_KNOWN_BARCODES = ['LD200001', 'LD200002', 'LD200003', 'LD200004'] as const;
/** Passes the check with a message. */
export const LED_NOTED_BARCODE = 'LD200009';
/**
 * Sent together with EV_SUCCESS X, so a message alone does not mean that the barcode was refused.
 */
export const LED_NOTE = 'Soğutucunun garanti süresi dolmuş.';
/** Passes the check; its first creation of each run is refused with an error row. */
export const LED_FAILING_BARCODE = 'LD200008';
export const LED_CREATE_FAILURE = 'Soğutucu malzeme kaydı bulunamadı.';
export const LED_UNKNOWN_BARCODE = 'Barkod sistemde bulunamadı.';
/**
 * Used by the barcode check and by the creation, which tests for a fitted cooler again on its own.
 */
export const LED_ALREADY_FITTED = 'Bu soğutucuya daha önce led kurulumu yapılmış.';

/**
 * Serves both as the list offered to the app and as the check on a cancellation, so a reason added
 * here is accepted at once.
 */
export const LED_REASONS: readonly { key: string; value: string }[] = [
  { key: '01', value: 'Nokta kapalı' },
  { key: '02', value: 'Soğutucu noktada değil' },
  { key: '03', value: 'Müşteri istemiyor' },
];

/** The columns of the two input tables of a creation, in the order the app sends them. */
export const LED_INPUT_COLUMNS = {
  IT_ORDER_DETAIL: [
    'ONC_BELGENO',
    'BELGETIPI',
    'DURUM',
    'NOTE',
    'NEDEN',
    'BELGENO',
    'TEKNISYEN',
    'NOKTA',
  ],
  IT_BARKOD: ['BARKOD'],
} as const;

interface LedState {
  /** Barcodes whose next creation is refused (scripted per run; tests may add to it). */
  failOnce: Set<string>;
}

/**
 * The slot in state.data, which other handlers use too; it must differ from their keys.
 */
const KEY = 'led';

/**
 * Created on first use and kept in the given state, so a new state refuses the scripted barcode
 * once again. The live object is returned, and changes to it last for the run.
 */
export function ledState(state: SimState): LedState {
  let d = state.data[KEY] as LedState | undefined;
  if (!d) {
    d = { failOnce: new Set([LED_FAILING_BARCODE]) };
    state.data[KEY] = d;
  }
  return d;
}

/**
 * Keeps numbering and status changes to the two LED types, whatever else the store holds.
 */
const isLed = (d: TtDocument) =>
  d.header['BELGETIPI'] === LED_TALEP || d.header['BELGETIPI'] === LED_TEYIT;

/**
 * Lines are numbered in tens and padded to ten digits: the first is 0000000010, the second
 * 0000000020.
 */
const kalemNo = (n: number) => String(n * 10).padStart(10, '0');

/**
 * Appends one cooler to a document and files its photos under the same document number, type and
 * line number, the three values a photo is later fetched by. The line number comes from the
 * current line count, so it stays unique only while lines are never removed. The document need not
 * be in the store yet, as `store` is used for the attachments alone.
 */
function addLine(store: TtStore, doc: TtDocument, barkod: string, photos?: [string, string]): void {
  const kalem = kalemNo(doc.lines.length + 1);
  doc.lines.push({
    BELGENO: doc.header['BELGENO'] ?? '',
    KALEMNO: kalem,
    URUNNO: '4510001',
    URUN_TXT: 'LED Aydınlatma Seti',
    BARKOD: barkod,
    MIKTAR: '1',
    BIRIM: 'ADT',
  });
  if (!photos) return;
  const common = {
    belgeNo: doc.header['BELGENO'] ?? '',
    belgeTipi: doc.header['BELGETIPI'] ?? '',
    kalemNo: kalem,
  };
  // File key 1 is the photo before the work and 2 the one after. The key tells them apart once
  // they are read back in chunks.
  addAttachment(store, {
    ...common,
    description: 'Önce',
    fileName: 'oncesi.jpg',
    fileKey: '1',
    content: photos[0],
  });
  addAttachment(store, {
    ...common,
    description: 'Sonra',
    fileName: 'sonrasi.jpg',
    fileKey: '2',
    content: photos[1],
  });
}

/**
 * Builds a document without lines and does not store it; the caller has to push it. `extra` is
 * spread last, so it overrides the defaults, such as DURUM E0001, and can add header fields.
 */
function ledDocument(
  belgeNo: string,
  belgeTipi: string,
  nokta: string,
  noktaAdi: string,
  extra: Record<string, string> = {},
): TtDocument {
  const tech = TECHNICIANS.find((t) => t.code === LED_TECHNICIAN);
  return {
    header: {
      BELGENO: belgeNo,
      BELGETIPI: belgeTipi,
      YARATMA_TARIHI: '2026-12-01',
      TASERON: tech?.firm ?? '',
      TASERON_ADI: tech?.firmName ?? '',
      DURUM: 'E0001',
      NOTE: '',
      NEDEN: '',
      NEDEN_TXT: '',
      NOKTA: crmNo(nokta),
      NOKTA_ADI: noktaAdi,
      BAYI: LED_DEALER,
      ...extra,
    },
    lines: [],
    teknisyen: LED_TECHNICIAN,
  };
}

const PHOTOS: [string, string] = [ONCESI_RESIM, SONRASI_RESIM];

// The document with photos and the one without are both needed, as are a fitted cooler and several
// points of one dealer. The tests count these documents, so adding one here changes their expected
// numbers.
seedTtStore((store) => {
  const request = ledDocument(LED_PHOTO_REQUEST, LED_TALEP, '646626', 'İSTANBUL Ilıca Büfe', {
    NOTE: 'Ön cephedeki iki soğutucu',
  });
  addLine(store, request, LED_PHOTO_BARCODES[0], PHOTOS);
  addLine(store, request, LED_PHOTO_BARCODES[1]);
  const confirmation = ledDocument(
    LED_CONFIRMATION,
    LED_TEYIT,
    '346667',
    'Doğan & Oğulları Çay Bahçesi',
    {
      DURUM: 'E0002',
    },
  );
  // Puts LD100021 on a confirmation document, which is what makes the barcode check report it as
  // fitted.
  addLine(store, confirmation, 'LD100021', PHOTOS);
  store.documents.push(
    request,
    ledDocument(crmNo(8000002), LED_TALEP, '9100001', 'ABC MARKET'),
    ledDocument(crmNo(8000003), LED_TALEP, '9100002', 'MARKET ABC'),
    ledDocument(crmNo(8000004), LED_TALEP, '1857771', 'Kartal Şarküteri'),
    confirmation,
  );
});

/** Next document number of the LED range. */
function nextLedNo(store: TtStore): string {
  // Seeded numbers end at 8000010, so the floor of 8000100 decides at first and the first document
  // made gets 8000101. Once that is stored, the next gets 8000102.
  const used = store.documents.filter(isLed).map((d) => Number(bareNo(d.header['BELGENO'])));
  return crmNo(Math.max(8000100, ...used) + 1);
}

const answer = (success: string, message = ''): RfcReply => ({
  output: { EV_SUCCESS: success, EV_MESSAGE: message },
});

/** The rows of an input table as column → cell, or a fault text when its columns differ. */
function rowsOf(
  table: InputTable | undefined,
  columns: readonly string[],
): Record<string, string>[] | string {
  // A fault is returned as text, not thrown, so the caller must test for a string before using the
  // rows.
  if (!table) return 'Tablo eksik.';
  // Names and order must both match, because the cells carry no names and are assigned by position
  // below.
  if (table.columns.join(',') !== columns.join(','))
    return `${table.name} sütunları hatalı: ${table.columns.join(',')}`;
  // A row with too few cells is filled up with ''.
  return table.rows.map((cells) => Object.fromEntries(columns.map((c, i) => [c, cells[i] ?? ''])));
}

/**
 * A barcode on a request does not count. Otherwise a cooler such as LD100011, which the seeded
 * request names, could never be installed.
 */
const fitted = (store: TtStore, barkod: string) =>
  store.documents.some(
    (d) => d.header['BELGETIPI'] === LED_TEYIT && d.lines.some((l) => l['BARKOD'] === barkod),
  );

/**
 * Turns a stored header into the record that replyTable writes out. The dealer and the technician
 * are left out, as they serve only to filter the list.
 */
function asOrder(d: TtDocument): LedOrder {
  const h = d.header;
  return Object.assign(new LedOrder(), {
    belgeNo: h['BELGENO'],
    belgeTipi: h['BELGETIPI'],
    yaratmaTarihi: h['YARATMA_TARIHI'],
    taseron: h['TASERON'],
    taseronAdi: h['TASERON_ADI'],
    durum: h['DURUM'],
    note: h['NOTE'],
    neden: h['NEDEN'],
    nedenTxt: h['NEDEN_TXT'],
    nokta: h['NOKTA'],
    nokta_adi: h['NOKTA_ADI'],
  });
}

const asItem = (l: Record<string, string>): LedOrderItem =>
  Object.assign(new LedOrderItem(), {
    belgeNo: l['BELGENO'],
    kalemNo: l['KALEMNO'],
    urunNo: l['URUNNO'],
    urunTxt: l['URUN_TXT'],
    barkod: l['BARKOD'],
    miktar: Number(l['MIKTAR']),
    birim: l['BIRIM'],
  });

/**
 * Sends the error rows with an empty ZCRM_S_CREATE_SLED. A success sends the same two tables the
 * other way round, so the reader finds both in either case.
 */
function refused(...messages: string[]): RfcReply {
  return {
    output: { EV_MESSAGE: 'Belge oluşturulamadı' },
    tables: [
      { name: 'ZCRM_S_ERROR', rows: messages.map((MESSAGE) => ({ TYPE: 'E', MESSAGE })) },
      { name: 'ZCRM_S_CREATE_SLED', rows: [] },
    ],
  };
}

/**
 * Adds one cooler to a confirmation document, making that document first when no number is sent.
 * All refusals come before the store is changed, so a refused call leaves no document, line or
 * photo behind. The one thing a refusal can use up is the scripted failure.
 */
function createOrder(call: RfcCall, state: SimState): RfcReply {
  const store = ttStore(state);
  const details = rowsOf(call.table('IT_ORDER_DETAIL'), LED_INPUT_COLUMNS.IT_ORDER_DETAIL);
  const barcodes = rowsOf(call.table('IT_BARKOD'), LED_INPUT_COLUMNS.IT_BARKOD);
  if (typeof details === 'string') return refused(details);
  if (typeof barcodes === 'string') return refused(barcodes);
  // The photos travel as parameters of the call and not per row, so they can belong to one cooler
  // only.
  if (details.length !== 1 || barcodes.length !== 1)
    return refused('Her çağrı tek soğutucu taşır.');
  const [row] = details;
  const barkod = barcodes[0]['BARKOD'];
  const photos: [string, string] = [
    call.param('IV_ATTACH_CONTENT') ?? '',
    call.param('IV_ATTACH_CONTENT_2') ?? '',
  ];
  const names = [call.param('IV_ATTACH_FILE_NAME'), call.param('IV_ATTACH_FILE_NAME_2')];
  // A content that was not sent has become '', which fails here because the pattern wants at least
  // one character.
  if (photos.some((p) => !/^[A-Za-z0-9+/]+={0,2}$/.test(p)) || names.some((n) => !n))
    return refused('Fotoğraf eksik.');
  if (!TECHNICIANS.some((t) => t.code === row['TEKNISYEN']))
    return refused('Teknisyen bulunamadı.');
  // Comes before the scripted failure, so a cooler refused as fitted does not use that up.
  if (fitted(store, barkod)) return refused(LED_ALREADY_FITTED);
  const led = ledState(state);
  // delete returns true only if the barcode was in the set, so this tests and clears it in one
  // step, and a repeated call passes.
  if (led.failOnce.delete(barkod)) return refused(LED_CREATE_FAILURE);

  let doc: TtDocument | undefined;
  if (row['BELGENO'] !== '') {
    // Looked up as a confirmation document, so the number of a request is not accepted here.
    doc = findDocument(store, row['BELGENO'], LED_TEYIT);
    if (!doc) return refused(`Belge bulunamadı: ${row['BELGENO']}`);
  } else {
    const request = findDocument(store, row['ONC_BELGENO'], LED_TALEP);
    if (!request) return refused('Önceki belge bulunamadı.');
    const h = request.header;
    // The new document takes point and dealer from the request, so it appears under the same
    // filters, and ONC_BELGENO keeps the link back. It starts as completed, with status E0002.
    doc = ledDocument(nextLedNo(store), LED_TEYIT, bareNo(h['NOKTA']), h['NOKTA_ADI'] ?? '', {
      DURUM: 'E0002',
      BAYI: h['BAYI'] ?? '',
      ONC_BELGENO: h['BELGENO'] ?? '',
    });
    // Stored within the same call, so that the next number is counted from this one.
    store.documents.push(doc);
  }
  addLine(store, doc, barkod, photos);
  return {
    output: { EV_MESSAGE: 'Belge oluşturuldu' },
    tables: [
      { name: 'ZCRM_S_ERROR', rows: [] },
      replyTable('ZCRM_S_CREATE_SLED', 'ledOrders', [asOrder(doc)]),
    ],
  };
}

export const LED_RFCS: Record<string, RfcHandler> = {
  ZMOB_SLED_GET_VALUES: (): RfcReply => ({
    tables: [
      replyTable(
        'ZCRM_S_SHELP',
        'tableYenilemeNedenleri',
        LED_REASONS.map((r) => Object.assign(new KeyValue(), r)),
      ),
    ],
  }),

  // Requests or confirmation documents of the technician; point and dealer only when sent.
  ZMOB_SLED_GET_ORDERS: (call, state): RfcReply => {
    const store = ttStore(state);
    // IV_TALEP wins if both flags are set. With neither, the type is '' and no LED document
    // matches.
    const tipi =
      call.param('IV_TALEP') === 'X' ? LED_TALEP : call.param('IV_TEYIT') === 'X' ? LED_TEYIT : '';
    // An empty status means all of them. Point and dealer work differently: only leaving them out
    // turns the filter off, while an empty text is still compared.
    const durum = call.param('IV_DURUM') ?? '';
    const nokta = call.param('IV_NOKTA');
    const bayi = call.param('IV_BAYI');
    const docs = store.documents.filter(
      (d) =>
        d.header['BELGETIPI'] === tipi &&
        d.teknisyen === call.param('IV_TEKNISYEN') &&
        (durum === '' || d.header['DURUM'] === durum) &&
        (nokta === undefined || bareNo(d.header['NOKTA']) === bareNo(nokta)) &&
        (bayi === undefined || bareNo(d.header['BAYI']) === bareNo(bayi)),
    );
    return {
      output: { EV_MESSAGE: '' },
      tables: [
        replyTable('ZCRM_S_DETAIL_SLED', 'ledOrders', docs.map(asOrder)),
        replyTable(
          'ZCRM_S_ITEM_SLED',
          'ledOrderDetails',
          docs.flatMap((d) => d.lines.map(asItem)),
        ),
      ],
    };
  },

  // Known barcodes pass (one with a message), a fitted or unknown one is refused.
  ZMOB_SLED_BARKOD_CHECK: (call, state): RfcReply => {
    const barkod = call.param('IV_BARKOD') ?? '';
    // Must come first: LD200001 passes until a confirmation document holds it, and is refused from
    // then on although it stays a known barcode.
    if (fitted(ttStore(state), barkod)) return answer('', LED_ALREADY_FITTED);
    if (barkod === LED_NOTED_BARCODE) return answer('X', LED_NOTE);
    if (
      (LED_KNOWN_BARCODES as readonly string[]).includes(barkod) ||
      barkod === LED_FAILING_BARCODE
    )
      return answer('X');
    return answer('', LED_UNKNOWN_BARCODE);
  },

  ZMOB_SLED_CREATE_ORDER: createOrder,

  // "E0002" completes a request, "E0006" cancels it with a reason; a cancelled one stays so.
  ZMOB_SLED_CHANGE_STATUS: (call, state): RfcReply => {
    const store = ttStore(state);
    const doc = findDocument(store, call.param('IV_BELGENO'), call.param('IV_BELGETIPI'));
    // The type comes from the caller, so a document of a type other than the two LED ones is
    // answered as not found.
    if (!doc || !isLed(doc))
      return answer('E', `Belge bulunamadı: ${call.param('IV_BELGENO') ?? ''}`);
    const durum = call.param('IV_DURUM') ?? '';
    // Tested before the new status is looked at, so cancelling a second time is refused too and
    // the first reason stays. A completed document is not locked and can still be cancelled.
    if (doc.header['DURUM'] === 'E0006')
      return answer('', 'İptal edilmiş belgenin durumu değiştirilemez.');
    if (durum === 'E0006') {
      // A reason that is missing or not in the list finds nothing, and the call ends before the
      // header is touched.
      const reason = LED_REASONS.find((r) => r.key === call.param('IV_NEDEN'));
      if (!reason) return answer('', 'İptal nedeni seçiniz.');
      doc.header['NEDEN'] = reason.key;
      doc.header['NEDEN_TXT'] = reason.value;
    } else if (durum !== 'E0002') {
      return answer('', `${durum} durumu tanımlı değil.`);
    }
    // Reached only once every refusal is behind, so status and reason change together or not at
    // all.
    doc.header['DURUM'] = durum;
    return answer('X');
  },
};
