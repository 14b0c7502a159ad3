// The downloads behind the file download port, loaded on first use.
import type { DownloadFolder } from './file-download';
import { refuseOddName, saveInBrowser } from './file-system';

/** The name itself when it is a bare file name: no folder part, no "..", no control characters. */
export function plainFileName(name: string): string {
  refuseOddName(name);
  return name;
}

export async function nativeSavePath(folder: DownloadFolder, name: string): Promise<string> {
  plainFileName(name);
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const directory = { documents: Directory.Documents, external: Directory.External, data: Directory.Data }[
    folder
  ];
  return (await Filesystem.getUri({ directory, path: name })).uri;
}

export async function nativeDownload(url: string, folder: DownloadFolder, name: string): Promise<string> {
  const path = await nativeSavePath(folder, name);
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const result = await FileTransfer.downloadFile({ url, path });
  return result.path ?? path;
}

export async function browserDownload(url: string, name: string): Promise<string> {
  plainFileName(name);
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  saveInBrowser(await answer.blob(), name);
  return name;
}
