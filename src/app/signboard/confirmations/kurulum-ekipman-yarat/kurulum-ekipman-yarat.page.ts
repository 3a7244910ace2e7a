/*
 * Shows the equipment an installation order describes, takes a barcode for it and has the service
 * create it. ngOnInit sets the starting barcode, a read replaces it, and the save sends it
 * together with the order's fields as equipmentOfOrder maps them. The page never writes to the
 * order: the caller gets the barcode as the modal's result and stores it. Leaving by the system
 * back depends on the difference between the current and the opening barcode, and shares one guard
 * with the save.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { asksBeforeClosing, type CanLeave } from '@core/app/leave-guard';
import { ModalController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CommonFuncs } from '@core/device/common-funcs';
import { leaveUnsaved } from '@core/device/questions';
import { barcodeIsValid, scanReading } from '@core/device/scan-reading';
import { OneAtATime } from '@core/device/wait';
import { TabelaTalep, TenteValue } from '@core/gateway/records/signboards';
import {
  BarkodKartiComponent,
  readSignboardBarcode,
} from '@signboard/barkod-karti/barkod-karti.component';
import { valueText } from '@signboard/requests/talep-forms';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { equipmentOfOrder, sizeOf } from '@signboard/confirmations/teyit';

/**
 * "EKİPMAN YARAT": the barcoded equipment an installation order lacks, created in the ERP system.
 * Closes with the barcode once created, with nothing on "Kapat".
 */
@Component({
  selector: 'app-kurulum-ekipman-yarat',
  templateUrl: './kurulum-ekipman-yarat.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    BarkodKartiComponent,
  ],
})
export class KurulumEkipmanYaratPage implements OnInit, CanLeave {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();
  /**
   * One guard for the creation call: clickSaveEnvanter runs under it, the saving getter reports it
   * and canLeave hands it to the leave question.
   */
  private readonly save = new OneAtATime();

  @Input() gelenItem = new TabelaTalep();
  /**
   * True when the order's barcode comes from a chosen depot signboard; only then is it shown as
   * the starting barcode.
   */
  @Input() depo?: boolean;

  depoEkipman = false;
  BARCODE1 = '';
  lumoCorner = false;
  BELGETIPITEXT = '';
  MARKATEXT = '';
  AYDINLATMATEXT = '';
  MALZEMETIPTEXT = '';
  /** The barcode the modal opened with (a depot equipment's own). */
  private openedBarcode = '';

  constructor() {
    addIcons({ add });
    asksBeforeClosing(this);
  }

  /** The system back asks while a barcode read here is not created yet; "Kapat" does not. */
  canLeave(): Promise<boolean> {
    return leaveUnsaved(this.cFuncs, this.BARCODE1 !== this.openedBarcode, this.save);
  }

  get saving(): boolean {
    return this.save.busy;
  }

  ngOnInit(): void {
    const item = this.gelenItem;
    this.depoEkipman = this.depo === true;
    if (this.depoEkipman) this.BARCODE1 = item.BARKOD ?? '';
    // Must follow the line above: taken earlier, a depot barcode such as "TA100" would be compared
    // with "" and count as unsaved at once.
    this.openedBarcode = this.BARCODE1;
    const tur = item.TABELA_TUR;
    // The same three kinds that kurulumSetup treats as lumoCorner; keep the two lists alike.
    this.lumoCorner = tur === '20' || tur === '30' || tur === '31';
    // Not awaited: the page opens at once and the texts fill in when the list arrives.
    void this.loadTexts();
  }

  /** A size row's text, or undefined when the row is hidden. */
  size(code: string | undefined, typed: string | undefined): string | undefined {
    // An empty or absent code hides the row. "40" gives "40 cm", and "999" with "135" typed gives
    // "135 cm".
    return (code ?? '') === '' ? undefined : `${sizeOf(code, typed) ?? ''} cm`;
  }

  get nameSizesShown(): boolean {
    // Only a piece count of exactly "1" hides the name sizes; an absent count shows them. Hidden
    // sizes are still sent by equipmentOfOrder.
    return this.gelenItem.PARCASAYI !== '1';
  }

  private async loadTexts(): Promise<void> {
    let values: TenteValue[];
    try {
      values = await this.dataService.getTabelaTente();
    } catch {
      return; // the creation sends the order's codes, not these texts
    }
    const item = this.gelenItem;
    const text = (list: string, key: string | undefined) => valueText(values, list, key);
    this.MARKATEXT = text('MARKA', item.MARKA);
    // An order without a lighting code gets an empty text and skips the lookup.
    this.AYDINLATMATEXT = (item.AYDINLATMA ?? '') === '' ? '' : text('AYDINLATMA', item.AYDINLATMA);
    this.MALZEMETIPTEXT = text('MALZEMETIP', item.MALZEMETIP);
    this.BELGETIPITEXT = text('BELGETIPI', item.BELGETIPI);
    this.cdr.markForCheck();
  }

  dismiss(): Promise<boolean> {
    // Dismissing without an argument leaves the result's data undefined, which the installation
    // page takes as "no barcode".
    return this.modalCtrl.dismiss();
  }

  async clickBarkodEkle(): Promise<void> {
    const read = await readSignboardBarcode(this.reading, this.cFuncs, (r) =>
      barcodeIsValid(this.gelenItem.BELGETIPI ?? '', r),
    );
    // A read that gave nothing keeps the barcode entered before.
    if (read === undefined) return;
    this.BARCODE1 = read;
    this.cdr.markForCheck();
  }

  async clickSaveEnvanter(): Promise<void> {
    // The empty check runs inside the guard too, so the button stays busy from the tap until the
    // toast or the call is over.
    await this.save.run(async () => {
      if (this.BARCODE1 === '') {
        await this.cFuncs.redToast('Lütfen Barkod Giriniz');
        return;
      }
      const item = this.gelenItem;
      let result: string;
      try {
        result = await this.dataService.BarkodluEkipmanUret(
          'K',
          equipmentOfOrder(item, this.BARCODE1),
          item.NOKTA ?? '',
          '',
        );
      } catch {
        return; // shown by the service; the modal stays for another try
      }
      // "ER" keeps the modal open with its barcode; any other result closes it and hands BARCODE1
      // to the caller.
      if (result !== 'ER') await this.modalCtrl.dismiss(this.BARCODE1);
    });
    this.cdr.markForCheck(); // the button comes back once the call is over
  }
}
