/** The app's folders a download can go to. */
export type DownloadFolder = 'documents' | 'external' | 'data';

/** Downloads a file from a web address into one of the app's folders. */
export abstract class FileDownloadPort {
  /** Where a file of that name is saved in the folder; rejects a name that is not a bare file name. */
  abstract savePath(folder: DownloadFolder, name: string): Promise<string>;
  /** Resolves the saved file's address; rejects when the download fails. */
  abstract download(url: string, folder: DownloadFolder, name: string): Promise<string>;
}
