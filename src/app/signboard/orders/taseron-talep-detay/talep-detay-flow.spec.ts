/*
 * Checks, mostly as tables of cases, the pure steps an order detail visit goes through: its
 * starting state, what the value list switches on, unsaved entries, photo slots, and the save.
 * Each case builds an order or slots with the shared `order` and `slot` helpers, calls one step
 * and compares the returned state, so nothing here carries over from case to case. In the
 * expectations a stored photo reads as "old" plus its kind and one added in this visit as "new"
 * plus its kind. That difference decides what is kept, deleted or sent.
 */
import { jpegPhoto } from '@core/device/photo';
import { Attachment, TabelaTalep, TabelaTalepItem } from '@core/gateway/records/signboards';
import {
  changeArgs,
  deleteStep,
  type Entries,
  photoAdded,
  photoDeleted,
  type PhotoState,
  photosLoaded,
  saveError,
  sizesKey,
  unsaved,
  valuesLoaded,
  visitStart,
} from './talep-detay-flow';
import type { PhotoSlots } from './talep-detay-rules';
import { order, slot } from './talep-detay.testing';

/**
 * Reduces both slots to their base64 text, so one comparison shows which photo sits where; an
 * empty slot stays undefined and keeps its position.
 */
const contents = (slots: PhotoSlots) => slots.map((s) => s?.content);

describe('the start of a visit', () => {
  it.each<[string, TabelaTalep, boolean, string, boolean, number]>([
    [
      'a new installation asks for the date',
      { BELGETIPI: 'ZT10', DURUM: 'E0001' },
      true,
      '2027-01-01',
      true,
      0,
    ],
    ['a new fault asks too', { BELGETIPI: 'ZT50', DURUM: 'E0001' }, true, '2027-01-01', true, 0],
    ['an accepted one does not', { BELGETIPI: 'ZT10', DURUM: 'E0002' }, false, '', true, 0],
    [
      'a confirmation neither, its sizes fixed',
      { BELGETIPI: 'ZT11', DURUM: 'E0001' },
      false,
      '',
      false,
      0,
    ],
    [
      'the note as lines',
      { BELGETIPI: 'ZT20', DURUM: 'E0002', NOTE: 'a' + '_'.repeat(20) + 'b' },
      false,
      '',
      true,
      2,
    ],
  ])('%s', (_, fields, asks, min, sizes, notes) => {
    // Half an hour before midnight on 31 December (months count from 0): the earliest day is built
    // from the local day plus one, so it must roll over to 2027-01-01.
    const start = visitStart(order(fields), new Date(2026, 11, 31, 23, 30));
    expect(start.askTahminiTeslim).toBe(asks);
    expect(start.minTeslimTarihi).toBe(min);
    expect(start.flags.degistirYukseklik).toBe(sizes);
    // The photo card is off for every type here, even an accepted installation, because the
    // starting flags depend on the type alone and the status table is read later.
    expect(start.flags.showResimArea).toBe(false);
    expect(start.noteLines.length).toBe(notes);
  });
});

describe('what the value list turns on', () => {
  // The first and third line share a document number and the second belongs to another order, so
  // filtering for 0005000001 must leave item numbers 0 and 2, in their old order.
  const lines = ['0005000001', '0005000002', '0005000001'].map((BELGENO, i) =>
    Object.assign(new TabelaTalepItem(), { BELGENO, KALEMNO: String(i) }),
  );

  it.each<[string, TabelaTalep, boolean, boolean]>([
    [
      'an accepted installation loads its photos at once',
      { BELGETIPI: 'ZT10', DURUM: 'E0002' },
      true,
      true,
    ],
    ['a finished one shows the button', { BELGETIPI: 'ZT10', DURUM: 'E0005' }, true, false],
    [
      'a confirmation at its start: no before photo',
      { BELGETIPI: 'ZT41', DURUM: 'E0001' },
      false,
      true,
    ],
    ['a fault confirmation at its start', { BELGETIPI: 'ZT21', DURUM: 'E0001' }, true, true],
    ['a new order has no photo card', { BELGETIPI: 'ZT20', DURUM: 'E0001' }, true, false],
  ])('%s', (_, fields, before, atOnce) => {
    const loaded = valuesLoaded([], order({ BELGENO: '0005000001', ...fields }), lines);
    expect(loaded.beforeOffered).toBe(before);
    // Photos load at once only when the photo card and the status card are both on. ZT10 at E0005
    // has the photo card without the status card, hence false.
    expect(loaded.photosAtOnce).toBe(atOnce);
    expect(loaded.state.Kalemler.map((k) => k.KALEMNO)).toEqual(['0', '2']);
  });
});

