/*
 * Pins down the pure decisions behind closing a count: which step a backend reply leads to, how
 * the finish question's answer is read, what a failed close says, and what a withdraw does to the
 * rows. The reply tables pass plain reply objects and a count kind to the step functions and
 * compare the whole resulting step, so no page, service or dialog is needed. The withdraw cases
 * also check the row object itself, because that function may change it in place.
 */
import { describe, expect, it } from 'vitest';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { CountRow } from './count-list';
import {
  closeFailure,
  CloseStep,
  CountKind,
  endOfDayStep,
  finishAnswer,
  finishStep,
  withdrawn,
} from './count-close';

/**
 * An inventory with "F" is the one combination whose close text gets the tower reminder; PAIRING
 * has the same "F" without the inventory flag and keeps its text as it came.
 */
const KEG_INVENTORY: CountKind = { envanterPoint: true, ekipmanTip: 'F' };
const BOTTLE_INVENTORY: CountKind = { envanterPoint: true, ekipmanTip: 'S' };
const PAIRING: CountKind = { envanterPoint: false, ekipmanTip: 'F' };
const TOWERS: CountKind = { envanterPoint: true, ekipmanTip: 'K' };

/**
 * Spelled out instead of built from KEG_CLOSE_SUFFIX, so a change to the suffix, including its
 * leading space, fails here.
 */
const KEG_TEXT = 'Bitti. Noktada kule sayımı da yapınız.';

describe('after a finish reply', () => {
  it.each<[string, RfcOutput, CountKind, boolean, CloseStep]>([
    [
      'a silent close leaves and marks the point',
      { status: 'OK' },
      PAIRING,
      false,
      { kind: 'closed', mark: true, next: 'pop' },
    ],
    [
      'a silent close goes on to the end of day, unmarked',
      { status: 'OK', message: '' },
      PAIRING,
      true,
      { kind: 'closed', mark: false, next: 'endOfDay' },
    ],
    [
      'a close text is shown and the point left unmarked',
      { status: 'OK', message: 'Bitti.' },
      PAIRING,
      false,
      { kind: 'closed', info: 'Bitti.', mark: false, next: 'pop' },
    ],
    [
      'a keg inventory adds the tower reminder',
      { status: 'OK', message: 'Bitti.' },
      KEG_INVENTORY,
      true,
      { kind: 'closed', info: KEG_TEXT, mark: false, next: 'endOfDay' },
    ],
    [
      'a refusal that asks first',
      { status: 'ER', message: 'Emin misiniz?', promptConfirm: 'X' },
      PAIRING,
      false,
      { kind: 'confirm', message: 'Emin misiniz?' },
    ],
    [
      'a refusal',
      { status: 'ER', message: 'Olmadı.' },
      KEG_INVENTORY,
      false,
      { kind: 'error', message: 'Olmadı.' },
    ],
    ['another status does nothing', { status: '', message: 'x' }, PAIRING, false, { kind: 'none' }],
  ])('%s', (_, out, kind, withEndOfDay, step) => {
    // The flag picks `next` and, for a reply without text, `mark`: OK with an empty message and
    // true gives mark false and next 'endOfDay', while false gives mark true and 'pop'.
    expect(finishStep(out, kind, withEndOfDay)).toEqual(step);
  });
});

describe('after an end-of-day reply', () => {
  it.each<[string, RfcOutput, CountKind, CloseStep]>([
    [
      'a bottle inventory marks the point and counts the other coolers',
      { status: 'OK' },
      BOTTLE_INVENTORY,
      { kind: 'closed', mark: true, next: 'otherCoolers' },
    ],
    [
      'a bottle inventory shows its text first',
      { status: 'OK', message: 'Bitti.' },
      BOTTLE_INVENTORY,
      { kind: 'closed', info: 'Bitti.', mark: true, next: 'otherCoolers' },
    ],
    [
      'a keg inventory leaves with the tower reminder',
      { status: 'OK', message: 'Bitti.' },
      KEG_INVENTORY,
      { kind: 'closed', info: KEG_TEXT, mark: false, next: 'pop' },
    ],
    [
      'a bottle pairing is no inventory',
      { status: 'OK' },
      { envanterPoint: false, ekipmanTip: 'S' },
      { kind: 'closed', mark: false, next: 'pop' },
    ],
    [
      'a tower inventory leaves',
      { status: 'OK', message: 'Bitti.' },
      TOWERS,
      { kind: 'closed', info: 'Bitti.', mark: false, next: 'pop' },
    ],
    [
      'a refusal that asks first',
      { status: 'ER', message: 'Emin misiniz?', promptConfirm: 'X' },
      BOTTLE_INVENTORY,
      { kind: 'confirm', message: 'Emin misiniz?' },
    ],
    [
      'a refusal',
      { status: 'ER', promptConfirm: '' },
      BOTTLE_INVENTORY,
      { kind: 'error', message: '' },
    ],
  ])('%s', (_, out, kind, step) => {
    // Here `mark` depends on the kind, not on the text: "S" in an inventory is marked with or
    // without a message, and "S" in a pairing is not.
    expect(endOfDayStep(out, kind)).toEqual(step);
  });
});

describe('the close questions', () => {
  it.each([
    ['yes', true],
    ['no', false],
    ['backdrop', undefined],
    [undefined, undefined],
  ])('"Sayım Bitirilsin mi?" closed by %s', (role, answer) => {
    // `toBe` keeps false and undefined apart: "Hayır" still goes on with the finish, while a
    // question closed otherwise stops it.
    expect(finishAnswer(role)).toBe(answer);
  });

  it('a close that timed out says the next press tells', () => {
    // A timeout yields a markup message, so it is turned into text first, where the `<br/>` reads
    // as a line break; other failures return the string unchanged.
    expect(closeFailure('Zaman aşımı', true).toString()).toBe(
      'Zaman aşımı\nİşlem sunucuda kaydedilmiş olabilir. Sonucu görmek için aynı düğmeye yeniden basınız.',
    );
    expect(closeFailure('Bağlantı yok', false)).toBe('Bağlantı yok');
  });
});

describe('a withdrawn row', () => {
  it.each<[string, CountRow, string[], string]>([
    [
      'a backend unit stays, unread',
      { barcode1: 'A', kunnr: '15118', isCompleted: 'X' },
      ['A', 'B'],
      '',
    ],
    [
      'a unit added on the device leaves',
      { barcode1: 'A', kunnr: '', isCompleted: 'X' },
      ['B'],
      'X',
    ],
  ])('%s', (_, row, barcodes, mark) => {
    // The list holds the very object that is withdrawn, since the added unit is removed by
    // identity, not by barcode.
    const rows = [row, { barcode1: 'B', kunnr: '1', isCompleted: 'X' }];
    expect(withdrawn(rows, row).map((r) => r.barcode1)).toEqual(barcodes);
    expect(row.isCompleted).toBe(mark);
  });
});
