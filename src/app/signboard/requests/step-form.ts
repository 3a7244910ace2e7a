// The step form of the signboard pages: a chain of steps whose choices are the value-list rows a
// cost matrix allows together with the earlier answers. Plain classes, free of Angular, so the
// request forms, the order detail's size ladder and the barcode registration share one rule set.
import type { TenteValue } from '@core/gateway/records/signboards';
import type { NameValue } from '@core/gateway/records/signboard-writes';

/** A size typed by hand: the key that stands for it in a size list. */
export const HAND_KEY = '999';

/** The hand entry of a size step. */
export interface HandEntry {
  /** The answer name the typed centimetres travel under ("YUKSEKLIKDGR"). */
  pairName: string;
  placeholder: string;
  /** Open once "999" was chosen; the step's list then stays hidden. */
  open: boolean;
  /** What the input holds now. */
  typed: string;
  /** What "TAMAM" last confirmed; undefined until then. */
  confirmed?: string;
}

/** One step: a fixed row, a choice, or the end marker ("finish"). */
export class StepControl {
  caption = '';
  controlType: 'static' | 'select' | '' = '';
  /** The matrix column the value is matched against; empty for a step outside the matching. */
  fieldName = '';
  /** The answer name and value-list ALAN_ADI; "finish" marks the end. */
  dataField = '';
  value?: string;
  text?: string;
  /** "visible" shows the step. */
  status?: string;
  options: TenteValue[] = [];
  prev?: StepControl;
  next?: StepControl;
  hand?: HandEntry;
}

export interface StepSpec {
  caption: string;
  controlType: StepControl['controlType'];
  fieldName?: string;
  dataField?: string;
  value?: string;
  text?: string;
  status?: string;
  hand?: Omit<HandEntry, 'open' | 'typed'>;
}

/** Links the steps in the order given. */
export function chain(specs: readonly StepSpec[]): StepControl[] {
  const steps = specs.map(({ hand, ...spec }) => {
    const step = Object.assign(new StepControl(), {
      fieldName: '',
      dataField: '',
      ...spec,
    });
    if (hand) step.hand = { ...hand, open: false, typed: '' };
    return step;
  });
  steps.forEach((s, i) => {
    s.prev = steps[i - 1];
    s.next = steps[i + 1];
  });
  return steps;
}

export type MatrixRow = object;

/**
 * The options of a step: the value-list rows of its answer name whose key occurs in its column of
 * the matrix rows that agree with every earlier step of the chain (a step without a value agrees
 * with no row), in value-list order.
 */
export function matrixOptions(
  first: StepControl,
  step: StepControl,
  values: readonly TenteValue[],
  matrix: readonly MatrixRow[],
): TenteValue[] {
  const conditions: [string, string | undefined][] = [];
  for (let s: StepControl | undefined = first; s && s.dataField !== step.dataField; s = s.next) {
    if (s.fieldName !== '') conditions.push([s.fieldName, s.value]);
  }
  const allowed = new Set<string | undefined>();
  for (const row of matrix) {
    const r = row as Record<string, string | undefined>;
    if (conditions.every(([col, value]) => value !== undefined && r[col] === value))
      allowed.add(r[step.fieldName]);
  }
  return values.filter((v) => v.ALAN_ADI === step.dataField && allowed.has(v.KEY));
}

export interface StepFormRules {
  /** The options after the matrix rule (the awning's lighting, the brands of a budget). */
  adjust?(step: StepControl, options: TenteValue[]): TenteValue[];
  /** True when an answer to this step ends the choosing (a removal's brand). */
  endsAfter?(step: StepControl): boolean;
}

/**
 * The running form: waits on one step at a time; a single option answers itself, a step without
 * options ends the choosing. Changing an earlier answer drops the later ones and works the next
 * step out again, so the form never sends a combination the matrix forbids.
 */
export class StepForm {
  /** The step the form waits on; undefined once the choosing has ended (or before it starts). */
  current?: StepControl;
  ended = false;

