/*
 * Collects the delivery number, the waybill number and two dates, then hands them to the page that
 * scans the coolers. irsaliye has the fields checked by depotEntryRefusal, packs them into a
 * ShipmentEntry and pushes the detail page together with the dealer and row arrays this page was
 * given. A text snapshot of the four fields, taken at construction, is what canLeave compares with
 * to notice a change.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { leaveUnsaved } from '@core/device/questions';
import { ShippingMaterial, ShippingSerial } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import { depotEntryRefusal } from '@renewal/goods-entry/goods-entry';
import { ShipmentEntry } from '@renewal/goods-entry/shipment-entry';
import { TarihAlaniComponent } from '@renewal/goods-entry/tarih-alani.component';
import { OrvoDepoGirisDetayPage } from '@renewal/orvo-depo-giris-detay/orvo-depo-giris-detay.page';
import { BackButton } from '@core/app/back-button';

addIcons({ checkmark });

/** The delivery header of a company-depot entry; the number must be one of the open deliveries. */
@Component({
  selector: 'app-orvo-depo-giris',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItemDivider,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    TarihAlaniComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orvo-depo-giris.page.html',
})
export class OrvoDepoGirisPage implements CanLeave {
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer: DealerInfo = new DealerInfo();
  @Input() shippings: string[] = [];
  @Input() malzemeler: ShippingMaterial[] = [];
  @Input() teslimatlar: ShippingSerial[] = [];

  /**
   * These four fields must stay above opened: initialisers run in order, and a snapshot taken
   * earlier would hold undefined values, so an untouched page would count as changed.
   */
  vbeln = '';
  irsNo = '';
  irsTarih = Utils.getDateText(new Date());
  tesTarih = Utils.getDateText(new Date());
  /** The fields as the page opened. */
  private readonly opened = this.waybill();

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks once a field was changed; nothing is booked on this page. */
  canLeave(): Promise<boolean> {
    // Values are compared, not keystrokes: typing a number and deleting it again counts as
    // unchanged.
    return leaveUnsaved(this.commonFuncs, this.waybill() !== this.opened);
  }

  private waybill(): string {
    // JSON keeps the borders between fields, so '12' and '3' differ from '1' and '23', which plain
    // joining would confuse. A field added to the form belongs here too, or its edits go
    // unnoticed.
    return JSON.stringify([this.vbeln, this.irsNo, this.irsTarih, this.tesTarih]);
  }

  async irsaliye(): Promise<void> {
    // The page itself is passed, so the check reads the current field values; an empty result lets
    // the entry go on.
    const refusal = depotEntryRefusal(this, this.shippings);
    if (refusal) return this.showError(refusal);
    // Built anew on each tap, so later edits on this page do not reach the entry that a detail
    // page already holds.
    const giris = Object.assign(new ShipmentEntry(), {
      vbeln: this.vbeln,
      delno: this.irsNo,
      deldt: this.irsTarih,
      tesdt: this.tesTarih,
    });
    await this.nav.push(OrvoDepoGirisDetayPage, {
      dealer: this.dealer,
      giris,
      malzemeler: this.malzemeler,
      teslimatlar: this.teslimatlar,
    });
  }

  onIrsTarih(value: string): void {
    this.irsTarih = value;
    this.cdr.markForCheck();
  }

  onTesTarih(value: string): void {
    this.tesTarih = value;
    this.cdr.markForCheck();
  }

  async showError(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }
}
