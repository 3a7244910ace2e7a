/*
 * Lets the user pick a depot board and closes only when the barcode read matches it. A tap runs
 * select, which asks for confirmation, and then barkodAlert, which asks for the read and compares.
 * A "no", a cancel, a failed read or a mismatch leaves the modal open with its list, so another
 * board can be tried.
 */
import { Component, inject, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { msg } from '@core/device/markup';
import { ask } from '@core/device/questions';
import { OneAtATime } from '@core/device/wait';
import { DepoTabela } from '@core/gateway/records/signboards';

/**
 * "EKİPMAN SEÇ": one of the subcontractor's depot signboards, proven by reading its barcode off
 * the board. Closes with `{ tabela }` after a proven choice, with `{}` on "Kapat".
 */
@Component({
  selector: 'app-depo-ekipman-sec',
  templateUrl: './depo-ekipman-sec.page.html',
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
  ],
})
export class DepoEkipmanSecPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly barcodes = inject(BarcodeService);
  /**
   * Covers the whole selection, from the first question to the end of the read; close() does not
   * pass through it.
   */
  private readonly choosing = new OneAtATime();

  @Input() tabelalar: DepoTabela[] = [];

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss({});
  }

  select(tabela: DepoTabela): Promise<void> {
    return this.choosing.run(async () => {
      const barkod = tabela.BARKOD ?? '';
      const role = await ask(this.cFuncs, {
        header: barkod,
        message: barkod + ' barkodlu ekipmanın kurulumunu yapmak istediğinize emin misiniz?',
        buttons: [
          { text: 'Hayır', role: 'cancel' },
          { text: 'Evet', role: 'confirm' },
        ],
      });
      if (role === 'confirm') await this.barkodAlert(tabela);
    });
  }

  async barkodAlert(tabela: DepoTabela): Promise<void> {
    const barkod = tabela.BARKOD ?? '';
    const role = await ask(this.cFuncs, {
      header: barkod,
      message: 'Lütfen ekipman barkodunu okutunuz.',
      buttons: [
        { text: 'İptal', role: 'cancel' },
        { text: 'Barkod Oku', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    let read: BarcodeReadResult;
    try {
      read = await this.barcodes.barkodOku();
    } catch {
      return; // refused or cancelled: the list stays
    }
    // A read that ends without success is reported with the reader's message, unlike a rejected
    // one, which ends silently above.
    if (!read.success) {
      await this.showError(read.message ?? '');
      return;
    }
    // Exact comparison without trimming or case folding: 'ta5001' does not match 'TA5001'. On a
    // match the very record from the list is handed back.
    if (read.barkod === barkod) {
      await this.modalCtrl.dismiss({ tabela });
      return;
    }
    // The msg tag keeps the inserted barcodes as plain text, so a read of '<b>TA9</b>' appears
    // with its tags visible.
    await this.showError(
      msg`Seçtiğiniz barkod ${barkod} ile okuttuğunuz barkod ${read.barkod ?? ''} eşleşmedi.`,
    );
  }

  /**
   * Takes whatever showAlert accepts as its text, so both a plain string and the result of msg can
   * be passed.
   */
  showError(text: Parameters<CommonFuncs['showAlert']>[0]): Promise<'ok'> {
    return this.cFuncs.showAlert(text, 'UYARI');
  }
}
