import { Directive, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';

/** The Ionic components of `tower-picker.html`. */
export const TOWER_PICKER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonSearchbar,
  IonList,
  IonItem,
  IonLabel,
];

/**
 * The tower model and maker pickers: a modal list with a search field that closes with
 * the tapped row under `dataKey`, or with nothing on "İptal". Both pages use `tower-picker.html`.
 */
@Directive()
export abstract class TowerPicker<T> implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  abstract readonly title: string;
  abstract readonly placeholder: string;
  /** The rows shown. */
  shown: T[] = [];

  /** The key the tapped row is handed back under. */
  protected abstract readonly dataKey: string;
  /** Every row handed in (none when the opener gave none). */
  protected abstract rows(): T[];
  /** The rows for a search text; undefined leaves the list as it is. */
  protected abstract filter(rows: T[], text: string): T[] | undefined;
  abstract code(row: T): string | undefined;
  abstract name(row: T): string | undefined;

  ngOnInit(): void {
    this.shown = [...this.rows()];
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  onSearch(event: Event): void {
    const rows = this.filter(this.rows(), searchText(event));
    if (rows) this.shown = rows;
  }

  onSearchCancel(_event?: Event): void {
    this.shown = [...this.rows()];
  }

  pick(row: T): Promise<boolean> {
    return this.modalCtrl.dismiss({ [this.dataKey]: row });
  }
}

/** The text of a search field's input event. */
export function searchText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  if (detail && 'value' in detail) return detail.value ?? '';
  return (event.target as HTMLInputElement | null)?.value ?? '';
}
