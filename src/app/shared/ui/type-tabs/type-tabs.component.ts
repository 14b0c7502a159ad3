/*
 * Draws a row of buttons from a constant list and reports which one was tapped. The parent owns
 * the selection: a tap only emits, and the highlight moves once the parent passes the new tab back
 * through `selected`. For its request, the parent can turn the tab into a `type` with `typeOfTab`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * Apart from "all", these values go into the request unchanged, so renaming one changes what is
 * sent.
 */
export type EventTypeTab = 'all' | 'vip' | 'vip_q7x';

/**
 * The order here is the order on screen, and each `tab` must be unique because the loop tracks by
 * it.
 */
export const EVENT_TYPE_TABS: readonly { tab: EventTypeTab; text: string }[] = [
  { tab: 'all', text: ' All ' },
  { tab: 'vip', text: ' VIP ' },
  { tab: 'vip_q7x', text: ' VIP+Q7X ' },
];

/** The `type` a list request carries for a tab: none ("") for "all". */
export function typeOfTab(tab: EventTypeTab): string {
  return tab === 'all' ? '' : tab;
}

/** The " All " / " VIP " / " VIP+Q7X " row of the organiser lists; a tap, also on the selected tab, reloads. */
@Component({
  selector: 'app-type-tabs',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="type-tabs" role="group" aria-label="Jenis Event">
      @for (option of tabs; track option.tab) {
        <ion-button
          class="type-tab"
          [class.selected]="selected() === option.tab"
          [attr.aria-pressed]="selected() === option.tab"
          [color]="selected() === option.tab ? 'dark' : 'light'"
          (click)="changeTab.emit(option.tab)"
          >{{ option.text }}</ion-button
        >
      }
    </div>
  `,
  styles: `
    .type-tabs {
      display: flex;
      gap: 6px;
      padding: 8px 12px;
    }
    .type-tab {
      flex: 1;
      margin: 0;
      text-transform: none;
      --box-shadow: none;
    }
    .type-tab.selected {
      --background: #5b3a1e;
      --color: #fff;
    }
  `,
})
export class TypeTabsComponent {
  protected readonly tabs = EVENT_TYPE_TABS;
  readonly selected = input<EventTypeTab>('all');
  readonly changeTab = output<EventTypeTab>();
}
