/*
 * Checks that the registry refuses duplicate names, loads a source lazily and once, and recovers
 * from a failed load, using fake sources whose `load` is a spy. The last test turns to the real
 * sources and compares the names each one declares with the handlers it loads and with the actions
 * the menu knows.
 */
import { MENU_ACTION_SOURCES, MenuActionRegistry } from './menu-actions';
import { ACTIONS_WITHOUT_ENTRY, MENU_ENTRIES, REKLAM_ENTRIES } from './menu-entries';
import { MenuActionSource } from '@shared/menu/menu-handler';
import { CodeLoadError } from '@core/app/code-load';

/**
 * With `handlers` left out the source names actions but loads none of them, which the
 * missing-handler test relies on.
 */
const source = (names: MenuActionSource['names'], handlers = {}): MenuActionSource => ({
  names,
  load: vi.fn(async () => handlers),
});

describe('menu actions', () => {
  it('refuses an action that two subsystems give', () => {
    // The constructor itself throws, so a clash shows before any source is loaded.
    expect(
      () =>
        new MenuActionRegistry([source(['onEnvanter']), source(['onDigerEkipman', 'onEnvanter'])]),
    ).toThrow('menu: two handlers for onEnvanter');
  });

  it('loads a source once, on the first handler asked for', async () => {
    const onEnvanter = vi.fn();
    const onDigerEkipman = vi.fn();
    const counts = source(['onEnvanter', 'onDigerEkipman'], { onEnvanter, onDigerEkipman });
    const registry = new MenuActionRegistry([counts]);
    expect(registry.has('onEnvanter')).toBe(true);
    expect(registry.has('arizaSokme')).toBe(false);
    // `has` answers from the declared names alone and must not trigger a load.
    expect(counts.load).not.toHaveBeenCalled();
    expect(await registry.handler('onEnvanter')).toBe(onEnvanter);
    expect(await registry.handler('onDigerEkipman')).toBe(onDigerEkipman);
    expect(counts.load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next tap', async () => {
    const onEnvanter = vi.fn();
    // Rejects once, then resolves: a registry that kept the first rejected promise would fail the
    // second request too.
    const flaky: MenuActionSource = {
      names: ['onEnvanter'],
      load: vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ onEnvanter }),
    };
    const registry = new MenuActionRegistry([flaky]);
    // told as code that did not come
    await expect(registry.handler('onEnvanter')).rejects.toBeInstanceOf(CodeLoadError);
    expect(await registry.handler('onEnvanter')).toBe(onEnvanter);
  });

  it('rejects a name without a handler, given or loaded', async () => {
    const registry = new MenuActionRegistry([source(['onEnvanter'])]);
    // Here the name is declared but absent from the loaded object; on the next line no source
    // declares it at all.
    await expect(registry.handler('onEnvanter')).rejects.toThrow('has no handler');
    await expect(registry.handler('arizaSokme')).rejects.toThrow('no handler for arizaSokme');
  });

  it('every subsystem loads a handler for each name it gives, and no other', async () => {
    const actions = new Set([
      ...[...MENU_ENTRIES, ...REKLAM_ENTRIES].map((e) => e.action),
      ...ACTIONS_WITHOUT_ENTRY,
    ]);
    for (const s of MENU_ACTION_SOURCES) {
      const handlers = await s.load();
      // Sorted on both sides, since only the set of names matters, not their order.
      expect(Object.keys(handlers).sort()).toEqual([...s.names].sort());
      for (const name of s.names) expect(actions.has(name)).toBe(true);
    }
    // it loads every subsystem's pages: seconds on a busy machine
  }, 30_000);
});
