/*
 * Checks that a rename in the browser's storage leaves the file under the target name alone, and
 * that `isCompleteAudio` accepts whole audio bodies and refuses short, empty or web page ones.
 * `WebMediaFiles` runs unchanged against `MemoryFolder`, which takes the place of the browser's
 * storage root and is created afresh for each test.
 */
import { DownloadedFile, isCompleteAudio } from './media-files';
import { WebMediaFiles } from './media-files.web';

/** The origin private file system in memory: folders of named byte blobs. */
class MemoryFolder {
  readonly folders = new Map<string, MemoryFolder>();
  readonly files = new Map<string, Blob>();

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<MemoryFolder> {
    if (!this.folders.has(name) && create) this.folders.set(name, new MemoryFolder());
    const folder = this.folders.get(name);
    // The error's name matters: `WebMediaFiles` tells a missing entry from other failures by
    // "NotFoundError".
    if (!folder) throw new DOMException('missing', 'NotFoundError');
    return folder;
  }
  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.files.has(name)) {
      if (!create) throw new DOMException('missing', 'NotFoundError');
      this.files.set(name, new Blob([]));
    }
    return {
      getFile: async () => this.files.get(name)!,
      createWritable: async () => {
        // Parts are collected here and replace the file only on `close`, so code that forgets to
        // close leaves the old content.
        const parts: BlobPart[] = [];
        return {
          write: async (part: BlobPart) => void parts.push(part),
          close: async () => void this.files.set(name, new Blob(parts)),
        };
      },
    };
  }
  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw new DOMException('missing', 'NotFoundError');
  }
}

describe('WebMediaFiles', () => {
  let root: MemoryFolder;
  // The names directly inside "tunora", sorted so the order of creation does not matter; empty
  // while the folder does not exist.
  const stored = () => [...(root.folders.get('tunora')?.files.keys() ?? [])].sort();

  beforeEach(() => {
    root = new MemoryFolder();
    // `configurable` lets the next `beforeEach` define the property again with its new root.
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: { getDirectory: async () => root },
    });
  });

  it('a rename onto its own name (a ".m4a" link) keeps the file, a real one moves it', async () => {
    const files = new WebMediaFiles();
    (await root.getDirectoryHandle('tunora', { create: true })).files.set('.sesi.m4a', new Blob(['abc']));
    // Copying and then deleting the source would leave nothing here, since both names are the same
    // file.
    await files.rename('opfs:/tunora/.sesi.m4a', 'opfs:/tunora/.sesi.m4a');
    expect(stored()).toEqual(['.sesi.m4a']);
    await files.rename('opfs:/tunora/.sesi.m4a', 'opfs:/tunora/.sesi');
    expect(stored()).toEqual(['.sesi']);
    expect(await files.exists('opfs:/tunora/.sesi')).toBe(true);
    expect(await files.exists('opfs:/tunora/.sesi.m4a')).toBe(false);
  });
});

describe('a downloaded audio is kept only when complete and audio', () => {
  // The defaults describe an acceptable file, so each row below states only the fields that
  // differ.
  const file = (extra: Partial<DownloadedFile>): DownloadedFile => ({
    size: 100,
    contentType: 'audio/mpeg',
    announcedSize: 100,
    head: 'ID3',
    ...extra,
  });

  // Each row gives a title, the changed fields and the expected answer. With 60 of 100 bytes the
  // size check fails although the type is audio; the untyped page fails because leading white
  // space is skipped before looking for "<".
  it.each<[string, Partial<DownloadedFile>, boolean]>([
    ['audio of the announced size', {}, true],
    ['audio without an announced size', { announcedSize: null }, true],
    ['a body without a type that is no page', { contentType: '', head: '\u00ff\u00fb' }, true],
    ['fewer bytes than announced', { size: 60 }, false],
    ['nothing at all', { size: 0, announcedSize: null }, false],
    ['an HTML page', { contentType: 'text/html; charset=utf-8', head: '<html>' }, false],
    ['a page sent without a type', { contentType: '', head: '\n <!DOCTYPE html>' }, false],
    ['a page sent as a plain file', { contentType: 'application/octet-stream', head: '<html>' }, false],
  ])('%s', (_, extra, kept) => {
    expect(isCompleteAudio(file(extra))).toBe(kept);
  });
});
