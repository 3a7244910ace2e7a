/*
 * Exercises TaseronService against a fake gateway: a test queues replies under an RFC name, calls
 * the service, then checks both the answer and the request that was recorded. The real Global
 * supplies the signed-in technician code and holds the dealer list, while browser localStorage
 * holds the stored copies of the cached lists. Setup before each test clears that storage and
 * builds a new gateway and injector, so neither stored nor in-memory lists carry over. Within one
 * test the service is a single instance, which the cache tests rely on. Replies must be queued
 * before the service call that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { TaseronMalzeme, TaseronSogutucuMalzeme } from '@core/gateway/records/technician';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import * as C from './taseron-codes';
import {
  AKTIVITELER_MISSING,
  EKIPMAN_NOT_FOUND,
  TABELA_NOKTALAR_MISSING,
  TaseronService,
} from './taseron.service';
import { TaseronAktiviteUpdate } from './teyit';

const row = (kunnr: string, bayi: string, bayi_adi: string) =>
  Object.assign(new DealerInfo(), { kunnr, bayi, bayi_adi });
/**
 * The text defaults to the id, so only tests that depend on sorting by text need to pass one.
 */
const mlz = (id: string, category: string, text = id) =>
  Object.assign(new TaseronMalzeme(), { id, category, text });
const eq = (fields: Partial<EkipmanBilgi>) => Object.assign(new EkipmanBilgi(), fields);

let gw: FakeGateway;
let global: Global;
/**
 * Injects on demand, so the service is built after the setup has registered the fake gateway.
 * Repeated calls in one test give the same root instance, and with it the same memory cache.
 */
const service = () => TestBed.inject(TaseronService);

beforeEach(() => {
  // A list stored by an earlier test would be younger than 30 minutes and would answer in place of
  // the queued reply.
  localStorage.clear();
  gw = new FakeGateway();
  // The provider has to be registered before the first inject, because TestBed refuses further
  // configuration once its injector exists.
  TestBed.configureTestingModule({ providers: [gw.provider] });
  global = TestBed.inject(Global);
  global.userName = '600301';
});

describe('TaseronService.tabelaNoktalar', () => {
  // Runs after the outer setup and replaces its technician code, so the IV_TEKNISYEN value checked
  // below can only come from this assignment.
  beforeEach(() => (global.userName = '600201'));

  it('appends new points to Global.dealers and gives one pair per dealer', async () => {
    // One point is already known. Of the five rows in the reply, 1000001 is skipped as known,
    // 1000002, 1000003 and 1000004 are appended, and the second 1000002 is skipped because the
    // first one was added to the known set.
    global.dealers = [row('1000001', '14319', 'A')];
    gw.on('ZMOB_TT_GET_CUSTLIST', {
      tables: {
        ZCRM_S_CUSTLIST: [
          row('1000001', '14319', 'A Bayi'),
          row('1000002', '14319', 'A Bayi (2)'),
          row('1000003', '', ''),
          row('1000004', '18395', 'B Bayi'),
          row('1000002', '18395', 'B Bayi'),
        ],
      },
    });
    const pairs = await service().tabelaNoktalar('14319', 'ad', '77');
    // The first row of a dealer fixes its name, so "A Bayi (2)" is dropped. Point 1000003 has an
    // empty dealer code and yields no pair, although it is still appended to the dealers.
    expect(pairs.map((p) => [p.key, p.value])).toEqual([
      ['14319', 'A Bayi'],
      ['18395', 'B Bayi'],
    ]);
    expect(global.dealers.map((d) => d.kunnr)).toEqual([
      '1000001',
      '1000002',
      '1000003',
      '1000004',
    ]);
    const sent = gw.calls('ZMOB_TT_GET_CUSTLIST')[0];
    expect(sent.crm).toBe(true);
    expect(sent.params).toEqual([
      { name: 'IV_TEKNISYEN', value: '600201' },
      { name: 'IV_BAYI', value: '14319' },
      { name: 'IV_NAME', value: 'ad' },
      { name: 'IV_PARTNER_NO', value: '77' },
    ]);
    // The request asks for the table by its parameter name, while the reply is read by the row
    // structure name ZCRM_S_CUSTLIST. The two names must not be swapped.
    expect(sent.returnTables).toEqual(['ET_CUSTLIST']);
  });

  it.each([
    ['a reply without rows', { tables: {} }, TABELA_NOKTALAR_MISSING],
    ['a failed call', { fail: 'Sunucu hatası' }, 'Sunucu hatası'],
  ])('rejects %s', async (_what, reply, text) => {
    gw.on('ZMOB_TT_GET_CUSTLIST', reply);
    // The service throws plain strings, not Error objects, so the rejection is compared with toBe.
    // The text of a failed call arrives unchanged.
    await expect(service().tabelaNoktalar('1', '', '')).rejects.toBe(text);
  });
});

