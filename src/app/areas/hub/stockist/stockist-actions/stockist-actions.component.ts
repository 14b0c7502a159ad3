/*
 * Turns one stockist record into at most three buttons. The record arrives through the `stockist`
 * input, `stockistLinks` derives the links from it, and the template draws one button for each
 * link that is not null. A tap passes that button's link to `ExternalLinks`.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../../shared/ui/icons/ion-icon';
import { addIcons } from '../../../../shared/ui/icons/add-icons';
import { callOutline } from '../../../../shared/ui/icons/data/call-outline';
import { logoWhatsapp } from '../../../../shared/ui/icons/data/logo-whatsapp';
import { navigateOutline } from '../../../../shared/ui/icons/data/navigate-outline';
import { AppConfig } from '../../../../core/app-config';
import { ExternalLinks } from '../../../../platform/external-links/external-links';
import { StockistLocation } from '../models';
import { stockistLinks } from '../stockist-links';

/** Call, chat and directions of one stockist; the row is left out when none applies. */
@Component({
  selector: 'app-stockist-actions',
  imports: [IonButton, IonIcon],
  template: `
    @let linkSet = links();
    @if (linkSet.call || linkSet.chat || linkSet.directions) {
      <div class="actions">
        @if (linkSet.call; as url) {
          <ion-button size="small" fill="outline" (click)="open(url)">
            <ion-icon slot="start" name="call-outline" />Call
          </ion-button>
        }
        @if (linkSet.chat; as url) {
          <ion-button size="small" fill="outline" color="success" (click)="open(url)">
            <ion-icon slot="start" name="logo-whatsapp" />WhatsApp
          </ion-button>
        }
        @if (linkSet.directions; as url) {
          <ion-button size="small" fill="outline" color="tertiary" (click)="open(url)">
            <ion-icon slot="start" name="navigate-outline" />Directions
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    .actions {
      display: flex;
      gap: 6px;
      padding: 0 8px;
    }
    ion-button {
      flex: 1 1 0;
      min-width: 0;
      margin: 0;
      font-size: 0.7rem;
      --padding-start: 4px;
      --padding-end: 4px;
    }
  `,
})
export class StockistActionsComponent {
  private readonly config = inject(AppConfig);
  private readonly external = inject(ExternalLinks);

  /**
   * Null and undefined are allowed so that a parent can bind a record that has not loaded yet; all
   * three links are then null.
   */
  readonly stockist = input<StockistLocation | null | undefined>(null);
  /**
   * Recomputed when the input changes. A record whose only contact field is the phone '0812-3456
   * 789' gives the call link 'tel:08123456789' and null for the rest, so one button shows.
   */
  protected readonly links = computed(() => stockistLinks(this.stockist(), this.config.whatsappHost));

  constructor() {
    // The template refers to these icons by name, so an icon added there has to be registered here
    // too.
    addIcons({ callOutline, logoWhatsapp, navigateOutline });
  }

  /**
   * The template calls this only with a link that is present. The result is discarded, so nothing
   * here reacts to the outcome.
   */
  protected open(url: string): void {
    void this.external.openInApp(url);
  }
}
