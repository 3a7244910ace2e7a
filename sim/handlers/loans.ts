// Loan contracts: a point's equipment with contract state, the contract documents in chunks, the
// representative's loan documents and signed-document uploads.
import { CoolerInfo, EquiListItem } from '@core/gateway/records/coolers';
import { Attachment } from '@core/gateway/records/signboards';
import { customerUnits, type EquipmentKind } from '../data/point-coolers';
import { customerUnitsAt } from '../data/unit-places';
import { replyTable } from '../rows';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';
import { boardTables } from './signboards';

const KEY = 'loans';

/**
 * What one accepted call sent, kept as received: the attachment stays base64 text and the customer
 * number keeps its leading zeros.
 */
export interface Upload {
  nokta: string;
  attachment: string;
  equipment: string[];
}

interface LoanState {
  uploads: Upload[];
  /** The next upload answers with this "E" message too. */
  uploadError?: string;
  /**
   * Handed out as the object id and then raised by one, so the first accepted upload gets 9000100
   * and the next 9000101.
   */
  nextId: number;
}

/**
 * Creates the record on first use and hands back the same object afterwards. Callers change it in
 * place, which is how a test can set uploadError before the upload handler runs.
 */
export function loanState(state: SimState): LoanState {
  let d = state.data[KEY] as LoanState | undefined;
  if (!d) {
    d = { uploads: [], nextId: 9000100 };
    state.data[KEY] = d;
  }
  return d;
}

/**
 * Brings a number to the form without leading zeros: "0001000123" becomes "1000123". Undefined,
 * blank and all-zero input end up as the empty string, which callers treat as no number.
 */
const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');

