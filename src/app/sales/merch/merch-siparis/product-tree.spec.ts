/*
 * Checks the tree functions on one small product list: building and sorting, filtering, totals,
 * reopening a stored order and turning entered rows into order lines. Each test builds its own
 * trees, because filtering, applying an order and entering quantities change them in place. Two
 * helpers reduce a tree to plain arrays of texts and material codes, so that order and visibility
 * can be compared directly.
 */
import { MerchProduct } from '@core/gateway/records/advertising';
import { MerchOrderType } from '@sales/merch/merch-order';
import {
  applyOrder,
  buildTree,
  enteredGroups,
  filterTree,
  orderLines,
  rows,
  searchText,
  treeTotal,
} from './product-tree';

/**
 * The brand and packaging keys are the texts with B or H in front, so a function that confuses key
 * and text gives a wrong result. The fields argument is spread last and overrides defaults such as
 * the unit KL.
 */
const p = (
  materialCode: string,
  materialText: string,
  brandText: string,
  hierText: string,
  fields: Partial<MerchProduct> = {},
) =>
  Object.assign(new MerchProduct(), {
    materialCode,
    materialText,
    brand: 'B' + brandText,
    brandText,
    hier: 'H' + hierText,
    hierText,
    uom: 'KL',
    artikel: '',
    ...fields,
  });

/**
 * The list is not in sorted order, and one packaging of Zafer holds two materials, so all three
 * sort levels have something to do. 0900 is the one deposit item.
 */
const PRODUCTS = [
  p('0010', 'Zafer Şişe', 'Zafer', 'Şişe'),
  p('0020', 'İstanbul Kutu', 'İstanbul', 'Kutu'),
  p('0030', 'Çamlıca Kutu', 'Çamlıca', 'Kutu', { artikel: 'art-77' }),
  p('0040', 'Zafer Kutu', 'Zafer', 'Kutu'),
  p('0050', 'Anadolu Fıçı', 'Anadolu', 'Fıçı'),
  p('0060', 'Ayran Kutu', 'Zafer', 'Kutu'),
  p('0900', 'Depozito Kasa', 'Zafer', 'Kasa', { depositItem: 'X', uom: 'KS' }),
];

const shape = (tree: ReturnType<typeof buildTree>) =>
  tree.map((b) => [
    b.brandText,
    b.hiers.map((h) => [h.hierText, h.products.map((r) => r.materialCode)]),
  ]);
const shown = (tree: ReturnType<typeof buildTree>) =>
  rows(tree)
    .filter((r) => r.show)
    .map((r) => r.materialCode);

