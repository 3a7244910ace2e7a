/*
 * Runs customer numbers through the length and first-digit rules, by instance and by static
 * methods, and checks the defaults of a new record.
 */
import { DealerInfo } from './dealer-info';

// customer number → dealer, subcontractor, point
const KINDS: [string | undefined, boolean, boolean, boolean][] = [
  ['0000012345', true, false, false],
  ['12345', true, false, false],
  ['0005123456', true, true, false],
  ['0004123456', false, false, true],
  ['0000123456', false, false, true],
  ['0000501234', false, false, true],
  ['0000001234', false, false, false],
  ['0000000000', false, false, false],
  ['51234567', false, false, false],
  ['', false, false, false],
  [undefined, false, false, false],
];

describe('DealerInfo', () => {
  it.each(KINDS)('%s: dealer %s, subcontractor %s, point %s', (kunnr, dealer, taseron, point) => {
    // Leading zeros are dropped before the digits are counted: 0005123456 becomes 5123456, seven
    // digits starting with 5, so both dealer and subcontractor. 51234567 has eight digits and
    // matches no kind.
    const d = Object.assign(new DealerInfo(), { kunnr });
    expect([d.isDealer(), d.isTaseron(), d.isPoint()]).toEqual([dealer, taseron, point]);
    expect([DealerInfo.isTaseron(kunnr), DealerInfo.isPoint(kunnr)]).toEqual([taseron, point]);
  });

  it('starts with the keg-count marks false and every other field unset', () => {
    const d = new DealerInfo();
    expect([d.mandatory, d.ficiSayimTamamlandi, d.completed, d.kunnr, d.ekomini]).toEqual([
      false,
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
