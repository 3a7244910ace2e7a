/*
 * Tests how contract attachments are joined into one PDF, then the page that lists equipment and
 * opens those contracts. A fake gateway answers the remote calls by name, and a stub renderer
 * records the bytes it receives, so a test can follow a contract from the tap to the viewer.
 * Alerts are read from the real overlay elements in the document. The gateway and the recorded
 * bytes are renewed before each test, and overlays are removed after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { until } from '@core/app/system-back.testing';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { PDF_RENDERER } from '@core/device/pdf-viewer/pdf-viewer.component';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { EquiListItem } from '@core/gateway/records/coolers';
import { Attachment } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { firstDocument, NO_EQUIPMENT_HERE, TabelaEnvanterPage } from './tabela-envanter.page';

const b64 = (text: string) => btoa(text);
/**
 * Rows share one DESCRIPTION unless a test passes another, so a row can differ from its neighbours
 * in key, in kind or in both.
 */
const att = (FILE_KEY: string, FILE_CONTENT: string, DESCRIPTION = '05') =>
  Object.assign(new Attachment(), { FILE_KEY, FILE_CONTENT, DESCRIPTION });
const PDF = b64('%PDF-1.4 ilk belge');

describe('firstDocument', () => {
  it("joins only the chunks of the first row's key, whatever its kind", async () => {
    // The 18 characters of the text make 24 base64 characters, cut here after the eighth, with a
    // row of another key in between. The text comes back whole only if the two T1 parts are joined
    // in order and S1 is left out.
    const rows = [
      att('T1', PDF.slice(0, 8)),
      att('S1', b64('%PDF-1.4 ikinci'), '04'),
      att('T1', PDF.slice(8)),
    ];
    const blob = firstDocument(rows);
    expect(blob.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await blob.arrayBuffer())).toBe('%PDF-1.4 ilk belge');
  });

  it('opens a file whose rows carry no description', () => {
    const rows = [Object.assign(new Attachment(), { FILE_KEY: 'K', FILE_CONTENT: PDF })];
    // The text is plain ASCII, so its length in characters equals the blob's size in bytes.
    expect(firstDocument(rows).size).toBe('%PDF-1.4 ilk belge'.length);
  });

  // The first case is stopped by firstDocument itself; the other three have a row and are refused
  // while the file is being joined. All of them must end in the same message.
  it.each([
    ['no rows', []],
    ['a file that is no PDF', [att('K', b64('GIF89a'))]],
    ['text that is no base64', [att('K', '%%%')]],
    ['an empty file', [att('K', '')]],
  ])('%s is "Sözleşme dosyası bulunamadı."', (_, rows) => {
    expect(() => firstDocument(rows as Attachment[])).toThrow('Sözleşme dosyası bulunamadı.');
  });
});

