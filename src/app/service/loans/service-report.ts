import { Directive, Input } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '@core/app/back-button';

/** The Ionic components of `service-report.html`. */
export const SERVICE_REPORT_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonTitle,
  IonContent,
  IonCard,
  IonList,
  IonItem,
  IonLabel,
  IonNote,
  IonFooter,
];

/** What one report row shows. */
export interface ReportLines {
  heading: string;
  date: string;
  second: string;
  third: string;
}

/**
 * A point's read-only service report: the rows it was opened with, in reply order, and their
 * count in the footer. Both reports use `service-report.html`.
 */
@Directive()
export abstract class ServiceReport<T> {
  @Input() list: T[] = [];

  abstract readonly title: string;
  protected abstract lines(row: T): ReportLines;

  get rows(): ReportLines[] {
    return this.list.map((r) => this.lines(r));
  }
}
