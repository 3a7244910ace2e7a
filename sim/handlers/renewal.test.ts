/*
 * Runs the renewal handlers against a fresh state, then the printer routes through a started
 * server. Documents are created, changed and given a status, and are read back through the list
 * and attachment calls, which work on the same store. Several tests first look up a seeded
 * document by barcode and pass its number on, since the later calls find it by number and type.
 * The printer test goes over HTTP because its labels arrive by POST and not as an RFC.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RENEWAL_BARCODES as B, RENEWAL_TECHNICIAN } from '../data/renewal';
import { SimClient } from '../client';
import { startSim } from '../server';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { ORDER_COLUMNS, RENEWAL_MESSAGES, RENEWAL_RFCS } from './renewal';
import { SIGNBOARD_RFCS } from './signboards';

/**
 * A table that is absent reads as no rows, so the refusal tests can expect an empty document list
 * from a reply that carries only errors.
 */
const rows = (reply: RfcReply, name: string): Record<string, string>[] =>
  (reply.tables?.find((t) => t.name === name)?.rows ?? []) as Record<string, string>[];
/**
 * The attachment and status calls belong to the signboard handlers but serve renewal documents
 * too, so both sets are merged and share one state.
 */
const HANDLERS = { ...RENEWAL_RFCS, ...SIGNBOARD_RFCS };

