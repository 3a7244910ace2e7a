/*
 * Confirms an installation order, after making sure that it has barcoded equipment. On opening,
 * kurulumSetup decides where the barcode comes from: a fixed one, a read on this page, or
 * equipment created in a modal. An order without a barcode leads through questions to the depot
 * list or the creation modal, whose result is written into the order. The confirmation then picks
 * either BARCODE1 or the order's own barcode, depending on that first decision.
 */
import { Component, inject, OnInit } from '@angular/core';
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
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { ask } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { DepoTabela } from '@core/gateway/records/signboards';
import { BarkodKartiComponent } from '@signboard/barkod-karti/barkod-karti.component';
import { DepoEkipmanSecPage } from '@signboard/confirmations/depo-ekipman-sec/depo-ekipman-sec.page';
import { KurulumEkipmanYaratPage } from '@signboard/confirmations/kurulum-ekipman-yarat/kurulum-ekipman-yarat.page';
import { TabelaTeyitPage } from '@signboard/confirmations/tabela-teyit-page';
import { TalepKartiComponent } from '@signboard/confirmations/talep-karti/talep-karti.component';
import { cleanBarcode, kurulumPairs, kurulumSetup } from '@signboard/confirmations/teyit';
import { BackButton } from '@core/app/back-button';

export const NO_EQUIPMENT =
  'Talepte Barkodlu Ekipman Bulunmamaktadır. Önce Ekipman Yaratmanız Gerekmektedir.';