describe('TaseronService cached lists', () => {
  const MIN = 60_000;
  // The three lists share one cache routine and run through the same cases. The "as const" keeps
  // each op a literal method name, which lets service()[op]() type-check.
  const lists = [
    {
      op: 'malzemeler',
      rfc: 'ZMOB_GET_MATERIALS',
      rows: 'ZMOB_MALZEME_STR',
      key: '_taseron_malzeme_',
    },
    {
      op: 'malzemeMatrix',
      rfc: 'ZMOB_GET_MLZ_MATRIX',
      rows: 'ZMOB_SISE_MATRIX_STR',
      key: '_taseron_malzeme_matrix_',
    },
    {
      op: 'parametreler',
      rfc: 'ZMOB_GET_PARAMETERS',
      rows: 'ZMOB_PARAMETRE_STR',
      key: '_taseron_parametre_',
    },
  ] as const;
  // Mirrors the key pair built by the service: "_taseron_malzeme_" gives "_taseron_malzeme_date_".
  const dateKey = (key: string) => key.replace(/_$/, '_date_');
  // Plants a stored copy as the service would have left it. A number is an age in minutes; a
  // string is written as the date text itself, which allows an unreadable date.
  const store = (key: string, rows: string, minutesAgo: number | string) => {
    localStorage.setItem(key, rows);
    // The UTC text drops milliseconds, so a copy can only look slightly older than asked. At 30
    // minutes the age is therefore never below the limit, and at 29 minutes almost a full minute
    // of margin remains.
    const date =
      typeof minutesAgo === 'string'
        ? minutesAgo
        : new Date(Date.now() - minutesAgo * MIN).toUTCString();
    localStorage.setItem(dateKey(key), JSON.stringify(date));
  };

  // [case, stored copy (rows, age in minutes or date text), reply, answer ids, calls, stored after]
  const cases: [
    string,
    [string, number | string] | undefined,
    FakeReply,
    string[],
    number,
    string | null,
  ][] = [
    ['empty storage', undefined, { tables: { R: [{ id: 'n' }] } }, ['n'], 1, '[{"id":"n"}]'],
    [
      'a copy 29 minutes old',
      ['[{"id":"s"}]', 29],
      { tables: { R: [{ id: 'n' }] } },
      ['s'],
      0,
      '[{"id":"s"}]',
    ],
    [
      'a copy 30 minutes old',
      ['[{"id":"s"}]', 30],
      { tables: { R: [{ id: 'n' }] } },
      ['n'],
      1,
      '[{"id":"n"}]',
    ],
    [
      'a date that is no date',
      ['[{"id":"s"}]', 'dün'],
      { tables: { R: [{ id: 'n' }] } },
      ['n'],
      1,
      '[{"id":"n"}]',
    ],
    ['a stored "[]"', ['[]', 1], { tables: { R: [{ id: 'n' }] } }, [], 0, '[]'],
    ['a stored "[]" 30 minutes old', ['[]', 30], { tables: { R: [{ id: 'n' }] } }, ['n'], 1, '[{"id":"n"}]'],
    ['an empty reply', undefined, { tables: { R: [] } }, [], 1, '[]'],
  ];

  describe.each(lists)('$op', ({ op, rfc, rows, key }) => {
    // The shared cases name their table "R"; this moves its rows to the structure name the list
    // under test reads.
    const reply = (r: FakeReply): FakeReply => ({
      ...r,
      tables: r.tables ? { [rows]: r.tables['R'] } : undefined,
    });

    it.each(cases)('%s', async (_what, stored, r, ids, calls, after) => {
      // The copy must be in place before the operation runs, since storage is consulted only while
      // the memory copy is empty.
      if (stored) store(key, stored[0], stored[1]);
      gw.on(rfc, reply(r));
      const list = (await service()[op]()) as { id?: string }[];
      expect(list.map((x) => x.id)).toEqual(ids);
      // Separates the two sources: a 29-minute copy gives "s" with 0 calls, while a 30-minute copy
      // gives "n" with 1 call, because the age must be strictly below the limit.
      expect(gw.calls(rfc)).toHaveLength(calls);
      // A call overwrites the stored rows, even with "[]"; an answer from storage leaves them as
      // they were.
      expect(localStorage.getItem(key)).toBe(after);
    });

    it('answers from memory once filled; an empty reply serves only from storage', async () => {
      // The two replies are used in order: the first RFC call gets the empty list, the second gets
      // "n".
      gw.on(rfc, reply({ tables: { R: [] } }), reply({ tables: { R: [{ id: 'n' }] } }));
      expect(await service()[op]()).toEqual([]);
      // the stored "[]" answers without a call
      expect(await service()[op]()).toEqual([]);
      expect(gw.calls(rfc)).toHaveLength(1);
      // memory holds no empty list: once the stored copy is gone the RFC is asked again
      localStorage.clear();
      expect((await service()[op]()).map((x) => (x as { id?: string }).id)).toEqual(['n']);
      // With storage emptied again, the next call can only be answered from memory, so the count
      // stays at 2.
      localStorage.clear();
      await service()[op]();
      expect(gw.calls(rfc)).toHaveLength(2);
      const call = gw.calls(rfc)[0];
      expect([call.crm, call.returnTables]).toEqual([true, ['LISTE']]);
    });

    it('rejects a reply without rows and stores nothing', async () => {
      gw.on(rfc, { tables: {} });
      await expect(service()[op]()).rejects.toBe(`veri tablosu bulunamadı:${rfc} -> ${rows}`);
      // The missing table is detected before anything is written, so neither the rows nor a date
      // is left behind to pass for a fresh copy.
      expect(localStorage.length).toBe(0);
    });
  });

  it('stores the date as a quoted UTC date text', async () => {
    gw.on('ZMOB_GET_PARAMETERS', { tables: { ZMOB_PARAMETRE_STR: [{ parametre: 'P' }] } });
    await service().parametreler();
    // The surrounding quotes come from JSON.stringify. The reader parses them off before
    // Date.parse, and also accepts a date text without them.
    expect(localStorage.getItem('_taseron_parametre_date_')).toMatch(
      /^"[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT"$/,
    );
  });

  it('sends LV_BAYI only when a dealer is given', async () => {
    gw.on('ZMOB_GET_MATERIALS', { tables: { ZMOB_MALZEME_STR: [] } });
    await service().malzemeler();
    // Both calls use the same storage key whatever the dealer. Without this clear, the stored "[]"
    // from the first call would answer the second, and LV_BAYI would not be sent.
    localStorage.clear();
    await service().malzemeler('15118');
    expect(gw.calls('ZMOB_GET_MATERIALS').map((c) => c.params)).toEqual([
      [],
      [{ name: 'LV_BAYI', value: '15118' }],
    ]);
  });
});

