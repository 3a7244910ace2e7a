// The entry's tower and spare-part runs, from the scan or the picker to the line, the record
// change and the alert. They reach the backend, the dialogs and the page's lines through
// `HizmetEkleOrtami`, which the page gives.
import type { Message } from '@core/device/markup';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronMalzeme, TaseronParametre } from '@core/gateway/records/technician';
import { ITEM_TYPES, type TeyitLine } from '@service/technician/teyit';
import type { EkleSok } from '@service/technician/taseron-codes';
import type { TaseronService } from '@service/technician/taseron.service';
import {
  ekipmanKarari,
  hizmetSatiri,
  kuleKarari,
  MESAJLAR,
  parcaEngeli,
  takilanKule,
  tamamlaEngelleri,
  TEXTS,
} from './hizmet-ekle-flow';
import {
  GARANTI_SORULARI,
  GarantiTipi,
  garantiIsaretli,
  garantiSorusu,
  kuleSatiri,
  parcaKalemTipi,
  type HizmetSecimDurumu,
} from './hizmet-ekle-rules';
import type { HizmetKalemleri } from './hizmet-kalemleri';
import type { KurulumFotolari } from './kurulum-fotolari';

/** What the steps read of the page. */
export interface HizmetEkleSayfasi {
  /** The opener's equipment list. */
  readonly ekipmanlar: readonly EkipmanBilgi[];
  /** Its sales organisation gives the lines' prices (none: the material list's). */
  readonly aktivite: { readonly satisOrg?: string };
  readonly partner: string;
  readonly partnerName: string;
  readonly taseronBayiArasi: boolean;
  /** A warranty document: the parts offered carry the model's out-of-warranty marks. */
  readonly garanti: boolean;
  /** The chosen service, cooler and the cooler's material. */
  readonly hizmet?: TaseronMalzeme;
  readonly hizmetEkipman?: EkipmanBilgi;
  readonly hizmetEkipmanMalzeme?: TaseronMalzeme;
  /** The line item types and their texts. */
  readonly hizmetKalemTipleri: readonly TaseronParametre[];
  /** The installation photos taken. */
  readonly fotolar: KurulumFotolari;
  /** The chosen service's parts to fit and to remove. */
  readonly ekleYedekParcalar: TaseronMalzeme[];
  readonly sokYedekParcalar: TaseronMalzeme[];
}

export interface HizmetEkleOrtami {
  readonly servis: Pick<
    TaseronService,
    | 'ekipman'
    | 'getMalzeme'
    | 'isSise'
    | 'isKule'
    | 'getMalzemeFiyat'
    | 'isFici'
    | 'malzemeMatrix'
    | 'getGarantiDisiMalzemeler'
    | 'parametreler'
    | 'getMalzemeMatrixMiktar'
    | 'yedekParcalar'
    | 'getEkipmanTip'
    | 'getEkipmanAktiviteler'
  >;
  readonly kalemler: HizmetKalemleri;
  /** The page's inputs and choices, read when a step needs them. */
  readonly sayfa: HizmetEkleSayfasi;
  /** The page closed meanwhile: nothing more is added. */
  kapandi(): boolean;
  uyar(text: Message, header?: string): Promise<unknown>;
  /**
   * "EVET" / "HAYIR", true on "EVET". Only a button closes it: the page's taps wait for the
   * answer, and a tap beside the question would leave them waiting for good.
   */
  sor(header: string, text: Message): Promise<boolean>;
  /** A call under the wait indicator. */
  bekle<T>(call: () => Promise<T>): Promise<T>;
  /** Writes the record's change, unless the page closed meanwhile. */
  degistir(ekipman: EkipmanBilgi, fields: Partial<EkipmanBilgi>, line: TeyitLine): void;
  parcaSec(
    parcalar: TaseronMalzeme[],
  ): Promise<{ readonly selected: TaseronMalzeme; readonly adet: number } | undefined>;
  /** The screen follows a change. */
  goster(): void;
  hataMetni(e: unknown): string;
}

/**
 * The list's own record of a unit fetched from the backend, when the list holds it: the
 * document sends the list's records, so a change written on a fetched copy would not go out.
 */
function ownRecord(o: HizmetEkleOrtami, fetched: EkipmanBilgi): EkipmanBilgi {
  return o.sayfa.ekipmanlar.find((e) => e.equnr === fetched.equnr) ?? fetched;
}

