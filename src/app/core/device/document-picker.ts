// The one document picker, for PDF files: the phone's system picker through the file-picker
// plugin, a hidden file input in a browser. Pages inject `DOCUMENT_PICKER`; tests give the fake of
// `document-picker.testing.ts`.
import { InjectionToken } from '@angular/core';
import {
  FilePicker,
  type PickFilesOptions,
  type PickFilesResult,
} from '@capawesome/capacitor-file-picker';
import { AppConfig } from '@core/gateway/app-config';
import { errorText } from './error-text';

export const PDF_MEDIA_TYPE = 'application/pdf';

/** A picked file: its name and its whole content as plain base64 (no data-URL prefix). */
export interface PickedDocument {
  name: string;
  base64: string;
}

export interface DocumentPicker {
  /** One file the picker offers as PDF; nothing after a cancel. Rejects with a text when the device fails. */
  pickPdf(): Promise<PickedDocument | undefined>;
}

/** What the plugin says when the user leaves its picker without a file. */
const PLUGIN_CANCELED = /cancel/i;

export const DOCUMENT_UNREADABLE = 'Seçilen dosya okunamadı.';

export class NativeDocumentPicker implements DocumentPicker {
  constructor(
    private readonly plugin: {
      pickFiles(options: PickFilesOptions): Promise<PickFilesResult>;
    } = FilePicker,
  ) {}

  async pickPdf(): Promise<PickedDocument | undefined> {
    let result: PickFilesResult;
    try {
      result = await this.plugin.pickFiles({ types: [PDF_MEDIA_TYPE], limit: 1, readData: true });
    } catch (e) {
      const text = errorText(e);
      if (PLUGIN_CANCELED.test(text)) return undefined;
      throw text;
    }
    const file = result.files[0];
    if (!file) return undefined;
    if (!file.data) throw DOCUMENT_UNREADABLE;
    return { name: file.name, base64: stripDataUrl(file.data) };
  }
}

/** Some pickers hand a data URL; the upload takes the base64 alone. */
export function stripDataUrl(text: string): string {
  return text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
}

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(DOCUMENT_UNREADABLE);
    reader.readAsDataURL(file);
  });
}

export class BrowserDocumentPicker implements DocumentPicker {
  private pending?: (file: File | undefined) => void;

  async pickPdf(): Promise<PickedDocument | undefined> {
    const file = await this.chooseFile();
    if (!file) return undefined;
    return { name: file.name, base64: stripDataUrl(await readDataUrl(file)) };
  }

  /** A new hidden input per choice; a choice opened again ends the earlier one with nothing. */
  private chooseFile(): Promise<File | undefined> {
    this.pending?.(undefined);
    const input = document.createElement('input');
    input.type = 'file';
    input.className = 'document-picker';
    input.accept = `${PDF_MEDIA_TYPE},.pdf`;
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise((resolve) => {
      const done = (file: File | undefined): void => {
        if (this.pending !== done) return;
        this.pending = undefined;
        input.remove();
        resolve(file);
      };
      this.pending = done;
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      input.click();
    });
  }
}

/** The phone's picker on the device, the file input in a browser (`AppConfig.ondevice`). */
export const DOCUMENT_PICKER = new InjectionToken<DocumentPicker>('document picker', {
  providedIn: 'root',
  factory: () => (AppConfig.ondevice ? new NativeDocumentPicker() : new BrowserDocumentPicker()),
});
