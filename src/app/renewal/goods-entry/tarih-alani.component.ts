/*
 * Shows a date as a tappable row and lets the user change it in a calendar that opens over the
 * page. The row's id doubles as the modal's trigger, and a confirmed day goes to the parent
 * through `valueChange`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';
import { IonItem, IonLabel, IonModal } from '@ionic/angular';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { Utils } from '@core/session/utils';

// ion-datetime is registered here, not through its Angular wrapper, so it stays in this chunk.
defineDatetime();

let next = 0;

/** A date field as the transfer page's: shown "DD.MM.YYYY", kept "yyyy-MM-dd". */
@Component({
  selector: 'app-tarih-alani',
  imports: [IonItem, IonLabel, IonModal],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button detail="false" [id]="id" class="tarih">
      <ion-label>
        <p>{{ label }}</p>
        <h2 class="tarih-text">{{ shown }}</h2>
      </ion-label>
    </ion-item>
    <ion-modal [trigger]="id">
      <ng-template>
        <ion-datetime
          [presentation]="'date'"
          [locale]="'tr'"
          [firstDayOfWeek]="1"
          [showDefaultButtons]="true"
          [doneText]="'TAMAM'"
          [cancelText]="'İPTAL'"
          [value]="value || null"
          (ionChange)="onChange($event)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class TarihAlaniComponent {
  @Input() label = '';
  @Input() value = '';
  @Output() readonly valueChange = new EventEmitter<string>();
  /**
   * Numbered per instance, because two fields on one form with the same id would share a trigger.
   */
  readonly id = `tarih-alani-${++next}`;

  get shown(): string {
    return this.value ? Utils.getDateTextFromSAP(this.value) : '';
  }

  onChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The picker can also report null or a list, and these leave the old date standing. A value
    // with a time is cut to its day: "2026-12-20T10:15:00" becomes "2026-12-20".
    if (typeof value === 'string' && value.length >= 10) {
      this.value = value.substring(0, 10);
      this.valueChange.emit(this.value);
    }
  }
}
