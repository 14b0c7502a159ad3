/** Draws a PDF into a container, fitted to its width, with selectable text. */
export abstract class PdfView {
  /** `source`: an http(s) address or a "data:application/pdf;base64," address. Resolves once drawn. */
  abstract render(source: string, container: HTMLElement): Promise<void>;
}
