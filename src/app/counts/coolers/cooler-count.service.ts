import { Injectable, inject } from '@angular/core';
import { CoolerInfo, LensMarka, Material, Supplier } from '@core/gateway/records';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcService } from '@core/gateway/rfc-service';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { checkRfcName } from '@counts/cooler-modal/cooler-entry';
import { countCalls } from './count-list';

export interface CheckReply {
  output: RfcOutput;
  /** The help list of the reply; empty when it has none. */
  helpList: CoolerInfo[];
}

/**
 * The start call a count list was opened with, as data: sent again, it answers with the running
 * count's list, the units counted so far marked.
 */
export interface CountStart {
  rfcName: 'ZMOB_INV_START' | 'ZMOB_COOLER_PAIRING_START_V2';
  params: ReadonlyArray<[string, string]>;
  returnTable: string;
  /** The equipment kind counted ("IV_EQTYPE"). */
  ekipmanTip: string;
}

export interface StartReply {
  output: RfcOutput;
  coolers: CoolerInfo[];
}

/** A re-read that came back without the running count's list. */
export const LIST_NOT_REREAD = 'Sayım listesi sunucudan okunamadı.';

const TOWER = 'K';
const SMART_TAP_PREFIX = 'PU';

/** The request of a count start. */
export function startRequest(start: CountStart): RfcRequest {
  const request = new RfcRequest();
  request.setRfcName(start.rfcName);
  for (const [name, value] of start.params) request.addParam(name, value);
  request.addReturnTable(start.returnTable);
  return request;
}

/** The units of a start reply; a point's tower list leaves the smart-tap rows out. */
export function startRows(start: CountStart, rows: CoolerInfo[] | undefined): CoolerInfo[] {
  const all = rows ?? [];
  return start.rfcName === 'ZMOB_INV_START' && start.ekipmanTip === TOWER
    ? all.filter((c) => !(c.barcode1 ?? '').startsWith(SMART_TAP_PREFIX))
    : all;
}

export interface LookupReply {
  output: RfcOutput;
  materials: Material[];
  suppliers: Supplier[];
  lensTipleri: LensMarka[];
}

/**
 * The calls of a cooler, tower or smart-tap count, all on the ERP system. Each resolves with the
 * reply's OUTPUT and rejects with the failure text, also when the reply carries no OUTPUT.
 */
@Injectable({ providedIn: 'root' })
export class CoolerCountService {
  private readonly factory = inject(RfcServiceFactory);

  /**
   * The running count's list, read again by sending its start once more. A confirmation is never
   * sent here (it would start a new count), so a prompt in the reply means no list.
   */
  async reread(start: CountStart): Promise<StartReply> {
    const again: CountStart = {
      ...start,
      params: start.params.map(([n, v]): [string, string] => [n, n === 'IV_CONFIRMED' ? '' : v]),
    };
    const service = await this.factory.create().callService(startRequest(again));
    const output = requireOutput(service);
    if (output.status !== 'OK' || output.promptConfirm === 'X') {
      throw output.status === 'ER' && output.promptConfirm !== 'X' && output.message
        ? output.message
        : LIST_NOT_REREAD;
    }
    return {
      output,
      coolers: startRows(start, service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO')),
    };
  }

  /** The check call of one unit, parameters in the order given. */
  async check(
    envanterPoint: boolean,
    params: ReadonlyArray<[string, string]>,
  ): Promise<CheckReply> {
    const service = await this.send(checkRfcName(envanterPoint), params, ['ET_HELP_LIST']);
    return {
      output: requireOutput(service),
      helpList: service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO') ?? [],
    };
  }

  /** The tower lookup, with the KL barcode when there is one. */
  async materialLookup(guid: string, barcode: string): Promise<LookupReply> {
    const service = await this.send(
      'ZMOB_INV_CHECK_MATERIAL_LOOKUP',
      [
        ['IV_GUID', guid],
        ['IV_BARCODE1', barcode],
      ],
      ['ET_MATERIALS', 'ET_VENDORS', 'ET_LENS_BRAND'],
    );
    return {
      output: requireOutput(service),
      materials: service.getTable<Material>('MAKT_TAB') ?? [],
      suppliers: service.getTable<Supplier>('ZSD_S_NAME1') ?? [],
      lensTipleri: service.getTable<LensMarka>('ZSD_T_EQ_U07T') ?? [],
    };
  }

  async withdraw(
    envanterPoint: boolean,
    guid: string,
    barcode1: string,
    barcode2: string,
  ): Promise<RfcOutput> {
    const service = await this.send(countCalls(envanterPoint).delete, [
      ['IV_GUID', guid],
      ['IV_BARCODE1', barcode1],
      ['IV_BARCODE2', barcode2],
    ]);
    return requireOutput(service);
  }

  async finish(
    envanterPoint: boolean,
    guid: string,
    confirmed: string,
    alienCount: number,
  ): Promise<RfcOutput> {
    const service = await this.send(countCalls(envanterPoint).finish, [
      ['IV_GUID', guid],
      ['IV_CONFIRMED', confirmed],
      ['IV_ALIEN_COUNT', String(alienCount)],
    ]);
    return requireOutput(service);
  }

  async endOfDay(
    envanterPoint: boolean,
    myk: string,
    kunnr: string,
    confirmed: string,
    ekipmanTip: string,
  ): Promise<RfcOutput> {
    const service = await this.send(countCalls(envanterPoint).endOfDay, [
      ['IV_MYK', myk],
      ['IV_KUNNR', kunnr],
      ['IV_CONFIRMED', confirmed],
      ['IV_EQTYPE', ekipmanTip],
    ]);
    return requireOutput(service);
  }

  private send(
    rfcName: string,
    params: ReadonlyArray<[string, string]>,
    returnTables: readonly string[] = [],
  ): Promise<RfcService> {
    const request = new RfcRequest();
    request.setRfcName(rfcName);
    for (const [name, value] of params) request.addParam(name, value);
    for (const table of returnTables) request.addReturnTable(table);
    return this.factory.create().callService(request);
  }
}
