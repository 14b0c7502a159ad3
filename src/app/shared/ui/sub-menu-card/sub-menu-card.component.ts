/*
 * Draws a card with a picture, a chevron, a title and a subtitle, filled from three inputs. It
 * keeps no state and has no outputs: a click inside it bubbles to the host element, where the
 * parent's `(click)` binding receives it.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '../icons/ion-icon';
import { addIcons } from '../icons/add-icons';
import { chevronForward } from '../icons/data/chevron-forward';

/**
 * The dark menu card of the hub pages. It handles no tap itself:
 * `<app-sub-menu-card image="..." title="SOP" subtitle="..." (click)="openSop()" />`.
 */
@Component({
  selector: 'app-sub-menu-card',
  imports: [IonIcon],
  template: `
    <div class="card">
      <div class="top">
        <img class="picture" [src]="image()" alt="" />
        <ion-icon name="chevron-forward" aria-hidden="true" />
      </div>
      <div class="title">{{ title() }}</div>
      <div class="subtitle">{{ subtitle() }}</div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    .card {
      background: var(--app-color-black, #1e1e1e);
      color: #fff;
      border-radius: 14px;
      padding: 14px 16px;
    }
    .top {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      margin-bottom: 10px;
    }
    .picture {
      width: 50px;
      height: auto;
    }
    ion-icon {
      font-size: 22px;
    }
    .title {
      font-weight: 700;
      font-size: 15px;
    }
    .subtitle {
      font-size: 12px;
      opacity: 0.85;
      margin-top: 2px;
    }
    @media (min-width: 576px) {
      .picture {
        width: 60px;
      }
    }
  `,
})
export class SubMenuCardComponent {
  constructor() {
    // The template asks for the chevron by name, so the icon is registered in the constructor,
    // which runs before the template is first drawn.
    addIcons({ chevronForward });
  }

  /**
   * Used as the `src` unchanged, with no fallback picture. Its `alt` is empty, so the title has to
   * say what the card opens.
   */
  readonly image = input<string>('');
  readonly title = input<string>('');
  readonly subtitle = input<string>('');
}
