// The renewal service: so far the shipment writes the transfer page makes. All go to the CRM
// system.
import { inject, Injectable } from '@angular/core';
import { errorText } from '@core/device/error-text';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';

/** Shipment status "sent". */
export const SEVK_GONDERILDI = 'E0002';
export const FAILED_PREFIX = 'Hata oluştu: ';
/** A create whose reply carries no number made no usable document. */
export const NO_SEVK_NUMBER = "CRM'den sevk belge numarası alınamadı.";

/** Thrown inside a write for the backend's own refusal, which gets no prefix. */
class Refusal {
  constructor(readonly text: string) {}
}

@Injectable({ providedIn: 'root' })
export class YenilemeService {
  private readonly rfc = inject(RfcServiceFactory);

  /** Creates a shipment document; resolves with its number, never an empty one. */
  async yenilemeSevkOlustur(
    gonderen: string,
    alan: string,
    irsaliyeNo: string,
    irsaliyeTarih: string,
    barkodlar: readonly string[],
  ): Promise<string> {
    const no = await this.yenilemeSevkOlusturWS(
      '',
      '',
      gonderen,
      alan,
      irsaliyeNo,
      irsaliyeTarih,
      barkodlar,
    );
    // An empty number sent on to the send step would create a second document instead.
    if (!no) throw NO_SEVK_NUMBER;
    return no;
  }

  /** Marks the document sent; resolves with the number this reply gives (may be empty). */
  yenilemeSevkGonder(belgeNo: string, barkodlar: readonly string[]): Promise<string> {
    return this.yenilemeSevkOlusturWS(belgeNo, SEVK_GONDERILDI, '', '', '', '', barkodlar);
  }

  /**
   * `ZMOB_YS_SEVK_CREATE`: error rows reject joined by " - ", then OUTPUT's error; otherwise the
   * document number of OUTPUT. A failed call, or a reply without OUTPUT, rejects with
   * "Hata oluştu: " and the reason.
   */
  async yenilemeSevkOlusturWS(
    belgeNo: string,
    durum: string,
    gonderen: string,
    alan: string,
    irsaliyeNo: string,
    irsaliyeTarih: string,
    barkodlar: readonly string[],
  ): Promise<string> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_YS_SEVK_CREATE');
    request.targetCrm();
    request.addReturnTable('ET_ERROR');
    const barkod = request.addDataTable('IT_BARKOD', ['BARKOD']);
    for (const b of barkodlar) barkod.addRow([b]);
    request
      .addDataTable('IT_ORDER_DETAIL', [
        'BELGETIPI',
        'DURUM',
        'IRSALIYE_TARIH',
        'IRSALIYE_NO',
        'GONDEREN',
        'ALAN',
        'BELGENO',
      ])
      .addRow(['', durum, irsaliyeTarih, irsaliyeNo, gonderen, alan, belgeNo]);
    try {
      const service = await this.rfc.create().callService(request);
      const errors = service.getTable<string>('ZCRM_S_ERROR');
      if (errors && errors.length > 0) throw new Refusal(errors.join(' - '));
      const output = requireOutput(service);
      if (output.error) throw new Refusal(output.error);
      return output.belgeNo ?? '';
    } catch (e) {
      if (e instanceof Refusal) throw e.text;
      throw FAILED_PREFIX + errorText(e);
    }
  }
}
