/*
 * Drives ProblemliMusteriPage through kaydet() with a fake gateway, answers the alerts as a user
 * would, and then looks at the requests sent and at nav.pop. The first tests cover a save that
 * gets an answer: accepted, refused, failed or with an unknown status. The nested group covers a
 * save without a usable answer, where the page reads the point's open records to learn whether the
 * save arrived. Counting the calls to the two backend functions is what shows that a record is not
 * written twice.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import { ProblemKodu } from '@core/gateway/records/jointwork';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import { jointworkBed } from '@jointwork/jointwork-bed.testing';
import { ProblemliMusteriPage } from './problemli-musteri.page';
import { KAYIT_TEXTS } from './problemler';

const RFC = 'ZSD_BCL_SET_PROB_NOKTA';
const LIST = 'ZSD_BCL_GET_PROB_NOKTA_LIST';

describe('ProblemliMusteriPage', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { pop: vi.fn(async () => true) };
    gateway = jointworkBed({ provide: NavService, useValue: nav });
  });
  afterEach(removeOverlays);

  // Inputs are set before the first detectChanges, as a parent would have done. liste goes through
  // the page's setter, so undefined is a valid argument.
  function open(liste?: ProblemKodu[]) {
    const fixture = TestBed.createComponent(ProblemliMusteriPage);
    const page = fixture.componentInstance;
    page.dealer = Object.assign(new DealerInfo(), { kunnr: '15118', name: 'BÜFE' });
    page.liste = liste;
    fixture.detectChanges();
    return page;
  }
  // The name is built from the code, "01" giving "Neden 01"; the look-up tests rely on this,
  // because list records carry the name and not the code.
  const kod = (k: string) => Object.assign(new ProblemKodu(), { kod: k, ad: 'Neden ' + k });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['a list without a choice', [kod('01')]],
  ])('with %s "KAYDET" warns and sends nothing', async (_what, liste) => {
    const page = open(liste);
    // Not awaited yet: the promise settles only after the alert has been answered, so awaiting
    // here would hang the test.
    const done = page.kaydet();
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({
      header: 'UYARI',
      subHeader: 'Lütfen Bir Neden Seçiniz',
    });
    clickButton(alert, 'TAMAM');
    await done;
    // Checks the whole gateway, not one function, so a look-up would fail the test as well.
    expect(gateway.sent).toEqual([]);
  });

  it('"OK": the point without zeros and the code go once, "KAYDEDİLDİ", then back to the menu', async () => {
    gateway.on(RFC, { output: { status: 'OK', message: 'Kaydedildi' } });
    const page = open([kod('01'), kod('02')]);
    page.nedenKodu = '02';
    const first = page.kaydet();
    // The second press comes while the first is still running and must be dropped by the page's
    // OneAtATime.
    const second = page.kaydet();
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({ header: 'KAYDEDİLDİ', subHeader: 'Kaydedildi' });
    // The page may close only after the user has confirmed the alert.
    expect(nav.pop).not.toHaveBeenCalled();
    clickButton(alert, 'TAMAM');
    await Promise.all([first, second]);
    // One inner list means one request, although kaydet() was called twice.
    expect(gateway.calls(RFC).map((r) => r.params.map((p) => [p.name, p.value]))).toEqual([
      [
        ['IV_MYK', 'M1'],
        ['IV_MST', '15118'],
        ['IV_PROBLEM_KODU', '02'],
      ],
    ]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"ER"', { output: { status: 'ER', message: 'Açık problem var' } }, 'Açık problem var'],
    ['a failed call', { fail: 'Bad Gateway' }, 'Bad Gateway'],
  ] as [string, FakeReply, string][])(
    '%s: "UYARI?" with the text, the page and its choice stay',
    async (_what, reply, text) => {
      gateway.on(RFC, reply);
      const page = open([kod('01')]);
      page.nedenKodu = '01';
      const done = page.kaydet();
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toMatchObject({
        header: 'UYARI?',
        message: text,
        buttons: ['TAMAM'],
      });
      clickButton(alert, 'TAMAM');
      await done;
      expect(nav.pop).not.toHaveBeenCalled();
      expect(page.nedenKodu).toBe('01');

      // pressed again, the same request goes again
      gateway.on(RFC, { output: { status: 'OK' } });
      // The earlier refusal or failure must leave no lock behind, and it triggers no look-up: the
      // press goes straight to the save.
      const again = page.kaydet();
      clickButton(await presented('ion-alert'), 'TAMAM');
      await again;
      const [a, b] = gateway.calls(RFC).map((r) => r.params);
      expect(b).toEqual(a);
    },
  );

  it.each([
    ['empty', { status: '', message: 'Bilinmeyen durum' }],
    ['"X"', { status: 'X' }],
  ])(
    'status %s: no alert, the page and its choice stay; pressed again it goes again',
    async (_what, output) => {
      // The message given with the empty status must not be shown either.
      gateway.on(RFC, { output });
      const page = open([kod('01')]);
      page.nedenKodu = '01';
      await page.kaydet();
      expect(document.querySelector('ion-alert')).toBeNull();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(page.nedenKodu).toBe('01');
      // A second request proves that the silent outcome released the lock and kept the choice.
      await page.kaydet();
      expect(gateway.calls(RFC)).toHaveLength(2);
    },
  );

  describe('a save that timed out is looked up among the open records of the point', () => {
    // Built with the same two Utils steps as in kayitBulundu, so the text has the format the page
    // compares with.
    const today = Utils.getDateTextFromSAP(Utils.getDateText(new Date()));
    // A list reply with one open record of reason "01"; only the entry date varies, and it decides
    // whether the save counts as found.
    const open01 = (girisTarihi: string): FakeReply => ({
      output: { status: 'OK' },
      tables: { ZSD_S_BC_PN_LIST: [{ problemNeden: 'Neden 01', girisTarihi, kapatan: '' }] },
    });
    // The failure text is what marks a time-out: "Bad Gateway" in the tests above leads to no
    // look-up.
    const timedOut: FakeReply = { fail: TIMEOUT_TEXT };

    // One full press: save, wait for the alert, confirm it. The texts are read before the click,
    // while the alert is still there.
    async function press(page: ProblemliMusteriPage) {
      const done = page.kaydet();
      const alert = await presented('ion-alert');
      const texts = alertTexts(alert);
      clickButton(alert, 'TAMAM');
      await done;
      return texts;
    }

    it.each([
      ['there: as after a save', open01(today), 'KAYDEDİLDİ', KAYIT_TEXTS.kayitli, true],
      [
        'only on an earlier day: not there',
        open01('01.12.2026'),
        'UYARI?',
        KAYIT_TEXTS.kayitsiz,
        false,
      ],
      [
        'a list that fails: unknown',
        { fail: 'Bad Gateway' },
        'UYARI?',
        KAYIT_TEXTS.bilinmiyor,
        false,
      ],
    ] as [string, FakeReply, string, string, boolean][])(
      '%s',
      async (_what, listReply, header, line, pops) => {
        gateway.on(RFC, timedOut).on(LIST, listReply);
        const page = open([kod('01')]);
        page.nedenKodu = '01';
        const texts = await press(page);
        expect(texts.header).toBe(header);
        // The success alert carries its text in subHeader and the warning in message, so whichever
        // is filled is compared. The text is the failure, a space and the outcome.
        expect(texts.subHeader || texts.message).toBe(`${TIMEOUT_TEXT} ${line}`);
        expect(nav.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
        // The look-up itself must not send the save again, even when the record is absent.
        expect(gateway.calls(RFC)).toHaveLength(1);
        // The look-up asks for this point's open records only: the open flag is "X", the closed
        // flag empty.
        expect(gateway.calls(LIST).map((r) => r.params.map((p) => [p.name, p.value]))).toEqual([
          [
            ['IV_MYK', 'M1'],
            ['IV_MST_NO', '15118'],
            ['IV_ACIK_KAYITLAR', 'X'],
            ['IV_KAPALI_KAYITLAR', ''],
          ],
        ]);
      },
    );

    // An empty reply leaves it just as open whether the record was written, so it may not be
    // treated like a refusal.
    it('a reply without OUTPUT is no word either: looked up as after a time-out', async () => {
      gateway.on(RFC, {}).on(LIST, open01(today));
      const page = open([kod('01')]);
      page.nedenKodu = '01';
      expect(await press(page)).toMatchObject({
        header: 'KAYDEDİLDİ',
        subHeader: `${NO_OUTPUT} ${KAYIT_TEXTS.kayitli}`,
      });
      expect(gateway.calls(RFC)).toHaveLength(1);
    });

    it('after "not there" the next press looks again: a save the server finished late is not sent twice', async () => {
      // The list replies are used in order: the first look finds just an old record, the second
      // finds today's.
      gateway.on(RFC, timedOut).on(LIST, open01('01.12.2026'), open01(today));
      const page = open([kod('01')]);
      page.nedenKodu = '01';
      await press(page);
      // The text has no time-out prefix this time, because the record was found before anything
      // was sent.
      expect(await press(page)).toMatchObject({
        header: 'KAYDEDİLDİ',
        subHeader: KAYIT_TEXTS.kayitli,
      });
      expect(gateway.calls(LIST)).toHaveLength(2);
      expect(gateway.calls(RFC)).toHaveLength(1);
    });

    it('after an unknown outcome the next press looks first and sends nothing once the record is there', async () => {
      // The first look fails, so the outcome is unknown; the second, made by the next press, finds
      // the record.
      gateway.on(RFC, timedOut).on(LIST, { fail: 'Bad Gateway' }, open01(today));
      const page = open([kod('01')]);
      page.nedenKodu = '01';
      await press(page);
      const texts = await press(page);
      expect(texts).toMatchObject({ header: 'KAYDEDİLDİ', subHeader: KAYIT_TEXTS.kayitli });
      expect(gateway.calls(RFC)).toHaveLength(1);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('after an unknown outcome the next press sends once the record is not there', async () => {
      // Second press: the list now answers "OK" without a table, which counts as no records, so
      // the save is sent again and accepted.
      gateway
        .on(RFC, timedOut, { output: { status: 'OK', message: 'Kaydedildi' } })
        .on(LIST, { fail: 'Bad Gateway' }, { output: { status: 'OK' }, tables: {} });
      const page = open([kod('01')]);
      page.nedenKodu = '01';
      await press(page);
      expect(await press(page)).toMatchObject({ header: 'KAYDEDİLDİ', subHeader: 'Kaydedildi' });
      // One look after the time-out and one before the second save.
      expect(gateway.calls(LIST)).toHaveLength(2);
      expect(gateway.calls(RFC)).toHaveLength(2);
    });

    // The doubt belongs to reason "01" alone, so choosing "02" needs no look-up first.
    it('after an unknown outcome another reason is sent at once', async () => {
      gateway.on(RFC, timedOut, { output: { status: 'OK' } }).on(LIST, { fail: 'Bad Gateway' });
      const page = open([kod('01'), kod('02')]);
      page.nedenKodu = '01';
      await press(page);
      page.nedenKodu = '02';
      await press(page);
      // The single list call is the one made after the time-out.
      expect(gateway.calls(LIST)).toHaveLength(1);
      expect(gateway.param(gateway.calls(RFC)[1], 'IV_PROBLEM_KODU')).toBe('02');
    });
  });
});
