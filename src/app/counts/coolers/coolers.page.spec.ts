/*
 * Exercises the count list page through its public methods and the alerts it raises, with a fake
 * gateway recording the ERP calls and a stubbed navigator. Each test opens the page with an
 * equipment kind, a customer number and the inventory flag, which together decide the calls and
 * questions that follow. Most flows start an action without awaiting it, answer its alerts by
 * button text, and then check the calls sent, the marks on the rows and the navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { CoolerInfo, OtherCooler } from '@core/gateway/records';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { CoolerModalPage } from '@counts/cooler-modal/cooler-modal.page';
import { alertWith, FakeGateway, loadingShown, settle } from '@counts/count.testing';
import { OtherCoolersPage } from '@counts/other-coolers/other-coolers.page';
import { CoolersPage } from './coolers.page';

const GUID = 'G-1';
/**
 * Fields in extra are assigned last, so they override the defaults.
 */
const unit = (b1: string, b2: string, extra: Partial<CoolerInfo> = {}) =>
  Object.assign(new CoolerInfo(), {
    barcode1: b1,
    barcode2: b2,
    matnr: '300100',
    maktx: 'FIÇI',
    kunnr: '1234567',
    ...extra,
  });

describe('CoolersPage', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<CoolersPage>;
  let page: CoolersPage;
  let dealer: DealerInfo;

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { pop: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    // Storage outlives a single test, so it is emptied before each one.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
      ],
    });
    const global = TestBed.inject(Global);
    // The end of day sends this user as IV_MYK, checked below.
    global.user = '00312345';
  });

  afterEach(() => {
    // The fixture is optional because a test may fail before it opens the page. Overlays sit
    // outside the fixture's element, so they need their own removal or the next test would find an
    // old alert.
    fixture?.destroy();
    removeOverlays();
    vi.restoreAllMocks();
  });

  // The defaults make a point inventory. A five-digit customer number such as 12345 makes it a
  // depot count, which uses the pairing calls even with envanter true. The inputs are assigned
  // before the first change detection, so the page initialises with them in place.
  function open(
    ekipmanTip: string,
    kunnr = '1234567',
    envanter = true,
    coolers: CoolerInfo[] = [],
  ): CoolersPage {
    dealer = Object.assign(new DealerInfo(), { kunnr, name: 'Nokta' });
    fixture = TestBed.createComponent(CoolersPage);
    page = fixture.componentInstance;
    Object.assign(page, {
      dealer,
      output: Object.assign(new RfcOutput(), { guid: GUID }),
      coolers,
      envanter,
      ekipmanTip,
    });
    fixture.detectChanges();
    return page;
  }

  const text = (sel: string): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll(sel) as NodeListOf<HTMLElement>).map(
      (e) => e.textContent?.trim() ?? '',
    );

  describe('the three kinds of count', () => {
    // The finish button follows the envanter flag alone: a depot count has it as well, a pairing
    // does not.
    it.each([
      ['a point inventory', '1234567', true, 'ENVANTER', true],
      ['a depot count', '12345', true, 'ENVANTER', true],
      ['a pairing', '1234567', false, 'BARKOD EŞLEME', false],
    ])('%s', (_what, kunnr, envanter, title, finish) => {
      open('S', kunnr, envanter);
      expect(text('ion-title')[0]).toBe(title);
      expect(text('ion-button.finish')).toEqual(finish ? ['SAYIMI BİTİR'] : []);
    });

    it('opens the entry page with the count', async () => {
      open('K');
      expect(text('.read-button')[0]).toContain('KULE OKUT');
      await page.start();
      // The page hands itself over as the delegate; the tests below call its
      // onCoolerModalCompleted directly instead of going through the entry page.
      expect(nav.push).toHaveBeenCalledWith(CoolerModalPage, {
        output: page.currentOutput,
        delegate: page,
        dealer,
        envanter: true,
        ekipmanTip: 'K',
      });
    });
  });

  describe('reads', () => {
    it('moves a read row to the top marked "OKUNDU" and shows 15 rows of 40', () => {
      const rows = Array.from({ length: 40 }, (_, i) => unit('FSD' + i, 'ORVOSN' + i));
      open('F', '1234567', true, rows);
      expect(page.coolers).toHaveLength(15);
      // The first barcode matches no row, so the unit must be found by its second one. Row 19 lies
      // beyond the 15 rows shown, so the search has to cover the whole list.
      page.onCoolerModalCompleted({ barcode1: 'none', barcode2: 'ORVOSN19' });
      fixture.detectChanges();
      expect(text('.count-row .barcode1')[0]).toBe('FSD19');
      expect(text('.count-row .mark')).toEqual(['OKUNDU']);
      // The total counts the whole list, not the 15 rows on screen.
      expect(text('.total')).toEqual(['40']);
      page.doInfinite(new CustomEvent('ionInfinite'));
      // One scroll step adds another 15 rows: 15 becomes 30 of 40.
      expect(page.coolers).toHaveLength(30);
    });

    it('appends a unit the list lacks', () => {
      open('P');
      // The list is empty and the read carries barcodes only, so the page itself fills in the
      // smart-tap material and leaves the customer empty.
      page.onCoolerModalCompleted({ barcode1: '', barcode2: 'PUB123456' });
      fixture.detectChanges();
      expect(page.allCoolers[0]).toMatchObject({
        matnr: '4601',
        maktx: 'PUBINNO',
        kunnr: '',
        isCompleted: 'X',
      });
      expect(text('.total')).toEqual(['1']);
    });

    it('looks barcodes up in the whole list', () => {
      const rows = Array.from({ length: 20 }, (_, i) => unit('FSD' + i, 'ORVOSN' + i));
      open('F', '1234567', true, rows);
      // Row 18 is not among the first 15 shown. The comparison is by identity: the lookup gives
      // the list's own object, not a copy.
      expect(page.getCoolerBarcode2('ORVOSN18')).toBe(rows[18]);
      expect(page.getCoolerBarcode1('nope')).toBeUndefined();
    });
  });

  describe('withdraw', () => {
    it('asks, sends under the wait indicator and shows "KAYIP" again', async () => {
      // The row is both missing and read. Withdrawing must clear just the read mark, so that the
      // missing one shows again.
      const row = unit('FSD1', 'ORVOSN1', { isMissing: 'X', isCompleted: 'X' });
      open('F', '1234567', true, [row]);
      // Holds the reply back, so the wait indicator can be observed while the call is still
      // running.
      const release = gateway.hold();
      const done = page.deleteItem(row);
      clickButton(await alertWith('UYARI?', 'SATIRI SİLMEK İSTEDİĞİNİZE EMİN MİSİNİZ?'), 'EVET');
      await settle(50);
      expect(loadingShown()).toBe(true);
      release();
      await done;
      expect(loadingShown()).toBe(false);
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_INV_DELETE',
          params: [
            ['IV_GUID', GUID],
            ['IV_BARCODE1', 'FSD1'],
            ['IV_BARCODE2', 'ORVOSN1'],
          ],
        },
      ]);
      fixture.detectChanges();
      expect(text('.count-row .mark')).toEqual(['KAYIP']);
    });

    it('takes a unit added on the device out of the list', async () => {
      // MT1 comes from the start reply and MT9 is added by a read. Withdrawing MT9 removes its row
      // altogether, whereas a row from the start reply stays and loses its mark.
      open('S', '12345', true, [unit('MT1', '101')]);
      page.onCoolerModalCompleted({ barcode1: 'MT9', barcode2: '109' });
      const added = page.allCoolers[0];
      const done = page.deleteItem(added);
      clickButton(await alertWith('UYARI?'), 'EVET');
      await done;
      expect(gateway.rfcs()).toEqual(['ZMOB_COOLER_PAIRING_DELETE']);
      expect(page.allCoolers.map((c) => c.barcode1)).toEqual(['MT1']);
      expect(page.coolers).toHaveLength(1);
    });

    it('shows a refusal and keeps the mark', async () => {
      const row = unit('FSD1', 'ORVOSN1', { isCompleted: 'X' });
      open('F', '1234567', true, [row]);
      gateway.answer({ output: { status: 'ER', message: 'Silinemez' } });
      // Not awaited, because the error alert is left open at the end; afterEach removes it.
      void page.deleteItem(row);
      clickButton(await alertWith('UYARI?'), 'EVET');
      await alertWith('UYARI', 'Silinemez');
      expect(row.isCompleted).toBe('X');
    });

    it('sends nothing after "HAYIR"', async () => {
      const row = unit('FSD1', 'ORVOSN1', { isCompleted: 'X' });
      open('F', '1234567', true, [row]);
      const done = page.deleteItem(row);
      clickButton(await alertWith('UYARI?'), 'HAYIR');
      await done;
      expect(gateway.requests).toHaveLength(0);
    });
  });

  describe('finish', () => {
    /** Answers the questions before the finish call: the first "KISMİ KAYDET" one, then the uncounted units. */
    async function answerAlien(
      answer: 'Hayır' | 'Evet',
      typed?: string,
      button = 'Tamam',
    ): Promise<void> {
      // The title names the equipment, so this helper fits the bottle and keg cooler counts; the
      // tower test answers its own alert.
      clickButton(await alertWith('Okutulamayan soğutucu'), answer);
      // "Hayır" settles the count at 0 and no number entry follows.
      if (answer === 'Hayır') return;
      const entry = await alertWith(
        'Okutulamayan soğutucu',
        'Noktada olan ancak okutulamayan soğutucu sayısını giriniz.',
      );
      // An empty string is still typed in, which is how the empty entry gets tested; undefined
      // leaves the field untouched.
      if (typed !== undefined) typeInto(entry, typed);
      clickButton(entry, button);
    }

    // One value above the range 0 to 99, one below it and one that is no number. In each case
    // askUncounted shows the error and returns false before it marks the question as asked, so the
    // next attempt asks again.
    it.each(['100', '-1', ''])('refuses %s uncounted units and sends nothing', async (typed) => {
      open('S');
      void page.completedEndOfDay();
      await answerAlien('Evet', typed);
      const error = await alertWith('UYARI?', 'Lütfen 0-99 arasında bir sayı giriniz.');
      expect(alertTexts(error).buttons).toEqual(['TAMAM']);
      expect(gateway.requests).toHaveLength(0);
      expect(page.closing.alienCountAsked).toBe(false);
    });

    it('sends finish then end of day and opens the other equipment of a bottle-cooler point', async () => {
      open('S');
      // Three replies in the order of the calls: finish, end of day, then the query for other
      // equipment.
      gateway.answer(
        { output: { status: 'OK', message: '' } },
        { output: { status: 'OK', message: '' } },
        { output: { status: 'OK' }, tables: { ZMOB_S_OTHER_COOLER: [new OtherCooler()] } },
      );
      const done = page.completedEndOfDay();
      // The typed "07" is kept as the number 7, so the call sends "7" without the leading zero.
      await answerAlien('Evet', '07');
      await done;
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_INV_FINISH',
          params: [
            ['IV_GUID', GUID],
            ['IV_CONFIRMED', ''],
            ['IV_ALIEN_COUNT', '7'],
          ],
        },
        {
          rfc: 'ZMOB_INV_ENDOFDAY',
          params: [
            ['IV_MYK', '00312345'],
            ['IV_KUNNR', '1234567'],
            ['IV_CONFIRMED', ''],
            ['IV_EQTYPE', 'S'],
          ],
        },
        {
          rfc: 'ZMOB_GET_ORVO_COOLER',
          params: [
            ['I_KUNNR', '1234567'],
            ['I_OTHER', 'X'],
          ],
        },
      ]);
      // The mark is set both on the dealer object in use and in the kept list of completed
      // dealers.
      expect(dealer.completed).toBe(true);
      expect(CompletedDealers.getDealers()).toEqual(['1234567']);
      expect(nav.push).toHaveBeenCalledWith(
        OtherCoolersPage,
        expect.objectContaining({
          dealer,
          envanterPoint: true,
          otherCoolers: [expect.any(OtherCooler)],
        }),
      );
      // The page of other equipment is opened on top of this one, so the count page must not pop
      // itself as well.
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('repeats a confirmed finish with "X" and the same count, without asking again', async () => {
      open('S');
      // A prompt flag turns an "ER" reply into a question instead of a plain error.
      gateway.answer({
        output: { status: 'ER', message: 'Onaylıyor musunuz?', promptConfirm: 'X' },
      });
      void page.completedEndOfDay();
      await answerAlien('Evet', '3');
      clickButton(await alertWith('UYARI?', 'Onaylıyor musunuz?'), 'EVET');
      // The repeat runs on its own after the answer, so the test waits a fixed time for it.
      await settle(600);
      // Only the first two calls matter here. The count of 3 appears in both although it was typed
      // once, so the answer outlives the first attempt.
      expect(
        gateway
          .calls()
          .slice(0, 2)
          .map((c) => c.params),
      ).toEqual([
        [
          ['IV_GUID', GUID],
          ['IV_CONFIRMED', ''],
          ['IV_ALIEN_COUNT', '3'],
        ],
        [
          ['IV_GUID', GUID],
          ['IV_CONFIRMED', 'X'],
          ['IV_ALIEN_COUNT', '3'],
        ],
      ]);
    });

    it('"Evet", "İptal", then "Hayır" sends 0 uncounted units', async () => {
      open('S');
      void page.completedEndOfDay();
      // The 5 is typed but cancelled: askUncounted returns false with the question still open, so
      // nothing is sent and the next attempt starts with the yes/no question again.
      await answerAlien('Evet', '5', 'İptal');
      await settle();
      expect(gateway.requests).toHaveLength(0);
      void page.completedEndOfDay();
      await answerAlien('Hayır');
      await settle(50);
      expect(gateway.calls()[0].params).toContainEqual(['IV_ALIEN_COUNT', '0']);
    });

    it('appends the tower reminder to the closing note of a keg-cooler point inventory', async () => {
      open('F');
      // The reply's message and the reminder are joined by a space into one note.
      gateway.answer({ output: { status: 'OK', message: 'Kaydedildi.' } });
      void page.completedEndOfDay();
      clickButton(await alertWith('Okutulamayan soğutucu'), 'Hayır');
      const note = await alertWith('BİLGİ', 'Kaydedildi. Noktada kule sayımı da yapınız.');
      clickButton(note, 'TAMAM');
      await settle(50);
      // Unlike the bottle-cooler count, a keg-cooler count ends here without the query for other
      // equipment.
      expect(gateway.rfcs()).toEqual(['ZMOB_INV_FINISH', 'ZMOB_INV_ENDOFDAY']);
    });

    it('ends a depot count without a completed mark', async () => {
      // Five digits make this a depot count: the pairing calls are used, the page closes once and
      // the dealer gets no completed mark.
      open('K', '12345');
      const done = page.completedEndOfDay();
      clickButton(
        await alertWith(
          'Okutulamayan kule',
          'Şuana kadar okuttuğunuz kulelar içerisinde barkod sıkıntısından ötürü okutulamayan kule var mıdır ?',
        ),
        'Hayır',
      );
      await done;
      expect(gateway.rfcs()).toEqual([
        'ZMOB_COOLER_PAIRING_FINISH',
        'ZMOB_COOLER_PAIRING_ENDOFDAY',
      ]);
      expect(gateway.calls()[1].params).toContainEqual(['IV_KUNNR', '12345']);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(dealer.completed).toBeUndefined();
    });

    describe('"KISMİ KAYDET"', () => {
      it('asks "Sayım Bitirilsin mi?" once; "Hayır" saves partly and marks the point', async () => {
        open('S');
        // Two questions come in sequence: whether to finish the count, then the uncounted units.
        const done = page.completed(false);
        clickButton(await alertWith('Sayım', 'Sayım Bitirilsin mi?'), 'Hayır');
        await answerAlien('Hayır');
        await done;
        expect(gateway.rfcs()).toEqual(['ZMOB_INV_FINISH']);
        expect(dealer.completed).toBe(true);
        expect(nav.pop).toHaveBeenCalledTimes(1);
        // Both answers are kept by the page, so a second partial save goes straight to the finish
        // call with no alert.
        void page.completed(false);
        await settle(50);
        expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(0);
        expect(gateway.rfcs()).toHaveLength(2);
      });

      it('"Evet" finishes with the end of day where the page offers it', async () => {
        // A point inventory offers the end of day, so "Evet" leads to the same three calls as the
        // finish button.
        open('S');
        const done = page.completed(false);
        clickButton(await alertWith('Sayım', 'Sayım Bitirilsin mi?'), 'Evet');
        await answerAlien('Hayır');
        await done;
        expect(gateway.rfcs()).toEqual([
          'ZMOB_INV_FINISH',
          'ZMOB_INV_ENDOFDAY',
          'ZMOB_GET_ORVO_COOLER',
        ]);
      });

      it('"Evet" in a pairing saves partly', async () => {
        // With envanter false there is no end of day to go on to, so "Evet" ends after the one
        // finish call, as "Hayır" would.
        open('F', '1234567', false);
        const done = page.completed(false);
        clickButton(await alertWith('Sayım'), 'Evet');
        await answerAlien('Hayır');
        await done;
        expect(gateway.rfcs()).toEqual(['ZMOB_COOLER_PAIRING_FINISH']);
      });
    });

    it('shows a failed finish and stays', async () => {
      open('S');
      // The call itself is rejected, unlike an "ER" reply. The text is shown and the page stays
      // open.
      gateway.answer({ reject: 'Sunucuya ulaşılamadı' });
      void page.completedEndOfDay();
      clickButton(await alertWith('Okutulamayan soğutucu'), 'Hayır');
      await alertWith('UYARI?', 'Sunucuya ulaşılamadı');
      expect(nav.pop).not.toHaveBeenCalled();
    });
  });

  it('acts once on a double tap of the read and finish buttons', async () => {
    open('S');
    // Both calls start before either can complete, as a double tap would.
    await Promise.all([page.start(), page.start()]);
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The question is left unanswered, so the first finish is still pending when the second call
    // comes; one alert means that the second was ignored.
    void page.completedEndOfDay();
    void page.completedEndOfDay();
    await alertWith('Okutulamayan soğutucu');
    await settle(50);
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(1);
  });

  describe('"Kapat"', () => {
    it('pops 500 ms after "EVET" and nothing after "HAYIR"', async () => {
      open('S');
      void page.goBack();
      clickButton(await alertWith('UYARI?', 'Çıkmak istediğinize emin misiniz?'), 'HAYIR');
      await settle();
      const done = page.goBack();
      clickButton(await alertWith('UYARI?', 'Çıkmak istediğinize emin misiniz?'), 'EVET');
      // Checked 300 ms into the 500 ms delay: the page must still be there. Awaiting the promise
      // then covers the rest.
      await settle(300);
      expect(nav.pop).not.toHaveBeenCalled();
      await done;
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // Leaving sends nothing to the server, so it neither finishes nor withdraws the count.
      expect(gateway.requests).toHaveLength(0);
    });
  });

  it('shows the start message once, on the first entry', async () => {
    open('S');
    // Set after opening, which is early enough because the message is read on entry, and the test
    // triggers the entry by hand.
    page.message = 'Hoş geldiniz';
    page.ionViewDidEnter();
    clickButton(await alertWith('MESAJ', 'Hoş geldiniz'), 'TAMAM');
    await settle();
    // Entering again, as on return from another page, must not repeat the message.
    page.ionViewDidEnter();
    await settle();
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(0);
  });
});
