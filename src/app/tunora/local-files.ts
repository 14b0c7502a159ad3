import { QodAudio } from './models';

// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\\u0000-\u001f\u007f]/;

/** A backend text as one safe local name: its last "/" segment, refused when it could leave the folder. */
export function localName(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const name = text.slice(text.lastIndexOf('/') + 1);
  if (!name || name === '.' || name === '..' || UNSAFE.test(name)) return null;
  return name;
}

/** A name with the first occurrence of the extension taken out (the idle name of a file). */
export function withoutExtension(name: string, extension: string): string {
  const at = name.indexOf(extension);
  return at < 0 ? name : name.slice(0, at) + name.slice(at + extension.length);
}

export interface LocalPaths {
  /** The name while in use. */
  playing: string;
  /** The name while nothing uses it. */
  idle: string;
}

/** The local copy of the audio: "." and the address's last segment, in the folder. */
export function audioPaths(folder: string, audio: Pick<QodAudio, 'audio_link_url'>): LocalPaths | null {
  const name = localName(audio.audio_link_url);
  if (!name) return null;
  return { playing: folder + '.' + name, idle: folder + '.' + withoutExtension(name, '.mp3') };
}

export const PDF_FOLDER = 'uploads/audio_pdf/';

export function pdfPaths(folder: string, audio: Pick<QodAudio, 'document_link'>): LocalPaths | null {
  const name = localName(audio.document_link);
  if (!name) return null;
  return { playing: folder + PDF_FOLDER + name, idle: folder + PDF_FOLDER + withoutExtension(name, '.pdf') };
}

/** A cover or month picture in the folder under its name's last segment; null when the name is refused. */
export function picturePath(folder: string, fileName: unknown): string | null {
  const name = localName(fileName);
  return name ? folder + name : null;
}
