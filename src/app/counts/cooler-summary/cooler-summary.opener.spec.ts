/*
 * Drives showEkipmanListesi from the menu call to the closed summary, with a fake gateway
 * answering the equipment call and real Ionic overlays in the document. The stubbed menu context
 * supplies the dealer and injector and collects error texts. A shared helper opens the summary,
 * reads its table and presses the closing button, so the cases differ just in the kind and the
 * expected rows. The last test takes the failing path, where no modal may appear.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import type { MenuContext } from '@shared/menu/menu-handler';
import { showEkipmanListesi, SUMMARY_WAIT } from './cooler-summary.opener';

const e = (fields: Partial<EkipmanBilgi>) => Object.assign(new EkipmanBilgi(), fields);
/**
 * Gives Angular and Ionic a few timer turns to render the modal's content after it is presented.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('showEkipmanListesi', () => {
  let gw: FakeGateway;
  let errors: string[];
  let ctx: MenuContext;

  beforeEach(() => {
    gw = new FakeGateway();
    // The reply is keyed by row type names, as the service reads it, not by the ET_ names it
    // requests. It holds no tower table, so kind "K" also covers the service's fallback to an
    // empty list.
    gw.on('ZMOB_GET_EQUI_LIST_DETAILED', {
      tables: {
        ZMOB_TT_COOLER_INFO: [
          e({
            etype_text: 'Şişe Soğutucu',
            matnr: '3001',
            maktx: 'SOĞUTUCU 2K',
            barcode1: 'M1',
            barcode2: '1000123',
          }),
          e({}),
        ],
        ZMOB_TT_COOLER_INFO_E: [
          e({
            etype_text: 'Fıçı Soğutucu',
            matnr: '2001',
            maktx: 'FS',
            barcode1: 'FSD000001',
            barcode2: 'ORVOSN000001',
            rel_sernr: 'KL0000001',
            rel_sernr2: 'KLE000001',
          }),
        ],
      },
    });
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
    errors = [];
    ctx = {
      dealer: Object.assign(new DealerInfo(), { kunnr: '1001', name: 'Kafe Nokta' }),
      injector: TestBed.inject(Injector),
      // The opener creates its own wait indicator, so a use of this one fails the test.
      loadingBegin: () => Promise.reject(new Error('not used')),
      showError: (t) => void errors.push(t),
      showMessage: () => undefined,
      showErrorPromise: async () => true,
      own: () => {
        throw new Error('not used');
      },
    };
  });
  afterEach(() => removeOverlays());

  /** Opens the summary of `kind`, gives its table's cells and closes it with "TAMAM". */
  async function summary(kind: string): Promise<{ cells: string[][]; done: boolean }> {
    let done = false;
    // Not awaited here: the promise stays open until the modal is closed, which happens further
    // down.
    const shown = showEkipmanListesi(ctx, kind).then((r) => (done = r));
    const modal = await presented('ion-modal');
    await settle();
    const cells = Array.from(modal.querySelectorAll('tr')).map((tr) =>
      Array.from(tr.querySelectorAll('th, td')).map((c) => c.textContent?.trim() ?? ''),
    );
    expect(modal.querySelector('ion-title')?.textContent).toBe('SOĞUTUCU / KULE ÖZET');
    expect(modal.querySelector('.kunnr')?.textContent).toBe('1001');
    // Still false with the table on screen, which proves that the opener waits for the dismissal
    // and not just for the presentation.
    expect(done).toBe(false);
    (modal.querySelector('ion-button.ok') as HTMLElement).click();
    await shown;
    return { cells, done };
  }

  const HEADER = [
    'Ekipman Türü',
    'Malzeme Adı',
    'Barkod 1',
    'Barkod 2',
    'Bağlı Kule/Fıçı Barkod 1',
    'Bağlı Kule/Fıçı Barkod 2',
  ];

  it.each([
    [
      'S',
      [
        ['Şişe Soğutucu', '3001 - SOĞUTUCU 2K', 'M1', '1000123', '', ''],
        ['', '-', '', '', '', ''],
      ],
    ],
    ['F', [['Fıçı Soğutucu', '2001 - FS', 'FSD000001', 'ORVOSN000001', 'KL0000001', 'KLE000001']]],
    ['K', []],
    ['X', []],
  ])(
    'kind %s shows its rows under the six headers, then completes with true',
    async (kind, rows) => {
      const { cells, done } = await summary(kind);
      // Header cells are read like data cells, so the header is row 0 and a kind without rows
      // leaves it alone. The empty record's material cell is " - ", trimmed to "-".
      expect(cells).toEqual([HEADER, ...rows]);
      expect(done).toBe(true);
      expect(gw.sent[0].params.map((p) => [p.name, p.value])).toEqual([['IV_KUNNR', '1001']]);
      // All three lists are requested whatever the kind; the choice of one is made afterwards by
      // ofKind.
      expect(gw.sent[0].returnTables).toEqual(['ET_SISE', 'ET_FICI', 'ET_KULE']);
    },
  );

  it('waits under its own text and, after a failed call, completes with true without a modal', async () => {
    // The opener now runs through its catch branch: the wait is dismissed, the text goes to
    // showError and true is returned before a modal is created.
    gw.on('ZMOB_GET_EQUI_LIST_DETAILED', { fail: 'Bağlantı yok' });
    const create = vi.spyOn(TestBed.inject(LoadingController), 'create');
    await expect(showEkipmanListesi(ctx, 'S')).resolves.toBe(true);
    expect(create).toHaveBeenCalledWith({ message: SUMMARY_WAIT });
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();
    expect(errors).toEqual(['Bağlantı yok']);
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
