import { Component } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppConfig } from '../../core/gateway/app-config';

/** The first page of the stack: a wait card while the app starts. */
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
  readonly version = AppConfig.version;
}
