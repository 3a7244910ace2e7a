/*
 * Lists a point's registered signboards and awnings and opens the details or the loan contract of
 * one of them. The first time the page is entered, it loads the list through the service, shortens
 * the object numbers and hands the records to the view. A contract takes its own path: its
 * attachments are fetched, joined into one PDF and passed to the viewer. A failure while fetching
 * or joining ends in an alert instead.
 */
import { ChangeDetectorRef, Component, inject, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { showPdf } from '@core/device/pdf-viewer/pdf-modal.page';
import { EquiListItem } from '@core/gateway/records/coolers';
import type { Attachment } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { AriyetService, attachmentPdf, SOZLESME_YOK } from '@shared/ariyet/ariyet.service';
import { EnvanterDetayPage } from '@signboard/inventory/envanter-detay/envanter-detay.page';
import { shortObjnr } from '@core/gateway/records/signboard-writes';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { BackButton } from '@core/app/back-button';

export const NO_EQUIPMENT_HERE = 'Bu bölgede kayıtlı herhangi bir ekipman yoktur.';

/** The document of a contract's attachments: every chunk of the first row's key, whatever its kind. */
export function firstDocument(rows: readonly Attachment[]): Blob {
  // Has to come before rows[0] is read; without it an empty list would end in a TypeError and not
  // in the contract message.
  if (rows.length === 0) throw SOZLESME_YOK;
  // A missing description becomes '' both here and in the copied rows, so the first row's value
  // still equals its own copy. The caller's rows are not changed.
  const description = rows[0].DESCRIPTION ?? '';
  return attachmentPdf(
    rows.map((r) => ({ ...r, DESCRIPTION: r.DESCRIPTION ?? '' })),
    description,
  );
}

/** "TABELA ENVANTER": a point's registered signboards and awnings with their loan contracts. */
@Component({
  selector: 'app-tabela-envanter',
  templateUrl: './tabela-envanter.page.html',
  styleUrl: './tabela-envanter.page.scss',
  imports: [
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
    IonButton,
  ],
})
export class TabelaEnvanterPage {
  private readonly dataService = inject(TabelaTenteService);
  private readonly ariyetService = inject(AriyetService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private loaded = false;

  @Input() dealer = new DealerInfo();

  ekipmanlar?: EquiListItem[];

  /**
   * Ionic calls this on each entry, also on the way back from a page above, so the flag keeps the
   * list from loading again. It is set before the load starts, which means a failed load is not
   * repeated on this instance.
   */
  ionViewDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.load();
  }

  private async load(): Promise<void> {
    // Started and stopped by hand, so each way out of the request has to call stopLoading; both do
    // so before anything else is shown.
    await this.cFuncs.startLoading();
    let list: EquiListItem[];
    try {
      list = await this.dataService.GetNoktaEkipmanlari(this.dealer);
    } catch {
      await this.cFuncs.stopLoading(); // the service has shown why
      return;
    }
    await this.cFuncs.stopLoading();
    if (list.length === 0) {
      await this.cFuncs.redToast(NO_EQUIPMENT_HERE);
      return;
    }
    // Overwrites objnr in the record itself, 'IE000000000012345' becoming '12345', so the detail
    // modal receives the short form too.
    for (const e of list) e.objnr = shortObjnr(e.objnr);
    this.ekipmanlar = list;
    this.cdr.markForCheck();
  }

  async clickGoEnvanterDetail(ekipman: EquiListItem): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: EnvanterDetayPage,
      componentProps: { ekipman },
    });
    await modal.present();
  }

  /** The contract in the app's PDF view; a missing or damaged file is told, never shown empty. */
  async pdf(sozlesmeNo?: string, sozlesmeTipi?: string, equnr?: string): Promise<void> {
    let document: Blob;
    // Covers the request and the joining, so a service error and the missing-contract error reach
    // the same alert.
    try {
      document = firstDocument(
        await this.ariyetService.getDocument(sozlesmeNo ?? '', sozlesmeTipi ?? '', equnr),
      );
    } catch (e) {
      await this.cFuncs.showAlert(errorText(e));
      return;
    }
    // Reached only with a joined file, so a failed contract opens no viewer.
    await showPdf(this.modalCtrl, 'SÖZLEŞME', document);
  }
}
