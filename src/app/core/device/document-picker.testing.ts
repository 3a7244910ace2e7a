// A document picker for unit tests: hands back what the test gave it, counting the picks.
import type { Provider } from '@angular/core';
import { DOCUMENT_PICKER, type DocumentPicker, type PickedDocument } from './document-picker';

export class FakeDocumentPicker implements DocumentPicker {
  picks = 0;
  /** The next answer: a file, nothing (a cancel), or a text the picker fails with. */
  next: PickedDocument | undefined | { fail: string } = undefined;

  readonly provider: Provider = { provide: DOCUMENT_PICKER, useValue: this };

  async pickPdf(): Promise<PickedDocument | undefined> {
    this.picks++;
    const next = this.next;
    if (next && 'fail' in next) throw next.fail;
    return next;
  }
}

/** A picked file holding the given text. */
export const pickedText = (text: string, name = 'belge.pdf'): PickedDocument => ({
  name,
  base64: btoa(text),
});
