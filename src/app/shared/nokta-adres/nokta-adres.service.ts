import { Injectable, inject } from '@angular/core';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';

export const NOKTA_ADRES_YOK = 'Tabela bulunamadı.';

/** The address record of a point (dealer, directorate, field manager, representative, address). */
@Injectable({ providedIn: 'root' })
export class NoktaAdresService {
  private readonly rfc = inject(RfcServiceFactory);

  /** Resolves the first row; rejects with "Tabela bulunamadı." without one, or with the failure text. */
  async getNoktaAdres(kunnr: string | undefined): Promise<DealerInfo> {
    const request = new RfcRequest();
    request.targetCrm();
    request.setRfcName('ZMOB_NOKTA_ADRES_DETAIL');
    request.addParam('IV_PARTNER', kunnr ?? '');
    request.addReturnTable('ET_CUSTLIST');
    const service = await this.rfc.create().callService(request);
    const row = service.getTable<DealerInfo>('ZCRM_S_CUSTLIST')?.[0];
    if (!row) throw NOKTA_ADRES_YOK;
    return row;
  }
}
