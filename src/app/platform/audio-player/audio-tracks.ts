// The players behind the audio port, loaded on first use.
import { AudioError, AudioListeners, AudioStatus, AudioTrack } from './audio-player';

/**
 * Uses || for the message because a media error may carry an empty string, which ?? would let
 * through. Code 0 means the element has no error set.
 */
function mediaErrorOf(audio: HTMLAudioElement): AudioError {
  return { code: audio.error?.code ?? 0, message: audio.error?.message || 'The audio could not be played' };
}

function errorOf(error: unknown): AudioError {
  // A caught value can be anything, so null and undefined are swapped for an empty object before
  // destructuring. A rejected plain string has neither field and ends as code 0 with the fallback
  // text.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' || typeof code === 'string' ? code : 0,
    message: typeof message === 'string' && message ? message : 'The audio could not be played',
  };
}

/** A track on an `HTMLAudioElement`; it loads when first played. */
export class ElementAudioTrack implements AudioTrack {
  private readonly audio = new Audio();
  private stopping = false;

  constructor(
    private readonly source: string,
    private readonly listeners: AudioListeners = {},
  ) {
    // Together with the unset src this keeps the network idle until play, load or a seek.
    this.audio.preload = 'none';
    this.audio.addEventListener('playing', () => this.listeners.statusChange?.(AudioStatus.running));
    this.audio.addEventListener('pause', () => {
      if (!this.stopping) this.listeners.statusChange?.(AudioStatus.paused);
    });
    this.audio.addEventListener('ended', () => this.finish());
    this.audio.addEventListener('error', () => this.listeners.error?.(mediaErrorOf(this.audio)));
  }

  play(): void {
    // Assigned only while empty, since setting src again would reload the audio and lose the
    // position; play after pause therefore resumes.
    if (!this.audio.src) this.audio.src = this.source;
    this.listeners.statusChange?.(AudioStatus.starting);
    // A refused start (no source, autoplay rules) is reported by the element's error or here.
    this.audio.play().catch((error: unknown) => {
      // When the element carries an error, its error event reports it, so reporting here too would
      // tell the listener twice.
      if (!this.audio.error) this.listeners.error?.(errorOf(error));
    });
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    this.stopping = true;
    this.audio.pause();
    if (this.audio.src) this.audio.currentTime = 0;
    this.stopping = false;
    // Pausing raises no ended event, so the stopped status and the completion are reported from
    // here.
    this.finish();
  }

  duration(): number {
    // The element gives NaN before the metadata is in and Infinity for an endless stream; both
    // become -1.
    return Number.isFinite(this.audio.duration) ? this.audio.duration : -1;
  }

  load(): void {
    if (!this.audio.src) this.audio.src = this.source;
    this.audio.preload = 'auto';
    this.audio.load();
  }

  seekTo(seconds: number): void {
    // A seek before the first play has no source to act on, so it starts loading first.
    if (!this.audio.src) this.load();
    this.audio.currentTime = Math.max(0, seconds);
  }

  currentTime(): number {
    return this.audio.currentTime;
  }

  isPaused(): boolean {
    return this.audio.paused;
  }

  async currentPosition(): Promise<number> {
    return this.audio.currentTime;
  }

  release(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    // Loading without a src makes the element drop its current media and stop fetching it.
    this.audio.load();
  }

  private finish(): void {
    this.listeners.statusChange?.(AudioStatus.stopped);
    this.listeners.completed?.();
  }
}

let nextAudioId = 0;

/** The phone's media player through the audio plugin, which plays files and streams natively. */
export class NativeAudioTrack implements AudioTrack {
  /**
   * Every plugin call and event handler addresses the player by this id, so it must differ per
   * track: audio-1, audio-2 and so on.
   */
  private readonly audioId = `audio-${++nextAudioId}`;
  /**
   * The set-up in progress or done; null before the first action and again after a failed one.
   */
  private ready: Promise<void> | null = null;
  private knownDuration = -1;
  private lastTime = 0;
  private playing = false;