describe('TaseronService.aktiviteler', () => {
  it('joins the kind of the first item and the limit rows by objectId', async () => {
    gw.on('ZMOB_GET_ACTIVITIES_ONL', {
      tables: {
        ZMOB_ACT_HDR_OUT_STR_ONL: [{ objectId: '1' }, { objectId: '2' }],
        ZMOB_ACT_ITM_OUT_STR_ONL: [
          { objectId: '1', docType: 'F' },
          { objectId: '1', docType: 'S' },
        ],
        ZMOB_S_LIMIT_LIST: [
          { objectId: '1', matnr: 'a' },
          { objectId: '3', matnr: 'x' },
          { objectId: '1', matnr: 'b' },
        ],
      },
    });
    const list = await service().aktiviteler(true);
    // Activity 1 has two item rows and takes "F" from the first; its limit rows keep reply order.
    // Activity 2 matches nothing, so its kind is undefined but its limits are an empty array. The
    // limit row of object 3 belongs to no header and is dropped.
    expect(list.map((a) => [a.ekipmanTipi, a.onayLimitler?.map((l) => l.matnr)])).toEqual([
      ['F', ['a', 'b']],
      [undefined, []],
    ]);
    expect(gw.calls('ZMOB_GET_ACTIVITIES_ONL')[0].params).toEqual([
      { name: 'TEKNISYEN_NO', value: '600301' },
      { name: 'GARANTI', value: 'X' },
    ]);
  });

  it('sends GARANTI empty by default and rejects without headers', async () => {
    gw.on('ZMOB_GET_ACTIVITIES_ONL', { tables: {} });
    await expect(service().aktiviteler()).rejects.toBe(AKTIVITELER_MISSING);
    // The request can still be inspected after the rejection, because missing headers are noticed
    // only once the reply is in.
    expect(gw.param(gw.calls('ZMOB_GET_ACTIVITIES_ONL')[0], 'GARANTI')).toBe('');
  });
});

