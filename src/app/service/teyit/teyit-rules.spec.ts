/*
 * Pins down the decisions of the confirmation page as plain input and output: which controls and
 * texts a status shows, what blocks a further service, where completing leads and what is sent.
 * Further groups cover the warranty set, the removal line of a rejected activity and the input of
 * the service entry. Several cases depend on each other's conventions, above all the mark 'M' on
 * equipment and the state 'onay' on a limit card. The warranty and removal helpers change the set,
 * list or record they are given, so those tests check the same objects after the call.
 */
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { TaseronMalzeme, TaseronParametre } from '@core/gateway/records/technician';
import { KurulumFoto, LimitDurum, TeyitLine } from '@service/technician/teyit';
import {
  garantiCevabi,
  hizmetEkleEngeli,
  hizmetEkleGirdisi,
  plansizAktivite,
  silmeSorusu,
  sokmeSatiri,
  sokmeVar,
  sokulenEkipman,
  tamamlaYolu,
  teyitControls,
  teyitEkrani,
  teyitGonderimi,
  TEXTS,
} from './teyit-rules';

const line = (fields: Partial<TeyitLine>) => Object.assign(new TeyitLine(), fields);
const limit = (barcode: string, limitDurum: 'ok' | 'onay') =>
  Object.assign(new LimitDurum(), { barcode, limitDurum });

// In these rows the back button is missing in one case, status E0002 without a dealer's repair.
// The dealer footer follows the second argument whatever the status is, and EKLE/İPTAL appears for
// E0002 and the empty status when it is not a dealer's repair.
describe('teyitControls', () => {
  // status, dealer's repair → back, rejected block, EKLE/İPTAL, approved text, Detay/Sil, dealer footer
  it.each([
    ['E0002', false, [false, false, true, false, true, false]],
    ['E0002', true, [true, false, false, false, true, true]],
    ['E0012', false, [true, false, false, false, false, false]],
    ['E0012', true, [true, false, false, false, false, true]],
    ['E0013', false, [true, false, false, true, false, false]],
    ['E0014', false, [true, true, false, false, true, false]],
    ['', false, [true, false, true, false, true, false]],
    ['E0004', true, [true, false, false, false, true, true]],
  ] as const)('status "%s", dealer\'s repair %s', (status, dealer, expected) => {
    const c = teyitControls(status, dealer);
    expect([c.geri, c.reddedildi, c.ekleIptal, c.onaylandi, c.detaySil, c.bayiKarari]).toEqual(
      expected,
    );
  });
});

// A dealer's repair needs both a dealer user and process type ZZS3; the third, fourth and fifth
// rows each vary one of the two. The removal caption is built from the activity's barcode, so B7
// gives 'B7 SÖK', and it stays empty when the activity is not rejected.
describe('teyitEkrani', () => {
  // status, process type, dealer user → rejected text?, removal caption, approved text?, dealer's repair
  it.each([
    ['E0014', 'ZZS4', false, true, 'B7 SÖK', false, false],
    ['E0013', 'ZZS4', false, false, '', true, false],
    ['E0002', 'ZZS3', true, false, '', false, true],
    ['E0002', 'ZZS3', false, false, '', false, false],
    ['E0002', 'ZZS4', true, false, '', false, false],
  ] as const)(
    'status "%s", %s, dealer %s',
    (status, processType, dealer, reddedildi, caption, onaylandi, bayi) => {
      const e = teyitEkrani({ status, processType, barkod: 'B7' }, dealer);
      expect(e.reddedildiMesaj.includes('B7 barkod numaralı soğutucu')).toBe(reddedildi);
      expect(e.redSokCaption).toBe(caption);
      expect(e.onaylandiMesaj).toBe(onaylandi ? TEXTS.onaylandi : '');
      expect(e.isDealerAndOnarim).toBe(bayi);
      expect(e.controls.bayiKarari).toBe(bayi);
    },
  );

  it("unplanned work stands on the partner's activity of today", () => {
    // Months count from 0 in a Date, so (2024, 0, 5) is the fifth of January. The text puts the
    // day first and pads day and month to two digits.
    expect(plansizAktivite('1857771', 'BÜFE', new Date(2024, 0, 5))).toEqual({
      objectId: '',
      status: '',
      partner: '1857771',
      dealer: 'BÜFE',
      pDateFromFormatted: '05.01.2024',
    });
  });
});

describe('hizmetEkleEngeli', () => {
  // Services 200 and 210 block a further one on a ZZS1 activity, but 200 does not on ZZS3, and 202
  // does not on ZZS1. A card in state 'onay' blocks as well. When both reasons hold, as in the
  // last row, the installation text is the one returned.
  it.each([
    ['an installation on an installation activity', 'ZZS1', ['200'], [], TEXTS.kurulumVar],
    ['an installation on a repair activity', 'ZZS3', ['200'], [], undefined],
    ['a removal on an installation activity', 'ZZS1', ['202'], [], undefined],
    ['a card waiting for approval', 'ZZS4', ['219'], ['onay'], TEXTS.onayBekleyen],
    ['cards within their limit', 'ZZS4', ['219'], ['ok', 'ok'], undefined],
    ['an installation before a waiting card', 'ZZS1', ['210'], ['onay'], TEXTS.kurulumVar],
  ] as const)('%s', (_, processType, services, states, expected) => {
    const lines = services.map((hizmetId) => line({ hizmetId }));
    const limits = states.map((s, i) => limit('B' + i, s));
    expect(hizmetEkleEngeli(processType, lines, limits)).toBe(expected);
  });
});

