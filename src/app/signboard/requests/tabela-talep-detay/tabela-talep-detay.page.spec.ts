/*
 * Checks what marking a request as faulty does to the detail page when the status change fails.
 * Each case rejects the service call with a given reason, confirms the real alert by its button,
 * and compares the calls made to the modal's `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { NoktaTalep } from '@core/gateway/records/signboards';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { TabelaTalepDetayPage } from './tabela-talep-detay.page';

describe('TabelaTalepDetayPage "HATALI BELGE"', () => {
  // Clears the overlays after each case, so the next one does not meet an alert from the last.
  afterEach(() => removeOverlays());

  // The service has told the user either way; only a time-out may have gone through.
  // prettier-ignore
  it.each([
    ['a refusal keeps the detail open for another try', 'Hata oluştu: Statü değiştirilemez', []],
    ['a time-out closes it so the open list reloads', TIMEOUT_TEXT, [['guncellendi']]],
  ])('%s', async (_, reason, dismissed) => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: TabelaTenteService,
          useValue: {
            // the page's value lists load, so its opening shows no failure
            getTabelaTente: vi.fn(async () => []),
            ChangeTTOrderStatus: vi.fn(async () => Promise.reject(reason)),
          },
        },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const page = TestBed.createComponent(TabelaTalepDetayPage).componentInstance;
    page.item = Object.assign(new NoktaTalep(), { BELGENO: '0000000042', BELGETIPI: 'ZT10' });
    // Not awaited yet: the promise settles only after the alert is answered, so awaiting it here
    // would block before "EVET" is clicked.
    const done = page.clickHataliBelge();
    clickButton(await presented('ion-alert'), 'EVET');
    await done;
    // Compares the full call list, so [] means the page never closed. On a time-out the page must
    // close once with "guncellendi", since the change may have reached the backend.
    expect(dismiss.mock.calls).toEqual(dismissed);
  });
});
