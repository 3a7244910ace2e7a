// The home page's decisions: what it shows for the signed-in user, the dealer a technician starts
// on, the segment an entering opens, where a typed search goes, a representative's line under the
// name, and the values Ionic's events carry.
import type { KeyValue } from '@core/gateway/records/customers';
import type { DealerInfo } from '@core/session/dealer-info';
import type { Global } from '@core/session/global';
import { HasAction, hasSegment, HomeSegment, HomeUser } from './home-entries';
import type { OperationUser } from './operation-entries';

/** The technician's dealer choice when none is chosen. */
export const NO_DEALER = '0';

/** Customer groups whose rows show the NPS score in place of the segment line. */
const NPS_GROUPS: readonly number[] = [94, 95];

/** What the page shows for the signed-in user, read once it has its parameters. */
export interface HomeStart {
  isSettingsVisible: boolean;
  isTaseron: boolean;
  isTaseronTabela: boolean;
  /** The technician's dealers; none for the other users. */
  BayiList: KeyValue[];
  BayiCode: string;
  isTemsilci: boolean;
  isKA: boolean;
  taseronSogutucu: boolean;
  isKibris: boolean;
  isMandatoryShown: boolean;
}

/**
 * A technician starts on the first of the dealers the login gave, the others on none; a point
 * picker has no settings button.
 */
export function homeStart(g: Global, bayiler: KeyValue[] | undefined, picker: boolean): HomeStart {
  const isTaseron = g.isTaseron();
  const BayiList = isTaseron ? (bayiler ?? []) : [];
  return {
    isSettingsVisible: !picker,
    isTaseron,
    isTaseronTabela: g.isTaseronTabela(),
    BayiList,
    BayiCode: BayiList.length > 0 ? (BayiList[0].key ?? NO_DEALER) : NO_DEALER,
    isTemsilci: g.isPanorama(),
    isKA: g.isOrvoKA() || g.isOrvoRanger(),
    taseronSogutucu: g.isTaseronSogutucu(),
    isKibris: g.kibris ?? false,
    isMandatoryShown: g.isOrvoRepresentative() && g.ficiSayimDonemAktif === true,
  };
}

/** The user as the home page's entries ask it. */
export function homeUser(
  s: Pick<HomeStart, 'isTemsilci' | 'isKA' | 'isKibris' | 'isTaseron'>,
  g: Global,
): HomeUser {
  return {
    isTemsilci: s.isTemsilci,
    isKA: s.isKA,
    isKibris: s.isKibris,
    isTaseron: s.isTaseron,
    isTaseronTabela: g.isTaseronTabela(),
    isTaseronYenileme: g.isTaseronYenileme(),
  };
}

/** The technician as the operations segment's entries ask it, once the page knows it. */
export function operationUser(s: {
  isTaseron: boolean;
  taseronSogutucu: boolean;
  taseronYenileme?: boolean;
}): OperationUser {
  return {
    isTaseron: s.isTaseron,
    taseronSogutucu: s.taseronSogutucu,
    taseronYenileme: s.taseronYenileme === true,
  };
}

/** A technician with a chosen dealer has that dealer's points from the server. */
export function searchesServer(s: Pick<HomeStart, 'isTaseron' | 'BayiCode'>): boolean {
  return s.isTaseron && s.BayiCode !== NO_DEALER;
}

/** A renewal technician enters on the operations segment, once some subsystem fills it. */
export function entersOnOperations(g: Global, has: HasAction): boolean {
  return !g.isDealer() && g.isTaseronYenileme() && hasSegment('islemler', has);
}

/** Where a typed text goes: the orders segment's list, the server, the list in hand, or nowhere. */
export type SearchRoute = 'taleplerim' | 'server' | 'local' | 'none';

export function searchRoute(segment: HomeSegment, isTaseron: boolean): SearchRoute {
  if (segment === 'taseron') return 'taleplerim';
  if (segment !== 'bayiNokta') return 'none';
  return isTaseron ? 'server' : 'local';
}

export function showsNps(dealer: DealerInfo): boolean {
  return dealer.musteriGrup !== undefined && NPS_GROUPS.includes(dealer.musteriGrup);
}

/** A representative's line under the name: the NPS score or the segments. */
export function scoreLine(dealer: DealerInfo): string {
  return showsNps(dealer)
    ? `NPS Skor: ${dealer.npsSkor ?? ''}`
    : `${dealer.segment ?? ''} ${dealer.markaSegment ?? ''}`;
}

/**
 * What `make` gives, made on first need and then kept; a failure is logged and the next need
 * tries again.
 */
export function onFirstNeed<T>(make: () => Promise<T>): () => Promise<T | undefined> {
  let made: Promise<T | undefined> | undefined;
  return () =>
    (made ??= make().catch((e: unknown) => {
      console.error(e);
      made = undefined;
      return undefined;
    }));
}

/** The value an `ionChange` carries. */
export function eventValue(event: Event): unknown {
  return (event as CustomEvent<{ value?: unknown }>).detail?.value;
}

/** The text of the search field: the event's value, else the field's. */
export function fieldText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  if (detail && detail.value !== undefined) return detail.value ?? '';
  const target = event.target as { value?: string | null } | null;
  return target?.value ?? '';
}
