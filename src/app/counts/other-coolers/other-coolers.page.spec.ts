/*
 * Drives the other-assets page through a real component fixture and real Ionic alerts, while a
 * scripted gateway and a mocked navigation stand behind it. A typical case opens the page with its
 * inputs, starts an action without awaiting it because the action stops at an alert, answers that
 * alert, then awaits the action and checks rows and logged requests. Gateway answers are taken in
 * queue order, so they must be pushed before the action reaches its call. Gateway and navigation
 * mocks are rebuilt for every case, and leftover overlays are cleared after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { OtherCooler, OtherCoolerListItem } from '@core/gateway/records/coolers';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { REFRESH_TEXTS } from '@counts/coolers/count-refresh';
import { OtherCoolerSelectPage } from '@counts/other-cooler-select/other-cooler-select.page';
import { GEN_NOT_SAVED, NOT_SAVED, OtherCoolersPage } from './other-coolers.page';
import { QUANTITY_REFUSED } from './other-equipment';

/** One scripted gateway answer: OUTPUT fields and row tables, or a rejection text. */
type Answer = { output?: Partial<RfcOutput> | null; tables?: Record<string, unknown[]> } | { reject: string };

/**
 * An answer the test releases itself, so the page can be inspected while its call is still
 * pending.
 */
interface Deferred {
  promise: Promise<Answer>;
  resolve(answer: Answer): void;
}

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; the `!` only tells the compiler so.
 */
