/**
 * The folders a download can go to: the app's own ones, and "downloads", the phone's shared
 * download folder (on iOS the app's documents folder, which the Files app shows).
 */
export type DownloadFolder = 'documents' | 'external' | 'data' | 'downloads';

/** Downloads a file from a web address into one of the app's folders. */
export abstract class FileDownload {
  /** Where a file of that name is saved in the folder; rejects a name that is not a bare file name. */
  abstract savePath(folder: DownloadFolder, name: string): Promise<string>;
  /** Resolves the saved file's address; rejects when the download fails. */
  abstract download(url: string, folder: DownloadFolder, name: string): Promise<string>;
}
