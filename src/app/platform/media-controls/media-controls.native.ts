/*
 * Drives the phone's lock-screen and notification controls through a plugin that is loaded on
 * demand, and turns what the plugin sends back into the port's events. `create` shows the controls
 * and then subscribes to their events. An event goes to the handler that `listen` stored last, and
 * is dropped while there is none.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { MediaControlEvent, MediaControls, MediaControlsInfo, controlEventOf } from './media-controls';

const plugin = () => import('capacitor-music-controls-plugin').then((m) => m.CapacitorMusicControls);

/** Phone: the music controls plugin's lock-screen and notification controls. */
@Injectable()
export class NativeMediaControls extends MediaControls {
  private handler: ((event: MediaControlEvent) => void) | null = null;
  private subscribed = false;
  private listener: PluginListenerHandle | null = null;

  async create(info: MediaControlsInfo): Promise<void> {
    const controls = await plugin();
    await controls.create(info);
    await this.subscribe(controls);
  }

  listen(handler: (event: MediaControlEvent) => void): () => void {
    this.handler = handler;
    return () => {
      // A page that leaves after another has called `listen` must not clear the newer handler.
      if (this.handler === handler) this.handler = null;
    };
  }

  updateIsPlaying(isPlaying: boolean): void {
    void plugin().then((c) => c.updateIsPlaying({ isPlaying }));
  }

  updateDismissable(dismissable: boolean): void {
    void plugin().then((c) => c.updateDismissable(dismissable));
  }

  updateElapsed(elapsed: number, isPlaying: boolean): void {
    if (Capacitor.getPlatform() === 'ios') void plugin().then((c) => c.updateElapsed({ elapsed, isPlaying }));
  }

  destroy(): void {
    void plugin()
      .then((c) => c.destroy())
      .catch(() => undefined);
  }

  /** Once per app: a second subscription would act on every event twice. */
  private async subscribe(controls: Awaited<ReturnType<typeof plugin>>): Promise<void> {
    if (this.subscribed) return;
    // Set before the await below, so a second `create` running meanwhile does not subscribe again.
    this.subscribed = true;
    // Looks up `handler` when the event arrives, so replacing the handler needs no new
    // subscription.
    const emit = (info: unknown) => this.handler?.(controlEventOf(info));
    if (Capacitor.getPlatform() === 'android') {
      // Android hands its events to the web view's document.
      document.addEventListener('controlsNotification', (event) => emit(event as unknown));
    } else {
      this.listener = await controls.addListener('controlsNotification', emit);
    }
  }
}
