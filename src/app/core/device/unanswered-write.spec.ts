/*
 * Checks how a write without an answer is recognised, dated and asked about again. The question
 * runs against a real Ionic alert, so that test starts it without awaiting, finds the alert,
 * presses a button and only then reads the answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { CommonFuncs } from './common-funcs';
import { alertTexts, clickButton, presented, removeOverlays } from './dialog.testing';
import { askBeforeResend, isTimeout, sentAtText, UNANSWERED_TEXTS } from './unanswered-write';

describe('a write without an answer', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  });
  afterEach(() => removeOverlays());

  // The match is on the ending, so text before the time-out text is allowed, while another wording
  // such as "Gateway Timeout" does not count.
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
    // Months count from zero, so 11 is December; the 59 seconds are cut off, not rounded up to
    // 09:06.
    expect(sentAtText(new Date(2026, 11, 3, 9, 5, 59))).toBe('03.12.2026 09:05');
  });

  it('asks before a resend with the moment, the risk and the question; true only for "EVET"', async () => {
    const cf = TestBed.inject(CommonFuncs);
    const at = new Date(2026, 11, 3, 9, 5);
    for (const [button, want] of [
      ['HAYIR', false],
      ['EVET', true],
    ] as const) {
      // Not awaited yet: the promise settles only after a button is pressed.
      const asked = askBeforeResend(cf, 'UYARI', 'Risk.', at);
      const a = await presented('ion-alert');
      expect(alertTexts(a).header).toBe('UYARI');
      expect(alertTexts(a).message).toContain(UNANSWERED_TEXTS.sentAt('03.12.2026 09:05'));
      expect(alertTexts(a).message).toContain('Risk.');
      expect(alertTexts(a).message).toContain(UNANSWERED_TEXTS.question);
      clickButton(a, button);
      await expect(asked).resolves.toBe(want);
      removeOverlays();
    }
  });
});
