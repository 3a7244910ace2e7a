import { TestBed } from '@angular/core/testing';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { FiciSayimService, SAYIM_DONEM_MISSING } from './fici-sayim.service';

describe('FiciSayimService.getSayimDonem', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
  });
  const donem = () => TestBed.inject(FiciSayimService).getSayimDonem();

  it('reads the two exports as days at 00:00 UTC', async () => {
    gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', {
      output: { ficiSayimBaslangic: '2026-03-01', ficiSayimBitis: '2026-03-15' },
    });
    await expect(donem()).resolves.toEqual({
      baslangic: new Date(Date.UTC(2026, 2, 1)),
      bitis: new Date(Date.UTC(2026, 2, 15)),
    });
    expect(gw.sent[0].params).toEqual([{ name: 'IV_SAYIM_DONEM', value: 'X' }]);
  });

  it.each([
    ['no OUTPUT', {}, NO_OUTPUT],
    ['no end date', { output: { ficiSayimBaslangic: '2026-03-01' } }, SAYIM_DONEM_MISSING],
    ['a failed call', { fail: 'Hata' }, 'Hata'],
  ])('rejects %s', async (_what, reply, text) => {
    gw.on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', reply);
    await expect(donem()).rejects.toBe(text);
  });
});
