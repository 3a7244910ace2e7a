/*
 * Loads a dealer's product list for one order kind, arranges it as a brand and packaging tree and
 * collects quantities on its rows. ngOnInit settles the kind and starts load, which builds the
 * tree before it applies a stored order to it. Search and the two selections only change show
 * flags, so the total and the order ignore them. Adding a quantity and going on run through the
 * shared guard named one, which canLeave also consults. siparisOlustur hands the entered rows
 * themselves, not copies, to the summary page.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { askDiscard } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { MerchReturnReason } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import { askChoice, askQuantity } from '@sales/merch/merch-dialogs';
import {
  kindOfIslem,
  MerchOrder,
  MerchOrderType,
  QUANTITY_WRONG,
  readQuantity,
} from '@sales/merch/merch-order';
import { MerchStorageService } from '@sales/merch/merch-storage.service';
import { MerchService } from '@sales/merch/merch.service';
import {
  applyOrder,
  BrandGroup,
  buildTree,
  enteredGroups,
  filterTree,
  HierGroup,
  ProductRow,
  rowUnit,
  rows,
  searchText,
  treeTotal,
  UnitChoice,
} from './product-tree';
import { BackButton } from '@core/app/back-button';

export const NOTHING_ENTERED = 'En az bir ürün için miktar girilmesi gerekiyor.';

/** The text of the lines a reopened order loses because the list no longer offers them. */
export function droppedText(codes: readonly string[]): string {
  return `Ürün listesinde artık olmayan ürünler kaydedildiğinde siparişten çıkarılacak: ${codes.join(', ')}`;
}

/**
 * A key-account sales, deposit or return order of one point: the point's products as a brand,
 * packaging and material tree with quantities. Nothing is stored here; the summary stores it.
 */
@Component({
  selector: 'app-merch-siparis',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItemDivider,
    IonButton,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './merch-siparis.page.html',
  styleUrl: './merch-siparis.page.scss',
})
export class MerchSiparisPage implements OnInit, CanLeave {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly merchService = inject(MerchService);
  private readonly merchStorage = inject(MerchStorageService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer: DealerInfo = new DealerInfo();
  @Input() islem = '';
  /** The stored order to reopen. */
  @Input() order?: MerchOrder;

  islemTipi = MerchOrderType.Satis;
  title = '';
  returnReasons: MerchReturnReason[] = [];
  brands: BrandGroup[] = [];
  loaded = false;
  filter = '';
  selectedBrand = '';
  selectedHier = '';
  brandHier: HierGroup[] = [];
  toplamSiparis = 0;
  /**
   * 0 means that no reason has been chosen; siparisOlustur tests for exactly 0 before a return
   * order may go on.
   */
  returnReason: string | number = 0;
  readonly one = new OneAtATime();
  /** A quantity, unit or return reason was entered on this visit. */
  private edited = false;

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks before it discards what was entered on this visit. */
  async canLeave(): Promise<boolean> {
    // While an add or go-on step, including its dialog, is still running, leaving is refused
    // outright instead of opening a second question over it.
    if (this.one.busy) return false;
    if (!this.edited) return true;
    let leave = false;
    await this.one.run(async () => {
      leave = await askDiscard(this.cf);
    });
    return leave;
  }

  get isReturn(): boolean {
    return this.islemTipi === MerchOrderType.Iade;
  }

  ngOnInit(): void {
    const kind = kindOfIslem(this.islem);
    // An islem that kindOfIslem does not know falls back to a sales order with an empty title.
    this.islemTipi = kind?.type ?? MerchOrderType.Satis;
    this.title = kind?.title ?? '';
    void this.load();
  }

  ionViewWillEnter(): void {
    // The summary page sets quantities to 0 on these same rows, so the total held here is out of
    // date after coming back from it. Before load has finished the tree is empty and the total is
    // 0.
    this.calcOrderTotal();
  }

  private async load(): Promise<void> {
    const kunnr = this.dealer.kunnr ?? '';
    let data;
    try {
      data = await withWait(this.loadingCtrl, () =>
        this.merchService.getProdList(kunnr, this.islemTipi),
      );
    } catch (e) {
      // After a failed load, loaded stays false and the tree stays empty; no stored order is
      // looked up and no return reason is asked.
      await this.cf.showAlert(errorText(e));
      return;
    }
    this.returnReasons = data.returnReasons;
    this.brands = buildTree(data.products, this.islemTipi);
    this.loaded = true;
    // New rows start with show set to true, so a search or selection made while the list was
    // loading would have no effect until the next change without this call.
    filterTree(this.brands, this.filter, this.selectedBrand, this.selectedHier);
    // Opened from the menu, the point's stored order of this kind is taken up, not replaced unseen.
    const existing =
      this.order ??
      (await this.merchStorage.getOrders(kunnr)).find((o) => o.islem === this.islemTipi);
    if (existing) {
      // Lines are matched to rows by materialCode, so the tree must already be built. The edited
      // flag stays false here: a reopened order that was not touched can be left without a
      // question.
      const dropped = applyOrder(this.brands, existing);
      if (this.isReturn) this.returnReason = existing.returnReason;
      this.calcOrderTotal();
      this.cdr.markForCheck();
      if (dropped.length > 0)
        await this.cf.showAlert(droppedText(dropped.map((l) => l.materialCode)));
    } else {
      this.cdr.markForCheck();
      // A dismissed question leaves the reason at 0, and siparisOlustur then asks again.
      if (this.isReturn) await this.askReturnReason();
    }
  }

  // --- filters ------------------------------------------------------------------------------

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // The filter is compared with upper-cased texts, so it must be upper-cased by the same Turkish
    // rule: "istanbul" becomes "İSTANBUL". A null value gives the empty filter, which matches each
    // row.
    this.filter = searchText(value ?? '');
    this.filterProducts();
  }

