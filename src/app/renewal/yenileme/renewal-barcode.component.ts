import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonItem, IonLabel } from '@ionic/angular';

/** The renewal pages' barcode line: the message or the code read, and "OKU" unless the page hides it. */
@Component({
  selector: 'app-renewal-barcode',
  imports: [IonItem, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `<ion-item lines="none" class="barcode-line">
    <ion-label class="barcode">{{ message }}{{ barcode }}</ion-label>
    @if (canRead) {
      <ion-button slot="end" size="small" class="oku" (click)="oku.emit()">OKU</ion-button>
    }
  </ion-item>`,
})
export class RenewalBarcodeComponent {
  @Input() message = '';
  @Input() barcode = '';
  @Input() canRead = true;
  @Output() oku = new EventEmitter<void>();
}
