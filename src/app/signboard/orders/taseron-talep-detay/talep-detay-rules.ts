// The order detail's rules as data: the panels by document type and status, the order's texts,
// the status choices, the delivery date, the note lines, the photo slots and buttons, the photos
// a save needs and sends, and the change header. No Angular here: each rule is tested as a table.
import type {
  Attachment,
  TabelaTalep,
  TenteDurum,
  TenteValue,
} from '@core/gateway/records/signboards';
import { BOARD_COLUMNS, ItemDegistir } from '@core/gateway/records/signboard-writes';
import { jpegDataUrl } from '@core/device/photo-types';
import { joinAttachments } from '@signboard/requests/tabela-replies';
import { upper, valueText } from '@signboard/requests/talep-forms';

const INSTALLATIONS = ['ZT10', 'ZT40'];
const FAULTS = ['ZT20', 'ZT30', 'ZT50', 'ZT60'];
const INSTALL_CONFIRMATIONS = ['ZT11', 'ZT41'];
const FAULT_CONFIRMATIONS = ['ZT21', 'ZT31', 'ZT51', 'ZT61'];
export const CONFIRMATION_TYPES: readonly string[] = [
  ...INSTALL_CONFIRMATIONS,
  ...FAULT_CONFIRMATIONS,
];
/** Orders whose new state asks for the estimated delivery date. */
const DATED_ORDERS: readonly string[] = [...INSTALLATIONS, ...FAULTS];

export interface PanelFlags {
  showKabulRed: boolean;
  showDurumDegistir: boolean;
  showResimArea: boolean;
  showTeknikResim: boolean;
  showOnArkaResim: boolean;
  showTeyitYaratBtn: boolean;
  showKalemDegisikligi: boolean;
  degistirYukseklik: boolean;
}

/** Before the value list has come: every panel off, sizes editable except on confirmations. */
export function initialFlags(belgeTipi: string | undefined): PanelFlags {
  return {
    showKabulRed: false,
    showDurumDegistir: false,
    showResimArea: false,
    showTeknikResim: false,
    showOnArkaResim: false,
    showTeyitYaratBtn: false,
    showKalemDegisikligi: false,
    degistirYukseklik: !CONFIRMATION_TYPES.includes(belgeTipi ?? ''),
  };
}

type Bit = 0 | 1;
/** kabul/red, status card, photo card, technical photo, before/after photo, confirm, note. */
type Panels = [Bit, Bit, Bit, Bit, Bit, Bit, Bit];

interface FlagRow {
  types: readonly string[];
  statuses: readonly string[];
  panels: Panels;
  /** The sizes: editable, read-only, or as before the value list (unset). */
  sizes?: boolean;
  /** "KABUL ET"/"REDDET" only for these signboard kinds. */
  kabulRedKinds?: readonly string[];
}

const FLAG_TABLE: readonly FlagRow[] = [
  { types: INSTALLATIONS, statuses: ['E0001'], panels: [1, 0, 0, 0, 0, 0, 0], sizes: false },
  { types: INSTALLATIONS, statuses: ['E0002'], panels: [0, 1, 1, 1, 1, 0, 1], sizes: true },
  {
    types: INSTALLATIONS,
    statuses: ['E0003'],
    panels: [1, 0, 0, 0, 0, 0, 0],
    sizes: false,
    kabulRedKinds: ['20', '30', '31'],
  },
  {
    types: INSTALLATIONS,
    statuses: ['E0004', 'E0005', 'E0006', 'E0008'],
    panels: [0, 0, 1, 0, 0, 0, 0],
    sizes: false,
  },
  { types: INSTALLATIONS, statuses: ['E0007'], panels: [0, 0, 1, 0, 0, 1, 0], sizes: false },
  { types: INSTALLATIONS, statuses: ['E0009'], panels: [0, 0, 0, 0, 0, 0, 0], sizes: false },
  { types: FAULTS, statuses: ['E0001'], panels: [1, 0, 0, 0, 0, 0, 0], sizes: false },
  { types: FAULTS, statuses: ['E0002'], panels: [0, 0, 0, 0, 0, 1, 0] },
  { types: FAULTS, statuses: ['E0003', 'E0004'], panels: [0, 0, 0, 0, 0, 0, 0] },
  { types: INSTALL_CONFIRMATIONS, statuses: ['E0001'], panels: [0, 1, 1, 0, 1, 0, 1] },
  { types: INSTALL_CONFIRMATIONS, statuses: ['E0002'], panels: [0, 0, 1, 0, 0, 0, 0] },
  { types: INSTALL_CONFIRMATIONS, statuses: ['E0003', 'E0004'], panels: [0, 0, 0, 0, 0, 0, 0] },
  { types: FAULT_CONFIRMATIONS, statuses: ['E0001'], panels: [0, 1, 1, 0, 1, 0, 1] },
  {
    types: FAULT_CONFIRMATIONS,
    statuses: ['E0002', 'E0003', 'E0004'],
    panels: [0, 0, 1, 0, 0, 0, 0],
  },
];

