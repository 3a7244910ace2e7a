import { ElementRef, Injectable, inject } from '@angular/core';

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
