import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { NavService } from '@core/app/nav.service';
import { BarcodeService } from '@core/device/barcode.service';
import { StorageService } from '@core/device/storage.service';
import { AppConfig } from '@core/gateway/app-config';
import { DeviceSerialSource } from './device-serial';
import { READER_OPTIONS, readerFromSetting } from './reader-choice';
import { BackButton } from '@core/app/back-button';

/** Where the representative login keeps the serial it signed in with. */
const SERIAL_KEY = 'serial';
const HIDDEN_SERIAL = 'unknown';

/** The application version, the device serial and the barcode reader choice. */
@Component({
  selector: 'app-settings',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceSerialSource);

  readonly options = READER_OPTIONS;
  readonly version = AppConfig.version;
  readonly serial = signal('');
  reader = readerFromSetting(AppConfig.barcodeReader);

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ngOnInit(): void {
    void this.loadSerial();
  }

  async loadSerial(): Promise<void> {
    const platform = this.device.platformName();
    if (platform === 'android') {
      const serial = this.device.androidSerial();
      if (serial === HIDDEN_SERIAL) this.serial.set((await this.storage.getItem(SERIAL_KEY)) ?? '');
      else this.serial.set(serial ?? '');
    } else if (platform === 'ios') {
      this.serial.set(this.device.iosIdentifier() ?? '');
    }
  }

  async save(): Promise<void> {
    AppConfig.setBarcodeReader(this.reader);
    if (this.reader === 'sunmi') {
      // a reader that cannot start says nothing here
      this.barcodeService.registerSunmiL2k().catch(() => undefined);
    } else if (this.reader === 'bb') {
      this.barcodeService.registerBlueBird();
    }
    await this.nav.pop();
  }
}
