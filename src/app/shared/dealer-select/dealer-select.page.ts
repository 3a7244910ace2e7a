/*
 * Shows a searchable list of dealers in a modal and hands the tapped one back to the opener. Three
 * lists work together: the full list, the filtered one, and the shown rows, which grow page by
 * page from the filtered list. A search or a cancel replaces the filtered list and starts again at
 * the first page, while scrolling only appends. `ngOnInit` must run first, because it saves the
 * input before the same field is reused for the shown rows.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@core/app/overlay-controllers';
import { DealerInfo } from '@core/session/dealer-info';
import { dealerFilter, firstPage, nextPage } from './dealer-select';

/** The dealers and distributors of one office; closes with `todealer`, or with nothing. */
@Component({
  selector: 'app-dealer-select',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close" (click)="close()">KAPAT</ion-button>
        </ion-buttons>
        <ion-title>BAYİ/DİST. SEÇ</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Bayi / Nokta Adı"
          showCancelButton="always"
          cancelButtonText="İptal"
          (ionInput)="onSearch($event)"
          (ionCancel)="onSearchCancel()"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (dealer of dealers; track $index) {
          <ion-item button detail="true" class="dealer" (click)="onDealerClick(dealer)">
            <ion-label>
              <h2>{{ dealer.kunnr }}</h2>
              <p>{{ dealer.name }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll (ionInfinite)="doInfinite($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class DealerSelectPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The whole list as handed in; then the rows shown, a leading slice of `filteredDealers`. */
  @Input() dealers: DealerInfo[] = [];

  /**
   * Set once in `ngOnInit` and not changed afterwards; each search and each cancel starts from it.
   */
  allDealers: DealerInfo[] = [];
  filteredDealers: DealerInfo[] = [];
  /**
   * The number of rows shown, which is also the offset where `nextPage` continues in
   * `filteredDealers`.
   */
  listItemCount = 0;

  ngOnInit(): void {
    // Must come before `initDealers`, which overwrites `dealers` with the first page; otherwise
    // the rest of the list would be lost.
    this.allDealers = this.dealers ?? [];
    this.filteredDealers = this.allDealers;
    this.initDealers();
  }

  initDealers(): void {
    this.dealers = firstPage(this.filteredDealers);
    this.listItemCount = this.dealers.length;
    this.cdr.markForCheck();
  }

  doInfinite(event: Event): void {
    const more = nextPage(this.filteredDealers, this.listItemCount);
    if (more.length > 0) {
      // `concat` builds a new array, so the filtered list is not altered by adding rows.
      this.dealers = this.dealers.concat(more);
      this.listItemCount = this.dealers.length;
      this.cdr.markForCheck();
    }
    // Called even when no rows were left, because the scroll element stays in its loading state
    // until it is completed.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  onSearch(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // Filters the full list, not the last result, so deleting a character can bring rows back.
    const filtered = dealerFilter(this.allDealers, text);
    // Only `undefined` stops here and keeps the current rows. An empty array is truthy, so a
    // search without a match does empty the list.
    if (!filtered) return;
    this.filteredDealers = filtered;
    this.initDealers();
  }

  onSearchCancel(): void {
    this.filteredDealers = this.allDealers;
    this.initDealers();
  }

  onDealerClick(dealer: DealerInfo): Promise<boolean> {
    return this.modalCtrl.dismiss({ todealer: dealer });
  }

  close(): Promise<boolean> {
    // No data is passed, which lets the opener tell closing from choosing a dealer.
    return this.modalCtrl.dismiss();
  }
}