/** A small valid PDF whose page reads the text. */
export function tinyPdf(text: string): string {
  // The text goes unescaped into a PDF string literal, so callers must pass text without
  // backslashes or unbalanced parentheses. It must also fit Latin-1: lengths and offsets below
  // count characters, and they equal byte positions only while one character is one byte.
  const stream = `BT /F1 18 Tf 40 100 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  // An offset is taken before its object is appended, since the cross-reference table needs the
  // position where the object starts. The header line is 9 characters long, so object 1 starts at
  // 9.
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the customary head of the free list, which is why five objects give a count of 6.
  // PDF wants entries of exactly 20 bytes, so the space before the line break must stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  // startxref has to give the position of the word "xref", measured before the table was appended.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/**
 * The size counts base64 characters, not bytes of the file. The last piece may be shorter: 452
 * characters at size 200 give 200, 200 and 52. Joining the pieces in order restores the base64
 * text.
 */
const chunks = (text: string, size: number) => {
  const b64 = Buffer.from(text, 'latin1').toString('base64');
  const out: string[] = [];
  for (let i = 0; i < b64.length; i += size) out.push(b64.slice(i, i + size));
  return out;
};

/**
 * The point's bottle coolers, keg coolers and towers, the units its counts list: its demo units
 * unless the ones standing there now are given (sim/data/unit-places.ts); the keg coolers and
 * towers are under contract.
 */
export function pointEquipment(
  kunnr: string,
  units: { kind: EquipmentKind; unit: CoolerInfo }[] = customerUnits(bare(kunnr)),
): {
  sise: EquiListItem[];
  fici: EquiListItem[];
  kule: EquiListItem[];
} {
  // The five digits that tie contract numbers to the customer: 1000123 gives "00123" and 42 gives
  // "00042". Customers that agree in their last five digits therefore get the same contract
  // numbers.
  const k = bare(kunnr).slice(-5).padStart(5, '0');
  // Positions are counted after filtering by kind, so a contract number depends on the order of
  // the units: the second tower of 1000123 gets 72001232. An empty prefix means no contract;
  // sozlesmeVar is then false and the contract number and type are not assigned at all. The
  // customer number is echoed as the caller wrote it.
  const of = (kind: EquipmentKind, contract: string) =>
    units
      .filter((u) => u.kind === kind)
      .map(({ unit }, i) =>
        Object.assign(new EquiListItem(), {
          kunnr,
          equnr: unit.equnr,
          barcode1: unit.barcode1,
          barcode2: unit.barcode2,
          matnr: unit.matnr,
          maktx: unit.maktx,
          etype: kind,
          sozlesmeVar: contract !== '',
          ...(contract ? { sozlesmeNo: `${contract}${k}${i + 1}`, sozlesmeTipi: 'ZAR1' } : {}),
        }),
      );
  return { sise: of('S', ''), fici: of('F', '71'), kule: of('K', '72') };
}

/** The app's choice table, answered the same way: one demo document per choice. */
const DURUM_BY_PARAMS: Record<string, { durum: string; text: string }> = {
  'X|': { durum: 'E0002', text: 'Ariyette' },
  '|X': { durum: 'E0001', text: 'Onay Bekliyor' },
  'S|': { durum: 'E0004', text: 'Sökme' },
};

/**
 * The two flags are joined into a lookup key, so "X" and blank give "X|". A pair outside the
 * table, such as both set to "X", yields no choice, and the handlers then answer with empty
 * tables.
 */
function loanDocuments(
  call: RfcCall,
  belgeTur: string,
): { belge: string; choice: { durum: string; text: string } | undefined } {
  const choice =
    DURUM_BY_PARAMS[`${call.param('IV_ARIYET') ?? ''}|${call.param('IV_ARIYET_ONY') ?? ''}`];
  // The number is 7, the document kind, four digits of the representative and the last digit of
  // the status. R58M10 leaves 5810, so a cooler document under E0002 becomes 7158102.
  const temsilci = bare(call.param('IV_TEMSILCI')).replace(/\D/g, '').slice(-4).padStart(4, '0');
  return { belge: `7${belgeTur}${temsilci}${choice?.durum.slice(-1) ?? '0'}`, choice };
}

export const LOAN_RFCS: Record<string, RfcHandler> = {
  ZMOB_ARIYET_COOLER_GET: (call): RfcReply => {
    const { belge, choice } = loanDocuments(call, '1');
    const header = choice
      ? [
          {
            BELGENO: belge,
            BELGETIPI: 'ZAR1',
            BELGETIPI_TXT: 'Soğutucu Ariyet',
            YARATMA_TARIHI: '2026-12-01',
            NOKTA: '0001000123',
            NOKTA_ADI: 'Demo Büfe',
            TASERON: '5000012',
            TASERON_ADI: 'Soğuk Zincir Servis',
            DURUM: choice.durum,
            BELGETUR: 'SOG',
            URUN_TXT: choice.text,
          },
        ]
      : [];
    // The item carries the same document number as the header, which is what links the two tables.
    // Both depend on the same choice, so they are filled or empty together.
    const items = choice
      ? [
          {
            BELGENO: belge,
            KALEMNO: '000010',
            URUNNO: '0004520001',
            URUN_TXT: 'Fıçı Soğutucu 2 Musluk',
            BARKOD: 'F001232',
            BARKOD_TIP: 'F',
            EKIPMAN: '0031001232',
          },
        ]
      : [];
    return {
      output: { EV_RETURN: '' },
      tables: [
        { name: 'ZCRM_S_HEADER_DETAIL_COOLER', rows: header },
        { name: 'ZCRM_S_ITEM_DETAIL_COOLER', rows: items },
      ],
    };
  },

  ZMOB_ARIYET_TABELA_TENTE_GET: (call): RfcReply => {
    // Kind "2" keeps these numbers apart from the cooler documents: the same representative and
    // choice give 7258102 here and 7158102 there.
    const { belge, choice } = loanDocuments(call, '2');
    const header = choice
      ? [
          {
            BELGENO: belge,
            BELGETIPI: 'ZAR2',
            BELGETIPI_TXT: 'Tabela Ariyet',
            YARATMA_TARIHI: '2026-11-15',
            NOKTA: '0001000123',
            NOKTA_ADI: 'Demo Büfe',
            TASERON: '5000034',
            TASERON_ADI: 'Işık Tabela Montaj',
            BARKOD: 'TB000123',
            DURUM: choice.durum,
            BELGETUR: 'TBL',
            URUN_TXT: 'Işıklı Tabela',
          },
        ]
      : [];
    return { output: { EV_RETURN: '' }, tables: [{ name: 'ZCRM_S_HEADER_DETAIL', rows: header }] };
  },

  ZMOB_GET_EQUI_LIST_WTYPE_GWAY: (call, state): RfcReply => {
    const kunnr = call.param('IV_KUNNR') ?? '';
    // The units come from the state rather than from the default demo list, so the reply follows
    // where units stand now. The lookup takes the number without zeros, while the rows repeat it
    // as asked.
    const { sise, fici, kule } = pointEquipment(kunnr, customerUnitsAt(state, bare(kunnr)));
    return {
      output: { EV_RETURN: '' },
      tables: [
        replyTable('ZMOB_S_COOLER_INFO_SISE2', 'tableEquiListWtype', sise),
        replyTable('ZMOB_S_COOLER_INFO_FICI2', 'tableEquiListWtype', fici),
        replyTable('ZMOB_S_COOLER_INFO_KULE2', 'tableEquiListWtype', kule),
        // The point's signboards and awnings live with the signboard documents.
        ...boardTables(state, call.param('IV_KUNNR') ?? ''),
      ],
    };
  },

  // The delivery record ("05") and the contract ("04") interleaved, the "05" first.
  ZMOB_ARIYET_GET_DOCUMENT: (call): RfcReply => {
    const belge = bare(call.param('IV_BELGENO'));
    // A blank or all-zero number, or a blank type, is answered with an empty attachment table
    // rather than an error.
    if (belge === '' || !call.param('IV_BELGETIPI'))
      return {
        output: { EV_RETURN: '' },
        tables: [replyTable('ZCRM_TT_ATTACH', 'table3Attach', [])],
      };
    const contract = chunks(tinyPdf(`Ariyet Sozlesmesi ${belge}`), 200);
    const delivery = chunks(tinyPdf(`Teslim Tutanagi ${belge}`), 200);
    const rows: Attachment[] = [];
    // The key joins a letter and the document number, as in T7100123 and S7100123. It is the same
    // on all chunks of one file, so a reader can sort the interleaved rows back into two files.
    const row = (DESCRIPTION: string, key: string, FILE_CONTENT: string) =>
      Object.assign(new Attachment(), {
        DESCRIPTION,
        FILE_KEY: `${key}${belge}`,
        FILE_CONTENT,
        FILE_NAME: `${key}.pdf`,
        URL: '',
      });
    // Runs to the length of the longer file. Once the shorter one has run out, the remaining rows
    // belong to the other alone, and the order within each file is kept.
    for (let i = 0; i < Math.max(contract.length, delivery.length); i++) {
      if (i < delivery.length) rows.push(row('05', 'T', delivery[i]));
      if (i < contract.length) rows.push(row('04', 'S', contract[i]));
    }
    return {
      output: { EV_RETURN: '' },
      tables: [replyTable('ZCRM_TT_ATTACH', 'table3Attach', rows)],
    };
  },

  ZMOB_CREATE_ARIYET_DOCUMENTS: (call, state): RfcReply => {
    const s = loanState(state);
    // Takes the first cell of each row by position, whatever the column is called. An absent table
    // counts as an empty list.
    const equipment = (call.table('IT_EQUI_LIST')?.rows ?? []).map((r) => r[0] ?? '');
    // Returns before anything is stored: a call without equipment records no upload, uses no id
    // and leaves a scripted error waiting for the next call.
    if (equipment.length === 0) {
      return {
        output: { EV_SUCCESS: '' },
        tables: [
          { name: 'ZCRM_TT_ERROR_MSG', rows: [{ TYPE: 'E', MESSAGE: 'Ekipman seçilmedi.' }] },
        ],
      };
    }
    s.uploads.push({
      nokta: call.param('IV_NOKTA') ?? '',
      attachment: call.param('IV_ATTACHMENT') ?? '',
      equipment,
    });
    // The error row accompanies an otherwise successful reply: the upload is already stored and an
    // id is still issued. A client therefore has to look at the table as well as EV_SUCCESS.
    const errors = s.uploadError ? [{ TYPE: 'E', MESSAGE: s.uploadError }] : [];
    // Cleared after it has been copied into the reply, so the error appears once.
    s.uploadError = undefined;
    return {
      output: { EV_OBJECT_ID: String(s.nextId++), EV_SUCCESS: 'X' },
      tables: [{ name: 'ZCRM_TT_ERROR_MSG', rows: errors }],
    };
  },
};
