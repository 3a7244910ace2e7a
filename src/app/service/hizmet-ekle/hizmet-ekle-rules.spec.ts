/*
 * Pins the decision tables of the service entry: which services a cooler is offered, which handler
 * and buttons a category leads to, when the warranty is asked, how parts and quantities are read,
 * and which tower is still attached. Most blocks feed literal rows to one pure function. The
 * exception is the undo store for equipment records, which is stateful: a record has to be saved
 * before it is changed, and its tests check both the restored fields and what stays changed.
 */
import { describe, expect, it } from 'vitest';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import {
  FICI_BAKIM_3000,
  FICI_BAKIM_4000,
  FICI_BAKIM_7000,
  FICI_BAKIM_8000,
  FICI_BEKLE,
  FICI_KURULUM,
  FICI_SOKME,
  SISE_BAKIM_3000,
  SISE_BAKIM_4000,
  SISE_KURULUM,
  SISE_KURULUM_0002,
  SISE_SOKME_2000,
  SISE_SOKME_5000,
  SISE_SOKME_6000,
} from '@service/technician/taseron-codes';
import { TeyitLine } from '@service/technician/teyit';
import { EkipmanGeriAlma } from './ekipman-geri-al';
import {
  ADET_HATASI,
  eksikKule,
  ekranButonlari,
  garantiSorusu,
  hizmetIdleri,
  hizmetIsleyici,
  islemTipi,
  kuleSatiri,
  parcaKalemTipi,
  parseAdet,
  sahipKelimesi,
  type HizmetSecimDurumu,
} from './hizmet-ekle-rules';

/**
 * Planned installation work. Rows override only what they are about, so a row without
 * `processType` runs as ZZS1.
 */
const base: HizmetSecimDurumu = {
  plansizAktivite: false,
  sokmeKurulum: false,
  taseronBayiArasi: false,
  processType: 'ZZS1',
  taseronHesap: '5000045',
};
const taseron = { kunnr: '0005000045', taseron: true, point: false };
/**
 * Normally not the configured account, so unplanned work there offers only 208. The row that sets
 * `taseronHesap` to 5000099 makes this same record the account, which proves the number is taken
 * from the setting and not fixed in the rule.
 */
const digerTaseron = { kunnr: '0005000099', taseron: true, point: false };
const nokta = { kunnr: '0001234567', taseron: false, point: true };
const KURULUM = ['200', '201', '210', '211', '212', '213', '214', '215', '216', '220'];

describe('services offered for a cooler', () => {
  // The special situations win over the process type. A rejected removal stays ZZS2 but gets the
  // installation list without 201, and a move between technician and dealer stays ZZS1 but gets
  // its own four services. The dealer counts only for unplanned work, as the last row shows. The
  // ids are compared in order, so reordering an offered list fails here.
  it.each<[string, Partial<HizmetSecimDurumu>, string, readonly string[]]>([
    [
      'unplanned, other subcontractor',
      { plansizAktivite: true, dealer: digerTaseron },
      'ZZS1',
      ['208'],
    ],
    [
      'unplanned, the subcontractor account',
      { plansizAktivite: true, dealer: taseron, processType: '' },
      'ZZS3',
      ['204', '207', '208', '209', '221', '223', '224'],
    ],
    [
      'the account is a setting',
      { plansizAktivite: true, dealer: digerTaseron, taseronHesap: '5000099', processType: '' },
      'ZZS3',
      ['204', '207', '208', '209', '221', '223', '224'],
    ],
    [
      'unplanned at a point',
      { plansizAktivite: true, dealer: nokta },
      'ZZS1',
      ['203', '205', '206', '207'],
    ],
    [
      'unplanned, other dealer',
      { plansizAktivite: true, dealer: { ...nokta, point: false }, processType: '' },
      '',
      [],
    ],
    [
      'rejected removal, installation',
      { sokmeKurulum: true, processType: 'ZZS2' },
      'ZZS2',
      KURULUM.filter((i) => i !== '201'),
    ],
    ['technician ↔ dealer move', { taseronBayiArasi: true }, 'ZZS1', ['200', '202', '220', '221']],
    ['installation', {}, 'ZZS1', KURULUM],
    ['removal', { processType: 'ZZS2' }, 'ZZS2', ['202', '217', '221']],
    ['fault', { processType: 'ZZS3' }, 'ZZS3', ['204', '207', '208', '209', '221', '223', '224']],
    ['ZZS4 offers none', { processType: 'ZZS4' }, 'ZZS4', []],
    ['planned work ignores the dealer', { dealer: taseron }, 'ZZS1', KURULUM],
  ])('%s', (_, over, processType, ids) => {
    const d = { ...base, ...over };
    // Two steps, as the type has to be settled before the services are looked up. For the
    // subcontractor account an empty type first becomes ZZS3, and the second call receives that
    // resolved value rather than the row's own.
    expect(islemTipi(d)).toBe(processType);
    expect(hizmetIdleri({ ...d, processType })).toEqual(ids);
  });
});

