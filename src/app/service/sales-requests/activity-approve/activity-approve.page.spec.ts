import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { Activity } from '@core/gateway/records/technician';
import { SalesRequestService } from '@service/sales-requests/sales-request.service';
import { ActivityApprovePage } from './activity-approve.page';

describe('ActivityApprovePage', () => {
  let fixture: ComponentFixture<ActivityApprovePage>;
  let change: ReturnType<typeof vi.fn>;
  let docs: Activity[];

  beforeEach(() => {
    change = vi.fn(async () => ({ ok: true }));
    docs = ['8001', '8002'].map((belgeNo) => Object.assign(new Activity(), { belgeNo }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: SalesRequestService, useValue: { belgeDurumDegistir: change } },
      ],
    });
    fixture = TestBed.createComponent(ActivityApprovePage);
    fixture.componentRef.setInput('operation', 'ZZS2');
    fixture.componentRef.setInput('activities', docs);
    fixture.detectChanges();
  });

  afterEach(() => removeOverlays());

  const page = () => fixture.componentInstance;

  /** Taps a status button and answers the question. */
  async function decide(doc: Activity, status: 'E0003' | 'E0007', answer: 'EVET' | 'HAYIR') {
    const done = page().onStatusChange(doc, status);
    const question = await presented('ion-alert');
    const texts = alertTexts(question);
    clickButton(question, answer);
    await question.onDidDismiss();
    return { done, texts };
  }

  it('is titled by the document kind', () => {
    expect(page().title).toBe('SÖKME');
  });

  it('"HAYIR" sends nothing', async () => {
    const { done } = await decide(docs[0], 'E0007', 'HAYIR');
    await done;
    expect(change).not.toHaveBeenCalled();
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
    expect([docs[0][flag], page().showButtons(docs[0]), page().showButtons(docs[1])]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each([
    {
      name: 'a refusal',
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
});