describe('tamamlaYolu', () => {
  // The dealer's route wins over a waiting card. Otherwise the first 'onay' card is chosen: for
  // ok, onay, onay the barcodes are B0, B1 and B2, so B1 is expected. Without a waiting card, or
  // without cards at all, the document goes straight to 'teyit'.
  it.each([
    ["the dealer's repair, even with a waiting card", true, ['onay'], 'bayi', undefined],
    ['the first waiting card', false, ['ok', 'onay', 'onay'], 'onay', 'B1'],
    ['cards within their limit', false, ['ok'], 'teyit', undefined],
    ['no cards', false, [], 'teyit', undefined],
  ] as const)('%s', (_, dealer, states, kind, barcode) => {
    const yol = tamamlaYolu(
      dealer,
      states.map((s, i) => limit('B' + i, s)),
    );
    expect(yol.kind).toBe(kind);
    // The limit belongs to the 'onay' route, so the kind has to be checked before it is read. The
    // other routes compare as undefined.
    expect(yol.kind === 'onay' ? yol.limit.barcode : undefined).toBe(barcode);
  });
});

describe('teyitGonderimi', () => {
  const started = new Date(2024, 4, 6, 9, 15, 0);
  const finished = new Date(2024, 4, 6, 10, 30, 5);
  const foto = Object.assign(new KurulumFoto(), { barkod: 'B1' });
  // The partner and the activity's partner differ on purpose, so the header shows which of them
  // was taken. Of the two equipment records just E1 carries the mark 'M'.
  const source = (plansiz: boolean) => ({
    plansiz,
    partner: '2000123',
    aktivite: { objectId: '8000000001', processType: 'ZZS1', partner: '1857771' },
    lines: [line({ itemType: 'ZHIZ', hizmetId: '200', quantity: 1, barcode: 'B1' })],
    ekipmanlar: [
      Object.assign(new EkipmanBilgi(), { equnr: 'E1', guncDurumu: 'M' }),
      Object.assign(new EkipmanBilgi(), { equnr: 'E2', guncDurumu: '' }),
    ],
    foto,
    started,
    finished,
  });

  // Planned work takes the activity's partner and refers to its number. Unplanned work takes the
  // source's own partner and leaves the reference empty, even though the activity given here has a
  // number.
  it.each([
    [false, '1857771', '8000000001', 'ZTYT', true],
    [true, '2000123', '', 'ZTPS', false],
  ])(
    'unplanned %s: partner %s, reference "%s", type %s, activity and photos %s',
    (plansiz, partner, ref, type, planned) => {
      const send = teyitGonderimi(source(plansiz));
      expect(send.plansiz).toBe(plansiz);
      // Month 4 is May, and the expected date is zero-padded with the year first. The start time
      // comes from started and the end time from finished, down to the seconds.
      expect(send.header).toMatchObject({
        partner,
        refObjectId: ref,
        processType: type,
        fDateFrom: '2024-05-06',
        fTimteFrom: '09:15:00',
        fTimeTo: '10:30:05',
      });
      expect(send.aktivite !== undefined).toBe(planned);
      // Compared by identity: planned work passes on the given photo object itself, while
      // unplanned work must not hand it over.
      expect(send.foto === foto).toBe(planned);
      expect(send.items.map((i) => i.productId)).toEqual(['200']);
      // Equipment without the mark 'M' is not sent, which is why E2 is missing. The sent record
      // carries the equipment number as its objectId.
      expect(send.equipment.map((e) => e.objectId)).toEqual(['E1']);
    },
  );

  it('planned work without photos sends empty ones', () => {
    expect(teyitGonderimi({ ...source(false), foto: undefined }).foto).toEqual(new KurulumFoto());
  });
});

describe('the warranty answer', () => {
  // The answer is read from limitKontrolu. False means the warranty covers the fault, so the
  // barcode is added; true takes it out and leaves other barcodes such as B2 alone; undefined
  // means nothing was asked and changes nothing.
  it.each([
    ['under warranty adds the cooler', new Set<string>(), false, ['B1']],
    ["the user's fault takes it out", new Set(['B1', 'B2']), true, ['B2']],
    ['no question leaves it', new Set(['B1']), undefined, ['B1']],
  ] as const)('%s', (_, held, limitKontrolu, expected) => {
    // A copy is passed because the call changes the set in place.
    const garantili = new Set(held);
    garantiCevabi(garantili, { lines: [line({ barcode: 'B1' })], limitKontrolu });
    expect([...garantili]).toEqual(expected);
  });

  // The barcode comes from the returned lines, so with none there is nothing to take out, even
  // when limitKontrolu is true.
  it('without lines changes nothing', () => {
    const garantili = new Set(['B1']);
    garantiCevabi(garantili, { lines: [], limitKontrolu: true });
    expect([...garantili]).toEqual(['B1']);
  });
});

