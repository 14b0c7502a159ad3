import { Injectable } from '@angular/core';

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

const PDF_TYPE = 'application/pdf';

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

@Injectable()
export class NativeDocumentPicker extends DocumentPicker {
  async pickPdf(): Promise<PickedDocument | null> {
    // The plugin loads on first use, keeping it out of the start-up bundle.
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({ types: [PDF_TYPE], limit: 1, readData: true });
      const picked = files[0];
      if (!picked?.data) return null;
      const type = picked.mimeType || PDF_TYPE;
      return { file: base64ToBlob(picked.data, type), name: picked.name, type };
    } catch {
      // Cancelling rejects; either way nothing was picked.
      return null;
    }
  }
}

/** Browser: a hidden file input that accepts PDF documents, emptied before each opening. */
@Injectable()
export class WebDocumentPicker extends DocumentPicker {
  private input: HTMLInputElement | null = null;

  pickPdf(): Promise<PickedDocument | null> {
    const input = this.chooser();
    // Emptied first, so picking the same file again still counts as a change.
    input.value = '';
    return new Promise((resolve) => {
      const done = (value: PickedDocument | null) => {
        input.onchange = null;
        input.oncancel = null;
        resolve(value);
      };
      input.onchange = () => {
        const file = input.files?.[0];
        done(file ? { file, name: file.name, type: file.type } : null);
      };
      input.oncancel = () => done(null);
      input.click();
    });
  }

  private chooser(): HTMLInputElement {
    if (!this.input) {
      this.input = document.createElement('input');
      this.input.type = 'file';
      this.input.accept = PDF_TYPE;
      this.input.style.display = 'none';
      this.input.setAttribute('data-document-picker', '');
      document.body.appendChild(this.input);
    }
    return this.input;
  }
}
