import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { InitPage } from './init.page';

describe('InitPage', () => {
  it('shows "KAVLAN", the wait card with a spinner and the version in the footer', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(InitPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim();
    expect(text('ion-header ion-title')).toBe('KAVLAN');
    expect(Array.from(el.querySelectorAll('ion-card p'), (p) => p.textContent)).toEqual([
      'Bilgileriniz onaylanıyor.',
      'Lütfen bekleyiniz...',
    ]);
    expect(el.querySelector('ion-card ion-spinner')).not.toBeNull();
    expect(text('ion-footer ion-title')).toBe('9.1.2');
    expect(el.querySelectorAll('ion-button, button, ion-input')).toHaveLength(0);
  });
});
