/*
 * Pins the exact link for each target and the refusal of coordinates that are no plain decimals,
 * using made-up map addresses.
 */
import { coordinateText, mapsLink } from './maps-link';

const addresses = {
  appleMapsUrl: 'https://maps.apple.example',
  googleMapsUrl: 'https://maps.google.example',
};

describe('directions link', () => {
  // In the web links the comma becomes %2C and the plus sign %2B, since a bare "+" in a query can
  // be read as a space. The geo: link carries the position unencoded.
  it.each([
    [
      'ios',
      '41.0369852',
      '28.9850423',
      'https://maps.apple.example/?sll=41.0369852%2C28.9850423&z=100&t=k',
    ],
    ['android', '41.0369852', '28.9850423', 'geo:41.0369852,28.9850423'],
    [
      'browser',
      '41.0369852',
      '28.9850423',
      'https://maps.google.example/?sll=41.0369852%2C28.9850423&z=100&t=k',
    ],
    ['browser', '-33.5', '+151', 'https://maps.google.example/?sll=-33.5%2C%2B151&z=100&t=k'],
    ['other-device', '41.0', '29.0', undefined],
  ] as const)('%s %s,%s → %s', (target, lat, lng, url) => {
    expect(mapsLink(target, lat, lng, addresses)).toBe(url);
  });

  it('empty or absent coordinates give the position text ","', () => {
    expect(mapsLink('browser', '', '', addresses)).toBe(
      'https://maps.google.example/?sll=%2C&z=100&t=k',
    );
    expect(mapsLink('android', undefined, undefined, addresses)).toBe('geo:,');
  });

  // "1e3" is a number to JavaScript and "12345" is all digits, yet both fail the pattern: it
  // allows no exponent and at most three digits before the point.
  it.each(['41.0&q=x', '41,03', 'javascript:alert(1)', '1e3', '41.0 29.0', '12345'])(
    'a coordinate "%s" that is no plain decimal opens nothing',
    (lat) => {
      expect(coordinateText(lat)).toBeUndefined();
      expect(mapsLink('android', lat, '29.0', addresses)).toBeUndefined();
      expect(mapsLink('browser', '41.0', lat, addresses)).toBeUndefined();
    },
  );
});
