import { Component, Input, OnInit } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppConfig } from '@core/gateway/app-config';
import { openInSystemBrowser } from '@core/device/device-screens';

/** Shown when a newer version is offered; its only way forward is the download page. */
@Component({
  selector: 'app-new-version',
  templateUrl: './new-version.page.html',
  styleUrl: './new-version.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent, IonButton, IonFooter],
})
export class NewVersionPage implements OnInit {
  /** The newer version offered. */
  @Input() version?: string;

  readonly installed = AppConfig.version;
  newVersion = AppConfig.version;

  ngOnInit(): void {
    if (this.version) this.newVersion = this.version;
  }

  onNewVersionClicked(): void {
    openInSystemBrowser(AppConfig.current.downloadPageUrl);
  }
}
