import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PopoverController } from '@core/app/overlay-controllers';
import { NavService, PageRef, resolvePage } from '@core/app/nav.service';
import { Global } from '@core/session/global';
import { HOME_ACTIONS, HomeActionRegistry } from '@start/home/dealers/home-actions';
import type { HomeAction } from '@shared/home/home-handler';
import { SettingsPage } from '@start/home/settings/settings.page';
import { HomePopover } from './home-popover';
import { PopoverItem, shownItems } from './popover-items';

@Component({ selector: 'app-other', template: '' })
class OtherPage {}

describe('HomePopover', () => {
  it.each([
    [false, true, ['Ayarlar']],
    [true, true, ['Ayarlar', 'Temsilci', 'Eylem']],
    [true, false, ['Ayarlar', 'Temsilci']],
  ])(
    'a row shows by its condition and, with an action, once it is given (representative %s, given %s)',
    (problemli, given, texts) => {
      const table: PopoverItem[] = [
        { text: 'Ayarlar', icon: 'settings', shown: () => true, page: SettingsPage },
        { text: 'Temsilci', icon: 'warning', shown: (p) => p, page: OtherPage },
        { text: 'Eylem', icon: 'people', shown: (p) => p, action: 'problem' },
      ];
      expect(shownItems(problemli, () => given, table).map((i) => i.text)).toEqual(texts);
    },
  );

  function mount(signIn: (g: Global) => void) {
    const order: string[] = [];
    const nav = { push: vi.fn(async (_page: PageRef<unknown>) => void order.push('push')) };
    const popover = { dismiss: vi.fn(async () => void order.push('dismiss')) };
    const handler = (name: string) => async () => void order.push(name);
    const registry = new HomeActionRegistry([
      {
        names: ['problem', 'gorevler', 'onBirlikteCalisma'] as HomeAction[],
        load: async () => ({
          problem: handler('problem'),
          gorevler: handler('gorevler'),
          onBirlikteCalisma: handler('sheet'),
        }),
      },
    ]);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: nav },
        { provide: PopoverController, useValue: popover },
        { provide: HOME_ACTIONS, useValue: registry },
      ],
    });
    signIn(TestBed.inject(Global));
    const f = TestBed.createComponent(HomePopover);
    f.detectChanges();
    const items = Array.from((f.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    return { order, nav, items };
  }

  it.each([
    ['a dealer', (g: Global) => (g.userName = '12345')],
    ['a technician', (g: Global) => (g.userName = '600352')],
  ])('%s sees only "Ayarlar"; it pushes the settings page, then closes', async (_case, signIn) => {
    const { order, nav, items } = mount(signIn);
    expect(items.map((i) => i.textContent?.trim())).toEqual(['Ayarlar']);
    (items[0] as HTMLElement).click();
    await vi.waitFor(() => expect(order).toEqual(['push', 'dismiss']));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(await resolvePage(nav.push.mock.calls[0][0])).toBe(SettingsPage);
  });

  it.each([
    [1, ['problem', 'dismiss']],
    [2, ['gorevler', 'dismiss']],
    // the sheet opens over the home page, so the popover goes first
    [3, ['dismiss', 'sheet']],
  ])('a representative sees four rows; row %i runs in the order %j', async (row, expected) => {
    const { order, items } = mount((g) => (g.user = '3001234'));
    expect(items.map((i) => i.textContent?.trim())).toEqual([
      'Ayarlar',
      'Problemli Noktalar',
      'Bana Atanan Görevler',
      'Birlikte Çalışma',
    ]);
    (items[row] as HTMLElement).click();
    await vi.waitFor(() => expect(order).toEqual(expected));
  });
});
