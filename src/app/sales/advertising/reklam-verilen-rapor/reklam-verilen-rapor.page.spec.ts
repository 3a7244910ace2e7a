/*
 * Checks the report of delivered material, first as a pure function from deliveries and a product
 * list to groups, then as a rendered page. The function tests cover grouping, totals, order and
 * skipped deliveries. The page test runs in a time zone west of Greenwich, where a date formatted
 * in local time would show the wrong day.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ReklamNoktaUrun, ReklamUrun, ReklamUrunAdet } from '@core/gateway/records/advertising';
import type { ReklamListe } from '@sales/advertising/reklam-malzeme.service';
import { ReklamVerilenRaporPage } from './reklam-verilen-rapor.page';
import { verilenRapor } from './verilen-rapor';

const urun = (urunNo: string, marka: string, urunTipi: string, grup = 'G1') =>
  Object.assign(new ReklamUrun(), { urunNo, marka, grup, urunTipi });
const adet = (marka: string, urunTipi: string, urunTipiText: string, grup = 'G1') =>
  Object.assign(new ReklamUrunAdet(), { marka, grup, urunTipi, urunTipiText, markaText: marka });
/**
 * The delivery time is midnight UTC, so its calendar day is right only when read in UTC.
 */
const teslim = (urunNo: string, n: number, day: string, urunText = `M${urunNo}`) =>
  Object.assign(new ReklamNoktaUrun(), {
    urunNo,
    urunText,
    adet: n,
    teslimTarihi: new Date(`${day}T00:00:00Z`),
  });

/**
 * Materials 99 and 100 share brand, group and type and so fall together. Material 400 has group
 * G9, which no entry in adetler matches.
 */
const URUNLER: ReklamListe = {
  urunler: [
    urun('99', 'Z', '7'),
    urun('100', 'Z', '7'),
    urun('201', 'C', '12'),
    urun('300', 'C', '7'),
    urun('400', 'Z', '7', 'G9'),
  ],
  adetler: [adet('Z', '7', 'AFİŞ'), adet('C', '12', 'STAND'), adet('C', '7', 'AFİŞ')],
};

describe('the delivered-material report', () => {
  // Material 201 is delivered first, so STAND leads. The two AFİŞ groups stay apart because their
  // brands differ. Material 99 adds up to 6 + 12 = 18 and keeps the text of its first delivery. It
  // follows 100 because numbers are compared as text. Materials 555 and 400 are skipped: one is
  // not in the product list, the other has no matching group.
  it('groups by first delivery, totals per material in text order, deliveries in reply order', () => {
    const rapor = verilenRapor(
      [
        teslim('201', 2, '2026-04-20'),
        teslim('99', 6, '2026-01-01', 'ilk metin'),
        teslim('100', 4, '2026-03-05'),
        teslim('300', 1, '2026-02-01'),
        teslim('99', 12, '2026-02-14', 'ikinci metin'),
        teslim('555', 3, '2026-01-15'),
        teslim('400', 9, '2026-01-16'),
      ],
      URUNLER,
    );
    expect(
      rapor.map((g) => [
        g.urunTipiText,
        g.toplamlar.map((t) => [t.urunNo, t.urunText, t.adet, t.urunler.map((d) => d.adet)]),
      ]),
    ).toEqual([
      ['STAND', [['201', 'M201', 2, [2]]]],
      [
        'AFİŞ',
        [
          ['100', 'M100', 4, [4]],
          ['99', 'ilk metin', 18, [6, 12]],
        ],
      ],
      ['AFİŞ', [['300', 'M300', 1, [1]]]],
    ]);
  });

  it('with every delivery skipped the page shows only its title', () => {
    expect(verilenRapor([teslim('555', 1, '2026-01-01')], URUNLER)).toEqual([]);
  });

  describe('page', () => {
    // Kept so that afterEach can put the process-wide zone back for other tests.
    const zone = process.env['TZ'];
    beforeEach(() => {
      // west of Greenwich a local day would be the one before
      process.env['TZ'] = 'America/New_York';
      TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    });
    afterEach(() => {
      // An unset zone has to be deleted, since Node would store an assigned undefined as the text
      // "undefined".
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    });

    it("a tap opens one material's deliveries as the reply's calendar day; a second tap closes them", async () => {
      // Proves that the zone change took effect: midnight UTC on 1 January is still the evening of
      // 31 December in New York.
      expect(new Date('2026-01-01T00:00:00Z').getDate()).toBe(31);
      const fixture = TestBed.createComponent(ReklamVerilenRaporPage);
      Object.assign(fixture.componentInstance, {
        liste: [
          teslim('99', 6, '2026-01-01'),
          teslim('99', 12, '2026-02-14'),
          teslim('100', 4, '2026-03-05'),
        ],
        urunler: URUNLER,
      });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const texts = (s: string) => [...el.querySelectorAll(s)].map((e) => e.textContent?.trim());
      expect(texts('ion-title')).toEqual(['NOKTAYA VERİLEN']);
      expect(texts('.grup-baslik')).toEqual(['AFİŞ']);
      await vi.waitFor(() => expect(texts('.toplam ion-label')).toEqual(['100 M100', '99 M99']));
      expect(texts('.toplam-adet')).toEqual(['4', '18']);
      expect(el.querySelectorAll('.teslimat')).toHaveLength(0);
      const rows = el.querySelectorAll<HTMLElement>('.toplam');
      // The second row is material 99, as 100 sorts before it; its two deliveries make up the 18.
      rows[1].click();
      fixture.detectChanges();
      // The first date would read 31.12.2025 if it were formatted in local time.
      await vi.waitFor(() => expect(texts('.tarih')).toEqual(['01.01.2026', '14.02.2026']));
      expect(texts('.teslimat-adet')).toEqual(['6', '12']);
      rows[1].click();
      fixture.detectChanges();
      expect(el.querySelectorAll('.teslimat')).toHaveLength(0);
    });
  });
});
