/*
 * Checks the list helpers without Angular: the search joined with the status choice, the growth of
 * the visible rows, and the texts written onto each activity. The cases pass plain records to the
 * functions and compare the results, so a change to the folding, the page sizes or the parameter
 * lookup shows up here first.
 */
import { TaseronAktivite, TaseronParametre } from '@core/gateway/records/technician';
import {
  filterList,
  FIRST_PAGE,
  ListedAktivite,
  nextView,
  updateAktiviteler,
} from './aktivite-list';

const act = (objectId: string, status: string, partner = '100', dealer = 'BAKKAL') =>
  Object.assign(new TaseronAktivite(), { objectId, status, partner, dealer });

/**
 * The ids differ in their last digit, which the expectations use as a short name. The fifth has an
 * empty status and counts as open, so choice "A" keeps 1 and 5.
 */
const LIST = [
  act('8000000001', 'E0002', '1857771', 'İSTANBUL BÜFE'),
  act('8000000002', 'E0012', '1857772', 'IRMAK MARKET'),
  act('8000000003', 'E0013', '1857773', 'Şirin Kafe'),
  act('8000000004', 'E0014', '1857774', 'ÇINAR BAKKAL'),
  act('8000000005', '', '1857775', 'ISPARTA GIDA'),
];

describe('filterList', () => {
  it.each([
    ['', '', ['1', '2', '3', '4', '5']],
    ['', 'A', ['1', '5']],
    ['', 'E0012', ['2']],
    ['', 'E0013', ['3']],
    ['', 'E0014', ['4']],
    // Turkish letters folded on both sides
    ['istanbul', '', ['1']],
    ['İSTANBUL', '', ['1']],
    ['ırmak', '', ['2']],
    ['irmak', '', ['2']],
    ['şirin', '', ['3']],
    ['isparta', 'A', ['5']],
    // number of the activity and of the point
    ['0000004', '', ['4']],
    ['1857773', '', ['3']],
    ['1857773', 'A', []],
    ['yok', '', []],
  ])('"%s" with status "%s"', (text, durum, ids) => {
    expect(filterList(LIST, text, durum).map((a) => a.objectId?.slice(-1))).toEqual(ids);
  });
});

describe('paging', () => {
  it('shows 50, then 15 more per scroll up to the end', () => {
    const all = Array.from({ length: 120 }, (_, i) => act(String(i), ''));
    let view = all.slice(0, FIRST_PAGE);
    const sizes = [view.length];
    // Four scrolls add 15 each (50 to 110), the fifth adds the remaining 10, and the sixth adds
    // nothing.
    for (let i = 0; i < 6; i++) {
      view = nextView(all, view);
      sizes.push(view.length);
    }
    expect(sizes).toEqual([50, 65, 80, 95, 110, 120, 120]);
    expect(view).toEqual(all);
  });
});

describe('updateAktiviteler', () => {
  it('sets the date text and the document type, empty without a row', () => {
    const p = (parametre: string, deger: string, tanim: string) =>
      Object.assign(new TaseronParametre(), { parametre, deger, tanim });
    const list: ListedAktivite[] = [
      Object.assign(new TaseronAktivite(), { pDateFrom: '2026-12-05', processType: 'ZZS1' }),
      Object.assign(new TaseronAktivite(), { pDateFrom: '05/12/2026', processType: 'ZZS9' }),
    ];
    // The first row has the matching value under another parameter, so matching on the value alone
    // would give "yanlış".
    updateAktiviteler(list, [p('KALEM_TIPI', 'ZZS1', 'yanlış'), p('BELGETURU', 'ZZS1', 'KURULUM')]);
    expect(list.map((a) => [a.pDateFromFormatted, a.belge])).toEqual([
      ['05.12.2026', 'KURULUM'],
      ['05/12/2026', ''],
    ]);
  });
});
