import { inject, Injectable } from '@angular/core';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { requestParams, SalesRequest, successText } from './sales-request';

export const CEVAP_YOK = 'Cevap alınamadı.';

/** A filed request: the success text, or the backend's refusal (no document number). */
export type SalesRequestAnswer = { ok: true; text: string } | { ok: false; text: string };

export type BelgeDurum = 'E0003' | 'E0007';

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

  /** Moves a service document to completed or cancelled; a refusal rejects with the backend's message. */
  async belgeDurumDegistir(belgeNo: string, durum: BelgeDurum): Promise<void> {
    const request = new RfcRequest();
    request.setRfcName('ZCRM_BELGE_DURUM_DEGISTIR');
    request.targetCrm();
    request.addParam('BELGE_NUMARASI', belgeNo.replace(/^0+/, ''));
    request.addParam('DURUM', durum);
    const output = requireOutput(await this.rfc.create().callService(request));
    if (output.result !== 'X') throw output.message ?? '';
  }
}
