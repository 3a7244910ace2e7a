/*
 * Drives CommonFuncs against real Ionic overlays in the test document; only the platform and the
 * position reader are replaced. A typical dialog test calls the method without awaiting it,
 * because its promise settles only once the dialog closes, then waits for the overlay element,
 * inspects or clicks it, and awaits the result last. Awaiting the call first would hang. The fakes
 * are rebuilt before each test and overlays are removed after it, so one test's open dialog is not
 * found by the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CommonFuncs } from './common-funcs';
import { errorText } from './error-text';
import { DevicePlatform } from './device-platform';
import { alertTexts, clickButton, presented, removeOverlays, typeInto } from './dialog.testing';
import { msg } from './markup';
import { POSITION_READER, PositionReader } from './position-reader';

/**
 * Tells an open promise from a resolved one by racing it against a timer. A resolved value comes
 * back wrapped as { value }, so it can't be confused with the 'pending' marker, and a rejection
 * passes straight through. 'pending' only means that nothing happened within ms.
 */
const settled = async <T>(p: Promise<T>, ms = 50): Promise<'pending' | { value: T }> =>
  Promise.race([
    p.then((value) => ({ value })),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms)),
  ]);

/**
 * Closes an overlay the way a tap outside it does, so the dismissal carries no button's role.
 */
function tapBackdrop(overlay: HTMLElement): void {
  (overlay.querySelector('ion-backdrop') as HTMLElement).click();
}

