import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { NoktaTalep } from '@core/gateway/records/signboards';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { duzgunTarih, SIZE_ROWS, sizeText, TalepTexts, talepTexts } from './talep-detay';

/** "Talep Detay": one request of a point; a new one can be marked faulty. */
@Component({
  selector: 'app-tabela-talep-detay',
  templateUrl: './tabela-talep-detay.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
})
export class TabelaTalepDetayPage implements OnInit {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly hatali = new OneAtATime();

  @Input() item = new NoktaTalep();
  @Input() temsilci = false;

  texts?: TalepTexts;
  duzgunTarih = '';
  readonly sizeRows = SIZE_ROWS;

  async ngOnInit(): Promise<void> {
    try {
      const values = await withWait(this.loadingCtrl, () => this.dataService.getTabelaTente());
      this.texts = talepTexts(this.item, values);
      this.duzgunTarih = duzgunTarih(this.item.YARATMA_TARIHI);
    } catch (e) {
      await this.cFuncs.redToast(errorText(e));
    }
    this.cdr.markForCheck();
  }

  /** A row shows unless its field is the empty text; the name sizes stay hidden while unset too. */
  sizeShown(row: (typeof SIZE_ROWS)[number]): boolean {
    const value = this.item[row.size];
    return value !== '' && !(row.label.startsWith('İSİM') && value === undefined);
  }

  sizeOf(row: (typeof SIZE_ROWS)[number]): string {
    return sizeText(
      this.item[row.size] as string | undefined,
      this.item[row.typed] as string | undefined,
    );
  }

  get canMarkFaulty(): boolean {
    return this.item.DURUM === 'E0001' && this.temsilci;
  }

  /** "HATALI BELGE": once confirmed, the request goes to E0009 and the detail closes. */
  clickHataliBelge(): Promise<void> {
    return this.hatali
      .run(async () => {
        const role = await ask(this.cFuncs, {
          header: 'HATALI BELGE',
          message: 'BU BELGEYİ SİLMEK İSTEDİĞİNE EMİN MİSİN?',
          buttons: [
            { text: 'İPTAL', role: 'cancel' },
            { text: 'EVET', role: 'confirm' },
          ],
        });
        if (role !== 'confirm') return;
        try {
          await this.dataService.ChangeTTOrderStatus(
            this.item.BELGENO ?? '',
            this.item.BELGETIPI ?? '',
            'E0009',
            '',
          );
        } catch (e) {
          // Told by the service. A time-out may have gone through: the list reloads and shows
          // what the backend has, instead of a second "EVET" on a request already marked.
          if (e === TIMEOUT_TEXT) await this.modalCtrl.dismiss('guncellendi');
          return; // a refusal: the detail stays
        }
        await this.modalCtrl.dismiss('guncellendi');
      })
      .finally(() => this.cdr.markForCheck()); // the button follows the busy flag
  }

  get busy(): boolean {
    return this.hatali.busy;
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
