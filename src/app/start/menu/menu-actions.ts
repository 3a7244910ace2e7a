// Every subsystem's point-menu actions. A subsystem adds its source to MENU_ACTION_SOURCES; an
// action that two sources name stops the start.
import { InjectionToken } from '@angular/core';
import { COUNT_MENU_ACTIONS } from '@counts/menu-actions';
import type { MenuAction } from './menu-entries';
import type { MenuActionSource, MenuHandler, MenuHandlers } from './menu-handler';

export const MENU_ACTION_SOURCES: readonly MenuActionSource[] = [COUNT_MENU_ACTIONS];

/** The merged action names; each source's handlers load once, on the first tap of one of them. */
export class MenuActionRegistry {
  private readonly byName = new Map<MenuAction, MenuActionSource>();
  private readonly loads = new Map<MenuActionSource, Promise<MenuHandlers>>();

  constructor(sources: readonly MenuActionSource[]) {
    for (const source of sources) {
      for (const name of source.names) {
        if (this.byName.has(name)) throw new Error(`menu: two handlers for ${name}`);
        this.byName.set(name, source);
      }
    }
  }

  has(name: MenuAction): boolean {
    return this.byName.has(name);
  }

  async handler(name: MenuAction): Promise<MenuHandler> {
    const source = this.byName.get(name);
    if (!source) throw new Error(`menu: no handler for ${name}`);
    let load = this.loads.get(source);
    if (!load) {
      load = source.load();
      this.loads.set(source, load);
      // a failed load (a chunk that did not come) is tried again on the next tap
      load.catch(() => this.loads.delete(source));
    }
    const handler = (await load)[name];
    if (!handler) throw new Error(`menu: ${name} is named but has no handler`);
    return handler;
  }
}

// Made when the start bundle loads, so a name given twice stops the start.
const ALL_MENU_ACTIONS = new MenuActionRegistry(MENU_ACTION_SOURCES);

export const MENU_ACTIONS = new InjectionToken<MenuActionRegistry>('MENU_ACTIONS', {
  providedIn: 'root',
  factory: () => ALL_MENU_ACTIONS,
});
