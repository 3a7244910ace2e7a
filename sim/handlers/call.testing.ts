// The one call builder of the handler tests: an RfcCall as the server would hand it over.
import type { RfcCall, RfcParam } from '../types';

export type CallExtras = Partial<
  Pick<RfcCall, 'system' | 'client' | 'systemNumber' | 'returnTables' | 'inputTables'>
>;

/** A call of `rfcName` with the parameters in the order given; ERP, client 330 unless told. */
export function rfcCall(
  rfcName: string,
  params: Record<string, string> = {},
  extras: CallExtras = {},
): RfcCall {
  const list: RfcParam[] = Object.entries(params).map(([name, value]) => ({ name, value }));
  const inputTables = extras.inputTables ?? [];
  return {
    rfcName,
    system: extras.system ?? 'erp',
    client: extras.client ?? '330',
    systemNumber: extras.systemNumber ?? '01',
    params: list,
    param: (name) => list.find((p) => p.name === name)?.value,
    returnTables: extras.returnTables ?? [],
    inputTables,
    table: (name) => inputTables.find((t) => t.name === name),
  };
}