describe('renewal handlers', () => {
  let state: SimState;
  beforeEach(() => {
    state = createSimState();
  });
  // The optional order is a single row of cells in the sequence of ORDER_COLUMNS. Without it no
  // input table is sent, which suits the calls that only read.
  const run = async (rfc: string, params: Record<string, string>, order?: string[]) =>
    HANDLERS[rfc](
      rfcCall(rfc, params, {
        system: 'crm',
        inputTables: order
          ? [{ name: 'IT_ORDER_DETAIL', columns: ORDER_COLUMNS, rows: [order] }]
          : [],
      }),
      state,
    );
  // An empty filter takes everything, except that an empty IV_DURUM still leaves out documents
  // with status E0004. The given filters are spread last, so they can replace the technician as
  // well.
  const orders = async (filters: Record<string, string> = {}) =>
    rows(
      await run('ZMOB_YS_GET_ORDERS', {
        IV_TEKNISYEN: RENEWAL_TECHNICIAN,
        IV_DURUM: '',
        IV_BELGETIPI: '',
        IV_BELGENO: '',
        IV_BARKOD: '',
        ...filters,
      }),
      'ZCRM_S_DETAIL_YS',
    );
  const attach = (belgeNo: string, belgeTipi: string) =>
    run('ZMOB_TT_GET_ATTACH', { IV_BELGENO: belgeNo, IV_BELGETIPI: belgeTipi }).then((r) =>
      rows(r, 'ZCRM_TT_ATTACH'),
    );
  // Turns named fields into the positional row the handler expects, with an empty text for each
  // one left out. An empty BELGENO makes the call create a document; a filled one makes it change
  // that document.
  const create = (row: Partial<Record<string, string>>, params: Record<string, string> = {}) =>
    run(
      'ZMOB_YS_CREATE_ORDER',
      params,
      ORDER_COLUMNS.map((c) => row[c] ?? ''),
    );

  it('lists every type without a barcode, those of the cooler with one, none for the typeless one', async () => {
    const count = async (barkod?: string) =>
      rows(await run('ZMOB_YS_GET_VALUES', barkod ? { IV_BARKOD: barkod } : {}), 'ZCRM_S_URUNLIST')
        .length;
    // The first 3 is the full list, asked for without a barcode. The others depend on the cooler:
    // all 3 types, just 1, or none.
    expect([
      await count(),
      await count(B.fresh),
      await count(B.oneType),
      await count(B.typeless),
    ]).toEqual([3, 3, 1, 0]);
  });

  it('finds the technician documents by status, type and barcode; another technician has none', async () => {
    // The two come in the order they are stored, because the handler filters without sorting.
    expect(
      (await orders({ IV_DURUM: 'E0001', IV_BELGETIPI: 'ZT70' })).map((r) => r['BARKOD']),
    ).toEqual([B.openWithPhoto, B.openWithoutPhoto]);
    // A confirmation is a document of its own with the same barcode, so one cooler gives two rows
    // when no type is set.
    expect((await orders({ IV_BARKOD: B.confirmed })).map((r) => r['BELGETIPI'])).toEqual([
      'ZT70',
      'ZT71',
    ]);
    expect(await orders({ IV_TEKNISYEN: '600301' })).toEqual([]);
  });

  it('keeps an open request photo in several chunks', async () => {
    const [request] = await orders({ IV_BARKOD: B.openWithPhoto });
    const chunks = await attach(request['BELGENO'], 'ZT70');
    expect(chunks.length).toBeGreaterThan(1);
    expect(new Set(chunks.map((c) => c['DESCRIPTION']))).toEqual(new Set(['02']));
    // The chunks are joined in the order received. The anchored pattern makes sure the piece that
    // begins the content really comes first.
    expect(chunks.map((c) => c['FILE_CONTENT']).join('')).toMatch(/^\/9j\//);
  });

  it('creates a request with its photo, then its confirmation, which closes the request', async () => {
    // The type has to apply to the cooler, or the request is refused before any photo is stored.
    // This barcode accepts all three.
    const reply = await create(
      { BELGETIPI: 'ZT70', BARKOD: B.fresh, URUN: '100001', NEDEN: '01' },
      { IV_ATTACH_DESC: '02', IV_ATTACH_CONTENT: 'AAAA', IV_ATTACH_FILE_NAME: `${B.fresh}_1.JPG` },
    );
    // The row sent neither a status nor a type text. The handler sets E0001 itself and looks the
    // text up from URUN.
    const [created] = rows(reply, 'ZCRM_S_CREATE_YS');
    expect(created).toMatchObject({
      BELGETIPI: 'ZT70',
      BARKOD: B.fresh,
      DURUM: 'E0001',
      URUN_TXT: 'KOMPLE YENİLEME',
    });
    expect((await attach(created['BELGENO'], 'ZT70')).map((a) => a['FILE_NAME'])).toEqual([
      `${B.fresh}_1.JPG`,
    ]);

    // ONC_BELGENO links the confirmation to its request. The handler accepts it only while that
    // request is at E0001 and has the same barcode, so the creation above must come first. The
    // photo goes through the second set of attachment parameters.
    const teyit = await create(
      {
        ONC_BELGENO: created['BELGENO'],
        BELGETIPI: 'ZT71',
        BARKOD: B.fresh,
        URUN: '100001',
        NEDEN: '01',
      },
      {
        IV_ATTACH_DESC_2: '03',
        IV_ATTACH_CONTENT_2: 'BBBB',
        IV_ATTACH_FILE_NAME_2: `${B.fresh}_2.JPG`,
      },
    );
    expect(rows(teyit, 'ZCRM_S_CREATE_YS')[0]['BELGETIPI']).toBe('ZT71');
    // Confirming moved the request to E0003, so a search for E0001 no longer finds it, though the
    // document still exists.
    expect(await orders({ IV_DURUM: 'E0001', IV_BELGETIPI: 'ZT70', IV_BARKOD: B.fresh })).toEqual(
      [],
    );
  });

  it('a change without photos keeps the stored ones; a new photo replaces that description only', async () => {
    const [doc] = await orders({ IV_BARKOD: B.confirmed, IV_BELGETIPI: 'ZT71' });
    const before = await attach(doc['BELGENO'], 'ZT71');
    // The filled BELGENO takes the path for changes. No attachment content is sent, and the
    // handler then returns before it removes anything.
    await create({
      BELGETIPI: 'ZT71',
      BARKOD: B.confirmed,
      URUN: '100001',
      NEDEN: '04',
      BELGENO: doc['BELGENO'],
    });
    expect(await attach(doc['BELGENO'], 'ZT71')).toEqual(before);
    await create(
      {
        BELGETIPI: 'ZT71',
        BARKOD: B.confirmed,
        URUN: '100001',
        NEDEN: '04',
        BELGENO: doc['BELGENO'],
      },
      { IV_ATTACH_DESC_2: '03', IV_ATTACH_CONTENT_2: 'NEW', IV_ATTACH_FILE_NAME_2: 'x_2.JPG' },
    );
    const after = await attach(doc['BELGENO'], 'ZT71');
    // All chunks stored earlier under "03" must be gone. One left behind would appear here as a
    // further entry beside "NEW".
    expect(after.filter((a) => a['DESCRIPTION'] === '03').map((a) => a['FILE_CONTENT'])).toEqual([
      'NEW',
    ]);
    // Photos are replaced by document number and description together, so those under "02" have to
    // stay exactly as they were.
    expect(after.filter((a) => a['DESCRIPTION'] === '02')).toEqual(
      before.filter((a) => a['DESCRIPTION'] === '02'),
    );
    expect((await orders({ IV_BARKOD: B.confirmed, IV_BELGETIPI: 'ZT71' }))[0]['NEDEN']).toBe('04');
  });

  // Each row reaches a different check in the create call. The refused barcode is tested first and
  // gives two messages, the others one. In the last row the number lookup fails before the type
  // matters, and the message repeats the number as it was sent.
  it.each([
    [
      'the refused barcode',
      { BELGETIPI: 'ZT70', BARKOD: B.refused, URUN: '100001' },
      RENEWAL_MESSAGES.refused(B.refused),
    ],
    [
      'a type that does not apply',
      { BELGETIPI: 'ZT70', BARKOD: B.oneType, URUN: '100001' },
      [RENEWAL_MESSAGES.wrongType(B.oneType)],
    ],
    [
      'a confirmation without an open request',
      { BELGETIPI: 'ZT71', BARKOD: B.fresh, ONC_BELGENO: '4000001' },
      [RENEWAL_MESSAGES.noRequest(B.fresh)],
    ],
    [
      'a change of an unknown document',
      { BELGETIPI: 'ZT70', BARKOD: B.fresh, BELGENO: '9999' },
      [RENEWAL_MESSAGES.noDocument('9999')],
    ],
  ])('refuses %s with error rows', async (_, row, messages) => {
    const reply = await create(row);
    expect(rows(reply, 'ZCRM_S_ERROR').map((r) => r['MESSAGE'])).toEqual(messages);
    expect(rows(reply, 'ZCRM_S_CREATE_YS')).toEqual([]);
  });

  it('refuses other order columns', async () => {
    // Calls the handler directly, because the shared helper sends the full column list with any
    // order. Dropping the first column leaves seven of eight, and the handler compares names and
    // order as a whole.
    const reply = await HANDLERS['ZMOB_YS_CREATE_ORDER'](
      rfcCall(
        'ZMOB_YS_CREATE_ORDER',
        {},
        {
          system: 'crm',
          inputTables: [
            {
              name: 'IT_ORDER_DETAIL',
              columns: ORDER_COLUMNS.slice(1),
              rows: [ORDER_COLUMNS.slice(1)],
            },
          ],
        },
      ),
      state,
    );
    // A wrong table layout is answered as an exception, unlike a refused order, which comes back
    // as error rows.
    expect(reply.exception).toMatch(/IT_ORDER_DETAIL/);
  });

  it('E0004 takes a document off the lists', async () => {
    const [doc] = await orders({ IV_BARKOD: B.openWithoutPhoto });
    const reply = await run('ZMOB_TT_CHANGE_STATUS', {
      IV_BELGENO: doc['BELGENO'],
      IV_BELGETIPI: 'ZT70',
      IV_DURUM: 'E0004',
      IV_NOT: '',
    });
    expect(rows(reply, 'ZCRM_S_ERROR')).toEqual([]);
    // The document is hidden, not removed: the next line still finds it by asking for E0004
    // outright.
    expect(await orders({ IV_BARKOD: B.openWithoutPhoto })).toEqual([]);
    expect(await orders({ IV_BARKOD: B.openWithoutPhoto, IV_DURUM: 'E0004' })).toHaveLength(1);
  });
});

describe('stand-in printer', () => {
  it('keeps the posted labels until a reset, beside the control calls', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from the started
    // server.
    const sim = await startSim({ port: 0, host: '127.0.0.1' });
    try {
      const client = new SimClient(sim.url);
      const post = (body: unknown) =>
        fetch(sim.url + '/__sim/printer', { method: 'POST', body: JSON.stringify(body) });
      expect((await post({ address: 'A1', label: '^XA^XZ' })).status).toBe(200);
      // A body without a label is refused and not kept, which is why the list below holds one
      // entry after two posts.
      expect((await post({ address: 'A1' })).status).toBe(400);
      expect(await client.printed()).toEqual([{ address: 'A1', label: '^XA^XZ' }]);
      await client.reset();
      expect(await client.printed()).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so the server does not stay open after the
      // test.
      await sim.close();
    }
  });
});
