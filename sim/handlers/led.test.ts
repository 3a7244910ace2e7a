/*
 * Exercises the LED handlers by their replies, from listing requests to creating confirmation
 * documents and changing a status. The state is new for each test, and calls within a test build
 * on one another through it: a created document shows up in later lists and its photos can be
 * fetched. `run` also reaches the signboard handlers, because the photos are read back through
 * ZMOB_TT_GET_ATTACH. `create` builds a complete, valid creation call, so that each test changes
 * only the cells or tables it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimState } from '../state';
import type { InputTable, RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import {
  LED_ALREADY_FITTED,
  LED_CONFIRMATION,
  LED_CREATE_FAILURE,
  LED_FAILING_BARCODE,
  LED_INPUT_COLUMNS,
  LED_KNOWN_BARCODES,
  LED_NOTE,
  LED_NOTED_BARCODE,
  LED_PHOTO_BARCODES,
  LED_PHOTO_REQUEST,
  LED_RFCS,
  LED_TALEP,
  LED_TEYIT,
  LED_UNKNOWN_BARCODE,
} from './led';
import { ATTACH_CHUNK, SIGNBOARD_RFCS } from './signboards';

/**
 * A missing table and an empty one both come back as [], so an expectation of [] does not tell
 * them apart.
 */
const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];

