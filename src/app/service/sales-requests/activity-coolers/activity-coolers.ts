import type { ItemCooler } from '@core/gateway/records/coolers';
import type { DealerInfo } from '@core/session/dealer-info';
import type { Global } from '@core/session/global';
import type { SozlesmeliEkipman } from '@shared/ariyet/ariyet.service';

export type CoolersMode = 'ARIZA' | 'SOKME' | 'EKIPMAN';

/** The kind filter of the equipment list: "H" all, else the kind letter. */
export const EKIPMAN_TIPLERI: readonly { value: string; text: string }[] = [
  { value: 'H', text: 'HEPSİ' },
  { value: 'S', text: 'ŞİŞE' },
  { value: 'F', text: 'FIÇI' },
  { value: 'K', text: 'KULE' },
];

/** The Cyprus directorate, whose points show no contract lines. */
export const KIBRIS_MUDURLUK = '1770';

export const isKibris = (global: Global, dealer: DealerInfo) =>
  !!global.kibris || dealer.mudurluk === KIBRIS_MUDURLUK;

/** Coolers a fault or removal may name: an equipment number that is set and does not begin with "6". */
export const islemCoolers = (coolers: readonly ItemCooler[] | undefined) =>
  (coolers ?? []).filter((c) => !!c.equnr && !c.equnr.startsWith('6'));

export const ekipmanFilter = (all: readonly SozlesmeliEkipman[], tip: string) =>
  tip === 'H' ? [...all] : all.filter((r) => r.coolerType === tip);
