/*
 * Checks the contract helpers on hand-built records first, then the service against a scripted
 * `FakeGateway`. The PDF cases cut known base64 texts into rows and compare the joined bytes with
 * the source text. The service cases queue replies under a function name with `gw.on`, call the
 * method, then check its result, the recorded request or both. Queued replies are used in the
 * order given, so the order of calls inside a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { EquiListItem } from '@core/gateway/records/coolers';
import { Attachment } from '@core/gateway/records/signboards';
import { AriyetBelge, AriyetKalem } from '@core/gateway/records/technician';
import { Global } from '@core/session/global';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import {
  AriyetService,
  attachmentPdf,
  pdfAttachment,
  SADECE_PDF,
  SOZLESME_YOK,
  sozlesmeliEkipman,
  sozlesmeliEkipmanlar,
} from './ariyet.service';

const b64 = (text: string) => btoa(text);
/**
 * `URL` and `FILE_NAME` are the same in each row, so the joining can depend only on the
 * description, the key and the content.
 */
const chunk = (DESCRIPTION: string, FILE_KEY: string, FILE_CONTENT: string) =>
  Object.assign(new Attachment(), {
    DESCRIPTION,
    FILE_KEY,
    FILE_CONTENT,
    URL: 'x.txt',
    FILE_NAME: 'a.txt',
  });
const eq = (fields: Partial<EquiListItem>) => Object.assign(new EquiListItem(), fields);

/**
 * Both texts begin with `%PDF-` because `attachmentPdf` refuses decoded content without it. Each
 * has 17 characters, so its base64 is 24 long.
 */
const CONTRACT = '%PDF-1.4 contract';
const DELIVERY = '%PDF-1.4 delivery';
const c = b64(CONTRACT);
const d = b64(DELIVERY);

async function text(blob: Blob): Promise<string> {
  return new TextDecoder('latin1').decode(new Uint8Array(await blob.arrayBuffer()));
}

describe('attachmentPdf', () => {
  // In the first case the first "04" row has the key K4, so rows two and four are joined, 8 + 16
  // characters. The last row belongs although its description is empty: the description only finds
  // the key, and the key picks the chunks.
  it.each([
    {
      name: 'interleaved keys join only the first "04" key, in reply order',
      rows: [
        chunk('05', 'K5', d.slice(0, 8)),
        chunk('04', 'K4', c.slice(0, 8)),
        chunk('05', 'K5', d.slice(8)),
        chunk('', 'K4', c.slice(8)),
      ],
      description: '04',
      want: CONTRACT,
    },
    {
      name: 'the delivery record on request',
      rows: [chunk('05', 'K5', d.slice(0, 4)), chunk('04', 'K4', c), chunk('05', 'K5', d.slice(4))],
      description: '05',
      want: DELIVERY,
    },
  ])('$name', async ({ rows, description, want }) => {
    const blob = attachmentPdf(rows, description);
    expect(blob.type).toBe('application/pdf');
    expect(await text(blob)).toBe(want);
  });

  // The cases stop at different checks: the first three have no "04" row, "%%" fails the base64
  // pattern, "hello" decodes but lacks the PDF header, and empty content joins to an empty text.
  // All end in the same message.
  it.each([
    { name: 'only "05"', rows: [chunk('05', 'K5', d)] },
    { name: 'neither kind', rows: [chunk('01', 'K1', c)] },
    { name: 'no rows', rows: [] },
    { name: 'not base64', rows: [chunk('04', 'K4', '%%not base64%%')] },
    { name: 'base64 of a text file', rows: [chunk('04', 'K4', b64('hello'))] },
    { name: 'empty content', rows: [chunk('04', 'K4', '')] },
  ])('$name gives the missing-contract text', ({ rows }) => {
    expect(() => attachmentPdf(rows)).toThrow(SOZLESME_YOK);
  });
});

