/*
 * Confirms a fault or removal order once its barcode is present and, for some removals, a physical
 * condition is chosen. The order's type decides the kind of work, which in turn sets the title,
 * the extra check and the pairs that are sent. Entries are written straight into the shared order
 * record, while the base class compares them with their opening state and runs the send.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TenteValue } from '@core/gateway/records/signboards';
import { BarkodKartiComponent } from '@signboard/barkod-karti/barkod-karti.component';
import { valueText } from '@signboard/requests/talep-forms';
import { TabelaTeyitPage } from '@signboard/confirmations/tabela-teyit-page';
import { TalepKartiComponent } from '@signboard/confirmations/talep-karti/talep-karti.component';
import {
  arizaSokmePairs,
  cleanBarcode,
  Islem,
  islemOf,
  PHYSICAL_CONDITIONS,
} from '@signboard/confirmations/teyit';
import { BackButton } from '@core/app/back-button';

/** "TEYİT ARIZA" / "TEYİT SÖKME": a fault or removal order confirmed against its barcode. */
@Component({
  selector: 'app-teyit-ariza-sokme',
  templateUrl: './teyit-ariza-sokme.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonFooter,
    TalepKartiComponent,
    BarkodKartiComponent,
  ],
})
export class TeyitArizaSokmePage extends TabelaTeyitPage implements OnInit {
  /**
   * Stays undefined for a type islemOf does not know; the title and the send then fall back to the
   * fault case.
   */
  islem?: Islem;
  showSokmeFizikselDurum = false;
  ARIZATEXT = '';
  BUTCETEXT = '';
  readonly conditions = PHYSICAL_CONDITIONS;

  /** The barcode and physical condition: the system back asks once either changed. */
  protected entries(): string {
    // Serialized as one text so that two values compare with a single !==. Reading the same
    // barcode again gives the same text and raises no question.
    return JSON.stringify([this.item.BARKOD, this.item.TAB_TEN_DURUM]);
  }

  get title(): string {
    return this.islem === 'S' ? 'TEYİT SÖKME' : 'TEYİT ARIZA';
  }

  ngOnInit(): void {
    // Taken before any input, so a barcode the order already brings counts as untouched.
    this.markOpened();
    this.islem = islemOf(this.item.BELGETIPI);
    // The condition applies only to removals in status "E0002"; confirm tests the same pair before
    // it insists on a choice.
    this.showSokmeFizikselDurum = this.islem === 'S' && this.item.DURUM === 'E0002';
    void this.loadTexts();
  }

  private async loadTexts(): Promise<void> {
    let values: TenteValue[];
    try {
      values = await this.dataService.getTabelaTente();
    } catch {
      return; // the texts stay empty; the confirmation needs none of them
    }
    this.ARIZATEXT = valueText(values, 'ARIZATIP', this.item.ARIZATIP);
    this.BUTCETEXT = valueText(values, 'TABELA_BUTCE', this.item.TABELA_BUTCE);
    this.cdr.markForCheck();
  }

  async clickBarkodEkle(): Promise<void> {
    const read = await this.readBarcode();
    // Without a read the order keeps the barcode it had.
    if (read === undefined) return;
    this.item.BARKOD = read;
    this.cdr.markForCheck();
  }

  protected async confirm(): Promise<void> {
    const item = this.item;
    if ((item.BARKOD ?? '') === '') {
      await this.cFuncs.redToast('Lütfen Barkod Giriniz');
      return;
    }
    if (this.islem === 'S' && item.DURUM === 'E0002' && (item.TAB_TEN_DURUM ?? '') === '') {
      await this.cFuncs.redToast('Lütfen tabela/tente fiziksel durumunu seçiniz.');
      return;
    }
    // arizaSokmePairs expects a cleaned barcode: "TE-7/8" becomes "TE78", in the order as well as
    // in the pairs.
    item.BARKOD = cleanBarcode(item.BARKOD ?? '');
    this.cdr.markForCheck();
    await this.sendPairs(arizaSokmePairs(item, this.islem ?? 'A', item.BARKOD, new Date()));
  }
}