describe('the order entry product tree', () => {
  it('sorts brands, packagings and materials by character codes, deposit items apart', () => {
    // Z is U+005A, Ç is U+00C7 and İ is U+0130, so Zafer comes before Çamlıca and İstanbul is
    // last. Inside Zafer's Kutu group the text decides, not the number: "Ayran Kutu" (0060)
    // precedes "Zafer Kutu" (0040).
    expect(shape(buildTree(PRODUCTS, MerchOrderType.Satis))).toEqual([
      ['Anadolu', [['Fıçı', ['0050']]]],
      [
        'Zafer',
        [
          ['Kutu', ['0060', '0040']],
          ['Şişe', ['0010']],
        ],
      ],
      ['Çamlıca', [['Kutu', ['0030']]]],
      ['İstanbul', [['Kutu', ['0020']]]],
    ]);
    expect(shape(buildTree(PRODUCTS, MerchOrderType.Deposit))).toEqual([
      ['Zafer', [['Kasa', ['0900']]]],
    ]);
    expect(rows(buildTree(PRODUCTS, MerchOrderType.Iade)).map((r) => r.materialCode)).not.toContain(
      '0900',
    );
  });

  it.each([
    {
      name: 'nothing chosen',
      filter: '',
      brand: '',
      hier: '',
      want: ['0050', '0060', '0040', '0010', '0030', '0020'],
    },
    {
      name: 'lower-case text',
      filter: searchText('kutu'),
      brand: '',
      hier: '',
      want: ['0060', '0040', '0030', '0020'],
    },
    {
      name: 'Turkish dotted i',
      filter: searchText('istanbul'),
      brand: '',
      hier: '',
      want: ['0020'],
    },
    { name: 'part of a number', filter: '04', brand: '', hier: '', want: ['0040'] },
    { name: 'an article', filter: searchText('ART-7'), brand: '', hier: '', want: ['0030'] },
    { name: 'a brand', filter: '', brand: 'BZafer', hier: '', want: ['0060', '0040', '0010'] },
    { name: 'a brand and packaging', filter: '', brand: 'BZafer', hier: 'HŞişe', want: ['0010'] },
  ])('filters by $name', ({ filter, brand, hier, want }) => {
    const tree = buildTree(PRODUCTS, MerchOrderType.Satis);
    filterTree(tree, filter, brand, hier);
    // filterTree skips the rows below a brand or packaging that was not selected, so their own
    // flags are still true. Hidden brands and groups are taken out first, or those rows would be
    // counted as shown.
    expect(
      shown(
        tree.filter((b) => b.show).map((b) => ({ ...b, hiers: b.hiers.filter((h) => h.show) })),
      ),
    ).toEqual(want);
  });

  it('keeps hidden quantities in the total and the order', () => {
    const tree = buildTree(PRODUCTS, MerchOrderType.Satis);
    rows(tree).find((r) => r.materialCode === '0010')!.quantity = 0.1;
    rows(tree).find((r) => r.materialCode === '0030')!.quantity = 0.2;
    // A negative quantity does not count as entered: Anadolu is missing from the groups, and the
    // total is not pulled down to -1.7.
    rows(tree).find((r) => r.materialCode === '0050')!.quantity = -2;
    filterTree(tree, '0030', '', '');
    const groups = enteredGroups(tree);
    expect(groups.map((g) => [g.hierText, g.products.map((r) => r.materialCode)])).toEqual([
      ['Şişe', ['0010']],
      ['Kutu', ['0030']],
    ]);
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so this exact comparison passes only
    // because treeTotal rounds its sum.
    expect(treeTotal(groups)).toBe(0.3);
  });

  it('reopens a stored order and names the lines the list no longer has', () => {
    const tree = buildTree(PRODUCTS, MerchOrderType.Iade);
    // Shared defaults of the stored lines; the third line spreads them and then overrides box and
    // uom.
    const line = { box: false, shrink: false, returnReason: 'R1', uom: 'ADT' };
    const dropped = applyOrder(tree, {
      kunnr: '1',
      islem: MerchOrderType.Iade,
      returnReason: 'R1',
      products: [
        { materialCode: '0010', quantity: 4, single: true, ...line },
        { materialCode: '0999', quantity: 1, single: true, ...line },
        { materialCode: '0040', quantity: 2, single: false, ...line, box: true, uom: 'KL' },
      ],
    });
    expect(dropped.map((l) => l.materialCode)).toEqual(['0999']);
    const r = (code: string) => rows(tree).find((x) => x.materialCode === code)!;
    // The stored boolean becomes a unit choice on the row: true gives "single" and false gives
    // "box".
    expect([r('0010').quantity, r('0010').single, r('0040').quantity, r('0040').single]).toEqual([
      4,
      'single',
      2,
      'box',
    ]);
  });

  it.each([
    {
      type: MerchOrderType.Satis,
      reason: 0,
      single: undefined,
      want: { single: false, box: true, shrink: true, returnReason: 0, uom: 'KL' },
    },
    {
      type: MerchOrderType.Deposit,
      reason: 0,
      single: undefined,
      want: { single: false, box: true, shrink: true, returnReason: 0, uom: 'KL' },
    },
    {
      type: MerchOrderType.Iade,
      reason: 'R1',
      single: 'single' as const,
      want: { single: true, box: false, shrink: false, returnReason: 'R1', uom: 'ADT' },
    },
    {
      type: MerchOrderType.Iade,
      reason: 'R2',
      single: 'box' as const,
      want: { single: false, box: true, shrink: false, returnReason: 'R2', uom: 'KL' },
    },
  ])('builds a line of kind $type ($single)', ({ type, reason, single, want }) => {
    // A deposit tree would hold only 0900. Using the sales tree for that case keeps 0050 as the
    // first row, so all four cases can expect the same material.
    const tree = buildTree(PRODUCTS, type === MerchOrderType.Deposit ? MerchOrderType.Satis : type);
    // Sales and deposit rows have no unit choice, and orderLines sets box and shrink to true from
    // the kind alone. For a return, box follows the choice and shrink is false.
    Object.assign(rows(tree)[0], { quantity: 3, single });
    expect(orderLines(enteredGroups(tree), type, reason)).toEqual([
      { materialCode: '0050', quantity: 3, ...want },
    ]);
  });
});
