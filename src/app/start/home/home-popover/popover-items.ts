import { Type } from '@angular/core';
import { SettingsPage } from '@start/home/settings/settings.page';

export interface PopoverItem {
  text: string;
  icon: string;
  /** `problemli`: a representative is signed in. */
  shown: (problemli: boolean) => boolean;
  /** Pushed without parameters. */
  page: Type<unknown>;
}

/**
 * The popover's items, in order. The representative's "Problemli Noktalar" (warning) and
 * "Bana Atanan Görevler" (list-box) join as rows with their list pages.
 */
export const POPOVER_ITEMS: readonly PopoverItem[] = [
  { text: 'Ayarlar', icon: 'settings', shown: () => true, page: SettingsPage },
];

export function shownItems(
  problemli: boolean,
  table: readonly PopoverItem[] = POPOVER_ITEMS,
): PopoverItem[] {
  return table.filter((i) => i.shown(problemli));
}
