/*
 * Checks the registration form without Angular, first as tables of barcode rules and kinds, then
 * as walks through the step chain. Each walk builds a fresh form over the same small lists of
 * values, matrix rows and makers, so the options at a step follow from the matrix rows that fit
 * the earlier answers. Steps are looked up by caption, and `choose` plays the user's tap. The
 * expectations then read what the form worked out by itself: the step it waits on, the answers it
 * filled in and the steps it skipped.
 */
import { barcodeIsValid } from '@core/device/scan-reading';
import type { TenteAMaliyet, TenteUretici, TenteValue } from '@core/gateway/records/signboards';
import { BarkodCakForm, barkodCakBarcodeValid, BOARD_KINDS, getBelgeTipi } from './barkod-cak-form';

/**
 * Document types whose barcodes must begin with "TA"; the list below holds those that need "TE".
 * Each type gives the table one accepted and one refused row.
 */
const TYPES = ['ZT10', 'ZT11', 'ZT20', 'ZT21', 'ZT30', 'ZT31'];
const AWNING_TYPES = ['ZT40', 'ZT41', 'ZT50', 'ZT51', 'ZT60', 'ZT61'];

describe('barcode kind tests', () => {
  // The prefix is compared exactly: a leading blank or a small letter fails, and "ZBC" has no
  // prefix of its own, so this rule refuses both kinds there.
  it.each<[string, string, boolean]>([
    ...TYPES.flatMap((t): [string, string, boolean][] => [
      [t, 'TA9', true],
      [t, 'TE9', false],
    ]),
    ...AWNING_TYPES.flatMap((t): [string, string, boolean][] => [
      [t, 'TE9', true],
      [t, 'TA9', false],
    ]),
    ['ZBC', 'TA9', false],
    ['ZBC', 'TE9', false],
    ['ZT10', ' TA9', false],
    ['ZT10', 'taA9', false],
    ['ZT40', 'te9', false],
  ])('the confirmation rule: %s with %j is %s', (tipi, code, valid) => {
    expect(barcodeIsValid(tipi, code)).toBe(valid);
  });

  // Either prefix is enough here, the document type's or the chosen kind's: "ZT20" with kind "TE"
  // takes both "TA1" and "TE1". Two characters are the minimum, so a bare "TA" passes and "T" does
  // not.
  it.each([
    // [document type, kind prefix, barcode, valid]
    ['ZBC', 'TA', 'TA1', true],
    ['ZBC', 'TA', 'TE1', false],
    ['ZBC', 'TE', 'TE1', true],
    ['ZBC', 'TE', 'TA1', false],
    ['ZBC', 'TA', 'TA', true],
    ['ZBC', 'TA', 'T', false],
    ['ZBC', 'TA', '', false],
    ['ZBC', 'TA', 'ta1', false],
    ['ZT20', 'TE', 'TA1', true],
    ['ZT20', 'TE', 'TE1', true],
    ['ZT50', 'TA', 'XX1', false],
  ])('the registration rule: %s, kind %s, %j is %s', (tipi, tip, code, valid) => {
    expect(barkodCakBarcodeValid(tipi, tip, code)).toBe(valid);
  });
});

describe('registration values', () => {
  it('offers the ten kinds in order, the awning last', () => {
    expect(BOARD_KINDS.map((k) => `${k.label}:${k.letter}:${k.tip}:${k.tur}`)).toEqual([
      'Cephe:C:TA:01',
      'Totem:T:TA:02',
      'Fener:F:TA:03',
      'Yol:Y:TA:04',
      'Kaplama:K:TA:06',
      'Cephe Dikey:V:TA:07',
      'Fener Yuvarlak:R:TA:08',
      'LUMO Corner:B:TA:20',
      'Konsept Nokta:O:TA:30',
      'Tente:N:TE:',
    ]);
    // Only the letter "N" leads to "ZT51"; the nine kinds before it share "ZT21".
    expect(BOARD_KINDS.map((k) => getBelgeTipi(k.letter))).toEqual([
      ...Array<string>(9).fill('ZT21'),
      'ZT51',
    ]);
  });
});

/**
 * Without a third argument the shown text is the key itself, as with the lighting "IS".
 */
const v = (ALAN_ADI: string, KEY: string, VALUE1 = KEY): TenteValue => ({ ALAN_ADI, KEY, VALUE1 });
const VALUES: TenteValue[] = [
  v('MARKA', '01', 'ZAFER'),
  v('MARKA', '02', 'ÇINAR'),
  v('AYDINLATMA', 'IS'),
  v('AYDINLATMA', 'IZ'),
  v('PARCASAYI', '1'),
  v('PARCASAYI', '2'),
  v('PARCASAYI', '999', 'DİĞER'),
  v('MALZEMETIP', 'KU'),
];
/**
 * The defaults match what `form('C')` asks for: a "TA" board of kind "01" with work "A". A column
 * that is not given stays undefined and so matches no value in the lists.
 */
