import { Injectable, Type } from '@angular/core';
import { IonNav } from '@ionic/angular';

type NavOptions = Parameters<IonNav['push']>[2];

/**
 * The app's one navigation stack. The root component attaches its `IonNav`; pages and services
 * push pages with their parameters, which land on the page's `@Input()` fields (`delegate` too).
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private navRef?: IonNav;
  private navEl?: HTMLIonNavElement;

  attach(nav: IonNav): void {
    // The Angular proxy of ion-nav does not forward getLength, though its type declares it.
    const el = (nav as unknown as { el?: HTMLIonNavElement }).el;
    if (typeof nav.getLength !== 'function' && el) nav.getLength = () => el.getLength();
    this.navRef = nav;
    this.navEl = el;
  }

  /** The ion-nav element itself (its events and properties), once attached. */
  get element(): HTMLIonNavElement | undefined {
    return this.navEl;
  }

  get nav(): IonNav {
    if (!this.navRef) throw new Error('NavService: the root navigation is not attached yet');
    return this.navRef;
  }

  push<T>(page: Type<T>, params?: Partial<T>, opts?: NavOptions): Promise<boolean> {
    return this.nav.push(page, params, opts);
  }

  setRoot<T>(page: Type<T>, params?: Partial<T>, opts?: NavOptions): Promise<boolean> {
    return this.nav.setRoot(page, params, opts);
  }

  pop(opts?: NavOptions): Promise<boolean> {
    return this.nav.pop(opts);
  }
}
