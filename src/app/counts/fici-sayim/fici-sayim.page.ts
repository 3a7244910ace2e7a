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
  LoadingController,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { FiciMalzeme } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  askCountQuantity,
  askYesNo,
  DELETE_QUESTION,
  matchesPrefix,
  parseQuantity,
  QUANTITY_WRONG,
  upperTr,
} from './count-quantity';
import { FiciSayimService, markFiciSayimDone } from './fici-sayim.service';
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
export class FiciSayimPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly global = inject(Global);
  private readonly service = inject(FiciSayimService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer!: DealerInfo;
  @Input() malzemeler: FiciMalzeme[] = [];
  @Input() stok = false;
  @Input() lat = 0;
  @Input() lng = 0;

  filter = '';
  /** One tap's dialogs and call at a time. */
  readonly one = new OneAtATime();
  /** Rows the user entered or deleted in this visit: a late prefill leaves them. */
  private readonly touched = new Set<FiciMalzeme>();

  ngOnInit(): void {
    this.filter = '';
    if (!this.stok) {
      for (const row of this.malzemeler) {
        row.miktar = 0;
        row.show = true;
      }
    } else {
      const { storeFailure } = markFiciSayimDone(this.dealer.kunnr ?? '', this.global, this.dealer);
      if (storeFailure) void this.showError(storeFailure);
    }
    this.filterItems();
    if (!this.stok) void this.prefill();
  }

  /** The quantities counted earlier; a failure only goes to the console. */
  async prefill(): Promise<void> {
    try {
      const stok = await this.service.loadStok(this.dealer.kunnr ?? '');
      if (!stok) {
        console.log('Sayım bilgisi alınamadı: tablo yok');
        return;
      }
      for (const s of stok) {
        const row = this.malzemeler.find((m) => m.matnr === s.matnr);
        if (row && !this.touched.has(row)) row.miktar = s.miktar ?? 0;
      }
      this.cdr.markForCheck();
    } catch (e) {
      console.log('Sayım bilgisi alınamadı:', errorText(e));
    }
  }

  edit(row: FiciMalzeme): Promise<void> {
    if (this.stok) return Promise.resolve();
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

  delete(row: FiciMalzeme, sliding?: { close(): Promise<unknown> }): Promise<void> {
    if (this.stok) return Promise.resolve();
    return this.one.run(async () => {
      void sliding?.close();
      if (!(await askYesNo(this.cf, row.maktx ?? '', DELETE_QUESTION))) return;
      await this.send(row, 0);
    });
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
      if (storeFailure) await this.showError(storeFailure);
      await this.nav.pop();
    });
  }

  private async send(row: FiciMalzeme, quantity: number): Promise<void> {
    try {
      await withWait(this.loadingCtrl, () =>
        this.service.sayim(
          this.dealer.kunnr ?? '',
          row.matnr ?? '',
          quantity,
          false,
          this.lat,
          this.lng,
        ),
      );
    } catch (e) {
      await this.showError(errorText(e));
      return;
    }
    row.miktar = quantity;
    this.touched.add(row);
    this.cdr.markForCheck();
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filter = value ? upperTr(value) : '';
    this.filterItems();
  }

  onSearchCancel(): void {
    this.filter = '';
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

  showError(message: string): Promise<'ok'> {
    return this.cf.showAlert(message);
  }
}
