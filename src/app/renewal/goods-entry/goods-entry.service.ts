// The ERP calls of goods entry: supplier waybills and their booking, the company depot's
// deliveries, their booking and the returns. The renewal shipments are YenilemeService's.
import { inject, Injectable } from '@angular/core';
import { IrsaliyeItem, ItemCooler, ShippingMaterial, ShippingSerial } from '@core/gateway/records';
import { requireOutput } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import type { ShipmentEntry } from './shipment-entry';

/** The company depot's deliveries to a receiver, as the openers hand them over. */
export interface DepoSevkiyat {
  /** `OUTPUT` result; the list holds only when it is "S". */
  result?: string;
  message?: string;
  /**
   * Delivery numbers as the list holds them; a typed number is accepted only if it equals one of
   * these exactly.
   */
  shippings: string[];
  /**
   * Materials of the coolers, found from a serial row by `sernr`.
   */
  malzemeler: ShippingMaterial[];
  /**
   * Serial rows that say which delivery a cooler belongs to; `deliveryRows` joins them with
   * `malzemeler`.
   */
  teslimatlar: ShippingSerial[];
}

@Injectable({ providedIn: 'root' })
export class GoodsEntryService {
  private readonly rfc = inject(RfcServiceFactory);

  /**
   * Shared last step of the methods below. The resolved service carries the reply, so tables and
   * output are read from it and not from the request.
   */
  private call(request: RfcRequest) {
    return this.rfc.create().callService(request);
  }

  /** The waybill's rows (none when it is not known). */
  async tedarikciIrsaliye(
    bayiNo: string,
    irsNo: string,
    irsTarih: string,
  ): Promise<IrsaliyeItem[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_BAYI_TEDARIKCI_SGT');
    request.addParam('BAYI_NO', bayiNo);
    request.addParam('IRS_NO', irsNo);
    request.addParam('IRS_TARIH', irsTarih);
    // The request names the return parameter, but the reply's rows are read below under another
    // name, `ZTEDARIK_SOGUTUCU`. Changing one does not change the other.
    request.addReturnTable('IT_MAIN');
    const service = await this.call(request);
    // Output is not required here, so a reply lacking this table looks the same as an unknown
    // waybill: an empty list.
    return service.getTable<IrsaliyeItem>('ZTEDARIK_SOGUTUCU') ?? [];
  }

