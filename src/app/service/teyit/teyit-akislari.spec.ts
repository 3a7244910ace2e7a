/*
 * Runs sokmeKalemi and limitDurumu against a small fake backend that answers the cooler, kind and
 * material calls. The two coolers share a barcode but not a number, so an outcome shows whether
 * the list or the backend supplied the cooler. Each table row changes one condition, and
 * toMatchObject checks just the fields the row names.
 */
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { TaseronMalzeme } from '@core/gateway/records/technician';
import { ITEM_TYPES, TeyitLine } from '@service/technician/teyit';
import { limitDurumu, sokmeKalemi, type TeyitServisi } from './teyit-akislari';
import { sokmeSadece, TEXTS } from './teyit-rules';

const line = (fields: Partial<TeyitLine>) => Object.assign(new TeyitLine(), fields);
const listed = Object.assign(new EkipmanBilgi(), { equnr: 'E1', barcode1: 'B1', matnr: 'M1' });
/**
 * Number E9 marks the backend's answer, E1 the list's. Material M9 is not M1, so isSise answers
 * false and this cooler counts as a keg cooler.
 */
const fetched = Object.assign(new EkipmanBilgi(), { equnr: 'E9', barcode1: 'B1', matnr: 'M9' });

/** A backend whose bottle coolers are those of material "M1"; every material answers with its id as text. */
function servis(asked: string[] = []): TeyitServisi {
  return {
    ekipman: async (barcode: string) => (asked.push(barcode), fetched),
    isSise: async (e: EkipmanBilgi) => e.matnr === 'M1',
    getMalzeme: async (id: string) =>
      Object.assign(new TaseronMalzeme(), { id, text: `T${id}`, ustFiyat: 100 }),
  } as unknown as TeyitServisi;
}

describe("a rejected activity's removal", () => {
  const bul = (b: string) => (b === 'B1' ? listed : undefined);
  const d = { aktiviteBarkod: 'B1', lines: [] as TeyitLine[], bul, kalemTipleri: [] };
  // Number E1 is that of the listed cooler, so the second row is refused after the barcode has
  // matched.
  const removed = line({ itemType: ITEM_TYPES.hizmet, equnr: 'E1', hizmetId: '221' });
  it.each<[string, string, Partial<typeof d>, object]>([
    ['another cooler', 'B2', {}, { hata: sokmeSadece('B1') }],
    ['a removal already in', 'B1', { lines: [removed] }, { hata: TEXTS.sokmeVar }],
    [
      'the listed bottle cooler',
      'B1',
      {},
      { cooler: listed, line: { hizmetId: '221', equnr: 'E1' } },
    ],
    [
      "a keg cooler not listed: the backend's for the activity",
      'B1',
      { bul: () => undefined },
      { cooler: fetched, line: { hizmetId: '202', equnr: 'E9' } },
    ],
  ])('%s', async (_, barcode, over, outcome) => {
    expect(await sokmeKalemi(servis(), barcode, { ...d, ...over })).toMatchObject(outcome);
  });
});

describe("a cooler's limit", () => {
  // The service line leads to material L1 with the upper price 100, and the part costs 1 x 150, so
  // the cooler goes to 'onay'. TL1 is the text of L1, and TM1 that of the listed cooler's material
  // M1.
  const lines = [
    line({ itemType: ITEM_TYPES.hizmet, barcode: 'B1', malzemeId: 'L1' }),
    line({ itemType: ITEM_TYPES.siseParcaTakildi, barcode: 'B1', quantity: 1, fiyat: 150 }),
  ];
  it.each<[string, boolean, boolean, object | undefined]>([
    [
      'over the limit',
      true,
      true,
      { sonuc: { limitDurum: 'onay' }, limitText: 'TL1', modelText: 'TM1' },
    ],
    ['spared by the warranty', true, false, { sonuc: { limitDurum: 'ok' } }],
    ['lines deleted meanwhile', false, true, undefined],
  ])('%s', async (_, kaldi, limitli, outcome) => {
    // limitDurumu calls kaldi and limitli after its awaits, so they stand for the state at that
    // later moment. A false limitli gives 'ok' although 150 is over 100.
    const d = { status: 'E0002', bul: () => listed, kaldi: () => kaldi, limitli: () => limitli };
    const durum = await limitDurumu(servis(), 'B1', lines, d);
    if (outcome === undefined) expect(durum).toBeUndefined();
    else expect(durum).toMatchObject({ cooler: listed, ...outcome });
  });
});
