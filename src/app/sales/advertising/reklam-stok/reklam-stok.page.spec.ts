/*
 * Renders the stock page from plain rows and reads back its titles, names and amounts. The rows go
 * through the service's stokGruplari first, so grouping and display are checked together.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { APP_LOCALE, registerAppLocale } from '@core/app/locale';
import { ReklamStok } from '@core/gateway/records/advertising';
import { stokGruplari } from '@sales/advertising/reklam-malzeme.service';
import { ReklamStokPage } from './reklam-stok.page';

// Needed for the grouped numbers below: the number pipe fails without the locale's data.
registerAppLocale();

const stok = (maktx: string, n: number, tipi: string) =>
  Object.assign(new ReklamStok(), { maktx, stok: n, birim: 'AD', tipi, tipi_text: `T${tipi}` });

describe('ReklamStokPage', () => {
  // Builds the page once and returns a reader bound to its element, so a test can query several
  // selectors on the same render.
  function render(rows: ReklamStok[]): (s: string) => (string | undefined)[] {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: LOCALE_ID, useValue: APP_LOCALE },
      ],
    });
    const fixture = TestBed.createComponent(ReklamStokPage);
    // Set before the first detectChanges, so the first render already has the groups.
    fixture.componentInstance.rapor = stokGruplari(rows);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return (s) => [...el.querySelectorAll(s)].map((e) => e.textContent?.trim());
  }

  it('three types give three cards in first-row order, rounded Turkish numbers, the footer 3', () => {
    const texts = render([
      stok('Afiş', 1500.4, '2'),
      stok('Stand', 40, '1'),
      stok('Afiş büyük', 1499.5, '2'),
      stok('Bardak', 0, '3'),
    ]);
    // The second title is the footer, which counts the three groups and not the four rows.
    expect(texts('ion-title')).toEqual(['REKLAM MLZ. STOK', '3']);
    expect(texts('.grup-baslik')).toEqual(['T2', 'T1', 'T3']);
    // "Afiş büyük" is the third row but moves up to "Afiş", because both are of type 2, the first
    // type seen.
    expect(texts('.maktx')).toEqual(['Afiş', 'Afiş büyük', 'Stand', 'Bardak']);
    // 1500.4 rounds down and 1499.5 rounds up, so both read 1.500. A stock of 0 is shown, not left
    // out.
    expect(texts('.miktar')).toEqual(['1.500', '1.500', '40', '0']);
    expect(texts('.bos')).toEqual([]);
  });

  it('an empty stock says so, the footer 0', () => {
    const texts = render([]);
    expect(texts('.bos')).toEqual(['Stok bilgisi bulunamadı.']);
    expect(texts('.sayi')).toEqual(['0']);
  });
});