describe('unsaved entries', () => {
  const sized = order({ YUKSEKLIK: '120', EN: '999', ENDGR: '300' });
  // A baseline with nothing to save. It holds a stored photo on purpose, since only a slot marked
  // as added counts as an entry, and both size texts come from the same order.
  const clean: Entries = {
    durumChosen: false,
    note: '',
    deliveryDate: '',
    slots: [slot('01', false), undefined],
    sizes: sizesKey(sized),
    sizesAtStart: sizesKey(sized),
  };

  // Each row after the first changes a single entry of the baseline, so every condition in
  // `unsaved` has to give true by itself. In the last row ENDGR goes from 300 to 301, which makes
  // the size text differ from the one taken at the start.
  it.each<[string, Partial<Entries>, boolean]>([
    ['nothing entered, a stored photo shown', {}, false],
    ['a status chosen', { durumChosen: true }, true],
    ['a note', { note: 'x' }, true],
    ['a delivery date', { deliveryDate: '2027-01-02' }, true],
    ['a photo added', { slots: [undefined, slot('02', true)] }, true],
    ['a typed size changed', { sizes: sizesKey({ ...sized, ENDGR: '301' }) }, true],
  ])('%s → %s', (_, over, expected) => expect(unsaved({ ...clean, ...over })).toBe(expected));
});

describe('photos', () => {
  // Builds fresh slot arrays on each call, with both kinds open, so a case states only what
  // differs.
  const state = (over: Partial<PhotoState>): PhotoState => ({
    slots: [undefined, undefined],
    stored: [undefined, undefined],
    beforeOpen: true,
    afterOpen: true,
    ...over,
  });
  // The description repeats the file name because slices are joined by description and key. With
  // the key fixed at 1, two differently named rows would otherwise merge into one file.
  const file = (FILE_NAME: string, FILE_CONTENT: string) =>
    Object.assign(new Attachment(), {
      FILE_NAME,
      FILE_CONTENT,
      DESCRIPTION: FILE_NAME,
      FILE_KEY: '1',
    });

  // After the rows come the slot contents expected, whether before and after photos may still be
  // added, and whether nothing was stored. A technical photo closes neither kind, and a kind
  // already closed is not reopened by a reply that lacks it.
  it.each<[string, PhotoState, Attachment[], (string | undefined)[], boolean, boolean, boolean]>([
    ['none stored', state({}), [], [undefined, undefined], true, true, true],
    [
      'a stored before photo closes its kind',
      state({}),
      [file('Ön resim', 'O1')],
      [undefined, 'O1'],
      false,
      true,
      false,
    ],
    [
      'a stored after photo closes its kind',
      state({}),
      [file('Sonrası resmi', 'S1')],
      ['S1', undefined],
      true,
      false,
      false,
    ],
    [
      'a photo added meanwhile stays',
      state({ slots: [slot('01', true), undefined] }),
      [file('Teknik resim', 'T1'), file('Ön resim', 'O1')],
      ['new01', 'O1'],
      false,
      true,
      false,
    ],
    [
      'a kind closed before stays closed',
      state({ beforeOpen: false }),
      [file('Teknik resim', 'T1')],
      ['T1', undefined],
      false,
      true,
      false,
    ],
  ])('loaded: %s', (_, before, rows, shown, beforeOpen, afterOpen, none) => {
    const loaded = photosLoaded(before, rows);
    expect(contents(loaded.state.slots)).toEqual(shown);
    expect([loaded.state.beforeOpen, loaded.state.afterOpen, loaded.none]).toEqual([
      beforeOpen,
      afterOpen,
      none,
    ]);
  });

  // The stored copy must survive underneath the added photo, because `deleteStep` puts it back
  // when the added one is removed.
  it('loaded: what the backend holds is kept apart from a photo shown over it', () => {
    const loaded = photosLoaded(state({ slots: [slot('01', true), undefined] }), [
      file('Teknik resim', 'T1'),
    ]);
    expect(contents(loaded.state.stored)).toEqual(['T1', undefined]);
  });

  // Kinds 01 and 03 share the first slot and 02 uses the second, so adding an after photo replaces
  // a technical one on screen.
  it.each<['01' | '02' | '03', (string | undefined)[], string]>([
    ['01', ['TkVX', 'old02'], 'Teknik'],
    ['02', ['old01', 'TkVX'], 'Öncesi'],
    ['03', ['TkVX', 'old02'], 'Sonrası'],
  ])('added: kind %s goes to its slot', (kind, shown, title) => {
    const before: PhotoSlots = [slot('01', false), slot('02', false)];
    const after = photoAdded(before, kind, jpegPhoto('TkVX'));
    expect(contents(after)).toEqual(shown);
    expect(after.find((s) => s?.content === 'TkVX')).toMatchObject({ kind, title, added: true });
    // The input slots must stay as they were: `photoAdded` works on a copy and the caller applies
    // the result.
    expect(contents(before)).toEqual(['old01', 'old02']);
  });

  // The added flag picks the step: an added photo only gives way to what is stored in that slot,
  // while a stored one needs a backend delete under its own kind. The kind is read from the photo,
  // as the first slot may hold 01 or 03.
  it.each<[string, PhotoSlots, PhotoSlots, 0 | 1, string]>([
    ['an empty slot', [undefined, undefined], [undefined, undefined], 0, 'nothing'],
    [
      'an added one over a stored one',
      [slot('01', true), undefined],
      [slot('01', false), undefined],
      0,
      'restore old01',
    ],
    [
      'an added one over none',
      [undefined, slot('02', true)],
      [undefined, undefined],
      1,
      'restore -',
    ],
    [
      'a stored one',
      [slot('03', false), undefined],
      [slot('03', false), undefined],
      0,
      'delete 03',
    ],
  ])('"Sil": %s', (_, slots, stored, i, expected) => {
    const step = deleteStep({ slots, stored }, i);
    // Flattens the three outcomes into one text; a dash stands for a slot left empty after the
    // restore.
    const shown =
      step.do === 'restore'
        ? `restore ${step.slots[i]?.content ?? '-'}`
        : step.do === 'delete'
          ? `delete ${step.kind}`
          : 'nothing';
    expect(shown).toBe(expected);
  });

  // Any non-empty message means the photo stays; an empty or absent one counts as success.
  it.each<[string, string | undefined, (string | undefined)[]]>([
    ['an empty answer empties the slot', '', [undefined, 'old02']],
    ['no message empties it too', undefined, [undefined, 'old02']],
    ['a message keeps the photo', 'Silinecek resim bulunamadı', ['old01', 'old02']],
  ])('deleted: %s', (_, message, shown) => {
    const p = {
      slots: [slot('01', false), slot('02', false)],
      stored: [slot('01', false), slot('02', false)],
    } as const;
    // Spread into new arrays because `as const` makes the tuples readonly, which `PhotoSlots` does
    // not accept.
    const after = photoDeleted({ slots: [...p.slots], stored: [...p.stored] }, 0, message);
    expect(contents(after.slots)).toEqual(shown);
    // The stored copy has to go together with the shown one, or a later restore would bring back a
    // deleted photo.
    expect(contents(after.stored)).toEqual(shown);
  });
});

