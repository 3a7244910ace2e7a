/**
 * The gateway calls of a point's other fixed assets.
 *
 * Opening the other-equipment page (the point menu's "DİĞER EKİPMANLAR" and the count list after a
 * point inventory of bottle coolers both do it the same way):
 *
 *   const data = await inject(OtherCoolersService).loadOtherCoolers(dealer.kunnr);
 *   // data: { otherCoolers: OtherCooler[]; otherCategory: OtherCategory[]; otherCoolerList: OtherCoolerListItem[] }
 *   nav.push(OtherCoolersPage, { dealer, ...data });                       // menu: plain mode
 *   nav.push(OtherCoolersPage, { dealer, ...data, envanterPoint: true });  // count list: inventory mode
 *
 * `loadOtherCoolers(kunnr: string | undefined): Promise<OtherCoolersData>` rejects with the gateway's
 * failure text as it came (no prefix): the caller closes its wait indicator and shows "error:"
 * followed by that text in its own alert. A table the reply lacks comes back as an empty list.
 */
import { inject, Injectable } from '@angular/core';
import { OtherCategory, OtherCooler, OtherCoolerListItem } from '@core/gateway/records/coolers';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { GenFlags } from './other-equipment';

export interface OtherCoolersData {
  otherCoolers: OtherCooler[];
  otherCategory: OtherCategory[];
  otherCoolerList: OtherCoolerListItem[];
}

/** What one quantity write came to. */
export type SetOtherCoolerResult = 'saved' | 'notSaved';

@Injectable({ providedIn: 'root' })
export class OtherCoolersService {
  private readonly rfc = inject(RfcServiceFactory);

  /** The point's other assets, their categories and the catalogue of kinds that can be added. */
  async loadOtherCoolers(kunnr: string | undefined): Promise<OtherCoolersData> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_ORVO_COOLER');
    request.addParam('I_KUNNR', kunnr ?? '');
    request.addParam('I_OTHER', 'X');
    for (const table of ['COOLERS', 'OTHER_COOLERS', 'OTHER_CATEGORY', 'OTHER_COOLER_LIST']) {
      request.addReturnTable(table);
    }
    const service = await this.rfc.create().callService(request);
    return {
      otherCoolers: service.getTable<OtherCooler>('ZMOB_S_OTHER_COOLER') ?? [],
      otherCategory: service.getTable<OtherCategory>('ZMOB_S_OTHER_CATEGORY') ?? [],
      otherCoolerList: service.getTable<OtherCoolerListItem>('ZMOB_S_OTHER_COOLER_LIST') ?? [],
    };
  }

  /**
   * Writes one asset's quantity ("0" removes it). "F" in `result` is the backend's refusal; any
   * other reply with an OUTPUT counts as saved. Rejects with the failure text, also when the reply
   * has no OUTPUT.
   */
  async setOtherCooler(
    kunnr: string | undefined,
    matnr: string,
    quantity: string,
  ): Promise<SetOtherCoolerResult> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_SET_OTHER_COOLERS');
    request.addParam('I_KUNNR', kunnr ?? '');
    request.addParam('I_MATNR', matnr);
    request.addParam('I_QUANTITY', quantity);
    const service = await this.rfc.create().callService(request);
    return requireOutput(service).result === 'F' ? 'notSaved' : 'saved';
  }

  /** Records the inventory answer about the other assets; the caller judges `status`. */
  async setOtherCoolersGen(kunnr: string | undefined, flags: GenFlags): Promise<RfcOutput> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_SET_OTHER_COOLERS_GEN');
    request.addParam('IV_KUNNR', kunnr ?? '');
    request.addParam('IV_NO_CHANGE', flags.IV_NO_CHANGE);
    request.addParam('IV_NO_EQUIPMENT', flags.IV_NO_EQUIPMENT);
    const service = await this.rfc.create().callService(request);
    return requireOutput(service);
  }
}