describe('owner words', () => {
  // Neither length nor first digit decides alone: 123456 and 234567 are equally long but get
  // different words, and 12345 and 123456 start alike but differ too. Leading zeros do not change
  // the answer, so 0001234567 reads like 1234567.
  it.each([
    ['12345', 'bayi/dist'],
    ['2', 'bayi/dist'],
    ['2000001234', 'bayi/dist'],
    ['1234567', 'müşterisinin'],
    ['123456', 'müşterisinin'],
    ['234567', 'bayi/dist'],
    ['0001234567', 'müşterisinin'],
    ['', 'müşterisinin'],
  ])('%s → %s', (kunnr, word) => expect(sahipKelimesi(kunnr)).toBe(word));
});

describe('handlers by category', () => {
  // The cooler kind and the category have to agree: a bottle category on a keg cooler has no
  // handler, nor the reverse. The row with 01 appended shows that a longer code still reaches the
  // handler of the code it begins with.
  it.each([
    ['SISE', SISE_KURULUM, 'SISE_Kurulum'],
    ['SISE', SISE_KURULUM_0002, 'SISE_Kurulum'],
    ['SISE', SISE_BAKIM_3000 + '01', 'SISE_PeriyodikBakim'],
    ['SISE', SISE_BAKIM_4000, 'SISE_PeriyodikBakim'],
    ['SISE', SISE_SOKME_2000, 'SISE_Sokme'],
    ['SISE', SISE_SOKME_5000, 'SISE_Sokme'],
    ['SISE', SISE_SOKME_6000, 'SISE_Sokme'],
    ['FICI', FICI_KURULUM, 'FICI_Kurulum'],
    ['FICI', FICI_BAKIM_3000, 'FICI_PeriyodikBakim'],
    ['FICI', FICI_BAKIM_4000, 'FICI_PeriyodikBakim'],
    ['FICI', FICI_BAKIM_7000, 'FICI_PeriyodikBakim'],
    ['FICI', FICI_BAKIM_8000, 'FICI_PeriyodikBakim'],
    ['FICI', FICI_SOKME, 'FICI_Sokme'],
    ['FICI', FICI_BEKLE, 'FICI_Bekle'],
    ['FICI', SISE_KURULUM, undefined],
    ['SISE', FICI_KURULUM, undefined],
    ['SISE', '7030002000', undefined],
  ])('%s %s → %s', (tip, category, handler) => expect(hizmetIsleyici(tip, category)).toBe(handler));
});

describe('buttons and part lists by category', () => {
  // The keg maintenance categories share the part lists of `FICI_BAKIM_7000`, one for adding and
  // one for removing. Likewise, bottle category 4000 below takes its list from 3000, so a list's
  // category can differ from the one selected.
  const keg = [
    [FICI_BAKIM_7000, 'ekle'],
    [FICI_BAKIM_7000, 'sok'],
  ];
  it.each([
    [SISE_BAKIM_3000, 'YP+', [[SISE_BAKIM_3000, 'ekle']]],
    [SISE_BAKIM_4000, 'YP+', [[SISE_BAKIM_3000, 'ekle']]],
    [FICI_KURULUM, 'K+ YP+', [[FICI_KURULUM, 'ekle']]],
    [FICI_BAKIM_7000, 'YP+ YP-', keg],
    [FICI_BAKIM_3000, 'K+ K- YP+ YP-', keg],
    [FICI_BAKIM_8000, 'K+ K- YP+ YP-', keg],
    [FICI_BAKIM_4000, 'K+ K- YP+ YP-', keg],
    [FICI_SOKME, 'K- YP-', [[FICI_SOKME, 'sok']]],
    [SISE_KURULUM, '', []],
    [FICI_BEKLE, '', []],
  ])('%s → %s', (category, shown, lists) => {
    const b = ekranButonlari(category);
    // Turns the four flags into one readable word list; a flag that is off leaves a falsy entry,
    // which the filter drops. The order is fixed here, so the expected strings must keep K+, K-,
    // YP+, YP-.
    const words = [
      b.kuleEkle && 'K+',
      b.kuleSok && 'K-',
      b.ypEkle && 'YP+',
      b.ypSok && 'YP-',
    ].filter(Boolean);
    expect(words.join(' ')).toBe(shown);
    expect(b.listeler).toEqual(lists);
  });
});

