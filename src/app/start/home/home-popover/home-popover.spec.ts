import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { Global } from '@core/session/global';
import { SettingsPage } from '@start/home/settings/settings.page';
import { HomePopover } from './home-popover';
import { PopoverItem, shownItems } from './popover-items';

@Component({ selector: 'app-other', template: '' })
class OtherPage {}

describe('HomePopover', () => {
  it.each([
    [false, ['Ayarlar']],
    [true, ['Ayarlar', 'Temsilci']],
  ])('a table row with a condition shows by it (representative %s)', (problemli, texts) => {
    const table: PopoverItem[] = [
      { text: 'Ayarlar', icon: 'settings', shown: () => true, page: SettingsPage },
      { text: 'Temsilci', icon: 'warning', shown: (p) => p, page: OtherPage },
    ];
    expect(shownItems(problemli, table).map((i) => i.text)).toEqual(texts);
  });

  it.each([
    ['a dealer', (g: Global) => (g.userName = '12345')],
    ['a technician', (g: Global) => (g.userName = '600352')],
    ['a representative', (g: Global) => (g.user = '3001234')],
  ])('%s sees "Ayarlar"; it pushes the settings page, then closes', async (_case, signIn) => {
    const order: string[] = [];
    const nav = { push: vi.fn(async () => void order.push('push')) };
    const popover = { dismiss: vi.fn(async () => void order.push('dismiss')) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: nav },
        { provide: PopoverController, useValue: popover },
      ],
    });
    signIn(TestBed.inject(Global));
    const f = TestBed.createComponent(HomePopover);
    f.detectChanges();
    const items = Array.from((f.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    expect(items.map((i) => i.textContent?.trim())).toEqual(['Ayarlar']);
    (items[0] as HTMLElement).click();
    await vi.waitFor(() => expect(order).toEqual(['push', 'dismiss']));
    expect(nav.push).toHaveBeenCalledWith(SettingsPage);
  });
});
