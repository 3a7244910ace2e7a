/*
 * Checks the two plain rules behind the coolers page: which coolers a request may name, and when a
 * user or point counts as Cypriot.
 */
import { ItemCooler } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { isKibris, islemCoolers } from './activity-coolers';

describe('islemCoolers', () => {
  it('offers only coolers with an equipment number that does not begin with "6"', () => {
    const c = (equnr?: string) => Object.assign(new ItemCooler(), { equnr });
    // An empty and a missing number both drop out, as does 6001. 1600 stays, because only the
    // first character counts; the order is kept.
    const offered = islemCoolers([c('3001'), c(''), c(undefined), c('6001'), c('1600')]);
    expect(offered.map((x) => x.equnr)).toEqual(['3001', '1600']);
    expect(islemCoolers(undefined)).toEqual([]);
  });
});

describe('isKibris', () => {
  it.each([
    { kibris: true, mudurluk: '1710', want: true },
    { kibris: false, mudurluk: '1770', want: true },
    { kibris: false, mudurluk: '1710', want: false },
  ])('user $kibris, directorate $mudurluk: $want', ({ kibris, mudurluk, want }) => {
    // Either condition is enough: the user's flag with directorate 1710, or directorate 1770
    // without the flag. Only when both fail is the result false.
    const global = Object.assign(new Global(), { kibris });
    expect(isKibris(global, Object.assign(new DealerInfo(), { mudurluk }))).toBe(want);
  });
});
