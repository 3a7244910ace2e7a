/*
 * Checks the transfer page in two parts: booking a renewal shipment, and choosing the dealers of a
 * move for a representative. A shipment takes two calls of the same RFC, a create and then a send
 * that carries the created number, so the tests tell them apart by their detail row. Most of the
 * cases turn on what is known after a failure: a number already received is kept, a refused create
 * may be repeated, and a create that timed out has to be looked up first. Gateway replies are
 * queued in the order in which the page will ask for them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { POINT_PICKER_PAGE } from '@core/app/root-page';
import { clickButton, removeOverlays } from '@core/device/dialog.testing';
import { CoolerInfo } from '@core/gateway/records';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { alertWith, FakeGateway, settle } from '@counts/count.testing';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { alertTexts } from '@core/device/dialog.testing';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { FAILED_PREFIX, NO_SEVK_NUMBER } from '@renewal/index';
import { TransferPage } from './transfer.page';
import { TRANSFER_TEXTS } from './transfer';

const ACCOUNT = Object.assign(new DealerInfo(), { kunnr: '15118', name: 'Bayi' });

describe('TransferPage renewal shipment', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TransferPage>;

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { pop: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
        { provide: POINT_PICKER_PAGE, useValue: class {} },
      ],
    });
    // The renewal contractor 5300001 is the receiver expected in the create and in the lookup; the
    // different taseron value shows if the page takes the wrong one.
    Object.assign(TestBed.inject(Global), {
      userName: '600301',
      taseron: '5177172',
      yenilemeTaseron: '5300001',
    });
  });

  afterEach(() => {
    fixture?.destroy();
    removeOverlays();
  });

  // Leaves the page ready to save: waybill number, date and one finished cooler. The cooler has an
  // empty barcode2, the form in which the scan page hands a renewal back.
  function open(): TransferPage {
    fixture = TestBed.createComponent(TransferPage);
    const page = fixture.componentInstance;
    Object.assign(page, { op: 'yg', dealer: ACCOUNT });
    fixture.detectChanges();
    page.irsNo = 'IRS1';
    page.irsTarih = '2026-12-30';
    page.onCoolerCompleted(Object.assign(new CoolerInfo(), { barcode1: 'MT1', barcode2: '' }));
    return page;
  }
  const sevkCalls = () => gateway.requests.filter((r) => r.rfcName === 'ZMOB_YS_SEVK_CREATE');
  // Table 0 holds the barcodes and table 1 the single detail row. In that row index 1 is the
  // status and index 6 the document number.
  const detail = (i: number) => sevkCalls()[i].dataTables[1].rows[0];

  it('books once on a double tap, and shows the number of the send', async () => {
    const page = open();
    // The two replies carry different numbers so that the alert shows which one was used: 701
    // comes from the send.
    gateway.answer({ output: { belgeNo: '700' } }, { output: { belgeNo: '701' } });
    void page.yenilemeSevkKaydet();
    void page.yenilemeSevkKaydet();
    clickButton(await alertWith('BELGE OLUŞTU', '701' + TRANSFER_TEXTS.created), 'TAMAM');
    await settle();
    // Two requests are one create and one send; a second booking from the other tap would raise
    // the count.
    expect(sevkCalls()).toHaveLength(2);
    expect(detail(0)).toEqual(['', '', '2026-12-30', 'IRS1', '15118', '5300001', '']);
    // The send row names the document by the create's 700 and leaves the waybill and dealer
    // columns empty.
    expect(detail(1)).toEqual(['', 'E0002', '', '', '', '', '700']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it("shows the create's number when the send gives none", async () => {
    const page = open();
    // An empty number from the send is no failure, because the create has already given 700.
    gateway.answer({ output: { belgeNo: '700' } }, { output: { belgeNo: '' } });
    void page.yenilemeSevkKaydet();
    await alertWith('BELGE OLUŞTU', '700' + TRANSFER_TEXTS.created);
  });

  it('takes an empty number of the create as a failure and sends nothing more', async () => {
    const page = open();
    gateway.answer({ output: { belgeNo: '' } });
    void page.yenilemeSevkKaydet();
    await alertWith('UYARI?', TRANSFER_TEXTS.sevkFailed + NO_SEVK_NUMBER);
    expect(sevkCalls()).toHaveLength(1);
    // With no number kept there is no document to send, so a later save has to begin with a
    // create.
    expect(page.createdNo).toBeUndefined();
  });

  it('takes a send reply without OUTPUT as a failure, keeps the number and retries the send only', async () => {
    const page = open();
    // The create succeeds and only the send fails, which leaves a document that must not be
    // created twice.
    gateway.answer({ output: { belgeNo: '700' } }, { output: null });
    void page.yenilemeSevkKaydet();
    clickButton(
      await alertWith('UYARI?', TRANSFER_TEXTS.sevkFailed + 'Hata oluştu: ' + NO_OUTPUT),
      'TAMAM',
    );
    await settle();
    expect(page.createdNo).toBe('700');
    gateway.answer({ output: { belgeNo: '700' } });
    void page.yenilemeSevkKaydet();
    await alertWith('BELGE OLUŞTU', '700' + TRANSFER_TEXTS.created);
    // Three requests in all: the create, the failed send and the repeated send. The row at index 2
    // has status E0002 and number 700, so the retry skipped the create.
    expect(sevkCalls()).toHaveLength(3);
    expect(detail(2)).toEqual(['', 'E0002', '', '', '', '', '700']);
  });

  describe('after a create that timed out', () => {
    // Lookup reply with one document in three tables joined by BELGENO. GONDEREN and ALAN are
    // padded with zeros to ten digits while the page holds 15118 and 5300001, so matching has to
    // cope with both forms. Each barcode gets its own row under item 10.
    const shipment = (no: string, barkodlar: string[], irsNo = 'IRS1') => ({
      ZCRM_S_DETAIL_YS_SEVK: [
        {
          BELGENO: no,
          DURUM: 'E0001',
          GONDEREN: '0000015118',
          ALAN: '0005300001',
          IRSALIYE_NO: irsNo,
          IRSALIYE_TARIH: '2026-12-30',
        },
      ],
      ZCRM_S_YS_ITEM_SEVK: [{ BELGENO: no, KALEMNO: '10' }],
      ZCRM_S_YS_BARKOD_SEVK: barkodlar.map((BARKOD) => ({ BELGENO: no, KALEMNO: '10', BARKOD })),
    });
    // Searches by part of the text, because the question holds more than the risk sentence. Hidden
    // overlays are passed over, since a dismissed alert can still be in the document. It gives up
    // after 400 rounds of 5 ms, about two seconds.
    async function riskQuestion(): Promise<HTMLIonAlertElement> {
      for (let i = 0; i < 400; i++) {
        const a = Array.from(document.querySelectorAll('ion-alert')).find(
          (x) =>
            !x.classList.contains('overlay-hidden') &&
            (alertTexts(x).message ?? '').includes(TRANSFER_TEXTS.sevkRisk),
        );
        if (a) return a;
        await settle(5);
      }
      throw new Error('no question');
    }
    const lookups = () => gateway.requests.filter((r) => r.rfcName === 'ZMOB_YS_SEVK_GET_ORDERS');

    // Leaves the page after one create whose outcome is unknown, with the failure alert
    // acknowledged. That create is already in the request list, so the counts in the tests below
    // include it.
    async function timedOut(): Promise<TransferPage> {
      const page = open();
      gateway.answer({ reject: TIMEOUT_TEXT });
      void page.yenilemeSevkKaydet();
      const told = await alertWith(
        'UYARI?',
        `${TRANSFER_TEXTS.sevkFailed}${FAILED_PREFIX}${TIMEOUT_TEXT} ${TRANSFER_TEXTS.sevkMayExist}`,
      );
      clickButton(told, 'TAMAM');
      await settle();
      return page;
    }

    it('locks the waybill and the barcodes as they were sent', async () => {
      const page = await timedOut();
      expect(page.sevkLocked).toBe(true);
      void page.start();
      clickButton(await alertWith('UYARI?', TRANSFER_TEXTS.locked), 'TAMAM');
      page.deleteItem(page.coolers[0]);
      clickButton(await alertWith('UYARI?', TRANSFER_TEXTS.locked), 'TAMAM');
      // The cooler must survive the refused delete, because a later lookup compares the page's
      // barcodes with those of the document found.
      expect(page.coolers[0].isCompleted).toBe('X');
      expect(nav.push).not.toHaveBeenCalled();
    });

    // The creates figure includes the one that timed out, so 1 means no new create and 2 means one
    // more. In the last case the document holds MT1 and MT2 while the page has only MT1:
    // containing the page's barcodes is not enough for a match.
    it.each([
      {
        name: 'the document is found: it is only sent',
        lookup: { output: {}, tables: shipment('700', ['MT1']) },
        creates: 1,
        sentNo: '700',
      },
      {
        name: 'another waybill is no match: a new create',
        lookup: { output: {}, tables: shipment('699', ['MT1'], 'IRS9') },
        creates: 2,
        sentNo: '701',
      },
      {
        name: 'other barcodes are no match: a new create',
        lookup: { output: {}, tables: shipment('699', ['MT1', 'MT2']) },
        creates: 2,
        sentNo: '701',
      },
    ])('looks first; $name', async ({ lookup, creates, sentNo }) => {
      const page = await timedOut();
      // The order of the queue is the order of the calls: lookup, then a new create if nothing
      // matched, then the send.
      gateway.answer(lookup);
      if (creates === 2) gateway.answer({ output: { belgeNo: '701' } });
      gateway.answer({ output: { belgeNo: sentNo } });
      void page.yenilemeSevkKaydet();
      clickButton(await alertWith('BELGE OLUŞTU', sentNo + TRANSFER_TEXTS.created), 'TAMAM');
      await settle();
      const look = lookups()[0].params.map((p) => [p.name, p.value]);
      // The lookup asks by sender, receiver, status E0001 and waybill number, and leaves the
      // document number and barcode empty. For a waybill dated 2026-12-30 the dates run from
      // 20260101 to 20261231.
      expect(look).toEqual([
        ['IV_GONDEREN', '15118'],
        ['IV_ALAN', '5300001'],
        ['IV_DURUM', 'E0001'],
        ['IV_BELGENO', ''],
        ['IV_BARKOD', ''],
        ['IV_DATEFROM', '20260101'],
        ['IV_DATETO', '20261231'],
        ['IV_IRSALIYENO', 'IRS1'],
      ]);
      const sends = sevkCalls().filter((r) => r.dataTables[1].rows[0][1] === 'E0002');
      // One send comes on top of the creates: 2 requests when the document is found, 3 when it is
      // not.
      expect(sevkCalls()).toHaveLength(creates + 1);
      expect(sends).toHaveLength(1);
      expect(sends[0].dataTables[1].rows[0][6]).toBe(sentNo);
      expect(sends[0].dataTables[0].rows).toEqual([['MT1']]);
    });

    it('asks before a new create when the list cannot be read', async () => {
      const page = await timedOut();
      // Both answers are tried on the same page, "HAYIR" first, which shows that declining leaves
      // the shipment unresolved: the next save looks it up and asks again.
      for (const button of ['HAYIR', 'EVET']) {
        gateway.answer({ reject: 'Bad Gateway' });
        // Replies for a create and a send are queued only for "EVET". The send gives no number, so
        // the alert shows the create's 701.
        if (button === 'EVET') gateway.answer({ output: { belgeNo: '701' } }, { output: {} });
        void page.yenilemeSevkKaydet();
        clickButton(
          await alertWith(
            'UYARI?',
            `${TRANSFER_TEXTS.sevkLookupFailed} ${FAILED_PREFIX}Bad Gateway`,
          ),
          'TAMAM',
        );
        const ask = await riskQuestion();
        expect(alertTexts(ask).message).toContain(TRANSFER_TEXTS.sevkRisk);
        expect(alertTexts(ask).message).toContain(UNANSWERED_TEXTS.question);
        clickButton(ask, button);
        if (button === 'EVET') await alertWith('BELGE OLUŞTU', '701' + TRANSFER_TEXTS.created);
        else await settle();
        // After "HAYIR" the timed-out create is still the only request; after "EVET" a new create
        // and its send make three.
        expect(sevkCalls()).toHaveLength(button === 'EVET' ? 3 : 1);
      }
    });

    it('a refused create opens the fields again and looks for nothing', async () => {
      const page = open();
      // The backend answered here, so it is known that no document exists. Its own error text is
      // shown although the number is empty as well.
      gateway.answer({ output: { belgeNo: '', error: 'Kapalı' } });
      void page.yenilemeSevkKaydet();
      clickButton(await alertWith('UYARI?', TRANSFER_TEXTS.sevkFailed + 'Kapalı'), 'TAMAM');
      await settle();
      expect(page.sevkLocked).toBe(false);
      gateway.answer({ output: { belgeNo: '702' } }, { output: {} });
      void page.yenilemeSevkKaydet();
      await alertWith('BELGE OLUŞTU', '702' + TRANSFER_TEXTS.created);
      // The second save goes straight to a create; a lookup is needed only when the outcome of a
      // create is unknown.
      expect(lookups()).toHaveLength(0);
    });
  });
});

// Covers the dealers the page works out on opening when the user has several dealer records.
describe("TransferPage, a representative's own dealer", () => {
  const customer = (kunnr: string) => Object.assign(new DealerInfo(), { kunnr, name: 'M' + kunnr });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: new FakeGateway().factory },
        { provide: NavService, useValue: { pop: vi.fn(), push: vi.fn() } },
        { provide: POINT_PICKER_PAGE, useValue: class {} },
      ],
    });
    // Set before the page is created, because the page reads the list during its first change
    // detection.
    Object.assign(TestBed.inject(Global), {
      user: '00366446',
      dealers: [customer('1857771'), customer('23254'), customer('14319')],
    });
  });
  afterEach(() => removeOverlays());

  // IV_MYK of every move is the list's first dealer, whichever record the menu was opened at
  it.each([
    ['bg', '14319', '23254', '14319'],
    ['ba', '14319', '23254', '14319'],
    ['bn', '1857771', '23254', '23254'],
    ['nb', '1857771', '23254', '1857771'],
  ])('%s opened at %s: own dealer %s, source %s', (op, opened, bayi, from) => {
    const fixture = TestBed.createComponent(TransferPage);
    const page = fixture.componentInstance;
    Object.assign(page, { op, dealer: customer(opened) });
    fixture.detectChanges();
    // Checked without waiting, so both dealers must be set synchronously when the page
    // initialises.
    expect(page.bayi?.kunnr).toBe(bayi);
    expect(page.from?.kunnr).toBe(from);
    // Destroyed here because this block's afterEach only clears overlays.
    fixture.destroy();
  });
});
