// Sales users' service requests: the cooler and tower models of an installation, the requests
// filed for a point's coolers, and the service documents a distributor completes or cancels.
import { Product } from '@core/gateway/records/coolers';
import { DEMO } from '../data/demo';
import { dealerPoints } from '../data/users';
import { replyTable } from '../rows';
import type { RfcHandler, RfcReply, SimState } from '../types';

const KEY = 'salesRequests';

export interface FiledRequest {
  objectId: string;
  type: string;
  customer: string;
  /** The distributor whose approval list shows the document. */
  dist: string;
  notes: string;
}

interface SalesState {
  nextId: number;
  requests: FiledRequest[];
  /** Document number (without zeros) → the status it was moved to. */
  statuses: Map<string, string>;
}

export function salesState(state: SimState): SalesState {
  let d = state.data[KEY] as SalesState | undefined;
  if (!d) {
    d = { nextId: 8000100, requests: [], statuses: new Map() };
    state.data[KEY] = d;
  }
  return d;
}

const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');

const product = (Id: string, Name: string, ProdType = '') =>
  Object.assign(new Product(), { Id, Name, ProdType });

/** Cooler models of both kinds; one text in lower case, as some catalogue texts are. */
export const COOLER_MODELS: readonly Product[] = [
  product('FS2001', 'FIÇI SOĞUTUCU 2 MUSLUK', 'FICI_SOG'),
  product('FS3001', 'Fıçı soğutucu mini tezgah altı', 'FICI_SOG'),
  product('SS4001', 'ŞİŞE SOĞUTUCU TEK KAPI 400 L', 'SISE_SOG'),
  product('SS8001', 'ŞİŞE SOĞUTUCU ÇİFT KAPI 800 L', 'SISE_SOG'),
];

export const TOWER_MODELS: readonly Product[] = [
  product('KL1001', 'KULE TEK MUSLUK'),
  product('KL2001', 'KULE ÇİFT MUSLUK'),
];

/** The service document kind of each request mode. */
export const BELGE_TIPI: Readonly<Record<string, string>> = {
  KURULUM: 'ZZS1',
  SOKME: 'ZZS2',
  ARIZA: 'ZZS3',
};

/** The parameters each mode must carry (a keg installation also its tower and quantities). */
const REQUIRED: Readonly<Record<string, readonly string[]>> = {
  ARIZA: ['ARIZA_NEDENI', 'SERNR', 'IV_TEL_NUMBER'],
  SOKME: ['ARIZA_NEDENI', 'SERNR'],
  KURULUM: ['NOTLAR', 'SOGUTUCU', 'KURULUM_TIPI'],
};

/** A distributor's waiting documents of one kind: one demo document at its first point, then those filed. */
function waitingDocuments(s: SalesState, dist: string, tip: string) {
  const point = dealerPoints(dist)[0];
  const demo = point
    ? [
        {
          BELGE_NO: `000${8100000 + Number(dist.slice(-4)) * 10 + Number(tip.slice(-1))}`,
          TARIH: '2026-12-20',
          NOKTA_ADI: point.name,
          TEMSILCI: point.temsilciAdi,
          NOTLAR: 'Talep saha müdürü onayından geçti.',
        },
      ]
    : [];
  const filed = s.requests
    .filter((r) => r.dist === dist && BELGE_TIPI[r.type] === tip)
    .map((r) => ({
      BELGE_NO: `00${r.objectId}`,
      TARIH: '2026-12-30',
      NOKTA_ADI: DEMO.points.find((p) => p.kunnr === r.customer)?.name ?? r.customer,
      TEMSILCI: '',
      NOTLAR: r.notes,
    }));
  return [...demo, ...filed].filter((d) => !s.statuses.has(bare(d.BELGE_NO)));
}

export const SALES_REQUEST_RFCS: Record<string, RfcHandler> = {
  ZMOB_GET_COOLERS: (): RfcReply => ({
    output: { EV_RETURN: '' },
    tables: [replyTable('ZMOB_COOLER_STR', 'tableProduct', [...COOLER_MODELS])],
  }),

  ZMOB_GET_FICI_MALZEME: (): RfcReply => ({
    output: { EV_RETURN: '' },
    tables: [replyTable('ZMOB_COOLER_STR', 'tableProduct', [...TOWER_MODELS])],
  }),

  ZMOB_CREATE_ACTIVITY_BY_SALES: (call, state): RfcReply => {
    const type = call.param('IP_TYPE') ?? '';
    const fields = REQUIRED[type];
    if (!fields) return { output: { EV_RETURN: 'Geçersiz işlem tipi.' } };
    const keg = type === 'KURULUM' && call.param('KURULUM_TIPI') === 'FICI_SOG';
    const need = ['IP_CUSTOMER', 'USERNAME', ...fields];
    if (keg) need.push('KULE', 'KULE_MIKTAR', 'MUSLUK_MIKTAR');
    const missing = need.find((f) => !call.param(f)?.trim());
    if (missing) return { output: { EV_RETURN: `${missing} eksik.` } };
    const s = salesState(state);
    const objectId = String(s.nextId++);
    const customer = bare(call.param('IP_CUSTOMER'));
    const at = [...DEMO.points, ...DEMO.dealers].find((p) => p.kunnr === customer);
    s.requests.push({
      objectId,
      type,
      customer,
      dist: at?.dist ?? '',
      notes: call.param(type === 'KURULUM' ? 'NOTLAR' : 'ARIZA_NEDENI') ?? '',
    });
    return {
      output: { EV_OBJECT_ID: objectId, ILGILI_SERVIS_ADI: 'Soğuk Zincir Servis', EV_RETURN: '' },
    };
  },

  ZCRM_GET_NOKTA_ISLEM: (call, state): RfcReply => {
    const dist = bare(call.param('BAYI_DIST'));
    const tip = call.param('BELGE_TIP') ?? '';
    return {
      output: { EV_RETURN: '' },
      tables: [{ name: 'ZCRM_PLAN_BELGE', rows: waitingDocuments(salesState(state), dist, tip) }],
    };
  },

  ZCRM_BELGE_DURUM_DEGISTIR: (call, state): RfcReply => {
    const belge = call.param('BELGE_NUMARASI') ?? '';
    const durum = call.param('DURUM') ?? '';
    if (belge === '' || !['E0003', 'E0007'].includes(durum))
      return { output: { EV_RETURN: '', EV_MESSAGE: 'Belge durumu değiştirilemedi.' } };
    salesState(state).statuses.set(bare(belge), durum);
    return { output: { EV_RETURN: 'X' } };
  },
};
