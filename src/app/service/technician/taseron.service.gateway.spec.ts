// The confirmation and the limit approval over real HTTP against the shared simulator: what
// reached the backend is read from its call log, each test finding its calls by a value of its own.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@core/gateway/app-config';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { Global } from '@core/session/global';
import { SimClient } from '@sim/client';
import type { LoggedCall } from '@sim/types';
import { TaseronService, TEYIT_NO_NUMBER } from './taseron.service';
import { KurulumFoto, teyitEquipment, teyitHeader, teyitItems, TeyitLine } from './teyit';

/**
 * The port comes from the environment, with 4399 as the fallback.
 */
const SIM_URL = `http://127.0.0.1:${process.env['SIM_PORT'] ?? '4399'}`;
const sim = new SimClient(SIM_URL);
let seq = 0;
/**
 * The counter keeps two markers made in the same millisecond apart: a clock remainder of 12345678
 * with counter 1 gives T123456781.
 */
const marker = () => `T${Date.now() % 1e8}${++seq}`;

const service = () => TestBed.inject(TaseronService);

/** The one logged call of the RFC whose ITEMS carry the barcode. */
async function loggedTeyit(rfc: string, barcode: string): Promise<LoggedCall> {
  // Compares whole cells, not parts of them, so the barcode must stand alone in a column of an
  // ITEMS row.
  const calls = (await sim.log(rfc)).filter((c) =>
    c.inputTables.some((t) => t.name === 'ITEMS' && t.rows.some((r) => r.includes(barcode))),
  );
  // Exactly one match is required, so a confirmation sent twice fails here as well as one not
  // sent.
  expect(calls).toHaveLength(1);
  return calls[0];
}

/**
 * Builds the tables of one confirmation: a ZHIZ line, a ZYS1 line with a fractional quantity, and
 * one unit. All three carry the barcode by which `loggedTeyit` finds the call.
 */
function document(barcode: string) {
  const lines = [
    Object.assign(new TeyitLine(), {
      hizmetId: '213',
      malzemeId: '300200',
      itemType: 'ZHIZ',
      quantity: 1,
      barcode,
    }),
    Object.assign(new TeyitLine(), {
      hizmetId: '213',
      malzemeId: '400102',
      itemType: 'ZYS1',
      quantity: 1.5,
      barcode,
    }),
  ];
  const unit = Object.assign(new EkipmanBilgi(), {
    equnr: '999' + barcode,
    matnr: '300200',
    barcode1: barcode,
    kunnr: '1857771',
    guncDurumu: 'M',
    etype: 'S',
  });
  // The blank second unit is there to be dropped: the tests expect a single row in EKIPMAN_AL.
  return { items: teyitItems(lines), equipment: teyitEquipment([unit, new EkipmanBilgi()]) };
}

/**
 * Carries the data URL prefix on purpose, so a test can see it removed. The content after it is 8
 * characters repeated 400 times, 3200 in all.
 */
const PHOTO = 'data:image/jpeg;base64,' + '/9j/4AAQ'.repeat(400);

