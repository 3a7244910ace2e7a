// The renewal service: the value lists, the renewal documents (requests ZT70 and their
// confirmations ZT71) and the shipment writes. All go to the CRM system.
import { inject, Injectable } from '@angular/core';
import { errorText } from '@core/device/error-text';
import {
  KeyValue,
  YenilemeBelge,
  YenilemeBelgeTipi,
  YenilemeDurum,
  YenilemeSevkBarkod,
  YenilemeSevkBelge,
  YenilemeSevkKalem,
  YenilemeTipi,
} from '@core/gateway/records';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';

/** Shipment statuses: created (not sent), sent, accepted, cancelled. */
export const SEVK_OLUSTURULDU = 'E0001';
export const SEVK_GONDERILDI = 'E0002';
export const SEVK_KABUL = 'E0005';
export const SEVK_IPTAL = 'E0007';
export const TALEP = 'ZT70';
export const TEYIT = 'ZT71';
/** An open request; what the confirmation searches. */
export const ACIK_TALEP = 'E0001';
/** The status that deletes a renewal document. */
export const SILINDI = 'E0004';
/** Attachment descriptions: the photo before the renewal and the one after it. */
export const ONCE_FOTO = '02';
export const SONRA_FOTO = '03';
/** Our own text: the backend gives none when the value lists fail. */
export const DEGERLER_ALINAMADI = 'Yenileme değer listeleri alınamadı.';
export const NO_TALEP_NUMBER = "CRM'den talep belge numarası alınamadı.";
export const NO_ACIK_TALEP = 'Açık yenileme talebi bulunamadı.';
export const acikTalepYok = (barkod: string) => barkod + ' barkodu için açık talep bulunamadı';
export const FAILED_PREFIX = 'Hata oluştu: ';
/** A create whose reply carries no number made no usable document. */
export const NO_SEVK_NUMBER = "CRM'den sevk belge numarası alınamadı.";

/** What a new shipment is created with: the values a look-up after a time-out matches. */
export interface YeniSevk {
  gonderen: string;
  alan: string;
  irsaliyeNo: string;
  /** "YYYY-MM-DD". */
  irsaliyeTarih: string;
  barkodlar: readonly string[];
}

const bare = (no: string | undefined) => Utils.trimStart(no ?? '', '0');
/** A waybill date as eight digits, whether it came "YYYY-MM-DD" or "YYYYMMDD". */
const day = (date: string | undefined) => (date ?? '').replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1$2$3');
const sorted = (list: readonly string[]) => [...list].sort().join('\n');

/**
 * The created, not yet sent shipment that a create with these values made: same sender, receiver,
 * waybill number and date, and the same barcodes; the last one listed when there are several.
 */
export function bulunanSevk(
  docs: readonly YenilemeSevkBelge[],
  sevk: YeniSevk,
): YenilemeSevkBelge | undefined {
  return [...docs].reverse().find(
    (d) =>
      d.DURUM === SEVK_OLUSTURULDU &&
      bare(d.GONDEREN) === bare(sevk.gonderen) &&
      bare(d.ALAN) === bare(sevk.alan) &&
      d.IRSALIYE_NO === sevk.irsaliyeNo &&
      day(d.IRSALIYE_TARIH) === day(sevk.irsaliyeTarih) &&
      sorted((d.detaylar ?? []).flatMap((k) => k.barkodlar ?? [])) === sorted(sevk.barkodlar),
  );
}

/** Thrown inside a write for the backend's own refusal, which gets no prefix. */
class Refusal {
  constructor(readonly text: string) {}
}

/** The value lists; a table the reply lacks leaves its list absent. */
export interface YenilemeDegerleri {
  tipler?: YenilemeTipi[];
  belgeTipleri?: YenilemeBelgeTipi[];
  durumlar?: YenilemeDurum[];
  nedenler?: KeyValue[];
}

/** One photo attachment of a document write. */
export interface Ek {
  aciklama: string;
  icerik: string;
  dosyaAdi: string;
}

/** The arguments of `yenilemeBelgeOlustur`. */
export interface BelgeYazimi {
  oncBelgeNo: string;
  belgeTipi: string;
  barkod: string;
  urun: string;
  neden: string;
  belgeNo: string;
  ek1: Ek;
  ek2: Ek;
}

