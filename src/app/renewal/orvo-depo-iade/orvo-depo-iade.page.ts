/*
 * Takes the waybill number and date of a return and passes them on to the page that scans the
 * coolers. irsaliye has both checked by waybillSearchRefusal and pushes the detail page with the
 * dealer, the coolers and the return kind as they came in. The kind also chooses the title.
 * canLeave compares the two fields with a snapshot from construction to decide whether leaving
 * needs a question.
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
import { ItemCooler } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import { waybillSearchRefusal } from '@renewal/goods-entry/goods-entry';
import { TarihAlaniComponent } from '@renewal/goods-entry/tarih-alani.component';
import { OrvoDepoIadeDetayPage } from '@renewal/orvo-depo-iade-detay/orvo-depo-iade-detay.page';
import { BackButton } from '@core/app/back-button';

addIcons({ checkmark });

/** The waybill page's title by return kind ("02" scrap); any other kind is an ordinary return. */
export const iadeTitle = (tipi: string): string =>
  tipi === '02' ? 'HURDA İADE' : 'ORVO DEPOYA İADE';

/** The technician's own waybill of a return to the company depot, or of a scrap return. */
@Component({
  selector: 'app-orvo-depo-iade',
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
  templateUrl: './orvo-depo-iade.page.html',
})
export class OrvoDepoIadePage implements CanLeave {
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer: DealerInfo = new DealerInfo();
  @Input() coolers: ItemCooler[] = [];
  @Input() tipi = '03';

  /**
   * Both fields must be initialised before opened, which reads them through waybill(); placed
   * after it, they would be undefined in the snapshot and every leave would look like a change.
   */
  irsNo = '';
  irsTarih = Utils.getDateText(new Date());
  /** The fields as the page opened. */
  private readonly opened = this.waybill();

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks once a field was changed; nothing is booked on this page. */
  canLeave(): Promise<boolean> {
    // A date changed and then set back to its first value gives the same text, so it does not
    // count as a change.
    return leaveUnsaved(this.commonFuncs, this.waybill() !== this.opened);
  }

  private waybill(): string {
    return JSON.stringify([this.irsNo, this.irsTarih]);
  }

  get title(): string {
    // Worked out on each read because inputs are set after construction: a field initialiser would
    // see the default '03' and show the ordinary title even for a '02' return.
    return iadeTitle(this.tipi);
  }

  async irsaliye(): Promise<void> {
    const refusal = waybillSearchRefusal(this.irsNo, this.irsTarih);
    // Waits for the alert call, then drops its result so that the method still returns nothing.
    if (refusal) return void (await this.commonFuncs.showAlert(refusal));
    // The kind is passed explicitly; left out, the detail page would fall back to its own '03' and
    // book a scrap return as an ordinary one.
    await this.nav.push(OrvoDepoIadeDetayPage, {
      dealer: this.dealer,
      coolers: this.coolers,
      irsNo: this.irsNo,
      irsTarih: this.irsTarih,
      tipi: this.tipi,
    });
  }

  onTarih(value: string): void {
    this.irsTarih = value;
    // Marks the OnPush view so that the new date is drawn however the value arrived.
    this.cdr.markForCheck();
  }
}
