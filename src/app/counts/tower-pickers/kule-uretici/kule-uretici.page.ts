/*
 * Gives the shared tower picker its maker side: the supplier rows, their search rule and the
 * fields used as code and name. List state and closing stay in the base class.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Supplier } from '@core/gateway/records';
import { filterSuppliers } from '@counts/tower-pickers/picker-filter';
import { TOWER_PICKER_IMPORTS, TowerPicker } from '@counts/tower-pickers/tower-picker';

/** Picks a tower maker from the lookup reply's makers. */
@Component({
  selector: 'app-kule-uretici',
  imports: TOWER_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../tower-picker.html',
})
export class KuleUreticiPage extends TowerPicker<Supplier> {
  @Input() suppliers: Supplier[] = [];

  readonly title = 'ÜRETİCİ SEÇİNİZ';
  readonly placeholder = 'Üretici adı';
  /**
   * Key of the row in the data the modal closes with, `{ supplier: row }`.
   */
  protected readonly dataKey = 'supplier';

  protected rows(): Supplier[] {
    return this.suppliers ?? [];
  }

  protected filter(rows: Supplier[], text: string): Supplier[] | undefined {
    // Names match from their beginning only: "ka" finds "Kaya Metal" but not "Makara". Blank text
    // gives undefined, which keeps the list.
    return filterSuppliers(rows, text);
  }

  code(row: Supplier): string | undefined {
    return row.kunnr;
  }

  name(row: Supplier): string | undefined {
    return row.name1;
  }
}
