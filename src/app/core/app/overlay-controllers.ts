import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { modalController, popoverController } from '@ionic/core/components';

// Ionic's Angular modal and popover controllers define their element when their module loads,
// and one provided at the root puts it into the start bundle. These define it on the first
// `create`; `dismiss` and `getTop` look in the page and need no element class.

type Options = (ModalOptions | PopoverOptions) & { injector?: Injector };

/** A controller whose overlay element is loaded by `define` before the first one is made. */
abstract class LazyOverlayController<O extends Options, E> extends OverlayBaseController<O, E> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    controller: ConstructorParameters<typeof OverlayBaseController<O, E>>[0],
    private readonly kind: 'modal' | 'popover',
    private readonly define: () => Promise<void>,
  ) {
    super(controller);
  }

  override async create(opts: O): Promise<E> {
    await this.define();
    const options = {
      ...opts,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.kind,
        opts.injector,
      ),
    };
    // the page's own injector goes to the delegate, not onto the element
    delete options.injector;
    return super.create(options);
  }
}

/** Ionic's `ModalController`, its element loaded with the first modal. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal', async () =>
      (await import('@ionic/core/components/ion-modal.js')).defineCustomElement(),
    );
  }
}

/** Ionic's `PopoverController`, its element loaded with the first popover. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends LazyOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(popoverController, 'popover', async () =>
      (await import('@ionic/core/components/ion-popover.js')).defineCustomElement(),
    );
  }
}
