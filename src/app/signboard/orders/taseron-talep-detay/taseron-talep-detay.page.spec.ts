/*
 * Runs the real page component in a TestBed fixture, with stubs in place of the services it
 * injects, and checks what reaches those stubs and what the photo slots then hold. The functions
 * the page imports for its rules are not replaced, so a case covers them too. `setup` renders the
 * page once, which starts its loads without awaiting them, so cases that depend on loaded photos
 * or statuses call `settle` before acting. One-time replies are queued on a stub just before the
 * action that should consume them.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { jpegPhoto, PhotoService } from '@core/device/photo';
import { Attachment, TabelaTalep, TenteDurum, TenteValue } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { POP_AFTER_STATUS_MS, TaseronTalepDetayPage } from './taseron-talep-detay.page';

/**
 * The kind code doubles as DESCRIPTION and FILE_KEY. FILE_CONTENT is a short marker such as 'T1',
 * which the cases look for again in a slot's content.
 */
const slice = (FILE_NAME: string, DESCRIPTION: string, FILE_CONTENT: string) =>
  Object.assign(new Attachment(), { FILE_NAME, DESCRIPTION, FILE_CONTENT, FILE_KEY: DESCRIPTION });
/**
 * The index gives each status its number: 'E0002' gets DURUM_NO '2' and 'E0004' gets '4', both
 * within the shared span from '2' to '6'.
 */
const STATUSES: TenteDurum[] = ['E0002', 'E0004'].map((DURUM, i) => ({
  BELGETIPI: 'ZT10',
  DURUM_SEMASI: 'S',
  DURUM,
  DURUM_TANIM: DURUM,
  DURUM_NO: String(2 + i * 2),
  DURUM_MINNO: '2',
  DURUM_MAXNO: '6',
  YETKI: 'TASERON',
}));

/**
 * `fields` is spread last into the order, so a case can override the default BELGENO and NOKTA.
 * `stored` is the answer to every photo load unless a case queues another with a "Once" mock.
 */
