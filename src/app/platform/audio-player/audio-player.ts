/** Playback states, numbered as the phones' media players number them. */
export const AudioStatus = { none: 0, starting: 1, running: 2, paused: 3, stopped: 4 } as const;
export type AudioStatusCode = (typeof AudioStatus)[keyof typeof AudioStatus];

export interface AudioError {
  code: number | string;
  message: string;
}

export interface AudioListeners {
  statusChange?: (status: AudioStatusCode) => void;
  /** The playback came to its end, or was stopped. */
  completed?: () => void;
  error?: (error: AudioError) => void;
}

/** One loaded audio. Failures of its actions reach the `error` listener, never the caller. */
export interface AudioTrack {
  play(): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** In seconds; -1 while it is not known yet. */
  duration(): number;
  /** In seconds. */
  currentPosition(): Promise<number>;
  /** Starts loading without playing. */
  load(): void;
  /** Moves to a position in seconds. */
  seekTo(seconds: number): void;
  /** The position in seconds as last known, without waiting. */
  currentTime(): number;
  /** Not playing (also before the first play and after the end). */
  isPaused(): boolean;
  release(): void;
}

/** Audio playback: streams in the page's own audio element, and the phone's media player. */
export abstract class AudioPlayer {
  /** An audio element of the page, streaming from a web address. */
  abstract stream(url: string, listeners?: AudioListeners): AudioTrack;
  /** The phone's media player for a file or an address; where the phone has none, the page's element. */
  abstract create(source: string, listeners?: AudioListeners): AudioTrack;
}
