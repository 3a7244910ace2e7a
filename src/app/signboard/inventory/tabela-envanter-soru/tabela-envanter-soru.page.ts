/*
 * Asks a yes-or-no question in a modal and, as help for the answer, loads the point's registered
 * equipment when the page starts. The list is informative: a failed or empty load leaves it unset,
 * and both answers close the modal in the same way. The answer travels back as the dismiss data,
 * 'E' from evet and 'H' from hayir. A record can be opened in a detail modal on top without ending
 * the question.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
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
import { withWait } from '@core/device/wait';
import type { EquiListItem } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { EnvanterDetayPage } from '@signboard/inventory/envanter-detay/envanter-detay.page';
import { shortObjnr } from '@core/gateway/records/signboard-writes';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';

export const EKIPMAN_YOK = 'Bu bölgede kayıtlı herhangi bir ekipman yoktur.';

/** A registered record with its object number as the lists show it. */
export type EnvanterSatiri = EquiListItem & { kisaObjnr: string };

/** "TABELA ENVANTER": the point's registered signboards before a new installation request; yes or no. */
@Component({
  selector: 'app-tabela-envanter-soru',
  templateUrl: './tabela-envanter-soru.page.html',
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
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class TabelaEnvanterSoruPage implements OnInit {
  private readonly dataService = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer = new DealerInfo();
  /**
   * Undefined while loading, after a failure and when the point has no records; once set, it holds
   * at least one row.
   */
  ekipmanlar?: EnvanterSatiri[];

  async ngOnInit(): Promise<void> {
    let list: EquiListItem[];
    try {
      list = await withWait(this.loadingCtrl, () =>
        this.dataService.GetNoktaEkipmanlari(this.dealer),
      );
    } catch {
      return; // told by the service; both answers still work
    }
    // Returns before the assignment, so an empty result shows a toast and leaves the list unset.
    if (list.length === 0) {
      await this.cFuncs.redToast(EKIPMAN_YOK);
      return;
    }
    // Object.assign writes kisaObjnr into the loaded record and returns that same record. objnr
    // keeps its full form beside the short one, for example 'IE000000000012345' next to '12345'.
    this.ekipmanlar = list.map((e) => Object.assign(e, { kisaObjnr: shortObjnr(e.objnr) }));
    // The list arrives after an await, so the view is marked explicitly; a view that is not
    // checked by default would otherwise keep its old state.
    this.cdr.markForCheck();
  }

  /**
   * Resolves once the detail modal is presented, not when it is closed.
   */
  async clickGoEnvanterDetail(ekipman: EquiListItem): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: EnvanterDetayPage,
      componentProps: { ekipman },
    });
    await modal.present();
  }

  hayir(): Promise<boolean> {
    return this.modalCtrl.dismiss({ sonuc: 'H' });
  }

  evet(): Promise<boolean> {
    return this.modalCtrl.dismiss({ sonuc: 'E' });
  }
}
