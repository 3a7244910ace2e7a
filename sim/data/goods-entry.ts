// Demo data of goods entry: supplier waybills of a dealer, the company depot's deliveries to a
// receiver, and the coolers in the technicians' own depots, which returns take away. The state of
// a run (booked rows, booked deliveries, returned coolers) lives in state.data.
import { ItemCooler } from '@core/gateway/records/coolers';
import type { SimState } from '../types';
import { transfersData, type SevkDocument } from './transfers';
import { DEALERS, TECHNICIANS } from './users';

export const GOODS_DEALER = DEALERS[0].kunnr;

/** Today's local date "YYYY-MM-DD": the demo waybill and one shipment are dated today. */
export function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
const renewal = TECHNICIANS.find((t) => t.tip === '01')!;
const cooler = TECHNICIANS.find((t) => t.tip === '03')!;

export interface WaybillRow {
  TEDARIKCI_NO: string;
  TEDARIKCI_AD: string;
  IRSALIYE_NO: string;
  IRSALIYE_TARIH: string;
  BELGE_NO: string;
  MALZEME_NO: string;
  SERI_NO: string;
  MALZEME_ADI: string;
  URETICI_SERINO: string;
}

const waybillRow = (
  irs: string,
  tarih: string,
  belge: string,
  seri: string,
  n: number,
): WaybillRow => ({
  TEDARIKCI_NO: '0000400123',
  TEDARIKCI_AD: 'Soğuk Zincir Soğutma A.Ş.',
  IRSALIYE_NO: irs,
  IRSALIYE_TARIH: tarih,
  BELGE_NO: belge,
  MALZEME_NO: '000000000070001' + n,
  SERI_NO: seri,
  MALZEME_ADI: `DİK SOĞUTUCU ${300 + n * 100} LT`,
  URETICI_SERINO: 'URT' + seri,
});

/** Supplier waybills by dealer: number, date ("YYYY-MM-DD") and rows. */
export const SUPPLIER_WAYBILLS: { dealer: string; rows: WaybillRow[] }[] = [
  {
    dealer: GOODS_DEALER,
    rows: [
      waybillRow('TDR-1001', today(), '4500001001', 'TS1001', 1),
      waybillRow('TDR-1001', today(), '4500001001', 'TS1002', 2),
      waybillRow('TDR-1001', today(), '4500001001', 'TS1003', 3),
    ],
  },
];

export interface DepotDelivery {
  receiver: string;
  vbeln: string;
  coolers: {
    matnr: string;
    maktx: string;
    sernr: string;
    serge: string;
    sernr2: string;
    equnr: string;
  }[];
}

const depotCooler = (n: number) => ({
  matnr: '000000000070002' + (n % 3),
  maktx: `YATAY SOĞUTUCU ${n}`,
  sernr: '0000DP' + String(n).padStart(4, '0'),
  serge: '000MK' + n,
  sernr2: 'DS' + n,
  equnr: '0010000' + String(n).padStart(3, '0'),
});

/** Company-depot deliveries; numbers as the ERP keeps them, with leading zeros. */
export const DEPOT_DELIVERIES: DepotDelivery[] = [
  { receiver: renewal.firm, vbeln: '0080001234', coolers: [depotCooler(1), depotCooler(2)] },
  { receiver: renewal.firm, vbeln: '0080001235', coolers: [depotCooler(3)] },
  { receiver: GOODS_DEALER, vbeln: '0080002001', coolers: [depotCooler(4), depotCooler(5)] },
];

/** The deliveries to a receiver (number compared without leading zeros). */
export function deliveriesOf(receiver: string): DepotDelivery[] {
  const bare = receiver.trim().replace(/^0+/, '');
  return DEPOT_DELIVERIES.filter((d) => d.receiver === bare);
}

