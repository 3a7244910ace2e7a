/*
 * Tests the contract helpers and AriyetService on a fake gateway, from raw attachment rows to a
 * readable PDF. The helpers are called directly with hand-made rows, while the service tests also
 * check what was sent. Files travel as base64 pieces spread over rows, so most file cases are
 * about which rows belong together and in what order they are joined.
 */
import { TestBed } from '@angular/core/testing';
import { EquiListItem } from '@core/gateway/records/coolers';
import { Attachment } from '@core/gateway/records/signboards';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { AriyetService, attachmentPdf, SOZLESME_YOK, sozlesmeliEkipman } from './ariyet.service';

const b64 = (text: string) => btoa(text);
/**
 * One row of a file; rows with the same FILE_KEY are pieces of one file. URL and FILE_NAME say
 * .txt on purpose, so a PDF result can't have been derived from them.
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
 * Both texts begin with the PDF signature, which a result needs to be accepted: the 'hello' case
 * below is valid base64 and is still refused.
 */
const CONTRACT = '%PDF-1.4 contract';
const DELIVERY = '%PDF-1.4 delivery';
const c = b64(CONTRACT);
const d = b64(DELIVERY);

async function text(blob: Blob): Promise<string> {
  // Decodes one character per byte, so any binary content would stay comparable and no byte
  // sequence could be rejected as invalid UTF-8.
  return new TextDecoder('latin1').decode(new Uint8Array(await blob.arrayBuffer()));
}

describe('attachmentPdf', () => {
  // Each text has 17 bytes, hence 24 base64 characters. Cutting at 8 leaves pieces of 8 and 16,
  // and only the two in the right order give back all 17 bytes. In the first case the second K4
  // row has an empty description, so rows must be gathered by key once the '04' row has named it.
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

  // Very different causes share one outcome, so a caller has a single text to show whether the
  // file is absent, undecodable or not a PDF.
  it.each([
    { name: 'only "05"', rows: [chunk('05', 'K5', d)] },
    { name: 'neither kind', rows: [chunk('01', 'K1', c)] },
    { name: 'no rows', rows: [] },
    { name: 'not base64', rows: [chunk('04', 'K4', '%%not base64%%')] },
    { name: 'base64 of a text file', rows: [chunk('04', 'K4', b64('hello'))] },
    { name: 'empty content', rows: [chunk('04', 'K4', '')] },
  ])('$name gives the missing-contract text', ({ rows }) => {
    // Called without a description, which makes '04' the default: that is why a reply holding only
    // '05' fails here.
    expect(() => attachmentPdf(rows)).toThrow(SOZLESME_YOK);
  });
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
    // Uses objectContaining, so a further field on the mapped row doesn't break this test, but a
    // renamed or dropped one does.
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
    // The flag must come out as false, not undefined, when the test leaves it unset; toBe would
    // reject undefined.
    expect(sozlesmeliEkipman(eq({ equnr: '2' })).sozlesmeVar).toBe(false);
  });
});

describe('AriyetService', () => {
  let gw: FakeGateway;
  // A function rather than a constant, because injecting before beforeEach has run would build the
  // service without the fake gateway.
  const service = () => TestBed.inject(AriyetService);
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
  });

  it('getEkipmanlar gives bottle, keg, then tower rows', async () => {
    // The reply names its tables tower, keg, bottle, the reverse of part of the expected order, so
    // the sequence s, f, k has to be produced by the service.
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
    // The refusal must come before the gateway is touched, so a document lacking either key costs
    // no request.
    expect(gw.sent).toHaveLength(0);
  });

  it('sozlesmePdf sends the three keys and passes a failure on', async () => {
    // Two replies are queued for one function: the first call gets the file, the second fails.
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
    // The gateway's text arrives unchanged and isn't replaced by the missing-contract text, so a
    // connection problem stays distinguishable from an absent file.
    await expect(service().sozlesmePdf('55', 'ZAR1')).rejects.toBe('bağlantı yok');
  });
});
