import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import {
  askCountQuantity,
  askYesNo,
  DELETE_QUESTION,
  parseQuantity,
  QUANTITY_WRONG,
  upperTr,
} from './count-quantity';

/** A quantity counted earlier, as the count's reading gives it. */
export interface CountedQuantity {
  matnr?: string;
  miktar?: number;
}

/**
 * The keg and spare-part counts: a quantity per row, typed or deleted and sent at once, and a
 * prefix search. Each gives its write, how a sent quantity shows, and its filter.
 */
@Directive()
export abstract class QuantityCountPage<Row extends { maktx?: string }> {
  protected readonly cf = inject(CommonFuncs);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly cdr = inject(ChangeDetectorRef);

  filter = '';
  /** One tap's dialogs and call at a time. */
  readonly one = new OneAtATime();

  /** False while the count is only shown. */
  protected get editable(): boolean {
    return true;
  }

  /** Sends one row's quantity. */
  protected abstract write(row: Row, quantity: number): Promise<unknown>;
  /** The quantity is on the server: the row shows it, and a late prefill leaves it. */
  protected abstract written(row: Row, quantity: number): void;
  /** Shows the rows that pass the search (and the page's other choices). */
  protected abstract refilter(): void;

  /** The quantities counted earlier; a failure only goes to the console. */
  protected async prefillFrom(
    failure: string,
    load: () => Promise<readonly CountedQuantity[] | undefined>,
    apply: (counted: CountedQuantity) => void,
  ): Promise<void> {
    try {
      const stok = await load();
      if (!stok) {
        console.log(`${failure}: tablo yok`);
        return;
      }
      for (const s of stok) apply(s);
      this.cdr.markForCheck();
    } catch (e) {
      console.log(`${failure}:`, errorText(e));
    }
  }

  edit(row: Row): Promise<void> {
    if (!this.editable) return Promise.resolve();
    return this.one.run(async () => {
      const typed = await askCountQuantity(this.cf, row.maktx ?? '');
      if (typed === undefined) return;
      const quantity = parseQuantity(typed);
      if (quantity === undefined) {
        await this.showError(QUANTITY_WRONG + typed);
        return;
      }
      await this.send(row, quantity);
    });
  }

  delete(row: Row, sliding?: { close(): Promise<unknown> }): Promise<void> {
    if (!this.editable) return Promise.resolve();
    return this.one.run(async () => {
      void sliding?.close();
      if (!(await askYesNo(this.cf, row.maktx ?? '', DELETE_QUESTION))) return;
      await this.send(row, 0);
    });
  }

  private async send(row: Row, quantity: number): Promise<void> {
    try {
      await withWait(this.loadingCtrl, () => this.write(row, quantity));
    } catch (e) {
      await this.showError(errorText(e));
      return;
    }
    this.written(row, quantity);
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filter = value ? upperTr(value) : '';
    this.refilter();
  }

  onSearchCancel(): void {
    this.filter = '';
    this.refilter();
  }

  showError(message: string): Promise<'ok'> {
    return this.cf.showAlert(message);
  }
}
