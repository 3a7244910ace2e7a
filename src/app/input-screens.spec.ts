// Every page and modal that takes input, and whether the system back asks before it drops it.
import type { Type } from '@angular/core';

/**
 * The test at the end tells only 'asks' from the rest: 'asks' demands a `canLeave`, 'none' and
 * 'open' both demand that there is none. Choosing between those two is a judgement about the page
 * that no assertion backs up.
 */
type State =
  /** asks (or refuses) before the system back takes it: `canLeave` */
  | 'asks'
  /** nothing typed is lost: each entry is sent at once, or it holds filters and choices only */
  | 'none'
  /** holds input that the system back still drops without asking */
  | 'open';

/**
 * One row of the table and one test. The assertion uses `load` and `state`; `name` and `why` only
 * appear in the test title.
 */
interface Screen {
  /**
   * A label, not a lookup key, so it may carry a suffix when one class has several rows.
   */
  name: string;
  /**
   * A function, so the import runs inside the row's own test and a module that cannot be loaded
   * fails that row alone.
   */
  load: () => Promise<Type<unknown>>;
  state: State;
  /**
   * Nothing compares this text with the page, so it has to be kept in step by hand when the page
   * changes what it holds.
   */
  why: string;
}

/**
 * Kept by hand: a page is checked only once it has a row here. The order of the rows has no effect
 * on the results, since each row loads its own class.
 */
