/*
 * Checks that provideStart() binds the two page tokens of the shell to the start page and the
 * dealers page.
 */
import { TestBed } from '@angular/core/testing';
import { POINT_PICKER_PAGE, ROOT_PAGE } from '@core/app/root-page';
import { DealersPage } from './home/dealers/dealers.page';
import { resolvePage } from '@core/app/nav.service';
import { InitPage } from './init/init.page';
import { provideStart } from './start.providers';

describe('provideStart', () => {
  it('makes the start page the first page of the stack and the home page the point picker', async () => {
    TestBed.configureTestingModule({ providers: [provideStart()] });
    expect(TestBed.inject(ROOT_PAGE)).toBe(InitPage);
    // This token holds a loader rather than the class itself, so resolvePage() has to await the
    // page before it can be compared.
    expect(await resolvePage(TestBed.inject(POINT_PICKER_PAGE))).toBe(DealersPage);
  });
});
