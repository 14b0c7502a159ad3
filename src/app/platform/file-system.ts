import { Injectable } from '@angular/core';

/** A bare file name: no folder part, no "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return !!name && !/[/\\\u0000-\u001f\u007f]/.test(name) && !name.includes('..');
}

export function refuseOddName(name: string): void {
  if (!isPlainFileName(name)) throw new Error('Nama file tidak valid.');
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
    refuseOddName(name);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents });
    return written.uri;
  }
}

/** Browser: the file is handed to the browser's own download, under the same name. */
@Injectable()
export class WebFileSystem extends FileSystemPort {
  async writeDocument(name: string, base64: string, mediaType: string): Promise<string> {
    refuseOddName(name);
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return saveInBrowser(new Blob([bytes], { type: mediaType }), name);
  }
}