describe('TaseronService.ekipmanlar and ekipman', () => {
  // A tower points to its keg cooler through rel_equnr, so f1 owns k1 and k3, and f2 owns k2. The
  // rows of f1 are not adjacent, which shows that grouping does not depend on order.
  const tables = {
    ZMOB_TT_COOLER_INFO: [eq({ equnr: 's1', etype: 'S' })],
    ZMOB_TT_COOLER_INFO_E: [eq({ equnr: 'f1', etype: 'F' }), eq({ equnr: 'f2', etype: 'F' })],
    ZMOB_TT_COOLER_INFO_K: [
      eq({ equnr: 'k1', etype: 'K', rel_equnr: 'f1' }),
      eq({ equnr: 'k2', etype: 'K', rel_equnr: 'f2' }),
      eq({ equnr: 'k3', etype: 'K', rel_equnr: 'f1' }),
    ],
  };

  it.each([
    [false, ['s1', 'f1', 'f2']],
    [true, ['s1', 'f1', 'f2', 'k1', 'k2', 'k3']],
  ])(
    'withTowers %s: bottle, keg coolers with their towers in reply order',
    async (withTowers, ids) => {
      gw.on('ZMOB_GET_EQUI_LIST_DETAILED', { tables });
      const list = await service().ekipmanlar('1857771', withTowers);
      expect(list.map((e) => e.equnr)).toEqual(ids);
      // Towers are attached to keg coolers whether or not they are also listed. The bottle cooler
      // s1 has etype "S" and gets no ficilar, and neither do the towers appended at the end.
      expect(list.map((e) => e.ficilar?.map((k) => k.equnr))).toEqual([
        undefined,
        ['k1', 'k3'],
        ['k2'],
        ...(withTowers ? [undefined, undefined, undefined] : []),
      ]);
    },
  );

  it('gives keg coolers no towers without a tower table', async () => {
    gw.on('ZMOB_GET_EQUI_LIST_DETAILED', {
      tables: { ZMOB_TT_COOLER_INFO_E: [eq({ equnr: 'f1', etype: 'F' })] },
    });
    const [f] = await service().ekipmanlar('1');
    // Without tower rows the property is not assigned at all. This differs from a keg cooler that
    // has no match in a filled tower table, which gets an empty array.
    expect(f.ficilar).toBeUndefined();
  });

  it('finds one equipment by barcode, or rejects', async () => {
    // The first reply holds two matches, of which the first row wins; the second reply has the
    // table but no rows, which counts as not found.
    gw.on(
      'ZMOB_SEARCH_EQUIPMENT_GWAY',
      { tables: { ZMOB_TT_COOLER_INFO: [eq({ equnr: 'a' }), eq({ equnr: 'b' })] } },
      { tables: { ZMOB_TT_COOLER_INFO: [] } },
    );
    expect((await service().ekipman('MT1', '')).equnr).toBe('a');
    await expect(service().ekipman('X', '')).rejects.toBe(EKIPMAN_NOT_FOUND);
    expect(gw.calls('ZMOB_SEARCH_EQUIPMENT_GWAY')[0].params.map((p) => p.name)).toEqual([
      'IV_BARCODE1',
      'IV_BARCODE2',
      'IV_EQTYPE',
      'IV_KUNNR',
    ]);
  });
});

