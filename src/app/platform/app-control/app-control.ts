import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

export type PlatformName = 'ios' | 'android' | 'web';

export type BackButtonHandler = (processNext: () => void) => void;

/** Told true when the app comes to the foreground, false when it goes to the background. */
export type AppStateListener = (active: boolean) => void;

/** Platform detection, app exit, the hardware back button and the app's foreground state. */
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
  /**
   * Follows the app going to the background and coming back (the phone's app state, the
   * browser tab's visibility). Returns a function that stops listening.
   */
  abstract onAppState(listener: AppStateListener): () => void;
}

/**
 * Both platforms take the hardware back button through Ionic's prioritised handlers. Kept beside
 * the token, which the start has already loaded, so the start loads no extra file for it.
 */
export abstract class IonicBackButton extends AppControl {
  private readonly ionicPlatform = inject(Platform);

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const subscription: Subscription = this.ionicPlatform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}