  constructor(
    private readonly source: string,
    private readonly listeners: AudioListeners = {},
  ) {}

  play(): void {
    this.run(async (plugin) => {
      this.listeners.statusChange?.(AudioStatus.starting);
      await plugin.play({ audioId: this.audioId });
    });
  }

  pause(): void {
    // With no set-up there is nothing to pause, and going on would create a player just for that.
    if (this.ready) this.run((plugin) => plugin.pause({ audioId: this.audioId }));
  }

  stop(): void {
    if (this.ready) this.run((plugin) => plugin.stop({ audioId: this.audioId }));
  }

  duration(): number {
    return this.knownDuration;
  }

  load(): void {
    // The action is empty because run() does the set-up before any action, and that set-up is the
    // loading.
    this.run(async () => undefined);
  }

  seekTo(seconds: number): void {
    // Stored at once, so currentTime() right after seekTo(30) answers 30 while the plugin is still
    // working.
    this.lastTime = Math.max(0, seconds);
    this.run((plugin) => plugin.seek({ audioId: this.audioId, timeInSeconds: Math.max(0, seconds) }));
  }

  currentTime(): number {
    // Answers the stored time and fetches a fresh one for the next call, so a polling caller is
    // one reading behind. A failed reading stores 0.
    if (this.ready) void this.currentPosition().then((time) => (this.lastTime = time));
    return this.lastTime;
  }

  isPaused(): boolean {
    return !this.playing;
  }

  async currentPosition(): Promise<number> {
    if (!this.ready) return 0;
    try {
      const plugin = await this.plugin();
      return (await plugin.getCurrentTime({ audioId: this.audioId })).currentTime;
    } catch {
      return 0;
    }
  }

  release(): void {
    if (this.ready) this.run((plugin) => plugin.destroy({ audioId: this.audioId }));
  }

  private async plugin() {
    // The plugin loads on first use, keeping it out of the start-up bundle.
    const { AudioPlayer } = await import('@mediagrid/capacitor-native-audio');
    // Assigned before anything is awaited, so actions that arrive together share one set-up and
    // one created player.
    this.ready ??= this.prepare(AudioPlayer);
    await this.ready;
    return AudioPlayer;
  }

  private async prepare(plugin: typeof import('@mediagrid/capacitor-native-audio').AudioPlayer) {
    const audioId = this.audioId;
    await plugin.create({
      audioId,
      audioSource: this.source,
      friendlyTitle: this.source.split('/').pop() || 'Audio',
      useForNotification: false,
    });
    // The duration can be asked for only once the audio is ready; until the answer arrives
    // duration() stays -1.
    await plugin.onAudioReady({ audioId }, () => {
      void plugin.getDuration({ audioId }).then(({ duration }) => (this.knownDuration = duration));
    });
    await plugin.onAudioEnd({ audioId }, () => {
      this.playing = false;
      this.listeners.statusChange?.(AudioStatus.stopped);
      this.listeners.completed?.();
    });
    await plugin.onPlaybackStatusChange({ audioId }, ({ status }) => {
      const code = { playing: AudioStatus.running, paused: AudioStatus.paused, stopped: AudioStatus.stopped }[
        status
      ];
      // Any status but playing counts as paused for isPaused(); one missing from the table above
      // also reaches no listener.
      this.playing = status === 'playing';
      if (code !== undefined) this.listeners.statusChange?.(code);
      if (status === 'stopped') this.listeners.completed?.();
    });
    // Comes last so that the handlers above are in place before initializing can raise an event.
    await plugin.initialize({ audioId });
  }

  /**
   * Starts an action without making the caller wait. A rejection from the import, the set-up or
   * the action itself ends in the one catch below.
   */
  private run(action: (plugin: Awaited<ReturnType<NativeAudioTrack['plugin']>>) => Promise<unknown>): void {
    void this.plugin()
      .then(action)
      .catch((error: unknown) => {
        // A failed set-up is tried again on the next action.
        this.ready = null;
        this.listeners.error?.(errorOf(error));
      });
  }
}
