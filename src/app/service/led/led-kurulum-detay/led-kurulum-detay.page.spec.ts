/*
 * Tests the LED document page with its services, navigation and modals stubbed, while alerts and
 * the action sheet are real overlays answered by their buttons. With `isTalep` true, added coolers
 * wait in `details` until `tamamlandi` sets the status and creates them one by one; with false,
 * each is saved as it is added. Page methods wait for their alerts, so a test that meets one
 * starts the call, answers the overlays in order and only then awaits it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { KeyValue } from '@core/gateway/records/customers';
import { ResimDetayPage } from '@core/device/resim-detay/resim-detay.page';
import { Attachment } from '@core/gateway/records/signboards';
import { LedOrder, LedOrderItem } from '@core/gateway/records/technician';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { TabelaTenteService } from '@signboard/index';
import { ledItem, LedKurulumItem } from '@service/led/led';
import { LedOrderList, LedService } from '@service/led/led.service';
import { LED_ROLE } from '@service/led/led-kurulum-ekle/led-kurulum-ekle.page';
import { LedKurulumDetayPage } from './led-kurulum-detay.page';
import { TEXTS } from './led-yazimi';

const REQUEST = Object.assign(new LedOrder(), {
  belgeNo: '8000001',
  belgeTipi: 'ZL01',
  nokta: '0000646626',
  nokta_adi: 'Büfe',
});
/**
 * A line the document already has, as opposed to a cooler added through the modal.
 */
const line = (kalemNo: string, barkod: string) =>
  Object.assign(new LedOrderItem(), { belgeNo: REQUEST.belgeNo, kalemNo, barkod });
/**
 * One piece of a picture: pieces with the same FILE_KEY are joined in the order they come.
 */
const chunk = (FILE_KEY: string, FILE_CONTENT: string) =>
  Object.assign(new Attachment(), { FILE_KEY, FILE_CONTENT });
/**
 * What `createOrder` answers; the number in it goes into the row of the next cooler.
 */
const created = (belgeNo: string) => [Object.assign(new LedOrder(), { belgeNo })];
const reason = (key: string, value: string) => Object.assign(new KeyValue(), { key, value });
const listOf = (details: LedOrderItem[], orders: LedOrder[] = []): LedOrderList => ({
  orders,
  details,
});

