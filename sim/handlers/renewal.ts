// Cooler renewal (CRM): the value lists, the technician's renewal documents and their writes, and
// the label printer's stand-in. The documents and their photos live in the shared CRM document
// store, so ZMOB_TT_GET_ATTACH and ZMOB_TT_CHANGE_STATUS (signboards.ts) answer them as well.
//
// ZMOB_YS_CREATE_ORDER answers, in this order:
//   - columns other than the eight of IT_ORDER_DETAIL                    → EXCEPTION
//   - the refused demo barcode                                           → two error rows
//   - a change of a document the technician does not have                → an error row
//   - a new request whose type does not apply to the cooler              → an error row
//   - a new confirmation whose request is not that cooler's open one     → an error row
//   - otherwise the document, created (ZT71 marks its request confirmed) or changed; a filled
//     attachment replaces the document's photo of that description.
import type { ServerResponse } from 'node:http';
import {
  RENEWAL_BARCODES,
  RENEWAL_DOCUMENT_TYPES,
  RENEWAL_DOCUMENTS,
  RENEWAL_REASONS,
  RENEWAL_STATUSES,
  RENEWAL_TECHNICIAN,
  typesFor,
} from '../data/renewal';
import { TECHNICIANS } from '../data/users';
import type { SimRoute } from '../sim-route';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';
import {
  addAttachment,
  bareNo,
  crmNo,
  findDocument,
  seedTtStore,
  TtDocument,
  TtRow,
  TtStore,
  ttStore,
} from './tt-store';

export const RENEWAL_MESSAGES = {
  refused: (barkod: string) => [
    `${barkod} için yenileme belgesi oluşturulamadı.`,
    'Ekipman kaydı kilitli.',
  ],
  noDocument: (no: string) => `${no} numaralı yenileme belgesi bulunamadı.`,
  wrongType: (barkod: string) => `Seçilen yenileme tipi ${barkod} için geçerli değil.`,
  noRequest: (barkod: string) => `${barkod} için açık yenileme talebi yok.`,
} as const;

export const ORDER_COLUMNS = [
  'ONC_BELGENO',
  'BELGETIPI',
  'BARKOD',
  'URUN',
  'DURUM',
  'NOTE',
  'BELGENO',
  'NEDEN',
];
const DETAIL_COLUMNS = [
  'BELGENO',
  'BELGETIPI',
  'YARATMA_TARIHI',
  'TASERON',
  'TASERON_ADI',
  'BARKOD',
  'DURUM',
  'NOTE',
  'NEDEN',
  'URUNNO',
  'URUN_TXT',
];
const RENEWAL_TYPES_OF_DOCUMENT = new Set(RENEWAL_DOCUMENT_TYPES.map((t) => t.BELGETIPI));
const DELETED = 'E0004';

function technician(code: string) {
  return TECHNICIANS.find((t) => t.code === code);
}

function typeText(urun: string): string {
  return typesFor('').find((t) => bareNo(t.URUNNO) === bareNo(urun))?.URUNTEXT ?? '';
}

function newHeader(fields: TtRow, teknisyen: string): TtRow {
  const t = technician(teknisyen);
  return { TASERON: t?.firm ?? '', TASERON_ADI: t?.firmName ?? '', NOTE: '', ...fields };
}

seedTtStore((store) => {
  store.statuses.push(...RENEWAL_STATUSES);
  for (const d of RENEWAL_DOCUMENTS) {
    const urun = d.urun === 0 ? '' : typesFor('')[d.urun - 1].URUNNO;
    const header = newHeader(
      {
        BELGENO: crmNo(d.no),
        BELGETIPI: d.tipi,
        YARATMA_TARIHI: d.tarih,
        BARKOD: d.barkod,
        DURUM: d.durum,
        NEDEN: d.neden,
        URUNNO: urun || typesFor('')[0].URUNNO,
        URUN_TXT: d.urunText ? typeText(urun || typesFor('')[0].URUNNO) : '',
      },
      RENEWAL_TECHNICIAN,
    );
    if (d.tipi === 'ZT71') header['ONC_BELGENO'] = crmNo(d.no - 1);
    store.documents.push({ header, lines: [], teknisyen: RENEWAL_TECHNICIAN });
    for (const p of d.photos) {
      addAttachment(store, {
        belgeNo: crmNo(d.no),
        belgeTipi: d.tipi,
        description: p.description,
        fileName: `${d.barkod}${p.description === '02' ? '_1' : '_2'}.JPG`,
        content: p.content,
      });
    }
  }
});

