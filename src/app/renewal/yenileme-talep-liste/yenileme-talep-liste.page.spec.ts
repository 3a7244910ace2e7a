/*
 * Tests the request list page against stubbed services, driving its methods directly and answering
 * the real alerts in the document. Each test starts with a page whose value lists are already
 * loaded, so the filters stand on the first type and its first status. Searches are judged by the
 * arguments that reach `loadTalepList`: status, type, barcode. Where an action opens an alert, its
 * promise is kept, the alert is answered, and the promise is awaited last.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { clickButton, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { YenilemeBelge } from '@core/gateway/records';
import { useTestSettings } from '@core/gateway/settings.testing';
import {
  alertTitled,
  belge,
  closeWarning,
  deferred,
  LISTS,
  renewalStubs,
} from '@renewal/yenileme/renewal-pages.testing';
import { YenilemeTalepPage } from '@renewal/yenileme-talep/yenileme-talep.page';
import { YenilemeTeyitPage } from '@renewal/yenileme-teyit/yenileme-teyit.page';
import {
  durumlarOf,
  LISTE_TEXTS,
  withTypeTexts,
  YenilemeTalepListePage,
} from './yenileme-talep-liste.page';

describe('YenilemeTalepListePage', () => {
  let fixture: ComponentFixture<YenilemeTalepListePage>;
  let page: YenilemeTalepListePage;
  let s: ReturnType<typeof renewalStubs>;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(async () => {
    useTestSettings();
    s = renewalStubs();
    TestBed.configureTestingModule({ providers: s.providers });
    fixture = TestBed.createComponent(YenilemeTalepListePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The page loads its value lists without exposing a promise, so the setup polls until the
    // first type is selected. Without this, tests could start with empty filters.
    await vi.waitFor(() => expect(page.selectedTip).toBe('ZT70'));
  });
  // Alerts live outside the fixture's element, so destroying the fixture does not remove them; a
  // leftover would be found by the next test.
  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  it('takes the rows of one type in list order; a row without type text gets its type name', () => {
    expect(durumlarOf(LISTS.durumlar, 'ZT71').map((d) => d.durum)).toEqual(['E0002']);
    // Three cases in one call: '100002' has no text and takes the name from the list, '100001'
    // keeps its own text, and '999' is in no list, so its text stays undefined.
    const rows = withTypeTexts(
      [
        belge({ urun: '100002' }),
        belge({ urun: '100001', urunText: 'KENDİ' }),
        belge({ urun: '999' }),
      ],
      LISTS.tipler,
    );
    expect(rows.map((r) => r.urunText)).toEqual(['BOYA YENİLEME', 'KENDİ', undefined]);
  });

  it('opens on the first type and its first status, with the hint and nothing searched', () => {
    expect([page.selectedTip, page.selectedDurum]).toEqual(['ZT70', 'E0001']);
    fixture.detectChanges();
    expect(text()).toContain(LISTE_TEXTS.hint);
    expect(s.yenileme.loadTalepList).not.toHaveBeenCalled();
  });

  // `showList` turns true only in `liste()`, so an empty barcode result still shows the hint;
  // after "LİSTE" the same empty result shows the not-found text.
  it('a barcode before "LİSTE" searches with the hidden filters and keeps the hint when empty', async () => {
    await page.barkod();
    expect(s.yenileme.loadTalepList).toHaveBeenCalledWith('E0001', 'ZT70', 'SGT1');
    fixture.detectChanges();
    expect(text()).toContain(LISTE_TEXTS.hint);
    await page.liste();
    fixture.detectChanges();
    expect(text()).toContain(LISTE_TEXTS.empty);
    expect(s.yenileme.loadTalepList).toHaveBeenLastCalledWith('E0001', 'ZT70', '');
  });

  it('a read ended without success says so; "BARKOD GİR" searches the typed text', async () => {
    s.barcode.barkodOku.mockResolvedValueOnce(new BarcodeReadResult(false, '', ''));
    // Not awaited yet, because the alert raised by the failed read has to be closed first.
    const unread = page.barkod();
    expect(await closeWarning()).toBe('Barkod okunamadı.');
    await unread;
    const typed = page.barkodGir();
    const dialog = await alertTitled('Barkod');
    typeInto(dialog, 'SGT9');
    clickButton(dialog, 'Tamam');
    await typed;
    expect(s.yenileme.loadTalepList).toHaveBeenLastCalledWith('E0001', 'ZT70', 'SGT9');
  });

  it('another type takes its first status before searching; a type without statuses keeps the one before', async () => {
    // Sets the field and calls the handler, as `onTip` does after its own check. 'ZT71' brings its
    // first status 'E0002'; 'ZT99' has no statuses, so 'E0002' stays and is sent with the new
    // type.
    page.selectedTip = 'ZT71';
    await page.belgeTipiChanged();
    expect(s.yenileme.loadTalepList).toHaveBeenLastCalledWith('E0002', 'ZT71', '');
    page.selectedTip = 'ZT99';
    await page.belgeTipiChanged();
    expect(s.yenileme.loadTalepList).toHaveBeenLastCalledWith('E0002', 'ZT99', '');
  });

  it('of overlapping searches the latest one fills the list; a failure says why', async () => {
    // The first search hangs on this promise while the second completes. Resolving it afterwards
    // delivers the 'OLD' row late, and the list must still hold 'NEW'.
    const slow = deferred<YenilemeBelge[]>();
    s.yenileme.loadTalepList.mockReturnValueOnce(slow.promise);
    const first = page.loadListe('OLD');
    s.yenileme.loadTalepList.mockResolvedValueOnce([belge({ belgeNo: 'NEW' })]);
    await page.loadListe('');
    slow.resolve([belge({ belgeNo: 'OLD' })]);
    await first;
    expect(page.list.map((b) => b.belgeNo)).toEqual(['NEW']);

    s.yenileme.loadTalepList.mockRejectedValueOnce('Zaman aşımı');
    const failed = page.loadListe('');
    expect(await closeWarning()).toBe('Zaman aşımı');
    await failed;
    // The list was emptied when the search began, so the failure leaves no rows of the earlier
    // search behind.
    expect(page.list).toEqual([]);
  });

  it('a failed value-list load says why; the filters stay empty and a search goes without them', async () => {
    // The page from the setup has already loaded its lists, so a fresh one is created after the
    // rejection is queued. Assigning it to `fixture` lets the common teardown destroy it.
    fixture.destroy();
    s.yenileme.loadParametreValues.mockRejectedValueOnce('Yenileme değer listeleri alınamadı.');
    fixture = TestBed.createComponent(YenilemeTalepListePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    expect(await closeWarning()).toBe('Yenileme değer listeleri alınamadı.');
    expect([page.selectedTip, page.selectedDurum, page.yenilemeBelgeTipleri]).toEqual(['', '', []]);
    await page.liste();
    expect(s.yenileme.loadTalepList).toHaveBeenLastCalledWith('', '', '');
  });

  describe('deletion', () => {
    const row = belge({ belgeNo: '70', belgeTipi: 'ZT70', barcode: 'SGT1' });

    // Must be called while `deleteBelge` is still pending: that call waits for the answer, so
    // awaiting it first would never finish.
    async function answerEvet(): Promise<void> {
      const question = await alertTitled('Talep silinecek');
      clickButton(question, 'Evet');
    }

    it('"Evet" sets E0004 with an empty note, then searches again without the barcode', async () => {
      // Searching by barcode first makes the last assertion meaningful: the search after the
      // deletion has to drop 'SGT1' and send an empty barcode.
      await page.loadListe('SGT1');
      const done = page.deleteBelge(row);
      await answerEvet();
      await done;
      expect(s.tabela.ChangeTTOrderStatus).toHaveBeenCalledWith('70', 'ZT70', 'E0004', '');
      expect(s.yenileme.loadTalepList).toHaveBeenLastCalledWith('E0001', 'ZT70', '');
    });

    it('a failed deletion says so and searches nothing', async () => {
      s.tabela.ChangeTTOrderStatus.mockRejectedValueOnce('Durum değiştirilemedi');
      // Two alerts follow each other here, the question and then the failure text, and both have
      // to be closed before the call can be awaited.
      const done = page.deleteBelge(row);
      await answerEvet();
      expect(await closeWarning()).toBe('Belge silinemedi');
      await done;
      expect(s.yenileme.loadTalepList).not.toHaveBeenCalled();
    });

    // The refused question is awaited to its end, which frees the guard for the next deletion. The
    // following one is held open by a pending status change, so the third call meets a busy guard.
    it('"Hayır" deletes nothing; a second tap while one deletion runs is ignored', async () => {
      const first = page.deleteBelge(row);
      clickButton(await alertTitled('Talep silinecek'), 'Hayır');
      await first;
      const change = deferred<object>();
      s.tabela.ChangeTTOrderStatus.mockReturnValueOnce(change.promise);
      const second = page.deleteBelge(row);
      await answerEvet();
      // Can be awaited at once because an ignored call opens no question.
      await page.deleteBelge(row);
      change.resolve({});
      await second;
      expect(s.tabela.ChangeTTOrderStatus).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['ZT70', YenilemeTalepPage],
    ['ZT71', YenilemeTeyitPage],
  ] as const)('"DEĞİŞTİR" on %s opens its page with the row', async (tipi, pageClass) => {
    const row = belge({ belgeNo: '7', belgeTipi: tipi });
    await page.changeBelge(row);
    // The page passes a loader function instead of a class, so the test runs the loader and
    // compares the class it resolves to. The cast is needed to read the recorded arguments with
    // these types.
    const [loader, params] = s.nav.push.mock.calls[0] as unknown as [
      () => Promise<unknown>,
      unknown,
    ];
    expect(await loader()).toBe(pageClass);
    expect(params).toEqual({ belge: row });
  });
});
