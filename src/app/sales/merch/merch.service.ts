/*
 * Turns the key-account actions into backend function calls and their replies into typed results.
 * A method builds a request with its name, user and parameters, adds the tables it sends or wants
 * back, and hands it to call, which sends it, demands an OUTPUT and throws the backend's message
 * when the status is a failure. Tables are therefore read only from a successful reply, and a
 * missing one gives an empty list.
 */
import { inject, Injectable } from '@angular/core';
import {
  MerchCheckListDetail,
  MerchCheckListItem,
  MerchCustGroup,
  MerchProduct,
  MerchReturnReason,
  MerchStokOut,
} from '@core/gateway/records/advertising';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { Global } from '@core/session/global';
import {
  kindFlags,
  MerchOrderProduct,
  MerchOrderType,
  numberText,
  SentMerchOrder,
} from './merch-order';

export type MerchCheckRecord = MerchCheckListItem;
/** A check line; `quantity` is what the user entered on the detail page. */
export type MerchCheckLine = MerchCheckListDetail & { quantity?: number };
export type MerchStockOutItem = MerchStokOut;

export interface MerchProductData {
  products: MerchProduct[];
  returnReasons: MerchReturnReason[];
}

export interface MerchStockOut {
  /**
   * Comes from a successful reply, so it is a notice to show with the rows; a failure rejects
   * instead.
   */
  message: string;
  list: MerchStockOutItem[];
}

export interface MerchCheckList {
  items: MerchCheckRecord[];
  custs: MerchCustGroup[];
}

export interface MerchCheckOptions {
  option0: boolean;
  option1: boolean;
  option2: boolean;
  optionR: boolean;
}

/**
 * A table layout as data: each entry pairs a column name with the function that makes its cell, so
 * a column is added, moved or removed together with its value.
 */
type Columns<T> = readonly (readonly [column: string, cell: (row: T) => string])[];

const flag = (on: boolean) => (on ? 'X' : '');

/**
 * The line's uom has no column here and is not sent. A returnReason of 0 goes out as the text '0'.
 */
export const PRODUCT_COLUMNS: Columns<MerchOrderProduct> = [
  ['MATERIAL_CODE', (p) => p.materialCode],
  ['QUANTITY', (p) => numberText(p.quantity)],
  ['SINGLE', (p) => flag(p.single)],
  ['BOX', (p) => flag(p.box)],
  ['SHRINK', (p) => flag(p.shrink)],
  ['RETURN_REASON', (p) => String(p.returnReason)],
];

/**
 * QTY_REAL takes what the user entered, not the line's own qtyReal: with a qtyReal of 9 and an
 * entry of 1.5 the cell is '1.5'.
 */
export const CHECK_LINE_COLUMNS: Columns<MerchCheckLine> = [
  ['MATERIAL_CODE', (l) => l.materialCode ?? ''],
  ['MATERIAL_TEXT', (l) => l.materialText ?? ''],
  ['ARTIKEL', (l) => l.artikel ?? ''],
  ['QTY_B2B', (l) => numberText(l.qtyB2b ?? 0)],
  ['QTY_REAL', (l) => numberText(l.quantity ?? 0)],
  ['UOM', (l) => l.uom ?? ''],
  ['REASON', (l) => l.reason ?? ''],
  ['REASON_TEXT', (l) => l.reasonText ?? ''],
];

/**
 * Header and rows walk the same columns, so a row has as many cells as the table has columns.
 * Without rows the table is still added, with its header alone.
 */
function addTable<T>(request: RfcRequest, name: string, columns: Columns<T>, rows: readonly T[]) {
  const table = request.addDataTable(
    name,
    columns.map(([c]) => c),
  );
  for (const row of rows) table.addRow(columns.map(([, cell]) => cell(row)));
}

