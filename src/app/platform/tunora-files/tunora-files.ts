export interface DownloadProgress {
  received: number;
  total: number;
}

// eslint-disable-next-line no-control-regex
const UNSAFE_SEGMENT = /[\\\u0000-\u001f\u007f]/;

/**
 * The part of a full path below the folder. Rejects a path outside it, or one with a segment that
 * could leave it ("", ".", "..", a backslash or control characters).
 */
export function insideFolder(folder: string, path: string): string[] {
  if (!path.startsWith(folder)) throw new Error('Path outside the download folder');
  const segments = path.slice(folder.length).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || UNSAFE_SEGMENT.test(s)))
    throw new Error('Path outside the download folder');
  return segments;
}

/**
 * The audio service's files on the phone, all below one download folder. Every path is a full
 * path: the folder followed by a relative name. Downloads carry no sign-in token.
 */
export abstract class TunoraFiles {
  /** The download folder, ending in "/". */
  abstract folder(): Promise<string>;
  /** Saves an address's bytes under the path; rejects when the download fails. */
  abstract download(
    url: string,
    path: string,
    progress?: (progress: DownloadProgress) => void,
  ): Promise<void>;
  /** Renames a file; a missing file is ignored. */
  abstract rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is ignored. */
  abstract delete(path: string): Promise<void>;
  /** The file's bytes as base64; rejects when it is missing. */
  abstract readBase64(path: string): Promise<string>;
  /** An address an audio player can play the file from; rejects when it is missing. */
  abstract playableUrl(path: string): Promise<string>;
}
