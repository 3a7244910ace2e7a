/*
 * Runs the real menu page in the DOM with a fake gateway and fake problem, task and barcode
 * services. A test signs a user in by writing to the shared `Global`, opens the page with a dealer
 * row, and calls `ionViewWillEnter` itself when it needs the loading that happens on appearance.
 * It then waits a short real time, runs change detection and reads the entries, badges or
 * overlays. The cases cover visibility, the address lookup, the counts, waiting orders and the
 * dispatch of taps to handlers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BarcodeService } from '@core/device/barcode.service';
import { removeOverlays } from '@core/device/dialog.testing';
import { AppConfig } from '@core/gateway/app-config';
import { FakeGateway } from '@core/gateway/queue-gateway.testing';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { KavlanSettings } from '@core/gateway/settings';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { AtananGorev, MusteriProblem } from '@core/gateway/records/jointwork';
import { GorevService } from '@jointwork/gorevler/gorev.service';
import { ProblemService } from '@jointwork/problemler/problem.service';
import { MENU_ACTION_SOURCES, MENU_ACTIONS, MenuActionRegistry } from './menu-actions';
import { MenuPage } from './menu.page';
import { NO_CONNECTION_TEXT } from '@core/app/code-load';
import { CommonFuncs } from '@core/device/common-funcs';

const POINT = '1234567';
const ACCOUNT = '5123456';
/**
 * Waits on a real timer, so pending promise chains can finish before the test looks at the result.
 */
const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

