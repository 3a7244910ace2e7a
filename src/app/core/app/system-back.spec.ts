import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { DevicePlatform } from '@core/device/device-platform';
import { removeOverlays } from '@core/device/dialog.testing';
import { asksBeforeLeaving, CanLeave, LeaveGuards } from './leave-guard';
import { NavService } from './nav.service';
import {
  device,
  hardwareBack,
  HomeStubPage,
  MountedStack,
  mountStack,
  NavHostComponent,
  settle,
  StartStubPage,
  until,
} from './system-back.testing';
import { HISTORY_KEY, SystemBack } from './system-back';


@Component({ selector: 'app-plain-stub', template: '<p>plain</p>' })
class PlainStubPage {}
/** A page that asks before it leaves, as the count list does. */
@Component({ selector: 'app-asking-stub', template: '<p>asking</p>' })
class AskingStubPage implements CanLeave {
  constructor() {
    asksBeforeLeaving(this);
  }
  canLeave(): Promise<boolean> {
    return Promise.resolve(true);
  }
}


/** A stack of views as ion-nav keeps them: component and element. */
class FakeNav {
  views: { component: Type<unknown>; element: HTMLElement }[] = [];
  /**
   * Takes the view off as well as recording the call, so a test can check both the number of pops
   * and the page left on top.
   */
  readonly pop = vi.fn(async () => {
    this.views.pop();
    return true;
  });

  constructor(...pages: Type<unknown>[]) {
    for (const component of pages) this.add(component);
  }

  add(component: Type<unknown>): HTMLElement {
    const element = document.createElement('div');
    this.views.push({ component, element });
    return element;
  }

  top(): Type<unknown> | undefined {
    return this.views.at(-1)?.component;
  }

  async getActive() {
    return this.views.at(-1);
  }

  async getPrevious(view: unknown) {
    // Looks the view up by identity: it must be the very object that `getActive` returned. The
    // bottom view (0) and an unknown one (-1) both have no previous view.
    const i = this.views.indexOf(view as (typeof this.views)[number]);
    return i > 0 ? this.views[i - 1] : undefined;
  }
}

function guard(
  answer: boolean | Promise<boolean>,
): CanLeave & { canLeave: ReturnType<typeof vi.fn> } {
  // A promise passed as `answer` is handed on as it is, so a test can hold the question open and
  // settle it later.
  return { canLeave: vi.fn(() => Promise.resolve(answer)) };
}

