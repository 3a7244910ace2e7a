/*
 * Opens the list page against a fake backend and a fake navigation service, then checks both the
 * drawn rows and the arguments the two fakes received. The lifecycle hooks are called by hand in
 * the order Ionic would use, since no router outlet is there to fire them. The cases follow the
 * page's life: first load, search, changed selection, failed reload, opening an order and coming
 * back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, presented, removeOverlays } from '@core/device/dialog.testing';
import { KeyValue } from '@core/gateway/records/customers';
import { LedOrder, LedOrderItem } from '@core/gateway/records/technician';
import { LedOrderList, LedService } from '@service/led/led.service';
import { LedKurulumListePage } from './led-kurulum-liste.page';

const dealer = (key: string, value: string) => Object.assign(new KeyValue(), { key, value });
/**
 * The nokta is the document number behind three zeros, so order 1 shows as 0001. Without a note
 * the row has no fourth part.
 */
const order = (belgeNo: string, nokta_adi: string, note = '') =>
  Object.assign(new LedOrder(), { belgeNo, nokta: `000${belgeNo}`, nokta_adi, note });
const line = (belgeNo: string, barkod: string) =>
  Object.assign(new LedOrderItem(), { belgeNo, barkod });

/**
 * Both names contain ABC and MARKET in opposite order, which lets a search show where in the name
 * it matches. The lines of document 1 stand around the one of document 2, so picking them needs a
 * real filter, not a slice.
 */
const LIST: LedOrderList = {
  orders: [order('1', 'ABC MARKET', 'Ön cephe'), order('2', 'MARKET ABC')],
  details: [line('1', 'A'), line('2', 'B'), line('1', 'C')],
};

describe('LedKurulumListePage', () => {
  let fixture: ComponentFixture<LedKurulumListePage>;
  let page: LedKurulumListePage;
  let getOrders: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getOrders = vi.fn(async () => LIST);
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { push } },
        { provide: LedService, useValue: { getOrders } },
      ],
    });
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  // The dealers must be set before ngOnInit(), which takes the first one as the selection.
  // Awaiting ionViewDidEnter() waits for the load, so the rows are there for the detectChanges()
  // that follows.
  async function open(bayiler: KeyValue[]): Promise<void> {
    fixture = TestBed.createComponent(LedKurulumListePage);
    page = fixture.componentInstance;
    page.bayiler = bayiler;
    page.ngOnInit();
    await page.ionViewDidEnter();
    fixture.detectChanges();
  }

  // Joins the trimmed texts of each drawn order into one string, so a missing or extra line shows
  // up in the comparison.
  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.order')).map((r) =>
      Array.from(r.querySelectorAll('h2, p'))
        .map((l) => l.textContent?.trim())
        .join(' | '),
    );
  const emptyCard = () => (fixture.nativeElement as HTMLElement).querySelector('ion-card.empty');

  it.each([
    {
      name: 'the first dealer',
      bayiler: [dealer('15118', 'A'), dealer('23254', 'B')],
      want: '15118',
    },
    { name: 'no dealer without dealers', bayiler: [], want: undefined },
  ])('loads the requests of $name on entering', async ({ bayiler, want }) => {
    await open(bayiler);
    expect(page.BayiCode).toBe(want);
    // Comparing the full call list also proves that entering loads just once. Without dealers the
    // request still goes out, with an undefined dealer code.
    expect(getOrders.mock.calls).toEqual([['', want, 'TALEP']]);
    expect(rows()).toEqual([
      'Belge No: 1 | 0001 | ABC MARKET | Not: Ön cephe',
      'Belge No: 2 | 0002 | MARKET ABC',
    ]);
  });

  it('keeps the search on a new list, and tells an empty list from an empty search', async () => {
    await open([dealer('15118', 'A')]);
    page.searchText = 'abc';
    page.onSearch();
    fixture.detectChanges();
    // Lower-case abc finds ABC MARKET but not MARKET ABC, so case is ignored and a match later in
    // the name does not count.
    expect(rows()).toEqual(['Belge No: 1 | 0001 | ABC MARKET | Not: Ön cephe']);
    // Sets the field and then calls the handler, as a changed select would. The search text is
    // still abc, so the new answer must be filtered down to order 1 as well.
    page.TalepKod = 'TEYIT';
    await page.onSelectChangeTalep();
    expect(getOrders).toHaveBeenLastCalledWith('', '15118', 'TEYIT');
    expect(page.filteredOrders?.map((o) => o.belgeNo)).toEqual(['1']);

    page.searchText = 'xyz';
    page.onSearch();
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    // The search hides both orders, but the loaded list is not empty, so the card about missing
    // requests must stay away.
    expect(emptyCard()).toBeNull();
    page.onSearchCancel();
    expect(page.filteredOrders).toHaveLength(2);

    getOrders.mockResolvedValue({ orders: [], details: [] });
    await page.onSelectChangeBayi();
    fixture.detectChanges();
    expect(emptyCard()?.textContent).toContain('Led kurulum talebi bulunamadı');
  });

  it('a failed load says why in "UYARI" and the refresher still closes', async () => {
    await open([dealer('15118', 'A')]);
    getOrders.mockRejectedValue('Zaman aşımı');
    const complete = vi.fn(async () => undefined);
    // The stub event carries just target.complete, the one thing doRefresh() uses.
    const done = page.doRefresh({ target: { complete } } as unknown as Event);
    const warning = await presented('ion-alert');
    expect(alertTexts(warning)).toMatchObject({ header: 'UYARI', subHeader: 'Zaman aşımı' });
    await done;
    expect(complete).toHaveBeenCalled();
    // A failed load leaves the earlier list standing, so both orders are still there.
    expect(page.filteredOrders).toHaveLength(2);
  });

  it('opens an order with only its lines and the kind chosen, and reloads after a change', async () => {
    await open([dealer('15118', 'A')]);
    await page.onOrderClick(LIST.orders[0]);
    const [, params] = push.mock.calls[0];
    expect(params).toMatchObject({ order: LIST.orders[0], isTalep: true });
    expect(params.delegate).toBe(page);
    // Line B belongs to document 2 and must not be passed on; A and C keep their order.
    expect(params.details.map((d: LedOrderItem) => d.barkod)).toEqual(['A', 'C']);

    // Coming back without a reported change must not load again, so the count stays at 1. After
    // ledChanged() the same entry brings it to 2.
    await page.ionViewDidEnter();
    expect(getOrders).toHaveBeenCalledTimes(1);
    page.ledChanged();
    await page.ionViewDidEnter();
    expect(getOrders).toHaveBeenCalledTimes(2);
  });
});
