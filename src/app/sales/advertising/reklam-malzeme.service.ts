import { inject, Injectable } from '@angular/core';
import { errorText } from '@core/device/error-text';
import { JPEG_DATA_URL_PREFIX, jpegDataUrl } from '@core/device/photo-types';
import {
  ReklamBelgeTipi,
  ReklamDurum,
  ReklamNoktaUrun,
  ReklamStok,
  ReklamTalep,
  ReklamTalepKalem,
  ReklamUrun,
  ReklamUrunAdet,
  ReklamUrunMiktar,
} from '@core/gateway/records/advertising';
import { requireOutput } from '@core/gateway/require-output';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { TIMEOUT_TEXT, type RfcService } from '@core/gateway/rfc-service';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';

export const HATA_OLUSTU = 'Hata oluştu: ';
/** How a call that got no answer in time rejects: a write may have been done all the same. */
export const ZAMAN_ASIMI = HATA_OLUSTU + TIMEOUT_TEXT;
export const DURUM_TABLOSU_BOS = 'Durum tablosu dolu olmalı.';
export const MALZEME_YOK = 'Nokta için tanımlı reklam malzemesi bulunamadı.';
export const RESIM_YOK = 'resim yok';
export const KALEM_YOK = 'Talep oluşturmak için en az bir adet urun eklenmelidir.';
export const BELGE_OLUSTURULAMADI = 'Belge oluşturulamadı.';
/** The status a cancel writes. */
export const IPTAL_DURUMU = 'E0005';

/** The materials of a point (or its pre-order lines) and the yearly maximum per brand, group and type. */
export interface ReklamListe {
  urunler: ReklamUrun[];
  adetler: ReklamUrunAdet[];
}

export interface ReklamParams {
  durumlar: ReklamDurum[];
  belgeTipleri: ReklamBelgeTipi[];
}

export interface ReklamTalepler {
  headers: ReklamTalep[];
  details: ReklamTalepKalem[];
  verilenler: ReklamUrunMiktar[];
}

/** One line of a new order: material number and a whole quantity. */
export interface ReklamSiparisKalemi {
  urun: string;
  miktar: number;
}

/** The stock of one material type, rows in reply order. */
export class ReklamStokGrubu {
  tipi?: string;
  tipi_text?: string;
  stok: ReklamStok[] = [];
}

/** Stock rows grouped by type, groups in the order their type first occurs. */
export function stokGruplari(rows: readonly ReklamStok[]): ReklamStokGrubu[] {
  const groups = new Map<string | undefined, ReklamStokGrubu>();
  for (const row of rows) {
    let group = groups.get(row.tipi);
    if (!group) {
      group = Object.assign(new ReklamStokGrubu(), { tipi: row.tipi, tipi_text: row.tipi_text });
      groups.set(row.tipi, group);
    }
    group.stok.push(row);
  }
  return [...groups.values()];
}

// Material pictures stay on the device for ten days, under the material number as the caller gives it.
export const RESIM_SAKLAMA_GUN = 10;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
export const resimKey = (urunNo: string) => `${urunNo}_resim`;
export const resimDateKey = (urunNo: string) => `${urunNo}_date`;

/** The base64 of a picture reply without line breaks, or nothing when it is not base64. */
function base64Of(text: string | undefined): string | undefined {
  const plain = (text ?? '').replace(/\s+/g, '');
  return BASE64.test(plain) ? plain : undefined;
}

function forget(urunNo: string): void {
  try {
    localStorage.removeItem(resimKey(urunNo));
    localStorage.removeItem(resimDateKey(urunNo));
  } catch (e) {
    console.error(e);
  }
}

/**
 * The kept picture while both entries are sound and the expiry is not before now. Anything else
 * (expired, half an entry, a text that is no JPEG data URL, a date that does not read) is removed,
 * so the picture is fetched again instead of showing what a damaged entry holds.
 */
export function keptResim(urunNo: string, now: Date): string | undefined {
  const resim = localStorage.getItem(resimKey(urunNo));
  const date = localStorage.getItem(resimDateKey(urunNo));
  if (resim === null && date === null) return undefined;
  const expiry = date ? Utils.parseISOString(date).getTime() : NaN;
  const sound =
    resim !== null &&
    resim.startsWith(JPEG_DATA_URL_PREFIX) &&
    base64Of(resim.slice(JPEG_DATA_URL_PREFIX.length)) === resim.slice(JPEG_DATA_URL_PREFIX.length);
  if (sound && !Number.isNaN(expiry) && expiry >= now.getTime()) return resim;
  forget(urunNo);
  return undefined;
}

