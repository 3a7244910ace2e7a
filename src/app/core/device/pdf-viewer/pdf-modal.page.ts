import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@core/app/overlay-controllers';
import { PdfViewerComponent } from './pdf-viewer.component';

/**
 * A PDF document held in memory, over the whole screen. A phone's in-app browser cannot open an
 * in-memory document, so phone and browser both show it here.
 */
@Component({
  selector: 'app-pdf-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, PdfViewerComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="kapat" (click)="close()">KAPAT</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-pdf-viewer [data]="data"></app-pdf-viewer>
    </ion-content>
  `,
})
export class PdfModalPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() title = '';
  @Input() data?: Uint8Array;

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/** Opens the document in the modal; resolves once it is shown. */
export async function showPdf(
  modalCtrl: ModalController,
  title: string,
  document: Blob,
): Promise<void> {
  const data = new Uint8Array(await document.arrayBuffer());
  const modal = await modalCtrl.create({
    component: PdfModalPage,
    componentProps: { title, data },
  });
  await modal.present();
}
