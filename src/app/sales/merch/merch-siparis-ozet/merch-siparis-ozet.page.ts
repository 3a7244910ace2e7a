/*
 * Shows the entered lines of one merch order for a last look and stores them as a MerchOrder. The
 * groups arrive through hiers already limited to entered rows. The row objects belong to the page
 * that pushed this one, so a quantity changed here changes there too. Each removal recomputes the
 * totals, and the store step rebuilds the lines from the rows' current quantities. On success both
 * this page and the entry page leave the navigation stack.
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
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { QuantityFilterPipe, ShownFilterPipe } from '@core/app/list-filters';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime } from '@core/device/wait';
import { DealerInfo } from '@core/session/dealer-info';
import { kindOf, MerchOrder, MerchOrderType } from '@sales/merch/merch-order';
import { MerchStorageService } from '@sales/merch/merch-storage.service';
import {
  HierGroup,
  orderLines,
  ProductRow,
  rowUnit,
  treeTotal,
} from '@sales/merch/merch-siparis/product-tree';
import { BackButton } from '@core/app/back-button';

export const NO_LINE = 'En az bir adet ürün miktarı girilmelidir.';

/**
 * The lines of an entered order by packaging; lines can be taken out, and "Sipariş Oluştur"
 * keeps the order on the device. The rows are the entry page's own.
 */
@Component({
  selector: 'app-merch-siparis-ozet',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonFooter,
    ShownFilterPipe,
    QuantityFilterPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './merch-siparis-ozet.page.html',
})
export class MerchSiparisOzetPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly merchStorageService = inject(MerchStorageService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer: DealerInfo = new DealerInfo();
  @Input() islemTipi = MerchOrderType.Satis;
  @Input() hiers: HierGroup[] = [];
  @Input() returnReason: string | number = 0;

  title = '';
  toplamSiparis = 0;
  readonly one = new OneAtATime();

  ngOnInit(): void {
    this.title = `${kindOf(this.islemTipi)?.title ?? ''} ÖZET`;
    this.calcOrderTotal();
  }

  unit(row: ProductRow): string {
    return rowUnit(row);
  }

  calcOrderTotal(): void {
    // A group whose rows have all gone to 0 is marked as not shown. The group objects were made
    // for this page, so the entry page's own filter flags stay as they were.
    for (const h of this.hiers) h.show = treeTotal([h]) > 0;
    this.toplamSiparis = treeTotal(this.hiers);
    this.cdr.markForCheck();
  }

  removeProduct(row: ProductRow): void {
    // The row stays in its group with quantity 0 instead of being cut out; orderLines skips it,
    // and the entry page counts it as 0 when it recalculates.
    row.quantity = 0;
    this.calcOrderTotal();
  }

  /** Stores the order; a refused write shows its text and the page stays with its lines. */
  siparisOlustur(): Promise<void> {
    return this.one.run(async () => {
      const products = orderLines(this.hiers, this.islemTipi, this.returnReason);
      // Lines may have been removed on this page, so the check the entry page made before opening
      // it no longer holds.
      if (products.length === 0) {
        await this.cf.showAlert(NO_LINE);
        return;
      }
      const order: MerchOrder = {
        kunnr: this.dealer.kunnr ?? '',
        islem: this.islemTipi,
        returnReason: this.returnReason,
        products,
      };
      try {
        await this.merchStorageService.setOrder(order);
      } catch (e) {
        await this.cf.showAlert(errorText(e));
        return;
      }
      await this.cf.showAlert('Sipariş başarıyla kaydedildi', 'KAYDEDİLDİ');
      // back to the page that opened the entry: the menu or the pending records
      const length = await this.nav.nav.getLength();
      // With menu, entry and summary on the stack the length is 3 and the target index 0; with 5
      // pages it is 2. Math.max keeps a shorter stack from giving a negative index.
      await this.nav.nav.popTo(Math.max(0, length - 3));
    });
  }
}
