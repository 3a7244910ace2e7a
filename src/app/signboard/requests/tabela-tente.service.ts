import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { withWait } from '@core/device/wait';
import { Attachment } from '@core/gateway/records/signboards';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { statusChangeOutcome } from './tabela-replies';

/** A missing value as the empty text, as every signboard call sends it. */
export function clearUndefined(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * The one road to the signboard and awning RFCs: value lists, documents, statuses, attachments and
 * barcoded equipment. One instance for the whole run. Operations that show a dialog settle once the
 * user has closed it; the writes run under the wait indicator that a tap cannot close, and the
 * pages guard against a second tap.
 */
@Injectable({ providedIn: 'root' })
export class TabelaTenteService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);

  private call(request: RfcRequest) {
    return this.rfc.create().callService(request);
  }

  /**
   * The attachment slices of a document (or of one of its lines), unjoined, in reply order;
   * `joinAttachment` makes one file of them. A failed call is shown and rejects with its text.
   */
  async GetTaseron3Resim(belgeNo: string, belgeTipi: string, kalemNo = ''): Promise<Attachment[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_ATTACH');
    request.targetCrm();
    request.addParam('IV_BELGENO', clearUndefined(belgeNo));
    request.addParam('IV_BELGETIPI', clearUndefined(belgeTipi));
    if (clearUndefined(kalemNo) !== '') request.addParam('IV_KALEMNO', kalemNo);
    request.addReturnTable('ET_ATTACHMENTS');
    try {
      const service = await this.call(request);
      return service.getTable<Attachment>('ZCRM_TT_ATTACH') ?? [];
    } catch (e) {
      const text = errorText(e);
      void this.cFuncs.redToast(text);
      throw text;
    }
  }

  /**
   * Moves a document to another status ("İşlem Tamamlandı"), under the wait indicator. A reply
   * with error rows is refused even when its message is empty; the refusal and a failed call are
   * shown, then reject with their text.
   */
  async ChangeTTOrderStatus(
    belgeNo: string,
    belgeTipi: string,
    durum: string,
    not: string,
    tarih = '',
  ): Promise<RfcOutput> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_CHANGE_STATUS');
    request.targetCrm();
    request.addParam('IV_BELGENO', clearUndefined(belgeNo));
    request.addParam('IV_BELGETIPI', clearUndefined(belgeTipi));
    request.addParam('IV_DURUM', clearUndefined(durum));
    request.addParam('IV_NOT', clearUndefined(not));
    if (clearUndefined(tarih) !== '') request.addParam('IV_TARIH', tarih);
    request.addReturnTable('ET_ERROR');
    let output: RfcOutput;
    let errors: string[] | undefined;
    try {
      await withWait(this.loadingCtrl, async () => {
        const service = await this.call(request);
        output = requireOutput(service);
        errors = service.getTable<string>('ZCRM_S_ERROR');
      });
    } catch (e) {
      const text = errorText(e);
      await this.cFuncs.redToast(text);
      throw text;
    }
    const outcome = statusChangeOutcome(output!.message, errors);
    if (outcome.ok) {
      await this.cFuncs.greenToast('İşlem Tamamlandı');
      return output!;
    }
    await this.cFuncs.redToast('Hata oluştu: ' + outcome.text);
    throw outcome.text;
  }
}
