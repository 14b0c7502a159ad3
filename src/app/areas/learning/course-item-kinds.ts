import { convertTime } from '../../shared/ui/duration/convert-time';
import { CourseItemEntry } from './models';

/** The length text of course items: "mm:ss", or "hh:mm:ss" from an hour. */
export const durationFormat = convertTime;

const ICONS: Record<string, string> = {
  text: 'document-text-outline',
  video: 'film-outline',
  exam: 'flag-outline',
  video_exam: 'albums-outline',
};

/** The icon of an item kind; an unknown kind reads as text. */
export function itemIcon(type: string | null | undefined): string {
  return ICONS[type ?? ''] ?? ICONS['text'];
}

/** The right-hand text of an item row: a video's length, an exam's question count, nothing for text. */
export function itemLength(entry: Pick<CourseItemEntry, 'type' | 'content'>): string {
  switch (entry.type) {
    case 'video':
    case 'video_exam':
      return durationFormat(Number(entry.content ?? 0));
    case 'exam':
      return `${entry.content ?? 0} Soal`;
    default:
      return '';
  }
}
