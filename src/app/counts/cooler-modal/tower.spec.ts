/*
 * Exercises the tower rules on plain field objects: the tests before a submit, the parameters sent
 * with the check, the material lookup's answer, and the choices and barcode reads that fill the
 * fields. The functions share one TowerFields object and change it in place, so many cases look at
 * the object after the call as well as at the returned value. Cases start either from empty fields
 * or from a tower that passes its tests, and alter just what they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  applyLookup,
  clearParent,
  PARENT_BARCODE_PROMPT,
  setLens,
  takeParent,
  takePubinno,
  TOWER_CHOICES,
  lensRows,
  lookupBarcode,
  newTowerFields,
  pubinnoSlots,
  splitCurrentMaterial,
  TowerFields,
  towerParams,
  towerSteps,
} from './tower';

/**
 * A tower that passes the tests as it stands: no keg link, no smart taps, two taps and two lens
 * rows with codes. A case overrides the field it wants refused, so the refusal can be traced to
 * that change.
 */
function loaded(over: Partial<TowerFields> = {}): TowerFields {
  return {
    ...newTowerFields(),
    kuleBilgileri: true,
    bagliOlduguFiciVarmi: 'H',
    pubinnoVar: 'yok',
    muslukSayisi: 2,
    lensler: [
      { kod: 'L1', ad: '' },
      { kod: 'L2', ad: '' },
    ],
    ...over,
  };
}

/**
 * The full alert, so a case fails when another test refuses first with a different message.
 */
const msg = (message: string) => ({ kind: 'alert', message });

describe('tower tests', () => {
  // The columns are title, changed fields, inner barcode, exemption and expected step. An empty
  // barcode passes the prefix tests, which lets a row reach the later ones. 'KLE12345' also begins
  // with KL, hence its own refusal. A unit count of 3 is compared with 2 taps even after 'yok', so
  // a leftover count still refuses. With -1 taps that comparison is skipped and five units pass,
  // but 0 taps under the exemption is a real 0, and 1 unit is already too many.
  it.each<[string, Partial<TowerFields>, string, boolean, object]>([
    ['a KL barcode that is no KL', {}, 'XX123456', false, msg('İç Barkod (KL) ile başlamalıdır.')],
    ['a KLE text in the KL field', {}, 'KLE12345', false, msg('İç Barkod (KLE) ile başlayamaz.')],
    ['details not loaded', { kuleBilgileri: false }, 'KL123456', false, { kind: 'lookup' }],
    [
      'keg-cooler question open',
      { bagliOlduguFiciVarmi: '' },
      '',
      false,
      msg('Fıçı soğutucuya bağlı olup olmadığını seçiniz.'),
    ],
    ['no tap count', { muslukSayisi: 0 }, '', false, msg('Lütfen kule musluk sayısını giriniz.')],
    ['no tap count, exempt user', { muslukSayisi: 0, lensler: [] }, '', true, { kind: 'next' }],
    [
      '"VAR" without a count',
      { pubinnoVar: 'var' },
      '',
      false,
      msg('Lütfen kule pubinno sayısını giriniz.'),
    ],
    ['no smart-tap choice', { pubinnoVar: '' }, '', false, msg('Pubinno var/yok seçimi yapınız.')],
    [
      'one of two slots read',
      { pubinnoVar: 'var', pubinnoSayisi: 2, pubinnoBarkodlar: ['PUB000001', ''] },
      '',
      false,
      msg('2 adet pubinno barkodu okutulmalı.'),
    ],
    [
      'more smart-tap units than taps',
      { pubinnoVar: 'var', pubinnoSayisi: 3, pubinnoBarkodlar: ['PUB1', 'PUB2', 'PUB3'] },
      '',
      false,
      msg('Pubinno sayısı, musluk sayısından büyük olamaz.'),
    ],
    [
      'a count kept from an earlier "VAR"',
      { pubinnoVar: 'yok', pubinnoSayisi: 3 },
      '',
      false,
      msg('Pubinno sayısı, musluk sayısından büyük olamaz.'),
    ],
    [
      'five units and "Musluk Yok"',
      {
        pubinnoVar: 'var',
        pubinnoSayisi: 5,
        pubinnoBarkodlar: ['1', '2', '3', '4', '5'],
        muslukSayisi: -1,
      },
      '',
      false,
      { kind: 'next' },
    ],
    [
      'exempt user declaring units',
      { muslukSayisi: 0, pubinnoVar: 'var', pubinnoSayisi: 1, pubinnoBarkodlar: ['P'] },
      '',
      true,
      msg('Pubinno sayısı, musluk sayısından büyük olamaz.'),
    ],
    [
      'a lens brand left empty',
      {
        lensler: [
          { kod: 'L1', ad: '' },
          { kod: '', ad: '' },
        ],
      },
      '',
      false,
      msg('Bütün lenslerin markalarını girmelisiniz.'),
    ],
    ['everything given', {}, 'KL123456', false, { kind: 'next' }],
  ])('%s', (_name, over, barcode2, exempt, expected) => {
    expect(towerSteps(loaded(over), barcode2, exempt)).toEqual(expected);
  });

  // The tests also tidy up: with -1 taps the two rows loaded with the tower would otherwise stay
  // behind, so passing must leave the list empty.
  it('drops the lens rows under the tap exemption', () => {
    const t = loaded({ muslukSayisi: -1 });
    expect(towerSteps(t, '', false)).toEqual({ kind: 'next' });
    expect(t.lensler).toEqual([]);
  });
});

