// The spare-part picker over the service entry: the parts offered for one cooler, narrowed by
// code or name, and one part with its quantity handed back.
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { CommonFuncs } from '@core/device/common-funcs';
import { OneAtATime } from '@core/device/wait';
import type { TaseronMalzeme } from '@core/gateway/records/technician';
import { parcaAra, parseAdet } from '@service/hizmet-ekle/hizmet-ekle-rules';

/** What the picker closes with. */
export interface ParcaSecimi {
  selected: TaseronMalzeme;
  adet: number;
}

@Component({
  selector: 'app-parca-ekle',
  templateUrl: './parca-ekle.page.html',
  styleUrl: './parca-ekle.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
})
export class ParcaEklePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly cf = inject(CommonFuncs);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly pressing = new OneAtATime();

  @Input() parcalar: TaseronMalzeme[] = [];
  filtered: TaseronMalzeme[] = [];
  searchText = '';

  ngOnInit(): void {
    this.filtered = [...this.parcalar];
  }

  onSearch(event: Event): void {
    const value = (event.target as HTMLIonSearchbarElement | null)?.value;
    this.searchText = value ?? '';
    this.filtered = parcaAra(this.parcalar, this.searchText);
    this.cdr.markForCheck();
  }

  onSearchCancel(): void {
    this.searchText = '';
    this.filtered = [...this.parcalar];
    this.cdr.markForCheck();
  }

  onParcaClicked(part: TaseronMalzeme): Promise<void> {
    return this.pressing.run(async () => {
      const n = await this.cf.readNumber('Parça adedini giriniz.', 'PARÇA ADET', 'Adet giriniz');
      // a cancel or an empty entry keeps the picker open without a word
      if (n <= 0) return;
      const adet = parseAdet(String(n));
      if ('hata' in adet) return void (await this.cf.showAlert(adet.hata, 'PARÇA ADET'));
      const result: ParcaSecimi = { selected: part, adet: adet.adet };
      await this.modalCtrl.dismiss(result);
    });
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/** Opens the picker on the parts; the part and quantity chosen, or undefined when it closed without. */
export async function parcaSec(
  modalCtrl: ModalController,
  parcalar: TaseronMalzeme[],
): Promise<ParcaSecimi | undefined> {
  const modal = await modalCtrl.create({ component: ParcaEklePage, componentProps: { parcalar } });
  const closed = modal.onDidDismiss<ParcaSecimi>();
  await modal.present();
  return (await closed).data ?? undefined;
}
