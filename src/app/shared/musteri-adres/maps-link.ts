// The directions link of the address card. Coordinates come from the backend as texts; only
// plain decimal numbers go into a link, so a field can never change what the link opens.

export type MapsTarget = 'ios' | 'android' | 'other-device' | 'browser';

export interface MapsAddresses {
  appleMapsUrl: string;
  googleMapsUrl: string;
}

/** A decimal number in degrees, as the backend writes it (decimal point, optional sign). */
const COORDINATE = /^[+-]?\d{1,3}(\.\d+)?$/;

/**
 * The coordinate as it stands, "" for an absent or empty one, or undefined when the text is no
 * number (the link is then not opened).
 */
export function coordinateText(value: string | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return '';
  return COORDINATE.test(text) && Number.isFinite(Number(text)) ? text : undefined;
}

/**
 * The address to open for the record's position, or undefined when nothing is opened (another
 * device platform, or coordinates that are no numbers).
 */
export function mapsLink(
  target: MapsTarget,
  lat: string | undefined,
  lng: string | undefined,
  addresses: MapsAddresses,
): string | undefined {
  const la = coordinateText(lat);
  const ln = coordinateText(lng);
  if (la === undefined || ln === undefined) return undefined;
  const position = la + ',' + ln;
  const query = '?sll=' + encodeURIComponent(position) + '&z=100&t=k';
  switch (target) {
    case 'ios':
      return addresses.appleMapsUrl + '/' + query;
    case 'android':
      return 'geo:' + position;
    case 'browser':
      return addresses.googleMapsUrl + '/' + query;
    case 'other-device':
      return undefined;
  }
}
