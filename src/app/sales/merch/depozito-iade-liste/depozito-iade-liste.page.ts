/*
 * Lists the check records of a date range for the kinds passed in, narrows them by customer group
 * and opens the lines of a chosen one. The range is set once, before the first load, and each
 * entry to the page then loads again, as does each picked date. Choosing a group makes no call,
 * since it only changes the filter over the records already held. A failed load shows its error
 * and leaves the former records and groups on screen.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { CustGroupFilterPipe } from '@core/app/list-filters';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import { MerchCustGroup } from '@core/gateway/records/advertising';
import { Utils } from '@core/session/utils';
import { numberText } from '@sales/merch/merch-order';
import { MerchCheckRecord, MerchService } from '@sales/merch/merch.service';
import { BackButton } from '@core/app/back-button';

// Registered on its own so the date picker stays in this page's chunk.
defineDatetime();

/** The default range: one month back (clamped to a shorter month's last day) to today, local days. */
export function defaultRange(today: Date): { beginDate: string; endDate: string } {
  // On 31 March 2027 this gives 2027-02-28 to 2027-03-31.
  return {
    beginDate: Utils.getDateText(Utils.addMonths(today, -1)),
    endDate: Utils.getDateText(today),
  };
}

/** The user's deposit and return records of a date range, by customer group; each opens its lines. */
@Component({
  selector: 'app-depozito-iade-liste',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonButton,
    CustGroupFilterPipe,
  ],
  // ion-datetime is registered above, not through its Angular wrapper.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './depozito-iade-liste.page.html',
  styleUrl: './depozito-iade-liste.page.scss',
})
export class DepozitoIadeListePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly merchService = inject(MerchService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * These four flags go unchanged into each list request; the opener's kind dialog fills them.
   */
  @Input() option0 = false;
  @Input() option1 = false;
  @Input() option2 = false;
  @Input() optionR = false;

  beginDate = '';
  endDate = '';
  selectedGrup = '';
  checkList: MerchCheckRecord[] = [];
  custGroups: MerchCustGroup[] = [];
  readonly one = new OneAtATime();

  ngOnInit(): void {
    // Runs once per page instance, so a range picked later is kept when the user comes back from a
    // record.
    ({ beginDate: this.beginDate, endDate: this.endDate } = defaultRange(new Date()));
  }

  ionViewWillEnter(): void {
    // Ionic calls this on each entry, including the return from the detail page, where ngOnInit
    // does not run again. The promise can be dropped because load shows its own errors.
    void this.load();
  }

  shown(date: string): string {
    return Utils.getDateTextFromSAP(date);
  }

  plain(n: number | undefined): string {
    // A missing number shows as 0 here, while the detail page leaves it blank.
    return numberText(n ?? 0);
  }

  async load(): Promise<void> {
    try {
      const reply = await withWait(this.loadingCtrl, () =>
        this.merchService.getCheckList(
          {
            option0: this.option0,
            option1: this.option1,
            option2: this.option2,
            optionR: this.optionR,
          },
          this.beginDate,
          this.endDate,
        ),
      );
      // Reached only after a good reply, so records and groups are replaced together or not at
      // all. The selected group is left alone and goes on filtering the new records.
      this.checkList = reply.items;
      this.custGroups = reply.custs;
      this.cdr.markForCheck();
    } catch (e) {
      await this.showError(errorText(e));
    }
  }

  onDateChanged(which: 'beginDate' | 'endDate', event: Event): void {
    // The picker's value may also be null, or an array when several dates are selected.
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // Anything shorter than a full yyyy-mm-dd date is ignored and starts no reload.
    if (typeof value !== 'string' || value.length < 10) return;
    // Keeps the date part only, the same form that defaultRange produces.
    this[which] = value.substring(0, 10);
    this.cdr.markForCheck();
    void this.load();
  }

  onGroup(event: Event): void {
    // A cleared choice becomes the empty text, which is also the starting value.
    this.selectedGrup = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.cdr.markForCheck();
  }

  detay(record: MerchCheckRecord): Promise<void> {
    // The page stays busy from the request until the push has finished, not just while the lines
    // load.
    return this.one.run(async () => {
      let details;
      try {
        details = await withWait(this.loadingCtrl, () =>
          this.merchService.getCheckListDetail(record.recNo ?? 0),
        );
      } catch (e) {
        // Ends before the push, so a record whose lines could not be loaded does not open an empty
        // detail page.
        await this.showError(errorText(e));
        return;
      }
      // The record goes along with its lines because the detail page takes its title and the
      // number it saves under from it. The page's code is imported only at this point.
      await this.nav.push(
        () =>
          import('@sales/merch/depozito-iade-detay/depozito-iade-detay.page').then(
            (m) => m.DepozitoIadeDetayPage,
          ),
        { deposit: record, details },
      );
    });
  }

  showError(text: string): Promise<unknown> {
    return this.cf.showAlert(text);
  }
}
