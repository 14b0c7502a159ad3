/** A picked document: the file itself, with its own name and type, ready for a multipart part. */
export interface PickedDocument {
  file: Blob;
  name: string;
  type: string;
}

/** Lets the member pick one PDF document from the phone; null when the picker is cancelled. */
export abstract class DocumentPicker {
  abstract pickPdf(): Promise<PickedDocument | null>;
}

export const PDF_TYPE = 'application/pdf';
