import { ChangeDetectorRef, Directive, inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { barcode, checkmark } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { leaveUnsaved } from '@core/device/questions';
import { barcodeIsValid, scanReading } from '@core/device/scan-reading';
import { OneAtATime } from '@core/device/wait';
import { TabelaTalep } from '@core/gateway/records/signboards';
import type { NameValue } from '@core/gateway/records/signboard-writes';
import { readSignboardBarcode } from '@signboard/barkod-karti/barkod-karti.component';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { backToHome } from '@signboard/confirmations/back-to-home';

/**
 * What the fault/removal and installation confirmations share: the order, the barcode read of
 * its kind, "TEYİT OLUŞTUR" one tap at a time, the system back that asks once the entries
 * changed, and the send that goes back to the home page. The pages draw the order with
 * `app-talep-karti` and the barcode with `app-barkod-karti`.
 */
@Directive()
export abstract class TabelaTeyitPage implements CanLeave {
  protected readonly dataService = inject(TabelaTenteService);
  protected readonly cFuncs = inject(CommonFuncs);
  protected readonly nav = inject(NavService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();
  private readonly send = new OneAtATime();

  /** The order, the very record the detail page and the home page's list hold. */
  @Input() item = new TabelaTalep();

  tabelaTenteArizaEkleListModel: NameValue[] = [];

  /** The entries as the page opened with them. */
  private opened = '';

  constructor() {
    addIcons({ barcode, checkmark });
    asksBeforeLeaving(this);
  }

  /** What the user may have entered, as one text. */
  protected abstract entries(): string;
  /** The page's checks and send. */
  protected abstract confirm(): Promise<void>;

  /** The entries from here on count as untouched. */
  protected markOpened(): void {
    this.opened = this.entries();
  }

  /** The system back asks once the entries changed; it waits while a send runs. */
  canLeave(): Promise<boolean> {
    return leaveUnsaved(this.cFuncs, this.entries() !== this.opened, this.send);
  }

  get sending(): boolean {
    return this.send.busy;
  }

  /** A read of the order's kind, or undefined. */
  protected readBarcode(): Promise<string | undefined> {
    return readSignboardBarcode(this.reading, this.cFuncs, (read) =>
      barcodeIsValid(this.item.BELGETIPI ?? '', read),
    );
  }

  async clickTeyitOlustur(): Promise<void> {
    await this.send.run(() => this.confirm());
    this.cdr.markForCheck(); // the button comes back once the send is over
  }

  /** Sends the confirmation's pairs; success goes back to the home page, a failure stays. */
  protected async sendPairs(pairs: NameValue[]): Promise<void> {
    this.tabelaTenteArizaEkleListModel.push(...pairs);
    try {
      await this.dataService.sendTabelaRequest(
        this.item.NOKTA ?? '',
        this.tabelaTenteArizaEkleListModel,
      );
    } catch {
      return; // the service has shown why; the page stays for another try
    }
    await backToHome(this.nav);
  }
}
