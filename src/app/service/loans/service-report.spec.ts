/*
 * Renders both report pages through their real template and compares the visible text, field by
 * field and in row order. The row mapping of each page and the shared markup are thus tested
 * together, with the CSS classes heading, date, second and third as the link between them.
 * Renaming a class in the template breaks these tests even if the page looks the same.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NoktaAktiviteRaporu, NoktaTeyitRaporu } from '@core/gateway/records/technician';
import { AcikAktiviteRaporuPage } from './acik-aktivite-raporu/acik-aktivite-raporu.page';
import { BakimOnarimRaporuPage } from './bakim-onarim-raporu/bakim-onarim-raporu.page';

/**
 * Can be called once per test, as it configures the test bed before creating the component.
 */
function render<T extends { list: unknown[] }>(page: new () => T, list: unknown[]): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const fixture = TestBed.createComponent(page as never);
  // The list is assigned before the first detectChanges, so the first render already has the rows.
  // With OnPush, a plain assignment after that render wouldn't by itself refresh the view.
  (fixture.componentInstance as T).list = list;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Returns the matches in document order, which lets one array comparison check both the texts and
 * the row sequence.
 */
const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('point service report pages', () => {
  it('"Bakım Onarım Raporu" shows status, date, technician firm and "barcode, work" in reply order', () => {
    const el = render(BakimOnarimRaporuPage, [
      Object.assign(new NoktaTeyitRaporu(), {
        durumTxt: 'TAMAMLANDI',
        tarih: '10.03.2026',
        taseron: 'Servis A',
        barkod: 'MT1',
        islem: 'BAKIM',
      }),
      Object.assign(new NoktaTeyitRaporu(), {
        durumTxt: 'ONAYLANDI',
        tarih: '2026/03/11',
        taseron: 'Servis B',
        barkod: '',
        islem: 'KURULUM',
      }),
    ]);
    // Two titles are found, the page's own and the footer's row count.
    expect(texts(el, 'ion-title')).toEqual(['Bakım Onarım Raporu', '2 kayıt']);
    expect(texts(el, '.heading')).toEqual(['TAMAMLANDI', 'ONAYLANDI']);
    // Two date formats go in and come out untouched, so the page must show the text as received
    // and not parse it.
    expect(texts(el, '.date')).toEqual(['10.03.2026', '2026/03/11']);
    expect(texts(el, '.second')).toEqual(['Servis A', 'Servis B']);
    // The empty barcode in the second row leaves its separator behind, giving ', KURULUM'.
    expect(texts(el, '.third')).toEqual(['MT1, BAKIM', ', KURULUM']);
  });

  it('"Açık Aktiviteler" shows status, date, service firm and who opened it; one row counts "1 kayıt"', () => {
    const el = render(AcikAktiviteRaporuPage, [
      Object.assign(new NoktaAktiviteRaporu(), {
        durumTxt: 'AÇIK',
        tarih: '01.12.2026',
        servisAdi: 'Servis A',
        temsilci: 'Ayşe Kaya',
        belgeNo: '0009',
        notlar: 'gizli',
      }),
    ]);
    expect(texts(el, 'ion-title')).toEqual(['Açık Aktiviteler', '1 kayıt']);
    expect(texts(el, '.heading')).toEqual(['AÇIK']);
    expect(texts(el, '.second')).toEqual(['Servis A']);
    expect(texts(el, '.third')).toEqual(['İsteği Açan: Ayşe Kaya']);
    // The row carries a note and a document number that the report doesn't map; this guards
    // against the note leaking onto the page.
    expect(el.textContent).not.toContain('gizli');
  });
});
