// What a subsystem gives the home page: the actions of its header buttons and segments.
import type { Injector } from '@angular/core';
import type { ActionSource } from '@core/app/action-registry';
import type { KeyValue } from '@core/gateway/records/customers';

/** The home page's header buttons and the segments that other subsystems fill. */
export type HomeAction =
  | 'ariyetSozlesmeleri'
  | 'onDepozitoIade'
  | 'taleplerim'
  // the home popover's representative rows
  | 'problem'
  | 'gorevler'
  | 'onBirlikteCalisma'
  // the entries of the operations segment (operation-entries.ts)
  | 'onEnvanter'
  | 'onAktivitelerim'
  | 'onOrvoDepoGiris'
  | 'onBayidenGiris'
  | 'taseronPlansiz'
  | 'onOrvoDepoIade'
  | 'onYenilemeSevk'
  | 'onYenilemeSevkListe'
  | 'onYenilemeGelenListe'
  | 'onYenilemeTalebi'
  | 'onYenilemeTeyit'
  | 'onYenilemeListe'
  | 'onBtPrint'
  | 'yedekParcaSayim'
  | 'ledKurulum';

/** The home page as its handlers see it. */
export interface HomeContext {
  readonly injector: Injector;
  /** The technician's dealers, as the dealer choice lists them. */
  readonly bayiList?: readonly KeyValue[];
}

/** `arg` is the entry's argument, when it has one. */
export type HomeHandler = (ctx: HomeContext, arg?: string) => unknown;
export type HomeHandlers = Partial<Record<HomeAction, HomeHandler>>;

/** One subsystem's home actions: names known at start, handlers loaded on first use. */
export type HomeActionSource = ActionSource<HomeAction, HomeHandler>;
