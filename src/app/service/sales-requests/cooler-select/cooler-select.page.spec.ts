/*
 * Drives CoolerSelectPage by calling its methods directly, with real Ionic alerts but recorded
 * navigation, picture loading and modals. A kind has to be set, by the alert or by hand, before
 * the list holds models; from there a tapped model decides the next page. Overlays live in the
 * document and not in the fixture, so they are removed after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { ResimDetayPage } from '@core/device/resim-detay/resim-detay.page';
import { Product } from '@core/gateway/records/coolers';
import { ReklamMalzemeService } from '@sales/index';
import { ActivityPage } from '@service/sales-requests/activity/activity.page';
import { TowerSelectPage } from '@service/sales-requests/tower-select/tower-select.page';
import { CoolerSelectPage } from './cooler-select.page';

const p = (Id: string, ProdType: string) =>
  Object.assign(new Product(), { Id, Name: Id, ProdType });
const PRODUCTS = [p('F1', 'FICI_SOG'), p('S1', 'SISE_SOG'), p('F2', 'FICI_SOG')];

describe('CoolerSelectPage', () => {
  let fixture: ComponentFixture<CoolerSelectPage>;
  let push: ReturnType<typeof vi.fn>;
  let resim: ReturnType<typeof vi.fn>;
  let modals: unknown[];

  beforeEach(() => {
    push = vi.fn(async () => true);
    resim = vi.fn(async () => 'data:image/jpeg;base64,/9j/');
    modals = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { push } },
        { provide: ReklamMalzemeService, useValue: { reklamMalzemeResim: resim } },
      ],
    });
    // The modal is recorded and not opened. The returned object has only present, which is the one
    // modal method showImage calls.
    vi.spyOn(TestBed.inject(ModalController), 'create').mockImplementation(async (opts) => {
      modals.push(opts);
      return { present: async () => undefined } as unknown as HTMLIonModalElement;
    });
    fixture = TestBed.createComponent(CoolerSelectPage);
    fixture.componentRef.setInput('products', PRODUCTS);
    // The tower has an empty ProdType, so it could never pass for one of the two cooler kinds.
    fixture.componentRef.setInput('kuleler', [p('K1', '')]);
  });

  // An alert left in the document would be found by the next test's search for ion-alert.
  afterEach(() => removeOverlays());

  const page = () => fixture.componentInstance;

  it('asks the kind until one is chosen, then lists that kind and asks no more', async () => {
    page().ionViewWillEnter();
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toEqual(
      expect.objectContaining({ header: 'Soğutucu Tipi', buttons: ['TAMAM'] }),
    );
    clickButton(alert, 'TAMAM');
    // A refused button leaves no event to wait for, so a short pause gives a wrong dismissal time
    // to show itself.
    await new Promise((r) => setTimeout(r, 20));
    // A closed overlay may be taken out of the document or only hidden, so both signs are checked.
    expect(alert.isConnected && !alert.classList.contains('overlay-hidden')).toBe(true);
    expect(page().list).toEqual([]);
    // Index 1 is the second entry of tipler, SISE_SOG, which leaves S1 as the only model listed.
    alert.querySelectorAll<HTMLButtonElement>('.alert-radio-button')[1].click();
    clickButton(alert, 'TAMAM');
    await alert.onDidDismiss();
    expect([page().ProdType, page().list.map((m) => m.Id)]).toEqual(['SISE_SOG', ['S1']]);
    // Entering again with a kind already set must not raise a second question.
    page().ionViewWillEnter();
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(0);
  });

  it('a change of kind clears the search and lists the whole kind', () => {
    page().ProdType = 'FICI_SOG';
    // The search folds case, so the typed f2 finds F2.
    page().onSearch({ target: { value: 'f2' } } as unknown as Event);
    expect(page().list.map((m) => m.Id)).toEqual(['F2']);
    page().ProdType = 'SISE_SOG';
    page().changeType();
    expect([page().searchPhrase, page().list.map((m) => m.Id)]).toEqual(['', ['S1']]);
  });

  it('a keg model leads to the tower choice, a bottle model straight to the request', async () => {
    await page().onItemClicked(PRODUCTS[0]);
    await page().onItemClicked(PRODUCTS[1]);
    // Only the parameter names are compared, in the order the page writes them; kuleler goes along
    // for the keg model alone.
    expect(push.mock.calls.map(([pageClass, params]) => [pageClass, Object.keys(params)])).toEqual([
      [TowerSelectPage, ['operation', 'dealer', 'kuleler', 'product']],
      [ActivityPage, ['operation', 'dealer', 'product']],
    ]);
  });

  it('shows the picture once it came, and a failure as its text', async () => {
    await page().showImage(PRODUCTS[1]);
    expect(resim).toHaveBeenCalledWith('S1');
    expect(modals).toEqual([
      { component: ResimDetayPage, componentProps: { img: 'data:image/jpeg;base64,/9j/' } },
    ]);
    // This replaces the picture for the calls that follow, and the rejection is a plain string.
    resim.mockRejectedValue('resim yok');
    // The promise is kept and not awaited yet, so the alert can be read and clicked first.
    const done = page().showImage(PRODUCTS[1]);
    const alert = await presented('ion-alert');
    expect(alertTexts(alert).subHeader).toBe('resim yok');
    // The wait indicator must be gone by the time the error is on screen.
    expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);
    clickButton(alert, 'TAMAM');
    await done;
  });
});
