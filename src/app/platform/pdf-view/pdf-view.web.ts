/*
 * Draws each page of a PDF in order as a canvas with a layer of selectable text over it. The
 * container is emptied only once the document has opened, so a source that cannot be read leaves
 * the earlier content in place.
 */
import { Injectable } from '@angular/core';
import { PdfView } from './pdf-view';

// Shipped with the app (see the assets of angular.json), so it loads offline too.
const WORKER = 'assets/pdfjs/pdf.worker.min.mjs';

function bytesOf(dataUrl: string): Uint8Array {
  // `atob` gives one character per byte, so each character code below is the byte itself.
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The PDF reader, loaded on first use; the same on phones and in the browser. */
@Injectable()
export class PdfJsView extends PdfView {
  async render(source: string, container: HTMLElement): Promise<void> {
    const pdfjs = await import('pdfjs-dist');
    // Must be set before `getDocument`, which starts the worker.
    pdfjs.GlobalWorkerOptions.workerSrc = WORKER;
    const input = source.startsWith('data:')
      ? { data: bytesOf(source) }
      : { url: source, withCredentials: false };
    const document = await pdfjs.getDocument({ ...input, isEvalSupported: false }).promise;
    container.replaceChildren();
    // A container without layout reports 0, which would scale the pages to nothing.
    const width = container.clientWidth || 360;
    for (let n = 1; n <= document.numPages; n++) {
      const page = await document.getPage(n);
      const base = page.getViewport({ scale: 1 });
      // A page 600 wide in a container of 300 gets scale 0.5.
      const viewport = page.getViewport({ scale: width / base.width });
      const ratio = window.devicePixelRatio || 1;
      const sheet = container.ownerDocument.createElement('div');
      sheet.className = 'pdf-page';
      sheet.style.width = `${viewport.width}px`;
      sheet.style.height = `${viewport.height}px`;
      sheet.style.setProperty('--scale-factor', String(viewport.scale));
      const canvas = container.ownerDocument.createElement('canvas');
      // The bitmap counts device pixels, the style CSS pixels: a width of 300 at ratio 2 gives
      // 600, and the transform below enlarges the drawing to match.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      const text = container.ownerDocument.createElement('div');
      text.className = 'textLayer';
      sheet.append(canvas, text);
      container.append(sheet);
      await page.render({ canvas, viewport, transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined })
        .promise;
      await new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport,
      }).render();
    }
  }
}
