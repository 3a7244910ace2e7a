import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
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
  ModalController,
} from '@ionic/angular';
import { Material } from '../../../core/gateway/records';
import { filterMaterials } from '../picker-filter';

/** Picks a tower model from the lookup reply's models. */
@Component({
  selector: 'app-kule-model',
  imports: [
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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kule-model.page.html',
})
export class KuleModelPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() materials: Material[] = [];
  filteredMaterials: Material[] = [];

  ngOnInit(): void {
    this.materials = this.materials ?? [];
    this.filteredMaterials = [...this.materials];
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  onSearch(event: Event): void {
    const rows = filterMaterials(this.materials, searchText(event));
    if (rows) this.filteredMaterials = rows;
  }

  onSearchCancel(_event?: Event): void {
    this.filteredMaterials = [...this.materials];
  }

  onMaterialClick(material: Material): Promise<boolean> {
    return this.modalCtrl.dismiss({ material });
  }
}

/** The text of a search field's input event. */
export function searchText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  if (detail && 'value' in detail) return detail.value ?? '';
  return (event.target as HTMLInputElement | null)?.value ?? '';
}
