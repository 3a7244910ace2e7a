// The LED document's writes as the detail page runs them: a confirmation document's one cooler,
// the request's completion (its status once, then one creation per added cooler, the first made
// document taking the rest) and its cancellation. A write that got no answer in time is read
// back from the backend before anything is told or sent again.
import { errorText } from '@core/device/error-text';
import type { KeyValue } from '@core/gateway/records/customers';
import type { LedOrder } from '@core/gateway/records/technician';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteHeld, type WriteJournal } from '@core/device/write-journal';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { attachmentPair, savedLine, type LedKurulumItem } from '@service/led/led';
import {
  handedOver,
  LED_IPTAL,
  LED_TAMAMLANDI,
  type LedOrderRow,
  type LedService,
} from '@service/led/led.service';

export const TEXTS = {
  enAzBir: 'En az bir soğutucu eklemeniz gerekiyor.',
  tamamlaSoru:
    'Soğutucu led kurulumu tamamlanmış olarak kaydedilecek. Devam etmek istiyor musunuz?',
  hata: 'İşlem sırasında hata oluştu:',
  iptalHata: 'İşlem yapılırken hata oluştu:',
  olusturuldu: 'Belge oluşturuldu',
  kaydedildi: 'Soğutucu bilgisi kaydedildi',
  iptalEdildi: 'Belge başarıyla iptal edildi.',
  silSoru: 'Satırı silmek istediğinize emin misiniz',
  /** A status change answered without success and without a message of its own. */
  durumDegismedi: 'Belge durumu değiştirilemedi.',
  cikisSoru:
    'Eklediğiniz soğutucular henüz kaydedilmedi ve silinecek. Çıkmak istediğinize emin misiniz?',
  /** After a write that timed out and was read back. */
  sunucudaKayitli: 'Soğutucu sunucuda kayıtlı.',
  sunucudaYok: 'Soğutucu sunucuda kayıtlı değil; yeniden gönderebilirsiniz.',
  okunamadi: 'Sunucudaki durum okunamadı; işlemi yeniden deneyiniz.',
} as const;

/** What a write that got no answer in time came to, once the backend was asked again. */
type ReadBack = { saved: true; belgeNo: string } | { saved: false; note: string };

/** A call under the wait indicator. */
type Bekle = <T>(call: () => Promise<T>) => Promise<T>;

export type LedYazimServisi = Pick<LedService, 'changeSatus' | 'createOrder' | 'getOrders'>;

/** The write journal's part that the creations use. */
export type LedGunlugu = Pick<WriteJournal, 'guarded' | 'mayBeDone'>;

const CREATE = 'ZMOB_SLED_CREATE_ORDER';

/** The writes of one document; it keeps what the request's completion has done so far. */
export class LedYazimi {
  /** The request's "E0002" went through; a second "Tamamlandı" only sends the coolers left. */
  statusDone = false;
  /** The confirmation document the first creation made; later coolers go to it. */
  private newBelgeNo = '';

  constructor(
    private readonly service: LedYazimServisi,
    private readonly order: () => LedOrder,
    private readonly journal?: LedGunlugu,
  ) {}

  /** A timed-out creation, or one the journal saw go unanswered. */
  private unanswered(failure: unknown): boolean {
    return failure === TIMEOUT_TEXT || (this.journal?.mayBeDone(CREATE) ?? false);
  }

  /**
   * A creation; one that went unanswered before (now or before a reload) is looked for among the
   * point's documents first, at this moment, and sent only when it is not there. Resolves with the
   * document found instead of a creation.
   */
  private async guardedCreate(
    led: LedKurulumItem,
    numbers: Pick<LedOrderRow, 'oncBelgeNo' | 'belgeNo'>,
  ): Promise<LedOrder[] | { found: string }> {
    if (!this.journal) return this.create(led, numbers);
    let found = '';
    const made = await this.journal.guarded(
      [CREATE],
      {
        header: 'UYARI',
        risk: UNANSWERED_TEXTS.risk,
        inline: true,
        readBack: async () => {
          const back = await this.readBack(led, numbers.belgeNo ?? '');
          if (back.saved) found = back.belgeNo;
          return back.saved ? true : back.note === TEXTS.sunucudaYok ? false : undefined;
        },
      },
      () => this.create(led, numbers),
    );
    if (made instanceof WriteHeld) {
      if (made.found) return { found };
      throw made;
    }
    return made;
  }

