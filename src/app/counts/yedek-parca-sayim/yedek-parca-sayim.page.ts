import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonBadge,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonItemDivider,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { YedekParca } from '@core/gateway/records/coolers';
import { matchesPrefix } from '@counts/fici-sayim/count-quantity';
import { QuantityCountPage } from '@counts/fici-sayim/quantity-count-page';
import { YedekParcaKategori, YedekParcaService } from './yedek-parca.service';
import { BackButton } from '@core/app/back-button';

/** Shows the categories and parts that pass the category choice and the search. */
export function filterKategoriler(
  kategoriler: readonly YedekParcaKategori[],
  selectedCatid: string,
  filter: string,
): void {
  for (const k of kategoriler) {
    k.show = selectedCatid === '' || k.catid === selectedCatid;
    if (!k.show) continue;
    for (const p of k.yedekParcalar) p.show = matchesPrefix(filter, p.matnr, p.maktx);
    k.show = k.yedekParcalar.some((p) => p.show);
  }
}

/**
 * The cooler technician's spare-part count of today, by category; every quantity is sent at
 * once. The CRM system holds one quantity per material: the prefill shows it in every category
 * of a part, an entry only in the category it was made in.
 */
@Component({
  selector: 'app-yedek-parca-sayim',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './yedek-parca-sayim.page.html',
})
export class YedekParcaSayimPage extends QuantityCountPage<YedekParca> implements OnInit {
  private readonly service = inject(YedekParcaService);

  @Input() kategoriler: YedekParcaKategori[] = [];

  selectedCatid = '';
  /** Materials entered or deleted in this visit: a late prefill leaves them. */
  private readonly touched = new Set<string | undefined>();

  ngOnInit(): void {
    this.filter = '';
    this.selectedCatid = '';
    for (const k of this.kategoriler) {
      k.show = true;
      for (const p of k.yedekParcalar) {
        p.miktar = 0;
        p.show = true;
      }
    }
    this.filterProducts();
    void this.prefill();
  }

  prefill(): Promise<void> {
    return this.prefillFrom(
      'Yedek parça sayımı alınamadı',
      () => this.service.loadYedekParcaStok(),
      (s) => {
        if (!this.touched.has(s.matnr)) this.setQuantity(s.matnr, s.miktar ?? 0);
      },
    );
  }

  /** The prefilled quantity on the first part of that material in every category. */
  private setQuantity(matnr: string | undefined, miktar: number): void {
    for (const k of this.kategoriler) {
      const part = k.yedekParcalar.find((p) => p.matnr === matnr);
      if (part) part.miktar = miktar;
    }
    this.cdr.markForCheck();
  }

  protected write(part: YedekParca, quantity: number): Promise<unknown> {
    return this.service.sayim(part.matnr ?? '', quantity);
  }

  /** An entry changes the material in the part's own category only, until the page opens again. */
  protected written(part: YedekParca, quantity: number): void {
    this.touched.add(part.matnr);
    part.miktar = quantity;
    const own = this.kategoriler
      .find((k) => k.catid === part.catid)
      ?.yedekParcalar.find((p) => p.matnr === part.matnr);
    if (own) own.miktar = quantity;
    this.cdr.markForCheck();
  }

  protected refilter(): void {
    this.filterProducts();
  }

  onCatSelected(event?: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }> | undefined)?.detail?.value;
    if (event) this.selectedCatid = typeof value === 'string' ? value : '';
    this.filterProducts();
  }

  filterProducts(): void {
    filterKategoriler(this.kategoriler, this.selectedCatid, this.filter);
    this.cdr.markForCheck();
  }

  getFilteredCategories(): YedekParcaKategori[] {
    return this.kategoriler.filter((k) => k.show);
  }

  getFilteredYPs(catid: string | undefined): YedekParca[] {
    return (
      this.kategoriler.find((k) => k.catid === catid)?.yedekParcalar.filter((p) => p.show) ?? []
    );
  }
}
