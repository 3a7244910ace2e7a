import type { DealersPage } from './dealers.page';

/** The home page's views. */
export type HomeSegment = 'bayiNokta' | 'taseron' | 'islemler';

/** Who is signed in, as the home page's entries ask it. */
export interface HomeUser {
  isTemsilci: boolean;
  isKA: boolean;
  isKibris: boolean;
  isTaseron: boolean;
  isTaseronTabela: boolean;
  isTaseronYenileme: boolean;
}

export interface SegmentEntry {
  value: HomeSegment;
  text: string;
  shown: (user: HomeUser) => boolean;
}

/**
 * The segment bar's buttons. The signboard requests ("TALEPLERİM", signboard technicians) and
 * the operations ("İŞLEMLERİM", other technicians) join as rows once their views exist.
 */
export const SEGMENTS: readonly SegmentEntry[] = [
  { value: 'bayiNokta', text: 'NOKTALAR', shown: () => true },
];

/** The segment bar itself: technicians other than renewal technicians. */
export function segmentBarShown(user: HomeUser): boolean {
  return user.isTaseron && !user.isTaseronYenileme;
}

export function shownSegments(
  user: HomeUser,
  table: readonly SegmentEntry[] = SEGMENTS,
): SegmentEntry[] {
  return table.filter((s) => s.shown(user));
}

export function hasSegment(value: HomeSegment, table: readonly SegmentEntry[] = SEGMENTS): boolean {
  return table.some((s) => s.value === value);
}

export interface HeaderOperation {
  text: string;
  shown: (user: HomeUser) => boolean;
  /** Runs the operation's handler on the home page. */
  run: (page: DealersPage) => unknown;
}

/**
 * Full-width buttons under the segment bar. "ARİYET SÖZLEŞMELERİ" (representatives who are
 * neither key-account, ranger nor Cyprus users) and "DEPOZİTO / İADE KONTROL" (key-account and
 * ranger users) join as rows with their pages.
 */
export const HEADER_OPERATIONS: readonly HeaderOperation[] = [];

export function shownOperations(
  user: HomeUser,
  table: readonly HeaderOperation[] = HEADER_OPERATIONS,
): HeaderOperation[] {
  return table.filter((o) => o.shown(user));
}
