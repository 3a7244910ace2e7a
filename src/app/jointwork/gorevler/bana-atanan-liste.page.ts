import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@core/app/overlay-controllers';
import { AtananGorev, GorevKapamaNedeni } from '@core/gateway/records/jointwork';
import type { Segment } from '@jointwork/segment-list';
import { RowLine, SEGMENT_LIST_IMPORTS, SegmentListPage } from '@jointwork/segment-list-page';
import { GorevKapatPage } from './gorev-kapat.page';
import { GorevService, type GorevListesi } from './gorev.service';

/** The tasks managers assigned to the representative, open or closed, and their closing. */
@Component({
  selector: 'app-bana-atanan-liste',
  imports: SEGMENT_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../segment-list-page.html',
})
export class BanaAtananListePage extends SegmentListPage<AtananGorev, GorevListesi> {
  private readonly modalCtrl = inject(ModalController);
  private readonly gorevler = inject(GorevService);
  private opening = false;

  readonly title = 'BANA ATANAN GÖREVLER';
  readonly rowClass = 'gorev';
  override readonly closable = true;
  /** The reasons of the last load that succeeded, whichever segment it was for. */
  gorevKapamaNedenleri?: GorevKapamaNedeni[];

  get gorevList(): AtananGorev[] {
    return this.rows;
  }

  protected load(kunnr: string | undefined, segment: Segment) {
    return this.gorevler.gorevListe(kunnr, segment);
  }

  protected rowsOf(reply: GorevListesi): AtananGorev[] {
    return reply.gorevler;
  }

  protected override loaded(reply: GorevListesi): void {
    this.gorevKapamaNedenleri = reply.nedenler;
  }

  lines(g: AtananGorev): RowLine[] {
    return [
      { cls: 'mudur-unvan', text: g.mudurUnvan ?? '' },
      { cls: 'mudur-ad', text: g.mudurAd ?? '' },
      { cls: 'giris', text: g.girisTarihi ?? '' },
      { cls: 'mudur-not', text: g.mudurNot ?? '' },
    ];
  }

  /** Opens the closing modal; the list reloads however it closes. */
  override async kapat(gorev: AtananGorev): Promise<void> {
    // one modal at a time; the reload that follows has its own indicator
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: GorevKapatPage,
        componentProps: { gorev, kapamaNedenleri: this.gorevKapamaNedenleri },
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.opening = false;
    }
    await this.loadData();
  }
}
