import { Injectable } from '@angular/core';
import { IonicBackButton, PlatformName } from './app-control';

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
