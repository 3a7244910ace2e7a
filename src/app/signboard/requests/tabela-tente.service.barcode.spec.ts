/*
 * Checks the barcode side of TabelaTenteService through a fake gateway and the real Ionic alerts:
 * creating equipment, ordering a barcode, and the vendor and depot lists. A test queues replies
 * per function name, starts a call, closes the alert it raises, and then looks at the settled
 * value and the recorded request. The time-out groups make two calls on one service, because the
 * second must behave differently after an unanswered first. Alerts live in the document rather
 * than in the TestBed, so they are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { Global } from '@core/session/global';
import { BarcodeEnvanterModel } from '@core/gateway/records/signboard-writes';
import {
  EQUIPMENT_MAY_EXIST,
  EQUIPMENT_UNREAD,
  equipmentFound,
  MAY_BE_FILED,
  TabelaTenteService,
} from './tabela-tente.service';

/** Clicks the question's button and waits until it has gone. */
async function answer(question: HTMLElement, button: string): Promise<void> {
  clickButton(question, button);
  // The click only starts the closing; waiting for the element to leave the document keeps a later
  // search from finding this old alert.
  await vi.waitFor(() => expect(question.isConnected).toBe(false));
}

/**
 * Waits for an alert, reads its texts before the click takes it away, and returns them as header
 * and message. It does not wait for the alert to disappear; answer() does.
 */
async function closeAlert(): Promise<[string, string]> {
  const alert = await presented('ion-alert');
  const { header, message } = alertTexts(alert);
  clickButton(alert, 'Tamam');
  return [header, message];
}

/**
 * A new object per call, so a test can change BARCODE1 without touching another's equipment.
 * LIGHT_TYPE, MATERIAL_TYPE, PIECE_COUNT and NAME_HEIGHT are left at the model's defaults, which
 * are expected to go out as empty strings.
 */
const equipment = () =>
  Object.assign(new BarcodeEnvanterModel(), {
    BARCODE1: 'TE9',
    BOARD_TYPE: 'N',
    BRAND: '01',
    HEIGHT: '135',
    WIDTH: '500',
    NAME_WIDTH: '7',
  });

