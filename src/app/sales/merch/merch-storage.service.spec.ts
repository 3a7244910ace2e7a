/*
 * Checks how the order store finds, lists, replaces and removes a point's orders by exact key.
 * With onPhone false the service works on localStorage, which the tests also fill and read
 * directly; the last test turns onPhone on and goes to the mocked native store. localStorage is
 * shared between tests, so it is cleared before and after each one.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesPlugin } from '@capacitor/preferences';
import { DevicePlatform } from '@core/device/device-platform';
import { NATIVE_STORE } from '@core/device/storage.service';
import { MerchOrder, MerchOrderType } from './merch-order';
import { KEYS_UNREADABLE, MerchStorageService } from './merch-storage.service';

/**
 * A return order (Iade) carries the reason 'R1' on the order and on its line and has no shrink
 * flag; the other kinds carry 0. The quantity is a parameter so that a test can tell a replaced
 * order from the earlier one.
 */
const order = (kunnr: string, islem: MerchOrderType, quantity = 1): MerchOrder => ({
  kunnr,
  islem,
  returnReason: islem === MerchOrderType.Iade ? 'R1' : 0,
  products: [
    {
      materialCode: 'M1',
      quantity,
      single: false,
      box: true,
      shrink: islem !== MerchOrderType.Iade,
      returnReason: islem === MerchOrderType.Iade ? 'R1' : 0,
      uom: 'KL',
    },
  ],
});

describe('MerchStorageService', () => {
  let store: MerchStorageService;
  let onPhone: boolean;
  const native = {
    keys: vi.fn(async (): Promise<{ keys: string[] }> => ({ keys: [] })),
    remove: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    localStorage.clear();
    // isNative reads this variable when it is called, so a test can switch to the phone store
    // after the service is built.
    onPhone = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { isNative: () => onPhone } },
        { provide: NATIVE_STORE, useValue: native as unknown as PreferencesPlugin },
      ],
    });
    store = TestBed.inject(MerchStorageService);
    // getOrders logs a value it cannot read; the mock keeps that expected log out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // In a browser the store lists every local-storage key, other features' too.
  it.each([
    { name: 'nothing stored', keys: {}, want: false },
    {
      name: 'foreign keys only',
      keys: { Dealers: '[]', '123_resim': 'data:', '123_date': 'x' },
      want: false,
    },
    { name: 'a longer point number', keys: { '1234_0': '{}' }, want: false },
    { name: 'an empty value', keys: { '123_1': '' }, want: false },
    { name: "the point's sales order", keys: { '123_0': '{}' }, want: true },
    { name: "the point's return order", keys: { '123_2': '{}', '123_resim': 'x' }, want: true },
  ])('isOrderExists("123") with $name: $want', async ({ keys, want }) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    await expect(store.isOrderExists('123')).resolves.toBe(want);
  });

  it('lists the orders in kind order and replaces only the same kind', async () => {
    await store.setOrder(order('123', MerchOrderType.Iade));
    await store.setOrder(order('123', MerchOrderType.Satis, 3));
    await store.setOrder(order('1234', MerchOrderType.Deposit));
    await store.setOrder(order('123', MerchOrderType.Satis, 7));
    const orders = await store.getOrders('123');
    // The return order was saved first yet comes second, and the sales order holds 7, not 3,
    // because the later write replaced the earlier one. The order of point 1234 stays out.
    expect(orders.map((o) => [o.islem, o.products[0].quantity])).toEqual([
      [MerchOrderType.Satis, 7],
      [MerchOrderType.Iade, 1],
    ]);
    await expect(store.getOrders('999')).resolves.toEqual([]);
  });

  it('leaves an unreadable value out and in the store, the others listed', async () => {
    // Two ways to be unreadable: broken JSON, and valid JSON that is no order.
    localStorage.setItem('123_0', '{kaput');
    localStorage.setItem('123_1', 'null');
    await store.setOrder(order('123', MerchOrderType.Iade));
    const orders = await store.getOrders('123');
    expect(orders.map((o) => o.islem)).toEqual([MerchOrderType.Iade]);
    expect(localStorage.getItem('123_0')).toBe('{kaput');
  });

  it('removes the exact key only, and a missing order is removed too', async () => {
    localStorage.setItem('123_resim', 'data:');
    await store.setOrder(order('123', MerchOrderType.Satis));
    await store.setOrder(order('1230', MerchOrderType.Satis));
    await expect(store.removeOrder('123', MerchOrderType.Deposit)).resolves.toBe(true);
    await expect(store.removeOrder('123', MerchOrderType.Satis)).resolves.toBe(true);
    // Point 1230's order and the "_resim" key survive although both begin with 123. In the sorted
    // list '0' comes before '_'.
    expect(Object.keys(localStorage).sort()).toEqual(['1230_0', '123_resim']);
  });

  it('keeps the mark of an unanswered send when the order is saved again', async () => {
    const marked = {
      ...order('123', MerchOrderType.Satis),
      sending: { at: '2026-12-30T09:00:00.000Z', date: '2026-12-30', products: [] },
    };
    await store.writeOrder(marked);
    // This order has no mark of its own, so setOrder takes the mark from the stored one and writes
    // it with the new quantity.
    await store.setOrder(order('123', MerchOrderType.Satis, 5));
    const [saved] = await store.getOrders('123');
    expect(saved.products[0].quantity).toBe(5);
    expect(saved.sending).toEqual(marked.sending);
    // another kind has its own mark, or none
    await store.setOrder(order('123', MerchOrderType.Iade));
    expect((await store.getOrders('123'))[1].sending).toBeUndefined();
    // the send's own write takes the mark off
    await store.writeOrder(order('123', MerchOrderType.Satis));
    expect((await store.getOrders('123'))[0].sending).toBeUndefined();
  });

  it('passes a refused write on', async () => {
    // The browser's setItem lives on the Storage prototype, so the throw is placed there; the
    // service has to reject with a readable text rather than with this Error.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(store.setOrder(order('123', MerchOrderType.Satis))).rejects.toBe(
      'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.',
    );
  });

  it('fails when the phone store cannot list its keys', async () => {
    onPhone = true;
    // One rejection for each of the two calls below, as each lists the keys once.
    native.keys.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
    await expect(store.isOrderExists('123')).rejects.toBe(KEYS_UNREADABLE);
    await expect(store.removeOrder('123', MerchOrderType.Satis)).rejects.toBe(KEYS_UNREADABLE);
    // A key list that cannot be read must not be taken for an order that is already gone.
    expect(native.remove).not.toHaveBeenCalled();
  });
});
