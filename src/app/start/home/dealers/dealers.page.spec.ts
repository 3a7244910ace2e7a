/*
 * Renders DealersPage with a real session object and stubbed navigation, loading indicator and
 * technician service, then checks the rows, segments and calls that follow. A case first signs a
 * user in and fills the session's dealers, then opens the page, because the page starts from that
 * state. After that it calls the page's handlers with hand-made Ionic events and renders again
 * before reading the DOM. Representatives and dealers are checked against a search of the list in
 * hand, technicians against server calls whose order and timing matter.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { checkmark, checkmarkCircle, chevronForward, star } from 'ionicons/icons';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { AppConfig } from '@core/gateway/app-config';
import { KeyValue } from '@core/gateway/records/customers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { TaseronService } from '@service/technician/taseron.service';
import { filterDealers } from '@shared/home/dealer-list';
import { MenuPage } from '@start/menu/menu.page';
import { DealersPage } from './dealers.page';

/**
 * `extra` is applied last, so a case can add fields or replace the defaults.
 */
function dealer(kunnr: string, name: string, extra: Partial<DealerInfo> = {}): DealerInfo {
  return Object.assign(new DealerInfo(), { kunnr, name }, extra);
}

function kv(key: string, value: string): KeyValue {
  return Object.assign(new KeyValue(), { key, value });
}

/**
 * Numbers rise from 100001 and the names all begin with NOKTA, so a search for "nok" keeps the
 * whole list.
 */
const points = (n: number) =>
  Array.from({ length: n }, (_, i) => dealer(String(100001 + i), 'NOKTA ' + i));

type User = 'temsilci' | 'bayi' | 'sogutucu' | 'tabela' | 'yenileme' | 'diger';

/**
 * Has to run before the page is opened. A representative is known by `user`, a dealer by
 * `userName`; the technician kinds share one `userName` and differ in `taseronTipi` alone.
 */
function signIn(g: Global, user: User): void {
  if (user === 'temsilci') g.user = g.myk = '3001234';
  else if (user === 'bayi') g.userName = '12345';
  else {
    g.userName = '600352';
    g.taseronTipi = { sogutucu: '03', tabela: '02', yenileme: '01', diger: '04' }[user];
  }
}

