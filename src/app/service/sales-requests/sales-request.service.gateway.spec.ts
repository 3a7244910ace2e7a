// Service requests and status changes over real HTTP against the shared simulator.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@core/gateway/app-config';
import { ItemCooler, Product } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { SimClient } from '@sim/client';
import { DEALERS } from '@sim/data/users';
import { SalesRequestService } from './sales-request.service';

/**
 * The port can be set through SIM_PORT, with 4399 when it is unset; the simulator has to be
 * running there already.
 */
const SIM_URL = `http://127.0.0.1:${process.env['SIM_PORT'] ?? '4399'}`;
const sim = new SimClient(SIM_URL);
/**
 * Fetched anew at each use, because the TestBed is set up again before every test.
 */
const service = () => TestBed.inject(SalesRequestService);
const dealer = Object.assign(new DealerInfo(), { kunnr: '1000123', mudurluk: '1710' });

describe('SalesRequestService against the gateway simulator', () => {
  // The configuration is static and is loaded once, from the simulator's own settings, with the
  // gateway address pointed back at the simulator.
  beforeAll(async () => {
    const settings = await sim.settings();
    AppConfig.load({ ...settings, gatewayBaseUrl: SIM_URL });
    AppConfig.useTestSystem = false;
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    // create derives the USERNAME parameter from Global, so a user has to be set before a request
    // is filed.
    TestBed.inject(Global).userName = '4000123';
  });

  it('files a fault and a keg installation', async () => {
    const cooler = Object.assign(new ItemCooler(), { serialNumber: 'GW-SN1', tanim: 'Dik' });
    const ariza = await service().create({
      operation: 'ARIZA',
      dealer,
      cooler,
      telefonNo: '5551112233',
      reason: 'soğutmuyor',
    });
    expect(ariza.ok).toBe(true);
    // The document number differs from run to run, so only its digits are matched. The pattern
    // ends at the service name, which follows the number directly: a fault has no sentence about a
    // manager's approval in between.
    expect(ariza.text).toMatch(
      /^GW-SN1 barkod numaralı soğutucu için \d+ numaralı ARIZA kaydı oluşturuldu\. Soğuk Zincir Servis tarafından/,
    );
    const product = Object.assign(new Product(), { Id: 'F1', Name: 'Fıçı', ProdType: 'FICI_SOG' });
    const kule = Object.assign(new Product(), { Id: 'K1', Name: 'Kule' });
    // A FICI_SOG model is filed together with a tower; the phone may stay empty, since only a
    // fault asks for one.
    const kurulum = await service().create({
      operation: 'KURULUM',
      dealer,
      product,
      kule,
      telefonNo: '',
      reason: 'yeni',
    });
    expect(kurulum.ok).toBe(true);
  });

  it("reads the models of an installation and a dealer's documents to approve", async () => {
    const { products, kuleler } = await service().kurulumModelleri();
    // A set ignores order and repeats: both kinds must occur, and no other.
    expect(new Set(products.map((p) => p.ProdType))).toEqual(new Set(['FICI_SOG', 'SISE_SOG']));
    expect(kuleler.length).toBeGreaterThan(0);
    // Only the first document is looked at; with an empty list doc would be undefined and the next
    // check would throw.
    const [doc] = await service().onaylanacaklar(DEALERS[0].kunnr, 'ZZS3');
    // the list carries the number without its zeros
    expect(doc.belgeNo).toMatch(/^[1-9]\d+$/);
  });

  it('completes a document and refuses an unknown status', async () => {
    // The number is given with zeros in front; the service strips them and sends 8000100.
    expect(await service().belgeDurumDegistir('0008000100', 'E0003')).toEqual({ ok: true });
    // The cast gets a status past the type that BelgeDurum doesn't allow. The refusal comes back
    // as a value with its message, not as a rejection.
    expect(await service().belgeDurumDegistir('8000100', 'E0001' as 'E0003')).toEqual({
      ok: false,
      message: 'Belge durumu değiştirilemedi.',
    });
  });
});
