/*
 * Runs the assigned-task list page against a fake gateway and a fake modal controller, while the
 * alert of a refused load is a real overlay. Each test queues gateway replies, opens the page for
 * point 15118 and then checks the rendered rows or the page's fields. The modal stays pending
 * until a test ends it through closeModal, so the state before and after the closing can be
 * checked separately.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { AtananGorev, GorevKapamaNedeni } from '@core/gateway/records/jointwork';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { BanaAtananListePage } from './bana-atanan-liste.page';
import { GorevKapatPage } from './gorev-kapat.page';

const RFC = 'ZSD_BCL_GET_TASK_LIST';
/**
 * Gives pending promises and the page's load 20 ms to finish; a test that reads results earlier
 * would see the state before the reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('BanaAtananListePage', () => {
  let gateway: FakeGateway;
  // Set when the page calls onDidDismiss, so a test must let kapat() get that far before calling
  // it.
  let closeModal: (result?: unknown) => void;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    gateway = new FakeGateway();
    modalCtrl = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: () => new Promise((r) => (closeModal = (data) => r({ data }))),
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
    TestBed.inject(Global).myk = 'M1';
  });
  afterEach(removeOverlays);

  const gorev = (fields: Partial<AtananGorev>) =>
    Object.assign(new AtananGorev(), { musteriNo: '15118', mudurNot: 'not', ...fields });
  const neden = (SCODE: string) => Object.assign(new GorevKapamaNedeni(), { SCODE, BEZEI: SCODE });

  // The point is set before the first detectChanges so that the load sees it; the second one
  // renders the rows that arrived meanwhile.
  async function open(): Promise<ComponentFixture<BanaAtananListePage>> {
    const fixture = TestBed.createComponent(BanaAtananListePage);
    fixture.componentInstance.dealer = Object.assign(new DealerInfo(), { kunnr: '15118' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  it('offers "KAPAT" on open tasks only, in reply order in the closed segment too', async () => {
    const rows = [
      gorev({ mudurNot: 'a', kapatan: 'Selin', kapanisTarihi: '03.12.2026' }),
      gorev({ mudurNot: 'b' }),
    ];
    gateway.on(RFC, { output: { status: 'OK' }, tables: { ZSD_S_BC_TASK_LIST: rows } });
    const f = await open();
    f.componentInstance.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'K' } }));
    await settle();
    f.detectChanges();
    const items = Array.from((f.nativeElement as HTMLElement).querySelectorAll('.gorev'));
    expect(items.map((i) => i.querySelector('.mudur-not')?.textContent)).toEqual(['a', 'b']);
    expect(items.map((i) => [!!i.querySelector('.kapat'), !!i.querySelector('.kapandi')])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it("the modal gets the last good load's reasons, and its closing reloads the list however it ends", async () => {
    gateway.on(
      RFC,
      {
        output: { status: 'OK' },
        tables: { ZSD_S_BC_TASK_LIST: [gorev({})], ZSD_T_BCL_U02T: [neden('S1')] },
      },
      { output: { status: 'ER', message: 'Yok' } },
      { output: { status: 'OK' }, tables: { ZSD_S_BC_TASK_LIST: [] } },
    );
    const f = await open();
    const page = f.componentInstance;
    // Taken now because the refused load below empties the list.
    const task = page.gorevList[0];
    const refused = page.loadData();
    clickButton(await presented('ion-alert'), 'TAMAM');
    // The load waits for its alert to be answered, so awaiting it before the click would hang.
    await refused;
    expect(page.gorevList).toEqual([]);
    // Not awaited here: kapat() stays pending until closeModal runs.
    const closing = page.kapat(task);
    await settle();
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: GorevKapatPage,
      componentProps: { gorev: task, kapamaNedenleri: [neden('S1')] },
    });
    closeModal({ ok: false });
    await closing;
    // One call from opening, one refused, one after the modal closed.
    expect(gateway.calls(RFC)).toHaveLength(3);
    // a reply without the reason table leaves none to choose from
    expect(page.gorevKapamaNedenleri).toBeUndefined();
  });
});