  onSearchCancel(): void {
    this.filter = '';
    this.filterProducts();
  }

  onBrandSelected(): void {
    this.brandHier = this.brands.find((b) => b.brand === this.selectedBrand)?.hiers ?? [];
    // A packaging kept from the former brand may not exist in the new one, and filterTree would
    // then hide all of that brand's groups.
    this.selectedHier = '';
    this.filterProducts();
  }

  onHierSelected(): void {
    this.filterProducts();
  }

  filterProducts(): void {
    filterTree(this.brands, this.filter, this.selectedBrand, this.selectedHier);
    this.cdr.markForCheck();
  }

  selectBrand(event: Event): void {
    this.selectedBrand = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.onBrandSelected();
  }

  selectHier(event: Event): void {
    this.selectedHier = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.onHierSelected();
  }

  selectReason(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only a new, non-empty string counts. Selecting the current reason again does not mark the
    // page as edited, and an empty value cannot clear a chosen reason.
    if (typeof value === 'string' && value !== '' && value !== this.returnReason) {
      this.returnReason = value;
      this.edited = true;
    }
  }

  // --- quantities ---------------------------------------------------------------------------

  unit(row: ProductRow): string {
    return rowUnit(row);
  }

  addProduct(row: ProductRow): Promise<void> {
    return this.one.run(async () => {
      // The unit of a return is asked first because the quantity dialog depends on it, both for
      // its placeholder and for whether a fraction is accepted. Dismissing the choice ends the
      // action before that dialog.
      if (this.isReturn && !(await this.addReturnBoxSingle(row))) return;
      await this.addProductQuantity(row);
    });
  }

