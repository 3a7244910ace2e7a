import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions } from '@ionic/angular';
import { lazyService } from '@core/app/lazy';
import { DevicePlatform } from './device-platform';
import { errorText, field } from './error-text';
import { Message, plainText, renderMessage } from './markup';
import { numberField } from './number-field';
import { POSITION_READER, Position, PositionOptions } from './position-reader';

/** Alert options whose header, subtitle and message may be a `Markup`. */
export interface DialogOptions extends Omit<AlertOptions, 'header' | 'subHeader' | 'message'> {
  header?: string;
  subHeader?: Message;
  message?: Message;
}

export const WAIT_TEXT = 'Lütfen bekleyiniz...';
/**
 * Every wait indicator: it comes up and goes without a fade, since while a call is on its way each
 * frame of a fade is drawn on the screen's thread, and it is there to be seen at once.
 */
export const WAIT_OPTIONS = { message: WAIT_TEXT, animated: false } as const;
const GRAY_TOAST_MS = 4000;
const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 0,
};

/** Failure texts of the Android position reading, by the position plugin's error code. */
const ANDROID_POSITION_FAILURES: Readonly<Record<string, string>> = {
  'OS-PLUG-GLOC-0007': 'Lokasyon servisleri aktif değil',
  'OS-PLUG-GLOC-0009': 'izin alınamadı.',
};

/** Resolves when a button with one of `roles` closes the alert; other closings leave it pending. */
function answer<T>(alert: HTMLIonAlertElement, results: Readonly<Record<string, T>>): Promise<T> {
  return new Promise((resolve) => {
    void alert.onDidDismiss().then(({ role }) => {
      if (role !== undefined && role in results) resolve(results[role]);
    });
  });
}

/** The standard dialogs, the wait indicator and failure texts. */
@Injectable({ providedIn: 'root' })
export class CommonFuncs {
  private readonly injector = inject(Injector);
  private readonly platform = inject(DevicePlatform);
  private readonly positions = inject(POSITION_READER);
  // Ionic's alert, toast and wait elements come with the first one shown: the start shows none.
  private readonly alertCtrl = (): Promise<AlertController> =>
    lazyService(this.injector, () =>
      import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    );
  private readonly toastCtrl = (): Promise<ToastController> =>
    lazyService(this.injector, () =>
      import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    );
  private readonly loadingCtrl = (): Promise<LoadingController> =>
    lazyService(this.injector, () =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    );

  /** The wait indicator started last. */
  loading?: HTMLIonLoadingElement;
  /** The last start of the wait indicator, until it is on the screen. */
  private starting?: Promise<void>;

  /**
   * Loads the alert, toast and wait elements ahead of their first use, once the app is up: a
   * failure told later, with the connection gone, would find no code to show it with. A load
   * that fails is tried again on first use.
   */
  async preloadDialogs(): Promise<void> {
    try {
      await Promise.all([this.alertCtrl(), this.toastCtrl(), this.loadingCtrl()]);
    } catch (e) {
      console.error(e);
    }
  }

  /**
   * Creates (does not present) an alert. Texts are shown as plain text; a `Markup` subtitle or
   * message is drawn as text nodes, line breaks and bold parts.
   */
  async createAlert(options: DialogOptions): Promise<HTMLIonAlertElement> {
    const { subHeader, message, ...rest } = options;
    const alert = await (
      await this.alertCtrl()
    ).create({
      ...rest,
      ...(subHeader !== undefined ? { subHeader: plainText(subHeader) } : {}),
      ...(message !== undefined ? { message: plainText(message) } : {}),
    });
    // Ionic draws these as text; only a Markup needs its marks drawn in.
    if (subHeader !== undefined && typeof subHeader !== 'string') {
      const el = alert.querySelector('.alert-sub-title');
      if (el) renderMessage(el, subHeader);
    }
    if (message !== undefined && typeof message !== 'string') {
      const el = alert.querySelector('.alert-message');
      if (el) renderMessage(el, message);
    }
    return alert;
  }

  greenToast(message: Message): Promise<boolean> {
    return this.closedAlert({
      header: 'BAŞARILI',
      message,
      cssClass: 'yesilalertcss',
      buttons: ['Tamam'],
    });
  }

