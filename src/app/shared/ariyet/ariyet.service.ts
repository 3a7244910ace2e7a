import { inject, Injectable } from '@angular/core';
import { EquiListItem } from '@core/gateway/records/coolers';
import { AriyetBelge, AriyetKalem } from '@core/gateway/records/technician';
import { Attachment } from '@core/gateway/records/signboards';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { requireOutput } from '@core/gateway/require-output';

export const SOZLESME_YOK = 'Sözleşme dosyası bulunamadı.';

/** The loan contract itself among a contract's attachments ("05" is the delivery record). */
export const SOZLESME_DESCRIPTION = '04';

/** One row of the point's equipment with its loan-contract state. */
export class SozlesmeliEkipman {
  equnr?: string;
  tanim?: string;
  serialNumber?: string;
  malzeme?: string;
  sozlesmeVar = false;
  sozlesmeNo?: string;
  sozlesmeTipi?: string;
  coolerType?: string;
  /** The tick of the upload page. */
  selected = false;
}

/** The loan-contract row of one equipment-list record. */
export function sozlesmeliEkipman(item: EquiListItem): SozlesmeliEkipman {
  return Object.assign(new SozlesmeliEkipman(), {
    equnr: item.equnr,
    tanim: item.maktx,
    serialNumber: item.barcode1,
    malzeme: item.matnr,
    sozlesmeVar: item.sozlesmeVar === true,
    sozlesmeNo: item.sozlesmeNo,
    sozlesmeTipi: item.sozlesmeTipi,
    coolerType: item.etype,
  });
}

/** The point's equipment as contract rows, sorted by kind letter: keg coolers, towers, bottle coolers. */
export function sozlesmeliEkipmanlar(items: readonly EquiListItem[]): SozlesmeliEkipman[] {
  // Array sort is stable, so each kind keeps the reply's order.
  return items
    .map(sozlesmeliEkipman)
    .sort((a, b) => (a.coolerType ?? '').localeCompare(b.coolerType ?? ''));
}

/**
 * The bytes of one attached document: every chunk of the first row of this description's
 * FILE_KEY, joined in reply order. Anything that is not base64 of a PDF counts as missing, and the
 * type is ours, never the reply's.
 */
export function attachmentPdf(
  rows: readonly Attachment[],
  description = SOZLESME_DESCRIPTION,
): Blob {
  const first = rows.find((r) => r.DESCRIPTION === description);
  if (!first) throw SOZLESME_YOK;
  const text = rows
    .filter((r) => r.FILE_KEY === first.FILE_KEY)
    .map((r) => r.FILE_CONTENT ?? '')
    .join('')
    .replace(/\s+/g, '');
  if (text === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1)
    throw SOZLESME_YOK;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw SOZLESME_YOK;
  }
  if (!binary.startsWith('%PDF-')) throw SOZLESME_YOK;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'application/pdf' });
}

/** The list's choice of documents → "IV_ARIYET" and "IV_ARIYET_ONY" of the two list calls. */
export const ARIYET_DURUMLARI: Readonly<
  Record<'ariyet' | 'onay' | 'sokme', readonly [string, string]>
> = {
  ariyet: ['X', ''],
  onay: ['', 'X'],
  sokme: ['S', ''],
};

/** What an upload of a signed loan document answered. */
export interface UploadResult {
  success: boolean;
  objectId: string;
  message: string;
}

export const SADECE_PDF = 'Lütfen PDF formatında bir belge seçiniz.';

