/*
 * Pins down the order detail's rules one by one: panels by type and status, status choices,
 * delivery date, note lines, photo slots, required photos and the change header. The rules are
 * pure functions, so a case passes in an order, rows or slots and compares the result, with
 * "today" given as an argument where a date matters. Several rules lean on each other: the same
 * type groups drive panels, removals and required photos, and the added flag on a slot decides
 * what a load may replace and a save sends. A change to one table can therefore move expectations
 * in several groups.
 */
import { Attachment, TenteDurum, TenteValue } from '@core/gateway/records/signboards';
import {
  addButtons,
  asksDeliveryDate,
  beforePhotoOffered,
  changeHeader,
  dateDigits,
  deleteShown,
  deliveryDateError,
  earliestDeliveryDay,
  initialFlags,
  missingPhoto,
  noteLines,
  orderTexts,
  type PanelFlags,
  panelFlags,
  type PhotoSlots,
  sentPhotos,
  slotsAfterLoad,
  statusChoices,
  statusDate,
  storedPhotos,
} from './talep-detay-rules';
import { order, slot } from './talep-detay.testing';

describe('panel flags by type and status', () => {
  // kabul/red, status card, photo card, technical, before/after, confirm, note, editable sizes
  it.each([
    ['ZT10', 'E0001', '01', 'K......-'],
    ['ZT40', 'E0002', '', '.DRTO.N+'],
    ['ZT10', 'E0003', '30', 'K......-'],
    ['ZT10', 'E0003', '20', 'K......-'],
    ['ZT10', 'E0003', '10', '.......-'],
    ['ZT10', 'E0005', '01', '..R....-'],
    ['ZT40', 'E0007', '', '..R..Y.-'],
    ['ZT10', 'E0009', '01', '.......-'],
    ['ZT20', 'E0001', '01', 'K......-'],
    ['ZT60', 'E0002', '', '.....Y.+'],
    ['ZT30', 'E0004', '01', '.......+'],
    ['ZT11', 'E0001', '01', '.DR.O.N-'],
    ['ZT41', 'E0002', '', '..R....-'],
    ['ZT21', 'E0001', '01', '.DR.O.N-'],
    ['ZT61', 'E0004', '', '..R....-'],
    // pairs the table lacks keep the initial flags
    ['ZT21', 'E0005', '01', '.......-'],
    ['ZT20', 'E0007', '01', '.......+'],
  ])('%s at %s (kind %s) → %s', (BELGETIPI, DURUM, TABELA_TUR, expected) => {
    // The signboard kind matters only for installations at E0003: 20, 30 and 31 show the accept
    // and reject buttons, 10 does not. For the other pairs it is just filled in.
    const f = panelFlags(order({ BELGETIPI, DURUM, TABELA_TUR }));
    // One character per flag, in the order given above the table, so a row reads like the panel
    // table itself. The last sign is the size flag: where a table row leaves sizes unset it
    // follows the type, giving "+" for ZT60 at E0002 and "-" for ZT11 at E0001.
    const shown = [
      f.showKabulRed ? 'K' : '.',
      f.showDurumDegistir ? 'D' : '.',
      f.showResimArea ? 'R' : '.',
      f.showTeknikResim ? 'T' : '.',
      f.showOnArkaResim ? 'O' : '.',
      f.showTeyitYaratBtn ? 'Y' : '.',
      f.showKalemDegisikligi ? 'N' : '.',
      f.degistirYukseklik ? '+' : '-',
    ].join('');
    expect(shown).toBe(expected);
  });

  // Both conditions are needed: the status must be E0001 and the type an installation or a fault.
  // ZT11 at E0001 fails on type, ZT10 at E0002 on status.
  it.each([
    ['ZT10', 'E0001', true],
    ['ZT60', 'E0001', true],
    ['ZT10', 'E0002', false],
    ['ZT11', 'E0001', false],
  ])('%s at %s asks the delivery date: %s', (BELGETIPI, DURUM, asks) => {
    expect(asksDeliveryDate(order({ BELGETIPI, DURUM }))).toBe(asks);
  });

  it('an installation confirmation at its start offers no before photo', () => {
    expect(beforePhotoOffered(order({ BELGETIPI: 'ZT41', DURUM: 'E0001' }))).toBe(false);
    // A fault confirmation at the same status still offers it, so the exception hangs on the
    // installation confirmation types and not on confirmations in general.
    expect(beforePhotoOffered(order({ BELGETIPI: 'ZT21', DURUM: 'E0001' }))).toBe(true);
  });
});

