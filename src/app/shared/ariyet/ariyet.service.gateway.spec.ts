// The loan-contract calls over real HTTP against the shared simulator.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@core/gateway/app-config';
import { SimClient } from '@sim/client';
import { Global } from '@core/session/global';
import { ARIYET_DURUMLARI, AriyetService } from './ariyet.service';

const SIM_URL = `http://127.0.0.1:${process.env['SIM_PORT'] ?? '4399'}`;
const sim = new SimClient(SIM_URL);
/**
 * Resolved at each call, not at load, because the providers are configured only in `beforeEach`.
 */
const service = () => TestBed.inject(AriyetService);

describe('AriyetService against the gateway simulator', () => {
  beforeAll(async () => {
    const settings = await sim.settings();
    // The simulator's own address comes after the spread, so it wins over any `gatewayBaseUrl` in
    // the fetched settings.
    AppConfig.load({ ...settings, gatewayBaseUrl: SIM_URL });
    AppConfig.useTestSystem = false;
  });

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] }));

  it('reads the contract state of the point equipment and opens the contract of the keg cooler', async () => {
    const rows = await service().getEkipmanlar('1000123');
    // two units of each kind, as the point's other equipment lists show them
    expect(rows.map((r) => [r.etype, r.sozlesmeVar === true])).toEqual([
      ['S', false],
      ['S', false],
      ['F', true],
      ['F', true],
      ['K', true],
      ['K', true],
    ]);
    // Rows come bottle, keg, tower with two of each, so index 2 is the first "F" row, one that the
    // check above showed to have a contract.
    const keg = rows[2];
    const pdf = await service().sozlesmePdf(keg.sozlesmeNo!, keg.sozlesmeTipi!, keg.equnr);
    // Latin1 turns each byte into one character, so the text can be searched even where the PDF
    // holds bytes that are not valid UTF-8.
    const text = new TextDecoder('latin1').decode(new Uint8Array(await pdf.arrayBuffer()));
    expect(text).toContain(`Ariyet Sozlesmesi ${keg.sozlesmeNo}`);
    const teslim = await service().sozlesmePdf(keg.sozlesmeNo!, keg.sozlesmeTipi!, keg.equnr, '05');
    expect(new TextDecoder('latin1').decode(new Uint8Array(await teslim.arrayBuffer()))).toContain(
      'Teslim Tutanagi',
    );
  });

  it('uploads a document for two pieces of equipment', async () => {
    const result = await service().uploadDocument('1000123', 'JVBERi0xLjQK', [
      '3100122',
      '3200123',
    ]);
    expect(result.success).toBe(true);
    expect(result.objectId).not.toBe('');
    // The log may hold earlier calls of this function, so only the last one is compared.
    const [call] = (await sim.log('ZMOB_CREATE_ARIYET_DOCUMENTS')).slice(-1);
    expect(call.inputTables.find((t) => t.name === 'IT_EQUI_LIST')?.rows).toEqual([
      ['3100122'],
      ['3200123'],
    ]);
  });

  it.each(Object.entries(ARIYET_DURUMLARI))(
    'lists one cooler and one signboard document for "%s"',
    async (_, [ariyet, ony]) => {
      // The service reads `myk` when it builds the request and sends an empty representative if it
      // is unset, so it must be set before the call.
      TestBed.inject(Global).myk = 'R58M10';
      const cooler = await service().getSogutucu(ariyet, ony);
      expect(cooler).toHaveLength(1);
      expect(cooler[0].details?.map((d) => d.equnr)).toEqual(['31001232']);
      expect(await service().getTabelaTente(ariyet, ony)).toHaveLength(1);
    },
  );
});
