// The system back on the service entry modal and the LED cooler entry: they ask before they drop
// what was entered, and a close let through is one without a result (the service entry's opener
// gets its records back).
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/app/overlay-controllers';
import { hardwareBack, MountedStack, mountStack, settle } from '@core/app/system-back.testing';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { DISCARD_QUESTION } from '@core/device/questions';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { TaseronService } from '@service/technician/taseron.service';
import { TeyitLine } from '@service/technician/teyit';
import { TEXTS } from './hizmet-ekle/hizmet-ekle-flow';
import { HizmetEklePage } from './hizmet-ekle/hizmet-ekle.page';
import { LedKurulumEklePage } from './led/led-kurulum-ekle/led-kurulum-ekle.page';
import { LedService } from './led/led.service';

/** What the page does when a removal service writes a record (private: the page's own flow). */
interface Writes {
  change(ekipman: EkipmanBilgi, fields: Partial<EkipmanBilgi>, line: TeyitLine): void;
}

// These tests go through a real modal and a real alert; only the technician service is replaced,
// with a parameter list that is empty.
describe('system back on the service entry modal', () => {
  let stack: MountedStack;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: TaseronService, useValue: { parametreler: () => Promise.resolve([]) } }],
    });
    stack = await mountStack();
  });
  afterEach(() => {
    // The optional calls keep the teardown from failing with a second error when `mountStack`
    // itself did not finish.
    stack?.host.stop?.();
    // Overlays live in the document, outside the test's components. One left behind would be found
    // by the next test's `ion-alert` lookup.
    removeOverlays();
  });

  // Opens the modal on one record with known starting values; `props` can add inputs or replace
  // the default ones. The record is returned as well, because the page writes into that same
  // object and the tests read it afterwards.
  async function open(props: Record<string, unknown> = {}) {
    const record = Object.assign(new EkipmanBilgi(), { equnr: 'F1', kunnr: 'P1', z2el: '1' });
    const modal = await TestBed.inject(ModalController).create({
      component: HizmetEklePage,
      componentProps: { ekipmanlar: [record], ...props },
    });
    await modal.present();
    // The page is created by the modal, so there is no fixture to take it from. Angular's
    // debugging global `ng`, present in development mode, finds the instance from its element.
    const page = (
      globalThis as { ng?: { getComponent(e: Element | null): unknown } }
    ).ng?.getComponent(modal.querySelector('.ion-page')) as HizmetEklePage;
    let closed: { data?: unknown; role?: string } | undefined;
    void modal.onDidDismiss().then((r) => (closed = r));
    // `closed` is a function because the variable is filled only after the dismissal; returning
    // its value here would fix it at undefined.
    return { page, record, closed: () => closed };
  }

  it('closes at once while nothing was read', async () => {
    const { closed } = await open();
    hardwareBack();
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(closed()?.data).toBeUndefined();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('asks "İptal"\'s question; "HAYIR" keeps the entry, "EVET" closes and puts the record back', async () => {
    const { page, record, closed } = await open();
    page.ekipmanSelected = true;
    // Changes the record from P1 and 1 to FIRM and 2, so that both keeping and restoring can be
    // seen on it.
    (page as unknown as Writes).change(record, { kunnr: 'FIRM', z2el: '2' }, new TeyitLine());

    hardwareBack();
    const question = await presented('ion-alert');
    expect(alertTexts(question)).toMatchObject({ header: 'UYARI', message: TEXTS.iptal });
    clickButton(question, 'HAYIR');
    await question.onDidDismiss();
    // Lets pending work finish first; otherwise a modal that is about to close would still look
    // open to the next check.
    await settle();
    expect(closed()).toBeUndefined();
    expect(record.kunnr).toBe('FIRM');

    // The first question is fully dismissed by now, so the alert found next is the new one.
    hardwareBack();
    clickButton(await presented('ion-alert'), 'EVET');
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(closed()?.data).toBeUndefined();
    // Both fields return to their values from before the change, and `guncDurumu`, which the
    // record did not have at the start, is undefined again.
    expect([record.kunnr, record.z2el, record.guncDurumu]).toEqual(['P1', '1', undefined]);
  });

  // prettier-ignore
  it.each<[string, (p: HizmetEklePage, given: TeyitLine[]) => void, boolean]>([
    ['the lines it was opened on', () => undefined, false],
    ['a line added', (p) => p.lines.push(new TeyitLine()), true],
    ['a line deleted', (p) => p.lines.pop(), true],
    ['a photo taken', (p) => (p.fotolar.N.base64 = 'QUJD'), true],
  ])('in update mode, %s: unsaved %s', async (_n, act, unsaved) => {
    const given = [new TeyitLine(), new TeyitLine()];
    const { page } = await open({ teyitLines: given, update: true });
    // as the modal shows the lines it was given
    (page as unknown as { kalemler: { lines: TeyitLine[] } }).kalemler.lines = [...given];
    page.ekipmanSelected = true;
    act(page, given);
    expect(page.unsaved).toBe(unsaved);
  });
});

describe('system back on the LED cooler entry', () => {
  let stack: MountedStack;

  beforeEach(async () => {
    // The barcode check is a bare mock, since these tests set the page's fields directly and read
    // no barcode.
    TestBed.configureTestingModule({
      providers: [{ provide: LedService, useValue: { barkodCheck: vi.fn() } }],
    });
    stack = await mountStack();
  });
  afterEach(() => {
    stack?.host.stop?.();
    removeOverlays();
  });

  async function open() {
    const modal = await TestBed.inject(ModalController).create({ component: LedKurulumEklePage });
    await modal.present();
    const page = (
      globalThis as { ng?: { getComponent(e: Element | null): unknown } }
    ).ng?.getComponent(modal.querySelector('.ion-page')) as LedKurulumEklePage;
    let closed: { data?: unknown; role?: string } | undefined;
    void modal.onDidDismiss().then((r) => (closed = r));
    return { page, closed: () => closed };
  }

  it('closes at once while nothing is taken', async () => {
    const { closed } = await open();
    hardwareBack();
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // Each row sets one single field, which proves that any one of the three is enough to bring up
  // the question.
  it.each<[string, (p: LedKurulumEklePage) => void]>([
    ['a checked barcode', (p) => (p.barcode1 = 'LD1')],
    ['the photo before', (p) => (p.photoBase64[0] = 'QUJD')],
    ['the photo after', (p) => (p.photoBase64[1] = 'QUJD')],
  ])('with %s asks; "HAYIR" keeps it, "EVET" closes with no cooler', async (_what, take) => {
    const { page, closed } = await open();
    take(page);
    hardwareBack();
    const question = await presented('ion-alert');
    expect(alertTexts(question).message).toBe(DISCARD_QUESTION);
    clickButton(question, 'HAYIR');
    await question.onDidDismiss();
    await settle();
    expect(closed()).toBeUndefined();

    hardwareBack();
    clickButton(await presented('ion-alert'), 'EVET');
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(closed()?.data).toBeUndefined();
  });
});
