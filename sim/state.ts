import type { LoggedCall, ScriptedReply, SimState } from './types';

export function createSimState(): SimState {
  const hooks: (() => void)[] = [];
  const state: SimState = {
    log: [] as LoggedCall[],
    scripts: new Map<string, ScriptedReply[]>(),
    data: {},
    onReset(hook) {
      hooks.push(hook);
    },
    reset() {
      state.log.length = 0;
      state.scripts.clear();
      state.data = {};
      for (const hook of hooks) hook();
    },
  };
  return state;
}

/** Takes the script that answers the next call of an RFC, if any. */
export function takeScript(state: SimState, rfc: string): ScriptedReply | undefined {
  const queue = state.scripts.get(rfc);
  const next = queue?.[0];
  if (!queue || !next) return undefined;
  const left = (next.times ?? 1) - 1;
  if (left > 0) queue[0] = { ...next, times: left };
  else queue.shift();
  if (queue.length === 0) state.scripts.delete(rfc);
  return next;
}
