import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { CommonFuncs } from './common-funcs';
import { alertTexts, clickButton, presented, removeOverlays } from './dialog.testing';
import {
  isTimeout,
  sentAtText,
  UNANSWERED_TEXTS,
  UnansweredWrite,
} from './unanswered-write';

describe('a write without an answer', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  });
  afterEach(() => removeOverlays());

  it.each([
    [TIMEOUT_TEXT, true],
    [`Hata oluştu: ${TIMEOUT_TEXT}`, true],
    ['Gateway Timeout', false],
    [new Error(TIMEOUT_TEXT), true],
    [undefined, false],
  ])('%s is a time-out: %s', (failure, want) => {
    expect(isTimeout(failure)).toBe(want);
  });

  it('writes the moment of a send day first, to the minute', () => {
    expect(sentAtText(new Date(2026, 11, 3, 9, 5, 59))).toBe('03.12.2026 09:05');
  });

  it('asks only for the same write after a time-out, and no more once it went', async () => {
    const cf = TestBed.inject(CommonFuncs);
    const w = new UnansweredWrite();
    await expect(w.mayResend(cf, 'UYARI', 'R', 'a')).resolves.toBe(true);
    expect(w.failureText('Kapalı', 'x', 'a')).toBe('x');
    expect(w.pending).toBe(false);
    expect(w.failureText(TIMEOUT_TEXT, 'x', 'a')).toBe(`x ${UNANSWERED_TEXTS.mayBeDone}`);
    await expect(w.mayResend(cf, 'UYARI', 'R', 'b')).resolves.toBe(true);
    for (const [button, want] of [
      ['HAYIR', false],
      ['EVET', true],
    ] as const) {
      const asked = w.mayResend(cf, 'UYARI', 'Risk.', 'a');
      const a = await presented('ion-alert');
      expect(alertTexts(a).message).toContain('Risk.');
      expect(alertTexts(a).message).toContain(UNANSWERED_TEXTS.question);
      clickButton(a, button);
      await expect(asked).resolves.toBe(want);
      removeOverlays();
    }
    // a refusal after it leaves the note: the first send may have gone
    w.failureText('Kapalı', 'x', 'a');
    expect(w.pending).toBe(true);
    w.clear();
    await expect(w.mayResend(cf, 'UYARI', 'R', 'a')).resolves.toBe(true);
  });
});
