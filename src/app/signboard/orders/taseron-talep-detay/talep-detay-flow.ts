// What the order detail does with what it loads and what the technician enters: the state a visit
// starts with, what the value list turns on, the photo slots after a load, an add or a delete,
// whether entries are unsaved, and what a save checks and sends. The page holds the state and
// applies these; no Angular here, each step is tested as a table.
import type { DialogOptions } from '@core/device/common-funcs';
import type { TakenPhoto } from '@core/device/photo-types';
import type {
  Attachment,
  TabelaTalep,
  TabelaTalepItem,
  TenteValue,
} from '@core/gateway/records/signboards';
import type { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import {
  asksDeliveryDate,
  beforePhotoOffered,
  changeHeader,
  earliestDeliveryDay,
  initialFlags,
  missingPhoto,
  noteLines,
  orderTexts,
  panelFlags,
  photoKind,
  type PhotoKind,
  type PhotoSlots,
  sentPhotos,
  slotsAfterLoad,
  storedPhotos,
} from './talep-detay-rules';

/** The state a visit starts with, before anything has loaded. */
export function visitStart(order: TabelaTalep, now: Date) {
  const askTahminiTeslim = asksDeliveryDate(order);
  return {
    askTahminiTeslim,
    minTeslimTarihi: askTahminiTeslim ? earliestDeliveryDay(now) : '',
    flags: initialFlags(order.BELGETIPI),
    noteLines: noteLines(order.NOTE),
  };
}

/**
 * What the value list turns on: the order's own lines, its texts and panels, and whether the
 * stored photos load at once (an order whose status is changed here with photos).
 */
export function valuesLoaded(
  values: readonly TenteValue[],
  order: TabelaTalep,
  lines: readonly TabelaTalepItem[],
) {
  const flags = panelFlags(order);
  return {
    state: {
      Kalemler: lines.filter((k) => k.BELGENO === order.BELGENO),
      ...orderTexts(values, order),
      flags,
    },
    beforeOffered: beforePhotoOffered(order),
    photosAtOnce: flags.showResimArea && flags.showDurumDegistir,
  };
}

// ---- entries ----

/** The sizes as one text, to tell whether one was changed. */
export const sizesKey = (o: TabelaTalep): string =>
  JSON.stringify([o.YUKSEKLIK, o.EN, o.ISMYUKSK, o.ISIMEN, o.YUKSEKLIKDGR, o.ENDGR]);

export interface Entries {
  durumChosen: boolean;
  note: string;
  deliveryDate: string;
  slots: PhotoSlots;
  sizes: string;
  sizesAtStart: string;
}

/** Sizes, a status, a note, a delivery date or a photo entered and not saved. */
export const unsaved = (e: Entries): boolean =>
  e.durumChosen ||
  e.note !== '' ||
  e.deliveryDate !== '' ||
  e.slots.some((s) => s?.added === true) ||
  e.sizes !== e.sizesAtStart;

// ---- photos ----

/** The photo card's state: what each slot shows, what the backend holds, the kinds still open. */
export interface PhotoState {
  slots: PhotoSlots;
  stored: PhotoSlots;
  /** A before photo may still be added. */
  beforeOpen: boolean;
  /** An after photo may still be added. */
  afterOpen: boolean;
}

/**
 * The photo card after the stored photos are read: a slot holding a photo added in this visit
 * keeps it; a kind the backend holds is not offered again. `none` when nothing is stored (told).
 */
export function photosLoaded(
  p: PhotoState,
  rows: readonly Attachment[],
): { state: PhotoState; none: boolean } {
  const found = storedPhotos(rows);
  return {
    none: rows.length === 0,
    state: {
      slots: slotsAfterLoad(p.slots, found.slots),
      stored: found.slots,
      beforeOpen: p.beforeOpen && !found.beforeStored,
      afterOpen: p.afterOpen && !found.afterStored,
    },
  };
}

/** The slots with a photo just taken in the slot of its kind. */
export function photoAdded(slots: PhotoSlots, kind: PhotoKind, photo: TakenPhoto): PhotoSlots {
  const k = photoKind(kind);
  const next: PhotoSlots = [...slots];
  next[k.slot] = {
    kind,
    url: photo.dataUrl,
    title: k.addedTitle,
    content: photo.base64,
    added: true,
  };
  return next;
}

/** The question before "Sil" does anything. */
export const DELETE_QUESTION: DialogOptions = {
  header: 'Resim Silme',
  message: 'Teknik resmi silmek istediğinize emin misiniz?',
  buttons: [
    { text: 'İPTAL', role: 'cancel' },
    { text: 'EVET', role: 'confirm' },
  ],
};

/**
 * What "Sil" does to a slot: nothing when empty; a photo added in this visit leaves it, the
 * stored one (if any) showing again; a stored one is deleted on the backend under its own kind.
 */
export type DeleteStep =
  | { readonly do: 'nothing' }
  | { readonly do: 'restore'; readonly slots: PhotoSlots }
  | { readonly do: 'delete'; readonly kind: PhotoKind };

export function deleteStep(p: Pick<PhotoState, 'slots' | 'stored'>, slot: 0 | 1): DeleteStep {
  const shown = p.slots[slot];
  if (!shown) return { do: 'nothing' };
  if (!shown.added) return { do: 'delete', kind: shown.kind };
  const slots: PhotoSlots = [...p.slots];
  slots[slot] = p.stored[slot];
  return { do: 'restore', slots };
}

/** The slot after the backend's delete answered: emptied unless it gave a message. */
export function photoDeleted(
  p: Pick<PhotoState, 'slots' | 'stored'>,
  slot: 0 | 1,
  message: string | undefined,
): Pick<PhotoState, 'slots' | 'stored'> {
  if ((message ?? '') !== '') return p;
  const slots: PhotoSlots = [...p.slots];
  const stored: PhotoSlots = [...p.stored];
  slots[slot] = undefined;
  stored[slot] = undefined;
  return { slots, stored };
}

// ---- the save ----

/** Why the save cannot go: a photo it needs (a loaded one counts). Typed sizes go as they are. */
export const saveError = (
  order: TabelaTalep,
  chosen: string | undefined,
  slots: PhotoSlots,
): string | undefined => missingPhoto(order, chosen, [!!slots[0], !!slots[1]]);

/**
 * What a save sends: the change header, the order's lines and only the photos added in this
 * visit (those the backend holds are not sent again).
 */
export function changeArgs(
  s: {
    order: TabelaTalep;
    user: string;
    chosen: string | undefined;
    note: string;
    lines: TabelaTalepItem[];
    slots: PhotoSlots;
  },
  today: string,
): Parameters<TabelaTenteService['ChangeTTOrder']> {
  const header = changeHeader(s.order, s.user, s.chosen, s.note, today);
  const [kind1, content1, kind2, content2] = sentPhotos(s.slots);
  return [s.user, header, s.lines, kind1, content1, 'jpeg', kind2, content2, 'jpeg'];
}
