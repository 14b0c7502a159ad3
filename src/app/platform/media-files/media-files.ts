export interface DownloadProgress {
  received: number;
  total: number;
}

/** What a finished download wrote, for the check before the file is taken as complete. */
export interface DownloadedFile {
  /** Bytes written. */
  size: number;
  /** The answer's content type, "" where the platform does not give it. */
  contentType: string;
  /** The size the server announced, or null when it announced none. */
  announcedSize: number | null;
  /** The first bytes of the body as text (up to 512), "" where they cannot be read. */
  head: string;
}

/** The first bytes of a body as text, one character per byte. */
export function headText(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes.subarray(0, 512));
}

/**
 * A downloaded audio that may be kept: every announced byte arrived, and the body is audio
 * (by its type, or, without one, by not being a web page such as a hotel Wi-Fi's login).
 */
export function isCompleteAudio(file: DownloadedFile): boolean {
  if (file.size <= 0) return false;
  if (file.announcedSize !== null && file.size !== file.announcedSize) return false;
  const type = file.contentType.toLowerCase();
  if (type.startsWith('audio/')) return true;
  if (type.includes('html') || type.startsWith('text/')) return false;
  return !/^\s*</.test(file.head);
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
export abstract class MediaFiles {
  /** The download folder, ending in "/". */
  abstract folder(): Promise<string>;
  /** Saves an address's bytes under the path and says what it wrote; rejects when the download fails. */
  abstract download(
    url: string,
    path: string,
    progress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile>;
  /**
   * Renames a file, replacing the target; a missing source is ignored. The source goes only once
   * the target holds all of it, and a rename onto itself changes nothing.
   */
  abstract rename(from: string, to: string): Promise<void>;
  /** Whether the file is there. */
  abstract exists(path: string): Promise<boolean>;
  /** Deletes a file; a missing file is ignored. */
  abstract delete(path: string): Promise<void>;
  /** The file's bytes as base64; rejects when it is missing. */
  abstract readBase64(path: string): Promise<string>;
  /** An address an audio player can play the file from; rejects when it is missing. */
  abstract playableUrl(path: string): Promise<string>;
}
