/*
 * Checks which lines a delete takes and how changed records follow their lines, on plain objects
 * without Angular or a backend. `silinenler` runs alone against a table, while the records go
 * through `ekle`, `degistir` and `sil`. The line `ekle` returns is the one handed to `degistir`,
 * because that object ties the record to its line.
 */
import { describe, expect, it } from 'vitest';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import { TeyitLine } from '@service/technician/teyit';
import { HizmetKalemleri, silinenler } from './hizmet-kalemleri';

const line = (over: Partial<TeyitLine>) => Object.assign(new TeyitLine(), over);

describe('the lines a delete takes', () => {
  const hizmet = line({ itemType: 'ZHIZ', hizmetId: '202', barcode: 'BF1' });
  // These two agree in every field, so only object identity tells them apart; `silinenler` looks
  // for the line itself before it falls back to the first match.
  const kule1 = line({ itemType: 'ZKU2', hizmetId: '202', barcode: 'BF1', malzemeId: 'TOW' });
  const kule2 = line({ itemType: 'ZKU2', hizmetId: '202', barcode: 'BF1', malzemeId: 'TOW' });
  const baska = line({ itemType: 'ZHIZ', hizmetId: '208', barcode: 'BF2' });
  const lines = [hizmet, kule1, kule2, baska];

  it.each<[string, TeyitLine, TeyitLine[]]>([
    ['a service line takes its lines on the cooler', hizmet, [hizmet, kule1, kule2]],
    ['the second of two alike tower lines is the one swiped', kule2, [kule2]],
    ['a copy of a line takes the first alike', line({ ...kule2 }), [kule1]],
    ['a line no longer there takes nothing', line({ ...kule1, malzemeId: 'X' }), []],
  ])('%s', (_, deleted, taken) => expect(silinenler(lines, deleted)).toEqual(taken));
});

describe('records changed by lines', () => {
  // Built anew on each call, since `degistir` writes into the objects; a later call gives the
  // untouched values to compare with.
  const records = (): EkipmanBilgi[] => [
    { equnr: 'F1', kunnr: 'P1' },
    { equnr: 'K1', kunnr: 'P1', rel_equnr: 'F1' },
  ];

  it('a record changed by two lines comes back only once both are deleted', () => {
    const [cooler, tower] = records();
    const k = new HizmetKalemleri();
    const service = k.ekle(line({ itemType: 'ZHIZ', hizmetId: '208', barcode: 'BF1' }));
    k.degistir(cooler, { kunnr: 'P2' }, service);
    const off = k.ekle(line({ itemType: 'ZKU2', hizmetId: '208', barcode: 'BF1', malzemeId: 'A' }));
    k.degistir(tower, { kunnr: '' }, off);
    const on = k.ekle(line({ itemType: 'ZKU1', hizmetId: '208', barcode: 'BF1', malzemeId: 'B' }));
    k.degistir(tower, { kunnr: 'P2', rel_equnr: 'F2' }, on);
    expect(k.updates.map((e) => e.equnr)).toEqual(['F1', 'K1']);

    // `on` still holds the tower, so nothing is put back, not even the fields `off` alone had
    // written.
    k.sil(off);
    expect(tower).toMatchObject({ kunnr: 'P2', rel_equnr: 'F2', guncDurumu: 'M' });
    k.sil(on);
    expect([cooler, tower]).toEqual([
      { ...records()[0], kunnr: 'P2', guncDurumu: 'M' },
      records()[1],
    ]);
    expect(k.updates).toEqual([cooler]);
    k.sil(service);
    expect([k.lines, k.updates, [cooler, tower]]).toEqual([[], [], records()]);
  });

  it('a record changed again moves to the end of the changes, once', () => {
    const [cooler, tower] = records();
    const k = new HizmetKalemleri();
    const l = k.ekle(line({ itemType: 'ZHIZ' }));
    k.degistir(cooler, {}, l);
    k.degistir(tower, {}, l);
    // `guncelle` takes F1 out and pushes it again: F1, K1 becomes K1, F1.
    k.degistir(cooler, { kunnr: 'P3' }, l);
    expect(k.updates.map((e) => e.equnr)).toEqual(['K1', 'F1']);
    k.hepsiniGeriAl();
    expect([cooler, tower]).toEqual(records());
  });
});
