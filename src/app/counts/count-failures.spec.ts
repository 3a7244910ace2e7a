// The count list and its entry page when a reply lacks OUTPUT, a write times out, or the device
// store refuses the finished mark: the user is told, and the list stays as the backend has it.
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, removeOverlays } from '@core/device/dialog.testing';
import { AppConfig } from '@core/gateway/app-config';
import { CoolerInfo, OtherCooler } from '@core/gateway/records';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { CountStart, LIST_NOT_REREAD } from './coolers/cooler-count.service';
import { CoolerModalPage } from './cooler-modal/cooler-modal.page';
import { CoolersPage } from './coolers/coolers.page';
import { REFRESH_TEXTS } from './coolers/count-refresh';
import { alertWith, Answer, FakeGateway, settle } from './count.testing';
import { OtherCoolersPage } from './other-coolers/other-coolers.page';

/**
 * Shared by the opened list and the reread replies, so a refresh stays within the same running
 * count.
 */
const GUID = '005056A0000000000000000000000001';
/**
 * The start call the list page holds on to and sends again when a write times out. IV_CONFIRMED is
 * 'X' here so that a read again can be seen to send it empty.
 */
const START: CountStart = {
  rfcName: 'ZMOB_INV_START',
  params: [
    ['IV_MYK', '00312345'],
    ['IV_KUNNR', '1234567'],
    ['IV_EQTYPE', 'S'],
    ['IV_OPTION', '4'],
    ['IV_CONFIRMED', 'X'],
  ],
  returnTable: 'ET_EQUIPMENT',
  ekipmanTip: 'S',
};
/**
 * The equipment number derives from the first barcode, so a row on screen and a separately built
 * backend row with the same barcode count as the same unit: both MT1 rows carry EMT1.
 */
const unit = (b1: string, b2: string, isCompleted = '') =>
  Object.assign(new CoolerInfo(), {
    equnr: 'E' + b1,
    barcode1: b1,
    barcode2: b2,
    kunnr: '1234567',
    isCompleted,
  });
/** The start's reply when it is sent again: the running count and its list. */
const reread = (...rows: CoolerInfo[]): Answer => ({
  output: { status: 'OK', message: '', guid: GUID },
  tables: { ZMOB_S_COOLER_INFO: rows },
});

/** Waits for a shown alert with this header whose text holds every part. */
async function alertSaying(header: string, ...parts: string[]): Promise<HTMLIonAlertElement> {
  // Polls for up to 2000 ms, then throws with the header and parts it was looking for, so a
  // missing alert is reported by its text.
  const start = Date.now();
  for (;;) {
    // A dismissed alert can still be in the document with the overlay-hidden class, so those are
    // skipped. Sub-header and message are joined because a part may stand in either, but all parts
    // must be found in the same alert.
    const found = Array.from(document.querySelectorAll('ion-alert')).find((a) => {
      const t = alertTexts(a);
      const text = t.subHeader + '\n' + t.message;
      return (
        !a.classList.contains('overlay-hidden') &&
        t.header === header &&
        parts.every((p) => text.includes(p))
      );
    });
    if (found) return found;
    if (Date.now() - start > 2000) throw new Error(`no alert "${header}" ${parts.join(' | ')}`);
    await settle(5);
  }
}

