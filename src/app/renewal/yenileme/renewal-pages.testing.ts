// Stand-ins for the renewal pages' unit tests: the services as promises a test settles, and the
// alerts found by their title.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { alertTexts, clickButton } from '@core/device/dialog.testing';
import { PhotoService } from '@core/device/photo';
import { jpegPhoto } from '@core/device/photo-types';
import { Attachment, YenilemeBelge } from '@core/gateway/records';
import { TabelaTenteService } from '@signboard/index';
import { YenilemeDegerleri, YenilemeService } from './yenileme.service';

/**
 * The default answer of the `loadParametreValues` stub, one object shared by every call, so a test
 * that changes it in place changes it for the tests after it too. The status rows are keyed by
 * `belgeTipi`: a page that narrows them to ZT71 is left with "Onaylandı" alone, while ZT70 keeps
 * two.
 */
export const LISTS: YenilemeDegerleri = {
  tipler: [
    { no: '100001', adi: 'KOMPLE YENİLEME' },
    { no: '100002', adi: 'BOYA YENİLEME' },
  ],
  belgeTipleri: [
    { tipi: 'ZT70', aciklama: 'Yenileme Talebi' },
    { tipi: 'ZT71', aciklama: 'Yenileme Teyidi' },
  ],
  durumlar: [
    { belgeTipi: 'ZT70', durum: 'E0001', durumText: 'Açık' },
    { belgeTipi: 'ZT70', durum: 'E0003', durumText: 'Teyit Edildi' },
    { belgeTipi: 'ZT71', durum: 'E0002', durumText: 'Onaylandı' },
  ],
  nedenler: [
    { key: '01', value: 'Boya dökülmesi' },
    { key: '02', value: 'Kapı contası' },
  ],
};

export const belge = (fields: Partial<YenilemeBelge>): YenilemeBelge =>
  Object.assign(new YenilemeBelge(), fields);

/**
 * The key follows from the description, so '02' gives 'K02' and two slices of one photo share a
 * key.
 */
export const attachment = (DESCRIPTION: string, FILE_CONTENT: string): Attachment =>
  Object.assign(new Attachment(), { DESCRIPTION, FILE_CONTENT, FILE_KEY: 'K' + DESCRIPTION });

/**
 * Each call builds new mocks, so recorded calls and replaced results stay within one test when it
 * is called per test. The providers hold the same objects that are returned, so a test can still
 * change a mock's result after the page is created.
 */
export function renewalStubs() {
  // The default document numbers tell which write ran: 701 for a new request, 70 for a changed
  // one, 711 for a new confirmation and 71 for a changed one.
  const yenileme = {
    loadParametreValues: vi.fn(async (_barkod: string) => LISTS),
    loadTalepList: vi.fn(async (..._args: string[]) => [] as YenilemeBelge[]),
    loadTalep: vi.fn(async (barkod: string) =>
      belge({
        belgeNo: '70',
        belgeTipi: 'ZT70',
        barcode: barkod,
        urun: '100001',
        neden: '02',
        urunText: 'KOMPLE YENİLEME',
      }),
    ),
    yenilemeTalepOlustur: vi.fn(async (..._args: string[]) => ({
      belge: belge({ belgeNo: '701' }),
    })),
    yenilemeTalepGuncelle: vi.fn(async (..._args: string[]) => ({
      belge: belge({ belgeNo: '70' }),
    })),
    yenilemeTeyitOlustur: vi.fn(async (..._args: string[]) => ({
      belge: belge({ belgeNo: '711' }),
    })),
    yenilemeTeyitGuncelle: vi.fn(async (..._args: string[]) => ({
      belge: belge({ belgeNo: '71' }),
    })),
  };
  const tabela = {
    GetTaseron3Resim: vi.fn(async (..._args: string[]) => [] as Attachment[]),
    ChangeTTOrderStatus: vi.fn(async (..._args: string[]) => ({})),
  };
  const photos = { add: vi.fn(async () => jpegPhoto('AFTER')) };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  // `subscribe` drops its listener, so no read arrives through it by itself; it still returns an
  // `unsubscribe` for a page that cleans up.
  const barcode = {
    barkodOku: vi.fn(async () => new BarcodeReadResult(true, 'SGT1', '')),
    eventSource: { subscribe: () => ({ unsubscribe: () => undefined }) },
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({ animated: false }),
    { provide: YenilemeService, useValue: yenileme },
    { provide: TabelaTenteService, useValue: tabela },
    { provide: PhotoService, useValue: photos },
    { provide: NavService, useValue: nav },
    { provide: BarcodeService, useValue: barcode },
  ];
  return { yenileme, tabela, photos, nav, barcode, providers };
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is why
  // the `!` declarations above hold.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The shown alert with this title. */
export function alertTitled(header: string): Promise<HTMLIonAlertElement> {
  // `vi.waitFor` calls this again for as long as it throws, which covers an alert that opens some
  // time after the action.
  return vi.waitFor(() => {
    const a = Array.from(document.querySelectorAll('ion-alert')).find(
      (x) => !x.classList.contains('overlay-hidden') && alertTexts(x).header === header,
    );
    if (!a) throw new Error('no alert ' + header);
    return a;
  });
}

/** Closes the "UYARI" alert with "TAMAM" and gives its text. */
export async function closeWarning(): Promise<string> {
  const alert = await alertTitled('UYARI');
  const text = alertTexts(alert).subHeader;
  clickButton(alert, 'TAMAM');
  // Waiting for the alert to go keeps a following `alertTitled('UYARI')` from finding this same
  // one again.
  await vi.waitFor(() => {
    if (!alert.classList.contains('overlay-hidden') && document.body.contains(alert))
      throw new Error('still open');
  });
  return text;
}

/**
 * Waits on a real timer of 20 ms, enough for promise callbacks already queued to run; under fake
 * timers it resolves only when the test advances them.
 */
export const settle = () => new Promise((r) => setTimeout(r, 20));
