/*
 * Renders the part picker with a stubbed ModalController and answers its alerts as a user would.
 * The list and search are read from the drawn rows; the outcome of a tap is read from what
 * `dismiss` was called with, or from its not being called at all.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import {
  alertTexts,
  clickButton,
  presented,
  removeOverlays,
  typeInto,
} from '@core/device/dialog.testing';
import { TaseronMalzeme } from '@core/gateway/records/technician';
import { ADET_HATASI } from '@service/hizmet-ekle/hizmet-ekle-rules';
import { ParcaEklePage } from './parca-ekle.page';

const part = (id: string, text: string, garantiDisi = '') =>
  Object.assign(new TaseronMalzeme(), { id, text, garantiDisi });
/**
 * The codes are deliberately out of numeric order, so a list that got sorted would show, and the
 * three mark values "X", "Y" and empty tell a set mark from the one that counts.
 */
const PARTS = [
  part('400106', 'LED AYDINLATMA', 'X'),
  part('400107', 'İÇ AYDINLATMA ANAHTARI'),
  part('400110', 'IŞIK SENSÖRÜ', 'Y'),
  part('400102', 'KAPI CONTASI'),
];

describe('ParcaEklePage', () => {
  let fixture: ComponentFixture<ParcaEklePage>;
  let page: ParcaEklePage;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(ParcaEklePage);
    page = fixture.componentInstance;
    // Set before the first change detection, because `ngOnInit` copies the parts into the shown
    // list just once.
    page.parcalar = PARTS;
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  const rows = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item.parca') as NodeListOf<HTMLElement>);
  const shownIds = () => rows().map((r) => r.querySelector('.parca-id')?.textContent?.trim());
  const search = (text: string) => {
    // `onSearch` reads nothing but `target.value`, so a bare object can stand for the event.
    page.onSearch({ target: { value: text } } as unknown as Event);
    fixture.detectChanges();
  };

  it('lists every part in the given order and marks only "X" as out of warranty', () => {
    expect(shownIds()).toEqual(['400106', '400107', '400110', '400102']);
    expect(rows().map((r) => r.querySelector('.garanti-disi')?.textContent?.trim())).toEqual([
      'Garanti Dışı',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Matching has to follow Turkish casing: a plain `toLowerCase` turns "I" into "i", and "ışık"
  // would then miss "IŞIK". "0102" shows that a code is also matched from its middle.
  it.each([
    ['ışık', ['400110']],
    ['IŞIK', ['400110']],
    ['iç', ['400107']],
    ['İÇ', ['400107']],
    ['aydınlatma', ['400106', '400107']],
    ['4001', ['400106', '400107', '400110', '400102']],
    ['0102', ['400102']],
    ['yok', []],
    ['', ['400106', '400107', '400110', '400102']],
  ])('a search for "%s" lists %j', (text, ids) => {
    search(text);
    expect(shownIds()).toEqual(ids);
  });

  it('"İptal" of the search brings every part back', () => {
    search('conta');
    page.onSearchCancel();
    fixture.detectChanges();
    expect(shownIds()).toHaveLength(4);
    expect(page.searchText).toBe('');
  });

  /** Types the quantity (undefined: "İptal"); a refused one must show the refusal, which is closed. */
  async function quantity(typed: string | undefined, refused = false): Promise<void> {
    // Not awaited yet: the promise settles only after the alerts below have been answered.
    const tapped = page.onParcaClicked(PARTS[1]);
    const dialog = await presented('ion-alert');
    expect(alertTexts(dialog)).toMatchObject({
      header: 'PARÇA ADET',
      message: 'Parça adedini giriniz.',
      buttons: ['İptal', 'Tamam'],
    });
    expect(dialog.querySelector('input')?.placeholder).toBe('Adet giriniz');
    if (typed === undefined) {
      clickButton(dialog, 'İptal');
    } else {
      typeInto(dialog, typed);
      clickButton(dialog, 'Tamam');
    }
    if (refused) {
      // The refusal is an `ion-alert` too and comes only after the quantity alert has closed, so
      // there is a short pause before it is looked up.
      await new Promise((r) => setTimeout(r, 20));
      const refusal = await presented('ion-alert');
      expect(alertTexts(refusal)).toMatchObject({ header: 'PARÇA ADET', subHeader: ADET_HATASI });
      clickButton(refusal, 'TAMAM');
    }
    await tapped;
  }

  it.each([
    ['1', 1],
    ['5', 5],
    ['999', 999],
  ])('"%s" closes the picker with the part and %i', async (typed, adet) => {
    await quantity(typed);
    expect(dismiss).toHaveBeenCalledWith({ selected: PARTS[1], adet });
  });

  // "1000" and "2.5" get as far as `parseAdet` and are refused with its message; zero, an empty
  // field and a cancel stop earlier, at `n <= 0`, without one. The search text set first shows
  // that the page keeps its state.
  it.each([
    ['"1000", refused with a message', '1000', true],
    ['"2.5", refused with a message', '2.5', true],
    ['"0"', '0', false],
    ['an empty field', '', false],
    ['"İptal"', undefined, false],
  ])('%s keeps the picker open', async (_, typed, refused) => {
    search('a');
    await quantity(typed, refused);
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.searchText).toBe('a');
  });

  it('"KAPAT" closes with no result', async () => {
    (fixture.nativeElement.querySelector('ion-button.kapat') as HTMLElement).click();
    // Closed without an argument, which `parcaSec` hands on as undefined.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
