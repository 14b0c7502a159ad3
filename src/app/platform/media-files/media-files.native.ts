/*
 * Keeps downloaded files in the device's storage through Capacitor's file plugins, which are
 * imported when a method needs them. `folder` finds the root, and the other public methods check
 * their paths against it with `insideFolder` before they touch a file. `download` only reports
 * what it wrote; whether the file is worth keeping is left to a check such as `isCompleteAudio`.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DownloadProgress, DownloadedFile, MediaFiles, headText, insideFolder } from './media-files';

/**
 * Recognises a missing file by the wording of the error: "File does not exist" matches, a message
 * about permissions does not.
 */
const isMissing = (error: unknown) =>
  /not exist|no such file|not found/i.test(String((error as Error)?.message ?? error));

/** Phone: the app's documents folder on iOS, its external data folder on Android, its data folder elsewhere. */
@Injectable()
export class NativeMediaFiles extends MediaFiles {
  private root: Promise<string> | null = null;

  folder(): Promise<string> {
    // Keeps the promise rather than its result, so calls that overlap share one lookup.
    this.root ??= (async () => {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const platform = Capacitor.getPlatform();
      const directory =
        platform === 'ios'
          ? Directory.Documents
          : platform === 'android'
            ? Directory.External
            : Directory.Data;
      const { uri } = await Filesystem.getUri({ directory, path: '' });
      // `insideFolder` compares by prefix: without the final slash a root ".../files" would also
      // accept ".../files2/a.mp3".
      return uri.endsWith('/') ? uri : uri + '/';
    })();
    return this.root;
  }

  async download(
    url: string,
    path: string,
    progress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile> {
    // Called only for its exception; the plugins take the full path, not the segments.
    insideFolder(await this.folder(), path);
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const { Filesystem } = await import('@capacitor/filesystem');
    await this.makeFolder(path, Filesystem);
    let announcedSize: number | null = null;
    const listener = await FileTransfer.addListener('progress', (event) => {
      // Progress events can belong to another transfer, so those for a different address are
      // skipped.
      if (event.url !== url) return;
      // Stays null when no length is known, and `isCompleteAudio` then skips the size comparison.
      if (event.lengthComputable && event.contentLength > 0) announcedSize = event.contentLength;
      progress?.({ received: event.bytes, total: event.contentLength || event.bytes });
    });
    try {
      await FileTransfer.downloadFile({ url, path, progress: true });
    } finally {
      void listener.remove();
    }
    // The size is read from the stored file, so it can be compared with what the server announced.
    const { size } = await Filesystem.stat({ path });
    // The plugin gives no headers: the type stays unknown and the body's first bytes tell a page.
    return { size, contentType: '', announcedSize, head: await this.head(path) };
  }

  async rename(from: string, to: string): Promise<void> {
    const folder = await this.folder();
    insideFolder(folder, from);
    insideFolder(folder, to);
    // Must come before the move: if moving a file onto itself failed, the fallback below would
    // delete the only copy.
    if (from === to) return;
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      // A real move: the file is never in two halves.
      await Filesystem.rename({ from, to });
    } catch (error) {
      if (isMissing(error)) return;
      // Where the platform's move will not replace a file, the target goes first: the source
      // is whole, so one copy stays.
      if (!(await this.exists(to))) throw error;
      await Filesystem.deleteFile({ path: to });
      await Filesystem.rename({ from, to });
    }
  }

  async exists(path: string): Promise<boolean> {
    insideFolder(await this.folder(), path);
    const { Filesystem } = await import('@capacitor/filesystem');
    return Filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
  }

  async delete(path: string): Promise<void> {
    insideFolder(await this.folder(), path);
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async readBase64(path: string): Promise<string> {
    insideFolder(await this.folder(), path);
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? data : '';
  }

  async playableUrl(path: string): Promise<string> {
    insideFolder(await this.folder(), path);
    const { Filesystem } = await import('@capacitor/filesystem');
    // Rejects for a missing file, as the player's fallback to the stream expects.
    await Filesystem.stat({ path });
    return path;
  }

  private async head(path: string): Promise<string> {
    try {
      // A single read gives the first chunk, which may hold fewer than 512 bytes. Cancelling the
      // reader then spares loading the rest of a long audio.
      const reader = (await fetch(Capacitor.convertFileSrc(path))).body?.getReader();
      const first = await reader?.read();
      void reader?.cancel();
      return first?.value ? headText(first.value) : '';
    } catch {
      return '';
    }
  }

  private async makeFolder(
    path: string,
    fs: typeof import('@capacitor/filesystem').Filesystem,
  ): Promise<void> {
    // For ".../files/talks/a.mp3" this is ".../files/talks".
    const parent = path.slice(0, path.lastIndexOf('/'));
    try {
      await fs.mkdir({ path: parent, recursive: true });
    } catch {
      // Already there.
    }
  }
}