const row = (fields: Partial<TenteAMaliyet>): TenteAMaliyet => ({
  TABELA_TENTE: 'TA',
  ARIZA_SOKME: 'A',
  ZZTABELATUR: '01',
  ...fields,
});
/**
 * Brand "01" leads to one part count per lighting, "1" for "IS" and "2" for "IZ". Brand "02"
 * covers the edges: a blank count with "IS", and only the typed-size key "999" with "IZ".
 */
const MATRIX: TenteAMaliyet[] = [
  row({ ZZEQMARKA: '01', ZZEQAYDINLATMA: 'IS', ZZPARCASAYI: '1', ZZEQMALZEMETIP: 'KU' }),
  row({ ZZEQMARKA: '01', ZZEQAYDINLATMA: 'IZ', ZZPARCASAYI: '2', ZZEQMALZEMETIP: 'KU' }),
  row({ ZZEQMARKA: '02', ZZEQAYDINLATMA: 'IS', ZZPARCASAYI: '' }),
  row({ ZZEQMARKA: '02', ZZEQAYDINLATMA: 'IZ', ZZPARCASAYI: '999' }),
  // another kind, a removal, an awning
  row({ ZZTABELATUR: '02', ZZEQMARKA: '03' }),
  row({ ARIZA_SOKME: 'S', ZZEQMARKA: '03' }),
  row({ TABELA_TENTE: 'TE', ZZTABELATUR: '', ZZEQMARKA: '02', ZZPARCASAYI: '1' }),
];
/**
 * "XTA" contains "TA" but does not begin with it, so no kind may offer it.
 */
const MAKERS: TenteUretici[] = [
  { key: 'TA01', value: 'CEPHE' },
  { key: 'TE01', value: 'KOLLU TENTE' },
  { key: 'XTA', value: 'YANLIŞ' },
];