  /** Saves one cooler to this confirmation document: the text to tell, and whether the backend has it. */
  async teyitKaydet(led: LedKurulumItem, bekle: Bekle): Promise<{ saved: boolean; text: string }> {
    const belgeNo = this.order().belgeNo ?? '';
    let failure: unknown;
    let made: LedOrder[] | { found: string } | undefined;
    try {
      made = await bekle(() => this.guardedCreate(led, { oncBelgeNo: '', belgeNo }));
    } catch (e) {
      failure = e;
    }
    if (failure instanceof WriteHeld) return { saved: false, text: '' };
    if (made && 'found' in made) return { saved: true, text: TEXTS.sunucudaKayitli };
    if (failure === undefined) return { saved: true, text: TEXTS.kaydedildi };
    if (!this.unanswered(failure)) return { saved: false, text: TEXTS.hata + errorText(failure) };
    const back = await bekle(() => this.readBack(led, belgeNo));
    const note = back.saved ? TEXTS.sunucudaKayitli : back.note;
    return { saved: back.saved, text: `${TEXTS.hata}${errorText(failure)} ${note}` };
  }

  /** "E0002" unless it already went through; the text that stops the completion, if any. */
  async setStatus(): Promise<string | undefined> {
    if (this.statusDone) return undefined;
    const order = this.order();
    try {
      const answer = await this.service.changeSatus(
        order.belgeNo ?? '',
        order.belgeTipi ?? '',
        LED_TAMAMLANDI,
        '',
        '',
      );
      if (!answer.success) return answer.message || TEXTS.durumDegismedi;
    } catch (e) {
      if (e !== TIMEOUT_TEXT || !(await this.hasStatus(LED_TAMAMLANDI)))
        return TEXTS.hata + errorText(e);
    }
    this.statusDone = true;
    return undefined;
  }

  /** One added cooler of the request; a text for the user when it did not go as planned. */
  async createOne(item: LedKurulumItem): Promise<string | undefined> {
    try {
      const created = await this.guardedCreate(item, {
        oncBelgeNo: this.order().belgeNo ?? '',
        belgeNo: this.newBelgeNo,
      });
      if ('found' in created) {
        if (this.newBelgeNo === '') this.newBelgeNo = created.found;
        item.canDelete = false;
        return TEXTS.sunucudaKayitli;
      }
      this.newBelgeNo = handedOver(this.newBelgeNo, created);
      item.canDelete = false;
      return undefined;
    } catch (e) {
      if (e instanceof WriteHeld) return e.message;
      if (!this.unanswered(e)) return TEXTS.hata + errorText(e);
      const back = await this.readBack(item, this.newBelgeNo);
      if (!back.saved) return `${TEXTS.hata}${errorText(e)} ${back.note}`;
      if (this.newBelgeNo === '') this.newBelgeNo = back.belgeNo;
      item.canDelete = false;
      return `${errorText(e)} ${TEXTS.sunucudaKayitli}`;
    }
  }

  /** Cancels the request with the reason; the text to tell when it did not go through. */
  async iptalEt(reason: KeyValue, bekle: Bekle): Promise<string | undefined> {
    const order = this.order();
    let answer;
    try {
      answer = await bekle(() =>
        this.service.changeSatus(
          order.belgeNo ?? '',
          order.belgeTipi ?? '',
          LED_IPTAL,
          reason.key ?? '',
          '',
        ),
      );
    } catch (e) {
      const done = e === TIMEOUT_TEXT && (await bekle(() => this.hasStatus(LED_IPTAL)));
      if (!done) return TEXTS.iptalHata + errorText(e);
      answer = { success: true, message: '' };
    }
    return answer.success ? undefined : answer.message || TEXTS.durumDegismedi;
  }

  private create(
    led: LedKurulumItem,
    numbers: Pick<LedOrderRow, 'oncBelgeNo' | 'belgeNo'>,
  ): Promise<LedOrder[]> {
    const row: LedOrderRow = {
      ...numbers,
      belgeTipi: '',
      durum: '',
      note: '',
      neden: '',
      barkod: led.barcode1,
    };
    return this.service.createOrder(attachmentPair(led), [row], this.order().nokta ?? '');
  }

  /** Whether the confirmation documents of the point now hold the cooler. */
  private async readBack(led: LedKurulumItem, belgeNo: string): Promise<ReadBack> {
    try {
      const list = await this.service.getOrders('', undefined, 'TEYIT', this.order().nokta ?? '');
      const line = savedLine(list, led.barcode1, belgeNo);
      return line
        ? { saved: true, belgeNo: line.belgeNo ?? '' }
        : { saved: false, note: TEXTS.sunucudaYok };
    } catch {
      return { saved: false, note: TEXTS.okunamadi };
    }
  }

  /** Whether the backend now has the request at that status (false when it cannot tell). */
  private async hasStatus(durum: string): Promise<boolean> {
    const order = this.order();
    try {
      const list = await this.service.getOrders('', undefined, 'TALEP', order.nokta ?? '');
      return list.orders.some((o) => o.belgeNo === order.belgeNo && o.durum === durum);
    } catch {
      return false;
    }
  }
}
