/*
 * Renders the day form with chosen inputs and checks what is on screen after opening it, picking
 * another date and acknowledging. The gateway, the navigation and the modal controller are fakes,
 * while the alerts are real and answered by a click. Most checks go through `view`, which renders
 * first and then sums up the band, the button, the empty card and the list headings. Several tests
 * hold the promise of a date change and look at the page before it settles, because the form must
 * be cleared before the reply arrives.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { BclGunKapa, BclTemsilciPuan } from '@core/gateway/records/jointwork';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { yesterday } from './bcl';
import { BirlikteCalismaPage } from './birlikte-calisma.page';
import { BirlikteCalismaOnayPage } from './birlikte-calisma-onay.page';

const RFC = 'ZSD_BCL_GET_GUN_SONU';
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('BirlikteCalismaPage', () => {
  let gateway: FakeGateway;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  // Read when the fake modal is dismissed, so a test sets it before it calls `onayla`.
  let modalResult: unknown;

  beforeEach(() => {
    gateway = new FakeGateway();
    modalResult = undefined;
    // This modal is never shown: presenting returns at once and the dismissal follows directly
    // with `modalResult`.
    modalCtrl = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ data: modalResult }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gateway.provider,
        { provide: NavService, useValue: { pop: vi.fn() } },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    // The page takes the representative for its calls from the session, which is why "M1" is
    // expected as IV_TEMS.
    TestBed.inject(Global).myk = 'M1';
  });
  afterEach(removeOverlays);

  // Its `sapTarih` becomes the page's day on opening, so "2026-12-28" is the day the
  // acknowledgement is expected to ask for.
  const start = Object.assign(new BclTemsilciPuan(), {
    sapTarih: '2026-12-28',
    tems: 'M1',
    puang: '91',
  });
  const nokta = Object.assign(new BclTemsilciPuan(), { kunnr: '100', name1: 'BÜFE', puan: '80' });
  const soru = Object.assign(new BclGunKapa(), { soru: '2', soruText: 'Teşhir', yorum: 'İyi' });

  // The inputs must be in place before the first `detectChanges`, which runs `ngOnInit`; that is
  // where the page derives its day from `temsilci`.
  function open(inputs: Partial<BirlikteCalismaPage>): ComponentFixture<BirlikteCalismaPage> {
    const fixture = TestBed.createComponent(BirlikteCalismaPage);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture;
  }
  const el = (f: ComponentFixture<BirlikteCalismaPage>) => f.nativeElement as HTMLElement;
  const view = (f: ComponentFixture<BirlikteCalismaPage>) => {
    // The page is OnPush, so this redraws it only when it has marked itself. A missing
    // `markForCheck` in the page therefore shows up as an outdated view.
    f.detectChanges();
    const band = el(f).querySelector('.onay-band');
    return {
      band: band
        ? [band.className.match(/onaylandi|reddedildi/)?.[0] ?? '', band.textContent?.trim()]
        : undefined,
      okudum: !!el(f).querySelector('ion-button.okudum'),
      bos: el(f).querySelector('.bos')?.textContent?.trim(),
      headers: Array.from(el(f).querySelectorAll('ion-list-header')).map((h) =>
        h.textContent?.trim(),
      ),
    };
  };

  // The band depends on `onay` being non-empty and the button on an empty `onay` with a
  // `temsilci`. An unknown code such as "X" therefore gets a band without a colour class and no
  // button.
  it.each([
    ['unanswered', { temsilci: start, onay: '' }, { band: undefined, okudum: true }],
    [
      'acknowledged',
      { temsilci: start, onay: 'O', onayAciklama: 'Okudum' },
      { band: ['onaylandi', 'Okudum'], okudum: false },
    ],
    [
      'rejected',
      { temsilci: start, onay: 'R', onayAciklama: 'İtiraz' },
      { band: ['reddedildi', 'İtiraz'], okudum: false },
    ],
    [
      'answered with another code',
      { temsilci: start, onay: 'X', onayAciklama: '?' },
      { band: ['', '?'], okudum: false },
    ],
    ['without a form', { onay: '' }, { band: undefined, okudum: false }],
  ] as [string, Partial<BirlikteCalismaPage>, object][])('%s', (_state, inputs, expected) => {
    expect(view(open(inputs))).toMatchObject(expected);
  });

  it("without a day-start record: yesterday's empty card beside the visits that came", () => {
    const f = open({ noktalar: [nokta], gunkapanis: [soru] });
    // Computed with the same helpers as the page, so the expectation moves with the day the test
    // runs on.
    const day = Utils.getDateTextFromSAP(yesterday());
    expect(view(f)).toMatchObject({
      bos: `${day} tarihi için bilgi bulunamadı.`,
      headers: ['NOKTA DETAYI', 'GÜN SONU'],
    });
    // a question without actions shows the label and nothing below it
    expect(el(f).querySelector('.aksiyonlar')?.textContent).toBe('Aksiyonlar');
    expect(el(f).querySelectorAll('.aksiyon')).toHaveLength(0);
  });

  // The last two values fall on another UTC day, 2026-12-02 and 2026-11-30, yet all four must ask
  // for the day written in the text.
  it.each([
    '2026-12-01',
    '2026-12-01T00:00:00',
    '2026-12-01T23:30:00-05:00',
    '2026-12-01T00:30:00+09:00',
  ])('a picked %s asks for 20261201; the old answer goes at once', async (value) => {
    gateway.answer(RFC, () => ({ output: { result: 'T' } }));
    const f = open({ temsilci: start, noktalar: [nokta], onay: 'O', onayAciklama: 'Okudum' });
    // Not awaited on purpose: the view that follows is the state before the reply, with the old
    // answer, visits and button already gone.
    const loading = f.componentInstance.tarihChanged(value);
    expect(view(f)).toMatchObject({
      band: undefined,
      okudum: false,
      bos: '01.12.2026 tarihi için bilgi bulunamadı.',
      headers: [],
    });
    await loading;
    expect(gateway.calls(RFC)[0].params.map((p) => [p.name, p.value])).toEqual([
      ['IV_TARIH', '20261201'],
      ['IV_SEF', ''],
      ['IV_TEMS', 'M1'],
    ]);
    // The eight digits are for the call alone; the page keeps its day with dashes, the form the
    // picker reads.
    expect(f.componentInstance.tarih).toBe('2026-12-01');
  });

  it('a failed load leaves the cleared form under the alert, with neither band nor button', async () => {
    gateway.on(RFC, { output: { result: 'F', message: 'Form okunamadı' } });
    const f = open({ temsilci: start, onay: 'O', onayAciklama: 'Okudum' });
    const loading = f.componentInstance.tarihChanged('2026-12-02');
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({ header: 'UYARI', subHeader: 'Form okunamadı' });
    clickButton(alert, 'TAMAM');
    await loading;
    // The card names the picked day, not the day of the form that was open before, although
    // nothing was loaded.
    expect(view(f)).toMatchObject({
      band: undefined,
      okudum: false,
      bos: '02.12.2026 tarihi için bilgi bulunamadı.',
    });
  });

  it('a value that names no day: "Tarih hatalı.", no call, the form stays', async () => {
    const f = open({ temsilci: start, onay: 'O', onayAciklama: 'Okudum' });
    const done = f.componentInstance.tarihChanged('01.12.2026');
    const alert = await presented('ion-alert');
    expect(alertTexts(alert).subHeader).toBe('Tarih hatalı.');
    clickButton(alert, 'TAMAM');
    await done;
    // The value is refused before anything is cleared, so the old form and its band are still
    // there and the gateway was not asked.
    expect(gateway.sent).toEqual([]);
    expect(view(f)).toMatchObject({ band: ['onaylandi', 'Okudum'], headers: ['GÜN BAŞLANGIÇ'] });
  });

  it('only the latest of two date changes fills the form', async () => {
    // Each reply carries the requested day back as `tems`, so the form on screen tells which of
    // the two requests filled it.
    gateway.answer(RFC, (r) => ({
      output: { result: 'T' },
      tables: {
        ZSD_S_BCL_TEMS_NOK: [Object.assign(new BclTemsilciPuan(), { tems: r.params[0].value })],
      },
    }));
    const f = open({ temsilci: start });
    // The second change starts while the first still waits. The loads are numbered 1 and 2, so the
    // reply to 1 no longer matches the counter and is dropped.
    const first = f.componentInstance.tarihChanged('2026-12-01');
    const second = f.componentInstance.tarihChanged('2026-12-02');
    await Promise.all([first, second]);
    expect(f.componentInstance.temsilci?.tems).toBe('20261202');
  });

  // Only `ok` true changes the band; `ok` false and a close without data both leave the form
  // unanswered.
  it.each([
    [{ ok: true, aciklama: 'Okudum' }, ['onaylandi', 'Okudum']],
    [{ ok: false }, undefined],
    [undefined, undefined],
  ])(
    '"OKUDUM" opens the acknowledgement of the form\'s day; closed with %j the band is %j',
    async (result, band) => {
      modalResult = result;
      const f = open({ temsilci: start });
      await f.componentInstance.onayla();
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: BirlikteCalismaOnayPage,
        componentProps: { tarih: '2026-12-28', temsilci: 'M1', onay: 'O' },
      });
      expect(view(f).band).toEqual(band);
      await settle();
    },
  );

  it('after a date change the acknowledgement goes for the picked day', async () => {
    // The reply holds a record whose own day is 2026-12-28, so the last expectation proves that
    // the picked day wins over the day inside the loaded form.
    gateway.on(RFC, { output: { result: 'T' }, tables: { ZSD_S_BCL_TEMS_NOK: [start] } });
    const f = open({ temsilci: start });
    await f.componentInstance.tarihChanged('2026-12-01T00:30:00+09:00');
    await f.componentInstance.onayla();
    expect(modalCtrl.create.mock.calls[0][0].componentProps.tarih).toBe('2026-12-01');
  });
});