/**
 * The unit by barcode: the list's record, else the backend's (a tower: by its first barcode, and
 * the list's own record when it holds the unit); undefined when none is found.
 */
export async function ekipmanBul(
  o: HizmetEkleOrtami,
  barcode: string,
  kule: boolean,
): Promise<EkipmanBilgi | undefined> {
  if (barcode === '') return undefined;
  const local = o.sayfa.ekipmanlar.find(
    (e) => e.barcode1 === barcode || (!kule && e.barcode2 === barcode),
  );
  if (local) return local;
  try {
    const found = await o.bekle(() => o.servis.ekipman(barcode, ''));
    return kule ? ownRecord(o, found) : found;
  } catch {
    return undefined;
  }
}

/**
 * The service, its cooler (the list's record, else the backend's by the line's barcode) and the
 * cooler's material of the lines an entry opens on to change them; undefined without a service line.
 */
export async function degisiklikAc(
  o: HizmetEkleOrtami,
  lines: readonly TeyitLine[],
): Promise<
  | {
      readonly barcode: string;
      readonly secim: [TaseronMalzeme | undefined, EkipmanBilgi, TaseronMalzeme | undefined];
    }
  | undefined
> {
  const line = lines.find((l) => l.itemType === ITEM_TYPES.hizmet);
  if (!line) return undefined;
  const hizmet = await o.servis.getMalzeme(line.hizmetId);
  const ekipman =
    o.sayfa.ekipmanlar.find((e) => e.equnr === line.equnr) ??
    (await o.servis.ekipman(line.barcode, ''));
  const malzeme = await o.servis.getMalzeme(ekipman.matnr ?? '');
  return { barcode: line.barcode, secim: [hizmet, ekipman, malzeme] };
}

/**
 * A scanned cooler, accepted: found, a keg or bottle cooler, the one the activity is for, and
 * another owner's only after "EVET"; undefined when refused (told). Unplanned work at the
 * subcontractor account turns the activity into fault and repair.
 */
export async function sogutucuKabul(
  o: HizmetEkleOrtami,
  barcode: string,
  aktivite: { processType?: string; readonly barkod?: string },
  durum: () => HizmetSecimDurumu,
  partner: { readonly partner: string; readonly partnerName: string },
): Promise<EkipmanBilgi | undefined> {
  const ekipman = await ekipmanBul(o, barcode, false);
  if (!ekipman) return void (await o.uyar(TEXTS.bulunamadi));
  const sise = await o.servis.isSise(ekipman);
  if (!sise && !(await o.servis.isFici(ekipman))) return void (await o.uyar(TEXTS.tip));
  const karar = ekipmanKarari(ekipman, sise, {
    ...durum(),
    aktiviteBarkod: aktivite.barkod ?? '',
    partner: partner.partner,
    partnerName: partner.partnerName,
  });
  if (karar.islemTipi !== undefined) aktivite.processType = karar.islemTipi;
  if (karar.hata) return void (await o.uyar(karar.hata));
  if (karar.soru && !(await o.sor('UYARI', karar.soru))) return undefined;
  return ekipman;
}

const kalemMetni = (o: HizmetEkleOrtami, itemType: string): string =>
  o.sayfa.hizmetKalemTipleri.find((r) => r.deger === itemType)?.tanim ?? '';

/** A tower line of the chosen cooler, appended: no price. */
export function kuleSatiriEkle(
  o: HizmetEkleOrtami,
  service: TaseronMalzeme,
  tower: EkipmanBilgi,
  itemType: string,
): TeyitLine {
  const text = kalemMetni(o, itemType);
  return o.kalemler.ekle(kuleSatiri(service, o.sayfa.hizmetEkipman ?? {}, tower, itemType, text));
}

/** The priced line of the chosen cooler appended, or undefined when its price could not be had (told). */
export async function satirEkle(
  o: HizmetEkleOrtami,
  service: TaseronMalzeme,
  material: TaseronMalzeme,
  itemType: string = ITEM_TYPES.hizmet,
  quantity = 1,
): Promise<TeyitLine | undefined> {
  const article = itemType === ITEM_TYPES.hizmet ? service : material;
  const fiyat = await fiyatBul(o, article, o.sayfa.aktivite.satisOrg ?? '');
  if (fiyat === undefined) return undefined;
  const kalem = { itemType, itemText: kalemMetni(o, itemType), quantity };
  const line = o.kalemler.ekle(
    hizmetSatiri(service, material, o.sayfa.hizmetEkipman ?? {}, kalem, fiyat),
  );
  o.goster();
  return line;
}

