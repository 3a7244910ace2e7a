/*
 * Checks `leaveUnsaved` against real Ionic alerts with animation off: a running action blocks
 * leaving, no held input lets it through, and otherwise the pressed button decides. The tests look
 * at the document for an `ion-alert` and at the guard's `busy` flag, so they cover the question as
 * well as the answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CommonFuncs } from './common-funcs';
import { alertTexts, clickButton, presented, removeOverlays } from './dialog.testing';
import { DISCARD_QUESTION, leaveUnsaved } from './questions';
import { OneAtATime } from './wait';

describe('leaveUnsaved', () => {
  let cf: CommonFuncs;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    cf = TestBed.inject(CommonFuncs);
  });
  afterEach(() => removeOverlays());

  it('leaves without a question while nothing is held, with a guard or without', async () => {
    expect(await leaveUnsaved(cf, false, new OneAtATime())).toBe(true);
    expect(await leaveUnsaved(cf, false)).toBe(true);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('stays without a question while an action of the screen runs', async () => {
    const busy = new OneAtATime();
    let release!: () => void;
    // This action stays pending until `release()`, keeping the guard busy for both calls below.
    // The guard is tested before the input, so even a screen holding nothing stays.
    void busy.run(() => new Promise<void>((r) => (release = r)));
    expect(await leaveUnsaved(cf, true, busy)).toBe(false);
    expect(await leaveUnsaved(cf, false, busy)).toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();
    release();
  });

  it.each([
    ['EVET', true],
    ['HAYIR', false],
  ])('asks while input is held; "%s" gives %s, and the guard holds other taps meanwhile', async (button, leave) => {
    const busy = new OneAtATime();
    // Not awaited yet: the promise settles only after a button closes the alert, so waiting here
    // would hang.
    const leaving = leaveUnsaved(cf, true, busy);
    const question = await presented('ion-alert');
    expect(alertTexts(question)).toMatchObject({
      header: 'UYARI',
      message: DISCARD_QUESTION,
      buttons: ['EVET', 'HAYIR'],
    });
    expect(busy.busy).toBe(true);
    clickButton(question, button);
    expect(await leaving).toBe(leave);
    expect(busy.busy).toBe(false);
  });
});
