/*
 * Drives the acknowledgement modal against a fake gateway and a fake modal controller, with real
 * alerts on screen. A test starts `onayla` without awaiting it, answers the alert that appears,
 * and then awaits the call, since the page waits for its alert before it goes on. What counts in
 * the end is which calls reached the gateway and what the modal was dismissed with. The last group
 * covers the second call, which reads the form after a timeout.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/app/overlay-controllers';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { jointworkBed } from '@jointwork/jointwork-bed.testing';
import { ONAY_TEXTS } from './bcl';
import { BirlikteCalismaOnayPage } from './birlikte-calisma-onay.page';

const RFC = 'ZSD_BCL_GET_SET_ONAY';
const FORM = 'ZSD_BCL_GET_GUN_SONU';

describe('BirlikteCalismaOnayPage', () => {
  let gateway: FakeGateway;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Stands in for closing the modal: nothing really closes, and the recorded argument is the
    // result the opener would get.
    modal = { dismiss: vi.fn(async () => true) };
    gateway = jointworkBed({ provide: ModalController, useValue: modal });
  });
  afterEach(removeOverlays);

  // The inputs are set before the first change detection, so the first rendering already sees
  // them.
  function open(onay = 'O'): BirlikteCalismaOnayPage {
    const fixture = TestBed.createComponent(BirlikteCalismaOnayPage);
    Object.assign(fixture.componentInstance, { tarih: '2026-12-29', temsilci: 'M1', onay });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('an empty comment is refused; nothing is sent', async () => {
    const done = open().onayla('O');
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({
      header: 'UYARI',
      subHeader: 'Lütfen açıklama giriniz.',
    });
    clickButton(alert, 'TAMAM');
    await done;
    expect(gateway.sent).toEqual([]);
  });

  // Two spaces pass because just the empty string is refused, and they are sent untrimmed. The
  // second row shows that an empty server message still brings up the alert.
  it.each([
    ['  ', 'Kaydedildi'],
    ['Okudum', ''],
  ])(
    'comment %j goes once as typed; "UYARI" shows %j, then the modal closes with it',
    async (comment, message) => {
      gateway.on(RFC, { output: { result: 'T', message } });
      const page = open();
      page.onayAciklama = comment;
      const first = page.onayla('O');
      // The first call has set `busy` before its first await, so this one returns at once and the
      // gateway sees a single request.
      const second = page.onayla('O');
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toMatchObject({ header: 'UYARI', subHeader: message });
      // Checked before the button is pressed: the modal must not close while the message is still
      // waiting to be read.
      expect(modal.dismiss).not.toHaveBeenCalled();
      clickButton(alert, 'TAMAM');
      await Promise.all([first, second]);
      expect(gateway.calls(RFC).map((r) => r.params.map((p) => [p.name, p.value]))).toEqual([
        [
          ['IV_TARIH', '2026-12-29'],
          ['IV_TEMS', 'M1'],
          ['IV_ONAY', 'O'],
          ['IV_ACIKLAMA', comment],
        ],
      ]);
      expect(modal.dismiss).toHaveBeenCalledWith({ ok: true, aciklama: comment });
    },
  );

  it('a refused send keeps the modal open with the comment; "GERİ" then closes with ok false', async () => {
    gateway.on(RFC, { output: { result: 'F', message: 'Form kapalı' } });
    const page = open();
    page.onayAciklama = 'Okudum';
    const done = page.onayla('O');
    const alert = await presented('ion-alert');
    expect(alertTexts(alert).subHeader).toBe('Form kapalı');
    clickButton(alert, 'TAMAM');
    await done;
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The comment survives a refusal, so the user can send again without retyping it.
    expect(page.onayAciklama).toBe('Okudum');
    await page.geri();
    expect(modal.dismiss).toHaveBeenCalledWith({ ok: false });
  });

  describe('an acknowledgement that timed out is read back from the form', () => {
    const form = (onay: string, aciklama: string): FakeReply => ({
      output: { result: 'T', onay, onayAciklama: aciklama },
    });

    // In the first case the form answers "Okudum " with a trailing space while "Okudum" was typed,
    // which proves that the result carries the comment read back and not the one in the field.
    it.each([
      [
        'there: the modal closes with the comment the form holds',
        form('O', 'Okudum '),
        ONAY_TEXTS.kayitli,
        { ok: true, aciklama: 'Okudum ' },
      ],
      ['not there: the modal stays for another send', form('', ''), ONAY_TEXTS.kayitsiz, undefined],
      [
        'a form that cannot be read: the modal stays',
        { fail: 'Bad Gateway' },
        ONAY_TEXTS.bilinmiyor,
        undefined,
      ],
    ] as [string, FakeReply, string, object | undefined][])(
      '%s',
      async (_what, reply, line, result) => {
        // The send must fail with exactly this text, as `onayla` compares the error with it;
        // another failure would show its own alert and never read the form.
        gateway.on(RFC, { fail: TIMEOUT_TEXT }).on(FORM, reply);
        const page = open();
        page.onayAciklama = 'Okudum';
        const done = page.onayla('O');
        const alert = await presented('ion-alert');
        expect(alertTexts(alert)).toMatchObject({
          header: 'UYARI',
          subHeader: `${TIMEOUT_TEXT} ${line}`,
        });
        clickButton(alert, 'TAMAM');
        await done;
        // The outer list has one entry, so the form is read once, for the same day and
        // representative as the send.
        expect(gateway.calls(FORM).map((r) => r.params.map((p) => [p.name, p.value]))).toEqual([
          [
            ['IV_TARIH', '2026-12-29'],
            ['IV_SEF', ''],
            ['IV_TEMS', 'M1'],
          ],
        ]);
        // Closing is right in the recorded case alone; in the other two the user needs the modal
        // to try again.
        if (result) expect(modal.dismiss).toHaveBeenCalledWith(result);
        else expect(modal.dismiss).not.toHaveBeenCalled();
      },
    );
  });
});
