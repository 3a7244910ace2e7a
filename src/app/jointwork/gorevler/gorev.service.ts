import { inject, Injectable } from '@angular/core';
import { AtananGorev, GorevKapamaNedeni } from '@core/gateway/records/jointwork';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { addListParams, Segment } from '@jointwork/segment-list';

export interface GorevListesi {
  gorevler: AtananGorev[];
  /** Absent when the reply has no reason table. */
  nedenler?: GorevKapamaNedeni[];
}

/**
 * Tasks the managers assigned to the representative, and their closing. The representative code is
 * taken at send time. Each call rejects with the gateway's failure text, or `NO_OUTPUT` for a reply
 * without OUTPUT; the caller judges `status`.
 */
@Injectable({ providedIn: 'root' })
export class GorevService {
  private readonly factory = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /** The point's open tasks for the menu's count: the rows on "OK", undefined on any other status. */
  async acikGorevler(kunnr: string | undefined): Promise<AtananGorev[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_BCL_GET_TASK_LIST');
    request.addParam('IV_MYK', this.global.myk ?? '');
    request.addParam('IV_MST_NO', kunnr ?? '');
    request.addParam('IV_ACIK_KAYITLAR', 'X');
    request.addReturnTable('ET_LIST');
    const service = await this.factory.create().callService(request);
    if (requireOutput(service).status !== 'OK') return undefined;
    return service.getTable<AtananGorev>('ZSD_S_BC_TASK_LIST') ?? [];
  }

  /** The tasks of one segment, of the point or, without one, of all points, and the closing reasons. */
  async gorevListe(
    kunnr: string | undefined,
    segment: Segment,
  ): Promise<{ output: RfcOutput; rows: GorevListesi }> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_BCL_GET_TASK_LIST');
    addListParams(request, this.global.myk ?? '', kunnr, segment);
    request.addReturnTable('ET_LIST');
    request.addReturnTable('ET_SOLUTION_CODE_LIST');
    const service = await this.factory.create().callService(request);
    const output = requireOutput(service);
    return {
      output,
      rows: {
        gorevler: service.getTable<AtananGorev>('ZSD_S_BC_TASK_LIST') ?? [],
        nedenler: service.getTable<GorevKapamaNedeni>('ZSD_T_BCL_U02T'),
      },
    };
  }

  /** Closes the task under the key the list gave: its point, raw entry date and time as received. */
  async gorevKapat(gorev: AtananGorev, kod: string): Promise<RfcOutput> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_BCL_SET_TASK_FINISH');
    request.addParam('IV_MYK', this.global.myk ?? '');
    request.addParam('IV_MST', gorev.musteriNo ?? '');
    request.addParam('IV_GIRIS_TARIHI', gorev.girisTarihiRaw ?? '');
    request.addParam('IV_GIRIS_ZAMANI', gorev.girisSaati ?? '');
    request.addParam('IV_ACIKLAMA', '');
    request.addParam('IV_SOLUTION_CODE', kod);
    const service = await this.factory.create().callService(request);
    return requireOutput(service);
  }
}
