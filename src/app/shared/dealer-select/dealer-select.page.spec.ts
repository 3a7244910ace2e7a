/*
 * Checks the filter rules on three dealers, then the page's paging, search and closing. The page
 * is driven through its methods without rendering the template, and a mocked `ModalController`
 * catches what it closes with.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { DealerInfo } from '@core/session/dealer-info';
import { dealerFilter } from './dealer-select';
import { DealerSelectPage } from './dealer-select.page';

const dealer = (kunnr: string, name: string) => Object.assign(new DealerInfo(), { kunnr, name });
/**
 * Plain lowercasing turns "I" into "i" and "İ" into "i" plus a combining dot, so the first two
 * names match only with Turkish folding.
 */
const LIST = [
  dealer('0000015118', 'İSTANBUL DAĞITIM'),
  dealer('0000023254', 'Işık Gıda'),
  dealer('0000014319', 'KAYA TİCARET'),
];

describe('dealerFilter', () => {
  // prettier-ignore
  it.each([
    ['blank keeps the last filter', '   ', undefined],
    ['two characters give all', 'ka', ['0000015118', '0000023254', '0000014319']],
    ['a Turkish capital name by its small letters', 'ist', ['0000015118']],
    ['dotless capital I', 'ışı', ['0000023254']],
    ['capitals fold to the same', 'IŞI', ['0000023254']],
    ['a number by its beginning as received', '000001', ['0000015118', '0000014319']],
    ['a number without its zeros is no prefix', '15118', []],
  ])('%s', (_, text, kunnrs) => {
    expect(dealerFilter(LIST, text)?.map((d) => d.kunnr)).toEqual(kunnrs);
  });
});

describe('DealerSelectPage', () => {
  const dismiss = vi.fn();
  beforeEach(() => {
    dismiss.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  function page(count: number): DealerSelectPage {
    const p = TestBed.createComponent(DealerSelectPage).componentInstance;
    // The input must be set before `ngOnInit`, which takes it as the full list. Numbers run from
    // 10000 up, so 40 dealers end at 10039.
    p.dealers = Array.from({ length: count }, (_, i) => dealer(String(10000 + i), `Bayi ${i}`));
    p.ngOnInit();
    return p;
  }
  // `doInfinite` calls `complete` on the event's target, so the fake event needs that one method.
  const scroll = (p: DealerSelectPage) =>
    p.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
  const type = (p: DealerSelectPage, value: string) =>
    p.onSearch(new CustomEvent('ionInput', { detail: { value } }));

  it('shows 40 dealers 15, then 30 and 40 as the end is reached', () => {
    const p = page(40);
    const counts = [p.dealers.length];
    scroll(p);
    counts.push(p.dealers.length);
    scroll(p);
    counts.push(p.dealers.length);
    // All 40 rows are already shown, so this scroll adds none and the count stays.
    scroll(p);
    counts.push(p.listItemCount);
    expect(counts).toEqual([15, 30, 40, 40]);
  });

  it('filters from three characters, keeps the rows on a cleared text and restores all on "İptal"', () => {
    const p = page(40);
    // Of 10000 to 10039 just the ten from 10030 on begin with "1003", fewer than one page of 15.
    type(p, '1003');
    expect(p.dealers.map((d) => d.kunnr)).toEqual([
      '10030',
      '10031',
      '10032',
      '10033',
      '10034',
      '10035',
      '10036',
      '10037',
      '10038',
      '10039',
    ]);
    // A blank text makes the filter return `undefined`, which leaves the ten rows in place; only
    // the cancel handler brings back the full list.
    type(p, '');
    expect(p.dealers).toHaveLength(10);
    p.onSearchCancel();
    expect(p.dealers).toHaveLength(15);
  });

  it('closes with the tapped row as todealer', async () => {
    const p = page(3);
    await p.onDealerClick(p.dealers[1]);
    expect(dismiss).toHaveBeenCalledWith({ todealer: p.dealers[1] });
  });
});