describe('TabelaTenteService barcoded equipment', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
    // These two values come back in the requests: userName as IV_TEK_NO and TEKNISYEN, taseron as
    // IV_TASERON.
    Object.assign(TestBed.inject(Global), { userName: '600202', taseron: '5123456' });
  });
  afterEach(() => removeOverlays());
  const svc = () => TestBed.inject(TabelaTenteService);
  // Gives the most recent request of a function, so it has to be read before the next call to the
  // same one.
  const last = (rfc: string) => gw.calls(rfc).at(-1)!;

  describe('BarkodluEkipmanUret', () => {
    it('sends the point, the user, option and object type and one board row, cleared', async () => {
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', {
        output: { status: 'OK', message: 'Ekipman yaratıldı', equipmentNo: '41000001' },
      });
      const made = svc().BarkodluEkipmanUret('K', equipment(), '1857771', '');
      // The alert is closed before the promise is awaited, since the number is handed over after
      // the success dialog.
      expect(await closeAlert()).toEqual(['BAŞARILI', 'Ekipman yaratıldı']);
      expect(await made).toBe('41000001');
      const r = last('ZMOB_CREATE_BOARD_EQUIPMENT');
      // Equipment creation goes to the ERP; the barcode order further down expects crm to be true.
      expect(r.crm).toBe(false);
      expect(r.params).toEqual([
        { name: 'IV_KUNNR', value: '1857771' },
        { name: 'IV_TEK_NO', value: '600202' },
        { name: 'IV_OPTION', value: 'K' },
        { name: 'IV_NESNETUR', value: '' },
      ]);
      expect(r.returnTables).toEqual([]);
      // Column order matters, because a row is a bare array matched to the names by position:
      // '135' is seventh, as HEIGHT is. The two empty tables are part of the expected request too.
      expect(r.dataTables.map((t) => [t.name, t.columnNames, t.rows])).toEqual([
        ['ET_ERROR', ['MESSAGE'], []],
        ['ET_ORDER_DETAIL', ['MESSAGE'], []],
        [
          'IT_BOARD_DATA',
          [
            'BARCODE1',
            'BOARD_TYPE',
            'BRAND',
            'LIGHT_TYPE',
            'MATERIAL_TYPE',
            'PIECE_COUNT',
            'HEIGHT',
            'WIDTH',
            'NAME_HEIGHT',
            'NAME_WIDTH',
          ],
          [['TE9', 'N', '01', '', '', '', '135', '500', '', '7']],
        ],
      ]);
    });

    it('with the dialog off gives the number at once', async () => {
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', { output: { status: 'OK', equipmentNo: '4' } });
      // The last argument switches off the success dialog only; the refusals below pass false as
      // well and still raise an alert.
      expect(await svc().BarkodluEkipmanUret('A', equipment(), '1', 'TE01', false)).toBe('4');
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    // prettier-ignore
    it.each([
      ['a refusal', { output: { status: 'ER', message: 'TE9 barkodlu ekipman zaten kayıtlı.' } }, 'TE9 barkodlu ekipman zaten kayıtlı.'],
      ['an unknown status with a message', { output: { status: 'X', message: 'Kilitli' } }, 'Kilitli'],
      ['an empty status', { output: { status: '' } }, 'bilinmeyen hata'],
    ])('%s is shown and gives "ER", so nobody goes on with equipment that was not made', async (_n, reply, shown) => {
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', reply);
      const made = svc().BarkodluEkipmanUret('K', equipment(), '1', '', false);
      // An unknown status counts as a refusal, and one without a message falls back to 'bilinmeyen
      // hata'.
      expect(await closeAlert()).toEqual(['UYARI', shown]);
      // A refusal resolves with 'ER' instead of rejecting, so callers have to compare the result
      // before using it as an equipment number.
      expect(await made).toBe('ER');
    });

    it('a failed call is shown, then rejects with no value', async () => {
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', { fail: 'HTTP 503' });
      // Starting from 'pending' tells a rejection without a value apart from no rejection: the
      // handler overwrites it with undefined.
      let reason: unknown = 'pending';
      const p = svc()
        .BarkodluEkipmanUret('K', equipment(), '1', '')
        .catch((e: unknown) => (reason = e));
      expect(await closeAlert()).toEqual(['UYARI', 'bir hata oluştu:HTTP 503']);
      await p;
      expect(reason).toBeUndefined();
    });
  });

  describe('BarkodluEkipmanUret after a time-out', () => {
    // One row of the point's equipment list, reduced to the barcode to match and the number to
    // return.
    const board = (barcode1: string, equnr: string) => ({ barcode1, equnr });
    /** Times the first creation out and gives the service that noted it. */
    async function timedOut(): Promise<TabelaTenteService> {
      const s = svc();
      // The dialog flag is false, yet the time-out is still told, with the added warning that the
      // equipment may exist. The catch turns the rejection into 'failed' so that it can be
      // compared after the alert is closed.
      const p = s.BarkodluEkipmanUret('A', equipment(), '1857771', '', false).catch(() => 'failed');
      expect(await closeAlert()).toEqual([
        'UYARI',
        `bir hata oluştu:${TIMEOUT_TEXT} ${EQUIPMENT_MAY_EXIST}`,
      ]);
      expect(await p).toBe('failed');
      // The same service has to be used for the second call, as the tests look at how it treats a
      // creation following the noted one.
      return s;
    }

    it('finds the board on the point and gives its number without a second creation', async () => {
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', { fail: TIMEOUT_TEXT });
      // The match is in the second of the two tables, behind a board with another barcode, so both
      // tables and the barcode comparison are exercised: TE9 leads to 41000009, not 41000007.
      gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', {
        output: {},
        tables: {
          ZMOB_S_COOLER_INFO_TABELA2: [board('TA1', '41000007')],
          ZMOB_S_COOLER_INFO_TENTE2: [board('TE9', '41000009')],
        },
      });
      const s = await timedOut();
      const made = s.BarkodluEkipmanUret('A', equipment(), '1857771', '');
      expect(await closeAlert()).toEqual(['BAŞARILI', equipmentFound('TE9')]);
      expect(await made).toBe('41000009');
      // The one creation counted is the call that timed out; the second call was answered from the
      // list.
      expect(gw.calls('ZMOB_CREATE_BOARD_EQUIPMENT')).toHaveLength(1);
      // The look-up must ask for the point that was given to the creation.
      expect(gw.param(gw.calls('ZMOB_GET_EQUI_LIST_WTYPE_GWAY')[0], 'IV_KUNNR')).toBe('1857771');
      // settled: the next creation goes straight out
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', { output: { status: 'OK', equipmentNo: '5' } });
      expect(await s.BarkodluEkipmanUret('A', equipment(), '1857771', '', false)).toBe('5');
      // The count stays at one, which shows that finding the board cleared the note and the third
      // call did not look again.
      expect(gw.calls('ZMOB_GET_EQUI_LIST_WTYPE_GWAY')).toHaveLength(1);
    });

    it('creates it when the point has no board of that barcode', async () => {
      // The replies are used in call order: the first creation times out, the second succeeds.
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', { fail: TIMEOUT_TEXT }, { output: { status: 'OK', equipmentNo: '6' } });
      // TE8 is a near miss, and the signboard table is absent altogether; neither may be taken for
      // the equipment sought.
      gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', {
        output: {},
        tables: { ZMOB_S_COOLER_INFO_TENTE2: [board('TE8', '41000008')] },
      });
      const s = await timedOut();
      expect(await s.BarkodluEkipmanUret('A', equipment(), '1857771', '', false)).toBe('6');
      expect(gw.calls('ZMOB_CREATE_BOARD_EQUIPMENT')).toHaveLength(2);
    });

    // prettier-ignore
    it.each([
      ['HAYIR', 1],
      ['EVET', 2],
    ])('an unreadable list asks; "%s" sends %i creation(s) in all', async (button, creations) => {
      // The success reply is queued in both cases, but with 'HAYIR' it is never fetched: that row
      // expects one creation, the timed-out one.
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', { fail: TIMEOUT_TEXT }, { output: { status: 'OK', equipmentNo: '7' } });
      gw.on('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { fail: 'HTTP 503' });
      const s = await timedOut();
      // A declined question rejects the call, which the catch turns into 'stopped'; an accepted
      // one goes on to the second reply and gives '7'.
      const p = s.BarkodluEkipmanUret('A', equipment(), '1857771', '', false).catch(() => 'stopped');
      const question = await presented('ion-alert');
      // The message has to carry both the reason, that the list could not be read, and the
      // question itself.
      expect(alertTexts(question).message).toContain(EQUIPMENT_UNREAD);
      expect(alertTexts(question).message).toContain(UNANSWERED_TEXTS.question);
      await answer(question, button);
      expect(await p).toBe(button === 'EVET' ? '7' : 'stopped');
      expect(gw.calls('ZMOB_CREATE_BOARD_EQUIPMENT')).toHaveLength(creations);
    });

    it('another barcode is created without a look', async () => {
      gw.on('ZMOB_CREATE_BOARD_EQUIPMENT', { fail: TIMEOUT_TEXT }, { output: { status: 'OK', equipmentNo: '8' } });
      const s = await timedOut();
      // closeAlert does not wait for the alert to go, so this does, before the next creation
      // starts.
      await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
      const other = Object.assign(equipment(), { BARCODE1: 'TE7' });
      expect(await s.BarkodluEkipmanUret('A', other, '1857771', '', false)).toBe('8');
      // The note belongs to TE9, so a creation for TE7 needs neither the list nor a question.
      expect(gw.calls('ZMOB_GET_EQUI_LIST_WTYPE_GWAY')).toHaveLength(0);
    });
  });

  describe('barkodCak after a time-out', () => {
    // prettier-ignore
    it.each([
      ['HAYIR', 1],
      ['EVET', 2],
    ])('the same order asks before it goes again; "%s" sends %i order(s) in all', async (button, orders) => {
      // Unlike equipment creation, a repeated order has no list to look it up in here, so the user
      // is asked directly.
      gw.on(
        'ZMOB_TT_CREATE_ORDER_CBARKOD',
        { fail: TIMEOUT_TEXT },
        { output: { error: '', message: 'Barkod talebi oluşturuldu' }, tables: { ZCRM_S_CREATE_TT: ['8000001'] } },
      );
      const s = svc();
      const first = s.barkodCak(equipment(), 'ZT21', '1', ['QUJD', '']).catch(() => 'failed');
      expect(await closeAlert()).toEqual(['UYARI', `bir hata oluştu:${TIMEOUT_TEXT} ${MAY_BE_FILED}`]);
      expect(await first).toBe('failed');
      // The arguments equal those of the first order, which is what makes the service ask before
      // sending.
      const again = s.barkodCak(equipment(), 'ZT21', '1', ['QUJD', '']).catch(() => 'stopped');
      const question = await presented('ion-alert');
      expect(alertTexts(question).message).toContain(MAY_BE_FILED);
      await answer(question, button);
      if (button === 'EVET') {
        expect(await closeAlert()).toEqual(['BAŞARILI', 'Barkod talebi oluşturuldu: 8000001']);
        // An accepted order resolves with an empty string; the order number appears in the dialog
        // alone.
        expect(await again).toBe('');
      } else expect(await again).toBe('stopped');
      // After 'HAYIR' one order has gone out, the timed-out one; after 'EVET' there are two.
      expect(gw.calls('ZMOB_TT_CREATE_ORDER_CBARKOD')).toHaveLength(orders);
    });

    it('an order of another barcode goes without a question', async () => {
      // The second reply has no table of order numbers, so its message is shown without a colon
      // and number.
      gw.on('ZMOB_TT_CREATE_ORDER_CBARKOD', { fail: TIMEOUT_TEXT }, { output: { error: '', message: 'Tamam' } });
      const s = svc();
      const first = s.barkodCak(equipment(), 'ZT21', '1', ['', '']).catch(() => 'failed');
      const told = await presented('ion-alert');
      // answer() is used here because the next closeAlert must meet the second order's alert, not
      // the first one still closing.
      await answer(told, 'Tamam');
      expect(await first).toBe('failed');
      const other = Object.assign(equipment(), { BARCODE1: 'TE7' });
      const next = s.barkodCak(other, 'ZT21', '1', ['', '']);
      // The success alert comes straight away: had the service asked first, its question would
      // have been met here instead.
      expect(await closeAlert()).toEqual(['BAŞARILI', 'Tamam']);
      expect(await next).toBe('');
    });
  });

  describe('barkodCak', () => {
    it('sends the first photo, the 13 columns and the signed-in technician', async () => {
      gw.on('ZMOB_TT_CREATE_ORDER_CBARKOD', {
        output: { error: '', message: 'Barkod talebi oluşturuldu' },
        tables: { ZCRM_S_CREATE_TT: ['5000123'] },
      });
      const sent = svc().barkodCak(equipment(), 'ZT51', '1857771', ['QUJD', '']);
      expect(await closeAlert()).toEqual(['BAŞARILI', 'Barkod talebi oluşturuldu: 5000123']);
      expect(await sent).toBe('');
      const r = last('ZMOB_TT_CREATE_ORDER_CBARKOD');
      expect(r.crm).toBe(true);
      // An empty second photo keeps its three parameters but empties the description and file name
      // along with the content.
      expect(r.params).toEqual([
        { name: 'IV_ATTACH_DESC', value: 'FOTO 1' },
        { name: 'IV_ATTACH_CONTENT', value: 'QUJD' },
        { name: 'IV_ATTACH_FILE_NAME', value: 'FOTO1.JPG' },
        { name: 'IV_ATTACH_DESC_2', value: '' },
        { name: 'IV_ATTACH_CONTENT_2', value: '' },
        { name: 'IV_ATTACH_FILE_NAME_2', value: '' },
      ]);
      // IT_ORDER_DETAIL is both requested back and sent as the input table checked next.
      expect(r.returnTables).toEqual(['ET_ERROR', 'IT_ORDER_DETAIL']);
      const [table] = r.dataTables;
      expect(table.name).toBe('IT_ORDER_DETAIL');
      // Pairs the column names with the cells of the single row, so the check does not depend on
      // column order.
      expect(Object.fromEntries(table.columnNames.map((c, i) => [c, table.rows[0][i]]))).toEqual({
        BARKOD: 'TE9',
        TABELA_TUR: 'N',
        MARKA: '01',
        AYDINLATMA: '',
        MALZEMETIP: '',
        PARCASAYI: '',
        YUKSEKLIK: '135',
        EN: '500',
        ISMYUKSK: '',
        ISIMEN: '7',
        BELGETIPI: 'ZT51',
        NOKTA: '1857771',
        TEKNISYEN: '600202',
      });
    });

    it('an empty first photo sends its three values empty and the second under "FOTO 2"', async () => {
      // A reply without an error field counts as success.
      gw.on('ZMOB_TT_CREATE_ORDER_CBARKOD', { output: { message: 'Tamam' } });
      const sent = svc().barkodCak(equipment(), 'ZT21', '1', ['', 'QUJE']);
      expect(await closeAlert()).toEqual(['BAŞARILI', 'Tamam']);
      await sent;
      // The photos keep their places: the second stays 'FOTO 2' and does not move up when the
      // first is empty.
      expect(last('ZMOB_TT_CREATE_ORDER_CBARKOD').params.map((p) => p.value)).toEqual([
        '',
        '',
        '',
        'FOTO 2',
        'QUJE',
        'FOTO2.JPG',
      ]);
    });

    it('error "X" is shown and gives "ER"; a failed call rejects with no value', async () => {
      // Two calls in a row take these replies in order, a refusal by the backend and then a failed
      // call.
      gw.on(
        'ZMOB_TT_CREATE_ORDER_CBARKOD',
        { output: { error: 'X', message: 'Ekipman bulunamadı' } },
        { fail: 'HTTP 500' },
      );
      const refused = svc().barkodCak(equipment(), 'ZT21', '1', ['QUJD', '']);
      expect(await closeAlert()).toEqual(['UYARI', 'Ekipman bulunamadı']);
      // The refusal resolves with 'ER', whereas the failed call below rejects; callers have to
      // handle both.
      expect(await refused).toBe('ER');
      let reason: unknown = 'pending';
      const failed = svc()
        .barkodCak(equipment(), 'ZT21', '1', ['QUJD', ''])
        .catch((e: unknown) => (reason = e));
      expect(await closeAlert()).toEqual(['UYARI', 'bir hata oluştu:HTTP 500']);
      await failed;
      // The reason is undefined because the user has already been told in the alert.
      expect(reason).toBeUndefined();
    });
  });

  it('GetUreticiListesi asks the ERP with the option and the user', async () => {
    const vendors = [{ KUNNR: '1', NAME1: 'A', NAME2: '' }];
    gw.on('ZMOB_BOARD_GET_VENDOR_LIST', { output: {}, tables: { ZSD_S_NAME1: vendors } });
    // The rows are handed through unchanged, including the empty NAME2.
    expect(await svc().GetUreticiListesi('A')).toEqual(vendors);
    expect(last('ZMOB_BOARD_GET_VENDOR_LIST').params).toEqual([
      { name: 'IV_OPTION', value: 'A' },
      { name: 'IV_TEK_NO', value: '600202' },
    ]);
  });

  it('taseronBarkodList: an empty table is an empty depot, a missing one "Tabela bulunamadı."', async () => {
    // Three replies for three calls: an empty table, no table and a failure, which must be told
    // apart.
    gw.on(
      'ZMOB_TT_GET_TAS_BARKOD',
      { output: {}, tables: { ZMOB_S_BARDO_DETAIL: [] } },
      { output: {} },
      { fail: 'HTTP 502' },
    );
    expect(await svc().taseronBarkodList('01')).toEqual([]);
    expect(last('ZMOB_TT_GET_TAS_BARKOD').params).toEqual([
      { name: 'IV_TASERON', value: '5123456' },
      { name: 'IV_TABELA_TUR', value: '01' },
    ]);
    // The rejections are plain strings, not Error objects, which is why toBe can compare them.
    await expect(svc().taseronBarkodList('01')).rejects.toBe('Tabela bulunamadı.');
    await expect(svc().taseronBarkodList('01')).rejects.toBe('HTTP 502');
    // This list raises no alert of its own, so showing the text is left to the caller.
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
