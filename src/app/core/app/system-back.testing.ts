// A running navigation stack with the system back on, for tests of how pages take the back.
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, IonNav, provideIonicAngular } from '@ionic/angular';
import { DevicePlatform } from '@core/device/device-platform';
import { NavService } from './nav.service';
import { NATIVE_BACK_KEY, SystemBack } from './system-back';

/**
 * A timer rather than a resolved promise, so pending promise callbacks and other due timers get to
 * run first.
 */
export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

export async function until(test: () => boolean | Promise<boolean>, ms = 2000): Promise<void> {
  const start = Date.now();
  while (!(await test())) {
    // The limit is checked after a failed test, so the condition is tried at least once, even with
    // a limit of 0.
    if (Date.now() - start > ms) throw new Error('timed out');
    await settle(5);
  }
}

@Component({ selector: 'app-start-stub', template: '' })
export class StartStubPage {}
@Component({ selector: 'app-home-stub', template: '<p>home</p>' })
export class HomeStubPage {}

export function device(native = false, name = 'web') {
  // The default is a browser, where the service keeps a history entry; `device(true, 'android')`
  // makes it take the native key instead.
  return { isNative: () => native, name: () => name, ready: () => Promise.resolve('dom') };
}

@Component({
  selector: 'app-nav-host',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root"></ion-nav></ion-app>`,
})
export class NavHostComponent {
  readonly root = HomeStubPage;
  /**
   * Static, so the query is resolved without waiting for a conditional part of the template.
   */
  @ViewChild(IonNav, { static: true }) nav!: IonNav;
  stop?: () => void;
}

export interface MountedStack {
  host: NavHostComponent;
  nav: NavService;
  nativeKey: { listen: ReturnType<typeof vi.fn>; release: ReturnType<typeof vi.fn> };
}

/** The home stub page on a real stack, the system back started; `host.stop` ends it. */
export async function mountStack(platform = device(), mode?: 'ios'): Promise<MountedStack> {
  const release = vi.fn(async () => undefined);
  // `listen` resolves with the same `release` spy that is exposed here, so a test can see the key
  // being given back.
  const nativeKey = { listen: vi.fn(async () => release), release };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false, hardwareBackButton: true, mode }),
      { provide: DevicePlatform, useValue: platform },
      { provide: NATIVE_BACK_KEY, useValue: nativeKey },
    ],
  });
  const fixture = TestBed.createComponent(NavHostComponent);
  const host = fixture.componentInstance;
  fixture.detectChanges();
  const nav = TestBed.inject(NavService);
  // Must come before `start`, which reads the service's nav element once, to follow the swipe
  // gesture.
  nav.attach(host.nav);
  host.stop = TestBed.inject(SystemBack).start(StartStubPage);
  // The root page arrives asynchronously; without this wait a test could push or go back on an
  // empty stack.
  await until(async () => (await nav.nav.getActive())?.component === HomeStubPage);
  // ion-app starts Ionic's back handling when the browser is idle
  await settle(100);
  return { host, nav, nativeKey };
}

/**
 * The same document event that the service sends for the browser's back, so it goes through
 * Ionic's priorities, overlays first.
 */
export const hardwareBack = () => document.dispatchEvent(new Event('backbutton'));
