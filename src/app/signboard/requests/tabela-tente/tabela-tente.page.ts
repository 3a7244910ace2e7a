/*
 * Starts a point's signboard and awning requests and lists those it already has. A start is a
 * chain of radio alerts, each answering with a value or undefined, where undefined ends the chain;
 * the answers then go to a form in a modal. The list is a separate path: a load fills `nTalepler`
 * with named requests, and `NoktaTalepler` is what the card takes from them. Both paths use
 * `valuesList`, loaded when the page opens and again by a start that finds it missing.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import type { NoktaTalep, TenteDurum, TenteValue } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { TabelaEnvanterSoruPage } from '@signboard/inventory/tabela-envanter-soru/tabela-envanter-soru.page';
import { TabelaArizaSokmePage } from '@signboard/requests/tabela-ariza-sokme/tabela-ariza-sokme.page';
import { TabelaTalepDetayPage } from '@signboard/requests/tabela-talep-detay/tabela-talep-detay.page';
import { TabelaTalepEklePage } from '@signboard/requests/tabela-talep-ekle/tabela-talep-ekle.page';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { upper } from '@signboard/requests/talep-forms';
import { butceChoices, DURUM_COLOURS, namedTalepler, shownTalepler } from './talep-list';
import { BackButton } from '@core/app/back-button';

/**
 * Exported so that the spec can match the message word for word.
 */
export const TALEP_YOK = 'Noktada Talep Statüsü Yoktur';

type Islem = 'kurulum' | 'ariza' | 'sokme';
type RadioChoice = { label: string; value: string };

/** "Tabela Tente": a point's signboard and awning requests, started and listed here. */
@Component({
  selector: 'app-tabela-tente',
  templateUrl: './tabela-tente.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonButton,
  ],
})
export class TabelaTentePage implements OnInit {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly global = inject(Global);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * One instance for all three kinds of request, and the whole chain from first alert to opened
   * form runs inside it.
   */
  private readonly oneStart = new OneAtATime();

  @Input() dealer = new DealerInfo();

  /**
   * Read once while the instance is built, so `global` has to be declared above it.
   */
  readonly isOrvoRepresentative = this.global.isOrvoRepresentative();
  readonly colours = DURUM_COLOURS;
  temsilci = false;
  /**
   * Undefined until a load succeeds. An empty array counts as loaded and is not fetched again.
   */
  valuesList?: TenteValue[];
  dataDurumlar: TenteDurum[] = [];
  /** The last load's requests, newest first. */
  nTalepler: NoktaTalep[] = [];
  /**
   * What the card lists: a filtered copy of `nTalepler`, so sorting it leaves the newest-first
   * order there intact.
   */
  NoktaTalepler: NoktaTalep[] = [];
  showStatuler = false;
  valHataliBelgeler = false;

  // The choices of the request being started; they stay from one start to the next.
  Tip?: string;
  /**
   * The kind's key. A fault or removal of an awning does not touch it, so it may still hold the
   * key of an earlier start.
   */
  Tur?: string;
  /**
   * "TENTE" or the kind's name in capitals.
   */
  ArizaTipi?: string;
  Butce?: string;

  ngOnInit(): void {
    this.valHataliBelgeler = false;
    this.temsilci = this.global.isPanorama();
    // Not awaited, so the page opens while the list loads; a failed load is caught inside
    // `getValueList`.
    void this.getValueList();
  }

  /** The value list under the indicator; a failure is told and the next start loads again. */
  async getValueList(): Promise<boolean> {
    try {
      // Assigned only on success, so a failed load leaves an earlier list in place.
      this.valuesList = await withWait(this.loadingCtrl, () => this.dataService.getTabelaTente());
      return true;
    } catch (e) {
      await this.cFuncs.redToast(errorText(e));
      return false;
    }
  }