const NO_EK: Ek = { aciklama: '', icerik: '', dosyaAdi: '' };
const onceEki = (barkod: string, foto: string): Ek => ({
  aciklama: ONCE_FOTO,
  icerik: foto,
  dosyaAdi: barkod + '_1.JPG',
});
const sonraEki = (barkod: string, foto: string): Ek => ({
  aciklama: SONRA_FOTO,
  icerik: foto,
  dosyaAdi: barkod + '_2.JPG',
});

/** The four document operations as the write they make; tested as a table. */
export const BELGE_YAZIMLARI = {
  talepOlustur: (barkod: string, urun: string, neden: string, foto: string): BelgeYazimi => ({
    oncBelgeNo: '',
    belgeTipi: TALEP,
    barkod,
    urun,
    neden,
    belgeNo: '',
    ek1: onceEki(barkod, foto),
    ek2: NO_EK,
  }),
  talepGuncelle: (
    belgeNo: string,
    barkod: string,
    urun: string,
    neden: string,
    foto: string,
  ): BelgeYazimi => ({
    oncBelgeNo: '',
    belgeTipi: TALEP,
    barkod,
    urun,
    neden,
    belgeNo,
    ek1: onceEki(barkod, foto),
    ek2: NO_EK,
  }),
  teyitOlustur: (
    talepNo: string,
    barkod: string,
    urun: string,
    neden: string,
    sonraFoto: string,
    onceFoto: string,
  ): BelgeYazimi => ({
    oncBelgeNo: talepNo,
    belgeTipi: TEYIT,
    barkod,
    urun,
    neden,
    belgeNo: '',
    ek1: onceEki(barkod, onceFoto),
    ek2: sonraEki(barkod, sonraFoto),
  }),
  teyitGuncelle: (
    belgeNo: string,
    barkod: string,
    urun: string,
    neden: string,
    sonraFoto: string,
    onceFoto: string,
  ): BelgeYazimi => ({
    oncBelgeNo: '',
    belgeTipi: TEYIT,
    barkod,
    urun,
    neden,
    belgeNo,
    ek1: onceEki(barkod, onceFoto),
    ek2: sonraEki(barkod, sonraFoto),
  }),
} as const;

/** Each header gets its items, each item its barcodes (the parsers trim `KALEMNO`), in reply order. */
export function joinShipments(
  headers: readonly YenilemeSevkBelge[],
  items: readonly YenilemeSevkKalem[],
  barcodes: readonly YenilemeSevkBarkod[],
): YenilemeSevkBelge[] {
  const bare = (no: string | undefined) => (no ?? '').replace(/^0+/, '');
  return headers.map((h) =>
    Object.assign(h, {
      detaylar: items
        .filter((i) => i.BELGENO === h.BELGENO)
        .map((i) =>
          Object.assign(i, {
            barkodlar: barcodes
              .filter((b) => b.BELGENO === i.BELGENO && bare(b.KALEMNO) === bare(i.KALEMNO))
              .map((b) => b.BARKOD ?? ''),
          }),
        ),
    }),
  );
}

/** An attachment without content goes as three empty parameters. */
function ekParams(ek: Ek): [string, string, string] {
  return ek.icerik ? [ek.aciklama, ek.icerik, ek.dosyaAdi] : ['', '', ''];
}

