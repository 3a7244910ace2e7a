// What a subsystem gives the home page: the actions of its header buttons and segments.
import type { Injector } from '@angular/core';
import type { ActionSource } from '@core/app/action-registry';

/** The home page's header buttons and the segments that other subsystems fill. */
export type HomeAction = 'ariyetSozlesmeleri' | 'onDepozitoIade' | 'taleplerim' | 'islemlerim';

/** The home page as its handlers see it. */
export interface HomeContext {
  readonly injector: Injector;
}

export type HomeHandler = (ctx: HomeContext) => unknown;
export type HomeHandlers = Partial<Record<HomeAction, HomeHandler>>;

/** One subsystem's home actions: names known at start, handlers loaded on first use. */
export type HomeActionSource = ActionSource<HomeAction, HomeHandler>;