describe('CommonFuncs', () => {
  let cf: CommonFuncs;
  // The platform fake reads this through a closure on every call, so a test may change it after
  // the service has been created.
  let platformName: string;
  // The bare mock returns undefined; a position test must set its result or failure before calling
  // the service.
  let reader: { getCurrentPosition: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    platformName = 'web';
    reader = { getCurrentPosition: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: DevicePlatform,
          useValue: { name: () => platformName, isNative: () => false, isIpad: () => false },
        },
        { provide: POSITION_READER, useValue: reader as PositionReader },
      ],
    });
    cf = TestBed.inject(CommonFuncs);
    // getErrorMessage logs what it is given. The spy keeps that out of the test output and also
    // records it for the console test below.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Several tests leave their dialog open on purpose, and overlay elements sit in the document,
    // outside what TestBed tears down.
    removeOverlays();
    vi.restoreAllMocks();
  });

  describe('success and warning alerts', () => {
    it.each([
      ['greenToast', 'BAŞARILI', 'yesilalertcss'],
      ['redToast', 'UYARI', 'alertcss'],
    ] as const)('%s shows "%s" with class %s and one "Tamam"', async (op, header, cssClass) => {
      // Both methods take a single message, so the method name from the table can pick the one to
      // call.
      const done = cf[op]('Kayıt tamam.');
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toEqual({
        header,
        subHeader: '',
        message: 'Kayıt tamam.',
        buttons: ['Tamam'],
      });
      expect(alert.classList).toContain(cssClass);
      // Shows that the promise waits for the closing and not merely for the alert to appear.
      expect(await settled(done)).toBe('pending');
      clickButton(alert, 'Tamam');
      await expect(done).resolves.toBe(true);
    });

    // These alerts have nothing to decide, so the closing role is ignored and any dismissal counts
    // as read.
    it('gives true also when closed by the backdrop', async () => {
      const done = cf.redToast('x');
      tapBackdrop(await presented('ion-alert'));
      await expect(done).resolves.toBe(true);
    });

    // A plain string never reaches the step that draws marks. The tags must therefore be readable
    // as characters, with no b or img element created from them.
    it('shows a backend text holding markup as text', async () => {
      void cf.redToast('Hata: <b>kalın</b> <img src=x onerror=alert(1)>');
      const alert = await presented('ion-alert');
      const body = alert.querySelector('.alert-message') as HTMLElement;
      expect(body.textContent).toBe('Hata: <b>kalın</b> <img src=x onerror=alert(1)>');
      expect(body.querySelector('b, img')).toBeNull();
    });

    // Only the marks written in the template become elements. The inserted value keeps its tags as
    // characters inside the strong element, and the br adds nothing to textContent, which is why
    // "bulunamadı." and "Tekrar" touch in the expected text.
    it('draws the marks of a msg text and escapes its values', async () => {
      const barcode = '<b>123</b>';
      void cf.redToast(msg`Ekipman <strong>${barcode}</strong> bulunamadı.<br/>Tekrar deneyiniz.`);
      const alert = await presented('ion-alert');
      const body = alert.querySelector('.alert-message') as HTMLElement;
      expect(body.querySelectorAll('br')).toHaveLength(1);
      expect(body.querySelector('strong')?.textContent).toBe('<b>123</b>');
      expect(body.querySelector('b')).toBeNull();
      expect(body.textContent).toBe('Ekipman <b>123</b> bulunamadı.Tekrar deneyiniz.');
    });
  });

  describe('showAlert', () => {
    // Unlike the two alerts above, this one fills the subtitle and leaves the message empty, so a
    // string with tags has to be checked in that element too.
    it('puts the message in the subtitle under "UYARI" with one "TAMAM" and gives "ok"', async () => {
      const done = cf.showAlert('Barkod <b>okunamadı</b>');
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toEqual({
        header: 'UYARI',
        subHeader: 'Barkod <b>okunamadı</b>',
        message: '',
        buttons: ['TAMAM'],
      });
      expect(alert.querySelector('.alert-sub-title b')).toBeNull();
      clickButton(alert, 'TAMAM');
      await expect(done).resolves.toBe('ok');
    });

    it('takes a title and draws marks in the subtitle', async () => {
      void cf.showAlert(msg`bir<br/>iki`, 'BİLGİ');
      const alert = await presented('ion-alert');
      expect(alertTexts(alert).header).toBe('BİLGİ');
      expect(alert.querySelectorAll('.alert-sub-title br')).toHaveLength(1);
    });
  });

  describe('showConfirmation', () => {
    // The empty list destructures to three undefined values, which makes the default parameters
    // apply. The expected order also fixes that the confirming button comes first.
    it.each([
      [[] as string[], ['TAMAM', 'İPTAL'], 'UYARI'],
      [['EVET', 'HAYIR', 'SİL'], ['EVET', 'HAYIR'], 'SİL'],
    ])('buttons and title for %j', async (args, buttons, header) => {
      const [ok, cancel, title] = args;
      void cf.showConfirmation('Emin misiniz?', ok, cancel, title);
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toEqual({
        header,
        subHeader: '',
        message: 'Emin misiniz?',
        buttons,
      });
    });

    it.each([
      ['TAMAM', true],
      ['İPTAL', false],
    ])('"%s" gives %s', async (button, expected) => {
      const done = cf.showConfirmation('Emin misiniz?');
      clickButton(await presented('ion-alert'), button);
      await expect(done).resolves.toBe(expected);
    });

    // A backdrop role is neither confirm nor cancel, so the promise is never resolved. Code placed
    // after an awaited confirmation then simply does not run.
    it('gives no answer when closed without a button', async () => {
      const done = cf.showConfirmation('Emin misiniz?');
      tapBackdrop(await presented('ion-alert'));
      expect(await settled(done, 100)).toBe('pending');
    });
  });

  describe('readNumber', () => {
    // Hands back the running call inside an object. Returned bare from an async function, the
    // promise would be awaited too, and open would not finish until the dialog closed.
    async function open(...args: Parameters<CommonFuncs['readNumber']>) {
      const done = cf.readNumber(...args);
      const alert = await presented('ion-alert');
      return { done, alert, input: alert.querySelector('.alert-input') as HTMLInputElement };
    }

    it('shows title, message, a numeric input with the initial value and the default buttons', async () => {
      const { alert, input } = await open('Parça adedini giriniz.', 'PARÇA ADET', 'Adet giriniz');
      expect(alertTexts(alert)).toEqual({
        header: 'PARÇA ADET',
        subHeader: '',
        message: 'Parça adedini giriniz.',
        buttons: ['İptal', 'Tamam'],
      });
      // The field is of type text, with the numeric keyboard only hinted at, so entries such as
      // "5-" can reach the parsing. The attribute is read as a fallback where the DOM has no
      // inputMode property.
      expect([input.type, input.inputMode || input.getAttribute('inputmode')]).toEqual([
        'text',
        'numeric',
      ]);
      expect(input.value).toBe('1');
      expect(input.placeholder).toBe('Adet giriniz');
    });

    // With undefined nothing is typed and the initial 1 is read back. An empty entry is turned
    // into 0 explicitly, "5-" goes through Number and becomes NaN, and cancelling gives 0 even
    // though 12 was typed. Callers can't tell a cancelled dialog from an entered 0.
    it.each([
      ['the initial value', undefined, 'Tamam', 1],
      ['a typed number', '12', 'Tamam', 12],
      ['a negative fraction, not judged here', '-2.5', 'Tamam', -2.5],
      ['an empty input', '', 'Tamam', 0],
      ['an entry that is no number', '5-', 'Tamam', NaN],
      ['more than 4 characters, cut to 4', '123456', 'Tamam', 1234],
      ['the cancel button', '12', 'İptal', 0],
    ])('%s gives the right number', async (_case, typed, button, expected) => {
      const { done, alert, input } = await open('Adet', 'ADET');
      if (typed !== undefined) typeInto(alert, typed);
      // The result is cut again when it is read, so only this line proves that the visible field
      // was shortened while typing.
      if (typed === '123456') expect(input.value).toBe('1234');
      clickButton(alert, button);
      await expect(done).resolves.toBe(expected);
    });

    // The undefined placeholder keeps the later arguments in position. Any closing role other than
    // confirm gives 0, so the initial 5 is not returned.
    it('gives 0 when closed without a button, and takes own texts and initial value', async () => {
      const { done, alert, input } = await open('Adet', 'ADET', undefined, 'Vazgeç', 'Kaydet', 5);
      expect(alertTexts(alert).buttons).toEqual(['Vazgeç', 'Kaydet']);
      expect(input.value).toBe('5');
      tapBackdrop(alert);
      await expect(done).resolves.toBe(0);
    });
  });

  // The call returns before the toast exists; creation and presentation run on in the background,
  // so the element has to be waited for.
  it('grayToast shows the message for 4000 ms without waiting', async () => {
    expect(cf.grayToast('Kaydedildi <b>!</b>')).toBeUndefined();
    const toast = await presented('ion-toast');
    expect(toast.message).toBe('Kaydedildi <b>!</b>');
    expect(toast.duration).toBe(4000);
  });

  describe('wait indicator', () => {
    it('shows "Lütfen bekleyiniz..." at once, without a fade, that the backdrop also closes', async () => {
      await cf.startLoading();
      const loading = await presented('ion-loading');
      expect(loading.message).toBe('Lütfen bekleyiniz...');
      expect(loading.animated).toBe(false);
      expect(loading.backdropDismiss).toBe(true);
      tapBackdrop(loading);
      // The stop below must come after the element is gone: the service still holds its reference
      // and dismisses it a second time, which has to resolve quietly.
      await loading.onDidDismiss();
      await expect(cf.stopLoading()).resolves.toBeUndefined();
    });

    // The new indicator is presented before the old one is dismissed, and the second start
    // resolves only after both steps. That is why the first is already detached here without any
    // stop.
    it('a second start replaces the current one, which closes; the stop closes the newer', async () => {
      await cf.startLoading();
      const first = cf.loading;
      await cf.startLoading();
      const second = cf.loading;
      expect(second).not.toBe(first);
      expect(first?.isConnected).toBe(false);
      expect(document.querySelectorAll('ion-loading')).toHaveLength(1);
      await cf.stopLoading();
      expect(second?.isConnected).toBe(false);
    });

    // The first stop closes the newer indicator, and the second meets that same closed element.
    // Starts are not counted, so the wait ends at the first stop even if another call is still
    // running.
    it('two calls whose spans overlap leave no indicator behind, whichever stops first', async () => {
      await cf.startLoading();
      await cf.startLoading();
      await cf.stopLoading();
      await cf.stopLoading();
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    });

    // The start is deliberately not awaited, so no indicator is stored yet when the stop begins.
    // The stop has to wait for the pending start; otherwise it would find nothing to dismiss and
    // the indicator would stay up.
    it('a stop while the indicator is still coming up closes it once it is up', async () => {
      const start = cf.startLoading();
      await cf.stopLoading();
      await start;
      expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    });

    it('stop before any start does nothing', async () => {
      await expect(cf.stopLoading()).resolves.toBeUndefined();
    });
  });

  describe('getErrorMessage', () => {
    // An object that contains itself makes JSON.stringify throw, which leads to the last row of
    // the table.
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    // The rows with several fields fix which one wins. With status 500 the data.message is used,
    // but with 400 the same value gives "400 x" from status and error. A nested error message
    // beats the outer message, and status 0 is still printed although it is falsy.
    it.each([
      ['a text', 'Bağlantı yok', 'Bağlantı yok'],
      [
        'status 500 with data.message, even with error',
        { status: 500, data: { message: 'Sunucu' }, error: 'x' },
        'Sunucu',
      ],
      [
        'status 400 with data.message falls through',
        { status: 400, data: { message: 'Sunucu' }, error: 'x' },
        '400 x',
      ],
      ['error.message', { error: { message: 'İç hata' }, message: 'dış' }, 'İç hata'],
      ['error.error.message', { error: { error: { message: 'En iç' } }, message: 'dış' }, 'En iç'],
      ['message', new Error('Zaman aşımı'), 'Zaman aşımı'],
      ['error and status', { status: 0, error: 'Unknown Error' }, '0 Unknown Error'],
      ['error only', { error: 'Bozuk' }, 'Bozuk'],
      ['an error object as JSON text', { error: { code: 7 } }, '{"code":7}'],
      ['anything else as JSON', { code: 42 }, '{"code":42}'],
      ['a number', 42, '42'],
      ['null', null, 'null'],
      ['undefined', undefined, 'undefined'],
      ['a value that has no JSON', circular, '[object Object]'],
    ])('%s', (_case, value, expected) => {
      expect(cf.getErrorMessage(value)).toBe(expected);
    });

    it('writes the value to the console', () => {
      const value = { code: 1 };
      cf.getErrorMessage(value);
      expect(console.log).toHaveBeenCalledWith(value);
      // The text function also works by itself, without the logging that the service adds.
      expect(errorText('x')).toBe('x');
    });
  });

  describe('position', () => {
    const position = { timestamp: 1, coords: { latitude: 41, longitude: 29 } };

    // toBe checks identity: the reader's own object is passed on, not a copy.
    it('asks with high accuracy, 30 s and no cached position', async () => {
      reader.getCurrentPosition.mockResolvedValue(position);
      await expect(cf.getGeoLocation()).resolves.toBe(position);
      expect(reader.getCurrentPosition).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 30000,
        maximumAge: 0,
      });
    });

    // The rejections are plain strings, not Error objects, so toBe can compare them. On Android
    // the codes ending in 0007 and 0009 have their message replaced by a fixed text, while 0010
    // has no entry and keeps its own, "Zaman aşımı".
    it.each([
      ['web', 'denied', 'Lokasyon bilgisi alınamadı:denied'],
      [
        'android',
        { code: 'OS-PLUG-GLOC-0007', message: 'off' },
        'Android - lokasyon bilgisi alınamadı:Lokasyon servisleri aktif değil',
      ],
      [
        'android',
        { code: 'OS-PLUG-GLOC-0009', message: 'no' },
        'Android - lokasyon bilgisi alınamadı:izin alınamadı.',
      ],
      [
        'android',
        { code: 'OS-PLUG-GLOC-0010', message: 'Zaman aşımı' },
        'Android - lokasyon bilgisi alınamadı:Zaman aşımı',
      ],
    ])('on %s a failure %j gives "%s"', async (name, failure, expected) => {
      platformName = name;
      reader.getCurrentPosition.mockRejectedValue(failure);
      await expect(cf.getGeoLocation()).rejects.toBe(expected);
    });
  });
});