describe('the registration steps', () => {
  // The work step is hidden in these forms, yet its value "A" still narrows the matrix.
  const form = (letter: string) => {
    const f = new BarkodCakForm(
      BOARD_KINDS.find((k) => k.letter === letter)!,
      'A',
      false,
    );
    f.start(VALUES, MATRIX, MAKERS);
    return f;
  };
  const step = (f: BarkodCakForm, caption: string) => f.steps.find((s) => s.caption === caption)!;
  const keys = (f: BarkodCakForm, caption: string) => step(f, caption).options.map((o) => o.KEY);
  const shown = (f: BarkodCakForm) => f.visible().map((s) => s.caption);

  // A maker is not answered automatically although "TA01" is the only one, and choosing it opens
  // the brand without answering that either.
  it('offers the makers of the kind, then every brand of its kind and work, waiting even on one', () => {
    const f = form('C');
    expect(shown(f)).toEqual(['Tip', 'ÜRETİCİ']);
    expect(keys(f, 'ÜRETİCİ')).toEqual(['TA01']);
    f.choose(step(f, 'ÜRETİCİ'), 'TA01');
    expect(f.current?.caption).toBe('MARKA');
    expect(keys(f, 'MARKA')).toEqual(['01', '02']);
    expect(f.getControlValue('URETICI')).toBe('TA01');
  });

  // Brand "02" with "IS" fits one row, whose part count is blank and whose material is not set.
  // Neither finds an option, so both get "" and the chain reaches its end step.
  it('answers single options by itself and skips a step without options with an empty answer', () => {
    const f = form('C');
    f.choose(step(f, 'ÜRETİCİ'), 'TA01');
    f.choose(step(f, 'MARKA'), '02');
    expect(f.current?.caption).toBe('AYDINLATMA');
    expect(f.endShown).toBe(false);
    f.choose(step(f, 'AYDINLATMA'), 'IS');
    // no number of parts for this brand: skipped, and the material neither
    expect(step(f, 'PARÇA SAYISI').status).toBe('invisible');
    expect(f.endShown).toBe(true);
    expect(f.current?.dataField).toBe('finish');
    expect([f.answer('PARCASAYI'), f.answer('MALZEMETIP')]).toEqual(['', '']);
  });

  // "01" with "IZ" leaves a single row, so one tap on the lighting also answers the part count "2"
  // and the material "KU".
  it('runs a chain of single options up to the end', () => {
    const f = form('C');
    f.choose(step(f, 'ÜRETİCİ'), 'TA01');
    f.choose(step(f, 'MARKA'), '01');
    f.choose(step(f, 'AYDINLATMA'), 'IZ');
    expect([f.answer('PARCASAYI'), f.answer('MALZEMETIP')]).toEqual(['2', 'KU']);
    expect(f.current?.dataField).toBe('finish');
    expect(shown(f)).toEqual([
      'Tip',
      'ÜRETİCİ',
      'MARKA',
      'AYDINLATMA',
      'PARÇA SAYISI',
      'MALZEME TİP',
    ]);
  });

  // "999" is the only count left for "02" with "IZ", but it is not taken automatically. Choosing
  // it by hand returns before anything is reset or recorded, so the form keeps waiting on the same
  // step.
  it('neither records nor goes past a typed-size key, chosen or the only option', () => {
    const f = form('C');
    f.choose(step(f, 'ÜRETİCİ'), 'TA01');
    f.choose(step(f, 'MARKA'), '02');
    f.choose(step(f, 'AYDINLATMA'), 'IZ');
    expect(f.current?.caption).toBe('PARÇA SAYISI');
    expect(keys(f, 'PARÇA SAYISI')).toEqual(['999']);
    f.choose(step(f, 'PARÇA SAYISI'), '999');
    expect(f.answer('PARCASAYI')).toBe('');
    expect(f.current?.caption).toBe('PARÇA SAYISI');
  });

  // Brand "01" with "IS" runs through to the end with one part. Switching to "02" clears the
  // lighting and what follows, then stops at the lighting because two options are open again.
  it('a changed earlier answer drops the later ones and works them out again', () => {
    const f = form('C');
    f.choose(step(f, 'ÜRETİCİ'), 'TA01');
    f.choose(step(f, 'MARKA'), '01');
    f.choose(step(f, 'AYDINLATMA'), 'IS');
    expect(f.parcaSayisi).toBe(1);
    f.choose(step(f, 'MARKA'), '02');
    expect(f.current?.caption).toBe('AYDINLATMA');
    expect([f.answer('AYDINLATMA'), f.answer('PARCASAYI'), f.answer('MALZEMETIP')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(f.endShown).toBe(true); // once shown, the end section stays
  });

  // The kind code of an awning is empty and therefore sets no condition. The empty lighting key
  // sets none either, so the part count "1" is still found in a row that names no lighting.
  it('an awning takes the "TE" makers and answers its lighting "YOK" with an empty key', () => {
    const f = form('N');
    expect(keys(f, 'ÜRETİCİ')).toEqual(['TE01']);
    f.choose(step(f, 'ÜRETİCİ'), 'TE01');
    expect(keys(f, 'MARKA')).toEqual(['02']);
    f.choose(step(f, 'MARKA'), '02');
    expect(step(f, 'AYDINLATMA').options).toEqual([
      { ALAN_ADI: 'AYDINLATMA', KEY: '', VALUE1: 'YOK' },
    ]);
    expect(step(f, 'AYDINLATMA').text).toBe('YOK');
    expect(f.answer('PARCASAYI')).toBe('1');
    // the sizes go as typed, whatever they hold
    const sizes = { HEIGHT: ' 100', WIDTH: '1200', NAME_HEIGHT: '', NAME_WIDTH: '4a' };
    // The leading blank, the empty size and "4a" must come out unchanged, since the form neither
    // trims nor checks sizes.
    const e = f.equipment('TE5', sizes);
    expect({ ...e }).toEqual({
      ...sizes,
      BARCODE1: 'TE5',
      BRAND: '02',
      LIGHT_TYPE: '',
      MATERIAL_TYPE: '',
      PIECE_COUNT: '1',
      BOARD_TYPE: 'N',
    });
  });

  // Only a choice moves the form past the maker, so an empty list leaves it there.
  it('a kind whose makers are missing offers none and goes no further', () => {
    const f = new BarkodCakForm(BOARD_KINDS[0], 'A', false);
    f.start(VALUES, MATRIX, []);
    expect(keys(f, 'ÜRETİCİ')).toEqual([]);
    expect(f.current?.caption).toBe('ÜRETİCİ');
  });

  // The work step comes after the maker in the chain, hence its place in the list; the brand stays
  // out until a maker is chosen.
  it('shows the work step only in the equipment mode', () => {
    const f = new BarkodCakForm(BOARD_KINDS[0], 'A', true);
    f.start(VALUES, MATRIX, MAKERS);
    expect(shown(f)).toEqual(['Tip', 'ÜRETİCİ', 'İŞLEM']);
  });
});