describe('the save', () => {
  // A missing pattern means the save may go. Going from E0002 to E0004 needs both slots filled, by
  // stored or added photos alike; E0005 has no photo rule, so empty slots pass.
  it.each<[string, TabelaTalep, string | undefined, PhotoSlots, RegExp | undefined]>([
    [
      'a finished installation needs both photos',
      { BELGETIPI: 'ZT10', DURUM: 'E0002' },
      'E0004',
      [slot('01', false), undefined],
      /^Lütfen Teknik Resim ve Önceki Resim/,
    ],
    [
      'any typed size may go: the backend judges it',
      {
        BELGETIPI: 'ZT10',
        DURUM: 'E0002',
        EN: '999',
        ENDGR: '600',
        YUKSEKLIK: '999',
        YUKSEKLIKDGR: '',
      },
      'E0004',
      [slot('01', false), slot('02', true)],
      undefined,
    ],
    [
      'a save that may go',
      { BELGETIPI: 'ZT10', DURUM: 'E0002' },
      'E0005',
      [undefined, undefined],
      undefined,
    ],
  ])('%s', (_, fields, chosen, slots, error) => {
    const text = saveError(order(fields), chosen, slots);
    if (error) expect(text).toMatch(error);
    else expect(text).toBeUndefined();
  });

  it('sends the header, the lines and only the photos added now', () => {
    const lines = [new TabelaTalepItem()];
    // The first three arguments are named and the rest gathered, leaving kind, content and format
    // for each slot.
    const [user, header, sentLines, ...photos] = changeArgs(
      {
        order: order({ BELGENO: '0005000001', BELGETIPI: 'ZT10', DURUM: 'E0002' }),
        user: '600201',
        chosen: 'E0004',
        note: 'bitti',
        lines,
        slots: [slot('01', false), slot('02', true)],
      },
      '2026-12-30',
    );
    expect(user).toBe('600201');
    // The finish date is filled because this is an installation going from E0002 to E0004; other
    // changes send it empty.
    expect(header).toMatchObject({
      BELGENO: '0005000001',
      TEKNISYEN: '600201',
      DURUM: 'E0004',
      NOTE: 'bitti',
      TMM_TARIH: '2026-12-30',
    });
    expect(sentLines).toBe(lines);
    // The stored first photo leaves its kind and content empty but keeps its places, so the second
    // slot's values do not move forward. The format is sent either way.
    expect(photos).toEqual(['', '', 'jpeg', '02', 'new02', 'jpeg']);
  });
});
