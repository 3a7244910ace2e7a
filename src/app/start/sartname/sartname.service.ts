import { inject, Injectable } from '@angular/core';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';

/** The terms calls of the CRM system (`ZMOB_CRM_SARTNAME_UPDATE`, read and approve). */
@Injectable({ providedIn: 'root' })
export class SartnameService {
  private readonly rfc = inject(RfcServiceFactory);

  /** The terms text to show before the approval. */
  async sartnameText(): Promise<string | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_CRM_SARTNAME_UPDATE');
    request.targetCrm();
    request.addParam('IV_SARTNAME_TEXT', 'X');
    request.addReturnTable('ET_ERROR');
    const service = await this.rfc.create().callService(request);
    return requireOutput(service).sartnameText;
  }

  /** Records the technician's approval; the reply's message is "X" when it was taken. */
  async approve(teknisyen: string): Promise<string | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_CRM_SARTNAME_UPDATE');
    request.targetCrm();
    request.addParam('IV_PARTNER', teknisyen);
    request.addReturnTable('ET_ERROR');
    const service = await this.rfc.create().callService(request);
    return requireOutput(service).message;
  }
}
