import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { asksBeforeClosing, CanLeave } from '@core/app/leave-guard';
import { CommonFuncs } from '@core/device/common-funcs';
import { askDiscard } from '@core/device/questions';
import { errorText } from '@core/device/error-text';
import type { TabelaTalep, TabelaTalepItem, TenteValue } from '@core/gateway/records/signboards';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { kalemError, REASON_TYPES } from './kalem-miktar';

/**
 * One line of a technician's order: its product, value and quantity, the quantity typed in
 * change mode, a fault document's calculation reason. The fields edit a copy, written into the
 * line only by "KAYDET", so "Kapat" leaves the line as it was.
 */
@Component({
  selector: 'app-taseron-kalem-duzenle',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './taseron-kalem-duzenle.page.html',
})
export class TaseronKalemDuzenlePage implements OnInit, CanLeave {
  private readonly modalCtrl = inject(ModalController);
  private readonly tabela = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() item: TabelaTalepItem = {};
  /** Not read: the line and the type are enough. */
  @Input() order?: TabelaTalep;
  @Input() degistir = false;
  @Input() belgetipi = '';

  draft: TabelaTalepItem = {};
  HesaplamaNedenleri: TenteValue[] = [];

  constructor() {
    asksBeforeClosing(this);
  }

  /** The system back asks while the copy differs from the line; leaving keeps the line as it was. */
  async canLeave(): Promise<boolean> {
    const d = this.draft;
    if (d.MIKTAR === this.item.MIKTAR && d.HESAPLAMA_NEDEN === this.item.HESAPLAMA_NEDEN) return true;
    return askDiscard(this.cFuncs);
  }

  get asksReason(): boolean {
    return REASON_TYPES.includes(this.belgetipi);
  }

  ngOnInit(): void {
    this.draft = { ...this.item };
  }

  async ionViewDidEnter(): Promise<void> {
    await this.cFuncs.startLoading();
    try {
      const values = await this.tabela.getTabelaTente();
      this.HesaplamaNedenleri = values.filter((v) => v.ALAN_ADI === 'HESAPLAMANEDEN');
      await this.cFuncs.stopLoading();
    } catch (e) {
      await this.cFuncs.stopLoading();
      await this.cFuncs.redToast(errorText(e));
    }
    this.cdr.markForCheck();
  }

  async saveKalem(): Promise<void> {
    const error = kalemError(this.draft.MIKTAR, this.draft.HESAPLAMA_NEDEN, this.belgetipi);
    if (error) {
      await this.cFuncs.redToast(error);
      return;
    }
    Object.assign(this.item, this.draft, { MIKTAR: (this.draft.MIKTAR ?? '').trim(), ISLEM: 'U' });
    await this.modalCtrl.dismiss(this.item);
  }

  async deleteKalem(): Promise<void> {
    this.item.ISLEM = 'D';
    await this.modalCtrl.dismiss(this.item);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
