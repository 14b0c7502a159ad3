/*
 * Draws one inbox message as a full-width button and hands a tap to the parent. It holds no state
 * and calls no service: the colour follows `read_at` of the object passed in, so an item turns
 * read only when the parent supplies a message with that field set.
 */
import { Component, input, output } from '@angular/core';
import { InboxMessage } from '../../../core/models';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';
import { MessageHeaderComponent } from './message-header.component';

/** One message of the inbox list: cream while unread; a tap anywhere reads and opens it. */
@Component({
  selector: 'app-inbox-item',
  imports: [MessageHeaderComponent, TruncatePipe],
  template: `
    <button
      type="button"
      class="card"
      data-testid="inbox-item"
      [class.unread]="!message().read_at"
      [attr.data-unread]="!message().read_at"
      (click)="opened.emit(message())"
    >
      <app-message-header [message]="message()" />
      <span class="title">{{ message().title | truncate: [40] }}</span>
      <span class="text">{{ message().content | truncate: [95] }}</span>
    </button>
  `,
  styles: `
    .card {
      display: flex;
      flex-direction: column;
      gap: 6px;
      width: 100%;
      padding: 12px 14px;
      border: 0;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .card.unread {
      background: #fff1d7;
    }
    .title {
      font-weight: 700;
      font-size: 14px;
    }
    .text {
      font-size: 13px;
      color: var(--ion-color-step-600, #666);
    }
  `,
})
export class InboxItemComponent {
  /**
   * Title and text are shortened for display only, to 40 and 95 characters; the message itself
   * stays whole.
   */
  readonly message = input.required<InboxMessage>();
  /**
   * Emits the complete message, which gives the parent the id for both opening and marking read.
   */
  readonly opened = output<InboxMessage>();
}
