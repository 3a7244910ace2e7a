/*
 * Renders one host with four back buttons and checks that BackButton gives each one without an
 * aria-label the shared name, while a label set in the template stays.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BACK_NAME, BackButton } from './back-button';

@Component({
  imports: [BackButton],
  template: `<ion-back-button text="" class="icon"></ion-back-button>
    <ion-back-button class="plain"></ion-back-button>
    <ion-back-button text="Geri" class="text"></ion-back-button>
    <ion-back-button aria-label="Kapat" class="own"></ion-back-button>`,
})
class HostComponent {}

describe('BackButton', () => {
  // button, its accessible name
  it.each([
    ['icon', BACK_NAME],
    ['plain', BACK_NAME],
    ['text', BACK_NAME],
    ['own', 'Kapat'],
  ])('the %s back button is named "%s"', (cls, name) => {
    const f = TestBed.createComponent(HostComponent);
    f.detectChanges();
    // A visible text does not count as a name: the text button still gets its aria-label from the
    // constructor.
    const el = (f.nativeElement as HTMLElement).querySelector(`ion-back-button.${cls}`);
    expect(el?.getAttribute('aria-label')).toBe(name);
  });
});
