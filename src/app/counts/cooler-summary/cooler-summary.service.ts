import { inject, Injectable } from '@angular/core';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';

/** A point's registered equipment by kind: "S" bottle coolers, "F" keg coolers, "K" towers. */
export type EkipmanListesi = Record<'S' | 'F' | 'K', EkipmanBilgi[]>;

const TABLE_OF_KIND: Record<keyof EkipmanListesi, string> = {
  S: 'ZMOB_TT_COOLER_INFO',
  F: 'ZMOB_TT_COOLER_INFO_E',
  K: 'ZMOB_TT_COOLER_INFO_K',
};

/** The equipment summary's ERP call. */
@Injectable({ providedIn: 'root' })
export class CoolerSummaryService {
  private readonly rfc = inject(RfcServiceFactory);

  async ekipmanListesi(kunnr: string): Promise<EkipmanListesi> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_EQUI_LIST_DETAILED');
    request.addParam('IV_KUNNR', kunnr);
    request.addReturnTable('ET_SISE');
    request.addReturnTable('ET_FICI');
    request.addReturnTable('ET_KULE');
    const service = await this.rfc.create().callService(request);
    const rows = (kind: keyof EkipmanListesi) =>
      service.getTable<EkipmanBilgi>(TABLE_OF_KIND[kind]) ?? [];
    return { S: rows('S'), F: rows('F'), K: rows('K') };
  }
}

/** The list of one kind; any other kind has none. */
export function ofKind(list: EkipmanListesi, kind: string): EkipmanBilgi[] {
  return Object.hasOwn(list, kind) ? list[kind as keyof EkipmanListesi] : [];
}