describe('TaseronService against the gateway simulator', () => {
  beforeAll(async () => {
    const settings = await sim.settings();
    // Takes the simulator's own settings but points the base URL at the address the tests use.
    // This must happen before a test makes its first call.
    AppConfig.load({ ...settings, gatewayBaseUrl: SIM_URL });
    AppConfig.useTestSystem = false;
  });

  beforeEach(() => {
    // Stored values from an earlier test would otherwise carry over, since resetting the TestBed
    // does not touch localStorage.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    TestBed.inject(Global).userName = '600301';
  });

  it('sends a planned confirmation: photos first and unprefixed, tables in order, 12 item columns', async () => {
    // Takes a real activity from the simulator, because a planned confirmation refers to one.
    const open = (await service().aktiviteler()).find(
      (a) => a.processType === 'ZZS1' && a.status === 'E0002',
    );
    expect(open).toBeDefined();
    const barcode = marker();
    const { items, equipment } = document(barcode);
    // A wrong technician number is put in the header so that the check at the end shows it
    // replaced by the signed-in user.
    const header = Object.assign(teyitHeader('', open, new Date(), new Date()), {
      teknisyenNo: '000000',
    });
    const foto = Object.assign(new KurulumFoto(), {
      barkod: barcode,
      ekipmanContent: PHOTO,
      noktaContent: PHOTO,
    });
    const belgeNo = await service().sendTeyit(header, items, equipment, false, foto);
    expect(belgeNo).toMatch(/^\d+$/);

    const call = await loggedTeyit('ZMOB_SET_TEYIT_IN_ONL', barcode);
    expect(call.params.map((p) => p.name)).toEqual([
      'IV_ATTACH_BARKOD',
      'IV_ATTACH_DESC',
      'IV_ATTACH_CONTENT',
      'IV_ATTACH_FILE_NAME',
      'IV_ATTACH_BARKOD_2',
      'IV_ATTACH_DESC_2',
      'IV_ATTACH_CONTENT_2',
      'IV_ATTACH_FILE_NAME_2',
    ]);
    // Index 2 is IV_ATTACH_CONTENT; its value starts with the image data itself, without the
    // `data:` prefix.
    expect(call.params[2].value.startsWith('/9j/4AAQ')).toBe(true);
    expect(call.params.filter((p) => p.name.includes('DESC')).map((p) => p.value)).toEqual([
      '06',
      '07',
    ]);
    expect(call.inputTables.map((t) => [t.name, t.columns.length, t.rows.length])).toEqual([
      ['HEADERS', 8, 1],
      ['ITEMS', 12, 2],
      ['EKIPMAN_AL', 16, 1],
    ]);
    const [itemsTable] = call.inputTables.filter((t) => t.name === 'ITEMS');
    expect(itemsTable.columns.at(-1)).toBe('AKTYPE');
    // Columns 1 to 3 and 11 show the running line number, the code, the quantity and AKTYPE. The
    // ZHIZ line sends its service code 213, the ZYS1 line its material 400102, and 1.5 goes out as
    // 2.
    expect(itemsTable.rows.map((r) => [r[1], r[2], r[3], r[11]])).toEqual([
      ['1', '213', '1', 'K'],
      ['2', '400102', '2', 'K'],
    ]);
    // the technician is the signed-in one, whatever the rows said
    expect(call.inputTables[0].rows[0][0]).toBe('600301');
    expect(call.inputTables[2].rows[0][0]).toBe('600301');
  });

  it.each([
    ['with photos', Object.assign(new KurulumFoto(), { barkod: 'x', ekipmanContent: PHOTO })],
    ['without', new KurulumFoto()],
  ])(
    'sends an unplanned confirmation %s: no photo parameters, 11 item columns',
    async (_what, foto) => {
      const barcode = marker();
      const { items, equipment } = document(barcode);
      await service().sendTeyit(
        teyitHeader('1857771', undefined, new Date(), new Date()),
        items,
        equipment,
        true,
        foto,
      );
      const call = await loggedTeyit('ZMOB_SET_TEYIT_PLANSIZ_IN_ONL', barcode);
      expect(call.params).toEqual([]);
      expect(call.inputTables.map((t) => [t.name, t.columns.length])).toEqual([
        ['HEADERS', 8],
        ['ITEMS', 11],
        ['EKIPMAN_AL', 16],
      ]);
      expect(call.inputTables[1].columns).not.toContain('AKTYPE');
    },
  );

  it('sends no photo parameters for a planned photo record without the cooler photo', async () => {
    const barcode = marker();
    const { items, equipment } = document(barcode);
    // The header names no activity, so the success answer is scripted rather than left to the
    // simulator's own handling.
    await sim.script({
      rfc: 'ZMOB_SET_TEYIT_IN_ONL',
      reply: 'reply',
      output: { EV_SUCCESS: 'X', EV_BELGENO: '1' },
    });
    // Only the second photo is set, which shows that it is not sent alone: without
    // `ekipmanContent` the whole photo group is left out.
    const foto = Object.assign(new KurulumFoto(), { barkod: barcode, noktaContent: PHOTO });
    await service().sendTeyit(
      teyitHeader('', undefined, new Date(), new Date()),
      items,
      equipment,
      false,
      foto,
    );
    expect((await loggedTeyit('ZMOB_SET_TEYIT_IN_ONL', barcode)).params).toEqual([]);
  });

  it.each([
    [
      'two error rows',
      [{ name: 'ZCRM_S_ERROR', rows: [{ MESSAGE: 'a' }, { MESSAGE: 'b' }] }],
      'a.b',
    ],
    ['an empty error table', [{ name: 'ZCRM_S_ERROR', rows: [] }], TEYIT_NO_NUMBER],
    ['no error table', [], TEYIT_NO_NUMBER],
  ])('a refusal with %s fails', async (_what, tables, text) => {
    // An empty EV_SUCCESS makes the answer a refusal although the HTTP call itself succeeds.
    await sim.script({
      rfc: 'ZMOB_SET_TEYIT_PLANSIZ_IN_ONL',
      reply: 'reply',
      output: { EV_SUCCESS: '' },
      tables,
    });
    const { items, equipment } = document(marker());
    // `toBe` holds because the promise rejects with the plain text and not with an Error. Messages
    // a and b are joined by a dot, and without any message the fixed text is used.
    await expect(
      service().sendTeyit(
        teyitHeader('1857771', undefined, new Date(), new Date()),
        items,
        equipment,
        true,
      ),
    ).rejects.toBe(text);
  });

  it('sends IT_LIST_LIMIT only with lines, and rejects an answer other than "X" with its message', async () => {
    // The marker serves as the activity number here. The simulator knows no such activity, so both
    // calls are refused, yet both are logged and can be compared.
    const od = marker();
    const lines = [
      Object.assign(new TeyitLine(), {
        hizmetId: '219',
        malzemeId: '400105',
        quantity: 2,
        toplam: 125.5,
      }),
    ];
    await expect(service().arizaLimitActOnay_T(od, 'ZZS3', '', '', 'X', lines)).rejects.toBe(
      'Aktivite bulunamadı.',
    );
    await expect(service().arizaLimitActOnay_T(od, 'ZZS3', '', '', '', [])).rejects.toBe(
      'Aktivite bulunamadı.',
    );
    const calls = (await sim.log('ZMOB_SET_ARIZA_LIMIT_ACT_ONAY')).filter((c) =>
      c.params.some((p) => p.value === od),
    );
    // One line becomes two rows, one for service 219 and one for material 400105, both with
    // quantity 2 and the amount written with two decimals. The second call, made without lines,
    // has no table at all instead of an empty one.
    expect(calls.map((c) => c.inputTables.map((t) => [t.name, t.columns, t.rows]))).toEqual([
      [
        [
          'IT_LIST_LIMIT',
          ['URUN', 'MIKTAR', 'TUTAR'],
          [
            ['219', '2', '125.50'],
            ['400105', '2', '125.50'],
          ],
        ],
      ],
      [],
    ]);
    expect(calls[0].params.map((p) => p.name)).toEqual([
      'IV_OD',
      'IV_PT',
      'IV_ONY',
      'IV_RED',
      'IV_LMT_KONT',
    ]);
  });
});
