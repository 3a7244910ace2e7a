/*
 * Drives `AriyetDokumanPage` through its upload with a fake document picker and a mocked
 * `uploadDocument`, while the alerts are real Ionic overlays found in the document. A test chooses
 * a kind, ticks rows, sets what the picker gives next and taps upload. It then reads the alert,
 * closes it and waits for the upload to end before checking the ticks, because the page changes
 * them only after the alert is closed. Overlays are removed after each test so that one test's
 * alert is not found by the next.
 */
import { TestBed } from '@angular/core/testing';
import { failedWrite } from '@core/gateway/journal-fake.testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeDocumentPicker, pickedText } from '@core/device/document-picker.testing';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { AriyetService, SozlesmeliEkipman, type UploadResult } from '@shared/ariyet/ariyet.service';
import { AriyetDokumanPage, MAY_BE_KEPT, SECIM_YOK, YUKLEME_HATASI } from './ariyet-dokuman.page';

/**
 * The letter of `coolerType` decides the kind: 'S' is listed under 'sise', 'F' and 'K' under
 * 'fici'.
 */
const row = (equnr: string, coolerType: string) =>
  Object.assign(new SozlesmeliEkipman(), { equnr, coolerType, serialNumber: `B${equnr}` });
const PDF = pickedText('%PDF-1.4 imzali');

