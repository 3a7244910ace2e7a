// Demo data of cooler renewal: the value lists, which renewal types apply to which cooler, and the
// renewal technician's documents, which live in the shared CRM document store (tt-store.ts) so
// that the attachment and status handlers serve them too.
import type { TtStatus } from '../handlers/tt-store';
import { ONCE_FOTO, SONRA_FOTO } from './renewal-pictures';

export const RENEWAL_TECHNICIAN = '600101';

/** Barcodes the demo gives a meaning. */
export const RENEWAL_BARCODES = {
  /** The backend lists no renewal type for it. */
  typeless: 'SGT9000001',
  /** Only one type applies. */
  oneType: 'SGT9000002',
  /** A document write for it is refused with error rows. */
  refused: 'SGT9000003',
  /** An open request with its "02" photo. */
  openWithPhoto: 'SGT9100001',
  /** An open request without any photo. */
  openWithoutPhoto: 'SGT9100002',
  /** A confirmed request and its confirmation, both photos on the confirmation. */
  confirmed: 'SGT9100003',
  /** No document yet: a new request goes through. */
  fresh: 'SGT9200001',
} as const;

export const RENEWAL_TYPES = [
  { URUNNO: '000000000000100001', URUNTEXT: 'KOMPLE YENİLEME' },
  { URUNNO: '000000000000100002', URUNTEXT: 'BOYA YENİLEME' },
  { URUNNO: '000000000000100003', URUNTEXT: 'KAPI VE CONTA YENİLEME' },
];

/** The types that apply to a cooler. */
export function typesFor(barkod: string): typeof RENEWAL_TYPES {
  if (barkod === RENEWAL_BARCODES.typeless) return [];
  if (barkod === RENEWAL_BARCODES.oneType) return RENEWAL_TYPES.slice(1, 2);
  return RENEWAL_TYPES;
}

export const RENEWAL_DOCUMENT_TYPES = [
  { BELGETIPI: 'ZT70', BEGETIPI_TEXT: 'Yenileme Talebi' },
  { BELGETIPI: 'ZT71', BEGETIPI_TEXT: 'Yenileme Teyidi' },
];

export const RENEWAL_REASONS = [
  { KEY: '01', VALUE1: 'Boya dökülmesi' },
  { KEY: '02', VALUE1: 'Kapı contası yıpranmış' },
  { KEY: '03', VALUE1: 'Soğutma yetersiz' },
  { KEY: '04', VALUE1: 'Kasa hasarlı' },
];

const status = (tipi: string, durum: string, tanim: string, no: number, max = 4): TtStatus => ({
  BELGETIPI: tipi,
  DURUM_SEMASI: 'ZYENILEME',
  DURUM: durum,
  DURUM_TANIM: tanim,
  DURUM_NO: String(no),
  DURUM_MINNO: String(no),
  DURUM_MAXNO: String(max),
  YETKI: '',
});

/** The statuses of both document types; a request leaves "Açık" once confirmed, either may be deleted. */
export const RENEWAL_STATUSES: TtStatus[] = [
  status('ZT70', 'E0001', 'Açık', 1),
  status('ZT70', 'E0003', 'Teyit Edildi', 3),
  status('ZT70', 'E0004', 'Silindi', 4),
  status('ZT71', 'E0001', 'Açık', 1),
  status('ZT71', 'E0002', 'Onaylandı', 2),
  status('ZT71', 'E0004', 'Silindi', 4),
];

export interface DemoRenewalDocument {
  no: number;
  tipi: 'ZT70' | 'ZT71';
  durum: string;
  barkod: string;
  neden: string;
  urun: number;
  /** Empty: the type text comes from the value list. */
  urunText: boolean;
  tarih: string;
  photos: { description: '02' | '03'; content: string }[];
}

export const RENEWAL_DOCUMENTS: DemoRenewalDocument[] = [
  {
    no: 4000001,
    tipi: 'ZT70',
    durum: 'E0001',
    barkod: RENEWAL_BARCODES.openWithPhoto,
    neden: '01',
    urun: 0,
    urunText: true,
    tarih: '2026-12-02',
    photos: [{ description: '02', content: ONCE_FOTO }],
  },
  {
    no: 4000002,
    tipi: 'ZT70',
    durum: 'E0001',
    barkod: RENEWAL_BARCODES.openWithoutPhoto,
    neden: '03',
    urun: 2,
    urunText: false,
    tarih: '2026-12-05',
    photos: [],
  },
  {
    no: 4000003,
    tipi: 'ZT70',
    durum: 'E0003',
    barkod: RENEWAL_BARCODES.confirmed,
    neden: '02',
    urun: 1,
    urunText: true,
    tarih: '2026-11-20',
    photos: [{ description: '02', content: ONCE_FOTO }],
  },
  {
    no: 4000004,
    tipi: 'ZT71',
    durum: 'E0001',
    barkod: RENEWAL_BARCODES.confirmed,
    neden: '02',
    urun: 1,
    urunText: true,
    tarih: '2026-11-28',
    photos: [
      { description: '02', content: ONCE_FOTO },
      { description: '03', content: SONRA_FOTO },
    ],
  },
];
