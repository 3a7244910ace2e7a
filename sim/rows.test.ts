/*
 * Checks that the row writer undoes the app's row parsers, and that the demo data built on it is
 * sound. The main method is a round trip: records are written as rows, turned into table XML,
 * parsed with the app's own parser and compared with the records they came from. Running this over
 * the names in PARSER_SPECS brings a newly added parser under test without a new case. The exact
 * texts written are checked apart, because a round trip alone would not notice a format that the
 * parser accepts but the backend does not use. The demo data then goes through the same trip in
 * larger amounts.
 */
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { columnsOf, PARSER_SPECS, ROW_PARSERS, type KindName } from '@core/gateway/records';
import { buildDemoData, DEMO } from './data/demo';
import { customerUnits } from './data/point-coolers';
import { tableXml } from './reply';
import { replyTable, rowsOf } from './rows';

/** Parses a table element as the app does, but with @xmldom/xmldom. */
function parsed(parser: string, name: string, records: readonly unknown[]): unknown[] {
  // Goes through the real writer and the real XML escaping, so a fault in either shows up as a
  // difference in the records.
  const xml = tableXml(replyTable(name, parser, records));
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  return ROW_PARSERS[parser](doc.documentElement as unknown as Element);
}

/** A column text for each kind that survives a parse, write and parse again unchanged. */
const TEXTS: Record<KindName, string> = {
  text: 'Şişli & Beşiktaş <İ> ığ',
  trimmed: '000451',
  number: '12.5',
  amount: '1.234,5',
  flag: 'X',
  dateText: '2019-03-07',
  date: '2019-03-07',
  coordinate: '41,0082',
};

/** One row that sets every column of a parser, as the backend would send it. */
function fullRow(parser: string): Record<string, string> {
  // Specs come in two shapes. One that is not of the form 'records' has a single column and yields
  // plain texts, so one value fills its whole row.
  const def = PARSER_SPECS[parser];
  if (def.form !== 'records') return { [def.column]: '000451' };
  return Object.fromEntries(
    Object.entries(def.columns).map(([column, entry]) => {
      // Takes the kind of the first field a column fills, the same choice rowsOf makes when it
      // writes. A kind that is not a name has no entry in TEXTS and gets '97', the text which the
      // tableCustlist case below expects for a true ekomini.
      const kind = columnsOf(entry)[0][1];
      return [column, typeof kind === 'string' ? TEXTS[kind] : '97'];
    }),
  );
}

describe('row writer', () => {
  it.each(Object.keys(PARSER_SPECS))(
    '%s: written rows parse back to the same records',
    (parser) => {
      const doc = new DOMParser().parseFromString(
        tableXml({ name: 'T', rows: [fullRow(parser)] }),
        'text/xml',
      );
      // The starting records come from the parser, not from hand-written objects, so they have
      // exactly the shape the app works with.
      const original = ROW_PARSERS[parser](doc.documentElement as unknown as Element);
      expect(parsed(parser, 'T', original)).toEqual(original);
    },
  );

  it('writes no column for an unset field and the column names of the table', () => {
    // Shows the difference between unset and empty: a field left undefined has no column, while ''
    // is written as an empty COUNTED.
    expect(rowsOf('tableCooler', [{ equnr: '0001', isCompleted: '' }])).toEqual([
      { EQUNR: '0001', COUNTED: '' },
    ]);
    expect(rowsOf('tableYedekParcaList', [{ matnr: '22', miktar: 2 }])).toEqual([
      { MATNR: '22', MIKTAR: '2' },
    ]);
    // One column fills both fields here. Only the first, sapTarih, is written, so the differently
    // formatted tarih leaves no trace in the row.
    expect(
      rowsOf('tableBclTemsilciPuan', [{ sapTarih: '2019-03-07', tarih: '07.03.2019' }]),
    ).toEqual([{ TARIH: '2019-03-07' }]);
    // A parser of plain texts takes the strings themselves as its records.
    expect(rowsOf('tableZorunluKunnr', ['12345'])).toEqual([{ KUNNR: '12345' }]);
  });

  it('writes dates, numbers and flags as the backend sends them', () => {
    // The day-first text is turned round to year-month-day, and an empty date stays an empty
    // column instead of failing.
    expect(
      rowsOf('tableMusteriProblem', [{ girisTarihi: '07.03.2019', kapanisTarihi: '' }]),
    ).toEqual([{ GIRIS_TARIHI: '2019-03-07', KAPANIS_TARIHI: '' }]);
    // Months count from 0 in Date.UTC, so this is 31 January. Building the date in UTC keeps the
    // local time zone out of the test's input.
    expect(rowsOf('ariyetHeaderTable', [{ tarih: new Date(Date.UTC(2020, 0, 31)) }])).toEqual([
      { YARATMA_TARIHI: '2020-01-31' },
    ]);
    // A false flag is written as an empty text rather than left out, and NaN is not undefined, so
    // it is written too.
    expect(rowsOf('tableCustomer', [{ ekomini: false, npsSkor: 8.5, musteriGrup: NaN }])).toEqual([
      { EKOMINI: '', RKL_NPS_SKOR: '8.5', MUSTR_GROUP: 'NaN' },
    ]);
    expect(rowsOf('tableCustlist', [{ ekomini: true }])).toEqual([{ MUSTERIGROUP: '97' }]);
  });

  it('refuses a parser name it does not know', () => {
    // With no records there is nothing to write, yet the call must throw: the parser is looked up
    // before the records are touched.
    expect(() => rowsOf('tableNothing', [])).toThrow(/tableNothing/);
  });
});

describe('demo data', () => {
  it('is the same on every build', () => {
    // Builds a second set and compares it by value with the one made at import, so anything random
    // or taken from the clock would show here.
    expect(buildDemoData()).toEqual(DEMO);
  });

  it('holds a few hundred points of the point kind, dealers and subcontractors of theirs', () => {
    expect(DEMO.points.length).toBeGreaterThanOrEqual(300);
    expect(DEMO.points.every((p) => p.isPoint())).toBe(true);
    expect(DEMO.dealers.every((d) => d.isDealer() && !d.isTaseron())).toBe(true);
    expect(DEMO.subcontractors.every((d) => d.isTaseron())).toBe(true);
    // A repeated customer number would make the set smaller than the list.
    expect(new Set(DEMO.points.map((p) => p.kunnr)).size).toBe(DEMO.points.length);
  });

  it('has Turkish letters, ampersands and İSTANBUL in its names and addresses', () => {
    // Joined by line breaks, so that a match cannot run from the end of one text into the next.
    const texts = [...DEMO.points, ...DEMO.dealers]
      .flatMap((p) => [p.name, p.noktaIlIlce, p.noktaAdres])
      .join('\n');
    for (const s of ['İ', 'ı', 'ş', 'ğ', '&', 'İSTANBUL']) expect(texts).toContain(s);
  });

  it('gives every point and dealer coolers with barcodes, written and read back whole', () => {
    const coolers = [...DEMO.points, ...DEMO.dealers].flatMap((c) =>
      customerUnits(c.kunnr ?? '').map((u) => u.unit),
    );
    expect(coolers.length).toBeGreaterThan(300);
    expect(coolers.every((c) => c.barcode1 && c.equnr)).toBe(true);
    const points = DEMO.points.slice(0, 50);
    expect(parsed('tableCustomer', 'ZSD_S_CUSTOMER_BASIC', points)).toEqual(points);
    expect(parsed('tableCooler', 'ZMOB_S_COOLER_INFO', coolers)).toEqual(coolers);
  });
});