describe('the warranty question', () => {
  // Months count from zero, so this is 30 December 2026, and passing it in keeps the rows
  // independent of the real clock. The renewal limit is then 30 December 2024: that very day no
  // longer asks, while 31 December 2024 still does.
  const today = new Date(2026, 11, 30);
  // Production age is a difference of years: 2026 less 2023 is 3 and asks, less 2022 is 4 and does
  // not. Renewal dates are accepted with or without dashes, and a text in another form is ignored
  // rather than raising an error. When both reasons hold, production is the one returned.
  it.each<[string, Partial<EkipmanBilgi>, string | undefined]>([
    ['three years old asks', { year: 2023 }, 'uretim'],
    ['four years old does not', { year: 2022 }, undefined],
    ['a future year asks', { year: 2027 }, 'uretim'],
    ['no year never asks', { year: 0 }, undefined],
    ['no year at all', {}, undefined],
    ['renewed 23 months ago', { year: 2010, yenilemeTarih: '2025-01-30' }, 'yenileme'],
    ['renewed 25 months ago', { year: 2010, yenilemeTarih: '2024-11-30' }, undefined],
    ['renewed exactly two years ago', { year: 2010, yenilemeTarih: '20241230' }, undefined],
    ['renewed two years less a day', { year: 2010, yenilemeTarih: '20241231' }, 'yenileme'],
    ['a renewal date that is no date', { year: 2010, yenilemeTarih: '31.12.2025' }, undefined],
    ['production wins over renewal', { year: 2025, yenilemeTarih: '2025-06-01' }, 'uretim'],
  ])('%s', (_, ekipman, soru) => expect(garantiSorusu(ekipman, today)).toBe(soru));
});

describe('part item types', () => {
  // The last argument, X in every row, is the stock-free category. It matters only when adding to
  // a keg cooler: a matching category gives ZYD3, another gives ZYD1. Bottle parts and removals
  // ignore it.
  it.each([
    ['SISE', 'ekle', 'X', 'ZYS1'],
    ['SISE', 'sok', 'X', 'ZYS2'],
    ['FICI', 'ekle', 'X', 'ZYD3'],
    ['FICI', 'ekle', 'Y', 'ZYD1'],
    ['FICI', 'sok', 'X', 'ZYD2'],
  ] as const)('%s %s category %s → %s', (tip, ekleSok, category, type) =>
    expect(parcaKalemTipi(tip, ekleSok, category, 'X')).toBe(type),
  );
  // The two categories are equal here as well, yet ZYD3 is not expected, so a bare equality test
  // in the rule would fail this case.
  it('no stock-free category parameter: an empty category stays ZYD1', () =>
    expect(parcaKalemTipi('FICI', 'ekle', '', '')).toBe('ZYD1'));
});

describe('quantities', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    [' 999 ', 999],
  ])('%s is taken', (text, adet) => expect(parseAdet(text)).toEqual({ adet }));
  // The bounds are 1 and 999. Fractions are refused with either decimal sign instead of being
  // rounded, and 1e2 is refused although JavaScript's `Number` would read it as 100.
  it.each(['0', '1000', '4000', '2.5', '2,5', '-1', '', 'iki', '1e2'])('%s is refused', (text) =>
    expect(parseAdet(text)).toEqual({ hata: ADET_HATASI }),
  );
});

