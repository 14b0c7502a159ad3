import { Component, computed, input } from '@angular/core';

/** Background of each badge colour; any other name is grey. The text is always black. */
export const BADGE_COLORS: Readonly<Record<string, string>> = {
  default: '#f6d6bf',
  warning: '#f7ff72',
  danger: '#ff6666',
  success: '#81e781',
  info: '#81c3e7',
  primary: '#9181e7',
};
export const BADGE_OTHER_COLOR = '#dedede';

export type BadgeSize = 'sm' | 'md';

/**
 * A status pill: `<app-badge [text]="status" color="success" width="100%" />`.
 * Each page maps its own status values to the colour names.
 */
@Component({
  selector: 'app-badge',
  template: `<span
    class="badge"
    [class.sm]="size() === 'sm'"
    [style.background]="background()"
    [style.width]="width() ?? null"
    >{{ label() }}</span
  >`,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    .badge {
      display: inline-block;
      box-sizing: border-box;
      padding: 3px 10px;
      border-radius: 999px;
      color: #000;
      font-size: 11px;
      font-weight: 700;
      line-height: 1.4;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class BadgeComponent {
  readonly text = input<string | null | undefined>();
  readonly color = input<string | null | undefined>('success');
  /** Both sizes show the same small bold text. */
  readonly size = input<BadgeSize | string>('md');
  /** A style length for the pill ("100%"); by default it is as wide as its text. */
  readonly width = input<string | null | undefined>();

  protected readonly label = computed(() => {
    const text = this.text();
    return text === null || text === undefined || text === '' ? 'NAN' : String(text).toUpperCase();
  });

  protected readonly background = computed(() => {
    const color = this.color() ?? 'success';
    return Object.hasOwn(BADGE_COLORS, color) ? BADGE_COLORS[color] : BADGE_OTHER_COLOR;
  });
}
