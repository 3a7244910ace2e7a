import { inject, Injectable } from '@angular/core';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import { KeyValue } from '@core/gateway/records/customers';
import {
  NoktaAktiviteRaporu,
  NoktaTeyitRaporu,
  TaseronAktivite,
  TaseronAktiviteLimit,
  TaseronAktiviteLine,
  TaseronMalzeme,
  TaseronParametre,
  TaseronSogutucuMalzeme,
} from '@core/gateway/records/technician';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { StorageService } from '@core/device/storage.service';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  EKIPMAN_TIPLERI,
  EkipmanTip,
  EkleSok,
  KATEGORI_FICI_HIZMET,
  KATEGORI_SISE_HIZMET,
  PARCA_KATEGORISI,
  YEDEK_PARCA_KURALLARI,
} from './taseron-codes';
import {
  addRows,
  AKTIVITE_UPDATE_COLUMNS,
  KurulumFoto,
  LIMIT_COLUMNS,
  limitRows,
  photoParams,
  TaseronAktiviteUpdate,
  TEYIT_EQUIPMENT_COLUMNS,
  TEYIT_HEADER_COLUMNS,
  TEYIT_ITEM_COLUMNS,
  TEYIT_ITEM_COLUMNS_PLANLI,
  TeyitEquipment,
  TeyitHeader,
  TeyitItem,
  TeyitLine,
} from './teyit';

export const TABELA_NOKTALAR_MISSING = 'Tabela noktaları bulunamadı.';
export const EKIPMAN_NOT_FOUND = 'Okutulan barkoda ait ekipman bulunamadı.';
export const TEYIT_NO_NUMBER = 'Teyit belge numarası alınamadı.';
export const AKTIVITELER_MISSING =
  'veri tablosu bulunamadı:ZMOB_GET_ACTIVITIES_ONL -> ZMOB_ACT_HDR_OUT_STR_ONL';

/** How long a stored list answers without a call. */
export const CACHE_AGE_MS = 30 * 60 * 1000;

/** The price of a material for a sales organisation. */
export class MalzemeFiyat {
  fiyat?: number;
  birim?: string;
}

export type BayiKarari = 'onay' | 'red' | 'iptal';

/** One slowly changing list: its memory copy, storage keys, RFC and row structure. */
interface CachedList<T> {
  memory: T[];
  readonly key: string;
  readonly dateKey: string;
  readonly rfc: string;
  readonly rows: string;
}

function cachedList<T>(key: string, rfc: string, rows: string): CachedList<T> {
  return { memory: [], key: `_taseron_${key}_`, dateKey: `_taseron_${key}_date_`, rfc, rows };
}

