/*
 * Registers handlers with Ionic's back button for its platform subclasses and returns a function
 * that ends the registration.
 */
import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AppControl, BackButtonHandler } from './app-control';

/** Both platforms take the hardware back button through Ionic's prioritised handlers. */
export abstract class IonicBackButton extends AppControl {
  private readonly ionicPlatform = inject(Platform);

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    // Ionic runs the handler with the highest priority first.
    const subscription: Subscription = this.ionicPlatform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}
