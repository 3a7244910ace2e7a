/*
 * Drives the step form with small hand-made value lists and cost matrices, for installation
 * requests and for fault and removal requests. The helpers `kurulum` and `ariza` build the steps,
 * start the form at the brand and return lookups, so a test only chooses keys, confirms sizes and
 * reads the answers. A choice makes the form filter the matrix by the earlier answers and run on
 * through single options until it waits or ends. Expected values therefore follow from the matrix
 * rows, and changing a row can change several tests.
 */
import type { TenteKMaliyet, TenteAMaliyet, TenteValue } from '@core/gateway/records/signboards';
import { StepForm } from './step-form';
import {
  arizaClosingPairs,
  arizaRules,
  arizaSteps,
  kurulumRules,
  kurulumSteps,
} from './talep-forms';

/**
 * Without a third argument the shown text equals the key, which is enough where a test reads only
 * keys.
 */
const v = (ALAN_ADI: string, KEY: string, VALUE1 = KEY): TenteValue => ({ ALAN_ADI, KEY, VALUE1 });
const VALUES: TenteValue[] = [
  v('TABELA_TUR', '01', 'Cephe'),
  v('PZRMASRAFYERI', 'PM1', 'istanbul'),
  ...['01', '02', '03'].map((k) => v('MARKA', k, `Marka ${k}`)),
  v('AYDINLATMA', 'IS', 'IŞIKLI'),
  v('AYDINLATMA', 'YK', 'YOK'),
  v('PARCASAYI', '1'),
  v('MALZEMETIP', 'KU'),
  v('YUKSEKLIK', '100'),
  v('YUKSEKLIK', '999', 'DİĞER'),
  v('EN', '300'),
  v('EN', '999', 'DİĞER'),
  v('ISIMEN', '200'),
  v('ISMYUKSK', '40'),
  v('ARIZATIP', '01'),
  v('ARIZATIP', '02'),
];
/**
 * Piece count, material and name height are the same in each row, so those steps have one option
 * at most and never make the form wait.
 */
const km = (
  tip: string,
  tur: string,
  marka: string,
  isik: string,
  yuk: string,
  en: string,
  isimEn: string,
): TenteKMaliyet => ({
  TABELA_TENTE: tip,
  ZZTABELATUR: tur,
  ZZEQMARKA: marka,
  ZZEQAYDINLATMA: isik,
  ZZPARCASAYI: '1',
  ZZEQMALZEMETIP: 'KU',
  ZZYUKSEKLIK: yuk,
  ZZEN: en,
  ZZISIMEN: isimEn,
  ZZISMYUKSK: '40',
});
// Brand 01: a chain of single options but the height; brand 02: the length only typed, no name length.
const KMALIYET = [
  km('TA', '01', '01', 'IS', '100', '300', '200'),
  km('TA', '01', '01', 'IS', '999', '300', '200'),
  km('TA', '01', '02', 'IS', '100', '999', ''),
  km('TE', '', '01', 'YK', '100', '300', '200'),
];

/**
 * By default a front sign on budget "01". The form comes back already started, waiting on the
 * brand.
 */
function kurulum(tip = 'TA', tur = '01', butce = '01', pzrMsrf = '') {
  const steps = kurulumSteps(VALUES, { tip, tur, butce, pzrMsrf });
  const form = new StepForm(steps, VALUES, KMALIYET, kurulumRules(tip));
  const step = (field: string) => steps.find((s) => s.dataField === field)!;
  form.start(step('MARKA'));
  return {
    form,
    steps,
    step,
    // Turning the pairs into an object drops their order and would keep only the last of two equal
    // names.
    answers: () => Object.fromEntries(form.answers().map((p) => [p.Name, p.Value])),
  };
}

