/*
 * Checks what hizmetIsle does for each handler name, without Angular or a device. The entry helper
 * builds a fresh cooler, a linked tower and an ortam whose callbacks record messages, screen
 * changes and endings, while the lines and record changes go through a real HizmetKalemleri. One
 * table covers services that go through, the other covers refused installations.
 */
import { describe, expect, it } from 'vitest';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronMalzeme } from '@core/gateway/records/technician';
import { ITEM_TYPES } from '@service/technician/teyit';
import { MESAJLAR, TEXTS } from './hizmet-ekle-flow';
import { GarantiTipi, type HizmetIsleyici } from './hizmet-ekle-rules';
import { HizmetKalemleri } from './hizmet-kalemleri';
import { hizmetIsle, type HizmetEkrani, type HizmetIsleOrtami } from './hizmet-isle';
import { KurulumFotolari } from './kurulum-fotolari';

const service: TaseronMalzeme = { id: '200', text: 'KURULUM', fiyat: 10 };

/** An entry on a cooler of this year (the warranty question comes) with one linked tower. */
function entry(d: { bayi?: boolean; taseronBayiArasi?: boolean; cooler?: EkipmanBilgi } = {}) {
  // ESKI differs from partner P1, so an installation is not refused as already placed; a case can
  // override fields because its own are spread last.
  const cooler: EkipmanBilgi = {
    equnr: 'E1',
    barcode1: 'B1',
    kunnr: 'ESKI',
    year: new Date().getFullYear(),
    ...d.cooler,
  };
  // Linked by rel_equnr to the cooler's E1. It starts without a kunnr, so a tower left alone can
  // be recognised by that field still being undefined.
  const tower: EkipmanBilgi = { equnr: 'K1', etype: 'K', rel_equnr: 'E1', barcode1: 'KB1' };
  const told: string[] = [];
  const ekranlar: HizmetEkrani[] = [];
  const kalemler = new HizmetKalemleri();
  let [kapandi, bitti] = [false, false];
  const o: HizmetIsleOrtami = {
    servis: {} as HizmetIsleOrtami['servis'],
    kalemler,
    sayfa: {
      ekipmanlar: [cooler, tower],
      aktivite: {},
      partner: 'P1',
      partnerName: 'NOKTA',
      taseronBayiArasi: d.taseronBayiArasi ?? false,
      garanti: false,
      hizmetEkipman: cooler,
      hizmetEkipmanMalzeme: { id: 'M1' },
      hizmetKalemTipleri: [],
      fotolar: new KurulumFotolari(),
      ekleYedekParcalar: [],
      sokYedekParcalar: [],
    },
    // Stays false even after kapat has run, so the steps under test see an open page throughout.
    kapandi: () => false,
    uyar: async (text) => void told.push(String(text)),
    // Each question is answered yes, which is why the bottle maintenance rows expect
    // KullaniciHatasi.
    sor: async () => true,
    bekle: (call) => call(),
    degistir: (e, fields, line) => kalemler.degistir(e, fields, line),
    parcaSec: async () => undefined,
    goster: () => undefined,
    hataMetni: String,
    taseron: () => 'T1',
    bayi: () => d.bayi ?? false,
    kapat: async () => void (kapandi = true),
    ekran: (degisiklik) => void ekranlar.push(degisiklik),
    // Just notes the call; the page's own finishing checks and photo result play no part here.
    bitir: async () => void (bitti = true),
  };
  // The two flags are returned as functions, since plain values would be copied as false before
  // the steps run.
  return { o, cooler, tower, told, ekranlar, kalemler, kapandi: () => kapandi, bitti: () => bitti };
}

