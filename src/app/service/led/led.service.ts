import { inject, Injectable } from '@angular/core';
import { KeyValue } from '@core/gateway/records/customers';
import { LedOrder, LedOrderItem } from '@core/gateway/records/technician';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import { addRows, InputColumns } from '@service/technician/teyit';

/** The list's choice: requests, or the confirmation documents made from them. */
export type TalepKod = 'TALEP' | 'TEYIT';

/** The status codes the detail page sends. */
export const LED_TAMAMLANDI = 'E0002';
export const LED_IPTAL = 'E0006';

/** What a creation that the backend neither made nor refused is reported as. */
export const CREATE_WITHOUT_ROWS = 'Sunucu oluşturulan belgeyi bildirmedi.';

export interface LedOrderList {
  orders: LedOrder[];
  /** The lines of every listed document together; a document's are those of its `belgeNo`. */
  details: LedOrderItem[];
}

/** The answer of a status change or a barcode check. */
export interface LedAnswer {
  success: boolean;
  message: string;
}

/** The before and after photo of one cooler: plain base64 JPEG texts. */
export interface LedAttachmentPair {
  desc1: string;
  content1: string;
  fileName1: string;
  desc2: string;
  content2: string;
  fileName2: string;
}

/** One cooler of a creation. */
export interface LedOrderRow {
  /** The request a new confirmation document follows from, or empty. */
  oncBelgeNo: string;
  belgeTipi: string;
  durum: string;
  note: string;
  neden: string;
  /** The document to add to, or empty to make one. */
  belgeNo: string;
  barkod: string;
}

/** A row as it is sent: the technician from `Global`, never from the page. */
interface SentLedRow extends LedOrderRow {
  teknisyen: string;
  nokta: string;
}

export const LED_ORDER_COLUMNS: InputColumns<SentLedRow> = [
  ['ONC_BELGENO', 'oncBelgeNo'],
  ['BELGETIPI', 'belgeTipi'],
  ['DURUM', 'durum'],
  ['NOTE', 'note'],
  ['NEDEN', 'neden'],
  ['BELGENO', 'belgeNo'],
  ['TEKNISYEN', 'teknisyen'],
  ['NOKTA', 'nokta'],
];

export const LED_BARKOD_COLUMNS: InputColumns<SentLedRow> = [['BARKOD', 'barkod']];

/** The kind's two flags, "IV_TALEP" and "IV_TEYIT". */
export function talepFlags(talepKod: string): [talep: string, teyit: string] {
  return talepKod === 'TALEP' ? ['X', ''] : ['', 'X'];
}

/**
 * The number of the confirmation document after one creation: the first single-row reply gives
 * it; an empty, failed or multi-row reply leaves it as it was.
 */
export function handedOver(current: string, created: readonly LedOrder[] | undefined): string {
  if (current !== '' || created?.length !== 1) return current;
  return created[0].belgeNo ?? '';
}

