import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { StepControl, StepForm } from '@signboard/requests/step-form';

/** The shown steps of a step form: fixed rows, choice lists and the hand entries of sizes. */
@Component({
  selector: 'app-step-list',
  templateUrl: './step-list.component.html',
  imports: [
    FormsModule,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
  ],
})
export class StepListComponent {
  @Input({ required: true }) form!: StepForm;
  /** The confirmation button texts of the choice lists. */
  @Input() cancelText = 'İptal';
  @Input() okText = 'Tamam';
  @Output() chosen = new EventEmitter<{ step: StepControl; key: string }>();
  @Output() handConfirmed = new EventEmitter<StepControl>();

  choose(step: StepControl, key: unknown): void {
    if (typeof key === 'string') this.chosen.emit({ step, key });
  }
}
