/*
 * Draws the entry rows as a column, a button or a line of text depending on the kind of the row.
 * It does not navigate: a click emits the row's path, and the parent decides what to do with it.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { alertCircleOutline } from '../../../shared/ui/icons/data/alert-circle-outline';
import { shieldCheckmarkOutline } from '../../../shared/ui/icons/data/shield-checkmark-outline';
import { sparklesOutline } from '../../../shared/ui/icons/data/sparkles-outline';
import { EntryIcon, EntryRow } from './event-entries';

/**
 * The Record type makes the compiler demand a name for each EntryIcon. The names are the
 * kebab-case forms of the constants registered in the constructor, so a new icon needs both places
 * changed.
 */
const ICONS: Record<EntryIcon, string> = {
  shield: 'shield-checkmark-outline',
  alert: 'alert-circle-outline',
  sparkle: 'sparkles-outline',
};

/** The entry buttons and the member's state lines; buttons are never disabled. */
@Component({
  selector: 'app-event-entry-rows',
  imports: [IonButton, IonIcon],
  template: `
    @for (row of rows(); track row.key) {
      @if (row.kind === 'button') {
        <ion-button
          expand="block"
          [color]="row.dark ? 'dark' : 'primary'"
          [attr.data-testid]="'entry-' + row.key"
          (click)="opened.emit(row.path)"
        >
          @if (row.icon) {
            <ion-icon slot="start" [name]="icons[row.icon]" aria-hidden="true" />
          }
          {{ row.text }}
        </ion-button>
      } @else {
        <p class="state" [class.danger]="row.danger" [attr.data-testid]="'entry-' + row.key">
          <ion-icon [name]="icons[row.icon]" aria-hidden="true" />
          <span>{{ row.text }}</span>
        </p>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
    ion-button {
      margin: 0;
      font-weight: 700;
    }
    .state {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 4px 0;
      font-size: 14px;
      font-weight: 600;
    }
    .state ion-icon {
      font-size: 20px;
      flex: none;
    }
    .state.danger {
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class EventEntryRowsComponent {
  /**
   * Without a bound list nothing is drawn.
   */
  readonly rows = input<EntryRow[]>([]);
  readonly opened = output<string>();
  /**
   * A template reaches only members of its class, so the module constant is exposed here.
   */
  protected readonly icons = ICONS;

  constructor() {
    // Runs before the first render, so the icons are registered by the time the template asks for
    // them by name.
    addIcons({ alertCircleOutline, shieldCheckmarkOutline, sparklesOutline });
  }
}