const renewalDocuments = (store: TtStore, teknisyen: string) =>
  store.documents.filter(
    (d) => RENEWAL_TYPES_OF_DOCUMENT.has(d.header['BELGETIPI'] ?? '') && d.teknisyen === teknisyen,
  );

const detailRow = (d: TtDocument): Record<string, string> =>
  Object.fromEntries(DETAIL_COLUMNS.map((c) => [c, d.header[c] ?? '']));

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const refusal = (messages: string[]): RfcReply => ({
  output: { EV_ERROR: '' },
  tables: [{ name: 'ZCRM_S_ERROR', rows: messages.map((MESSAGE) => ({ TYPE: 'E', MESSAGE })) }],
});

/** A filled attachment replaces the document's photo of that description. */
function storeAttachment(store: TtStore, doc: TtDocument, call: RfcCall, suffix: '' | '_2'): void {
  const description = call.param('IV_ATTACH_DESC' + suffix) ?? '';
  const content = call.param('IV_ATTACH_CONTENT' + suffix) ?? '';
  if (!content) return;
  const belgeNo = bareNo(doc.header['BELGENO']);
  store.attachments = store.attachments.filter(
    (a) => !(a.belgeNo === belgeNo && a.description === description),
  );
  addAttachment(store, {
    belgeNo,
    belgeTipi: doc.header['BELGETIPI'] ?? '',
    description,
    fileName: call.param('IV_ATTACH_FILE_NAME' + suffix) ?? '',
    content,
  });
}

function createOrder(call: RfcCall, state: SimState): RfcReply {
  const table = call.table('IT_ORDER_DETAIL');
  if (!table || table.columns.join() !== ORDER_COLUMNS.join() || table.rows.length !== 1) {
    return {
      exception: `IT_ORDER_DETAIL: beklenen sütunlar ${ORDER_COLUMNS.join(', ')}, tek satır.`,
    };
  }
  const cell = (c: string) => table.rows[0][ORDER_COLUMNS.indexOf(c)] ?? '';
  const store = ttStore(state);
  const barkod = cell('BARKOD');
  if (barkod === RENEWAL_BARCODES.refused) return refusal(RENEWAL_MESSAGES.refused(barkod));
  const tipi = cell('BELGETIPI');
  // The technician is the demo renewal technician: the call carries no user.
  const teknisyen = RENEWAL_TECHNICIAN;
  let doc: TtDocument | undefined;
  if (cell('BELGENO')) {
    doc = findDocument(store, cell('BELGENO'), tipi);
    if (!doc || doc.teknisyen !== teknisyen || doc.header['DURUM'] === DELETED)
      return refusal([RENEWAL_MESSAGES.noDocument(cell('BELGENO'))]);
    Object.assign(doc.header, { BARKOD: barkod, NEDEN: cell('NEDEN') });
    if (cell('URUN'))
      Object.assign(doc.header, {
        URUNNO: crmUrun(cell('URUN')),
        URUN_TXT: typeText(cell('URUN')),
      });
  } else {
    let request: TtDocument | undefined;
    if (tipi === 'ZT70') {
      if (!typesFor(barkod).some((t) => bareNo(t.URUNNO) === bareNo(cell('URUN'))))
        return refusal([RENEWAL_MESSAGES.wrongType(barkod)]);
    } else {
      request = findDocument(store, cell('ONC_BELGENO'), 'ZT70');
      if (!request || request.header['BARKOD'] !== barkod || request.header['DURUM'] !== 'E0001')
        return refusal([RENEWAL_MESSAGES.noRequest(barkod)]);
    }
    doc = {
      header: newHeader(
        {
          BELGENO: crmNo(store.nextNo++),
          BELGETIPI: tipi,
          YARATMA_TARIHI: today(),
          BARKOD: barkod,
          DURUM: 'E0001',
          NEDEN: cell('NEDEN'),
          URUNNO: crmUrun(cell('URUN')),
          URUN_TXT: typeText(cell('URUN')),
          ONC_BELGENO: cell('ONC_BELGENO'),
        },
        teknisyen,
      ),
      lines: [],
      teknisyen,
    };
    store.documents.push(doc);
    if (request) request.header['DURUM'] = 'E0003';
  }
  storeAttachment(store, doc, call, '');
  storeAttachment(store, doc, call, '_2');
  return {
    output: { EV_ERROR: '' },
    tables: [{ name: 'ZCRM_S_CREATE_YS', rows: [detailRow(doc)] }],
  };
}