describe('system back on the page stack', () => {
  let nav: FakeNav;

  function setUp(...pages: Type<unknown>[]): SystemBack {
    nav = new FakeNav(...pages);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { nav, element: undefined } },
        { provide: DevicePlatform, useValue: device(true, 'ios') },
      ],
    });
    const back = TestBed.inject(SystemBack);
    back.start(StartStubPage);
    return back;
  }

  afterEach(() => removeOverlays());

  it.each([
    ['the only page', false, [HomeStubPage]],
    ['a page pushed above the start page (the login)', false, [StartStubPage, PlainStubPage]],
    ['a page above the home page', true, [HomeStubPage, PlainStubPage]],
    ['the third page', true, [HomeStubPage, PlainStubPage, PlainStubPage]],
  ])('on %s, pops: %s', async (_where, pops, pages) => {
    const back = setUp(...pages);
    await back.back();
    expect(nav.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    // The count of views is checked too: with the login above the start page there is a previous
    // view, yet both must remain.
    expect(nav.views).toHaveLength(pops ? pages.length - 1 : pages.length);
  });

  it('asks a page that asks before leaving, and pops only on its yes', async () => {
    const back = setUp(HomeStubPage);
    const guards = TestBed.inject(LeaveGuards);
    const refusing = guard(false);
    guards.set(nav.add(PlainStubPage), refusing);
    await back.back();
    expect(refusing.canLeave).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();

    const willing = guard(true);
    // Registers a new guard for the element of the page that refused and stayed, at index 1 above
    // the home page. That this back goes through also shows that the refusal did not leave the
    // service marked as running.
    guards.set(nav.views[1].element, willing);
    await back.back();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.top()).toBe(HomeStubPage);
  });

  it('takes a second back during the question as nothing, and pops once', async () => {
    const back = setUp(HomeStubPage);
    let answer!: (yes: boolean) => void;
    const asking = guard(new Promise<boolean>((r) => (answer = r)));
    TestBed.inject(LeaveGuards).set(nav.add(PlainStubPage), asking);
    // Not awaited: `back()` marks itself as running before its first await, so the second call
    // returns at once. Awaiting the first here would hang, as its answer comes two lines further
    // down.
    const first = back.back();
    await back.back();
    answer(true);
    await first;
    expect(asking.canLeave).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('does not pop a page that left on its own while it asked', async () => {
    const back = setUp(HomeStubPage);
    let answer!: (yes: boolean) => void;
    TestBed.inject(LeaveGuards).set(
      nav.add(PlainStubPage),
      guard(new Promise<boolean>((r) => (answer = r))),
    );
    const pending = back.back();
    // Lets the back reach the page's question. Without this wait the swap below could happen
    // before the active view is read, and the new page would be taken for the one being asked.
    await settle();
    nav.views.pop(); // the page's own exit
    // The new view has the same component as the old one, so comparing components would not notice
    // the change; the service compares the view objects.
    nav.add(PlainStubPage); // and the next page came up
    answer(true);
    await pending;
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('leaves a wait indicator that a tap cannot close, and the page under it', async () => {
    const back = setUp(HomeStubPage);
    const asking = guard(true);
    TestBed.inject(LeaveGuards).set(nav.add(PlainStubPage), asking);
    const loading = await TestBed.inject(LoadingController).create({ backdropDismiss: false });
    await loading.present();
    await back.back();
    expect(asking.canLeave).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    await loading.dismiss();
    // The same back now passes, which shows that the indicator was what held it.
    await back.back();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('system back through Ionic and the browser', () => {
  let host: NavHostComponent;
  let nav: NavService;
  let nativeKey: MountedStack['nativeKey'];

  async function mount(platform = device(), mode?: 'ios'): Promise<void> {
    ({ host, nav, nativeKey } = await mountStack(platform, mode));
  }

  // Reads the component from the real stack each time, since pushes and pops finish
  // asynchronously.
  const top = async () => (await nav.nav.getActive())?.component;

  afterEach(() => {
    // `host` is unset if the first mount failed. Stopping matters because the listeners sit on the
    // window and document, which outlive a test.
    host?.stop?.();
    removeOverlays();
    vi.restoreAllMocks();
  });

  it('closes an open alert first and stays on the page', async () => {
    await mount();
    await nav.push(PlainStubPage, {}, { animated: false });
    const alert = document.createElement('ion-alert');
    alert.header = 'UYARI';
    alert.buttons = ['TAMAM'];
    document.body.appendChild(alert);
    await alert.present();
    hardwareBack();
    // The alert has no text fields, so the handler above Ionic's overlays passes the back on and
    // Ionic closes the alert. The page is checked after the dismissal, when a wrong pop would have
    // had its chance to show.
    await alert.onDidDismiss();
    await settle();
    expect(await top()).toBe(PlainStubPage);
    hardwareBack();
    await until(async () => (await top()) === HomeStubPage);
  });

  it('keeps a wait indicator that a tap cannot close, and the page under it', async () => {
    await mount();
    await nav.push(PlainStubPage, {}, { animated: false });
    const loading = await TestBed.inject(LoadingController).create({ backdropDismiss: false });
    await loading.present();
    hardwareBack();
    // Nothing is expected to happen, so there is no state to wait for; the pause gives a wrong
    // close or pop time to show.
    await settle(50);
    expect(loading.classList.contains('overlay-hidden')).toBe(false);
    expect(await top()).toBe(PlainStubPage);
  });

  it("in a browser, stands on a history entry of its own and takes the browser's back as one", async () => {
    await mount();
    expect((history.state as Record<string, unknown>)[HISTORY_KEY]).toBe(true);
    // Taken after the app has stepped up onto its own entry. Going back and stepping up again puts
    // a new entry in the place of the one left, so the length must be the same at the end.
    const length = history.length;
    await nav.push(PlainStubPage, {}, { animated: false });
    history.back();
    await until(async () => (await top()) === HomeStubPage);
    // The app has to be on its own entry again before the next `history.back()`, or that call
    // would leave from the lower entry.
    await until(() => (history.state as Record<string, unknown> | null)?.[HISTORY_KEY] === true);

    // on the first page the browser's back changes nothing, and the app stays on its entry
    history.back();
    await settle(100);
    expect(await top()).toBe(HomeStubPage);
    expect((history.state as Record<string, unknown>)[HISTORY_KEY]).toBe(true);
    expect(history.length).toBe(length);
    expect(nativeKey.listen).not.toHaveBeenCalled();
  });

  it("turns iOS's swipe back off on a page that asks before leaving", async () => {
    await mount(device(true, 'ios'), 'ios');
    const el = nav.element!;
    await nav.push(PlainStubPage, {}, { animated: false });
    // The service reads the gesture's original setting at the first stack change it sees and
    // restores it on pages without a guard. The push of the plain page gives it that chance before
    // the asking page comes up.
    await until(() => el.swipeGesture === true);
    await nav.push(AskingStubPage, {}, { animated: false });
    await until(() => el.swipeGesture === false);
    await nav.pop({ animated: false });
    await until(() => el.swipeGesture === true);
    expect(nativeKey.listen).not.toHaveBeenCalled();
  });

  it('on Android, takes the back key from the shell while it runs', async () => {
    const before = history.length;
    await mount(device(true, 'android'));
    expect(nativeKey.listen).toHaveBeenCalledTimes(1);
    // On a phone no history entry is added: the back comes from the key.
    expect(history.length).toBe(before);
    host.stop?.();
    // Cleared so that `afterEach` does not stop the service a second time.
    host.stop = undefined;
    // The key is given back in a promise callback, after `stop` has already returned.
    await settle();
    expect(nativeKey.release).toHaveBeenCalledTimes(1);
  });
});