describe('AriyetDokumanPage', () => {
  let page: AriyetDokumanPage;
  let picker: FakeDocumentPicker;
  let upload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    picker = new FakeDocumentPicker();
    // The default reply is a success with number 91; tests that need another outcome replace it.
    upload = vi.fn(async (): Promise<UploadResult> => ({
      success: true,
      objectId: '91',
      message: '',
    }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        picker.provider,
        { provide: NavService, useValue: { pop: vi.fn() } },
        { provide: AriyetService, useValue: { uploadDocument: upload } },
      ],
    });
    const fixture = TestBed.createComponent(AriyetDokumanPage);
    fixture.componentRef.setInput('dealer', Object.assign(new DealerInfo(), { kunnr: '1000123' }));
    // Inputs are set before the first `detectChanges`, because `ngOnInit` then moves this list
    // aside and empties the one shown.
    fixture.componentRef.setInput('coolers', [
      row('F1', 'F'),
      row('K1', 'K'),
      row('S1', 'S'),
      row('S2', 'S'),
    ]);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  afterEach(() => removeOverlays());

  // Stands in for the select on the screen: sets the kind, then loads its rows.
  const choose = (tipi: string) => {
    page.ekipmanTipi = tipi;
    page.load();
  };

  /** Taps "Dokümanı Seç" and gives the alert that ends it. */
  async function tapUpload(): Promise<{ done: Promise<void>; alert: HTMLIonAlertElement }> {
    // Not awaited here, since the upload ends only once its alert is closed. It is handed back
    // inside an object because an async function that returned the promise itself would wait for
    // it, and the test could never tap the button.
    const done = page.onUploadDocument();
    return { done, alert: await presented('ion-alert') };
  }

  it('asks for a tick before any pick, also before a kind is chosen', async () => {
    // Nothing is listed until a kind is loaded, so there is nothing to tick either.
    expect(page.coolers).toEqual([]);
    const { done, alert } = await tapUpload();
    expect(alertTexts(alert).subHeader).toBe(SECIM_YOK);
    clickButton(alert, 'TAMAM');
    await done;
    expect(picker.picks).toBe(0);
  });

  it('sends only the ticks of the kind shown, then unticks those and keeps the others', async () => {
    choose('sise');
    // Ticks S1 and then changes the kind. The tick stays on the record, yet the upload below must
    // name K1 alone.
    page.coolers[0].selected = true;
    choose('fici');
    expect(page.coolers.map((r) => r.equnr)).toEqual(['F1', 'K1']);
    page.coolers[1].selected = true;
    picker.next = PDF;
    const { done, alert } = await tapUpload();
    expect(upload).toHaveBeenCalledWith('1000123', PDF.base64, ['K1']);
    expect(alertTexts(alert)).toEqual(
      expect.objectContaining({
        header: 'Başarılı',
        subHeader: 'Ariyet belgesi başarıyla yüklendi:91',
      }),
    );
    clickButton(alert, 'TAMAM');
    await done;
    expect(page.coolers.map((r) => r.selected)).toEqual([false, false]);
    choose('sise');
    // S1 is still ticked after the successful upload of K1, since only the rows shown are cleared.
    expect(page.coolers.map((r) => r.selected)).toEqual([true, false]);
  });

  // Success alone decides about the ticks: a refusal keeps them for another try, while a success
  // clears them even when no document number came.
  it.each([
    {
      name: 'a refusal gives its message',
      result: { success: false, objectId: '', message: 'İmza eksik' },
      header: 'Hata',
      text: YUKLEME_HATASI + 'İmza eksik',
      ticked: true,
    },
    {
      name: 'a success without number ends at the colon',
      result: { success: true, objectId: '', message: '' },
      header: 'Başarılı',
      text: 'Ariyet belgesi başarıyla yüklendi:',
      ticked: false,
    },
  ])('$name', async ({ result, header, text, ticked }) => {
    upload.mockResolvedValue(result);
    choose('fici');
    page.coolers[0].selected = true;
    picker.next = PDF;
    const { done, alert } = await tapUpload();
    expect([alertTexts(alert).header, alertTexts(alert).subHeader]).toEqual([header, text]);
    clickButton(alert, 'TAMAM');
    await done;
    expect(page.coolers[0].selected).toBe(ticked);
  });

  // Both failures come before the upload and end in the same alert. The pattern asks for some text
  // after the colon, so the reason may not be empty.
  it.each([
    { name: 'a file that is no PDF', next: pickedText('merhaba', 'not.txt') },
    { name: 'a picker failure', next: { fail: 'izin yok' } },
  ])('$name is told and nothing is sent', async ({ next }) => {
    choose('fici');
    page.coolers[0].selected = true;
    picker.next = next;
    const { done, alert } = await tapUpload();
    expect(alertTexts(alert).header).toBe('Hata');
    expect(alertTexts(alert).subHeader).toMatch(/^Ariyet belgesi yüklenirken bir hata oluştu: .+/);
    clickButton(alert, 'TAMAM');
    await done;
    expect(upload).not.toHaveBeenCalled();
    expect(page.coolers[0].selected).toBe(true);
  });

  it('a time-out says the document may be kept and leaves the ticks', async () => {
    // Fails as a write that got no answer, under the RFC name the page asks the journal about.
    upload.mockImplementation(() => failedWrite('ZMOB_CREATE_ARIYET_DOCUMENTS', TIMEOUT_TEXT));
    choose('fici');
    page.coolers[0].selected = true;
    picker.next = PDF;
    const { done, alert } = await tapUpload();
    // The page puts a line break between the two sentences; it leaves no character in the text
    // read back, so they are simply joined here.
    expect(alertTexts(alert).subHeader).toBe(YUKLEME_HATASI + TIMEOUT_TEXT + MAY_BE_KEPT);
    clickButton(alert, 'TAMAM');
    await done;
    expect(page.coolers[0].selected).toBe(true);
  });

  it('a cancelled pick sends nothing and says nothing; a second tap meanwhile does nothing', async () => {
    choose('fici');
    page.coolers[0].selected = true;
    picker.next = undefined;
    // Both taps start before either ends. The first holds the guard until the pick is done, so the
    // second returns without opening a picker, and one pick is counted.
    await Promise.all([page.onUploadDocument(), page.onUploadDocument()]);
    expect(picker.picks).toBe(1);
    expect(upload).not.toHaveBeenCalled();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
