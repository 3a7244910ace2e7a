/*
 * Checks the home list's search, paging and typing delay on small in-memory lists, with no Angular
 * set-up. `filterDealers` is first pinned down by hand-written results and then serves as the
 * yardstick for `DealerSearch`, which must give the same rows although it keeps folded names
 * between calls. Paging is checked on plain numbers, since those functions never look inside a
 * record. The `SearchStream` cases run on a fake clock, so the pauses between keystrokes are exact
 * and take no real time.
 */
import {
  DealerSearch,
  filterDealers,
  firstPage,
  foldTurkish,
  ListedDealer,
  nextPage,
  PAGE_SIZE,
  SearchStream,
} from './dealer-list';

function d(kunnr: string, name?: string, mandatory = false): ListedDealer {
  return { kunnr, name, mandatory };
}

describe('name search folding', () => {
  it.each([
    ['ist', 'İSTANBUL', true],
    ['ist', 'ISTANBUL', true],
    ['ist', 'istanbul', true],
    ['IST', 'istanbul', true],
    ['İst', 'ıstanbul', true],
    ['ist', 'KADIKÖY İSTASYON', true],
    ['ist', 'I\u0307STANBUL', true],
    ['şam', 'ŞAMDAN BÜFE', true],
    ['çay', 'ÇAYEVİ', true],
    ['ist', 'ESTANBUL', false],
    ['ist', 'İS TANBUL', false],
  ])('"%s" in "%s" → %s', (text, name, found) => {
    // With a single record, length 1 means a match. Each text has three characters; a shorter one
    // would keep the record whatever its name.
    expect(filterDealers([d('100001', name)], text, false).length === 1).toBe(found);
  });

  it('folds the four Turkish i letters to one and ignores case', () => {
    expect(foldTurkish('İIıi')).toBe('iiii');
    // The other Turkish letters are only lower-cased, so "s" does not stand for "ş" in a search.
    expect(foldTurkish('ĞÜŞÖÇ')).toBe('ğüşöç');
  });
});

describe('filterDealers', () => {
  // "123" sits at the start of two numbers, inside two others, and in the name of 612300, so the
  // cases can tell a number match from a name match.
  const all = [
    d('123456', 'BÜFE ANKARA', true),
    d('223123', 'MARKET BİR'),
    d('612300', 'ÇİÇEK 123 BAKKAL', true),
    d('700001'),
    d('123999', 'TEKEL', false),
  ];

  // For "123", 223123 drops out because its number only ends with the digits, while 612300 stays
  // through its name "ÇİÇEK 123 BAKKAL".
  it.each([
    [
      'two letters keep the whole list',
      'bü',
      false,
      ['123456', '223123', '612300', '700001', '123999'],
    ],
    ['a third letter filters', 'büf', false, ['123456']],
    [
      'three digits match a number prefix, not an inner run',
      '123',
      false,
      ['123456', '612300', '123999'],
    ],
    ['a point without a name matches by number only', '700', false, ['700001']],
    ['mandatory only, no text', '', true, ['123456', '612300']],
    ['mandatory only, with text', '123', true, ['123456', '612300']],
    ['nothing matches', 'xyz', false, []],
  ])('%s', (_case, text, mandatory, expected) => {
    expect(filterDealers(all, text, mandatory).map((x) => x.kunnr)).toEqual(expected);
  });

  it('keeps the very records, in their order', () => {
    const found = filterDealers(all, 'bakkal', false);
    // `toBe` compares identity: a copy with equal fields would fail here.
    expect(found[0]).toBe(all[2]);
  });

  it('follows a renamed record', () => {
    const one = d('100001', 'ESKİ AD');
    expect(filterDealers([one], 'esk', false)).toHaveLength(1);
    one.name = 'YENİ AD';
    expect(filterDealers([one], 'esk', false)).toHaveLength(0);
    expect(filterDealers([one], 'yen', false)).toHaveLength(1);
  });
});