/** The LED installation work on the CRM system. */
@Injectable({ providedIn: 'root' })
export class LedService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  /** Lives for the run; an empty list is never kept. */
  readonly cache: { nedenler: KeyValue[] } = { nedenler: [] };

  private request(name: string): RfcRequest {
    const request = new RfcRequest();
    request.setRfcName(name);
    request.targetCrm();
    return request;
  }

  /** The cancellation reasons, asked once per run. */
  async getNedenler(): Promise<KeyValue[]> {
    if (this.cache.nedenler.length > 0) return this.cache.nedenler;
    const request = this.request('ZMOB_SLED_GET_VALUES');
    request.addReturnTable('ET_NEDEN');
    const service = await this.rfc.create().callService(request);
    const nedenler = service.getTable<KeyValue>('ZCRM_S_SHELP') ?? [];
    this.cache.nedenler = nedenler;
    return nedenler;
  }

  /** The technician's documents of one kind; a dealer and a point only when given. */
  async getOrders(
    durum: string,
    bayi: string | undefined,
    talepKod: string,
    nokta?: string,
  ): Promise<LedOrderList> {
    const request = this.request('ZMOB_SLED_GET_ORDERS');
    const [talep, teyit] = talepFlags(talepKod);
    request.addParam('IV_TEKNISYEN', this.global.userName ?? '');
    request.addParam('IV_DURUM', durum);
    request.addParam('IV_BELGETIPI', '');
    request.addParam('IV_BELGENO', '');
    request.addParam('IV_BARKOD', '');
    request.addParam('IV_TALEP', talep);
    request.addParam('IV_TEYIT', teyit);
    if (nokta) request.addParam('IV_NOKTA', nokta);
    if (bayi) request.addParam('IV_BAYI', bayi);
    request.addReturnTable('ET_ORDER_DETAIL');
    request.addReturnTable('ET_ITEM_DETAIL');
    const service = await this.rfc.create().callService(request);
    return {
      orders: service.getTable<LedOrder>('ZCRM_S_DETAIL_SLED') ?? [],
      details: service.getTable<LedOrderItem>('ZCRM_S_ITEM_SLED') ?? [],
    };
  }

  /**
   * Creates a document, or adds coolers to one, and gives the documents made. The backend's
   * error rows reject with their texts; a reply without created rows rejects too, so a refusal
   * never reads as a creation.
   */
  async createOrder(
    attachments: LedAttachmentPair,
    rows: readonly LedOrderRow[],
    nokta: string,
  ): Promise<LedOrder[]> {
    const request = this.request('ZMOB_SLED_CREATE_ORDER');
    request.addParam('IV_ATTACH_DESC', attachments.desc1);
    request.addParam('IV_ATTACH_CONTENT', attachments.content1);
    request.addParam('IV_ATTACH_FILE_NAME', attachments.fileName1);
    request.addParam('IV_ATTACH_DESC_2', attachments.desc2);
    request.addParam('IV_ATTACH_CONTENT_2', attachments.content2);
    request.addParam('IV_ATTACH_FILE_NAME_2', attachments.fileName2);
    request.addReturnTable('ET_ERROR');
    request.addReturnTable('IT_ORDER_DETAIL');
    const teknisyen = this.global.userName ?? '';
    const sent = rows.map((r): SentLedRow => ({ ...r, teknisyen, nokta }));
    addRows(request, 'IT_ORDER_DETAIL', LED_ORDER_COLUMNS, sent);
    addRows(request, 'IT_BARKOD', LED_BARKOD_COLUMNS, sent);
    const service = await this.rfc.create().callService(request);
    const errors = (service.getTable<string>('ZCRM_S_ERROR') ?? []).filter((m) => m !== '');
    if (errors.length > 0) throw errors.join(' - ');
    const created = service.getTable<LedOrder>('ZCRM_S_CREATE_SLED') ?? [];
    if (created.length === 0) throw CREATE_WITHOUT_ROWS;
    return created;
  }

  /** Sets a document's status; "E" rejects with its message (the gateway's rule). */
  async changeSatus(
    belgeNo: string,
    belgeTipi: string,
    durum: string,
    neden: string,
    not: string,
  ): Promise<LedAnswer> {
    const request = this.request('ZMOB_SLED_CHANGE_STATUS');
    request.addParam('IV_BELGENO', belgeNo);
    request.addParam('IV_BELGETIPI', belgeTipi);
    request.addParam('IV_DURUM', durum);
    request.addParam('IV_NEDEN', neden);
    request.addParam('IV_NOT', not);
    return answerOf(requireOutput(await this.rfc.create().callService(request)));
  }

  /** Whether a metal barcode may be added at the point; the message comes with either outcome. */
  async barkodCheck(barkod: string, nokta: string): Promise<LedAnswer> {
    const request = this.request('ZMOB_SLED_BARKOD_CHECK');
    request.addParam('IV_BARKOD', barkod);
    request.addParam('IV_NOKTA', nokta);
    return answerOf(requireOutput(await this.rfc.create().callService(request)));
  }
}

function answerOf(output: { result?: string; message?: string }): LedAnswer {
  return { success: output.result === 'X', message: output.message ?? '' };
}
