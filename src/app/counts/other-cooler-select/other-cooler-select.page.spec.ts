/*
 * Drives the page with a fake delegate and fake navigation, first through its search, then from a
 * tapped row through the quantity prompt to the delegate and `pop`. The prompts are real Ionic
 * alerts in the document, so the tests type and click in them as a user would. The delegate's
 * answer decides the end: true closes the page, false keeps it open with the typed quantity
 * remembered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { OtherCoolerListItem } from '@core/gateway/records/coolers';
import { QUANTITY_REFUSED } from '@counts/other-coolers/other-equipment';
import { OtherCoolerSelectPage } from './other-cooler-select.page';

const item = (matnr: string, maktx: string) => Object.assign(new OtherCoolerListItem(), { matnr, maktx, prdha: 'P' });
const search = (value: string | null) => new CustomEvent('ionInput', { detail: { value } });

describe('OtherCoolerSelectPage', () => {
  let fixture: ComponentFixture<OtherCoolerSelectPage>;
  let page: OtherCoolerSelectPage;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let delegate: { onOtherCoolerSelected: ReturnType<typeof vi.fn> };
  const catalogue = [item('1', 'AYAKLI ŞEMSİYE'), item('2', 'BAR MASASI'), item('3', 'Bar sandalyesi'), item('4', 'ISITICI')];

  beforeEach(() => {
    nav = { pop: vi.fn(async () => true) };
    delegate = { onOtherCoolerSelected: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), { provide: NavService, useValue: nav }],
    });
  });
  afterEach(() => {
    fixture?.destroy();
    // Alerts sit in the document outside the fixture, so destroying the fixture doesn't remove
    // them, and the next test could find an old one.
    removeOverlays();
  });

  function open(list: OtherCoolerListItem[] | undefined): void {
    fixture = TestBed.createComponent(OtherCoolerSelectPage);
    page = fixture.componentInstance;
    // Set before the first `detectChanges`, which runs `ngOnInit`; that copies `list` into
    // `allList`, the source of every search.
    Object.assign(page, { delegate, list });
    fixture.detectChanges();
  }
  const shown = () => page.list.map((i) => i.maktx);

  describe('search', () => {
    beforeEach(() => open(catalogue));

    it('shows the whole catalogue in its order at first', () => {
      expect(shown()).toEqual(['AYAKLI ŞEMSİYE', 'BAR MASASI', 'Bar sandalyesi', 'ISITICI']);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('EKİPMAN SEÇİNİZ');
    });

    it('filters from three characters, ignoring case, anywhere in the text', () => {
      page.onSearch(search('masa'));
      expect(shown()).toEqual(['BAR MASASI']);
      page.onSearch(search('bar'));
      expect(shown()).toEqual(['BAR MASASI', 'Bar sandalyesi']);
    });

    it.each([['ba'], [''], ['   '], [null]])(
      'a shorter or blank text (%j) keeps the rows of the last search; only "İptal" brings all back',
      (text) => {
        // Typed with a dotted i, yet expected to find "ISITICI" with its dotless capitals.
        page.onSearch(search('isi'));
        expect(shown()).toEqual(['ISITICI']);
        page.onSearch(search(text));
        expect(shown()).toEqual(['ISITICI']);
        page.onSearchCancel();
        expect(shown()).toHaveLength(4);
      },
    );

    it('an empty catalogue stays empty', () => {
      open([]);
      page.onSearch(search('masa'));
      expect(shown()).toEqual([]);
      // An explicit undefined replaces the input's default `[]`, so this case rests on the `?? []`
      // in `ngOnInit`.
      open(undefined);
      expect(shown()).toEqual([]);
    });
  });

  describe('quantity', () => {
    beforeEach(() => open(catalogue));

    async function choose(index: number, typed: string | undefined, button = 'Tamam') {
      // Not awaited here, since it stays pending until a button is clicked. The promise goes back
      // inside an object because an async function that returned it directly would wait for it.
      const done = page.onSelected(page.list[index]);
      const prompt = await presented('ion-alert');
      if (typed !== undefined) typeInto(prompt, typed);
      const texts = alertTexts(prompt);
      clickButton(prompt, button);
      return { done, texts, prompt };
    }

    it('asks under "ADET" without subtitle and hands the quantity back as typed, then pops', async () => {
      const { done, texts, prompt } = await choose(1, '04');
      expect(texts).toEqual({ header: 'ADET', subHeader: '', message: '', buttons: ['Geri', 'Tamam'] });
      expect((prompt.querySelector('.alert-input') as HTMLInputElement).placeholder).toBe('Adet giriniz');
      await done;
      expect(delegate.onOtherCoolerSelected).toHaveBeenCalledWith(catalogue[1], '04');
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an empty input', '', 'Tamam'],
      ['zero', '0', 'Tamam'],
      ['"Geri"', '5', 'Geri'],
    ])('%s hands nothing back and stays open', async (_case, typed, button) => {
      // `done` resolves without a further click, so these inputs end silently, unlike the refused
      // ones below, which wait on a warning.
      const { done } = await choose(0, typed, button);
      await done;
      expect(delegate.onOtherCoolerSelected).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it.each(['-2', '2.5', '1e3', '1234567890123456789012345678901234567890'])('"%s" is refused with a message and stays open', async (typed) => {
      const { done } = await choose(0, typed);
      // The quantity prompt may still be in the document when the warning opens, so the warning is
      // found by its header and polled for.
      const warning = await vi.waitFor(() => {
        const a = Array.from(document.querySelectorAll('ion-alert')).find((x) => alertTexts(x).header === 'UYARI?');
        if (!a) throw new Error('no warning');
        return a;
      });
      expect(alertTexts(warning).subHeader).toBe(QUANTITY_REFUSED);
      clickButton(warning, 'TAMAM');
      await done;
      expect(delegate.onOtherCoolerSelected).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('stays open with the search and the typed quantity when the opener could not save', async () => {
      page.onSearch(search('bar'));
      // Only the first answer is false; the second attempt falls back to the default true and
      // closes the page.
      delegate.onOtherCoolerSelected.mockResolvedValueOnce(false);
      // Index 0 counts in the filtered rows, so this is "BAR MASASI", `catalogue[1]`.
      const first = await choose(0, '6');
      await first.done;
      expect(nav.pop).not.toHaveBeenCalled();
      expect(shown()).toEqual(['BAR MASASI', 'Bar sandalyesi']);

      const again = page.onSelected(page.list[0]);
      const prompt = await presented('ion-alert');
      // The refused save kept "6" as a draft under the row's material, and the new prompt starts
      // with it.
      expect((prompt.querySelector('.alert-input') as HTMLInputElement).value).toBe('6');
      clickButton(prompt, 'Tamam');
      await again;
      expect(delegate.onOtherCoolerSelected).toHaveBeenLastCalledWith(catalogue[1], '6');
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('a second tap while the opener is saving is ignored', async () => {
      let saved!: (ok: boolean) => void;
      // Stays pending until `saved(true)`, which holds the page in its `busy` state.
      delegate.onOtherCoolerSelected.mockReturnValueOnce(new Promise<boolean>((r) => (saved = r)));
      const { done } = await choose(0, '1');
      await vi.waitFor(() => expect(delegate.onOtherCoolerSelected).toHaveBeenCalled());
      // Resolves at once because of `busy`. Without that guard it would open a second prompt and
      // this await would hang.
      await page.onSelected(page.list[1]);
      saved(true);
      await done;
      expect(delegate.onOtherCoolerSelected).toHaveBeenCalledTimes(1);
    });
  });
});
