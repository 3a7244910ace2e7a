// Word a page leaves for a page below it in the stack, as that page's navigation data `callback`.
// Ionic set the inputs once, when the page was made, so the word reaches the page's instance as an
// event on its host element, which the page takes into its `callback` input.
import { NavService } from './nav.service';

export const NAV_CALLBACK_EVENT = 'kavlanNavCallback';

/** Leaves `word` with the page `index` places from the root; a missing page gets nothing. */
export async function leaveCallback(nav: NavService, index: number, word: string): Promise<void> {
  const view = await nav.element?.getByIndex(index);
  if (!view) return;
  view.params = { ...(view.params ?? {}), callback: word };
  view.element?.dispatchEvent(new CustomEvent<string>(NAV_CALLBACK_EVENT, { detail: word }));
}
