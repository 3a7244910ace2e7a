import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { ROOT_PAGE } from '@core/app/root-page';
import { InitPage } from './init/init.page';

/** What the start subsystem gives the shell: the start page as the first page of the stack. */
export function provideStart(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ROOT_PAGE, useValue: InitPage }]);
}
