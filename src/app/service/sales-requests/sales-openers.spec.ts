import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { Activity } from '@core/gateway/records/technician';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { MenuContext } from '@start/menu/menu-handler';
import { ActivityApprovePage } from './activity-approve/activity-approve.page';
import { SalesRequestService } from './sales-request.service';
import { activityApprove, ONAYLANACAK_YOK } from './sales-openers';

describe('activityApprove', () => {
  let push: ReturnType<typeof vi.fn>;
  let list: ReturnType<typeof vi.fn>;
  let errors: string[];
  const dealer = Object.assign(new DealerInfo(), { kunnr: '28188', dist: '28188' });

  beforeEach(() => {
    push = vi.fn(async () => true);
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
      loadingBegin: async () => ({ dismiss: async () => true }) as HTMLIonLoadingElement,
      showError: (t: string) => errors.push(t),
    }) as unknown as MenuContext;

  it.each([
    { who: 'a representative', userName: undefined, want: '28188' },
    { who: 'a dealer', userName: '15118', want: '15118' },
    { who: 'a technician', userName: 'T4000123', want: 'T4000123' },
  ])('$who asks for the documents of $want', async ({ userName, want }) => {
    TestBed.inject(Global).userName = userName;
    await activityApprove(ctx(), 'ZZS3');
    expect(list).toHaveBeenCalledWith(want, 'ZZS3');
    expect(push).toHaveBeenCalledWith(
      ActivityApprovePage,
      expect.objectContaining({ operation: 'ZZS3' }),
    );
  });

  it('no documents, and a failed call, open nothing', async () => {
    list.mockResolvedValueOnce([]).mockRejectedValueOnce('Service Unavailable');
    await activityApprove(ctx(), 'ZZS1');
    await activityApprove(ctx(), 'ZZS1');
    expect(errors).toEqual([ONAYLANACAK_YOK, 'error:Service Unavailable']);
    expect(push).not.toHaveBeenCalled();
  });
});
