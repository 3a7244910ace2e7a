/*
 * Runs the dialog preload on a real CommonFuncs and checks that it asks for three overlay
 * controllers while the document stays free of overlay elements.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CommonFuncs } from './common-funcs';

describe('CommonFuncs.preloadDialogs', () => {
  it('makes the alert, toast and wait controllers before any dialog is shown', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    // The spy has to be in place before the preload, because the controllers are recognised by the
    // tokens passed to get.
    const get = vi.spyOn(TestBed.inject(Injector), 'get');
    await TestBed.inject(CommonFuncs).preloadDialogs();
    const made = get.mock.calls.map(([token]) => token);
    expect(made).toEqual(
      expect.arrayContaining([AlertController, ToastController, LoadingController]),
    );
    expect(document.querySelector('ion-alert, ion-toast, ion-loading')).toBeNull();
  });
});
