import { Injectable } from '@angular/core';
import { DownloadFolder, FileDownload } from './file-download';

// The work loads on first use, keeping it out of the start-up bundle.
const work = () => import('./file-downloads');

@Injectable()
export class NativeFileDownload extends FileDownload {
  async savePath(folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).nativeSavePath(folder, name);
  }

  async download(url: string, folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).nativeDownload(url, folder, name);
  }
}

/** Browser: the file is fetched, then handed to the browser's own downloads under that name. */
