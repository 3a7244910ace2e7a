// The installation card's photo slots: "E" the cooler, "N" the point, "B" its barcode (no control
// fills it). Each keeps the plain JPEG the backend takes and the data URL shown.
import type { TeyitLine } from '@service/technician/teyit';
import { KurulumFoto } from '@service/technician/teyit';
import type { PhotoService } from '@core/device/photo';

export type FotoTipi = 'E' | 'N' | 'B';

export interface FotoAlani {
  base64: string;
  url: string;
  /** What the empty slot asks for. */
  readonly mesaj: string;
}

const alan = (mesaj: string): FotoAlani => ({ base64: '', url: '', mesaj });

export class KurulumFotolari {
  readonly E = alan('Soğutucu fotoğrafını ekleyiniz.');
  readonly N = alan('Nokta fotoğrafını ekleyiniz.');
  readonly B = alan('Ekipman üzerindeki barkod fotoğrafı ekleyiniz.');

  koy(kind: FotoTipi, photo: { readonly base64: string; readonly dataUrl: string }): void {
    Object.assign(this[kind], { base64: photo.base64, url: photo.dataUrl });
  }

  /** A photo taken into the slot; false after a cancel (the slot keeps what it had). */
  async ekle(kind: FotoTipi, photos: Pick<PhotoService, 'add'>): Promise<boolean> {
    const photo = await photos.add();
    if (photo) this.koy(kind, photo);
    return photo !== undefined;
  }

  /** On the phone the point slot takes the cooler photo, so that photo alone makes an installation. */
  sogutucuyuNoktayaKoy(): void {
    Object.assign(this.N, { base64: this.E.base64, url: this.E.url });
  }

  sil(kind: FotoTipi): void {
    Object.assign(this[kind], { base64: '', url: '' });
  }

  /** The photos handed back: a bottle installation's three, else none. */
  sonuc(hizmetId: string | undefined, lines: readonly TeyitLine[]): KurulumFoto {
    if (hizmetId !== '220') return {};
    return Object.assign(new KurulumFoto(), {
      barkod: lines[0]?.barcode,
      ekipmanContent: this.E.base64,
      noktaContent: this.N.base64,
      barkodContent: this.B.base64,
    });
  }
}
