/** What a refused save says when the backend sends no message of its own. */

import { OwnEvent } from '../../core/event-models';

/** Speakers can be added, edited and removed only while the event is being prepared. */
export function canEditSpeakers(status: string | null | undefined): boolean {
  return status === 'draft' || status === 'on_review';
}

/** The detail's own limit: five speakers in all, the MC counted. */
export const DETAIL_SPEAKER_LIMIT = 5;

export function canAddSpeaker(event: Pick<OwnEvent, 'status' | 'speakers'> | null | undefined): boolean {
  return (
    !!event &&
    canEditSpeakers(event.status) &&
    (Array.isArray(event.speakers) ? event.speakers.length : 0) < DETAIL_SPEAKER_LIMIT
  );
}

/** Pictures of an event that is not published yet carry the watermark, also before the record arrives. */
export function showsWatermark(status: string | null | undefined): boolean {
  return status !== 'published';
}

/** Only a published event's banner may be saved. */
export function canDownloadBanner(status: string | null | undefined): boolean {
  return status === 'published';
}

/** The detail's status label: red for a trashed event. */
export function statusLabelColor(status: string | null | undefined): 'danger' | 'warning' {
  return status === 'trashed' ? 'danger' : 'warning';
}

const PILL_COLORS: Readonly<Record<string, string>> = {
  draft: '#eef4ad',
  active: '#adecf4',
  published: '#b5f4ad',
};

/** The list card's pill background. */
export function statusPillColor(status: string | null | undefined): string {
  return PILL_COLORS[status ?? ''] ?? '#dedede';
}

/** A speaker of the route, compared by value: the route gives the id as text. */
export function speakerById<T extends { id: number | string }>(
  speakers: readonly (T | null | undefined)[] | null | undefined,
  speakerId: string | null | undefined,
): T | null {
  if (!Array.isArray(speakers) || !speakerId) return null;
  return speakers.find((speaker): speaker is T => !!speaker && String(speaker.id) === speakerId) ?? null;
}
