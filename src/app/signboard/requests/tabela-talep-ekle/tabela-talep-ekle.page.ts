/*
 * Loads the value lists and the cost matrix, builds a step form from them and the modal's inputs,
 * and files the finished answers as one request. ngOnInit creates the form; the step list's events
 * then go through onSelectChange and confirmHand into it, and clickSaveThis joins its answers with
 * the closing pairs and sends them. Saving and the discard question share one OneAtATime, whose
 * busy flag also blocks leaving. The modal closes with the pairs after an accepted request, and
 * without data through dismiss.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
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
import { DealerInfo } from '@core/session/dealer-info';
import { StepControl, StepForm } from '@signboard/requests/step-form';
import { StepListComponent } from '@signboard/requests/step-list/step-list.component';
import type { NameValue } from '@core/gateway/records/signboard-writes';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import {
  dayText,
  kurulumClosingPairs,
  kurulumRules,
  kurulumSteps,
} from '@signboard/requests/talep-forms';

/** "Talep Ekle": a signboard or awning installation request, asked step by step. */
@Component({
  selector: 'app-tabela-talep-ekle',
  templateUrl: './tabela-talep-ekle.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonTextarea,
    IonFooter,
    StepListComponent,
  ],
})
export class TabelaTalepEklePage implements OnInit, CanLeave {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Shared by clickSaveThis and canLeave, so that a save and the discard question do not overlap.
   */
  private readonly save = new OneAtATime();

  @Input() dealer = new DealerInfo();
  @Input() Tip = 'TA';
  @Input() Tur = '';
  @Input() Butce = '';
  @Input() Nokta = '';
  @Input() PzrMsrf = '';

  /**
   * Stays undefined until the lists have loaded, and for good when loading fails; hence the
   * optional chaining in the methods below.
   */
  form?: StepForm;
  note = '';

  constructor() {
    asksBeforeClosing(this);
  }

  /** The system back asks once a step is answered or a note typed; leaving files nothing. */
  async canLeave(): Promise<boolean> {
    // While a save or the question is running the answer is no, so the page is not left in the
    // middle of a request.
    if (this.save.busy) return false;
    if (!(this.form?.entered || this.note !== '')) return true;
    // Starts as false, so the page stays open unless the question is really answered with leaving.
    let leave = false;
    await this.save.run(async () => {
      leave = await askDiscard(this.cFuncs);
    });
    return leave;
  }

  get saving(): boolean {
    return this.save.busy;
  }

  async ngOnInit(): Promise<void> {
    try {
      // Both lists are fetched in parallel under one wait indicator; if either fails, no form is
      // built and the catch shows the error.
      const [values, matrix] = await withWait(this.loadingCtrl, () =>
        Promise.all([this.dataService.getTabelaTente(), this.dataService.getTabelaTenteKMaliyet()]),
      );
      const p = { tip: this.Tip, tur: this.Tur, butce: this.Butce, pzrMsrf: this.PzrMsrf };
      const steps = kurulumSteps(values, p);
      this.form = new StepForm(steps, values, matrix, kurulumRules(this.Tip));
      // MARKA is the first step asked; the steps depending on it follow from the answers.
      this.form.start(steps.find((s) => s.dataField === 'MARKA')!);
    } catch (e) {
      await this.cFuncs.redToast(errorText(e));
    }
    // Runs after success and failure alike, because the form is a plain field set after an await.
    this.cdr.markForCheck();
  }

  onSelectChange({ step, key }: { step: StepControl; key: string }): void {
    this.form?.choose(step, key);
    this.cdr.markForCheck();
  }

  /** "TAMAM" of a typed size. */
  confirmHand(step: StepControl): void {
    this.form?.confirmHand(step);
    this.cdr.markForCheck();
  }

  /** A name size as its field holds it now, "TAMAM" or not; empty when never typed. */
  private typedSize(field: string): string {
    // Reads the field itself, not the confirmed answer: with '50' confirmed and '55' typed
    // afterwards, this gives '55'.
    return this.form?.steps.find((s) => s.dataField === field)?.hand?.typed ?? '';
  }

  /** "Talebi Listeye Ekle": once; the form stays with its answers when the request is refused. */
  clickSaveThis(): Promise<void> {
    return this.save
      .run(async () => {
        // An unfinished form sends nothing and shows nothing.
        if (!this.form?.ended) return;
        const pairs: NameValue[] = [
          ...this.form.answers(),
          ...kurulumClosingPairs(
            {
              tip: this.Tip,
              tur: this.Tur,
              butce: this.Butce,
              pzrMsrf: this.PzrMsrf,
              nokta: this.Nokta,
              note: this.note,
              isimEnDgr: this.typedSize('ISIMEN'),
              isimYukDgr: this.typedSize('ISMYUKSK'),
            },
            dayText(),
          ),
        ];
        try {
          // A dealer without a number is sent as an empty string.
          await this.dataService.sendTabelaRequest(this.dealer.kunnr ?? '', pairs);
        } catch {
          // Returning here skips the dismiss below, which keeps the modal and its answers for
          // another try.
          return; // told by the service
        }
        // The opener receives the very pairs that were sent, so it can use them without asking the
        // service again.
        await this.modalCtrl.dismiss(pairs);
      })
      .finally(() => this.cdr.markForCheck()); // the button follows the busy flag
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
