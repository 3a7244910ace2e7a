/*
 * Follows a picture from the source sheet to the caller, with Ionic's own action sheet in the page
 * and a fake as the taker. `add` stays pending while the sheet is open, so a test starts it
 * without awaiting, waits for the sheet, acts on it and only then awaits the result. The sources
 * the fake recorded show whether a picture was asked for at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { presented } from './dialog.testing';
import { PhotoService, type PhotoSheetOptions } from './photo';
import { FakePhotoTaker, providePhotoFake } from './photo.testing';

function sheetButtons(sheet: HTMLElement): string[] {
  return Array.from(sheet.querySelectorAll('.action-sheet-button')).map(
    (b) => b.textContent?.trim() ?? '',
  );
}

function tap(sheet: HTMLElement, text: string): void {
  const button = Array.from(sheet.querySelectorAll<HTMLButtonElement>('.action-sheet-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

describe('PhotoService', () => {
  let fake: FakePhotoTaker;
  let photos: PhotoService;

  beforeEach(() => {
    fake = new FakePhotoTaker();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), providePhotoFake(fake)],
    });
    // After the providers are set, because the service injects its taker when it is created; the
    // fake then stands in for the token's own factory.
    photos = TestBed.inject(PhotoService);
  });

  // The first table leaves its sheets open, and one still in the page could be mistaken for the
  // next test's.
  afterEach(() => document.querySelectorAll('ion-action-sheet').forEach((el) => el.remove()));

  it.each([
    [{}, 'FOTOĞRAF EKLE', ['KAMERADAN ÇEK', 'GALERİDEN SEÇ']],
    [
      { header: 'ÖN RESİM EKLEYİN', cancelButton: true },
      'ÖN RESİM EKLEYİN',
      ['KAMERADAN ÇEK', 'GALERİDEN SEÇ', 'İPTAL'],
    ],
  ] as [PhotoSheetOptions, string, string[]][])(
    'offers the two sources on a sheet (%o)',
    async (options, header, buttons) => {
      // Never awaited: nothing closes this sheet, so the promise would not settle.
      void photos.add(options);
      const sheet = await presented('ion-action-sheet');
      expect(sheet.querySelector('.action-sheet-title')?.textContent?.trim()).toBe(header);
      expect(sheetButtons(sheet)).toEqual(buttons);
    },
  );

  it.each([
    ['KAMERADAN ÇEK', 'camera'],
    ['GALERİDEN SEÇ', 'photos'],
  ])('"%s" takes the picture from the %s', async (text, source) => {
    const adding = photos.add();
    tap(await presented('ion-action-sheet'), text);

    await expect(adding).resolves.toBe(fake.picture);
    expect(fake.sources).toEqual([source]);
  });

  it.each([
    ['"İPTAL"', (sheet: HTMLElement) => tap(sheet, 'İPTAL')],
    [
      'a tap beside it',
      (sheet: HTMLElement) => (sheet.querySelector('ion-backdrop') as HTMLElement).click(),
    ],
  ])('a sheet closed with %s takes no picture', async (_name, close) => {
    const adding = photos.add({ cancelButton: true });
    close(await presented('ion-action-sheet'));

    await expect(adding).resolves.toBeUndefined();
    // The roles `cancel` and `backdrop` both turn into an undefined source, and `add` then returns
    // without calling the taker.
    expect(fake.sources).toEqual([]);
  });
});
