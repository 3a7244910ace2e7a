// RFCs that exist only in the simulator, for the gateway's own tests.
import type { RfcHandler } from '../types';

export const TEST_RFCS: Record<string, RfcHandler> = {
  /** Echoes every parameter into OUTPUT and each input table's rows into a table of the same name. */
  ZKAVLAN_ECHO: (call) => ({
    output: Object.fromEntries([['EV_STATUS', 'OK'], ...call.params.map((p) => [p.name, p.value])]),
    tables: call.inputTables.map((t) => ({
      name: t.name,
      rows: t.rows.map((r) => Object.fromEntries(t.columns.map((c, i) => [c, r[i] ?? '']))),
    })),
  }),
  /** Answers with the system the envelope picked. */
  ZKAVLAN_WHOAMI: (call) => ({
    output: {
      EV_STATUS: 'OK',
      EV_MESSAGE: call.system,
      EV_NAME: call.client + '/' + call.systemNumber,
    },
  }),
};
