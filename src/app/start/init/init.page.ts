import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Component, Injector, inject } from '@angular/core';
import { lazyService } from '@core/app/lazy';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { NavService, type PageLoader } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { DevicePlatform } from '@core/device/device-platform';
import { StorageService } from '@core/device/storage.service';
import { AppConfig } from '@core/gateway/app-config';
import { Global } from '@core/session/global';
import { hideSplashScreen, openInSystemBrowser } from '@core/device/device-screens';
import { HOME_PAGE } from '@start/home/home-page';
import { LoginPage } from '@start/login/login.page';
import type { NewVersionPage } from '@start/new-version/new-version.page';
import { STORED_SERIAL } from '@start/login/login-rules';
import { PanoramaService } from './panorama.service';
import { temsilciLogin } from '@start/login/login-loaders';
import { getVersionValue, isNewerVersion } from './version';

/** Offered only on a phone, when the version service names a newer version. */
const newVersionPage: PageLoader<NewVersionPage> = () =>
  import('@start/new-version/new-version.page').then((m) => m.NewVersionPage);

/** Serials that earlier versions may have stored when the device gave none. */
const NO_SERIAL = ['', 'unknown', 'undefined'];

/** Start-up's page changes are drawn at once: a transition would hold the first page's drawing back. */
export const START_UP_NAV = { animated: false } as const;

/**
 * The first page of the stack: while it shows the wait card it checks the version and signs a
 * representative in by the stored device serial, then makes the next page the root.
 */
@Component({
  selector: 'app-init',
  templateUrl: './init.page.html',
  styleUrl: './init.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonSpinner,
    IonFooter,
  ],
})
export class InitPage {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(DevicePlatform);
  private readonly storage = inject(StorageService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  /** The dealer-system client of this start page; no screen calls it. */
  readonly panorama = new PanoramaService(this.http);

  readonly version = AppConfig.version;
  newVersion = AppConfig.version;
  private started = false;

  constructor() {
    inject(Global).ficiSayimDonemAktif = false;
  }

  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    void this.startUp().catch((e: unknown) => console.error('start-up', e));
  }

  /** The start-up sequence; each step waits for the one before. */
  async startUp(): Promise<void> {
    await this.platform.ready();
    await hideSplashScreen();
    AppConfig.init();
    if (this.platform.isNative() && this.platform.name() !== 'ios' && !AppConfig.useTestSystem) {
      if (!(await this.checkVersion())) {
        await this.nav.setRoot(newVersionPage, { version: this.newVersion }, START_UP_NAV);
        return;
      }
    }
    let serial = await this.storage.getItem(STORED_SERIAL);
    if (!serial) {
      const legacy: unknown = localStorage.getItem(STORED_SERIAL);
      // Earlier versions could leave the texts "null" or "undefined" here.
      if (
        typeof legacy === 'string' &&
        legacy !== '' &&
        legacy !== 'null' &&
        legacy !== 'undefined'
      ) {
        try {
          await this.storage.setItem(STORED_SERIAL, legacy);
        } catch (e) {
          // the copy is for the next start; this one signs in with the serial all the same
          await this.commonFuncs.showAlert(this.commonFuncs.getErrorMessage(e));
        }
        serial = legacy;
      }
    }
    if (serial) await this.queryPanorama(serial);
    else await this.nav.setRoot(LoginPage, undefined, START_UP_NAV);
  }

  /** True lets start-up go on; false means a newer version is offered (in `newVersion`). Never rejects. */
  async checkVersion(): Promise<boolean> {
    const platform = ['ios', 'android'].includes(this.platform.name())
      ? this.platform.name()
      : 'web';
    let version: unknown;
    try {
      const base = AppConfig.current.versionServiceUrl.replace(/\/+$/, '');
      const text = await firstValueFrom(
        this.http.get(`${base}/app/activeversion`, {
          params: { platform },
          headers: new HttpHeaders({ 'Content-Type': 'text/plain', Accept: 'text/plain' }),
          responseType: 'text',
        }),
      );
      version = (JSON.parse(text) as Record<string, unknown> | null)?.['version'];
    } catch (e) {
      console.warn('version check', e);
      return true;
    }
    if (typeof version !== 'string' || version === '') return true;
    if (isNewerVersion(version, AppConfig.version)) {
      this.newVersion = version;
      return false;
    }
    return true;
  }

  /** The version's number parts, compared part by part (see `isNewerVersion`). */
  getVersionValue(text: string): number[] | undefined {
    return getVersionValue(text);
  }

  /** Signs the representative in by the stored serial; no message in any case. */
  async queryPanorama(serial: string | undefined): Promise<void> {
    if (serial === undefined || NO_SERIAL.includes(serial)) {
      await this.nav.push(LoginPage, undefined, START_UP_NAV);
      return;
    }
    let ok = false;
    try {
      ok = await (await lazyService(this.injector, temsilciLogin)).login(serial);
    } catch (e) {
      console.warn('automatic login', e);
    }
    if (ok) await this.nav.setRoot(HOME_PAGE, undefined, START_UP_NAV);
    else await this.nav.setRoot(LoginPage, undefined, START_UP_NAV);
  }

  onNewVersionClicked(): void {
    openInSystemBrowser(AppConfig.current.downloadPageUrl);
  }
}