/** Coolers in a technician's own depot at the start of a run, by firm number. */
export const TECHNICIAN_DEPOTS: Record<string, ItemCooler[]> = Object.fromEntries(
  [renewal, cooler].map((t, i) => [
    t.firm,
    [1, 2, 3].map((n) =>
      Object.assign(new ItemCooler(), {
        equnr: `2000${i}${n}`,
        herst: 'DEMO',
        tanim: `İADE SOĞUTUCU ${n}`,
        serialNumber: `IS${i}00${n}`,
        serialNumber2: `IK${i}00${n}`,
        coolerType: 'S',
        malzeme: `70003${n}`,
      }),
    ),
  ]),
);

export interface GoodsEntryState {
  /** Supplier waybill serials booked by a partial save. */
  booked: Set<string>;
  /** Waybills closed by a completing save, "dealer|number". */
  closed: Set<string>;
  /** Company-depot deliveries booked (numbers without leading zeros). */
  deliveries: Set<string>;
  /** Coolers returned from a technician's depot (first serial). */
  returned: Set<string>;
  /** The demo shipments are in the transfer page's document store. */
  shipmentsSeeded?: boolean;
}

const KEY = 'goodsEntry';

export function goodsEntryState(state: SimState): GoodsEntryState {
  let d = state.data[KEY] as GoodsEntryState | undefined;
  if (!d) {
    d = { booked: new Set(), closed: new Set(), deliveries: new Set(), returned: new Set() };
    state.data[KEY] = d;
  }
  return d;
}

/** The coolers still in a technician's depot. */
export function depotCoolers(state: SimState, kunnr: string): ItemCooler[] {
  const returned = goodsEntryState(state).returned;
  return (TECHNICIAN_DEPOTS[kunnr] ?? []).filter((c) => !returned.has(c.serialNumber ?? ''));
}

export interface DemoShipment {
  belgeNo: string;
  durum: string;
  gonderen: string;
  alan: string;
  irsaliyeNo: string;
  /** Month and day ("MM-DD", this year), or today. */
  gun: string | 'today';
  barkodlar: string[];
}

/** Renewal shipments besides those the transfer page makes: two share a waybill number. */
export const DEMO_SHIPMENTS: DemoShipment[] = [
  {
    belgeNo: '7100000001',
    durum: 'E0002',
    gonderen: renewal.firm,
    alan: GOODS_DEALER,
    irsaliyeNo: 'YS-500',
    gun: 'today',
    barkodlar: ['YB1001', 'YB1002'],
  },
  {
    belgeNo: '7100000002',
    durum: 'E0002',
    gonderen: renewal.firm,
    alan: GOODS_DEALER,
    irsaliyeNo: 'YS-500',
    gun: '11-05',
    barkodlar: ['YB2001'],
  },
  {
    belgeNo: '7100000003',
    durum: 'E0002',
    gonderen: GOODS_DEALER,
    alan: renewal.firm,
    irsaliyeNo: 'BY-77',
    gun: 'today',
    barkodlar: ['YB3001', 'YB3002'],
  },
  {
    belgeNo: '7100000004',
    durum: 'E0001',
    gonderen: renewal.firm,
    alan: GOODS_DEALER,
    irsaliyeNo: 'YS-600',
    gun: '12-22',
    barkodlar: ['YB4001'],
  },
];

/** Which status a shipment may move to from which: a cancel before sending, an acceptance after. */
export const SHIPMENT_MOVES: Readonly<Record<string, string>> = { E0005: 'E0002', E0007: 'E0001' };

/** The transfer page's shipments of this run, and the demo ones, in number order. */
export function shipments(state: SimState): Map<string, SevkDocument> {
  const docs = transfersData(state).documents;
  const g = goodsEntryState(state);
  if (!g.shipmentsSeeded) {
    g.shipmentsSeeded = true;
    const year = new Date().getFullYear();
    for (const s of DEMO_SHIPMENTS) {
      if (!docs.has(s.belgeNo))
        docs.set(s.belgeNo, {
          belgeNo: s.belgeNo,
          durum: s.durum,
          gonderen: s.gonderen,
          alan: s.alan,
          irsaliyeNo: s.irsaliyeNo,
          irsaliyeTarih: s.gun === 'today' ? today() : `${year}-${s.gun}`,
          barkodlar: [...s.barkodlar],
        });
    }
  }
  return docs;
}
