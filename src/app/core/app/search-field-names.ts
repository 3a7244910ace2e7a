/** What a search field's clear button is called. */
export const CLEAR_BUTTON_NAME = 'Temizle';

type SearchField = HTMLElement & {
  placeholder?: string;
  getInputElement(): Promise<HTMLInputElement>;
};

/**
 * Ionic's search field calls its input "search text" and its clear button "reset", in English,
 * on every page, and takes no name of ours. Each field, when it joins the page (it announces
 * itself with `ionStyle`, which the toolbar or item around it stops, hence the capture), has its
 * input named by its placeholder, the text the page shows in it.
 */
export function nameSearchFields(root: Document = document): void {
  root.addEventListener(
    'ionStyle',
    (event) => {
      const field = event.target as SearchField | null;
      if (field?.tagName !== 'ION-SEARCHBAR') return;
      void field.getInputElement().then(
        (input) => {
          if (field.placeholder) input.setAttribute('aria-label', field.placeholder);
          field
            .querySelector('.searchbar-clear-button')
            ?.setAttribute('aria-label', CLEAR_BUTTON_NAME);
        },
        (e: unknown) => console.error(e),
      );
    },
    true,
  );
}
