/*
 * Puts the media controls on the lock screen and turns their events into calls on a target, here
 * the player that creates this object. Calls go out through show, playing, elapsed and remove;
 * events come back through one listener, where controlReaction decides what the target does. It
 * must be constructed in an injection context, and it shares the page's Lifetime so that slow work
 * does not outlive the page.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { MediaControlEvent, MediaControls } from '../../../platform/media-controls/media-controls';
import { QodAudio } from '../models';
import { controlReaction } from '../player-rules';
import { TunoraLibrary } from '../tunora-library';
import { Lifetime } from './lifetime';

/** What the lock-screen buttons do in the player. */
export interface LockScreenTarget {
  play(): void;
  pause(): void;
  forwardServerMp3(): void;
  rewindServerMp3(): void;
  seekToPosition(target: number): void;
}

/**
 * Turns a failed create into a normal result, so playback goes on without the controls.
 */
const ignore = () => undefined;

/** The lock-screen and notification controls while an audio plays, and their events. */
export class LockScreen {
  private readonly controls = inject(MediaControls);
  private readonly library = inject(TunoraLibrary);
  /** The last event's name, for the developer panel. */
  readonly notifAction = signal('');

  constructor(
    private readonly life: Lifetime,
    private readonly target: LockScreenTarget,
  ) {
    // Lock-screen events reach the page only while it lives.
    inject(DestroyRef).onDestroy(this.controls.listen((event) => this.onControlEvent(event)));
  }

  /** Shows the controls as playing. */
  show(audio: QodAudio, online: boolean): void {
    // Not awaited, so the audio starts without waiting for the controls. The step after it also
    // runs when create has failed.
    void this.initMusicControls(audio, online).then(() => {
      // Controls that arrive after the page was left would show a player that is gone.
      if (this.life.over) return this.controls.destroy();
      this.playing(true);
    });
  }

  playing(isPlaying: boolean): void {
    this.controls.updateIsPlaying(isPlaying);
    this.controls.updateDismissable(true);
  }

  elapsed(seconds: number): void {
    this.controls.updateElapsed(seconds, true);
  }

  remove(): void {
    this.controls.destroy();
  }

  private async initMusicControls(audio: QodAudio, online: boolean): Promise<void> {
    let cover = audio.image_url ?? '';
    // Without a connection the remote image address is of no use, so the library is asked for a
    // cover; an empty string stands for none.
    if (!online) cover = (await this.library.coverUrl(audio)) ?? '';
    const title = audio.title ?? '';
    await this.controls
      .create({
        track: title,
        artist: 'Pexa Digital',
        album: 'Pexa Digital',
        cover,
        isPlaying: true,
        dismissable: true,
        hasPrev: false,
        hasNext: false,
        hasClose: true,
        duration: Number(audio.audio_duration) || 0,
        elapsed: Number(audio.duration_played) || 0,
        hasSkipForward: true,
        hasSkipBackward: true,
        skipForwardInterval: 0,
        skipBackwardInterval: 0,
        hasScrubbing: false,
        ticker: `Now playing "${title}"`,
        playIcon: 'media_play',
        pauseIcon: 'media_pause',
        prevIcon: 'media_prev',
        nextIcon: 'media_next',
        closeIcon: 'media_close',
        notificationIcon: 'notification',
      })
      .catch(ignore);
  }

  private onControlEvent(event: MediaControlEvent): void {
    // Set before the switch, so events the player does not react to are recorded as well.
    this.notifAction.set(event.name);
    switch (controlReaction(event.action)) {
      case 'play':
        this.target.play();
        break;
      case 'pause':
        this.target.pause();
        break;
      case 'forward':
        this.target.forwardServerMp3();
        break;
      case 'rewind':
        this.target.rewindServerMp3();
        break;
      case 'seek':
        // A missing or non-numeric position becomes 0, the start of the audio.
        this.target.seekToPosition(Number(event.position) || 0);
        break;
      case 'dismiss':
        this.target.pause();
        // Repeated after pause(), which returns early when there is no track to pause and then
        // leaves the controls marked as playing.
        this.playing(false);
        this.remove();
        break;
      case 'stop-listening':
        this.playing(false);
        break;
    }
  }
}