describe("a service's steps by its handler", () => {
  // Rows differing in one setting show its effect: taseronBayiArasi turns the bottle
  // installation's foto from true to false, and bayi moves bottle maintenance from 'kategori' to
  // 'hepsi', while barrel maintenance stays on 'kategori' for a dealer too.
  type Case = [
    HizmetIsleyici,
    { bayi?: boolean; taseronBayiArasi?: boolean },
    Partial<EkipmanBilgi>,
    boolean,
    HizmetEkrani[],
    boolean,
  ];
  // handler, entry, what the cooler holds after, tower taken off, screen changes, the entry ends
  it.each<Case>([
    ['SISE_Kurulum', {}, { kunnr: 'P1' }, false, [{ foto: true }, {}], false],
    [
      'SISE_Kurulum',
      { taseronBayiArasi: true },
      { kunnr: 'P1' },
      false,
      [{ foto: false }, {}],
      false,
    ],
    ['FICI_Kurulum', {}, { kunnr: 'P1' }, false, [{ butonlar: 'kategori' }], false],
    [
      'SISE_PeriyodikBakim',
      {},
      { kunnr: 'P1' },
      false,
      [{ cevap: GarantiTipi.KullaniciHatasi, butonlar: 'kategori' }],
      false,
    ],
    [
      'SISE_PeriyodikBakim',
      { bayi: true },
      { kunnr: 'P1' },
      false,
      [{ cevap: GarantiTipi.KullaniciHatasi, butonlar: 'hepsi' }],
      false,
    ],
    [
      'FICI_PeriyodikBakim',
      { bayi: true },
      { kunnr: 'P1' },
      false,
      [{ butonlar: 'kategori' }],
      false,
    ],
    ['SISE_Sokme', {}, { kunnr: 'T1', z2el: '2' }, false, [{ foto: false }, {}], true],
    ['FICI_Sokme', {}, { kunnr: 'T1', z2el: '2' }, true, [{ butonlar: 'kategori' }], false],
    ['FICI_Bekle', {}, { kunnr: 'ESKI' }, false, [{}], true],
  ])('%s %o', async (isleyici, d, holds, towerOff, ekran, ends) => {
    const e = entry(d);
    expect(await hizmetIsle(e.o, isleyici, service, e.cooler)).toBe(true);
    expect(e.cooler).toMatchObject(holds);
    // Compares the number and order of screen changes as well; a {} stands for a call that changed
    // no field.
    expect(e.ekranlar).toEqual(ekran);
    expect(e.bitti()).toBe(ends);
    expect(e.told).toEqual([MESAJLAR.hizmetEklendi(service)]);
    const types = e.kalemler.lines.map((l) => l.itemType);
    // The order matters: the service line comes first, then the line of the tower taken off with
    // the cooler.
    expect(types).toEqual(
      towerOff ? [ITEM_TYPES.hizmet, ITEM_TYPES.kuleSokuldu] : [ITEM_TYPES.hizmet],
    );
    // The removed tower follows the cooler to T1, the value taseron() gives, and no longer points
    // at E1.
    if (towerOff) expect(e.tower).toMatchObject({ kunnr: 'T1', rel_equnr: '' });
    else expect(e.tower.kunnr).toBeUndefined();
  });

  it.each<[string, Partial<EkipmanBilgi>, string, boolean]>([
    ['on the way: told, and the entry closes', { z2el: '3' }, TEXTS.yolda, true],
    ['already at the partner: told', { kunnr: 'P1' }, MESAJLAR.zatenPartnerde('NOKTA'), false],
  ])('an installation refused %s', async (_, cooler, text, closes) => {
    const e = entry({ cooler });
    expect(await hizmetIsle(e.o, 'FICI_Kurulum', service, e.cooler)).toBe(false);
    expect(e.told).toEqual([text]);
    // Both refusals return false with a single message; they differ in that the first also closes
    // the entry.
    expect(e.kapandi()).toBe(closes);
    // A refused installation must leave no line and no changed record, so there is nothing to hand
    // over or undo.
    expect(e.kalemler.lines).toEqual([]);
    expect(e.kalemler.updates).toEqual([]);
  });
});