  /** Books the read rows; `kapat` closes the waybill. A reply without OUTPUT is a failure. */
  async tedarikciKaydet(
    dealer: string,
    detay: IrsaliyeItem,
    rows: readonly IrsaliyeItem[],
    kapat: boolean,
  ): Promise<void> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_SET_BAYI_TEDARIKCI_SGT');
    request.addParam('DEALER', dealer);
    request.addReturnTable('IT_RESULT');
    // `addRow` takes values by position, so the row must keep the order of the column names. The
    // document number fills both `VBELN` and `TED_BELGE_NO`, and closing is sent as "X" or a
    // blank.
    request
      .addDataTable('IT_HEADER', [
        'SEQNO',
        'DELNO',
        'DELDT',
        'VBELN',
        'PARTNER',
        'PROCESS_TYPE',
        'DEALER',
        'TED_BELGE_NO',
        'BELGE_KAPAT',
      ])
      .addRow([
        '1',
        detay.irsaliyeNo ?? '',
        detay.irsaliyeTarih ?? '',
        detay.belgeNo ?? '',
        detay.tedarikciNo ?? '',
        '',
        dealer,
        detay.belgeNo ?? '',
        kapat ? 'X' : '',
      ]);
    const items = request.addDataTable('IT_ITEM', ['ITMNO', 'SEQNO', 'MATNR', 'SERNR', 'SERGE']);
    // `ITMNO` counts from 1 in the order of `rows`; the constant "1" repeats the header's `SEQNO`,
    // as there is one header per call.
    rows.forEach((r, i) =>
      items.addRow([String(i + 1), '1', r.malzemeNo ?? '', r.seriNo ?? '', r.ureticiSeriNo ?? '']),
    );
    // Throws when the reply has no output. Nothing is returned, so the caller learns of success by
    // the promise resolving.
    requireOutput(await this.call(request));
  }

  /**
   * Unlike the bookings, this hands `result` and `message` back, leaving the caller to decide what
   * a result other than "S" means. Missing output still throws, while missing tables become empty
   * lists.
   */
  async depoSevkiyatlari(dealer: string): Promise<DepoSevkiyat> {
    const request = new RfcRequest();
    request.setRfcName('ZDDO_GET_SHIPPING');
    request.addParam('DEALER', dealer);
    for (const t of ['T_SHIPLIST', 'T_ITEM', 'T_SERIAL']) request.addReturnTable(t);
    const service = await this.call(request);
    const output = requireOutput(service);
    return {
      result: output.result,
      message: output.message,
      shippings: service.getTable<string>('ZDDO_DELLIST') ?? [],
      malzemeler: service.getTable<ShippingMaterial>('ZDDO_MATLIST2') ?? [],
      teslimatlar: service.getTable<ShippingSerial>('ZDDO_S_SERIAL') ?? [],
    };
  }

  /** Books a delivery's read coolers; `VBELN` goes as the list holds it. */
  async depoGiris(dealer: string, giris: ShipmentEntry, rows: readonly ShippingMaterial[]) {
    const request = new RfcRequest();
    request.setRfcName('ZDDO_GET_ORVO_MAT_IN');
    request.addParam('DEALER', dealer);
    // The header values are sent as given, without defaults or trimming, so the entry has to be
    // checked before this call.
    request
      .addDataTable('T_HEADER', ['SEQNO', 'VBELN', 'DELNO', 'DELDT', 'TESDT'])
      .addRow(['1', giris.vbeln, giris.delno, giris.deldt, giris.tesdt]);
    const items = request.addDataTable('T_ITEM', ['ITMNO', 'SEQNO', 'MATNR', 'SERNR', 'SERGE']);
    rows.forEach((r, i) =>
      items.addRow([String(i + 1), '1', r.matnr ?? '', r.sernr ?? '', r.serge ?? '']),
    );
    requireOutput(await this.call(request));
  }

  /**
   * Books coolers going back from the dealer; `tipi` travels as `IADE_YER`. The items have no
   * material column: a cooler is named by its two serials alone, and a missing one goes out blank.
   */
  async depoyaIade(
    dealer: string,
    irsNo: string,
    irsTarih: string,
    tipi: string,
    coolers: readonly ItemCooler[],
  ): Promise<void> {
    const request = new RfcRequest();
    request.setRfcName('ZDDO_GET_DEAL_TO_DRVA');
    request.addParam('DEALER', dealer);
    request
      .addDataTable('T_HEADER', ['SEQNO', 'DELNO', 'DELDT', 'IADE_YER'])
      .addRow(['1', irsNo, irsTarih, tipi]);
    // Numbered like the other bookings: two coolers give items 1 and 2, both under header 1.
    const items = request.addDataTable('T_ITEM', ['ITMNO', 'SEQNO', 'SERNR', 'SERGE']);
    coolers.forEach((c, i) =>
      items.addRow([String(i + 1), '1', c.serialNumber ?? '', c.serialNumber2 ?? '']),
    );
    requireOutput(await this.call(request));
  }

  /** The technician's depot coolers (`ZMOB_S_COOLER`). */
  async depoSogutuculari(kunnr: string): Promise<ItemCooler[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_ORVO_COOLER');
    request.addParam('I_KUNNR', kunnr);
    // Four tables are requested, but only the rows under `ZMOB_S_COOLER` are handed on.
    for (const t of ['COOLERS', 'OTHER_COOLERS', 'OTHER_CATEGORY', 'OTHER_COOLER_LIST'])
      request.addReturnTable(t);
    const service = await this.call(request);
    return service.getTable<ItemCooler>('ZMOB_S_COOLER') ?? [];
  }
}
