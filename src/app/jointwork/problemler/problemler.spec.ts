/*
 * Checks kayitBulundu with a fixed clock and hand-made rows: a match needs the same reason,
 * today's entry date and no closing person, all on one row.
 */
import { MusteriProblem } from '@core/gateway/records/jointwork';
import { kayitBulundu } from './problemler';

describe('kayitBulundu', () => {
  // 23:30 local on 30 December: "today" is the device's calendar day, not UTC's
  const now = new Date(2026, 11, 30, 23, 30);
  // The defaults describe a matching record, so a case overrides just the field that should break
  // the match.
  const row = (fields: Partial<MusteriProblem>) =>
    Object.assign(new MusteriProblem(), {
      problemNeden: 'Rakip ürün satışı',
      girisTarihi: '30.12.2026',
      kapatan: '',
      ...fields,
    });

  it.each([
    [
      'an open record of the reason entered today',
      [row({ girisTarihi: '01.12.2026' }), row({})],
      true,
    ],
    ['the same reason entered on an earlier day', [row({ girisTarihi: '29.12.2026' })], false],
    ['another reason entered today', [row({ problemNeden: 'Ödeme gecikmesi' })], false],
    ['a record of the reason closed today', [row({ kapatan: 'Selin Ak' })], false],
    ['no open record', [], false],
  ])('%s', (_what, rows, found) => {
    expect(kayitBulundu(rows, 'Rakip ürün satışı', now)).toBe(found);
  });
});