const SCREENS: Screen[] = [
  {
    name: 'CoolersPage',
    // The export is picked by name. Were it renamed, `page` would be undefined and reading its
    // `prototype` would throw, so the row fails instead of passing unnoticed.
    load: () => import('@counts/coolers/coolers.page').then((m) => m.CoolersPage),
    state: 'asks',
    why: 'the count is left only after "Çıkmak istediğinize emin misiniz?"',
  },
  {
    name: 'OtherCoolersPage',
    // The check sees that `canLeave` exists, not what it answers. Refusing in one mode and asking
    // in another look the same here.
    load: () => import('@counts/other-coolers/other-coolers.page').then((m) => m.OtherCoolersPage),
    state: 'asks',
    why: 'refuses in inventory mode; a typed entry not saved comes back as a draft',
  },
  {
    name: 'LedKurulumDetayPage',
    load: () => import('@service/led/led-kurulum-detay/led-kurulum-detay.page').then((m) => m.LedKurulumDetayPage),
    state: 'asks',
    why: 'coolers added and not yet saved',
  },
  {
    name: 'BirlikteCalismaOnayPage',
    load: () => import('@jointwork/birlikte-calisma/birlikte-calisma-onay.page').then((m) => m.BirlikteCalismaOnayPage),
    state: 'asks',
    why: 'a typed comment; leaving hands back no result',
  },
  {
    name: 'GorevKapatPage',
    load: () => import('@jointwork/gorevler/gorev-kapat.page').then((m) => m.GorevKapatPage),
    state: 'asks',
    why: 'a chosen reason; leaving hands back no result',
  },
  {
    name: 'MerchSiparisPage',
    load: () => import('@sales/merch/merch-siparis/merch-siparis.page').then((m) => m.MerchSiparisPage),
    state: 'asks',
    why: 'quantities, units and the reason entered on the visit',
  },
  {
    name: 'DepozitoIadeDetayPage',
    load: () => import('@sales/merch/depozito-iade-detay/depozito-iade-detay.page').then((m) => m.DepozitoIadeDetayPage),
    state: 'asks',
    why: 'quantities entered since the last save',
  },
  {
    name: 'FiciSayimPage',
    load: () => import('@counts/fici-sayim/fici-sayim.page').then((m) => m.FiciSayimPage),
    state: 'none',
    why: 'each quantity is sent as it is entered',
  },
  {
    name: 'YedekParcaSayimPage',
    // Holds because `write` on that page passes each quantity to `sayim` at once; what remains is
    // the category choice and the search, which `ngOnInit` clears anyway. If the page began to
    // collect quantities before sending them, it would need a `canLeave` and this row would become
    // 'asks'.
    load: () => import('@counts/yedek-parca-sayim/yedek-parca-sayim.page').then((m) => m.YedekParcaSayimPage),
    state: 'none',
    why: 'each quantity is sent as it is entered',
  },
  {
    name: 'OtherCoolerSelectPage',
    // This 'none' leans on another page: it is right only as long as the page below keeps the
    // unsaved entry as a draft.
    load: () => import('@counts/other-cooler-select/other-cooler-select.page').then((m) => m.OtherCoolerSelectPage),
    state: 'none',
    why: 'a pick goes to the page below, a typed entry not saved stays as its draft',
  },
  {
    name: 'ParcaEklePage',
    load: () => import('@service/hizmet-ekle/parca-ekle/parca-ekle.page').then((m) => m.ParcaEklePage),
    state: 'none',
    why: 'a search and a pick; the count is taken with the pick',
  },
  {
    name: 'MerchSiparisOzetPage',
    // Tied to the `MerchSiparisPage` row. If that page stopped asking, the rows shown here could
    // be lost although this row would still pass.
    load: () => import('@sales/merch/merch-siparis-ozet/merch-siparis-ozet.page').then((m) => m.MerchSiparisOzetPage),
    state: 'none',
    why: 'its lines are the entry page\'s rows: the back returns to that page, which keeps them and asks',
  },
  {
    name: 'DealersPage',
    // 'none' is enforced too: adding a `canLeave` to this page fails the row until its state is
    // changed to 'asks'.
    load: () => import('@start/home/dealers/dealers.page').then((m) => m.DealersPage),
    state: 'none',
    why: 'a search',
  },
  {
    name: 'LoginPage',
    load: () => import('@start/login/login.page').then((m) => m.LoginPage),
    state: 'none',
    why: 'the first page: the system back leaves it',
  },
  {
    name: 'BirlikteCalismaPage',
    load: () => import('@jointwork/birlikte-calisma/birlikte-calisma.page').then((m) => m.BirlikteCalismaPage),
    state: 'none',
    why: 'a date choice',
  },
  {
    name: 'BanaAtananListePage',
    load: () => import('@jointwork/gorevler/bana-atanan-liste.page').then((m) => m.BanaAtananListePage),
    state: 'none',
    why: 'a segment choice',
  },
  {
    name: 'ProblemliListePage',
    load: () => import('@jointwork/problemler/problemli-liste.page').then((m) => m.ProblemliListePage),
    state: 'none',
    why: 'a segment choice',
  },
  {
    name: 'YenilemeTalepListePage',
    load: () => import('@renewal/yenileme-talep-liste/yenileme-talep-liste.page').then((m) => m.YenilemeTalepListePage),
    state: 'none',
    why: 'filters',
  },
  {
    name: 'ReklamSiparisDurumPage',
    load: () => import('@sales/advertising/reklam-siparis-durum/reklam-siparis-durum.page').then((m) => m.ReklamSiparisDurumPage),
    state: 'none',
    why: 'filters',
  },
  {
    name: 'DepozitoIadeListePage',
    load: () => import('@sales/merch/depozito-iade-liste/depozito-iade-liste.page').then((m) => m.DepozitoIadeListePage),
    state: 'none',
    why: 'a date range and a group filter',
  },
  {
    name: 'MerchStockOutPage',
    load: () => import('@sales/merch/merch-stock-out/merch-stock-out.page').then((m) => m.MerchStockOutPage),
    state: 'none',
    why: 'a report option',
  },
  {
    name: 'AktivitelerPage',
    load: () => import('@service/aktiviteler/aktiviteler.page').then((m) => m.AktivitelerPage),
    state: 'none',
    why: 'filters',
  },
  {
    name: 'LedKurulumListePage',
    load: () => import('@service/led/led-kurulum-liste/led-kurulum-liste.page').then((m) => m.LedKurulumListePage),
    state: 'none',
    why: 'filters',
  },
  {
    name: 'AriyetListePage',
    load: () => import('@service/loans/ariyet-liste/ariyet-liste.page').then((m) => m.AriyetListePage),
    state: 'none',
    why: 'filters',
  },
  {
    name: 'ReklamMalzemeListePage',
    load: () => import('@sales/advertising/reklam-malzeme-liste/reklam-malzeme-liste.page').then((m) => m.ReklamMalzemeListePage),
    state: 'asks',
    why: 'quantities before "Sipariş Oluştur"',
  },
  {
    name: 'YenilemeTeyitPage',
    load: () => import('@renewal/yenileme-teyit/yenileme-teyit.page').then((m) => m.YenilemeTeyitPage),
    state: 'asks',
    why: 'a read barcode or a photo taken on the visit',
  },
  {
    name: 'LedKurulumEklePage',
    load: () => import('@service/led/led-kurulum-ekle/led-kurulum-ekle.page').then((m) => m.LedKurulumEklePage),
    state: 'asks',
    why: 'a checked barcode or a photo; leaving hands back no cooler',
  },
  {
    name: 'WaybillDetailPage (all four kinds)',
    // One row is enough for the four kinds, because the check looks at the class and never at an
    // instance opened for a certain kind.
    load: () => import('@renewal/goods-entry/waybill-detail/waybill-detail.page').then((m) => m.WaybillDetailPage),
    state: 'asks',
    why: 'codes read or taken and not booked',
  },
  {
    name: 'KurulumEkipmanYaratPage',
    load: () =>
      import('@signboard/confirmations/kurulum-ekipman-yarat/kurulum-ekipman-yarat.page').then((m) => m.KurulumEkipmanYaratPage),
    state: 'asks',
    why: 'a read barcode not created yet; leaving hands back nothing',
  },
  {
    name: 'ProblemliMusteriPage',
    load: () => import('@jointwork/problemler/problemli-musteri.page').then((m) => m.ProblemliMusteriPage),
    state: 'asks',
    why: 'a chosen reason',
  },
  {
    name: 'TransferPage',
    // The reason names the renewal kinds only. What `canLeave` does for other kinds is not visible
    // to this check, which is satisfied by the method being there.
    load: () => import('@counts/transfer/transfer.page').then((m) => m.TransferPage),
    state: 'asks',
    why: 'renewal kinds: waybill number and date, the target, read barcodes (the moves are booked on the scan page)',
  },
  {
    name: 'CoolerModalPage',
    load: () => import('@counts/cooler-modal/cooler-modal.page').then((m) => m.CoolerModalPage),
    state: 'asks',
    why: 'a read or typed barcode, or an answer for a field; leaving hands the count list nothing',
  },
  {
    name: 'TransferCoolerModalPage',
    load: () => import('@counts/transfer-cooler-modal/transfer-cooler-modal.page').then((m) => m.TransferCoolerModalPage),
    state: 'asks',
    why: 'a read or typed barcode, or an answer for a field; leaving books nothing',
  },
  {
    name: 'BarkodYazPage',
    load: () => import('@renewal/barkod-yaz/barkod-yaz.page').then((m) => m.BarkodYazPage),
    state: 'asks',
    why: 'a code not printed yet',
  },
  {
    name: 'WaybillFormPage (supplier and renewal searches)',
    // This row and the next two load the same class, so their assertions have the same outcome.
    // They differ in the use of the form and in what would be lost. All three must carry the same
    // state: one prototype cannot satisfy both 'asks' and 'none'.
    load: () => import('@renewal/goods-entry/waybill-form/waybill-form.page').then((m) => m.WaybillFormPage),
    state: 'asks',
    why: 'waybill number and date changed',
  },
  {
    name: 'WaybillFormPage (company-depot entry)',
    load: () => import('@renewal/goods-entry/waybill-form/waybill-form.page').then((m) => m.WaybillFormPage),
    state: 'asks',
    why: 'delivery and waybill numbers, dates changed',
  },
  {
    name: 'WaybillFormPage (return to the depot)',
    load: () => import('@renewal/goods-entry/waybill-form/waybill-form.page').then((m) => m.WaybillFormPage),
    state: 'asks',
    why: 'waybill number and date changed',
  },
  {
    name: 'YenilemeTalepPage',
    load: () => import('@renewal/yenileme-talep/yenileme-talep.page').then((m) => m.YenilemeTalepPage),
    state: 'asks',
    why: 'a read barcode, a reason other than the document\'s, a photo taken on the visit',
  },
  {
    name: 'TeyitPage',
    load: () => import('@service/teyit/teyit.page').then((m) => m.TeyitPage),
    state: 'asks',
    why: 'lines entered on the visit, with the question of "İPTAL"',
  },
  {
    name: 'HizmetEklePage',
    // Putting the records back on leaving is described here but not exercised; a change to that
    // part of the page needs a test of its own.
    load: () => import('@service/hizmet-ekle/hizmet-ekle.page').then((m) => m.HizmetEklePage),
    state: 'asks',
    why: 'a read cooler, changed lines or a photo, with the question of "İptal"; leaving puts the records back',
  },
  {
    name: 'AriyetDokumanPage',
    load: () => import('@service/loans/ariyet-dokuman/ariyet-dokuman.page').then((m) => m.AriyetDokumanPage),
    state: 'asks',
    why: 'ticked equipment',
  },
  {
    name: 'ActivityPage',
    load: () => import('@service/sales-requests/activity/activity.page').then((m) => m.ActivityPage),
    state: 'asks',
    why: 'a typed reason or phone number',
  },
  {
    name: 'ActivityCoolersPage',
    load: () => import('@service/sales-requests/activity-coolers/activity-coolers.page').then((m) => m.ActivityCoolersPage),
    state: 'none',
    why: 'a kind filter; a tap opens the request page',
  },
  {
    name: 'CoolerSelectPage',
    load: () => import('@service/sales-requests/cooler-select/cooler-select.page').then((m) => m.CoolerSelectPage),
    state: 'none',
    why: 'a kind choice and a search; a pick opens the next page',
  },
  {
    name: 'TabelaTentePage',
    // Right only while the forms opened from here ask for themselves. Input typed on this page
    // itself would call for a `canLeave` and 'asks'.
    load: () => import('@signboard/requests/tabela-tente/tabela-tente.page').then((m) => m.TabelaTentePage),
    state: 'none',
    why: 'the start choices open the request forms, which ask themselves',
  },
  {
    name: 'TabelaTalepEklePage',
    load: () => import('@signboard/requests/tabela-talep-ekle/tabela-talep-ekle.page').then((m) => m.TabelaTalepEklePage),
    state: 'asks',
    why: 'an answered step or a note; leaving files nothing',
  },
  {
    name: 'TabelaArizaSokmePage',
    load: () => import('@signboard/requests/tabela-ariza-sokme/tabela-ariza-sokme.page').then((m) => m.TabelaArizaSokmePage),
    state: 'asks',
    why: 'an answered step, a fault type or a note; leaving files nothing',
  },
  {
    name: 'TeyitKurulumPage',
    load: () => import('@signboard/confirmations/teyit-kurulum/teyit-kurulum.page').then((m) => m.TeyitKurulumPage),
    state: 'asks',
    why: 'a chosen mounting type or a read barcode',
  },
  {
    name: 'TeyitArizaSokmePage',
    load: () => import('@signboard/confirmations/teyit-ariza-sokme/teyit-ariza-sokme.page').then((m) => m.TeyitArizaSokmePage),
    state: 'asks',
    why: 'a read barcode or a chosen condition',
  },
  {
    name: 'BarkodCakPage',
    load: () => import('@signboard/inventory/barkod-cak/barkod-cak.page').then((m) => m.BarkodCakPage),
    state: 'asks',
    why: 'a maker, sizes, a barcode or a photo',
  },
  {
    name: 'TaseronTalepDetayPage',
    load: () => import('@signboard/orders/taseron-talep-detay/taseron-talep-detay.page').then((m) => m.TaseronTalepDetayPage),
    state: 'asks',
    why: 'sizes, a status, a note, a delivery date or a photo added',
  },
  {
    name: 'TaseronKalemDuzenlePage',
    // Last of the rows. A new one can go anywhere in the list, as long as its name and reason give
    // a title that can be told from the others.
    load: () => import('@signboard/orders/taseron-kalem-duzenle/taseron-kalem-duzenle.page').then((m) => m.TaseronKalemDuzenlePage),
    state: 'asks',
    why: 'a typed quantity or reason; leaving keeps the line as it was',
  },
];

// No page is created here, so constructors, injection and templates do not run. That keeps the
// check free of any `TestBed` setup, but it proves only that a guard exists, not that it asks at
// the right moment.
describe('pages and modals that take input', () => {
  // `$name`, `$state` and `$why` are filled from the row, so a failing title already says which
  // page it is and what it is said to hold.
  it.each(SCREENS)('$name ($state): $why', async (s) => {
    // Importing also runs the top-level code of the page's module and of all it imports, so a
    // broken import anywhere below the page shows up on this line.
    const page = await s.load();
    // The lookup follows the prototype chain, so a `canLeave` inherited from a base class counts.
    // An arrow function assigned to a class field does not: it exists only on instances and would
    // read as missing here.
    const guards = typeof (page.prototype as { canLeave?: unknown }).canLeave === 'function';
    // Checks both directions. `CoolersPage` needs true against true, `DealersPage` false against
    // false; a guard removed from the first or added to the second gives unequal values and fails,
    // which keeps the table in step with the classes.
    expect(guards).toBe(s.state === 'asks');
    // the first import loads most of the app
  }, 30_000);
});
