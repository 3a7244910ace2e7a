/*
 * Runs the app's real provider list in a test bed and checks what comes out: Turkish formatting,
 * the Ionic config, and a navigation stack moved through the shared NavService. Two providers
 * placed after the spread swap in a browser platform and a small first page. The status bar cases
 * use no test bed; they pass plain fakes to styleStatusBar and compare the calls these record.
 */
import {
  DatePipe,
  DecimalPipe,
  FormStyle,
  TranslationWidth,
  getLocaleMonthNames,
} from '@angular/common';
import { Component, Input, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular';
import { Style } from '@capacitor/status-bar';
import { DevicePlatform } from '@core/device/device-platform';
import { appConfig } from './app.config';
import { MONTH_NAMES } from './locale';
import { NavService } from './nav.service';
import { RootComponent } from './root.component';
import { ROOT_PAGE } from './root-page';
import { styleStatusBar } from './status-bar';

@Component({ selector: 'app-first', template: `<p class="first">first</p>` })
class FirstPage {}

@Component({ selector: 'app-pushed', template: `<p class="pushed">{{ note }}</p>` })
class PushedPage {
  @Input() note = '';
  @Input() delegate?: { onDone(): void };
}

/**
 * Ionic mounts pages asynchronously, so the DOM is polled about every 5 ms; a condition that never
 * holds ends in an error after ms instead of hanging.
 */
async function until(test: () => boolean, ms = 2000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('application shell', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...appConfig.providers,
        { provide: DevicePlatform, useValue: { isNative: () => false } },
        { provide: ROOT_PAGE, useValue: FirstPage },
      ],
    });
  });

  it('formats dates and numbers in Turkish', () => {
    expect(TestBed.inject(LOCALE_ID)).toBe('tr');
    // Months count from 0, so 1 is February, and 2024 is a leap year; date and pipe both use local
    // time, so no zone shifts the day.
    const date = new Date(2024, 1, 29);
    expect(new DatePipe('tr').transform(date, 'd MMMM y EEEE')).toBe('29 Şubat 2024 Perşembe');
    expect(new DecimalPipe('tr').transform(1234.5, '1.2-2')).toBe('1.234,50');
  });

  it('gives the date pickers the Turkish month names', () => {
    // Reads Angular's registered locale data, which is there because importing app.config runs
    // registerAppLocale.
    expect(MONTH_NAMES).toEqual(getLocaleMonthNames('tr', FormStyle.Format, TranslationWidth.Wide));
    expect(MONTH_NAMES[0]).toBe('Ocak');
    expect(MONTH_NAMES[11]).toBe('Aralık');
  });

  it('sets the back-button text "Geri" and keeps overlay texts plain', () => {
    TestBed.inject(Config);
    const config = TestBed.inject(Config);
    expect(config.get('backButtonText')).toBe('Geri');
    // With true as the fallback, a key missing from the config would give true, so false proves
    // the setting arrived.
    expect(config.getBoolean('innerHTMLTemplatesEnabled', true)).toBe(false);
  });

  it('starts one navigation stack on the root page; pages are pushed with their parameters', async () => {
    const fixture = TestBed.createComponent(RootComponent);
    // The first detection runs ngOnInit, which attaches the nav; NavService.nav throws before
    // that.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-nav')).toHaveLength(1);
    await until(() => !!el.querySelector('app-first'));
    const nav = TestBed.inject(NavService);
    expect((await nav.nav.getActive())?.component).toBe(FirstPage);

    const delegate = { onDone: vi.fn() };
    await nav.push(PushedPage, { note: 'Merhaba', delegate }, { animated: false });
    const view = await nav.nav.getActive();
    expect(view?.component).toBe(PushedPage);
    expect(await nav.nav.getLength()).toBe(2);
    await until(() => el.querySelector('.pushed')?.textContent === 'Merhaba');
    await nav.pop({ animated: false });
    expect((await nav.nav.getActive())?.component).toBe(FirstPage);

    // a page of another subsystem comes by its loader
    const loader = vi.fn(() => Promise.resolve(PushedPage));
    // The arrow function carries no component metadata, so resolvePage calls it as a loader
    // instead of taking it as the page.
    await nav.push(() => loader(), { note: 'Yüklendi' }, { animated: false });
    expect(loader).toHaveBeenCalledTimes(1);
    expect((await nav.nav.getActive())?.component).toBe(PushedPage);
    await until(() => el.querySelector('.pushed')?.textContent === 'Yüklendi');
    await nav.pop({ animated: false });
  });
});

describe('status bar', () => {
  it.each([
    ['a browser', false, 'web', []],
    ['iOS', true, 'ios', ['style']],
    ['Android', true, 'android', ['style', 'no overlay']],
  ])('on %s', async (_where, native, name, expected) => {
    const calls: string[] = [];
    // Any style but Style.Dark is recorded as 'wrong', and the list is compared whole, so an extra
    // call or another order fails too.
    const bar = {
      setStyle: vi.fn(
        async ({ style }: { style: Style }) =>
          void calls.push(style === Style.Dark ? 'style' : 'wrong'),
      ),
      setOverlaysWebView: vi.fn(
        async ({ overlay }: { overlay: boolean }) =>
          void calls.push(overlay ? 'overlay' : 'no overlay'),
      ),
    };
    const platform = {
      isNative: () => native,
      name: () => name,
      ready: () => Promise.resolve('dom'),
    };
    await styleStatusBar(platform as unknown as DevicePlatform, bar);
    expect(calls).toEqual(expected);
  });
});