describe('tower parameters', () => {
  // Compared as an ordered list of pairs, with the counts turned into text: 3 taps become '3', and
  // the codes A, B and C become 'A-B-C'. Lens codes and slots keep their row order.
  it('joins lens codes and smart-tap barcodes with "-"', () => {
    const t = loaded({
      materialMatnr: '451',
      supplierKunnr: '0000700001',
      kuleParentBarcode: 'FSD123456',
      muslukSayisi: 3,
      lensler: [
        { kod: 'A', ad: '' },
        { kod: 'B', ad: '' },
        { kod: 'C', ad: '' },
      ],
      pubinnoVar: 'var',
      pubinnoSayisi: 2,
      pubinnoBarkodlar: ['PUB000001', 'PUB000002'],
    });
    expect(towerParams(t)).toEqual([
      ['IV_MATERIAL_NO', '451'],
      ['IV_VENDOR', '0000700001'],
      ['IV_PARENT_BARCODE', 'FSD123456'],
      ['IV_TAP_COUNT', '3'],
      ['IV_TAP_LENS', 'A-B-C'],
      ['IV_PUBINNO_COUNT', '2'],
      ['IV_PUBINNO_BARCODE', 'PUB000001-PUB000002'],
    ]);
  });

  // The screen's -1 must not reach the backend and goes out as '0'. The unit count is still 3
  // here, yet 'yok' drops both smart-tap parameters altogether instead of sending them empty;
  // comparing the whole object shows that they are absent.
  it('sends "Musluk Yok" as 0 with no lenses and no smart-tap parameters after "YOK"', () => {
    const t = loaded({ muslukSayisi: -1, lensler: [], pubinnoVar: 'yok', pubinnoSayisi: 3 });
    expect(Object.fromEntries(towerParams(t))).toEqual({
      IV_MATERIAL_NO: '',
      IV_VENDOR: '',
      IV_PARENT_BARCODE: '',
      IV_TAP_COUNT: '0',
      IV_TAP_LENS: '',
    });
  });

  // The answer 'H' does not filter the parameters: a barcode that is still in the field is sent
  // along with it.
  it('keeps the keg-cooler barcode after "Hayır"', () => {
    const t = loaded({ kuleParentBarcode: 'ORVOSN123456', bagliOlduguFiciVarmi: 'H' });
    expect(towerParams(t)).toContainEqual(['IV_PARENT_BARCODE', 'ORVOSN123456']);
  });
});

