/*
 * Checks, on small hand-built records, how the document's lines, equipment, activity and photos
 * become the rows and parameters that are sent. The functions under test keep no state, so each
 * case passes its input and compares the returned rows directly, without mocks or setup. Expected
 * cells are strings even where the input holds numbers, because rounding and formatting happen
 * before the request.
 */
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { TaseronAktivite } from '@core/gateway/records/technician';
import {
  aktiviteUpdate,
  aktype,
  bareBase64,
  limitRows,
  photoParams,
  teyitEquipment,
  teyitHeader,
  teyitItems,
  TeyitLine,
} from './teyit';

/**
 * Starts from the class defaults, so a case names only the fields it depends on and the rest stay
 * empty or 0.
 */
const line = (f: Partial<TeyitLine>) => Object.assign(new TeyitLine(), f);

describe('confirmation rows', () => {
  it('numbers items from 1, takes the service on ZHIZ lines and the material on others', () => {
    const items = teyitItems([
      line({
        hizmetId: '204',
        malzemeId: '300100',
        itemType: 'ZHIZ',
        quantity: 1,
        barcode: 'FSD1',
      }),
      line({
        hizmetId: '204',
        malzemeId: '410101',
        itemType: 'ZYD1',
        quantity: 2.5,
        barcode: 'FSD1',
      }),
      line({
        hizmetId: '204',
        malzemeId: '300300',
        itemType: 'ZKU1',
        quantity: 2,
        barcode: 'FSD1',
        kuleBarcode: 'KL1',
      }),
    ]);
    // The quantity 2.5 goes out as "3" because halves round up. Service 204 is in neither the
    // installation nor the removal list, so the three lines get "A", the material lines included,
    // as the code is derived from hizmetId.
    expect(
      items.map((i) => [i.teyitId, i.teyitLineId, i.productId, i.quantity, i.aktype, i.kuleSerNo]),
    ).toEqual([
      ['1', '1', '204', '1', 'A', ''],
      ['1', '2', '410101', '3', 'A', ''],
      ['1', '3', '300300', '2', 'A', 'KL1'],
    ]);
  });

  // Lists every installation and removal service; 203 and the empty id stand for the fallback "A".
  const AKTYPES: [string, string][] = [
    ...['200', '201', '210', '211', '212', '213', '214', '215', '216', '220'].map(
      (h): [string, string] => [h, 'K'],
    ),
    ...['202', '217', '221', '228'].map((h): [string, string] => [h, 'S']),
    ['203', 'A'],
    ['', 'A'],
  ];
  it.each(AKTYPES)('AKTYPE of service %s is %s', (hizmet, expected) => {
    expect(aktype(hizmet)).toBe(expected);
  });

  // Both columns round separately: quantity 1.49 drops to "1", while amount 0.005 becomes "0.01".
  it.each([
    [2, 125.5, ['2', '125.50']],
    [2.5, 100, ['3', '100.00']],
    [1.49, 0.005, ['1', '0.01']],
    [0, 0, ['0', '0.00']],
  ])('IT_LIST_LIMIT quantity %s and amount %s go as %j', (quantity, toplam, cells) => {
    const rows = limitRows([line({ hizmetId: '219', malzemeId: '400105', quantity, toplam })]);
    expect(rows).toEqual([
      ['219', ...cells],
      ['400105', ...cells],
    ]);
  });

  it('gives no limit rows without lines, and the service row first', () => {
    expect(limitRows([])).toEqual([]);
    const rows = limitRows([
      line({ hizmetId: '219', malzemeId: '300200', quantity: 1, toplam: 280 }),
      line({ hizmetId: '219', malzemeId: '400105', quantity: 2, toplam: 760 }),
    ]);
    // The service row repeats the first line's quantity and amount, so two lines give three rows;
    // the empty list must return early because there is no first line to read.
    expect(rows.map((r) => r[0])).toEqual(['219', '300200', '400105']);
  });

  it('sends only the equipment the document changed, ZL "2" when empty and UD empty without a tower link', () => {
    const rows = teyitEquipment([
      Object.assign(new EkipmanBilgi(), {
        equnr: '1',
        guncDurumu: 'M',
        z2el: '',
        year: 2021,
        etype: 'S',
        kunnr: '1857771',
      }),
      Object.assign(new EkipmanBilgi(), { equnr: '2' }),
      Object.assign(new EkipmanBilgi(), {
        equnr: '3',
        guncDurumu: 'M',
        z2el: '3',
        rel_equnr: '1',
        etype: 'K',
      }),
    ]);
    // Unit 2 has no "M" mark and is dropped. Unit 3 has no year, which must become an empty cell
    // and not the text "undefined".
    expect(
      rows.map((r) => [
        r.objectId,
        r.z2el,
        r.ustObjectId,
        r.manuYear,
        r.partner,
        r.guncDurumu,
        r.ekipmanTipi,
      ]),
    ).toEqual([
      ['1', '2', '', '2021', '1857771', 'M', 'S'],
      ['3', '3', '1', '', '', 'M', 'K'],
    ]);
  });

  it('builds planned and unplanned headers and the activity update from local times', () => {
    // Months count from 0, so 11 is December. Building and formatting both use local time, which
    // keeps the result the same in any time zone.
    const opened = new Date(2026, 11, 3, 9, 5, 7);
    const finished = new Date(2026, 11, 3, 10, 0, 0);
    const a = Object.assign(new TaseronAktivite(), {
      partner: '1857771',
      objectId: '8000',
      processType: 'ZZS3',
      category: 'ARZ',
      listCode: 'L1',
      status: 'E0013',
    });
    // The partner argument "x" must lose to the activity's own partner; it is used only when the
    // activity is undefined, as in the next check.
    expect(teyitHeader('x', a, opened, finished)).toMatchObject({
      processType: 'ZTYT',
      partner: '1857771',
      refObjectId: '8000',
      fDateFrom: '2026-12-03',
      fTimteFrom: '09:05:07',
      fTimeTo: '10:00:00',
    });
    expect(teyitHeader('15118', undefined, opened, finished)).toMatchObject({
      processType: 'ZTPS',
      partner: '15118',
      refObjectId: '',
    });
    expect(aktiviteUpdate(a, opened, finished)).toMatchObject({
      objectId: '8000',
      listcode: 'L1',
      status: 'E0013',
      fDateFrom: '2026-12-03',
    });
  });

  // Both barcode and cooler photo are required; a point photo alone sends nothing. The barcode
  // appears twice because each photo has its own parameter set.
  it.each([
    [
      { barkod: 'MT1', ekipmanContent: 'data:image/jpeg;base64,QUJD', noktaContent: 'REVG' },
      ['MT1', '06', 'QUJD', 'ekipman.jpg', 'MT1', '07', 'REVG', 'nokta.jpg'],
    ],
    [{ barkod: 'MT1', noktaContent: 'REVG' }, []],
    [{ ekipmanContent: 'QUJD' }, []],
    [{}, []],
  ])('photo parameters of %j', (foto, values) => {
    expect(photoParams(foto).map((p) => p.value)).toEqual(values);
  });

  it('strips any data URL prefix', () => {
    expect(bareBase64('data:image/png;base64,AAA')).toBe('AAA');
    expect(bareBase64('AAA')).toBe('AAA');
  });
});
