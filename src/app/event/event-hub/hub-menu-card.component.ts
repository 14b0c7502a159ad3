/*
 * Draws one tappable-looking card from its inputs: a picture with a forward arrow beside it, then
 * a title and a subtitle. It holds no state and has no output, so a tap leaves it as an ordinary
 * DOM click.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** Stands in for the shared sub-menu card (same inputs) until it is in the app; the page handles the tap. */
@Component({
  selector: 'app-hub-menu-card',
  imports: [IonIcon],
  template: `
    <span class="top">
      <img [src]="image()" alt="" />
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </span>
    <span class="title">{{ title() }}</span>
    <span class="subtitle">{{ subtitle() }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 14px 16px;
      border-radius: 12px;
      background: #1a1a1a;
      color: #fff;
    }
    .top {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    img {
      width: 50px;
    }
    ion-icon {
      font-size: 20px;
    }
    .title {
      font-weight: 700;
      font-size: 15px;
    }
    .subtitle {
      font-size: 12px;
      opacity: 0.85;
    }
    @media (min-width: 576px) {
      img {
        width: 60px;
      }
    }
  `,
})
export class HubMenuCardComponent {
  /**
   * An input left unbound stays '', so its part of the card is simply blank.
   */
  readonly image = input('');
  readonly title = input('');
  readonly subtitle = input('');

  constructor() {
    // ion-icon looks icons up by name; this registration is what the template's "chevron-forward"
    // resolves to.
    addIcons({ chevronForward });
  }
}
