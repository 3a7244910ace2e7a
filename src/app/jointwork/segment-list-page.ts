import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  afterEveryRender,
  inject,
} from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { RowWindow, type RowRange } from '@core/app/row-window';
import { CommonFuncs } from '@core/device/common-funcs';
import { withWait } from '@core/device/wait';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { DealerInfo } from '@core/session/dealer-info';
import { uyariSoru } from '@jointwork/alerts';
import { listOutcome, Segment, SegmentRows } from '@jointwork/segment-list';

/** The Ionic components of `segment-list-page.html`. */
export const SEGMENT_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonContent,
  IonCard,
  IonCardContent,
  IonList,
  IonListHeader,
  IonItem,
  IonBadge,
];

/** What every listed record carries: its point and, once closed, who closed it, when and why. */
export interface ClosableRecord {
  musteriNo?: string;
  musteriAdi?: string;
  kapatan?: string;
  kapanisTarihi?: string;
  kapanisNot?: string;
}

/** One line of a row below its heading: the element's class and its text. */
export interface RowLine {
  cls: string;
  text: string;
}

/**
 * The open or closed records of one point, or of all the representative's points, under the
 * open/closed segment. Both lists use `segment-list-page.html`: the page gives its title, the
 * class of its rows, each row's lines, the load and how its reply becomes rows.
 */
@Directive()
export abstract class SegmentListPage<T extends ClosableRecord, R> implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  protected readonly cdr = inject(ChangeDetectorRef);

  /** One point, or none for all the representative's points. */
  @Input() dealer?: DealerInfo;

  acikKapali: Segment = 'A';
  private readonly shown = new SegmentRows<T>();

  /**
   * Only the rows in view are drawn (a list may hold tens of thousands): `drawn` are rows
   * `range.first` to `range.last`, spacers of `range.before` and `range.after` stand for the rest.
   */
  private readonly rowWindow = new RowWindow(110);
  range: RowRange = this.rowWindow.range;
  drawn: T[] = [];
  private drawnOf?: T[];
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('rowsBox') private rowsBox?: ElementRef<HTMLElement>;
  private scrollElement?: HTMLElement;
  private readonly resized =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => this.measured(entries));
  private readonly watchRows = afterEveryRender(() => this.observeDrawn());

  abstract readonly title: string;
  /** The class of each row's item. */
  abstract readonly rowClass: string;
  /** Whether an open row offers "KAPAT". */
  readonly closable: boolean = false;

  protected abstract load(
    kunnr: string | undefined,
    segment: Segment,
  ): Promise<{ output: RfcOutput; rows: R }>;
  /** The rows of a reply, in the order shown. */
  protected abstract rowsOf(reply: R, segment: Segment): T[];
  abstract lines(row: T): RowLine[];
  /** Told of each reply whose rows went on screen. */
  protected loaded(_reply: R): void {
    // nothing more by default
  }

  get rows(): T[] {
    return this.shown.rows;
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.resized?.disconnect();
    this.watchRows.destroy();
  }

  /** The view moved: the rows drawn follow in the same frame. */
  onScroll(): void {
    if (this.redraw()) this.cdr.detectChanges();
  }

  /** Draws the rows in view; true when they or the spacers changed. */
  private redraw(): boolean {
    const rows = this.rows;
    if (rows !== this.drawnOf) {
      this.drawnOf = rows;
      this.rowWindow.reset(rows.length);
    }
    const view = this.scrollElement;
    const box = this.rowsBox?.nativeElement;
    const range =
      view && box
        ? this.rowWindow.scrolled(
            view.getBoundingClientRect().top - box.getBoundingClientRect().top,
            view.clientHeight,
          )
        : this.rowWindow.compute();
    const same =
      range.first === this.range.first &&
      range.last === this.range.last &&
      range.before === this.range.before &&
      range.after === this.range.after &&
      this.drawn.length === range.last - range.first;
    this.range = range;
    if (!same || this.drawn[0] !== rows[range.first])
      this.drawn = rows.slice(range.first, range.last);
    return !same;
  }

  /** Drawn rows are measured as they lay out; a changed height moves the window. */
  private observeDrawn(): void {
    if (!this.scrollElement) {
      void this.content?.getScrollElement().then((el) => {
        if (this.scrollElement) return;
        this.scrollElement = el;
        if (this.redraw()) this.cdr.detectChanges();
      });
    }
    const box = this.rowsBox?.nativeElement;
    if (!box || !this.resized) return;
    for (const item of Array.from(box.children)) {
      if (item instanceof HTMLElement && item.dataset['index'] !== undefined)
        this.resized.observe(item);
    }
  }

  private measured(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const index = Number(el.dataset['index']);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
      if (this.rowWindow.measure(index, height)) changed = true;
    }
    if (changed && this.redraw()) this.cdr.detectChanges();
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== 'A' && value !== 'K') return;
    this.acikKapali = value;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const segment = this.acikKapali;
    const kunnr = this.dealer ? (this.dealer.kunnr ?? '') : undefined;
    const load = this.shown.begin();
    const outcome = await withWait(this.loadingCtrl, () =>
      listOutcome(() => this.load(kunnr, segment)),
    );
    const { stale, alert } = this.shown.settle(load, segment, outcome, (reply) =>
      this.rowsOf(reply, segment),
    );
    if (!stale && outcome.kind === 'rows') this.loaded(outcome.rows);
    this.redraw();
    this.cdr.markForCheck();
    if (alert !== undefined) await this.showError(alert);
  }

  /** Closes an open row; only a page that is `closable` offers it. */
  kapat(_row: T): Promise<void> {
    return Promise.resolve();
  }

  async exit(): Promise<void> {
    await this.nav.pop();
  }

  showError(text: string): Promise<void> {
    return uyariSoru(this.cFuncs, text);
  }
}
