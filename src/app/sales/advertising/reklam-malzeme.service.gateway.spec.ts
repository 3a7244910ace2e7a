// The advertising-material calls over real HTTP against the shared simulator.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@core/gateway/app-config';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { SimClient } from '@sim/client';
import { RKL_POINT } from '@sim/handlers/advertising';
import { ReklamMalzemeService } from './reklam-malzeme.service';

const SIM_URL = `http://127.0.0.1:${process.env['SIM_PORT'] ?? '4399'}`;
const sim = new SimClient(SIM_URL);
/**
 * Injected at each call because TestBed is set up anew for every test; within one test the calls
 * share one instance.
 */
const service = () => TestBed.inject(ReklamMalzemeService);
const point = Object.assign(new DealerInfo(), { kunnr: RKL_POINT, mudurluk: '1710' });
const year = new Date().getFullYear();

describe('ReklamMalzemeService against the gateway simulator', () => {
  beforeAll(async () => {
    const settings = await sim.settings();
    // The simulator's settings come first, so the spread cannot override the base URL that points
    // back to it.
    AppConfig.load({ ...settings, gatewayBaseUrl: SIM_URL });
    AppConfig.useTestSystem = false;
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    TestBed.inject(Global).myk = '00366446';
    // Kept pictures outlive the TestBed, so a leftover entry would answer the picture test without
    // a call.
    localStorage.clear();
  });

  it('reads the point list, pre-order lines, deliveries, stock and value lists', async () => {
    const liste = await service().reklamMalzemeListe(RKL_POINT);
    expect(liste.urunler.map((u) => [u.urunNo, u.urunTipi, u.modAdet])).toContainEqual([
      '99',
      '7',
      6,
    ]);
    expect(liste.adetler.find((a) => a.markaText === 'ÇINAR')).toBeDefined();
    const po = await service().reklamMalzemeListePO(RKL_POINT);
    expect(po.urunler[0]).toMatchObject({ sas: '4500000101', sasGirisTar: '15.01.2027' });
    const rapor = await service().reklamKesinRapor(point, year);
    // The delivery date has to be read as UTC midnight; local midnight would shift this text in
    // other time zones.
    expect(rapor.find((r) => r.urunNo === '99')?.teslimTarihi?.toISOString()).toBe(
      `${year}-01-01T00:00:00.000Z`,
    );
    const stok = await service().reklamGetStokReport('1710', '1');
    // Groups follow the first occurrence of their type in the reply and are not sorted, hence 2
    // before 1.
    expect(stok.map((g) => g.tipi)).toEqual(['2', '1', '3']);
    expect(stok[0].stok[0].stok).toBe(1500.4);
    const params = await service().reklamParams();
    expect(params.durumlar.map((d) => d.durum)).toContain('E0006');
  });

  it('fetches a picture once, then from the device; an empty one rejects with "resim yok"', async () => {
    // Counts the logged picture requests for this one material. The log may already hold earlier
    // calls, so the test compares the count before and after.
    const count = async () =>
      (await sim.log('ZMOB_RKL_URUN_RESIM')).filter((c) =>
        c.params.some((p) => p.value === '0000000000000000000000100'),
      ).length;
    const before = await count();
    const img = await service().reklamMalzemeResim('0000000000000000000000100');
    expect(img).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The first call stored the data URL in localStorage, so this one returns before a request is
    // built and the count rises by one, not two.
    expect(await service().reklamMalzemeResim('0000000000000000000000100')).toBe(img);
    expect((await count()) - before).toBe(1);
    await expect(service().reklamMalzemeResim('101')).rejects.toBe('resim yok');
  });

  it('creates an order with a number, lists it as open and cancels it', async () => {
    const { belgeNo } = await service().reklamTalepOlustur(
      point,
      [{ urun: '99', miktar: 12 }],
      '',
      '',
    );
    expect(belgeNo).toMatch(/^\d+$/);
    const open = await service().reklamTalepListe(point, true, 'A', year);
    const header = open.headers.find((h) => h.belgeNo === belgeNo)!;
    expect(header.durum).toBe('E0001');
    // The quantity goes out as the number 12 and is compared as the text '12', since the service
    // writes String(miktar) into the row.
    expect(
      open.details.filter((d) => d.belgeNo === belgeNo).map((d) => [d.urunNo, d.miktar]),
    ).toEqual([['99', '12']]);
    expect(await service().reklamTalepIptal(header)).toBe(true);
    const after = await service().reklamTalepListe(point, true, 'A', year);
    expect(after.headers.map((h) => h.belgeNo)).not.toContain(belgeNo);
    // The same header is sent again: the backend now refuses, and its wording reaches the caller
    // as a plain string, which toMatch needs.
    await expect(service().reklamTalepIptal(header)).rejects.toMatch(/iptal edilemez/);
  });
});
