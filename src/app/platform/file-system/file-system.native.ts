import { Injectable } from '@angular/core';
import { FileSystem } from './file-system';

// The name check and the browser save live with the download work, loaded on first use.
const work = () => import('../file-download/file-downloads');

@Injectable()
export class NativeFileSystem extends FileSystem {
  async writeDocument(name: string, base64: string, _mediaType: string): Promise<string> {
    (await work()).plainFileName(name);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents });
    return written.uri;
  }
}
