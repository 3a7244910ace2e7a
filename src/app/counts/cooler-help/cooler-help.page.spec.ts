/*
 * Creates the help page in a TestBed whose modal controller is a stub, then works its list and
 * action sheet the way a user would. What the page hands back is read from the arguments of the
 * stubbed `dismiss`, so no real modal is opened around it. Each test goes through `open`, which
 * sets the inputs before the first change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { removeOverlays } from '@core/device/dialog.testing';
import { CoolerInfo } from '@core/gateway/records';
import { clickSheetButton, settle, sheetWith } from '@counts/count.testing';
import { CoolerHelpPage } from './cooler-help.page';

describe('CoolerHelpPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<CoolerHelpPage>;
  const row = Object.assign(new CoolerInfo(), {
    barcode1: 'KL000001',
    barcode2: 'KLE000001',
    matnr: '300300',
    maktx: 'KULE',
  });

  beforeEach(() => {
    // A new mock per test, so the "not called" check cannot see calls from an earlier test.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });
  afterEach(() => {
    fixture?.destroy();
    removeOverlays();
  });

  // The inputs must be in place before `detectChanges`, because its first run triggers `ngOnInit`,
  // which derives the ask flags from the barcodes once.
  function open(barcode1: string, barcode2: string, coolers: CoolerInfo[] = []): CoolerHelpPage {
    fixture = TestBed.createComponent(CoolerHelpPage);
    Object.assign(fixture.componentInstance, { barcode1, barcode2, coolers });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const texts = (sel: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(sel) as NodeListOf<HTMLElement>).map((e) =>
      e.textContent?.trim(),
    );

  it.each([
    ['', 'KL000001', ['İç Barkod Okunamıyor', 'İç Barkod mevcut değil']],
    ['KLE000001', '', ['Dış Barkod Okunamıyor', 'Dış Barkod mevcut değil']],
    ['KLE000001', 'KL000001', []],
  ])('barcodes "%s" and "%s" offer %o', (b1, b2, reasons) => {
    open(b1, b2);
    expect(texts('ion-item.reason')).toEqual(reasons);
    expect(texts('ion-list-header')).toEqual(['Barkod Okutmama Nedeni']);
  });

  it('closes at once with one answered reason and the others empty', async () => {
    const page = open('', 'KL000001', [row]);
    // Not awaited: the promise settles only after the sheet is answered, and that click comes
    // next.
    void page.askReason('noBarcode1', 'İç Barkod mevcut değil');
    clickSheetButton(await sheetWith('İç Barkod mevcut değil'), 'Evet');
    await settle();
    // `askBarcode1` is true because the page opened with an empty first barcode. The entered
    // 'KL000001' is not handed back.
    expect(dismiss).toHaveBeenCalledWith({
      askBarcode1: true,
      noBarcode1: 'yes',
      noBarcode2: '',
      barcode1CannotRead: '',
      barcode2CannotRead: '',
      cooler: undefined,
      barcode1: '',
      barcode2: '',
    });
  });

  it('stays open after "İPTAL"', async () => {
    const page = open('', 'KL000001');
    void page.askReason('barcode1CannotRead', 'İç Barkod Okunamıyor');
    clickSheetButton(await sheetWith('İç Barkod Okunamıyor'), 'İPTAL');
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.barcode1CannotRead).toBe('');
  });

  it('hands back a chosen unit with both its barcodes', () => {
    open('KLE000001', '', [row]);
    expect(texts('ion-list-header')).toEqual(['Barkod Okutmama Nedeni', 'EŞLEŞEN BARKODLAR']);
    (fixture.nativeElement.querySelector('ion-item.cooler') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({
        askBarcode1: false,
        cooler: row,
        barcode1: 'KL000001',
        barcode2: 'KLE000001',
        noBarcode2: '',
      }),
    );
  });

  it('"Kapat" hands back nothing', () => {
    open('', '').close();
    // With no arguments listed, this matches only a call made without arguments, not one passing a
    // result object.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
