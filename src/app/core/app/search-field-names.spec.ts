import { CLEAR_BUTTON_NAME, nameSearchFields } from './search-field-names';

/** A search field as Ionic draws it: the input and clear button named in English. */
function searchField(tag: string, placeholder: string | undefined): HTMLElement {
  const field = document.createElement(tag) as HTMLElement & Record<string, unknown>;
  field.innerHTML =
    '<input aria-label="search text"><button class="searchbar-clear-button" aria-label="reset"></button>';
  field['placeholder'] = placeholder;
  field['getInputElement'] = () => Promise.resolve(field.querySelector('input'));
  return field;
}

const settle = () => new Promise((done) => setTimeout(done));

describe('nameSearchFields', () => {
  const doc = document.implementation.createHTMLDocument();
  nameSearchFields(doc);

  function join(tag: string, placeholder?: string): HTMLElement {
    const field = searchField(tag, placeholder);
    // inside a toolbar, which stops the event on its way up
    const toolbar = doc.createElement('ion-toolbar');
    toolbar.addEventListener('ionStyle', (e) => e.stopPropagation());
    toolbar.append(field);
    doc.body.append(toolbar);
    field.dispatchEvent(
      new CustomEvent('ionStyle', { bubbles: true, detail: { searchbar: true } }),
    );
    return field;
  }

  // element, placeholder, the input's name, the clear button's name
  it.each([
    ['ion-searchbar', 'Bayi / Nokta Adı', 'Bayi / Nokta Adı', CLEAR_BUTTON_NAME],
    ['ion-searchbar', '', 'search text', CLEAR_BUTTON_NAME],
    ['ion-item', 'Bayi / Nokta Adı', 'search text', 'reset'],
  ])('%s with placeholder "%s": input "%s", clear button "%s"', async (tag, ph, input, clear) => {
    const field = join(tag, ph);
    await settle();
    expect(field.querySelector('input')?.getAttribute('aria-label')).toBe(input);
    expect(field.querySelector('button')?.getAttribute('aria-label')).toBe(clear);
  });
});
