/*
 * Shows the current track in the browser's Media Session and translates the session's actions into
 * the port's events. `create` fills in the metadata, registers a function for each action and sets
 * the playback state; those functions pass events to the handler `listen` stored last. `destroy`
 * clears the session but leaves that handler in place. In a browser without a Media Session these
 * calls do nothing.
 */
import { Injectable } from '@angular/core';
import { MediaControlEvent, MediaControls, MediaControlsInfo } from './media-controls';

/** Browser: the Media Session, which the browser shows in its own media controls. */
@Injectable()
export class WebMediaControls extends MediaControls {
  private handler: ((event: MediaControlEvent) => void) | null = null;

  async create(info: MediaControlsInfo): Promise<void> {
    const session = navigator.mediaSession;
    if (!session) return;
    session.metadata = new MediaMetadata({
      title: info.track,
      artist: info.artist,
      album: info.album,
      artwork: info.cover ? [{ src: info.cover }] : [],
    });
    // Reads `handler` when the action fires, so `create` and `listen` may come in either order.
    const emit = (event: MediaControlEvent) => this.handler?.(event);
    // The browser's names become the port's actions, while `name` keeps the original. A seek to
    // 42.5 seconds gives position 42.5, one without a time gives 0.
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => emit({ action: 'play', name: 'play' })],
      ['pause', () => emit({ action: 'pause', name: 'pause' })],
      ['seekforward', () => emit({ action: 'forward', name: 'seekforward' })],
      ['seekbackward', () => emit({ action: 'rewind', name: 'seekbackward' })],
      ['seekto', (details) => emit({ action: 'seek', name: 'seekto', position: details.seekTime ?? 0 })],
      ['stop', () => emit({ action: 'dismiss', name: 'stop' })],
    ];
    for (const [action, handle] of actions) {
      // Caught per action, so one the browser rejects does not stop the rest from being
      // registered.
      try {
        session.setActionHandler(action, handle);
      } catch {
        // This browser does not offer the action.
      }
    }
    this.updateIsPlaying(info.isPlaying);
  }

  listen(handler: (event: MediaControlEvent) => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  updateIsPlaying(isPlaying: boolean): void {
    if (navigator.mediaSession) navigator.mediaSession.playbackState = isPlaying ? 'playing' : 'paused';
  }

  updateDismissable(): void {
    // The browser's controls cannot be dismissed by the page's choice.
  }

  updateElapsed(): void {
    // Only the phone's lock screen takes the elapsed time from the app.
  }

  destroy(): void {
    const session = navigator.mediaSession;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of [
      'play',
      'pause',
      'seekforward',
      'seekbackward',
      'seekto',
      'stop',
    ] as MediaSessionAction[]) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // Not offered here.
      }
    }
  }
}
