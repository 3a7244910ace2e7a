/*
 * Holds a mocked gateway call open and taps again, to check that three signboard pages send one
 * request per user action. Two form pages share a table-driven case and the detail page has its
 * own, where an alert comes first. The mocks are rebuilt before each test, and both gateway mocks
 * hand out the promise in the shared `pending` variable. A test therefore decides when a call
 * succeeds or fails, and looks at the counts before and after that moment.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { NoktaTalep } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import type { StepForm } from '@signboard/requests/step-form';
import { TabelaArizaSokmePage } from '@signboard/requests/tabela-ariza-sokme/tabela-ariza-sokme.page';
import { TabelaTalepDetayPage } from '@signboard/requests/tabela-talep-detay/tabela-talep-detay.page';
import { TabelaTalepEklePage } from '@signboard/requests/tabela-talep-ekle/tabela-talep-ekle.page';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';

// The wait indicator can be tapped away, so only the page's busy flag stops a second document.

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` only tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

interface SavingPage {
  clickSaveThis(): Promise<void>;
  readonly saving: boolean;
}

/** A form that has ended its choosing, so a save goes straight to the service. */
const endedForm = { ended: true, answers: () => [], steps: [] } as unknown as StepForm;

describe('one request per tap', () => {
  let send: ReturnType<typeof vi.fn>;
  let status: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let pending: ReturnType<typeof deferred<unknown>>;

  beforeEach(() => {
    pending = deferred();
    // `pending` is read at each call, not captured here, so assigning a new deferred later gives
    // the next call a fresh promise.
    send = vi.fn(() => pending.promise);
    status = vi.fn(() => pending.promise);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: TabelaTenteService,
          useValue: { sendTabelaRequest: send, ChangeTTOrderStatus: status },
        },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });
  afterEach(() => removeOverlays());

  const dealer = Object.assign(new DealerInfo(), { kunnr: '1857771' });

  // ngOnInit is left out: the pages get an ended form instead of loading their lists.
  it.each<[string, Type<SavingPage>, object]>([
    ['"Talebi Listeye Ekle"', TabelaTalepEklePage, { dealer }],
    ['"Talebi Ekle"', TabelaArizaSokmePage, { Dealer: dealer, tabelaTente: [] }],
  ])(
    '%s sends once while the first send runs, and again after a refusal',
    async (_, page, inputs) => {
      const p = Object.assign(TestBed.createComponent(page).componentInstance, inputs, {
        form: endedForm,
      });
      // Neither tap is awaited here: the second has to arrive while the first call is still
      // unsettled.
      const first = p.clickSaveThis();
      const second = p.clickSaveThis();
      expect(p.saving).toBe(true);
      // The refusal comes only after both taps. `Promise.all` also proves that `clickSaveThis`
      // swallows it, since a rethrown error would fail the test there.
      pending.reject(undefined);
      await Promise.all([first, second]);
      expect(send).toHaveBeenCalledTimes(1);
      expect(dismiss).not.toHaveBeenCalled();
      expect(p.saving).toBe(false);

      // The old promise is already rejected, so the retry needs a new one, put in place before the
      // third tap.
      pending = deferred();
      const third = p.clickSaveThis();
      pending.resolve(true);
      await third;
      expect(send).toHaveBeenCalledTimes(2);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('"EVET" of "HATALI BELGE" changes the status once, and the detail closes once', async () => {
    const p = TestBed.createComponent(TabelaTalepDetayPage).componentInstance;
    p.item = Object.assign(new NoktaTalep(), { BELGENO: '0000000042', BELGETIPI: 'ZT10' });
    const first = p.clickHataliBelge();
    clickButton(await presented('ion-alert'), 'EVET');
    // The status call follows the alert's answer asynchronously, so the test waits for it.
    // `pending` is still open, which keeps the first run busy for the next tap.
    await vi.waitFor(() => expect(status).toHaveBeenCalledTimes(1));
    // no second question: the tap returns at once
    await p.clickHataliBelge();
    pending.resolve({});
    await first;
    // The document number goes out with its leading zeros, as the item holds it.
    expect(status).toHaveBeenCalledWith('0000000042', 'ZT10', 'E0009', '');
    expect(status).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('guncellendi');
  });
});
