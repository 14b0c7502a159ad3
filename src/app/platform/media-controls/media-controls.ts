/** What the lock-screen and notification controls show. */
export interface MediaControlsInfo {
  track: string;
  artist: string;
  album: string;
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  /** Seconds. */
  duration: number;
  /** Seconds. */
  elapsed: number;
  hasSkipForward: boolean;
  hasSkipBackward: boolean;
  skipForwardInterval: number;
  skipBackwardInterval: number;
  hasScrubbing: boolean;
  ticker: string;
  playIcon: string;
  pauseIcon: string;
  prevIcon: string;
  nextIcon: string;
  closeIcon: string;
  notificationIcon: string;
}

export type MediaControlAction =
  | 'play'
  | 'pause'
  | 'toggle'
  | 'forward'
  | 'rewind'
  | 'seek'
  | 'dismiss'
  | 'stop-listening'
  | 'next'
  | 'previous'
  | 'media-button'
  | 'headset-unplugged'
  | 'headset-plugged'
  | 'other';

export interface MediaControlEvent {
  action: MediaControlAction;
  /** The event's own name, as the platform sent it. */
  name: string;
  /** Seek target in seconds. */
  position?: number;
}

/** The lock-screen plugin's event names; the browser's Media Session maps its own actions. */
const ACTIONS: Record<string, MediaControlAction> = {
  'music-controls-play': 'play',
  'music-controls-pause': 'pause',
  'music-controls-toggle-play-pause': 'toggle',
  'music-controls-skip-forward': 'forward',
  'music-controls-skip-backward': 'rewind',
  'music-controls-seek-to': 'seek',
  'music-controls-destroy': 'dismiss',
  'music-controls-stop-listening': 'stop-listening',
  'music-controls-next': 'next',
  'music-controls-previous': 'previous',
  'music-controls-media-button': 'media-button',
  'music-controls-headset-unplugged': 'headset-unplugged',
  'music-controls-headset-plugged': 'headset-plugged',
};

/** A plugin message as one event of the port. */
export function controlEventOf(info: unknown): MediaControlEvent {
  const { message, position } = (info ?? {}) as { message?: unknown; position?: unknown };
  const name = typeof message === 'string' ? message : '';
  return {
    action: ACTIONS[name] ?? 'other',
    name,
    ...(typeof position === 'number' ? { position } : {}),
  };
}

/**
 * The platform's lock-screen and notification media controls. `listen` replaces the previous
 * handler, so however often the controls are created each event is handled once.
 */
export abstract class MediaControls {
  abstract create(info: MediaControlsInfo): Promise<void>;
  /** Gives the call that stops this handler, for the page to make when it goes. */
  abstract listen(handler: (event: MediaControlEvent) => void): () => void;
  abstract updateIsPlaying(isPlaying: boolean): void;
  abstract updateDismissable(dismissable: boolean): void;
  /** Where the platform supports it (iOS on phones); elsewhere nothing. */
  abstract updateElapsed(elapsed: number, isPlaying: boolean): void;
  abstract destroy(): void;
}
