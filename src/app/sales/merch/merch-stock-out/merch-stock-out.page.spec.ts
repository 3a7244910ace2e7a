/*
 * Drives the stock-out page against a fake gateway that answers the first listing with one row and
 * the next with an error. The page loads by itself on the first change detection; the later option
 * change then has to empty the rows, show the backend's text and send the new option.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { DealerInfo } from '@core/session/dealer-info';
import { MerchStockOutPage } from './merch-stock-out.page';

/**
 * Waits 30 ms of real time, so the page's pending promises can finish before the rows are checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const option = (value: string) => new CustomEvent('ionChange', { detail: { value } });

describe('MerchStockOutPage', () => {
  let gw: FakeGateway;

  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
  });
  afterEach(removeOverlays);

  it('shows the rows of each listing and empties them when a later one fails', async () => {
    gw.on(
      'ZSD_MERCH_GET_STOCKOUT_LIST',
      {
        output: { status: 'OK' },
        tables: { ZSD_S_KA_B2B_STOCKOUT_MOB: [{ malzemeAdi: 'A', stokLitre: 0 }] },
      },
      { output: { status: 'ER', message: 'Liste alınamadı.' } },
    );
    const fixture = TestBed.createComponent(MerchStockOutPage);
    const page = fixture.componentInstance;
    page.dealer = Object.assign(new DealerInfo(), { kunnr: '123' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(page.list).toHaveLength(1);

    page.onOption(option('2'));
    const a = await presented('ion-alert');
    expect(alertTexts(a).subHeader).toBe('Liste alınamadı.');
    expect(page.list).toEqual([]);
    clickButton(a, 'TAMAM');
    // The '1' is the page's own first load, the '2' the chosen option: one call each, in that
    // order.
    expect(gw.calls('ZSD_MERCH_GET_STOCKOUT_LIST').map((r) => gw.param(r, 'IV_OPTION'))).toEqual([
      '1',
      '2',
    ]);
    fixture.destroy();
  });
});
