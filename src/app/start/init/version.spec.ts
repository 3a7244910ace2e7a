/*
 * Checks the parsing of version texts and their comparison part by part, including texts that are
 * no version.
 */
import { getVersionValue, isNewerVersion } from './version';

describe('version texts', () => {
  // Digits at the start of a part are enough, so '3beta' gives 3, while 'x' or 'v9' makes the
  // whole text undefined.
  it.each([
    ['9.1.2', [9, 1, 2]],
    ['10.0', [10, 0]],
    ['9.1.3beta', [9, 1, 3]],
    ['', undefined],
    ['9.x.1', undefined],
    ['v9.1', undefined],
  ])('getVersionValue(%j) is %j', (text, parts) => {
    expect(getVersionValue(text)).toEqual(parts);
  });

  it.each([
    ['9.1.3', '9.1.2', true],
    ['9.1.10', '9.1.9', true],
    ['9.2.0', '9.1.10', true],
    // by place value (9 × 1000 + 1 × 100 + 10 × 10) the two would be one version
    ['9.1.10', '9.2.0', false],
    ['10.0', '9.1.2', true],
    ['9.1.2', '9.1.2', false],
    ['9.1.2.0', '9.1.2', false],
    ['9.1.2.1', '9.1.2', true],
    ['9.0.9', '9.1.2', false],
    ['abc', '9.1.2', false],
    ['9.1.3', 'abc', false],
  ])('%s is newer than %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});