function visible(tag: string): HTMLElement[] {
  // Searches the whole document because Ionic places overlays outside the page's own element. A
  // hidden overlay can still be in the DOM, so its class is checked as well.
  return Array.from(document.querySelectorAll<HTMLElement>(tag)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

async function noLoadingLeft(): Promise<void> {
  // Gives a loading indicator time to close before looking for one that was left open.
  await settle(30);
  expect(visible('ion-loading')).toEqual([]);
}

describe('MenuPage', () => {
  let gateway: FakeGateway;
  let global: Global;
  let barcode: { registerBlueBird: ReturnType<typeof vi.fn> };
  let registry: MenuActionRegistry;
  let problems: { acikProblemler: ReturnType<typeof vi.fn> };
  let gorevler: { acikGorevler: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    gateway = new FakeGateway();
    // By default neither service gives rows, so entries 26 and 27 stay hidden unless a test sets
    // an answer.
    problems = { acikProblemler: vi.fn(async () => undefined) };
    gorevler = { acikGorevler: vi.fn(async () => undefined) };
    barcode = { registerBlueBird: vi.fn() };
    registry = new MenuActionRegistry(MENU_ACTION_SOURCES);
    AppConfig.load({
      ondevice: false,
      testPosition: { latitude: 41.0369852, longitude: 28.9850423 },
    } as KavlanSettings);
    // `MENU_ACTIONS` uses a factory that reads `registry` when the page first asks for it. A test
    // can therefore assign another registry before `open`; with `useValue` the one made above
    // would be fixed.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: BarcodeService, useValue: barcode },
        { provide: MENU_ACTIONS, useFactory: () => registry },
        { provide: ProblemService, useValue: problems },
        { provide: GorevService, useValue: gorevler },
      ],
    });
    // The same instance that the page injects, so the sign-in helpers must write to it before the
    // page is created.
    global = TestBed.inject(Global);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Overlays live outside the fixture, so one left behind would be counted by `visible` in the
  // next test.
  afterEach(removeOverlays);

  // The start of `user` decides the kind: the default gives an ordinary representative, "KA01" a
  // key-account user.
  function signInRepresentative(user = '0031234567'): void {
    Object.assign(global, { user, myk: user + 'M' });
  }
  function signInTechnician(): void {
    Object.assign(global, { userName: '600123', taseron: '5000001', taseronTipi: '03' });
  }

  function open(fields: Partial<DealerInfo>): ComponentFixture<MenuPage> {
    const fixture = TestBed.createComponent(MenuPage);
    // The row is set before the first change detection, because the template reads it. It has a
    // `bayi_adi` by default, which keeps the page from requesting the address; tests of that
    // request override the field.
    fixture.componentInstance.dealer = Object.assign(new DealerInfo(), {
      name: 'BÜFE',
      bayi_adi: 'ANKA BAYİ',
      ...fields,
    });
    fixture.detectChanges();
    return fixture;
  }

  // Returns the `data-entry` numbers in DOM order; pass ".menu-reklam" to read the advertising
  // card instead of the main list.
  const entryNos = (fixture: ComponentFixture<MenuPage>, card = '.menu-entries') =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`${card} .menu-entry`)).map(
      (e) => e.getAttribute('data-entry'),
    );
  const REKLAM = ['R1', 'R2', 'R3', 'R4', 'R5', 'R6'];

  describe('screen', () => {
    // The lists are shorter than in the entries spec: no counts have been loaded and no keg-count
    // period is set, so 26, 27 and 33 are missing here.
    it.each([
      [
        'a representative at a point',
        signInRepresentative,
        POINT,
        ['2', '3', '4', '10', '17', '20', '21', '22', '23', '25'],
      ],
      [
        'a representative at an account',
        signInRepresentative,
        ACCOUNT,
        ['1', '6', '7', '8', '9', '14', '15', '16', '18', '22', '23', '25'],
      ],
      ['a technician at a point', signInTechnician, POINT, ['2', '3', '4', '5', '22', '23']],
      [
        'a key-account user at a point',
        () => signInRepresentative('KA01'),
        POINT,
        ['2', '3', '4', '28', '29', '30', '31'],
      ],
    ])('%s sees only the built entries whose condition holds', (_who, signIn, kunnr, nos) => {
      signIn();
      const fixture = open({ kunnr });
      expect(entryNos(fixture)).toEqual(nos);
      // The expected card depends on the wording of the row's title: only titles starting with "a
      // representative" expect the six items.
      expect(entryNos(fixture, '.menu-reklam')).toEqual(
        _who.startsWith('a representative') ? REKLAM : [],
      );
    });

    // The NPS line and the segment line exclude each other: groups 94 and 95 show the score, while
    // group 10 shows `segment` and `markaSegment` joined as "A1 GOLD".
    it.each([
      [94, ['NPS Skor: 7'], []],
      [95, ['NPS Skor: 7'], []],
      [10, [], ['A1 GOLD']],
    ])('customer group %s: NPS line %s, segment line %s', (musteriGrup, nps, segment) => {
      signInRepresentative();
      const el: HTMLElement = open({
        kunnr: POINT,
        musteriGrup,
        npsSkor: 7,
        segment: 'A1',
        markaSegment: 'GOLD',
        hiyerarsi: 'ZİNCİR',
      }).nativeElement;
      // Collects every match, so an absent line gives an empty array and a line rendered twice
      // would fail.
      const texts = (sel: string) =>
        Array.from(el.querySelectorAll(sel)).map((p) => p.textContent?.trim());
      expect(el.querySelector('.menu-kunnr')?.textContent).toBe(POINT);
      expect(el.querySelector('.menu-name')?.textContent).toBe('BÜFE');
      expect(texts('.menu-nps')).toEqual(nps);
      expect(texts('.menu-segment')).toEqual(segment);
      expect(texts('.menu-hiyerarsi')).toEqual(['ZİNCİR']);
    });

    it('shows no representative lines to other users', () => {
      signInTechnician();
      // The fields are filled on purpose, so the lines can be missing only because of who is
      // signed in.
      const el: HTMLElement = open({
        kunnr: POINT,
        musteriGrup: 94,
        segment: 'A1',
        hiyerarsi: 'H',
      }).nativeElement;
      expect(el.querySelector('.menu-nps, .menu-segment, .menu-hiyerarsi')).toBeNull();
    });
  });

  describe('first display', () => {
    it('loads a missing address into the very row object, twelve fields and no others', async () => {
      signInRepresentative();
      // The reply differs from the opened row in `kunnr` and `name` and also carries `bayi`,
      // `mudurluk` and `sahaMudur`, so copying too much would show up below.
      gateway.answer({
        output: { status: 'OK' },
        tables: {
          ZCRM_S_CUSTLIST: [
            Object.assign(new DealerInfo(), {
              kunnr: '0001234567',
              name: 'OTHER',
              bayi: '12345',
              bayi_adi: 'ANKA BAYİ',
              mudurluk: '1700',
              mudurlukAdi: 'AVRUPA',
              sahaMudur: 'SM1',
              sahaMudurAdi: 'AYŞE',
              sahaMudurTel: '1',
              temsilci: '0031234',
              temsilciAdi: 'MEHMET',
              temsilciTel: '2',
              noktaIlIlce: 'BEYOĞLU',
              noktaAdres: 'CAD. 1',
              noktaTel: '3',
              lat: '41.1',
              lng: '29.1',
            }),
          ],
        },
      });
      const fixture = open({ kunnr: POINT, bayi_adi: undefined });
      // Kept from before the load: the checks below pass only if this object is changed in place
      // rather than replaced.
      const row = fixture.componentInstance.dealer;
      fixture.componentInstance.ionViewWillEnter();
      await settle(50);
      fixture.detectChanges();
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_NOKTA_ADRES_DETAIL',
          params: [['IV_PARTNER', POINT]],
          tables: ['ET_CUSTLIST'],
          crm: true,
        },
      ]);
      // `kunnr` and `name` keep their own values, "1234567" and "BÜFE", and the twelve address
      // fields come from the reply.
      expect(row).toMatchObject({
        kunnr: POINT,
        name: 'BÜFE',
        bayi_adi: 'ANKA BAYİ',
        mudurlukAdi: 'AVRUPA',
        sahaMudurAdi: 'AYŞE',
        sahaMudurTel: '1',
        temsilci: '0031234',
        temsilciAdi: 'MEHMET',
        temsilciTel: '2',
        noktaIlIlce: 'BEYOĞLU',
        noktaAdres: 'CAD. 1',
        noktaTel: '3',
        lat: '41.1',
        lng: '29.1',
      });
      // These three were in the reply but are not among the copied fields.
      expect(row.bayi).toBeUndefined();
      expect(row.mudurluk).toBeUndefined();
      expect(row.sahaMudur).toBeUndefined();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('musteri-adres ion-card'),
      ).not.toBeNull();
      await noLoadingLeft();

      // a second entry does not load again
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      // The count is still one after the second appearance.
      expect(gateway.requests.length).toBe(1);
    });

    it.each([
      ['a failed call', { reject: 'Bağlantı hatası' }],
      ['a reply without a row', { output: { status: 'OK' }, tables: {} }],
    ])('%s leaves the card hidden and shows nothing', async (_what, reply) => {
      // The address is an extra on this page, so neither outcome may open an alert or leave the
      // loading indicator on screen.
      signInRepresentative();
      gateway.answer(reply);
      const fixture = open({ kunnr: POINT, bayi_adi: '' });
      fixture.componentInstance.ionViewWillEnter();
      await settle(50);
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('musteri-adres ion-card'),
      ).toBeNull();
      expect(visible('ion-alert')).toEqual([]);
      await noLoadingLeft();
    });

    it('makes no address request for a row that has its dealer name', async () => {
      signInRepresentative();
      const fixture = open({ kunnr: POINT });
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(gateway.requests).toEqual([]);
      // Opening the menu must not register the barcode reader either.
      expect(barcode.registerBlueBird).not.toHaveBeenCalled();
    });
  });

  describe("a representative's open problems and tasks", () => {
    // Gives a pair of entry number and badge text for 26 and 27 only. A hidden entry gives no
    // pair, so an empty array means that both are hidden.
    const badges = (fixture: ComponentFixture<MenuPage>) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.menu-entry'))
        .filter((e) => ['26', '27'].includes(e.getAttribute('data-entry') ?? ''))
        .map((e) => [
          e.getAttribute('data-entry'),
          e.querySelector('ion-badge')?.textContent?.trim(),
        ]);

    it('are asked once, side by side, for the point; their counts show as badges', async () => {
      signInRepresentative();
      // Two problems against one task: with equal counts, swapped badges would go unnoticed.
      problems.acikProblemler.mockResolvedValue([new MusteriProblem(), new MusteriProblem()]);
      gorevler.acikGorevler.mockResolvedValue([new AtananGorev()]);
      const fixture = open({ kunnr: POINT });
      // Nothing is asked while the page is being built; the counts arrive only after
      // `ionViewWillEnter`.
      expect(badges(fixture)).toEqual([]);
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
      expect(badges(fixture)).toEqual([
        ['26', '2'],
        ['27', '1'],
      ]);
      expect(problems.acikProblemler).toHaveBeenCalledWith(POINT);
      expect(gorevler.acikGorevler).toHaveBeenCalledWith(POINT);
      // A second appearance must reuse the first answer, so each service still has one call.
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(problems.acikProblemler).toHaveBeenCalledTimes(1);
      expect(gorevler.acikGorevler).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no rows', async () => []],
      ['a status other than "OK"', async () => undefined],
      ['a failure', async () => Promise.reject('Bağlantı hatası')],
    ])('%s leaves both entries hidden, with no message', async (_what, reply) => {
      // Both services get the same reply, so each case covers the two entries together.
      signInRepresentative();
      problems.acikProblemler.mockImplementation(reply);
      gorevler.acikGorevler.mockImplementation(reply);
      const fixture = open({ kunnr: POINT });
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
      expect(badges(fixture)).toEqual([]);
      expect(visible('ion-alert')).toEqual([]);
    });

    it.each([
      ['a technician', () => signInTechnician()],
      ['a dealer', () => Object.assign(global, { userName: '12345' })],
    ])('are not asked for %s', async (_who, signIn) => {
      signIn();
      open({ kunnr: POINT }).componentInstance.ionViewWillEnter();
      await settle();
      expect(problems.acikProblemler).not.toHaveBeenCalled();
      expect(gorevler.acikGorevler).not.toHaveBeenCalled();
    });
  });

  describe('key-account orders waiting on the device', () => {
    // Plays one more appearance of the page and tells whether entry 32 is on screen; it can be
    // repeated on the same fixture.
    const waiting = async (fixture: ComponentFixture<MenuPage>) => {
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
      return entryNos(fixture).includes('32');
    };
    // the menu loads the store on first use; loaded here, so a short settle sees its answer
    beforeAll(() => import('@sales/merch/merch-storage.service'));
    // Stored keys would otherwise carry over and make entry 32 show in a later test.
    afterEach(() => localStorage.clear());

    it('shows "BEKLEYEN KAYITLAR" only for an order key of this very point, asked at each appearance', async () => {
      signInRepresentative('KA01');
      // Begins with the point's number but holds a photo, so it must not count as an order.
      localStorage.setItem(`${POINT}_resim`, 'data:image/jpeg;base64,AA');
      // The key is "12345671_0", which belongs to a longer number starting with the same digits; a
      // plain prefix comparison would wrongly match it.
      localStorage.setItem(`${POINT}1_0`, '{}');
      const fixture = open({ kunnr: POINT });
      expect(await waiting(fixture)).toBe(false);
      // The key "1234567_2" alone decides: the stored `kunnr` is "x" and the entry still shows.
      localStorage.setItem(`${POINT}_2`, '{"kunnr":"x"}');
      expect(await waiting(fixture)).toBe(true);
      localStorage.removeItem(`${POINT}_2`);
      // Hidden again after the removal, so the answer is not remembered from the previous
      // appearance.
      expect(await waiting(fixture)).toBe(false);
    });

    it('is not asked for other representatives', async () => {
      signInRepresentative();
      // A matching order key is present, so the entry stays hidden because of the user and not for
      // lack of an order.
      localStorage.setItem(`${POINT}_0`, '{}');
      expect(await waiting(open({ kunnr: POINT }))).toBe(false);
    });
  });

  describe('dispatch', () => {
    it('a tap runs the handler of the entry with the page and the argument', async () => {
      signInRepresentative();
      const handler = vi.fn();
      // Must be assigned before `open`, since the page takes its registry when it is created.
      registry = new MenuActionRegistry([
        { names: ['onEnvanter'], load: async () => ({ onEnvanter: handler }) },
      ]);
      const fixture = open({ kunnr: ACCOUNT });
      // Many conditions hold for a representative at an account, but only entry 1 has an action in
      // this registry.
      expect(entryNos(fixture)).toEqual(['1']);
      const page = fixture.componentInstance;
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('[data-entry="1"]')
        ?.click();
      // The handler's source is loaded asynchronously after the click, so the call cannot be
      // checked at once.
      await settle();
      // The `true` is the `arg` of entry 1, handed on after the page's context.
      expect(handler).toHaveBeenCalledWith(page.context, true);
      // Checks identity: a handler that changes the dealer changes the page's own row.
      expect(page.context.dealer).toBe(page.dealer);
    });

    // The number in each row is how many alerts are expected. A load that rejects counts as a
    // connection problem the user should hear about, while an error thrown inside a loaded handler
    // is a program fault and raises none.
    it.each([
      [
        'its code does not come: told as a failed connection',
        () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        1,
      ],
      [
        'a fault of its own: to the console only',
        async () => ({
          onEnvanter: () => {
            throw new Error('fault');
          },
        }),
        0,
      ],
    ])('a tap whose handler fails, %s', async (_, load, alerts) => {
      signInRepresentative();
      registry = new MenuActionRegistry([{ names: ['onEnvanter'], load }]);
      // Stubbed so that no real overlay opens and the arguments can be compared.
      const showAlert = vi.spyOn(TestBed.inject(CommonFuncs), 'showAlert').mockResolvedValue('ok');
      const fixture = open({ kunnr: ACCOUNT });
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('[data-entry="1"]')
        ?.click();
      await settle();
      // Compares the complete call list, so a second alert or another text would fail too.
      expect(showAlert.mock.calls).toEqual(alerts ? [[NO_CONNECTION_TEXT]] : []);
      // Both kinds of failure must reach the console, including the one the user is told about.
      expect(console.error).toHaveBeenCalled();
    });

    it('shows no entry whose action no subsystem gives', () => {
      signInRepresentative();
      registry = new MenuActionRegistry([]);
      // Without the registry check this user would see ten entries at a point, as in the first
      // screen case.
      expect(entryNos(open({ kunnr: POINT }))).toEqual([]);
    });
  });
});
