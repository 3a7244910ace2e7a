/*
 * Checks the rules of the order list as plain function calls, with no Angular and no gateway. One
 * small table of status rows feeds the status choices, another set of rows feeds the display
 * texts, and three orders feed the search. Results are compared by one readable field, a status
 * label or a document number, so each expectation also fixes the order of the rows.
 */
import { TabelaTalep, TenteDurum, TenteValue } from '@core/gateway/records/signboards';
import { addDisplayTexts, durumlar, ordersQuery, searchOrders } from './taleplerim';

/**
 * The label is built from type and status, so a result reads as "ZT20-E0002". The last three
 * arguments are the row's number, then its lowest and highest allowed number, all as text.
 */
const status = (BELGETIPI: string, DURUM: string, no: string, min: string, max: string) =>
  Object.assign(new TenteDurum(), {
    BELGETIPI,
    DURUM,
    DURUM_TANIM: `${BELGETIPI}-${DURUM}`,
    DURUM_NO: no,
    DURUM_MINNO: min,
    DURUM_MAXNO: max,
  });

describe('the order list', () => {
  // ZT10-E0005 has number 5 outside 1 to 4, yet "X1" still offers it, since the range counts for a
  // document type only. Under ZT20 both bounds are inclusive: 2 in 2..4 and 5 in 1..5 stay, 5 in
  // 1..4 goes, and an empty number never matches.
  const rows = [
    status('ZT10', 'E0001', '1', '1', '9'),
    status('ZT10', 'E0005', '5', '1', '4'),
    status('ZT11', 'E0001', '1', '1', '4'),
    status('ZT20', 'E0002', '2', '2', '4'),
    status('ZT20', 'E0005', '5', '1', '4'),
    status('ZT20', 'E0006', '5', '1', '5'),
    status('ZT20', 'E0007', '', '1', '5'),
  ];

  it.each([
    // all requests and all confirmations take every row of ZT10 and ZT11
    ['X1', ['ZT10-E0001', 'ZT10-E0005']],
    ['X2', ['ZT11-E0001']],
    // a type: its own rows whose number lies in their own range
    ['ZT20', ['ZT20-E0002', 'ZT20-E0006']],
    ['ZT99', []],
  ])('type %s offers %j', (tipi, offered) => {
    expect(durumlar(rows, tipi).map((r) => r.DURUM_TANIM)).toEqual(offered);
  });

  it.each([
    ['X1', { durum: 'E0002', belgeTipi: '', talep: 'X', teyit: '' }],
    ['X2', { durum: 'E0002', belgeTipi: '', talep: '', teyit: 'X' }],
    ['ZT20', { durum: 'E0002', belgeTipi: 'ZT20', talep: '', teyit: '' }],
  ])('type %s asks %j', (tipi, query) => {
    expect(ordersQuery('E0002', tipi)).toEqual(query);
  });

  it('display texts: the last type and status row, the kind upper-cased, an awning "TENTE"', () => {
    // The type text is looked up by KEY alone, whatever the ALAN_ADI, so the "OTHER" row wins as
    // the later one. The kind goes the other way: the first TABELA_TUR row counts and "ikinci" is
    // passed over.
    const values: TenteValue[] = [
      { ALAN_ADI: 'BELGETIPI', KEY: 'ZT10', VALUE1: 'Kurulum' },
      { ALAN_ADI: 'OTHER', KEY: 'ZT10', VALUE1: 'Tabela Kurulum' },
      { ALAN_ADI: 'TABELA_TUR', KEY: '01', VALUE1: 'Cephe ışıklı' },
      { ALAN_ADI: 'TABELA_TUR', KEY: '01', VALUE1: 'ikinci' },
    ];
    // The ZT40 row comes last with the same status code, so a lookup that ignored the document
    // type would return "ZT40-E0002" instead of "Kabul".
    const statuses = [
      status('ZT10', 'E0002', '2', '2', '6'),
      Object.assign(status('ZT10', 'E0002', '2', '2', '6'), { DURUM_TANIM: 'Kabul' }),
      status('ZT40', 'E0002', '2', '2', '6'),
    ];
    const sign = addDisplayTexts(
      Object.assign(new TabelaTalep(), { BELGETIPI: 'ZT10', DURUM: 'E0002', TABELA_TUR: '01' }),
      values,
      statuses,
    );
    expect([sign.BELGETIPITEXT, sign.DURUMTEXT, sign.TABELA_TURTEXT]).toEqual([
      'Tabela Kurulum',
      'Kabul',
      'CEPHE IŞIKLI',
    ]);
    const awning = addDisplayTexts(
      Object.assign(new TabelaTalep(), { BELGETIPI: 'ZT40', DURUM: 'E0009', TABELA_TUR: '' }),
      [],
      [],
    );
    expect([awning.BELGETIPITEXT, awning.DURUMTEXT, awning.TABELA_TURTEXT]).toEqual([
      '',
      '',
      'TENTE',
    ]);
    // A kind that is set but not in the list gives an empty text, not "TENTE", which is kept for
    // an order with no kind at all.
    const unknown = addDisplayTexts(
      Object.assign(new TabelaTalep(), { TABELA_TUR: '77' }),
      values,
      [],
    );
    expect(unknown.TABELA_TURTEXT).toBe('');
  });

  describe('search', () => {
    // The third order has no point name, so the search must cope with a missing one.
    const orders = [
      { NOKTA_ADI: 'İSTANBUL BÜFE', NOKTA: '1893868', BELGENO: '0005000001' },
      { NOKTA_ADI: 'Kadıköy Market', NOKTA: '2893868', BELGENO: '0005000208' },
      { NOKTA: '1450000', BELGENO: '0005000003' },
    ].map((o) => Object.assign(new TabelaTalep(), o));
    const found = (text: string) => searchOrders(orders, text).map((o) => o.BELGENO);

    it.each([
      ['is', ['0005000001', '0005000208', '0005000003']],
      ['ist', ['0005000001']],
      ['İST', ['0005000001']],
      ['KADIK', ['0005000208']],
      // a point number from its start only, a document number anywhere
      ['893', []],
      ['189', ['0005000001']],
      ['020', ['0005000208']],
      ['145', ['0005000003']],
    ])('"%s" finds %j', (text, numbers) => {
      expect(found(text)).toEqual(numbers);
    });
  });
});