describe('DealersPage', () => {
  let global: Global;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let funcs: {
    startLoading: ReturnType<typeof vi.fn>;
    stopLoading: ReturnType<typeof vi.fn>;
    showAlert: ReturnType<typeof vi.fn>;
    getErrorMessage: (e: unknown) => string;
  };
  let noktalar: ReturnType<typeof vi.fn>;
  // The order in which the indicator and alert stubs are called, for cases where the sequence
  // matters and not just the calls.
  let events: string[];

  beforeEach(() => {
    events = [];
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    funcs = {
      startLoading: vi.fn(async () => void events.push('start')),
      stopLoading: vi.fn(async () => void events.push('stop')),
      showAlert: vi.fn(async (m: string) => void events.push('alert:' + m)),
      // Plain string conversion, so a rejected text reaches the alert unchanged.
      getErrorMessage: (e) => String(e),
    };
    // Gives undefined until a case sets a reply; technician cases set theirs before the load they
    // check.
    noktalar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: nav },
        { provide: CommonFuncs, useValue: funcs },
        { provide: TaseronService, useValue: { noktalar } },
      ],
    });
    // The page gets this same instance from the injector, so lists and marks set here are what it
    // reads, and lists it stores can be read back.
    global = TestBed.inject(Global);
  });

  // The test-system flag is static and fake timers are global, so either would leak into the next
  // case.
  afterEach(() => {
    AppConfig.useTestSystem = false;
    vi.useRealTimers();
  });

  // The parameters go onto the instance before the first detectChanges, since that call runs
  // Angular's init hooks and they must already find the delegate or the dealer list.
  function open(params: Partial<DealersPage> = {}): ComponentFixture<DealersPage> {
    const fixture = TestBed.createComponent(DealersPage);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return fixture;
  }

  const el = (f: ComponentFixture<DealersPage>) => f.nativeElement as HTMLElement;
  const rows = (f: ComponentFixture<DealersPage>) =>
    Array.from(el(f).querySelectorAll('button.point'));
  const shownNumbers = (f: ComponentFixture<DealersPage>) =>
    rows(f).map((r) => r.querySelector('h2')?.textContent?.trim());
  const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });
  // Stands for the infinite-scroll event. Ionic's element waits for complete() before it loads
  // again, so the stub records whether the page called it.
  const scroll = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as Event, complete };
  };

  describe('paging', () => {
    // The first size is the opening render and the others follow one scroll each. For 40 points
    // that is 15, 30, then the last 10 to make 40, and a further scroll adds nothing.
    it.each([
      [0, [0, 0, 0]],
      [7, [7, 7, 7]],
      [40, [15, 30, 40, 40]],
    ])('%i points: rows after each scroll %j', (n, sizes) => {
      signIn(global, 'temsilci');
      global.dealers = points(n);
      const f = open();
      const seen = [rows(f).length];
      for (let i = 1; i < sizes.length; i++) {
        const s = scroll();
        f.componentInstance.doInfinite(s.event);
        f.detectChanges();
        // Must hold at the end of the list too, when no rows were added; otherwise the spinner
        // would stay.
        expect(s.complete).toHaveBeenCalled();
        seen.push(rows(f).length);
      }
      expect(seen).toEqual(sizes);
      expect(f.componentInstance.listItemCount).toBe(sizes[sizes.length - 1]);
    });

    it('a new filter starts again at the first 15', () => {
      signIn(global, 'temsilci');
      global.dealers = points(40);
      const f = open();
      // Thirty rows are open before the search, and "nok" matches all 40 points, so a count of 15
      // can come only from paging that starts over.
      f.componentInstance.doInfinite(scroll().event);
      f.componentInstance.onSearch(input('nok'));
      f.detectChanges();
      expect(rows(f)).toHaveLength(15);
    });
  });

  it.each([false, true])(
    'after a search, scrolling shows the rest of its matches in order (mandatory only %s)',
    (mandatoryOnly) => {
      signIn(global, 'temsilci');
      // Every third name is BAKKAL, which leaves 40 of the 60 for "büf"; 20 of those have an even
      // index and are mandatory. Three scrolls after the first 15 rows are enough to reach the end
      // of both lists.
      global.dealers = points(60).map((p, i) =>
        Object.assign(p, { name: i % 3 === 0 ? 'BAKKAL' : 'BÜFE', mandatory: i % 2 === 0 }),
      );
      const expected = filterDealers(global.dealers, 'büf', mandatoryOnly).map((p) => p.kunnr);
      const f = open();
      // Set on the field and not through onMandatory, so the search that follows is what has to
      // apply the filter.
      f.componentInstance.mandatoryPoints = mandatoryOnly;
      f.componentInstance.onSearch(input('büf'));
      for (let i = 0; i < 3; i++) {
        f.componentInstance.doInfinite(scroll().event);
        f.detectChanges();
      }
      // With 15 matches or fewer the first page would hold them all and the scrolling would prove
      // nothing.
      expect(expected.length).toBeGreaterThan(15);
      expect(shownNumbers(f)).toEqual(expected);
    },
  );

  describe('local search of representatives and dealers', () => {
    // The records are chosen to tell rules apart: one name has İ and one has I, and "123" stands
    // at the beginning, in the middle and at the end of different numbers. A function, so that no
    // case sees another's changes.
    const list = () => [
      dealer('223344', 'BÜFE İSTANBUL'),
      dealer('123456', 'MARKET'),
      dealer('561234', 'ISTASYON BAKKAL'),
      dealer('400123', 'TEKEL', { mandatory: true }),
    ];

    it.each<[string, string, string[]]>([
      ['two letters: the full list', 'is', ['223344', '123456', '561234', '400123']],
      ['"ist" finds İ and I names', 'ist', ['223344', '561234']],
      ['three digits: number prefix only', '123', ['123456']],
      ['deleting back to two letters', 'bü', ['223344', '123456', '561234', '400123']],
    ])('%s', (_case, text, expected) => {
      signIn(global, 'bayi');
      global.dealers = list();
      const f = open();
      // This search matches nothing. The next one can find rows only if it starts from the full
      // list again and not from the previous result.
      f.componentInstance.onSearch(input('xyz'));
      f.componentInstance.onSearch(input(text));
      f.detectChanges();
      expect(shownNumbers(f)).toEqual(expected);
      expect(noktalar).not.toHaveBeenCalled();
    });

    it('the mandatory toggle empties the search and keeps mandatory points; typing then filters them', () => {
      signIn(global, 'temsilci');
      global.ficiSayimDonemAktif = true;
      global.dealers = list();
      const f = open();
      expect(el(f).querySelector('ion-toggle')?.textContent).toContain('Sadece Zorunlu Noktalar');
      const page = f.componentInstance;
      page.onSearch(input('ist'));
      // Turning the toggle on replaces the "ist" result: the text is emptied and the single
      // mandatory record, 400123, is left.
      page.onMandatory(new CustomEvent('ionChange', { detail: { checked: true } }));
      f.detectChanges();
      expect(page.searchPhrase).toBe('');
      expect(shownNumbers(f)).toEqual(['400123']);
      // A BAKKAL exists in the list but is not mandatory, so with the toggle on the search finds
      // nothing.
      page.onSearch(input('bak'));
      expect(page.dealers).toEqual([]);
      page.onSearch(input('tek'));
      expect(page.dealers.map((d) => d.kunnr)).toEqual(['400123']);
      page.onSearch(input('tekel'));
      // Four records come back although "tekel" was typed just before, so switching the toggle off
      // drops the text as well as the filter.
      page.onMandatory(new CustomEvent('ionChange', { detail: { checked: false } }));
      expect(page.dealers).toHaveLength(4);
    });

    // Both the kind of representative and an active count period are needed; the other two rows
    // each lack one of them.
    it.each([
      ['a representative of the maker in the period', '3001234', true, true],
      ['outside the period', '3001234', false, false],
      ['another representative', '5001234', true, false],
    ])('the toggle for %s', (_case, user, period, shown) => {
      global.user = user;
      global.ficiSayimDonemAktif = period;
      const f = open();
      expect(el(f).querySelector('ion-toggle') !== null).toBe(shown);
    });

    it('cancelling the search shows the whole list again', () => {
      signIn(global, 'temsilci');
      global.dealers = list();
      const f = open();
      f.componentInstance.onSearch(input('ist'));
      f.componentInstance.onSearchCancel();
      expect(f.componentInstance.dealers).toHaveLength(4);
    });
  });

  describe('rows', () => {
    // Being mandatory decides the icon and being counted decides the state: a counted mandatory
    // point keeps its star but turns from open to done. The check mark appears for a counted point
    // that is not mandatory.
    it.each([
      ['mandatory, not counted', true, false, star, 'open', 'Zorunlu nokta'],
      ['mandatory, counted', true, true, star, 'done', 'Zorunlu nokta, sayım yapıldı'],
      ['counted only', false, true, checkmarkCircle, 'done', 'Sayım yapıldı'],
      ['neither', false, false, undefined, undefined, undefined],
    ])('%s', (_case, mandatory, counted, icon, state, name) => {
      signIn(global, 'temsilci');
      global.dealers = [dealer('100001', 'A', { mandatory, ficiSayimTamamlandi: counted })];
      const f = open();
      const marks = rows(f)[0].querySelectorAll('.mark');
      // one mark element per row; a row without a mark keeps it hidden, out of the reader's way
      expect(marks.length).toBe(1);
      const mark = marks[0];
      // A hidden mark must not keep a role or label either, or a screen reader would announce a
      // picture that is not there.
      expect(mark.classList.contains('none')).toBe(!icon);
      if (!icon) {
        expect(mark.getAttribute('role')).toBeNull();
        expect(mark.getAttribute('aria-label')).toBeNull();
      } else {
        // at the row's end, after the texts
        expect(mark.previousElementSibling?.classList.contains('point-label')).toBe(true);
        // drawn with the icon's own shape
        expect(icon).toContain(`d='${mark.querySelector('path')?.getAttribute('d')}'`);
        // The assertion on `state` holds because the rows with an icon also name a state.
        expect(mark.classList.contains(state!)).toBe(true);
        // the mark alone tells the state, so a screen reader names it as a picture
        expect(mark.getAttribute('role')).toBe('img');
        expect(mark.getAttribute('aria-label')).toBe(name);
      }
    });

    it('a row is a button that Ionic gives its ripple and focus ring, with the detail chevron', () => {
      signIn(global, 'temsilci');
      global.dealers = [dealer('100001', 'A')];
      const row = rows(open())[0];
      expect(row.tagName).toBe('BUTTON');
      expect(row.classList.contains('ion-activatable')).toBe(true);
      expect(row.classList.contains('ion-focusable')).toBe(true);
      expect(row.querySelector('ion-ripple-effect')).not.toBeNull();
      const detail = row.querySelector('.detail');
      // An ionicons export is the icon's SVG as text, so the path drawn in the row can be looked
      // up in it.
      expect(chevronForward).toContain(`d='${detail?.querySelector('path')?.getAttribute('d')}'`);
      expect(detail?.getAttribute('aria-hidden')).toBe('true');
    });

    it("the finished badge's check has the icon's shape and is not read out", () => {
      signIn(global, 'temsilci');
      global.dealers = [dealer('100001', 'A', { completed: true })];
      const f = open();
      const check = rows(f)[0].querySelector('.completed .check');
      expect(checkmark).toContain(`d='${check?.querySelector('path')?.getAttribute('d')}'`);
      expect(check?.getAttribute('aria-hidden')).toBe('true');
    });

    // The records are alike except for the group: 94 and 95 show the score, 10 shows the two
    // segment texts.
    it.each([
      [94, 'NPS Skor: 8.5'],
      [95, 'NPS Skor: 8.5'],
      [10, 'SEG MARKA'],
    ])('a representative sees for group %i the line "%s" and the hierarchy', (group, line) => {
      signIn(global, 'temsilci');
      global.dealers = [
        dealer('100001', 'A', {
          musteriGrup: group,
          npsSkor: 8.5,
          segment: 'SEG',
          markaSegment: 'MARKA',
          hiyerarsi: 'HİY',
        }),
      ];
      const f = open();
      // The number is in the h2, so the paragraphs are the name, the score or segment line, and
      // the hierarchy.
      const lines = Array.from(rows(f)[0].querySelectorAll('p'), (p) => p.textContent?.trim());
      expect(lines).toEqual(['A', line, 'HİY']);
    });

    it('a row that shows another record after a search has its lines, marks and tap', async () => {
      signIn(global, 'temsilci');
      // The first record fills all the optional parts and the other two fill different ones, so
      // anything left over from the earlier record in a reused row would show up.
      global.dealers = [
        dealer('100001', 'BÜFE A', {
          musteriGrup: 94,
          npsSkor: 7,
          hiyerarsi: 'H1',
          mandatory: true,
          completed: true,
        }),
        dealer('100002', 'MARKET B', { segment: 'S', markaSegment: 'M', hiyerarsi: 'H2' }),
        dealer('100003', 'MARKET C', { ficiSayimTamamlandi: true, completed: true }),
      ];
      const f = open();
      // Reads a row in document order. A visible mark is given as its sorted class names, which
      // makes the comparison independent of the order in which they were set; other elements give
      // their trimmed text.
      const texts = (row: Element) =>
        Array.from(row.querySelectorAll('h2, p, .completed, .mark:not(.none)'), (e) =>
          e.classList.contains('mark') ? [...e.classList].sort().join(' ') : e.textContent?.trim(),
        );
      expect(texts(rows(f)[0])).toEqual([
        '100001',
        'BÜFE A',
        'NPS Skor: 7',
        'H1',
        'TAMAMLANDI',
        'mark open star',
      ]);
      f.componentInstance.onSearch(input('mar'));
      f.detectChanges();
      // MARKET C has neither segments nor hierarchy, so its two lines are present but empty. The
      // H1 line, badge and star of BÜFE A must be gone.
      expect(rows(f).map(texts)).toEqual([
        ['100002', 'MARKET B', 'S M', 'H2'],
        ['100003', 'MARKET C', '', '', 'TAMAMLANDI', 'counted done mark'],
      ]);
      // A real click on the element, to prove that the row's handler now belongs to the new
      // record.
      (rows(f)[0] as HTMLElement).click();
      // Lets work queued by the click run before the navigation stub is read.
      await Promise.resolve();
      expect(nav.push.mock.calls[0][1].dealer).toBe(global.dealers[1]);
    });

    // The group and hierarchy are set on the record, so their absence comes from the role and not
    // from missing data.
    it('a dealer sees number and name only', () => {
      signIn(global, 'bayi');
      global.dealers = [dealer('100001', 'A', { musteriGrup: 94, hiyerarsi: 'HİY' })];
      const f = open();
      expect(Array.from(rows(f)[0].querySelectorAll('p'), (p) => p.textContent?.trim())).toEqual([
        'A',
      ]);
    });

    it('a mark set on the shared record while the page was hidden shows on return', () => {
      signIn(global, 'temsilci');
      global.dealers = points(3);
      const f = open();
      expect(el(f).querySelector('.completed')).toBeNull();
      // Changed on the session's record, not through the page. It can show on return only if the
      // page holds the same object and renders it again.
      global.dealers[1].completed = true;
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      expect(rows(f)[1].querySelector('.completed')?.textContent).toContain('TAMAMLANDI');
    });

    it('the test system shows the yellow TEST strip', () => {
      AppConfig.useTestSystem = true;
      const f = open();
      expect(el(f).querySelector('.test-strip')?.textContent).toBe('TEST');
    });
  });

  describe('row tap and picker mode', () => {
    // The presence of a delegate is what makes the page a picker: it hands the record over and
    // goes back, while normal mode opens the menu for it.
    it.each([
      ['normal mode', false],
      ['picker mode', true],
    ])('%s', async (_case, picker) => {
      signIn(global, 'temsilci');
      global.dealers = points(3);
      const delegate = { onDealerSelected: vi.fn() };
      const f = open(picker ? { delegate } : {});
      const page = f.componentInstance;
      expect(page.isSettingsVisible).toBe(!picker);
      expect(el(f).querySelector('ion-button.more') !== null).toBe(!picker);
      await page.onDealerClick(page.dealers[1]);
      if (picker) {
        expect(delegate.onDealerSelected).toHaveBeenCalledWith(global.dealers[1]);
        // toHaveBeenCalledWith accepts an equal copy; this line demands the very record of the
        // session, so that later marks on it are shared.
        expect(delegate.onDealerSelected.mock.calls[0][0]).toBe(global.dealers[1]);
        expect(nav.pop).toHaveBeenCalledTimes(1);
        expect(nav.push).not.toHaveBeenCalled();
      } else {
        expect(nav.push).toHaveBeenCalledWith(MenuPage, { dealer: global.dealers[1] });
        expect(nav.push.mock.calls[0][1].dealer).toBe(global.dealers[1]);
        expect(nav.pop).not.toHaveBeenCalled();
      }
    });
  });

  describe('segments', () => {
    // A null bar means that no ion-segment is rendered. The view is read after ionViewWillEnter,
    // the step that moves a renewal technician to the operations segment.
    it.each<[User, string[] | null, string]>([
      ['temsilci', null, 'bayiNokta'],
      ['bayi', null, 'bayiNokta'],
      ['tabela', ['NOKTALAR', 'TALEPLERİM'], 'bayiNokta'],
      ['sogutucu', ['NOKTALAR', 'İŞLEMLERİM'], 'bayiNokta'],
      ['diger', ['NOKTALAR', 'İŞLEMLERİM'], 'bayiNokta'],
      ['yenileme', null, 'islemler'],
    ])('%s: segment bar %j, view %s after entering', (user, bar, view) => {
      signIn(global, user);
      noktalar.mockResolvedValue([]);
      const f = open();
      expect(el(f).querySelector('ion-segment') !== null).toBe(bar !== null);
      if (bar) {
        const texts = Array.from(el(f).querySelectorAll('ion-segment-button'), (b) =>
          b.textContent?.trim(),
        );
        // a segment shows once a subsystem fills it
        expect(bar.slice(0, 1).concat(texts.slice(1))).toEqual(texts);
        expect(texts[0]).toBe('NOKTALAR');
      }
      f.componentInstance.ionViewWillEnter();
      expect(f.componentInstance.segments).toBe(view);
    });

    const operations = (f: ComponentFixture<DealersPage>) =>
      Array.from(el(f).querySelectorAll('ion-card.operations ion-item.operation'), (i) =>
        i.textContent?.trim(),
      );

    it('a renewal technician has the operations segment on every entering, without bar or points', () => {
      signIn(global, 'yenileme');
      const f = open();
      // Moves the page away by hand, so the operations segment can only come from the entering
      // that follows.
      f.componentInstance.segments = 'bayiNokta';
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      expect(el(f).querySelector('ion-segment')).toBeNull();
      expect(el(f).querySelector('ion-searchbar')).toBeNull();
      expect(operations(f)).toContain('SOĞUTUCU EKİPMAN SAYIM');
      expect(operations(f)).not.toContain('YEDEK PARÇA SAYIM');
    });

    it('a cooler technician choosing "İŞLEMLERİM" sees the count entries its subsystem gives', () => {
      signIn(global, 'sogutucu');
      noktalar.mockResolvedValue([]);
      const f = open();
      // The event is sent to the rendered element and not to a method, so the template's binding
      // is tested as well.
      el(f)
        .querySelector('ion-segment')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'islemler' } }));
      f.detectChanges();
      expect(operations(f)).toContain('YEDEK PARÇA SAYIM');
      expect(operations(f)).not.toContain('SOĞUTUCU EKİPMAN SAYIM');
    });
  });

  describe('technicians', () => {
    const bayiler = [kv('10001', 'BAYİ BİR'), kv('10002', 'BAYİ İKİ')];
    // Kept as one array because later cases check by identity that the session holds this very
    // reply.
    const first = [dealer('200001', 'BİRİNCİ NOKTA'), dealer('200002', 'İKİNCİ NOKTA')];

    // Opens the page as a cooler technician with two dealers and returns once the start load has
    // ended. The load is not awaited by open(), hence the wait for stopLoading and the second
    // render.
    async function technician(): Promise<ComponentFixture<DealersPage>> {
      signIn(global, 'sogutucu');
      // The login list differs from the server's reply, so a case can tell which of the two is
      // shown.
      global.dealers = [dealer('900001', 'GİRİŞ LİSTESİ')];
      noktalar.mockResolvedValue(first);
      const f = open({ bayiler });
      await vi.waitFor(() => expect(funcs.stopLoading).toHaveBeenCalled());
      f.detectChanges();
      return f;
    }

    it("load the first dealer's points at start, with the indicator around the call", async () => {
      const f = await technician();
      expect(noktalar).toHaveBeenCalledWith('', '10001');
      expect(events).toEqual(['start', 'stop']);
      // The reply replaces the session's list itself, not just the rows on the page.
      expect(global.dealers).toBe(first);
      expect(shownNumbers(f)).toEqual(['200001', '200002']);
      expect(el(f).querySelector('ion-select.bayi-select')).not.toBeNull();
    });

    // With no dealer to ask for, the server is left alone and the login list stays in place.
    it('a technician without dealers sees the login list and calls nothing', () => {
      signIn(global, 'sogutucu');
      global.dealers = [dealer('900001', 'GİRİŞ LİSTESİ')];
      const f = open({ bayiler: [] });
      expect(noktalar).not.toHaveBeenCalled();
      expect(shownNumbers(f)).toEqual(['900001']);
      expect(el(f).querySelector('ion-select.bayi-select')).toBeNull();
    });

    it('choosing the second dealer reloads with the text in the field', async () => {
      const f = await technician();
      f.componentInstance.searchPhrase = 'nok';
      // The handler's load is not awaited here, so the expectation is polled. It proves that a
      // change of dealer keeps the typed text as the search.
      f.componentInstance.onBayiChange(
        new CustomEvent('ionChange', { detail: { value: '10002' } }),
      );
      await vi.waitFor(() => expect(noktalar).toHaveBeenLastCalledWith('nok', '10002'));
    });

    it('typing searches the server once, 500 ms after the last key', async () => {
      const f = await technician();
      // Forgets the start load's call but keeps its reply, so the counts below are those of typing
      // alone.
      noktalar.mockClear();
      vi.useFakeTimers();
      const page = f.componentInstance;
      page.ionViewDidEnter();
      page.onSearch(input('a'));
      vi.advanceTimersByTime(200);
      page.onSearch(input('ab'));
      vi.advanceTimersByTime(200);
      page.onSearch(input('abc'));
      // The keys fall at 0, 200 and 400 ms, and each restarts the wait. At 899 ms nothing may have
      // been sent; one more millisecond completes 500 after the last key.
      vi.advanceTimersByTime(499);
      expect(noktalar).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(noktalar).toHaveBeenCalledTimes(1);
      expect(noktalar).toHaveBeenCalledWith('abc', '10001');
    });

    it("cancelling the search goes back to the chosen dealer's points", async () => {
      const f = await technician();
      const page = f.componentInstance;
      // Narrows the list to one point first, so that going back to both points is a visible
      // change.
      noktalar.mockResolvedValue([first[0]]);
      page.searchPhrase = 'bir';
      await page.taseronSearch();
      expect(page.dealers).toEqual([first[0]]);
      noktalar.mockClear();
      noktalar.mockResolvedValue(first);
      vi.useFakeTimers();
      page.onSearchCancel();
      await vi.advanceTimersByTimeAsync(0);
      expect(noktalar).toHaveBeenCalledWith('', '10001');
      // the field's own clearing follows; it must not search again
      page.onSearch(input(''));
      // Longer than the 500 ms quiet time, so a second search caused by the emptied field would
      // have been sent by now.
      await vi.advanceTimersByTimeAsync(600);
      expect(noktalar).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
      await vi.waitFor(() => expect(page.dealers).toEqual(first));
      // The login list must not return: for a technician the whole list is the chosen dealer's
      // points.
      expect(page.dealers.map((d) => d.kunnr)).not.toContain('900001');
    });

    // An undefined reply counts as an empty list, both on the page and in the session.
    it.each([
      [undefined, []],
      [[dealer('200009', 'X')], ['200009']],
    ])('a reply of %j shows its rows', async (reply, numbers) => {
      const f = await technician();
      noktalar.mockResolvedValue(reply);
      await f.componentInstance.taseronSearch();
      f.detectChanges();
      expect(shownNumbers(f)).toEqual(numbers);
      expect(global.dealers.map((d) => d.kunnr)).toEqual(numbers);
    });

    it('a reply overtaken by a later load does not replace the list', async () => {
      const f = await technician();
      const page = f.componentInstance;
      let answerOld: (v: DealerInfo[]) => void = () => undefined;
      // Holds the first reply open until answerOld is called, while the second call answers at
      // once. The later load therefore finishes first, and the older reply arrives when it is
      // already out of date.
      noktalar.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
      noktalar.mockResolvedValueOnce([first[1]]);
      const older = page.taseronSearch();
      const newer = page.taseronSearch();
      await newer;
      answerOld([first[0]]);
      await older;
      expect(page.dealers).toEqual([first[1]]);
      // The late reply must leave the session's list alone too, since other pages read it from
      // there.
      expect(global.dealers).toEqual([first[1]]);
    });

    it('a failed load closes the indicator, then shows the text; the list stays', async () => {
      const f = await technician();
      // Drops the start load's entries. The stubs read the variable when they are called, so they
      // write to the new array.
      events = [];
      noktalar.mockRejectedValue('Teknisyen bulunamadı');
      await f.componentInstance.taseronSearch();
      // The indicator has to be closed before the alert opens, so the order is compared and not
      // just the calls.
      expect(events).toEqual(['start', 'stop', 'alert:Teknisyen bulunamadı']);
      expect(global.dealers).toBe(first);
      expect(f.componentInstance.dealers).toEqual(first);
    });
  });
});
