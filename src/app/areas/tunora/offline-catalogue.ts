import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { CachedMonth, DownloadCheckRow, QodAudio, QodCategory, QodMonth, QodResumeEntry } from './models';

/** The offline catalogue's keys: unprefixed, kept across sign-out, every entry naming its member. */
export const OfflineKeys = {
  audios: 'audio_offline_list',
  months: 'audio_month_offline_list',
  durations: 'audio_duration_log',
  categories: 'audio_offline_category',
} as const;

type Key = (typeof OfflineKeys)[keyof typeof OfflineKeys];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const premium = (audio: { is_subscribe?: unknown }) =>
  audio.is_subscribe === true || Number(audio.is_subscribe) === 1;

// ---- Readers --------------------------------------------------------------------------------

/** The member's cached months, in the order they were cached. */
export function monthsOfMember(list: CachedMonth[], memberId: number | undefined): CachedMonth[] {
  return memberId === undefined ? [] : list.filter((m) => sameId(m.user_id, memberId));
}

/** The member's cached copy of one month (the last one when several match). */
export function monthOfMember(
  list: CachedMonth[],
  memberId: number | undefined,
  monthId: number | string,
): CachedMonth | undefined {
  return monthsOfMember(list, memberId)
    .filter((m) => sameId(m.id, monthId))
    .at(-1);
}

/** The member's downloads of one month, in list order. */
export function downloadsOfMonth(
  list: QodAudio[],
  username: string | undefined,
  monthId: number | string,
): QodAudio[] {
  if (!username) return [];
  return list.filter((a) => a.access_username === username && sameId(a.month_id, monthId));
}

/** The member's cached copy of one audio (the last one when several match). */
export function offlineAudio(
  list: QodAudio[],
  username: string | undefined,
  id: number | string,
): QodAudio | undefined {
  if (!username) return undefined;
  return list.filter((a) => a.access_username === username && sameId(a.id, id)).at(-1);
}

/**
 * The offline form of the category filter: an audio stays when its category is selected, or
 * when "premium" or "free" is selected and it is of that kind.
 */
export function filterOffline(list: QodAudio[], selection: readonly string[]): QodAudio[] {
  if (!selection.length || selection.includes('all')) return list;
  return list.filter(
    (a) =>
      selection.some((s) => sameId(a.category_id, s)) ||
      (selection.includes('premium') && premium(a)) ||
      (selection.includes('free') && !premium(a)),
  );
}

// ---- Resume log -----------------------------------------------------------------------------

/**
 * Reads the member's resume position for an audio: the member's entries at 0 are dropped first;
 * without a kept entry one at 0 is added. Other members' entries stay as they are.
 */
export function initDuration(
  log: QodResumeEntry[],
  username: string,
  audioId: number,
): { log: QodResumeEntry[]; position: number | null } {
  const kept = log.filter((e) => e.access_username !== username || Number(e.duration_played) > 0);
  const own = kept.find((e) => e.access_username === username && sameId(e.id, audioId));
  if (own) return { log: kept, position: Number(own.duration_played) };
  return { log: [...kept, { id: audioId, access_username: username, duration_played: 0 }], position: null };
}

/** Writes the position into every entry of this audio and member. */
export function saveDuration(
  log: QodResumeEntry[],
  username: string,
  audioId: number,
  position: number,
): QodResumeEntry[] {
  return log.map((e) =>
    e.access_username === username && sameId(e.id, audioId) ? { ...e, duration_played: position } : e,
  );
}

// ---- Writers --------------------------------------------------------------------------------

/**
 * The check when the player opens an audio online. A premium entry counts only for its own
 * member; a free entry counts whoever downloaded it, and keeps that member's name.
 * Each entry that counts is replaced by the page's fresh record.
 */
export function catalogueCheck(
  list: QodAudio[],
  audio: QodAudio,
  username: string,
): { list: QodAudio[]; audio: QodAudio } {
  let current = audio;
  const next = list.map((entry) => {
    if (!sameId(entry.id, audio.id)) return entry;
    const isPremium = premium(entry);
    if (isPremium && entry.access_username !== username) return entry;
    current = {
      ...current,
      is_download: false,
      access_username: entry.access_username,
      ready_download: isPremium ? true : Boolean(entry.ready_download),
    };
    return current;
  });
  return { list: next, audio: current };
}

/** Replaces the member's copy of the month, or appends it; the copy never carries `audios`. */
export function upsertMonth(list: CachedMonth[], month: QodMonth, memberId: number): CachedMonth[] {
  const entry: CachedMonth & { audios?: unknown } = { ...month, user_id: memberId };
  delete entry.audios;
  const at = list.findIndex((m) => sameId(m.id, month.id) && sameId(m.user_id, memberId));
  return at < 0 ? [...list, entry] : list.map((m, i) => (i === at ? entry : m));
}

/** Replaces the member's entry of the audio, or appends it. */
export function upsertAudio(list: QodAudio[], audio: QodAudio, username: string): QodAudio[] {
  const entry: QodAudio = { ...audio, access_username: username, ready_download: true, is_download: false };
  const at = list.findIndex((a) => sameId(a.id, audio.id) && a.access_username === username);
  return at < 0 ? [...list, entry] : list.map((a, i) => (i === at ? entry : a));
}

/** The member's entries named by the check take its fields; the others are dropped (their files stay). */
export function mergeDownloadCheck(list: QodAudio[], username: string, rows: DownloadCheckRow[]): QodAudio[] {
  const byId = new Map(rows.filter(isRecord).map((r) => [String(r.id), r]));
  return list.flatMap((entry) => {
    if (entry.access_username !== username) return [entry];
    const row = byId.get(String(entry.id));
    if (!row) return [];
    return [{ ...entry, title: row.title, is_subscribe: row.is_subscribe, is_download: row.is_download }];
  });
}

/** Ids of the member's downloaded audios. */
export function downloadedIds(list: QodAudio[], username: string | undefined): number[] {
  return username ? list.filter((a) => a.access_username === username).map((a) => a.id) : [];
}

/** Removes every entry of the audio, whoever downloaded it; gives the removed entries and their month. */
export function removeAudio(
  list: QodAudio[],
  audioId: number | string,
): { list: QodAudio[]; removed: QodAudio[]; monthId: number | undefined } {
  const removed = list.filter((a) => sameId(a.id, audioId));
  return {
    list: list.filter((a) => !sameId(a.id, audioId)),
    removed,
    monthId: removed.at(-1)?.month_id,
  };
}

// ---- The stored lists -----------------------------------------------------------------------

/** The offline catalogue in the phone's key-value store; a missing or broken key reads as empty. */
@Injectable({ providedIn: 'root' })
export class TunoraOfflineCatalogue {
  private readonly store = inject(KeyValueStore);

  audios(): QodAudio[] {
    return this.read<QodAudio>(OfflineKeys.audios);
  }
  months(): CachedMonth[] {
    return this.read<CachedMonth>(OfflineKeys.months);
  }
  durations(): QodResumeEntry[] {
    return this.read<QodResumeEntry>(OfflineKeys.durations);
  }
  categories(): QodCategory[] {
    return this.read<QodCategory>(OfflineKeys.categories);
  }
  has(key: Key): boolean {
    return this.store.get(key) !== null;
  }

  write(key: Key, list: unknown[]): void {
    this.store.setJson(key, list);
  }

  /** Only records: one odd entry never takes the list down. */
  private read<T>(key: Key): T[] {
    const value = this.store.getJson<unknown>(key);
    return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
  }
}