/** The panels once the value list has come; a pair the table lacks keeps the initial flags. */
export function panelFlags(order: TabelaTalep): PanelFlags {
  const initial = initialFlags(order.BELGETIPI);
  const row = FLAG_TABLE.find(
    (r) => r.types.includes(order.BELGETIPI ?? '') && r.statuses.includes(order.DURUM ?? ''),
  );
  if (!row) return initial;
  const [k, d, r, t, o, y, n] = row.panels.map((b) => b === 1);
  return {
    showKabulRed: k && (!row.kabulRedKinds || row.kabulRedKinds.includes(order.TABELA_TUR ?? '')),
    showDurumDegistir: d,
    showResimArea: r,
    showTeknikResim: t,
    showOnArkaResim: o,
    showTeyitYaratBtn: y,
    showKalemDegisikligi: n,
    degistirYukseklik: row.sizes ?? initial.degistirYukseklik,
  };
}

/** The before photo is never offered on an installation confirmation at its start. */
export function beforePhotoOffered(order: TabelaTalep): boolean {
  return !(INSTALL_CONFIRMATIONS.includes(order.BELGETIPI ?? '') && order.DURUM === 'E0001');
}

/** The delivery date card: a new order, asked once when the page is made. */
export function asksDeliveryDate(order: TabelaTalep): boolean {
  return order.DURUM === 'E0001' && DATED_ORDERS.includes(order.BELGETIPI ?? '');
}

// ---- status choices ----

/** A whole number written as text; undefined for anything else (the empty text too). */
function whole(text: string | undefined): number | undefined {
  return /^\s*\d+\s*$/.test(text ?? '') ? Number(text) : undefined;
}

/** Statuses an order of that type and status never offers, whatever the range says. */
const REMOVED_CHOICES: readonly { types: readonly string[]; durum: string; removed: string }[] = [
  { types: INSTALLATIONS, durum: 'E0002', removed: 'E0003' },
  { types: INSTALL_CONFIRMATIONS, durum: 'E0001', removed: 'E0002' },
  { types: INSTALLATIONS, durum: 'E0003', removed: 'E0002' },
];

export interface StatusChoices {
  choices: TenteDurum[];
  /** The order's own status, preselected; unset when the rows have none for it. */
  current?: string;
}

/**
 * The statuses the technician may move the order to: the rows of its type and scheme whose number
 * lies in its status's range and which the technician may set, less the table's removals.
 */
export function statusChoices(rows: readonly TenteDurum[], order: TabelaTalep): StatusChoices {
  const here = rows.find((r) => r.BELGETIPI === order.BELGETIPI && r.DURUM === order.DURUM);
  if (!here) return { choices: [] };
  const min = whole(here.DURUM_MINNO);
  const max = whole(here.DURUM_MAXNO);
  const removed = REMOVED_CHOICES.filter(
    (x) => x.types.includes(order.BELGETIPI ?? '') && x.durum === order.DURUM,
  ).map((x) => x.removed);
  const choices = rows.filter((r) => {
    const no = whole(r.DURUM_NO);
    return (
      r.BELGETIPI === here.BELGETIPI &&
      r.DURUM_SEMASI === here.DURUM_SEMASI &&
      no !== undefined &&
      min !== undefined &&
      max !== undefined &&
      no >= min &&
      no <= max &&
      (r.YETKI === 'TASERON' || (r.YETKI ?? '') === '') &&
      !removed.includes(r.DURUM ?? '')
    );
  });
  return { choices, current: here.DURUM };
}

/** The order's values as the detail shows them, read from the value list. */
export function orderTexts(values: readonly TenteValue[], order: TabelaTalep) {
  return {
    AYDINLATMATEXT: valueText(values, 'AYDINLATMA', order.AYDINLATMA),
    MALZEMETIPTEXT: valueText(values, 'MALZEMETIP', order.MALZEMETIP),
    BELGETIPITEXT: valueText(values, 'BELGETIPI', order.BELGETIPI),
    MARKATEXT: valueText(values, 'MARKA', order.MARKA),
    BUTCETEXT: valueText(values, 'TABELA_BUTCE', order.TABELA_BUTCE),
    MASRAFYERITEXT: upper(valueText(values, 'PZRMASRAFYERI', order.PZRLM_MASRAF)),
  };
}

