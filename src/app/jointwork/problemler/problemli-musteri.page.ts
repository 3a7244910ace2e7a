/*
 * Lets the user choose a reason and saves it for the point through the shared nedenKaydet flow.
 * The page supplies that flow with a NedenKaydi object: texts, the call that sends, and callbacks
 * for success, failure and a missing answer. When a save gets no answer, readBack searches the
 * point's open records, and its result decides between the success alert, a warning and a new
 * attempt. kaydet and canLeave share one OneAtATime, so both know of a running save.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { leaveUnsaved } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { WriteJournal } from '@core/device/write-journal';
import { ProblemKodu } from '@core/gateway/records/jointwork';
import { DealerInfo } from '@core/session/dealer-info';
import { uyariSoru } from '@jointwork/alerts';
import { kaydedildi, NedenKaydi, nedenKaydet } from '@jointwork/neden-kaydi';
import { listOutcome } from '@jointwork/segment-list';
import { ProblemService } from './problem.service';
import { KAYIT_TEXTS, KayitDurumu, kayitBulundu } from './problemler';
import { BackButton } from '@core/app/back-button';

/** Marks the menu's point as a problem customer with one of the backend's reasons. */
@Component({
  selector: 'app-problemli-musteri',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>PROBLEMLİ MÜŞTERİ</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-label>
            <h2 class="kunnr">{{ dealer.kunnr }}</h2>
            <p class="name">{{ dealer.name }}</p>
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-select
            class="neden"
            label="Problem"
            interface="action-sheet"
            cancelText="İPTAL"
            okText="TAMAM"
            [value]="nedenKodu"
            (ionChange)="nedenKodu = $any($event).detail.value"
          >
            @for (n of nedenListe; track $index) {
              <ion-select-option [value]="n.kod">{{ n.ad }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
      <ion-grid>
        <ion-row>
          <ion-col
            ><ion-button expand="block" class="kaydet" (click)="kaydet()"
              >KAYDET</ion-button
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
export class ProblemliMusteriPage implements CanLeave {
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly problems = inject(ProblemService);

  @Input() dealer: DealerInfo = new DealerInfo();
  /**
   * The reasons reply may lack its table; the empty array keeps the template's loop and the search
   * in readBack working.
   */
  @Input() set liste(value: ProblemKodu[] | undefined) {
    this.nedenListe = value ?? [];
  }

  nedenListe: ProblemKodu[] = [];
  /** The chosen reason's code. */
  nedenKodu?: string;
  /** A tap while a save runs does nothing; the indicator's backdrop alone would not stop it. */
  private readonly busy = new OneAtATime();
  /**
   * Must stand below loadingCtrl and cFuncs, which are read while this object is built. dealer is
   * read inside the callbacks, so its value at the time of the press counts.
   */
  private readonly kayit: NedenKaydi = {
    loadingCtrl: this.loadingCtrl,
    cFuncs: this.cFuncs,
    basariBasligi: 'KAYDEDİLDİ',
    rfc: 'ZSD_BCL_SET_PROB_NOKTA',
    journal: inject(WriteJournal),
    // a save that went unanswered may be on the server: look before sending, send only when absent
    geriOku: async (kod) => {
      const back = await this.readBack(kod);
      // Unknown is not the same as absent: returning false here would let the save go out and
      // perhaps write a second record. 'stop' ends the press after the warning.
      if (back === 'bilinmiyor') {
        await this.showError(KAYIT_TEXTS.bilinmiyor);
        return 'stop';
      }
      return back === 'kayitli';
    },
    // Reached when the look before sending finds the record: the success alert appears although
    // this press sent nothing.
    bulundu: () => kaydedildi(this.kayit, KAYIT_TEXTS.kayitli),
    gonder: (kod) => this.problems.problemKaydet(this.dealer.kunnr, kod),
    zamanAsimi: async (kod, failure) => {
      // The indicator covers only the reading; the alert follows once withWait has finished.
      const back = await withWait(this.loadingCtrl, () => this.readBack(kod));
      await this.afterReadBack(back, failure + ' ');
    },
    hata: (text) => this.showError(text),
    bitir: () => this.nav.pop(),
  };

  constructor() {
    // Runs after the field initialisers, so cFuncs and busy already exist when canLeave is called.
    asksBeforeLeaving(this);
  }

  /** The system back asks while a reason is chosen; "GERİ" leaves as before. */
  canLeave(): Promise<boolean> {
    return leaveUnsaved(this.cFuncs, !!this.nedenKodu, this.busy);
  }

  /** "ER" and any other status: the user must know nothing was recorded. */
  kaydet(): Promise<void> {
    // nedenKodu is undefined until a choice is made; the flow then warns and sends nothing.
    return nedenKaydet(this.kayit, this.nedenKodu, this.busy);
  }

  /** Whether the point's open records hold this reason's save. */
  private async readBack(kod: string): Promise<KayitDurumu> {
    // List records hold the reason's name and not its code, so the code is translated first: "01"
    // becomes "Neden 01" in the spec's data.
    const neden = this.nedenListe.find((n) => n.kod === kod)?.ad;
    const outcome = await listOutcome(() =>
      this.problems.problemListe(this.dealer.kunnr ?? '', 'A'),
    );
    // A failed read, or a reason without a name, gives nothing to compare, so it must not pass for
    // "kayitsiz", which would permit a new save.
    if (outcome.kind !== 'rows' || !neden) return 'bilinmiyor';
    return kayitBulundu(outcome.rows, neden) ? 'kayitli' : 'kayitsiz';
  }

  /** Found: as after a save. Otherwise told; the next press looks again before it sends. */
  private async afterReadBack(back: KayitDurumu, prefix: string): Promise<void> {
    // With a time-out and no record found, the text is the failure, a space and the "kayitsiz"
    // line.
    const text = prefix + KAYIT_TEXTS[back];
    if (back !== 'kayitli') return this.showError(text);
    // The same ending as an answered save: the success alert, then bitir closes the page.
    await kaydedildi(this.kayit, text);
  }

  async geri(): Promise<void> {
    await this.nav.pop();
  }

  showError(text: string): Promise<void> {
    // The text goes into an alert headed "UYARI?"; the page and its choice stay as they are.
    return uyariSoru(this.cFuncs, text);
  }
}
