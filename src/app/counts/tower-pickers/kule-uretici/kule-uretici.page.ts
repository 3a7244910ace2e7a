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
import { Supplier } from '../../../core/gateway/records';
import { searchText } from '../kule-model/kule-model.page';
import { filterSuppliers } from '../picker-filter';

/** Picks a tower maker from the lookup reply's makers. */
@Component({
  selector: 'app-kule-uretici',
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
  templateUrl: './kule-uretici.page.html',
})
export class KuleUreticiPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() suppliers: Supplier[] = [];
  filteredSuppliers: Supplier[] = [];

  ngOnInit(): void {
    this.suppliers = this.suppliers ?? [];
    this.filteredSuppliers = [...this.suppliers];
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  onSearch(event: Event): void {
    const rows = filterSuppliers(this.suppliers, searchText(event));
    if (rows) this.filteredSuppliers = rows;
  }

  onSearchCancel(_event?: Event): void {
    this.filteredSuppliers = [...this.suppliers];
  }

  onSupplierClick(supplier: Supplier): Promise<boolean> {
    return this.modalCtrl.dismiss({ supplier });
  }
}
