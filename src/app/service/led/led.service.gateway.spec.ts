// The LED calls over real HTTP against the shared simulator: how the two answers of
// "EV_SUCCESS" read, and a creation the simulator checks column by column.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@core/gateway/app-config';
import { Global } from '@core/session/global';
import { SimClient } from '@sim/client';
import { LedService } from './led.service';

/**
 * The port comes from SIM_PORT if the test run sets it, otherwise 4399 is used.
 */
const SIM_URL = `http://127.0.0.1:${process.env['SIM_PORT'] ?? '4399'}`;
const sim = new SimClient(SIM_URL);
/**
 * Looked up at each call, because TestBed is set up anew before every test and a stored instance
 * would belong to an earlier one.
 */
const service = () => TestBed.inject(LedService);

describe('LedService against the gateway simulator', () => {
  beforeAll(async () => {
    const settings = await sim.settings();
    // The simulator supplies the settings, but the base URL is replaced so that the calls go to
    // this simulator instance.
    AppConfig.load({ ...settings, gatewayBaseUrl: SIM_URL });
    AppConfig.useTestSystem = false;
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    TestBed.inject(Global).userName = '600301';
  });

  // The middle row matters most: success with a message, so a caller cannot take a text as a
  // refusal.
  it.each([
    { barkod: 'LD200001', want: { success: true, message: '' } },
    { barkod: 'LD200009', want: { success: true, message: 'Soğutucunun garanti süresi dolmuş.' } },
    { barkod: 'LD999999', want: { success: false, message: 'Barkod sistemde bulunamadı.' } },
  ])('barkodCheck of $barkod', async ({ barkod, want }) => {
    expect(await service().barkodCheck(barkod, '0000646626')).toEqual(want);
  });

  it('changeSatus: "X" succeeds, "" is an answer without success, "E" rejects with its message', async () => {
    expect(await service().changeSatus('0008000004', 'ZL01', 'E0002', '', '')).toEqual({
      success: true,
      message: '',
    });
    expect(await service().changeSatus('0008000004', 'ZL01', 'E0006', '', '')).toEqual({
      success: false,
      message: 'İptal nedeni seçiniz.',
    });
    // The rejection value is the bare string, not an Error, hence toBe instead of toThrow.
    await expect(service().changeSatus('0008999999', 'ZL01', 'E0002', '', '')).rejects.toBe(
      'Belge bulunamadı: 0008999999',
    );
  });

  it('adds a cooler to a confirmation document, which then lists it', async () => {
    // The time makes the barcode new on each run. A fixed one would meet the refusal tested at the
    // end as soon as the simulator had seen it once.
    const barkod = `LDG${Date.now()}`;
    const pair = {
      desc1: 'Önce',
      content1: 'QUJD',
      fileName1: 'oncesi.jpg',
      desc2: 'Sonra',
      content2: 'REVG',
      fileName2: 'sonrasi.jpg',
    };
    const row = {
      oncBelgeNo: '',
      belgeTipi: '',
      durum: '',
      note: '',
      neden: '',
      belgeNo: '0008000010',
      barkod,
    };
    const created = await service().createOrder(pair, [row], '0000346667');
    expect(created.map((o) => o.belgeNo)).toEqual(['0008000010']);
    // Read back through a separate request, which shows that the line was stored and not just
    // echoed by the creation.
    const list = await service().getOrders('', '15118', 'TEYIT', '0000346667');
    expect(list.details.map((d) => d.barkod)).toContain(barkod);
    // The same call again must now fail, since the barcode was used by the first one.
    await expect(service().createOrder(pair, [row], '0000346667')).rejects.toBe(
      'Bu soğutucuya daha önce led kurulumu yapılmış.',
    );
  });
});
