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

/**
 * The platform's lock-screen and notification media controls. `listen` replaces the previous
 * handler, so however often the controls are created each event is handled once.
 */
export abstract class MediaControls {
  abstract create(info: MediaControlsInfo): Promise<void>;
  abstract listen(handler: (event: MediaControlEvent) => void): void;
  abstract updateIsPlaying(isPlaying: boolean): void;
  abstract updateDismissable(dismissable: boolean): void;
  /** Where the platform supports it (iOS on phones); elsewhere nothing. */
  abstract updateElapsed(elapsed: number, isPlaying: boolean): void;
  abstract destroy(): void;
}