  redToast(message: Message): Promise<boolean> {
    return this.closedAlert({ header: 'UYARI', message, cssClass: 'alertcss', buttons: ['Tamam'] });
  }

  grayToast(message: string): void {
    void this.toastCtrl()
      .then((ctrl) => ctrl.create({ message, duration: GRAY_TOAST_MS }))
      .then((toast) => toast.present())
      .catch((e: unknown) => console.error(e));
  }

  async startLoading(): Promise<void> {
    const start = this.presentLoading();
    this.starting = start;
    await start;
  }

  private async presentLoading(): Promise<void> {
    const loading = await (
      await this.loadingCtrl()
    ).create({ ...WAIT_OPTIONS, backdropDismiss: true });
    const replaced = this.loading;
    this.loading = loading;
    await loading.present();
    // the one it replaces would stay on the screen with no stop left to close it
    if (replaced && replaced !== loading) await replaced.dismiss();
  }

  async stopLoading(): Promise<void> {
    // one still on its way would come up after this stop, with nothing left to close it
    await this.starting?.catch(() => undefined);
    if (this.loading) await this.loading.dismiss();
  }

  /** The text of a failure value; the value itself goes to the console. */
  getErrorMessage(error: unknown): string {
    console.log(error);
    return errorText(error);
  }

  async showAlert(message: Message, title = 'UYARI'): Promise<'ok'> {
    await this.closedAlert({ header: title, subHeader: message, buttons: ['TAMAM'] });
    return 'ok';
  }

  /** True for the first button, false for the second; closing it otherwise gives no answer. */
  async showConfirmation(
    message: Message,
    okText = 'TAMAM',
    cancelText = 'İPTAL',
    title = 'UYARI',
  ): Promise<boolean> {
    const alert = await this.createAlert({
      header: title,
      message,
      buttons: [
        { text: okText, role: 'confirm' },
        { text: cancelText, role: 'cancel' },
      ],
    });
    const result = answer(alert, { confirm: true, cancel: false });
    await alert.present();
    return result;
  }

  /**
   * A number entry of at most 4 characters; cancelling, or an empty input, gives 0, and an entry
   * that is no number NaN.
   */
  async readNumber(
    message: Message,
    title: string,
    placeholder?: string,
    cancelText = 'İptal',
    okText = 'Tamam',
    initial = 1,
  ): Promise<number> {
    const alert = await this.createAlert({
      header: title,
      message,
      inputs: [
        numberField('val', placeholder, String(initial), {
          onInput: (e: Event) => cutTo(e.target as HTMLInputElement, 4),
        }),
      ],
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, role: 'confirm' },
      ],
    });
    const closed = alert.onDidDismiss<{ values?: { val?: string } }>();
    await alert.present();
    const { data, role } = await closed;
    if (role !== 'confirm') return 0;
    const text = String(data?.values?.val ?? '').slice(0, 4);
    return text === '' ? 0 : Number(text);
  }

  /** The device position: high accuracy, 30 s, nothing cached. */
  async getGeoLocation(): Promise<Position> {
    if (this.platform.name() === 'android') {
      try {
        return await this.getCurrentPosition(POSITION_OPTIONS);
      } catch (e) {
        throw 'Android - lokasyon bilgisi alınamadı:' + this.getErrorMessage(e);
      }
    }
    try {
      return await this.positions.getCurrentPosition(POSITION_OPTIONS);
    } catch (e) {
      throw 'Lokasyon bilgisi alınamadı:' + this.getErrorMessage(e);
    }
  }

  /** Android: the plugin checks location services and asks for high accuracy; its refusals get our texts. */
  async getCurrentPosition(options: PositionOptions): Promise<Position> {
    try {
      return await this.positions.getCurrentPosition(options);
    } catch (e) {
      const code = field(e, 'code');
      const text = typeof code === 'string' ? ANDROID_POSITION_FAILURES[code] : undefined;
      throw text ?? e;
    }
  }

  private async closedAlert(options: DialogOptions): Promise<boolean> {
    const alert = await this.createAlert(options);
    const closed = alert.onDidDismiss();
    await alert.present();
    await closed;
    return true;
  }
}

function cutTo(input: HTMLInputElement, max: number): void {
  if (input.value.length > max) input.value = input.value.slice(0, max);
}
