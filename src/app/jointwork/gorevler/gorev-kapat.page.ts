import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { asksBeforeClosing, CanLeave } from '@core/app/leave-guard';
import { CommonFuncs } from '@core/device/common-funcs';
import { leaveUnsaved } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { WriteJournal } from '@core/device/write-journal';
import { AtananGorev, GorevKapamaNedeni } from '@core/gateway/records/jointwork';
import { kaydedildi, NedenKaydi, nedenKaydet } from '@jointwork/neden-kaydi';
import { listOutcome } from '@jointwork/segment-list';
import { GorevService } from './gorev.service';
import { KAPATMA_TEXTS, halaAcik } from './gorevler';

/** What the modal hands back: `ok` false after "GERİ", nothing after a closing. */
export interface GorevKapatSonuc {
  ok: boolean;
}

/** Closes one open task with a closing reason; the list reloads however it ends. */
@Component({
  selector: 'app-gorev-kapat',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar><ion-title>GÖREV KAPAT</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-select
            class="neden"
            label="KAPAMA NEDENİ SEÇİNİZ"
            labelPlacement="stacked"
            interface="alert"
            cancelText="İPTAL"
            okText="TAMAM"
            [value]="KapamaNedeni"
            (ionChange)="KapamaNedeni = $any($event).detail.value"
          >
            @for (n of kapamaNedenleri ?? []; track $index) {
              <ion-select-option [value]="n.SCODE">{{ n.BEZEI }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
      <ion-grid>
        <ion-row>
          <ion-col
            ><ion-button expand="block" class="kapat" (click)="kapat()"
              >GÖREVİ KAPAT</ion-button
            ></ion-col
          >
          <ion-col
            ><ion-button expand="block" color="light" class="geri" (click)="geri()"
              >GERİ</ion-button
            ></ion-col
          >
        </ion-row>
      </ion-grid>
    </ion-content>`,
})
export class GorevKapatPage implements CanLeave {
  private readonly modalCtrl = inject(ModalController);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly gorevler = inject(GorevService);

  @Input() gorev: AtananGorev = new AtananGorev();
  @Input() kapamaNedenleri?: GorevKapamaNedeni[];

  /** The chosen reason's code. */
  KapamaNedeni?: string;
  private readonly busy = new OneAtATime();
  private readonly kayit: NedenKaydi = {
    loadingCtrl: this.loadingCtrl,
    cFuncs: this.cFuncs,
    basariBasligi: 'İŞLEM BAŞARILI',
    rfc: 'ZSD_BCL_SET_TASK_FINISH',
    journal: inject(WriteJournal),
    // a closing that went unanswered may have gone through: the open tasks tell, at this press
    geriOku: async () => {
      const rows = await this.openTasks();
      return rows === undefined ? undefined : !halaAcik(rows, this.gorev);
    },
    bulundu: () => kaydedildi(this.kayit, KAPATMA_TEXTS.kapandi),
    gonder: (kod) => this.gorevler.gorevKapat(this.gorev, kod),
    zamanAsimi: (_kod, failure) => this.afterTimeout(failure),
    hata: (text) => this.showError(text),
    bitir: () => this.modalCtrl.dismiss(),
  };

  constructor() {
    asksBeforeClosing(this);
  }

  /** The system back asks once a reason is chosen; leaving hands back no result. */
  canLeave(): Promise<boolean> {
    return leaveUnsaved(this.cFuncs, !!this.KapamaNedeni, this.busy);
  }

  /** "ER" and any other status keep the modal: the task may still be open. */
  kapat(): Promise<void> {
    return nedenKaydet(this.kayit, this.KapamaNedeni, this.busy);
  }

  /** The open tasks; undefined when the list cannot be read. */
  private async openTasks(): Promise<AtananGorev[] | undefined> {
    const outcome = await listOutcome(() => this.gorevler.gorevListe(undefined, 'A'));
    return outcome.kind === 'rows' ? outcome.rows.gorevler : undefined;
  }

  /** The closing may have gone through: the open tasks tell, and a closed task ends the modal. */
  private async afterTimeout(failure: string): Promise<void> {
    const rows = await withWait(this.loadingCtrl, () => this.openTasks());
    if (rows === undefined) return this.showError(`${failure} ${KAPATMA_TEXTS.bilinmiyor}`);
    if (halaAcik(rows, this.gorev)) return this.showError(`${failure} ${KAPATMA_TEXTS.acik}`);
    await kaydedildi(this.kayit, `${failure} ${KAPATMA_TEXTS.kapandi}`);
  }

  async geri(): Promise<void> {
    const result: GorevKapatSonuc = { ok: false };
    await this.modalCtrl.dismiss(result);
  }

  async showError(text: string): Promise<void> {
    await this.cFuncs.showAlert(text);
  }
}