describe('TaseronService classification', () => {
  // The categories cover each outcome: "FS" carries extra digits after its code and still matches
  // by prefix, "BOS" has no category, and "KISA" is too short for a code. "H-F" and "H-S" are
  // services, while "Z" is a spare part and must not appear among them.
  const MATERIALS = [
    mlz('FS', C.KATEGORI_FICI_SOGUTUCU + '77'),
    mlz('SS', C.KATEGORI_SISE_SOGUTUCU),
    mlz('DG', C.KATEGORI_DIGER),
    mlz('KL', C.KATEGORI_KULE),
    mlz('BOS', ''),
    mlz('KISA', '70100'),
    mlz('H-F', C.FICI_BAKIM_3000),
    mlz('H-S', C.SISE_KURULUM),
    mlz('Z', C.KATEGORI_FICI_PARCA + '99'),
  ];
  beforeEach(() => gw.on('ZMOB_GET_MATERIALS', { tables: { ZMOB_MALZEME_STR: MATERIALS } }));

  it.each([
    ['FS', 'FICI', ['H-F']],
    ['SS', 'SISE', ['H-S']],
    ['DG', 'DIGER', []],
    ['KL', 'KULE', []],
    ['BOS', 'HATALI', []],
    ['KISA', 'HATALI', []],
    ['YOK', 'HATALI', []],
  ])('model %s is %s with services %j', async (matnr, tip, services) => {
    // Only the model number is set, because the kind is derived from the category of the material
    // with that id and not from the equipment's own etype. "YOK" has no such material and ends as
    // HATALI.
    const e = eq({ matnr });
    expect(await service().getEkipmanTip(e)).toBe(tip);
    // Only FICI and SISE have a service prefix; the other kinds give an empty list rather than
    // undefined.
    expect((await service().getEkipmanAktiviteler(e)).map((m) => m.id)).toEqual(services);
    expect([
      await service().isFici(e),
      await service().isSise(e),
      await service().isKule(e),
    ]).toEqual([tip === 'FICI', tip === 'SISE', tip === 'KULE']);
  });

  it.each([
    ['7010001000', ['7010001000'], true],
    ['701000100012', ['7010001000'], true],
    ['701000', ['7010001000'], false],
    ['7020002000', ['7010001000', '7020002'], true],
    ['', ['7010001000'], false],
    [undefined, [''], true],
  ])('category %s with %j is %s', (category, prefixes, expected) => {
    // The last case passes an undefined category, which is read as empty text, and an empty prefix
    // matches any text. "701000" fails because the category must be at least as long as the
    // prefix, not the other way round.
    expect(service().category(mlz('x', category as string), prefixes)).toBe(expected);
  });

  it('gives a material by exact id', async () => {
    expect((await service().getMalzeme('FS'))?.id).toBe('FS');
    // "F" is the beginning of "FS", but ids are compared whole, unlike categories.
    expect(await service().getMalzeme('F')).toBeUndefined();
  });
});