function setup(fields: TabelaTalep, stored: Attachment[] = []) {
  const tabela = {
    getTabelaTente: vi.fn(async (): Promise<TenteValue[]> => []),
    getTabelaTenteKMaliyet: vi.fn(async () => []),
    getTabelaTenteDurum: vi.fn(async () => STATUSES),
    getNoktaAdres: vi.fn(async () => new DealerInfo()),
    GetTaseron3Resim: vi.fn(async () => stored),
    DeleteOrderPhoto: vi.fn(async () => ({ message: '' })),
    ChangeTTOrderStatus: vi.fn(async () => ({})),
    ChangeTTOrder: vi.fn(async () => true),
  };
  const nav = { pop: vi.fn(async () => true), element: undefined };
  const photos = { add: vi.fn(async () => jpegPhoto('TkVX')) };
  const cFuncs = {
    showAlert: vi.fn(async () => 'ok'),
    redToast: vi.fn(async () => true),
    grayToast: vi.fn(),
    createAlert: vi.fn(async () => ({
      // The dialog answers 'confirm' by itself, so the delete question passes without a tap.
      present: async () => undefined,
      onDidDismiss: async () => ({ role: 'confirm' }),
    })),
  };
  const loading = { present: async () => undefined, dismiss: async () => true };
  const global = Object.assign(new Global(), { userName: '600201' });
  TestBed.configureTestingModule({
    imports: [TaseronTalepDetayPage],
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: TabelaTenteService, useValue: tabela },
      { provide: NavService, useValue: nav },
      { provide: PhotoService, useValue: photos },
      { provide: CommonFuncs, useValue: cFuncs },
      { provide: Global, useValue: global },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TaseronTalepDetayPage);
  const item = Object.assign(new TabelaTalep(), { BELGENO: '0005000001', NOKTA: '1', ...fields });
  // The order has to be in place before the first detectChanges, because that call runs ngOnInit,
  // which reads the item.
  fixture.componentInstance.item = item;
  fixture.detectChanges();
  return { page: fixture.componentInstance, tabela, nav, photos, cFuncs, item };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the loads that
 * ngOnInit left unawaited are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TaseronTalepDetayPage', () => {
  // Only the first case fakes the clock; without this reset, `settle` in the later cases would
  // wait on a fake setTimeout.
  afterEach(() => vi.useRealTimers());

  it('a double tap on "KABUL ET" sends once; the page goes 800 ms after the dialog', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, tabela, nav } = setup({ BELGETIPI: 'ZT10', DURUM: 'E0001' });
    // A date this far ahead never falls before today, whenever the test runs. It is sent without
    // its dashes, as '29990105'.
    page.tahminiTeslimTarihi = '2999-01-05';
    page.NewNote = 'not';
    // Neither call is awaited here, so the second arrives while the first is still running and has
    // to be dropped.
    const first = page.clickChangeOrderStatus('E0002', 'ZT10');
    const second = page.clickChangeOrderStatus('E0002', 'ZT10');
    // 750 ms is just short of the 800 ms pause, so the page must still be there; the next 100 ms
    // bring the clock to 850 and past it.
    await vi.advanceTimersByTimeAsync(POP_AFTER_STATUS_MS - 50);
    expect(nav.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(tabela.ChangeTTOrderStatus).toHaveBeenCalledTimes(1);
    expect(tabela.ChangeTTOrderStatus).toHaveBeenCalledWith(
      '0005000001',
      'ZT10',
      'E0002',
      'not',
      '29990105',
    );
    expect(page.NewNote).toBe('');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused status change keeps the page and its note', async () => {
    const { page, tabela, nav } = setup({ BELGETIPI: 'ZT20', DURUM: 'E0001' });
    tabela.ChangeTTOrderStatus.mockRejectedValueOnce('Hata oluştu: x');
    page.NewNote = 'kalsın';
    await page.clickChangeOrderStatus('E0003', 'ZT20');
    // No delivery date was entered, so the last argument is an empty string.
    expect(tabela.ChangeTTOrderStatus).toHaveBeenCalledWith(
      '0005000001',
      'ZT20',
      'E0003',
      'kalsın',
      '',
    );
    expect(page.NewNote).toBe('kalsın');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a loaded photo counts for the required ones but a save sends only those added now', async () => {
    const { page, tabela, photos } = setup({ BELGETIPI: 'ZT10', DURUM: 'E0002' }, [
      slice('Teknik resim', '01', 'T1'),
      slice('Ön resim', '02', 'O1'),
    ]);
    // Nothing in this case asks for the photos: for this order the page loads them itself once its
    // values are in.
    await settle();
    expect(page.slots.map((s) => s?.title)).toEqual(['Teknik', 'Ön resim']);
    page.talepCurentDurumValue = 'E0004';
    await page.clickChangeOrder();
    expect(tabela.ChangeTTOrder).toHaveBeenCalledTimes(1);
    // After the first three arguments come two triples, one per slot. Both slots hold stored
    // photos, so kind and content stay empty; once a '01' photo is added, the first triple becomes
    // '01', 'TkVX', 'jpeg' and the second is unchanged.
    expect(tabela.ChangeTTOrder.mock.calls[0].slice(3)).toEqual(['', '', 'jpeg', '', '', 'jpeg']);

    photos.add.mockResolvedValueOnce(jpegPhoto('TkVX'));
    await page.ActionFotoEkle('01');
    await page.clickChangeOrder();
    expect(tabela.ChangeTTOrder.mock.calls[1].slice(3)).toEqual([
      '01',
      'TkVX',
      'jpeg',
      '',
      '',
      'jpeg',
    ]);
  });

  // an unknown reply is a refusal the service has shown: the page keeps what was typed
  it.each([
    ['refused', true, 0],
    ['saved', false, 1],
  ])('a change the service reports %s', async (_, refused, pops) => {
    const { page, tabela, nav } = setup({ BELGETIPI: 'ZT10', DURUM: 'E0002' });
    await settle();
    // A refusal is a resolved false, not a rejection. The note survives in both rows, since a
    // save, unlike a status change, does not clear it.
    tabela.ChangeTTOrder.mockResolvedValueOnce(!refused);
    page.NewNote = 'kalsın';
    await page.clickChangeOrder();
    expect([nav.pop.mock.calls.length, page.NewNote]).toEqual([pops, 'kalsın']);
  });

  it('a typed size goes as it is', async () => {
    const { page, tabela, cFuncs } = setup({
      BELGETIPI: 'ZT10',
      DURUM: 'E0002',
      EN: '999',
      ENDGR: '600',
    });
    await settle();
    await page.clickChangeOrder();
    expect(cFuncs.redToast).not.toHaveBeenCalled();
    // The stub is declared without parameters, so its calls are typed as empty tuples; the cast
    // makes the second argument reachable.
    const [[, header]] = tabela.ChangeTTOrder.mock.calls as unknown as unknown[][];
    expect(header).toMatchObject({ EN: '999', ENDGR: '600' });
  });

  describe('"Sil"', () => {
    const accepted = () =>
      setup({ BELGETIPI: 'ZT10', DURUM: 'E0002' }, [slice('Teknik resim', '01', 'T1')]);

    it('a photo added now leaves its slot, the stored one showing again; nothing is sent', async () => {
      const { page, tabela } = accepted();
      await settle();
      await page.ActionFotoEkle('01');
      expect(page.slots[0]?.content).toBe('TkVX');
      await page.clickTeknikResmiSil(0);
      // The added photo exists only on the page, so removing it uncovers 'T1' with no call to the
      // backend.
      expect(tabela.DeleteOrderPhoto).not.toHaveBeenCalled();
      expect(page.slots[0]?.content).toBe('T1');
    });

    it('a stored photo goes under its own kind, and the photos load again', async () => {
      const { page, tabela } = accepted();
      await settle();
      // Queued after `settle`, so the opening load has already taken the default answer and this
      // empty list goes to the reload that follows the delete.
      tabela.GetTaseron3Resim.mockResolvedValueOnce([]);
      await page.clickTeknikResmiSil(0);
      expect(tabela.DeleteOrderPhoto).toHaveBeenCalledWith('0005000001', 'ZT10', '01');
      expect(tabela.GetTaseron3Resim).toHaveBeenCalledTimes(2);
      expect(page.slots[0]).toBeUndefined();
    });

    // The last column counts photo loads. A refusal arrives as a message and still triggers a
    // reload, making 2 with the opening one; a rejected call ends the flow before the reload,
    // leaving 1.
    it.each([
      ['refused', async () => ({ message: 'Silinecek resim bulunamadı' }), 2],
      ['failed', async () => Promise.reject('bağlantı yok'), 1],
    ])('a %s delete keeps the stored photo in its slot', async (_name, reply, loads) => {
      const { page, tabela } = accepted();
      await settle();
      tabela.DeleteOrderPhoto.mockImplementationOnce(reply);
      await page.clickTeknikResmiSil(0);
      expect(page.slots[0]?.content).toBe('T1');
      expect(tabela.GetTaseron3Resim).toHaveBeenCalledTimes(loads);
    });

    it('a reload keeps a photo added meanwhile', async () => {
      // Only the second slot has a stored photo, so the reload has nothing to put in the first,
      // and the photo added there must not be wiped.
      const { page } = setup({ BELGETIPI: 'ZT10', DURUM: 'E0002' }, [
        slice('Ön resim', '02', 'O1'),
      ]);
      await settle();
      await page.ActionFotoEkle('01');
      await page.clickShow3Resim();
      expect(page.slots.map((s) => s?.content)).toEqual(['TkVX', 'O1']);
    });
  });
});
