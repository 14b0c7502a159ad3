/*
 * Runs playback for one audio page by joining the two tracks, the shown position, the activity log
 * and the lock-screen controls. loadMP3 prepares the tracks and starts a poll; each tick reads the
 * running track and passes the position through setPosition, which shows it, saves it and lets the
 * activity log post. mediaStatus gates nearly every control, while ready_download on the audio
 * decides which track play, pause and seek use. Answers that come late are held back by the shared
 * Lifetime, and leave must run to stop the poll and release the tracks.
 */
import { inject, signal } from '@angular/core';
import { AudioTrack } from '../../../platform/audio-player/audio-player';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { TunoraLibrary } from '../tunora-library';
import { ActivityLog } from './activity-log';
import { Lifetime } from './lifetime';
import { LockScreen, LockScreenTarget } from './lock-screen';
import { TunoraPlayerHost, errorText } from './player-host';
import { PlayerPosition } from './position';
import { PlayerTracks } from './tracks';

/**
 * Null before loading is done and after leave, when the controls do nothing; "ready" also covers
 * paused and stopped; "played" means playing now.
 */
type MediaStatus = null | 'ready' | 'played';
type Activity = 'Init' | 'Load' | 'Play' | 'Pause' | 'Stop';

/**
 * A second is seen about three times at this rate; updateSecond filters the repeats.
 */
const POLL_MS = 300;
const SKIP_SECONDS = 10;

/**
 * The player of one audio page: the stream or the local copy, the position poll, play, pause,
 * stop and the end, skips and seeks. Made in the page's injection context; `leave` ends it.
 */
