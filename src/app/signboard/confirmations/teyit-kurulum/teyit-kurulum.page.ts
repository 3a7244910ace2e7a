import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcode, checkmark } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { ask, askDiscard } from '@core/device/questions';
import { BARCODE_KIND_MESSAGE, barcodeIsValid, scanReading } from '@core/device/scan-reading';
import { OneAtATime, withWait } from '@core/device/wait';
import { DepoTabela, TabelaTalep } from '@core/gateway/records/signboards';
import type { NameValue } from '@core/gateway/records/signboard-writes';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { backToHome } from '@signboard/confirmations/back-to-home';
import { DepoEkipmanSecPage } from '@signboard/confirmations/depo-ekipman-sec/depo-ekipman-sec.page';
import { KurulumEkipmanYaratPage } from '@signboard/confirmations/kurulum-ekipman-yarat/kurulum-ekipman-yarat.page';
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
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonFooter,
  ],
})
export class TeyitKurulumPage implements OnInit, CanLeave {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();
  private readonly send = new OneAtATime();
  private readonly modal = new OneAtATime();

  /** The order, the very record the detail page and the home page's list hold. */
  @Input() item = new TabelaTalep();

  camKaplama = false;
  lumoCorner = false;
  belgedeBarcodeVar = false;
  /** The page offers "BARKOD OKUTUNUZ". */
  canRead = true;
  BARCODE1 = '';
  tabelaTenteArizaEkleListModel: NameValue[] = [];

  /** The mounting type and read barcode as the page opened with them. */
  private opened = '';

  constructor() {
    addIcons({ barcode, checkmark });
    asksBeforeLeaving(this);
  }

  private entries(): string {
    return JSON.stringify([this.item.MONTAJ, this.BARCODE1]);
  }

  /** The system back asks once a mounting type was chosen or a barcode read; it waits while a send runs. */
  async canLeave(): Promise<boolean> {
    if (this.send.busy) return false;
    if (!(this.entries() !== this.opened)) return true;
    let leave = false;
    await this.send.run(async () => {
      leave = await askDiscard(this.cFuncs);
    });
    return leave;
  }


  get sending(): boolean {
    return this.send.busy;
  }

  get noBarcode(): boolean {
    return (this.item.BARKOD ?? '') === '';
  }

  ngOnInit(): void {
    const item = this.item;
    item.MONTAJ = '00';
    const setup = kurulumSetup(item);
    this.camKaplama = setup.camKaplama;
    this.belgedeBarcodeVar = setup.belgedeBarcodeVar;
    this.canRead = setup.canRead;
    if (setup.fixedBarcode !== '') {
      this.BARCODE1 = setup.fixedBarcode;
      item.BARKOD = setup.fixedBarcode;
    }
    if (setup.lumoCorner) {
      this.lumoCorner = true;
      item.MONTAJ = '02';
    }
    this.opened = this.entries();
    if (this.noBarcode) void this.askForEquipment();
  }

  /** An order without barcoded equipment: create one, or take one from the depot. */
  private async askForEquipment(): Promise<void> {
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
    if (data?.tabela) await this.secDepoBarkod(data.tabela);
  }

  /** A proven depot signboard goes into the order, then its creation with that barcode. */
  async secDepoBarkod(tabela: DepoTabela): Promise<void> {
    const item = this.item;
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
    const read = await this.reading.read((t) => this.cFuncs.redToast(t));
    if (read === undefined) return;
    if (!barcodeIsValid(this.item.BELGETIPI ?? '', read)) {
      await this.cFuncs.redToast(BARCODE_KIND_MESSAGE);
      return;
    }
    this.BARCODE1 = read;
    this.cdr.markForCheck();
  }

  async clickTeyitOlustur(): Promise<void> {
    await this.send.run(() => this.confirm());
    this.cdr.markForCheck(); // the button comes back once the send is over
  }

  private async confirm(): Promise<void> {
    const item = this.item;
    if (item.MONTAJ === '00') {
      await this.cFuncs.redToast('Lütfen Montaj Tipi Seçiniz');
      return;
    }
    if (this.noBarcode || (this.belgedeBarcodeVar && this.BARCODE1 === '')) {
      await this.cFuncs.redToast('Lütfen Barkod Giriniz');
      return;
    }
    item.BARKOD = cleanBarcode(this.belgedeBarcodeVar ? this.BARCODE1 : (item.BARKOD ?? ''));
    this.cdr.markForCheck();
    this.tabelaTenteArizaEkleListModel.push(...kurulumPairs(item, item.BARKOD, new Date()));
    try {
      await this.dataService.sendTabelaRequest(
        item.NOKTA ?? '',
        this.tabelaTenteArizaEkleListModel,
      );
    } catch {
      return; // the service has shown why; the page stays for another try
    }
    await backToHome(this.nav);
  }
}
