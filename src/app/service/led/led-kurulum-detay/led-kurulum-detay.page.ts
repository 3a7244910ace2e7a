import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnDestroy,
} from '@angular/core';
import { WriteJournal } from '@core/device/write-journal';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask, yesNo } from '@core/device/questions';
import { ResimDetayPage } from '@core/device/resim-detay/resim-detay.page';
import { OneAtATime, withWait } from '@core/device/wait';
import type { Attachment } from '@core/gateway/records/signboards';
import type { KeyValue } from '@core/gateway/records/customers';
import { LedOrder, LedOrderItem } from '@core/gateway/records/technician';
import { TabelaTenteService } from '@signboard/index';
import {
  ledItem,
  LedKurulumItem,
  LedListDelegate,
  lineItem,
  takenBarcodes,
} from '@service/led/led';
import { LedService } from '@service/led/led.service';
import { LED_ROLE, LedKurulumEklePage } from '@service/led/led-kurulum-ekle/led-kurulum-ekle.page';
import { LedYazimi, TEXTS } from './led-yazimi';

/**
 * One LED document: its coolers with their photos. A request takes coolers and is completed
 * (status, then one creation per added cooler) or cancelled; a confirmation document saves each
 * cooler at once.
 */
@Component({
  selector: 'app-led-kurulum-detay',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonRow,
    IonCol,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './led-kurulum-detay.page.html',
  styleUrl: './led-kurulum-detay.page.scss',
})
export class LedKurulumDetayPage implements CanLeave, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly service = inject(LedService);
  private readonly tabela = inject(TabelaTenteService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly actions = new OneAtATime();

  @Input() order: LedOrder = new LedOrder();
  @Input() isTalep = false;
  @Input() delegate?: LedListDelegate;

  /** The lines the list gave with the document. */
  orderDetails: LedOrderItem[] = [];
  nedenler: KeyValue[] = [];

  private shown: LedKurulumItem[] = [];
  private readonly yazim = new LedYazimi(this.service, () => this.order, inject(WriteJournal));
  private readonly bekle = <T>(call: () => Promise<T>) => withWait(this.loadingCtrl, call);
  private entered = false;
  private gone = false;

  constructor() {
    asksBeforeLeaving(this);
  }

  /**
   * The coolers on the screen. The navigation parameter of this name brings the document's lines
   * (`LedOrderItem`s), which land in `orderDetails`.
   */
  @Input()
  set details(lines: readonly LedOrderItem[]) {
    this.orderDetails = [...lines];
  }
  get details(): LedKurulumItem[] {
    return this.shown;
  }

  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** The reasons, then each line's photos, one line after the other. */
  async load(): Promise<void> {
    try {
      this.nedenler = await this.service.getNedenler();
    } catch (e) {
      // "İPTAL" asks again
      console.log('LED iptal nedenleri alınamadı:', errorText(e));
    }
    for (const line of this.orderDetails) {
      if (this.gone) return;
      let rows: Attachment[] = [];
      try {
        rows = await this.tabela.GetTaseron3Resim(
          this.order.belgeNo ?? '',
          this.order.belgeTipi ?? '',
          line.kalemNo ?? '',
        );
      } catch {
        // the photo service has said why; the cooler is listed without photos
      }
      this.shown.push(lineItem(line, rows));
      this.cdr.markForCheck();
    }
  }

  /** True while coolers added on this visit are not yet saved. */
  get unsaved(): boolean {
    return this.shown.some((i) => i.canDelete);
  }

  async canLeave(): Promise<boolean> {
    if (this.actions.busy) return false;
    if (!this.unsaved) return true;
    let leave = false;
    await this.actions.run(async () => {
      const role = await ask(this.cf, {
        header: 'UYARI',
        message: TEXTS.cikisSoru,
        buttons: [
          { text: 'EVET', role: 'confirm' },
          { text: 'HAYIR', role: 'cancel' },
        ],
      });
      leave = role === 'confirm';
    });
    return leave;
  }

  /** The header's back button: the same question as the system back. */
  async geri(): Promise<void> {
    if (await this.canLeave()) await this.nav.pop();
  }

  barkodEkle(): Promise<void> {
    return this.actions.run(async () => {
      const modal = await this.modalCtrl.create({
        component: LedKurulumEklePage,
        componentProps: {
          order: this.order,
          barkodlar: takenBarcodes(this.orderDetails, this.shown),
        },
      });
      const closed = modal.onDidDismiss<LedKurulumItem>();
      await modal.present();
      const { data, role } = await closed;
      if (role !== LED_ROLE || !data) return;
      const led = ledItem(data.barcode1, data.photoBase64, true);
      if (this.isTalep) {
        this.shown.push(led);
      } else if (await this.teyitTamamlandi(led)) {
        // saved: the document's own row from now on
        led.canDelete = false;
        this.shown.push(led);
      }
      this.cdr.markForCheck();
    });
  }

  omImageClicked(img: string): Promise<void> {
    return this.modalCtrl
      .create({ component: ResimDetayPage, componentProps: { img } })
      .then((m) => m.present());
  }

  /** Saves one cooler to this confirmation document; true once the backend has it. */
  async teyitTamamlandi(led: LedKurulumItem): Promise<boolean> {
    const { saved, text } = await this.yazim.teyitKaydet(led, this.bekle);
    // empty after "HAYIR" to the question: nothing was sent, nothing to tell
    if (text !== '') await this.cf.showAlert(text);
    return saved;
  }

  /**
   * Completes the request: "E0002" once, then one creation per added cooler in list order, the
   * first made document taking the rest. A cooler whose creation failed stays for the next press.
   */
  tamamlandi(): Promise<void> {
    if (!this.isTalep) return Promise.resolve();
    return this.actions.run(async () => {
      if (this.shown.length === 0) {
        await this.cf.showAlert(TEXTS.enAzBir);
        return;
      }
      if (!(await yesNo(this.cf, 'LED KURULUM', TEXTS.tamamlaSoru))) return;
      const notes: string[] = [];
      let stop: string | undefined;
      await withWait(this.loadingCtrl, async () => {
        stop = await this.yazim.setStatus();
        if (stop !== undefined) return;
        for (const item of this.shown.filter((i) => i.canDelete)) {
          const note = await this.yazim.createOne(item);
          if (note !== undefined) notes.push(note);
        }
      });
      this.cdr.markForCheck();
      if (this.yazim.statusDone) this.delegate?.ledChanged();
      if (stop !== undefined) {
        await this.cf.showAlert(stop);
        return;
      }
      for (const note of notes) await this.cf.showAlert(note);
      if (this.unsaved) return;
      await this.cf.showAlert(TEXTS.olusturuldu);
      await this.nav.pop();
    });
  }

  /** The reasons in a sheet; "Kapat" sends nothing. */
  iptal(): Promise<void> {
    if (!this.isTalep) return Promise.resolve();
    return this.actions.run(async () => {
      if (this.nedenler.length === 0) {
        try {
          this.nedenler = await withWait(this.loadingCtrl, () => this.service.getNedenler());
        } catch (e) {
          await this.cf.showAlert(TEXTS.iptalHata + errorText(e));
          return;
        }
      }
      const sheet = await this.sheets.create({
        header: 'İptal Nedenleri',
        subHeader: 'Led kurulumunun iptal edilme nedenini seçiniz',
        buttons: [
          ...this.nedenler.map((n) => ({ text: n.value ?? '', data: n })),
          { text: 'Kapat', role: 'cancel' },
        ],
      });
      const closed = sheet.onDidDismiss<KeyValue>();
      await sheet.present();
      const { data, role } = await closed;
      if (role === 'cancel' || role === 'backdrop' || !data) return;
      await this.iptalSelected(data);
    });
  }

  /** Cancels the request with the reason; only a success leaves the page. */
  async iptalSelected(reason: KeyValue): Promise<void> {
    const hata = await this.yazim.iptalEt(reason, this.bekle);
    if (hata !== undefined) return void (await this.cf.showAlert(hata));
    this.delegate?.ledChanged();
    await this.cf.showAlert(TEXTS.iptalEdildi, 'İPTAL');
    await this.nav.pop();
  }

  /** Removes a cooler added on this visit; nothing was sent for it. */
  deleteDetailItem(index: number, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    const item = this.shown[index];
    if (!item?.canDelete) return Promise.resolve();
    return this.actions.run(async () => {
      const role = await ask(this.cf, {
        header: 'UYARI',
        message: TEXTS.silSoru,
        buttons: [
          { text: 'SİL', role: 'confirm' },
          { text: 'İPTAL', role: 'cancel' },
        ],
      });
      if (role !== 'confirm') return;
      const at = this.shown.indexOf(item);
      if (at >= 0) this.shown.splice(at, 1);
      this.cdr.markForCheck();
    });
  }
}
