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
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcode, checkmark } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { askDiscard } from '@core/device/questions';
import { BARCODE_KIND_MESSAGE, barcodeIsValid, scanReading } from '@core/device/scan-reading';
import { OneAtATime } from '@core/device/wait';
import { TabelaTalep, TenteValue } from '@core/gateway/records/signboards';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import type { NameValue } from '@core/gateway/records/signboard-writes';
import { backToHome } from '@signboard/confirmations/back-to-home';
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
export class TeyitArizaSokmePage implements OnInit, CanLeave {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();
  private readonly send = new OneAtATime();

  /** The order, the very record the detail page and the home page's list hold. */
  @Input() item = new TabelaTalep();

  islem?: Islem;
  showSokmeFizikselDurum = false;
  ARIZATEXT = '';
  BUTCETEXT = '';
  tabelaTenteArizaEkleListModel: NameValue[] = [];
  readonly conditions = PHYSICAL_CONDITIONS;

  /** The barcode and physical condition as the page opened with them. */
  private opened = '';

  constructor() {
    addIcons({ barcode, checkmark });
    asksBeforeLeaving(this);
  }

  private entries(): string {
    return JSON.stringify([this.item.BARKOD, this.item.TAB_TEN_DURUM]);
  }

  /** The system back asks once a barcode was read or a condition chosen; it waits while a send runs. */
  async canLeave(): Promise<boolean> {
    if (this.send.busy) return false;
    if (!(this.entries() !== this.opened)) return true;
    let leave = false;
    await this.send.run(async () => {
      leave = await askDiscard(this.cFuncs);
    });
    return leave;
  }


  get title(): string {
    return this.islem === 'S' ? 'TEYİT SÖKME' : 'TEYİT ARIZA';
  }

  get sending(): boolean {
    return this.send.busy;
  }

  ngOnInit(): void {
    this.opened = this.entries();
    this.islem = islemOf(this.item.BELGETIPI);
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
    const text = (list: string, key: string | undefined) =>
      values.find((v) => v.ALAN_ADI === list && v.KEY === key)?.VALUE1 ?? '';
    this.ARIZATEXT = text('ARIZATIP', this.item.ARIZATIP);
    this.BUTCETEXT = text('TABELA_BUTCE', this.item.TABELA_BUTCE);
    this.cdr.markForCheck();
  }

  async clickBarkodEkle(): Promise<void> {
    const read = await this.reading.read((t) => this.cFuncs.redToast(t));
    if (read === undefined) return;
    if (!barcodeIsValid(this.item.BELGETIPI ?? '', read)) {
      await this.cFuncs.redToast(BARCODE_KIND_MESSAGE);
      return;
    }
    this.item.BARKOD = read;
    this.cdr.markForCheck();
  }

  async clickTeyitOlustur(): Promise<void> {
    await this.send.run(() => this.confirm());
    this.cdr.markForCheck(); // the button comes back once the send is over
  }

  private async confirm(): Promise<void> {
    const item = this.item;
    if ((item.BARKOD ?? '') === '') {
      await this.cFuncs.redToast('Lütfen Barkod Giriniz');
      return;
    }
    if (this.islem === 'S' && item.DURUM === 'E0002' && (item.TAB_TEN_DURUM ?? '') === '') {
      await this.cFuncs.redToast('Lütfen tabela/tente fiziksel durumunu seçiniz.');
      return;
    }
    item.BARKOD = cleanBarcode(item.BARKOD ?? '');
    this.cdr.markForCheck();
    this.tabelaTenteArizaEkleListModel.push(
      ...arizaSokmePairs(item, this.islem ?? 'A', item.BARKOD, new Date()),
    );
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