/** "TEYİT KURULUM": an installation order confirmed against the barcode of its equipment. */
@Component({
  selector: 'app-teyit-kurulum',
  templateUrl: './teyit-kurulum.page.html',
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
export class TeyitKurulumPage extends TabelaTeyitPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  /**
   * Guards the creation modal alone. It is separate from the base class's send guard, so an open
   * modal does not make the page report that it is sending.
   */
  private readonly modal = new OneAtATime();

  camKaplama = false;
  lumoCorner = false;
  /**
   * Decided once on opening and not updated when a barcode is created later; confirm relies on
   * this to tell the two cases apart.
   */
  belgedeBarcodeVar = false;
  /** The page offers "BARKOD OKUTUNUZ". */
  canRead = true;
  /**
   * The fixed or read barcode, held apart from the order's BARKOD until confirm copies it over.
   */
  BARCODE1 = '';

  /** The mounting type and read barcode: the system back asks once either changed. */
  protected entries(): string {
    return JSON.stringify([this.item.MONTAJ, this.BARCODE1]);
  }

  get noBarcode(): boolean {
    return (this.item.BARKOD ?? '') === '';
  }

  ngOnInit(): void {
    const item = this.item;
    // "00" means nothing chosen yet, and confirm refuses it. The order record is shared, so a
    // choice from an earlier opening is reset here.
    item.MONTAJ = '00';
    const setup = kurulumSetup(item);
    this.camKaplama = setup.camKaplama;
    this.belgedeBarcodeVar = setup.belgedeBarcodeVar;
    this.canRead = setup.canRead;
    // Kind "05" with material "KU" gets the fixed glass barcode in both places; with material "VG"
    // there is none and the order's own stays.
    if (setup.fixedBarcode !== '') {
      this.BARCODE1 = setup.fixedBarcode;
      item.BARKOD = setup.fixedBarcode;
    }
    if (setup.lumoCorner) {
      this.lumoCorner = true;
      // These kinds start with a mounting type already set, so they pass the "00" check without a
      // choice.
      item.MONTAJ = '02';
    }
    // Must come after the defaults above, or a preset such as "02" would count as the user's
    // change and make the system back ask.
    this.markOpened();
    // Runs after the fixed barcode is stored, so boards that have one are not asked for equipment.
    if (this.noBarcode) void this.askForEquipment();
  }

  /** An order without barcoded equipment: create one, or take one from the depot. */
  private async askForEquipment(): Promise<void> {
    // Loaded before the first question, so the second can show the number of depot signboards
    // without another wait.
    const depo = await this.getTaseronDepoEkipmanlar();
    const role = await ask(this.cFuncs, {
      header: 'EKİPMAN',
      message: NO_EQUIPMENT,
      backdropDismiss: false,
      buttons: [
        { text: 'İPTAL', role: 'cancel' },
        { text: 'TAMAM', role: 'confirm' },
      ],
    });
    // Anything but "TAMAM" leaves the page, since the order has no equipment to confirm.
    if (role !== 'confirm') {
      await this.nav.pop();
      return;
    }
    if (depo.length === 0) {
      await this.showEkipmanModal(false);
      return;
    }
    const choice = await ask(this.cFuncs, {
      header: 'EKİPMAN',
      message: 'Depodaki ekipmanlardan seçebilirsiniz. Yada yeni bir ekipman yaratabilirsiniz.',
      buttons: [
        { text: `Depodan (${depo.length})`, role: 'depo' },
        { text: 'Yeni Ekipman', role: 'yeni' },
      ],
    });
    // If neither button was chosen, nothing opens and the page stays; confirm still refuses while
    // the order has no barcode.
    if (choice === 'depo') await this.showTaseronDepoEkipmanlar(depo);
    else if (choice === 'yeni') await this.showEkipmanModal(false);
  }

  /**
   * The subcontractor's depot signboards of the order's kind, under the wait indicator. A depot
   * that cannot be read counts as empty: the technician can always create new equipment.
   */
  async getTaseronDepoEkipmanlar(): Promise<DepoTabela[]> {
    try {
      return await withWait(this.loadingCtrl, () =>
        this.dataService.taseronBarkodList(this.item.TABELA_TUR ?? ''),
      );
    } catch {
      return [];
    }
  }

  clickBarkodluEkimanOlustur(): Promise<void> {
    return this.showEkipmanModal(false);
  }

  async clickTaseronDepoEkipmanlar(): Promise<void> {
    // Reads the depot again on each tap instead of keeping the list from the opening.
    await this.showTaseronDepoEkipmanlar(await this.getTaseronDepoEkipmanlar());
  }

  /** The creation modal; its result (the new barcode, or nothing after "Kapat") is the order's. */
  showEkipmanModal(depo: boolean): Promise<void> {
    return this.modal.run(async () => {
      const modal = await this.modalCtrl.create({
        component: KurulumEkipmanYaratPage,
        componentProps: { gelenItem: this.item, depo },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<string>();
      // Closing without a barcode clears the order's, even one that secDepoBarkod has just
      // written. noBarcode is then true and confirm refuses until equipment is created.
      this.item.BARKOD = typeof data === 'string' ? data : undefined;
      this.cdr.markForCheck();
    });
  }

  async showTaseronDepoEkipmanlar(list: DepoTabela[]): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DepoEkipmanSecPage,
      componentProps: { tabelalar: list },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ tabela?: DepoTabela }>();
    // Leaving the list without a choice changes nothing in the order.
    if (data?.tabela) await this.secDepoBarkod(data.tabela);
  }

  /** A proven depot signboard goes into the order, then its creation with that barcode. */
  async secDepoBarkod(tabela: DepoTabela): Promise<void> {
    const item = this.item;
    // The order must hold the depot signboard's values before the modal opens, because the
    // creation page reads barcode, brand, material and sizes from it.
    item.BARKOD = tabela.BARKOD;
    item.MARKA = tabela.BRAND;
    item.MALZEMETIP = tabela.MATERIAL_TYPE;
    item.YUKSEKLIK = tabela.HEIGHT;
    item.EN = tabela.WIDTH;
    item.ISMYUKSK = tabela.NAME_HEIGHT;
    item.ISIMEN = tabela.NAME_WIDTH;
    this.cdr.markForCheck();
    await this.showEkipmanModal(true);
  }

  async clickBarkodEkle(): Promise<void> {
    const read = await this.readBarcode();
    if (read === undefined) return;
    // Kept out of the order for now, so that entries() can see the change and the order keeps its
    // own barcode until the confirmation.
    this.BARCODE1 = read;
    this.cdr.markForCheck();
  }

  protected async confirm(): Promise<void> {
    const item = this.item;
    if (item.MONTAJ === '00') {
      await this.cFuncs.redToast('Lütfen Montaj Tipi Seçiniz');
      return;
    }
    // An order that came with "TA1" still needs a read in BARCODE1. One that came without needs
    // only the barcode its creation put into the order.
    if (this.noBarcode || (this.belgedeBarcodeVar && this.BARCODE1 === '')) {
      await this.cFuncs.redToast('Lütfen Barkod Giriniz');
      return;
    }
    // With belgedeBarcodeVar the read or fixed barcode replaces the order's; otherwise the created
    // one is cleaned and sent. kurulumPairs expects it cleaned.
    item.BARKOD = cleanBarcode(this.belgedeBarcodeVar ? this.BARCODE1 : (item.BARKOD ?? ''));
    this.cdr.markForCheck();
    await this.sendPairs(kurulumPairs(item, item.BARKOD, new Date()));
  }
}
