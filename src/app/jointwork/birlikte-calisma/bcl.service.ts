import { inject, Injectable } from '@angular/core';
import {
  BclCloseRepCevap,
  BclCloseRepItem,
  BclGunKapa,
  BclKontrol,
  BclTemsilciPuan,
} from '@core/gateway/records/jointwork';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import type { RfcService } from '@core/gateway/rfc-service';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import {
  BclCloseRep,
  BclFormListesi,
  BclGunFormu,
  BclRfc,
  bclSucceeded,
  uniqueChecklists,
} from './bcl';

/**
 * The joint-work calls: a representative's day forms, one form, its acknowledgement and the closed
 * checklists. Each rejects with a text to show as it is: the gateway's failure, the no-OUTPUT text,
 * or the reply's message when the RFC's own success test fails.
 */
@Injectable({ providedIn: 'root' })
export class BclService {
  private readonly factory = inject(RfcServiceFactory);

  /** The client of the latest call. Every call reads its own reply, never this one. */
  rfc?: RfcService;

  async callBclSecService(tarih: string, tems: string): Promise<BclFormListesi> {
    const s = await this.call(
      'ZSD_BCL_GET_GUN_SONU1',
      [
        ['IV_TARIH', tarih],
        ['IV_SEF', ''],
        ['IV_TEMS', tems],
      ],
      ['ET_GUNB'],
    );
    return { list: s.service.getTable<BclTemsilciPuan>('ZSD_S_BCL_TEMS_NOK') ?? [] };
  }

  async callBclService(tarih: string, tems: string): Promise<BclGunFormu> {
    const { service, output } = await this.call(
      'ZSD_BCL_GET_GUN_SONU',
      [
        ['IV_TARIH', tarih],
        ['IV_SEF', ''],
        ['IV_TEMS', tems],
      ],
      ['ET_GUNB', 'ET_NOKTA', 'ET_GUNS'],
    );
    return {
      temsilci: service.getTable<BclTemsilciPuan>('ZSD_S_BCL_TEMS_NOK')?.[0],
      noktalar: service.getTable<BclTemsilciPuan>('ZSD_S_BCL_TEMS_NOK2') ?? [],
      gunkapanis: service.getTable<BclGunKapa>('ZSD_S_BCL_GUNKAPA') ?? [],
      onay: output.onay ?? '',
      onayAciklama: output.onayAciklama ?? '',
    };
  }

  /** The reply's message, which may be empty. */
  async callOnayService(
    tarih: string,
    tems: string,
    onay: string,
    aciklama: string,
  ): Promise<string> {
    const { output } = await this.call(
      'ZSD_BCL_GET_SET_ONAY',
      [
        ['IV_TARIH', tarih],
        ['IV_TEMS', tems],
        ['IV_ONAY', onay],
        ['IV_ACIKLAMA', aciklama],
      ],
      [],
    );
    return output.message ?? '';
  }

  /** The closed checklists, one per representative and form day. */
  async callBclChecklistGet(myk: string): Promise<BclKontrol[]> {
    const { service } = await this.call(
      'ZSD_BCL_CHECKLIST_GET',
      [
        ['IV_MYK', myk],
        ['IV_ACIK_KAYITLAR', ''],
        ['IV_KAPALI_KAYITLAR', 'X'],
      ],
      ['ET_LIST'],
    );
    return uniqueChecklists(service.getTable<BclKontrol>('ZSD_BCL_S_CHECK_LIST') ?? []);
  }

  async callBclChecklistCloseRep(myk: string, temsNo: string, tarih: string): Promise<BclCloseRep> {
    const { service } = await this.call(
      'ZSD_BCL_CHECKLIST_CLOSE_REP',
      [
        ['IV_MYK', myk],
        ['IV_TEMS_NO', temsNo],
        ['IV_TARIH', tarih],
      ],
      ['ET_MST_LIST', 'ET_MST_DETAY'],
    );
    return {
      list: service.getTable<BclCloseRepItem>('ZSD_S_BCL_CLOSE_REP_DTL') ?? [],
      cevaplar: service.getTable<BclCloseRepCevap>('ZSD_S_BCL_CLOSE_REP_DTL2') ?? [],
    };
  }

  private async call(rfc: BclRfc, params: [string, string][], tables: string[]) {
    const request = new RfcRequest();
    request.setRfcName(rfc);
    for (const [name, value] of params) request.addParam(name, value);
    for (const table of tables) request.addReturnTable(table);
    const service = this.factory.create();
    this.rfc = service;
    await service.callService(request);
    const output = requireOutput(service);
    if (!bclSucceeded(rfc, output)) throw output.message ?? '';
    return { service, output };
  }
}
