/*
 * Holds what one running simulator remembers between requests, and hands out scripted replies from
 * it. The server queues scripts per RFC in the state; takeScript uses them up, and reset returns
 * everything to empty.
 */
import type { LoggedCall, RfcCall, ScriptedReply, SimState } from './types';

export function createSimState(): SimState {
  const hooks: (() => void)[] = [];
  const state: SimState = {
    log: [] as LoggedCall[],
    handled: new Map<string, number>(),
    scripts: new Map<string, ScriptedReply[]>(),
    data: {},
    onReset(hook) {
      hooks.push(hook);
    },
    reset() {
      // The log and both maps are emptied in place, so references to them stay valid. data is
      // replaced by a new object: read it through state each time.
      state.log.length = 0;
      state.handled.clear();
      state.scripts.clear();
      state.data = {};
      for (const hook of hooks) hook();
    },
  };
  return state;
}

/** Takes the script that answers this call of an RFC, if any: the first whose `when` it meets. */
export function takeScript(
  state: SimState,
  call: Pick<RfcCall, 'rfcName' | 'param'>,
): ScriptedReply | undefined {
  const rfc = call.rfcName;
  const queue = state.scripts.get(rfc);
  const at =
    queue?.findIndex(
      (s) => !s.when || Object.entries(s.when).every(([name, value]) => call.param(name) === value),
    ) ?? -1;
  if (!queue || at < 0) return undefined;
  const next = queue[at];
  const left = (next.times ?? 1) - 1;
  // A copy goes back into the queue, leaving the returned script untouched: times 3 is stored as
  // 2, then 1, then removed.
  if (left > 0) queue[at] = { ...next, times: left };
  else queue.splice(at, 1);
  if (queue.length === 0) state.scripts.delete(rfc);
  return next;
}
