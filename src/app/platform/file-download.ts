import { Injectable } from '@angular/core';

/** The app's folders a download can go to. */
export type DownloadFolder = 'documents' | 'external' | 'data';

/** A bare file name: no folder part, no "..", no control characters. */
function refuseOddName(name: string): void {
  // eslint-disable-next-line no-control-regex
  if (!name || /[/\\\u0000-\u001f\u007f]/.test(name) || name.includes('..'))
    throw new Error('Nama file tidak valid.');
}

/** Downloads a file from a web address into one of the app's folders. */
export abstract class FileDownloadPort {
  /** Where a file of that name is saved in the folder. */
  abstract savePath(folder: DownloadFolder, name: string): Promise<string>;
  /** Resolves the saved file's address; rejects when the download fails. */
  abstract download(url: string, folder: DownloadFolder, name: string): Promise<string>;
}

@Injectable()
export class NativeFileDownload extends FileDownloadPort {
  async savePath(folder: DownloadFolder, name: string): Promise<string> {
    refuseOddName(name);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const directory = { documents: Directory.Documents, external: Directory.External, data: Directory.Data }[
      folder
    ];
    return (await Filesystem.getUri({ directory, path: name })).uri;
  }

  async download(url: string, folder: DownloadFolder, name: string): Promise<string> {
    const path = await this.savePath(folder, name);
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const result = await FileTransfer.downloadFile({ url, path });
    return result.path ?? path;
  }
}

/** Browser: the file is fetched, then handed to the browser's own downloads under that name. */
@Injectable()
export class WebFileDownload extends FileDownloadPort {
  async savePath(_folder: DownloadFolder, name: string): Promise<string> {
    refuseOddName(name);
    return name;
  }

  async download(url: string, folder: DownloadFolder, name: string): Promise<string> {
    await this.savePath(folder, name);
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    const address = URL.createObjectURL(await answer.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Long enough for the browser to take the file.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return name;
  }
}