describe('material lookup', () => {
  // The text is split only when it is clearly a number and a name. A lone '451' and the two-dash
  // '451-A-B' give undefined rather than a half-filled or wrongly cut model.
  it.each([
    ['451 - KULE 3LÜ', { matnr: '451', maktx: 'KULE 3LÜ' }],
    ['451', undefined],
    ['451-A-B', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('current material %s', (text, expected) => {
    expect(splitCurrentMaterial(text)).toEqual(expected);
  });

  it('loads the section and presets "YOK" for an exempt user', () => {
    const t = newTowerFields();
    // 'X' switches a question on and an empty text leaves it off. The last argument is the
    // exemption, which is what presets pubinnoVar to 'yok'.
    applyLookup(t, { pickMaterial: 'X', pickVendor: '', currentMaterial: '451 - KULE' }, true);
    expect(t).toMatchObject({
      kuleBilgileri: true,
      kuleMaterialSor: true,
      kuleSupplierSor: false,
      supplierKunnr: '',
      materialMatnr: '451',
      materialMaktx: 'KULE',
      pubinnoVar: 'yok',
    });
  });

  // The second argument wins when both are given; the first is used only when the second is empty.
  it('sends the KL barcode when there is one', () => {
    expect(lookupBarcode('KLE123456', 'KL123456')).toBe('KL123456');
    expect(lookupBarcode('KLE123456', '')).toBe('KLE123456');
  });

  // A count of -1 must give no rows instead of failing, since that is the value "Musluk Yok"
  // stores.
  it('rebuilds slots and lens rows', () => {
    expect(pubinnoSlots(3)).toEqual(['', '', '']);
    expect(lensRows(-1)).toEqual([]);
    expect(lensRows(2)).toEqual([
      { kod: '', ad: '' },
      { kod: '', ad: '' },
    ]);
  });
});

describe('tower choices and reads', () => {
  // Values arrive unchecked from a select, so unknown ones such as 'evet' or 'X' must change
  // nothing. Counts are converted: '2' becomes 2 and undefined becomes 0. Setting a count also
  // rebuilds its dependent list, empty slots for units and blank lens rows for taps.
  it.each<[keyof typeof TOWER_CHOICES, unknown, Partial<TowerFields>]>([
    ['pubinnoVar', 'var', { pubinnoVar: 'var' }],
    ['pubinnoVar', 'evet', {}],
    ['pubinnoSayisi', 3, { pubinnoSayisi: 3, pubinnoBarkodlar: ['', '', ''] }],
    ['pubinnoSayisi', undefined, { pubinnoSayisi: 0, pubinnoBarkodlar: [] }],
    ['muslukSayisi', -1, { muslukSayisi: -1, lensler: [] }],
    [
      'muslukSayisi',
      '2',
      {
        muslukSayisi: 2,
        lensler: [
          { kod: '', ad: '' },
          { kod: '', ad: '' },
        ],
      },
    ],
    ['bagliFici', 'E', { bagliOlduguFiciVarmi: 'E' }],
    ['bagliFici', 'X', {}],
  ])('%s ← %s', (choice, value, changed) => {
    // One slot is filled beforehand to show which choices touch the slots: a new unit count
    // replaces them, while the other choices keep the barcode.
    const t = { ...newTowerFields(), pubinnoBarkodlar: ['PUB000001'] };
    TOWER_CHOICES[choice](t, value);
    // The expected changes are spread last, so a row that names the slots overrides the filled
    // one.
    expect(t).toEqual({ ...newTowerFields(), pubinnoBarkodlar: ['PUB000001'], ...changed });
  });

  // Writes into the second slot. The first must keep its barcode in every case, and a refused read
  // must leave the second empty, not store the bad text.
  it.each<[string, string, boolean, string[]]>([
    ['a smart-tap barcode goes into its slot', 'PUB000002', true, ['PUB000001', 'PUB000002']],
    ['a short one is refused', 'PUB02', false, ['PUB000001', '']],
    ['an empty one is refused', '', false, ['PUB000001', '']],
  ])('%s', (_, barcode, ok, slots) => {
    const t = { ...newTowerFields(), pubinnoBarkodlar: ['PUB000001', ''] };
    expect(takePubinno(t, 1, barcode).ok).toBe(ok);
    expect(t.pubinnoBarkodlar).toEqual(slots);
  });

  // Both the beginning and the length matter: 'KL000001' has the wrong prefix, while 'FSD0001' has
  // an accepted one but is too short.
  it.each([
    ['FSD000001', true],
    ['ORVOSN000001', true],
    ['KL000001', false],
    ['FSD0001', false],
  ])('the linked keg %s: %s', (barcode, ok) => {
    const t = newTowerFields();
    expect(takeParent(t, barcode).ok).toBe(ok);
    // An accepted barcode replaces the caption as well as the value; a refusal leaves the prompt
    // standing.
    expect([t.kuleParentBarcode, t.kuleParentBarcodeCaption]).toEqual(
      ok ? [barcode, barcode] : ['', PARENT_BARCODE_PROMPT],
    );
    // Clearing must restore the prompt along with the empty value, and must do no harm when
    // nothing had been taken.
    clearParent(t);
    expect(t).toEqual(newTowerFields());
  });

  it('a lens goes to its row only', () => {
    const t = loaded();
    // The tower has rows 0 and 1, so index 2 is one past the end: it is answered with false and
    // must not add a row.
    expect([setLens(t, 1, 'L9'), setLens(t, 2, 'L9')]).toEqual([true, false]);
    expect(t.lensler?.map((l) => l.kod)).toEqual(['L1', 'L9']);
  });
});