describe('status choices', () => {
  // The last two parameters default to no role, which the technician may set, and to scheme S1.
  // Number and range stay text, as the rule parses them itself.
  const row = (
    BELGETIPI: string,
    DURUM: string,
    no: string,
    min: string,
    max: string,
    YETKI = '',
    DURUM_SEMASI = 'S1',
  ): TenteDurum => ({
    BELGETIPI,
    DURUM,
    DURUM_SEMASI,
    DURUM_TANIM: DURUM,
    DURUM_NO: no,
    DURUM_MINNO: min,
    DURUM_MAXNO: max,
    YETKI,
  });
  // Row order matters twice. The order's own row is the first match on type and status, so the S1
  // row for E0004 must precede the S2 one, and choices come back in row order, which is why E0001,
  // placed last, is also offered last.
  const rows = [
    row('ZT10', 'E0002', '2', '2', '6', 'TASERON'),
    row('ZT10', 'E0003', '3', '3', '3', 'TASERON'),
    row('ZT10', 'E0004', '4', '4', '7', 'TASERON'),
    row('ZT10', 'E0005', '5', '4', '7'),
    row('ZT10', 'E0006', '6', '4', '7', 'ORVO'),
    row('ZT10', 'E0007', '7', '7', '8'),
    row('ZT10', 'E0004', '4', '0', '9', '', 'S2'),
    row('ZT10', 'E000X', '', '0', '9'),
    row('ZT40', 'E0004', '4', '4', '7'),
    row('ZT41', 'E0001', '1', '1', '4'),
    row('ZT41', 'E0002', '2', '2', '4'),
    row('ZT41', 'E0004', '4', '4', '4', 'TASERON'),
    row('ZT10', 'E0001', '1', '1', '9'),
  ];
  // Returns the offered codes with the preselected one, so a case checks both at once.
  const codes = (BELGETIPI: string, DURUM: string) => {
    const r = statusChoices(rows, order({ BELGETIPI, DURUM }));
    return [r.choices.map((c) => c.DURUM), r.current];
  };

  // For ZT10 at E0002 the range 2 to 6 admits E0002 to E0006; E0003 falls to the removal table and
  // E0006 to its role. E0008 has no row of its own, so there is no range to apply and nothing is
  // offered or preselected.
  it.each([
    // range 2–6 of one scheme, another role dropped, E0003 removed at E0002
    ['ZT10', 'E0002', ['E0002', 'E0004', 'E0005'], 'E0002'],
    // at E0003 E0002 would be removed; the range only holds E0003
    ['ZT10', 'E0003', ['E0003'], 'E0003'],
    ['ZT41', 'E0001', ['E0001', 'E0004'], 'E0001'],
    // a status number that is no number is never offered
    ['ZT10', 'E0001', ['E0002', 'E0003', 'E0004', 'E0005', 'E0007', 'E0001'], 'E0001'],
    ['ZT10', 'E0008', [], undefined],
  ])('%s at %s offers %j, %s preselected', (tipi, durum, offered, current) => {
    expect(codes(tipi, durum)).toEqual([offered, current]);
  });

  it('a rejected installation whose range reaches back never offers the acceptance again', () => {
    // The range 2 to 3 on the E0003 row would let E0002 through, so only the removal table can
    // keep it out here.
    const wide = [row('ZT40', 'E0002', '2', '2', '6'), row('ZT40', 'E0003', '3', '2', '3')];
    const r = statusChoices(wide, order({ BELGETIPI: 'ZT40', DURUM: 'E0003' }));
    expect(r.choices.map((c) => c.DURUM)).toEqual(['E0003']);
    // The same rows under a fault type, which has no removals: E0002 is now offered, showing that
    // the type and not the range made the difference.
    const fault = wide.map((w) => ({ ...w, BELGETIPI: 'ZT50' }));
    const f = statusChoices(fault, order({ BELGETIPI: 'ZT50', DURUM: 'E0003' }));
    expect(f.choices.map((c) => c.DURUM)).toEqual(['E0002', 'E0003']);
  });
});

