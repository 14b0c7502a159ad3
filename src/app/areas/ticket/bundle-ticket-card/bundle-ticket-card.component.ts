import { textOf } from '../../../core/http/answers';
import { Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Ticket } from '../../../core/ticket-models';
import { TicketDateColumnComponent } from '../ticket-row/ticket-date-column.component';
import { BundleVariant, bundleCardTexts, bundleStatusColor } from './bundle-ticket-card';

/** One ticket of a purchase or transfer; `linked` cards open the ticket's page. */
@Component({
  selector: 'app-bundle-ticket-card',
  imports: [TicketDateColumnComponent],
  templateUrl: './bundle-ticket-card.component.html',
  styleUrl: './bundle-ticket-card.component.scss',
})
export class BundleTicketCard {
  readonly ticket = input.required<Ticket>();
  readonly variant = input.required<BundleVariant>();
  readonly linked = input(false);

  private readonly nav = inject(NavController);

  protected readonly texts = computed(() => bundleCardTexts(this.ticket(), this.variant()));
  protected readonly statusText = computed(() => textOf(this.ticket().status).toUpperCase());
  protected readonly statusColor = computed(() => bundleStatusColor(this.ticket().status));

  /** The status pill's class is the status text itself; a status that is not text gives none. */
  protected getClassFromStatus(status: unknown): string {
    return textOf(status);
  }

  protected open(): void {
    if (this.linked())
      void this.nav.navigateForward(`/main/ticket-detail/${encodeURIComponent(this.ticket().id)}`);
  }
}
