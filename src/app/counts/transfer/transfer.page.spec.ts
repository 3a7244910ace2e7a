import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { POINT_PICKER_PAGE } from '@core/app/root-page';
import { clickButton, removeOverlays } from '@core/device/dialog.testing';
import { CoolerInfo } from '@core/gateway/records';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { alertWith, FakeGateway, settle } from '@counts/count.testing';
import { NO_SEVK_NUMBER } from '@renewal/yenileme/yenileme.service';
import { TransferPage } from './transfer.page';
import { TRANSFER_TEXTS } from './transfer';

const ACCOUNT = Object.assign(new DealerInfo(), { kunnr: '15118', name: 'Bayi' });

describe('TransferPage renewal shipment', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TransferPage>;

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { pop: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
        { provide: POINT_PICKER_PAGE, useValue: class {} },
      ],
    });
    Object.assign(TestBed.inject(Global), {
      userName: '600301',
      taseron: '5177172',
      yenilemeTaseron: '5300001',
    });
  });

  afterEach(() => {
    fixture?.destroy();
    removeOverlays();
  });

  function open(): TransferPage {
    fixture = TestBed.createComponent(TransferPage);
    const page = fixture.componentInstance;
    Object.assign(page, { op: 'yg', dealer: ACCOUNT });
    fixture.detectChanges();
    page.irsNo = 'IRS1';
    page.irsTarih = '2026-12-30';
    page.onCoolerCompleted(Object.assign(new CoolerInfo(), { barcode1: 'MT1', barcode2: '' }));
    return page;
  }
  const sevkCalls = () => gateway.requests.filter((r) => r.rfcName === 'ZMOB_YS_SEVK_CREATE');
  const detail = (i: number) => sevkCalls()[i].dataTables[1].rows[0];

  it('books once on a double tap, and shows the number of the send', async () => {
    const page = open();
    gateway.answer({ output: { belgeNo: '700' } }, { output: { belgeNo: '701' } });
    void page.yenilemeSevkKaydet();
    void page.yenilemeSevkKaydet();
    clickButton(await alertWith('BELGE OLUŞTU', '701' + TRANSFER_TEXTS.created), 'TAMAM');
    await settle();
    expect(sevkCalls()).toHaveLength(2);
    expect(detail(0)).toEqual(['', '', '2026-12-30', 'IRS1', '15118', '5300001', '']);
    expect(detail(1)).toEqual(['', 'E0002', '', '', '', '', '700']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it("shows the create's number when the send gives none", async () => {
    const page = open();
    gateway.answer({ output: { belgeNo: '700' } }, { output: { belgeNo: '' } });
    void page.yenilemeSevkKaydet();
    await alertWith('BELGE OLUŞTU', '700' + TRANSFER_TEXTS.created);
  });

  it('takes an empty number of the create as a failure and sends nothing more', async () => {
    const page = open();
    gateway.answer({ output: { belgeNo: '' } });
    void page.yenilemeSevkKaydet();
    await alertWith('UYARI?', TRANSFER_TEXTS.sevkFailed + NO_SEVK_NUMBER);
    expect(sevkCalls()).toHaveLength(1);
    expect(page.createdNo).toBeUndefined();
  });

  it('takes a send reply without OUTPUT as a failure, keeps the number and retries the send only', async () => {
    const page = open();
    gateway.answer({ output: { belgeNo: '700' } }, { output: null });
    void page.yenilemeSevkKaydet();
    clickButton(
      await alertWith('UYARI?', TRANSFER_TEXTS.sevkFailed + 'Hata oluştu: ' + NO_OUTPUT),
      'TAMAM',
    );
    await settle();
    expect(page.createdNo).toBe('700');
    gateway.answer({ output: { belgeNo: '700' } });
    void page.yenilemeSevkKaydet();
    await alertWith('BELGE OLUŞTU', '700' + TRANSFER_TEXTS.created);
    expect(sevkCalls()).toHaveLength(3);
    expect(detail(2)).toEqual(['', 'E0002', '', '', '', '', '700']);
  });
});
