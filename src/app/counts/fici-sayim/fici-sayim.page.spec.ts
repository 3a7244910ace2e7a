/*
 * Drives the keg count page through real Ionic alerts, with scripted gateway replies and a mocked
 * navigation. A test opens the page with rows and a mode, starts an action without awaiting it,
 * answers the alert that appears, and then awaits the action. The results looked at are the
 * quantity sent to the gateway, the row left on the page and the badges drawn from it. The
 * completion mark goes to local storage and alerts go to the document, so both are cleared between
 * tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { FiciMalzeme, FiciStok } from '@core/gateway/records/coolers';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { FiciSayimPage } from './fici-sayim.page';
import { FiciSayimService } from './fici-sayim.service';

const mat = (matnr: string, maktx: string) =>
  Object.assign(new FiciMalzeme(), { matnr, maktx, siralama: 1 });
const stok = (matnr: string, miktar: number) => Object.assign(new FiciStok(), { matnr, miktar });
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Polls every 5 ms for about 2 seconds, since alerts are presented asynchronously. Ionic keeps
 * `overlay-hidden` on an alert that is not presented yet, so such elements are skipped to avoid
 * clicking one too early.
 */
async function alertTitled(header: string): Promise<HTMLIonAlertElement> {
  const start = Date.now();
  for (;;) {
    const a = Array.from(document.querySelectorAll('ion-alert')).find(
      (x) => !x.classList.contains('overlay-hidden') && alertTexts(x).header === header,
    );
    if (a) return a;
    if (Date.now() - start > 2000) throw new Error(`no alert ${header}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('FiciSayimPage', () => {
  let gw: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<FiciSayimPage>;
  let page: FiciSayimPage;
  const dealer = () => Object.assign(new DealerInfo(), { kunnr: '1001', name: 'Nokta' });
  const inputs = () => gw.calls('ZMOB_FICI_SAYM_INPUT');
  const miktarSent = (i: number) => gw.param(inputs()[i], 'IV_MIKTAR');

  beforeEach(() => {
    localStorage.clear();
    gw = new FakeGateway();
    // The default prefill has a quantity for B alone; rows with other numbers get none from it.
    gw.on('ZMOB_GET_FICI_SAYM', { tables: { ZMOB_S_FICI_SYM_LIST: [stok('B', 2)] } });
    gw.on('ZMOB_FICI_SAYM_INPUT', { output: { error: '' } });
    nav = { pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gw.provider,
        { provide: NavService, useValue: nav },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Alerts sit outside the fixture's element, so destroying the component does not remove them,
  // and a leftover with the same header could be found by the next `alertTitled`. The optional
  // call covers a failure before any page was created.
  afterEach(() => {
    fixture?.destroy();
    removeOverlays();
    vi.restoreAllMocks();
  });

  // The parameters are set before the first change detection, because that run starts the
  // component's init hooks. The pause lets the prefill reply arrive, and the second run draws it.
  async function open(params: Partial<FiciSayimPage>): Promise<void> {
    fixture = TestBed.createComponent(FiciSayimPage);
    page = fixture.componentInstance;
    Object.assign(page, { dealer: dealer(), lat: 40.5, lng: 29.25, ...params });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const badges = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-badge')).map((b) =>
      b.textContent?.trim(),
    );

  // `edit` resolves after the dialog is answered, so its promise is kept and awaited last;
  // awaiting it first would hang.
  async function enter(row: FiciMalzeme, typed: string): Promise<void> {
    const done = page.edit(row);
    const prompt = await alertTitled(row.maktx!);
    expect(alertTexts(prompt)).toMatchObject({
      message: 'Sayım miktarını giriniz.',
      buttons: ['İptal', 'Tamam'],
    });
    typeInto(prompt, typed);
    clickButton(prompt, 'Tamam');
    await done;
    fixture.detectChanges();
  }

  it('starts rows at 0 and fills them from the prefill, shows badges and the footer', async () => {
    await open({ malzemeler: [mat('A', 'FIÇI 30'), mat('B', 'KAPAK SİYAH')], stok: false });
    // A is missing from the prefill and stays at 0, which draws no badge; B gets 2.
    expect(page.malzemeler.map((m) => m.miktar)).toEqual([0, 2]);
    expect(badges()).toEqual(['2']);
    expect(text()).toContain('SAYIMI ONAYLA');
    expect(text()).not.toContain('onaylanmıştır');
  });

  it('sends a typed quantity and shows it; "05" goes as 5, empty as 0', async () => {
    await open({ malzemeler: [mat('A', 'FIÇI 30'), mat('B', 'KAPAK SİYAH')], stok: false });
    await enter(page.malzemeler[0], '05');
    expect(miktarSent(0)).toBe('5');
    expect(page.malzemeler[0].miktar).toBe(5);
    await enter(page.malzemeler[1], '');
    expect(miktarSent(1)).toBe('0');
    expect(badges()).toEqual(['5']);
  });

  // `parseQuantity` gives undefined for each of these, 10001 being one above the limit; the
  // message repeats the text as typed.
  it.each(['2.5', '-3', '1e3', '10001'])(
    'refuses %j with its text and sends nothing',
    async (typed) => {
      await open({ malzemeler: [mat('A', 'FIÇI 30')], stok: false });
      const done = page.edit(page.malzemeler[0]);
      const prompt = await alertTitled('FIÇI 30');
      typeInto(prompt, typed);
      clickButton(prompt, 'Tamam');
      const error = await alertTitled('UYARI');
      expect(alertTexts(error).subHeader).toBe('Girilen miktar hatalı: ' + typed);
      clickButton(error, 'TAMAM');
      await done;
      expect(inputs()).toEqual([]);
    },
  );

  it('a refused entry shows the ERP text and keeps the former quantity', async () => {
    await open({ malzemeler: [mat('B', 'KAPAK SİYAH')], stok: false });
    // The later script replaces the default reply. A refusal is an ordinary reply with `error`
    // filled, not a failed call, so that field decides whether the row takes over the 7 or stays
    // at the prefilled 2.
    gw.on('ZMOB_FICI_SAYM_INPUT', { output: { error: 'X', message: 'Sayım kapalı' } });
    const done = page.edit(page.malzemeler[0]);
    const prompt = await alertTitled('KAPAK SİYAH');
    typeInto(prompt, '7');
    clickButton(prompt, 'Tamam');
    const error = await alertTitled('UYARI');
    expect(alertTexts(error).subHeader).toBe('Sayım kapalı');
    clickButton(error, 'TAMAM');
    await done;
    expect(page.malzemeler[0].miktar).toBe(2);
  });

  it('a late prefill leaves rows entered or deleted in this visit', async () => {
    let release!: (rows: FiciStok[]) => void;
    const service = TestBed.inject(FiciSayimService);
    // The spy has to be set before `open`, which starts the prefill. Its promise stays pending
    // until `release`, which puts the reply after the entry and the deletion.
    vi.spyOn(service, 'loadStok').mockReturnValue(new Promise((r) => (release = r)));
    await open({
      malzemeler: [mat('A', 'FIÇI 30'), mat('B', 'KAPAK'), mat('C', 'CO2')],
      stok: false,
    });
    await enter(page.malzemeler[0], '3');
    const done = page.delete(page.malzemeler[1]);
    clickButton(await alertTitled('KAPAK'), 'Evet');
    await done;
    release([stok('A', 9), stok('B', 9), stok('C', 9)]);
    await settle();
    // A keeps the entered 3 and B the 0 of its deletion, so a 0 alone cannot mean "not touched
    // yet"; C, untouched, takes the 9.
    expect(page.malzemeler.map((m) => m.miktar)).toEqual([3, 0, 9]);
  });

  it('a second tap while an entry runs sends once', async () => {
    await open({ malzemeler: [mat('A', 'FIÇI 30')], stok: false });
    const first = page.edit(page.malzemeler[0]);
    const prompt = await alertTitled('FIÇI 30');
    typeInto(prompt, '4');
    // The second tap comes while the first dialog is open and must resolve without a dialog of its
    // own, since nothing here would answer one. The doubled "Tamam" covers a double tap on the
    // button.
    const second = page.edit(page.malzemeler[0]);
    clickButton(prompt, 'Tamam');
    clickButton(prompt, 'Tamam');
    await Promise.all([first, second]);
    expect(inputs().length).toBe(1);
  });

  it('deletion asks, then sends 0 and clears the badge', async () => {
    await open({ malzemeler: [mat('B', 'KAPAK SİYAH')], stok: false });
    const done = page.delete(page.malzemeler[0]);
    const question = await alertTitled('KAPAK SİYAH');
    expect(alertTexts(question)).toMatchObject({
      message: 'Sayım miktarını silmek istediğinize emin misiniz?',
      buttons: ['Hayır', 'Evet'],
    });
    clickButton(question, 'Evet');
    await done;
    fixture.detectChanges();
    // Deletion has no request of its own: it is an entry of 0 sent through the same RFC.
    expect(miktarSent(0)).toBe('0');
    expect(badges()).toEqual([]);
  });

  it('the confirmation closes the count, marks the page dealer and pops after "Tamam"', async () => {
    await open({ malzemeler: [mat('A', 'FIÇI 30')], stok: false });
    const done = page.completed();
    const question = await alertTitled('Sayımı Onayla');
    expect(alertTexts(question).message).toBe(
      'Nokta sayımını onaylamak istediğinize emin misiniz?',
    );
    clickButton(question, 'Evet');
    const finished = await alertTitled('Tamamlandı');
    expect(alertTexts(finished)).toMatchObject({
      message: 'Sayım İşlemi Tamamlandı.',
      buttons: ['Tamam'],
    });
    expect(gw.param(inputs()[0], 'IV_KAPANIS')).toBe('X');
    // The mark is already set while "Tamamlandı" is open; leaving the page waits for its button.
    expect(page.dealer.ficiSayimTamamlandi).toBe(true);
    clickButton(finished, 'Tamam');
    await done;
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed confirmation stays open in count mode', async () => {
    await open({ malzemeler: [mat('A', 'FIÇI 30')], stok: false });
    // Here the call itself fails, unlike a reply with `error` filled. It must leave neither the
    // dealer's mark nor a storage entry, or the point would pass for confirmed.
    gw.on('ZMOB_FICI_SAYM_INPUT', { fail: 'Zaman aşımı' });
    const done = page.completed();
    clickButton(await alertTitled('Sayımı Onayla'), 'Evet');
    const error = await alertTitled('UYARI');
    expect(alertTexts(error).subHeader).toBe('Zaman aşımı');
    clickButton(error, 'TAMAM');
    await done;
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.dealer.ficiSayimTamamlandi).toBe(false);
    expect(localStorage.getItem('FiciSayimDealers')).toBeNull();
  });

  it('read-only: the notice, light badges, no footer, no dialogs; marks the point', async () => {
    const rows = [Object.assign(mat('A', 'FIÇI 30'), { miktar: 3, show: true, siralama: 0 })];
    await open({ malzemeler: rows, stok: true });
    expect(text()).toContain('Bu nokta için sayım işlemi onaylanmıştır.');
    expect(text()).not.toContain('SAYIMI ONAYLA');
    expect(badges()).toEqual(['3']);
    expect(gw.calls('ZMOB_GET_FICI_SAYM')).toEqual([]);
    // Awaited directly, because in read-only mode `edit` returns without a dialog; if one opened,
    // this would hang until the test times out.
    await page.edit(page.malzemeler[0]);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(page.dealer.ficiSayimTamamlandi).toBe(true);
    expect(CompletedDealers.getFiciSayimDealers(new Date(), new Date())).toEqual(['1001']);
  });

  it('searches by number or Turkish upper-cased text prefix', async () => {
    await open({
      malzemeler: [mat('1200011', 'FIÇI 30'), mat('1200030', 'KAPAK SİYAH'), mat('4000', 'İSKELE')],
      stok: false,
    });
    const search = (value: string) =>
      page.onSearch(new CustomEvent('ionInput', { detail: { value } }));
    search('kapak');
    expect(page.getFilteredFici().map((m) => m.matnr)).toEqual(['1200030']);
    search('12');
    expect(page.getFilteredFici().map((m) => m.matnr)).toEqual(['1200011', '1200030']);
    // "iske" becomes "İSKE" under Turkish rules and matches "İSKELE"; plain upper-casing would
    // give "ISKE" and find nothing.
    search('iske');
    expect(page.getFilteredFici().map((m) => m.matnr)).toEqual(['4000']);
    page.onSearchCancel();
    expect(page.getFilteredFici()).toHaveLength(3);
  });
});
