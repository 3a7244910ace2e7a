import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { asksBeforeClosing, CanLeave } from '@core/app/leave-guard';
import { CommonFuncs } from '@core/device/common-funcs';
import { askDiscard } from '@core/device/questions';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import type { EquiListItem } from '@core/gateway/records/coolers';
import type { TenteValue } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { BarkodDetayPage } from '@signboard/inventory/barkod-detay/barkod-detay.page';
import { StepControl, StepForm } from '@signboard/requests/step-form';
import { StepListComponent } from '@signboard/requests/step-list/step-list.component';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import {
  arizaClosingPairs,
  arizaRules,
  arizaSteps,
  dayText,
  Islem,
} from '@signboard/requests/talep-forms';
import { barkodluEkipmanlar, barkodluEksik, barkodluPairs } from './barkodlu-talep';

/** "TT ARIZA" / "TT SÖKME": a fault or removal request of a point's signboard or awning. */
@Component({
  selector: 'app-tabela-ariza-sokme',
  templateUrl: './tabela-ariza-sokme.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonFooter,
    StepListComponent,
  ],
})
export class TabelaArizaSokmePage implements OnInit, CanLeave {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly save = new OneAtATime();
  private readonly build = new OneAtATime();

  @Input() Islem: Islem = 'ariza';
  /** The kind's name in capitals, or "TENTE". */
  @Input() Tipi = '';
  @Input() Tur = '';
  @Input() Butce = '';
  @Input() Dealer = new DealerInfo();
  @Input() PzrMsrf = '';

  activeScreen = 1;
  ekipmanvaryok = '';
  tabelaTente?: TenteValue[];
  form?: StepForm;
  note = '';
  /** The point's registered equipment of this kind; the form waits on them when there are any. */
  barkodlar: EquiListItem[] = [];
  /** The equipment whose request card is open. */
  secili?: EquiListItem;
  barkodArizaTip = '';
  barkodNote = '';

  constructor() {
    asksBeforeClosing(this);
  }

  /** The system back asks once a step, a fault type or a note was entered; leaving files nothing. */
  async canLeave(): Promise<boolean> {
    if (this.save.busy) return false;
    if (!(this.form?.entered || [this.note, this.barkodArizaTip, this.barkodNote].some((t) => t !== ''))) return true;
    let leave = false;
    await this.save.run(async () => {
      leave = await askDiscard(this.cFuncs);
    });
    return leave;
  }

  get title(): string {
    return this.Islem === 'ariza' ? 'TT ARIZA' : 'TT SÖKME';
  }

  get saving(): boolean {
    return this.save.busy;
  }

  /** The value list and the point's equipment together; the steps come once both are in. */
  async ngOnInit(): Promise<void> {
    const [values, equipment] = await withWait(this.loadingCtrl, () =>
      Promise.allSettled([
        this.dataService.getTabelaTente(),
        this.dataService.GetNoktaEkipmanlari(this.Dealer),
      ]),
    );
    if (values.status === 'rejected') {
      await this.cFuncs.redToast(errorText(values.reason));
      return;
    }
    this.tabelaTente = values.value;
    // A failed equipment list was told by the service; "BARKODSUZ İŞLEM" builds the steps then.
    if (equipment.status === 'fulfilled') {
      this.barkodlar = barkodluEkipmanlar(equipment.value, this.Tur ?? '');
      // With registered equipment the user picks one or goes on without ("BARKODSUZ İŞLEM").
      if (this.barkodlar.length === 0) await this.startToGenerateEquipment();
    }
    this.cdr.markForCheck();
  }

  clickBtnBarkodsuzEkipmanYarat(): Promise<void> {
    return this.startToGenerateEquipment();
  }

  /** Builds the steps once, with the fault and removal matrix. */
  startToGenerateEquipment(): Promise<void> {
    return this.build.run(async () => {
      if (this.form || !this.tabelaTente) return;
      let matrix;
      try {
        matrix = await withWait(this.loadingCtrl, () => this.dataService.getTabelaTenteAMaliyet());
      } catch (e) {
        await this.cFuncs.redToast(errorText(e));
        return;
      }
      const values = this.tabelaTente;
      const steps = arizaSteps(values, this.params());
      this.activeScreen = 2;
      this.ekipmanvaryok = '2';
      this.form = new StepForm(steps, values, matrix, arizaRules(this.Islem, this.Butce));
      this.form.start(steps.find((s) => s.dataField === 'MARKA')!);
      this.cdr.markForCheck();
    });
  }

  private params() {
    return {
      islem: this.Islem,
      tipi: this.Tipi,
      butce: this.Butce ?? '',
      pzrMsrf: this.PzrMsrf ?? '',
    };
  }

  onSelectChange({ step, key }: { step: StepControl; key: string }): void {
    this.form?.choose(step, key);
    this.cdr.markForCheck();
  }

  /** "Talebi Ekle": once; the form stays with its answers when the request is refused. */
  clickSaveThis(): Promise<void> {
    return this.save
      .run(async () => {
        if (!this.form?.ended || !this.tabelaTente) return;
        const pairs = [
          ...this.form.answers(),
          ...arizaClosingPairs(
            this.tabelaTente,
            { ...this.params(), nokta: this.Dealer.kunnr ?? '', note: this.note },
            dayText(),
          ),
        ];
        try {
          await this.dataService.sendTabelaRequest(this.Dealer.kunnr ?? '', pairs);
        } catch {
          return; // told by the service
        }
        await this.modalCtrl.dismiss();
      })
      .finally(() => this.cdr.markForCheck()); // the button follows the busy flag
  }

  /** "DETAY": the registered equipment's own record. */
  async clickOpenBarkodDetail(item: EquiListItem): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: BarkodDetayPage,
      componentProps: { item },
    });
    await modal.present();
  }

  /** "İŞLEM YAP": the request card of that equipment; another one starts its fault type afresh. */
  clickBarkodItem(item: EquiListItem): void {
    if (this.secili !== item) this.barkodArizaTip = '';
    this.secili = item;
    this.cdr.markForCheck();
  }

  /** The fault types the card offers: every one of the value list. */
  get arizaTipleri(): TenteValue[] {
    return (this.tabelaTente ?? []).filter((v) => v.ALAN_ADI === 'ARIZATIP');
  }

  /** The card's "Talebi Ekle": once; the card stays as it was when the request is refused. */
  clickBarkodSaveThis(): Promise<void> {
    return this.save
      .run(async () => {
        const item = this.secili;
        if (!item || !this.tabelaTente) return;
        const eksik = barkodluEksik(this.Islem, this.barkodArizaTip);
        if (eksik) {
          await this.cFuncs.redToast(eksik);
          return;
        }
        const nokta = this.Dealer.kunnr ?? '';
        const pairs = barkodluPairs(
          this.tabelaTente,
          {
            ...this.params(),
            nokta,
            note: this.barkodNote,
            barkod: item.barcode1 ?? '',
            arizaTip: this.barkodArizaTip,
          },
          dayText(),
        );
        try {
          await this.dataService.sendTabelaRequest(nokta, pairs);
        } catch {
          return; // told by the service
        }
        await this.modalCtrl.dismiss();
      })
      .finally(() => this.cdr.markForCheck());
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
