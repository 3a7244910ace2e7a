// The entry's lines and the opener's records they changed. A record keeps its first values and
// the lines that changed it: deleting the last of those lines puts it back and drops it from the
// changes handed back; a close without a result puts every record back.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import { ITEM_TYPES, TeyitLine } from '@service/technician/teyit';
import { EkipmanGeriAlma } from './ekipman-geri-al';

export class HizmetKalemleri {
  lines: TeyitLine[] = [];
  /** The changed records, one per equipment number, in the order of their last change. */
  updates: EkipmanBilgi[] = [];
  private readonly geriAlma = new EkipmanGeriAlma();
  /** The lines whose adding changed each record, so deleting them can take the change back. */
  private readonly degistirenler = new Map<EkipmanBilgi, TeyitLine[]>();

  ekle(line: TeyitLine): TeyitLine {
    this.lines.push(line);
    return line;
  }

  /** Writes the fields and marks the record changed, keeping its first values and the line that changed it. */
  degistir(ekipman: EkipmanBilgi, fields: Partial<EkipmanBilgi>, line: TeyitLine): void {
    this.geriAlma.kaydet(ekipman);
    Object.assign(ekipman, fields, { guncDurumu: 'M' });
    this.degistirenler.set(ekipman, [...(this.degistirenler.get(ekipman) ?? []), line]);
    this.guncelle(ekipman);
  }

  guncelle(ekipman: EkipmanBilgi): void {
    this.updates = this.updates.filter((e) => e.equnr !== ekipman.equnr);
    this.updates.push(ekipman);
  }

  /** Deletes the line (a service line with every line of its service on the cooler) and takes back what only they changed. */
  sil(line: TeyitLine): void {
    const deleted = silinenler(this.lines, line);
    this.lines = this.lines.filter((l) => !deleted.includes(l));
    for (const [ekipman, by] of [...this.degistirenler]) {
      const left = by.filter((l) => !deleted.includes(l));
      if (left.length > 0) {
        this.degistirenler.set(ekipman, left);
        continue;
      }
      this.degistirenler.delete(ekipman);
      this.geriAlma.geriAl(ekipman);
      this.updates = this.updates.filter((e) => e !== ekipman);
    }
  }

  hepsiniGeriAl(): void {
    this.geriAlma.hepsiniGeriAl();
  }
}

/** The lines a delete takes: a service line takes every line of its service on the cooler. */
export function silinenler(lines: readonly TeyitLine[], line: TeyitLine): TeyitLine[] {
  const same = (l: TeyitLine) => l.hizmetId === line.hizmetId && l.barcode === line.barcode;
  if (line.itemType === ITEM_TYPES.hizmet) return lines.filter(same);
  // the swiped line itself: two towers of one model have lines alike, and the first of them
  // is not always the one meant
  const target = lines.includes(line)
    ? line
    : lines.find((l) => same(l) && l.itemType === line.itemType && l.malzemeId === line.malzemeId);
  return target ? [target] : [];
}
