import { inject, Injectable } from '@angular/core';
import { FiciMalzeme, FiciStok } from '@core/gateway/records/coolers';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { FiciSayimDonem } from '@core/session/fici-sayim-donem';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { errorText } from '@core/device/error-text';

/** A coordinate as the keg count sends it: fixed-point with six decimals. */
export function kegCoordinate(value: number): string {
  return value.toFixed(6);
}

/** What a closing left on the device: the text of a store that refused the mark. */
export interface SayimDone {
  storeFailure?: string;
}

/** The keg-count calls of the ERP system; one instance for the whole run, without state. */
@Injectable({ providedIn: 'root' })
export class FiciSayimService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /** The current keg-count period; an end that is no "YYYY-MM-DD" text reads as now. */
  async getSayimDonem(): Promise<FiciSayimDonem> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_SAHA_FCSAYM_PRODUCT');
    request.addParam('IV_SAYIM_DONEM', 'X');
    const service = await this.rfc.create().callService(request);
    const output = requireOutput(service);
    return {
      baslangic: Utils.getDateFromSAP(output.ficiSayimBaslangic ?? ''),
      bitis: Utils.getDateFromSAP(output.ficiSayimBitis ?? ''),
    };
  }

  /** The point's materials by `siralama` (stable); undefined when the reply has no table. */
  async loadMalzemeler(partner: string): Promise<FiciMalzeme[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_SAHA_FCSAYM_PRODUCT');
    request.addParam('IV_PARTNER_NO', partner);
    request.addReturnTable('ET_MALZEME_LISTE');
    const service = await this.rfc.create().callService(request);
    const rows = service.getTable<FiciMalzeme>('ZMOB_S_FICI_SYM_MALZ_LIST');
    return rows?.slice().sort((a, b) => (a.siralama ?? 0) - (b.siralama ?? 0));
  }

  /** The quantities counted at the point, in reply order; undefined when the reply has no table. */
  async loadStok(partner: string): Promise<FiciStok[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_FICI_SAYM');
    request.addParam('IV_TARIH', '');
    request.addParam('IV_PARTNER_NO', partner);
    request.addReturnTable('ET_STOKLIST');
    const service = await this.rfc.create().callService(request);
    return service.getTable<FiciStok>('ZMOB_S_FICI_SYM_LIST');
  }

  /**
   * One quantity, or with `kapanis` the closing of the point's count. A closing marks the point
   * on the device and on `dealer` (the page's own record) as well as on the home list's record.
   */
  async sayim(
    partner: string,
    matnr: string,
    miktar: number,
    kapanis: boolean,
    lat: number,
    lng: number,
    dealer?: DealerInfo,
  ): Promise<SayimDone> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_FICI_SAYM_INPUT');
    request.addParam('IV_TARIH', Utils.getDateText(new Date()));
    request.addParam('IV_PARTNER_NO', partner);
    request.addParam('IV_MALZEME_NO', matnr);
    request.addParam('IV_MIKTAR', String(miktar));
    if (kapanis) request.addParam('IV_KAPANIS', 'X');
    request.addParam('IV_COOR_X', kegCoordinate(lat));
    request.addParam('IV_COOR_Y', kegCoordinate(lng));
    const service = await this.rfc.create().callService(request);
    // a reply without OUTPUT is no confirmation
    const output = requireOutput(service);
    if (output.error === 'X') throw output.message ?? '';
    if (!kapanis) return {};
    return markFiciSayimDone(partner, this.global, dealer);
  }
}

/**
 * The marks of a confirmed keg count: in memory on the home list's record and `dealer`, then in
 * "FiciSayimDealers". A store that refuses is given back as text; the marks in memory stay.
 */
export function markFiciSayimDone(partner: string, global: Global, dealer?: DealerInfo): SayimDone {
  const listed = global.dealers?.find((d) => d.kunnr === partner);
  if (listed) listed.ficiSayimTamamlandi = true;
  if (dealer) dealer.ficiSayimTamamlandi = true;
  try {
    CompletedDealers.setFiciSayimDealerCompleted(partner);
    return {};
  } catch (e) {
    return { storeFailure: errorText(e) };
  }
}
