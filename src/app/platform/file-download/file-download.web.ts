import { Injectable } from '@angular/core';
import { DownloadFolder, FileDownload } from './file-download';

// The work loads on first use, keeping it out of the start-up bundle.
const work = () => import('./file-downloads');

@Injectable()
export class WebFileDownload extends FileDownload {
  async savePath(_folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).plainFileName(name);
  }

  async download(url: string, _folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).browserDownload(url, name);
  }
}
