import { inject, Injectable } from '@angular/core';
import { ItemCooler, Product } from '@core/gateway/records/coolers';
import { Activity } from '@core/gateway/records/technician';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { requestParams, SalesRequest, successText } from './sales-request';

export const CEVAP_YOK = 'Cevap alınamadı.';

/** A filed request: the success text, or the backend's refusal (no document number). */
export type SalesRequestAnswer = { ok: true; text: string } | { ok: false; text: string };

export type BelgeDurum = 'E0003' | 'E0007';

/** A status change: done, or refused with the backend's message. */
export type DurumAnswer = { ok: true } | { ok: false; message: string };

/** The service document kinds the approval lists. */
export type BelgeTip = 'ZZS1' | 'ZZS2' | 'ZZS3';

@Injectable({ providedIn: 'root' })
export class SalesRequestService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /** Files one request; a failed call rejects with its text. */
  async create(r: SalesRequest): Promise<SalesRequestAnswer> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_CREATE_ACTIVITY_BY_SALES');
    request.targetCrm();
    for (const [name, value] of requestParams(r, this.global.getRFCDistCode(r.dealer)))
      request.addParam(name, value);
    const output = requireOutput(await this.rfc.create().callService(request));
    if (output.objectId)
      return { ok: true, text: successText(r, output.objectId, output.servisAdi ?? '') };
    return { ok: false, text: output.result || CEVAP_YOK };
  }

  /** Moves a service document to completed or cancelled; a failed call rejects with its text. */
  async belgeDurumDegistir(belgeNo: string, durum: BelgeDurum): Promise<DurumAnswer> {
    const request = new RfcRequest();
    request.setRfcName('ZCRM_BELGE_DURUM_DEGISTIR');
    request.targetCrm();
    request.addParam('BELGE_NUMARASI', belgeNo.replace(/^0+/, ''));
    request.addParam('DURUM', durum);
    const output = requireOutput(await this.rfc.create().callService(request));
    return output.result === 'X' ? { ok: true } : { ok: false, message: output.message ?? '' };
  }

  /** The point's coolers, for a fault or removal request. */
  async noktaSogutuculari(kunnr: string): Promise<ItemCooler[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_ORVO_COOLER');
    request.addParam('I_KUNNR', kunnr);
    request.addReturnTable('COOLERS');
    const service = await this.rfc.create().callService(request);
    return service.getTable<ItemCooler>('ZMOB_S_COOLER') ?? [];
  }

  /** The cooler models of both kinds, then the tower models, for an installation request. */
  async kurulumModelleri(): Promise<{ products: Product[]; kuleler: Product[] }> {
    const products = await this.productList('ZMOB_GET_COOLERS', 'SOGUTUCULAR');
    const kuleler = await this.productList('ZMOB_GET_FICI_MALZEME', 'MALZEMELER');
    return { products, kuleler };
  }

  private async productList(rfc: string, table: string): Promise<Product[]> {
    const request = new RfcRequest();
    request.setRfcName(rfc);
    request.targetCrm();
    request.addReturnTable(table);
    const service = await this.rfc.create().callService(request);
    return service.getTable<Product>('ZMOB_COOLER_STR') ?? [];
  }

  /** The distributor's service documents of one kind that await the sales side's decision. */
  async onaylanacaklar(bayiDist: string, belgeTip: BelgeTip): Promise<Activity[]> {
    const request = new RfcRequest();
    request.setRfcName('ZCRM_GET_NOKTA_ISLEM');
    request.targetCrm();
    request.addParam('BAYI_DIST', bayiDist);
    request.addParam('BELGE_TIP', belgeTip);
    request.addReturnTable('ET_ISEMRI');
    const service = await this.rfc.create().callService(request);
    return service.getTable<Activity>('ZCRM_PLAN_BELGE') ?? [];
  }
}
