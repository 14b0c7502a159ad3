/*
 * Formats the last subscribed day for the app's locale and shows it in a strip across the page
 * width.
 */
import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { tunoraDate } from '../tunora-texts';

/** The subscriber's strip: " Berlangganan Sampai " and the last subscribed day; nothing without one. */
@Component({
  selector: 'app-subscription-until',
  template: `
    @if (date()) {
      <div class="strip" data-testid="subscription-until">{{ ' Berlangganan Sampai ' + date() }}</div>
    }
  `,
  styles: `
    .strip {
      width: 100%;
      padding: 10px 16px;
      text-align: center;
      white-space: pre-wrap;
      font-weight: 600;
      color: var(--ion-color-primary-contrast);
      background: var(--ion-color-primary);
    }
  `,
})
export class SubscriptionUntilComponent {
  private readonly locale = inject(LOCALE_ID);
  readonly lastSubscriptionDate = input<string | null | undefined>();
  /**
   * The template tests this formatted text and not the raw input, so an empty or null result hides
   * the whole strip. It is formatted again only when the input changes.
   */
  protected readonly date = computed(() =>
    tunoraDate(this.lastSubscriptionDate(), 'dd MMMM yyyy', this.locale),
  );
}
