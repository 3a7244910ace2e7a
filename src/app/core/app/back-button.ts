import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * `ion-back-button` bound without Ionic's Angular wrapper: the element pops the `ion-nav` it
 * stands in by itself, and the wrapper's router link would bring `@angular/router` into the app.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  private readonly el = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;

  @Input() set text(value: string | undefined) {
    this.el.text = value;
  }

  /** Shows the button also on a stack's first page. */
  @Input() set defaultHref(value: string | undefined) {
    this.el.defaultHref = value;
  }
}
