import { AudioListeners, AudioTrack } from './audio-player';

/**
 * A track whose player code loads on first use, keeping it out of the start-up bundle. Actions
 * wait for it in order; the duration is -1 until it has loaded.
 */
export class LazyAudioTrack implements AudioTrack {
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
  load(): void {
    void this.loaded.then((track) => track?.load());
  }
  seekTo(seconds: number): void {
    void this.loaded.then((track) => track?.seekTo(seconds));
  }
  currentTime(): number {
    return this.track?.currentTime() ?? 0;
  }
  isPaused(): boolean {
    return this.track?.isPaused() ?? true;
  }
  release(): void {
    void this.loaded.then((track) => track?.release());
  }
}
