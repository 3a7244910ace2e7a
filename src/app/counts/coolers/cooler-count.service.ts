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
