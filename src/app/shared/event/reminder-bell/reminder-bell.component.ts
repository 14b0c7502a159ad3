import { Component, Injector, inject, input, output } from '@angular/core';
import { isSet } from '../../../core/models';
import { EventService } from '../../../core/services/event.service';
import { quietFailure } from '../../../core/http/answers';

/**
 * The reminder bell of an event: a tap asks for confirmation, then switches the member's
 * reminder and emits the state the backend answered. It does not lock while a request runs.
 * `<app-reminder-bell [eventId]="event.id" [state]="event.my_subscription_state" (stateChange)="…" />`
 */
@Component({
  selector: 'app-reminder-bell',
  template: `
    <button
      type="button"
      class="bell"
      aria-label="Pengingat event"
      [attr.aria-pressed]="subscribed()"
      (click)="confirmReminder()"
    >
      <img [src]="subscribed() ? activeBell : plainBell" alt="" />
    </button>
  `,
  styles: `
    .bell {
      display: block;
      padding: 4px;
      border: 0;
      background: none;
      cursor: pointer;
    }
    img {
      display: block;
      width: 24px;
      height: 24px;
    }
  `,
})
export class ReminderBellComponent {
  private readonly events = inject(EventService);
  private readonly injector = inject(Injector);

  readonly eventId = input.required<number | string>();
  /** 0: no reminder, 1: reminder on. */
  readonly state = input<number | null | undefined>(0);
  readonly stateChange = output<number>();

  protected readonly plainBell = 'assets/event/bell.png';
  protected readonly activeBell = 'assets/event/bell-active.png';

  protected subscribed(): boolean {
    return isSet(this.state());
  }

  async confirmReminder(): Promise<void> {
    const shown = this.state();
    // The confirmation and its overlay code arrive with the first tap: most visits never ring it.
    // Code that cannot be fetched (no connection) leaves the bell as it was.
    const confirm = await import('../../../core/feedback/confirm.service').then(
      ({ ConfirmService }) => this.injector.get(ConfirmService),
      (error: unknown) => void quietFailure(error),
    );
    if (!confirm) return;
    const yes = await confirm.confirm(`${isSet(shown) ? 'Unsubscribe' : 'Subscribe'} event ini?`);
    if (yes) this.reminder(shown);
  }

  /** Switches from the state the member confirmed against; a failure changes nothing and shows nothing. */
  private reminder(shown: number | null | undefined): void {
    this.events.toogleSubscription(this.eventId(), shown).subscribe({
      next: (answer) => {
        const state = Number(answer?.data?.my_subscription_state);
        if (Number.isFinite(state)) this.stateChange.emit(state);
      },
      error: quietFailure,
    });
  }
}
