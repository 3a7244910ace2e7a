/*
 * Drives the confirmation page against stubbed services and checks what it sends, shows and
 * refuses. Most tests take one path: a barcode read starts the search, the found request fills the
 * fields, its photo fetch ends, and a save then passes the collected values to the stub. Alerts
 * are real overlays in these tests, so a call that ends in one is started, its alert closed, and
 * only then awaited. Deferred replies hold a search or a photo fetch open to check ordering. The
 * last groups cover changing an existing confirmation and the question asked before leaving.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { alertTexts, clickButton, removeOverlays } from '@core/device/dialog.testing';
import { DISCARD_QUESTION } from '@core/device/questions';
import { Attachment, YenilemeBelge } from '@core/gateway/records';
import { useTestSettings } from '@core/gateway/settings.testing';
import {
  alertTitled,
  attachment,
  belge,
  closeWarning,
  deferred,
  renewalStubs,
  settle,
} from '@renewal/yenileme/renewal-pages.testing';
import { teyitSaveRefusal, TEYIT_TEXTS, YenilemeTeyitPage } from './yenileme-teyit.page';

/**
 * Only the number and barcode vary, so when two requests compete in a test, a wrong one shows up
 * in belgeNo.
 */
const talep = (belgeNo: string, barcode: string) =>
  belge({
    belgeNo,
    belgeTipi: 'ZT70',
    barcode,
    urun: '100001',
    neden: '02',
    urunText: 'KOMPLE YENİLEME',
  });