  /** The unit choice of a return row; it stays even when the quantity dialog is cancelled. */
  private async addReturnBoxSingle(row: ProductRow): Promise<boolean> {
    const value = await askChoice(
      this.cf,
      { header: row.materialText ?? '', message: 'Seçiminizi yapınız.', ok: 'Tamam' },
      [
        { label: 'Tekli Ürün İadesi', value: 'single' },
        { label: 'Kasa/Koli/Tava iadesi', value: 'box' },
      ],
    );
    if (value !== 'single' && value !== 'box') return false;
    row.single = value as UnitChoice;
    this.edited = true;
    // a fraction of cases does not become a fraction of single units when the next dialog is cancelled
    if (rowUnit(row) === 'ADT' && !Number.isInteger(row.quantity ?? 0)) {
      // With 2.5 cases entered and single units now chosen, the unit is ADT and 2.5 is not whole,
      // so the row goes back to 0; a quantity of 3 would stay.
      row.quantity = 0;
      this.calcOrderTotal();
    }
    this.cdr.markForCheck();
    return true;
  }

  private async addProductQuantity(row: ProductRow): Promise<void> {
    const placeholder =
      row.single === 'single' && this.isReturn ? 'adet giriniz' : `${row.uom ?? ''} giriniz`;
    const typed = await askQuantity(
      this.cf,
      row.materialText ?? '',
      'Eklemek istediğiniz miktarı giriniz.',
      placeholder,
    );
    if (typed === undefined) return;
    // a count of single units is a whole number
    const quantity = readQuantity(typed, rowUnit(row) === 'ADT');
    // Text that cannot be read gives undefined, and 0 is refused as well, since emptying a row is
    // the work of removeProduct. In both cases the row keeps its former quantity.
    if (quantity === undefined || quantity === 0) {
      await this.cf.showAlert(QUANTITY_WRONG + (quantity === 0 ? '0' : typed));
      return;
    }
    // The typed amount replaces the former quantity and is not added to it: 5 followed by 2 leaves
    // 2.
    row.quantity = quantity;
    this.edited = true;
    this.calcOrderTotal();
  }

  removeProduct(row: ProductRow): void {
    row.quantity = 0;
    this.edited = true;
    this.calcOrderTotal();
  }

  calcOrderTotal(): void {
    this.toplamSiparis = treeTotal(this.brands.flatMap((b) => b.hiers));
    this.cdr.markForCheck();
  }

  entered(row: ProductRow): boolean {
    // This is the same "above 0" rule that treeTotal and enteredGroups use, so a row reported as
    // entered here is also one that goes into the order.
    return (row.quantity ?? 0) > 0;
  }

  // --- return reason and going on -------------------------------------------------------------

  async askReturnReason(): Promise<void> {
    const key = await askChoice(
      this.cf,
      { header: 'İade Nedeni', subHeader: 'Lütfen iade nedenini seçiniz.', ok: 'TAMAM' },
      this.returnReasons.map((r) => ({ label: r.value ?? '', value: r.key ?? '' })),
    );
    // A dismissed choice keeps the former reason, whether that is still 0 or one taken from a
    // stored order.
    if (key === undefined) return;
    this.returnReason = key;
    this.edited = true;
    this.cdr.markForCheck();
  }

  siparisOlustur(): Promise<void> {
    return this.one.run(async () => {
      if (this.toplamSiparis <= 0) {
        await this.cf.showAlert(NOTHING_ENTERED);
        return;
      }
      if (this.isReturn && this.returnReason === 0) {
        // The method ends after the question even when a reason was picked; the user has to start
        // it again, and the check then passes.
        await this.askReturnReason();
        return;
      }
      // The groups are new objects around the same rows. The summary can therefore switch its
      // groups' show flags without disturbing the filter here, while the quantities it clears do
      // reach this tree.
      const hiers = enteredGroups(this.brands);
      if (hiers.length === 0) {
        await this.cf.showAlert(NOTHING_ENTERED);
        return;
      }
      await this.nav.push(
        () =>
          import('@sales/merch/merch-siparis-ozet/merch-siparis-ozet.page').then(
            (m) => m.MerchSiparisOzetPage,
          ),
        { dealer: this.dealer, islemTipi: this.islemTipi, hiers, returnReason: this.returnReason },
      );
    });
  }

  get allRows(): ProductRow[] {
    return rows(this.brands);
  }
}
