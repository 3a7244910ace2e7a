/*
 * Checks what the row table yields for one record: label, value and second line, in table order,
 * without rendering the page. A local helper applies the same visibility rule as the page's own
 * getter, so a hidden row drops out before the comparison.
 */
import { EquiListItem } from '@core/gateway/records/coolers';
import { BARKOD_ROWS } from './barkod-detay.page';

describe('BarkodDetayPage rows', () => {
  // A row without a `shown` test gives undefined here, which `??` turns into true; a result of
  // false stays false, because `??` replaces just null and undefined.
  const shown = (e: EquiListItem) =>
    BARKOD_ROWS.filter((r) => r.shown?.(e) ?? true).map((r) => [r.label, r.value(e), r.sub?.(e)]);

  it('puts the barcode first, sizes in cm, the maker by name', () => {
    // The empty name_width still produces a row reading ' cm', since the lighting row alone has a
    // visibility test. vendor_code is filled but appears in no expected row.
    const e = Object.assign(new EquiListItem(), {
      barcode1: 'TA12345',
      equnr: '40771',
      name1: 'Demo Nokta',
      kunnr: '1857771',
      maktx: 'Cephe',
      brand_name: 'ZAFER',
      light_type_text: 'IŞIKLI',
      material_type_text: 'KUTU HARF',
      piece_count: '1',
      height: '100',
      width: '300',
      name_height: '40',
      name_width: '',
      vendor_code: '0000700123',
      vendor_name: 'Demo Reklam',
      prod_month: '05',
      prod_year: '2024',
    });
    expect(shown(e)).toEqual([
      ['BARKOD', 'TA12345', '40771'],
      ['NOKTA', 'Demo Nokta', '1857771'],
      ['TİPİ', 'Cephe', undefined],
      ['MARKA', 'ZAFER', undefined],
      ['AYDINLATMA', 'IŞIKLI', undefined],
      ['MALZEME', 'KUTU HARF', undefined],
      ['PARÇA SAYISI', '1', undefined],
      ['YÜKSEKLİK', '100 cm', undefined],
      ['GENİŞLİK', '300 cm', undefined],
      ['İSİM YÜKSEKLİK', '40 cm', undefined],
      ['İSİM GENİŞLİK', ' cm', undefined],
      ['ÜRETİCİ', 'Demo Reklam', undefined],
      ['ÜRETİM YILI', '05/2024', undefined],
    ]);
  });

  it('drops an empty lighting row and shows a lone "/" without a date', () => {
    const rows = shown(new EquiListItem());
    expect(rows.map((r) => r[0])).not.toContain('AYDINLATMA');
    // The date row closes the table, and its two missing parts become '' on either side of the
    // slash.
    expect(rows.at(-1)).toEqual(['ÜRETİM YILI', '/', undefined]);
  });
});
