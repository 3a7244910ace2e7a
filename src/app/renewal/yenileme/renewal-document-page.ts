import { ChangeDetectorRef, Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { PhotoService } from '@core/device/photo';
import { jpegDataUrl } from '@core/device/photo-types';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteHeld, WriteJournal } from '@core/device/write-journal';
import { OneAtATime, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import { KeyValue, YenilemeBelge, YenilemeBelgeTipi, YenilemeTipi } from '@core/gateway/records';
import {
  BARKOD_OKUTUNUZ,
  FOTOGRAF_EKLEYINIZ,
  takesHardwareReads,
} from '@renewal/yenileme/yenileme-photos';
import { YenilemeDegerleri, YenilemeService } from '@renewal/yenileme/yenileme.service';
import { TabelaTenteService } from '@signboard/index';

const RENEWAL_WRITE = 'ZMOB_YS_CREATE_ORDER';

/**
 * What the renewal request and confirmation pages share: the barcode read (camera, dialog or the
 * hardware reader, none in edit mode), the photo the user adds, the value lists, and the write
 * that tells its number and goes back. The pages draw the barcode line with
 * `app-renewal-barcode` and the photo with `app-renewal-photo`.
 */
@Directive()
export abstract class RenewalDocumentPage implements OnInit, OnDestroy {
  protected readonly yenileme = inject(YenilemeService);
  protected readonly tabela = inject(TabelaTenteService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly photos = inject(PhotoService);
  protected readonly commonFuncs = inject(CommonFuncs);
  protected readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() belge?: YenilemeBelge;

  barcode = '';
  barcodeMessage = BARKOD_OKUTUNUZ;
  /** The photo the page adds (the confirmation's after photo), as sent. */
  PhotoBase64 = '';
  PhotoUrl = '';
  /** Added in this visit, so a change sends it. */
  PhotoChanged = false;
  fotoMessage = FOTOGRAF_EKLEYINIZ;
  yenilemeTipleri?: YenilemeTipi[];
  yenilemeBelgeTipleri?: YenilemeBelgeTipi[];
  yenilemeNedenleri?: KeyValue[];

  private readerSubscription?: Subscription;
  protected readonly saving = new OneAtATime();
  private readonly journal = inject(WriteJournal);

  /** Changing a document: no reads, they would change its cooler or number. */
  abstract get editMode(): boolean;
  /** A code read outside edit mode. */
  protected abstract barcodeRead(code: string): Promise<void>;
  /** The page's checks and write, one tap at a time. */
  protected abstract save(): Promise<void>;

  ngOnInit(): void {
    if (takesHardwareReads(AppConfig.ondevice, AppConfig.barcodeReader)) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) => {
        if (read.success) void this.onBarkod(read);
      });
    }
  }

  ngOnDestroy(): void {
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  async okuBarcode(): Promise<void> {
    if (this.editMode) return;
    let read: BarcodeReadResult;
    try {
      read = await this.barcodeService.barkodOku();
    } catch {
      return;
    }
    if (read.success) await this.onBarkod(read);
  }

  onBarkod(read: BarcodeReadResult): Promise<void> {
    if (this.editMode) return Promise.resolve();
    return this.barcodeRead(read.barkod);
  }

  /** "KAYDET": a tap while a save runs does nothing. */
  addBarcode(): Promise<void> {
    return this.saving.run(() => this.save());
  }

  protected takeLists(lists: YenilemeDegerleri): void {
    this.yenilemeTipleri = lists.tipler;
    this.yenilemeBelgeTipleri = lists.belgeTipleri;
    this.yenilemeNedenleri = lists.nedenler;
  }

  /**
   * Runs a write under the wait; success tells its number, empties the page and goes back. A
   * creation (`created`, its barcode) that went unanswered may have made the document: the same
   * creation goes again only on "EVET" (the write journal). A change repeated sets the same values.
   */
  protected async write(
    call: () => Promise<{ belge: YenilemeBelge }>,
    done: (no: string) => string,
    created?: string,
  ): Promise<void> {
    const guard = { header: 'UYARI', risk: UNANSWERED_TEXTS.risk };
    let written: { belge: YenilemeBelge } | WriteHeld;
    try {
      written = await this.journal.guarded([RENEWAL_WRITE], guard, () =>
        withWait(this.loadingCtrl, call),
      );
    } catch (e) {
      const text = errorText(e);
      return void (await this.showAlert(
        created !== undefined ? this.journal.failureText(RENEWAL_WRITE, text) : text,
      ));
    }
    if (written instanceof WriteHeld) return;
    const { belge } = written;
    await this.showAlert(done(belge.belgeNo ?? ''));
    this.barcode = '';
    this.PhotoBase64 = '';
    this.PhotoUrl = '';
    this.barcodeMessage = BARKOD_OKUTUNUZ;
    this.refresh();
    await this.nav.pop();
  }

  async fotografEkle(): Promise<void> {
    const photo = await this.photos.add();
    if (!photo) return;
    this.setPhoto(photo.base64, true);
    this.refresh();
  }

  fotografSil(): void {
    this.setPhoto('', false);
    this.refresh();
  }

  protected setPhoto(base64: string, changed: boolean): void {
    this.PhotoBase64 = base64;
    this.PhotoUrl = base64 ? jpegDataUrl(base64) : '';
    if (changed) this.PhotoChanged = true;
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }

  protected refresh(): void {
    this.cdr.markForCheck();
  }
}
