/*
 * Runs both tower pickers as rendered components, from the rows handed in to the data the modal
 * closes with. The modal controller is replaced by an object whose `dismiss` is a spy, so closing
 * is judged by the arguments it receives. Rows have to be set before the first `detectChanges`,
 * since that is when the base class copies them into the shown list.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { Material, Supplier } from '@core/gateway/records';
import { KuleModelPage } from './kule-model/kule-model.page';
import { KuleUreticiPage } from './kule-uretici/kule-uretici.page';

/**
 * Carries the text in `detail.value`, the place `searchText` looks before it falls back to the
 * event's target.
 */
const search = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('tower pickers', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  it('model picker: filters, keeps the rows for an emptied field, cancels and closes with the row', () => {
    const fixture = TestBed.createComponent(KuleModelPage);
    const page = fixture.componentInstance;
    const rows = [
      Object.assign(new Material(), { matnr: '300300', maktx: 'KULE 3 MUSLUK' }),
      Object.assign(new Material(), { matnr: '300320', maktx: 'kule tekli' }),
    ];
    page.materials = rows;
    // Triggers `ngOnInit`, which fills `shown`, and renders the title and placeholder checked
    // next.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe(
      'KULE MODELİ SEÇİNİZ',
    );
    expect(fixture.nativeElement.querySelector('ion-searchbar').placeholder).toBe(
      'Kule model kodu / adı',
    );
    page.onSearch(search('kule'));
    // "KULE 3 MUSLUK" drops out because the model name search respects case.
    expect(page.shown).toEqual([rows[1]]);
    page.onSearch(search(''));
    // An emptied field makes the filter return undefined, so the last result stays; only the
    // cancel below restores every row.
    expect(page.shown).toEqual([rows[1]]);
    page.onSearchCancel();
    expect(page.shown).toEqual(rows);
    page.pick(rows[0]);
    expect(dismiss).toHaveBeenCalledWith({ material: rows[0] });
  });

  it('maker picker: a name beginning with the text, and "İptal" closes without data', () => {
    const fixture = TestBed.createComponent(KuleUreticiPage);
    const page = fixture.componentInstance;
    const rows = [
      Object.assign(new Supplier(), { kunnr: '0000700101', name1: 'Kaya Metal' }),
      Object.assign(new Supplier(), { kunnr: '0000700102', name1: 'Makara' }),
    ];
    page.suppliers = rows;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('ÜRETİCİ SEÇİNİZ');
    expect(fixture.nativeElement.querySelector('ion-searchbar').placeholder).toBe('Üretici adı');
    page.onSearch(search('ka'));
    expect(page.shown).toEqual([rows[0]]);
    page.onSearch(search('k'));
    // One letter brings "Makara" back too: every search starts from the full rows, not from those
    // left by "ka".
    expect(page.shown).toEqual(rows);
    page.close();
    // Asserts a call without arguments, which is how the opener can tell a cancel from a pick.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
