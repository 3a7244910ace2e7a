/*
 * Shows the version on offer and the installed one, and sends the user to the download page in the
 * system browser. Both numbers start from AppConfig, so the settings must be loaded before the
 * component is constructed.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '@core/gateway/app-config';
import { openInSystemBrowser } from '@core/device/device-screens';

/** Shown when a newer version is offered; its only way forward is the download page. */
@Component({
  selector: 'app-new-version',
  templateUrl: './new-version.page.html',
  styleUrl: './new-version.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonFooter,
  ],
})
export class NewVersionPage implements OnInit {
  /** The newer version offered. */
  @Input() version?: string;

  readonly installed = AppConfig.version;
  newVersion = AppConfig.version;

  ngOnInit(): void {
    // An undefined or empty input is falsy and leaves the installed version in place: with 9.1.2
    // installed, '9.1.3' shows 9.1.3 and '' shows 9.1.2.
    if (this.version) this.newVersion = this.version;
  }

  onNewVersionClicked(): void {
    openInSystemBrowser(AppConfig.current.downloadPageUrl);
  }
}
