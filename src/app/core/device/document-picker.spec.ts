/*
 * Checks both pickers down to the name and plain base64 they return. The native one gets a stub
 * plugin through its constructor, while the browser one works on a real hidden input, whose events
 * the tests dispatch themselves.
 */
import type { PickFilesResult } from '@capawesome/capacitor-file-picker';
import { BrowserDocumentPicker, NativeDocumentPicker } from './document-picker';

/**
 * Called without data, it gives a file entry whose content is missing, which the picker refuses.
 */
const file = (data?: string): PickFilesResult => ({
  files: [{ name: 'a.pdf', mimeType: 'application/pdf', size: 4, data }],
});

describe('NativeDocumentPicker', () => {
  it('asks the plugin for one PDF with its data', async () => {
    const pickFiles = vi.fn().mockResolvedValue(file('JVBERi0='));
    expect(await new NativeDocumentPicker({ pickFiles }).pickPdf()).toEqual({
      name: 'a.pdf',
      base64: 'JVBERi0=',
    });
    expect(pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf'],
      limit: 1,
      readData: true,
    });
  });

  it.each([
    {
      name: 'a cancel gives nothing',
      // Recognised by its text alone: "canceled" matches the picker's cancel pattern, while "izin
      // yok" further down does not and is thrown.
      pick: () => Promise.reject(new Error('pickFiles canceled.')),
      want: undefined,
    },
    { name: 'no file gives nothing', pick: () => Promise.resolve({ files: [] }), want: undefined },
    {
      name: 'a data URL gives its base64 alone',
      pick: () => Promise.resolve(file('data:application/pdf;base64,JVBERi0=')),
      want: { name: 'a.pdf', base64: 'JVBERi0=' },
    },
  ])('$name', async ({ pick, want }) => {
    expect(await new NativeDocumentPicker({ pickFiles: pick }).pickPdf()).toEqual(want);
  });

  it('rejects with the text of any other failure, and when no data came', async () => {
    const failing = { pickFiles: () => Promise.reject(new Error('izin yok')) };
    // `toBe` holds because the picker throws the bare message text, not the Error.
    await expect(new NativeDocumentPicker(failing).pickPdf()).rejects.toBe('izin yok');
    const empty = { pickFiles: () => Promise.resolve(file(undefined)) };
    await expect(new NativeDocumentPicker(empty).pickPdf()).rejects.toBe(
      'Seçilen dosya okunamadı.',
    );
  });
});

describe('BrowserDocumentPicker', () => {
  // Looked up anew on each use, as every choice creates its own input.
  const input = () => document.querySelector<HTMLInputElement>('input.document-picker')!;

  it('offers PDF files on a hidden input and reads the chosen one as plain base64', async () => {
    // Not awaited yet: the input is already in the page when `pickPdf` returns, but the promise
    // settles only after an event.
    const picked = new BrowserDocumentPicker().pickPdf();
    expect(input().accept).toBe('application/pdf,.pdf');
    const chosen = new File(['%PDF-1.4'], 'imzali.pdf', { type: 'application/pdf' });
    // An own property shadows the inherited `files`, which does not accept a plain array.
    Object.defineProperty(input(), 'files', { value: [chosen] });
    input().dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ name: 'imzali.pdf', base64: btoa('%PDF-1.4') });
    expect(document.querySelector('input.document-picker')).toBeNull();
  });

  it('gives nothing when the choice is cancelled or opened again', async () => {
    const picker = new BrowserDocumentPicker();
    const first = picker.pickPdf();
    // Opening again settles the first choice with undefined and removes its input, so `input()`
    // then finds the second one.
    const second = picker.pickPdf();
    expect(await first).toBeUndefined();
    input().dispatchEvent(new Event('cancel'));
    expect(await second).toBeUndefined();
    expect(document.querySelector('input.document-picker')).toBeNull();
  });
});
