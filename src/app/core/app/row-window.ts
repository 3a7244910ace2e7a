// Which rows of a long list are drawn: those in view and a few around them. The rows above and
// below are stood in for by two spacers of their height, so the scroll bar and position stay
// those of the whole list. Heights are measured as rows are drawn; a row not drawn yet counts as
// the average of those measured (or the estimate before any).

export interface RowRange {
  /** The first row drawn. */
  first: number;
  /** One past the last row drawn. */
  last: number;
  /** The height of the rows above `first`. */
  before: number;
  /** The height of the rows from `last` on. */
  after: number;
}

export class RowWindow {
  private heights = new Float64Array(0);
  private measuredSum = 0;
  private measuredCount = 0;
  private top = 0;
  private view = 0;
  range: RowRange = { first: 0, last: 0, before: 0, after: 0 };

  /**
   * `estimate`: a row's height before any is measured; `margin`: rows drawn beyond the view on
   * each side; `least`: rows drawn at least, also where the view has no height (not laid out).
   */
  constructor(
    private readonly estimate: number,
    private readonly margin = 5,
    private readonly least = 20,
  ) {}

  get count(): number {
    return this.heights.length;
  }

  /** A new list: nothing measured. */
  reset(count: number): RowRange {
    this.heights = new Float64Array(count);
    this.measuredSum = 0;
    this.measuredCount = 0;
    return this.compute();
  }

  /** The height of a row, measured or assumed. */
  heightOf(index: number): number {
    return this.heights[index] || this.assumed();
  }

  /** Records a drawn row's height; true when it changed what the spacers hold. */
  measure(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !(height > 0)) return false;
    const old = this.heights[index];
    if (Math.abs(old - height) < 0.5) return false;
    if (old > 0) this.measuredSum -= old;
    else this.measuredCount++;
    this.measuredSum += height;
    this.heights[index] = height;
    return true;
  }

  /** The view moved: `top` the scroll offset from the list's first row, `height` the view's. */
  scrolled(top: number, height: number): RowRange {
    this.top = Math.max(0, top);
    this.view = Math.max(0, height);
    return this.compute();
  }

  /** The range for the view last given, with the heights known now. */
  compute(): RowRange {
    const n = this.count;
    let offset = 0;
    let i = 0;
    while (i < n && offset + this.heightOf(i) <= this.top) offset += this.heightOf(i++);
    const firstSeen = i;
    while (i < n && offset < this.top + this.view) offset += this.heightOf(i++);
    const first = Math.max(0, firstSeen - this.margin);
    const last = Math.min(n, Math.max(i + this.margin, first + this.least));
    let before = 0;
    for (let k = 0; k < first; k++) before += this.heightOf(k);
    let after = 0;
    for (let k = last; k < n; k++) after += this.heightOf(k);
    this.range = { first, last, before, after };
    return this.range;
  }

  private assumed(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate;
  }
}
