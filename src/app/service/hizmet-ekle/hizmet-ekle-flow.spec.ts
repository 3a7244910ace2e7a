/*
 * Runs table-driven cases against the pure functions of the service entry: records and answers go
 * in, and the returned decision object is compared whole. No Angular page, gateway or mock is
 * involved; the one asynchronous dependency, a part's limit, is a small callback written in the
 * case. Rows differ from a shared base by a few overridden fields, so a changed base shifts the
 * meaning of the rows below it. Many rows pin the order of checks, not just their outcome.
 */
import { describe, expect, it } from 'vitest';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import { KurulumFoto, TeyitLine } from '@service/technician/teyit';
import {
  ekipmanKarari,
  girisTutuluyor,
  hizmetSonucu,
  kuleKarari,
  kurulumEngeli,
  parcaEngeli,
  tamamlaEngelleri,
  TEXTS,
  type TamamlaEngeli,
} from './hizmet-ekle-flow';
import { GarantiTipi, type HizmetSecimDurumu } from './hizmet-ekle-rules';

const line = (over: Partial<TeyitLine>) => Object.assign(new TeyitLine(), over);

describe('a scanned cooler', () => {
  // Planned work of type ZZS3, because the activity's barcode is compared only for ZZS2, ZZS3 and
  // ZZS4. With ZZS1 as the base, the row with barcode B9 would pass instead of being refused.
  const base: HizmetSecimDurumu = {
    plansizAktivite: false,
    sokmeKurulum: false,
    taseronBayiArasi: false,
    processType: 'ZZS3',
    taseronHesap: '5000045',
  };
  // The number carries leading zeros while `taseronHesap` above does not; the last row below still
  // expects it to count as the subcontractor account.
  const account = { kunnr: '0005000045', taseron: true, point: false };
  const point = { kunnr: '0001234567', taseron: false, point: true };
  const cooler: EkipmanBilgi = { barcode1: 'B1', barcode2: 'C1', kunnr: 'P1', name1: 'DEPO' };
  type Case = [string, Partial<HizmetSecimDurumu>, boolean, string, string, object];

  // The last row pins an order: the process type is replaced first (ZZS2 becomes ZZS3), then B9 is
  // compared with B1 and C1 and refused. The refusal still carries ZZS3, so the new type is not
  // lost when the cooler is turned down. The owner question comes after the barcode check, so a
  // refused barcode is never followed by a question.
  it.each<Case>([
    ['the activity names this cooler by its second barcode', {}, false, 'C1', 'P1', {}],
    ['no barcode on the activity', {}, false, '', 'P1', {}],
    [
      'the activity names another cooler',
      {},
      false,
      'B9',
      'P1',
      { hata: 'Aktivite B9 numaralı barkod içindir. Sadece bu barkod için işlem yapabilirsiniz.' },
    ],
    ['another cooler through "KURULUM"', { sokmeKurulum: true }, false, 'B9', 'P1', {}],
    ['another cooler on an installation activity', { processType: 'ZZS1' }, false, 'B9', 'P1', {}],
    ['another owner is asked', {}, false, '', 'P2', { soru: true }],
    [
      'between subcontractor and dealer no owner is asked',
      { taseronBayiArasi: true },
      false,
      '',
      'P2',
      {},
    ],
    [
      'unplanned at a point: a bottle cooler is refused',
      { plansizAktivite: true, dealer: point },
      true,
      '',
      'P1',
      { hata: TEXTS.plansizSise },
    ],
    [
      'unplanned at the account: fault and repair, even when then refused',
      { plansizAktivite: true, dealer: account, processType: 'ZZS2' },
      true,
      'B9',
      'P1',
      { islemTipi: 'ZZS3', hata: expect.stringContaining('Aktivite B9') },
    ],
  ])('%s', (_, durum, sise, aktiviteBarkod, partner, karar) => {
    const got = ekipmanKarari(cooler, sise, {
      ...base,
      ...durum,
      aktiviteBarkod,
      partner,
      partnerName: 'BÜFE',
    });
    // The question is a message object, so it is split off and checked only for being there; its
    // wording has its own test below. The remainder goes through `toEqual`, which ignores keys
    // holding undefined. That matters because the function returns `islemTipi: undefined` when the
    // type stays as it was, and a strict comparison would fail the rows expecting an empty object.
    const { soru, ...rest } = got;
    const { soru: asked, ...expected } = karar as { soru?: boolean };
    expect(rest).toEqual(expected);
    expect(soru !== undefined).toBe(asked === true);
  });

  // Owner 21000 takes the dealer word and partner 0001234567 the customer word, so one sentence
  // covers both branches. Turning the message into a string renders the template's line break as a
  // newline, with the template's spaces kept on both sides.
  it('the owner question names both owners with their words', () => {
    const { soru } = ekipmanKarari({ ...cooler, kunnr: '21000' }, false, {
      ...base,
      aktiviteBarkod: '',
      partner: '0001234567',
      partnerName: 'BÜFE',
    });
    expect(String(soru)).toBe(
      'Bu ekipman DEPO bayi/dist üzerine kayıtlı gözükmekte. \n BÜFE müşterisinin ekipmanlarına eklensin mi?',
    );
  });
});

