import { Injectable } from '@angular/core';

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
  release(): void;
}

/** Audio playback: streams in the page's own audio element, and the phone's media player. */
export abstract class AudioPlayer {
  /** An audio element of the page, streaming from a web address. */
  abstract stream(url: string, listeners?: AudioListeners): AudioTrack;
  /** The phone's media player for a file or an address; where the phone has none, the page's element. */
  abstract create(source: string, listeners?: AudioListeners): AudioTrack;
}

/**
 * A track whose player code loads on first use, keeping it out of the start-up bundle. Actions
 * wait for it in order; the duration is -1 until it has loaded.
 */
class LazyAudioTrack implements AudioTrack {
  private track: AudioTrack | null = null;
  private readonly loaded: Promise<AudioTrack | null>;

  constructor(load: () => Promise<AudioTrack>, listeners: AudioListeners = {}) {
    this.loaded = load().then(
      (track) => (this.track = track),
      (error: unknown) => {
        listeners.error?.({ code: 0, message: String((error as Error)?.message ?? error) });
        return null;
      },
    );
  }

  play(): void {
    void this.loaded.then((track) => track?.play());
  }
  pause(): void {
    void this.loaded.then((track) => track?.pause());
  }
  stop(): void {
    void this.loaded.then((track) => track?.stop());
  }
  duration(): number {
    return this.track?.duration() ?? -1;
  }
  async currentPosition(): Promise<number> {
    return (await this.loaded)?.currentPosition() ?? 0;
  }
  release(): void {
    void this.loaded.then((track) => track?.release());
  }
}

const tracks = () => import('./audio-tracks');

@Injectable()
export class NativeAudioPlayer extends AudioPlayer {
  stream(url: string, listeners?: AudioListeners): AudioTrack {
    return new LazyAudioTrack(() => tracks().then((m) => new m.ElementAudioTrack(url, listeners)), listeners);
  }

  create(source: string, listeners?: AudioListeners): AudioTrack {
    return new LazyAudioTrack(
      () => tracks().then((m) => new m.NativeAudioTrack(source, listeners)),
      listeners,
    );
  }
}

/** Browser: both kinds play in an audio element of the page. */
@Injectable()
export class WebAudioPlayer extends AudioPlayer {
  stream(url: string, listeners?: AudioListeners): AudioTrack {
    return new LazyAudioTrack(() => tracks().then((m) => new m.ElementAudioTrack(url, listeners)), listeners);
  }

  create(source: string, listeners?: AudioListeners): AudioTrack {
    return new LazyAudioTrack(
      () => tracks().then((m) => new m.ElementAudioTrack(source, listeners)),
      listeners,
    );
  }
}
