/*
 * Gives the shared tower picker its model side: where the rows come from, how they are searched,
 * and which fields serve as code and name. The base class calls these hooks when it starts,
 * searches and closes.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Material } from '@core/gateway/records';
import { filterMaterials } from '@counts/tower-pickers/picker-filter';
import { TOWER_PICKER_IMPORTS, TowerPicker } from '@counts/tower-pickers/tower-picker';

/** Picks a tower model from the lookup reply's models. */
@Component({
  selector: 'app-kule-model',
  imports: TOWER_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../tower-picker.html',
})
export class KuleModelPage extends TowerPicker<Material> {
  @Input() materials: Material[] = [];

  readonly title = 'KULE MODELİ SEÇİNİZ';
  readonly placeholder = 'Kule model kodu / adı';
  /**
   * The modal closes with `{ material: row }`, so the opener has to read this key.
   */
  protected readonly dataKey = 'material';

  protected rows(): Material[] {
    // The default on the input does not help when the opener passes null or undefined; the base
    // class spreads this result, which would throw on either.
    return this.materials ?? [];
  }

  protected filter(rows: Material[], text: string): Material[] | undefined {
    return filterMaterials(rows, text);
  }

  code(row: Material): string | undefined {
    return row.matnr;
  }

  name(row: Material): string | undefined {
    return row.maktx;
  }
}