describe('YenilemeTeyitPage', () => {
  let fixture: ComponentFixture<YenilemeTeyitPage>;
  let page: YenilemeTeyitPage;
  let s: ReturnType<typeof renewalStubs>;

  beforeEach(() => {
    useTestSettings();
    s = renewalStubs();
    TestBed.configureTestingModule({ providers: s.providers });
  });
  afterEach(() => {
    // The refusal table creates no page, so fixture can still be undefined here.
    fixture?.destroy();
    removeOverlays();
  });

  // The fields go in before the first detectChanges, so belge is set by the time ionViewWillEnter
  // looks at it. That hook belongs to Ionic's navigation, which is absent here, hence the direct
  // call.
  async function open(params: Partial<YenilemeTeyitPage> = {}): Promise<void> {
    fixture = TestBed.createComponent(YenilemeTeyitPage);
    page = fixture.componentInstance;
    Object.assign(page, params);
    fixture.detectChanges();
    await page.ionViewWillEnter();
  }
  // Queues one successful read and takes it through okuBarcode. The promise lasts until the whole
  // search ends, alert included, so a test expecting an alert must close it before awaiting this.
  const readCode = async (code: string) => {
    s.barcode.barkodOku.mockResolvedValueOnce({ success: true, barkod: code, message: '' });
    await page.okuBarcode();
  };
  // The fields a new search clears; the before photo goes back to an empty string, the others to
  // false or undefined.
  const found = () => [
    page.talepFound,
    page.belgeNo,
    page.neden,
    page.nedenText,
    page.prev_PhotoBase64,
  ];

  // The after photo is checked first. The last row passes with 'none' because a loaded
  // confirmation skips the before-photo check: its page runs no search, so that state never
  // advances.
  it.each([
    [
      'no after photo',
      { PhotoBase64: '', teyitLoaded: false, oncePhoto: 'loaded' as const },
      'Fotoğraf eklenmesi zorunludur.',
    ],
    [
      'a failed before-photo fetch',
      { PhotoBase64: 'A', teyitLoaded: false, oncePhoto: 'failed' as const },
      TEYIT_TEXTS.noBeforePhoto,
    ],
    [
      'the before photo in',
      { PhotoBase64: 'A', teyitLoaded: false, oncePhoto: 'loaded' as const },
      undefined,
    ],
    [
      'a change, whatever the fetch',
      { PhotoBase64: 'A', teyitLoaded: true, oncePhoto: 'none' as const },
      undefined,
    ],
  ])('a save with %s', (_, fields, refusal) => {
    expect(teyitSaveRefusal(fields)).toBe(refusal);
  });

  describe('new confirmation', () => {
    beforeEach(() => open());

    it('finds the open request with its reason and joined "02" photo, and confirms it', async () => {
      // Two rows of kind "02" are pieces of one photo, joined in row order: 'BE' + 'FORE' gives
      // 'BEFORE'.
      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([
        attachment('02', 'BE'),
        attachment('02', 'FORE'),
      ]);
      await readCode('SGT1');
      expect(s.yenileme.loadTalep).toHaveBeenCalledWith('SGT1');
      expect(found()).toEqual([true, '70', '02', 'Kapı contası', 'BEFORE']);
      await page.fotografEkle();
      const saved = page.addBarcode();
      expect(await closeWarning()).toBe('711: numaralı teyit belgesi oluşturuldu.');
      await saved;
      // The request's number 70 goes out, while 711 in the alert comes from the reply. The after
      // photo precedes the before photo in the arguments.
      expect(s.yenileme.yenilemeTeyitOlustur).toHaveBeenCalledWith(
        '70',
        'SGT1',
        '100001',
        '02',
        'AFTER',
        'BEFORE',
      );
      expect(s.nav.pop).toHaveBeenCalled();
    });

    it('a request without attachment rows says so and goes with an empty before photo', async () => {
      await readCode('SGT1');
      // An empty reply still counts as loaded; only a failed fetch blocks the save.
      expect(page.fotoMessage).toBe('Belge fotoğrafı yüklenemedi.');
      await page.fotografEkle();
      const saved = page.addBarcode();
      await closeWarning();
      await saved;
      expect(s.yenileme.yenilemeTeyitOlustur).toHaveBeenCalledWith(
        '70',
        'SGT1',
        '100001',
        '02',
        'AFTER',
        '',
      );
    });

    it('a failed search forgets the request found before', async () => {
      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([attachment('02', 'BEFORE')]);
      await readCode('SGT1');
      s.yenileme.loadTalep.mockRejectedValueOnce('SGT2 barkodu için açık talep bulunamadı');
      const search = readCode('SGT2');
      expect(await closeWarning()).toBe('SGT2 barkodu için açık talep bulunamadı');
      await search;
      // The barcode is set before the search starts and survives its failure, unlike the request's
      // fields.
      expect(found()).toEqual([false, undefined, undefined, undefined, '']);
      expect(page.barcode).toBe('SGT2');
    });

    // The page remembers which request the after photo was added for. Finding 70 again matches and
    // keeps it; finding 72 differs and empties it.
    it.each([
      ['the same request keeps the after photo', '70', 'AFTER'],
      ['another request empties it', '72', ''],
    ])('%s', async (_, secondNo, after) => {
      await readCode('SGT1');
      await page.fotografEkle();
      s.yenileme.loadTalep.mockResolvedValueOnce(talep(secondNo, 'SGT1'));
      await readCode('SGT1');
      expect(page.PhotoBase64).toBe(after);
    });

    it('only the latest search applies', async () => {
      const slow = deferred<YenilemeBelge>();
      s.yenileme.loadTalep.mockReturnValueOnce(slow.promise);
      const first = readCode('OLD');
      // Lets the first search take the slow reply before the second one is queued.
      await settle();
      s.yenileme.loadTalep.mockResolvedValueOnce(talep('72', 'SGT2'));
      await readCode('SGT2');
      slow.resolve(talep('70', 'OLD'));
      await first;
      expect([page.barcode, page.belgeNo]).toEqual(['SGT2', '72']);
      // The late reply belongs to search 1 while the counter stands at 2, so it is dropped before
      // its photos are fetched.
      expect(s.tabela.GetTaseron3Resim).toHaveBeenCalledTimes(1);
    });

    it('"KAYDET" waits for the before photo, and after a failed fetch sends nothing until a new read', async () => {
      const fetch = deferred<Attachment[]>();
      s.tabela.GetTaseron3Resim.mockReturnValueOnce(fetch.promise);
      void readCode('SGT1');
      // talepFound turns true just before the photo fetch starts, so the save below meets a fetch
      // still running.
      await vi.waitFor(() => expect(page.talepFound).toBe(true));
      await page.fotografEkle();
      const saved = page.addBarcode();
      await settle();
      expect(s.yenileme.yenilemeTeyitOlustur).not.toHaveBeenCalled();
      fetch.reject('Bağlantı yok');
      expect(await closeWarning()).toBe(TEYIT_TEXTS.noBeforePhoto);
      await saved;
      expect(s.yenileme.yenilemeTeyitOlustur).not.toHaveBeenCalled();

      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([attachment('02', 'BEFORE')]);
      // The same request is found again, so the after photo added earlier is still there and need
      // not be retaken.
      await readCode('SGT1');
      const again = page.addBarcode();
      await closeWarning();
      await again;
      expect(s.yenileme.yenilemeTeyitOlustur).toHaveBeenCalledWith(
        '70',
        'SGT1',
        '100001',
        '02',
        'AFTER',
        'BEFORE',
      );
    });
  });

  describe('change mode', () => {
    const doc = belge({
      belgeNo: '71',
      belgeTipi: 'ZT71',
      barcode: 'SGT1',
      urun: '100001',
      neden: '01',
      urunText: 'KOMPLE YENİLEME',
    });

    it('shows both photos and "OKU"; a save without a new one sends both empty; no reads', async () => {
      // The kinds are mixed on purpose: each photo is picked by its kind, so "03" yields 'AF' +
      // 'TER' around the "02" row.
      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([
        attachment('03', 'AF'),
        attachment('02', 'BE'),
        attachment('03', 'TER'),
      ]);
      await open({ belge: doc });
      expect([page.title, page.prev_PhotoBase64, page.PhotoBase64, page.nedenText]).toEqual([
        'TEYİT DEĞİŞTİR',
        'BE',
        'AFTER',
        'Boya dökülmesi',
      ]);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.oku')?.textContent).toBe('OKU');
      await page.okuBarcode();
      expect(s.barcode.barkodOku).not.toHaveBeenCalled();
      const saved = page.addBarcode();
      expect(await closeWarning()).toBe('71: numaralı talep güncellendi.');
      await saved;
      // The stored after photo was not added on this visit, so it goes as an empty string; a
      // change sends the before photo empty as well.
      expect(s.yenileme.yenilemeTeyitGuncelle).toHaveBeenCalledWith(
        '71',
        'SGT1',
        '100001',
        '01',
        '',
        '',
      );
    });

    it('a deleted after photo must be replaced before a save; the new one goes', async () => {
      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([attachment('03', 'OLD')]);
      await open({ belge: doc });
      // Deleting empties the photo the refusal check looks at, even though the document was saved
      // with one.
      page.fotografSil();
      const refused = page.addBarcode();
      expect(await closeWarning()).toBe('Fotoğraf eklenmesi zorunludur.');
      await refused;
      await page.fotografEkle();
      const saved = page.addBarcode();
      await closeWarning();
      await saved;
      expect(s.yenileme.yenilemeTeyitGuncelle).toHaveBeenCalledWith(
        '71',
        'SGT1',
        '100001',
        '01',
        'AFTER',
        '',
      );
    });

    it('stays empty below the barcode when the value lists fail', async () => {
      s.yenileme.loadParametreValues.mockRejectedValueOnce('Yenileme değer listeleri alınamadı.');
      // open() would wait for ionViewWillEnter, which cannot end until the alert is closed, so the
      // page is built by hand.
      fixture = TestBed.createComponent(YenilemeTeyitPage);
      page = fixture.componentInstance;
      page.belge = doc;
      const entered = page.ionViewWillEnter();
      expect(await closeWarning()).toBe('Yenileme değer listeleri alınamadı.');
      await entered;
      expect(page.talepFound).toBe(false);
    });
  });
  describe('the system back', () => {
    const doc = talep('71', 'SGT1');
    type Case = [string, boolean, YenilemeBelge | undefined, (p: YenilemeTeyitPage) => unknown];
    const cases: Case[] = [
      ['a new confirmation untouched', false, undefined, () => undefined],
      ['a new confirmation with a read barcode', true, undefined, () => readCode('SGT1')],
      ['a new confirmation with a photo', true, undefined, (p) => p.fotografEkle()],
      [
        'a new confirmation whose photo was taken and deleted',
        false,
        undefined,
        async (p) => {
          await p.fotografEkle();
          // The photo still counts as changed after deletion; canLeave also requires it to be
          // non-empty, so nothing is asked.
          p.fotografSil();
        },
      ],
      ['a change as loaded, with its stored photo', false, doc, () => undefined],
      ['a change with a new photo', true, doc, (p) => p.fotografEkle()],
    ];

    it.each(cases)('%s: asks %s', async (_, asks, opened, enter) => {
      // A standing reply, not a single one, serves both modes. Kind "03" gives the change its
      // stored after photo, which must not count as entered.
      s.tabela.GetTaseron3Resim.mockResolvedValue([attachment('03', 'AB')]);
      await open(opened ? { belge: opened } : {});
      await enter(page);
      await settle();
      const leaving = page.canLeave();
      if (asks) {
        const question = await alertTitled('UYARI');
        expect(alertTexts(question).message).toBe(DISCARD_QUESTION);
        clickButton(question, 'HAYIR');
      }
      // "HAYIR" keeps the user on the page, so leaving resolves to false exactly where a question
      // was expected.
      expect(await leaving).toBe(!asks);
    });
  });
});
