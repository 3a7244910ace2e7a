/*
 * Lets the user pick a cooler kind and then a model of that kind, and passes the model on to the
 * next page of an installation request. Entering the page without a kind raises a question, whose
 * answer sets ProdType and refills the list through changeType. The search narrows the same
 * products again from the full input, so earlier searches don't add up. ProdType is the state that
 * the question, the list and the search share.
 */
import { ChangeDetectorRef, Component, inject, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs, WAIT_OPTIONS } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ResimDetayPage } from '@core/device/resim-detay/resim-detay.page';
import type { Product } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { ReklamMalzemeService } from '@sales/index';
import { ActivityPage } from '@service/sales-requests/activity/activity.page';
import { modelsOf } from '@service/sales-requests/cooler-models';
import { FICI_SOG } from '@service/sales-requests/sales-request';
import { TowerSelectPage } from '@service/sales-requests/tower-select/tower-select.page';
import { BackButton } from '@core/app/back-button';

/**
 * Compared with a product's ProdType by strict equality, so it has to match the backend's spelling
 * exactly.
 */
export const SISE_SOG = 'SISE_SOG';

/** The two cooler kinds, in the question and in the header. */
export const SOGUTUCU_TIPLERI: readonly { value: string; label: string }[] = [
  { value: FICI_SOG, label: 'Fıçı Soğutucu' },
  { value: SISE_SOG, label: 'Şişe Soğutucu' },
];

/** "SOĞUTUCU SEÇİNİZ": the cooler kind, then a model of it, for an installation request. */
@Component({
  selector: 'app-cooler-select',
  templateUrl: './cooler-select.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonSearchbar,
  ],
})
export class CoolerSelectPage {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly reklam = inject(ReklamMalzemeService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() operation = 'KURULUM';
  @Input() dealer = new DealerInfo();
  @Input() products: Product[] = [];
  @Input() kuleler: Product[] = [];

  readonly tipler = SOGUTUCU_TIPLERI;
  /**
   * Empty means that no kind is chosen yet, which is what makes ionViewWillEnter ask.
   */
  ProdType = '';
  searchPhrase = '';
  list: Product[] = [];
  /**
   * True while the question is open, so that entering the view again doesn't put a second alert
   * over the first.
   */
  private asking = false;

  ionViewWillEnter(): void {
    if (!this.ProdType && !this.asking) void this.askKind();
  }

  /** A question only a choice ends: "TAMAM" without one keeps it open, a tap beside it does nothing. */
  private async askKind(): Promise<void> {
    // Set before the first await; set later, a second entry during the alert's creation would get
    // through.
    this.asking = true;
    const alert = await this.cFuncs.createAlert({
      header: 'Soğutucu Tipi',
      backdropDismiss: false,
      inputs: this.tipler.map((t) => ({ type: 'radio' as const, label: t.label, value: t.value })),
      buttons: [
        {
          text: 'TAMAM',
          // Ionic keeps the alert open when a button's handler returns false, and closes it on
          // true.
          handler: (value: unknown) => {
            // Pressing the button with no radio chosen brings no usable string, so the question
            // stays.
            if (typeof value !== 'string' || value === '') return false;
            this.ProdType = value;
            this.changeType();
            return true;
          },
        },
      ],
    });
    // The dismissal is listened for before the alert is shown, so a quick answer can't be missed.
    const closed = alert.onDidDismiss();
    await alert.present();
    await closed;
    // ProdType is set by now, because the handler lets the alert close only after storing a kind.
    this.asking = false;
  }

  /**
   * Starts the chosen kind afresh: a text typed for the old kind would otherwise stay in the box
   * while the list ignored it.
   */
  changeType(): void {
    if (!this.ProdType) return;
    this.searchPhrase = '';
    this.list = modelsOf(this.products, this.ProdType);
    // also called from the kind question, outside a template event
    this.cdr.markForCheck();
  }

  onSearch(event: Event): void {
    // A missing target or a null value counts as no text and brings back the whole kind.
    const text = (event.target as HTMLIonSearchbarElement | null)?.value ?? '';
    this.list = modelsOf(this.products, this.ProdType, text);
  }

  /**
   * Lists the whole kind without reading searchPhrase, so the result doesn't depend on when the
   * box is emptied.
   */
  onSearchCancel(): void {
    this.list = modelsOf(this.products, this.ProdType);
  }

  /** The model's picture, once the indicator has closed; no picture gives its text. */
  async showImage(product: Product): Promise<void> {
    const loading = await this.loadingCtrl.create(WAIT_OPTIONS);
    await loading.present();
    // Declared outside the try so that only the loading is guarded; a failure of the modal is not
    // reported as a missing picture.
    let img: string;
    try {
      img = await this.reklam.reklamMalzemeResim(product.Id ?? '');
    } catch (e) {
      // The indicator goes first, or it would lie over the alert.
      await loading.dismiss();
      await this.cFuncs.showAlert(errorText(e));
      return;
    }
    await loading.dismiss();
    const modal = await this.modalCtrl.create({
      component: ResimDetayPage,
      componentProps: { img },
    });
    await modal.present();
  }

  onItemClicked(product: Product): Promise<boolean> {
    // A keg cooler needs a tower as well, so F1 of kind FICI_SOG goes to the tower choice with
    // kuleler; a model of another kind goes straight to the request.
    if (product.ProdType === FICI_SOG)
      return this.nav.push(TowerSelectPage, {
        operation: 'KURULUM',
        dealer: this.dealer,
        kuleler: this.kuleler,
        product,
      });
    return this.nav.push(ActivityPage, { operation: 'KURULUM', dealer: this.dealer, product });
  }
}