describe('the installation step form', () => {
  it('offers the brand without choosing it, then runs a chain of single options up to the height', () => {
    const { form, step, answers } = kurulum();
    // The value list has three brands, but "03" is in no matrix row of this kind, so it is not
    // offered.
    expect(step('MARKA').options.map((o) => o.KEY)).toEqual(['01', '02']);
    form.choose(step('MARKA'), '01');
    expect(answers()).toEqual({ MARKA: '01', AYDINLATMA: 'IS', PARCASAYI: '1', MALZEMETIP: 'KU' });
    expect(form.current).toBe(step('YUKSEKLIK'));
    expect(step('YUKSEKLIK').options.map((o) => o.KEY)).toEqual(['100', '999']);
  });

  it('waits on a typed height until "TAMAM", then goes on with "999"; a second "TAMAM" only updates the size', () => {
    const { form, step, answers } = kurulum();
    form.choose(step('MARKA'), '01');
    form.choose(step('YUKSEKLIK'), '999');
    const height = step('YUKSEKLIK');
    // Choosing "999" opens the hand entry but leaves the step without a value, so the form stays
    // here and the list gives way to the input.
    expect([height.hand?.open, form.listShown(height), form.current]).toEqual([
      true,
      false,
      height,
    ]);
    // The length has not been worked out yet: that needs the height's value, which is set only on
    // confirming.
    expect(step('EN').status).toBeUndefined();
    height.hand!.typed = '120';
    form.confirmHand(height);
    expect(form.ended).toBe(true);
    expect(answers()).toMatchObject({
      YUKSEKLIK: '999',
      YUKSEKLIKDGR: '120',
      EN: '300',
      ISIMEN: '200',
      ISMYUKSK: '40',
    });
    // The form has ended, so no step is current and `confirmHand` only replaces the confirmed
    // text. "999" stays the answer and the later steps are left as they are.
    height.hand!.typed = '130';
    form.confirmHand(height);
    expect(answers()).toMatchObject({ YUKSEKLIK: '999', YUKSEKLIKDGR: '130' });
    expect(form.ended).toBe(true);
  });

  it('opens the hand entry at once for a size whose only option is "999", and ends at a step without options', () => {
    const { form, step } = kurulum();
    // Brand "02" has one matrix row, so lighting, pieces, material and height "100" answer
    // themselves. The length allows only "999", which needs typing, so the form stops there.
    form.choose(step('MARKA'), '02');
    expect(form.current).toBe(step('EN'));
    expect(step('EN').hand?.open).toBe(true);
    step('EN').hand!.typed = '501';
    form.confirmHand(step('EN'));
    // The row's name length is empty and no value-list row has an empty key, so that step gets no
    // options, turns "invisible" and ends the form. The name height after it is never reached and
    // keeps no status.
    expect([form.ended, step('ISIMEN').status, step('ISMYUKSK').status]).toEqual([
      true,
      'invisible',
      undefined,
    ]);
  });

  it('drops the later answers when an earlier one changes, and works the next step out again', () => {
    const { form, step, answers } = kurulum();
    form.choose(step('MARKA'), '01');
    form.choose(step('YUKSEKLIK'), '100');
    expect(form.ended).toBe(true);
    form.choose(step('MARKA'), '02');
    // Height "100" is not left over from brand "01": it was cleared and then answered again from
    // the only row of brand "02". The length has no value until its size is confirmed, so it is
    // missing here.
    expect(answers()).toEqual({
      MARKA: '02',
      AYDINLATMA: 'IS',
      PARCASAYI: '1',
      MALZEMETIP: 'KU',
      YUKSEKLIK: '100',
    });
    expect([form.ended, form.current]).toEqual([false, step('EN')]);
  });

  it('gives an awning "YOK" lighting by itself and matches the empty kind', () => {
    const { form, step, steps, answers } = kurulum('TE', '');
    // An empty kind is still a value. Only undefined fails the matrix match, so "" agrees with the
    // awning row's empty `ZZTABELATUR`.
    expect([steps[0].caption, steps[0].text]).toEqual(['TENTE', '']);
    form.choose(step('MARKA'), '01');
    expect(answers()).toMatchObject({ AYDINLATMA: 'YK', YUKSEKLIK: '100' });
  });

  it('shows the cost centre in capitals only for budget "02"', () => {
    // The slice takes the third and fourth rows, budget and cost centre. The value list holds
    // "istanbul", and the expected capitals have a plain I, not the Turkish dotted one.
    expect(
      kurulum('TA', '01', '02', 'PM1')
        .steps.map((s) => [s.caption, s.text])
        .slice(2, 4),
    ).toEqual([
      ['TABELA BÜTÇE', 'Pazarlama'],
      ['MASRAF YERİ', 'ISTANBUL'],
    ]);
    expect(kurulum().steps.some((s) => s.caption === 'MASRAF YERİ')).toBe(false);
  });
});

describe('what the user entered', () => {
  type Kurulum = ReturnType<typeof kurulum>;
  // prettier-ignore
  it.each<[string, (k: Kurulum) => void, boolean]>([
    ['the first choice only offered', () => undefined, false],
    ['a brand chosen (the single options after it answer themselves)', ({ form, step }) => form.choose(step('MARKA'), '01'), true],
    ['a hand size opened, nothing typed yet', ({ form, step }) => { form.choose(step('MARKA'), '01'); form.choose(step('YUKSEKLIK'), '999'); }, true],
    ['a size typed, not confirmed', ({ step }) => { step('YUKSEKLIK').hand!.typed = '12'; }, true],
  ])('%s', (_n, act, entered) => {
    // Starting the form fills only the brand's options and status, so nothing counts as entered.
    // In the last case no key is chosen, so the typed text alone makes it true.
    const k = kurulum();
    act(k);
    expect(k.form.entered).toBe(entered);
  });
});