describe('an installation on the cooler', () => {
  // In the first row the cooler is also at partner P1, so both refusals would apply. The
  // on-the-way state is tested first and wins, and it is the only one that sets `kapat`. A cooler
  // without an owner is compared as an empty text and so does not match P1.
  it.each<[string, EkipmanBilgi, ReturnType<typeof kurulumEngeli>]>([
    [
      'on the way: refused and the entry closes',
      { z2el: '3', kunnr: 'P1' },
      { hata: TEXTS.yolda, kapat: true },
    ],
    [
      'already at the partner',
      { z2el: '1', kunnr: 'P1' },
      {
        hata: 'Ekipman zaten BÜFE üzerinde görünüyor. Bu ekipman için kurulum yapamazsınız.',
        kapat: false,
      },
    ],
    ['elsewhere', { z2el: '1', kunnr: 'FIRM' }, undefined],
    ['no owner', { z2el: '2' }, undefined],
  ])('%s', (_, ekipman, engel) => expect(kurulumEngeli(ekipman, 'P1', 'BÜFE')).toEqual(engel));
});

describe('a scanned tower', () => {
  // F1 is the cooler and K1 a tower linked to it. The warning row finds F1 through the tower's
  // `rel_equnr` and prints the cooler's barcode BF1, not the scanned BX.
  const ekipmanlar: EkipmanBilgi[] = [
    { equnr: 'F1', barcode1: 'BF1' },
    { equnr: 'K1', barcode1: 'BK1', rel_equnr: 'F1' },
  ];
  // Whether the record is a tower arrives as a separate flag, not read from the record. Only a
  // ZKU1 line for the same equipment refuses the tower; the ZKU2 line in the third row lets it
  // through to the link check. A link to F9, which the list lacks, gives neither refusal nor
  // warning.
  it.each<[string, EkipmanBilgi, boolean, TeyitLine[], object]>([
    [
      'not a tower',
      { equnr: 'F1' },
      false,
      [],
      { hata: 'Okutulan barkod kule tipindeki bir ekipmana ait olmalıdır:  BX' },
    ],
    [
      'fitted already',
      { equnr: 'K1' },
      true,
      [line({ itemType: 'ZKU1', equnr: 'K1' })],
      { hata: TEXTS.kuleVar },
    ],
    [
      'linked to a cooler of the list: a warning',
      { equnr: 'K1', rel_equnr: 'F1' },
      true,
      [line({ itemType: 'ZKU2', equnr: 'K1' })],
      { uyari: 'Okutulan barkod, BF1 barkodlu soğutucuya bağlı görünüyor.' },
    ],
    ['linked to a cooler outside the list', { equnr: 'K9', rel_equnr: 'F9' }, true, [], {}],
  ])('%s', (_, tower, kule, lines, karar) =>
    expect(kuleKarari(tower, kule, 'BX', lines, ekipmanlar)).toEqual(karar),
  );
});

describe('a part to fit', () => {
  const part = { id: '410101', text: 'CONTA' };
  // The limit refuses only when it is above zero and below the quantity: 2 against 3 is refused, 2
  // against 2 passes, and 0 lets 50 through. A duplicate means the same item type and the same
  // material together, so 410101 under ZYD2 does not block it under ZYD1.
  it.each<[string, TeyitLine[], number, number, string | undefined, boolean]>([
    ['over the limit', [], 2, 3, 'CONTA bu soğutucu için maximum 2 adet eklenebilir.', true],
    ['at the limit', [], 2, 2, undefined, true],
    ['no limit', [], 0, 50, undefined, true],
    [
      'on the list already: the limit is not asked',
      [line({ itemType: 'ZYD1', malzemeId: '410101' })],
      2,
      1,
      'CONTA: daha önce listeye eklenmiş.',
      false,
    ],
    [
      'the same part of another item type',
      [line({ itemType: 'ZYD2', malzemeId: '410101' })],
      0,
      1,
      undefined,
      true,
    ],
  ])('%s', async (_, lines, limit, adet, engel, asked) => {
    // Counts how often the limit is asked for. A duplicate must be refused before that call, so
    // its row expects 0 and the others 1.
    let calls = 0;
    const got = await parcaEngeli(lines, 'ZYD1', part, adet, async () => (calls++, limit));
    expect([got, calls]).toEqual([engel, asked ? 1 : 0]);
  });
});

