import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { OtherCoolerListItem } from '@core/gateway/records/coolers';
import { QUANTITY_REFUSED, readQuantity, searchCatalogue } from '@counts/other-coolers/other-equipment';
import { askQuantity } from '@counts/other-coolers/quantity-prompt';
import { BackButton } from '@core/app/back-button';

/** The page that gets the chosen asset kind and the typed quantity. */
export interface OtherCoolerSelectDelegate {
  /** Resolves true once the quantity is saved; false keeps this page open. */
  onOtherCoolerSelected(item: OtherCoolerListItem, quantity: string): Promise<boolean>;
}

/** Picks one asset kind from the catalogue, with the quantity found at the point. Makes no call. */
@Component({
  selector: 'app-other-cooler-select',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './other-cooler-select.page.html',
})
export class OtherCoolerSelectPage implements OnInit {
  private readonly cf = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() delegate?: OtherCoolerSelectDelegate;
  /** The catalogue, already in order; then the rows shown. */
  @Input() list: OtherCoolerListItem[] = [];

  allList: OtherCoolerListItem[] = [];
  /** A prompt or the opener's write is under way. */
  busy = false;
  /** Quantities typed but not saved, by material. */
  private readonly drafts = new Map<string, string>();

  ngOnInit(): void {
    this.allList = this.list ?? [];
    this.list = this.allList;
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const found = searchCatalogue(this.allList, value ?? '');
    if (found === undefined) return;
    this.list = found;
    this.cdr.markForCheck();
  }

  onSearchCancel(_event?: Event): void {
    this.list = this.allList;
    this.cdr.markForCheck();
  }

  async onSelected(item: OtherCoolerListItem): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const matnr = item.matnr ?? '';
      const typed = await askQuantity(this.cf, undefined, this.drafts.get(matnr));
      if (typed === undefined) return;
      const reading = readQuantity(typed);
      if (reading.kind === 'none') return;
      if (reading.kind === 'refused') {
        this.drafts.set(matnr, typed);
        await this.cf.showAlert(QUANTITY_REFUSED, 'UYARI?');
        return;
      }
      if (!this.delegate) return;
      if (await this.delegate.onOtherCoolerSelected(item, reading.quantity)) {
        this.drafts.delete(matnr);
        await this.nav.pop();
      } else {
        this.drafts.set(matnr, typed);
      }
    } finally {
      this.busy = false;
    }
  }
}
