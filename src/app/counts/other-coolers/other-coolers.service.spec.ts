/*
 * Drives `loadOtherCoolers` against a mock gateway and checks both ends: the one request it builds
 * and the lists it makes of the reply. The mock pushes each request into `sent`, then throws
 * `failure` if a test has set it, or answers from `tables`. These three variables are the shared
 * state: `beforeEach` resets them, and a test sets what it needs before it calls `load`.
 */
import { TestBed } from '@angular/core/testing';
import { OtherCategory, OtherCooler, OtherCoolerListItem } from '@core/gateway/records/coolers';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { OtherCoolersService } from './other-coolers.service';

describe('OtherCoolersService.loadOtherCoolers', () => {
  let sent: RfcRequest[];
  let tables: Record<string, unknown[]>;
  let failure: string | undefined;

  beforeEach(() => {
    sent = [];
    tables = {};
    failure = undefined;
    // One object plays both the service and its reply: `callService` resolves with `service`
    // itself, and the tables are then read from it.
    const service = {
      callService: async (request: RfcRequest) => {
        sent.push(request);
        if (failure !== undefined) throw failure;
        return service;
      },
      // Looks `tables` up at call time, so a test may replace the whole object after `beforeEach`.
      getTable: (name: string) => tables[name],
    };
    TestBed.configureTestingModule({ providers: [{ provide: RfcServiceFactory, useValue: { create: () => service } }] });
  });

  const load = (kunnr?: string) => TestBed.inject(OtherCoolersService).loadOtherCoolers(kunnr);

  it('asks for the four tables of the point, with the other assets', async () => {
    await load('1234567');
    expect(sent).toHaveLength(1);
    expect(sent[0].rfcName).toBe('ZMOB_GET_ORVO_COOLER');
    expect(sent[0].params).toEqual([
      { name: 'I_KUNNR', value: '1234567' },
      { name: 'I_OTHER', value: 'X' },
    ]);
    expect(sent[0].returnTables).toEqual(['COOLERS', 'OTHER_COOLERS', 'OTHER_CATEGORY', 'OTHER_COOLER_LIST']);
    expect(sent[0].crm).toBe(false);
  });

  it('gives the rows by row structure, and an empty list for a table the reply lacks', async () => {
    const cooler = Object.assign(new OtherCooler(), { productID: '451' });
    const item = Object.assign(new OtherCoolerListItem(), { matnr: '460' });
    // Reply tables are keyed by row structure, not by the names requested. The `ZMOB_S_COOLER` row
    // must not show up in the result.
    tables = { ZMOB_S_OTHER_COOLER: [cooler], ZMOB_S_OTHER_COOLER_LIST: [item], ZMOB_S_COOLER: [{}] };
    await expect(load('1234567')).resolves.toEqual({
      otherCoolers: [cooler],
      otherCategory: [] as OtherCategory[],
      otherCoolerList: [item],
    });
  });

  it('rejects with the failure text as it came', async () => {
    failure = 'Bağlantı kurulamadı';
    await expect(load('1234567')).rejects.toBe('Bağlantı kurulamadı');
  });
});
