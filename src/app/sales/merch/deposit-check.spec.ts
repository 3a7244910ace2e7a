// The deposit and return check: its opener, the list's range and reloads, the detail's entries and save.
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { MerchCheckListItem } from '@core/gateway/records/advertising';
import { Global } from '@core/session/global';
import { DepozitoIadeDetayPage } from './depozito-iade-detay/depozito-iade-detay.page';
import {
  defaultRange,
  DepozitoIadeListePage,
} from './depozito-iade-liste/depozito-iade-liste.page';
import { onDepozitoIade } from './merch.openers';
import { MerchCheckLine } from './merch.service';

/**
 * A short real pause for work that the page starts without handing back a promise, such as the
 * load on entering.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Looks for a visible alert with this header every 5 ms, because overlays appear some time after
 * the call that opens them. Hidden alerts can still be in the document and are skipped, and the
 * header tells apart alerts that follow one another. After two seconds it throws with the header's
 * name, so a failing test says which dialog was missing.
 */
async function alertTitled(header: string): Promise<HTMLIonAlertElement> {
  const start = Date.now();
  for (;;) {
    const a = Array.from(document.querySelectorAll('ion-alert')).find(
      (x) => !x.classList.contains('overlay-hidden') && alertTexts(x).header === header,
    );
    if (a) return a;
    if (Date.now() - start > 2000) throw new Error(`no alert ${header}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('deposit and return check', () => {
  let gw: FakeGateway;
  let nav: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    gw = new FakeGateway();
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gw.provider,
        { provide: NavService, useValue: nav },
      ],
    });
    TestBed.inject(Global).user = 'ZR23423';
  });
  afterEach(() => {
    removeOverlays();
    vi.restoreAllMocks();
  });

  // Months count from 0 here, so (2027, 2, 31) is 31 March. One month back has no 31st and is
  // clamped to 28 February, or to the 29th in the leap year 2028, while January steps back into
  // the previous year. The times close to midnight would give a neighbouring day in some time
  // zones if the dates were formatted in UTC instead of local time.
  it.each([
    { today: new Date(2027, 4, 15, 10), want: ['2027-04-15', '2027-05-15'] },
    { today: new Date(2027, 2, 31, 23, 30), want: ['2027-02-28', '2027-03-31'] },
    { today: new Date(2028, 2, 31, 0, 30), want: ['2028-02-29', '2028-03-31'] },
    { today: new Date(2027, 0, 31), want: ['2026-12-31', '2027-01-31'] },
  ])('ranges from one month back to $want.1', ({ today, want }) => {
    const { beginDate, endDate } = defaultRange(today);
    expect([beginDate, endDate]).toEqual(want);
  });

  it.each([
    { ticked: [], want: [false, false] },
    { ticked: ['1'], want: [false, true] },
    { ticked: ['0', '1'], want: [true, true] },
  ])('opens the list for the ticked kinds $ticked', async ({ ticked, want }) => {
    // Kept as a pending promise, since it ends only after the dialog has been answered and the
    // page pushed.
    const opening = onDepozitoIade(TestBed.inject(Injector));
    const kinds = await alertTitled('Tipleri seçiniz');
    const boxes = Array.from(kinds.querySelectorAll<HTMLButtonElement>('.alert-checkbox-button'));
    // The ticked values double as positions, so "1" clicks the second box and sets option1.
    for (const value of ticked) boxes[Number(value)].click();
    clickButton(kinds, 'Tamam');
    await opening;
    expect(nav.push.mock.calls[0][1]).toEqual({
      option0: want[0],
      option1: want[1],
      option2: false,
      optionR: false,
    });
  });

  describe('list', () => {
    let fixture: ComponentFixture<DepozitoIadeListePage>;
    afterEach(() => fixture?.destroy());

    it('keeps the cards of the last good load under a failure, and opens no record that failed', async () => {
      const record = Object.assign(new MerchCheckListItem(), { recNo: 7, custGroup: '' });
      // The two replies are used in turn: the first load succeeds and the second is refused.
      gw.on(
        'ZSD_MERCH_GET_CHECKLIST',
        { output: { status: 'OK' }, tables: { ZIADE_S_MERCH_CHECKIST: [record] } },
        { output: { status: 'ER', message: 'Tarih hatalı.' } },
      );
      gw.on('ZSD_MERCH_GET_CHECKLIST_DTL', { output: { status: 'ER', message: 'Kayıt kilitli.' } });
      fixture = TestBed.createComponent(DepozitoIadeListePage);
      const page = fixture.componentInstance;
      // The first change detection runs ngOnInit, which sets the date range. The enter hook has to
      // be called by hand, because no Ionic outlet hosts the page here.
      fixture.detectChanges();
      page.ionViewWillEnter();
      await settle();
      expect(page.checkList).toEqual([record]);
      const reload = page.load();
      clickButton(await alertTitled('UYARI'), 'TAMAM');
      await reload;
      // The refused reload throws before the page assigns anything, so the record of the first
      // load is still listed.
      expect(page.checkList).toEqual([record]);

      const opening = page.detay(record);
      const a = await alertTitled('UYARI');
      expect(alertTexts(a).subHeader).toBe('Kayıt kilitli.');
      clickButton(a, 'TAMAM');
      await opening;
      // The detail page may open only with lines that were really loaded, so a refusal must not
      // reach the navigator.
      expect(nav.push).not.toHaveBeenCalled();
      expect(gw.param(gw.calls('ZSD_MERCH_GET_CHECKLIST_DTL')[0], 'IV_RECNO')).toBe('7');
    });
  });

  it('reloads with a picked date and keeps the group choice', async () => {
    const rec = (recNo: number, custGroup: string) =>
      Object.assign(new MerchCheckListItem(), { recNo, custGroup });
    gw.on('ZSD_MERCH_GET_CHECKLIST', {
      output: { status: 'OK' },
      tables: { ZIADE_S_MERCH_CHECKIST: [rec(1, '01'), rec(2, '02'), rec(3, '')] },
    });
    const fixture = TestBed.createComponent(DepozitoIadeListePage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // Choosing a group only filters what is shown. The date change below is the sole cause of the
    // one request counted later, as the enter hook is not called in this test.
    page.onGroup(new CustomEvent('ionChange', { detail: { value: '02' } }));
    page.onDateChanged(
      'endDate',
      new CustomEvent('ionChange', { detail: { value: '2027-01-05T10:00:00' } }),
    );
    await settle();
    fixture.detectChanges();
    const sent = gw.calls('ZSD_MERCH_GET_CHECKLIST');
    expect(sent).toHaveLength(1);
    // The picker's time part is cut off: 2027-01-05T10:00:00 is sent as 2027-01-05.
    expect(gw.param(sent[0], 'IV_DATE_HIGH')).toBe('2027-01-05');
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('.check-card');
    // Three records come back, but the choice "02" made before the load still applies, so one card
    // remains.
    expect(Array.from(cards).map((c) => c.getAttribute('data-recno'))).toEqual(['2']);
    // This fixture is local to the test and not covered by the nested groups' cleanup.
    fixture.destroy();
  });

  describe('detail', () => {
    let fixture: ComponentFixture<DepozitoIadeDetayPage>;
    afterEach(() => fixture?.destroy());

    // Builds new objects on each call, because an edit writes the quantity into the line itself
    // and would otherwise leak into the next test.
    const lines = (): MerchCheckLine[] => [
      { materialCode: 'M1', materialText: 'Bira', qtyB2b: 12, uom: 'KL' },
      { materialCode: 'M2', materialText: 'Fıçı', qtyB2b: 1, uom: 'ADT' },
    ];
    function open(deposit: string, ret: string): DepozitoIadeDetayPage {
      fixture = TestBed.createComponent(DepozitoIadeDetayPage);
      // The inputs have to be set before the first change detection, since the title is worked out
      // once, in ngOnInit.
      Object.assign(fixture.componentInstance, {
        deposit: Object.assign(new MerchCheckListItem(), { recNo: 1234, deposit, return: ret }),
        details: lines(),
      });
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    // The deposit flag decides alone: a record with both flags is titled as a deposit, and one
    // with neither as a return.
    it.each([
      ['X', '', 'DEPOZİTO'],
      ['X', 'X', 'DEPOZİTO'],
      ['', 'X', 'İADE'],
      ['', '', 'İADE'],
    ])('deposit %j and return %j is titled %s', (deposit, ret, title) => {
      expect(open(deposit, ret).title).toBe(title);
    });

    // Enters one quantity through the real prompt and returns the refusal's text, or undefined
    // when the entry was taken.
    async function edit(
      page: DepozitoIadeDetayPage,
      i: number,
      typed: string,
    ): Promise<string | undefined> {
      const done = page.edit(page.details[i]);
      const prompt = await alertTitled(page.details[i].materialText!);
      expect(alertTexts(prompt).message).toBe('Onaylamak istediğiniz miktarı giriniz.');
      typeInto(prompt, typed);
      clickButton(prompt, 'Tamam');
      // either the edit ends, or a refusal comes up (under load that can take a while)
      let ended = false;
      void done.then(() => (ended = true));
      for (;;) {
        // The answered prompt may still be in the document, so it is excluded by identity. An
        // alert without children has not been rendered yet and has no text to read.
        const refusal = Array.from(document.querySelectorAll('ion-alert')).find(
          (x) => x !== prompt && !x.classList.contains('overlay-hidden') && x.childElementCount > 0,
        );
        if (refusal) {
          const text = alertTexts(refusal).subHeader;
          clickButton(refusal, 'TAMAM');
          // The page's edit ends only once the refusal is closed; returning sooner would let the
          // next edit start while this one still runs.
          await done;
          return text;
        }
        if (ended) return undefined;
        await new Promise((r) => setTimeout(r, 5));
      }
    }

    it('takes an empty entry as 0 and a fraction, refuses a negative and keeps the former quantity', async () => {
      const page = open('', 'X');
      expect(await edit(page, 0, '')).toBeUndefined();
      expect(await edit(page, 1, '1.5')).toBeUndefined();
      expect(await edit(page, 1, '-3')).toBe('Girilen miktar hatalı: -3');
      // The refused -3 left the 1.5 entered before it in place, and the empty entry was stored as
      // 0 rather than left unset.
      expect(page.details.map((l) => l.quantity)).toEqual([0, 1.5]);
    });

    it('keeps the entries after a failed save, and sends the same lines on each save', async () => {
      gw.on(
        'ZSD_MERCH_VERIFY_CHECKLIST',
        { output: { status: 'ER', message: 'Onaylanamadı.' } },
        { output: { status: '' } },
      );
      const page = open('X', '');
      await edit(page, 1, '2');
      // Three saves run against two registered replies: the first is refused, the second succeeds,
      // and the last reply answers the third save as well.
      for (const [title, text] of [
        ['UYARI', 'Onaylanamadı.'],
        ['DEPOZİTO', 'Belge güncellendi'],
        ['DEPOZİTO', 'Belge güncellendi'],
      ]) {
        const saving = page.kaydet();
        const a = await alertTitled(title);
        expect(alertTexts(a).subHeader).toBe(text);
        clickButton(a, 'TAMAM');
        await saving;
      }
      const rows = gw.calls('ZSD_MERCH_VERIFY_CHECKLIST').map((r) => r.dataTables[0].rows);
      // M1 was never given a quantity and is not sent. M2 goes out with its original quantity 1
      // and the entered 2, and the rows are identical all three times because neither a failed nor
      // a successful save changes the lines.
      expect(rows).toEqual([1, 2, 3].map(() => [['M2', 'Fıçı', '', '1', '2', 'ADT', '', '']]));
    });
  });
});
