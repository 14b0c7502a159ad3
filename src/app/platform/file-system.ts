import { Injectable } from '@angular/core';

// The name check and the browser save live with the download work, loaded on first use.
const work = () => import('./file-downloads');

/** The app's files on the phone. */
export abstract class FileSystemPort {
  /**
   * Writes base64 data as the bytes of a file of that name in the documents folder.
   * Resolves the written file's address; rejects when the name is not a bare file name.
   */
  abstract writeDocument(name: string, base64: string, mediaType: string): Promise<string>;
}

@Injectable()
export class NativeFileSystem extends FileSystemPort {
  async writeDocument(name: string, base64: string, _mediaType: string): Promise<string> {
    (await work()).plainFileName(name);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents });
    return written.uri;
  }
}

/** Browser: the file is handed to the browser's own download, under the same name. */
@Injectable()
export class WebFileSystem extends FileSystemPort {
  async writeDocument(name: string, base64: string, mediaType: string): Promise<string> {
    const { plainFileName, saveInBrowser } = await work();
    plainFileName(name);
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return saveInBrowser(new Blob([bytes], { type: mediaType }), name);
  }
}
