import { TestBed } from '@angular/core/testing';
import { ROOT_PAGE } from '@core/app/root-page';
import { InitPage } from './init/init.page';
import { provideStart } from './start.providers';

describe('provideStart', () => {
  it('makes the start page the first page of the stack', () => {
    TestBed.configureTestingModule({ providers: [provideStart()] });
    expect(TestBed.inject(ROOT_PAGE)).toBe(InitPage);
  });
});
