import { inject, Injectable } from '@angular/core';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { FiciSayimDonem } from '@core/session/fici-sayim-donem';
import { Utils } from '@core/session/utils';

export const SAYIM_DONEM_MISSING = 'Sayım dönemi bilgisi alınamadı.';

/** The keg-count calls of the ERP system; one instance for the whole run, without state. */
@Injectable({ providedIn: 'root' })
export class FiciSayimService {
  private readonly rfc = inject(RfcServiceFactory);

  /** The current keg-count period. */
  async getSayimDonem(): Promise<FiciSayimDonem> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_SAHA_FCSAYM_PRODUCT');
    request.addParam('IV_SAYIM_DONEM', 'X');
    const service = await this.rfc.create().callService(request);
    const output = requireOutput(service);
    if (output.ficiSayimBaslangic === undefined || output.ficiSayimBitis === undefined) {
      throw SAYIM_DONEM_MISSING;
    }
    return {
      baslangic: Utils.getDateFromSAP(output.ficiSayimBaslangic),
      bitis: Utils.getDateFromSAP(output.ficiSayimBitis),
    };
  }
}
