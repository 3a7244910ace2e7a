/*
 * Tests the request page in its two modes, creating a request and changing an existing document,
 * with stubbed services and real alerts. `open` builds the page, sets its inputs and runs the
 * enter hook; each test then reads barcodes, adds a photo or saves through the page's methods.
 * Deferred promises hold a type load or a write open to check what happens in between. Calls that
 * raise an alert are awaited only after it has been answered. The last group checks when leaving
 * asks about unsaved input.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { alertTexts, clickButton, removeOverlays } from '@core/device/dialog.testing';
import { DISCARD_QUESTION } from '@core/device/questions';
import { useTestSettings } from '@core/gateway/settings.testing';
import {
  alertTitled,
  attachment,
  belge,
  closeWarning,
  deferred,
  LISTS,
  renewalStubs,
  settle,
} from '@renewal/yenileme/renewal-pages.testing';
import { DEGERLER_ALINAMADI, YenilemeDegerleri } from '@renewal/yenileme/yenileme.service';
import { YenilemeBelge } from '@core/gateway/records';
import { talepSaveRefusal, YenilemeTalepPage } from './yenileme-talep.page';

/**
 * A successful read carrying the given code, as the reader would deliver it.
 */
const read = (code: string) => new BarcodeReadResult(true, code, '');

