/*
 * Drives the closing modal through its real press logic, with a fake gateway and a spied dismiss.
 * Most tests choose a reason, start kapat() without awaiting it, answer the alert and then await
 * the press, since the press cannot end while its alert is up. What is checked is the alert text,
 * whether the modal was dismissed and how many requests went out. The later tests cover a write
 * left without an answer, where the list of open tasks decides the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/app/overlay-controllers';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import { AtananGorev } from '@core/gateway/records/jointwork';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { jointworkBed } from '@jointwork/jointwork-bed.testing';
import { GorevKapatPage } from './gorev-kapat.page';
import { KAPATMA_TEXTS } from './gorevler';

const RFC = 'ZSD_BCL_SET_TASK_FINISH';
const LIST = 'ZSD_BCL_GET_TASK_LIST';

describe('GorevKapatPage', () => {
  let gateway: FakeGateway;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    gateway = jointworkBed({ provide: ModalController, useValue: modal });
  });
  afterEach(removeOverlays);

  // Point, raw entry date and entry time form the key that the write sends and halaAcik compares.
  // No reasons are passed in, so the tests set KapamaNedeni directly.
  function open(): GorevKapatPage {
    const fixture = TestBed.createComponent(GorevKapatPage);
    fixture.componentInstance.gorev = Object.assign(new AtananGorev(), {
      musteriNo: '15118',
      girisTarihiRaw: '2026-12-15',
      girisSaati: '09:30:00',
    });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('without a reason warns under "UYARI" and sends nothing', async () => {
    const done = open().kapat();
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({
      header: 'UYARI',
      subHeader: 'Lütfen Bir Neden Seçiniz',
    });
    clickButton(alert, 'TAMAM');
    await done;
    expect(gateway.sent).toEqual([]);
  });

  it('"OK": sent once, "İŞLEM BAŞARILI", then the modal closes with no result', async () => {
    gateway.on(RFC, { output: { status: 'OK', message: 'Kapatıldı' } });
    const page = open();
    page.KapamaNedeni = 'S1';
    const first = page.kapat();
    // Pressed while the first is still running: nedenKaydet sees busy and returns, hence the
    // single call below.
    const second = page.kapat();
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({ header: 'İŞLEM BAŞARILI', subHeader: 'Kapatıldı' });
    // The modal must wait for the alert to be answered, because kaydedildi awaits showAlert before
    // it calls bitir.
    expect(modal.dismiss).not.toHaveBeenCalled();
    clickButton(alert, 'TAMAM');
    await Promise.all([first, second]);
    expect(gateway.calls(RFC)).toHaveLength(1);
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it.each([
    ['"ER"', { output: { status: 'ER', message: 'Görev bulunamadı' } }, 'Görev bulunamadı'],
    ['a failed call', { fail: 'Gateway Timeout' }, 'Gateway Timeout'],
  ] as [string, FakeReply, string][])(
    '%s: the text under "UYARI"; the modal and its choice stay',
    async (_what, reply, text) => {
      // The two replies take different paths to the same hata(): "ER" is a normal answer judged by
      // its status, while the failed call rejects and the journal does not count it as possibly
      // done, so no list is read.
      gateway.on(RFC, reply);
      const page = open();
      page.KapamaNedeni = 'S1';
      const done = page.kapat();
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toMatchObject({ header: 'UYARI', subHeader: text });
      clickButton(alert, 'TAMAM');
      await done;
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(page.KapamaNedeni).toBe('S1');
    },
  );

  it.each([
    ['"X"', { status: 'X', message: 'Beklenmeyen' }],
    ['empty', { status: '', message: 'Beklenmeyen' }],
  ])('status %s: no alert, the modal and its choice stay', async (_what, output) => {
    gateway.on(RFC, { output });
    const page = open();
    page.KapamaNedeni = 'S1';
    // Can be awaited directly, as no alert holds the press up; nedenKaydet acts on "OK" and "ER"
    // and lets other statuses pass silently.
    await page.kapat();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.KapamaNedeni).toBe('S1');
    expect(gateway.calls(RFC)).toHaveLength(1);
  });

  it('"GERİ" closes with ok false', async () => {
    await open().geri();
    expect(modal.dismiss).toHaveBeenCalledWith({ ok: false });
  });

  describe('a closing that timed out is looked up among the open tasks', () => {
    // The entry time is left out so that each row can supply its own. With 09:30:00 the row
    // matches the task from open() and counts as still open; with 11:00:00 point and date agree
    // but the time differs, so the task is taken as closed.
    const task = { musteriNo: '15118', girisTarihiRaw: '2026-12-15', kapatan: '' };
    const openTasks = (...rows: object[]): FakeReply => ({
      output: { status: 'OK' },
      tables: { ZSD_S_BC_TASK_LIST: rows },
    });

    it.each([
      [
        'still open: it may be closed again',
        openTasks({ ...task, girisSaati: '09:30:00' }),
        'UYARI',
        KAPATMA_TEXTS.acik,
        false,
      ],
      [
        'only another task of that day open: closed, the modal ends',
        openTasks({ ...task, girisSaati: '11:00:00' }),
        'İŞLEM BAŞARILI',
        KAPATMA_TEXTS.kapandi,
        true,
      ],
      [
        'a list that fails: unknown',
        { fail: 'Bad Gateway' },
        'UYARI',
        KAPATMA_TEXTS.bilinmiyor,
        false,
      ],
    ] as [string, FakeReply, string, string, boolean][])(
      '%s',
      async (_what, list, header, line, ends) => {
        // The time-out text makes the journal treat the write as possibly done, which leads to
        // afterTimeout and the list call instead of a plain error.
        gateway.on(RFC, { fail: TIMEOUT_TEXT }).on(LIST, list);
        const page = open();
        page.KapamaNedeni = 'S1';
        const done = page.kapat();
        const alert = await presented('ion-alert');
        expect(alertTexts(alert)).toMatchObject({ header, subHeader: `${TIMEOUT_TEXT} ${line}` });
        clickButton(alert, 'TAMAM');
        await done;
        // A dismissal happens just for the closed case; an open or unknown task keeps the modal so
        // that the user can try again.
        expect(modal.dismiss).toHaveBeenCalledTimes(ends ? 1 : 0);
        // all points, open ones: the key is matched as the list gave it
        expect(gateway.calls(LIST).map((r) => r.params.map((p) => [p.name, p.value]))).toEqual([
          [
            ['IV_MYK', 'M1'],
            ['IV_ACIK_KAYITLAR', 'X'],
            ['IV_KAPALI_KAYITLAR', ''],
          ],
        ]);
      },
    );

    // Runs one press to its end and returns the alert's texts, read before the click takes the
    // alert away. It suits presses that show an alert; a silent one would leave it waiting.
    async function press(page: GorevKapatPage) {
      const done = page.kapat();
      const alert = await presented('ion-alert');
      const texts = alertTexts(alert);
      clickButton(alert, 'TAMAM');
      await done;
      return texts;
    }
    const stillOpen = openTasks({ ...task, girisSaati: '09:30:00' });

    it('a reply without OUTPUT is no word either: looked up as after a time-out', async () => {
      // The empty reply makes requireOutput reject with NO_OUTPUT, so the server's answer is
      // unknown although the call itself came back.
      gateway.on(RFC, {}).on(LIST, stillOpen);
      const page = open();
      page.KapamaNedeni = 'S1';
      expect(await press(page)).toMatchObject({
        header: 'UYARI',
        subHeader: `${NO_OUTPUT} ${KAPATMA_TEXTS.acik}`,
      });
    });

    it.each([
      [
        'closed by now (the server finished late): nothing is sent',
        openTasks(),
        'İŞLEM BAŞARILI',
        1,
      ],
      ['still open: it is sent', stillOpen, 'İŞLEM BAŞARILI', 2],
    ] as [string, FakeReply, string, number][])(
      'the next press looks again; %s',
      async (_what, second, header, sent) => {
        // Replies are used in order. The first press takes the time-out and the stillOpen list;
        // the second press starts with the second list. If that is empty, geriOku gives true and
        // the press ends as a success without sending; if the task is still in it, geriOku gives
        // false and the write goes out again, taking the "OK".
        gateway
          .on(RFC, { fail: TIMEOUT_TEXT }, { output: { status: 'OK', message: 'Kapatıldı' } })
          .on(LIST, stillOpen, second);
        const page = open();
        page.KapamaNedeni = 'S1';
        await press(page);
        expect((await press(page)).header).toBe(header);
        // Both cases end under the same header, so this count is what tells them apart: 1 when the
        // look found the closing, 2 when it was sent again.
        expect(gateway.calls(RFC)).toHaveLength(sent);
        // One look after the time-out and one before the second press; the earlier result is not
        // reused, since the server may have finished in between.
        expect(gateway.calls(LIST)).toHaveLength(2);
      },
    );
  });
});