/** Keeps a fetched picture; a store that refuses (full) keeps neither entry. */
export function keepResim(urunNo: string, dataUrl: string, now: Date): void {
  try {
    localStorage.setItem(resimKey(urunNo), dataUrl);
    localStorage.setItem(resimDateKey(urunNo), Utils.addDays(now, RESIM_SAKLAMA_GUN).toISOString());
  } catch (e) {
    console.error(e);
    forget(urunNo);
  }
}

/** A judged refusal: its text goes to the caller as it is, without the failure prefix. */
class Refusal {
  constructor(readonly text: string) {}
}

/** The refusal of an order write whose OUTPUT says error "X". */
function yazmaHatasi(output: RfcOutput, errors: readonly string[] | undefined): Refusal {
  if (errors && errors.length > 0) return new Refusal(errors.join('.'));
  return new Refusal(output.message || BELGE_OLUSTURULAMADI);
}

/**
 * The advertising-material calls of a point: materials, pre-order lines, deliveries, stock,
 * pictures, orders and their cancel. Every failure rejects with one Turkish text; a judged
 * refusal as the backend words it, anything else after "Hata oluştu: ".
 */
@Injectable({ providedIn: 'root' })
export class ReklamMalzemeService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  private async send<T>(request: RfcRequest, read: (service: RfcService) => T): Promise<T> {
    try {
      const service = await this.rfc.create().callService(request);
      return read(service);
    } catch (e) {
      if (e instanceof Refusal) throw e.text;
      throw HATA_OLUSTU + errorText(e);
    }
  }

  async reklamParams(): Promise<ReklamParams> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_REKLAM_GET_VALUES');
    request.targetCrm();
    request.addReturnTable('ET_DURUM');
    request.addReturnTable('ET_BELGETIPI');
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.message) throw new Refusal(output.message);
      const durumlar = service.getTable<ReklamDurum>('ZCRM_S_DURUM') ?? [];
      if (durumlar.length === 0) throw new Refusal(DURUM_TABLOSU_BOS);
      return { durumlar, belgeTipleri: service.getTable<ReklamBelgeTipi>('ZCRM_S_PROCTYE') ?? [] };
    });
  }

  /** The materials defined for a point; any OUTPUT message refuses, even beside material rows. */
  async reklamMalzemeListe(nokta: string): Promise<ReklamListe> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_RKL_NOKTA_URUN_LIST');
    request.addParam('IV_NOKTA', nokta);
    request.addParam('IV_MYK', this.global.myk ?? '');
    request.addReturnTable('ET_URUNLIST');
    request.addReturnTable('ET_URUN_ADET_LIST');
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.message) throw new Refusal(output.message);
      return this.liste(service.getTable<ReklamUrun>('ZMOB_RKL_URUN_LIST'), service);
    });
  }

  /** The point's materials on open purchase-order lines; a message refuses only beside a status other than "OK". */
  async reklamMalzemeListePO(nokta: string): Promise<ReklamListe> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_REKL_URUN_LIST_PO');
    request.addParam('IV_NOKTA', nokta);
    request.addReturnTable('ET_URUNLIST_PO');
    request.addReturnTable('ET_URUN_ADET_LIST');
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.status !== 'OK' && output.message) throw new Refusal(output.message);
      return this.liste(service.getTable<ReklamUrun>('ZMOB_RKL_URUN_LIST_PO'), service);
    });
  }

  private liste(urunler: ReklamUrun[] | undefined, service: RfcService): ReklamListe {
    if (!urunler || urunler.length === 0) throw new Refusal(MALZEME_YOK);
    return { urunler, adetler: service.getTable<ReklamUrunAdet>('ZMOB_RKL_URUN_LIST1') ?? [] };
  }

  /**
   * A material's picture as a JPEG data URL: the one kept on the device while it is sound and not
   * expired, else fetched and kept for ten days. A reply that is not base64 counts as no picture.
   */
  async reklamMalzemeResim(urunNo: string): Promise<string> {
    const kept = keptResim(urunNo, new Date());
    if (kept !== undefined) return kept;
    const request = new RfcRequest();
    request.setRfcName('ZMOB_RKL_URUN_RESIM');
    request.addParam('IV_URUN', urunNo);
    return this.send(request, (service) => {
      const output = requireOutput(service);
      const base64 = base64Of(output.resim);
      if (base64 === undefined) throw new Refusal(output.message || RESIM_YOK);
      const dataUrl = jpegDataUrl(base64);
      keepResim(urunNo, dataUrl, new Date());
      return dataUrl;
    });
  }

  /** The point's orders of a year; `_siparis` is the view's flag, which the call does not carry. */
  async reklamTalepListe(
    dealer: DealerInfo,
    _siparis: boolean,
    durum: string,
    yil: number,
  ): Promise<ReklamTalepler> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_RKL_ORDER_LIST_V2');
    request.addParam('IV_NOKTA', dealer.kunnr ?? '');
    request.addParam('IV_DURUM', durum);
    request.addParam('IV_YIL', String(yil));
    request.addReturnTable('ET_ORDER_DETAIL');
    request.addReturnTable('ET_ITEM_DETAIL');
    request.addReturnTable('ET_URUNLIST');
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.error) throw new Refusal(output.message ?? '');
      const headers = service.getTable<ReklamTalep>('ZMOB_S_RKL_ORDER_HEADER') ?? [];
      if (headers.length === 0) return { headers: [], details: [], verilenler: [] };
      return {
        headers,
        details: service.getTable<ReklamTalepKalem>('ZMOB_S_RKL_ORDER_ITEM') ?? [],
        verilenler: service.getTable<ReklamUrunMiktar>('ZCRM_S_RKL_URUN') ?? [],
      };
    });
  }

  /**
   * Creates one order; a pre-order names its purchase-order number and line. Succeeds only with a
   * document number: a reply that names none has made no order the user could find.
   */
  async reklamTalepOlustur(
    dealer: DealerInfo,
    kalemler: readonly ReklamSiparisKalemi[] | undefined,
    sasNo: string,
    sasKalem: string,
  ): Promise<{ belgeNo: string }> {
    if (!kalemler || kalemler.length === 0) throw KALEM_YOK;
    const myk = this.global.myk ?? '';
    const request = new RfcRequest();
    request.setRfcName('ZMOB_RKL_CREATE_ORDER');
    request.addParam('IV_MYK', myk);
    request.addReturnTable('ET_ERROR');
    request
      .addDataTable('IT_HEADER', [
        'MUHATAP',
        'BUTCE',
        'KANAL',
        'NOTE',
        'DURUM',
        'BELGENO',
        'ZMYK',
        'SAS_NO',
        'SAS_KALEM',
      ])
      .addRow([dealer.kunnr ?? '', '', '', '', '', '', myk, sasNo, sasKalem]);
    const urun = request.addDataTable('IT_URUN', ['URUN', 'MIKTAR']);
    for (const k of kalemler) urun.addRow([k.urun, String(k.miktar)]);
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.error === 'X') throw yazmaHatasi(output, service.getTable<string>('ZCRM_S_ERROR'));
      if (!output.belgeNo) throw new Refusal(BELGE_OLUSTURULAMADI);
      return { belgeNo: output.belgeNo };
    });
  }

  /** Cancels an order by writing the cancelled status on its header. */
  async reklamTalepIptal(talep: ReklamTalep): Promise<true> {
    const myk = this.global.myk ?? '';
    const request = new RfcRequest();
    request.setRfcName('ZMOB_RKL_CREATE_ORDER');
    request.addParam('IV_MYK', myk);
    request.addReturnTable('ET_ERROR');
    request
      .addDataTable('IT_HEADER', ['MUHATAP', 'BUTCE', 'KANAL', 'NOTE', 'DURUM', 'BELGENO', 'ZMYK'])
      .addRow(['', '', '', '', IPTAL_DURUMU, talep.belgeNo, myk]);
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.error === 'X') throw yazmaHatasi(output, service.getTable<string>('ZCRM_S_ERROR'));
      return true as const;
    });
  }

  /** The material delivered to the point in a year. */
  async reklamKesinRapor(dealer: DealerInfo, yil: number): Promise<ReklamNoktaUrun[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_RKL_NOKTA_SEVK_URUNLIST');
    request.addParam('IV_NOKTA', dealer.kunnr ?? '');
    request.addParam('IV_YIL', String(yil));
    request.addReturnTable('ET_URUNLIST');
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.message) throw new Refusal(output.message);
      return service.getTable<ReklamNoktaUrun>('ZMOB_S_RKL_NOKTA_URUNLIST') ?? [];
    });
  }

  /** The stock of a sales office for a channel, grouped by material type. */
  async reklamGetStokReport(vkbur: string, kanal: string): Promise<ReklamStokGrubu[]> {
    const request = new RfcRequest();
    request.setRfcName('ZSD_REKL_GET_REPORT_2019');
    request.addParam('IV_VKBUR', vkbur);
    request.addParam('IV_KANAL', kanal);
    request.addReturnTable('ET_REPORT');
    return this.send(request, (service) => {
      const output = requireOutput(service);
      if (output.status === 'ER') throw new Refusal(output.message ?? '');
      return stokGruplari(service.getTable<ReklamStok>('ZSD_S_REKL_MALZ_STOK_MIN') ?? []);
    });
  }
}
