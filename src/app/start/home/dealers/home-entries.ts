// The home page's segments and header buttons, each with the condition under which it is
// offered. An entry with an action shows only once a subsystem gives that action.
import type { HomeAction } from '@shared/home/home-handler';
import { OPERATION_ACTIONS } from './operation-entries';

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

/** Whether some subsystem gives the action. */
export type HasAction = (action: HomeAction) => boolean;

export interface SegmentEntry {
  value: HomeSegment;
  text: string;
  shown: (user: HomeUser) => boolean;
  /** The subsystem action that gives the segment its content; none for the page's own views. */
  action?: HomeAction;
  /** The segment exists once a subsystem gives one of these (its entries' actions). */
  filledBy?: readonly HomeAction[];
}

/** The segment bar's buttons (within the bar, which only some technicians see). */
export const SEGMENTS: readonly SegmentEntry[] = [
  { value: 'bayiNokta', text: 'NOKTALAR', shown: () => true },
  { value: 'taseron', text: 'TALEPLERİM', shown: (u) => u.isTaseronTabela, action: 'taleplerim' },
  {
    value: 'islemler',
    text: 'İŞLEMLERİM',
    shown: (u) => !u.isTaseronTabela,
    filledBy: OPERATION_ACTIONS,
  },
];

/** The segment bar itself: technicians other than renewal technicians. */
export function segmentBarShown(user: HomeUser): boolean {
  return user.isTaseron && !user.isTaseronYenileme;
}

const available =
  (has: HasAction) => (e: { action?: HomeAction; filledBy?: readonly HomeAction[] }) =>
    (e.action === undefined || has(e.action)) && (e.filledBy === undefined || e.filledBy.some(has));

export function shownSegments(
  user: HomeUser,
  has: HasAction,
  table: readonly SegmentEntry[] = SEGMENTS,
): SegmentEntry[] {
  return table.filter((s) => s.shown(user) && available(has)(s));
}

/** The segment exists: its view is the page's own or some subsystem gives it. */
export function hasSegment(
  value: HomeSegment,
  has: HasAction,
  table: readonly SegmentEntry[] = SEGMENTS,
): boolean {
  return table.some((s) => s.value === value && available(has)(s));
}

export interface HeaderOperation {
  text: string;
  shown: (user: HomeUser) => boolean;
  action: HomeAction;
}

/** Full-width buttons under the segment bar. */
export const HEADER_OPERATIONS: readonly HeaderOperation[] = [
  {
    text: 'ARİYET SÖZLEŞMELERİ',
    shown: (u) => u.isTemsilci && !u.isKA && !u.isKibris,
    action: 'ariyetSozlesmeleri',
  },
  { text: 'DEPOZİTO / İADE KONTROL', shown: (u) => u.isKA, action: 'onDepozitoIade' },
];

export function shownOperations(
  user: HomeUser,
  has: HasAction,
  table: readonly HeaderOperation[] = HEADER_OPERATIONS,
): HeaderOperation[] {
  return table.filter((o) => o.shown(user) && has(o.action));
}

/** The page's header for the user: the segment bar, its segments and the header buttons. */
export function headerEntries(
  user: HomeUser,
  has: HasAction,
): { segmentBar: boolean; segmentEntries: SegmentEntry[]; operations: HeaderOperation[] } {
  return {
    segmentBar: segmentBarShown(user),
    segmentEntries: shownSegments(user, has),
    operations: shownOperations(user, has),
  };
}
