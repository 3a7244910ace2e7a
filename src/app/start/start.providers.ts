import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { POINT_PICKER_PAGE, ROOT_PAGE } from '@core/app/root-page';
import { HOME_PAGE } from './home/home-page';
import { InitPage } from './init/init.page';

/** What the start subsystem gives the shell: the start page as the first page of the stack, the point picker (the home page by its loader). */
export function provideStart(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ROOT_PAGE, useValue: InitPage },
    { provide: POINT_PICKER_PAGE, useValue: HOME_PAGE },
  ]);
}
