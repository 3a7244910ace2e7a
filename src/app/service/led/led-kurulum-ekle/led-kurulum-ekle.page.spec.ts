/*
 * Drives the cooler form through its public methods while real Ionic alerts and action sheets open
 * in the document. The scanner, the backend check, the modal controller and the camera are fakes
 * whose defaults succeed, so a test overrides just the step it is about. A page method that opens
 * an overlay is started without await, the overlay is answered, and then the pending promise is
 * awaited. Results are read from the page's fields, from the sliding item, or from the arguments
 * given to dismiss.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { jpegPhoto } from '@core/device/photo';
import { FakePhotoTaker, providePhotoFake } from '@core/device/photo.testing';
import { LedOrder } from '@core/gateway/records/technician';
import { LedService } from '@service/led/led.service';
import {
  BARKOD_EKLENMIS,
  BARKOD_HATA,
  BARKOD_OKUTUNUZ,
  FOTO_EKSIK,
  LED_ROLE,
  LedKurulumEklePage,
} from './led-kurulum-ekle.page';

describe('LedKurulumEklePage', () => {
  let fixture: ComponentFixture<LedKurulumEklePage>;
  let page: LedKurulumEklePage;
  let barkodOku: ReturnType<typeof vi.fn>;
  let barkodCheck: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let photos: FakePhotoTaker;

  beforeEach(() => {
    // LD1 is not in the page's list, so with this default and the accepting check below, a plain
    // barcode1Click() fills the field. Tests use that as their starting state.
    barkodOku = vi.fn(async () => new BarcodeReadResult(true, 'LD1', ''));
    barkodCheck = vi.fn(async () => ({ success: true, message: '' }));
    dismiss = vi.fn(async () => true);
    photos = new FakePhotoTaker();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        providePhotoFake(photos),
        { provide: BarcodeService, useValue: { barkodOku } },
        { provide: LedService, useValue: { barkodCheck } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // No change detection runs here, so the template is drawn just in the test that calls
    // detectChanges(). The others work on the instance alone.
    fixture = TestBed.createComponent(LedKurulumEklePage);
    page = fixture.componentInstance;
    page.order = Object.assign(new LedOrder(), { nokta: '0000646626' });
    // LD9 plays the barcode the document already has; the scan default LD1 and the later LD2 must
    // stay different from it.
    page.barkodlar = ['LD9'];
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
    // A sheet left behind by a failed test would still match a document-wide query for
    // ion-action-sheet in the next one.
    document.querySelectorAll('ion-action-sheet').forEach((el) => el.remove());
  });

  // Call this after starting the page method, not after awaiting it, because the alert appears
  // while that method is running. Only the texts passed in are compared, as toMatchObject ignores
  // the other keys. Waiting for the dismissal keeps this alert from being mistaken for the next
  // one.
  async function answer(texts: Partial<ReturnType<typeof alertTexts>>): Promise<void> {
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject(texts);
    clickButton(alert, 'TAMAM');
    await alert.onDidDismiss();
  }

  // Takes one picture through the whole path: sheet, source, camera, slot. The picture is queued
  // before the page method starts, so it is ready once a source is chosen. The exact button list
  // also proves that the sheet has no cancel button, and the first button picks the camera.
  // Awaiting the page's promise at the end means the slot is filled when the helper returns.
  async function photo(slot: 'fotoOncesi' | 'fotoSonrasi', base64: string): Promise<void> {
    photos.queue.push(jpegPhoto(base64));
    const taking = page[slot]();
    const sheet = await presented('ion-action-sheet');
    const buttons = Array.from(sheet.querySelectorAll<HTMLElement>('.action-sheet-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['KAMERADAN ÇEK', 'GALERİDEN SEÇ']);
    buttons[0].click();
    await taking;
  }

  describe('the metal barcode', () => {
    it.each([
      { name: 'a cancelled read', read: async () => Promise.reject() },
      { name: 'a read without success', read: async () => new BarcodeReadResult(false, '', '') },
      { name: 'an empty barcode', read: async () => new BarcodeReadResult(true, '', '') },
    ])('$name ends without a word', async ({ read }) => {
      // A rejection, a false success flag and an empty text take different ways out of
      // barcode1Click(), yet each has to end before the backend check and without an alert.
      barkodOku.mockImplementation(read);
      await page.barcode1Click();
      expect(barkodCheck).not.toHaveBeenCalled();
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it('a barcode already listed is refused without asking the backend', async () => {
      barkodOku.mockResolvedValue(new BarcodeReadResult(true, 'LD9', ''));
      const reading = page.barcode1Click();
      await answer({ subHeader: BARKOD_EKLENMIS });
      await reading;
      // The refusal comes from the page's own list, so a duplicate costs no request.
      expect(barkodCheck).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'accepted', check: { success: true, message: '' }, alert: undefined, want: 'LD2' },
      {
        name: 'accepted with a message',
        check: { success: true, message: 'Garanti bitti.' },
        alert: 'Garanti bitti.',
        want: 'LD2',
      },
      {
        name: 'refused with a message',
        check: { success: false, message: 'Bulunamadı.' },
        alert: 'Bulunamadı.',
        want: 'LD1',
      },
      {
        name: 'refused without one',
        check: { success: false, message: '' },
        alert: undefined,
        want: 'LD1',
      },
    ])('a second barcode $name', async ({ check, alert, want }) => {
      // The first scan puts LD1 in the field, so the rows can tell a replaced barcode from a kept
      // one: an accepted LD2 gives LD2, a refused LD2 leaves LD1. With an empty field at the
      // start, a refusal that wrongly cleared it would go unnoticed.
      await page.barcode1Click();
      barkodOku.mockResolvedValue(new BarcodeReadResult(true, 'LD2', ''));
      barkodCheck.mockResolvedValue(check);
      const reading = page.barcode1Click();
      // The message decides whether an alert opens, not the success flag. Rows without a message
      // skip this step, since waiting for an alert that never comes would fail them.
      if (alert) await answer({ header: 'UYARI', subHeader: alert });
      await reading;
      // The check has already been called once for LD1, hence the last call is the one compared.
      // The second argument is the order's nokta.
      expect(barkodCheck).toHaveBeenLastCalledWith('LD2', '0000646626');
      expect([page.barcode1, page.barcode1State]).toEqual([want, want]);
    });

    it('a failed check says so and keeps the field', async () => {
      barkodCheck.mockRejectedValue('Zaman aşımı');
      const reading = page.barcode1Click();
      // The backend double rejects with a plain string, which has to appear unchanged after the
      // page's own prefix.
      await answer({ subHeader: BARKOD_HATA + 'Zaman aşımı' });
      await reading;
      expect([page.barcode1, page.barcode1State]).toEqual(['', BARKOD_OKUTUNUZ]);
    });
  });

  it('"SİL" is offered only with a barcode, and after it "EKLE" asks for one again', async () => {
    // A function rather than a stored element, so each expectation looks at the DOM as it is after
    // the latest detectChanges().
    const sliding = () =>
      (fixture.nativeElement as HTMLElement).querySelector(
        'ion-item-sliding',
      ) as HTMLIonItemSlidingElement;
    fixture.detectChanges();
    expect(sliding().disabled).toBe(true);
    await page.barcode1Click();
    // The page is OnPush: this redraws it only because the accepted check marked the view. The
    // same holds for clearBarcode1() below.
    fixture.detectChanges();
    expect(sliding().disabled).toBe(false);
    page.clearBarcode1();
    fixture.detectChanges();
    expect([page.barcode1, page.barcode1State, sliding().disabled]).toEqual([
      '',
      BARKOD_OKUTUNUZ,
      true,
    ]);
    const ending = page.tamamla();
    await answer({ subHeader: 'Metal Barkod okutulması zorunludur.' });
    await ending;
  });

  describe('"EKLE"', () => {
    it('asks for the barcode first, then for both photos', async () => {
      const none = page.tamamla();
      await answer({ subHeader: 'Metal Barkod okutulması zorunludur.' });
      await none;
      await page.barcode1Click();
      await photo('fotoOncesi', 'T05DRQ==');
      // One filled slot is not enough. The barcode and the first photo are there, the second is
      // still an empty string, so the alert is now the one about photos.
      const half = page.tamamla();
      await answer({ subHeader: FOTO_EKSIK });
      await half;
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('hands back the barcode and the photos as last taken, without picture addresses', async () => {
      await page.barcode1Click();
      await photo('fotoOncesi', 'QQ==');
      // The second picture for the same slot must replace QQ==, not be added next to it. The after
      // slot gets there by another way: filled, emptied, filled again.
      await photo('fotoOncesi', 'T05DRQ==');
      await photo('fotoSonrasi', 'QQ==');
      page.silSonrasi();
      expect(page.photoUrl[1]).toBe('');
      await photo('fotoSonrasi', 'U09OUkE=');
      expect(page.photoUrl).toEqual([
        'data:image/jpeg;base64,T05DRQ==',
        'data:image/jpeg;base64,U09OUkE=',
      ]);
      await page.tamamla();
      // The data addresses seen in the page's photoUrl must not travel along. The two empty
      // strings expected here are those of the new LedKurulumItem, since tamamla() copies just the
      // base64 texts.
      const [led, role] = dismiss.mock.calls[0];
      expect(role).toBe(LED_ROLE);
      expect(led).toEqual(
        expect.objectContaining({
          barcode1: 'LD1',
          photoBase64: ['T05DRQ==', 'U09OUkE='],
          photoUrl: ['', ''],
          canDelete: true,
        }),
      );
    });

    it('a cancelled picture keeps the slot as it was', async () => {
      await photo('fotoOncesi', 'QQ==');
      // Makes the fake camera give no picture. The photo() helper cannot be used for this, as it
      // queues one, so the sheet is answered by hand.
      photos.picture = undefined;
      const taking = page.fotoOncesi();
      (await presented('ion-action-sheet'))
        .querySelector<HTMLElement>('.action-sheet-button')!
        .click();
      await taking;
      expect(page.photoBase64[0]).toBe('QQ==');
    });
  });
});
