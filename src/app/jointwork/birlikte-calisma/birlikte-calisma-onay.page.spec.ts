import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { Global } from '@core/session/global';
import { BirlikteCalismaOnayPage } from './birlikte-calisma-onay.page';

const RFC = 'ZSD_BCL_GET_SET_ONAY';

describe('BirlikteCalismaOnayPage', () => {
  let gateway: FakeGateway;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    gateway = new FakeGateway();
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gateway.provider,
        { provide: ModalController, useValue: modal },
      ],
    });
    TestBed.inject(Global).myk = 'M1';
  });
  afterEach(removeOverlays);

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
      const second = page.onayla('O');
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toMatchObject({ header: 'UYARI', subHeader: message });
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
    expect(page.onayAciklama).toBe('Okudum');
    await page.geri();
    expect(modal.dismiss).toHaveBeenCalledWith({ ok: false });
  });
});
