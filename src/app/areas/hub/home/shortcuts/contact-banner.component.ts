/*
 * Shows a fixed banner as one large button and emits `tapped` when it is pressed. It takes no
 * inputs and holds no phone number, message or link, so finding the contact and opening the chat
 * is up to the listener.
 */
import { Component, output } from '@angular/core';

/** The banner that leads to the company's chat contact. */
@Component({
  selector: 'app-contact-banner',
  template: `
    <button type="button" class="contact" data-testid="contact-banner" (click)="tapped.emit()">
      <span class="text">
        <span class="title">Saran, Kritik dan Laporan Pengaduan</span>
        <span class="line">Hubungi kami yuk.</span>
      </span>
      <img src="assets/dashboard/icon-chat.png" alt="" />
    </button>
  `,
  styles: `
    .contact {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      width: calc(100% - 32px);
      margin: 20px 16px 0;
      padding: 14px 16px;
      border: 0;
      border-radius: 14px;
      background: #1e1e1e;
      color: #fff;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .text {
      display: flex;
      flex-direction: column;
    }
    .title {
      font-weight: 700;
    }
    .line {
      font-size: 12px;
      opacity: 0.85;
    }
    img {
      width: 48px;
      height: 48px;
    }
  `,
})
export class ContactBannerComponent {
  /**
   * Has no payload: the listener must already hold the contact when the tap comes.
   */
  readonly tapped = output<void>();
}
