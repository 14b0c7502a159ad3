import { Injectable } from '@angular/core';
import { FileSystem } from './file-system';

// The name check and the browser save live with the download work, loaded on first use.
const work = () => import('../file-download/file-downloads');

/** Browser: the file is handed to the browser's own download, under the same name. */
@Injectable()
export class WebFileSystem extends FileSystem {
  async writeDocument(name: string, base64: string, mediaType: string): Promise<string> {
    const { plainFileName, saveInBrowser } = await work();
    plainFileName(name);
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return saveInBrowser(new Blob([bytes], { type: mediaType }), name);
  }
}