// The tests share one rhythm: queue the gateway's answers in call order, start the action without
// awaiting it, press the buttons of the alerts it raises, and only then await its promise.
// Awaiting it earlier would block, since the action itself waits for those buttons.
describe('count pages after a failed reply', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let list: CoolersPage;
  let dealer: DealerInfo;
  // AppConfig holds static settings shared by all tests, so the values are captured here and put
  // back after each one.
  const saved = { ondevice: AppConfig.ondevice, reader: AppConfig.barcodeReader };

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { pop: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    AppConfig.ondevice = false;
    AppConfig.barcodeReader = 'xing';
    // A finished mark stored by an earlier test must not be found by the next one.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With animations off, alerts open and close without transitions. The gateway factory and
    // navigation are replaced before any component is created, so the pages receive the fakes
    // through injection.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
      ],
    });
    // Has to follow configureTestingModule, because the first inject instantiates the module and
    // its providers can no longer be configured after that.
    TestBed.inject(Global).user = '00312345';
  });

  afterEach(() => {
    AppConfig.ondevice = saved.ondevice;
    AppConfig.barcodeReader = saved.reader;
    // An alert left in the document could satisfy the next test's search and be clicked in place
    // of the real one.
    removeOverlays();
    // Also lifts the setItem spy of the device store tests, which would otherwise go on throwing
    // in later tests.
    vi.restoreAllMocks();
  });

  // Fills the outer list and dealer variables, which openEntry, marks and the assertions read, so
  // it must run first in a test.
  function openList(rows: CoolerInfo[]): CoolersPage {
    dealer = Object.assign(new DealerInfo(), { kunnr: '1234567', name: 'Nokta' });
    const fixture = TestBed.createComponent(CoolersPage);
    list = fixture.componentInstance;
    Object.assign(list, {
      dealer,
      output: Object.assign(new RfcOutput(), { guid: GUID }),
      coolers: rows,
      envanter: true,
      ekipmanTip: 'S',
      countStart: START,
    });
    // The inputs are assigned before this first change detection, since that is what runs the
    // page's init hooks.
    fixture.detectChanges();
    return list;
  }

  /** The entry page over the list, with both barcodes of a bottle cooler typed. */
  function openEntry(b1: string, b2: string): CoolerModalPage {
    const fixture = TestBed.createComponent(CoolerModalPage);
    const entry = fixture.componentInstance;
    // The list is passed as the delegate and its current output is shared, which is how a unit
    // accepted on the entry page gets back to the rows that marks reads.
    Object.assign(entry, {
      output: list.currentOutput,
      delegate: list,
      dealer,
      envanter: true,
      ekipmanTip: 'S',
    });
    fixture.detectChanges();
    // Set after the first change detection, in the order a user would type on an already opened
    // page.
    entry.barcode1 = b1;
    entry.barcode2 = b2;
    return entry;
  }

  // An empty mark is written as '-', so an unread MT1 gives 'MT1:-' and a read one 'MT1:X'. The
  // strings follow the list's order, so comparing them checks position as well.
  const marks = () => list.allCoolers.map((c) => `${c.barcode1}:${c.isCompleted || '-'}`);

  /** Presses "SAYIMI BİTİR" and answers no uncounted units; `done` settles with the press. */
  async function finishWithEndOfDay(): Promise<{ done: Promise<void> }> {
    const done = list.completedEndOfDay();
    clickButton(await alertWith('Okutulamayan soğutucu'), 'Hayır');
    // The promise is wrapped in an object on purpose. An async function that returned it directly
    // would adopt it, and awaiting the helper would then wait for the whole press while the test
    // still has alerts to answer.
    return { done };
  }

  describe('a reply without OUTPUT shows the one text and changes nothing', () => {
    it('to the check of a unit', async () => {
      openList([unit('MT1', '101')]);
      const entry = openEntry('MT1', '101');
      gateway.answer({ output: null });
      const done = entry.submit();
      clickButton(await alertWith('UYARI', NO_OUTPUT), 'TAMAM');
      await done;
      // Without OUTPUT the check counts neither as accepted nor as refused: the entry page stays
      // open and the row stays unread.
      expect(nav.pop).not.toHaveBeenCalled();
      expect(marks()).toEqual(['MT1:-']);
    });

    it('to the withdraw of a read', async () => {
      openList([unit('MT1', '101', 'X')]);
      gateway.answer({ output: null });
      const done = list.deleteItem(list.allCoolers[0]);
      // The question and the failure text share the header 'UYARI?', so the message text is what
      // tells the two alerts apart.
      clickButton(await alertWith('UYARI?', 'SATIRI SİLMEK İSTEDİĞİNİZE EMİN MİSİNİZ?'), 'EVET');
      clickButton(await alertWith('UYARI?', NO_OUTPUT), 'TAMAM');
      await done;
      expect(marks()).toEqual(['MT1:X']);
    });

    // The end of day is sent only after a successful finish, so its case queues an OK reply first
    // and the empty one second.
    it.each([
      ['to the finish', [{ output: null }]],
      ['to the end of day', [{ output: { status: 'OK', message: '' } }, { output: null }]],
    ] as [string, Answer[]][])('%s', async (_what, answers) => {
      openList([unit('MT1', '101', 'X')]);
      gateway.answer(...answers);
      const { done } = await finishWithEndOfDay();
      clickButton(await alertWith('UYARI?', NO_OUTPUT, 3000), 'TAMAM');
      await done;
      // As many requests as queued answers means the sequence stopped at the reply without OUTPUT:
      // one request when the finish fails, two when the end of day does.
      expect(gateway.requests).toHaveLength(answers.length);
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
      // The dealer is newly created in openList, so undefined shows that the finished mark was
      // never set.
      expect(dealer.completed).toBeUndefined();
    });
  });

  describe('a check that timed out reads the count again', () => {
    it('closes the entry page as a success when the backend has the unit', async () => {
      openList([unit('MT2', '102'), unit('MT1', '101')]);
      const entry = openEntry('MT1', '101');
      // The first answer goes to the check, the second to the read again. The backend lists MT1
      // first while the screen has MT2 first, so the order expected below can only come from the
      // screen.
      gateway.answer({ reject: TIMEOUT_TEXT }, reread(unit('MT1', '101', 'X'), unit('MT2', '102')));
      const done = entry.submit();
      const told = await alertSaying(
        'UYARI',
        TIMEOUT_TEXT,
        REFRESH_TEXTS.refreshed,
        REFRESH_TEXTS.unitRecorded,
      );
      // Looked at while the alert is still open: the refresh alone has added MT1's mark and kept
      // the screen order. The move to the front comes later, when the entry page hands the unit
      // back.
      expect(marks()).toEqual(['MT2:-', 'MT1:X']);
      clickButton(told, 'TAMAM');
      await done;
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // handed back as any accepted unit: at the top, read
      expect(marks()).toEqual(['MT1:X', 'MT2:-']);
      // Skips the timed-out check and takes the second call, the repeated start.
      const [, again] = gateway.calls();
      expect(again.rfc).toBe('ZMOB_INV_START');
      // a read again never confirms a new count
      expect(again.params).toContainEqual(['IV_CONFIRMED', '']);
    });

    it('keeps the entry page and its barcodes when the backend lacks the unit', async () => {
      openList([unit('MT1', '101')]);
      const entry = openEntry('MT1', '101');
      // The backend does list MT1, but without a mark. Being in the list is not enough: the unit
      // counts as recorded only when its row is completed.
      gateway.answer({ reject: TIMEOUT_TEXT }, reread(unit('MT1', '101')));
      const done = entry.submit();
      clickButton(await alertSaying('UYARI', REFRESH_TEXTS.unitNotRecorded), 'TAMAM');
      await done;
      expect(nav.pop).not.toHaveBeenCalled();
      // The typed barcodes must survive, because the user is told that the unit can be sent again.
      expect([entry.barcode1, entry.barcode2]).toEqual(['MT1', '101']);
      expect(marks()).toEqual(['MT1:-']);
    });

    // Two ways a read again yields no list: a reply that asks for confirmation, explained by a
    // fixed text, and a rejected call, whose own text is shown as the reason. In both the rows on
    // screen stay as they were.
    it.each([
      [
        'a prompt instead of the list',
        { output: { status: 'ER', promptConfirm: 'X', message: 'Yeni sayım?' } },
        LIST_NOT_REREAD,
      ],
      ['a failed read', { reject: 'Bad Gateway' }, 'Bad Gateway'],
    ] as [string, Answer, string][])(
      'says the list may differ after %s',
      async (_what, answer, reason) => {
        openList([unit('MT1', '101')]);
        const entry = openEntry('MT1', '101');
        gateway.answer({ reject: TIMEOUT_TEXT }, answer);
        const done = entry.submit();
        clickButton(
          await alertSaying('UYARI', TIMEOUT_TEXT, REFRESH_TEXTS.notRefreshed, reason),
          'TAMAM',
        );
        await done;
        expect(nav.pop).not.toHaveBeenCalled();
        expect(marks()).toEqual(['MT1:-']);
      },
    );
  });

  describe('the next press of a check that went unanswered reads the count again first', () => {
    // The last column counts the checks sent over both presses, including the one that timed out,
    // so 1 means that the second press sent none.
    it.each([
      // the backend finished after the time-out: recorded by now, so nothing is sent again
      ['recorded by now: closes as a success, sends nothing', reread(unit('MT1', '101', 'X')), 1],
      ['still not there: the check goes', reread(unit('MT1', '101')), 2],
    ] as [string, Answer, number][])('%s', async (_what, second, sent) => {
      openList([unit('MT1', '101')]);
      const entry = openEntry('MT1', '101');
      // Answers in call order: the first check times out, the read after it finds MT1 unread, and
      // the second press starts with another read, which decides whether a check follows.
      gateway.answer({ reject: TIMEOUT_TEXT }, reread(unit('MT1', '101')), second);
      const first = entry.submit();
      clickButton(await alertSaying('UYARI', REFRESH_TEXTS.unitNotRecorded), 'TAMAM');
      await first;
      const again = entry.submit();
      if (sent === 1) {
        clickButton(await alertSaying('UYARI', REFRESH_TEXTS.unitRecorded), 'TAMAM');
        await again;
        expect(nav.pop).toHaveBeenCalledTimes(1);
      } else {
        clickButton(await alertWith('UYARI?'), 'TAMAM');
        await again;
      }
      // The calls also include the repeated starts, so they are filtered down to the checks before
      // counting.
      const checks = gateway.calls().filter((c) => c.rfc === 'ZMOB_INV_CHECK');
      expect(checks).toHaveLength(sent);
    });
  });

  it('a withdraw that timed out leaves the row as the backend has it', async () => {
    openList([unit('MT1', '101', 'X'), unit('MT2', '102', 'X')]);
    // the backend withdrew MT2 before the answer was lost
    gateway.answer({ reject: TIMEOUT_TEXT }, reread(unit('MT1', '101', 'X'), unit('MT2', '102')));
    // Index 1 is MT2, the row that the reread reply returns without its mark.
    const done = list.deleteItem(list.allCoolers[1]);
    clickButton(await alertWith('UYARI?', 'SATIRI SİLMEK İSTEDİĞİNİZE EMİN MİSİNİZ?'), 'EVET');
    clickButton(await alertSaying('UYARI?', TIMEOUT_TEXT, REFRESH_TEXTS.refreshed), 'TAMAM');
    await done;
    // A withdrawn unit stays in the list and only loses its mark; MT1, which was not touched,
    // keeps its own.
    expect(marks()).toEqual(['MT1:X', 'MT2:-']);
    expect(gateway.rfcs()).toEqual(['ZMOB_INV_DELETE', 'ZMOB_INV_START']);
  });

  // Unlike a check or a withdraw, a timed-out finish does not send the start again: the single
  // recorded call proves it. The count is not treated as finished either, so the page stays open
  // and the dealer unmarked.
  it('a finish that timed out asks for the next press and reads nothing', async () => {
    openList([unit('MT1', '101', 'X')]);
    gateway.answer({ reject: TIMEOUT_TEXT });
    const { done } = await finishWithEndOfDay();
    clickButton(await alertSaying('UYARI?', TIMEOUT_TEXT, REFRESH_TEXTS.closeUnknown), 'TAMAM');
    await done;
    expect(gateway.rfcs()).toEqual(['ZMOB_INV_FINISH']);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(dealer.completed).toBeUndefined();
  });

  describe('a device store that refuses the finished mark', () => {
    // Runs after the outer setup, so the store has already been cleared when writing to it begins
    // to fail.
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // setItem is spied on the prototype, where localStorage inherits it from. The exception
      // carries the name QuotaExceededError, which browsers use for a full store.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
    });

    it('is told, and the finished count still opens the other equipment', async () => {
      openList([unit('MT1', '101', 'X')]);
      // Three answers in call order: the finish, the end of day, and the other equipment that is
      // fetched once the count is closed.
      gateway.answer(
        { output: { status: 'OK', message: '' } },
        { output: { status: 'OK', message: 'Sayım tamamlandı.' } },
        { output: { status: 'OK' }, tables: { ZMOB_S_OTHER_COOLER: [new OtherCooler()] } },
      );
      const { done } = await finishWithEndOfDay();
      clickButton(await alertWith('BİLGİ', 'Sayım tamamlandı.', 3000), 'TAMAM');
      clickButton(
        await alertWith(
          'UYARI?',
          'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.',
        ),
        'TAMAM',
      );
      await done;
      // The mark on the dealer object is set even though storing it failed, so the running session
      // still treats the count as finished.
      expect(dealer.completed).toBe(true);
      expect(nav.push).toHaveBeenCalledWith(
        OtherCoolersPage,
        expect.objectContaining({ envanterPoint: true }),
      );
      expect(gateway.rfcs()).toEqual([
        'ZMOB_INV_FINISH',
        'ZMOB_INV_ENDOFDAY',
        'ZMOB_GET_ORVO_COOLER',
      ]);
    });

    it('is told, and a partial save still leaves the page', async () => {
      openList([unit('MT1', '101', 'X')]);
      const done = list.completed(false);
      // Answering "Hayır" here makes it a partial save: the finish call is still sent, but no end
      // of day follows, as the single recorded call below shows.
      clickButton(await alertWith('Sayım', 'Sayım Bitirilsin mi?'), 'Hayır');
      clickButton(await alertWith('Okutulamayan soğutucu'), 'Hayır');
      clickButton(
        await alertWith(
          'UYARI?',
          'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.',
          3000,
        ),
        'TAMAM',
      );
      await done;
      expect(gateway.rfcs()).toEqual(['ZMOB_INV_FINISH']);
      // The failed store write is reported but does not hold the user on the page, and the page is
      // left exactly once.
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });
});
