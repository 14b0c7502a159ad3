import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonicBackButton, PlatformName } from './app-control';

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
