import { inject, Injectable } from '@angular/core';
import { MusteriProblem, ProblemKodu } from '@core/gateway/records/jointwork';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { addListParams, Segment } from '@jointwork/segment-list';

/**
 * Problem points: the reasons, a new problem record of a point, and the problem records of a point
 * or of all the representative's points. The representative code is taken at send time. Each call
 * rejects with the gateway's failure text, or `NO_OUTPUT` for a reply without OUTPUT; the caller
 * judges `status`.
 */
@Injectable({ providedIn: 'root' })
export class ProblemService {
  private readonly factory = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /** The point's open problems for the menu's count: the rows on "OK", undefined on any other status. */
  async acikProblemler(kunnr: string | undefined): Promise<MusteriProblem[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_BCL_GET_PROB_NOKTA_LIST');
    request.addParam('IV_MYK', this.global.myk ?? '');
    request.addParam('IV_MST_NO', kunnr ?? '');
    request.addParam('IV_ACIK_KAYITLAR', 'X');
    request.addReturnTable('ET_LIST');
    const service = await this.factory.create().callService(request);
    if (requireOutput(service).status !== 'OK') return undefined;
    return service.getTable<MusteriProblem>('ZSD_S_BC_PN_LIST') ?? [];
  }

  /** The problem reasons; `liste` is absent when the reply has no such table. */
  async problemKodlari(): Promise<{ output: RfcOutput; liste?: ProblemKodu[] }> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_BCL_GET_PROB_CODE_LIST');
    request.addReturnTable('ET_CODE_LIST');
    const service = await this.factory.create().callService(request);
    const output = requireOutput(service);
    return { output, liste: service.getTable<ProblemKodu>('ZSD_T_BCL_U01T') };
  }

  /** Records the point (its number without leading zeros) as a problem customer. */
  async problemKaydet(kunnr: string | undefined, kod: string): Promise<RfcOutput> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_BCL_SET_PROB_NOKTA');
    request.addParam('IV_MYK', this.global.myk ?? '');
    request.addParam('IV_MST', kunnr ?? '');
    request.addParam('IV_PROBLEM_KODU', kod);
    const service = await this.factory.create().callService(request);
    return requireOutput(service);
  }

  /** The problem records of one segment, of the point or, without one, of all points. */
  async problemListe(
    kunnr: string | undefined,
    segment: Segment,
  ): Promise<{ output: RfcOutput; rows: MusteriProblem[] }> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_BCL_GET_PROB_NOKTA_LIST');
    addListParams(request, this.global.myk ?? '', kunnr, segment);
    request.addReturnTable('ET_LIST');
    const service = await this.factory.create().callService(request);
    const output = requireOutput(service);
    return { output, rows: service.getTable<MusteriProblem>('ZSD_S_BC_PN_LIST') ?? [] };
  }
}