describe('LedKurulumDetayPage', () => {
  let fixture: ComponentFixture<LedKurulumDetayPage>;
  let page: LedKurulumDetayPage;
  let led: {
    getNedenler: ReturnType<typeof vi.fn>;
    getOrders: ReturnType<typeof vi.fn>;
    createOrder: ReturnType<typeof vi.fn>;
    changeSatus: ReturnType<typeof vi.fn>;
  };
  let photos: ReturnType<typeof vi.fn>;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  /** What the next entry modal closes with. */
  let entered: { data?: LedKurulumItem; role?: string };
  // Shared by all tests, hence the `mockClear` before each one.
  const ledChanged = vi.fn();

  beforeEach(() => {
    led = {
      getNedenler: vi.fn(async () => [reason('01', 'Nokta kapalı'), reason('02', 'Yer yok')]),
      getOrders: vi.fn(async () => listOf([])),
      createOrder: vi.fn(async () => created('9000001')),
      changeSatus: vi.fn(async () => ({ success: true, message: '' })),
    };
    photos = vi.fn(async () => []);
    nav = { push: vi.fn(), pop: vi.fn(async () => true) };
    entered = {};
    ledChanged.mockClear();
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Reads `entered` at the moment of closing, so a test can change it between two modals
        // made by the same stub.
        onDidDismiss: async () => entered,
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: nav },
        { provide: LedService, useValue: led },
        { provide: TabelaTenteService, useValue: { GetTaseron3Resim: photos } },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
    // A sheet left behind could be taken for the next test's own.
    document.querySelectorAll('ion-action-sheet').forEach((el) => el.remove());
  });

  // Runs no change detection, so nothing is drawn yet: a test calls `load` itself, and
  // `detectChanges` when it needs the elements.
  function open(isTalep: boolean, lines: LedOrderItem[] = []): void {
    fixture = TestBed.createComponent(LedKurulumDetayPage);
    page = fixture.componentInstance;
    Object.assign(page, {
      order: REQUEST,
      details: lines,
      isTalep,
      delegate: { ledChanged },
    });
  }

  // Presses a button of the open alert after checking just the texts given. It waits until the
  // alert is gone, so that a following alert is not mistaken for this one.
  async function answer(
    button: string,
    texts: Partial<ReturnType<typeof alertTexts>> = {},
  ): Promise<void> {
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject(texts);
    clickButton(alert, button);
    await alert.onDidDismiss();
  }

  /** A cooler the entry modal hands back. */
  async function add(barcode: string): Promise<void> {
    // The page is given the cooler together with LED_ROLE; the two strings are its before and
    // after photos.
    entered = { data: ledItem(barcode, [`${barcode}-1`, `${barcode}-2`], true), role: LED_ROLE };
    await page.barkodEkle();
  }

  // The barcode with its delete flag: true while a cooler is only on the screen, false once the
  // backend has it.
  const shown = () => page.details.map((d) => [d.barcode1, d.canDelete]);
  const creations = () =>
    led.createOrder.mock.calls.map(([pair, rows, nokta]) => ({ pair, rows, nokta }));

  describe('entering', () => {
    it('lists each line after its own photo fetch, one after the other; a failure lists it without', async () => {
      // One answer for each line. L1's pieces "AA" and "BB" share key 1 and join to "AABB"
      // although key 2 stands between them; L2's fetch fails and L3 has no photo, and both are
      // listed with two empty pictures.
      photos
        .mockResolvedValueOnce([chunk('1', 'AA'), chunk('2', 'CC'), chunk('1', 'BB')])
        .mockRejectedValueOnce('Bağlantı yok')
        .mockResolvedValueOnce([]);
      // The cancel reasons fail as well, which must not keep the lines from being listed.
      led.getNedenler.mockRejectedValue('Zaman aşımı');
      open(true, [line('10', 'L1'), line('20', 'L2'), line('30', 'L3')]);
      await page.load();
      expect(photos.mock.calls).toEqual([
        ['8000001', 'ZL01', '10'],
        ['8000001', 'ZL01', '20'],
        ['8000001', 'ZL01', '30'],
      ]);
      expect(page.details.map((d) => [d.barcode1, d.photoBase64, d.canDelete])).toEqual([
        ['L1', ['AABB', 'CC'], false],
        ['L2', ['', ''], false],
        ['L3', ['', ''], false],
      ]);
    });

    it('hands the entry every line barcode, also of lines whose photos are still coming', async () => {
      // A promise that never settles holds `load` at the first line's photos, which is why `load`
      // is not awaited below.
      photos.mockReturnValue(new Promise(() => undefined));
      open(true, [line('10', 'L1'), line('20', 'L2')]);
      void page.load();
      await add('N1');
      await add('N2');
      // L1 and L2 are passed on although neither has been listed yet, and N1 joins them for the
      // second entry.
      expect(modals.create.mock.calls.map(([o]) => o.componentProps.barkodlar)).toEqual([
        ['L1', 'L2'],
        ['L1', 'L2', 'N1'],
      ]);
    });
  });

  it('a tapped thumbnail opens the viewer with exactly that picture', async () => {
    photos.mockResolvedValue([chunk('1', 'AA'), chunk('2', 'CC')]);
    open(true, [line('10', 'L1')]);
    await page.load();
    fixture.detectChanges();
    // The "after" picture is the one with key 2, so the viewer must get "CC" and not "AA".
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('img.sonrasi')!.click();
    expect(modals.create).toHaveBeenCalledWith({
      component: ResimDetayPage,
      componentProps: { img: 'data:image/jpeg;base64,CC' },
    });
  });

  describe('completing a request', () => {
    it('sets "E0002", then creates one document for the added coolers and leaves', async () => {
      open(true, [line('10', 'L1')]);
      await page.load();
      await add('N1');
      await add('N2');
      const done = page.tamamlandi();
      await answer('EVET', { header: 'LED KURULUM', message: TEXTS.tamamlaSoru });
      await answer('TAMAM', { subHeader: TEXTS.olusturuldu });
      await done;
      // The last two arguments stay empty here; a cancel puts its reason key in the first of them.
      expect(led.changeSatus.mock.calls).toEqual([['8000001', 'ZL01', 'E0002', '', '']]);
      // The first row has no `belgeNo` because the document does not exist yet. The answer
      // "9000001" then goes into N2's row, which puts both coolers into one document. L1 belongs
      // to the request already and is not sent.
      expect(creations().map((c) => [c.rows, c.nokta])).toEqual([
        [
          [expect.objectContaining({ oncBelgeNo: '8000001', belgeNo: '', barkod: 'N1' })],
          REQUEST.nokta,
        ],
        [
          [expect.objectContaining({ oncBelgeNo: '8000001', belgeNo: '9000001', barkod: 'N2' })],
          REQUEST.nokta,
        ],
      ]);
      // The order of the photos decides their labels: the first goes out as "Önce", the second as
      // "Sonra".
      expect(creations()[0].pair).toEqual({
        desc1: 'Önce',
        content1: 'N1-1',
        fileName1: 'oncesi.jpg',
        desc2: 'Sonra',
        content2: 'N1-2',
        fileName2: 'sonrasi.jpg',
      });
      // Vitest numbers calls across all mocks, so the smaller number is the earlier call: the
      // status comes before any creation.
      expect(led.changeSatus.mock.invocationCallOrder[0]).toBeLessThan(
        led.createOrder.mock.invocationCallOrder[0],
      );
      expect(ledChanged).toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('keeps a cooler whose creation failed; the next press sends only it, to the new document', async () => {
      open(true);
      await add('N1');
      await add('N2');
      // N1 is created and N2 refused, which leaves the request half sent.
      led.createOrder
        .mockResolvedValueOnce(created('9000001'))
        .mockRejectedValueOnce('Soğutucu malzeme kaydı bulunamadı.');
      const first = page.tamamlandi();
      await answer('EVET');
      await answer('TAMAM', {
        subHeader: TEXTS.hata + 'Soğutucu malzeme kaydı bulunamadı.',
      });
      await first;
      expect(nav.pop).not.toHaveBeenCalled();
      // N1 has lost its delete flag though the whole run failed, and this is what keeps it out of
      // the next press.
      expect(shown()).toEqual([
        ['N1', false],
        ['N2', true],
      ]);
      // N2 alone is enough to keep the page unsaved.
      expect(page.unsaved).toBe(true);

      const second = page.tamamlandi();
      await answer('EVET');
      await answer('TAMAM', { subHeader: TEXTS.olusturuldu });
      await second;
      // The status went through on the first press and is not sent again.
      expect(led.changeSatus).toHaveBeenCalledTimes(1);
      // The first two calls are from the first press; the third is the retry, N2 alone, carrying
      // the number N1's creation had returned.
      expect(creations().map((c) => c.rows[0].barkod)).toEqual(['N1', 'N2', 'N2']);
      expect(creations()[2].rows[0].belgeNo).toBe('9000001');
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('a request with only its own lines sets the status, creates nothing and leaves', async () => {
      // The request's own line is enough to pass the check for at least one cooler.
      open(true, [line('10', 'L1')]);
      await page.load();
      const done = page.tamamlandi();
      await answer('EVET');
      await answer('TAMAM', { subHeader: TEXTS.olusturuldu });
      await done;
      expect(led.changeSatus).toHaveBeenCalledTimes(1);
      expect(led.createOrder).not.toHaveBeenCalled();
    });

    // The alert shows the backend's message if there is one, a fixed text if it is empty, and the
    // error prefix with the thrown text when the call itself fails.
    it.each([
      {
        name: 'a status change answered without success',
        status: async () => ({ success: false, message: 'Belge kilitli.' }),
        text: 'Belge kilitli.',
      },
      {
        name: 'one without success or message',
        status: async () => ({ success: false, message: '' }),
        text: TEXTS.durumDegismedi,
      },
      {
        name: 'a failed status change',
        status: async () => {
          // A bare string is thrown, as it is this text that the page adds to its prefix.
          throw 'Bağlantı yok';
        },
        text: TEXTS.hata + 'Bağlantı yok',
      },
    ])('$name stops before any creation', async ({ status, text }) => {
      led.changeSatus.mockImplementation(status);
      open(true);
      await add('N1');
      const done = page.tamamlandi();
      await answer('EVET');
      await answer('TAMAM', { subHeader: text });
      await done;
      expect(led.createOrder).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
      // The cooler is still listed as unsaved, so it can be sent again or deleted.
      expect(shown()).toEqual([['N1', true]]);
    });

    it('asks for a cooler first, and "HAYIR" sends nothing', async () => {
      open(true);
      // With no line at all the page shows this alert in place of the question, so there is no
      // "EVET" to answer.
      const empty = page.tamamlandi();
      await answer('TAMAM', { subHeader: TEXTS.enAzBir });
      await empty;
      await add('N1');
      const no = page.tamamlandi();
      await answer('HAYIR');
      await no;
      expect(led.changeSatus).not.toHaveBeenCalled();
    });

    // A timeout does not tell whether the document was made, so the page looks it up instead of
    // sending N1 a second time, which could create it twice.
    it('a creation that timed out and that the backend has counts as made', async () => {
      open(true);
      await add('N1');
      await add('N2');
      led.createOrder.mockRejectedValueOnce(TIMEOUT_TEXT);
      // The lookup finds N1's barcode in document "9000007"; that number is then used as if the
      // creation had returned it.
      led.getOrders.mockResolvedValue(
        listOf([Object.assign(line('10', 'N1'), { belgeNo: '9000007' })]),
      );
      const done = page.tamamlandi();
      await answer('EVET');
      // Two alerts follow each other: the timeout is told first and the run continues with N2,
      // then comes the usual closing message.
      await answer('TAMAM', { subHeader: `${TIMEOUT_TEXT} ${TEXTS.sunucudaKayitli}` });
      await answer('TAMAM', { subHeader: TEXTS.olusturuldu });
      await done;
      expect(led.getOrders).toHaveBeenCalledWith('', undefined, 'TEYIT', REQUEST.nokta);
      expect(creations()[1].rows[0].belgeNo).toBe('9000007');
    });
  });

  describe('a confirmation document', () => {
    it('saves an added cooler at once and lists it without "SİL"', async () => {
      open(false);
      // `barkodEkle` includes the save here, so adding ends only after the alert is closed.
      const adding = add('N1');
      await answer('TAMAM', { subHeader: TEXTS.kaydedildi });
      await adding;
      // The row goes into the open document: its number is in `belgeNo`, and `oncBelgeNo`, which a
      // request fills with its own number, stays empty.
      expect(creations()[0].rows).toEqual([
        {
          oncBelgeNo: '',
          belgeTipi: '',
          durum: '',
          note: '',
          neden: '',
          belgeNo: '8000001',
          barkod: 'N1',
        },
      ]);
      expect(shown()).toEqual([['N1', false]]);
      // No question is asked, since nothing is unsaved.
      expect(await page.canLeave()).toBe(true);
    });

    // Unlike on a request, a cooler that could not be saved is not kept in the list for another
    // try.
    it('lists nothing when the save failed', async () => {
      led.createOrder.mockRejectedValue('Barkod hatalı');
      open(false);
      const adding = add('N1');
      await answer('TAMAM', { subHeader: TEXTS.hata + 'Barkod hatalı' });
      await adding;
      expect(shown()).toEqual([]);
    });

    it('has neither "İPTAL" nor "Tamamlandı"', () => {
      open(false);
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('.iptal')).toBeNull();
      expect(el.querySelector('.tamamlandi')).toBeNull();
      // Adding coolers stays possible, so the two buttons are absent because of the document's
      // kind and not because the page is empty.
      expect(el.querySelector('.sogutucu-ekle')).not.toBeNull();
    });
  });

  describe('cancelling a request', () => {
    // Picks a reason by its visible text and waits for the sheet to close, as the page acts on the
    // choice only after that.
    async function choose(button: string): Promise<void> {
      const sheet = await presented('ion-action-sheet');
      expect(sheet.querySelector('.action-sheet-title')?.textContent).toContain('İptal Nedenleri');
      const b = Array.from(sheet.querySelectorAll<HTMLElement>('.action-sheet-button')).find(
        (x) => x.textContent?.trim() === button,
      );
      b!.click();
      await sheet.onDidDismiss();
    }

    it('sends "E0006" with the reason key and leaves after the alert', async () => {
      open(true);
      await page.load();
      const done = page.iptal();
      await choose('Yer yok');
      await answer('TAMAM', { header: 'İPTAL', subHeader: TEXTS.iptalEdildi });
      await done;
      // The sheet shows "Yer yok", but its key "02" is what goes to the backend.
      expect(led.changeSatus.mock.calls).toEqual([['8000001', 'ZL01', 'E0006', '02', '']]);
      expect(ledChanged).toHaveBeenCalled();
      expect(nav.pop).toHaveBeenCalled();
    });

    it('stays on an answer without success', async () => {
      led.changeSatus.mockResolvedValue({ success: false, message: 'Belge kapalı.' });
      open(true);
      await page.load();
      const done = page.iptal();
      await choose('Nokta kapalı');
      // The refusal comes under "UYARI" with the backend's own text, not under the "İPTAL" heading
      // of a successful cancel.
      await answer('TAMAM', { header: 'UYARI', subHeader: 'Belge kapalı.' });
      await done;
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('"Kapat" sends nothing; reasons that failed on entering are asked again', async () => {
      // Only the first call fails, so the one `iptal` makes gets the reasons and the sheet can
      // open; together that makes the two calls counted below.
      led.getNedenler.mockRejectedValueOnce('Zaman aşımı');
      open(true);
      await page.load();
      const done = page.iptal();
      await choose('Kapat');
      await done;
      expect(led.getNedenler).toHaveBeenCalledTimes(2);
      expect(led.changeSatus).not.toHaveBeenCalled();
    });
  });

  describe('leaving and deleting', () => {
    it('asks before dropping unsaved coolers', async () => {
      open(true);
      // With nothing added it resolves at once, without an alert to answer.
      expect(await page.canLeave()).toBe(true);
      await add('N1');
      const stay = page.canLeave();
      await answer('HAYIR', { message: TEXTS.cikisSoru });
      expect(await stay).toBe(false);
      // `geri` asks the same question and leaves the page itself, while `canLeave` only gives the
      // answer.
      const leave = page.geri();
      await answer('EVET');
      await leave;
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('"SİL" removes an added cooler after the question', async () => {
      open(true);
      await add('N1');
      await add('N2');
      // The argument is the position in `details`, so 0 is N1.
      const deleting = page.deleteDetailItem(0);
      await answer('SİL', { message: TEXTS.silSoru });
      await deleting;
      expect(shown()).toEqual([['N2', true]]);
      // N1 was never sent, so removing it is a change on the screen only.
      expect(led.createOrder).not.toHaveBeenCalled();
    });
  });
});
