/*
 * Presses the hardware back button on a mounted navigation stack, with the LED page pushed over a
 * home stub and its services answering with empty lists. The page first leaves without a word,
 * then is opened again with an unsaved cooler, and both answers to its question are tried.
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
import { LedOrder } from '@core/gateway/records/technician';
import { TabelaTenteService } from '@signboard/index';
import { ledItem } from '@service/led/led';
import { LedService } from '@service/led/led.service';
import { LedKurulumDetayPage } from './led-kurulum-detay.page';
import { TEXTS } from './led-yazimi';

describe('system back on an LED request', () => {
  let stack: MountedStack;
  let nav: NavService;
  // Asked afresh each time, because the active page changes only when a transition has finished.
  const top = async () => (await nav.nav.getActive())?.component;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LedService, useValue: { getNedenler: async () => [] } },
        { provide: TabelaTenteService, useValue: { GetTaseron3Resim: async () => [] } },
      ],
    });
    stack = await mountStack();
    nav = TestBed.inject(NavService);
  });

  afterEach(() => {
    stack?.host.stop?.();
    removeOverlays();
  });

  it('leaves at once without added coolers, and asks while one is unsaved', async () => {
    const order = Object.assign(new LedOrder(), { belgeNo: '1' });
    await nav.push(LedKurulumDetayPage, { order, isTalep: true }, { animated: false });
    hardwareBack();
    await until(async () => (await top()) === HomeStubPage);

    await nav.push(LedKurulumDetayPage, { order, isTalep: true }, { animated: false });
    const el = document.querySelector('app-led-kurulum-detay');
    // The navigation created the page, so its instance is fetched through Angular's
    // development-mode `ng` global.
    const page = (
      globalThis as { ng?: { getComponent(e: Element | null): unknown } }
    ).ng?.getComponent(el) as LedKurulumDetayPage;
    // An unsaved cooler, put in directly instead of through the entry modal.
    page.details.push(ledItem('N1', ['A', 'B'], true));

    hardwareBack();
    const question = await presented('ion-alert');
    expect(alertTexts(question)).toMatchObject({
      message: TEXTS.cikisSoru,
      buttons: ['EVET', 'HAYIR'],
    });
    clickButton(question, 'HAYIR');
    await question.onDidDismiss();
    // Lets any pending navigation finish, so that a page wrongly left would show in the next
    // check.
    await settle();
    expect(await top()).toBe(LedKurulumDetayPage);

    // The question comes again: an earlier "HAYIR" is not remembered.
    hardwareBack();
    clickButton(await presented('ion-alert'), 'EVET');
    await until(async () => (await top()) === HomeStubPage);
  });
});
