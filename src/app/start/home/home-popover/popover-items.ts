import type { PageRef } from '@core/app/nav.service';
import type { HasAction } from '@start/home/dealers/home-entries';
import type { HomeAction } from '@shared/home/home-handler';

export interface PopoverItem {
  text: string;
  icon: string;
  /** `problemli`: a representative is signed in. */
  shown: (problemli: boolean) => boolean;
  /** Pushed without parameters, then the popover closes. */
  page?: PageRef<unknown>;
  /** A subsystem's handler, run before the popover closes; the row shows once some subsystem gives it. */
  action?: HomeAction;
  /** Close the popover before the handler runs (it opens a sheet of its own). */
  closeFirst?: boolean;
}

/** The popover's items, in order. */
export const POPOVER_ITEMS: readonly PopoverItem[] = [
  {
    text: 'Ayarlar',
    icon: 'settings',
    shown: () => true,
    // loads on first use: no start-up pays for it
    page: () => import('@start/home/settings/settings.page').then((m) => m.SettingsPage),
  },
  { text: 'Problemli Noktalar', icon: 'warning', shown: (p) => p, action: 'problem' },
  { text: 'Bana Atanan Görevler', icon: 'list-circle', shown: (p) => p, action: 'gorevler' },
  {
    text: 'Birlikte Çalışma',
    icon: 'people',
    shown: (p) => p,
    action: 'onBirlikteCalisma',
    closeFirst: true,
  },
];

export function shownItems(
  problemli: boolean,
  has: HasAction,
  table: readonly PopoverItem[] = POPOVER_ITEMS,
): PopoverItem[] {
  return table.filter((i) => i.shown(problemli) && (i.action === undefined || has(i.action)));
}
