import { computed, effect, inject, signal } from '@angular/core';
import { PdfView } from '../../../platform/pdf-view/pdf-view';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { QodAudio } from '../models';
import { TunoraLibrary } from '../tunora-library';

const ignore = () => undefined;

/** The audio's PDF over the page: the saved copy once downloaded, else its web address. */
export class PdfPreview {
  private readonly library = inject(TunoraLibrary);
  private readonly pdfView = inject(PdfView);
  readonly showPreview = signal(false);
  private readonly urlBase64 = signal('');
  private readonly pdfSource = computed(() =>
    this.audio()?.ready_download === true
      ? this.urlBase64()
      : (safeWebUrl(this.audio()?.document_link) ?? ''),
  );

  /** Made in the page's injection context; `container` is the element the PDF is drawn in. */
  constructor(
    private readonly audio: () => QodAudio | null,
    container: () => HTMLElement | undefined,
  ) {
    effect(() => {
      const element = container();
      const source = this.pdfSource();
      if (element && source && this.showPreview()) void this.pdfView.render(source, element).catch(ignore);
    });
  }

  async actionPreview(open: boolean): Promise<void> {
    if (!open) {
      this.showPreview.set(false);
      return;
    }
    const audio = this.audio();
    if (audio?.document_link && audio.ready_download === true) {
      const content = await this.library.readPdf(audio);
      if (content) this.urlBase64.set(content);
    }
    this.showPreview.set(true);
  }
}
