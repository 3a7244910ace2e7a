/*
 * Drives the approval page through Ionic alerts it presents, with SalesRequestService replaced by
 * two fakes: `change` for the status change and `waiting` for the list of documents awaiting
 * approval. Each test starts from two fresh documents, lets `decide` tap a status and answer the
 * question, and then looks at the calls made, the alert shown and whether the row still offers its
 * buttons. The cases cover a declined question, a change that is done, refused or failed, a second
 * tap during a change, and a time-out whose outcome is read back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { Activity } from '@core/gateway/records/technician';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { TIMEOUT_TEXTS } from '@service/sales-requests/activity-approve';
import { SalesRequestService } from '@service/sales-requests/sales-request.service';
import { ActivityApprovePage } from './activity-approve.page';

describe('ActivityApprovePage', () => {
  let fixture: ComponentFixture<ActivityApprovePage>;
  let change: ReturnType<typeof vi.fn>;
  let waiting: ReturnType<typeof vi.fn>;
  let docs: Activity[];

  beforeEach(() => {
    // The default reply is a success, so a test overrides `change` only for a refusal, a failure
    // or a delay.
    change = vi.fn(async () => ({ ok: true }));
    waiting = vi.fn(async () => [] as Activity[]);
    // Built anew for each test because the page sets its flags on these very objects; shared ones
    // would carry a completed row into the next test.
    docs = ['8001', '8002'].map((belgeNo) => Object.assign(new Activity(), { belgeNo }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: SalesRequestService,
          useValue: { belgeDurumDegistir: change, onaylanacaklar: waiting },
        },
      ],
    });
    // The inputs go in before the first detectChanges, since ngOnInit reads `operation` once for
    // the title.
    fixture = TestBed.createComponent(ActivityApprovePage);
    fixture.componentRef.setInput('operation', 'ZZS2');
    fixture.componentRef.setInput('activities', docs);
    fixture.componentRef.setInput('dealer', Object.assign(new DealerInfo(), { dist: '15118' }));
    fixture.detectChanges();
  });

  // Alerts live outside the fixture's element, so one left open would outlast its test and could
  // be taken for the next test's question.
  afterEach(() => removeOverlays());

  const page = () => fixture.componentInstance;

  /** Taps a status button and answers the question. */
  async function decide(doc: Activity, status: 'E0003' | 'E0007', answer: 'EVET' | 'HAYIR') {
    // Not awaited here: the promise stays pending until the question, and in the failure cases a
    // further alert, has been answered.
    const done = page().onStatusChange(doc, status);
    const question = await presented('ion-alert');
    const texts = alertTexts(question);
    clickButton(question, answer);
    await question.onDidDismiss();
    // `done` is wrapped in an object on purpose. Returned bare, an async function would wait for
    // it, and a test that still has to close the second alert would never get the chance.
    return { done, texts };
  }

  it('is titled by the document kind', () => {
    expect(page().title).toBe('SÖKME');
  });

  it('"HAYIR" sends nothing', async () => {
    const { done } = await decide(docs[0], 'E0007', 'HAYIR');
    await done;
    expect(change).not.toHaveBeenCalled();
    // A declined question leaves both flags unset, so the row can be decided later.
    expect(page().showButtons(docs[0])).toBe(true);
  });

  it.each([
    { status: 'E0003' as const, flag: 'isCompleted' as const },
    { status: 'E0007' as const, flag: 'isCancelled' as const },
  ])('a done $status marks only its row', async ({ status, flag }) => {
    const { done, texts } = await decide(docs[0], status, 'EVET');
    await done;
    expect(texts.buttons).toEqual(['EVET', 'HAYIR']);
    expect(change).toHaveBeenCalledWith('8001', status);
    // The three values are the flag of the decided row, its buttons and the other row's buttons:
    // true, false, true means 8001 is settled and 8002 untouched.
    expect([docs[0][flag], page().showButtons(docs[0]), page().showButtons(docs[1])]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('a second tap while a change runs asks nothing and sends nothing', async () => {
    // The Promise constructor runs its callback at once, so `answer` is set before it is called
    // below; the `!` tells TypeScript so.
    let answer!: (v: { ok: true }) => void;
    change.mockReturnValue(new Promise((r) => (answer = r)));
    const { done } = await decide(docs[0], 'E0003', 'EVET');
    // The call starts only some steps after the question has closed; tapping again before it would
    // not prove that a running change blocks.
    await vi.waitFor(() => expect(change).toHaveBeenCalled());
    await page().onStatusChange(docs[0], 'E0003');
    // The other row is tapped too, because the guard covers the whole page and not just the
    // document being changed.
    await page().onStatusChange(docs[1], 'E0007');
    // Ionic keeps the class overlay-hidden on an overlay that is not showing, so only visible
    // alerts are counted.
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(0);
    answer({ ok: true });
    await done;
    expect(change).toHaveBeenCalledTimes(1);
    expect(page().showButtons(docs[1])).toBe(true);
  });

  it.each([
    {
      name: 'a refusal',
      // A refusal is a resolved answer with ok false, and its message is shown as it is; a
      // rejected call below gets the prefix "error:".
      reply: () => change.mockResolvedValue({ ok: false, message: 'Belge kapalı' }),
      text: 'Belge kapalı',
    },
    {
      name: 'a failed call',
      reply: () => change.mockRejectedValue('Service Unavailable'),
      text: 'error:Service Unavailable',
    },
  ])('$name is told and the buttons stay', async ({ reply, text }) => {
    reply();
    const { done } = await decide(docs[1], 'E0003', 'EVET');
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toEqual(
      expect.objectContaining({ header: 'UYARI', subHeader: text }),
    );
    clickButton(alert, 'TAMAM');
    await done;
    expect(page().showButtons(docs[1])).toBe(true);
  });

  it.each([
    {
      name: 'gone from the waiting list takes the status sent',
      // Only 8002 is still waiting, so 8001 counts as changed.
      reread: () => waiting.mockResolvedValue([docs[1]]),
      line: TIMEOUT_TEXTS.done,
      buttons: false,
    },
    {
      name: 'still waiting keeps its buttons',
      // The number comes back padded: "0008001" and "8001" are equal once leading zeros are
      // dropped, so the document is found as still waiting.
      reread: () =>
        waiting.mockResolvedValue([Object.assign(new Activity(), { belgeNo: '0008001' })]),
      line: TIMEOUT_TEXTS.waiting,
      buttons: true,
    },
    {
      name: 'not read back keeps its buttons and says so',
      reread: () => waiting.mockRejectedValue('Service Unavailable'),
      line: TIMEOUT_TEXTS.unknown + 'Service Unavailable',
      buttons: true,
    },
  ])('after a time-out, a document $name', async ({ reread, line, buttons }) => {
    // Rejects with the very constant the page compares by ===; any other value would take the
    // plain error path and skip the read-back.
    change.mockRejectedValue(TIMEOUT_TEXT);
    reread();
    const { done } = await decide(docs[0], 'E0007', 'EVET');
    const alert = await presented('ion-alert');
    // The page puts line breaks between the parts, but they leave no trace in the text read here,
    // so the parts follow each other directly.
    expect(alertTexts(alert).subHeader).toBe(`error:${TIMEOUT_TEXT}${line}`);
    clickButton(alert, 'TAMAM');
    await done;
    expect(waiting).toHaveBeenCalledWith('15118', 'ZZS2');
    // The flag is the opposite of the buttons: gone from the list gives [false, true], still
    // waiting or unreadable gives [true, false].
    expect([page().showButtons(docs[0]), docs[0].isCancelled]).toEqual([buttons, !buttons]);
  });
});