/** The line's price: the material list's, or the sales organisation's; undefined when it cannot be had (told). */
export async function fiyatBul(
  o: HizmetEkleOrtami,
  article: TaseronMalzeme,
  satisOrg: string,
): Promise<number | undefined> {
  if (satisOrg === '') return Number(article.fiyat ?? 0);
  let fiyat: number;
  try {
    const price = await o.servis.getMalzemeFiyat(article.id ?? '', satisOrg);
    fiyat = Number(price.fiyat ?? 0);
  } catch (e) {
    await o.uyar(MESAJLAR.fiyatHatasi(o.hataMetni(e)));
    return undefined;
  }
  // "Kapat" during the price lookup: the page is gone and adds nothing more
  return o.kapandi() ? undefined : fiyat;
}

/** Asks, with the day given, whether a cooler still under warranty has a fault of the user's. */
export async function garantiCevabi(
  o: HizmetEkleOrtami,
  ekipman: EkipmanBilgi,
  today: Date,
): Promise<GarantiTipi> {
  const soru = garantiSorusu(ekipman, today);
  if (!soru) return GarantiTipi.Yok;
  return (await o.sor('GARANTİ', GARANTI_SORULARI[soru]))
    ? GarantiTipi.KullaniciHatasi
    : GarantiTipi.Garanti;
}

/** The checks adding and removing share; false when the tower is refused (told). */
async function kuleKontrol(
  o: HizmetEkleOrtami,
  tower: EkipmanBilgi,
  barcode: string,
): Promise<boolean> {
  const kule = await o.servis.isKule(tower);
  const karar = kuleKarari(tower, kule, barcode, o.kalemler.lines, o.sayfa.ekipmanlar);
  const text = karar.hata ?? karar.uyari;
  if (text !== undefined) await o.uyar(text, 'KULE');
  return karar.hata === undefined;
}

/** A tower scanned for the chosen service and cooler: fitted, or taken off (`sok`). */
export async function kuleOkundu(
  o: HizmetEkleOrtami,
  sok: boolean,
  barcode: string,
): Promise<void> {
  const { hizmet: service, hizmetEkipman: cooler, partner } = o.sayfa;
  if (!service || !cooler) return;
  if (sok) await kuleSok(o, service, barcode);
  else await kuleEkle(o, service, cooler, partner, barcode);
}

/** A tower fitted on the cooler: it goes to the partner and links to the cooler. */
export async function kuleEkle(
  o: HizmetEkleOrtami,
  service: TaseronMalzeme,
  cooler: EkipmanBilgi,
  partner: string,
  barcode: string,
): Promise<void> {
  if (barcode === '') return void (await o.uyar(TEXTS.kuleOkut, 'BARKOD'));
  const tower = await ekipmanBul(o, barcode, true);
  if (!tower) return void (await o.uyar(MESAJLAR.kuleBulunamadi(barcode), 'KULE'));
  if (!(await kuleKontrol(o, tower, barcode))) return;
  const line = kuleSatiriEkle(o, service, tower, ITEM_TYPES.kuleTakildi);
  o.degistir(tower, takilanKule(partner, cooler), line);
  o.goster();
  await o.uyar(MESAJLAR.kuleEklendi(tower), 'KULE EKLE');
}

/** A tower taken off: it keeps its links and loses its owner. */
export async function kuleSok(
  o: HizmetEkleOrtami,
  service: TaseronMalzeme,
  barcode: string,
): Promise<void> {
  if (barcode === '') return void (await o.uyar(TEXTS.kuleOkut, 'BARKOD'));
  let tower: EkipmanBilgi;
  try {
    tower = ownRecord(o, await o.servis.ekipman(barcode, ''));
  } catch (e) {
    return void (await o.uyar(o.hataMetni(e)));
  }
  if (o.kapandi()) return;
  if (!(await kuleKontrol(o, tower, barcode))) return;
  o.degistir(tower, { kunnr: '' }, kuleSatiriEkle(o, service, tower, ITEM_TYPES.kuleSokuldu));
  o.goster();
  await o.uyar(MESAJLAR.kuleSokuldu(tower), 'KULE SÖK');
}

