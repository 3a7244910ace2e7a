/*
 * Covers the grouping of catalogue rows into sorted categories, then the service's three CRM calls
 * against a fake gateway. The service tests compare what was sent (parameters, return tables, CRM
 * target) and how each kind of reply ends: a kept catalogue, an empty one, a missing table, or a
 * refused entry.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { YedekParca } from '@core/gateway/records/coolers';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { buildKategoriler, YedekParcaService } from './yedek-parca.service';

const part = (matnr: string, maktx: string, catid: string, cattext: string) =>
  Object.assign(new YedekParca(), { matnr, maktx, catid, cattext });

describe('buildKategoriler', () => {
  it('groups by first appearance, names a category after its first row, sorts in Turkish order', () => {
    // C2 appears first with row 1 and takes its name from it, so "Soğutma (eski ad)" in row 3 adds
    // a part but renames nothing. Material 3 is in both C2 and C3 and stays in both.
    const k = buildKategoriler([
      part('1', 'ÜST RAF', 'C2', 'Soğutma'),
      part('2', 'İÇ LAMBA', 'C1', 'Çekmece'),
      part('3', 'CONTA', 'C2', 'Soğutma (eski ad)'),
      part('4', 'IŞIK', 'C2', 'Soğutma'),
      part('5', 'ZİL', 'C3', 'Elektrik'),
      part('3', 'CONTA', 'C3', 'Elektrik'),
    ]);
    expect(k.map((c) => [c.catid, c.cattext])).toEqual([
      ['C1', 'Çekmece'],
      ['C3', 'Elektrik'],
      ['C2', 'Soğutma'],
    ]);
    // Turkish order: C, I (dotless), İ, Ü
    expect(k[2].yedekParcalar.map((p) => p.maktx)).toEqual(['CONTA', 'IŞIK', 'ÜST RAF']);
    // CONTA (3) comes after ZİL (5) in the input and before it once sorted by `maktx`.
    expect(k[1].yedekParcalar.map((p) => p.matnr)).toEqual(['3', '5']);
  });

  it('an empty catalogue gives no category', () => {
    expect(buildKategoriler([])).toEqual([]);
  });
});

describe('YedekParcaService', () => {
  let gw: FakeGateway;
  let service: YedekParcaService;
  const today = Utils.getDateText(new Date());
  const params = (i: number) => gw.sent[i].params.map((p) => [p.name, p.value]);

  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    // Both count calls send this as `IV_PARTNER_NO`.
    TestBed.inject(Global).taseron = '5001';
    service = TestBed.inject(YedekParcaService);
  });

  it('asks the CRM system once and keeps the categories', async () => {
    gw.on('ZMOB_STOK_SAYM_MALZEME_LISTE', {
      tables: { ZCRM_S_STOK_SYM_MALZ_LIST: [part('1', 'A', 'C1', 'K')] },
    });
    const first = await service.loadYedekParca();
    // `toBe` asks for the very same array, so a rebuilt copy with equal content would fail.
    expect(await service.loadYedekParca()).toBe(first);
    expect(gw.sent).toHaveLength(1);
    expect(gw.sent[0].crm).toBe(true);
    expect(params(0)).toEqual([]);
    // The table is requested as `ET_MALZEME_LISTE`, but the reply is read under the key
    // `ZCRM_S_STOK_SYM_MALZ_LIST`; the two names are not interchangeable.
    expect(gw.sent[0].returnTables).toEqual(['ET_MALZEME_LISTE']);
  });

  it('asks again after an empty catalogue; a reply without the table fails and keeps nothing', async () => {
    // Two replies in turn: an empty table, then none. The empty result has length 0 and so does
    // not count as kept, which sends the second request; that one throws before anything is
    // assigned.
    gw.on('ZMOB_STOK_SAYM_MALZEME_LISTE', { tables: { ZCRM_S_STOK_SYM_MALZ_LIST: [] } }, {});
    await expect(service.loadYedekParca()).resolves.toEqual([]);
    await expect(service.loadYedekParca()).rejects.toBeTruthy();
    expect(service.kategoriler).toEqual([]);
    expect(gw.sent).toHaveLength(2);
  });

  it('reads and sends the counts of the firm for today', async () => {
    gw.on('ZMOB_STOK_GET_SAYM', { tables: { ZCRM_S_TAS_STOK_SYM_GET_LIST: [] } });
    gw.on('ZMOB_STOK_SAYM_INPUT', { output: { error: '' } });
    await expect(service.loadYedekParcaStok()).resolves.toEqual([]);
    await expect(service.sayim('40001203', 5)).resolves.toBe(true);
    expect(params(0)).toEqual([
      ['IV_TARIH', today],
      ['IV_PARTNER_NO', '5001'],
    ]);
    expect(params(1)).toEqual([
      ['IV_TARIH', today],
      ['IV_PARTNER_NO', '5001'],
      ['IV_MALZEME_NO', '40001203'],
      ['IV_MIKTAR', '5'],
    ]);
    expect(gw.sent.every((r) => r.crm)).toBe(true);
  });

  // The service throws plain strings, not `Error` objects, so `toBe` can compare the text itself.
  it.each([
    ['EV_ERROR "X"', { output: { error: 'X', message: 'Kapalı' } }, 'Kapalı'],
    ['no OUTPUT', {}, NO_OUTPUT],
  ])('an entry answered with %s fails', async (_what, reply, text) => {
    gw.on('ZMOB_STOK_SAYM_INPUT', reply);
    await expect(service.sayim('1', 1)).rejects.toBe(text);
  });
});