describe('delivery date', () => {
  it('the earliest day is tomorrow, across a month and a year', () => {
    // Months count from 0, so these are 31 December and 28 February. The times near midnight check
    // that the local calendar day is used; 2026 is no leap year, so the second gives 1 March.
    expect(earliestDeliveryDay(new Date(2026, 11, 31, 23, 59))).toBe('2027-01-01');
    expect(earliestDeliveryDay(new Date(2026, 1, 28, 0, 1))).toBe('2026-03-01');
  });

  // Today is refused as well, in line with a picker that starts tomorrow. The row with a time
  // shows why the text is cut to ten characters first: uncut, it would sort after "2026-12-30" and
  // pass as a later day.
  it.each([
    ['', 'Tahmini teslim tarihi boş olamaz.'],
    ['2026-12-29', 'Tahmini teslim tarihi bugünden küçük olamaz.'],
    ['2026-12-30', 'Tahmini teslim tarihi bugünden küçük olamaz.'],
    ['2026-12-30T10:00:00', 'Tahmini teslim tarihi bugünden küçük olamaz.'],
    ['2026-12-31', undefined],
  ])('"%s" on 2026-12-30 → %s', (chosen, error) => {
    expect(deliveryDateError(chosen, '2026-12-30')).toBe(error);
  });

  it('goes as eight digits', () => {
    expect(dateDigits('2027-01-05T00:00:00')).toBe('20270105');
  });
});

describe('note lines', () => {
  // Written out here and not imported, so a change to the separator's length shows up as a failing
  // case.
  const SEP = '_'.repeat(20);
  it.each([
    [undefined, []],
    ['', []],
    ['A', ['* A']],
    [`A${SEP}B`, ['* A', '*B']],
    [`A${SEP}B${SEP}C`, ['* A', '*B', '*C']],
    // nineteen underscores are part of the text
    [`A${'_'.repeat(19)}B`, [`* A${'_'.repeat(19)}B`]],
    ['<img src=x onerror=alert(1)>', ['* <img src=x onerror=alert(1)>']],
  ])('%j → %j', (note, lines) => {
    // Entries are only split and prefixed, so markup comes back as the same characters. The first
    // line has a space after its star and later ones do not.
    expect(noteLines(note)).toEqual(lines);
  });
});

describe('stored photos', () => {
  // One row of an attachment reply. Rows with the same description and key are slices of one file,
  // so cases vary these to join or separate them.
  const slice = (FILE_NAME: string, FILE_KEY: string, FILE_CONTENT: string, DESCRIPTION = '01') =>
    Object.assign(new Attachment(), { FILE_NAME, FILE_KEY, FILE_CONTENT, DESCRIPTION });

  it('joins slices per description and key and fills the slots, the after photo winning slot 1', () => {
    // The K1 slices are interleaved with other files and must still be gathered into one. Kinds
    // fill the slots in the order 01, 02, 03, so the after photo overwrites the technical one in
    // the first slot.
    const found = storedPhotos([
      slice('Teknik resim', 'K1', 'AA'),
      slice('Ön resim', 'K2', 'dataimage/jpegbase64BB', '02'),
      slice('Teknik resim', 'K1', 'AB'),
      slice('Sonrası resmi', 'K3', 'CC', '03'),
      slice('Teknik resim', 'K1', 'AC'),
    ]);
    // The count is of joined files, not of rows or filled slots: five rows make three files, of
    // which two are shown.
    expect(found.count).toBe(3);
    expect(found.slots.map((s) => [s?.kind, s?.title, s?.content, s?.added])).toEqual([
      ['03', 'Sonrası resmi', 'CC', false],
      ['02', 'Ön resim', 'BB', false],
    ]);
    // The old prefix inside the stored text is stripped before the data URL is built, leaving
    // plain BB as content and a well-formed address for display.
    expect(found.slots[1]?.url).toBe('data:image/jpeg;base64,BB');
    expect([found.beforeStored, found.afterStored]).toEqual([true, true]);
  });

  it('two files of one name: the first fills the slot; none leaves both empty', () => {
    // Name and description are equal, so only the key keeps these two apart; joined, they would
    // give A1A2 as a single content.
    const found = storedPhotos([
      slice('Teknik resim', 'K1', 'A1'),
      slice('Teknik resim', 'K2', 'A2'),
    ]);
    expect(found.slots[0]?.content).toBe('A1');
    expect(found.slots[1]).toBeUndefined();
    expect(storedPhotos([]).slots).toEqual([undefined, undefined]);
  });
});

