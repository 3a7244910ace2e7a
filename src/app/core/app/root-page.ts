import { InjectionToken, Type } from '@angular/core';

/** The first page of the navigation stack; the start subsystem provides it (`provideStart`). */
export const ROOT_PAGE = new InjectionToken<Type<unknown>>('ROOT_PAGE');
