/*
 * Checks the screen-free LED rules: the order search, the joining of photo chunks into a cooler,
 * and the selection of lines and barcodes. The functions get small hand-made records and their
 * results are compared directly, so no test module or gateway is needed.
 */
import { Attachment } from '@core/gateway/records/signboards';
import { LedOrder, LedOrderItem } from '@core/gateway/records/technician';
import { ledItem, lineItem, linesOf, searchOrders, takenBarcodes } from './led';

/**
 * The point number doubles as the document number; the search tests read only `nokta`.
 */
const order = (nokta: string, nokta_adi: string) =>
  Object.assign(new LedOrder(), { belgeNo: nokta, nokta, nokta_adi });
const line = (belgeNo: string, kalemNo: string, barkod: string) =>
  Object.assign(new LedOrderItem(), { belgeNo, kalemNo, barkod });
const chunk = (FILE_KEY: string, FILE_CONTENT: string) =>
  Object.assign(new Attachment(), { FILE_KEY, FILE_CONTENT, DESCRIPTION: 'Önce' });

describe('searchOrders', () => {
  const orders = [
    order('1234', 'ABC MARKET'),
    order('0012', 'MARKET ABC'),
    order('5678', 'İSTANBUL BÜFE'),
    order('9012', 'ISTANBUL GIDA'),
  ];
  it.each([
    { text: '', want: ['1234', '0012', '5678', '9012'] },
    { text: 'abc', want: ['1234'] },
    { text: 'ABC', want: ['1234'] },
    { text: '12', want: ['1234'] },
    { text: '0012', want: ['0012'] },
    { text: 'market', want: ['0012'] },
    { text: 'istanbul', want: ['5678', '9012'] },
    { text: 'İst', want: ['5678', '9012'] },
    { text: 'büfe', want: [] },
  ])('"$text" finds $want', ({ text, want }) => {
    expect(searchOrders(orders, text).map((o) => o.nokta)).toEqual(want);
  });
});

describe('lineItem', () => {
  it('joins each photo from its own chunks in reply order, the key trimmed', () => {
    // '1 ' and ' 1' both trim to '1', so 'AA' and 'BB' join to 'AABB' although the chunk of key
    // '2' lies between them. Key '3' belongs to neither photo and is dropped.
    const rows = [chunk('1 ', 'AA'), chunk('2', 'CC'), chunk(' 1', 'BB'), chunk('3', 'XX')];
    const item = lineItem(line('8', '10', 'LED1'), rows);
    expect(item).toEqual(
      expect.objectContaining({
        barcode1: 'LED1',
        photoBase64: ['AABB', 'CC'],
        photoUrl: ['data:image/jpeg;base64,AABB', 'data:image/jpeg;base64,CC'],
        canDelete: false,
      }),
    );
  });

  it('lists a line without attachments with no photos', () => {
    // An empty content must give an empty URL, not the bare data prefix, which would read as a
    // photo.
    expect(lineItem(line('8', '20', 'LED2'), [])).toEqual(
      expect.objectContaining({ photoBase64: ['', ''], photoUrl: ['', ''] }),
    );
  });
});

it('linesOf passes only the document lines, in list order', () => {
  const details = [line('8', '10', 'A'), line('9', '10', 'B'), line('8', '20', 'C')];
  expect(linesOf(details, '8').map((l) => l.barkod)).toEqual(['A', 'C']);
});

it('takenBarcodes holds the document lines whose photos have not come yet', () => {
  const lines = [line('8', '10', 'A'), line('8', '20', 'B')];
  // 'A' is both a document line and a listed cooler and must come out once. 'B' is known only from
  // its line and 'N' only from the list, so each source is needed.
  const listed = [ledItem('A', ['x', 'y'], false), ledItem('N', ['x', 'y'], true)];
  expect(takenBarcodes(lines, listed)).toEqual(['A', 'B', 'N']);
});
