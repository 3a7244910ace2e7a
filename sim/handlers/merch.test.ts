/*
 * Calls the merchandising handlers directly and checks their replies together with what they
 * store. Orders and check records live in the simulated state, so one test can book or verify and
 * then read the result through merchState or a second call. A new state before each test keeps
 * those changes apart. The run helper passes parameters and input tables, and order builds a
 * complete sales order on top of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_REFUSED, ORDER_REFUSED_POINT } from '../data/merch';
import { representativePoints } from '../data/users';
import { createSimState } from '../state';
import type { InputTable, RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { CHECK_COLUMNS, MERCH_RFCS, merchState, ORDER_COLUMNS } from './merch';

const rows = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];
/**
 * The "KA" prefix is what gets these calls past the user check.
 */
const KA = { IV_MYK: 'KA52399' };
/**
 * One flag is "X" and the other two are empty, the one pattern that counts as a valid order kind.
 */
const SALES = { IV_SALES: 'X', IV_DEPOSIT: '', IV_RETURN: '' };

describe('merchandising handlers', () => {
  let state: SimState;
  const run = (rfc: string, params: Record<string, string>, inputTables: InputTable[] = []) =>
    MERCH_RFCS[rfc](rfcCall(rfc, params, { inputTables }), state) as RfcReply;
  // The columns can be replaced so that a test can send a table with the wrong header.
  const order = (kunnr: string, products: string[][], columns = ORDER_COLUMNS) =>
    run('ZSD_MERCH_CREATE_ORDER', { IV_KUNNR: kunnr, ...KA, ...SALES, IV_REQ_DATE: '2026-12-30' }, [
      { name: 'IT_PRODUCTS', columns, rows: products },
    ]);

  beforeEach(() => (state = createSimState()));

  it('gives the key-account user a point whose number begins with another of theirs', () => {
    // "993798" is the start of "9937981", so code that matches customers by prefix would mix up
    // the two points.
    const numbers = representativePoints('KA52399').map((p) => p.kunnr!);
    expect(numbers).toContain('993798');
    expect(numbers).toContain('9937981');
  });

  // The first case has valid flags and fails on the user alone; the other two have a valid user
  // and fail on zero or two flags.
  it.each([
    { name: 'a representative', params: { IV_KUNNR: '1', IV_MYK: '00366446', ...SALES } },
    {
      name: 'no kind',
      params: { IV_KUNNR: '1', ...KA, IV_SALES: '', IV_DEPOSIT: '', IV_RETURN: '' },
    },
    {
      name: 'two kinds',
      params: { IV_KUNNR: '1', ...KA, IV_SALES: 'X', IV_DEPOSIT: 'X', IV_RETURN: '' },
    },
  ])('refuses the product list for $name', ({ params }) => {
    expect(run('ZSD_MERCH_GET_PROD_LIST', params).output?.['EV_STATUS']).toBe('ER');
  });

  it('lists products with deposit items and the return reasons', () => {
    const r = run('ZSD_MERCH_GET_PROD_LIST', { IV_KUNNR: '993798', ...KA, ...SALES });
    expect(r.output?.['EV_STATUS']).toBe('OK');
    // Deposit items appear although a sales list was asked for: the kind is checked but does not
    // narrow the products.
    expect(rows(r, 'ZSD_S_ORD_PROD_LIST').some((p) => p['DEPOSIT_ITEM'] === 'X')).toBe(true);
    expect(rows(r, 'ZPI_S_KEY_VALUE_PAIR').map((x) => x['KEY'])).toContain('R1');
  });

  it('books an order with every parameter and row, and refuses the closed point', () => {
    const r = order('993798', [['M1', '12', '', 'X', 'X', '0']]);
    expect(r.output?.['EV_STATUS']).toBe('OK');
    const [booked] = merchState(state).orders;
    expect(booked.rows).toEqual([['M1', '12', '', 'X', 'X', '0']]);
    expect(booked.params.find((p) => p.name === 'IV_REQ_DATE')?.value).toBe('2026-12-30');
    // This order is complete, so it passes the checks on columns and products and is refused for
    // its customer alone.
    expect(order(ORDER_REFUSED_POINT, [['M1', '1', '', 'X', 'X', '0']]).output).toEqual({
      EV_STATUS: 'ER',
      EV_MESSAGE: ORDER_REFUSED,
    });
    expect(
      order('1', [['M1', '1', '', 'X', 'X']], ORDER_COLUMNS.slice(0, 5)).output?.['EV_STATUS'],
    ).toBe('ER');
    expect(order('1', []).output?.['EV_STATUS']).toBe('ER');
    // None of the three refused orders may leave an entry in the book.
    expect(merchState(state).orders).toHaveLength(1);
  });

  // Options "1" and "2" split the report between them, 2 + 1 rows, and "3" gives all 3.
  it.each([
    ['1', 2],
    ['2', 1],
    ['3', 3],
  ])('stock-out option %s gives %i rows', (option, count) => {
    const r = run('ZSD_MERCH_GET_STOCKOUT_LIST', { IV_KUNNR: '1', ...KA, IV_OPTION: option });
    expect(rows(r, 'ZSD_S_KA_B2B_STOCKOUT_MOB')).toHaveLength(count);
  });

  it('lists records by entered state, reads one and keeps its verified quantities', () => {
    // The first argument asks for records not entered yet, the second for entered ones; with
    // neither, the list is empty.
    const list = (o0: string, o1: string) =>
      run('ZSD_MERCH_GET_CHECKLIST', {
        ...KA,
        IV_DATE_LOW: '2026-11-30',
        IV_DATE_HIGH: '2026-12-30',
        IV_OPTION_0: o0,
        IV_OPTION_1: o1,
        IV_OPTION_2: '',
        IV_OPTION_R: '',
      });
    const recnos = (r: RfcReply) => rows(r, 'ZIADE_S_MERCH_CHECKIST').map((x) => x['RECNO']);
    expect(recnos(list('', 'X'))).toEqual(['0000001234', '0000001235']);
    expect(recnos(list('X', ''))).toEqual(['0000001236', '0000001237']);
    expect(recnos(list('', ''))).toEqual([]);

    // "1237" finds record "0000001237" because zeros are stripped on both sides. Being a function,
    // it reads the state anew after the verification.
    const detail = () => run('ZSD_MERCH_GET_CHECKLIST_DTL', { ...KA, IV_RECNO: '1237' });
    expect(rows(detail(), 'ZIADE_S_MERCH_CHECKIST_D')[0]['QTY_B2B']).toBe('4.000');
    const verify = run('ZSD_MERCH_VERIFY_CHECKLIST', { ...KA, IV_RECNO: '1237' }, [
      {
        name: 'IT_LIST',
        columns: CHECK_COLUMNS,
        rows: [['000000000000010001', '', '', '4', '3.5', 'KL', 'R2', '']],
      },
    ]);
    expect(verify.output?.['EV_STATUS']).toBe('OK');
    expect(rows(detail(), 'ZIADE_S_MERCH_CHECKIST_D')[0]['QTY_REAL']).toBe('3.500');
    // Verifying has moved the record from the open list to the entered one.
    expect(recnos(list('', 'X'))).toContain('0000001237');
    expect(
      run('ZSD_MERCH_GET_CHECKLIST_DTL', { ...KA, IV_RECNO: '99' }).output?.['EV_STATUS'],
    ).toBe('ER');
  });
});
