import { ItemCooler, Product } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';

export type SalesRequestMode = 'ARIZA' | 'SOKME' | 'KURULUM';

/** What one request carries: the cooler for a fault or removal, the models for an installation. */
export interface SalesRequest {
  operation: SalesRequestMode;
  dealer: DealerInfo;
  cooler?: ItemCooler;
  product?: Product;
  kule?: Product;
  telefonNo: string;
  reason: string;
}

export const FICI_SOG = 'FICI_SOG';

export const isFiciKurulum = (r: Pick<SalesRequest, 'operation' | 'product'>) =>
  r.operation === 'KURULUM' && r.product?.ProdType === FICI_SOG;

/** The hint of the empty text field. */
export function reasonDesc(r: Pick<SalesRequest, 'operation' | 'cooler' | 'product'>): string {
  const cooler = `${r.cooler?.serialNumber ?? ''} barkod numaralı ${r.cooler?.tanim ?? ''}`;
  switch (r.operation) {
    case 'ARIZA':
      return `${cooler} arıza açıklamasını giriniz.`;
    case 'SOKME':
      return `${cooler} sökme nedenini giriniz.`;
    case 'KURULUM':
      return `${r.product?.Name ?? ''} kurulum açıklamasını giriniz.`;
  }
}

const blank = (text: string | undefined) => !text || text.trim() === '';

/** The first missing value's text, in the order the screen checks them; undefined when complete. */
export function requestCheck(r: SalesRequest): string | undefined {
  if (r.operation === 'KURULUM') {
    if (!r.product?.Id) return 'Soğutucu modelini seçiniz.';
    if (isFiciKurulum(r) && !r.kule?.Id) return 'Kule tipini seçiniz.';
  }
  // The phone number goes as typed, with no test of its form.
  if (r.operation === 'ARIZA' && !r.telefonNo) return 'Telefon numarası girilmesi zorunludur!';
  // A text of blanks says nothing to the service company.
  if (blank(r.reason)) return `${r.operation} nedenini belirtiniz.`;
  return undefined;
}

/** The success text of a new document. */
export function successText(r: SalesRequest, objectId: string, servisAdi: string): string {
  const serial = r.cooler?.serialNumber ?? '';
  switch (r.operation) {
    case 'ARIZA':
      return `${serial} barkod numaralı soğutucu için ${objectId} numaralı ${r.operation} kaydı oluşturuldu. ${servisAdi} tarafından işlem yapılacaktır.`;
    case 'SOKME':
      return `${serial} barkod numaralı soğutucu için ${objectId} numaralı ${r.operation} kaydı oluşturuldu. Saha müdürü onay verir ise ${servisAdi} tarafından işlem yapılacaktır.`;
    case 'KURULUM':
      return `${r.product?.Name ?? ''} için ${objectId} numaralı kurulum kaydı oluşturuldu. Saha müdürü onay verir ise ${servisAdi} tarafından işlem yapılacaktır.`;
  }
}

/** The request's parameters, in the order the backend takes them; the user comes from `Global`. */
export function requestParams(r: SalesRequest, username: string): [string, string][] {
  const params: [string, string][] = [
    ['IP_TYPE', r.operation],
    ['IP_CUSTOMER', r.dealer.kunnr ?? ''],
    ['SALES_ORG', r.dealer.mudurluk ?? ''],
    ['IV_ACT_TYPE', isFiciKurulum(r) ? 'F' : 'S'],
    ['USERNAME', username],
  ];
  if (r.operation === 'KURULUM') {
    params.push(
      ['NOTLAR', r.reason],
      ['SOGUTUCU', r.product?.Id ?? ''],
      ['KURULUM_TIPI', r.product?.ProdType ?? ''],
    );
    if (isFiciKurulum(r))
      params.push(['KULE', r.kule?.Id ?? ''], ['KULE_MIKTAR', '1'], ['MUSLUK_MIKTAR', '1']);
  } else {
    params.push(['ARIZA_NEDENI', r.reason], ['SERNR', r.cooler?.serialNumber ?? '']);
    if (r.operation === 'ARIZA') params.push(['IV_TEL_NUMBER', r.telefonNo]);
  }
  return params;
}
