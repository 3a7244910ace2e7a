import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';

addIcons({ camera, image, trash });

/**
 * The renewal pages' photo slot: the photo, or a box that adds one with the slot's message, then
 * "FOTO EKLE", "FOTO SİL" while there is a photo, and the page's own buttons (its "KAYDET").
 */
@Component({
  selector: 'app-renewal-photo',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './renewal-photo.component.scss',
  template: `@if (base64) {
      <img alt="" [class]="imgClass" [src]="url" />
    } @else {
      <div class="photo-box" (click)="ekle.emit()">
        <ion-icon name="image"></ion-icon>
        <div class="foto-message">{{ message }}</div>
      </div>
    }
    <div class="photo-buttons">
      <ion-button fill="clear" class="foto-ekle" (click)="ekle.emit()">
        <ion-icon slot="start" name="camera"></ion-icon>
        FOTO EKLE
      </ion-button>
      @if (base64) {
        <ion-button fill="clear" color="danger" class="foto-sil" (click)="sil.emit()">
          <ion-icon slot="start" name="trash"></ion-icon>
          FOTO SİL
        </ion-button>
      }
      <ng-content />
    </div>`,
})
export class RenewalPhotoComponent {
  /** The photo as sent; empty for none. */
  @Input() base64 = '';
  /** The same photo for the `img`. */
  @Input() url = '';
  @Input() message = '';
  @Input() imgClass = 'photo';
  @Output() ekle = new EventEmitter<void>();
  @Output() sil = new EventEmitter<void>();
}
