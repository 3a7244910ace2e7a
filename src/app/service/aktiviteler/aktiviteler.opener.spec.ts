/*
 * Runs the opener against a fake service and a fake navigation, and records what the user would
 * see in one shared event list. Comparing that list checks the order as well as the outcome: the
 * wait indicator must be gone before the page or an error appears.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { TaseronAktivite } from '@core/gateway/records/technician';
import { TaseronService } from '@service/technician/taseron.service';
import { AKTIVITE_FAILED, AktivitelerPage } from './aktiviteler.page';
import { NO_AKTIVITE, onAktivitelerim } from './aktiviteler.opener';

describe('onAktivitelerim', () => {
  let events: string[];
  let push: ReturnType<typeof vi.fn>;
  let aktiviteler: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = [];
    push = vi.fn(async () => void events.push('push'));
    aktiviteler = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { push } },
        { provide: TaseronService, useValue: { aktiviteler } },
      ],
    });
  });

  const run = () =>
    onAktivitelerim({
      injector: TestBed.inject(Injector),
      // Only dismiss is called on the indicator, so an object with that one method is enough.
      loadingBegin: async () =>
        ({ dismiss: async () => void events.push('dismiss') }) as unknown as HTMLIonLoadingElement,
      showError: (text) => void events.push('error:' + text),
    });

  it.each([
    ['a list opens the page', [new TaseronAktivite()], ['dismiss', 'push']],
    ['an empty list says so', [], ['dismiss', 'error:' + NO_AKTIVITE]],
  ])('%s', async (_, list, expected) => {
    // The same list instance is expected in the push, so the page gets what the service returned.
    aktiviteler.mockResolvedValue(list);
    await run();
    expect(aktiviteler).toHaveBeenCalledWith(false);
    expect(events).toEqual(expected);
    if (list.length) expect(push).toHaveBeenCalledWith(AktivitelerPage, { aktiviteler: list });
  });

  it('a failure names itself once the indicator has closed', async () => {
    // The service rejects with a plain string, which must follow the prefix unchanged.
    aktiviteler.mockRejectedValue('Sunucuya ulaşılamadı.');
    await run();
    expect(events).toEqual(['dismiss', 'error:' + AKTIVITE_FAILED + 'Sunucuya ulaşılamadı.']);
  });
});
