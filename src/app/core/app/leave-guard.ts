import { ElementRef, Injectable, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** A page that may ask, or refuse, before the system back takes it off the stack. */
export interface CanLeave {
  /** True lets the page go; it may put a question first. Never rejects. */
  canLeave(): Promise<boolean>;
}

/** The pages that ask before leaving, by the element the stack shows them in. */
@Injectable({ providedIn: 'root' })
export class LeaveGuards {
  // Weak: a page gone from the stack takes its entry with it.
  private readonly byElement = new WeakMap<Element, CanLeave>();

  set(element: Element, page: CanLeave): void {
    this.byElement.set(element, page);
  }

  of(element: Element | undefined): CanLeave | undefined {
    return element ? this.byElement.get(element) : undefined;
  }
}

/**
 * Called in a page's constructor: `constructor() { asksBeforeLeaving(this); }` makes the system
 * back await the page's `canLeave()` before it pops the page. The page's own buttons and pops
 * are not affected.
 */
export function asksBeforeLeaving(page: CanLeave): void {
  inject(LeaveGuards).set(inject<ElementRef<Element>>(ElementRef).nativeElement, page);
}

/**
 * Called in a modal page's constructor: the system back then asks the modal's `canLeave()` and
 * closes it with no result only on `true`. Ionic's own closing on the back key (which would not
 * wait for a question) is off for such a modal, and so is a tap beside it. The modal's own
 * dismissals (buttons, a success) are not asked. Outside a modal it does nothing.
 */
export function asksBeforeClosing(page: CanLeave): void {
  const modal = inject(IonModalToken, { optional: true });
  if (!modal) return;
  modal.backdropDismiss = false;
  inject(LeaveGuards).set(modal, page);
}
