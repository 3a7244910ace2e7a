import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/** The name of every back button: the framework's back-button text. */
export const BACK_NAME = 'Geri';

/**
 * `ion-back-button` bound without Ionic's Angular wrapper: the element pops the `ion-nav` it
 * stands in by itself, and the wrapper's router link would bring `@angular/router` into the app.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  private readonly el = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;

  constructor() {
    // Without a text of its own (an icon only, as Android draws it) Ionic names it "back"; the
    // element reads the name once, as it first draws.
    if (!this.el.hasAttribute('aria-label')) this.el.setAttribute('aria-label', BACK_NAME);
  }

  @Input() set text(value: string | undefined) {
    this.el.text = value;
  }

  /** Shows the button also on a stack's first page. */
  @Input() set defaultHref(value: string | undefined) {
    this.el.defaultHref = value;
  }
}
