// The downloads behind the file download port, loaded on first use.
import type { DownloadFolder } from './file-download';

/** A bare file name: no folder part, no "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return !!name && !/[/\\\u0000-\u001f\u007f]/.test(name) && !name.includes('..');
}

/** The name itself when it is a bare file name; throws otherwise. */
export function plainFileName(name: string): string {
  if (!isPlainFileName(name)) throw new Error('Nama file tidak valid.');
  return name;
}

/** Hands the bytes to the browser's own download under that name; gives their temporary address. */
export function saveInBrowser(bytes: Blob, name: string): string {
  const address = URL.createObjectURL(bytes);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the browser to take the file.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return address;
}

/** The Android version the web view reports; 0 when it is no Android. */
export function androidVersion(userAgent: string): number {
  const match = /Android (\d+)/.exec(userAgent);
  return match ? Number(match[1]) : 0;
}

export async function nativeSavePath(folder: DownloadFolder, name: string): Promise<string> {
  plainFileName(name);
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  if (folder === 'downloads') {
    const { Capacitor } = await import('@capacitor/core');
    const android = Capacitor.getPlatform() === 'android';
    // Android 11 and newer refuse apps the storage root; their public Documents folder stays open.
    const location =
      android && androidVersion(navigator.userAgent) < 11
        ? { directory: Directory.ExternalStorage, path: `Download/${name}` }
        : { directory: Directory.Documents, path: name };
    return (await Filesystem.getUri(location)).uri;
  }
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