describe('photos a save needs', () => {
  // The booleans say whether each slot is filled. A finished installation needs both, so one alone
  // is refused, while a confirmation kept at E0001 needs just the first. A confirmation moved to
  // E0004 matches no rule and passes with empty slots.
  it.each([
    ['ZT10', 'E0002', 'E0004', [true, false], 'Lütfen Teknik Resim ve Önceki Resim ekleyiniz.'],
    ['ZT40', 'E0002', 'E0004', [false, true], 'Lütfen Teknik Resim ve Önceki Resim ekleyiniz.'],
    ['ZT10', 'E0002', 'E0004', [true, true], undefined],
    ['ZT10', 'E0002', 'E0005', [false, false], undefined],
    ['ZT21', 'E0001', 'E0001', [false, true], 'Lütfen Sonrası Resim Ekleyin'],
    // no choice keeps the order's own status, which then needs the after photo
    ['ZT11', 'E0001', undefined, [false, false], 'Lütfen Sonrası Resim Ekleyin'],
    ['ZT11', 'E0001', 'E0004', [false, false], undefined],
    ['ZT61', 'E0001', 'E0001', [true, false], undefined],
  ] as const)('%s at %s saved as %s with %j → %s', (BELGETIPI, DURUM, chosen, filled, error) => {
    expect(missingPhoto(order({ BELGETIPI, DURUM }), chosen, filled)).toBe(error);
  });
});

describe('the change header', () => {
  // Carries a total value that the change header has no column for, so the copying can be checked
  // for what it leaves out as well.
  const accepted = order({
    BELGENO: '0005000001',
    BELGETIPI: 'ZT10',
    DURUM: 'E0002',
    MARKA: '01',
    YUKSEKLIK: '999',
    YUKSEKLIKDGR: '250',
    TOPLAM_DEGER: '99',
  });

  it('takes the order as edited, the technician, the status and the note', () => {
    const h = changeHeader(accepted, '600201', 'E0005', 'not', '2026-12-30');
    expect(h).toMatchObject({
      BELGENO: '0005000001',
      TEKNISYEN: '600201',
      MARKA: '01',
      YUKSEKLIK: '999',
      YUKSEKLIKDGR: '250',
      DURUM: 'E0005',
      NOTE: 'not',
      TMM_TARIH: '',
      BARKOD: '',
    });
    // Only listed columns are copied; spreading the whole order into the header would let this one
    // through.
    expect(h).not.toHaveProperty('TOPLAM_DEGER');
  });

  // Three conditions must hold together: an installation type, E0002 before and E0004 after. The
  // last two rows break the earlier status and the type in turn; the case index serves as title
  // because the rows hold whole orders.
  it.each([
    [accepted, 'E0004', '2026-12-30'],
    [order({ ...accepted, BELGETIPI: 'ZT40' }), 'E0004', '2026-12-30'],
    [order({ ...accepted, DURUM: 'E0004' }), 'E0004', ''],
    [order({ ...accepted, BELGETIPI: 'ZT11' }), 'E0004', ''],
  ])('the finish date only for an accepted installation finished: %#', (o, chosen, date) => {
    expect(changeHeader(o, 'T', chosen, '', '2026-12-30').TMM_TARIH).toBe(date);
  });

  it('without a chosen status keeps the order own', () => {
    expect(changeHeader(accepted, 'T', undefined, '', '2026-12-30').DURUM).toBe('E0002');
    // An empty choice counts as none, just like undefined; otherwise the header would go out with
    // a blank status.
    expect(changeHeader(accepted, 'T', '', '', '2026-12-30').DURUM).toBe('E0002');
  });
});

describe("the order's texts", () => {
  const value = (ALAN_ADI: string, KEY: string, VALUE1: string) =>
    Object.assign(new TenteValue(), { ALAN_ADI, KEY, VALUE1 });

  it('reads each value from its own list, the cost centre in capitals, a missing one empty', () => {
    // Key 01 occurs in two lists, so a lookup by key alone would mix brand and lighting. The
    // budget list has only key 02 while the order asks for 01, which must give an empty text.
    const values = [
      value('MARKA', '01', 'Marka A'),
      value('AYDINLATMA', '01', 'Işıklı'),
      value('PZRMASRAFYERI', 'M1', 'istanbul bölge'),
      value('TABELA_BUTCE', '02', 'Pazarlama'),
    ];
    const texts = orderTexts(
      values,
      order({ MARKA: '01', AYDINLATMA: '01', PZRLM_MASRAF: 'M1', TABELA_BUTCE: '01' }),
    );
    // The cost centre begins with a plain I, not the dotted capital that Turkish casing would
    // produce from "istanbul".
    expect(texts).toEqual({
      AYDINLATMATEXT: 'Işıklı',
      MALZEMETIPTEXT: '',
      BELGETIPITEXT: '',
      MARKATEXT: 'Marka A',
      BUTCETEXT: '',
      MASRAFYERITEXT: 'ISTANBUL BÖLGE',
    });
  });
});

