/*
 * Checks the three pure functions behind a request for a registered sign or awning: which
 * equipment is listed, what blocks the request, and which pairs it sends. Each gets plain data,
 * the day included, so no Angular setup or clock is needed.
 */
import { EquiListItem } from '@core/gateway/records/coolers';
import { TenteValue } from '@core/gateway/records/signboards';
import { ARIZA_TIPI_YOK, barkodluEksik, barkodluEkipmanlar, barkodluPairs } from './barkodlu-talep';

const item = (barcode1: string, tabelaTur: string | undefined, objnr?: string) =>
  Object.assign(new EquiListItem(), { barcode1, tabelaTur, objnr });

describe('barkodluEkipmanlar', () => {
  // The two awnings differ on purpose: one has an empty kind and the other none at all, and both
  // must match the key "".
  const items = [
    item('TA1', '01', 'IE000000000012345'),
    item('TA2', '02', 'IE000000000012346'),
    item('TE3', '', 'IE000000000012347'),
    item('TE4', undefined, 'E0001'),
  ];

  // [kind key, barcodes listed]
  it.each([
    ['01', ['TA1']],
    ['02', ['TA2']],
    ['', ['TE3', 'TE4']], // an awning: the rows without a kind
    ['03', []],
  ])('kind %j lists %j', (tur, barcodes) => {
    expect(barkodluEkipmanlar(items, tur).map((e) => e.barcode1)).toEqual(barcodes);
  });

  it('shortens only object numbers that start with "IE", and leaves the read rows alone', () => {
    // "IE000000000012347" becomes "12347", while "E0001" lacks the "IE" prefix and passes through
    // unchanged.
    expect(barkodluEkipmanlar(items, '').map((e) => e.objnr)).toEqual(['12347', 'E0001']);
    // A shortened row is a spread copy, so the source list keeps its full object number.
    expect(items[2].objnr).toBe('IE000000000012347');
  });
});

describe('barkodluEksik', () => {
  it.each([
    ['ariza', '', ARIZA_TIPI_YOK],
    ['ariza', '02', undefined],
    ['sokme', '', undefined],
  ] as const)('%s with fault type %j', (islem, tip, eksik) => {
    expect(barkodluEksik(islem, tip)).toBe(eksik);
  });
});

describe('barkodluPairs', () => {
  const values = [
    Object.assign(new TenteValue(), { ALAN_ADI: 'TABELA_TUR', KEY: '01', VALUE1: 'Cephe Tabela' }),
  ];
  // Budget and fault type are filled in for removals as well, so the cases show that the operation
  // drops them, not that they were missing.
  const base = {
    butce: '02',
    pzrMsrf: 'M1',
    nokta: '1857771',
    note: 'not',
    barkod: 'TA1',
    arizaTip: '02',
  };

  // [operation, kind name, document type, budget sent, fault type sent]
  it.each([
    ['ariza', 'CEPHE TABELA', 'ZT20', '02', '02'],
    ['sokme', 'CEPHE TABELA', 'ZT30', '', undefined],
    ['ariza', 'TENTE', 'ZT50', '02', '02'],
    ['sokme', 'TENTE', 'ZT60', '', undefined],
  ] as const)('%s of %s goes as %s', (islem, tipi, belge, butce, ariza) => {
    // The document type depends on kind and operation together: a removal is "ZT30" for a sign but
    // "ZT60" for an awning.
    const pairs = barkodluPairs(values, { ...base, islem, tipi }, '2026-12-30');
    const sent = Object.fromEntries(pairs.map((p) => [p.Name, p.Value]));
    expect(sent).toMatchObject({
      TMM_TARIH: '2026-12-30',
      EKIPMAN_VAR_YOK: '1',
      NOKTA: '1857771',
      TABELA_BUTCE: butce,
      NOTE: 'not',
      BARKOD: 'TA1',
      PZRLM_MASRAF: 'M1',
      BELGETIPI: belge,
    });
    // A removal leaves this pair out altogether, so the lookup gives undefined; its budget pair is
    // still sent, with an empty value.
    expect(sent['ARIZATIP']).toBe(ariza);
  });
});
