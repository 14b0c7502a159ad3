/*
 * Draws one ticket as a single SVG picture with up to three layers: the artwork, the code as text
 * and the QR picture. The ticket input is the one source of state, and the computed values derive
 * from it which layers appear, the accessible name and the positions. A new ticket object
 * therefore redraws the card without any lifecycle hook. SVG paints in document order, so the code
 * and the QR picture must stay after the artwork in the template.
 */
import { Component, computed, input } from '@angular/core';
import { isSet } from '../../../core/models';
import { Ticket } from '../../../core/ticket-models';

/**
 * The ticket as shown at the venue: the artwork on a 100 x 100 card scaled to the width, the code
 * and the backend's QR picture placed where the ticket type says, in card units.
 */
@Component({
  selector: 'app-ticket-card',
  template: `
    <svg class="card" viewBox="0 0 100 100" role="img" [attr.aria-label]="label()">
      @if (ticket(); as t) {
        @if (t.image_url) {
          <image
            data-layer="artwork"
            x="0"
            y="0"
            width="100"
            height="100"
            preserveAspectRatio="xMidYMid meet"
            [attr.href]="t.image_url"
          />
        }
        @if (showText()) {
          <text
            data-layer="code"
            font-weight="bold"
            fill="#000"
            [attr.x]="place().textX"
            [attr.y]="place().textY"
            [attr.font-size]="place().textSize"
          >
            #{{ t.code }}
          </text>
        }
        @if (showQr()) {
          <image
            data-layer="qr"
            preserveAspectRatio="xMidYMid meet"
            [attr.x]="place().qrX"
            [attr.y]="place().qrY"
            [attr.width]="place().qrW"
            [attr.height]="place().qrH"
            [attr.href]="t.uuid_base64"
          />
        }
      }
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 1;
    }
  `,
})
export class TicketCardComponent {
  /** Null until the ticket arrives: the card stays empty. */
  readonly ticket = input<Ticket | null>(null);

  protected readonly showText = computed(() => isSet(this.ticket()?.is_show_text));
  /**
   * The flag alone is not enough: without picture data the layer is left out, so no image element
   * is drawn with nothing to show.
   */
  protected readonly showQr = computed(
    () => isSet(this.ticket()?.is_show_qr) && !!this.ticket()?.uuid_base64,
  );
  protected readonly label = computed(() =>
    this.ticket() ? `Tiket #${this.ticket()?.code ?? ''}` : 'Tiket',
  );
  protected readonly place = computed(() => {
    const type = this.ticket()?.event_ticket;
    // Null, a missing field and text that is no number all become 0, while "12.5" gives 12.5. A
    // ticket without its type thus gets a QR picture 0 wide and 0 high, which SVG does not draw.
    const unit = (value: number | null | undefined) => Number(value) || 0;
    return {
      textX: unit(type?.text_x),
      textY: unit(type?.text_y),
      textSize: unit(type?.text_size),
      qrX: unit(type?.qrcode_x),
      qrY: unit(type?.qrcode_y),
      qrW: unit(type?.qrcode_w),
      qrH: unit(type?.qrcode_h),
    };
  });
}
