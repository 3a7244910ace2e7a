import { inject, Injectable } from '@angular/core';
import { KeyValue } from '@core/gateway/records/customers';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';

export const TABELA_NOKTALAR_MISSING = 'Tabela noktaları bulunamadı.';

/** The technicians' service calls; one instance for the whole run. */
@Injectable({ providedIn: 'root' })
export class TaseronService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /**
   * The points of a signboard technician: new ones are appended to `Global.dealers`; the result is
   * the points' dealers, one pair per dealer in order of first appearance.
   */
  async tabelaNoktalar(bayi: string, name: string, partnerNo: string): Promise<KeyValue[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_CUSTLIST');
    request.targetCrm();
    request.addParam('IV_TEKNISYEN', this.global.userName ?? '');
    request.addParam('IV_BAYI', bayi);
    request.addParam('IV_NAME', name);
    request.addParam('IV_PARTNER_NO', partnerNo);
    request.addReturnTable('ET_CUSTLIST');
    const service = await this.rfc.create().callService(request);
    const rows = service.getTable<DealerInfo>('ZCRM_S_CUSTLIST');
    if (!rows) throw TABELA_NOKTALAR_MISSING;
    const known = new Set(this.global.dealers.map((d) => d.kunnr));
    const pairs = new Map<string, KeyValue>();
    for (const row of rows) {
      if (!known.has(row.kunnr)) {
        this.global.dealers.push(row);
        known.add(row.kunnr);
      }
      if (row.bayi && !pairs.has(row.bayi)) {
        const pair = new KeyValue();
        pair.key = row.bayi;
        pair.value = row.bayi_adi;
        pairs.set(row.bayi, pair);
      }
    }
    return [...pairs.values()];
  }

  /**
   * The technician's points of one dealer whose names match `name` (empty for all); the first row
   * of each point finished this month is marked completed. No point table gives no list.
   */
  async noktalar(name: string, bayi: string): Promise<DealerInfo[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TSRN_SEARCH_LIST');
    request.addParam('IV_TEK_NO', this.global.userName ?? '');
    request.addParam('IV_NAME', name);
    request.addParam('IV_BAYI', bayi);
    request.addReturnTable('ET_CUSTOMERS');
    const service = await this.rfc.create().callService(request);
    const output = requireOutput(service);
    if (output.status === 'ER') throw output.message ?? '';
    const rows = service.getTable<DealerInfo>('ZSD_S_CUSTOMER_BASIC');
    if (!rows) return undefined;
    for (const kunnr of CompletedDealers.getDealers()) {
      const first = rows.find((r) => r.kunnr === kunnr);
      if (first) first.completed = true;
    }
    return rows;
  }
}