describe('DealerSearch gives the rows of filterDealers', () => {
  // capital and small dotted and dotless i, the dotted İ written as I + U+0307, ş and ğ in both cases
  const names = [
    'İSTANBUL BÜFE',
    'ISTANBUL GIDA',
    'ıstanbul kuruyemiş',
    'istasyon çay ocağı',
    'I\u0307STİNYE MARKET',
    'KADIKÖY İSKELE',
    'IĞDIR ŞARKÜTERİ',
    'ığdır şarküteri',
    'ŞAHİN DAĞ EVİ',
    'şahin dağ evi',
    'DAĞLI BAKKAL',
    'AĞIL BÜFE',
    'BİR İKİ ÜÇ',
    'BIR IKI UC',
    'ÇİĞ KÖFTE',
    'CIG KOFTE',
  ];
  // The numbers run from 600000 to 600105 in steps of 7, so "6000" finds the first fifteen and
  // leaves out 600105. The last three records cover a missing name, a null name, and "600" at the
  // end of a number but also in the name.
  const all: ListedDealer[] = [
    ...names.map((name, i) => d(String(600000 + i * 7), name, i % 3 === 0)),
    d('600123'),
    d('612345', null as unknown as string),
    d('123600', 'TEKEL 600'),
  ];
  // "is" and "" stay below the search length. " bü" reaches it because the leading space counts,
  // and it finds only names with a space before "BÜ".
  const texts = [
    'ist',
    'İST',
    'IST',
    'ıst',
    'İsT',
    'i\u0307st',
    'isk',
    'ığd',
    'IĞD',
    'iğd',
    'şar',
    'ŞAR',
    'sar',
    'dağ',
    'DAĞ',
    'dag',
    'şah',
    'bir',
    'BİR',
    'BIR',
    'ıkı',
    'çiğ',
    'ÇİĞ',
    'cig',
    'ağı',
    '600',
    '6000',
    '612',
    '123',
    'xyz',
    'is',
    '',
    'İSTANBUL BÜFE',
    ' bü',
  ];
  // One instance serves all the cases below, so later searches also read names that earlier ones
  // left folded.
  const search = new DealerSearch(all);

  it.each(texts.flatMap((t) => [[t, false] as const, [t, true] as const]))(
    '"%s", mandatory only %s',
    (text, mandatoryOnly) => {
      expect(search.filter(text, mandatoryOnly)).toEqual(filterDealers(all, text, mandatoryOnly));
    },
  );

  // The counts cover no rows, a cut within the matches, and 1000, which is more than the 19
  // records and must give the full result.
  it.each(
    ['ist', 'bir', '600', 'is', '', 'xyz'].flatMap((t) =>
      [0, 1, 2, 5, 1000].flatMap((n) => [[t, false, n] as const, [t, true, n] as const]),
    ),
  )('the first rows of "%s", mandatory only %s, %i of them', (text, mandatoryOnly, count) => {
    expect(search.first(text, mandatoryOnly, count)).toEqual(
      filterDealers(all, text, mandatoryOnly).slice(0, count),
    );
  });

  it('keeps the very records, in their order', () => {
    const found = search.filter('ist', false);
    // Five names hold "ist"; this bound keeps the checks below from passing on an empty result.
    expect(found.length).toBeGreaterThan(3);
    found.forEach((r) => expect(all).toContain(r));
    expect(found.map((r) => all.indexOf(r))).toEqual(
      found.map((r) => all.indexOf(r)).sort((a, b) => a - b),
    );
  });

  it('follows a record renamed, added or removed after the list arrived', () => {
    const list = [d('100001', 'ESKİ AD'), d('100002', 'ŞEKER BÜFE'), d('100003')];
    const s = new DealerSearch(list);
    // This first search stores the folded names by position, including "no name" for the third
    // record; the changes below make those entries stale.
    expect(s.filter('esk', false)).toEqual([list[0]]);
    list[0].name = 'YENİ AD';
    list[2].name = 'ESKİŞEHİR';
    list.push(d('100004', 'ESKİCİ'));
    expect(s.filter('esk', false)).toEqual([list[2], list[3]]);
    // Removing two records shifts the rest down: position 0 now holds "ESKİŞEHİR" where "YENİ AD"
    // was stored. The stored name no longer equals the record's, so it is folded again.
    list.splice(0, 2);
    expect(s.filter('esk', false)).toEqual(filterDealers(list, 'esk', false));
    expect(s.filter('şek', false)).toEqual([]);
  });
});

