// The operations segment "İŞLEMLERİM": the technician's work that is not tied to one point, one
// entry each with the condition under which it shows. An entry with an action shows only once a
// subsystem gives that action; the "YENİLEME" divider shows with any renewal entry.
import {
  addCircle,
  arrowBack,
  arrowForward,
  barcode,
  build,
  calculator,
  checkbox,
  clipboard,
  list,
  pin,
  refresh,
} from 'ionicons/icons';
import type { HomeAction } from '@shared/home/home-handler';

/** The technician as the entries ask it. */
export interface OperationUser {
  isTaseron: boolean;
  /** Kind "03". */
  taseronSogutucu: boolean;
  /** Kind "01". */
  taseronYenileme: boolean;
}

export interface OperationEntry {
  no: number;
  text: string;
  icon?: string;
  shown: (u: OperationUser) => boolean;
  /** None for the divider. */
  action?: HomeAction;
  arg?: string;
  /** A renewal entry: it brings the divider with it. */
  renewal?: true;
}

const always = () => true;
const renewal = (u: OperationUser) => u.taseronYenileme;
const coolerOrRenewal = (u: OperationUser) => u.taseronSogutucu || u.taseronYenileme;

export const OPERATION_ENTRIES: readonly OperationEntry[] = [
  {
    no: 1,
    text: 'SOĞUTUCU EKİPMAN SAYIM',
    icon: 'clipboard',
    shown: renewal,
    action: 'onEnvanter',
  },
  { no: 2, text: 'AKTİVİTELERİM', icon: 'pin', shown: always, action: 'onAktivitelerim' },
  {
    no: 3,
    text: 'ORVO DEPODAN MAL GİRİŞİ',
    icon: 'arrow-forward',
    shown: always,
    action: 'onOrvoDepoGiris',
  },
  {
    no: 4,
    text: 'BAYİDEN MAL GİRİŞİ',
    icon: 'arrow-forward',
    shown: always,
    action: 'onBayidenGiris',
  },
  {
    no: 5,
    text: 'DİST.SOĞ. KURULUM / SÖKME',
    icon: 'barcode',
    shown: (u) => u.isTaseron && !u.taseronYenileme,
    action: 'taseronPlansiz',
  },
  {
    no: 6,
    text: 'ORVO DEPOYA İADE',
    icon: 'arrow-back',
    shown: coolerOrRenewal,
    action: 'onOrvoDepoIade',
    arg: '03',
  },
  {
    no: 7,
    text: 'ORVO HURDA İADE',
    icon: 'arrow-back',
    shown: coolerOrRenewal,
    action: 'onOrvoDepoIade',
    arg: '02',
  },
  { no: 8, text: 'YENİLEME', shown: renewal },
  {
    no: 9,
    text: 'SEVK KAYDI OLUŞTUR',
    icon: 'add-circle',
    shown: renewal,
    action: 'onYenilemeSevk',
    renewal: true,
  },
  {
    no: 10,
    text: 'SEVK EDİLEN SOĞUTUCULAR',
    icon: 'list',
    shown: renewal,
    action: 'onYenilemeSevkListe',
    renewal: true,
  },
  {
    no: 11,
    text: 'GELEN SOĞUTUCULAR',
    icon: 'list',
    shown: renewal,
    action: 'onYenilemeGelenListe',
    renewal: true,
  },
  {
    no: 12,
    text: 'TALEP OLUŞTUR',
    icon: 'refresh',
    shown: renewal,
    action: 'onYenilemeTalebi',
    renewal: true,
  },
  {
    no: 13,
    text: 'TEYİT OLUŞTUR',
    icon: 'checkbox',
    shown: renewal,
    action: 'onYenilemeTeyit',
    renewal: true,
  },
  {
    no: 14,
    text: 'TALEPLER',
    icon: 'list',
    shown: renewal,
    action: 'onYenilemeListe',
    renewal: true,
  },
  {
    no: 15,
    text: 'BARKOD YAZDIR',
    icon: 'barcode',
    shown: renewal,
    action: 'onBtPrint',
    renewal: true,
  },
  {
    no: 16,
    text: 'YEDEK PARÇA SAYIM',
    icon: 'calculator',
    shown: (u) => u.taseronSogutucu,
    action: 'yedekParcaSayim',
  },
  { no: 17, text: 'LED KURULUM', icon: 'build', shown: (u) => u.isTaseron, action: 'ledKurulum' },
];

/** The entries' icons, for `addIcons` (which registers each under its kebab-case name too). */
export const OPERATION_ICONS = {
  clipboard,
  pin,
  arrowForward,
  arrowBack,
  barcode,
  addCircle,
  list,
  refresh,
  checkbox,
  calculator,
  build,
};

/** Every action an entry of the segment names. */
export const OPERATION_ACTIONS: readonly HomeAction[] = [
  ...new Set(OPERATION_ENTRIES.flatMap((e) => (e.action ? [e.action] : []))),
];

/** The entries the user sees: condition holds and the action is given; the divider with a renewal entry. */
export function shownOperationEntries(
  user: OperationUser,
  has: (action: HomeAction) => boolean,
  table: readonly OperationEntry[] = OPERATION_ENTRIES,
): OperationEntry[] {
  const actionShown = (e: OperationEntry) =>
    e.action !== undefined && e.shown(user) && has(e.action);
  const anyRenewal = table.some((e) => e.renewal && actionShown(e));
  return table.filter((e) =>
    e.action === undefined ? anyRenewal && e.shown(user) : actionShown(e),
  );
}
