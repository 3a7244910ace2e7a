/*
 * Runs onProblemliMusteri against a fake gateway and a stubbed NavService, with a hand-made
 * MenuContext whose callbacks write to one shared events array. The order of the steps is thus
 * checked as plain data: indicator opened, indicator closed, then the page pushed or the warning
 * shown. The setup renews gateway, stub and array before a test, and context() needs the
 * configured testing module for its injector.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import { ProblemKodu } from '@core/gateway/records/jointwork';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { DealerInfo } from '@core/session/dealer-info';
import type { MenuContext } from '@shared/menu/menu-handler';
import { onProblemliMusteri } from './problem-openers';
import { ProblemliMusteriPage } from './problemli-musteri.page';

describe('onProblemliMusteri', () => {
  let gateway: FakeGateway;
  let nav: { push: ReturnType<typeof vi.fn> };
  let events: string[];

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { push: vi.fn(async () => true) };
    events = [];
    TestBed.configureTestingModule({
      providers: [gateway.provider, { provide: NavService, useValue: nav }],
    });
  });

  function context(): MenuContext {
    return {
      dealer: Object.assign(new DealerInfo(), { kunnr: '15118' }),
      injector: TestBed.inject(Injector),
      loadingBegin: async () => {
        events.push('wait');
        return {
          // void turns the number that Array.push returns into undefined.
          dismiss: async () => void events.push('closed'),
        } as unknown as HTMLIonLoadingElement;
      },
      showError: (text) => void events.push('UYARI: ' + text),
      showMessage: () => undefined,
      showErrorPromise: async () => true,
      // Throws instead of returning quietly, so the test fails if the opener starts to use it.
      own: () => {
        throw new Error('not used');
      },
    };
  }

  it('"OK" pushes the entry page with the point and the reasons, once the indicator has closed', async () => {
    const liste = [Object.assign(new ProblemKodu(), { kod: '01', ad: 'Ödeme' })];
    gateway.on('ZSD_BCL_GET_PROB_CODE_LIST', {
      output: { status: 'OK' },
      tables: { ZSD_T_BCL_U01T: liste },
    });
    // Replaces the plain stub so that the push is recorded in the same array as the indicator's
    // steps.
    nav.push.mockImplementation(async () => void events.push('push'));
    const ctx = context();
    await onProblemliMusteri(ctx);
    expect(events).toEqual(['wait', 'closed', 'push']);
    expect(nav.push).toHaveBeenCalledWith(ProblemliMusteriPage, { dealer: ctx.dealer, liste });
    const [request] = gateway.calls('ZSD_BCL_GET_PROB_CODE_LIST');
    // The request carries no parameters: it names neither the point nor the representative.
    expect([request.params, request.returnTables]).toEqual([[], ['ET_CODE_LIST']]);
  });

  // A status other than "OK" shows the reply's own message, NO_OUTPUT is shown bare, and another
  // rejection gets the prefix, as in "error:Bad Gateway".
  it.each([
    ['another status', { output: { status: 'ER', message: 'Liste yok' } }, 'Liste yok'],
    ['no OUTPUT', {}, NO_OUTPUT],
    ['a failed call', { fail: 'Bad Gateway' }, 'error:Bad Gateway'],
  ] as [string, FakeReply, string][])(
    '%s shows %j and opens nothing',
    async (_what, reply, text) => {
      gateway.on('ZSD_BCL_GET_PROB_CODE_LIST', reply);
      await onProblemliMusteri(context());
      expect(events).toEqual(['wait', 'closed', 'UYARI: ' + text]);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});
