import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { textOf } from '../../../core/http/answers';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { FieldControl } from '../../../shared/forms/signal-form';
import { ProposalService } from '../proposal.service';

/**
 * Whether the username typed as the person in charge is a member. Only the latest check counts;
 * a refused name is cleared, while no answer at all keeps it for another try. Made in the form's
 * injection context.
 */
export class PersonInChargeCheck {
  private readonly proposals = inject(ProposalService);
  private readonly toast = inject(PresentToastService);
  private readonly destroyRef = inject(DestroyRef);
  private round = 0;

  readonly notFound = signal(false);

  check(control: FieldControl): void {
    const round = ++this.round;
    this.proposals
      .checkPersonInCharge(textOf(control.value))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (round === this.round) this.notFound.set(false);
        },
        error: (error: unknown) => {
          if (round !== this.round) return;
          if (error instanceof HttpErrorResponse && error.status === 0) {
            toastFailure(this.toast, error);
            return;
          }
          this.notFound.set(true);
          control.setValue('');
        },
      });
  }
}
