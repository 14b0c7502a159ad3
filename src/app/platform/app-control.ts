import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

export type PlatformName = 'ios' | 'android' | 'web';

export type BackButtonHandler = (processNext: () => void) => void;

/** Platform detection, app exit and the hardware back button. */
export abstract class AppControl {
  abstract platform(): PlatformName;
  /** Ends the app where the platform can; resolves false where it cannot. */
  abstract exit(): Promise<boolean>;
  /**
   * Registers a hardware back button handler at a priority (higher runs first). Only the highest
   * runs; it hands the press to the next one by calling `processNext`.
   * Returns a function that removes it.
   */
  abstract onBackButton(priority: number, handler: BackButtonHandler): () => void;
}

abstract class IonicBackButton extends AppControl {
  private readonly ionicPlatform = inject(Platform);

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const subscription: Subscription = this.ionicPlatform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}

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