describe('taking equipment changes back', () => {
  // Builds new objects at each call. The tests change the records in place, so the expected values
  // have to come from a second, untouched set; a shared constant would be compared with itself.
  const kayitlar = (): EkipmanBilgi[] => [
    { equnr: 'E1', kunnr: '0001', z2el: '1' },
    { equnr: 'K1', kunnr: '0001', rel_equnr: 'E1', rel_sernr: 'S1', rel_sernr2: 'S2', etype: 'K' },
  ];

  it('puts every written field back after a close, keeping only the first values', () => {
    const [sogutucu, kule] = kayitlar();
    const geri = new EkipmanGeriAlma();
    geri.kaydet(sogutucu);
    Object.assign(sogutucu, { kunnr: 'T', z2el: '2', guncDurumu: 'M' });
    // Saving again after a change must not replace the first snapshot. If it did, the restore
    // would bring back owner T instead of 0001.
    geri.kaydet(sogutucu);
    sogutucu.kunnr = 'again';
    geri.kaydet(kule);
    Object.assign(kule, {
      rel_equnr: '',
      rel_sernr: '',
      rel_sernr2: '',
      kunnr: 'T',
      guncDurumu: 'M',
    });
    geri.hepsiniGeriAl();
    expect([sogutucu, kule]).toEqual(kayitlar());
    // `toEqual` treats a key holding undefined as absent, so this separate check is needed to
    // prove that a field added after saving is removed, not just emptied.
    expect('guncDurumu' in sogutucu).toBe(false);
  });

  it('a deleted tower line puts back only that tower', () => {
    const [sogutucu, kule] = kayitlar();
    const geri = new EkipmanGeriAlma();
    geri.kaydet(sogutucu);
    sogutucu.kunnr = 'P';
    geri.kaydet(kule);
    kule.rel_equnr = 'E9';
    geri.geriAl(kule);
    expect(kule).toEqual(kayitlar()[1]);
    expect(sogutucu.kunnr).toBe('P');
    // The restored tower no longer counts as changed, while the cooler keeps both its new owner
    // and its changed mark, so it can still be taken back later.
    expect(geri.degisti(sogutucu)).toBe(true);
    expect(geri.degisti(kule)).toBe(false);
  });
});

describe('towers left on a removed keg cooler', () => {
  const line = (over: Partial<TeyitLine>) => Object.assign(new TeyitLine(), over);
  const removal = line({ itemType: 'ZHIZ', hizmetId: '202', equnr: 'F1' });
  const towers: EkipmanBilgi[] = [
    { equnr: 'K1', barcode1: 'KL1', rel_equnr: 'F1', etype: 'K' },
    { equnr: 'K2', barcode1: 'KL2', rel_equnr: 'F1', etype: 'K' },
    { equnr: 'K3', barcode1: 'KL3', rel_equnr: 'F9', etype: 'K' },
  ];
  // A tower counts as removed when a ZKU2 line names its barcode; the answer is the first one left
  // in record order, so KL1 hides KL2 until it is off. KL3 hangs on F9 and is not reported for the
  // removal on F1. Service 200 on the same cooler asks for no tower.
  it.each<[string, TeyitLine[], EkipmanBilgi[], string | undefined]>([
    ['both towers left: the first', [removal], towers, 'KL1'],
    [
      'one removed: the other',
      [removal, line({ itemType: 'ZKU2', kuleBarcode: 'KL1' })],
      towers,
      'KL2',
    ],
    [
      'both removed',
      [
        removal,
        line({ itemType: 'ZKU2', kuleBarcode: 'KL1' }),
        line({ itemType: 'ZKU2', kuleBarcode: 'KL2' }),
      ],
      towers,
      undefined,
    ],
    ['no tower records', [removal], [], undefined],
    [
      'not a removal',
      [line({ itemType: 'ZHIZ', hizmetId: '200', equnr: 'F1' })],
      towers,
      undefined,
    ],
  ])('%s', (_, lines, ekipmanlar, left) => expect(eksikKule(lines, ekipmanlar)).toBe(left));

  it('a tower line carries no price and the tower under the cooler', () => {
    // The line mixes two records: equipment number and material come from the tower, while
    // `barcode` and `ekipmanTanim` describe the cooler it belongs to. The tower's own barcode goes
    // to `kuleBarcode`, the field the check for towers left behind matches on.
    const l = kuleSatiri(
      { id: '202', text: 'SÖKME' },
      { equnr: 'F1', barcode1: 'FB', maktx: 'FIÇI' },
      { equnr: 'K1', barcode1: 'KL1', matnr: 'M', maktx: 'KULE' },
      'ZKU2',
      'KULE SÖKÜLDÜ',
    );
    expect(l).toMatchObject({
      hizmetId: '202',
      malzemeId: 'M',
      malzemeTanim: 'KULE',
      equnr: 'K1',
      quantity: 1,
      fiyat: 0,
      toplam: 0,
      barcode: 'FB',
      ekipmanTanim: 'FIÇI',
      kuleBarcode: 'KL1',
      itemType: 'ZKU2',
    });
  });
});