// ---- delivery date ----

/** A day on the device as "YYYY-MM-DD". */
export function localDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The picker's earliest day: tomorrow, the first day the acceptance takes. */
export function earliestDeliveryDay(now: Date): string {
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** Why the chosen day cannot go, or undefined; `today` as "YYYY-MM-DD". */
export function deliveryDateError(chosen: string, today: string): string | undefined {
  const day = chosen.slice(0, 10);
  if (day === '') return 'Tahmini teslim tarihi boş olamaz.';
  if (day <= today) return 'Tahmini teslim tarihi bugünden küçük olamaz.';
  return undefined;
}

/** The day as the status change sends it: eight digits. */
export const dateDigits = (day: string): string => day.slice(0, 10).replace(/-/g, '');

/**
 * The delivery date a status change sends: the chosen day for an acceptance ("E0002") of an order
 * that asks for one, else none; or why the chosen day cannot go.
 */
export function statusDate(
  asks: boolean,
  durum: string,
  chosen: string,
  today: string,
): { error: string } | { tarih: string } {
  if (!asks || durum !== 'E0002') return { tarih: '' };
  const error = deliveryDateError(chosen, today);
  return error ? { error } : { tarih: dateDigits(chosen) };
}

// ---- notes ----

/** Joins the note entries of an order. */
export const NOTE_SEPARATOR = '_'.repeat(20);

/** The order's note entries as lines: "* " before the first, "*" before each later one. */
export function noteLines(note: string | undefined): string[] {
  if (!note) return [];
  return note.split(NOTE_SEPARATOR).map((entry, i) => (i === 0 ? '* ' : '*') + entry);
}

// ---- photos ----

export type PhotoKind = '01' | '02' | '03';

export interface PhotoKindRow {
  kind: PhotoKind;
  /** The action sheet's title. */
  sheet: string;
  button: string;
  /** 0 is slot 1, 1 is slot 2. */
  slot: 0 | 1;
  addedTitle: string;
  /** The name the backend keeps a photo of this kind under. */
  storedName: string;
  loadedTitle: string;
}

export const PHOTO_KINDS: readonly PhotoKindRow[] = [
  {
    kind: '01',
    sheet: 'TEKNİK RESİM EKLEYİN',
    button: 'TEKNİK RESİM EKLE',
    slot: 0,
    addedTitle: 'Teknik',
    storedName: 'Teknik resim',
    loadedTitle: 'Teknik',
  },
  {
    kind: '02',
    sheet: 'ÖN RESİM EKLEYİN',
    button: 'ÖN RESİM EKLE',
    slot: 1,
    addedTitle: 'Öncesi',
    storedName: 'Ön resim',
    loadedTitle: 'Ön resim',
  },
  {
    kind: '03',
    sheet: 'SONRASI RESİM EKLEYİN',
    button: 'SONRASI RESİM EKLE',
    slot: 0,
    addedTitle: 'Sonrası',
    storedName: 'Sonrası resmi',
    loadedTitle: 'Sonrası resmi',
  },
];

export const photoKind = (kind: PhotoKind): PhotoKindRow =>
  PHOTO_KINDS.find((k) => k.kind === kind)!;

/** What one slot shows and, when added in this visit, sends. */
export interface PhotoSlot {
  kind: PhotoKind;
  url: string;
  title: string;
  /** Plain base64 JPEG. */
  content: string;
  /** Taken in this visit: a save sends it; a stored one is the backend's already. */
  added: boolean;
}

export type PhotoSlots = [PhotoSlot | undefined, PhotoSlot | undefined];

/** The add buttons of the photo panel: technical, before (until stored), after (until stored, not beside a technical one). */
export function addButtons(
  f: PanelFlags,
  beforeOpen: boolean,
  afterOpen: boolean,
): { kind: PhotoKind; text: string }[] {
  const shown: [PhotoKind, boolean][] = [
    ['01', f.showTeknikResim],
    ['02', f.showOnArkaResim && beforeOpen],
    ['03', f.showOnArkaResim && afterOpen && !f.showTeknikResim],
  ];
  return shown.filter(([, on]) => on).map(([kind]) => ({ kind, text: photoKind(kind).button }));
}

/** "Sil" under a slot: both for the technical photo's panel, the second only for a new before photo. */
export function deleteShown(
  f: PanelFlags,
  slots: PhotoSlots,
  slot: 0 | 1,
  beforeOpen: boolean,
): boolean {
  return f.showTeknikResim && !!slots[slot] && (slot === 0 || beforeOpen);
}

/** The slots after the stored photos are read: a photo added in this visit stays over a stored one. */
export function slotsAfterLoad(shown: PhotoSlots, stored: PhotoSlots): PhotoSlots {
  return [0, 1].map((i) => (stored[i] && !shown[i]?.added ? stored[i] : shown[i])) as PhotoSlots;
}

/** The photos a save sends as kind and content per slot: only those added in this visit. */
export function sentPhotos(slots: PhotoSlots): [string, string, string, string] {
  const sent = slots.map((s) => (s?.added ? s : undefined));
  return [sent[0]?.kind ?? '', sent[0]?.content ?? '', sent[1]?.kind ?? '', sent[1]?.content ?? ''];
}

export interface StoredPhotos {
  /** The stored photos in the order their first slice came. */
  count: number;
  beforeStored: boolean;
  afterStored: boolean;
  /** What the stored photos put into each slot; undefined where none fits. */
  slots: PhotoSlots;
}

const OLD_PREFIX = 'dataimage/jpegbase64';

/**
 * The stored photos of an attachment reply: slices joined per description and file key; the first
 * "Teknik resim" fills slot 1, the first "Ön resim" slot 2, and the first "Sonrası resmi" slot 1
 * in place of the technical one.
 */
export function storedPhotos(rows: readonly Attachment[]): StoredPhotos {
  const files = joinAttachments(rows).map((f) => ({
    ...f,
    content: f.content.replace(OLD_PREFIX, ''),
  }));
  const first = (name: string) => files.find((f) => f.FILE_NAME === name);
  const slots: StoredPhotos['slots'] = [undefined, undefined];
  for (const kind of ['01', '02', '03'] as const) {
    const k = photoKind(kind);
    const file = first(k.storedName);
    if (file)
      slots[k.slot] = {
        kind,
        url: jpegDataUrl(file.content),
        title: k.loadedTitle,
        content: file.content,
        added: false,
      };
  }
  return {
    count: files.length,
    beforeStored: !!first('Ön resim'),
    afterStored: !!first('Sonrası resmi'),
    slots,
  };
}

/** The photo a save needs and the message when it is missing. */
const REQUIRED_PHOTOS: readonly {
  types: readonly string[];
  /** The order's own status; any when unset. */
  from?: string;
  to: string;
  slots: readonly (0 | 1)[];
  text: string;
}[] = [
  {
    types: INSTALLATIONS,
    from: 'E0002',
    to: 'E0004',
    slots: [0, 1],
    text: 'Lütfen Teknik Resim ve Önceki Resim ekleyiniz.',
  },
  { types: CONFIRMATION_TYPES, to: 'E0001', slots: [0], text: 'Lütfen Sonrası Resim Ekleyin' },
];

/** The status a save sends: the chosen one, or the order's own when none is chosen. */
export const savedStatus = (order: TabelaTalep, chosen: string | undefined): string =>
  chosen || (order.DURUM ?? '');

/** Why the save cannot go for want of a photo; a loaded photo counts as much as an added one. */
export function missingPhoto(
  order: TabelaTalep,
  chosen: string | undefined,
  filled: readonly [boolean, boolean],
): string | undefined {
  const to = savedStatus(order, chosen);
  const rule = REQUIRED_PHOTOS.find(
    (r) =>
      r.types.includes(order.BELGETIPI ?? '') &&
      (r.from === undefined || r.from === order.DURUM) &&
      r.to === to,
  );
  return rule && rule.slots.some((s) => !filled[s]) ? rule.text : undefined;
}

// ---- sizes and the change ----

/** Header columns a change takes from the order as it stands. */
const FROM_ORDER = [
  'BELGENO',
  'BELGETIPI',
  ...BOARD_COLUMNS,
] as const satisfies readonly (keyof TabelaTalep & keyof ItemDegistir)[];

/**
 * The change header: the order's fields as edited, the technician, the status to save, the typed
 * note, and today's date when an accepted installation is finished.
 */
export function changeHeader(
  order: TabelaTalep,
  teknisyen: string,
  chosen: string | undefined,
  note: string,
  today: string,
): ItemDegistir {
  const header = new ItemDegistir();
  for (const c of FROM_ORDER) header[c] = order[c] ?? '';
  header.TEKNISYEN = teknisyen;
  header.DURUM = savedStatus(order, chosen);
  header.NOTE = note;
  header.TMM_TARIH =
    INSTALLATIONS.includes(order.BELGETIPI ?? '') &&
    order.DURUM === 'E0002' &&
    header.DURUM === 'E0004'
      ? today
      : '';
  return header;
}
