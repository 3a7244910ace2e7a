/*
 * Shows the equipment in a modal and moves between its two panels by scrolling one row element.
 * The page acts as the controller of the panels: a badge tap comes back through `goFicilar`, which
 * stores the chosen cooler, renders and then scrolls. No slide number is stored; it is worked out
 * from the scroll position, so a swipe by hand and a button agree.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  Input,
  ViewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { EkipmanListeController } from './ekipman-controller';
import { TaseronEkipmanListeComponent } from './taseron-ekipman-liste.component';
import { TaseronKuleListeComponent } from './taseron-kule-liste.component';

/**
 * The document's equipment in two panels that swipe: every unit, then the towers of one keg
 * cooler. The panels are a scroll-snap row of our own.
 */
@Component({
  selector: 'app-sogutucu-listesi',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    TaseronEkipmanListeComponent,
    TaseronKuleListeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sogutucu-listesi.page.html',
  styleUrl: './sogutucu-listesi.page.scss',
})
export class SogutucuListesiPage implements EkipmanListeController {
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() ekipmanlar: EkipmanBilgi[] = [];
  /**
   * Starts as an empty unit, so the tower panel has no rows until a cooler is chosen.
   */
  selectedEkipman: EkipmanBilgi = Object.assign(new EkipmanBilgi(), { ficilar: [] });

  @ViewChild('slider', { static: true }) slider?: ElementRef<HTMLElement>;

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  goEkipmanlar(): void {
    this.slideTo(0);
  }

  goFicilar(ekipman: EkipmanBilgi): void {
    this.selectedEkipman = ekipman;
    // Renders the chosen cooler's towers at once, before the scroll starts, so the panel does not
    // slide in with the previous cooler's rows.
    this.cdr.detectChanges();
    this.slideTo(1);
  }

  goBack(): void {
    this.slideTo(Math.max(0, this.currentSlide() - 1));
  }

  currentSlide(): number {
    const el = this.slider?.nativeElement;
    // An element without layout has width 0, and dividing by it would give NaN or Infinity.
    if (!el || el.clientWidth === 0) return 0;
    // Rounds to the nearer panel: with a width of 400, a scroll of 250 gives 0.625 and so slide 1.
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  private slideTo(index: number): void {
    const el = this.slider?.nativeElement;
    if (!el) return;
    const left = index * el.clientWidth;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }
}
