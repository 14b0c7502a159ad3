import { Injectable } from '@angular/core';
import { DocumentPicker, PDF_TYPE, PickedDocument } from './document-picker';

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
