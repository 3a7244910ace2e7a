import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnInit,
} from '@angular/core';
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
  LoadingController,
} from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import { YedekParca } from '@core/gateway/records/coolers';
import {
  askCountQuantity,
  askYesNo,
  DELETE_QUESTION,
  matchesPrefix,
  parseQuantity,
  QUANTITY_WRONG,
  upperTr,
} from '@counts/fici-sayim/count-quantity';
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
 * once. The CRM system holds one quantity per material, so a part listed in two categories
 * shows the same quantity in both.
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
export class YedekParcaSayimPage implements OnInit {
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly service = inject(YedekParcaService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() kategoriler: YedekParcaKategori[] = [];

  filter = '';
  selectedCatid = '';
  readonly one = new OneAtATime();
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

  async prefill(): Promise<void> {
    try {
      const stok = await this.service.loadYedekParcaStok();
      if (!stok) {
        console.log('Yedek parça sayımı alınamadı: tablo yok');
        return;
      }
      for (const s of stok) {
        if (!this.touched.has(s.matnr)) this.setQuantity(s.matnr, s.miktar ?? 0);
      }
    } catch (e) {
      console.log('Yedek parça sayımı alınamadı:', errorText(e));
    }
  }

  /** The quantity on the first part of that material in every category. */
  private setQuantity(matnr: string | undefined, miktar: number): void {
    for (const k of this.kategoriler) {
      const part = k.yedekParcalar.find((p) => p.matnr === matnr);
      if (part) part.miktar = miktar;
    }
    this.cdr.markForCheck();
  }

  edit(part: YedekParca): Promise<void> {
    return this.one.run(async () => {
      const typed = await askCountQuantity(this.cf, part.maktx ?? '');
      if (typed === undefined) return;
      const quantity = parseQuantity(typed);
      if (quantity === undefined) {
        await this.showError(QUANTITY_WRONG + typed);
        return;
      }
      await this.send(part, quantity);
    });
  }

  delete(part: YedekParca, sliding?: { close(): Promise<unknown> }): Promise<void> {
    return this.one.run(async () => {
      void sliding?.close();
      if (!(await askYesNo(this.cf, part.maktx ?? '', DELETE_QUESTION))) return;
      await this.send(part, 0);
    });
  }

  private async send(part: YedekParca, quantity: number): Promise<void> {
    try {
      await withWait(this.loadingCtrl, () => this.service.sayim(part.matnr ?? '', quantity));
    } catch (e) {
      await this.showError(errorText(e));
      return;
    }
    this.touched.add(part.matnr);
    this.setQuantity(part.matnr, quantity);
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filter = value ? upperTr(value) : '';
    this.filterProducts();
  }

  onSearchCancel(): void {
    this.filter = '';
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

  showError(message: string): Promise<'ok'> {
    return this.cf.showAlert(message);
  }
}
