/*
 * Shows a notice with a picture, a heading, one paragraph and a button that leads to the home tab.
 * The component does not decide when it is shown: the page that places it does, and may pass its
 * own text.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';

export const DEFAULT_MAINTENANCE_TEXT = 'Dalam perbaikan, coba lagi nanti!';

/**
 * The maintenance notice, placed as the whole content of a gated page under its own header:
 * `<app-maintenance [description]="gate.description" />`.
 */
@Component({
  selector: 'app-maintenance',
  imports: [IonButton],
  template: `
    <div class="notice">
      <img src="assets/maintenance.png" alt="" />
      <h2>Perbaikan!</h2>
      <p>{{ description() || defaultText }}</p>
      <ion-button expand="block" (click)="back()">Kembali</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      min-height: 100%;
      align-items: center;
      justify-content: center;
    }
    .notice {
      width: 100%;
      max-width: 420px;
      padding: 24px;
      text-align: center;
    }
    img {
      width: 70%;
      max-width: 240px;
    }
    h2 {
      font-weight: 700;
      margin: 16px 0 8px;
    }
    p {
      color: var(--ion-color-medium);
      margin: 0 0 24px;
    }
    ion-button {
      text-transform: none;
    }
  `,
})
export class MaintenanceComponent {
  private readonly nav = inject(NavController);

  /**
   * The template falls back with `||`, so null, undefined and an empty text all show the default
   * sentence.
   */
  readonly description = input<string | null | undefined>();
  /**
   * A template reaches only members of its class, so the module constant is held in a field.
   */
  protected readonly defaultText = DEFAULT_MAINTENANCE_TEXT;

  protected back(): void {
    // Opens a fixed route instead of popping the history, so the target does not depend on the
    // page before.
    void this.nav.navigateForward('/tabs/tab-home', { animationDirection: 'forward' });
  }
}
