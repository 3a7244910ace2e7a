import type { MusteriProblem } from '@core/gateway/records/jointwork';
import type { Segment } from '@jointwork/segment-list';

/** Open records show the latest first (the reply's last row on top); closed ones in reply order. */
export function problemOrder(rows: readonly MusteriProblem[], segment: Segment): MusteriProblem[] {
  return segment === 'A' ? [...rows].reverse() : [...rows];
}