describe('TaseronService.yedekParcalar', () => {
  const SISE_MODEL = '300200';
  // Rows are out of text order so that sorting shows. Parts "s-ç" and "f-14b" have a digit after
  // the code: the prefix test still counts them as parts, but the exclusion list compares whole
  // categories, so excluding FICI_PARCA_0014 removes "f-14" and keeps "f-14b".
  const MATERIALS = [
    mlz('300100', C.KATEGORI_FICI_SOGUTUCU, 'Fıçı soğutucu'),
    mlz(SISE_MODEL, C.KATEGORI_SISE_SOGUTUCU, 'Şişe soğutucu'),
    mlz('300300', C.KATEGORI_KULE, 'Kule'),
    mlz('s-ç', C.KATEGORI_SISE_PARCA + '1', 'Çekmece'),
    mlz('s-i', C.KATEGORI_SISE_PARCA, 'ışık'),
    mlz('s-c', C.KATEGORI_SISE_PARCA, 'Cam'),
    mlz('s-k', C.KATEGORI_SISE_PARCA, 'İç raf'),
    mlz('f-1', C.FICI_PARCA_0001, 'Musluk'),
    mlz('f-9', C.FICI_PARCA_0009, 'Conta'),
    mlz('f-14', C.FICI_PARCA_0014, 'Şarj'),
    mlz('f-14b', C.FICI_PARCA_0014 + '5', 'Boru'),
    mlz('f-a', C.KATEGORI_FICI_PARCA, 'Adaptör'),
  ];
  // The first row ties "s-c" to the tested model; the second ties "s-k" to another model and must
  // not count for this one.
  const MATRIX = [
    Object.assign(new TaseronSogutucuMalzeme(), {
      sogutucuId: SISE_MODEL,
      malzemeId: 's-c',
      miktar: 2,
    }),
    Object.assign(new TaseronSogutucuMalzeme(), { sogutucuId: '999', malzemeId: 's-k', miktar: 1 }),
  ];
  beforeEach(() => {
    gw.on('ZMOB_GET_MATERIALS', { tables: { ZMOB_MALZEME_STR: MATERIALS } });
    gw.on('ZMOB_GET_MLZ_MATRIX', { tables: { ZMOB_SISE_MATRIX_STR: MATRIX } });
  });

  // Order follows the texts Cam, Çekmece, ışık, İç raf. Turkish sorts ı before i; comparing plain
  // character codes would put "İç raf" ahead of "ışık".
  const SISE_ALL = ['s-c', 's-ç', 's-i', 's-k'];
  // Also in text order: Adaptör, Boru, Conta, Musluk, Şarj.
  const FICI_ALL = ['f-a', 'f-14b', 'f-9', 'f-1', 'f-14'];
  // The offer depends on kind, service category and direction together. For example, adding under
  // FICI_BAKIM_7000 offers all five keg parts, while removing leaves two, since 0001, 0009 and
  // 0014 are excluded. SISE_BAKIM_4000 goes by the matrix and leaves "s-c". Undefined means that
  // no rule applies, as for a removal under FICI_KURULUM or for a tower.
  it.each([
    ['SISE', C.SISE_BAKIM_3000, 'ekle', SISE_ALL],
    ['SISE', C.SISE_BAKIM_3000, 'sok', SISE_ALL],
    ['SISE', C.SISE_BAKIM_4000, 'ekle', ['s-c']],
    ['SISE', C.SISE_KURULUM, 'ekle', undefined],
    ['FICI', C.FICI_BAKIM_7000, 'ekle', FICI_ALL],
    ['FICI', C.FICI_BAKIM_7000, 'sok', ['f-a', 'f-14b']],
    ...[C.FICI_BAKIM_4000, C.FICI_BAKIM_3000, C.FICI_BAKIM_8000, C.FICI_KURULUM].map(
      (k) => ['FICI', k, 'ekle', ['f-a', 'f-14b', 'f-9', 'f-1']] as const,
    ),
    ...[C.FICI_BAKIM_4000, C.FICI_BAKIM_3000, C.FICI_BAKIM_8000, C.FICI_SOKME].map(
      (k) => ['FICI', k, 'sok', ['f-a', 'f-14b']] as const,
    ),
    ['FICI', C.FICI_KURULUM, 'sok', undefined],
    ['FICI', C.FICI_SOKME, 'ekle', undefined],
    ['FICI', C.FICI_BEKLE, 'ekle', undefined],
    ['KULE', C.FICI_BAKIM_7000, 'ekle', undefined],
  ] as const)('%s, %s, %s', async (kind, kategori, ekleSok, ids) => {
    const matnr = { SISE: SISE_MODEL, FICI: '300100', KULE: '300300' }[kind];
    const parts = await service().yedekParcalar(eq({ matnr }), kategori, ekleSok);
    // The optional chaining keeps undefined apart from an empty list, so a missing rule cannot
    // pass as a rule that selects nothing.
    expect(parts?.map((p) => p.id)).toEqual(ids);
  });

  it('gives the matrix quantity of a part on a model, 0 without a row', async () => {
    expect(await service().getMalzemeMatrixMiktar('s-c', SISE_MODEL)).toBe(2);
    // "s-k" does have a matrix row, but for model 999; both ids must match for a quantity to be
    // found.
    expect(await service().getMalzemeMatrixMiktar('s-k', SISE_MODEL)).toBe(0);
  });
});

