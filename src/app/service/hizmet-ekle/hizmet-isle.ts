// A chosen service's steps by its handler, from the installation checks to the entry's end: the
// warranty question, the service line, what it writes on the cooler and its towers, and what the
// screen shows next. The record changes are written only once the line is there, so a service
// whose line cannot be added (a failed price) leaves every record as it was.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronMalzeme } from '@core/gateway/records/technician';
import { ITEM_TYPES } from '@service/technician/teyit';
import {
  garantiCevabi,
  kuleSatiriEkle,
  sogutucuKabul,
  satirEkle,
  type HizmetEkleOrtami,
} from './hizmet-ekle-akislari';
import {
  bagliKuleler,
  ISLEYICI_ADIMLARI,
  kayitAlanlari,
  kurulumEngeli,
  MESAJLAR,
  sokulenKule,
  TEXTS,
} from './hizmet-ekle-flow';
import {
  hizmetIdleri,
  hizmetIsleyici,
  type GarantiTipi,
  type HizmetIsleyici,
  type HizmetSecimDurumu,
} from './hizmet-ekle-rules';

/** What a service's steps change on the screen; a field left out leaves it as it was. */
export interface HizmetEkrani {
  /** The installation photos card shows or hides. */
  readonly foto?: boolean;
  /** The warranty answer, handed to the document's limit check. */
  readonly cevap?: GarantiTipi;
  /** The category's buttons, or all four. */
  readonly butonlar?: 'kategori' | 'hepsi';
}

export interface HizmetIsleOrtami extends HizmetEkleOrtami {
  /** The signed-in technician's code, read when the records change. */
  taseron(): string;
  /** A dealer user is signed in. */
  bayi(): boolean;
  /** Closes the entry without a result. */
  kapat(): Promise<void>;
  /** The service's steps change the screen. */
  ekran(degisiklik: HizmetEkrani, service: TaseronMalzeme): void;
  /** The service is the entry's and the entry ends ("Sonlandır"'s checks included). */
  bitir(service: TaseronMalzeme): Promise<void>;
}

/** Runs the service's steps; true once its line is there. */
export async function hizmetIsle(
  o: HizmetIsleOrtami,
  isleyici: HizmetIsleyici,
  service: TaseronMalzeme,
  ekipman: EkipmanBilgi,
): Promise<boolean> {
  const adim = ISLEYICI_ADIMLARI[isleyici];
  const { partner, partnerName, taseronBayiArasi } = o.sayfa;
  if (adim.kurulum) {
    const engel = kurulumEngeli(ekipman, partner, partnerName);
    if (engel) {
      await o.uyar(engel.hata, 'Ekipman');
      if (engel.kapat) await o.kapat();
      return false;
    }
  }
  const cevap = adim.garanti ? await garantiCevabi(o, ekipman, new Date()) : undefined;
  const line = await satirEkle(o, service, o.sayfa.hizmetEkipmanMalzeme ?? {});
  if (!line) return false;
  const taseron = o.taseron();
  if (adim.kayit) o.degistir(ekipman, kayitAlanlari(adim.kayit, partner, taseron), line);
  if (adim.kuleler) {
    for (const tower of bagliKuleler(o.sayfa.ekipmanlar, ekipman))
      o.degistir(
        tower,
        sokulenKule(taseron),
        kuleSatiriEkle(o, service, tower, ITEM_TYPES.kuleSokuldu),
      );
  }
  if (adim.foto !== undefined) o.ekran({ foto: adim.foto && !taseronBayiArasi }, service);
  o.goster();
  await o.uyar(MESAJLAR.hizmetEklendi(service), 'TEYİT');
  const hepsi = adim.butonlar === 'bayiyeHepsi' && o.bayi();
  const butonlar = hepsi ? 'hepsi' : adim.butonlar && 'kategori';
  o.ekran(
    { ...(cevap !== undefined ? { cevap } : {}), ...(butonlar ? { butonlar } : {}) },
    service,
  );
  if (adim.bitir) await o.bitir(service);
  return true;
}

/**
 * A service chosen for the cooler: refused when the cooler has it already or is neither a keg nor
 * a bottle cooler (told), else its handler's steps; true when it is the entry's service now.
 */
export async function hizmetSec(
  o: HizmetIsleOrtami,
  service: TaseronMalzeme,
  ekipman: EkipmanBilgi,
): Promise<boolean> {
  if (o.kalemler.lines.some((l) => l.equnr === ekipman.equnr && l.hizmetId === service.id)) {
    await o.uyar(TEXTS.kalemVar);
    return false;
  }
  const tip = await o.servis.getEkipmanTip(ekipman);
  if (tip !== 'SISE' && tip !== 'FICI') {
    await o.uyar(TEXTS.sadeceSogutucu, 'HATA');
    return false;
  }
  const isleyici = hizmetIsleyici(tip, service.category ?? '');
  return isleyici ? hizmetIsle(o, isleyici, service, ekipman) : true;
}

/**
 * A scanned cooler, once accepted (`sogutucuKabul`), with the services it is offered; its
 * material is handed over as soon as it is there.
 */
export async function sogutucuSec(
  o: HizmetIsleOrtami,
  barcode: string,
  aktivite: Parameters<typeof sogutucuKabul>[2],
  durum: () => HizmetSecimDurumu,
  malzemeAlindi: (malzeme: TaseronMalzeme | undefined) => void,
): Promise<{ readonly ekipman: EkipmanBilgi; readonly aktiviteler: TaseronMalzeme[] } | undefined> {
  const ekipman = await sogutucuKabul(o, barcode, aktivite, durum, o.sayfa);
  if (!ekipman) return undefined;
  malzemeAlindi(await o.servis.getMalzeme(ekipman.matnr ?? ''));
  const ids = hizmetIdleri(durum());
  const adaylar = await o.servis.getEkipmanAktiviteler(ekipman);
  return { ekipman, aktiviteler: adaylar.filter((m) => ids.includes(m.id ?? '')) };
}