export class TunoraPlayer implements LockScreenTarget {
  private readonly library = inject(TunoraLibrary);
  readonly mediaStatus = signal<MediaStatus>(null);
  readonly actifity = signal<Activity>('Init');
  readonly typePlay = signal<'Server' | 'Download'>('Server');
  readonly position: PlayerPosition;
  readonly lockScreen: LockScreen;
  private readonly tracks = new PlayerTracks();
  private readonly activity: ActivityLog;
  /**
   * True while a stop runs, so a completion callback fired by the stop itself is not handled as
   * the natural end.
   */
  private stopping = false;
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly host: TunoraPlayerHost,
    private readonly life: Lifetime,
  ) {
    this.position = new PlayerPosition(host);
    this.activity = new ActivityLog(host);
    this.lockScreen = new LockScreen(life, this);
  }

  // ---- Loading ------------------------------------------------------------------------------

  /** Prepares the local copy, else the stream; the first call starts the position poll. */
  async loadMP3(): Promise<void> {
    if (this.life.over) return;
    this.actifity.set('Load');
    // Kept when loadMP3 runs again after a download, so there is a single timer for leave to
    // clear.
    this.poll ??= setInterval(() => void this.checkPlayServerMp3(), POLL_MS);
    if (this.tracks.mediaObj) return;
    let local: AudioTrack | null;
    try {
      local = await this.tracks.openLocal(
        this.host.audio()!,
        {
          error: (error) => {
            this.host.recordError(JSON.stringify(error));
            // A copy that fails after it was opened falls back to the stream too.
            this.readyServerMp3();
          },
          completed: () => this.onLocalEnd(),
        },
        () => this.life.over,
      );
    } catch (error) {
      // No local copy: the stream plays instead.
      this.host.recordError(errorText(error));
      this.readyServerMp3();
      return;
    }
    // Null means the page was left while the copy was being looked up.
    if (!local) return;
    const position = this.position.played();
    // Shown before the next poll tick, which copies the shown position into the audio and would
    // otherwise overwrite the resume position.
    this.position.show(position);
    local.load();
    local.seekTo(position);
    // The stream is prepared beside the local copy. "ready" follows a further second later, so
    // about two seconds after this point.
    this.life.later(() => this.readyServerMp3(), 1000);
  }

  /**
   * Can run more than once, after a local error and from the delay; the stream is opened just
   * once. "ready" is set even without a stream, for instance offline. If it lands during playback,
   * the next checkPlay turns it back into "played", as actifity is still "Play".
   */
  private readyServerMp3(): void {
    if (this.life.over) return;
    const url = safeWebUrl(this.host.audio()?.audio_link_url);
    if (!this.tracks.audioObj && this.host.connection() && url) {
      const position = this.position.played();
      this.tracks.openStream(url, position, () => this.onStreamEnd());
      this.position.show(position);
    }
    this.life.later(() => this.mediaStatus.set('ready'), 1000);
  }

  /** A download completes: both players pause while it is stored. */
  pauseForDownload(): void {
    this.tracks.audioObj?.pause();
    this.tracks.mediaObj?.pause();
    if (this.mediaStatus() === 'played') this.mediaStatus.set('ready');
  }

  /** The copy just downloaded takes the place of the local player. */
  async useDownloadedCopy(): Promise<void> {
    this.position.show(this.position.played());
    // loadMP3 returns early while a local player exists, so the old one has to go first.
    this.tracks.releaseLocal();
    await this.loadMP3();
  }

  // ---- Following the position -------------------------------------------------------------------

  private async checkPlayServerMp3(): Promise<void> {
    this.checkPlay();
    this.host.refreshConnection();
    const { audioObj: stream, mediaObj: local } = this.tracks;
    // A running stream wins over the local copy. A duration of 0 or less is taken as not loaded
    // yet.
    if (stream && stream.duration() > 0 && !stream.isPaused()) {
      if (!this.position.isHold) this.setPosition(stream.currentTime());
      this.checkPlay();
    } else if (local && local.duration() > 0 && this.mediaStatus() === 'played') {
      // This answer may arrive after leave; setPosition then ignores it because mediaStatus is
      // null.
      if (!this.position.isHold) this.setPosition(await local.currentPosition());
      this.checkPlay();
    }
  }

  private checkPlay(): void {
    this.host.patchAudio({ duration_played: this.position.value() });
    if (this.actifity() === 'Play' && this.mediaStatus() === 'ready') this.mediaStatus.set('played');
  }

  /** Every change of the position but the resets to 0 of a stop or the end. */
  private setPosition(position: number): void {
    // Players can report NaN or infinity, which must not reach the saved position.
    if (this.mediaStatus() === null || !Number.isFinite(position)) return;
    this.position.value.set(position);
    this.onAudioTimelineChange(position);
  }

  private onAudioTimelineChange(position: number): void {
    this.position.mediaCurrentPosition.set(position);
    this.position.saveDuration();
    this.activity.progressed(position);
  }

  // The end of a stream and of a local copy end alike: the next opening starts at the beginning.
  private onStreamEnd(): void {
    // The other track may be loaded as well, so an end counts only for the track that was last
    // started and is playing.
    if (this.stopping || this.typePlay() !== 'Server' || this.mediaStatus() !== 'played') return;
    this.ended();
  }

  private onLocalEnd(): void {
    if (this.stopping || this.typePlay() !== 'Download' || this.mediaStatus() !== 'played') return;
    this.ended();
  }

  private ended(): void {
    // Read before the reset below, for the log entry. With audio_duration 300 and a last position
    // of 299.8 the entry says 300; without a duration it says 299.8.
    const value = this.position.value();
    if (!this.position.isHold)
      this.activity.acitivityLog('stop', Number(this.host.audio()?.audio_duration) || value);
    this.position.show(0);
    // Stores the shown position, so it must follow show(0); otherwise the next opening would
    // resume at the end.
    this.position.saveDuration();
    if (this.typePlay() === 'Server') this.stopServerMp3();
    else this.stopDownloadedMp3();
  }

  // ---- Play, pause, stop --------------------------------------------------------------------

  private readyDownload(): boolean {
    return this.host.audio()?.ready_download === true;
  }

  toggle(): void {
    if (this.mediaStatus() === 'played') this.pause();
    else this.play();
  }

  play(): void {
    if (this.readyDownload()) void this.playDownloadedMp3();
    else this.playServerMp3();
  }

  pause(): void {
    if (this.readyDownload()) this.pauseDownloadedMp3();
    else this.pauseServerMp3();
  }

  playServerMp3(): void {
    // Ignores a tap before loading is done and a second one while playing.
    if (this.mediaStatus() !== 'ready') return;
    if (this.position.value() < 0) this.position.value.set(0);
    let stream = this.tracks.audioObj;
    // Happens when the stream could not be opened during loading, for instance without a
    // connection.
    if (!stream) {
      const url = safeWebUrl(this.host.audio()?.audio_link_url);
      if (!url) return;
      stream = this.tracks.openStream(url, this.position.value(), () => this.onStreamEnd());
    }
    this.typePlay.set('Server');
    stream.play();
    this.started();
    this.activity.acitivityLog('play', this.position.value());
  }

  async playDownloadedMp3(): Promise<void> {
    if (this.mediaStatus() !== 'ready') return;
    if (this.position.value() < 0) this.position.value.set(0);
    let local = this.tracks.mediaObj;
    if (!local || this.tracks.localStopped) {
      // A stopped copy has its idle name; it gets its playing name and a fresh player.
      this.tracks.releaseLocal();
      try {
        local = await this.tracks.openLocal(this.host.audio()!, {
          error: (error) => this.host.recordError(JSON.stringify(error)),
          completed: () => this.onLocalEnd(),
        });
        // The fresh player does not know the shown position, so it is moved there before playing.
        local?.seekTo(this.position.value());
      } catch (error) {
        this.host.recordError(errorText(error));
        return;
      }
    }
    if (!local) return;
    this.typePlay.set('Download');
    local.play();
    this.started();
  }

  private started(): void {
    this.actifity.set('Play');
    this.mediaStatus.set('played');
    this.lockScreen.show(this.host.audio()!, this.host.connection());
  }

  pauseServerMp3(): void {
    if (this.mediaStatus() === null || !this.tracks.audioObj) return;
    this.paused(this.tracks.audioObj);
  }

  pauseDownloadedMp3(): void {
    if (this.mediaStatus() === null || !this.tracks.mediaObj) return;
    this.paused(this.tracks.mediaObj);
  }

  private paused(track: AudioTrack): void {
    // Must leave "Play", or the next poll tick would turn "ready" back into "played".
    this.actifity.set('Pause');
    track.pause();
    this.mediaStatus.set('ready');
    this.position.saveDuration();
    this.lockScreen.playing(false);
  }

  private stopServerMp3(): void {
    const stream = this.tracks.audioObj;
    if (!stream) return;
    this.stopping = true;
    void this.library.audioIdle(this.host.audio()!);
    this.actifity.set('Stop');
    stream.pause();
    stream.seekTo(0);
    this.stopped();
  }

  private stopDownloadedMp3(): void {
    const local = this.tracks.mediaObj;
    if (!local) return;
    // Set before stop(), which may itself report completion.
    this.stopping = true;
    local.stop();
    local.seekTo(0);
    // Makes the next playDownloadedMp3 open the copy again instead of reusing this player.
    this.tracks.localStopped = true;
    void this.library.audioIdle(this.host.audio()!);
    this.actifity.set('Stop');
    this.stopped();
  }

  private stopped(): void {
    // Resets the display without saving, so leaving the page keeps the saved resume position;
    // ended() saves the 0 itself.
    this.position.show(0);
    this.mediaStatus.set('ready');
    this.lockScreen.playing(false);
    this.lockScreen.remove();
    this.stopping = false;
  }

  // ---- Skips, seeks and the slider ------------------------------------------------------------

  forwardServerMp3(): void {
    this.skip(this.position.value() + SKIP_SECONDS);
  }

  rewindServerMp3(): void {
    // At second 4 this gives max(0, -6), so 0.
    this.skip(Math.max(0, this.position.value() - SKIP_SECONDS));
  }

  private skip(target: number): void {
    if (this.mediaStatus() === null) return;
    this.lockScreen.elapsed(target);
    this.position.saveDuration();
    // Moves the stream if there is one; seekToPosition below then moves the track that play would
    // use. With a download and a stream open, both end up at the target.
    if (this.tracks.audioObj) this.tracks.audioObj.seekTo(target);
    else this.tracks.mediaObj?.seekTo(target);
    this.setPosition(target);
    this.seekToPosition(target);
  }

  seekToPosition(target: number): void {
    if (this.mediaStatus() === null) return;
    // Lets the poll move the slider again after a drag.
    this.position.isHold = false;
    this.lockScreen.elapsed(target);
    this.position.saveDuration();
    const track = this.readyDownload() ? this.tracks.mediaObj : this.tracks.audioObj;
    if (!track) return;
    track.seekTo(target);
    // Replaces the position saved a few lines above: a seek from 50 to 60 first stores 50, then
    // 60.
    this.setPosition(target);
    this.checkPlay();
  }

  knobStart(): void {
    if (this.mediaStatus() !== null) this.position.isHold = true;
  }

  knobMove(value: unknown): void {
    if (this.mediaStatus() === null || typeof value !== 'number') return;
    // Dragging updates the labels and the saved position, but the audio itself moves only when the
    // knob is let go.
    this.setPosition(value);
  }

  knobEnd(value: unknown): void {
    if (typeof value === 'number') this.seekToPosition(value);
  }

  // ---- Leaving ------------------------------------------------------------------------------

  /** Posts "stop", stops both players and ends the poll, the delays and the lock-screen controls. */
  leave(): void {
    // A second call ends here, so "stop" is not posted twice for one visit.
    if (!this.life.end()) return;
    // Comes before the two stops, which reset the position to 0; "stop" at 0 is never posted.
    this.activity.acitivityLog('stop', this.position.value());
    this.stopServerMp3();
    this.stopDownloadedMp3();
    this.lockScreen.remove();
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
    // Last use of the tracks: the stops above still need them.
    this.tracks.release();
    this.mediaStatus.set(null);
  }
}
