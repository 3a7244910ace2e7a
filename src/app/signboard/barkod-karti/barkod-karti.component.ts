import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonIcon,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcode } from 'ionicons/icons';
import type { CommonFuncs } from '@core/device/common-funcs';
import { BARCODE_KIND_MESSAGE, type ScanReading } from '@core/device/scan-reading';

/**
 * A read that `fits` the order's kind; a misfit is refused with the kind message, a cancel or a
 * scanner failure (shown) gives undefined.
 */
export async function readSignboardBarcode(
  reading: ScanReading,
  cFuncs: CommonFuncs,
  fits: (read: string) => boolean,
): Promise<string | undefined> {
  const read = await reading.read((t) => cFuncs.redToast(t));
  if (read === undefined) return undefined;
  if (!fits(read)) {
    await cFuncs.redToast(BARCODE_KIND_MESSAGE);
    return undefined;
  }
  return read;
}

/** The signboard pages' "BARKOD" card: the barcode read so far and "BARKOD OKUTUNUZ" while reads count. */
@Component({
  selector: 'app-barkod-karti',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `<ion-card>
    <ion-card-header><ion-card-title>BARKOD</ion-card-title></ion-card-header>
    <ion-card-content>
      @if (barcode) {
        <p class="barkod">BARKOD: {{ barcode }}</p>
      }
      @if (canRead) {
        <ion-button class="barkod-oku" (click)="oku.emit()"
          ><ion-icon slot="start" name="barcode"></ion-icon>BARKOD OKUTUNUZ</ion-button
        >
      }
    </ion-card-content>
  </ion-card>`,
})
export class BarkodKartiComponent {
  @Input() barcode: string | undefined = '';
  @Input() canRead = true;
  @Output() oku = new EventEmitter<void>();

  constructor() {
    addIcons({ barcode });
  }
}