describe('pdfAttachment', () => {
  it('passes a PDF on as one plain base64 text', () => {
    // Line breaks inside the base64 are removed, so the result equals the uncut text.
    expect(pdfAttachment(`${c.slice(0, 12)}\n${c.slice(12)}`)).toBe(c);
  });

  // The text file and the empty text decode without a PDF header, and the colon in the data URL
  // makes `atob` throw. The last case has a good header, as only the first 8 characters are
  // decoded, and fails on the pattern over the whole text.
  it.each([
    { name: 'a text file', base64: b64('hello world') },
    { name: 'a data URL', base64: `data:application/pdf;base64,${c}` },
    { name: 'nothing', base64: '' },
    { name: 'not base64 after the header', base64: `${c}!!` },
  ])('refuses $name', ({ base64 }) => expect(() => pdfAttachment(base64)).toThrow(SADECE_PDF));
});

describe('sozlesmeliEkipman', () => {
  it('maps the list fields', () => {
    const row = sozlesmeliEkipman(
      eq({
        equnr: '1001',
        maktx: 'Kule',
        barcode1: 'B1',
        matnr: '300',
        etype: 'K',
        sozlesmeVar: true,
        sozlesmeNo: '77',
        sozlesmeTipi: 'ZAR1',
      }),
    );
    expect(row).toEqual(
      expect.objectContaining({
        equnr: '1001',
        tanim: 'Kule',
        serialNumber: 'B1',
        malzeme: '300',
        coolerType: 'K',
        sozlesmeVar: true,
        sozlesmeNo: '77',
        sozlesmeTipi: 'ZAR1',
      }),
    );
    // The mapper compares with `=== true`, so a flag that was not set becomes `false` and not
    // `undefined`.
    expect(sozlesmeliEkipman(eq({ equnr: '2' })).sozlesmeVar).toBe(false);
  });

  it('sorts a list by kind letter, each kind in reply order', () => {
    // The first letter of each number doubles as its kind. F2 comes last in the reply yet lands
    // right after F1, because the sort is stable within a kind.
    const list = sozlesmeliEkipmanlar(
      ['S1', 'S2', 'F1', 'K1', 'F2'].map((e) => eq({ equnr: e, etype: e[0] })),
    );
    expect(list.map((r) => r.equnr)).toEqual(['F1', 'F2', 'K1', 'S1', 'S2']);
  });
});

