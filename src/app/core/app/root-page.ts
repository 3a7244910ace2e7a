import { InjectionToken, Type } from '@angular/core';
import type { PageRef } from './nav.service';

/** The first page of the navigation stack; the start subsystem provides it (`provideStart`). */
export const ROOT_PAGE = new InjectionToken<Type<unknown>>('ROOT_PAGE');

/**
 * The home page as a point picker, pushed with `delegate` (a page with `onDealerSelected`); the
 * start subsystem provides it (a class or its loader), so a page reachable from the menu does not import the home page.
 */
export const POINT_PICKER_PAGE = new InjectionToken<PageRef<unknown>>('POINT_PICKER_PAGE');