describe('TabelaEnvanterPage', () => {
  let gw: FakeGateway;
  let rendered: Uint8Array[];
  const board = (fields: Partial<EquiListItem>) => Object.assign(new EquiListItem(), fields);

  // No navigation outlet runs here, so the enter hook is called by hand; without it nothing would
  // load. The wait ends when the number of cards matches. With the default of 0 that can be true
  // before the load has finished, so such tests go on to wait for the alert.
  async function open(cards = 0): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(TabelaEnvanterPage);
    // Must precede the enter hook, because the load reads the dealer at once.
    fixture.componentRef.setInput('dealer', Object.assign(new DealerInfo(), { kunnr: '1857771' }));
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    const el = fixture.nativeElement as HTMLElement;
    await until(async () => {
      await fixture.whenStable();
      return el.querySelectorAll('ion-card').length === cards;
    });
    return el;
  }
  // Reads the alert, presses its first button and waits until it is gone. The element is then
  // removed, so that a second call in the same test cannot find the old alert.
  async function closeAlert(): Promise<string> {
    const a = await presented('ion-alert');
    const { message, subHeader } = alertTexts(a);
    clickButton(a, a.querySelector('.alert-button')?.textContent?.trim() ?? '');
    await a.onDidDismiss();
    a.remove();
    return message || subHeader;
  }

  beforeEach(() => {
    gw = new FakeGateway();
    rendered = [];
    // With animations off, overlays open and close without transitions to wait for. The stub takes
    // the place of real PDF drawing.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gw.provider,
        {
          provide: PDF_RENDERER,
          useValue: { render: async (d: Uint8Array) => void rendered.push(d) },
        },
      ],
    });
  });
  // Overlays are attached to the document, outside the fixture, so destroying the component would
  // not take them away.
  afterEach(() => removeOverlays());

  it('lists signboards then awnings with the short equipment number, and opens the first contract', async () => {
    gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', {
      output: {},
      tables: {
        ZMOB_S_COOLER_INFO_TABELA2: [
          board({
            barcode1: 'TA12345',
            maktx: 'Cephe',
            objnr: 'IE000000000012345',
            equnr: '40771',
            sozlesmeVar: true,
            sozlesmeNo: '7200012345',
            sozlesmeTipi: 'ZAR2',
          }),
        ],
        ZMOB_S_COOLER_INFO_TENTE2: [board({ barcode1: 'TE1', maktx: 'Tente', sozlesmeVar: false })],
      },
    }).on('ZMOB_ARIYET_GET_DOCUMENT', {
      output: {},
      tables: {
        ZCRM_TT_ATTACH: [
          att('T1', PDF.slice(0, 4)),
          att('S1', 'QUJD', '04'),
          att('T1', PDF.slice(4)),
        ],
      },
    });
    const el = await open(2);
    const cards = el.querySelectorAll('ion-card.envanter');
    // 'IE000000000012345' is shortened to '12345'. The awning record sets no object number, so
    // nothing follows its label.
    expect([...cards].map((c) => c.querySelector('.numara')?.textContent)).toEqual([
      'Ekipman Numarası: 12345',
      'Ekipman Numarası: ',
    ]);
    expect(cards[0].querySelector('.barkod')?.textContent).toBe('Barkod: TA12345');
    expect(cards[0].querySelector('.tipi')?.textContent).toBe('Ekipman Tipi: Cephe');
    expect(cards[1].querySelector('.sozlesme-yok')?.textContent).toBe('SÖZLEŞME YOK');
    expect(cards[1].querySelector('.sozlesme')).toBeNull();

    (cards[0].querySelector('.sozlesme') as HTMLElement).click();
    // The tap starts a chain of request, joining and modal, so the test polls until the renderer
    // has been called.
    await until(() => rendered.length === 1);
    // The contract was cut after its fourth base64 character with an S1 row in between; the T1
    // parts alone make up the result.
    expect(new TextDecoder().decode(rendered[0])).toBe('%PDF-1.4 ilk belge');
    // All three values come from the tapped record. The equipment sent is equnr, not the shortened
    // number on the card.
    expect(gw.calls('ZMOB_ARIYET_GET_DOCUMENT')[0].params).toEqual([
      { name: 'IV_BELGENO', value: '7200012345' },
      { name: 'IV_BELGETIPI', value: 'ZAR2' },
      { name: 'IV_EKIPMAN', value: '40771' },
    ]);
  });

  // The last column is the expected number of document requests. An empty contract number gives 0,
  // as the message appears without asking the gateway; the other two cases ask once and reject
  // what comes back.
  it.each([
    [
      'a damaged file',
      { sozlesmeNo: '7', sozlesmeTipi: 'ZAR2' },
      { ZCRM_TT_ATTACH: [att('K', b64('<html>'))] },
      1,
    ],
    ['no file', { sozlesmeNo: '7', sozlesmeTipi: 'ZAR2' }, { ZCRM_TT_ATTACH: [] }, 1],
    ['no contract number', { sozlesmeNo: '', sozlesmeTipi: 'ZAR2' }, {}, 0],
  ])(
    '%s shows "Sözleşme dosyası bulunamadı.", never an empty view',
    async (_, contract, tables, calls) => {
      gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', {
        output: {},
        tables: {
          ZMOB_S_COOLER_INFO_TABELA2: [board({ barcode1: 'TA1', sozlesmeVar: true, ...contract })],
        },
      }).on('ZMOB_ARIYET_GET_DOCUMENT', { output: {}, tables });
      const el = await open(1);
      (el.querySelector('ion-card .sozlesme') as HTMLElement).click();
      expect(await closeAlert()).toBe('Sözleşme dosyası bulunamadı.');
      expect(rendered).toEqual([]);
      expect(gw.calls('ZMOB_ARIYET_GET_DOCUMENT')).toHaveLength(calls);
    },
  );

  it('a point without records says so; a failed list leaves the page empty', async () => {
    // The answers are used in order: the first page opened gets an empty result, the second the
    // failure.
    gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { output: {} }, { fail: 'HTTP 500' });
    let el = await open();
    expect(await closeAlert()).toBe(NO_EQUIPMENT_HERE);
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    // A second page is created because one instance loads its list a single time.
    el = await open();
    expect(await closeAlert()).toBe('HTTP 500');
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    // The wait indicator has to be closed after both outcomes. Hidden elements may remain in the
    // document, so the selector leaves them out.
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();
  });
});