describe('TaseronService writes and small calls', () => {
  // The technician number in the record differs from the signed-in 600301, so a test can tell
  // which of the two was sent.
  const update = () =>
    Object.assign(new TaseronAktiviteUpdate(), { teknisyenNo: '999999', objectId: '8000' });

  it.each([
    ['status OK', { output: { status: 'OK', message: '' } }, true],
    ['status ER', { output: { status: 'ER', message: 'Aktivite kapalı' } }, 'Aktivite kapalı'],
    ['message ER', { output: { message: 'ER' } }, 'ER'],
    ['no OUTPUT', { tables: {} }, NO_OUTPUT],
  ])('sendActivities with %s', async (_what, reply: FakeReply, expected) => {
    gw.on('ZMOB_SET_ACTIVITIES_IN_ONL', reply);
    const p = service().sendActivities(update());
    // Refusals reject with the message text and do not resolve to false, so callers need a catch.
    // With "ER" as the message and no status, that same "ER" is the rejection.
    if (expected === true) await expect(p).resolves.toBe(true);
    else await expect(p).rejects.toBe(expected);
  });

  it("sends the signed-in technician as TD, never the record's", async () => {
    gw.on('ZMOB_SET_ACTIVITIES_IN_ONL', { output: { status: 'OK' } });
    await service().sendActivities(update());
    const t = gw.calls('ZMOB_SET_ACTIVITIES_IN_ONL')[0].dataTables[0];
    // Rows are positional: the technician is at index 0 and the object id at 1. Index 10 is the
    // last of the 11 columns and goes out as empty text here, because the record gives it no
    // value.
    expect([t.name, t.columnNames.length, t.rows[0][0], t.rows[0][1], t.rows[0][10]]).toEqual([
      'LISTE',
      11,
      '600301',
      '8000',
      '',
    ]);
  });

  it.each([
    ['onay', ['X', '', '']],
    ['red', ['', 'X', '']],
    ['iptal', ['', '', 'X']],
  ] as const)('setArizaBayiOnay %s sets its one flag', async (karar, flags) => {
    // An empty OUTPUT is enough for success: the method requires its presence but reads no status
    // from it.
    gw.on('ZMOB_SET_ARIZA_ACT_BAYI_ONAY', { output: {} });
    await expect(service().setArizaBayiOnay('8001', 'ZZS3', karar)).resolves.toBe('');
    // Skips IV_OD and IV_PT; the remaining values are the approve, reject and cancel flags in the
    // order they were added.
    expect(
      gw
        .calls('ZMOB_SET_ARIZA_ACT_BAYI_ONAY')[0]
        .params.slice(2)
        .map((p) => p.value),
    ).toEqual(flags);
  });

  it('setArizaBayiOnay fails on a reply without OUTPUT', async () => {
    gw.on('ZMOB_SET_ARIZA_ACT_BAYI_ONAY', { tables: {} });
    await expect(service().setArizaBayiOnay('8001', 'ZZS3', 'onay')).rejects.toBe(NO_OUTPUT);
  });

  it.each([
    [
      { output: { status: 'OK', malzemeFiyat: 125.5, malzemeFiyatPB: 'TRY' } },
      { fiyat: 125.5, birim: 'TRY' },
    ],
    [{ output: { status: 'ER', message: 'Fiyat yok' } }, 'Fiyat yok'],
    [{ tables: {} }, NO_OUTPUT],
  ])('getMalzemeFiyat %#', async (reply: FakeReply, expected) => {
    gw.on('ZMOB_GET_COOLER_MATERIAL_PRICE', reply);
    const p = service().getMalzemeFiyat('210', '1710');
    // A string in the table stands for a rejection text, an object for the resolved price. The
    // reply's malzemeFiyat and malzemeFiyatPB come back as fiyat and birim.
    if (typeof expected === 'string') await expect(p).rejects.toBe(expected);
    else await expect(p).resolves.toEqual(expect.objectContaining(expected));
  });
});

