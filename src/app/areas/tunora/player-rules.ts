import { MediaControlAction } from '../../platform/media-controls/media-controls';
import { ActivityAction } from './models';

/** Whether an activity entry goes out: no "stop" at exactly 0, no "update" before second 5. */
export function activityAllowed(action: ActivityAction, position: number): boolean {
  if (action === 'stop') return position !== 0;
  if (action === 'update') return position >= 5;
  return true;
}

/**
 * The whole second for which an "update" entry is due (91, 181, 271, ...), once per arrival;
 * null when none is due.
 */
export function updateSecond(position: number, lastSecond: number): number | null {
  const second = Math.floor(position);
  return position > 0 && second !== lastSecond && second % 90 === 1 ? second : null;
}

export type PlayerReaction =
  'play' | 'pause' | 'forward' | 'rewind' | 'seek' | 'dismiss' | 'stop-listening' | 'none';

/** What the player does for a lock-screen event; the headset's toggle only ever pauses. */
export function controlReaction(action: MediaControlAction): PlayerReaction {
  switch (action) {
    case 'play':
    case 'pause':
    case 'forward':
    case 'rewind':
    case 'seek':
    case 'dismiss':
    case 'stop-listening':
      return action;
    case 'toggle':
      return 'pause';
    default:
      return 'none';
  }
}

/** The subscribe prompt's text: the stored one with the month's title, or the app's own. */
export function subscribeText(stored: unknown, monthTitle: unknown): string {
  const title = typeof monthTitle === 'string' ? monthTitle : '';
  return typeof stored === 'string' && stored
    ? stored.split('$monthTitle').join(title)
    : 'Audio ini khusus pelanggan Tunora ' + title;
}
