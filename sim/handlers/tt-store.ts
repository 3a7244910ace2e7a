// The CRM's signboard document store, kept per run: document headers and lines, their attachments
// and the status rows that say which moves a document type allows. Every subsystem whose documents
// the ZMOB_TT_* handlers (signboards.ts) read adds its demo data from its own file with
// `seedTtStore`; the store is rebuilt from all seeds after each reset.
import type { SimState } from '../types';

const KEY = 'ttStore';

/** Columns as the order tables carry them (BELGENO with its leading zeros, BELGETIPI, DURUM, …). */
export type TtRow = Record<string, string>;

export interface TtDocument {
  header: TtRow;
  /** Order lines (columns of ZCRM_TT_ITEM_DETAIL_TT). */
  lines: TtRow[];
  /** The technician the order is addressed to (user code). */
  teknisyen?: string;
}

export interface TtAttachment {
  belgeNo: string;
  belgeTipi: string;
  /** The line the attachment belongs to; empty for the document itself. */
  kalemNo: string;
  description: string;
  fileName: string;
  fileKey: string;
  /** The whole file as base64; the attachment reply cuts it into chunks. */
  content: string;
}

/** One status of a document type; a move goes to a status whose number lies in the range of the current one. */
export interface TtStatus {
  BELGETIPI: string;
  DURUM_SEMASI: string;
  DURUM: string;
  DURUM_TANIM: string;
  DURUM_NO: string;
  DURUM_MINNO: string;
  DURUM_MAXNO: string;
  YETKI: string;
}

export interface TtStore {
  documents: TtDocument[];
  attachments: TtAttachment[];
  statuses: TtStatus[];
  /** The next new document's number. */
  nextNo: number;
  nextFileKey: number;
}

type Seed = (store: TtStore) => void;
const seeds: Seed[] = [];

/** Adds demo data to every run's store; call it once, at module level of the feature's file. */
export function seedTtStore(seed: Seed): void {
  seeds.push(seed);
}

export function ttStore(state: SimState): TtStore {
  let store = state.data[KEY] as TtStore | undefined;
  if (!store) {
    store = { documents: [], attachments: [], statuses: [], nextNo: 5000100, nextFileKey: 1 };
    for (const seed of seeds) seed(store);
    state.data[KEY] = store;
  }
  return store;
}

/** A document number as typed or sent, without leading zeros and blanks. */
export const bareNo = (text: string | undefined): string => (text ?? '').trim().replace(/^0+/, '');

/** A CRM document number: ten digits with leading zeros. */
export const crmNo = (n: number | string): string => String(n).padStart(10, '0');

/** The document of that number (leading zeros ignored), of that type when one is given. */
export function findDocument(
  store: TtStore,
  belgeNo: string | undefined,
  belgeTipi?: string,
): TtDocument | undefined {
  const no = bareNo(belgeNo);
  return store.documents.find(
    (d) =>
      no !== '' &&
      bareNo(d.header['BELGENO']) === no &&
      (!belgeTipi || d.header['BELGETIPI'] === belgeTipi),
  );
}

/** Stores one attachment; a missing file key gets a new one. */
export function addAttachment(
  store: TtStore,
  a: Omit<TtAttachment, 'fileKey' | 'kalemNo'> & { fileKey?: string; kalemNo?: string },
): TtAttachment {
  const stored: TtAttachment = {
    ...a,
    belgeNo: bareNo(a.belgeNo),
    kalemNo: bareNo(a.kalemNo),
    fileKey: a.fileKey ?? `FK${String(store.nextFileKey++).padStart(8, '0')}`,
  };
  store.attachments.push(stored);
  return stored;
}

/**
 * Why a document may not move to `durum`, or undefined when the status rows allow it. A type
 * without status rows takes any move.
 */
export function refusedMove(store: TtStore, doc: TtDocument, durum: string): string | undefined {
  const tipi = doc.header['BELGETIPI'] ?? '';
  const rows = store.statuses.filter((s) => s.BELGETIPI === tipi);
  if (rows.length === 0) return undefined;
  const from = rows.find((s) => s.DURUM === doc.header['DURUM']);
  const to = rows.find((s) => s.DURUM === durum);
  if (!from || !to) return `${tipi} belgesi için ${durum} durumu tanımlı değil.`;
  const n = Number(to.DURUM_NO);
  if (n < Number(from.DURUM_MINNO) || n > Number(from.DURUM_MAXNO))
    return `${from.DURUM_TANIM} durumundaki belge ${to.DURUM_TANIM} durumuna alınamaz.`;
  return undefined;
}
