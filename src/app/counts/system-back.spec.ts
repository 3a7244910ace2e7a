/*
 * Sends the system back to the count pages on a mounted navigation stack and checks which page
 * ends up on top. The count list must ask first, and leaves only on "EVET"; the other equipment
 * page either stays or leaves at once, depending on its mode. Each test mounts its own stack,
 * pushes one page over the home stub without animation, and compares the active component.
 * Overlays and mocks are cleared after each test, so a dialog left open cannot be picked up by the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import {
  hardwareBack,
  HomeStubPage,
  MountedStack,
  mountStack,
  settle,
  until,
} from '@core/app/system-back.testing';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { CoolersPage } from './coolers/coolers.page';
import { OtherCoolersPage } from './other-coolers/other-coolers.page';

describe('system back on the count pages', () => {
  let stack: MountedStack;
  let nav: NavService;

  async function mount(): Promise<void> {
    stack = await mountStack();
    nav = TestBed.inject(NavService);
  }

  const top = async () => (await nav.nav.getActive())?.component;

  afterEach(() => {
    // Optional because `stack` is still unset if mounting failed in the first test.
    stack?.host.stop?.();
    removeOverlays();
    vi.restoreAllMocks();
  });

  it('asks the count list "Çıkmak istediğinize emin misiniz?": HAYIR stays, EVET leaves', async () => {
    await mount();
    await nav.push(CoolersPage, {}, { animated: false });
    hardwareBack();
    let question = await presented('ion-alert');
    expect(alertTexts(question)).toMatchObject({
      header: 'UYARI?',
      message: 'Çıkmak istediğinize emin misiniz?',
      buttons: ['EVET', 'HAYIR'],
    });
    clickButton(question, 'HAYIR');
    await question.onDidDismiss();
    await settle();
    expect(await top()).toBe(CoolersPage);

    // a back on the question closes it, and the page stays; then it asks again
    hardwareBack();
    question = await presented('ion-alert');
    hardwareBack();
    await question.onDidDismiss();
    await settle();
    expect(await top()).toBe(CoolersPage);

    hardwareBack();
    question = await presented('ion-alert');
    clickButton(question, 'EVET');
    // Leaving is delayed: this shorter wait ends while the page is still on top, and `until` then
    // waits for the home stub.
    await settle(300);
    expect(await top()).toBe(CoolersPage); // 500 ms after EVET, as its "Kapat"
    await until(async () => (await top()) === HomeStubPage);
  });

  // The rows differ only in `envanterPoint`. With it the back is swallowed, without it the page
  // gives way to the home stub.
  it.each([
    ['in inventory mode: never', { envanterPoint: true }, false],
    ['in plain mode: as "Kapat"', {}, true],
  ])('lets the other equipment page go %s', async (_mode, params, leaves) => {
    await mount();
    await nav.push(OtherCoolersPage, params, { animated: false });
    hardwareBack();
    await settle(100);
    expect(await top()).toBe(leaves ? HomeStubPage : OtherCoolersPage);
  });
});
