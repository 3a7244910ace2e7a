import { inject, Injectable } from '@angular/core';
import { KeyValue } from '@core/gateway/records/customers';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';

export interface TechnicianLoginReply {
  output: RfcOutput;
  dealers: DealerInfo[];
  bayiler: KeyValue[];
}

export interface DealerPointsReply {
  output: RfcOutput;
  dealers: DealerInfo[];
}

/**
 * The login page's calls of the ERP system; each rejects with the failure text, or `NO_OUTPUT`
 * for a reply without `OUTPUT`. The page judges the status.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly rfc = inject(RfcServiceFactory);

  /** A technician's points and dealers, by code and password. */
  async technicianLogin(tekNo: string, password: string): Promise<TechnicianLoginReply> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TSRN_GET_CUST_LIST_2');
    request.addParam('IV_TEK_NO', tekNo);
    request.addParam('IV_PASSWORD', password);
    request.addReturnTable('ET_CUSTOMERS');
    request.addReturnTable('ET_BAYI');
    const service = await this.rfc.create().callService(request);
    return {
      output: requireOutput(service),
      dealers: service.getTable<DealerInfo>('ZSD_S_CUSTOMER_BASIC') ?? [],
      bayiler: service.getTable<KeyValue>('ZSD_S_CUSTOMER_BAYI_LIST') ?? [],
    };
  }

  /** A signed-in dealer's points. */
  async dealerPoints(bayi: string): Promise<DealerPointsReply> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_COOLER_GET_CUST_LIST');
    request.addParam('IV_BAYI', bayi);
    request.addReturnTable('ET_CUSTOMERS');
    const service = await this.rfc.create().callService(request);
    return {
      output: requireOutput(service),
      dealers: service.getTable<DealerInfo>('ZSD_S_CUSTOMER_BASIC') ?? [],
    };
  }
}
