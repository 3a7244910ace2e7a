import { Pipe, PipeTransform } from '@angular/core';

// List filters of the templates. They are impure: a page that changes `show`, `quantity` or
// `status` of an entry in place sees the filtered list follow at the next refresh.

/** Entries whose `status` is "visible"; the second argument is ignored. */
@Pipe({ name: 'visibleFilter', pure: false })
export class VisibleFilterPipe implements PipeTransform {
  transform<T extends { status?: unknown }>(items: T[], _ignored?: unknown): T[] {
    return items.filter((item) => item.status === 'visible');
  }
}

/** Entries whose `show` is 1 in loose comparison: the number 1, the text "1" or true. */
@Pipe({ name: 'showFilter', pure: false })
export class ShowFilterPipe implements PipeTransform {
  transform<T extends { show?: unknown }>(items: T[] | null | undefined): T[] | null | undefined {
    // loose on purpose: the number 1, the text "1" and true all count
    return items ? items.filter((item) => (item.show as unknown) == 1) : items;
  }
}

/** Entries whose `show` is exactly true; anything that is not a list comes back as it was. */
@Pipe({ name: 'shownFilter', pure: false })
export class ShownFilterPipe implements PipeTransform {
  transform<T>(items: T): T {
    return (
      Array.isArray(items) ? items.filter((item: { show?: unknown }) => item.show === true) : items
    ) as T;
  }
}

/** Entries whose `quantity` is above 0; a numeric text counts by its number. */
@Pipe({ name: 'quantityFilter', pure: false })
export class QuantityFilterPipe implements PipeTransform {
  transform<T extends { quantity?: unknown }>(
    items: T[] | null | undefined,
  ): T[] | null | undefined {
    return items ? items.filter((item) => aboveZero(item.quantity)) : items;
  }
}

/** Entries of the chosen customer group (same type and value); an empty text keeps every entry. */
@Pipe({ name: 'custGroupFilter', pure: false })
export class CustGroupFilterPipe implements PipeTransform {
  transform<T extends { custGroup?: unknown }>(
    items: T[] | null | undefined,
    group: unknown,
  ): T[] | null | undefined {
    if (!items) return items;
    return group === '' ? [...items] : items.filter((item) => item.custGroup === group);
  }
}

function aboveZero(value: unknown): boolean {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && n > 0;
}
