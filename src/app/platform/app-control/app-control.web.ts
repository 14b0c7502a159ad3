import { Injectable } from '@angular/core';
import { PlatformName } from './app-control';
import { IonicBackButton } from './ionic-back-button';

@Injectable()
export class WebAppControl extends IonicBackButton {
  platform(): PlatformName {
    return 'web';
  }

  async exit(): Promise<boolean> {
    // A browser tab cannot end itself; the caller shows its own end state instead.
    return false;
  }
}
