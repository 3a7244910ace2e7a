import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { ModalController } from '@core/app/overlay-controllers';
import { type ClassLoader, lazyService } from '@core/app/lazy';
import { NavService } from '@core/app/nav.service';
import type { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { StorageService, storeFailure } from '@core/device/storage.service';
import { AppConfig } from '@core/gateway/app-config';
import { KeyValue } from '@core/gateway/records/customers';
import { RfcOutput } from '@core/gateway/rfc-output';
import { DealerInfo } from '@core/session/dealer-info';
import { Global, TECHNICIAN_PREFIX } from '@core/session/global';
import { HOME_PAGE, prefetchHomePage } from '@start/home/home-page';
import { hideSplashScreen, openDeviceSettings } from '@core/device/device-screens';
import type { SartnameService } from '@start/sartname/sartname.service';
import { KEY_PATH } from './key-icon';
import type { LoginService } from './login.service';
import {
  loginMarks,
  prefetchGateway,
  prefetchRepresentativeLogin,
  temsilciLogin,
} from './login-loaders';
import {
  asksTerms,
  CYPRUS_REGION,
  dealerRefusal,
  hiddenTestLogins,
  keepLastLogin,
  lastLogin,
  LOGIN_SEGMENTS,
  LOGIN_TEXTS,
  LoginTipi,
  restoredLogin,
  SAVED_LOGIN_KEY,
  serialRoute,
  STORED_SERIAL,
  technicianRoute,
} from './login-rules';

/** The dealers' e-sales sign-in and the hardware reader: loaded on first use, not with the page. */
const eSalesLogin = (http: HttpClient) =>
  import('./e-sales-login').then((m) => new m.ESalesLogin(http));
const barcodeService: ClassLoader<BarcodeService> = () =>
  import('@core/device/barcode.service').then((m) => m.BarcodeService);
/** The login's own calls (the technician's check, the dealer's points). */
const loginService: ClassLoader<LoginService> = () =>
  import('./login.service').then((m) => m.LoginService);
/** The terms text, asked only of a technician who has not approved them. */
const sartnameService: ClassLoader<SartnameService> = () =>
  import('@start/sartname/sartname.service').then((m) => m.SartnameService);

/** The technicians' calls of the service subsystem, loaded with its chunk. */
const taseronService = () =>
  import('@service/technician/taseron.service').then((m) => m.TaseronService);

// The fields and the segment are Ionic's elements bound as they are: the Angular wrappers' form
// value accessors would bring @angular/forms into the start bundle.
defineInput();
defineSegment();
defineSegmentButton();

/** Signs in technicians, dealers and representatives; every success makes the home page the root. */
/** The home page takes the login's place at once: a transition would hold its drawing back. */
const TO_HOME = { animated: false } as const;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonButtons,
    IonNote,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly global = inject(Global);
  private readonly injector = inject(Injector);

  readonly segments = LOGIN_SEGMENTS;
  loginTipi: LoginTipi = 'taseron';
  userName = '';
  password = '';
  email = '';
  esalesPassword = '';
  serial = '';
  readonly version = AppConfig.version;
  readonly testSystem = AppConfig.useTestSystem;

  readonly keyPath = KEY_PATH;

  /** The segment's choice; its values are the login kinds of LOGIN_SEGMENTS. */
  selectLogin(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number }>).detail.value;
    if (value !== undefined) this.loginTipi = value as LoginTipi;
    if (this.loginTipi === 'temsilci') prefetchRepresentativeLogin();
  }

  /** What a field holds after its `ionInput`. */
  typed(event: Event): string {
    return (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  /** Once the login shows, the home page's code comes while the user types. */
  ionViewDidEnter(): void {
    prefetchHomePage();
    prefetchGateway(this.injector);
    if (this.loginTipi === 'temsilci') prefetchRepresentativeLogin();
  }

  async ngOnInit(): Promise<void> {
    await hideSplashScreen();
    const { name, kind } = await lastLogin(this.storage);
    Object.assign(this, restoredLogin(kind, name));
    this.cdr.markForCheck();
    if (AppConfig.barcodeReader === 'sunmi') {
      lazyService(this.injector, barcodeService)
        .then((barcode) => barcode.registerSunmiL2k())
        .catch(() => undefined);
    }
  }

  // --- technicians ---

  async taseronLogin(): Promise<void> {
    const { userName, password } = this;
    const route = technicianRoute(userName, password, hiddenTestLogins());
    if (route.kind === 'test') return this.testTaseronLogin(route.code);
    if (route.kind === 'signboardTest') return this.testtabelaTaseronLogin();
    if (route.kind === 'refused') return this.showError(route.text);
    await this.commonFuncs.startLoading();
    await this.sendTechnicianLogin(userName, password, userName);
  }

  /** Hidden test login of a technician on the test systems; does nothing while they are off. */
  async testTaseronLogin(code?: string): Promise<void> {
    const test = hiddenTestLogins();
    if (!test) return;
    const tekNo = code ?? test.defaultTechnician;
    AppConfig.setTest();
    await this.commonFuncs.startLoading();
    await this.sendTechnicianLogin(tekNo, test.backendPassword, tekNo);
  }

  /** Hidden test login of the signboard technician; does nothing while they are off. */
  async testtabelaTaseronLogin(): Promise<void> {
    const test = hiddenTestLogins();
    if (!test) return;
    AppConfig.setTest();
    await this.commonFuncs.startLoading();
    await this.sendTechnicianLogin(
      test.signboardTechnicianCode,
      test.backendPassword,
      this.userName,
    );
  }

  private async sendTechnicianLogin(
    tekNo: string,
    password: string,
    globalUserName: string,
  ): Promise<void> {
    try {
      const { output, dealers, bayiler } = await (
        await lazyService(this.injector, loginService)
      ).technicianLogin(tekNo, password);
      if (output.status === 'OK') {
        await this.completeTechnicianLogin(output, globalUserName, dealers, bayiler);
      } else if (output.status === 'ER') {
        await this.commonFuncs.stopLoading();
        if (asksTerms(output)) await this.sartnameOnayla(output.message ?? '');
        else await this.showError(output.message ?? '');
      } else {
        await this.commonFuncs.stopLoading();
      }
    } catch (e) {
      await this.commonFuncs.stopLoading();
      await this.showError(this.commonFuncs.getErrorMessage(e));
    }
  }

  private async completeTechnicianLogin(
    output: RfcOutput,
    globalUserName: string,
    dealers: DealerInfo[],
    bayiler: KeyValue[],
  ): Promise<void> {
    let unsaved = await this.keepLogin(this.userName);
    const g = this.global;
    g.taseron = output.taseron;
    g.taseronAdi = output.taseronAdi;
    g.taseronTipi = output.taseronTipi;
    g.userName = globalUserName;
    g.dealers = dealers;
    g.kibris = output.taseronBolge === CYPRUS_REGION;
    g.yenilemeTaseron = output.yenilemeTaseron;
    const marks = await loginMarks();
    marks.markCompletedDealers(g);
    await marks.loadKegPeriod(g, this.injector);

    if (g.isTaseronTabela() && bayiler.length > 0) {
      const taseron = await lazyService(this.injector, taseronService);
      await taseron.tabelaNoktalar(bayiler[0].key ?? '', '', '');
    } else if (
      !g.isTaseronTabela() &&
      AppConfig.useTestSystem &&
      AppConfig.saveLoginInfo &&
      !AppConfig.ondevice
    ) {
      // Never with a password in it.
      const record = JSON.stringify({ global: g, bayiler }, (k, v: unknown) =>
        k === 'password' ? undefined : v,
      );
      try {
        localStorage.setItem(SAVED_LOGIN_KEY, record);
      } catch (e) {
        unsaved ??= storeFailure(e);
      }
    }
    await this.nav.setRoot(HOME_PAGE, { bayiler }, TO_HOME);
    await this.commonFuncs.stopLoading();
    // told once the wait indicator is gone, which would cover the alert
    if (unsaved) await this.showError(unsaved);
  }

  /**
   * Stores the user name and login kind for the next start. The backend has already signed the
   * user in, so a store that refuses them does not stop the login: the failure text comes back to
   * be shown once the indicator is closed.
   */
  private async keepLogin(name: string): Promise<string | undefined> {
    try {
      await keepLastLogin(this.storage, name, this.loginTipi);
      return undefined;
    } catch (e) {
      return this.commonFuncs.getErrorMessage(e);
    }
  }

  /** Fetches the terms text, then shows the login message and the approval page. */
  async sartnameOnayla(message: string): Promise<void> {
    let text: string | undefined;
    try {
      text = await (await lazyService(this.injector, sartnameService)).sartnameText();
    } catch (e) {
      await this.commonFuncs.stopLoading();
      await this.showError(this.commonFuncs.getErrorMessage(e));
      return;
    }
    await this.showSartnameModal(message, text ?? '');
  }

  async showSartnameModal(message: string, text: string): Promise<void> {
    await this.showError(message);
    // the terms load on first use: no start-up pays for them
    const { SartnamePage } = await import('@start/sartname/sartname.page');
    const modal = await this.modalCtrl.create({
      component: SartnamePage,
      componentProps: { teknisyen: this.userName, sartnameText: text },
    });
    await modal.present();
  }

  // --- dealers ---

  async eSalesLogin(): Promise<void> {
    const refusal = dealerRefusal(this.email, this.esalesPassword);
    if (refusal !== undefined) return this.showError(refusal);
    await this.commonFuncs.startLoading();
    try {
      const result = await (
        await eSalesLogin(this.http)
      ).eSalesLogin(this.email, this.esalesPassword);
      if (result.error !== '') {
        await this.commonFuncs.stopLoading();
        await this.showError(result.error);
        return;
      }
      this.global.userName = result.dealer;
      this.global.password = this.esalesPassword;
    } catch {
      await this.commonFuncs.stopLoading();
      await this.showError(LOGIN_TEXTS.dealerFailed);
      return;
    }
    const unsaved = await this.keepLogin(this.email);
    await this.getData();
    if (unsaved) await this.showError(unsaved);
  }

  /** The dealer's points; the indicator opened by the caller is closed here. */
  async getData(): Promise<void> {
    try {
      const reply = await (
        await lazyService(this.injector, loginService)
      ).dealerPoints(this.global.userName ?? '');
      await this.commonFuncs.stopLoading();
      const output = reply.output;
      if (output.status === 'OK') {
        this.global.taseron = output.taseron;
        this.global.dealers = reply.dealers;
        const marks = await loginMarks();
        marks.markCompletedDealers(this.global);
        await marks.loadKegPeriod(this.global, this.injector);
        await this.nav.setRoot(HOME_PAGE, undefined, TO_HOME);
      } else if (output.status === 'ER') {
        await this.showError(output.message ?? '');
      }
    } catch (e) {
      await this.commonFuncs.stopLoading();
      await this.showError(this.commonFuncs.getErrorMessage(e));
    }
  }

  /** Dealer-sales login by the technician form's fields; no control calls it. */
  async orvoSatisLogin(): Promise<void> {
    if (this.userName.startsWith(TECHNICIAN_PREFIX)) return this.taseronLogin();
    await this.commonFuncs.startLoading();
    try {
      const result = await (await eSalesLogin(this.http)).callService(this.userName, this.password);
      this.global.userName = result.dealer;
      this.global.password = this.password;
    } catch (e) {
      await this.commonFuncs.stopLoading();
      await this.showError(this.commonFuncs.getErrorMessage(e));
      return;
    }
    await this.getData();
  }

  // --- representatives ---

  async orvoTemsilciLogin(): Promise<void> {
    const route = serialRoute(this.serial, hiddenTestLogins());
    if (route === 'refused') return this.showError(LOGIN_TEXTS.serial);
    if (route === 'test') return this.testTemsilciLogin();
    this.showWait();
    await this.representativeLogin(this.serial, true);
  }

  /** Hidden test login of a representative with the fixed test serial; does nothing while they are off. */
  async testTemsilciLogin(): Promise<void> {
    const test = hiddenTestLogins();
    if (!test) return;
    this.showWait();
    AppConfig.setTest();
    await this.representativeLogin(test.serial, false);
  }

  /**
   * The wait indicator, coming up while the call goes out: its stop waits for it. Without it (its
   * code did not come) the login goes on all the same.
   */
  private showWait(): void {
    this.commonFuncs.startLoading().catch((e: unknown) => console.error(e));
  }

  private async representativeLogin(serial: string, store: boolean): Promise<void> {
    let ok: boolean;
    try {
      ok = await (await lazyService(this.injector, temsilciLogin)).login(serial);
    } catch (e) {
      await this.commonFuncs.stopLoading();
      const text = this.commonFuncs.getErrorMessage(e);
      if (text !== '') await this.showError(text);
      return;
    }
    // the home page is drawn while the indicator fades
    const closed = this.commonFuncs.stopLoading();
    if (!ok) return closed;
    if (store) {
      try {
        await this.storage.setItem(STORED_SERIAL, serial);
      } catch (e) {
        // signed in all the same; only the next start will not sign in by itself
        await this.showError(this.commonFuncs.getErrorMessage(e));
      }
    }
    await Promise.all([this.nav.setRoot(HOME_PAGE, undefined, TO_HOME), closed]);
  }

  onDeviceSerial(): Promise<void> {
    return openDeviceSettings();
  }

  async showError(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text, 'UYARI');
  }
}
