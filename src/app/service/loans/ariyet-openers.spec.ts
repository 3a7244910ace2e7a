/*
 * Checks the steps of uploadAriyet: show the indicator, read the equipment, close the indicator,
 * then either open the page or raise an alert. The service is the real one on top of a fake
 * gateway, so request parameters and row order are covered too. Navigation, alert and indicator
 * fakes write to one shared events array, which is what makes their relative order testable.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { EquiListItem } from '@core/gateway/records/coolers';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { DealerInfo } from '@core/session/dealer-info';
import type { MenuContext } from '@shared/menu/menu-handler';
import { AriyetDokumanPage } from './ariyet-dokuman/ariyet-dokuman.page';
import { EKIPMAN_LISTESI_YOK, uploadAriyet } from './ariyet-openers';
import type { SozlesmeliEkipman } from '@shared/ariyet/ariyet.service';

const eq = (equnr: string, etype: string) => Object.assign(new EquiListItem(), { equnr, etype });

describe('uploadAriyet', () => {
  let gw: FakeGateway;
  let events: string[];
  let push: ReturnType<typeof vi.fn>;
  const dealer = Object.assign(new DealerInfo(), { kunnr: '1000123' });

  beforeEach(() => {
    gw = new FakeGateway();
    events = [];
    // Logs the call and still keeps its arguments, so a test can check both when the page was
    // opened and with what.
    push = vi.fn(async () => void events.push('push'));
    TestBed.configureTestingModule({
      providers: [
        gw.provider,
        { provide: NavService, useValue: { push } },
        {
          provide: CommonFuncs,
          useValue: { showAlert: async (text: string) => void events.push('alert:' + text) },
        },
      ],
    });
  });

  // Built on demand, because the injector exists only after beforeEach has configured the test
  // bed. The cast covers the menu members that this opener doesn't use.
  const ctx = (): MenuContext =>
    ({
      dealer,
      injector: TestBed.inject(Injector),
      loadingBegin: async () =>
        ({ dismiss: async () => void events.push('dismiss') }) as unknown as HTMLIonLoadingElement,
      showError: (text: string) => void events.push('error:' + text),
    }) as unknown as MenuContext;

  it('opens the upload page with the point and its equipment, keg coolers first', async () => {
    // The tables are listed bottle, keg, tower, while the page must receive F1, K1, S1. The
    // expected order therefore can't come from the reply as it stands.
    gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', {
      tables: {
        ZMOB_S_COOLER_INFO_SISE2: [eq('S1', 'S')],
        ZMOB_S_COOLER_INFO_FICI2: [eq('F1', 'F')],
        ZMOB_S_COOLER_INFO_KULE2: [eq('K1', 'K')],
      },
    });
    await uploadAriyet(ctx());
    expect(gw.param(gw.calls('ZMOB_GET_EQUI_LIST_WTYPE_GWAY')[0], 'IV_KUNNR')).toBe('1000123');
    const [[pageClass, params]] = push.mock.calls as [
      [unknown, { dealer: DealerInfo; coolers: SozlesmeliEkipman[] }],
    ];
    expect([pageClass, params.dealer, params.coolers.map((c) => c.equnr)]).toEqual([
      AriyetDokumanPage,
      dealer,
      ['F1', 'K1', 'S1'],
    ]);
    // The indicator has to be gone before the page opens; the reverse order would leave it on top
    // of the new page.
    expect(events).toEqual(['dismiss', 'push']);
  });

  it('a list that cannot be had closes the indicator, says so and opens nothing', async () => {
    gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { fail: 'Service Unavailable' });
    await uploadAriyet(ctx());
    // The gateway's own text, 'Service Unavailable', must not reach the user, who gets the fixed
    // message instead.
    expect(events).toEqual(['dismiss', 'alert:' + EKIPMAN_LISTESI_YOK]);
    expect(push).not.toHaveBeenCalled();
  });
});
