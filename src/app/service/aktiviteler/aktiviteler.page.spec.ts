/*
 * Drives the page class directly, by its handlers and lifecycle methods, and reads the ids left in
 * the view. The opener's list holds 1 and 2 while the service returns 3 and 4, so the ids also
 * tell whether a reload took place. In both pairs the default status choice keeps only the first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, presented, removeOverlays } from '@core/device/dialog.testing';
import { TaseronAktivite } from '@core/gateway/records/technician';
import { TaseronService } from '@service/technician/taseron.service';
import { AKTIVITE_FAILED, AktivitelerPage } from './aktiviteler.page';

const act = (objectId: string, status: string) =>
  Object.assign(new TaseronAktivite(), { objectId, status, partner: '100', dealer: 'BÜFE' });

describe('AktivitelerPage', () => {
  let fixture: ComponentFixture<AktivitelerPage>;
  let page: AktivitelerPage;
  let aktiviteler: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    aktiviteler = vi.fn(async () => [act('3', 'E0002'), act('4', 'E0012')]);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { push: vi.fn(), pop: vi.fn() } },
        {
          provide: TaseronService,
          useValue: { parametreler: vi.fn(async () => []), aktiviteler },
        },
      ],
    });
    fixture = TestBed.createComponent(AktivitelerPage);
    page = fixture.componentInstance;
    // The input has to be set before ngOnInit, which takes its working list from it.
    page.aktiviteler = [act('1', 'E0002'), act('2', 'E0013')];
    await page.ngOnInit();
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  const ids = () => page.view.map((a) => a.objectId);

  const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

  it('the first list and a cancelled search are unfiltered; a search or status change filters', () => {
    expect(page.durumKodu).toBe('A');
    expect(ids()).toEqual(['1', '2']);
    page.onSearch(typed('2'));
    // Activity 2 matches the text but has status E0013, which choice "A" drops.
    expect(ids()).toEqual([]);
    page.onSearchCancel();
    // the field's own emptying after the cancel leaves the list as the cancel made it
    page.onSearch(typed(''));
    expect(ids()).toEqual(['1', '2']);
    page.onSearch(typed('1'));
    expect(ids()).toEqual(['1']);
    // With no cancel before it, an emptied field is a real search: the text no longer limits, the
    // status still does.
    page.onSearch(typed(''));
    expect(ids()).toEqual(['1']);
    page.onSearchCancel();
    expect(ids()).toEqual(['1', '2']);
    page.onDurumChanged();
    expect(ids()).toEqual(['1']);
  });

  it('a return after a cancel filters again', async () => {
    page.onSearchCancel();
    // The first entry only counts; the second reloads and passes the search phrase as a string, so
    // the pending cancel does not swallow it.
    await page.ionViewDidEnter();
    await page.ionViewDidEnter();
    expect(ids()).toEqual(['3']);
  });

  it('each return reloads with the switch and keeps search and status', async () => {
    await page.ionViewDidEnter();
    expect(aktiviteler).not.toHaveBeenCalled();
    page.garanti = true;
    await page.ionViewDidEnter();
    expect(aktiviteler).toHaveBeenCalledWith(true);
    expect(ids()).toEqual(['3']);
  });

  it('a failed reload after the switch keeps the list and says why', async () => {
    aktiviteler.mockRejectedValue('Zaman aşımı');
    const done = page.onGarantiChanged();
    const warning = await presented('ion-alert');
    expect(alertTexts(warning).subHeader).toBe(AKTIVITE_FAILED + 'Zaman aşımı');
    await done;
    // The old records stay, but the filter still runs, so activity 2 disappears under choice "A".
    expect(ids()).toEqual(['1']);
  });
});
