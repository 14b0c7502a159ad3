import { Injectable } from '@angular/core';
import { DocumentPicker, PDF_TYPE, PickedDocument } from './document-picker';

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
