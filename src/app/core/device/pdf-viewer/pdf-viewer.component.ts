import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';

/** Draws a PDF document's pages into a container; replaceable in tests. */
export interface PdfRenderer {
  /** Renders every page, one canvas each, fitted to the container's width. */
  render(data: Uint8Array, container: HTMLElement): Promise<void>;
}

const WORKER_URL = 'pdfjs/pdf.worker.min.mjs';

/** The PDF library is loaded only when the first document is shown, so the start bundle stays small. */
class PdfJsRenderer implements PdfRenderer {
  async render(data: Uint8Array, container: HTMLElement): Promise<void> {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = WORKER_URL;
    // The library takes over the buffer it is given.
    const doc = await pdfjs.getDocument({ data: data.slice(), isEvalSupported: false }).promise;
    try {
      container.replaceChildren();
      const width = container.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.className = 'pdf-page';
        canvas.dataset['page'] = String(n);
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    } finally {
      void doc.destroy();
    }
  }
}

export const PDF_RENDERER = new InjectionToken<PdfRenderer>('PdfRenderer', {
  providedIn: 'root',
  factory: () => new PdfJsRenderer(),
});

/** A PDF document shown inside the page; no print or save control. */
@Component({
  selector: 'app-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #pages class="pdf-pages"></div>`,
  styles: `
    :host { display: block; }
    .pdf-pages { width: 100%; }
    .pdf-pages canvas { display: block; margin: 0 auto 8px; box-shadow: 0 0 4px rgba(0, 0, 0, 0.3); }
  `,
})
export class PdfViewerComponent implements OnChanges, OnDestroy {
  private readonly renderer = inject(PDF_RENDERER);
  @Input() data?: Uint8Array;
  @ViewChild('pages', { static: true }) private pages!: ElementRef<HTMLElement>;

  ngOnChanges(): void {
    const container = this.pages.nativeElement;
    container.replaceChildren();
    if (!this.data) return;
    this.renderer.render(this.data, container).catch((e: unknown) => console.error('PDF', e));
  }

  ngOnDestroy(): void {
    this.pages.nativeElement.replaceChildren();
  }
}