describe('AriyetService', () => {
  let gw: FakeGateway;
  const service = () => TestBed.inject(AriyetService);
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
  });

  it('getEkipmanlar gives bottle, keg, then tower rows', async () => {
    // The tables are given in the reverse of the expected order, so the result shows that the
    // method's own table list sets the order.
    gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', {
      tables: {
        ZMOB_S_COOLER_INFO_KULE2: [eq({ equnr: 'k' })],
        ZMOB_S_COOLER_INFO_FICI2: [eq({ equnr: 'f' })],
        ZMOB_S_COOLER_INFO_SISE2: [eq({ equnr: 's' })],
      },
    });
    expect((await service().getEkipmanlar('1000')).map((e) => e.equnr)).toEqual(['s', 'f', 'k']);
    expect(gw.param(gw.calls('ZMOB_GET_EQUI_LIST_WTYPE_GWAY')[0], 'IV_KUNNR')).toBe('1000');
  });

  it('getDocument refuses an empty number or type without a call', async () => {
    await expect(service().getDocument('', 'ZAR1')).rejects.toBe(SOZLESME_YOK);
    await expect(service().getDocument('1', '')).rejects.toBe(SOZLESME_YOK);
    // The check comes before the request is built, so nothing reaches the gateway.
    expect(gw.sent).toHaveLength(0);
  });

  it('sozlesmePdf sends the three keys and passes a failure on', async () => {
    gw.on(
      'ZMOB_ARIYET_GET_DOCUMENT',
      { tables: { ZCRM_TT_ATTACH: [chunk('04', 'K', c)] } },
      { fail: 'bağlantı yok' },
    );
    expect(await text(await service().sozlesmePdf('55', 'ZAR1', '1001'))).toBe(CONTRACT);
    const sent = gw.calls('ZMOB_ARIYET_GET_DOCUMENT')[0];
    expect(['IV_BELGENO', 'IV_BELGETIPI', 'IV_EKIPMAN'].map((p) => gw.param(sent, p))).toEqual([
      '55',
      'ZAR1',
      '1001',
    ]);
    // This call takes the second queued reply. Neither `getDocument` nor `sozlesmePdf` catches it,
    // so the gateway's text arrives unchanged.
    await expect(service().sozlesmePdf('55', 'ZAR1')).rejects.toBe('bağlantı yok');
  });

  it('getSogutucu sends the representative and gives each document its lines', async () => {
    TestBed.inject(Global).myk = 'R58M10';
    const b = (belge: string) => Object.assign(new AriyetBelge(), { belge });
    const k = (belge: string, kalem: string) => Object.assign(new AriyetKalem(), { belge, kalem });
    gw.on(
      'ZMOB_ARIYET_COOLER_GET',
      {
        tables: {
          ZCRM_S_HEADER_DETAIL_COOLER: [b('1'), b('2'), b('4')],
          // a line of no listed document is dropped
          ZCRM_S_ITEM_DETAIL_COOLER: [k('2', '10'), k('1', '10'), k('9', '10'), k('2', '20')],
        },
      },
      { tables: { ZCRM_S_HEADER_DETAIL_COOLER: [b('3')] } },
    );
    const list = await service().getSogutucu('X', '');
    expect(list.map((d) => d.details?.map((x) => x.kalem))).toEqual([['10'], ['10', '20'], []]);
    const sent = gw.calls('ZMOB_ARIYET_COOLER_GET')[0];
    expect(sent.params.map((p) => [p.name, p.value])).toEqual([
      ['IV_TEMSILCI', 'R58M10'],
      ['IV_BELGETIPI', ''],
      ['IV_MASRAFYERI', ''],
      ['IV_ARIYET', 'X'],
      ['IV_ARIYET_ONY', ''],
    ]);
    // The second reply has no line table at all, so `details` is never assigned: `undefined` means
    // no table, an empty array means no matching lines.
    expect((await service().getSogutucu('X', ''))[0].details).toBeUndefined();
  });

  // Either "X" or an object id makes a success. The message is read separately from the first "E"
  // row, so an upload can succeed and still carry an error text; the "W" row is passed over.
  it.each([
    {
      name: '"X" without id',
      output: { message: 'X' },
      errors: [],
      want: { success: true, objectId: '', message: '' },
    },
    {
      name: 'an id with an "E" row',
      output: { objectId: '9001' },
      errors: [
        { TYPE: 'W', MESSAGE: 'uyarı' },
        { TYPE: 'E', MESSAGE: 'eksik imza' },
      ],
      want: { success: true, objectId: '9001', message: 'eksik imza' },
    },
    {
      name: 'neither',
      output: {},
      errors: [{ TYPE: 'E', MESSAGE: 'belge okunamadı' }],
      want: { success: false, objectId: '', message: 'belge okunamadı' },
    },
  ])('uploadDocument reads $name', async ({ output, errors, want }) => {
    gw.on('ZMOB_CREATE_ARIYET_DOCUMENTS', { output, tables: { ZCRM_TT_ERROR_MSG: errors } });
    expect(await service().uploadDocument('1000', 'JVBERi0=', ['11', '12'])).toEqual(want);
    const sent = gw.calls('ZMOB_CREATE_ARIYET_DOCUMENTS')[0];
    expect([gw.param(sent, 'IV_NOKTA'), gw.param(sent, 'IV_ATTACHMENT')]).toEqual([
      '1000',
      'JVBERi0=',
    ]);
    expect(sent.dataTables[0].rows).toEqual([['11'], ['12']]);
  });
});
