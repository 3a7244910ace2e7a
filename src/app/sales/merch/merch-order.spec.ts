/*
 * Pins down the stored form of a point's order and the number rules around it, using plain calls
 * with no Angular setup, store or gateway. An order is followed through its whole trip: sentOrder
 * puts the asked day on it, markedSending moves that day into the mark, orderJson writes it, and
 * parseOrder reads it back ready for another send. Expected texts are written out in full, because
 * orders already on a device must still read back after a change here.
 */
import {
  kindFlags,
  markedSending,
  MerchOrderType,
  numberText,
  orderJson,
  orderKey,
  parseOrder,
  readQuantity,
  roundTotal,
  sendingAt,
  SentMerchOrder,
  sentOrder,
} from './merch-order';

describe('merchandising order texts', () => {
  // The point number is text, so its leading zeros survive, and the kind is the enum's number:
  // Iade is 2, giving "0001234_2". One point therefore holds at most one order of each kind.
  it('keys a point order by the number and the kind only', () => {
    expect(orderKey('123', MerchOrderType.Satis)).toBe('123_0');
    expect(orderKey('0001234', MerchOrderType.Iade)).toBe('0001234_2');
  });

  // The members are given in reverse, so the expected text proves that orderJson sets the order
  // itself.
  it('stores compact JSON in member order and never the send date', () => {
    const order: SentMerchOrder = {
      products: [
        {
          uom: 'ADT',
          returnReason: 'R1',
          shrink: false,
          box: false,
          single: true,
          quantity: 5,
          materialCode: '000000000010001',
        },
      ],
      returnReason: 'R1',
      islem: MerchOrderType.Iade,
      kunnr: '1234',
      date: '2026-12-30',
    };
    expect(orderJson(order)).toBe(
      '{"kunnr":"1234","islem":2,"returnReason":"R1","products":[{"materialCode":"000000000010001","quantity":5,"single":true,"box":false,"shrink":false,"returnReason":"R1","uom":"ADT"}]}',
    );
  });

  // The line lists its members in the stored order, so JSON.stringify(line) can stand in the
  // expected text as it is.
  it('keeps the mark of a send in the stored text, and never sends it', () => {
    const line = {
      materialCode: 'M1',
      quantity: 3,
      single: false,
      box: true,
      shrink: true,
      returnReason: 0,
      uom: 'KL',
    };
    const order = { kunnr: '123', islem: MerchOrderType.Satis, returnReason: 0, products: [line] };
    const at = new Date('2026-12-30T09:15:00Z');
    const marked = markedSending(sentOrder(order, '2026-12-30'), at);
    const text = orderJson(marked);
    expect(text).toBe(
      '{"kunnr":"123","islem":0,"returnReason":0,"products":[' +
        JSON.stringify(line) +
        '],"sending":{"at":"2026-12-30T09:15:00.000Z","date":"2026-12-30","products":[' +
        JSON.stringify(line) +
        ']}}',
    );
    const back = parseOrder(text)!;
    expect(sendingAt(back)).toEqual(at);
    // A resend takes the new day and not the one kept in the mark.
    expect(sentOrder(back, '2026-12-31')).toEqual({ ...order, date: '2026-12-31' });
    expect(orderJson(sentOrder(back, 'x'))).toBe(orderJson(order));
  });

  // JSON.stringify drops an undefined member, so the first row has no mark at all. The others are
  // damaged but still count as marked, because that send may have gone out.
  it.each([
    { name: 'no mark', sending: undefined, marked: false, at: undefined },
    { name: 'a mark without a time', sending: { date: 'x' }, marked: true, at: undefined },
    { name: 'a mark that is no object', sending: 'x', marked: true, at: undefined },
    { name: 'a mark with a bad time', sending: { at: 'soon', products: [] }, marked: true, at: undefined },
  ])('a stored order with $name reads as marked: $marked', ({ sending, marked, at }) => {
    const text = JSON.stringify({ kunnr: '1', islem: 0, returnReason: 0, products: [], sending });
    const order = parseOrder(text)!;
    expect(!!order.sending).toBe(marked);
    expect(sendingAt(order)).toEqual(at);
    // orderJson maps over the mark's products, so parseOrder has to supply an empty list where the
    // stored mark has none.
    if (order.sending) expect(() => orderJson(order)).not.toThrow();
  });

  it.each([
    [MerchOrderType.Satis, ['X', '', '']],
    [MerchOrderType.Deposit, ['', 'X', '']],
    [MerchOrderType.Iade, ['', '', 'X']],
  ])('kind %s sets exactly its flag', (type, values) => {
    expect(kindFlags(type)).toEqual([
      ['IV_SALES', values[0]],
      ['IV_DEPOSIT', values[1]],
      ['IV_RETURN', values[2]],
    ]);
  });

  // Plain String() would write 1e21 and 1e-7 with an exponent.
  it.each([
    [12, '12'],
    [2.5, '2.5'],
    [0, '0'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [1234567.25, '1234567.25'],
  ])('number %s goes as %j', (n, text) => {
    expect(numberText(n)).toBe(text);
  });

  it('rounds a total to three decimals', () => {
    expect(roundTotal(0.1 + 0.2)).toBe(0.3);
    expect(roundTotal(1.25 + 2.0004)).toBe(3.25);
  });

  // 9007199254740993 becomes 9007199254740992 as a number, which is above the safe limit, so it is
  // refused instead of being ordered rounded.
  it.each([
    { typed: '', whole: false, want: 0 },
    { typed: ' 5 ', whole: false, want: 5 },
    { typed: '2.5', whole: false, want: 2.5 },
    { typed: '.5', whole: false, want: 0.5 },
    { typed: '2.5', whole: true, want: undefined },
    { typed: '5', whole: true, want: 5 },
    { typed: '-1', whole: false, want: undefined },
    { typed: '1e3', whole: false, want: undefined },
    { typed: 'abc', whole: false, want: undefined },
    { typed: '2,5', whole: false, want: undefined },
    { typed: '10000', whole: true, want: 10000 },
    { typed: '9999.5', whole: false, want: 9999.5 },
    { typed: '10000.5', whole: false, want: 10000.5 },
    { typed: '20000', whole: true, want: 20000 },
    { typed: '9007199254740991', whole: true, want: 9007199254740991 },
    { typed: '9007199254740993', whole: true, want: undefined },
    { typed: '1234567890123456789012345678901234567890', whole: false, want: undefined },
  ])('reads $typed (whole $whole) as $want', ({ typed, whole, want }) => {
    expect(readQuantity(typed, whole)).toBe(want);
  });
});
