import { Injectable } from '@angular/core';

/**
 * The folders a download can go to: the app's own ones, and "downloads", the phone's shared
 * download folder (on iOS the app's documents folder, which the Files app shows).
 */
export type DownloadFolder = 'documents' | 'external' | 'data' | 'downloads';

/** Downloads a file from a web address into one of the app's folders. */
export abstract class FileDownloadPort {
  /** Where a file of that name is saved in the folder; rejects a name that is not a bare file name. */
  abstract savePath(folder: DownloadFolder, name: string): Promise<string>;
  /** Resolves the saved file's address; rejects when the download fails. */
  abstract download(url: string, folder: DownloadFolder, name: string): Promise<string>;
}

// The work loads on first use, keeping it out of the start-up bundle.
const work = () => import('./file-downloads');

@Injectable()
export class NativeFileDownload extends FileDownloadPort {
  async savePath(folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).nativeSavePath(folder, name);
  }

  async download(url: string, folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).nativeDownload(url, folder, name);
  }
}

/** Browser: the file is fetched, then handed to the browser's own downloads under that name. */
@Injectable()
export class WebFileDownload extends FileDownloadPort {
  async savePath(_folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).plainFileName(name);
  }

  async download(url: string, _folder: DownloadFolder, name: string): Promise<string> {
    return (await work()).browserDownload(url, name);
  }
}
