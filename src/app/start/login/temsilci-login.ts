/*
 * Signs in with one backend call and fills the shared `Global` from its reply: the user fields,
 * the dealer rows and the Cyprus flag. The rows are then indexed by number, and that index carries
 * the marks for completed dealers and, while a keg-count period is active, for mandatory and
 * already counted points. The order counts: the index needs the rows, and the keg-count marks need
 * the loaded period. A failure in either keg-count step is only logged, and the sign-in still
 * succeeds.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { DealersService } from './dealers.service';
import {
  loadKegPeriod,
  localDayOf,
  markCompletedDealers,
  markPoints,
  pointsByNumber,
} from './login-marks';

const CYPRUS_SALES_ORG = '1770';

/** Signs a representative in by the device serial that the company registered for them. */
@Injectable({ providedIn: 'root' })
export class TemsilciLogin {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);
  private readonly injector = inject(Injector);
  private readonly dealersService = inject(DealersService);

  /** Resolves true once `Global` is filled; rejects with the backend's or the gateway's text. */
  async login(serial: string): Promise<boolean> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TEMS_GET_CUST_LIST');
    request.addParam('IV_DEVICE_SERIAL', serial);
    request.addReturnTable('ET_CUSTOMERS');
    const service = await this.rfc.create().callService(request);
    const output = requireOutput(service);
    // Throws the text itself, not an Error, so a catcher has no `message` field to read. `Global`
    // has not been written yet at this point.
    if (output.status !== 'OK') throw output.message ?? '';

    const g = this.global;
    g.user = output.myk;
    g.myk = output.myk;
    g.mykAdi = output.distAdi;
    // Thousands of points: read in slices, so the wait indicator keeps turning.
    g.dealers = (await service.getTableInSlices<DealerInfo>('ZSD_S_CUSTOMER_BASIC')) ?? [];
    g.kibris = output.salesOrg === CYPRUS_SALES_ORG;
    const byNumber = pointsByNumber(g.dealers);
    markCompletedDealers(g, byNumber);

    // Has its own try because the period is optional for signing in; the dealer rows are already
    // in place.
    try {
      await loadKegPeriod(g, this.injector);
    } catch (e) {
      console.warn('Sayım dönemi alınamadı:', e);
    }
    if (g.ficiSayimDonemAktif && g.ficiSayimDonem) {
      try {
        // Both marks share one try: when the mandatory list cannot be fetched, the completed
        // counts are not marked either.
        markPoints(
          byNumber,
          await this.dealersService.zorunluNoktalar(),
          (d) => (d.mandatory = true),
        );
        const { baslangic, bitis } = g.ficiSayimDonem;
        markPoints(
          byNumber,
          CompletedDealers.getFiciSayimDealers(localDayOf(baslangic), localDayOf(bitis)),
          (d) => (d.ficiSayimTamamlandi = true),
        );
      } catch (e) {
        console.warn('Zorunlu sayım noktaları alınamadı:', e);
      }
    }
    return true;
  }
}
