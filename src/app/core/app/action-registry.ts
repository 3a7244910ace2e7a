// Named actions that several subsystems give to one hub page (the point menu, the home page).
// The names are known at start; each subsystem's handlers load once, on the first use of one.
import { loadCode } from './code-load';

/** One subsystem's actions. `load` gives a handler for every name, and no other. */
export interface ActionSource<N extends string, H> {
  readonly names: readonly N[];
  readonly load: () => Promise<Partial<Record<N, H>>>;
}

export class ActionRegistry<N extends string, H> {
  private readonly byName = new Map<N, ActionSource<N, H>>();
  private readonly loads = new Map<ActionSource<N, H>, Promise<Partial<Record<N, H>>>>();

  /** Throws when two sources give the same action. */
  constructor(
    private readonly hub: string,
    sources: readonly ActionSource<N, H>[],
  ) {
    for (const source of sources) {
      for (const name of source.names) {
        if (this.byName.has(name)) throw new Error(`${hub}: two handlers for ${name}`);
        this.byName.set(name, source);
      }
    }
  }

  has(name: N): boolean {
    return this.byName.has(name);
  }

  async handler(name: N): Promise<H> {
    const source = this.byName.get(name);
    if (!source) throw new Error(`${this.hub}: no handler for ${name}`);
    let load = this.loads.get(source);
    if (!load) {
      load = loadCode(source.load);
      this.loads.set(source, load);
      // a failed load (a chunk that did not come: a CodeLoadError) is tried again on the next use
      load.catch(() => this.loads.delete(source));
    }
    const handler = (await load)[name];
    if (!handler) throw new Error(`${this.hub}: ${name} is named but has no handler`);
    return handler;
  }
}
