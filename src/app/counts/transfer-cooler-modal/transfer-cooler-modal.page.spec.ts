/*
 * Drives the transfer scan page against a fake gateway, a fake navigator and a fake reader,
 * checking what is sent and what the transfer page gets back. Each test opens the page for one
 * movement kind through a delegate, fills or scans barcodes, queues the gateway's replies and then
 * presses submit. Replies must be queued before the press, because the request goes out without
 * further input. The alerts are real overlays in the document, so the tests find and click them
 * there rather than in the fixture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { SUNMI_L2K_READER } from '@core/device/barcode-readers';
import { FakeSunmiL2kReader } from '@core/device/barcode-readers.testing';
import { BarcodeService } from '@core/device/barcode.service';
import { clickButton, removeOverlays } from '@core/device/dialog.testing';
import { AppConfig } from '@core/gateway/app-config';
import { CoolerInfo } from '@core/gateway/records';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';
import { DealerInfo } from '@core/session/dealer-info';
import { alertWith, FakeGateway, settle } from '@counts/count.testing';
import type { TransferOp } from '@counts/transfer/transfer';
import { TransferCoolerModalPage, TransferScanDelegate } from './transfer-cooler-modal.page';

const dealer = (kunnr: string) => Object.assign(new DealerInfo(), { kunnr });

describe('TransferCoolerModalPage', () => {
  let gateway: FakeGateway;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let completed: ReturnType<typeof vi.fn<(c: CoolerInfo) => void>>;
  let fixture: ComponentFixture<TransferCoolerModalPage>;
  let sunmi: FakeSunmiL2kReader;
  // AppConfig is static and outlives the test bed, so its values are kept here and put back after
  // each test.
  const saved = { ondevice: AppConfig.ondevice, reader: AppConfig.barcodeReader };

  beforeEach(() => {
    gateway = new FakeGateway();
    nav = { pop: vi.fn().mockResolvedValue(true) };
    completed = vi.fn<(c: CoolerInfo) => void>();
    sunmi = new FakeSunmiL2kReader();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RfcServiceFactory, useValue: gateway.factory },
        { provide: NavService, useValue: nav },
        { provide: SUNMI_L2K_READER, useValue: sunmi },
      ],
    });
  });

  afterEach(() => {
    // The fixture may be unset if a test fails before open(), hence the optional call.
    fixture?.destroy();
    AppConfig.ondevice = saved.ondevice;
    AppConfig.barcodeReader = saved.reader;
    removeOverlays();
  });

  // The delegate is assigned before the first detectChanges because ngOnInit reads its op to
  // choose the starting status. For bn the source is the own dealer, 15118.
  function open(op: TransferOp): TransferCoolerModalPage {
    const delegate: TransferScanDelegate = {
      op,
      bayi: dealer('15118'),
      from: op === 'bn' ? dealer('15118') : dealer('1857771'),
      to: dealer('2345678'),
      onCoolerCompleted: completed,
    };
    fixture = TestBed.createComponent(TransferCoolerModalPage);
    Object.assign(fixture.componentInstance, { delegate });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('books once on a double tap and hands the cooler back 400 ms after "TAMAM"', async () => {
    const page = open('bn');
    Object.assign(page, { barcode1: 'MT1', barcode2: '10A' });
    gateway.answer({ output: { status: 'OK', message: 'Tamam oldu' } });
    void page.submit();
    void page.submit();
    clickButton(await alertWith('UYARI?', 'Tamam oldu'), 'TAMAM');
    // 300 ms falls short of the 400 ms delay, and the further 250 ms brings the total to 550 ms,
    // past it.
    await settle(300);
    expect(completed).not.toHaveBeenCalled();
    await settle(250);
    expect(gateway.rfcs()).toEqual(['ZMOB_COOLER_MVT_DIST_TO_CUST']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith(
      expect.objectContaining({ barcode1: 'MT1', barcode2: '10A' }),
    );
  });

  it('"EVET" to the other-outer-barcode question sends it again with IV_OTHER_BARCODE2_OK', async () => {
    const page = open('nn');
    Object.assign(page, { barcode1: 'MT1', barcode2: '10B' });
    gateway.answer(
      { output: { status: 'ER', message: 'Başka dış barkod', promptOtherBarcode2: 'X' } },
      { output: { status: 'ER', message: 'Reddedildi' } },
    );
    // The first reply raises the question. The second is a refusal without a prompt, so it ends in
    // a plain alert and the exchange stops after two requests.
    void page.submit();
    clickButton(await alertWith('UYARI?', 'Başka dış barkod'), 'EVET');
    await alertWith('UYARI', 'Reddedildi');
    const [first, second] = gateway.calls();
    expect(first.params.find(([n]) => n === 'IV_OTHER_BARCODE2_OK')).toBeUndefined();
    expect(second.params.find(([n]) => n === 'IV_OTHER_BARCODE2_OK')).toEqual([
      'IV_OTHER_BARCODE2_OK',
      'X',
    ]);
    expect(completed).not.toHaveBeenCalled();
  });

  it('a renewal kind hands one barcode back as the first, without a call', async () => {
    const page = open('yg');
    // Only the outer field is filled, so the hand-back has to move MT9 into barcode1 and leave
    // barcode2 empty.
    page.barcode2 = 'MT9';
    await page.submit();
    expect(gateway.requests).toHaveLength(0);
    expect(completed).toHaveBeenCalledWith(
      expect.objectContaining({ barcode1: 'MT9', barcode2: '' }),
    );
  });

  it('a reader read in the inner field goes to the outer one too; later reads replace the outer', async () => {
    AppConfig.ondevice = true;
    AppConfig.barcodeReader = 'sunmi';
    const page = open('bn');
    await TestBed.inject(BarcodeService).registerSunmiL2k();
    const events = TestBed.inject(BarcodeService).eventSource;
    expect(page.selectedBarkodField).toBe('1');
    // The inner field is selected at first, so one read fills both fields and moves the selection
    // to the outer one.
    sunmi.read('A');
    expect([page.barcode1, page.barcode2, page.selectedBarkodField]).toEqual(['A', 'A', '2']);
    // A failed read must change nothing, so its X appears in neither field below.
    events.next({ success: false, barkod: 'X', message: '' });
    sunmi.read('B');
    sunmi.read('C');
    expect([page.barcode1, page.barcode2, page.selectedBarkodField]).toEqual(['A', 'C', '2']);
    // Selecting the inner field again restarts the pair: D overwrites both A and C.
    page.selectBarkodField('1');
    sunmi.read('D');
    expect([page.barcode1, page.barcode2, page.selectedBarkodField]).toEqual(['D', 'D', '2']);
    fixture.destroy();
    // Destroying the page must end its subscription, or a closed page would go on taking reads.
    expect(events.observed).toBe(false);
  });
});
