/*
 * Drives the page's "STATÜLER" list and its tick with a stubbed service, session and modal
 * controller, while alerts are real elements looked up in the document. Each test sets the replies
 * of `talepler` first, then taps through `clickGetStatuler` and reads the order of the list as a
 * string of document letters. A tap on an open card closes it, so a reload takes two taps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { NoktaTalep } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { TALEP_YOK, TabelaTentePage } from './tabela-tente.page';

/**
 * The letter stands for the order of arrival. The status list is stubbed empty, so only the order
 * and filtering are under test, not the names.
 */
const t = (BELGENO: string, DURUM: string) =>
  Object.assign(new NoktaTalep(), { BELGENO, DURUM, BELGETIPI: 'ZT10' });

describe('TabelaTentePage "STATÜLER"', () => {
  let fixture: ComponentFixture<TabelaTentePage>;
  let page: TabelaTentePage;
  let talepler: ReturnType<typeof vi.fn>;
  // Read when the stubbed modal's `onDidDismiss` is called, so a test may set it after the setup.
  let detailResult: unknown;

  beforeEach(() => {
    talepler = vi.fn();
    detailResult = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: TabelaTenteService,
          useValue: {
            getTabelaTente: vi.fn(async () => []),
            getTabelaTenteDurum: vi.fn(async () => []),
            GetNoktaTalepleri: talepler,
          },
        },
        { provide: Global, useValue: { isOrvoRepresentative: () => true, isPanorama: () => true } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async () => ({
              present: vi.fn(async () => undefined),
              onDidDismiss: vi.fn(async () => ({ data: detailResult })),
            })),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(TabelaTentePage);
    page = fixture.componentInstance;
    page.dealer = Object.assign(new DealerInfo(), { kunnr: '5100001', name: 'BÜFE' });
  });

  // Alerts stand in the document, outside the fixture; one left behind would upset the test that
  // expects no `ion-alert`.
  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  const numbers = () => page.NoktaTalepler.map((r) => r.BELGENO).join('');
  // Renders first, so the query sees the state just set; null means the card is not drawn.
  const card = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-card.statuler');
  };

  /** A tap that meets "Noktada Talep Statüsü Yoktur" and closes it. */
  async function tapToNone(): Promise<void> {
    // The tap is held, not awaited: it may still be pending on the message, which has to be
    // answered here first.
    const tapped = page.clickGetStatuler();
    const warning = await presented('ion-alert');
    expect(alertTexts(warning).message).toBe(TALEP_YOK);
    clickButton(warning, 'Tamam');
    await tapped;
  }

  // The empty load leaves `showStatuler` true, so the second tap only turns it false and the call
  // count stays at 1; the third tap makes the second call.
  it('after "Noktada Talep Statüsü Yoktur" the next tap only closes the card, the one after loads', async () => {
    talepler.mockResolvedValue([]);
    await tapToNone();
    expect(page.showStatuler).toBe(true);
    expect(card()).toBeNull();
    await page.clickGetStatuler();
    expect([page.showStatuler, talepler.mock.calls.length]).toEqual([false, 1]);
    await tapToNone();
    expect(talepler).toHaveBeenCalledTimes(2);
  });

  // The taps load A, close the card, then load nothing. The empty reply returns before
  // `NoktaTalepler` is assigned, so A remains.
  it('an empty load leaves the shown list as it was', async () => {
    talepler.mockResolvedValueOnce([t('A', 'E0001')]).mockResolvedValueOnce([]);
    await page.clickGetStatuler();
    await page.clickGetStatuler();
    await tapToNone();
    expect(numbers()).toBe('A');
  });

  // The reply holds two rows, so the empty-list message is skipped; both are then filtered out as
  // E0009.
  it('a point whose requests are all faulty shows no card and no alert', async () => {
    talepler.mockResolvedValue([t('A', 'E0009'), t('B', 'E0009')]);
    await page.clickGetStatuler();
    expect(page.showStatuler).toBe(true);
    expect(card()).toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // Reversed, the arrivals read EDCBA. Without the faulty E, sorting gives D and B (E0001), C
  // (E0002), A (E0004). Removing the tick filters without sorting, hence DCBA.
  it('a reload with the tick set lists the others by status, and the tick stays set', async () => {
    talepler.mockResolvedValue([
      t('A', 'E0004'),
      t('B', 'E0001'),
      t('C', 'E0002'),
      t('D', 'E0001'),
      t('E', 'E0009'),
    ]);
    await page.clickGetStatuler();
    expect(numbers()).toBe('DBCA');
    expect(card()).not.toBeNull();
    page.valHataliBelgeler = true;
    page.changeHataliBelgelerOption();
    expect(numbers()).toBe('EDCBA');
    await page.clickGetStatuler();
    await page.clickGetStatuler();
    expect([numbers(), page.valHataliBelgeler]).toEqual(['DBCA', true]);
    page.valHataliBelgeler = false;
    page.changeHataliBelgelerOption();
    expect(numbers()).toBe('DCBA');
  });

  // The modal would report a result, but `onClickTabelaItem` ends after presenting it, so the one
  // call is that of the first tap.
  it('a request marked faulty in its detail reloads nothing', async () => {
    talepler.mockResolvedValue([t('A', 'E0001')]);
    await page.clickGetStatuler();
    detailResult = 'guncellendi';
    await page.onClickTabelaItem(page.NoktaTalepler[0]);
    expect(talepler).toHaveBeenCalledTimes(1);
    expect(numbers()).toBe('A');
  });
});
