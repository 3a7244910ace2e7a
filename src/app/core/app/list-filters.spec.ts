/*
 * Checks each list filter on small tagged entries and then one filter inside a rendered template.
 * The tables pin which values count, since the filters differ in strictness: showFilter compares
 * loosely, shownFilter and custGroupFilter strictly, and quantityFilter converts text to a number
 * first. Results of the direct calls are read as ids, which are positions in the input, so a
 * wrong, lost or reordered entry shows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CustGroupFilterPipe,
  QuantityFilterPipe,
  ShowFilterPipe,
  ShownFilterPipe,
  VisibleFilterPipe,
} from './list-filters';

/** Entries tagged by `id`, the tested field set as given (a missing key when undefined). */
function entries<K extends string>(
  key: K,
  values: unknown[],
): ({ id: number } & Record<K, unknown>)[] {
  // The position becomes the id: for custGroup, ['Z1', undefined] gives { id: 0, custGroup: 'Z1' }
  // and { id: 1 } without the key.
  return values.map(
    (v, id) => (v === undefined ? { id } : { id, [key]: v }) as { id: number } & Record<K, unknown>,
  );
}
const ids = (list: { id: number }[] | null | undefined) => list?.map((e) => e.id);

describe('list filters', () => {
  it.each([
    ['visible', true],
    ['hidden', false],
    ['Visible', false],
    ['', false],
    [undefined, false],
  ])('visibleFilter: status %j kept %s', (status, kept) => {
    expect(ids(new VisibleFilterPipe().transform(entries('status', [status]), 'anything'))).toEqual(
      kept ? [0] : [],
    );
  });

  // Loose == 1 converts first: '1' and true become 1, while 'evet' becomes NaN and null equals no
  // number.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    ['evet', false],
    [null, false],
    [undefined, false],
  ])('showFilter: show %j kept %s', (show, kept) => {
    expect(ids(new ShowFilterPipe().transform(entries('show', [show])))).toEqual(kept ? [0] : []);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('shownFilter: show %j kept %s', (show, kept) => {
    expect(ids(new ShownFilterPipe().transform(entries('show', [show])))).toEqual(kept ? [0] : []);
  });

  // Number('') is 0 and Number('abc') is NaN, neither above 0; null is not of type number and is
  // dropped unconverted.
  it.each([
    [3, true],
    ['12', true],
    [0.5, true],
    [0, false],
    ['0', false],
    [-1, false],
    ['-2', false],
    ['', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('quantityFilter: quantity %j kept %s', (quantity, kept) => {
    expect(ids(new QuantityFilterPipe().transform(entries('quantity', [quantity])))).toEqual(
      kept ? [0] : [],
    );
  });

  // The group 5 matches only the number 5 at position 2; the text '5' matches nothing, as the
  // types must agree.
  it.each([
    ['', [0, 1, 2, 3]],
    ['Z1', [0, 3]],
    ['Z2', [1]],
    ['Z9', []],
    [5, [2]],
    ['5', []],
  ])('custGroupFilter: group %j keeps %j', (group, kept) => {
    const list = entries('custGroup', ['Z1', 'Z2', 5, 'Z1']);
    expect(ids(new CustGroupFilterPipe().transform(list, group))).toEqual(kept);
  });

  it('keeps the order and gives a new list', () => {
    const list = entries('quantity', [2, 0, 1]);
    const out = new QuantityFilterPipe().transform(list);
    expect(ids(out)).toEqual([0, 2]);
    expect(out).not.toBe(list);
    // An empty group keeps every entry, but still in a copied array.
    const groups = entries('custGroup', ['Z1']);
    expect(new CustGroupFilterPipe().transform(groups, '')).not.toBe(groups);
  });

  it.each([null, undefined])('gives a missing list (%s) back as it came', (missing) => {
    expect(new ShowFilterPipe().transform(missing)).toBe(missing);
    expect(new ShownFilterPipe().transform(missing)).toBe(missing);
    expect(new QuantityFilterPipe().transform(missing)).toBe(missing);
    expect(new CustGroupFilterPipe().transform(missing, 'Z1')).toBe(missing);
  });

  it('shownFilter gives back a value that is not a list', () => {
    // Its own show is true, yet only arrays are filtered, so the same object returns.
    const notAList = { show: true };
    expect(new ShownFilterPipe().transform(notAList)).toBe(notAList);
  });
});

@Component({
  selector: 'app-filter-host',
  imports: [ShowFilterPipe],
  template: `@for (m of materials | showFilter; track m.id) {
    <span>{{ m.id }}</span>
  }`,
})
class FilterHostComponent {
  materials = [
    { id: 1, show: 1 },
    { id: 2, show: 0 },
  ];
}

describe('list filters in a template', () => {
  it('follow an entry changed in place', () => {
    const fixture = TestBed.createComponent(FilterHostComponent);
    fixture.detectChanges();
    const shown = () =>
      Array.from(fixture.nativeElement.querySelectorAll('span'), (s: Element) => s.textContent);
    expect(shown()).toEqual(['1']);
    // The array and the entry stay the same objects; a pure pipe would keep its earlier result
    // here.
    fixture.componentInstance.materials[1].show = 1;
    // Nothing tells Angular of the plain field write, so the view is marked for checking before
    // the refresh.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(shown()).toEqual(['1', '2']);
  });
});