describe('the fault and removal step form', () => {
  const am = (tip: string, islem: string, marka: string, ariza: string): TenteAMaliyet => ({
    TABELA_TENTE: tip,
    ARIZA_SOKME: islem,
    ZZEKIPMAN: '02',
    ZZTABELATUR: tip === 'TA' ? '01' : '',
    ZZEQMARKA: marka,
    ZZARIZATIP: ariza,
  });
  // For faults on signs the matrix allows brands "01", "02" and "03"; the budget rule then splits
  // them, "03" going to budget "03" alone. The removal rows offer "01" and "03" together under
  // budget "01".
  const AMALIYET = [
    am('TA', 'A', '01', '01'),
    am('TA', 'A', '02', '01'),
    am('TA', 'A', '02', '02'),
    am('TA', 'A', '03', ''),
    am('TA', 'S', '01', ''),
    am('TA', 'S', '03', ''),
    am('TE', 'A', '01', '02'),
  ];
  function ariza(islem: 'ariza' | 'sokme', butce: string, tipi = 'CEPHE') {
    const p = { islem, tipi, butce, pzrMsrf: '' };
    const steps = arizaSteps(VALUES, p);
    const form = new StepForm(steps, VALUES, AMALIYET, arizaRules(islem, butce));
    const step = (field: string) => steps.find((s) => s.dataField === field)!;
    form.start(step('MARKA'));
    return {
      form,
      step,
      steps,
      // Puts the closing pairs behind the form's answers, with a fixed day in place of today's
      // date.
      pairs: () => [
        ...form.answers(),
        ...arizaClosingPairs(VALUES, { ...p, nokta: '5', note: '' }, '2026-12-30'),
      ],
    };
  }
  const brands = (f: ReturnType<typeof ariza>) => f.step('MARKA').options.map((o) => o.KEY);
  // Where a name occurs twice the later pair counts. A name that was not sent gives undefined,
  // which is how the cases below expect a missing fault type.
  const last = (pairs: { Name: string; Value?: string }[], name: string) =>
    pairs.filter((p) => p.Name === name).at(-1)?.Value;

  it.each([
    ['ariza', '01', ['01', '02']],
    ['ariza', '03', ['03']],
    ['sokme', '01', ['01', '03']],
  ] as const)('%s with budget %s offers brands %j', (islem, butce, expected) => {
    expect(brands(ariza(islem, butce))).toEqual(expected);
  });

  // prettier-ignore
  it.each([
    ['a single fault type answers itself', 'ariza', '01', { ARIZATIP: '01', BELGETIPI: 'ZT20', TABELA_BUTCE: '01', TABELA_TUR: '01' }, true],
    ['two fault types wait', 'ariza', '02', { ARIZATIP: undefined }, false],
    ['a removal ends at its brand, with no budget', 'sokme', '01', { ARIZATIP: undefined, BELGETIPI: 'ZT30', TABELA_BUTCE: '' }, true],
  ])('%s', (_n, islem, marka, expected, ended) => {
    // The removal is built with budget "02" on purpose: an empty `TABELA_BUTCE` then shows that
    // the budget was dropped, not that none was given.
    const f = ariza(islem as 'ariza' | 'sokme', islem === 'sokme' ? '02' : '01');
    f.form.choose(f.step('MARKA'), marka);
    const pairs = f.pairs();
    for (const [name, value] of Object.entries(expected)) expect(last(pairs, name)).toBe(value);
    expect(f.form.ended).toBe(ended);
  });

  it('an awning fault: "TENTE", empty kind, ZT50', () => {
    const f = ariza('ariza', '01', 'TENTE');
    expect([f.steps[0].text, f.steps[1].value]).toEqual(['TENTE', '']);
    // The awning has one fault row for brand "01", with fault type "02", so that step answers
    // itself.
    f.form.choose(f.step('MARKA'), '01');
    expect(last(f.pairs(), 'BELGETIPI')).toBe('ZT50');
    expect(last(f.pairs(), 'ARIZATIP')).toBe('02');
  });
});

describe('a size typed by hand', () => {
  // The form sends it as typed; the backend judges it.
  it.each(['', 'abc', '1,5', ' 42 ', '1000', '501'])('%j goes as typed', (typed) => {
    const { form, step, answers } = kurulum();
    form.choose(step('MARKA'), '02');
    // Brand "02" has already opened this hand entry, so the text can be set without choosing "999"
    // first. An empty text is sent too, because `answers` leaves out only an undefined
    // confirmation.
    step('EN').hand!.typed = typed;
    form.confirmHand(step('EN'));
    expect(answers()).toMatchObject({ EN: '999', ENDGR: typed });
    expect(form.ended).toBe(true);
  });
});
