/*
 * Draws one stockist location as a card, with its name, distance and address inside a button that
 * leads to the detail page. The call, chat and directions row gets the same record but sits
 * outside that button, so tapping an action does not open the detail as well.
 */
import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../../../shared/ui/icons/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../../shared/ui/icons/add-icons';
import { locationOutline } from '../../../../shared/ui/icons/data/location-outline';
import { StockistLocation } from '../models';
import { StockistActionsComponent } from '../stockist-actions/stockist-actions.component';

/** One location in the nearest list and the search; its upper part opens the detail. */
@Component({
  selector: 'app-stockist-card',
  imports: [IonCard, IonIcon, StockistActionsComponent],
  template: `
    <ion-card class="card">
      <button type="button" class="summary" (click)="openDetail()">
        <span class="head">
          <strong class="name">{{ stockist().place_name }}</strong>
          <span class="distance">{{ stockist().distance_round ?? '' }} km</span>
        </span>
        <span class="address">
          <ion-icon name="location-outline" aria-hidden="true" />
          {{ stockist().stockist_address }}
        </span>
      </button>
      <app-stockist-actions [stockist]="stockist()" />
    </ion-card>
  `,
  styles: `
    .card {
      margin: 8px 0;
      padding: 4px 4px 8px;
    }
    .summary {
      display: block;
      width: 100%;
      padding: 8px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .head {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .distance {
      white-space: nowrap;
      color: var(--ion-color-medium);
    }
    .address {
      display: flex;
      gap: 4px;
      margin-top: 4px;
      font-size: 0.85rem;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class StockistCardComponent {
  private readonly nav = inject(NavController);

  /**
   * Required, so the template and `openDetail` read it without a null check; Angular throws if it
   * is read before a parent has bound it.
   */
  readonly stockist = input.required<StockistLocation>();

  constructor() {
    addIcons({ locationOutline });
  }

  protected openDetail(): void {
    // The id may be a number or a text, so it is made a text and encoded to stay a single path
    // segment: 3 ends the path with '/3', while 'a/b' would end it with '/a%2Fb'.
    void this.nav.navigateForward(
      '/main/stockist/stockist-detail/' + encodeURIComponent(String(this.stockist().id)),
    );
  }
}