  /** "KURULUM", "ARIZA", "SÖKME": kind, budget, cost centre, then the form. */
  clickEklemeYapAlert(islem: Islem): Promise<void> {
    return this.oneStart.run(async () => {
      // A failure has already been told by `getValueList`, so the start just stops.
      if (!this.valuesList && !(await this.getValueList())) return;
      const values = this.valuesList ?? [];
      const kinds = values.filter((v) => v.ALAN_ADI === 'TABELA_TUR');
      // The value carries both type and key: a kind with KEY "02" becomes "TA02", while the awning
      // is plain "TE".
      const choice = await this.radio(
        'Tip Seçiniz',
        [
          ...kinds.map((k) => ({ label: k.VALUE1 ?? '', value: 'TA' + (k.KEY ?? '') })),
          { label: 'Tente', value: 'TE' },
        ],
        [
          { text: 'İptal', role: 'cancel' },
          { text: 'Ekle', role: 'confirm' },
        ],
      );
      if (choice === undefined) return;
      // "TA02" gives "02" and "TE" gives an empty string. This relies on kind keys of two
      // characters.
      const tur = choice.slice(2, 4);
      if (islem === 'kurulum') {
        this.Tip = choice === 'TE' ? 'TE' : 'TA';
        this.Tur = choice === 'TE' ? '' : tur;
        return this.openButceAlert();
      }
      if (choice === 'TE') this.ArizaTipi = 'TENTE';
      else {
        this.Tur = tur;
        // Capitals are needed because `tabelaTipVal` compares with the capitalised VALUE1; in
        // mixed case a signboard would be taken for an awning.
        this.ArizaTipi = upper(kinds.find((k) => k.KEY === tur)?.VALUE1);
      }
      // A removal carries no budget, so it skips both the budget and the cost centre question.
      if (islem === 'sokme') return this.goArizaEkleModal('sokme', '', '');
      return this.openButceArizaAlert();
    });
  }