describe('the removal of a rejected activity', () => {
  // All three conditions have to hold: a service line, one of the removal services 221 or 202, and
  // the same equipment number. The last three rows each break one of them.
  it.each([
    ['a bottle removal', 'ZHIZ', '221', 'E1', true],
    ['a keg removal', 'ZHIZ', '202', 'E1', true],
    ['a removal of another cooler', 'ZHIZ', '221', 'E2', false],
    ['a part of the removal service', 'ZYS1', '221', 'E1', false],
    ['an installation', 'ZHIZ', '200', 'E1', false],
  ])('%s', (_, itemType, hizmetId, equnr, expected) => {
    expect(sokmeVar([line({ itemType, hizmetId, equnr })], 'E1')).toBe(expected);
  });

  it("moves the list's own record to the technician, else adds the backend's", () => {
    const held = Object.assign(new EkipmanBilgi(), { equnr: 'E1', kunnr: '1857771' });
    const list = [held];
    // The argument is a separate object with the same number E1. The list does not grow, and the
    // record already held gets the technician's number and the mark.
    sokulenEkipman(list, Object.assign(new EkipmanBilgi(), { equnr: 'E1' }), 'T9');
    expect(list).toEqual([held]);
    expect(held).toMatchObject({ z2el: '2', kunnr: 'T9', guncDurumu: 'M' });
    const fetched = Object.assign(new EkipmanBilgi(), { equnr: 'E5' });
    sokulenEkipman(list, fetched, 'T9');
    // Number E5 is not in the list, so the fetched object itself is appended, not a copy. It is
    // marked 'M' too, the mark that teyitGonderimi looks for when it picks the equipment to send.
    expect(list[1]).toBe(fetched);
    expect(fetched).toMatchObject({ kunnr: 'T9', guncDurumu: 'M' });
  });

  // Price and service text come from the removal service, the material from the model and the
  // equipment text from the cooler. With quantity 1 the total equals the price of 150. The item
  // text is looked up among the item types by 'ZHIZ'.
  it('gives one service line priced by the removal service', () => {
    const cooler = Object.assign(new EkipmanBilgi(), {
      equnr: 'E1',
      barcode1: 'B1',
      maktx: 'SOĞUTUCU',
    });
    const hizmet = Object.assign(new TaseronMalzeme(), { id: '221', text: 'SÖKME', fiyat: 150 });
    const model = Object.assign(new TaseronMalzeme(), { id: '300200', text: 'MODEL' });
    const tipler = [Object.assign(new TaseronParametre(), { deger: 'ZHIZ', tanim: 'HİZMET' })];
    expect(sokmeSatiri(cooler, hizmet, model, tipler)).toMatchObject({
      hizmetId: '221',
      hizmetTanim: 'SÖKME',
      malzemeId: '300200',
      malzemeTanim: 'MODEL',
      equnr: 'E1',
      quantity: 1,
      fiyat: 150,
      toplam: 150,
      itemType: 'ZHIZ',
      itemText: 'HİZMET',
      barcode: 'B1',
      ekipmanTanim: 'SOĞUTUCU',
    });
  });
});

describe('silmeSorusu', () => {
  // The question for a service line warns that its bound lines go too, which matches what
  // deleteLine does with such a line. For a part it speaks of that one line.
  it.each([
    ['ZHIZ', '219 BAKIM hizmeti ve bağlı kalemlerin hepsini silmek istediğinize emin misiniz?'],
    ['ZYS1', '219 BAKIM kalemini silmek istediğinize emin misiniz?'],
  ])('a %s line', (itemType, text) => {
    const q = silmeSorusu(line({ itemType, hizmetId: '219', hizmetTanim: 'BAKIM' }));
    expect(q.toString()).toBe(text);
  });
});

describe('what the service entry opens with', () => {
  const aktivite = { partner: 'P1', dealer: 'NOKTA' };
  const base = {
    ekipmanlar: [],
    aktivite,
    plansizAktivite: false,
    taseronBayiPartner: 'B7',
    taseronBayiPartnerName: 'BAYİ',
    garanti: true,
  };
  // taseronBayiArasi decides whose number and name are used: P1 from the activity when it is
  // false, B7 from the dealer fields when it is true. Both are filled in the base input, so a
  // wrong choice would show.
  it.each<[string, boolean, object]>([
    ["the activity's partner", false, { partner: 'P1', partnerName: 'NOKTA' }],
    ['the dealer between subcontractor and dealer', true, { partner: 'B7', partnerName: 'BAYİ' }],
  ])('%s', (_, taseronBayiArasi, partner) => {
    // toEqual treats an undefined property like a missing one, so the dealer entry passes whether
    // or not the result has that key.
    expect(hizmetEkleGirdisi({ ...base, taseronBayiArasi })).toEqual({
      ekipmanlar: [],
      aktivite,
      taseronBayiArasi,
      plansizAktivite: false,
      ...partner,
      garanti: true,
      dealer: undefined,
    });
  });
});
