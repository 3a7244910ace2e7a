/*
 * Lists problem records on top of SegmentListPage, which supplies the shared list behaviour and
 * template. This class adds what is particular to problems: load fetches one segment through
 * ProblemService, rowsOf puts the rows in display order, and lines turns a record into the text
 * lines shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MusteriProblem } from '@core/gateway/records/jointwork';
import type { Segment } from '@jointwork/segment-list';
import { RowLine, SEGMENT_LIST_IMPORTS, SegmentListPage } from '@jointwork/segment-list-page';
import { ProblemService } from './problem.service';
import { problemOrder } from './problemler';

/** The open or closed problem records of one point, or of all the representative's points. */
@Component({
  selector: 'app-problemli-liste',
  imports: SEGMENT_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../segment-list-page.html',
})
export class ProblemliListePage extends SegmentListPage<MusteriProblem, MusteriProblem[]> {
  private readonly problems = inject(ProblemService);

  readonly title = 'PROBLEMLİ MÜŞTERİLER';
  readonly rowClass = 'problem';

  /**
   * Hands over output and rows unjudged; an undefined kunnr asks for all points.
   */
  protected load(kunnr: string | undefined, segment: Segment) {
    return this.problems.problemListe(kunnr, segment);
  }

  protected rowsOf(rows: MusteriProblem[], segment: Segment): MusteriProblem[] {
    return problemOrder(rows, segment);
  }

  /**
   * Missing fields become empty text, so the word "undefined" never reaches the screen; cls is the
   * CSS class of the line.
   */
  lines(p: MusteriProblem): RowLine[] {
    return [
      { cls: 'temsilci', text: `Temsilci: ${p.temsilci ?? ''} ${p.girisTarihi ?? ''}` },
      { cls: 'neden', text: p.problemNeden ?? '' },
      { cls: 'not', text: `Temsilci Notu: ${p.not ?? ''}` },
    ];
  }
}
