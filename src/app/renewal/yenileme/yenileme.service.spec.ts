import { TestBed } from '@angular/core/testing';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { NO_SEVK_NUMBER, YenilemeService } from './yenileme.service';

describe('YenilemeService shipment writes', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
  });
  const svc = () => TestBed.inject(YenilemeService);
  const rows = (rfcIndex = 0) => {
    const r = gw.calls('ZMOB_YS_SEVK_CREATE')[rfcIndex];
    return Object.fromEntries(
      r.dataTables.map((t) => [t.name, { cols: t.columnNames, rows: t.rows }]),
    );
  };

  it('creates with the order detail row and one barcode row each, on the CRM system', async () => {
    gw.on('ZMOB_YS_SEVK_CREATE', { output: { belgeNo: '1001' } });
    expect(
      await svc().yenilemeSevkOlustur('15118', '5300001', 'IRS1', '2026-12-30', ['A', 'B']),
    ).toBe('1001');
    const req = gw.calls('ZMOB_YS_SEVK_CREATE')[0];
    expect(req.crm).toBe(true);
    expect(req.params).toEqual([]);
    expect(req.returnTables).toEqual(['ET_ERROR']);
    expect(rows()).toEqual({
      IT_BARKOD: { cols: ['BARKOD'], rows: [['A'], ['B']] },
      IT_ORDER_DETAIL: {
        cols: [
          'BELGETIPI',
          'DURUM',
          'IRSALIYE_TARIH',
          'IRSALIYE_NO',
          'GONDEREN',
          'ALAN',
          'BELGENO',
        ],
        rows: [['', '', '2026-12-30', 'IRS1', '15118', '5300001', '']],
      },
    });
  });

  it('sends with the number, status E0002 and nothing else in the detail row', async () => {
    gw.on('ZMOB_YS_SEVK_CREATE', { output: { belgeNo: '1001' } });
    expect(await svc().yenilemeSevkGonder('1001', ['A'])).toBe('1001');
    expect(rows()['IT_ORDER_DETAIL'].rows).toEqual([['', 'E0002', '', '', '', '', '1001']]);
    expect(rows()['IT_BARKOD'].rows).toEqual([['A']]);
  });

  // prettier-ignore
  const judgements: Array<[string, FakeReply, string | { rejects: string }]> = [
    ['the number', { output: { belgeNo: 'E0001' } }, 'E0001'],
    ['an empty number', { output: { belgeNo: '' } }, ''],
    ['error rows joined, before OUTPUT error', { output: { error: 'X1' }, tables: { ZCRM_S_ERROR: ['A', '', 'B'] } }, { rejects: 'A -  - B' }],
    ['an empty error table, then OUTPUT error', { output: { error: 'Olmadı' }, tables: { ZCRM_S_ERROR: [] } }, { rejects: 'Olmadı' }],
    ['a failed call with the prefix', { fail: 'Bağlantı yok' }, { rejects: 'Hata oluştu: Bağlantı yok' }],
    ['a reply without OUTPUT as a failure', {}, { rejects: 'Hata oluştu: ' + NO_OUTPUT }],
  ];
  it.each(judgements)('yenilemeSevkOlusturWS judges %s', async (_, reply, expected) => {
    gw.on('ZMOB_YS_SEVK_CREATE', reply);
    const run = svc().yenilemeSevkOlusturWS('1', 'E0002', '', '', '', '', []);
    if (typeof expected === 'string') await expect(run).resolves.toBe(expected);
    else await expect(run).rejects.toBe(expected.rejects);
  });

  it('takes an empty number of a create as a failure', async () => {
    gw.on('ZMOB_YS_SEVK_CREATE', { output: { belgeNo: '' } });
    await expect(svc().yenilemeSevkOlustur('1', '2', 'I', '2026-01-01', ['A'])).rejects.toBe(
      NO_SEVK_NUMBER,
    );
  });
});