const crmUrun = (urun: string) => bareNo(urun).padStart(18, '0');

export const RENEWAL_RFCS: Record<string, RfcHandler> = {
  /** With a barcode, the types that apply to that cooler; every list else. */
  ZMOB_YS_GET_VALUES: (call): RfcReply => ({
    tables: [
      { name: 'ZCRM_S_URUNLIST', rows: typesFor(call.param('IV_BARKOD') ?? '') },
      { name: 'ZCRM_S_PROCTYE', rows: RENEWAL_DOCUMENT_TYPES },
      {
        name: 'ZCRM_S_DURUM',
        rows: RENEWAL_STATUSES.map((s) => ({
          BELGETIPI: s.BELGETIPI,
          DURUM: s.DURUM,
          DURUM_TANIM: s.DURUM_TANIM,
        })),
      },
      { name: 'ZCRM_S_SHELP', rows: RENEWAL_REASONS },
    ],
  }),

  /** The technician's documents by status, type and barcode (an empty filter takes all); deleted ones only when asked for. */
  ZMOB_YS_GET_ORDERS: (call, state): RfcReply => {
    const durum = call.param('IV_DURUM') ?? '';
    const tipi = call.param('IV_BELGETIPI') ?? '';
    const barkod = call.param('IV_BARKOD') ?? '';
    const docs = renewalDocuments(ttStore(state), call.param('IV_TEKNISYEN') ?? '').filter(
      (d) =>
        (durum ? d.header['DURUM'] === durum : d.header['DURUM'] !== DELETED) &&
        (!tipi || d.header['BELGETIPI'] === tipi) &&
        (!barkod || d.header['BARKOD'] === barkod),
    );
    return {
      output: { EV_ERROR: '' },
      tables: [{ name: 'ZCRM_S_DETAIL_YS', rows: docs.map(detailRow) }],
    };
  },

  ZMOB_YS_CREATE_ORDER: createOrder,
};

/** One label as the browser's stand-in printer posted it. */
export interface PrintedLabel {
  address: string;
  label: string;
}

const PRINTED_KEY = 'printedLabels';
const printed = (state: SimState): PrintedLabel[] =>
  (state.data[PRINTED_KEY] ??= []) as PrintedLabel[];

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  res.end(JSON.stringify(value));
}

export const PRINTER_PATH = '/__sim/printer';

/** The stand-in printer: POST keeps a label, GET gives those kept since the last reset. */
export const RENEWAL_ROUTES: SimRoute[] = [
  {
    method: 'POST',
    path: PRINTER_PATH,
    handle: (req, res, ctx) => {
      let body: unknown;
      try {
        body = JSON.parse(req.body.toString('utf8'));
      } catch {
        return json(res, 400, { error: 'the body is not JSON' });
      }
      const { address, label } = (body ?? {}) as Partial<PrintedLabel>;
      if (typeof address !== 'string' || typeof label !== 'string')
        return json(res, 400, { error: 'address and label must be texts' });
      printed(ctx.state).push({ address, label });
      json(res, 200, { ok: true });
    },
  },
  {
    method: 'GET',
    path: PRINTER_PATH,
    handle: (_req, res, ctx) => json(res, 200, printed(ctx.state)),
  },
];
