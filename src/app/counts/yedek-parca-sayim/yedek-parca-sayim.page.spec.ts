/*
 * Checks the category and search filter as a plain function, then the rendered count page against
 * a fake gateway that answers the stock and entry calls. The catalogue comes from
 * `buildKategoriler` and is set as the page's input, so no catalogue request is made. Page tests
 * go from `open`, which lets the prefill land, through the alerts to the quantities on the parts
 * and the parameters sent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { YedekParca } from '@core/gateway/records/coolers';
import { filterKategoriler, YedekParcaSayimPage } from './yedek-parca-sayim.page';
import { buildKategoriler, YedekParcaKategori, YedekParcaService } from './yedek-parca.service';

const part = (matnr: string, maktx: string, catid: string, cattext: string) =>
  Object.assign(new YedekParca(), { matnr, maktx, catid, cattext });
/**
 * Stock rows carry no `catid`, which is why the prefill has to go to every category holding the
 * material.
 */
const stock = (matnr: string, miktar: number) => Object.assign(new YedekParca(), { matnr, miktar });
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * A function, because the filter and the page write `show` and `miktar` into the rows. 40001203 is
 * two separate objects, one in C03 and one in C02.
 */
const CATALOGUE = () =>
  buildKategoriler([
    part('40001201', 'TERMOSTAT', 'C03', 'Soğutma'),
    part('40001101', 'KAPAK MENTEŞESİ', 'C01', 'Kapı ve Kapak'),
    part('40001203', 'FAN MOTORU', 'C03', 'Soğutma'),
    part('40001301', 'LED ŞERİT', 'C02', 'Elektrik'),
    part('40001203', 'FAN MOTORU', 'C02', 'Elektrik'),
    part('12000001', 'İÇ KAPAK', 'C01', 'Kapı ve Kapak'),
  ]);

/** Shown categories with their shown parts. */
const shown = (k: readonly YedekParcaKategori[]) =>
  k
    .filter((c) => c.show)
    .map((c) => [c.catid, c.yedekParcalar.filter((p) => p.show).map((p) => p.matnr)]);

describe('filterKategoriler', () => {
  // The expected order is that of `buildKategoriler`, not of the input: Elektrik, Kapı ve Kapak,
  // Soğutma, and inside C01 İÇ KAPAK before KAPAK MENTEŞESİ. In the last case C02 passes the
  // category choice, then is hidden again because TERMOSTAT is only in C03.
  it.each([
    [
      'everything',
      '',
      '',
      [
        ['C02', ['40001203', '40001301']],
        ['C01', ['12000001', '40001101']],
        ['C03', ['40001203', '40001201']],
      ],
    ],
    ['one category', 'C03', '', [['C03', ['40001203', '40001201']]]],
    ['a number prefix', '', '400013', [['C02', ['40001301']]]],
    ['a text prefix, folded', '', 'KAPAK', [['C01', ['40001101']]]],
    ['a Turkish i', '', 'İÇ', [['C01', ['12000001']]]],
    ['no word inside the text', '', 'MOTORU', []],
    ['a category without a match', 'C02', 'TERMO', []],
  ])('%s', (_what, catid, filter, expected) => {
    const k = CATALOGUE();
    filterKategoriler(k, catid, filter);
    expect(shown(k)).toEqual(expected);
  });
});

describe('YedekParcaSayimPage', () => {
  let gw: FakeGateway;
  let fixture: ComponentFixture<YedekParcaSayimPage>;
  let page: YedekParcaSayimPage;
  const fan = (catid: string) =>
    page.kategoriler
      .find((k) => k.catid === catid)!
      .yedekParcalar.find((p) => p.matnr === '40001203')!;

  beforeEach(() => {
    gw = new FakeGateway();
    // 999 is in no category, so the prefill finds no part for it and passes over it.
    gw.on('ZMOB_STOK_GET_SAYM', {
      tables: { ZCRM_S_TAS_STOK_SYM_GET_LIST: [stock('40001203', 2), stock('999', 1)] },
    });
    gw.on('ZMOB_STOK_SAYM_INPUT', { output: { error: '' } });
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fixture?.destroy();
    // `alertTitled` searches the whole document, so an alert left open here could be found by the
    // next test.
    removeOverlays();
    vi.restoreAllMocks();
  });

  async function open(kategoriler: YedekParcaKategori[]): Promise<void> {
    fixture = TestBed.createComponent(YedekParcaSayimPage);
    page = fixture.componentInstance;
    // Set before the first `detectChanges`, which runs `ngOnInit`: that zeroes the parts and
    // starts the prefill.
    page.kategoriler = kategoriler;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }
  const dividers = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-divider')).map(
      (d) => d.textContent?.trim(),
    );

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

  it('shows the dividers in cattext order and the prefill in both categories of a part', async () => {
    await open(CATALOGUE());
    expect(dividers()).toEqual(['Elektrik', 'Kapı ve Kapak', 'Soğutma']);
    expect([fan('C02').miktar, fan('C03').miktar]).toEqual([2, 2]);
  });

  it("an entry updates the material in its own category only; a refused text sends nothing", async () => {
    await open(CATALOGUE());
    // Not awaited yet: the prompt has to be answered first. `done` then marks the end of the
    // entry.
    let done = page.edit(fan('C03'));
    let prompt = await alertTitled('FAN MOTORU');
    typeInto(prompt, '7');
    clickButton(prompt, 'Tamam');
    await done;
    expect([fan('C02').miktar, fan('C03').miktar]).toEqual([2, 7]);
    expect(gw.param(gw.calls('ZMOB_STOK_SAYM_INPUT')[0], 'IV_MIKTAR')).toBe('7');

    done = page.edit(fan('C02'));
    prompt = await alertTitled('FAN MOTORU');
    // `Number('1e3')` would give 1000, but the page refuses the text, so the call count below
    // stays at the one sent for 7.
    typeInto(prompt, '1e3');
    clickButton(prompt, 'Tamam');
    const error = await alertTitled('UYARI');
    expect(alertTexts(error).subHeader).toBe('Girilen miktar hatalı: 1e3');
    clickButton(error, 'TAMAM');
    await done;
    expect(gw.calls('ZMOB_STOK_SAYM_INPUT')).toHaveLength(1);

    done = page.delete(fan('C02'));
    clickButton(await alertTitled('FAN MOTORU'), 'Evet');
    await done;
    // A delete is sent as quantity 0, and again only C02 changes: C03 keeps its 7.
    expect([fan('C02').miktar, fan('C03').miktar]).toEqual([0, 7]);
    expect(gw.param(gw.calls('ZMOB_STOK_SAYM_INPUT')[1], 'IV_MIKTAR')).toBe('0');
  });

  it('a reopening starts from 0 on the kept categories until the prefill comes', async () => {
    const kategoriler = CATALOGUE();
    await open(kategoriler);
    // The same array goes to the second page with the 2 of the first visit still on its parts.
    fixture.destroy();
    let release!: (rows: YedekParca[]) => void;
    // The promise is released by hand, so the page can be looked at before the prefill arrives.
    vi.spyOn(TestBed.inject(YedekParcaService), 'loadYedekParcaStok').mockReturnValue(
      new Promise((r) => (release = r)),
    );
    fixture = TestBed.createComponent(YedekParcaSayimPage);
    page = fixture.componentInstance;
    page.kategoriler = kategoriler;
    fixture.detectChanges();
    expect(fan('C02').miktar).toBe(0);
    release([stock('40001203', 3)]);
    await settle();
    expect(fan('C03').miktar).toBe(3);
  });
});