@Injectable({ providedIn: 'root' })
export class YenilemeService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /** `ZMOB_YS_GET_VALUES`; with a barcode, the types that apply to that cooler. */
  async loadParametreValues(barkod: string): Promise<YenilemeDegerleri> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_YS_GET_VALUES');
    request.targetCrm();
    if (barkod) request.addParam('IV_BARKOD', barkod);
    for (const t of ['ET_URUNLIST', 'ET_BELGETIPI', 'ET_DURUM', 'ET_NEDEN'])
      request.addReturnTable(t);
    try {
      const service = await this.rfc.create().callService(request);
      return {
        tipler: service.getTable<YenilemeTipi>('ZCRM_S_URUNLIST'),
        belgeTipleri: service.getTable<YenilemeBelgeTipi>('ZCRM_S_PROCTYE'),
        durumlar: service.getTable<YenilemeDurum>('ZCRM_S_DURUM'),
        nedenler: service.getTable<KeyValue>('ZCRM_S_SHELP'),
      };
    } catch (e) {
      console.log(e);
      throw DEGERLER_ALINAMADI;
    }
  }

  /** The signed-in technician's documents; a filter not used is the empty text. */
  async loadTalepList(durum: string, belgeTipi: string, barkod: string): Promise<YenilemeBelge[]> {
    return (await this.getOrders(durum, belgeTipi, barkod)) ?? [];
  }

  /** The open request of exactly this barcode. */
  async loadTalep(barkod: string): Promise<YenilemeBelge> {
    const rows = await this.getOrders(ACIK_TALEP, TALEP, barkod);
    if (!rows) throw NO_ACIK_TALEP;
    const found = rows.find((r) => r.barcode === barkod);
    if (!found) throw acikTalepYok(barkod);
    return found;
  }

  yenilemeTalepOlustur(barkod: string, urun: string, neden: string, foto: string) {
    return this.yenilemeBelgeOlustur(BELGE_YAZIMLARI.talepOlustur(barkod, urun, neden, foto));
  }

  yenilemeTalepGuncelle(
    belgeNo: string,
    barkod: string,
    urun: string,
    neden: string,
    foto: string,
  ) {
    return this.yenilemeBelgeOlustur(
      BELGE_YAZIMLARI.talepGuncelle(belgeNo, barkod, urun, neden, foto),
    );
  }

  yenilemeTeyitOlustur(
    talepNo: string,
    barkod: string,
    urun: string,
    neden: string,
    sonraFoto: string,
    onceFoto: string,
  ) {
    return this.yenilemeBelgeOlustur(
      BELGE_YAZIMLARI.teyitOlustur(talepNo, barkod, urun, neden, sonraFoto, onceFoto),
    );
  }

  yenilemeTeyitGuncelle(
    belgeNo: string,
    barkod: string,
    urun: string,
    neden: string,
    sonraFoto: string,
    onceFoto: string,
  ) {
    return this.yenilemeBelgeOlustur(
      BELGE_YAZIMLARI.teyitGuncelle(belgeNo, barkod, urun, neden, sonraFoto, onceFoto),
    );
  }

  /**
   * `ZMOB_YS_CREATE_ORDER`: an empty document number creates, a filled one changes. Error rows
   * reject joined by " - ", then OUTPUT's error; otherwise the first returned document.
   */
  async yenilemeBelgeOlustur(w: BelgeYazimi): Promise<{ belge: YenilemeBelge }> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_YS_CREATE_ORDER');
    request.targetCrm();
    const [d2, c2, f2] = ekParams(w.ek2);
    const [d1, c1, f1] = ekParams(w.ek1);
    request.addParam('IV_ATTACH_DESC_2', d2);
    request.addParam('IV_ATTACH_CONTENT_2', c2);
    request.addParam('IV_ATTACH_FILE_NAME_2', f2);
    request.addParam('IV_ATTACH_DESC', d1);
    request.addParam('IV_ATTACH_CONTENT', c1);
    request.addParam('IV_ATTACH_FILE_NAME', f1);
    request.addReturnTable('ET_ERROR');
    request.addReturnTable('IT_ORDER_DETAIL');
    request
      .addDataTable('IT_ORDER_DETAIL', [
        'ONC_BELGENO',
        'BELGETIPI',
        'BARKOD',
        'URUN',
        'DURUM',
        'NOTE',
        'BELGENO',
        'NEDEN',
      ])
      .addRow([w.oncBelgeNo, w.belgeTipi, w.barkod, w.urun, '', '', w.belgeNo, w.neden]);
    try {
      const service = await this.rfc.create().callService(request);
      const errors = service.getTable<string>('ZCRM_S_ERROR');
      if (errors && errors.length > 0) throw new Refusal(errors.join(' - '));
      const output = requireOutput(service);
      if (output.error) throw new Refusal(output.error);
      const belge = service.getTable<YenilemeBelge>('ZCRM_S_CREATE_YS')?.[0];
      if (!belge) throw new Refusal(NO_TALEP_NUMBER);
      return { belge };
    } catch (e) {
      if (e instanceof Refusal) throw e.text;
      throw FAILED_PREFIX + errorText(e);
    }
  }

  /** `ZMOB_YS_GET_ORDERS`; undefined when the reply has no document table. */
  private async getOrders(
    durum: string,
    belgeTipi: string,
    barkod: string,
  ): Promise<YenilemeBelge[] | undefined> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_YS_GET_ORDERS');
    request.targetCrm();
    request.addParam('IV_TEKNISYEN', this.global.userName ?? '');
    request.addParam('IV_DURUM', durum);
    request.addParam('IV_BELGETIPI', belgeTipi);
    request.addParam('IV_BELGENO', '');
    request.addParam('IV_BARKOD', barkod);
    request.addReturnTable('ET_ORDER_DETAIL');
    const service = await this.rfc.create().callService(request);
    return service.getTable<YenilemeBelge>('ZCRM_S_DETAIL_YS');
  }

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

  /**
   * Looks for the shipment a create with these values made (after a create that got no answer):
   * its number, or undefined when the list holds none. A failed look rejects as the list does.
   */
  async yenilemeSevkBul(sevk: YeniSevk): Promise<string | undefined> {
    const year = Number(sevk.irsaliyeTarih.substring(0, 4)) || new Date().getFullYear();
    const docs = await this.yenilemeSevkListe(
      SEVK_OLUSTURULDU,
      '',
      '',
      sevk.gonderen,
      sevk.alan,
      year,
      sevk.irsaliyeNo,
    );
    return bulunanSevk(docs, sevk)?.BELGENO || undefined;
  }

  /** Marks the document sent; resolves with the number this reply gives (may be empty). */
  yenilemeSevkGonder(belgeNo: string, barkodlar: readonly string[]): Promise<string> {
    return this.yenilemeSevkOlusturWS(belgeNo, SEVK_GONDERILDI, '', '', '', '', barkodlar);
  }

  yenilemeSevkIptal(belgeNo: string): Promise<string> {
    return this.yenilemeSevkOlusturWS(belgeNo, SEVK_IPTAL, '', '', '', '', []);
  }

  yenilemeSevkKabul(belgeNo: string, barkodlar: readonly string[]): Promise<string> {
    return this.yenilemeSevkOlusturWS(belgeNo, SEVK_KABUL, '', '', '', '', barkodlar);
  }

  /**
   * `ZMOB_YS_SEVK_GET_ORDERS` for one calendar year: the headers with their items and each item
   * with its barcodes (item numbers compared without leading zeros); a missing table reads as
   * empty. A failed call rejects with "Hata oluştu: " and the reason.
   */
  async yenilemeSevkListe(
    durum: string,
    belgeNo: string,
    barkod: string,
    gonderen: string,
    alan: string,
    yil: number,
    irsaliyeNo: string,
  ): Promise<YenilemeSevkBelge[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_YS_SEVK_GET_ORDERS');
    request.targetCrm();
    for (const t of ['ET_BARKOD', 'ET_ORDER_DETAIL', 'ET_ITEM_DETAIL']) request.addReturnTable(t);
    request.addParam('IV_GONDEREN', gonderen);
    request.addParam('IV_ALAN', alan);
    request.addParam('IV_DURUM', durum);
    request.addParam('IV_BELGENO', belgeNo);
    request.addParam('IV_BARKOD', barkod);
    request.addParam('IV_DATEFROM', `${yil}0101`);
    request.addParam('IV_DATETO', `${yil}1231`);
    request.addParam('IV_IRSALIYENO', irsaliyeNo);
    let service;
    try {
      service = await this.rfc.create().callService(request);
    } catch (e) {
      throw FAILED_PREFIX + errorText(e);
    }
    return joinShipments(
      service.getTable<YenilemeSevkBelge>('ZCRM_S_DETAIL_YS_SEVK') ?? [],
      service.getTable<YenilemeSevkKalem>('ZCRM_S_YS_ITEM_SEVK') ?? [],
      service.getTable<YenilemeSevkBarkod>('ZCRM_S_YS_BARKOD_SEVK') ?? [],
    );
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
