import { inject, Injectable } from '@angular/core';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';

export const ZORUNLU_NOKTA_MISSING = 'Sayım zorunlu nokta bulunamadı.';

/** The representative's point lists beyond the login's own. */
@Injectable({ providedIn: 'root' })
export class DealersService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /** Numbers (without leading zeros) of the points where a keg count is mandatory this period. */
  async zorunluNoktalar(): Promise<string[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_FICI_SAYM_ZORUNLU_NOKTA');
    request.addParam('IV_TEMSILCI', this.global.myk ?? '');
    request.addReturnTable('ET_NOKTA_LIST');
    const service = await this.rfc.create().callService(request);
    const numbers = service.getTable<string>('ZMOB_S_FICI_SYM_MANDTR_NOKTA');
    if (!numbers) throw ZORUNLU_NOKTA_MISSING;
    return numbers;
  }
}
