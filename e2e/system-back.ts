// The system back as the browser tests press it, and the question a screen holding input puts.
import { expect, type Page, pressAlert } from './fixtures';

export const DISCARD_QUESTION =
  'Girdiğiniz bilgiler kaydedilmedi ve silinecek. Çıkmak istediğinize emin misiniz?';

export const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.overlay-hidden)`);
export const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });

/** The phone's back key, as Android's shell reports it to the page. */
export const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
export const browserBack = (page: Page) => page.goBack();

/** Answers the question before typed input is dropped. */
export async function answer(page: Page, button: 'EVET' | 'HAYIR'): Promise<void> {
  const q = alert(page, 'UYARI');
  await expect(q.locator('.alert-message')).toHaveText(DISCARD_QUESTION);
  await pressAlert(q, button);
}
