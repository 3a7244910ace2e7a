/*
 * Runs the menu openers with a hand-made MenuContext and checks which page they push and which
 * error they show. The approval tests replace SalesRequestService itself, while the installation
 * and cooler tests keep the real service and replace the gateway below it, so the calls sent are
 * checked too. In the second group the indicator, the errors and the navigation write into one
 * events list, which makes their order visible.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { ItemCooler, Product } from '@core/gateway/records/coolers';
import { Activity } from '@core/gateway/records/technician';
import { FakeGateway, type FakeReply } from '@core/gateway/fake-gateway.testing';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { MenuContext } from '@shared/menu/menu-handler';
import { ActivityApprovePage } from './activity-approve/activity-approve.page';
import { ActivityCoolersPage } from './activity-coolers/activity-coolers.page';
import { CoolerSelectPage } from './cooler-select/cooler-select.page';
import { SalesRequestService } from './sales-request.service';
import { activityApprove, arizaSokme, kurulum, ONAYLANACAK_YOK } from './sales-openers';

describe('activityApprove', () => {
  let push: ReturnType<typeof vi.fn>;
  let list: ReturnType<typeof vi.fn>;
  let errors: string[];
  // Both numbers are the same, so the representative's case shows that the dealer's number is
  // used, not which of the two fields it came from.
  const dealer = Object.assign(new DealerInfo(), { kunnr: '28188', dist: '28188' });

  beforeEach(() => {
    push = vi.fn(async () => true);
    // One document is enough to get past the empty check and reach the push.
    list = vi.fn(async () => [new Activity()]);
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { push } },
        { provide: SalesRequestService, useValue: { onaylanacaklar: list } },
      ],
    });
  });

  const ctx = (): MenuContext =>
    ({
      dealer,
      injector: TestBed.inject(Injector),
      // The opener waits for the indicator and later closes it, so the fake needs a dismiss that
      // resolves.
      loadingBegin: async () => ({ dismiss: async () => true }) as HTMLIonLoadingElement,
      showError: (t: string) => errors.push(t),
    }) as unknown as MenuContext;

  it.each([
    { who: 'a representative', userName: undefined, want: '28188' },
    { who: 'a dealer', userName: '15118', want: '15118' },
    { who: 'a technician', userName: 'T4000123', want: 'T4000123' },
  ])('$who asks for the documents of $want', async ({ userName, want }) => {
    // Who is asking is read from Global when the opener runs, so the name is set first. Without a
    // name the dealer's number 28188 is used; with one, such as 15118, the name wins.
    TestBed.inject(Global).userName = userName;
    await activityApprove(ctx(), 'ZZS3');
    expect(list).toHaveBeenCalledWith(want, 'ZZS3');
    expect(push).toHaveBeenCalledWith(
      ActivityApprovePage,
      expect.objectContaining({ operation: 'ZZS3' }),
    );
  });

  it('no documents, and a failed call, open nothing', async () => {
    // The queued answers are used up in order: the first call gets an empty list, the second a
    // rejection.
    list.mockResolvedValueOnce([]).mockRejectedValueOnce('Service Unavailable');
    await activityApprove(ctx(), 'ZZS1');
    await activityApprove(ctx(), 'ZZS1');
    // The opener's own text arrives bare, while a failed call's text arrives with error: in front.
    // Two entries for two calls also show that neither problem is reported twice.
    expect(errors).toEqual([ONAYLANACAK_YOK, 'error:Service Unavailable']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('kurulum and arizaSokme', () => {
  let gw: FakeGateway;
  let events: string[];
  let push: ReturnType<typeof vi.fn>;
  const dealer = Object.assign(new DealerInfo(), { kunnr: '1000123' });
  // Builds a new object each time; the checks compare by content, so equal ids are enough.
  const model = (Id: string) => Object.assign(new Product(), { Id });

  beforeEach(() => {
    gw = new FakeGateway();
    events = [];
    // Pushing leaves a mark in events, so its place after the dismissal can be checked.
    push = vi.fn(async () => void events.push('push'));
    TestBed.configureTestingModule({
      providers: [gw.provider, { provide: NavService, useValue: { push } }],
    });
  });

  const ctx = (): MenuContext =>
    ({
      dealer,
      injector: TestBed.inject(Injector),
      // Closing the indicator leaves its mark in the same list as the errors and pushes.
      loadingBegin: async () =>
        ({ dismiss: async () => void events.push('dismiss') }) as unknown as HTMLIonLoadingElement,
      showError: (t: string) => void events.push(t),
    }) as unknown as MenuContext;

  it('an installation reads the cooler models, then the towers, and opens the model choice', async () => {
    gw.on('ZMOB_GET_COOLERS', { tables: { ZMOB_COOLER_STR: [model('F1')] } });
    gw.on('ZMOB_GET_FICI_MALZEME', { tables: { ZMOB_COOLER_STR: [model('K1')] } });
    await kurulum(ctx());
    // The calls run one after the other, so the order sent is fixed, and both go to the CRM side.
    expect(gw.sent.map((r) => [r.rfcName, r.crm])).toEqual([
      ['ZMOB_GET_COOLERS', true],
      ['ZMOB_GET_FICI_MALZEME', true],
    ]);
    // The service's products and kuleler are spread into the page's inputs, so their names have to
    // match those inputs.
    expect(push).toHaveBeenCalledWith(CoolerSelectPage, {
      operation: 'KURULUM',
      dealer,
      products: [model('F1')],
      kuleler: [model('K1')],
    });
    // One dismissal covers both calls, and it comes before the new page.
    expect(events).toEqual(['dismiss', 'push']);
  });

  // The towers are answered in the first case too, so the cooler failure is the only reason for
  // the error there. In the second case the models are already read, and they must not be opened
  // without their towers.
  it.each<{ name: string; coolers: FakeReply; towers: FakeReply }>([
    {
      name: 'the cooler models',
      coolers: { fail: 'Service Unavailable' },
      towers: { tables: { ZMOB_COOLER_STR: [] } },
    },
    {
      name: 'the towers',
      coolers: { tables: { ZMOB_COOLER_STR: [model('F1')] } },
      towers: { fail: 'Service Unavailable' },
    },
  ])('an installation whose $name fail opens nothing', async ({ coolers, towers }) => {
    gw.on('ZMOB_GET_COOLERS', coolers);
    gw.on('ZMOB_GET_FICI_MALZEME', towers);
    await kurulum(ctx());
    // The indicator closes before the error shows, and the error appears once.
    expect(events).toEqual(['dismiss', 'error:Service Unavailable']);
    expect(push).not.toHaveBeenCalled();
  });

  // The three modes share one path; the operation only travels along to the page.
  it.each(['ARIZA', 'SOKME', 'EKIPMAN'] as const)(
    "%s reads the point's coolers and hands them on",
    async (operation) => {
      const cooler = Object.assign(new ItemCooler(), { equnr: '3001' });
      gw.on('ZMOB_GET_ORVO_COOLER', { tables: { ZMOB_S_COOLER: [cooler] } });
      await arizaSokme(ctx(), operation);
      // The cooler list is asked for by the dealer's kunnr.
      expect(gw.param(gw.calls('ZMOB_GET_ORVO_COOLER')[0], 'I_KUNNR')).toBe('1000123');
      expect(push).toHaveBeenCalledWith(ActivityCoolersPage, {
        operation,
        dealer,
        coolers: [cooler],
      });
    },
  );

  it('a cooler list that fails opens nothing', async () => {
    gw.on('ZMOB_GET_ORVO_COOLER', { fail: 'Service Unavailable' });
    await arizaSokme(ctx(), 'ARIZA');
    expect(events).toEqual(['dismiss', 'error:Service Unavailable']);
    // A failed read must not look like a point without coolers.
    expect(push).not.toHaveBeenCalled();
  });
});