async function ekipmanTipi(o: HizmetEkleOrtami, cooler: EkipmanBilgi): Promise<'SISE' | 'FICI'> {
  return (await o.servis.isFici(cooler)) ? 'FICI' : 'SISE';
}

const stoksuzKategori = (rows: readonly TaseronParametre[]): string =>
  rows.find((r) => r.parametre === 'FICI_STKSZ')?.deger ?? '';

/**
 * A part fitted on the chosen cooler: the picker offers the service's parts (in a warranty document marked by the
 * model's out-of-warranty list), then the part is refused twice or over the model's limit.
 */
export async function parcaEkle(o: HizmetEkleOrtami): Promise<void> {
  const { hizmet: service, hizmetEkipman: cooler, ekleYedekParcalar: liste, garanti } = o.sayfa;
  if (!service || !cooler) return;
  let parcalar: TaseronMalzeme[];
  try {
    parcalar = await o.bekle(async () => {
      await o.servis.malzemeMatrix();
      if (!garanti) return liste;
      const disi = await o.servis.getGarantiDisiMalzemeler(cooler.matnr ?? '');
      return garantiIsaretli(liste, disi ?? []);
    });
  } catch (e) {
    return void (await o.uyar(o.hataMetni(e)));
  }
  const secim = await o.parcaSec(parcalar);
  if (!secim) return;
  const { selected: part, adet } = secim;
  const stoksuz = stoksuzKategori(await o.servis.parametreler());
  const type = parcaKalemTipi(await ekipmanTipi(o, cooler), 'ekle', part.category ?? '', stoksuz);
  const engel = await parcaEngeli(o.kalemler.lines, type, part, adet, () =>
    o.servis.getMalzemeMatrixMiktar(part.id ?? '', cooler.matnr ?? ''),
  );
  if (engel) return void (await o.uyar(engel, 'YEDEK PARÇA'));
  if (!(await satirEkle(o, service, part, type, adet))) return;
  await o.uyar(MESAJLAR.parcaEklendi(adet, part), 'TEYİT');
}

/** A part taken off the chosen cooler, from the service's list of parts to remove. */
export async function parcaSok(o: HizmetEkleOrtami): Promise<void> {
  const { hizmet: service, hizmetEkipman: cooler, sokYedekParcalar: liste } = o.sayfa;
  if (!service || !cooler) return;
  const secim = await o.parcaSec(liste);
  if (!secim) return;
  const { selected: part, adet } = secim;
  const type = parcaKalemTipi(await ekipmanTipi(o, cooler), 'sok', part.category ?? '', '');
  if (!(await satirEkle(o, service, part, type, adet))) return;
  await o.uyar(MESAJLAR.parcaSokuldu(adet, part), 'TEYİT');
}

/**
 * The end's checks told or asked in order (photos and towers only on the device); true when the
 * entry may close with its lines.
 */
export async function tamamlanabilir(o: HizmetEkleOrtami, cihazda: boolean): Promise<boolean> {
  const { fotolar, taseronBayiArasi, ekipmanlar } = o.sayfa;
  if (cihazda && o.kalemler.lines.some((l) => l.itemType === ITEM_TYPES.hizmet))
    fotolar.sogutucuyuNoktayaKoy();
  const engeller = tamamlaEngelleri({
    lines: o.kalemler.lines,
    ekipmanlar,
    cihazda,
    taseronBayiArasi,
    ekipmanFoto: fotolar.E.base64,
    noktaFoto: fotolar.N.base64,
  });
  for (const engel of engeller) {
    if ('soru' in engel) {
      if (!(await o.sor('UYARI', engel.soru))) return false;
      continue;
    }
    await o.uyar(engel.hata, engel.header);
    return false;
  }
  return true;
}

/** Loads the service's part lists in the background; each lands by `koy`, a failure is told. */
export function parcaListeleri(
  o: HizmetEkleOrtami,
  ekipman: EkipmanBilgi,
  listeler: readonly (readonly [string, EkleSok])[],
  koy: (ekleSok: EkleSok, parcalar: TaseronMalzeme[]) => void,
): void {
  for (const [kategori, ekleSok] of listeler) {
    o.servis
      .yedekParcalar(ekipman, kategori, ekleSok)
      .then((parcalar) => koy(ekleSok, parcalar ?? []))
      .catch((e: unknown) => o.uyar(o.hataMetni(e)));
  }
}
