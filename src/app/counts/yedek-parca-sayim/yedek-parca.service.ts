import { inject, Injectable } from '@angular/core';
import { YedekParca } from '@core/gateway/records/coolers';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';

/** One category of the spare-part catalogue; the page adds `show`. */
export interface YedekParcaKategori {
  catid?: string;
  cattext?: string;
  yedekParcalar: YedekParca[];
  show?: boolean;
}

export const CATALOGUE_MISSING = 'Yedek parça kataloğu alınamadı.';

const byText = (a: string | undefined, b: string | undefined) =>
  (a ?? '').localeCompare(b ?? '', 'tr');

/**
 * The categories of the catalogue rows: one per `catid` as it first appears (named by that row),
 * parts by `maktx`, categories by `cattext`, both in Turkish order.
 */
export function buildKategoriler(rows: readonly YedekParca[]): YedekParcaKategori[] {
  const byId = new Map<string | undefined, YedekParcaKategori>();
  for (const row of rows) {
    let kategori = byId.get(row.catid);
    if (!kategori) {
      kategori = { catid: row.catid, cattext: row.cattext, yedekParcalar: [] };
      byId.set(row.catid, kategori);
    }
    kategori.yedekParcalar.push(row);
  }
  const kategoriler = [...byId.values()];
  for (const k of kategoriler) k.yedekParcalar.sort((a, b) => byText(a.maktx, b.maktx));
  return kategoriler.sort((a, b) => byText(a.cattext, b.cattext));
}

/** The cooler technicians' spare-part count on the CRM system; the catalogue is kept for the run. */
@Injectable({ providedIn: 'root' })
export class YedekParcaService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  yedekParcalar: YedekParca[] = [];
  kategoriler: YedekParcaKategori[] = [];

  /** The cached categories, or the catalogue from the CRM system when none are kept. */
  async loadYedekParca(): Promise<YedekParcaKategori[]> {
    if (this.kategoriler.length > 0) return this.kategoriler;
    const request = new RfcRequest();
    request.setRfcName('ZMOB_STOK_SAYM_MALZEME_LISTE');
    request.targetCrm();
    request.addReturnTable('ET_MALZEME_LISTE');
    const service = await this.rfc.create().callService(request);
    const rows = service.getTable<YedekParca>('ZCRM_S_STOK_SYM_MALZ_LIST');
    if (!rows) throw CATALOGUE_MISSING;
    this.yedekParcalar = rows;
    this.kategoriler = buildKategoriler(rows);
    return this.kategoriler;
  }

  /** Today's counts of the technician's firm; undefined when the reply has no table. */
  async loadYedekParcaStok(): Promise<YedekParca[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_STOK_GET_SAYM');
    request.targetCrm();
    request.addParam('IV_TARIH', Utils.getDateText(new Date()));
    request.addParam('IV_PARTNER_NO', this.global.taseron ?? '');
    request.addReturnTable('ET_STOKLIST');
    const service = await this.rfc.create().callService(request);
    return service.getTable<YedekParca>('ZCRM_S_TAS_STOK_SYM_GET_LIST');
  }

  async sayim(matnr: string, miktar: number): Promise<true> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_STOK_SAYM_INPUT');
    request.targetCrm();
    request.addParam('IV_TARIH', Utils.getDateText(new Date()));
    request.addParam('IV_PARTNER_NO', this.global.taseron ?? '');
    request.addParam('IV_MALZEME_NO', matnr);
    request.addParam('IV_MIKTAR', String(miktar));
    const service = await this.rfc.create().callService(request);
    // a reply without OUTPUT is no confirmation that the quantity was taken
    const output = requireOutput(service);
    if (output.error === 'X') throw output.message ?? '';
    return true;
  }
}
