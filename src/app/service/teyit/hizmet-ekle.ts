// The service entry modal as the confirmation document knows it: the component comes through a
// token (the entry page provides it), and what it hands back when it closes.
import { InjectionToken, type Type } from '@angular/core';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { KurulumFoto, TeyitLine } from '@service/technician/teyit';

/** A loader of the service entry component, so it loads on first use. */
export type HizmetEkleRef = () => Promise<Type<unknown>>;

/** Not given: the document offers no "EKLE", "KURULUM" or "Detay". */
export const HIZMET_EKLE_PAGE = new InjectionToken<HizmetEkleRef>('HIZMET_EKLE_PAGE');

/** The modal's result; closed without one, it changed nothing. */
export interface HizmetEkleSonuc {
  lines?: TeyitLine[];
  updates?: EkipmanBilgi[];
  foto?: KurulumFoto;
  /**
   * Given after the warranty question of a bottle-cooler maintenance: false when the cooler is
   * under warranty and the fault is not the user's, so its parts are not held against its limit.
   */
  limitKontrolu?: boolean;
}
