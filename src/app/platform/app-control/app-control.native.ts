import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PlatformName } from './app-control';
import { IonicBackButton } from './ionic-back-button';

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
}
