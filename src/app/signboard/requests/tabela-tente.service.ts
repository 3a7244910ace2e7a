import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { StorageService } from '@core/device/storage.service';
import { withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import type { EquiListItem } from '@core/gateway/records/coolers';
import {
  Attachment,
  DepoTabela,
  NoktaTalep,
  TabelaTalep,
  TabelaTalepItem,
  TenteAMaliyet,
  TenteDurum,
  TenteKMaliyet,
  TenteUretici,
  TenteValue,
  Vendor,
} from '@core/gateway/records/signboards';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { WriteGuard, WriteHeld, WriteJournal } from '@core/device/write-journal';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { NoktaAdresService } from '@shared/nokta-adres/nokta-adres.service';
import {
  BarcodeEnvanterModel,
  BOARD_DATA_COLUMNS,
  BARKOD_CAK_COLUMNS,
  barkodCakRow,
  CHANGE_ITEM_COLUMNS,
  CHANGE_ORDER_COLUMNS,
  CREATE_ORDER_COLUMNS,
  createOrderRow,
  ItemDegistir,
  NameValue,
} from '@core/gateway/records/signboard-writes';
import {
  barkodCakOutcome,
  changeOrderOutcome,
  createOutcome,
  equipmentOutcome,
  statusChangeOutcome,
} from './tabela-replies';
import {
  readStoredLists,
  STORED_VALUES,
  STORED_VALUES_DATE,
  STORED_VALUES_SYSTEM,
  storedCopyFresh,
  VALUE_LISTS,
  ValueListEntry,
  ValueListName,
} from './tabela-values';

export const FAILED_PREFIX = 'bir hata oluştu:';

const TT_CREATE = 'ZMOB_TT_CREATE_ORDER';
const BOARD_CREATE = 'ZMOB_CREATE_BOARD_EQUIPMENT';
const BARKOD_CAK = 'ZMOB_TT_CREATE_ORDER_CBARKOD';
/** Said under a creation that timed out: the backend may have made the document all the same. */
export const MAY_BE_FILED =
  'Belge sunucuda oluşturulmuş olabilir; yeniden gönderilirse ikinci bir belge oluşabilir.';

/** Said under a time-out of an equipment creation: the next try looks at the point's equipment first. */
export const EQUIPMENT_MAY_EXIST =
  'Ekipman sunucuda yaratılmış olabilir; yeniden kaydedildiğinde önce noktanın ekipmanlarına bakılır.';
/** Asked when the point's equipment could not be read after such a time-out. */
export const EQUIPMENT_UNREAD =
  'Noktanın ekipmanları okunamadı; ekipman sunucuda yaratılmış olabilir, yeniden yaratılırsa reddedilebilir.';
export const equipmentFound = (barcode: string) =>
  `${barcode} barkodlu ekipman sunucuda yaratılmış bulundu.`;

/** The orders of a technician: their lines and their headers. */
export interface Talepler {
  data1: TabelaTalepItem[];
  data2: TabelaTalep[];
}

/** The CRM system the calls go to, as the stored value lists record it (no password). */
function crmSystem(): string {
  const s = AppConfig.getCRMServerInfo();
  return [s.hostName, s.client, s.destination, s.systemNumber].join('|');
}

/** A missing value as the empty text, as every signboard call sends it. */
export function clearUndefined(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * The one road to the signboard and awning RFCs: value lists, documents, statuses, attachments and
 * barcoded equipment. One instance for the whole run. Operations that show a dialog settle once the
 * user has closed it; the writes run under the wait indicator that a tap cannot close, and the
 * pages guard against a second tap.
 */
@Injectable({ providedIn: 'root' })
export class TabelaTenteService {
  private readonly rfc = inject(RfcServiceFactory);
  private readonly global = inject(Global);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  /** Writes that went unanswered: the same one again goes only after a read-back or "EVET". */
  private readonly journal = inject(WriteJournal);
  private readonly storage = inject(StorageService);
  private readonly noktaAdres = inject(NoktaAdresService);

  /** The memory copy of the value lists, and the sign-in (system and user) it was loaded under. */
  private data: ValueListEntry[] = [];
  private dataOwner = '';
  private fetching?: Promise<true>;

  private call(request: RfcRequest) {
    return this.rfc.create().callService(request);
  }

  /** Who the memory copy belongs to: another system or another signed-in user drops it. */
  private owner(): string {
    return [crmSystem(), this.global.user ?? '', this.global.userName ?? ''].join('|');
  }

  // ---- value lists ----

  /** Fetches the five lists from the CRM and stores them; no indicator, no dialog. */
  callTableTente(): Promise<true> {
    this.fetching ??= this.fetchValues().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  private async fetchValues(): Promise<true> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_VALUES');
    request.targetCrm();
    for (const t of ['E_VALUES', 'ET_KURULUM', 'ET_ARIZA', 'ET_DURUM', 'ET_NESNETUR'])
      request.addReturnTable(t);
    this.data = [];
    const owner = this.owner();
    const system = crmSystem();
    const service = await this.call(request);
    const output = requireOutput(service);
    if (output.error === 'X') throw output.message ?? '';
    const data: ValueListEntry[] = VALUE_LISTS.map((l) => ({
      name: l.name,
      getdata: service.getTable<unknown>(l.table) ?? [],
    }));
    this.data = data;
    this.dataOwner = owner;
    try {
      await this.storage.setItem(STORED_VALUES, JSON.stringify(data));
      await this.storage.setItem(STORED_VALUES_DATE, String(Date.now()));
      await this.storage.setItem(STORED_VALUES_SYSTEM, system);
    } catch (e) {
      // The lists serve from memory all the same; only the next start fetches them again.
      this.cFuncs.grayToast('Tabela değer listeleri cihaza kaydedilemedi: ' + errorText(e));
    }
    return true;
  }

  /**
   * The rows of one list: a stored copy of this CRM system younger than ten minutes first replaces
   * the memory copy; a list missing from memory is fetched. Rejects with the fetch's reason.
   */
  async getTabelaTenteData<T>(name: ValueListName): Promise<T[]> {
    const owner = this.owner();
    if (owner !== this.dataOwner) {
      this.data = [];
      this.dataOwner = owner;
    }
    const [date, system] = await Promise.all([
      this.storage.getItem(STORED_VALUES_DATE),
      this.storage.getItem(STORED_VALUES_SYSTEM),
    ]);
    if (storedCopyFresh(date, Date.now()) && system === crmSystem()) {
      const stored = readStoredLists(await this.storage.getItem(STORED_VALUES));
      if (stored) this.data = stored;
    }
    const found = this.data.find((e) => e.name === name);
    if (found) return found.getdata as T[];
    await this.callTableTente();
    return (this.data.find((e) => e.name === name)?.getdata ?? []) as T[];
  }

  getTabelaTente(): Promise<TenteValue[]> {
    return this.getTabelaTenteData<TenteValue>('TabelaTenteModel');
  }

  getTabelaTenteKMaliyet(): Promise<TenteKMaliyet[]> {
    return this.getTabelaTenteData<TenteKMaliyet>('TabelaTenteKmaliyetModel');
  }

  getTabelaTenteAMaliyet(): Promise<TenteAMaliyet[]> {
    return this.getTabelaTenteData<TenteAMaliyet>('TabelaTenteAmaliyetModel');
  }

  getTabelaTenteDurum(): Promise<TenteDurum[]> {
    return this.getTabelaTenteData<TenteDurum>('TabelaTenteDurumModel');
  }

  getTabelaUretici(): Promise<TenteUretici[]> {
    return this.getTabelaTenteData<TenteUretici>('TabelaUreticiler');
  }

  // ---- documents ----

  /**
   * Creates one document from the answers. Resolves true after the success dialog only for
   * "Belge yaratıldı" or a reply with a document number; any other reply is shown and rejects
   * (with no value: the dialog has told the user), as does a failed call.
   */
  async sendTabelaRequest(nokta: string, pairs: readonly NameValue[]): Promise<true> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_CREATE_ORDER');
    request.targetCrm();
    request.addParam('DEALER', clearUndefined(nokta));
    request.addReturnTable('ET_ORDER_DETAIL');
    request.addReturnTable('ET_ERROR');
    request.addDataTable('ET_ERROR', ['MESSAGE']);
    request.addDataTable('ET_ORDER_DETAIL', ['MESSAGE']);
    request.addDataTable('IT_ORDER_DETAIL', CREATE_ORDER_COLUMNS).addRow(createOrderRow(pairs));
    let message: string | undefined;
    let errors: string[] | undefined;
    let numbers: string[] | undefined;
    let held: WriteHeld | void;
    try {
      held = await this.journal.guarded([TT_CREATE], { header: 'UYARI', risk: MAY_BE_FILED }, () =>
        withWait(this.loadingCtrl, async () => {
          const service = await this.call(request);
          message = requireOutput(service).message;
          errors = service.getTable<string>('ZCRM_S_ERROR');
          numbers = service.getTable<string>('ZCRM_S_CREATE2_TT');
        }),
      );
    } catch (e) {
      const text = FAILED_PREFIX + errorText(e);
      const unsettled = this.journal.mayBeDone(TT_CREATE);
      await this.cFuncs.redToast(unsettled ? `${text} ${MAY_BE_FILED}` : text);
      throw undefined;
    }
    if (held instanceof WriteHeld) throw undefined;
    const outcome = createOutcome(message, errors, numbers);
    if (outcome.ok) {
      await this.cFuncs.greenToast(outcome.text);
      return true;
    }
    await this.cFuncs.redToast(outcome.text);
    throw undefined;
  }

  /**
   * Saves an order's header, lines and up to two photos. True after "Belge güncellendi"; any other
   * reply is shown and gives false; a failed call is shown and rejects with no value. A line
   * without an action gets the empty one, written back into the line.
   */
  async ChangeTTOrder(
    _userName: string,
    header: ItemDegistir,
    lines: TabelaTalepItem[],
    desc1: string,
    content1: string,
    fileName1: string,
    desc2: string,
    content2: string,
    fileName2: string,
  ): Promise<boolean> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_CHANGE_ORDER');
    request.targetCrm();
    request.addParam('IV_ATTACH_DESC', clearUndefined(desc1));
    request.addParam('IV_ATTACH_DESC_2', clearUndefined(desc2));
    request.addParam('IV_ATTACH_CONTENT', clearUndefined(content1));
    request.addParam('IV_ATTACH_CONTENT_2', clearUndefined(content2));
    request.addParam('IV_ATTACH_FILE_NAME', clearUndefined(fileName1));
    request.addParam('IV_ATTACH_FILE_NAME_2', clearUndefined(fileName2));
    request.addReturnTable('ET_ORDER_DETAIL');
    request.addReturnTable('ET_ERROR');
    request.addDataTable('ET_ERROR', ['MESSAGE']);
    request.addDataTable('ET_ORDER_DETAIL', ['MESSAGE']);
    request
      .addDataTable('IT_ORDER_DETAIL', CHANGE_ORDER_COLUMNS)
      .addRow(CHANGE_ORDER_COLUMNS.map((c) => clearUndefined(header[c])));
    const items = request.addDataTable('IT_ITEM', CHANGE_ITEM_COLUMNS);
    for (const line of lines) {
      line.ISLEM ??= '';
      items.addRow(CHANGE_ITEM_COLUMNS.map((c) => clearUndefined(line[c])));
    }
    let message: string | undefined;
    let errors: string[] | undefined;
    try {
      await withWait(this.loadingCtrl, async () => {
        const service = await this.call(request);
        message = requireOutput(service).message;
        errors = service.getTable<string>('ZCRM_S_ERROR');
      });
    } catch (e) {
      await this.cFuncs.redToast(FAILED_PREFIX + errorText(e));
      throw undefined;
    }
    const outcome = changeOrderOutcome(message, errors);
    if (outcome.ok) await this.cFuncs.greenToast(outcome.text);
    else await this.cFuncs.redToast(outcome.text);
    return outcome.ok;
  }

  /**
   * The attachment slices of a document (or of one of its lines), unjoined, in reply order;
   * `joinAttachment` makes one file of them. A failed call is shown and rejects with its text.
   */
  async GetTaseron3Resim(belgeNo: string, belgeTipi: string, kalemNo = ''): Promise<Attachment[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_ATTACH');
    request.targetCrm();
    request.addParam('IV_BELGENO', clearUndefined(belgeNo));
    request.addParam('IV_BELGETIPI', clearUndefined(belgeTipi));
    if (clearUndefined(kalemNo) !== '') request.addParam('IV_KALEMNO', kalemNo);
    request.addReturnTable('ET_ATTACHMENTS');
    return this.shownOnFailure(
      async () => (await this.call(request)).getTable<Attachment>('ZCRM_TT_ATTACH') ?? [],
    );
  }

  /**
   * Moves a document to another status ("İşlem Tamamlandı"), under the wait indicator. A reply
   * with error rows is refused even when its message is empty; the refusal and a failed call are
   * shown, then reject with their text.
   */
  async ChangeTTOrderStatus(
    belgeNo: string,
    belgeTipi: string,
    durum: string,
    not: string,
    tarih = '',
  ): Promise<RfcOutput> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_CHANGE_STATUS');
    request.targetCrm();
    request.addParam('IV_BELGENO', clearUndefined(belgeNo));
    request.addParam('IV_BELGETIPI', clearUndefined(belgeTipi));
    request.addParam('IV_DURUM', clearUndefined(durum));
    request.addParam('IV_NOT', clearUndefined(not));
    if (clearUndefined(tarih) !== '') request.addParam('IV_TARIH', tarih);
    request.addReturnTable('ET_ERROR');
    let output: RfcOutput;
    let errors: string[] | undefined;
    try {
      await withWait(this.loadingCtrl, async () => {
        const service = await this.call(request);
        output = requireOutput(service);
        errors = service.getTable<string>('ZCRM_S_ERROR');
      });
    } catch (e) {
      const text = errorText(e);
      await this.cFuncs.redToast(text);
      throw text;
    }
    const outcome = statusChangeOutcome(output!.message, errors);
    if (outcome.ok) {
      await this.cFuncs.greenToast('İşlem Tamamlandı');
      return output!;
    }
    await this.cFuncs.redToast('Hata oluştu: ' + outcome.text);
    throw outcome.text;
  }

  /**
   * Deletes one stored photo of a document. Resolves with OUTPUT after its dialog either way
   * (callers reload the photos); a failed call is shown and rejects with its text.
   */
  async DeleteOrderPhoto(belgeNo: string, belgeTipi: string, desc: string): Promise<RfcOutput> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_DELETE_ATTACH');
    request.targetCrm();
    request.addParam('IV_BELGENO', clearUndefined(belgeNo));
    request.addParam('IV_BELGETIPI', clearUndefined(belgeTipi));
    request.addParam('IV_ATTACH_DESC', clearUndefined(desc));
    let output: RfcOutput;
    try {
      output = await withWait(this.loadingCtrl, async () =>
        requireOutput(await this.call(request)),
      );
    } catch (e) {
      const text = errorText(e);
      void this.cFuncs.redToast(text);
      throw text;
    }
    if ((output.message ?? '') === '') await this.cFuncs.greenToast('Resim başarıyla silindi.');
    else await this.cFuncs.redToast(output.message ?? '');
    return output;
  }

  /** The point's signboard and awning documents in reply order; a failure is shown and rejects. */
  async GetNoktaTalepleri(dealer: DealerInfo): Promise<NoktaTalep[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_NOKTA_ORDERS');
    request.targetCrm();
    request.addParam('DEALER', clearUndefined(dealer.kunnr));
    request.addParam('IV_NOKTA', clearUndefined(dealer.kunnr));
    request.addReturnTable('ET_ORDER_DETAIL');
    request.addReturnTable('ET_ITEM_DETAIL');
    return this.shownOnFailure(
      async () => (await this.call(request)).getTable<NoktaTalep>('ZCRM_TT_DETAIL_TT') ?? [],
    );
  }

  /** A technician's orders by status and document type; a failure is shown and rejects. */
  async GetTalepler(
    durum: string,
    belgeTipi: string,
    teknisyen: string,
    talep: string,
    teyit: string,
  ): Promise<Talepler> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_ORDERS');
    request.targetCrm();
    request.addParam('IV_TEKNISYEN', clearUndefined(teknisyen));
    request.addParam('IV_DURUM', clearUndefined(durum));
    request.addParam('IV_BELGETIPI', clearUndefined(belgeTipi));
    request.addParam('IV_TEYIT', clearUndefined(teyit));
    request.addParam('IV_TALEP', clearUndefined(talep));
    request.addReturnTable('ET_ITEM_DETAIL');
    request.addReturnTable('ET_ORDER_DETAIL');
    return this.shownOnFailure(async () => {
      const service = await this.call(request);
      return {
        data1: service.getTable<TabelaTalepItem>('ZCRM_TT_ITEM_DETAIL_TT') ?? [],
        data2: service.getTable<TabelaTalep>('ZCRM_TT_DETAIL_TT') ?? [],
      };
    });
  }

  /** A point's address record; rejects with "Tabela bulunamadı." without one. */
  getNoktaAdres(kunnr: string | undefined): Promise<DealerInfo> {
    return this.noktaAdres.getNoktaAdres(kunnr);
  }

  // ---- barcoded equipment ----

  /** The point's registered signboards, then its awnings; a failure is shown and rejects. */
  async GetNoktaEkipmanlari(dealer: DealerInfo): Promise<EquiListItem[]> {
    return this.shownOnFailure(() => this.noktaTabelalari(dealer.kunnr));
  }

  /** The point's signboards and awnings; no dialog. */
  private async noktaTabelalari(kunnr: string | undefined): Promise<EquiListItem[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_GET_EQUI_LIST_WTYPE_GWAY');
    request.addParam('IV_KUNNR', clearUndefined(kunnr));
    request.addReturnTable('ET_TABELA');
    request.addReturnTable('ET_TENTE');
    const service = await this.call(request);
    return [
      ...(service.getTable<EquiListItem>('ZMOB_S_COOLER_INFO_TABELA2') ?? []),
      ...(service.getTable<EquiListItem>('ZMOB_S_COOLER_INFO_TENTE2') ?? []),
    ];
  }

  /**
   * After a creation that timed out: the point's board with that barcode, under the wait
   * indicator; undefined when it has none, null when the list could not be read.
   */
  private async createdBoard(
    kunnr: string,
    barcode: string,
  ): Promise<EquiListItem | undefined | null> {
    try {
      // Read under the creation's own wait indicator.
      const boards = await this.noktaTabelalari(kunnr);
      return boards.find((b) => (b.barcode1 ?? '').trim() === barcode.trim());
    } catch {
      return null;
    }
  }

  /**
   * Creates a barcoded signboard or awning in the ERP system, under the wait indicator. "OK" gives
   * the new equipment number (after the success dialog when `dialog` is set); a refusal, or a
   * reply that is neither "OK" nor "ER", is shown and gives "ER"; a failed call is shown and
   * rejects with no value.
   */
  async BarkodluEkipmanUret(
    option: string,
    equipment: BarcodeEnvanterModel,
    kunnr: string,
    nesneTur: string,
    dialog = true,
  ): Promise<string> {
    // A creation that went unanswered may have been made: the point's list tells, and a second
    // creation of the same barcode would be refused.
    const barcode = clearUndefined(equipment.BARCODE1);
    let found: EquiListItem | undefined;
    const guard: WriteGuard = {
      header: 'UYARI',
      risk: EQUIPMENT_UNREAD,
      readBack: async () => {
        const board = await this.createdBoard(kunnr, barcode);
        if (board === null) return undefined;
        found = board;
        return board !== undefined;
      },
    };
    const request = new RfcRequest();
    request.setRfcName('ZMOB_CREATE_BOARD_EQUIPMENT');
    request.addParam('IV_KUNNR', clearUndefined(kunnr));
    request.addParam('IV_TEK_NO', clearUndefined(this.global.userName));
    request.addParam('IV_OPTION', clearUndefined(option));
    request.addParam('IV_NESNETUR', clearUndefined(nesneTur));
    request.addDataTable('ET_ERROR', ['MESSAGE']);
    request.addDataTable('ET_ORDER_DETAIL', ['MESSAGE']);
    request
      .addDataTable('IT_BOARD_DATA', BOARD_DATA_COLUMNS)
      .addRow(BOARD_DATA_COLUMNS.map((c) => clearUndefined(equipment[c])));
    let output: RfcOutput | WriteHeld;
    try {
      output = await this.journal.guarded([BOARD_CREATE], guard, () =>
        withWait(this.loadingCtrl, async () => requireOutput(await this.call(request))),
      );
    } catch (e) {
      const text = FAILED_PREFIX + errorText(e);
      const unsettled = this.journal.mayBeDone(BOARD_CREATE);
      await this.cFuncs.redToast(unsettled ? `${text} ${EQUIPMENT_MAY_EXIST}` : text);
      throw undefined;
    }
    if (output instanceof WriteHeld) {
      if (!output.found || !found) throw undefined;
      if (dialog) await this.cFuncs.greenToast(equipmentFound(barcode));
      return found.equnr ?? '';
    }
    const outcome = equipmentOutcome(output);
    if (!outcome.ok) {
      await this.cFuncs.redToast(outcome.text);
      return 'ER';
    }
    if (dialog) await this.cFuncs.greenToast(output.message ?? '');
    return outcome.text;
  }

  /**
   * Files the order that gives an existing signboard its barcode, with up to two photos (an empty
   * one sends nothing), under the wait indicator; the technician is the signed-in user. "" after
   * the success dialog; a refusal is shown and gives "ER"; a failed call is shown and rejects with
   * no value.
   */
  async barkodCak(
    equipment: BarcodeEnvanterModel,
    belgeTipi: string,
    kunnr: string,
    photos: readonly [string, string],
  ): Promise<'' | 'ER'> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_CREATE_ORDER_CBARKOD');
    request.targetCrm();
    photos.forEach((photo, i) => {
      const suffix = i === 0 ? '' : '_2';
      const has = clearUndefined(photo) !== '';
      request.addParam('IV_ATTACH_DESC' + suffix, has ? `FOTO ${i + 1}` : '');
      request.addParam('IV_ATTACH_CONTENT' + suffix, has ? photo : '');
      request.addParam('IV_ATTACH_FILE_NAME' + suffix, has ? `FOTO${i + 1}.JPG` : '');
    });
    request.addReturnTable('ET_ERROR');
    request.addReturnTable('IT_ORDER_DETAIL');
    const row = barkodCakRow(equipment, belgeTipi, kunnr, clearUndefined(this.global.userName));
    request.addDataTable('IT_ORDER_DETAIL', BARKOD_CAK_COLUMNS).addRow(row);
    // No list tells whether a barcode order was filed: the same one goes again only on "EVET".
    let output: RfcOutput;
    let numbers: string[] | undefined;
    let held: WriteHeld | void;
    try {
      held = await this.journal.guarded([BARKOD_CAK], { header: 'UYARI', risk: MAY_BE_FILED }, () =>
        withWait(this.loadingCtrl, async () => {
          const service = await this.call(request);
          output = requireOutput(service);
          numbers = service.getTable<string>('ZCRM_S_CREATE_TT');
        }),
      );
    } catch (e) {
      const text = FAILED_PREFIX + errorText(e);
      const unsettled = this.journal.mayBeDone(BARKOD_CAK);
      await this.cFuncs.redToast(unsettled ? `${text} ${MAY_BE_FILED}` : text);
      throw undefined;
    }
    if (held instanceof WriteHeld) throw undefined;
    const outcome = barkodCakOutcome(output!, numbers);
    if (!outcome.ok) {
      await this.cFuncs.redToast(outcome.text);
      return 'ER';
    }
    await this.cFuncs.greenToast(outcome.text);
    return '';
  }

  /** The signboard makers offered to the technician; a failure is shown and rejects. */
  async GetUreticiListesi(option: string): Promise<Vendor[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_BOARD_GET_VENDOR_LIST');
    request.addParam('IV_OPTION', clearUndefined(option));
    request.addParam('IV_TEK_NO', clearUndefined(this.global.userName));
    request.addReturnTable('ET_VENDORS');
    return this.shownOnFailure(
      async () => (await this.call(request)).getTable<Vendor>('ZSD_S_NAME1') ?? [],
    );
  }

  /**
   * The barcoded signboards of one kind in the subcontractor's depot; an empty table is an empty
   * depot, a reply without it rejects with "Tabela bulunamadı.". No dialog.
   */
  async taseronBarkodList(tabelaTur: string): Promise<DepoTabela[]> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_TT_GET_TAS_BARKOD');
    request.addParam('IV_TASERON', clearUndefined(this.global.taseron));
    request.addParam('IV_TABELA_TUR', clearUndefined(tabelaTur));
    request.addReturnTable('ET_BARKOD');
    let service;
    try {
      service = await this.call(request);
    } catch (e) {
      throw errorText(e);
    }
    const rows = service.getTable<DepoTabela>('ZMOB_S_BARDO_DETAIL');
    if (rows === undefined) throw 'Tabela bulunamadı.';
    return rows;
  }

  /** Runs a read; its failure goes to the error dialog (not awaited) and rejects with the text. */
  private async shownOnFailure<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (e) {
      const text = errorText(e);
      void this.cFuncs.redToast(text);
      throw text;
    }
  }
}
