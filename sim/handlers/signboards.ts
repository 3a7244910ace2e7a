// Signboard and awning documents of the CRM: status moves and attachments over the shared
// document store (tt-store.ts), with the signboard types' status rows and demo orders.
import { ONCESI_RESIM, SONRASI_RESIM, TEKNIK_RESIM } from '../data/signboard-pictures';
import type { RfcHandler, RfcReply } from '../types';
import {
  addAttachment,
  bareNo,
  crmNo,
  findDocument,
  refusedMove,
  seedTtStore,
  ttStore,
  type TtStatus,
} from './tt-store';

/** Attachments go back in slices of this many base64 characters, as the gateway cuts them. */
export const ATTACH_CHUNK = 500;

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

const INSTALLATION: readonly Step[] = [
  ['E0001', 2, 9, ''],
  ['E0002', 4, 6, 'TASERON'],
  ['E0003', 3, 3, 'TASERON'],
  ['E0004', 4, 7, 'TASERON'],
  ['E0005', 4, 7, 'TASERON'],
  ['E0006', 4, 7, 'ORVO'],
  ['E0007', 7, 8, ''],
  ['E0008', 8, 8, ''],
  ['E0009', 9, 9, 'TEMSILCI'],
];
const FAULT: readonly Step[] = [
  ['E0001', 2, 9, ''],
  ['E0002', 2, 4, 'TASERON'],
  ['E0003', 3, 3, 'TASERON'],
  ['E0004', 4, 4, ''],
  ['E0009', 9, 9, 'TEMSILCI'],
];
const CONFIRMATION: readonly Step[] = [
  ['E0001', 1, 4, ''],
  ['E0002', 2, 4, 'TASERON'],
  ['E0003', 3, 3, 'TASERON'],
  ['E0004', 4, 4, 'TASERON'],
];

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
/** A demo installation order at E0002 with its three photos stored. */
export const TT_PHOTO_ORDER = crmNo(5000001);

seedTtStore((store) => {
  store.statuses.push(...TT_STATUSES);
  store.documents.push({
    header: {
      BELGENO: TT_PHOTO_ORDER,
      BELGETIPI: 'ZT10',
      DURUM: 'E0002',
      NOKTA: '0001000123',
      NOKTA_ADI: 'Demo Büfe',
      YARATMA_TARIHI: '2026-12-01',
    },
    lines: [],
    teknisyen: TT_TEKNISYEN,
  });
  const photo = (description: string, fileName: string, content: string) =>
    addAttachment(store, {
      belgeNo: TT_PHOTO_ORDER,
      belgeTipi: 'ZT10',
      description,
      fileName,
      content,
    });
  photo('01', 'teknik.jpeg', TEKNIK_RESIM);
  photo('02', 'oncesi.jpeg', ONCESI_RESIM);
  photo('03', 'sonrasi.jpeg', SONRASI_RESIM);
});

const errors = (...messages: string[]) => ({
  name: 'ZCRM_S_ERROR',
  rows: messages.map((MESSAGE) => ({ MESSAGE })),
});

/** A text cut into slices of `size`; an empty text is one empty slice. */
export function slices(text: string, size: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out.length > 0 ? out : [''];
}

export const SIGNBOARD_RFCS: Record<string, RfcHandler> = {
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
    const refused = refusedMove(store, doc, durum);
    if (refused) return refuse(refused);
    if (durum === 'E0002' && !/^\d{8}$/.test(tarih ?? ''))
      return refuse('Tahmini teslim tarihi boş olamaz.');
    doc.header['DURUM'] = durum;
    if (tarih) doc.header['TESLIM_TARIHI'] = tarih;
    const note = call.param('IV_NOT') ?? '';
    if (note !== '') doc.header['NOTE'] = [doc.header['NOTE'], note].filter(Boolean).join('\n');
    return { output: { EV_MESSAGE: '' }, tables: [errors()] };
  },

  // The document's attachments (one line's when IV_KALEMNO is sent), each in slices of one FILE_KEY.
  ZMOB_TT_GET_ATTACH: (call, state): RfcReply => {
    const store = ttStore(state);
    const doc = findDocument(store, call.param('IV_BELGENO'), call.param('IV_BELGETIPI'));
    const kalem = call.param('IV_KALEMNO');
    const stored = doc
      ? store.attachments.filter(
          (a) =>
            a.belgeNo === bareNo(doc.header['BELGENO']) &&
            a.belgeTipi === doc.header['BELGETIPI'] &&
            (kalem === undefined || a.kalemNo === bareNo(kalem)),
        )
      : [];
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
