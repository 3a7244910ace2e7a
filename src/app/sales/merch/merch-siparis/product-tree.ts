// The order entry's product tree (brand, packaging, material), its filters and the order lines
// built from it. The rows are shared with the summary page, which takes lines out in place.
import { MerchProduct } from '@core/gateway/records/advertising';
import {
  MerchOrder,
  MerchOrderProduct,
  MerchOrderType,
  roundTotal,
} from '@sales/merch/merch-order';

export type UnitChoice = 'single' | 'box';

export interface ProductRow extends MerchProduct {
  quantity?: number;
  /** A return row's unit choice. */
  single?: UnitChoice;
  show: boolean;
}

export interface HierGroup {
  hier: string;
  hierText: string;
  show: boolean;
  products: ProductRow[];
}

export interface BrandGroup {
  brand: string;
  brandText: string;
  show: boolean;
  hiers: HierGroup[];
}

/** By character codes, not Turkish order: "Ç" and "İ" come after "Z". */
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const upper = (t: string | undefined) => (t ?? '').toLocaleUpperCase('tr');

/** The rows of the kind grouped by brand and packaging, each level sorted by its text. */
export function buildTree(products: readonly MerchProduct[], type: MerchOrderType): BrandGroup[] {
  const deposit = type === MerchOrderType.Deposit;
  const brands: BrandGroup[] = [];
  for (const p of products) {
    if ((p.depositItem === 'X') !== deposit) continue;
    let brand = brands.find((b) => b.brand === (p.brand ?? ''));
    if (!brand) {
      brand = { brand: p.brand ?? '', brandText: p.brandText ?? '', show: true, hiers: [] };
      brands.push(brand);
    }
    let hier = brand.hiers.find((h) => h.hier === (p.hier ?? ''));
    if (!hier) {
      hier = { hier: p.hier ?? '', hierText: p.hierText ?? '', show: true, products: [] };
      brand.hiers.push(hier);
    }
    hier.products.push({ ...p, show: true });
  }
  brands.sort((a, b) => byCode(a.brandText, b.brandText));
  for (const b of brands) {
    b.hiers.sort((x, y) => byCode(x.hierText, y.hierText));
    for (const h of b.hiers)
      h.products.sort((x, y) => byCode(x.materialText ?? '', y.materialText ?? ''));
  }
  return brands;
}

/** A row matches when its number contains the filter or its text or article, upper-cased, does. */
function matches(row: ProductRow, filter: string): boolean {
  return (
    filter === '' ||
    (row.materialCode ?? '').includes(filter) ||
    upper(row.materialText).includes(filter) ||
    upper(row.artikel).includes(filter)
  );
}

/** Shows what the search and the two choices let through; quantities stay. */
export function filterTree(
  brands: readonly BrandGroup[],
  filter: string,
  selectedBrand: string,
  selectedHier: string,
): void {
  for (const b of brands) {
    if (selectedBrand !== '' && b.brand !== selectedBrand) {
      b.show = false;
      continue;
    }
    for (const h of b.hiers) {
      if (selectedHier !== '' && h.hier !== selectedHier) {
        h.show = false;
        continue;
      }
      for (const row of h.products) row.show = matches(row, filter);
      h.show = h.products.some((r) => r.show);
    }
    b.show = b.hiers.some((h) => h.show);
  }
}

export const searchText = upper;

export function rows(brands: readonly BrandGroup[]): ProductRow[] {
  return brands.flatMap((b) => b.hiers.flatMap((h) => h.products));
}

/**
 * Puts a stored order's quantities and unit choices on the rows; gives the lines whose material
 * the list no longer offers (they are not part of the order when it is saved again).
 */
export function applyOrder(brands: readonly BrandGroup[], order: MerchOrder): MerchOrderProduct[] {
  const all = rows(brands);
  for (const row of all) {
    const line = order.products.find((l) => l.materialCode === row.materialCode);
    if (!line) continue;
    row.quantity = line.quantity;
    row.single = line.single ? 'single' : 'box';
  }
  return order.products.filter((l) => !all.some((r) => r.materialCode === l.materialCode));
}

const entered = (row: ProductRow) => (row.quantity ?? 0) > 0;

export function treeTotal(groups: readonly HierGroup[]): number {
  return roundTotal(
    groups.flatMap((h) => h.products).reduce((s, r) => s + (entered(r) ? r.quantity! : 0), 0),
  );
}

/** The packaging groups with entered rows, shown or not, each a new group of the same rows. */
export function enteredGroups(brands: readonly BrandGroup[]): HierGroup[] {
  return brands.flatMap((b) =>
    b.hiers
      .map((h) => ({
        hier: h.hier,
        hierText: h.hierText,
        show: true,
        products: h.products.filter(entered),
      }))
      .filter((h) => h.products.length > 0),
  );
}

/** The unit a row is counted in: "ADT" for single units returned, else its own. */
export function rowUnit(row: ProductRow): string {
  return row.single === 'single' ? 'ADT' : (row.uom ?? '');
}

/** The stored lines of the entered rows, in group and row order. */
export function orderLines(
  groups: readonly HierGroup[],
  type: MerchOrderType,
  returnReason: string | number,
): MerchOrderProduct[] {
  const ret = type === MerchOrderType.Iade;
  return groups
    .flatMap((h) => h.products)
    .filter(entered)
    .map((row) => ({
      materialCode: row.materialCode ?? '',
      quantity: row.quantity!,
      single: ret && row.single === 'single',
      box: !ret || row.single === 'box',
      shrink: !ret,
      returnReason,
      uom: ret ? rowUnit(row) : (row.uom ?? ''),
    }));
}
