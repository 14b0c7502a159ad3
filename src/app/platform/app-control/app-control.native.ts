/*
 * Answers platform, exit and foreground questions on the phone through Capacitor, importing the
 * app plugin only when a call needs it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppStateListener, IonicBackButton, PlatformName } from './app-control';

@Injectable()
export class NativeAppControl extends IonicBackButton {
  platform(): PlatformName {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  async exit(): Promise<boolean> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return true;
  }

  onAppState(listener: AppStateListener): () => void {
    // Covers a stop that comes before the handle exists: the flag is then read once the listener
    // is registered. After that, `remove` does the work directly.
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', ({ isActive }) => listener(isActive)))
      .then((handle) => {
        remove = () => handle.remove();
        // Stopped while the plugin was still loading: the listener goes at once.
        if (stopped) void remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