describe('paging', () => {
  // Each value equals its index, so a page reads directly as a range of positions.
  const list = Array.from({ length: 40 }, (_, i) => i);

  // The third column is the start and the excluded end of the expected slice: with 40 records and
  // 30 shown, [30, 40] means the last ten.
  it.each([
    [0, 0, []],
    [7, 0, [0, 7]],
    [15, 0, [0, 15]],
    [40, 0, [0, 15]],
    [40, 15, [15, 30]],
    [40, 30, [30, 40]],
    [40, 40, []],
  ])('%i records, %i shown → next slice %j', (length, shown, range) => {
    const next = nextPage(list.slice(0, length), shown);
    const [from, to] = range.length ? range : [0, 0];
    expect(next).toEqual(list.slice(from, to));
  });

  it('40 matches show 15, 30, 40, then stay at 40', () => {
    let rows = firstPage(list);
    const sizes = [rows.length];
    for (let i = 0; i < 3; i++) {
      // The number of rows already shown is the next offset: 15 + 15, then 30 + 10, then 40 + 0.
      rows = rows.concat(nextPage(list, rows.length));
      sizes.push(rows.length);
    }
    expect(sizes).toEqual([PAGE_SIZE, 30, 40, 40]);
  });
});

describe('SearchStream', () => {
  // The fake clock must be in place before a stream is pushed to, or its timeout would run on the
  // real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each step pushes a text and then lets `wait` milliseconds pass; the closing 1000 ms outlast
  // the 500 ms pause, so a text still waiting is delivered.
  function typing(steps: [string, number][]): string[] {
    const passed: string[] = [];
    const stream = new SearchStream((t) => passed.push(t));
    for (const [text, wait] of steps) {
      stream.push(text);
      vi.advanceTimersByTime(wait);
    }
    vi.advanceTimersByTime(1000);
    return passed;
  }

  // In the second case "abc" passes at 500 ms. "abcd" is replaced after 200 ms, and when the
  // restarted pause ends the text is "abc" again, equal to the last one passed. An empty first
  // text passes because nothing has been recorded yet.
  it.each<[string, [string, number][], string[]]>([
    [
      'three quick letters: one text, after the pause',
      [
        ['a', 100],
        ['ab', 100],
        ['abc', 0],
      ],
      ['abc'],
    ],
    [
      'a fourth letter typed and deleted within the pause: nothing more',
      [
        ['abc', 600],
        ['abcd', 200],
        ['abc', 0],
      ],
      ['abc'],
    ],
    [
      'deleting a letter and pausing: the shorter text',
      [
        ['abc', 600],
        ['ab', 0],
      ],
      ['abc', 'ab'],
    ],
    ['the first text passes even when empty', [['', 0]], ['']],
    [
      'the same text twice after pauses: once',
      [
        ['ab', 600],
        ['ab', 0],
      ],
      ['ab'],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(typing(steps)).toEqual(expected);
  });

  it('passes a text exactly 500 ms after the last change', () => {
    const passed: string[] = [];
    const stream = new SearchStream((t) => passed.push(t));
    stream.push('abc');
    vi.advanceTimersByTime(499);
    expect(passed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(passed).toEqual(['abc']);
  });

  it('a text searched directly drops the waiting one and counts as the last', () => {
    const passed: string[] = [];
    const stream = new SearchStream((t) => passed.push(t));
    stream.push('abc');
    vi.advanceTimersByTime(600);
    stream.push('abcd');
    // Cancels "abcd" before its pause ends and records "" as the last text, so the "" pushed next
    // is taken as a repeat and never delivered.
    stream.searched('');
    stream.push('');
    vi.advanceTimersByTime(600);
    expect(passed).toEqual(['abc']);
  });
});
