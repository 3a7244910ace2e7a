import { TestBed } from '@angular/core/testing';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { TABELA_NOKTALAR_MISSING, TaseronService } from './taseron.service';

const row = (kunnr: string, bayi: string, bayi_adi: string) => Object.assign(new DealerInfo(), { kunnr, bayi, bayi_adi });

describe('TaseronService.tabelaNoktalar', () => {
  let gw: FakeGateway;
  let global: Global;

  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    global = TestBed.inject(Global);
    global.userName = '600201';
  });

  it('appends new points to Global.dealers and gives one pair per dealer', async () => {
    global.dealers = [row('1000001', '14319', 'A')];
    gw.on('ZMOB_TT_GET_CUSTLIST', {
      tables: {
        ZCRM_S_CUSTLIST: [
          row('1000001', '14319', 'A Bayi'),
          row('1000002', '14319', 'A Bayi (2)'),
          row('1000003', '', ''),
          row('1000004', '18395', 'B Bayi'),
          row('1000002', '18395', 'B Bayi'),
        ],
      },
    });
    const pairs = await TestBed.inject(TaseronService).tabelaNoktalar('14319', 'ad', '77');
    expect(pairs.map((p) => [p.key, p.value])).toEqual([
      ['14319', 'A Bayi'],
      ['18395', 'B Bayi'],
    ]);
    expect(global.dealers.map((d) => d.kunnr)).toEqual(['1000001', '1000002', '1000003', '1000004']);
    const sent = gw.calls('ZMOB_TT_GET_CUSTLIST')[0];
    expect(sent.crm).toBe(true);
    expect(sent.params).toEqual([
      { name: 'IV_TEKNISYEN', value: '600201' },
      { name: 'IV_BAYI', value: '14319' },
      { name: 'IV_NAME', value: 'ad' },
      { name: 'IV_PARTNER_NO', value: '77' },
    ]);
    expect(sent.returnTables).toEqual(['ET_CUSTLIST']);
  });

  it.each([
    ['a reply without rows', { tables: {} }, TABELA_NOKTALAR_MISSING],
    ['a failed call', { fail: 'Sunucu hatası' }, 'Sunucu hatası'],
  ])('rejects %s', async (_what, reply, text) => {
    gw.on('ZMOB_TT_GET_CUSTLIST', reply);
    await expect(TestBed.inject(TaseronService).tabelaNoktalar('1', '', '')).rejects.toBe(text);
  });
});
