// Helpers for unit tests that drive real Ionic overlays in the DOM.

/** Waits until an overlay of `tag` is presented and gives the newest one. */
export async function presented<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  timeoutMs = 2000,
): Promise<HTMLElementTagNameMap[K]> {
  const start = Date.now();
  for (;;) {
    // Shown, and drawn: under load the element can be presented a moment before its first render.
    const all = Array.from(document.querySelectorAll(tag)).filter(
      (el) =>
        !el.classList.contains('overlay-hidden') &&
        (el.childElementCount > 0 || (el.shadowRoot?.childElementCount ?? 0) > 0),
    );
    if (all.length > 0) return all[all.length - 1];
    if (Date.now() - start > timeoutMs) throw new Error(`no presented ${tag}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The texts of an alert. */
export function alertTexts(alert: HTMLElement): {
  header: string;
  subHeader: string;
  message: string;
  buttons: string[];
} {
  const text = (sel: string) => alert.querySelector(sel)?.textContent?.trim() ?? '';
  return {
    header: text('.alert-title'),
    subHeader: text('.alert-sub-title'),
    message: text('.alert-message'),
    buttons: Array.from(alert.querySelectorAll('.alert-button')).map(
      (b) => b.textContent?.trim() ?? '',
    ),
  };
}

/** Clicks the alert button with this text. */
export function clickButton(alert: HTMLElement, text: string): void {
  const button = Array.from(alert.querySelectorAll<HTMLButtonElement>('.alert-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

/** Types into the alert's input named by its position. */
export function typeInto(alert: HTMLElement, value: string, index = 0): void {
  const input = alert.querySelectorAll<HTMLInputElement>('.alert-input')[index];
  if (!input) throw new Error(`no input ${index}`);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Removes every overlay left in the DOM between tests. */
export function removeOverlays(): void {
  document
    .querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal')
    .forEach((el) => el.remove());
}
