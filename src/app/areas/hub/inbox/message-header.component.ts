/*
 * Turns the raw icon name, label code and date of a message into one header row. Icon and label
 * are derived from the single input by the helpers of message-icon, so they follow when another
 * message is set, while pipes in the template handle capitals and age.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { InboxMessage } from '../../../core/models';
import { TimeAgoPipe } from '../../../shared/ui/pipes/time-ago.pipe';
import { messageIcon, replacer } from './message-icon';

/** The icon, the label in capitals and the age of a message, as the list and the message page show it. */
@Component({
  selector: 'app-message-header',
  imports: [TimeAgoPipe, UpperCasePipe],
  template: `
    <img class="icon" alt="" [src]="icon()" />
    <span class="label" data-testid="message-label">{{ label() | uppercase }}</span>
    <span class="age">{{ message()?.date | timeAgo }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 11px;
    }
    .icon {
      width: 22px;
      height: 22px;
    }
    .label {
      flex: 1 1 auto;
      min-width: 0;
      font-weight: 700;
      color: var(--ion-color-primary);
      letter-spacing: 0.3px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .age {
      flex: 0 0 auto;
      color: var(--ion-color-medium);
    }
  `,
})
export class MessageHeaderComponent {
  /**
   * May be null, as before a message has loaded: the row then has the megaphone and an empty
   * label.
   */
  readonly message = input<InboxMessage | null | undefined>(null);

  /**
   * "ticket-outline" becomes "assets/notification/ticket-outline.png".
   */
  protected readonly icon = computed(() => messageIcon(this.message()?.ion_icon_name));
  /**
   * "info_umum" becomes "info umum" here; the template then makes it "INFO UMUM".
   */
  protected readonly label = computed(() => replacer(this.message()?.label));
}