  constructor(
    readonly steps: StepControl[],
    private readonly values: readonly TenteValue[],
    private readonly matrix: readonly MatrixRow[],
    private readonly rules: StepFormRules = {},
  ) {}

  /** Offers the first choice: shown even with one option or none, never answered by itself. */
  start(first: StepControl): void {
    this.current = first;
    first.options = this.optionsOf(first);
    first.status = 'visible';
  }

  /** Whether the step's list shows: not for a size whose hand entry is open. */
  listShown(step: StepControl): boolean {
    return !step.hand?.open;
  }

  /** The user chose `key` in the step's list. */
  choose(step: StepControl, key: string): void {
    const text = step.options.find((o) => o.KEY === key)?.VALUE1;
    this.resetAfter(step);
    step.value = key;
    step.text = text;
    if (step.hand && key === HAND_KEY) {
      step.hand.open = true;
      step.value = undefined;
      this.waitOn(step);
      return;
    }
    this.moveOn(step);
  }

  /**
   * "TAMAM" of a size's hand entry: the text goes as typed (the backend judges it). On the step the
   * form waits on it answers "999" and goes on; on a passed step it only updates the size.
   */
  confirmHand(step: StepControl): void {
    const hand = step.hand;
    if (!hand) return;
    hand.confirmed = hand.typed;
    if (this.current === step) {
      step.value = HAND_KEY;
      this.moveOn(step);
    }
  }

  /** Every answer: the chosen keys in chain order, then the confirmed hand sizes. */
  answers(): NameValue[] {
    const pairs: NameValue[] = [];
    for (const s of this.steps)
      if (s.controlType === 'select' && s.value !== undefined)
        pairs.push({ Name: s.dataField, Value: s.value });
    for (const s of this.steps)
      if (s.hand?.confirmed !== undefined && s.value === HAND_KEY)
        pairs.push({ Name: s.hand.pairName, Value: s.hand.confirmed });
    return pairs;
  }

  /** Whether the user has chosen or typed anything yet: a step the form answered itself needs a choice before it. */
  get entered(): boolean {
    return this.steps.some(
      (s) =>
        (s.controlType === 'select' && (s.value !== undefined || s.hand?.open === true)) ||
        (s.hand?.typed ?? '') !== '',
    );
  }

  /** The steps shown, in chain order. */
  visible(): StepControl[] {
    return this.steps.filter((s) => s.status === 'visible');
  }

  private optionsOf(step: StepControl): TenteValue[] {
    const options = matrixOptions(this.steps[0], step, this.values, this.matrix);
    return this.rules.adjust ? this.rules.adjust(step, options) : options;
  }

  /** Clears every choice after the step; the form is choosing again. */
  private resetAfter(step: StepControl): void {
    this.ended = false;
    for (let s = step.next; s; s = s.next) {
      if (s.controlType !== 'select') continue;
      s.value = undefined;
      s.text = undefined;
      s.options = [];
      s.status = undefined;
      // Its size was worked out from the dropped answers: the list comes back.
      if (s.hand) Object.assign(s.hand, { open: false, confirmed: undefined });
    }
  }

  private waitOn(step: StepControl): void {
    this.current = step;
    step.status = 'visible';
  }

  private end(): void {
    this.current = undefined;
    this.ended = true;
  }

  /** Works out the steps after an answer until one needs the user or the choosing ends. */
  private moveOn(answered: StepControl): void {
    if (this.rules.endsAfter?.(answered)) return this.end();
    for (let step = answered.next; ; step = step.next) {
      if (!step || step.dataField === 'finish') return this.end();
      if (step.controlType !== 'select') continue;
      step.options = this.optionsOf(step);
      if (step.options.length === 0) {
        step.status = 'invisible';
        return this.end();
      }
      step.status = 'visible';
      if (step.options.length > 1) return this.waitOn(step);
      const [only] = step.options;
      step.text = only.VALUE1;
      if (step.hand && only.KEY === HAND_KEY) {
        step.hand.open = true;
        return this.waitOn(step);
      }
      step.value = only.KEY;
      if (this.rules.endsAfter?.(step)) return this.end();
    }
  }
}