function deferred(): Deferred {
  let resolve!: (a: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

/** A gateway that logs every request and answers from a queue (an empty queue answers OK). */
class FakeGateway {
  /**
   * Filled before the answer is looked up, so pending and rejected calls are logged too.
   */
  readonly requests: RfcRequest[] = [];
  readonly answers: (Answer | Deferred)[] = [];

  /**
   * Arrow functions keep `this` on the FakeGateway, so every service made here shares one log and
   * one queue.
   */
  readonly factory = {
    create: () => {
      // Reply state lives per created service, so a second service does not overwrite what the
      // first one's `getTable` returns.
      let output: RfcOutput | undefined;
      let tables: Record<string, unknown[]> | undefined;
      const service = {
        callService: async (request: RfcRequest) => {
          this.requests.push(request);
          // The default is an OUTPUT with no fields set, which the page takes as a successful
          // quantity write.
          const next = this.answers.shift() ?? { output: {} };
          // The `promise` key tells a Deferred from a plain answer; only a Deferred holds the call
          // open.
          const answer = 'promise' in next ? await next.promise : next;
          // Rejects with the bare string, not an Error, which is why the expected alerts read
          // "error:" followed by exactly that text.
          if ('reject' in answer) throw answer.reject;
          // null: a reply without OUTPUT
          output = answer.output === null ? undefined : Object.assign(new RfcOutput(), answer.output);
          // An answer that scripts tables alone still gets a default OUTPUT above, because
          // undefined is not null.
          tables = answer.tables;
          return service;
        },
        // OUTPUT gives a single record, other names give row arrays, and a table that was not
        // scripted gives undefined.
        getTable: (name: string) => (name === 'OUTPUT' ? output : tables?.[name]),
      };
      return service;
    },
  };

  /**
   * Reduces requests to plain name and value pairs, so `toEqual` also checks the order of the
   * parameters.
   */
  calls(): { rfc: string | undefined; params: [string, string][] }[] {
    return this.requests.map((r) => ({ rfc: r.rfcName, params: r.params.map((p) => [p.name, p.value]) }));
  }
}

/**
 * The quantity is a string here as in the page, so values such as "05" keep their leading zero.
 */
const cooler = (productID: string, tanim: string, miktar: string) =>
  Object.assign(new OtherCooler(), { productID, tanim, miktar, categoryID: 'K1' });
const item = (matnr: string, maktx: string, prdha = 'P1') => Object.assign(new OtherCoolerListItem(), { matnr, maktx, prdha });

/**
 * Gives un-awaited work time to finish: `onDurumChange` returns nothing that a test could await.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** Waits for an alert with this header (and subtitle, when given) and gives it. */
async function alertWith(header: string, subHeader?: string, timeoutMs = 2000): Promise<HTMLIonAlertElement> {
  const start = Date.now();
  for (;;) {
    const found = Array.from(document.querySelectorAll('ion-alert')).find((a) => {
      const t = alertTexts(a);
      // An alert that is not on screen can still be in the document with the class overlay-hidden;
      // without this check an earlier warning could be matched again.
      return !a.classList.contains('overlay-hidden') && t.header === header && (subHeader === undefined || t.subHeader === subHeader);
    });
    if (found) return found;
    // Checked after the search, so at least one lookup happens even with a timeout of 0. The loop
    // then retries about every 5 ms.
    if (Date.now() - start > timeoutMs) throw new Error(`no alert "${header}" ${subHeader ?? ''}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * With `typed` undefined the input is left alone, so a prefilled value is what gets submitted.
 */
async function answerPrompt(typed: string | undefined, button = 'Tamam'): Promise<HTMLIonAlertElement> {
  const prompt = await alertWith('ADET');
  if (typed !== undefined) typeInto(prompt, typed);
  clickButton(prompt, button);
  return prompt;
}

/** Closes the "UYARI?" alert with this text. */
async function closeWarning(text: string): Promise<void> {
  // The page hands its message to `showAlert` first and "UYARI?" second; on the alert they appear
  // as subheader and header. This button is spelled "TAMAM", the one in the quantity prompt
  // "Tamam".
  clickButton(await alertWith('UYARI?', text), 'TAMAM');
}

describe('OtherCoolersPage', () => {
  let gateway: FakeGateway;
  // Two levels, as the page uses them: the outer `pop` and `push` for ordinary navigation, the
  // inner `nav` for taking the count list off the stack without animation.
  let nav: {
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    nav: { getLength: ReturnType<typeof vi.fn>; removeIndex: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  };
  let fixture: ComponentFixture<OtherCoolersPage>;
  let page: OtherCoolersPage;
  const dealer = Object.assign(new DealerInfo(), { kunnr: '1234567', name: 'ÇAMLICA BÜFE' });

  beforeEach(() => {
    gateway = new FakeGateway();
    // A length of 4 puts this page at index 3 and the count list at index 2, which is where the
    // `removeIndex(2, 1)` expectations come from.
    nav = {
      push: vi.fn(async () => true),
      pop: vi.fn(async () => true),
      nav: { getLength: vi.fn(async () => 4), removeIndex: vi.fn(async () => true), pop: vi.fn(async () => true) },
    };
    // Only the gateway factory and the navigation are replaced; the page's own service and dialogs
    // take part in every case.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fixture?.destroy();
    // Alerts are attached outside the fixture, so destroying it does not remove them, and a
    // leftover one could be found by the next case.
    removeOverlays();
    vi.restoreAllMocks();
  });

  function open(params: Partial<OtherCoolersPage>): OtherCoolersPage {
    fixture = TestBed.createComponent(OtherCoolersPage);
    page = fixture.componentInstance;
    // Inputs must be set before the first `detectChanges`, since that runs `ngOnInit`, which
    // copies and sorts the lists and fixes the mode.
    Object.assign(page, { dealer, ...params });
    fixture.detectChanges();
    return page;
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Puts order and quantity into one comparison: a MASA row with quantity 4 becomes "MASA:4".
  const tanims = () => page.otherCoolers.map((r) => `${r.tanim}:${r.miktar}`);

  describe('opening', () => {
    it('sorts both lists by plain character code and shows the point', () => {
      open({
        otherCoolers: [cooler('3', 'ŞEMSİYE', '2'), cooler('1', 'MASA', '4'), cooler('2', 'ÇADIR', '1')],
        otherCoolerList: [item('9', 'ÜNİTE'), item('8', 'BANK')],
      });
      // Ç and Ş have higher character codes than M, so MASA comes first; a Turkish collation would
      // put ÇADIR ahead of it.
      expect(tanims()).toEqual(['MASA:4', 'ÇADIR:1', 'ŞEMSİYE:2']);
      expect(page.otherCoolerList.map((i) => i.maktx)).toEqual(['BANK', 'ÜNİTE']);
      expect(text()).toContain('1234567');
      expect(text()).toContain('ÇAMLICA BÜFE');
    });

    it('plain mode: "Kapat" and "EKLE", no answers; absent lists count as empty', () => {
      // `Object.assign` writes the explicit undefined over the field defaults of [], so this
      // reaches the `??` fallbacks in `ngOnInit`.
      open({ otherCoolers: undefined, otherCoolerList: undefined });
      expect(page.envanterPoint).toBe(false);
      expect(page.showAddButton).toBe(true);
      expect(text()).toContain('Kapat');
      expect(text()).toContain('EKLE');
      expect(text()).toContain('Diğer demirbaş bilgisi bulunamadı.');
      expect(text()).not.toContain('Diğer Demirbaşların Durumunu Seçiniz');
    });

    // "DY" is offered only when the page opens with at least one row, so the empty list leaves
    // "NY" and "GU".
    it.each([
      [[cooler('1', 'MASA', '4')], ['DY', 'NY', 'GU']],
      [[], ['NY', 'GU']],
    ])('inventory mode with %j offers %j, no "Kapat", "Çıkış" or "EKLE"', (rows, keys) => {
      open({ otherCoolers: rows, envanterPoint: true });
      expect(page.envanterDurumlar.map((d) => d.key)).toEqual(keys);
      expect(page.showAddButton).toBe(false);
      const t = text();
      expect(t).toContain('Diğer Demirbaşların Durumunu Seçiniz');
      expect(t).not.toContain('Kapat');
      expect(t).not.toContain('Çıkış');
      expect(t).not.toContain('EKLE');
    });

    it('"Kapat" pops with the ordinary animation', async () => {
      open({});
      await page.goBack();
      // The empty argument list matters: it shows that no `animated: false` was passed, unlike
      // when leaving inventory mode.
      expect(nav.pop).toHaveBeenCalledWith();
      expect(nav.nav.removeIndex).not.toHaveBeenCalled();
    });

    // `busy` is set before the first await, so the second call returns at once although the first
    // has not finished.
    it.each([
      ['"Kapat"', false],
      ['"Çıkış"', true],
    ])('a double tap on %s leaves once, taking only the count list along', async (_case, envanter) => {
      open(envanter ? { envanterPoint: true } : {});
      // "GU" carries no `gen` value, so the exit goes straight to leaving without a gateway call.
      if (envanter) page.onDurumChange(new CustomEvent('ionChange', { detail: { value: 'GU' } }));
      await settle();
      const leave = () => (envanter ? page.exitEnvanterPoint() : page.goBack());
      await Promise.all([leave(), leave()]);
      // The counts are added because plain mode leaves through the outer `pop` and inventory mode
      // through the inner one; the sum must be 1 either way.
      expect(nav.pop.mock.calls.length + nav.nav.pop.mock.calls.length).toBe(1);
      expect(nav.nav.removeIndex).toHaveBeenCalledTimes(envanter ? 1 : 0);
    });

    it('"EKLE" pushes the select page with itself and the sorted catalogue', async () => {
      open({ otherCoolerList: [item('9', 'ÜNİTE'), item('8', 'BANK')] });
      await page.onAddClicked();
      // The page passes itself as delegate so the select page can hand a choice back to
      // `onOtherCoolerSelected`. `busy` is released once the push resolves, otherwise that
      // hand-back would be turned away.
      expect(nav.push).toHaveBeenCalledWith(OtherCoolerSelectPage, { delegate: page, list: page.otherCoolerList });
    });
  });

  describe('changing a quantity', () => {
    beforeEach(() => open({ otherCoolers: [cooler('451', 'MASA', '4'), cooler('452', 'SANDALYE', '2')] }));

    it('asks under "ADET" with the row text and sends kunnr, material and the quantity as typed', async () => {
      const done = page.onItemClicked(page.otherCoolers[0]);
      const prompt = await alertWith('ADET');
      expect(alertTexts(prompt)).toMatchObject({ subHeader: 'MASA', buttons: ['Geri', 'Tamam'] });
      const input = prompt.querySelector('.alert-input') as HTMLInputElement;
      expect([input.type, input.placeholder, input.value]).toEqual(['text', 'Adet giriniz', '']);
      // The leading zero shows that the text is not turned into a number: "05" is both sent and
      // shown, not "5".
      typeInto(prompt, '05');
      clickButton(prompt, 'Tamam');
      await done;
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_SET_OTHER_COOLERS',
          params: [
            ['I_KUNNR', '1234567'],
            ['I_MATNR', '451'],
            ['I_QUANTITY', '05'],
          ],
        },
      ]);
      expect(tanims()).toEqual(['MASA:05', 'SANDALYE:2']);
    });

    // These end quietly before any call. Typing zero does not remove a row; removal goes through
    // `deleteItem`, which sends "0" itself.
    it.each([
      ['an empty input', '', 'Tamam'],
      ['zero', '0', 'Tamam'],
      ['"Geri"', '9', 'Geri'],
    ])('%s changes nothing and sends nothing', async (_case, typed, button) => {
      const done = page.onItemClicked(page.otherCoolers[0]);
      await answerPrompt(typed, button);
      await done;
      expect(gateway.requests).toHaveLength(0);
      expect(tanims()).toEqual(['MASA:4', 'SANDALYE:2']);
      // No warning either: these inputs count as no entry, not as a refused one.
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull();
    });

    // A plain number conversion would accept these, for instance "1e3" as 1000. The last one has
    // 40 digits and is refused although it is a whole number.
    it.each(['2.5', '1e3', '-3', '1234567890123456789012345678901234567890'])('"%s" is refused with a message and sent nowhere', async (typed) => {
      const done = page.onItemClicked(page.otherCoolers[0]);
      await answerPrompt(typed);
      await closeWarning(QUANTITY_REFUSED);
      await done;
      expect(gateway.requests).toHaveLength(0);
      expect(tanims()).toEqual(['MASA:4', 'SANDALYE:2']);
    });

    it('shows the wait indicator and changes the row only once the call succeeded', async () => {
      // Holds the reply back so the row can be checked between sending and saving.
      const pending = deferred();
      gateway.answers.push(pending);
      const done = page.onItemClicked(page.otherCoolers[0]);
      await answerPrompt('12');
      const loading = await presented('ion-loading');
      expect(loading.message).toBe('Lütfen bekleyiniz...');
      // Still 4 here, because `onItemClicked` assigns `miktar` only after `callOtherCoolerRfc` has
      // returned true.
      expect(tanims()).toEqual(['MASA:4', 'SANDALYE:2']);
      pending.resolve({ output: { result: 'S' } });
      await done;
      expect(tanims()).toEqual(['MASA:12', 'SANDALYE:2']);
    });

    // Three ways a write can fail: a reply that says no gives the fixed text, while a missing
    // OUTPUT and a rejected call arrive as exceptions and get the "error:" prefix.
    it.each([
      ['a refused reply', { output: { result: 'F' } }, NOT_SAVED],
      ['a reply without OUTPUT', { output: null }, 'error:' + NO_OUTPUT],
      ['a failed call', { reject: 'Bağlantı kurulamadı' }, 'error:Bağlantı kurulamadı'],
    ] as const)('%s keeps the old quantity and brings the typed one back in the prompt', async (_case, answer, message) => {
      gateway.answers.push(answer);
      const first = page.onItemClicked(page.otherCoolers[0]);
      await answerPrompt('8');
      await closeWarning(message);
      await first;
      expect(tanims()).toEqual(['MASA:4', 'SANDALYE:2']);

      const again = page.onItemClicked(page.otherCoolers[0]);
      const prompt = await alertWith('ADET');
      // The failed write left "8" in the page's drafts under material 451, and the next prompt for
      // that row starts from it.
      expect((prompt.querySelector('.alert-input') as HTMLInputElement).value).toBe('8');
      // Nothing is typed this time, so the prefilled "8" is sent. The answer queue is empty by
      // now, so this write succeeds.
      clickButton(prompt, 'Tamam');
      await again;
      expect(gateway.calls().map((c) => c.params[2])).toEqual([
        ['I_QUANTITY', '8'],
        ['I_QUANTITY', '8'],
      ]);
      expect(tanims()).toEqual(['MASA:8', 'SANDALYE:2']);
    });

    it('a write that timed out reads the assets again and shows them as the backend has them', async () => {
      // the backend saved the 8 before its answer was lost
      gateway.answers.push(
        { reject: TIMEOUT_TEXT },
        { tables: { ZMOB_S_OTHER_COOLER: [cooler('452', 'SANDALYE', '2'), cooler('451', 'MASA', '8')] } },
      );
      // Two answers are queued: the write takes the timeout, and the read that follows it takes
      // the table.
      const done = page.onItemClicked(page.otherCoolers[0]);
      await answerPrompt('8');
      const told = await alertWith('UYARI?');
      // One alert carries both facts, the timeout and the outcome of the re-read, instead of two
      // alerts in a row.
      expect(alertTexts(told).subHeader).toBe(TIMEOUT_TEXT + REFRESH_TEXTS.refreshed);
      clickButton(told, 'TAMAM');
      await done;
      expect(gateway.calls().map((c) => c.rfc)).toEqual(['ZMOB_SET_OTHER_COOLERS', 'ZMOB_GET_ORVO_COOLER']);
      // The 8 comes from the re-read rows, since a timed-out write returns false and does not set
      // `miktar`. The backend sent SANDALYE first; the page sorted the list again.
      expect(tanims()).toEqual(['MASA:8', 'SANDALYE:2']);
    });

    it('a second tap while the first is under way opens nothing and sends nothing', async () => {
      const done = page.onItemClicked(page.otherCoolers[0]);
      await alertWith('ADET');
      // Both calls can be awaited while the prompt is open because they return at the `busy`
      // check, before any dialog or request.
      await page.onItemClicked(page.otherCoolers[1]);
      await page.deleteItem(page.otherCoolers[1]);
      expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
      await answerPrompt('3');
      await done;
      // The single request belongs to the first tap, whose prompt was answered with "3".
      expect(gateway.requests).toHaveLength(1);
    });
  });

  describe('adding from the catalogue', () => {
    beforeEach(() => open({ otherCoolers: [cooler('451', 'MASA', '7'), cooler('453', 'ZEMİN', '1')] }));

    // The row is matched by material number, and the chosen quantity is set, not added: 7 becomes
    // 3, not 10.
    it('replaces the quantity of an asset already listed', async () => {
      await expect(page.onOtherCoolerSelected(item('451', 'MASA'), '3')).resolves.toBe(true);
      expect(tanims()).toEqual(['MASA:3', 'ZEMİN:1']);
      expect(gateway.calls()[0].params).toEqual([
        ['I_KUNNR', '1234567'],
        ['I_MATNR', '451'],
        ['I_QUANTITY', '3'],
      ]);
    });

    it('appends a new asset with its category, in order, quantity as typed', async () => {
      await expect(page.onOtherCoolerSelected(item('460', 'AFİŞ', 'PRD9'), '007')).resolves.toBe(true);
      // The new row is pushed at the end and the list sorted afterwards, which moves AFİŞ in front
      // of MASA.
      expect(tanims()).toEqual(['AFİŞ:007', 'MASA:7', 'ZEMİN:1']);
      // Catalogue fields are mapped across: `prdha` becomes `categoryID`, `matnr` becomes
      // `productID` and `maktx` becomes `tanim`.
      expect(page.otherCoolers[0]).toEqual(
        Object.assign(new OtherCooler(), { categoryID: 'PRD9', productID: '460', tanim: 'AFİŞ', miktar: '007' }),
      );
      expect(gateway.calls()[0].params[2]).toEqual(['I_QUANTITY', '007']);
    });

    // The result false tells the select page to stay open with the user's choice, so a failure
    // must not resolve true or touch the list.
    it.each([
      ['a refused reply', { output: { result: 'F' } }, NOT_SAVED],
      ['a reply without OUTPUT', { output: null }, 'error:' + NO_OUTPUT],
      ['a failed call', { reject: 'Zaman aşımı' }, 'error:Zaman aşımı'],
    ] as const)('%s adds nothing and answers false', async (_case, answer, message) => {
      gateway.answers.push(answer);
      const done = page.onOtherCoolerSelected(item('460', 'AFİŞ'), '2');
      await closeWarning(message);
      await expect(done).resolves.toBe(false);
      expect(tanims()).toEqual(['MASA:7', 'ZEMİN:1']);
    });

    // The quantity is read before `busy` is taken, so a refusal here leaves no lock to release.
    it('refuses a quantity that is no whole number without a call', async () => {
      const done = page.onOtherCoolerSelected(item('460', 'AFİŞ'), '1.5');
      await closeWarning(QUANTITY_REFUSED);
      await expect(done).resolves.toBe(false);
      expect(gateway.requests).toHaveLength(0);
    });
  });

  describe('removing', () => {
    beforeEach(() => open({ otherCoolers: [cooler('451', 'MASA', '7'), cooler('453', 'ZEMİN', '1')] }));

    it('sends "0" and takes the row out once the call succeeded', async () => {
      const pending = deferred();
      gateway.answers.push(pending);
      // `close` is the one member `deleteItem` uses; `as never` lets this stub pass for an
      // IonItemSliding.
      const sliding = { close: vi.fn(async () => true) };
      const done = page.deleteItem(page.otherCoolers[0], sliding as never);
      await presented('ion-loading');
      // The swiped row is closed before the call starts, so it does not stand open behind the wait
      // indicator.
      expect(sliding.close).toHaveBeenCalled();
      // The row stays until the backend has answered, so a failed removal has nothing to put back.
      expect(tanims()).toEqual(['MASA:7', 'ZEMİN:1']);
      pending.resolve({ output: {} });
      await done;
      // There is no separate delete call: removing is the ordinary quantity write with "0", sent
      // without asking `readQuantity`.
      expect(gateway.calls()[0].params).toEqual([
        ['I_KUNNR', '1234567'],
        ['I_MATNR', '451'],
        ['I_QUANTITY', '0'],
      ]);
      expect(tanims()).toEqual(['ZEMİN:1']);
    });

    // `deleteItem` returns as soon as the write reports false, before it looks up the row's index.
    it('keeps the row when the call fails', async () => {
      gateway.answers.push({ reject: 'Sunucu hatası' });
      const done = page.deleteItem(page.otherCoolers[1]);
      await closeWarning('error:Sunucu hatası');
      await done;
      expect(tanims()).toEqual(['MASA:7', 'ZEMİN:1']);
    });

    it('a double tap sends once', async () => {
      const pending = deferred();
      gateway.answers.push(pending);
      const first = page.deleteItem(page.otherCoolers[0]);
      // The first call has already set `busy` synchronously, and the list is unchanged, so this
      // aims at the same row and returns at once.
      const second = page.deleteItem(page.otherCoolers[0]);
      pending.resolve({ output: {} });
      await Promise.all([first, second]);
      expect(gateway.requests).toHaveLength(1);
      expect(tanims()).toEqual(['ZEMİN:1']);
    });
  });

  describe('inventory answers', () => {
    // One row at opening, so all three answers are offered in this group.
    beforeEach(() => open({ otherCoolers: [cooler('451', 'MASA', '7')], envanterPoint: true }));

    // Imitates the radio group's change event, then waits, because the page starts the follow-up
    // work without returning its promise.
    const choose = (key: string) => {
      page.onDurumChange(new CustomEvent('ionChange', { detail: { value: key } }));
      return settle();
    };

    it('"GU" shows "EKLE" and "Çıkış"; leaving sends nothing and removes the count list beneath', async () => {
      await choose('GU');
      // The component is OnPush; the "GU" branch marks it for check, and this renders the result.
      fixture.detectChanges();
      expect(page.showAddButton).toBe(true);
      expect(text()).toContain('EKLE');
      expect(text()).toContain('Çıkış');
      expect(text()).not.toContain('Diğer Demirbaşların Durumunu Seçiniz');
      await page.exitEnvanterPoint();
      expect(gateway.requests).toHaveLength(0);
      // With 4 pages on the stack, 4 - 2 = 2 is the index just beneath this page. That entry goes
      // first, so the single pop after it lands below the count list.
      expect(nav.nav.removeIndex).toHaveBeenCalledWith(2, 1, { animated: false });
      expect(nav.nav.pop).toHaveBeenCalledWith({ animated: false });
      expect(nav.pop).not.toHaveBeenCalled();
    });

    // Each of these answers sends both flags, with X on its own one and an empty string on the
    // other.
    it.each([
      ['DY', 'X', ''],
      ['NY', '', 'X'],
    ])('"%s" records the answer and, on "OK", leaves with the count list', async (key, noChange, noEquipment) => {
      gateway.answers.push({ output: { status: 'OK' } });
      await choose(key);
      // Choosing the answer both sends it and leaves the page, with no exit tap in between, so the
      // test polls for the pop.
      await vi.waitFor(() => expect(nav.nav.pop).toHaveBeenCalledWith({ animated: false }));
      expect(gateway.calls()).toEqual([
        {
          rfc: 'ZMOB_SET_OTHER_COOLERS_GEN',
          params: [
            ['IV_KUNNR', '1234567'],
            ['IV_NO_CHANGE', noChange],
            ['IV_NO_EQUIPMENT', noEquipment],
          ],
        },
      ]);
      expect(nav.nav.removeIndex).toHaveBeenCalledWith(2, 1, { animated: false });
      expect(tanims()).toEqual(['MASA:7']);
    });

    // The backend's own message wins; `GEN_NOT_SAVED` steps in when that message is empty or
    // absent.
    it.each([
      ['a refusal with its message', { output: { status: 'ER', message: 'Sayım kapalı' } }, 'Sayım kapalı'],
      ['a refusal without a message', { output: { status: 'ER' } }, GEN_NOT_SAVED],
      ['a failed call', { reject: 'Bağlantı yok' }, 'error:Bağlantı yok'],
    ] as const)('%s keeps the page in the answering state', async (_case, answer, message) => {
      gateway.answers.push(answer);
      await choose('NY');
      await closeWarning(message);
      await settle();
      expect(nav.nav.pop).not.toHaveBeenCalled();
      // After a failure the add button stays hidden, the chosen key stays set and `busy` is
      // released, so the user can still answer.
      expect(page.showAddButton).toBe(false);
      expect(page.envaterDurum).toBe('NY');
      expect(page.busy).toBe(false);
    });

    it('after a failure another answer acts as that answer does', async () => {
      gateway.answers.push({ reject: 'Bağlantı yok' }, { output: { status: 'OK' } });
      await choose('NY');
      await closeWarning('error:Bağlantı yok');
      await settle();
      await choose('DY');
      await vi.waitFor(() => expect(nav.nav.pop).toHaveBeenCalled());
      // The first parameter, the point's number, is cut off so that only the flags are compared.
      // The second call must carry those of "DY", with nothing left over from "NY".
      expect(gateway.calls().map((c) => c.params.slice(1))).toEqual([
        [
          ['IV_NO_CHANGE', ''],
          ['IV_NO_EQUIPMENT', 'X'],
        ],
        [
          ['IV_NO_CHANGE', 'X'],
          ['IV_NO_EQUIPMENT', ''],
        ],
      ]);
    });

    it('a second answer while the first is under way sends nothing', async () => {
      const pending = deferred();
      gateway.answers.push(pending);
      await choose('NY');
      // The answer's call is still pending here, so this exit meets `busy` and returns without
      // sending or leaving.
      await page.exitEnvanterPoint();
      expect(gateway.requests).toHaveLength(1);
      pending.resolve({ output: { status: 'OK' } });
      // Once the held reply arrives, the first answer completes and leaves exactly once.
      await vi.waitFor(() => expect(nav.nav.pop).toHaveBeenCalledTimes(1));
    });

    // The offered answers are worked out once, in `ngOnInit`, from the rows present then; deleting
    // rows later does not recompute them.
    it('rows can be changed before an answer, and "DY" stays offered after the last row goes', async () => {
      await page.deleteItem(page.otherCoolers[0]);
      expect(page.otherCoolers).toEqual([]);
      expect(page.envanterDurumlar.map((d) => d.key)).toEqual(['DY', 'NY', 'GU']);
    });

    it('leaves the first page of the stack alone', async () => {
      // With 2 pages, the one beneath is at index 0, the root of the stack. The page removes an
      // entry only from a length of 3 up, so here it just pops itself.
      nav.nav.getLength.mockResolvedValue(2);
      await choose('GU');
      await page.exitEnvanterPoint();
      expect(nav.nav.removeIndex).not.toHaveBeenCalled();
      expect(nav.nav.pop).toHaveBeenCalledWith({ animated: false });
    });
  });
});