describe('the checks at the end', () => {
  // Each service line sits on F1, the cooler that tower K1 below is linked to; without that match
  // the tower-left rows would find nothing.
  const service = (hizmetId: string) => line({ itemType: 'ZHIZ', hizmetId, equnr: 'F1' });
  const ekipmanlar: EkipmanBilgi[] = [{ equnr: 'K1', barcode1: 'BK1', rel_equnr: 'F1' }];
  const photos = { ekipmanFoto: 'E', noktaFoto: 'N' };
  const device = { cihazda: true, taseronBayiArasi: false };
  const kuleSoru = { soru: TEXTS.kuleGerekli };
  const kuleKaldi = {
    hata: 'Fıçı sökme yaparken bağlı kulelerin sökülmesi gerekiyor. (KULE: BK1)',
  };
  type Case = [string, TeyitLine[], Partial<typeof photos & typeof device>, TamamlaEngeli[]];

  // The missing-service check runs before the device check, so it is reported in a browser too,
  // and it returns alone. Later checks are collected rather than stopping at the first: services
  // 200 and 202 together give the tower question and then the tower refusal, in that order.
  // Overrides are spread last, so a row can blank one photo while the other keeps its default.
  it.each<Case>([
    [
      'no service line',
      [line({ itemType: 'ZKU1' })],
      {},
      [{ hata: TEXTS.hizmetGerekli, header: 'HİZMET' }],
    ],
    [
      'no service line, in a browser too',
      [],
      { cihazda: false },
      [{ hata: TEXTS.hizmetGerekli, header: 'HİZMET' }],
    ],
    ['a bottle installation with both photos', [service('220')], {}, []],
    [
      'a bottle installation without the point photo',
      [service('220')],
      { noktaFoto: '' },
      [{ hata: TEXTS.sisekurulumFoto, header: 'ŞİŞE KURULUM' }],
    ],
    [
      'a bottle installation without the cooler photo',
      [service('220')],
      { ekipmanFoto: '' },
      [{ hata: TEXTS.sisekurulumFoto, header: 'ŞİŞE KURULUM' }],
    ],
    [
      'in a browser nothing else is checked',
      [service('220'), service('202')],
      { noktaFoto: '', cihazda: false },
      [],
    ],
    ['between subcontractor and dealer neither', [service('200')], { taseronBayiArasi: true }, []],
    ['a keg installation without a tower asks', [service('200')], {}, [kuleSoru]],
    ['a keg installation with a tower', [service('200'), line({ itemType: 'ZKU1' })], {}, []],
    ['a keg removal with its tower left', [service('202')], {}, [kuleKaldi]],
    [
      'a keg removal with its tower off',
      [service('202'), line({ itemType: 'ZKU2', kuleBarcode: 'BK1' })],
      {},
      [],
    ],
    [
      'a question comes before a tower left',
      [service('200'), service('202')],
      {},
      [kuleSoru, kuleKaldi],
    ],
  ])('%s', (_, lines, over, engeller) =>
    expect(tamamlaEngelleri({ lines, ekipmanlar, ...photos, ...device, ...over })).toEqual(
      engeller,
    ),
  );
});

describe('what a close without a result drops', () => {
  // Two separate objects, since lines are compared by identity and position. The replaced-line row
  // has one line before and one after, so only the identity check can notice the change; an edit
  // made inside the same object would not count.
  const [a, b] = [line({ hizmetId: '200' }), line({ hizmetId: '201' })];
  type Case = [string, Parameters<typeof girisTutuluyor>[0], boolean];
  const none = { photo: false, ekipmanSelected: false, isUpdate: false, lines: [], given: [] };
  it.each<Case>([
    ['nothing read', none, false],
    ['a photo before any cooler', { ...none, photo: true }, true],
    ['a cooler read for a new service', { ...none, ekipmanSelected: true }, true],
    [
      'a change left as it opened',
      { ...none, ekipmanSelected: true, isUpdate: true, lines: [a], given: [a] },
      false,
    ],
    [
      'a change with a line added',
      { ...none, ekipmanSelected: true, isUpdate: true, lines: [a, b], given: [a] },
      true,
    ],
    [
      'a change with a line replaced',
      { ...none, ekipmanSelected: true, isUpdate: true, lines: [b], given: [a] },
      true,
    ],
  ])('%s', (_, d, held) => expect(girisTutuluyor(d)).toBe(held));
});

describe('what the entry hands back', () => {
  // Only the `Garanti` answer turns the limit check off. An unasked warranty must leave the key
  // out altogether, which is why the comparison is strict: `toEqual` would also accept
  // `limitKontrolu: undefined`.
  it.each<[GarantiTipi | undefined, object]>([
    [undefined, {}],
    [GarantiTipi.Yok, { limitKontrolu: true }],
    [GarantiTipi.Garanti, { limitKontrolu: false }],
    [GarantiTipi.KullaniciHatasi, { limitKontrolu: true }],
  ])('warranty answer %s', (cevap, limit) => {
    const foto = new KurulumFoto();
    expect(hizmetSonucu([], [], foto, cevap)).toStrictEqual({
      lines: [],
      updates: [],
      foto,
      ...limit,
    });
  });
});