describe('TaseronService lookups', () => {
  // [RFC, operation, CRM, parameters sent, return table, row structure]
  const cases: [
    string,
    (s: TaseronService) => Promise<unknown>,
    boolean,
    [string, string][],
    string,
    string,
  ][] = [
    [
      'ZMOB_MATERIALS_STOK',
      (s) => s.getMalzemeStok('15118'),
      false,
      [['IV_BAYI', '15118']],
      'ET_MALZEME',
      'ZMOB_S_MALZEME_TT',
    ],
    [
      'ZMOB_COOLER_NOT_GARANTI_YP',
      (s) => s.getGarantiDisiMalzemeler('300200'),
      true,
      [['IV_MALZEME', '300200']],
      'ET_NOT_GRNT',
      'ZCRM_YDK_NOGRNT',
    ],
    [
      'ZMOB_GET_NOKTA_TEYID',
      (s) => s.getBakimOnarimRapor('1857771'),
      true,
      [['PARTNER_NO', '1857771']],
      'ET_NOKTA_TEYID',
      'ZCRM_NOKTA_TEYID',
    ],
    [
      'ZCRM_GET_NOKTA_ISLEM_AKTIVITE',
      (s) => s.getNoktaAktiviteRapor('1857771'),
      true,
      [['BAYI_DIST', '1857771']],
      'ET_ISEMRI',
      'ZCRM_PLAN_BELGE',
    ],
  ];

  it.each(cases)(
    '%s sends its parameters and gives the rows, none without the table',
    async (rfc, op, crm, params, table, rows) => {
      // These lookups are not cached, so the second call reaches the gateway again and takes the
      // second reply, which lacks the table.
      gw.on(rfc, { tables: { [rows]: ['451'] } }, { tables: {} });
      expect(await op(service())).toEqual(['451']);
      // A missing table gives undefined here instead of a rejection, so callers must handle it
      // separately from an empty list.
      expect(await op(service())).toBeUndefined();
      const sent = gw.calls(rfc)[0];
      expect([sent.crm, sent.params.map((p) => [p.name, p.value]), sent.returnTables]).toEqual([
        crm,
        params,
        [table],
      ]);
    },
  );
});
