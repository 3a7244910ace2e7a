/*
 * Renders the new-version page under TestBed and checks its texts and the address its button hands
 * to window.open. Settings come from sim/settings.json, whose version the assertions expect to be
 * 9.1.2.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { readFileSync } from 'node:fs';
import { AppConfig } from '@core/gateway/app-config';
import { NewVersionPage } from './new-version.page';

describe('NewVersionPage', () => {
  beforeEach(() => {
    // The component copies AppConfig.version in field initialisers, so the settings must be loaded
    // before createComponent().
    AppConfig.load(JSON.parse(readFileSync('sim/settings.json', 'utf8')));
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  });

  function render(version?: string): HTMLElement {
    const fixture = TestBed.createComponent(NewVersionPage);
    // The input goes in before the first detectChanges(), because ngOnInit() reads it once.
    // Leaving it unset exercises the undefined case.
    if (version !== undefined) fixture.componentRef.setInput('version', version);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the offered version between the two lines and the installed one in the footer', () => {
    const el = render('9.1.3');
    expect(Array.from(el.querySelectorAll('ion-card p'), (p) => p.textContent?.trim())).toEqual([
      'Yeni bir versiyonu bulunuyor.',
      '9.1.3',
      'Lütfen yeni versiyonu indiriniz.',
    ]);
    expect(el.querySelector('ion-footer ion-title')?.textContent?.trim()).toBe('9.1.2');
  });

  it.each([undefined, ''])('without a version (%j) shows its own', (version) => {
    expect(render(version).querySelector('.new-version')?.textContent?.trim()).toBe('9.1.2');
  });

  it('opens the download page outside the application', () => {
    // The stub keeps jsdom from really opening a window and records the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const el = render('9.1.3');
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('/download/', '_system');
  });
});
