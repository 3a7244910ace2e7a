/*
 * Drives the confirmation page through its real template and alerts while the backend service,
 * navigation and modal controller are faked, so the rules on lines, limits, warranty and sending
 * are checked together. Each test calls `setup` first, then sets `nextResult` for what the service
 * entry should return, acts on the page and reads its public lists or the fakes' calls. Actions
 * that ask a question stay pending until their alert is answered, so the tests keep the promise,
 * press the button and only then await it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import {
  TaseronAktivite,
  TaseronAktiviteLimit,
  TaseronMalzeme,
} from '@core/gateway/records/technician';
import { KurulumFoto, TeyitLine } from '@service/technician/teyit';
import { TaseronService } from '@service/technician/taseron.service';
import { HIZMET_EKLE_PAGE, HizmetEkleSonuc } from './hizmet-ekle';
import { TeyitPage } from './teyit.page';

/**
 * Gives the `HIZMET_EKLE_PAGE` loader something to return; the faked `create` ignores its
 * argument, so this is never rendered.
 */
@Component({ selector: 'app-stand-in', template: '' })
class StandInPage {}

const mat = (id: string, category: string, ustFiyat = 0) =>
  Object.assign(new TaseronMalzeme(), { id, text: 'M' + id, category, ustFiyat });
/**
 * Service "219" carries an `ustFiyat` of 800, which is why the tests use a part at 900 to get
 * "onay" and stay at 300 or less elsewhere.
 */
const MATS = [
  mat('219', '70300020004000', 800),
  mat('300200', '7010002000'),
  mat('300100', '7010001000'),
];
/**
 * One number ties the identifiers together: 1 gives equipment "E1" with barcode "B1". The `matnr`
 * picks the kind, since the faked `isSise` is true only for "300200".
 */
const cooler = (n: number, matnr: string) =>
  Object.assign(new EkipmanBilgi(), { equnr: 'E' + n, barcode1: 'B' + n, matnr });
/**
 * The equipment number is derived from the barcode, "B1" to "E1", so a line matches the cooler of
 * the same number. The page groups by barcode for limits but by `equnr` and `hizmetId` for
 * "Detay", so both must agree.
 */
const line = (barcode: string, itemType: string, fiyat: number, malzemeId = 'P') =>
  Object.assign(new TeyitLine(), {
    barcode,
    itemType,
    fiyat,
    quantity: 1,
    hizmetId: '219',
    malzemeId: itemType === 'ZHIZ' ? '219' : malzemeId,
    equnr: barcode.replace('B', 'E'),
  });

