/*
 * Opens the picture page in a real Ionic modal, the way an opener does, and checks the rendered
 * elements and the result of closing. `open` passes the picture through `componentProps` and
 * returns the modal once it is presented; each test's overlays are removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { presented, removeOverlays } from '@core/device/dialog.testing';
import { ResimDetayPage } from './resim-detay.page';

describe('ResimDetayPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  });
  afterEach(removeOverlays);

  async function open(img: string) {
    const modalCtrl = TestBed.inject(ModalController);
    const modal = await modalCtrl.create({ component: ResimDetayPage, componentProps: { img } });
    await modal.present();
    await presented('ion-modal');
    // Lets one timer turn pass after presentation, so work already queued can finish before the
    // content is queried.
    await new Promise((r) => setTimeout(r));
    return modal;
  }

  it.each(['data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==', 'https://example.test/malzeme/123.jpg'])(
    'shows %s under "Resim" and nothing else',
    async (img) => {
      const modal = await open(img);
      const picture = modal.querySelectorAll('ion-content img');
      expect(picture).toHaveLength(1);
      // The attribute holds the text as it was set, while the `src` property would give the
      // browser's resolved URL.
      expect((picture[0] as HTMLImageElement).getAttribute('src')).toBe(img);
      expect(modal.querySelector('ion-title')?.textContent?.trim()).toBe('Resim');
      expect(modal.querySelector('ion-toolbar')?.getAttribute('color')).toBe('primary');
      expect(modal.querySelectorAll('ion-button')).toHaveLength(1);
    },
  );

  it('"Kapat" on the leading side closes it with no result', async () => {
    const modal = await open('data:image/jpeg;base64,AA==');
    const button = modal.querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Kapat');
    button.click();
    // The page dismisses without arguments, so data and role are both undefined, and an opener
    // cannot take the close for a choice.
    const { data, role } = await modal.onDidDismiss();
    expect(data).toBeUndefined();
    expect(role).toBeUndefined();
  });
});
