/*
 * Shows a titled row of content cards and reports where the member wants to go, leaving the
 * navigation to the parent. The heading's arrow and the cards share one output: the arrow sends
 * the list route alone, a card sends the detail route with its item's id. The parent supplies the
 * items and decides through loading when the spinner gives way to them.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '../../../../shared/ui/icons/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from '../../../../shared/ui/icons/add-icons';
import { arrowForward } from '../../../../shared/ui/icons/data/arrow-forward';
import { ContentItem } from '../../../../core/models';
import { ContentThumbCardComponent } from './content-thumb-card.component';

/**
 * Used here only to build the section's test id, such as "news-strip"; the routes come in as
 * separate inputs.
 */
export type StripKind = 'news' | 'tutorial';

export interface StripOpen {
  route: string;
  /**
   * Left out when the arrow is clicked, so its absence marks a request for the whole list.
   */
  id?: number;
}

/** A heading with its list arrow, then a spinner until the first answer, then cards dragged by hand. */
@Component({
  selector: 'app-content-strip',
  imports: [IonIcon, IonSpinner, ContentThumbCardComponent],
  template: `
    <section [attr.data-testid]="kind() + '-strip'">
      <div class="heading">
        <h2>{{ heading() }}</h2>
        <button
          type="button"
          class="more"
          [attr.aria-label]="'Semua ' + heading()"
          (click)="open.emit({ route: listRoute() })"
        >
          <ion-icon name="arrow-forward" aria-hidden="true" />
        </button>
      </div>
      @if (loading()) {
        <div class="spinner"><ion-spinner name="crescent" /></div>
      } @else {
        <div class="cards">
          @for (item of items() ?? []; track item.id) {
            <app-content-thumb-card
              [obj]="item"
              (opened)="open.emit({ route: detailRoute(), id: item.id })"
            />
          }
        </div>
      }
    </section>
  `,
  styles: `
    section {
      margin-top: 20px;
    }
    .heading {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 16px;
    }
    h2 {
      margin: 0;
      font-size: 17px;
      font-weight: 700;
    }
    .more {
      border: 0;
      background: none;
      font-size: 20px;
      color: var(--ion-color-primary);
      padding: 6px;
      cursor: pointer;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .cards {
      display: flex;
      gap: 15px;
      overflow-x: auto;
      padding: 8px 16px 4px;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .cards > * {
      flex: none;
    }
  `,
})
export class ContentStripComponent {
  constructor() {
    // The template asks for this icon by the text "arrow-forward", so it is registered before the
    // first drawing.
    addIcons({ arrowForward });
  }

  readonly kind = input.required<StripKind>();
  readonly heading = input.required<string>();
  readonly listRoute = input.required<string>();
  /** The detail page of the strip's library; the card's id follows. */
  readonly detailRoute = input.required<string>();
  /**
   * Starts as true, so the spinner shows until the parent passes false; items alone do not end it.
   */
  readonly loading = input(true);
  /**
   * Null is drawn like an empty list: once loading is false, the heading stands over an empty row.
   */
  readonly items = input<ContentItem[] | null>(null);
  readonly open = output<StripOpen>();
}