describe('TeyitPage', () => {
  let fixture: ComponentFixture<TeyitPage>;
  let page: TeyitPage;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let modal: { create: ReturnType<typeof vi.fn> };
  // What the faked entry hands back on closing; undefined means it closed without a result. It is
  // read when the page calls `onDidDismiss`, so it must be set before the page method runs, and
  // after `setup`, which clears it.
  let nextResult: HizmetEkleSonuc | undefined;

  function setup(
    withEntry: boolean,
    aktivite: Partial<TaseronAktivite> = {},
    loadFailure?: string,
  ) {
    nav = { pop: vi.fn().mockResolvedValue(true) };
    nextResult = undefined;
    modal = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ data: nextResult }),
      })),
    };
    const getMalzeme = async (id: string) => MATS.find((m) => m.id === id);
    service = {
      malzemeler: vi.fn(async () => MATS),
      parametreler: vi.fn(async () => {
        // Thrown as a plain string, not an Error, so the alert text can be compared word for word.
        if (loadFailure) throw loadFailure;
        return [];
      }),
      getMalzeme: vi.fn(getMalzeme),
      isSise: vi.fn(async (e: EkipmanBilgi) => e.matnr === '300200'),
      ekipman: vi.fn(async () => {
        throw 'Okutulan barkoda ait ekipman bulunamadı.';
      }),
      arizaLimitActOnay_T: vi.fn(async () => ''),
      setArizaBayiOnay: vi.fn(async () => ''),
    };
    // Without an entry the `HIZMET_EKLE_PAGE` token is not provided at all; the page's optional
    // injection then gives null and `hasHizmetEkle` is false.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: TaseronService, useValue: service },
        { provide: NavService, useValue: nav },
        { provide: ModalController, useValue: modal },
        ...(withEntry ? [{ provide: HIZMET_EKLE_PAGE, useValue: async () => StandInPage }] : []),
      ],
    });
    fixture = TestBed.createComponent(TeyitPage);
    page = fixture.componentInstance;
    // The inputs are set before the first `detectChanges`, because that runs `ngOnInit`, which
    // derives the controls and messages from the status and starts `load` without waiting for it.
    page.aktivite = Object.assign(new TaseronAktivite(), {
      objectId: '8000000001',
      processType: 'ZZS4',
      status: 'E0002',
      partner: '1857771',
      dealer: 'BÜFE',
      ...aktivite,
    });
    page.ekipmanlar = [cooler(1, '300200'), cooler(2, '300100')];
    fixture.detectChanges();
  }

  afterEach(() => {
    fixture?.destroy();
    removeOverlays();
  });

  const buttons = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll(
        'ion-button, ion-item-option',
      ) as NodeListOf<HTMLElement>,
    ).map((b) => b.textContent?.trim());

  it('without a service entry offers no "EKLE", "KURULUM" or "Detay"', async () => {
    setup(false, { status: 'E0014', barkod: 'B1' });
    page.teyitLines.push(line('B1', 'ZHIZ', 0));
    // Pushing into the array does not mark the OnPush page for checking; the recomputation does
    // when it stores a state, so the line shows up at the next `detectChanges`.
    await page.limitKontrol();
    fixture.detectChanges();
    expect(buttons()).not.toContain('KURULUM');
    expect(buttons()).not.toContain('Detay');
    expect(buttons()).toContain('Sil');
    expect(buttons()).toContain('B1 SÖK');
  });

  it("takes the entry's lines, new equipment and photo; closing without a result changes nothing", async () => {
    setup(true);
    expect(buttons()).toContain('EKLE');
    await page.hizmetEkle();
    expect(page.teyitLines).toEqual([]);
    const lines = [line('B1', 'ZHIZ', 0), line('B1', 'ZYS1', 300)];
    const foto = Object.assign(new KurulumFoto(), { barkod: 'B1' });
    // Same equipment number as a cooler already in the list: the page must keep its own record, so
    // "E1" stays without `maktx` and only "E3" is added.
    const held = Object.assign(cooler(1, '300200'), { maktx: 'yeni' });
    nextResult = { lines, updates: [held, cooler(3, '300200')], foto };
    await page.hizmetEkle();
    const props = modal.create.mock.calls[1][0].componentProps;
    expect(props).toMatchObject({ teyitLines: [], sokmeKurulum: false, partner: '1857771' });
    expect(props.ekipmanlar).toBe(page.ekipmanlar);
    expect(page.teyitLines).toEqual(lines);
    expect(page.ekipmanlar.map((e) => [e.equnr, e.maktx])).toEqual([
      ['E1', undefined],
      ['E2', undefined],
      ['E3', undefined],
    ]);
    expect(page.kurulumFoto).toBe(foto);
  });

  // Only s1 and p1 share the equipment and service, so they are handed over and replaced while s2
  // stays. The result names p2 twice, yet the list ends as s2, s1, p2.
  it('"Detay" hands over the service\'s lines and holds the returned ones once', async () => {
    setup(true);
    const [s1, p1, s2] = [line('B1', 'ZHIZ', 0), line('B1', 'ZYS1', 100), line('B2', 'ZHIZ', 0)];
    page.teyitLines.push(s1, p1, s2);
    const p2 = line('B1', 'ZYS1', 200, 'Q');
    nextResult = { lines: [s1, p2, p2] };
    await page.onShowTeyitLine(s1);
    const props = modal.create.mock.calls[0][0].componentProps;
    expect(props.teyitLines).toEqual([s1, p1]);
    expect(props.update).toBe(true);
    expect(page.teyitLines).toEqual([s2, s1, p2]);
  });

  it('a failed list load is told with its text', async () => {
    TestBed.resetTestingModule();
    setup(true, {}, 'Parametre tablosu yok.');
    const warning = await waitForAlert('Parametre tablosu yok.');
    expect(alertTexts(warning).header).toBe('UYARI');
  });

  // The lines are pushed only after the whole rebuild has resolved, so a failed cooler lookup
  // leaves the list empty rather than half filled.
  it('an approved repair whose lines cannot be rebuilt says why, and shows no lines', async () => {
    setup(true, {
      status: 'E0013',
      barkod: 'B9',
      onayLimitler: [Object.assign(new TaseronAktiviteLimit(), { matnr: '219', miktar: 1 })],
    });
    const warning = await waitForAlert('Okutulan barkoda ait ekipman bulunamadı.');
    expect(alertTexts(warning).header).toBe('UYARI');
    expect(service['ekipman']).toHaveBeenCalledWith('B9', '');
    expect(page.teyitLines).toEqual([]);
  });

  it.each([
    [
      'an installation line on an installation activity',
      'ZZS1',
      '200',
      0,
      'Bu aktivite için kurulum kaydı girilmiş.',
    ],
    [
      'a card waiting for approval',
      'ZZS4',
      '219',
      900,
      'Bu aktivitede onay bekleyen bir kayıt var.',
    ],
  ])('"EKLE" refuses with %s', async (_, processType, hizmetId, price, text) => {
    setup(true, { processType });
    page.teyitLines.push(
      Object.assign(line('B1', 'ZHIZ', 0), { hizmetId }),
      Object.assign(line('B1', 'ZYS1', price), { hizmetId }),
    );
    // The refusal reads the stored limit states, so the "onay" of the 900 line has to be in place
    // before "EKLE" is called.
    await page.limitKontrol();
    const done = page.hizmetEkle();
    clickButton(await waitForAlert(text), 'TAMAM');
    await done;
    expect(modal.create).not.toHaveBeenCalled();
  });

  // Each call queues behind the running one, so no two passes add a card for the same barcode.
  // B1's lines are split around B2's, and still count as one cooler.
  it('overlapping recomputations give one card per cooler', async () => {
    setup(true);
    page.teyitLines.push(line('B1', 'ZHIZ', 0), line('B2', 'ZHIZ', 0), line('B1', 'ZYS1', 900));
    await Promise.all([page.limitKontrol(), page.limitKontrol(), page.limitKontrol()]);
    expect(page.limitDurumlari.map((d) => [d.barcode, d.limitDurum])).toEqual([
      ['B1', 'onay'],
      ['B2', 'ok'],
    ]);
  });

  // False puts the barcode among the warranted ones, so 900 is not held against the limit; true
  // removes it, and undefined leaves the set as it was, here empty.
  it.each([
    ["under warranty with no fault of the user's", false, 'ok'],
    ["with a fault of the user's", true, 'onay'],
    ['without the warranty question', undefined, 'onay'],
  ] as const)(
    'a maintenance %s: parts over the limit give "%s"',
    async (_, limitKontrolu, state) => {
      setup(true);
      nextResult = { lines: [line('B1', 'ZHIZ', 0), line('B1', 'ZYS1', 900)], limitKontrolu };
      await page.hizmetEkle();
      // `hizmetEkle` starts its own recomputation without awaiting it; this one queues after it,
      // so awaiting it covers both.
      await page.limitKontrol();
      expect(page.limitDurumlari.map((d) => d.limitDurum)).toEqual([state]);
    },
  );

  // Deleting the service takes its part along, and with no B1 line left the warranty mark goes
  // too. Otherwise the second entry, which brings no answer, would inherit it and give "ok".
  it('a deleted service leaves no warranty behind for the next service on the cooler', async () => {
    setup(true);
    const [s1, p1] = [line('B1', 'ZHIZ', 0), line('B1', 'ZYS1', 900)];
    nextResult = { lines: [s1, p1], limitKontrolu: false };
    await page.hizmetEkle();
    const deleting = page.onDeleteTeyitLine(s1);
    clickButton(await presented('ion-alert'), 'EVET');
    await deleting;
    nextResult = { lines: [line('B1', 'ZHIZ', 0), line('B1', 'ZYS1', 900)] };
    await page.hizmetEkle();
    await page.limitKontrol();
    expect(page.limitDurumlari.map((d) => d.limitDurum)).toEqual(['onay']);
  });

  it("a later answer of the user's fault on the same cooler brings its limit back", async () => {
    setup(true);
    const [s1, p1] = [line('B1', 'ZHIZ', 0), line('B1', 'ZYS1', 900)];
    nextResult = { lines: [s1, p1], limitKontrolu: false };
    await page.hizmetEkle();
    nextResult = { lines: [s1, p1], limitKontrolu: true };
    await page.onShowTeyitLine(s1);
    await page.limitKontrol();
    expect(page.limitDurumlari.map((d) => d.limitDurum)).toEqual(['onay']);
  });

  it('with a card over its limit "TAMAMLA" sends only that barcode\'s lines for approval', async () => {
    setup(true);
    const b1 = [line('B1', 'ZHIZ', 0), line('B1', 'ZYS1', 900)];
    // B2's line sits between the two of B1 to show that the approval picks by barcode and keeps
    // the order.
    page.teyitLines.push(b1[0], line('B2', 'ZHIZ', 0), b1[1]);
    await page.limitKontrol();
    const done = page.tamamla();
    clickButton(await presented('ion-alert'), 'EVET');
    // Found by its text, since the first question may still be in the document while it closes.
    const second = await waitForAlert(
      'B1 barkodu için girilen onarım onaya gönderilecektir. Devam etmek istiyor musunuz?',
    );
    clickButton(second, 'EVET');
    const ok = await waitForAlert('Teyit onaya gönderildi.');
    expect(alertTexts(ok).header).toBe('Başarılı');
    clickButton(ok, 'TAMAM');
    await done;
    expect(service['arizaLimitActOnay_T']).toHaveBeenCalledTimes(1);
    expect(service['arizaLimitActOnay_T']).toHaveBeenCalledWith(
      '8000000001',
      'ZZS4',
      '',
      '',
      'X',
      b1,
    );
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // The first call sets the busy flag before its first await, so the second returns at once
  // without a call or an alert.
  it("the dealer's decision goes once however often it is pressed", async () => {
    setup(true);
    const first = page.bayiDurumSonlandir('onay');
    const second = page.bayiDurumSonlandir('onay');
    const ok = await waitForAlert('Teyit kaydedildi.');
    clickButton(ok, 'TAMAM');
    await Promise.all([first, second]);
    expect(service['setArizaBayiOnay']).toHaveBeenCalledTimes(1);
    expect(service['setArizaBayiOnay']).toHaveBeenCalledWith('8000000001', 'ZZS4', 'onay');
  });

  // Polls every 10 ms, up to 200 times or roughly two seconds, then fails naming the text. Alerts
  // already hidden are skipped, and part of the message is enough to match.
  async function waitForAlert(text: string): Promise<HTMLIonAlertElement> {
    for (let i = 0; i < 200; i++) {
      const found = Array.from(document.querySelectorAll('ion-alert')).find(
        (a) => !a.classList.contains('overlay-hidden') && (a.textContent ?? '').includes(text),
      );
      if (found) return found;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error('no alert ' + text);
  }
});
