// The gateway calls of cooler moves: the pickers' lists, one cooler's movement and the coolers
// other dealers announced. All on the ERP system.
import { inject, Injectable } from '@angular/core';
import { CoolerInfo, IncomingFromDealer, SalesOffice } from '@core/gateway/records';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';

export interface MovementReply {
  output: RfcOutput;
  /** The help list; empty when the reply has none. */
  helpList: CoolerInfo[];
}

export interface IncomingReply {
  output: RfcOutput;
  gelenler: IncomingFromDealer[];
}

/** Each call rejects with the gateway's failure text as it came. */
@Injectable({ providedIn: 'root' })
export class TransferService {
  private readonly rfc = inject(RfcServiceFactory);

  /** The sales offices; OUTPUT is not read. */
  async salesOffices(): Promise<SalesOffice[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_SALES_OFFICE_LIST');
    request.addReturnTable('ET_VKBUR');
    const service = await this.rfc.create().callService(request);
    return service.getTable<SalesOffice>('ZSD_OTC_S_MOB_VKBUR') ?? [];
  }

  /** The dealers and distributors of one office, numbers as the reply has them. */
  async dealers(vkbur: string): Promise<DealerInfo[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_DIST_LIST');
    request.addParam('IV_VKBUR', vkbur);
    request.addReturnTable('ET_BAYIDIST');
    const service = await this.rfc.create().callService(request);
    return service.getTable<DealerInfo>('ZSD_V_BAYI_DIST') ?? [];
  }

  /** One cooler's movement; the caller judges OUTPUT, which the reply must carry. */
  async move(rfcName: string, params: ReadonlyArray<[string, string]>): Promise<MovementReply> {
    const request = new RfcRequest();
    request.setRfcName(rfcName);
    for (const [name, value] of params) request.addParam(name, value);
    request.addReturnTable('ET_HELP_LIST');
    const service = await this.rfc.create().callService(request);
    return {
      output: requireOutput(service),
      helpList: service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO') ?? [],
    };
  }

  /** The coolers announced to a dealer by others. */
  async incoming(myk: string): Promise<IncomingReply> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_COOLER_DIST_TO_DIST_REP');
    request.addParam('IV_MYK', myk);
    request.addReturnTable('ET_REPORT');
    const service = await this.rfc.create().callService(request);
    return {
      output: requireOutput(service),
      gelenler: service.getTable<IncomingFromDealer>('ZMOB_S_DIST_TO_DIST') ?? [],
    };
  }
}