/** The stored time of a date key (a JSON string of a UTC date text); NaN when it reads as no date. */
function storedTime(text: string | undefined): number {
  if (!text) return NaN;
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // an unquoted date text is read as it is
  }
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/** The technicians' service calls; one instance for the whole run. */
@Injectable({ providedIn: 'root' })
export class TaseronService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);
  private readonly storage = inject(StorageService);

  private readonly cache = {
    malzemeler: cachedList<TaseronMalzeme>('malzeme', 'ZMOB_GET_MATERIALS', 'ZMOB_MALZEME_STR'),
    matrix: cachedList<TaseronSogutucuMalzeme>(
      'malzeme_matrix',
      'ZMOB_GET_MLZ_MATRIX',
      'ZMOB_SISE_MATRIX_STR',
    ),
    parametreler: cachedList<TaseronParametre>(
      'parametre',
      'ZMOB_GET_PARAMETERS',
      'ZMOB_PARAMETRE_STR',
    ),
  };

  /** The technician code every technician RFC sends: the signed-in user's, never a page's. */
  private get teknisyen(): string {
    return this.global.userName ?? '';
  }

  private async call(request: RfcRequest) {
    return this.rfc.create().callService(request);
  }

  /**
   * The points of a signboard technician: new ones are appended to `Global.dealers`; the result is
   * the points' dealers, one pair per dealer in order of first appearance.
   */
  async tabelaNoktalar(bayi: string, name: string, partnerNo: string): Promise<KeyValue[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_CUSTLIST');
    request.targetCrm();
    request.addParam('IV_TEKNISYEN', this.teknisyen);
    request.addParam('IV_BAYI', bayi);
    request.addParam('IV_NAME', name);
    request.addParam('IV_PARTNER_NO', partnerNo);
    request.addReturnTable('ET_CUSTLIST');
    const service = await this.call(request);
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
    request.addParam('IV_TEK_NO', this.teknisyen);
    request.addParam('IV_NAME', name);
    request.addParam('IV_BAYI', bayi);
    request.addReturnTable('ET_CUSTOMERS');
    const service = await this.call(request);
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

  /**
   * A cached list: the memory copy, else a stored copy younger than 30 minutes, else the RFC. An
   * empty reply is stored like any other: its stored "[]" answers for 30 minutes without a call
   * (the memory copy stays empty, so only the stored one serves).
   */
  private async cached<T>(list: CachedList<T>, params: Record<string, string> = {}): Promise<T[]> {
    if (list.memory.length > 0) return list.memory;
    const stored = await this.storedCopy<T>(list);
    if (stored) {
      list.memory = stored;
      return stored;
    }
    const request = new RfcRequest();
    request.setRfcName(list.rfc);
    request.targetCrm();
    for (const [name, value] of Object.entries(params)) request.addParam(name, value);
    request.addReturnTable('LISTE');
    const service = await this.call(request);
    const rows = service.getTable<T>(list.rows);
    if (!rows) throw `veri tablosu bulunamadı:${list.rfc} -> ${list.rows}`;
    list.memory = rows;
    try {
      await this.storage.setItem(list.key, JSON.stringify(rows));
      await this.storage.setItem(list.dateKey, JSON.stringify(new Date().toUTCString()));
    } catch (e) {
      // the list is kept in memory for this run; only the next start asks again
      console.warn(list.key, e);
    }
    return rows;
  }

  private async storedCopy<T>(list: CachedList<T>): Promise<T[] | undefined> {
    const time = storedTime(await this.storage.getItem(list.dateKey));
    if (!(Date.now() - time < CACHE_AGE_MS)) return undefined;
    const text = await this.storage.getItem(list.key);
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? (value as T[]) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The material master (cached); `bayi` is sent only when given and does not change the cache. */
  malzemeler(bayi = ''): Promise<TaseronMalzeme[]> {
    return this.cached(this.cache.malzemeler, bayi ? { LV_BAYI: bayi } : {});
  }

  malzemeMatrix(): Promise<TaseronSogutucuMalzeme[]> {
    return this.cached(this.cache.matrix);
  }

  parametreler(): Promise<TaseronParametre[]> {
    return this.cached(this.cache.parametreler);
  }

  /** The technician's activities, each with its equipment kind and approved limit rows. */
  async aktiviteler(garanti = false): Promise<TaseronAktivite[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_ACTIVITIES_ONL');
    request.targetCrm();
    request.addParam('TEKNISYEN_NO', this.teknisyen);
    request.addParam('GARANTI', garanti ? 'X' : '');
    for (const t of ['HEADER', 'ITEMS', 'LIMITS']) request.addReturnTable(t);
    const service = await this.call(request);
    const headers = service.getTable<TaseronAktivite>('ZMOB_ACT_HDR_OUT_STR_ONL');
    if (!headers) throw AKTIVITELER_MISSING;
    const items = service.getTable<TaseronAktiviteLine>('ZMOB_ACT_ITM_OUT_STR_ONL');
    const limits = service.getTable<TaseronAktiviteLimit>('ZMOB_S_LIMIT_LIST');
    for (const h of headers) {
      h.onayLimitler = [];
      if (items) h.ekipmanTipi = items.find((i) => i.objectId === h.objectId)?.docType;
      if (limits) h.onayLimitler = limits.filter((l) => l.objectId === h.objectId);
    }
    return headers;
  }

  /** Bottle coolers, then keg coolers with their towers in `ficilar`; towers listed only on request. */
  async ekipmanlar(kunnr: string, withTowers = false): Promise<EkipmanBilgi[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_EQUI_LIST_DETAILED');
    request.addParam('IV_KUNNR', kunnr);
    for (const t of ['ET_SISE', 'ET_FICI', 'ET_KULE']) request.addReturnTable(t);
    const service = await this.call(request);
    const sise = service.getTable<EkipmanBilgi>('ZMOB_TT_COOLER_INFO') ?? [];
    const fici = service.getTable<EkipmanBilgi>('ZMOB_TT_COOLER_INFO_E') ?? [];
    const kule = service.getTable<EkipmanBilgi>('ZMOB_TT_COOLER_INFO_K');
    const result = [...sise, ...fici];
    if (kule && kule.length > 0) {
      for (const e of result) {
        if (e.etype === 'F') e.ficilar = kule.filter((k) => k.rel_equnr === e.equnr);
      }
    }
    if (withTowers && kule) result.push(...kule);
    return result;
  }

  /** The one equipment with these barcodes; none found rejects. */
  async ekipman(barcode1: string, barcode2: string): Promise<EkipmanBilgi> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_SEARCH_EQUIPMENT_GWAY');
    request.addParam('IV_BARCODE1', barcode1);
    request.addParam('IV_BARCODE2', barcode2);
    request.addParam('IV_EQTYPE', '');
    request.addParam('IV_KUNNR', '');
    request.addReturnTable('ET_LIST');
    const service = await this.call(request);
    const rows = service.getTable<EkipmanBilgi>('ZMOB_TT_COOLER_INFO');
    if (!rows || rows.length === 0) throw EKIPMAN_NOT_FOUND;
    return rows[0];
  }

  /**
   * Records the actual times and status of a planned activity. A refusal ("ER" as status or as
   * message) and a reply without OUTPUT fail.
   */
  async sendActivities(aktivite: TaseronAktiviteUpdate): Promise<boolean> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_SET_ACTIVITIES_IN_ONL');
    request.targetCrm();
    addRows(request, 'LISTE', AKTIVITE_UPDATE_COLUMNS, [
      { ...aktivite, teknisyenNo: this.teknisyen },
    ]);
    const output = requireOutput(await this.call(request));
    if (output.status === 'ER' || output.message === 'ER') throw output.message ?? '';
    return true;
  }

  /**
   * Sends a confirmation document and gives its number. Planned work carries "AKTYPE" and the
   * installation photos; unplanned work neither.
   */
  async sendTeyit(
    header: TeyitHeader,
    items: readonly TeyitItem[],
    equipment: readonly TeyitEquipment[],
    plansiz = false,
    foto: KurulumFoto = new KurulumFoto(),
  ): Promise<string> {
    const request = new RfcRequest();
    request.setRfcName(plansiz ? 'ZMOB_SET_TEYIT_PLANSIZ_IN_ONL' : 'ZMOB_SET_TEYIT_IN_ONL');
    request.targetCrm();
    if (!plansiz) for (const p of photoParams(foto)) request.addParam(p.name, p.value);
    const td = this.teknisyen;
    addRows(request, 'HEADERS', TEYIT_HEADER_COLUMNS, [{ ...header, teknisyenNo: td }]);
    addRows(request, 'ITEMS', plansiz ? TEYIT_ITEM_COLUMNS : TEYIT_ITEM_COLUMNS_PLANLI, items);
    addRows(
      request,
      'EKIPMAN_AL',
      TEYIT_EQUIPMENT_COLUMNS,
      equipment.map((e) => ({ ...e, teknisyenNo: td })),
    );
    request.addReturnTable('ET_ERROR');
    const service = await this.call(request);
    const output = requireOutput(service);
    if (output.message === 'X') return output.belgeNo ?? '';
    const errors = (service.getTable<string>('ZCRM_S_ERROR') ?? []).filter((m) => m !== '');
    throw errors.length > 0 ? errors.join('.') : TEYIT_NO_NUMBER;
  }

  /** A dealer's decision on a repair activity; a reply without OUTPUT fails. */
  async setArizaBayiOnay(
    objectId: string,
    processType: string,
    karar: BayiKarari,
  ): Promise<string> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_SET_ARIZA_ACT_BAYI_ONAY');
    request.targetCrm();
    request.addParam('IV_OD', objectId);
    request.addParam('IV_PT', processType);
    request.addParam('IV_ONY', karar === 'onay' ? 'X' : '');
    request.addParam('IV_RED', karar === 'red' ? 'X' : '');
    request.addParam('IV_IPTL', karar === 'iptal' ? 'X' : '');
    requireOutput(await this.call(request));
    return '';
  }

  /** Material numbers a dealer holds in stock. */
  async getMalzemeStok(bayi: string): Promise<string[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_MATERIALS_STOK');
    request.addParam('IV_BAYI', bayi);
    request.addReturnTable('ET_MALZEME');
    return (await this.call(request)).getTable<string>('ZMOB_S_MALZEME_TT');
  }

  /** Sends one cooler's lines over its cost limit for approval; succeeds on "EV_SUCCESS" "X". */
  async arizaLimitActOnay_T(
    objectId: string,
    processType: string,
    ony: string,
    red: string,
    lmtKont: string,
    lines: readonly TeyitLine[],
  ): Promise<string> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_SET_ARIZA_LIMIT_ACT_ONAY');
    request.targetCrm();
    request.addParam('IV_OD', objectId);
    request.addParam('IV_PT', processType);
    request.addParam('IV_ONY', ony);
    request.addParam('IV_RED', red);
    request.addParam('IV_LMT_KONT', lmtKont);
    if (lines.length > 0) {
      const table = request.addDataTable('IT_LIST_LIMIT', LIMIT_COLUMNS);
      for (const row of limitRows(lines)) table.addRow(row);
    }
    const output = requireOutput(await this.call(request));
    if (output.result !== 'X') throw output.message ?? '';
    return '';
  }

  /** The confirmations done at a point. */
  async getBakimOnarimRapor(partner: string): Promise<NoktaTeyitRaporu[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_NOKTA_TEYID');
    request.targetCrm();
    request.addParam('PARTNER_NO', partner);
    request.addReturnTable('ET_NOKTA_TEYID');
    return (await this.call(request)).getTable<NoktaTeyitRaporu>('ZCRM_NOKTA_TEYID');
  }

  /** The open service documents of a point. */
  async getNoktaAktiviteRapor(dist: string): Promise<NoktaAktiviteRaporu[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZCRM_GET_NOKTA_ISLEM_AKTIVITE');
    request.targetCrm();
    request.addParam('BAYI_DIST', dist);
    request.addReturnTable('ET_ISEMRI');
    return (await this.call(request)).getTable<NoktaAktiviteRaporu>('ZCRM_PLAN_BELGE');
  }

  /** The spare parts outside the warranty for a cooler model. */
  async getGarantiDisiMalzemeler(matnr: string): Promise<string[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_COOLER_NOT_GARANTI_YP');
    request.targetCrm();
    request.addParam('IV_MALZEME', matnr);
    request.addReturnTable('ET_NOT_GRNT');
    return (await this.call(request)).getTable<string>('ZCRM_YDK_NOGRNT');
  }

  async getMalzeme(id: string): Promise<TaseronMalzeme | undefined> {
    return (await this.malzemeler()).find((m) => m.id === id);
  }

  /** The services that can be done on a cooler, in the material list's order. */
  async getEkipmanAktiviteler(equipment: EkipmanBilgi): Promise<TaseronMalzeme[]> {
    const tip = await this.getEkipmanTip(equipment);
    const prefix =
      tip === 'FICI' ? KATEGORI_FICI_HIZMET : tip === 'SISE' ? KATEGORI_SISE_HIZMET : undefined;
    if (prefix === undefined) return [];
    return (await this.malzemeler()).filter((m) => this.category(m, [prefix]));
  }

  async getEkipmanTip(equipment: EkipmanBilgi): Promise<EkipmanTip> {
    const material = await this.getMalzeme(equipment.matnr ?? '');
    if (!material?.category) return 'HATALI';
    return EKIPMAN_TIPLERI.find(([code]) => this.category(material, [code]))?.[1] ?? 'HATALI';
  }

  /** True when the material's category begins with one of the codes. */
  category(material: TaseronMalzeme | undefined, prefixes: readonly string[]): boolean {
    const category = material?.category ?? '';
    return prefixes.some((p) => category.length >= p.length && category.startsWith(p));
  }

  async isFici(equipment: EkipmanBilgi): Promise<boolean> {
    return (await this.getEkipmanTip(equipment)) === 'FICI';
  }

  async isSise(equipment: EkipmanBilgi): Promise<boolean> {
    return (await this.getEkipmanTip(equipment)) === 'SISE';
  }

  async isKule(equipment: EkipmanBilgi): Promise<boolean> {
    return (await this.getEkipmanTip(equipment)) === 'KULE';
  }

  /**
   * The spare parts offered for adding or removing on a cooler for a service of the category,
   * sorted by text in Turkish order; nothing for other equipment or another category.
   */
  async yedekParcalar(
    equipment: EkipmanBilgi,
    hizmetKategori: string,
    ekleSok: EkleSok,
  ): Promise<TaseronMalzeme[] | undefined> {
    const [materials, matrix] = await Promise.all([this.malzemeler(), this.malzemeMatrix()]);
    const tip = await this.getEkipmanTip(equipment);
    if (tip !== 'SISE' && tip !== 'FICI') return undefined;
    const rule = YEDEK_PARCA_KURALLARI.find(
      (r) =>
        r.tip === tip &&
        r.hizmet.includes(hizmetKategori) &&
        (r.ekleSok === undefined || r.ekleSok === ekleSok),
    );
    if (!rule) return undefined;
    const secim = rule.secim;
    const parts = materials.filter((m) => {
      if (!this.category(m, [PARCA_KATEGORISI[tip]])) return false;
      if ('matrix' in secim)
        return matrix.some((x) => x.sogutucuId === equipment.matnr && x.malzemeId === m.id);
      if ('except' in secim) return !secim.except.includes(m.category ?? '');
      return true;
    });
    return parts.sort((a, b) => (a.text ?? '').localeCompare(b.text ?? '', 'tr'));
  }

  /** The quantity the matrix allows for a part on a cooler model; 0 without a row. */
  async getMalzemeMatrixMiktar(malzemeId: string, sogutucuId: string): Promise<number> {
    const row = (await this.malzemeMatrix()).find(
      (m) => m.malzemeId === malzemeId && m.sogutucuId === sogutucuId,
    );
    return row?.miktar ?? 0;
  }

  async getMalzemeFiyat(product: string, salesOrg: string): Promise<MalzemeFiyat> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_COOLER_MATERIAL_PRICE');
    request.targetCrm();
    request.addParam('IV_PRODUCT', product);
    request.addParam('IV_SALESORG', salesOrg);
    const output = requireOutput(await this.call(request));
    if (output.status === 'ER') throw output.message ?? '';
    return Object.assign(new MalzemeFiyat(), {
      fiyat: output.malzemeFiyat,
      birim: output.malzemeFiyatPB,
    });
  }
}
