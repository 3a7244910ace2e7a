// The tower section of the entry page: its fields, the lists the material lookup brings, the
// model and supplier pickers and its reads. Created with the page, it shares the page's
// change detection.
import { ChangeDetectorRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { modalAnswer } from '@core/device/overlays';
import { withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import { LensMarka, Material, Supplier } from '@core/gateway/records';
import { Global } from '@core/session/global';
import { readBy, tellRefusal } from '@counts/barcode-fields';
import { CoolerCountService } from '@counts/coolers/cooler-count.service';
import { KuleModelPage } from '@counts/tower-pickers/kule-model/kule-model.page';
import { KuleUreticiPage } from '@counts/tower-pickers/kule-uretici/kule-uretici.page';
import { RuleResult } from './barcode-rules';
import {
  applyLookup,
  clearParent,
  LensRow,
  lookupBarcode,
  MUSLUK_CHOICES,
  newTowerFields,
  PARENT_BARCODE_PROMPT,
  PUBINNO_CHOICES,
  setLens,
  takeParent,
  takePubinno,
  TowerFields,
  TOWER_CHOICES,
  type TowerChoice,
} from './tower';

/**
 * Holds the tower's state and is itself the TowerFields object that the functions in './tower'
 * read and change. The rules live there; this class adds what they lack: backend calls, pickers,
 * barcode reads, alerts and the redraw after a change.
 */
export class TowerSection implements TowerFields {
  /**
   * inject() works only in an injection context, so the section must be created while Angular is
   * constructing its owner, not later in an event handler.
   */
  private readonly barcodeService = inject(BarcodeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly countService = inject(CoolerCountService);
  private readonly global = inject(Global);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Set once the lookup's answer is applied; until then the submit's tower tests ask for the
   * lookup again.
   */
  kuleBilgileri = false;
  kuleMaterialSor = false;
  kuleSupplierSor = false;
  materialMatnr?: string;
  materialMaktx?: string;
  supplierKunnr?: string;
  supplierName1 = '';
  /**
   * Empty means not answered yet, which the tower tests refuse; it is not the same as 'yok'.
   */
  pubinnoVar: '' | 'yok' | 'var' = '';
  pubinnoSayisi = 0;
  pubinnoBarkodlar: string[] = [];
  /**
   * 0 means not given yet and -1 stands for "Musluk Yok", so the two must not be merged.
   */
  muslukSayisi = 0;
  lensler?: LensRow[];
  bagliOlduguFiciVarmi: '' | 'E' | 'H' = '';
  kuleParentBarcode = '';
  kuleParentBarcodeCaption = PARENT_BARCODE_PROMPT;
  /**
   * These three lists come from the material lookup and stay empty until it succeeds.
   */
  materials: Material[] = [];
  suppliers: Supplier[] = [];
  lensTipleri: LensMarka[] = [];
  usersToOverrideKuleValidationRules: readonly string[] = [];

  readonly pubinnoChoices = PUBINNO_CHOICES;
  readonly muslukChoices = MUSLUK_CHOICES;

  /** The fields as a new entry starts; the users the tap tests spare, from the settings. */
  start(): void {
    // Copies the defaults into this same object, so whoever holds the section keeps a valid
    // reference.
    Object.assign(this, newTowerFields());
    this.usersToOverrideKuleValidationRules = exemptUsers();
  }

  /**
   * A session without a user name is not exempt, even if the list held an empty entry.
   */
  get isExempt(): boolean {
    const user = this.global.userName;
    return !!user && this.usersToOverrideKuleValidationRules.includes(user);
  }

  /** The material lookup before the first check; true when its answer opened the section. */
  async lookup(guid: string, barcode1: string, barcode2: string): Promise<boolean> {
    // Declared outside the try so that the catch covers the call alone, not the handling of the
    // reply below.
    let reply;
    try {
      reply = await withWait(this.loadingCtrl, () =>
        this.countService.materialLookup(guid, lookupBarcode(barcode1, barcode2)),
      );
    } catch (e) {
      // The alert is not awaited: the caller learns of the failure at once.
      void this.commonFuncs.showAlert(this.commonFuncs.getErrorMessage(e));
      return false;
    }
    const out = reply.output;
    if (out.status === 'OK') {
      if (out.message) await this.commonFuncs.showAlert(out.message);
      // The lists are filled before applyLookup opens the section, so the pickers have their rows
      // by then.
      this.materials = reply.materials;
      this.suppliers = reply.suppliers;
      this.lensTipleri = reply.lensTipleri;
      applyLookup(this, out, this.isExempt);
      return true;
    }
    // A status other than OK or ER ends here without a message, and the section stays closed.
    if (out.status === 'ER') await this.commonFuncs.showAlert(out.message ?? '');
    return false;
  }

  async kuleModelSec(): Promise<void> {
    const data = await modalAnswer<{ material?: Material }>(this.modalCtrl, KuleModelPage, {
      materials: this.materials,
    });
    // A picker closed without a choice leaves the earlier model in place.
    if (!data?.material) return;
    this.materialMatnr = data.material.matnr;
    this.materialMaktx = data.material.maktx;
    this.refresh();
  }

  async ureticiSec(): Promise<void> {
    const data = await modalAnswer<{ supplier?: Supplier }>(this.modalCtrl, KuleUreticiPage, {
      suppliers: this.suppliers,
    });
    if (!data?.supplier) return;
    this.supplierKunnr = data.supplier.kunnr;
    // The name field is never undefined, so a supplier without a name is stored as an empty text.
    this.supplierName1 = data.supplier.name1 ?? '';
    this.refresh();
  }

  onTowerChoice(choice: TowerChoice, event: Event): void {
    TOWER_CHOICES[choice](this, selectValue(event));
    this.refresh();
  }

  async pubinnoBarkod(index: number, how: 'scan' | 'type'): Promise<void> {
    // Checked before the read, so that no scan or typing starts for a slot that does not exist.
    if (index < 0 || index >= this.pubinnoBarkodlar.length) return;
    await this.takeRead(how, (b) => takePubinno(this, index, b));
  }

  onLens(index: number, event: Event): void {
    // setLens answers false when there is no such row; nothing changed then, so no redraw is asked
    // for.
    if (setLens(this, index, selectValue(event))) this.refresh();
  }

  kuleParentBarcodeRead(how: 'scan' | 'type'): Promise<void> {
    return this.takeRead(how, (b) => takeParent(this, b));
  }

  clearKuleParentBarcodeOku(sliding?: { close(): Promise<unknown> }): void {
    clearParent(this);
    // The sliding row is optional and its closing is not awaited; the field is already cleared by
    // then.
    void sliding?.close();
    this.refresh();
  }

  /** A read taken into a tower field by its rule; a refusal is told. */
  private async takeRead(how: 'scan' | 'type', take: (b: string) => RuleResult): Promise<void> {
    const read = await readBy(this.barcodeService, how);
    // No read, or one without success, ends quietly with the field as it was.
    if (!read?.success) return;
    const verdict = take(read.barkod);
    // The rule has refused the barcode and stored nothing, so telling the user is enough and no
    // redraw follows.
    if (!verdict.ok) return tellRefusal(this.commonFuncs, verdict);
    this.refresh();
  }

  /**
   * Needed after changes made past an await, which an OnPush view would not notice by itself.
   */
  private refresh(): void {
    this.cdr.markForCheck();
  }
}

/**
 * Falls back to an empty list both when the setting is absent and when reading the configuration
 * throws, so in doubt nobody is exempt and the tap tests apply to everyone.
 */
function exemptUsers(): readonly string[] {
  try {
    return AppConfig.current.usersToOverrideKuleValidationRules ?? [];
  } catch {
    return [];
  }
}

/**
 * Left as unknown because the event's value is unchecked; the functions receiving it decide what
 * they accept. An event without detail gives undefined.
 */
function selectValue(event: Event): unknown {
  return (event as CustomEvent<{ value?: unknown }>).detail?.value;
}
