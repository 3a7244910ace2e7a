/*
 * Shows one point's materials with a quantity each, and lets the user type, delete and confirm
 * them. When editable, rows start at zero while a reading of earlier quantities runs in the
 * background. Each entry goes from the base class's `edit` or `delete` through `write` to
 * `written`. `touched` links the two paths, so the reading can't overwrite a saved row. With
 * `stok` true nothing is sent; the page only stores the done mark.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { errorText } from '@core/device/error-text';
import { ask } from '@core/device/questions';
import { withWait } from '@core/device/wait';
import { FiciMalzeme } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { askYesNo, matchesPrefix } from './count-quantity';
import { FiciSayimService, markFiciSayimDone } from './fici-sayim.service';
import { QuantityCountPage } from './quantity-count-page';
import { BackButton } from '@core/app/back-button';

/**
 * The keg and fixed-asset count of one point: a quantity per material, each sent at once, and
 * the confirmation. Opened read-only on a count the ERP already has confirmed.
 */
@Component({
  selector: 'app-fici-sayim',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fici-sayim.page.html',
  styleUrl: './fici-sayim.page.scss',
})
export class FiciSayimPage extends QuantityCountPage<FiciMalzeme> implements OnInit {
  private readonly nav = inject(NavService);
  private readonly global = inject(Global);
  private readonly service = inject(FiciSayimService);

  /**
   * Must be set before `ngOnInit`, which reads `kunnr` from it unchecked. A closing also sets
   * `ficiSayimTamamlandi` on this same record.
   */
  @Input() dealer!: DealerInfo;
  @Input() malzemeler: FiciMalzeme[] = [];
  @Input() stok = false;
  @Input() lat = 0;
  @Input() lng = 0;

  /** Rows the user entered or deleted in this visit: a late prefill leaves them. */
  private readonly touched = new Set<FiciMalzeme>();

  protected override get editable(): boolean {
    return !this.stok;
  }

  ngOnInit(): void {
    this.filter = '';
    if (!this.stok) {
      for (const row of this.malzemeler) {
        // Zeroed before the reading starts, so a material the reading doesn't list shows 0 and not
        // what its record came with.
        row.miktar = 0;
        row.show = true;
      }
    } else {
      const { storeFailure } = markFiciSayimDone(this.dealer.kunnr ?? '', this.global, this.dealer);
      if (storeFailure) void this.showError(storeFailure);
    }
    this.filterItems();
    // Not awaited, so the user can type meanwhile; `prefillFrom` catches a failed reading itself.
    if (!this.stok) void this.prefill();
  }

  prefill(): Promise<void> {
    return this.prefillFrom(
      'Sayım bilgisi alınamadı',
      () => this.service.loadStok(this.dealer.kunnr ?? ''),
      (s) => {
        // A counted material that isn't on the list is skipped. If the reading says 5 but the user
        // has already saved 3, the row keeps 3.
        const row = this.malzemeler.find((m) => m.matnr === s.matnr);
        if (row && !this.touched.has(row)) row.miktar = s.miktar ?? 0;
      },
    );
  }

  completed(): Promise<void> {
    if (this.stok) return Promise.resolve();
    return this.one.run(async () => {
      const yes = await askYesNo(
        this.cf,
        'Sayımı Onayla',
        'Nokta sayımını onaylamak istediğinize emin misiniz?',
      );
      if (!yes) return;
      let storeFailure: string | undefined;
      try {
        // The empty material and the 0 are fillers; `true` makes this the closing. A rejection
        // leaves the page open and nothing marked.
        ({ storeFailure } = await withWait(this.loadingCtrl, () =>
          this.service.sayim(this.dealer.kunnr ?? '', '', 0, true, this.lat, this.lng, this.dealer),
        ));
      } catch (e) {
        await this.showError(errorText(e));
        return;
      }
      await ask(this.cf, {
        header: 'Tamamlandı',
        message: 'Sayım İşlemi Tamamlandı.',
        buttons: ['Tamam'],
      });
      // The ERP has accepted the closing by now, so a refused store is only reported and the page
      // still closes.
      if (storeFailure) await this.showError(storeFailure);
      await this.nav.pop();
    });
  }

  protected write(row: FiciMalzeme, quantity: number): Promise<unknown> {
    return this.service.sayim(
      this.dealer.kunnr ?? '',
      row.matnr ?? '',
      quantity,
      false,
      this.lat,
      this.lng,
    );
  }

  /**
   * Runs after `write` has resolved, so a failed call leaves the row's old quantity. A deletion
   * arrives as 0.
   */
  protected written(row: FiciMalzeme, quantity: number): void {
    row.miktar = quantity;
    this.touched.add(row);
    this.cdr.markForCheck();
  }

  protected refilter(): void {
    this.filterItems();
  }

  filterItems(): void {
    for (const row of this.malzemeler) row.show = matchesPrefix(this.filter, row.matnr, row.maktx);
    this.cdr.markForCheck();
  }

  getFilteredFici(): FiciMalzeme[] {
    return this.malzemeler.filter((m) => m.show);
  }

  trackMalzemeFn(_index: number, row: FiciMalzeme): string | undefined {
    return row.matnr;
  }
}