  private async openButceAlert(): Promise<void> {
    const butce = await this.butce(butceChoices(this.dealer.ekomini, 'kurulum'));
    if (butce === undefined) return;
    // Kept in the field because `goEklemeModal` reads it from there; only the cost centre is
    // passed as an argument.
    this.Butce = butce;
    const masraf = await this.pazarlamaMasrafYeri(butce);
    // Compare with undefined only: an empty string means that no cost centre applies, and a plain
    // falsy test would stop every start with budget "01".
    if (masraf === undefined) return;
    let ekipmanlar;
    try {
      ekipmanlar = await withWait(this.loadingCtrl, () =>
        this.dataService.GetNoktaEkipmanlari(this.dealer),
      );
    } catch {
      return; // told by the service
    }
    // A point without equipment goes straight to the form. Otherwise the question page comes
    // first, and only the answer "E" leads on; closing it without data ends the start.
    if (ekipmanlar.length > 0) {
      const modal = await this.modalCtrl.create({
        component: TabelaEnvanterSoruPage,
        componentProps: { dealer: this.dealer },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ sonuc?: string }>();
      if (data?.sonuc !== 'E') return;
    }
    await this.goEklemeModal(masraf);
  }

  /**
   * Unlike an installation, a fault report asks nothing about existing equipment, and its budget
   * is passed on as an argument.
   */
  private async openButceArizaAlert(): Promise<void> {
    const butce = await this.butce(butceChoices(this.dealer.ekomini, 'ariza'));
    if (butce === undefined) return;
    this.Butce = butce;
    const masraf = await this.pazarlamaMasrafYeri(butce);
    if (masraf === undefined) return;
    await this.goArizaEkleModal('ariza', butce, masraf);
  }

  private butce(choices: RadioChoice[]): Promise<string | undefined> {
    // There is no cancel button here, so undefined means the alert closed without "Seç".
    return this.radio('Bütçe Seçiniz', choices, [{ text: 'Seç', role: 'confirm' }]);
  }

  /** The marketing cost centre of budget "02"; empty for other budgets; undefined after "İptal". */
  async pazarlamaMasrafYeri(butce: string): Promise<string | undefined> {
    const rows = (this.valuesList ?? []).filter((v) => v.ALAN_ADI === 'PZRMASRAFYERI');
    // Budget "02" also gets an empty string when the value list has no cost centre rows, so the
    // start goes on instead of showing an alert without choices.
    if (butce !== '02' || rows.length === 0) return '';
    return this.radio(
      'Masraf Yeri',
      rows.map((r) => ({ label: r.VALUE1 ?? '', value: r.KEY ?? '' })),
      [
        { text: 'İptal', role: 'cancel' },
        { text: 'Tamam', role: 'confirm' },
      ],
      'Lütfen pazarlama masraf yerini seçiniz.',
    );
  }

  /** A radio alert, the first choice checked; the checked value after "confirm", else undefined. */
  private async radio(
    header: string,
    choices: RadioChoice[],
    buttons: { text: string; role: string }[],
    subHeader?: string,
  ): Promise<string | undefined> {
    const alert = await this.cFuncs.createAlert({
      header,
      ...(subHeader ? { subHeader } : {}),
      inputs: choices.map((c, i) => ({
        type: 'radio' as const,
        label: c.label,
        value: c.value,
        checked: i === 0,
      })),
      buttons,
    });
    // Subscribed before presenting, so a very quick dismissal cannot be missed.
    const closed = alert.onDidDismiss<{ values?: unknown }>();
    await alert.present();
    const { data, role } = await closed;
    // The role alone is not enough: confirming with nothing checked gives no string. An empty
    // string is a valid answer and is returned as it is.
    return role === 'confirm' && typeof data?.values === 'string' ? data.values : undefined;
  }

  private async goEklemeModal(pzrMsrf: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TabelaTalepEklePage,
      componentProps: {
        dealer: this.dealer,
        Tip: this.Tip,
        Tur: this.Tur,
        Butce: this.Butce,
        Nokta: this.dealer.kunnr,
        PzrMsrf: pzrMsrf,
      },
    });
    // The start ends once the form is up; its dismissal is not awaited and the list is not
    // reloaded.
    await modal.present();
  }

  private async goArizaEkleModal(
    islem: 'ariza' | 'sokme',
    butce: string,
    pzrMsrf: string,
  ): Promise<void> {
    // The kind is blanked for "TENTE" because `Tur` may be left over: after a start with "02", an
    // awning fault would otherwise carry "02".
    const modal = await this.modalCtrl.create({
      component: TabelaArizaSokmePage,
      // An awning names no signboard kind.
      componentProps: {
        Islem: islem,
        Tipi: this.ArizaTipi,
        Tur: this.ArizaTipi === 'TENTE' ? '' : (this.Tur ?? ''),
        Butce: butce,
        Dealer: this.dealer,
        PzrMsrf: pzrMsrf,
      },
    });
    await modal.present();
  }

  async onClickTabelaItem(talep: NoktaTalep): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TabelaTalepDetayPage,
      componentProps: { item: talep, temsilci: this.temsilci },
    });
    // The result of the detail is not read, so the list stays as loaded until "STATÜLER" loads it
    // again.
    await modal.present();
  }

  /** "STATÜLER": the card closes, or opens with a fresh load. */
  async clickGetStatuler(): Promise<void> {
    if (this.showStatuler) {
      this.showStatuler = false;
      return;
    }
    // Set before the load and not taken back when it fails or finds nothing, so the next tap
    // closes and the one after it loads again.
    this.showStatuler = true;
    await this.getNoktaTalepleri();
  }

  async getNoktaTalepleri(): Promise<void> {
    let talepler: NoktaTalep[];
    try {
      talepler = await withWait(this.loadingCtrl, () =>
        this.dataService.GetNoktaTalepleri(this.dealer),
      );
    } catch {
      return; // told by the service
    }
    if (talepler.length === 0) {
      // the card keeps what it showed; the tick now has nothing more to add
      this.nTalepler = [];
      this.cdr.markForCheck();
      await this.cFuncs.redToast(TALEP_YOK);
      return;
    }
    try {
      // Asked for only once there are requests to name. If this fails, both lists keep their
      // earlier contents, since they are assigned further down.
      this.dataDurumlar = await withWait(this.loadingCtrl, () =>
        this.dataService.getTabelaTenteDurum(),
      );
    } catch (e) {
      await this.cFuncs.redToast(errorText(e));
      return;
    }
    // Without a value list the requests still appear, with empty type names.
    this.nTalepler = namedTalepler(talepler, this.dataDurumlar, this.valuesList ?? []);
    // A load lists the others by status; the tick keeps its mark and acts at its next change.
    this.NoktaTalepler = shownTalepler(this.nTalepler, false, true);
    // The lists change after awaited calls, so Angular is told to check this page again.
    this.cdr.markForCheck();
  }

  /** The tick "Hatalı Belgeler": the faulty ones too, newest first. */
  changeHataliBelgelerOption(): void {
    // Works on the last load without a new call. The final false means no sorting, so removing the
    // tick gives newest first, not the status order of a fresh load.
    this.NoktaTalepler = shownTalepler(this.nTalepler, this.valHataliBelgeler, false);
  }
}
