import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { loadCode } from './code-load';
import { CodeLoadFailures } from './code-load-failures';

type NavOptions = Parameters<IonNav['push']>[2];

/** A page of another subsystem, imported when it is first opened. */
export type PageLoader<T> = () => Promise<Type<T>>;

/** A page class, or a loader of one. */
export type PageRef<T> = Type<T> | PageLoader<T>;

/**
 * The page class: a loader is called (its chunk loads once), a class is taken as it is. A chunk
 * that does not come rejects as a `CodeLoadError`.
 */
export async function resolvePage<T>(page: PageRef<T>): Promise<Type<T>> {
  return reflectComponentType(page as Type<T>)
    ? (page as Type<T>)
    : loadCode(page as PageLoader<T>);
}

/**
 * The app's one navigation stack. The root component attaches its `IonNav`; pages and services
 * push pages with their parameters, which land on the page's `@Input()` fields (`delegate` too).
 * A page of another subsystem is pushed by its loader, so it stays out of the start bundle:
 * `nav.push(() => import('@counts/coolers/coolers.page').then((m) => m.CoolersPage), params)`.
 * A page whose code does not come (no connection) is told as a failed connection, and the push
 * resolves false: nothing was opened.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly loadFailures = inject(CodeLoadFailures);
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

  async push<T>(page: PageRef<T>, params?: Partial<T>, opts?: NavOptions): Promise<boolean> {
    const nav = this.nav;
    const resolved = await this.loaded(page);
    return resolved ? nav.push(resolved, params, opts) : false;
  }

  async setRoot<T>(page: PageRef<T>, params?: Partial<T>, opts?: NavOptions): Promise<boolean> {
    const nav = this.nav;
    const resolved = await this.loaded(page);
    return resolved ? nav.setRoot(resolved, params, opts) : false;
  }

  /** The page class, or undefined once a failed load was told. */
  private async loaded<T>(page: PageRef<T>): Promise<Type<T> | undefined> {
    try {
      return await resolvePage(page);
    } catch (e) {
      this.loadFailures.tell(e);
      return undefined;
    }
  }

  pop(opts?: NavOptions): Promise<boolean> {
    return this.nav.pop(opts);
  }
}
