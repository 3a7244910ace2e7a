// The system back on the equipment creation: it asks only while a barcode read here is not created.
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/app/overlay-controllers';
import { hardwareBack, MountedStack, mountStack, settle } from '@core/app/system-back.testing';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { DISCARD_QUESTION } from '@core/device/questions';
import { TabelaTalep } from '@core/gateway/records/signboards';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { KurulumEkipmanYaratPage } from './kurulum-ekipman-yarat.page';

// Each test opens the real page in a modal and drives it with the hardware back, so both the
// page's canLeave and the closing of its modal are covered.
describe('system back on the equipment creation', () => {
  let stack: MountedStack;

  beforeEach(async () => {
    // The empty value list stands in for the service call that ngOnInit starts; these tests need
    // no texts.
    TestBed.configureTestingModule({
      providers: [{ provide: TabelaTenteService, useValue: { getTabelaTente: async () => [] } }],
    });
    stack = await mountStack();
  });
  // The optional calls keep the cleanup from throwing when mountStack failed and left no stack.
  afterEach(() => {
    stack?.host.stop?.();
    removeOverlays();
  });

  // With depo true the page starts with BARCODE1 "TA100"; with false it starts empty, although the
  // order carries the same barcode.
  async function open(depo: boolean) {
    const gelenItem = Object.assign(new TabelaTalep(), { BELGETIPI: 'ZT01', BARKOD: 'TA100' });
    const modal = await TestBed.inject(ModalController).create({
      component: KurulumEkipmanYaratPage,
      componentProps: { gelenItem, depo },
    });
    await modal.present();
    // Angular's debug global "ng", there in development mode only, gives the page instance behind
    // the modal's element.
    const page = (
      globalThis as { ng?: { getComponent(e: Element | null): unknown } }
    ).ng?.getComponent(modal.querySelector('.ion-page')) as KurulumEkipmanYaratPage;
    // It stays undefined until the modal is dismissed, which tells "still open" from "closed
    // without data".
    let closed: { data?: unknown; role?: string } | undefined;
    void modal.onDidDismiss().then((r) => (closed = r));
    return { page, closed: () => closed };
  }

  it.each([
    ['an installation without a barcode', false],
    ['a depot equipment with its own barcode', true],
  ])('%s closes at once, with nothing', async (_what, depo) => {
    const { closed } = await open(depo);
    hardwareBack();
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(closed()?.data).toBeUndefined();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it.each([
    ['a barcode read for an installation', false],
    ['another barcode read for a depot equipment', true],
  ])('%s asks; "HAYIR" keeps it, "EVET" closes with nothing', async (_what, depo) => {
    const { page, closed } = await open(depo);
    // "TA200" differs from both opening values, "" and "TA100", so either row counts as unsaved.
    page.BARCODE1 = 'TA200';
    hardwareBack();
    const question = await presented('ion-alert');
    expect(alertTexts(question).message).toBe(DISCARD_QUESTION);
    clickButton(question, 'HAYIR');
    // The first question has to be gone before the second back, or the next lookup could meet the
    // old alert.
    await question.onDidDismiss();
    await settle();
    expect([closed(), page.BARCODE1]).toEqual([undefined, 'TA200']);

    hardwareBack();
    clickButton(await presented('ion-alert'), 'EVET');
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(closed()?.data).toBeUndefined();
  });
});