/** The picked file's base64 as the upload sends it; anything but a PDF is refused. */
export function pdfAttachment(base64: string): string {
  const text = base64.replace(/\s+/g, '');
  let head: string;
  try {
    head = atob(text.slice(0, 8));
  } catch {
    throw SADECE_PDF;
  }
  if (!head.startsWith('%PDF-') || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw SADECE_PDF;
  return text;
}

@Injectable({ providedIn: 'root' })
export class AriyetService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  private listRequest(
    rfc: string,
    ariyet: string,
    ariyetOny: string,
    tables: string[],
  ): RfcRequest {
    const request = new RfcRequest();
    request.setRfcName(rfc);
    request.targetCrm();
    request.addParam('IV_TEMSILCI', this.global.myk ?? '');
    request.addParam('IV_BELGETIPI', '');
    request.addParam('IV_MASRAFYERI', '');
    request.addParam('IV_ARIYET', ariyet);
    request.addParam('IV_ARIYET_ONY', ariyetOny);
    for (const t of tables) request.addReturnTable(t);
    return request;
  }

  /** The representative's signboard and awning loan documents. */
  async getTabelaTente(ariyet: string, ariyetOny: string): Promise<AriyetBelge[]> {
    const request = this.listRequest('ZMOB_ARIYET_TABELA_TENTE_GET', ariyet, ariyetOny, [
      'ET_ORDER_DETAIL',
    ]);
    const service = await this.rfc.create().callService(request);
    return service.getTable<AriyetBelge>('ZCRM_S_HEADER_DETAIL') ?? [];
  }

  /** The representative's cooler loan documents, each with its lines. */
  async getSogutucu(ariyet: string, ariyetOny: string): Promise<AriyetBelge[]> {
    const request = this.listRequest('ZMOB_ARIYET_COOLER_GET', ariyet, ariyetOny, [
      'ET_ORDER_DETAIL',
      'ET_ITEM_DETAIL',
    ]);
    const service = await this.rfc.create().callService(request);
    const belgeler = service.getTable<AriyetBelge>('ZCRM_S_HEADER_DETAIL_COOLER') ?? [];
    const kalemler = service.getTable<AriyetKalem>('ZCRM_S_ITEM_DETAIL_COOLER');
    if (kalemler) for (const b of belgeler) b.details = kalemler.filter((k) => k.belge === b.belge);
    return belgeler;
  }

  /** Sends a signed loan document (one plain base64 text) for the chosen equipment of a point. */
  async uploadDocument(
    nokta: string,
    base64: string,
    equipmentNumbers: readonly string[],
  ): Promise<UploadResult> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_CREATE_ARIYET_DOCUMENTS');
    request.targetCrm();
    request.addParam('IV_NOKTA', nokta);
    request.addParam('IV_ATTACHMENT', base64);
    const table = request.addDataTable('IT_EQUI_LIST', ['EQUIPMENT']);
    for (const e of equipmentNumbers) table.addRow([e]);
    request.addReturnTable('ET_ERROR');
    const service = await this.rfc.create().callService(request);
    const output = requireOutput(service);
    const errors = service.getTable<{ TYPE?: string; MESSAGE?: string }>('ZCRM_TT_ERROR_MSG') ?? [];
    return {
      success: output.message === 'X' || !!output.objectId,
      objectId: output.objectId ?? '',
      message: errors.find((e) => e.TYPE === 'E')?.MESSAGE ?? '',
    };
  }

  /** The point's bottle coolers, then keg coolers, then towers. */
  async getEkipmanlar(kunnr: string): Promise<EquiListItem[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_EQUI_LIST_WTYPE_GWAY');
    request.addParam('IV_KUNNR', kunnr);
    for (const t of ['ET_SISE', 'ET_FICI', 'ET_KULE']) request.addReturnTable(t);
    const service = await this.rfc.create().callService(request);
    return [
      'ZMOB_S_COOLER_INFO_SISE2',
      'ZMOB_S_COOLER_INFO_FICI2',
      'ZMOB_S_COOLER_INFO_KULE2',
    ].flatMap((t) => service.getTable<EquiListItem>(t) ?? []);
  }

  /** The attachment rows of one contract; no number or type rejects without a call. */
  async getDocument(belgeNo: string, belgeTipi: string, ekipman?: string): Promise<Attachment[]> {
    if (!belgeNo || !belgeTipi) throw SOZLESME_YOK;
    const request = new RfcRequest();
    request.setRfcName('ZMOB_ARIYET_GET_DOCUMENT');
    request.addParam('IV_BELGENO', belgeNo);
    request.addParam('IV_BELGETIPI', belgeTipi);
    if (ekipman) request.addParam('IV_EKIPMAN', ekipman);
    request.addReturnTable('ET_ATTACHMENTS');
    const service = await this.rfc.create().callService(request);
    return service.getTable<Attachment>('ZCRM_TT_ATTACH') ?? [];
  }

  /** The contract document of one equipment, as a PDF. */
  async sozlesmePdf(
    belgeNo: string,
    belgeTipi: string,
    ekipman?: string,
    description = SOZLESME_DESCRIPTION,
  ): Promise<Blob> {
    return attachmentPdf(await this.getDocument(belgeNo, belgeTipi, ekipman), description);
  }
}
