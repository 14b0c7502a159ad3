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

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** A stored local path, when it names one file right in the folder. */
function storedPath(folder: string, path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith(folder)) return null;
  const name = path.slice(folder.length);
  return localName(name) === name ? path : null;
}

function pathsFrom(folder: string, playing: string): LocalPaths {
  return { playing, idle: folder + withoutExtension(playing.slice(folder.length), '.mp3') };
}

/** Where a catalogue entry's audio lies: the path it stored, else the name its link gives. */
export function entryAudioPaths(folder: string, entry: QodAudio): LocalPaths | null {
  const stored = storedPath(folder, entry.audio_link_external_url);
  return stored ? pathsFrom(folder, stored) : audioPaths(folder, entry);
}

/**
 * The local copy of an audio beside the catalogue's others: the path its record or its catalogue
 * entry stored, else "." and its link's last segment, with the audio's id in front where another
 * audio of the catalogue holds that name already (two months' ".../01.mp3" never share a file).
 */
export function audioPathsAmong(folder: string, audio: QodAudio, list: QodAudio[]): LocalPaths | null {
  const stored = [audio, ...list.filter((e) => sameId(e.id, audio.id))]
    .map((e) => storedPath(folder, e.audio_link_external_url))
    .find((path) => path !== null);
  if (stored) return pathsFrom(folder, stored);
  const plain = audioPaths(folder, audio);
  if (!plain) return null;
  const taken = list.some(
    (e) => !sameId(e.id, audio.id) && entryAudioPaths(folder, e)?.playing === plain.playing,
  );
  if (!taken) return plain;
  return audioPaths(folder, { audio_link_url: `${audio.id}-${localName(audio.audio_link_url)}` });
}

/** An older copy saved under the bare last segment, without the leading ".". */
export function plainAudioPath(folder: string, audio: Pick<QodAudio, 'audio_link_url'>): string | null {
  const name = localName(audio.audio_link_url);
  return name ? folder + name : null;
}

/** Every file an entry keeps in the folder: the audio under both names, the cover, the PDF under both. */
export function entryFiles(folder: string, entry: QodAudio): string[] {
  const audio = entryAudioPaths(folder, entry);
  const pdf = entry.document_link ? pdfPaths(folder, entry) : null;
  const cover = picturePath(folder, entry.img_filename);
  return [audio?.playing, audio?.idle, cover, pdf?.playing, pdf?.idle].filter(
    (path): path is string => typeof path === 'string',
  );
}
