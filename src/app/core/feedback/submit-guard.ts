import { signal } from '@angular/core';

/**
 * One save, send or purchase at a time. The guard is busy from the tap, through the confirmation
 * and the request, until the answer is handled; a second tap meanwhile does nothing. Templates
 * disable the button with `[disabled]="submit.busy()"`.
 */
export class SubmitGuard {
  readonly busy = signal(false);

  /** Runs the action unless one is running; settles once it has. */
  async run(action: () => Promise<unknown> | unknown): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } finally {
      this.busy.set(false);
    }
  }
}