describe('YenilemeTalepPage', () => {
  let fixture: ComponentFixture<YenilemeTalepPage>;
  let page: YenilemeTalepPage;
  let s: ReturnType<typeof renewalStubs>;

  beforeEach(() => {
    useTestSettings();
    s = renewalStubs();
    TestBed.configureTestingModule({ providers: s.providers });
  });
  afterEach(() => {
    // The optional call is needed because the refusal tests create no component, so `fixture` may
    // still be unset.
    fixture?.destroy();
    removeOverlays();
  });

  // Inputs are assigned before the first change detection, so the page sees them from the start.
  // The enter hook is called by hand, since Ionic's router outlet, which normally fires it, is not
  // part of the test.
  async function open(params: Partial<YenilemeTalepPage> = {}): Promise<void> {
    fixture = TestBed.createComponent(YenilemeTalepPage);
    page = fixture.componentInstance;
    Object.assign(page, params);
    fixture.detectChanges();
    await page.ionViewWillEnter();
  }

  // With everything missing, the barcode is asked for first. The next two rows each leave a single
  // gap, and the complete row gives undefined, meaning the save may go on.
  it.each([
    ['nothing', { barcode: '', PhotoBase64: '', neden: '' }, 'Lütfen barkod okutunuz.'],
    [
      'a barcode, no photo, a reason',
      { barcode: 'B', PhotoBase64: '', neden: '01' },
      'Fotoğraf eklenmesi zorunludur.',
    ],
    ['no reason', { barcode: 'B', PhotoBase64: 'P', neden: '' }, 'Lütfen talep nedenini seçiniz.'],
    ['everything', { barcode: 'B', PhotoBase64: 'P', neden: '01' }, undefined],
  ])('a save with %s', (_, fields, refusal) => {
    expect(talepSaveRefusal(fields)).toBe(refusal);
  });

  describe('reading a barcode', () => {
    beforeEach(() => open());

    it('asks the cooler own types and offers them at save', async () => {
      const own: YenilemeDegerleri = { ...LISTS, tipler: [{ no: '100003', adi: 'KAPI' }] };
      // Queued after `open()` has finished, so the reply goes to the load for this barcode and not
      // to the one made on entering.
      s.yenileme.loadParametreValues.mockResolvedValueOnce(own);
      await page.onBarkod(read('SGT1'));
      expect(s.yenileme.loadParametreValues).toHaveBeenLastCalledWith('SGT1');
      expect(page.yenilemeTipleri).toEqual(own.tipler);
      expect(page.barcodeMessage).toBe('');
    });

    it.each([
      [
        'no types',
        { ...LISTS, tipler: [] },
        'SGT1 için yenileme tipleri bulunamadı. Bu barkod için talep oluşturulamaz.',
      ],
      ['a failed type load', 'fails', DEGERLER_ALINAMADI],
    ] as Array<[string, YenilemeDegerleri | 'fails', string]>)(
      '%s empties the barcode and keeps the lists',
      async (_, reply, text) => {
        // The marker 'fails' stands for a rejected load; any other entry is the reply itself. Both
        // cases must give the barcode up and keep the types loaded on entering, so another read
        // can follow.
        if (reply === 'fails')
          s.yenileme.loadParametreValues.mockRejectedValueOnce(DEGERLER_ALINAMADI);
        else s.yenileme.loadParametreValues.mockResolvedValueOnce(reply);
        const done = page.onBarkod(read('SGT1'));
        expect(await closeWarning()).toBe(text);
        await done;
        expect([page.barcode, page.barcodeMessage]).toEqual(['', 'Barkod okutunuz.']);
        expect(page.yenilemeTipleri).toEqual(LISTS.tipler);
      },
    );

    // The save is started while the types are still loading. It must show nothing until the load
    // ends, and then judge the barcode as it stands after that load.
    it('a save waits for the pending type load, and a refused barcode then has nothing to save', async () => {
      const load = deferred<YenilemeDegerleri>();
      s.yenileme.loadParametreValues.mockReturnValueOnce(load.promise);
      void page.onBarkod(read('SGT1'));
      // Photo and reason are filled in, so the emptied barcode is the one thing left to refuse.
      Object.assign(page, { PhotoBase64: 'P', neden: '01' });
      const saved = page.addBarcode();
      // Gives pending work a chance to run; without it, the check for no alert could pass merely
      // because it came too early.
      await settle();
      expect(document.querySelector('ion-alert')).toBeNull();
      load.resolve({ ...LISTS, tipler: [] });
      await closeWarning(); // no types
      // The second alert comes from the waiting save, after the first one reported the missing
      // types.
      expect(await closeWarning()).toBe('Lütfen barkod okutunuz.');
      await saved;
      expect(s.yenileme.yenilemeTalepOlustur).not.toHaveBeenCalled();
    });

    it('only the latest read counts', async () => {
      const first = deferred<YenilemeDegerleri>();
      s.yenileme.loadParametreValues.mockReturnValueOnce(first.promise);
      void page.onBarkod(read('OLD'));
      await page.onBarkod(read('SGT2'));
      // The reply for 'OLD' comes last and has no types. Were it still counted, it would empty the
      // barcode and raise an alert; instead 'SGT2' stays and no alert appears.
      first.resolve({ ...LISTS, tipler: [] });
      await settle();
      expect(page.barcode).toBe('SGT2');
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  describe('a new request', () => {
    // Leaves a request that lacks nothing: barcode 'SGT1', the stubbed photo 'AFTER' and reason
    // '02'. The tests below therefore get straight to the type choice.
    beforeEach(async () => {
      await open();
      await page.onBarkod(read('SGT1'));
      await page.fotografEkle();
      page.neden = '02';
    });

    it('chooses the type, first one preselected, and files it; then back to the opener', async () => {
      const saved = page.addBarcode();
      const choice = await alertTitled('Talep Tipini Seçiniz');
      expect(choice.cssClass).toBe('wide-alert');
      const radios = Array.from(choice.querySelectorAll('.alert-radio-button'));
      // Two types are offered and the first is checked, so confirming without a choice files
      // '100001', as the creation call below shows.
      expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
      clickButton(choice, 'Tamam');
      expect(await closeWarning()).toBe('701: numaralı talep oluşturuldu.');
      await saved;
      expect(s.yenileme.yenilemeTalepOlustur).toHaveBeenCalledWith('SGT1', '100001', '02', 'AFTER');
      // After success the fields are empty again and the barcode prompt is back, so the same
      // request cannot be filed twice from leftover values.
      expect([page.barcode, page.PhotoBase64, page.barcodeMessage]).toEqual([
        '',
        '',
        'Barkod okutunuz.',
      ]);
      expect(s.nav.pop).toHaveBeenCalledTimes(1);
    });

    it('"İptal" in the type choice sends nothing', async () => {
      const saved = page.addBarcode();
      clickButton(await alertTitled('Talep Tipini Seçiniz'), 'İptal');
      // The save ends normally when the choice is cancelled; it does not reject.
      await saved;
      expect(s.yenileme.yenilemeTalepOlustur).not.toHaveBeenCalled();
    });

    it('a refused creation keeps everything for another try', async () => {
      s.yenileme.yenilemeTalepOlustur.mockRejectedValueOnce('Ekipman kaydı kilitli.');
      const saved = page.addBarcode();
      clickButton(await alertTitled('Talep Tipini Seçiniz'), 'Tamam');
      expect(await closeWarning()).toBe('Ekipman kaydı kilitli.');
      await saved;
      // Barcode and photo survive a refused creation, and the page stays open, so the user can
      // save again without reading and photographing anew.
      expect([page.barcode, page.PhotoBase64]).toEqual(['SGT1', 'AFTER']);
      expect(s.nav.pop).not.toHaveBeenCalled();
    });

    it('a second tap while one save runs files nothing more', async () => {
      // Keeps the first save in the middle of its write for as long as the test needs.
      const write = deferred<{ belge: ReturnType<typeof belge> }>();
      s.yenileme.yenilemeTalepOlustur.mockReturnValueOnce(write.promise);
      const saved = page.addBarcode();
      clickButton(await alertTitled('Talep Tipini Seçiniz'), 'Tamam');
      // Makes sure the write has begun before the second tap, so the tap really meets a running
      // save.
      await vi.waitFor(() => expect(s.yenileme.yenilemeTalepOlustur).toHaveBeenCalled());
      // Returns without a dialog, which is why it can be awaited directly.
      await page.addBarcode();
      write.resolve({ belge: belge({ belgeNo: '701' }) });
      await closeWarning();
      await saved;
      expect(s.yenileme.yenilemeTalepOlustur).toHaveBeenCalledTimes(1);
    });
  });

  describe('change mode', () => {
    const doc = belge({
      belgeNo: '70',
      belgeTipi: 'ZT70',
      barcode: 'SGT1',
      urun: '100002',
      neden: '01',
      urunText: 'BOYA YENİLEME',
    });

    it('fills from the document and shows the chunks of the first description', async () => {
      // Chunks of two descriptions are mixed. The first has '02', so the chunks 'AB' and 'CD' are
      // joined in order to 'ABCD' and the 'X' of '03' is left out.
      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([
        attachment('02', 'AB'),
        attachment('03', 'X'),
        attachment('02', 'CD'),
      ]);
      await open({ belge: doc });
      expect(s.tabela.GetTaseron3Resim).toHaveBeenCalledWith('70', 'ZT70');
      expect([page.title, page.belgeNo, page.barcode, page.neden, page.PhotoBase64]).toEqual([
        'YENİLEME TALEP DEĞİŞTİR',
        '70',
        'SGT1',
        '01',
        'ABCD',
      ]);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // In change mode the barcode belongs to the document, so the element for reading one is not
      // rendered.
      expect(el.querySelector('.oku')).toBeNull();
      expect(el.querySelector('.document-no')?.textContent).toContain('Belge Numarası: 70');
    });

    // The stored photo 'AB' satisfies the rule that a photo is needed, but it is not sent back:
    // the last argument is empty unless a new photo was taken.
    it('a save without a new photo sends the change with an empty photo', async () => {
      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([attachment('02', 'AB')]);
      await open({ belge: doc });
      const saved = page.addBarcode();
      expect(await closeWarning()).toBe('70: numaralı talep güncellendi.');
      await saved;
      expect(s.yenileme.yenilemeTalepGuncelle).toHaveBeenCalledWith(
        '70',
        'SGT1',
        '100002',
        '01',
        '',
      );
    });

    it('a document without photo says so and cannot be saved until one is added', async () => {
      // No attachment reply is queued here, so the stub's default leaves the page without a photo
      // and the message says so.
      await open({ belge: doc });
      expect(page.fotoMessage).toBe('Belge fotoğrafı yüklenemedi.');
      const saved = page.addBarcode();
      expect(await closeWarning()).toBe('Fotoğraf eklenmesi zorunludur.');
      await saved;
      // A newly taken photo lifts the refusal and is sent as 'AFTER', unlike a stored one.
      await page.fotografEkle();
      const again = page.addBarcode();
      await closeWarning();
      await again;
      expect(s.yenileme.yenilemeTalepGuncelle).toHaveBeenCalledWith(
        '70',
        'SGT1',
        '100002',
        '01',
        'AFTER',
      );
    });

    it('takes no reads', async () => {
      await open({ belge: doc });
      // Both ways in are tried: starting a read must not reach the reader, and a read that arrives
      // anyway must not replace the document's barcode.
      await page.okuBarcode();
      await page.onBarkod(read('OTHER'));
      expect(s.barcode.barkodOku).not.toHaveBeenCalled();
      expect(page.barcode).toBe('SGT1');
    });
  });

  it('a failed value-list load says so', async () => {
    s.yenileme.loadParametreValues.mockRejectedValueOnce(DEGERLER_ALINAMADI);
    fixture = TestBed.createComponent(YenilemeTalepPage);
    page = fixture.componentInstance;
    // The page is built here instead of with `open()`, which awaits the enter hook; the warning
    // has to be closed while that hook is still pending.
    const entered = page.ionViewWillEnter();
    expect(alertTexts(await alertTitled('UYARI')).subHeader).toBe(DEGERLER_ALINAMADI);
    await closeWarning();
    await entered;
  });

  describe('the system back', () => {
    const doc = belge({ belgeNo: '70', belgeTipi: 'ZT70', barcode: 'SGT1', neden: '01' });
    // The name, whether a question is expected, the document for change mode or undefined for a
    // new request, and the action taken before leaving.
    type Case = [string, boolean, YenilemeBelge | undefined, (p: YenilemeTalepPage) => unknown];
    const cases: Case[] = [
      ['a new request untouched', false, undefined, () => undefined],
      ['a new request with a read barcode', true, undefined, (p) => p.onBarkod(read('SGT1'))],
      ['a new request with a reason', true, undefined, (p) => (p.neden = '02')],
      ['a new request with a photo', true, undefined, (p) => p.fotografEkle()],
      [
        'a new request whose photo was taken and deleted',
        false,
        undefined,
        async (p) => {
          // Taking and then deleting a photo brings the page back to how it opened, so no question
          // is due.
          await p.fotografEkle();
          p.fotografSil();
        },
      ],
      ['a change as loaded, with its stored photo', false, doc, () => undefined],
      ['a change with another reason', true, doc, (p) => (p.neden = '02')],
      ['a change with a new photo', true, doc, (p) => p.fotografEkle()],
    ];

    it.each(cases)('%s: asks %s', async (_, asks, opened, enter) => {
      // Gives the change cases a stored photo, so they also prove that loading it does not count
      // as an edit.
      s.tabela.GetTaseron3Resim.mockResolvedValueOnce([attachment('02', 'AB')]);
      await open(opened ? { belge: opened } : {});
      await enter(page);
      // Kept unawaited because the answer depends on a question that is still open in half of the
      // cases or more.
      const leaving = page.canLeave();
      if (asks) {
        const question = await alertTitled('UYARI');
        expect(alertTexts(question).message).toBe(DISCARD_QUESTION);
        clickButton(question, 'HAYIR');
      }
      // Where a question is asked, "HAYIR" declines leaving and the result is false; where none is
      // due, leaving is allowed at once and the result is true.
      expect(await leaving).toBe(!asks);
    });
  });
});
