import { Injectable } from '@angular/core';
import { AppStateListener, IonicBackButton, PlatformName } from './app-control';

@Injectable()
export class WebAppControl extends IonicBackButton {
  platform(): PlatformName {
    return 'web';
  }

  async exit(): Promise<boolean> {
    // A browser tab cannot end itself; the caller shows its own end state instead.
    return false;
  }

  onAppState(listener: AppStateListener): () => void {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}
