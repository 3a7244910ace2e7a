/*
 * Drives the two unplanned openers against a real Ionic alert, with navigation and the equipment
 * service replaced by mocks. The technician path goes from the dealer choice through the equipment
 * call to the page push, while the point path starts with its dealer already known. Indicator and
 * error calls land in one shared list, so a test can check their order as well as their text.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { KeyValue } from '@core/gateway/records/customers';
import { DealerInfo } from '@core/session/dealer-info';
import { TaseronService } from '@service/technician/taseron.service';
import { NO_BAYI, noktaPlansiz, taseronPlansiz } from './plansiz.opener';
import { TeyitPage } from './teyit.page';

describe('unplanned openers', () => {
  let events: string[];
  let push: ReturnType<typeof vi.fn>;
  let ekipmanlar: ReturnType<typeof vi.fn>;
  const units = [Object.assign(new EkipmanBilgi(), { equnr: 'E1' })];

  // Built on each call, after the test module is configured, since the injector comes from
  // TestBed; the callbacks still write to the current test's event list.
  const ctx = () => ({
    injector: TestBed.inject(Injector),
    loadingBegin: async () => {
      events.push('loading');
      return {
        dismiss: async () => void events.push('dismiss'),
      } as unknown as HTMLIonLoadingElement;
    },
    showError: (text: string) => void events.push('error:' + text),
  });

  beforeEach(() => {
    events = [];
    push = vi.fn(async () => true);
    ekipmanlar = vi.fn(async () => units);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { push } },
        { provide: TaseronService, useValue: { ekipmanlar } },
      ],
    });
  });

  // Alerts are attached to the document, so one left open could be found by the next test.
  afterEach(() => removeOverlays());

  const bayi = (key: string, value: string) => Object.assign(new KeyValue(), { key, value });

  it('"TAMAM" on the first dealer opens the document between technician and dealer', async () => {
    // Not awaited here: the opener settles only after the alert is answered, so waiting before the
    // click would hang.
    const done = taseronPlansiz(ctx(), [bayi('15118', 'BİR'), bayi('23254', 'İKİ')]);
    const choice = await presented('ion-alert');
    // The preselected radio may render after the alert is presented, so the check is retried until
    // the first dealer shows as chosen.
    await vi.waitFor(() =>
      expect(choice.querySelector('[aria-checked=true]')?.textContent).toContain('BİR'),
    );
    clickButton(choice, 'TAMAM');
    await done;
    expect(ekipmanlar).toHaveBeenCalledWith('15118');
    expect(push).toHaveBeenCalledWith(TeyitPage, {
      aktivite: {},
      ekipmanlar: units,
      taseronBayiArasi: true,
      taseronBayiPartner: '15118',
      taseronBayiPartnerName: 'BİR',
      garanti: false,
    });
  });

  it('without dealers "TAMAM" sends nothing and says so', async () => {
    const done = taseronPlansiz(ctx(), []);
    clickButton(await presented('ion-alert'), 'TAMAM');
    await done;
    expect(ekipmanlar).not.toHaveBeenCalled();
    // The exact list also proves that no loading indicator was opened.
    expect(events).toEqual(['error:' + NO_BAYI]);
  });

  it('a failed equipment call is told with its text, after the indicator', async () => {
    // Rejects with a plain string, which must reach the error message unchanged; the indicator is
    // dismissed first and no page is opened.
    ekipmanlar.mockRejectedValue('Bağlantı kurulamadı.');
    const done = taseronPlansiz(ctx(), [bayi('15118', 'BİR')]);
    clickButton(await presented('ion-alert'), 'TAMAM');
    await done;
    expect(events).toEqual(['loading', 'dismiss', 'error:Bağlantı kurulamadı.']);
    expect(push).not.toHaveBeenCalled();
  });

  it('"PLANSIZ AKTIVITE" opens the point\'s unplanned document', async () => {
    const dealer = Object.assign(new DealerInfo(), { kunnr: '1857771', name: 'BÜFE' });
    // No alert is answered here, so the call can be awaited directly.
    await noktaPlansiz({ ...ctx(), dealer });
    expect(ekipmanlar).toHaveBeenCalledWith('1857771');
    expect(push).toHaveBeenCalledWith(
      TeyitPage,
      expect.objectContaining({
        plansizAktivite: true,
        taseronBayiArasi: false,
        taseronBayiPartner: '1857771',
        taseronBayiPartnerName: 'BÜFE',
        dealer,
      }),
    );
  });
});