/** The key-account calls: products, orders, the stock-out report and the deposit and return check. */
@Injectable({ providedIn: 'root' })
export class MerchService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);

  private request(name: string): RfcRequest {
    const request = new RfcRequest();
    request.setRfcName(name);
    return request;
  }

  /**
   * The user is read when a request is built, not when the service is, so a user set later is
   * picked up; without one the value is empty.
   */
  private myk(request: RfcRequest): void {
    request.addParam('IV_MYK', this.global.user ?? '');
  }

  /**
   * Sends the request and decides on success. By default only 'OK' succeeds; with okUnless set to
   * 'ER' every other status does, the empty one included. So an empty status throws for
   * getStockOut but passes for verifyChecklist.
   */
  private async call(request: RfcRequest, okUnless?: 'ER') {
    const service = await this.rfc.create().callService(request);
    const output = requireOutput(service);
    const ok = okUnless ? output.status !== okUnless : output.status === 'OK';
    // The text itself is thrown, not an Error, so a caller's catch gets a string.
    if (!ok) throw output.message ?? '';
    return { service, message: output.message ?? '' };
  }

  async getProdList(kunnr: string, type: MerchOrderType): Promise<MerchProductData> {
    const request = this.request('ZSD_MERCH_GET_PROD_LIST');
    request.addParam('IV_KUNNR', kunnr);
    this.myk(request);
    // Adds IV_SALES, IV_DEPOSIT and IV_RETURN with an X at the asked kind: for a deposit only
    // IV_DEPOSIT is 'X' and the other two are empty.
    for (const [name, value] of kindFlags(type)) request.addParam(name, value);
    // Tables are asked for by one name and read from the reply by another: ET_PRODUCTS is read
    // below as ZSD_S_ORD_PROD_LIST.
    request.addReturnTable('ET_PRODUCTS');
    request.addReturnTable('ET_RETURN_REASON');
    const { service } = await this.call(request);
    return {
      products: service.getTable<MerchProduct>('ZSD_S_ORD_PROD_LIST') ?? [],
      returnReasons: service.getTable<MerchReturnReason>('ZPI_S_KEY_VALUE_PAIR') ?? [],
    };
  }

  /** Sends one stored order; resolves with the backend's message. */
  async createOrder(order: SentMerchOrder): Promise<string> {
    const request = this.request('ZSD_MERCH_CREATE_ORDER');
    request.addParam('IV_KUNNR', order.kunnr);
    this.myk(request);
    for (const [name, value] of kindFlags(order.islem)) request.addParam(name, value);
    request.addParam('IV_REQ_DATE', order.date);
    // Return reasons go out with the lines; the order's own returnReason is not sent.
    addTable(request, 'IT_PRODUCTS', PRODUCT_COLUMNS, order.products);
    return (await this.call(request)).message;
  }

  async getStockOut(kunnr: string, option: string): Promise<MerchStockOut> {
    const request = this.request('ZSD_MERCH_GET_STOCKOUT_LIST');
    request.addParam('IV_KUNNR', kunnr);
    this.myk(request);
    request.addParam('IV_OPTION', option);
    request.addReturnTable('ET_LIST');
    const { service, message } = await this.call(request);
    return {
      message,
      list: service.getTable<MerchStockOutItem>('ZSD_S_KA_B2B_STOCKOUT_MOB') ?? [],
    };
  }

  async getCheckList(
    o: MerchCheckOptions,
    beginDate: string,
    endDate: string,
  ): Promise<MerchCheckList> {
    const request = this.request('ZSD_MERCH_GET_CHECKLIST');
    this.myk(request);
    request.addParam('IV_DATE_LOW', beginDate);
    request.addParam('IV_DATE_HIGH', endDate);
    request.addParam('IV_OPTION_0', flag(o.option0));
    request.addParam('IV_OPTION_1', flag(o.option1));
    request.addParam('IV_OPTION_2', flag(o.option2));
    request.addParam('IV_OPTION_R', flag(o.optionR));
    request.addReturnTable('ET_LIST');
    request.addReturnTable('ET_CUST_GROUP');
    const { service } = await this.call(request);
    return {
      items: service.getTable<MerchCheckRecord>('ZIADE_S_MERCH_CHECKIST') ?? [],
      custs: service.getTable<MerchCustGroup>('T151T') ?? [],
    };
  }

  /** The lines of one record; an "ER" reply rejects with its message, so the reason shows. */
  async getCheckListDetail(recNo: number): Promise<MerchCheckLine[]> {
    const request = this.request('ZSD_MERCH_GET_CHECKLIST_DTL');
    this.myk(request);
    request.addParam('IV_RECNO', numberText(recNo));
    request.addReturnTable('ET_DETAIL');
    const { service } = await this.call(request, 'ER');
    return service.getTable<MerchCheckLine>('ZIADE_S_MERCH_CHECKIST_D') ?? [];
  }

  /** Sends the entered quantities of one record (lines without one stay out). */
  async verifyChecklist(check: {
    recNo: number;
    items: readonly MerchCheckLine[];
  }): Promise<boolean> {
    const request = this.request('ZSD_MERCH_VERIFY_CHECKLIST');
    this.myk(request);
    request.addParam('IV_RECNO', numberText(check.recNo));
    // The filter compares with undefined rather than testing for truth, because an entered 0 is a
    // real count and has to be sent.
    addTable(
      request,
      'IT_LIST',
      CHECK_LINE_COLUMNS,
      check.items.filter((l) => l.quantity !== undefined),
    );
    await this.call(request, 'ER');
    return true;
  }
}
