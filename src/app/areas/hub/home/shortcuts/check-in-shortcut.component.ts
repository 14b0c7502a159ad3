/*
 * A button that starts the self check-in by emitting `tapped`, and shows through `busy` that one
 * is under way. `busy` changes the picture, the second text line and the `aria-busy` attribute,
 * and nothing else. The scan and the upload themselves are left to the listener.
 */
import { Component, input, output } from '@angular/core';

/** The self check-in shortcut under the slider. */
@Component({
  selector: 'app-check-in-shortcut',
  template: `
    <button
      type="button"
      class="shortcut"
      data-testid="check-in-shortcut"
      [attr.aria-busy]="busy()"
      (click)="tapped.emit()"
    >
      <img [src]="busy() ? 'assets/event/loader-scan.gif' : 'assets/event/icon_sm_7.png'" alt="" />
      <span class="text">
        <span class="title">Absensi Event ?</span>
        <span class="line">{{ busy() ? 'Loading ...' : 'Scan QR Code' }}</span>
      </span>
    </button>
  `,
  styles: `
    .shortcut {
      display: flex;
      align-items: center;
      gap: 12px;
      width: calc(100% - 32px);
      margin: 16px 16px 0;
      padding: 12px 14px;
      border: 1px solid #eee;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.06);
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    img {
      width: 40px;
      height: 40px;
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
      color: var(--ion-color-medium);
    }
  `,
})
export class CheckInShortcutComponent {
  /** While a scan or an upload runs; the page ignores taps meanwhile. */
  readonly busy = input(false);
  /**
   * Also emitted while `busy` is true, as the button is never disabled; a listener that must not
   * start twice has to check its own state.
   */
  readonly tapped = output<void>();
}
