/*
 * Runs the same checks over both report openers, since they share one flow and differ in the
 * remote function, parameter, table and page. The real service works on a fake gateway, and the
 * indicator, navigation and error fakes log to a single events array. Each case then compares that
 * log with the full expected sequence, so an extra step fails as surely as a missing one.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import { DealerInfo } from '@core/session/dealer-info';
import type { MenuContext } from '@shared/menu/menu-handler';
import { AcikAktiviteRaporuPage } from './acik-aktivite-raporu/acik-aktivite-raporu.page';
import { BakimOnarimRaporuPage } from './bakim-onarim-raporu/bakim-onarim-raporu.page';
import {
  NO_RECORDS,
  onAcikAktiviteRaporu,
  onBakimOnarimRaporu,
  REPORT_FAILED,
} from './report-openers';

/**
 * A new report opener is covered by adding an entry here. The rfc, param and rows values must
 * match what the service sends and reads.
 */
const REPORTS = [
  {
    name: 'BAKIM ONARIM RAPORU',
    open: onBakimOnarimRaporu,
    rfc: 'ZMOB_GET_NOKTA_TEYID',
    param: 'PARTNER_NO',
    rows: 'ZCRM_NOKTA_TEYID',
    page: BakimOnarimRaporuPage,
  },
  {
    name: 'AÇIK AKTİVİTELER',
    open: onAcikAktiviteRaporu,
    rfc: 'ZCRM_GET_NOKTA_ISLEM_AKTIVITE',
    param: 'BAYI_DIST',
    rows: 'ZCRM_PLAN_BELGE',
    page: AcikAktiviteRaporuPage,
  },
];

describe.each(REPORTS)('$name opener', ({ open, rfc, param, rows, page }) => {
  let gw: FakeGateway;
  let events: string[];
  let push: ReturnType<typeof vi.fn>;
  let ctx: MenuContext;

  beforeEach(() => {
    gw = new FakeGateway();
    events = [];
    push = vi.fn(async () => void events.push('push'));
    TestBed.configureTestingModule({
      providers: [gw.provider, { provide: NavService, useValue: { push } }],
    });
    ctx = {
      dealer: Object.assign(new DealerInfo(), { kunnr: '1857771' }),
      injector: TestBed.inject(Injector),
      loadingBegin: async () =>
        ({ dismiss: async () => void events.push('dismiss') }) as unknown as HTMLIonLoadingElement,
      showError: (text) => void events.push('error:' + text),
      showMessage: () => undefined,
      showErrorPromise: async () => true,
      // Throws so that an opener which starts relying on this member fails loudly instead of
      // passing on an empty stub.
      own: () => {
        throw new Error('not used');
      },
    };
  });

  it('opens the page with the rows for the point', async () => {
    gw.on(rfc, { tables: { [rows]: [{ tarih: '01.02.2026' }] } });
    await open(ctx);
    expect(gw.param(gw.calls(rfc)[0], param)).toBe('1857771');
    // Both functions must be sent with the crm flag set; the parameter check alone wouldn't notice
    // its loss.
    expect(gw.calls(rfc)[0].crm).toBe(true);
    expect(push).toHaveBeenCalledWith(page, { list: [{ tarih: '01.02.2026' }] });
    expect(events).toEqual(['dismiss', 'push']);
  });

  // An empty table and an absent one must look the same to the user. A failure differs: its
  // message is the fixed prefix followed by the gateway's text, 'Sunucu hatası'.
  it.each([
    ['no rows', { tables: { [rows]: [] } }, 'error:' + NO_RECORDS],
    ['no table', { tables: {} }, 'error:' + NO_RECORDS],
    ['a failure', { fail: 'Sunucu hatası' }, 'error:' + REPORT_FAILED + 'Sunucu hatası'],
  ])(
    'with %s closes the indicator, then tells and opens nothing',
    async (_what, reply: FakeReply, text) => {
      gw.on(rfc, reply);
      await open(ctx);
      expect(events).toEqual(['dismiss', text]);
      expect(push).not.toHaveBeenCalled();
    },
  );
});
