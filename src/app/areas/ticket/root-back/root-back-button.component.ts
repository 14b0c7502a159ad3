import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { arrowBack } from '../../../shared/ui/icons/data/arrow-back';

/**
 * A back arrow that makes a fixed page the root, animated as a step back, whatever page came
 * before: `<app-root-back-button to="/main/ticket-history" />` in the toolbar's start slot.
 */
@Component({
  selector: 'app-root-back-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button aria-label="Kembali" (click)="goBack()">
    <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
  </ion-button>`,
})
export class RootBackButtonComponent {
  readonly to = input.required<string>();
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ arrowBack });
  }

  goBack(): void {
    void this.nav.navigateRoot(this.to(), { animationDirection: 'back' });
  }
}
