/*
 * Stores files in the browser's origin private file system under paths that begin with `FOLDER`.
 * `insideFolder` turns a path into segments, and `directory` and `file` walk these down to a
 * handle. `playableUrl` hands out object URLs and records them in `urls`, so that a newer one for
 * the same path, or a delete, revokes the old.
 */
import { Injectable } from '@angular/core';
import { DownloadProgress, DownloadedFile, MediaFiles, headText, insideFolder } from './media-files';

/**
 * The prefix is the app's own notation and is cut off before storage is reached. "tunora" must
 * stay the name that `directory` opens.
 */
const FOLDER = 'opfs:/tunora/';

const isMissing = (error: unknown) => (error as DOMException)?.name === 'NotFoundError';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a whole file into one call could exceed the engine's limit on arguments. 70,000
  // bytes go in pieces of 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Browser: the origin private file system, so downloaded audios play without a connection. */
@Injectable()
export class WebMediaFiles extends MediaFiles {
  private readonly urls = new Map<string, string>();

  async folder(): Promise<string> {
    return FOLDER;
  }

  async download(
    url: string,
    path: string,
    progress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile> {
    // Checked before the request, so a bad path fails without any download.
    const segments = insideFolder(FOLDER, path);
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok || !answer.body) throw new Error(`HTTP ${answer.status}`);
    // A missing header gives 0, and progress then reports the bytes received so far as the total.
    const total = Number(answer.headers.get('Content-Length')) || 0;
    // A compressed answer announces its compressed size, the body reads decompressed.
    const encoding = (answer.headers.get('Content-Encoding') ?? 'identity').toLowerCase();
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = answer.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      progress?.({ received, total: total || received });
    }
    // The file is opened only after the whole body has arrived, so a connection lost midway leaves
    // an earlier file untouched. The price is that the body is held in memory.
    const file = await this.file(segments, true);
    const writable = await file.createWritable();
    await writable.write(new Blob(chunks as BlobPart[]));
    await writable.close();
    // A compressed body announced as 40 bytes may read as 100, so its announced size is given as
    // null rather than failing the later comparison.
    return {
      size: received,
      contentType: answer.headers.get('Content-Type') ?? '',
      announcedSize: total > 0 && encoding === 'identity' ? total : null,
      head: chunks.length ? headText(chunks[0]) : '',
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const target = insideFolder(FOLDER, to);
    // A link not ending in ".mp3" gives the idle and the playing name one value: nothing to move.
    if (from === to) return;
    let source: FileSystemFileHandle;
    try {
      // `create` is false, so a missing source is reported instead of being created empty.
      source = await this.file(insideFolder(FOLDER, from), false);
    } catch (error) {
      if (isMissing(error)) return;
      throw error;
    }
    const bytes = await (await source.getFile()).arrayBuffer();
    const targetFile = await this.file(target, true);
    const copy = await targetFile.createWritable();
    await copy.write(bytes);
    await copy.close();
    // The source goes only once the copy holds all of it.
    if ((await targetFile.getFile()).size !== bytes.byteLength) throw new Error('Rename incomplete');
    // Goes through `delete` so that an object URL handed out for the old path is revoked too.
    await this.delete(from);
  }

  async exists(path: string): Promise<boolean> {
    return this.file(insideFolder(FOLDER, path), false).then(
      () => true,
      () => false,
    );
  }

  async delete(path: string): Promise<void> {
    const segments = insideFolder(FOLDER, path);
    try {
      // The last segment is the file's name and those before it are folders: "talks/a.mp3" looks
      // in "talks" for "a.mp3".
      const folder = await this.directory(segments.slice(0, -1), false);
      await folder.removeEntry(segments[segments.length - 1]);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
    // Also reached when the file was already missing, so no address for it stays behind.
    this.release(path);
  }

  async readBase64(path: string): Promise<string> {
    const file = await (await this.file(insideFolder(FOLDER, path), false)).getFile();
    return toBase64(new Uint8Array(await file.arrayBuffer()));
  }

  async playableUrl(path: string): Promise<string> {
    const file = await (await this.file(insideFolder(FOLDER, path), false)).getFile();
    // An address handed out earlier for this path stops working here; callers must use the new
    // one.
    this.release(path);
    const url = URL.createObjectURL(file);
    this.urls.set(path, url);
    return url;
  }

  private release(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  /**
   * `create` applies to every level. When it is false, a missing folder rejects just as a missing
   * file does, and callers treat both alike.
   */
  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tunora', { create });
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  private async file(segments: string[], create: boolean): Promise<FileSystemFileHandle> {
    const folder = await this.directory(segments.slice(0, -1), create);
    return folder.getFileHandle(segments[segments.length - 1], { create });
  }
}