describe('LED handlers', () => {
  let state: SimState;
  beforeEach(() => (state = createSimState()));

  const run = (rfc: string, params: Record<string, string>, inputTables: InputTable[] = []) =>
    (LED_RFCS[rfc] ?? SIGNBOARD_RFCS[rfc])(
      rfcCall(rfc, params, { system: 'crm', inputTables }),
      state,
    ) as RfcReply;

  // The given params come last and override the defaults. IV_NOKTA and IV_BAYI are absent unless a
  // test sends them, which leaves those filters off.
  const orders = (params: Record<string, string>) =>
    run('ZMOB_SLED_GET_ORDERS', { IV_TEKNISYEN: '600301', IV_DURUM: '', ...params });
  const numbers = (r: RfcReply) => table(r, 'ZCRM_S_DETAIL_SLED').map((row) => row['BELGENO']);

  // Has to match the base64 pattern of the creation or the call is refused for a missing photo. It
  // differs from the second photo so that a swap of the two would show.
  const PHOTO = 'QUJDRA==';
  // Cells are laid out in the order of LED_INPUT_COLUMNS, and a column without a value becomes ''.
  // An empty BELGENO therefore asks for a new document. Passing `tables` replaces both input
  // tables.
  const create = (row: Record<string, string>, barkod: string, tables?: InputTable[]) =>
    run(
      'ZMOB_SLED_CREATE_ORDER',
      {
        IV_ATTACH_DESC: 'Önce',
        IV_ATTACH_CONTENT: PHOTO,
        IV_ATTACH_FILE_NAME: 'oncesi.jpg',
        IV_ATTACH_DESC_2: 'Sonra',
        IV_ATTACH_CONTENT_2: 'RUZHSA==',
        IV_ATTACH_FILE_NAME_2: 'sonrasi.jpg',
      },
      tables ?? [
        {
          name: 'IT_ORDER_DETAIL',
          columns: [...LED_INPUT_COLUMNS.IT_ORDER_DETAIL],
          rows: [
            LED_INPUT_COLUMNS.IT_ORDER_DETAIL.map(
              (c) =>
                (({ TEKNISYEN: '600301', NOKTA: '646626', ...row }) as Record<string, string>)[c] ??
                '',
            ),
          ],
        },
        { name: 'IT_BARKOD', columns: ['BARKOD'], rows: [[barkod]] },
      ],
    );

  it.each<{ name: string; params: Record<string, string>; count: number }>([
    {
      name: 'requests of the dealer',
      params: { IV_TALEP: 'X', IV_TEYIT: '', IV_BAYI: '15118' },
      count: 4,
    },
    {
      name: 'its confirmation documents',
      params: { IV_TALEP: '', IV_TEYIT: 'X', IV_BAYI: '15118' },
      count: 1,
    },
    {
      name: 'the other dealer',
      params: { IV_TALEP: 'X', IV_TEYIT: '', IV_BAYI: '23254' },
      count: 0,
    },
    {
      name: 'one point, zeros aside',
      params: { IV_TALEP: 'X', IV_TEYIT: '', IV_NOKTA: '646626' },
      count: 1,
    },
  ])('lists $name', ({ params, count }) => {
    expect(numbers(orders(params))).toHaveLength(count);
  });

  it('gives a line photo in chunks of its two keys, and none for the line without', () => {
    const lines = table(orders({ IV_TALEP: 'X', IV_NOKTA: '646626' }), 'ZCRM_S_ITEM_SLED');
    expect(lines.map((l) => l['BARKOD'])).toEqual([...LED_PHOTO_BARCODES]);
    const attach = (kalem: string | undefined) =>
      table(
        run('ZMOB_TT_GET_ATTACH', {
          IV_BELGENO: LED_PHOTO_REQUEST,
          IV_BELGETIPI: LED_TALEP,
          IV_KALEMNO: kalem ?? '',
        }),
        'ZCRM_TT_ATTACH',
      );
    const first = attach(lines[0]['KALEMNO']);
    // There are two photos, so more than two rows prove that at least one of them was split.
    expect(first.length).toBeGreaterThan(2);
    expect(new Set(first.map((r) => r['FILE_KEY']))).toEqual(new Set(['1', '2']));
    expect(first.every((r) => (r['FILE_CONTENT'] ?? '').length <= ATTACH_CHUNK)).toBe(true);
    // The second line was seeded without photos, so an empty list is the right answer and not an
    // error.
    expect(attach(lines[1]['KALEMNO'])).toEqual([]);
  });

  // LD100021 sits on the seeded confirmation document. It is not among the known barcodes either,
  // so its message also shows that the check for a fitted cooler runs before the one for unknown
  // barcodes.
  it.each([
    { barkod: LED_KNOWN_BARCODES[0], success: 'X', message: '' },
    { barkod: LED_NOTED_BARCODE, success: 'X', message: LED_NOTE },
    { barkod: 'LD999999', success: '', message: LED_UNKNOWN_BARCODE },
    { barkod: 'LD100021', success: '', message: LED_ALREADY_FITTED },
  ])('checks $barkod', ({ barkod, success, message }) => {
    expect(run('ZMOB_SLED_BARKOD_CHECK', { IV_BARKOD: barkod, IV_NOKTA: '646626' }).output).toEqual(
      {
        EV_SUCCESS: success,
        EV_MESSAGE: message,
      },
    );
  });

  it('makes a confirmation document from a request, adds to it, keeps the photos', () => {
    const first = create({ ONC_BELGENO: LED_PHOTO_REQUEST, BELGENO: '' }, LED_KNOWN_BARCODES[0]);
    const [made] = table(first, 'ZCRM_S_CREATE_SLED');
    expect(made).toMatchObject({ BELGETIPI: LED_TEYIT, NOKTA: '0000646626' });
    // With both numbers sent, BELGENO decides: the cooler is added to the existing document and no
    // second one is made.
    const second = create(
      { ONC_BELGENO: LED_PHOTO_REQUEST, BELGENO: made['BELGENO']! },
      LED_KNOWN_BARCODES[1],
    );
    expect(table(second, 'ZCRM_S_CREATE_SLED').map((r) => r['BELGENO'])).toEqual([made['BELGENO']]);
    // No confirmation document is seeded for this point, so the list holds just the two lines
    // created above, in the order they were added.
    const list = orders({ IV_TEYIT: 'X', IV_NOKTA: '646626' });
    expect(table(list, 'ZCRM_S_ITEM_SLED').map((l) => l['BARKOD'])).toEqual([
      ...LED_KNOWN_BARCODES.slice(0, 2),
    ]);
    // The line is stored as 0000000010 and asked for as 10, so the lookup has to match them with
    // the leading zeros aside.
    const photos = table(
      run('ZMOB_TT_GET_ATTACH', {
        IV_BELGENO: made['BELGENO']!,
        IV_BELGETIPI: LED_TEYIT,
        IV_KALEMNO: '10',
      }),
      'ZCRM_TT_ATTACH',
    );
    expect(photos.map((r) => [r['FILE_KEY'], r['FILE_CONTENT']])).toEqual([
      ['1', PHOTO],
      ['2', 'RUZHSA=='],
    ]);
  });

  // Each row passes the checks that come before the one it aims at. LD200003, for example, is
  // known and not fitted, so the call gets as far as looking for document 8999999.
  it.each<{ name: string; row: Record<string, string>; barkod: string; message: string }>([
    {
      name: 'the scripted barcode, once',
      row: { ONC_BELGENO: LED_PHOTO_REQUEST },
      barkod: LED_FAILING_BARCODE,
      message: LED_CREATE_FAILURE,
    },
    {
      name: 'a fitted cooler',
      row: { BELGENO: LED_CONFIRMATION },
      barkod: 'LD100021',
      message: LED_ALREADY_FITTED,
    },
    {
      name: 'an unknown document',
      row: { BELGENO: '8999999' },
      barkod: 'LD200003',
      message: 'Belge bulunamadı: 8999999',
    },
  ])('refuses $name with an error row', ({ row, barkod, message }) => {
    const r = create(row, barkod);
    expect(table(r, 'ZCRM_S_ERROR').map((e) => e['MESSAGE'])).toEqual([message]);
    expect(table(r, 'ZCRM_S_CREATE_SLED')).toEqual([]);
  });

  // The first call uses up the scripted refusal and stores no document. The same call on the same
  // state then succeeds.
  it('takes the scripted barcode the second time', () => {
    create({ ONC_BELGENO: LED_PHOTO_REQUEST }, LED_FAILING_BARCODE);
    expect(
      table(create({ ONC_BELGENO: LED_PHOTO_REQUEST }, LED_FAILING_BARCODE), 'ZCRM_S_CREATE_SLED'),
    ).toHaveLength(1);
  });

  // The first two columns are swapped and the rest left out. Cells are read by position, so the
  // handler has to refuse the table before it uses any cell.
  it('refuses columns out of place', () => {
    const r = create({}, 'LD200003', [
      { name: 'IT_ORDER_DETAIL', columns: ['BELGENO', 'ONC_BELGENO'], rows: [['', '']] },
      { name: 'IT_BARKOD', columns: ['BARKOD'], rows: [['LD200003']] },
    ]);
    expect(table(r, 'ZCRM_S_ERROR')[0]['MESSAGE']).toMatch(/sütunları hatalı/);
  });

  // EV_SUCCESS has three outcomes here: X for a change made, empty for a change refused, and E
  // when no document is found under that number and type.
  it.each([
    { name: 'completes a request', tipi: LED_TALEP, durum: 'E0002', neden: '', want: ['X', ''] },
    {
      name: 'cancels with a reason',
      tipi: LED_TALEP,
      durum: 'E0006',
      neden: '02',
      want: ['X', ''],
    },
    {
      name: 'wants a reason to cancel',
      tipi: LED_TALEP,
      durum: 'E0006',
      neden: '',
      want: ['', 'İptal nedeni seçiniz.'],
    },
    {
      name: 'does not know the document as another type',
      tipi: LED_TEYIT,
      durum: 'E0002',
      neden: '',
      want: ['E', `Belge bulunamadı: ${LED_PHOTO_REQUEST}`],
    },
  ])('$name', ({ tipi, durum, neden, want }) => {
    const r = run('ZMOB_SLED_CHANGE_STATUS', {
      IV_BELGENO: LED_PHOTO_REQUEST,
      IV_BELGETIPI: tipi,
      IV_DURUM: durum,
      IV_NEDEN: neden,
      IV_NOT: '',
    });
    expect([r.output?.['EV_SUCCESS'], r.output?.['EV_MESSAGE']]).toEqual(want);
  });

  it('keeps a cancelled request cancelled', () => {
    const move = (durum: string, neden: string) =>
      run('ZMOB_SLED_CHANGE_STATUS', {
        IV_BELGENO: LED_PHOTO_REQUEST,
        IV_BELGETIPI: LED_TALEP,
        IV_DURUM: durum,
        IV_NEDEN: neden,
        IV_NOT: '',
      }).output?.['EV_SUCCESS'];
    expect(move('E0006', '01')).toBe('X');
    expect(move('E0002', '')).toBe('');
    // The refused move must leave both the status and the reason of the cancellation as they were.
    expect(orders({ IV_TALEP: 'X', IV_NOKTA: '646626' }).tables?.[0].rows[0]).toMatchObject({
      DURUM: 'E0006',
      NEDEN: '01',
    });
  });
});