describe('the date a status change sends', () => {
  // A day is checked and sent only when the order asks for one and the new status is E0002. A
  // rejection therefore passes with no day, and an order that does not ask sends an empty one even
  // if a day was chosen.
  it.each<[string, boolean, string, string, object]>([
    [
      'an acceptance that asks, with a later day',
      true,
      'E0002',
      '2026-12-31',
      { tarih: '20261231' },
    ],
    [
      'an acceptance that asks, without a day',
      true,
      'E0002',
      '',
      { error: 'Tahmini teslim tarihi boş olamaz.' },
    ],
    [
      'an acceptance that asks, with today',
      true,
      'E0002',
      '2026-12-30',
      { error: 'Tahmini teslim tarihi bugünden küçük olamaz.' },
    ],
    ['a rejection sends no day', true, 'E0003', '', { tarih: '' }],
    ['an order that does not ask', false, 'E0002', '2026-12-31', { tarih: '' }],
  ])('%s', (_, asks, durum, chosen, date) =>
    expect(statusDate(asks, durum, chosen, '2026-12-30')).toEqual(date),
  );
});

describe('photo slots', () => {
  // Starts from an installation's initial flags, where every panel is off, so a case turns on only
  // the panels it is about.
  const flags = (over: Partial<PanelFlags>): PanelFlags => ({ ...initialFlags('ZT10'), ...over });

  // The before and after buttons share a panel flag but close separately. With the technical panel
  // on as well, the after button is left out, since both kinds would use the first slot.
  it.each<[string, Partial<PanelFlags>, boolean, boolean, string[]]>([
    ['the technical panel', { showTeknikResim: true }, true, true, ['01']],
    ['before and after, none stored', { showOnArkaResim: true }, true, true, ['02', '03']],
    ['before stored', { showOnArkaResim: true }, false, true, ['03']],
    ['both stored', { showOnArkaResim: true }, false, false, []],
    [
      'technical with before: no after',
      { showTeknikResim: true, showOnArkaResim: true },
      true,
      true,
      ['01', '02'],
    ],
    ['no photo panel', {}, true, true, []],
  ])('add buttons: %s', (_, over, beforeOpen, afterOpen, kinds) =>
    expect(addButtons(flags(over), beforeOpen, afterOpen).map((b) => b.kind)).toEqual(kinds),
  );

  // The second slot can be deleted only while before photos are still open; a stored one has
  // closed the kind, so its button is hidden. The first slot ignores that flag, but outside the
  // technical panel neither has a button.
  it.each<[string, boolean, PhotoSlots, 0 | 1, boolean, boolean]>([
    ['the technical slot', true, [slot('01', false), undefined], 0, false, true],
    ['an empty slot', true, [undefined, undefined], 0, true, false],
    ['a new before photo', true, [undefined, slot('02', true)], 1, true, true],
    ['a stored before photo', true, [undefined, slot('02', false)], 1, false, false],
    ['outside the technical panel', false, [slot('03', true), undefined], 0, true, false],
  ])('delete: %s', (_, teknik, slots, i, beforeOpen, shown) =>
    expect(deleteShown(flags({ showTeknikResim: teknik }), slots, i, beforeOpen)).toBe(shown),
  );

  // A stored photo takes a slot unless an added one is there. An empty reply clears nothing: the
  // slot keeps what it shows, stored or added.
  it.each<[string, PhotoSlots, PhotoSlots, PhotoSlots]>([
    [
      'stored photos fill empty slots',
      [undefined, undefined],
      [slot('01', false), slot('02', false)],
      [slot('01', false), slot('02', false)],
    ],
    [
      'an added photo stays over a stored one',
      [slot('01', true), undefined],
      [slot('01', false), slot('02', false)],
      [slot('01', true), slot('02', false)],
    ],
    [
      'a stored one shown is replaced by the new read',
      [slot('01', false), undefined],
      [slot('03', false), undefined],
      [slot('03', false), undefined],
    ],
    [
      'a slot the reply leaves empty keeps what it shows',
      [slot('01', false), slot('02', true)],
      [undefined, undefined],
      [slot('01', false), slot('02', true)],
    ],
  ])('after a load: %s', (_, shown, stored, after) =>
    expect(slotsAfterLoad(shown, stored)).toEqual(after),
  );

  // The result has four fixed places, kind and content for each slot. A slot with nothing new
  // gives two empty texts, so the second photo stays in the last two places.
  it.each<[string, PhotoSlots, string[]]>([
    ['both added', [slot('01', true), slot('02', true)], ['01', 'new01', '02', 'new02']],
    [
      'stored ones are not sent again',
      [slot('03', false), slot('02', true)],
      ['', '', '02', 'new02'],
    ],
    ['none', [undefined, undefined], ['', '', '', '']],
  ])('a save sends: %s', (_, slots, sent) => expect(sentPhotos(slots)).toEqual(sent));
});
