import { Signal, computed, inject } from '@angular/core';
import { listOf } from '../../core/http/answers';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, lastValueFrom, map } from 'rxjs';
import { SubmitGuard } from '../../core/feedback/submit-guard';
import { ListGesture } from '../../core/paging/paged-list-loader';
import { LoadState } from '../../shared/ui/load-failure/load-state';
import { ClaimEvent } from './models';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { PresentToastService, toastFailure } from '../../core/feedback/present-toast.service';
import { ClaimService } from './claim.service';

const numericId = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** The first item whose numeric id equals the route's id, compared by value; an id that is no number matches nothing. */
export function pickItem<T extends { id: number | string }>(
  list: readonly (T | null)[] | undefined,
  id: string,
): T | null {
  const wanted = numericId(id);
  if (!Number.isFinite(wanted)) return null;
  return listOf<T>(list).find((item) => numericId(item.id) === wanted) ?? null;
}

/**
 * The twin views of one receipt or proof: the own event is loaded once, the item picked out
 * of its list (an item the event does not hold is nothing to show); a confirmed delete goes back
 * one step to the claim, which reloads itself.
 */
export class ClaimItem<T extends { id: number | string }> {
  private readonly claims = inject(ClaimService);
  private readonly nav = inject(NavController);
  private readonly confirmation = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  readonly state = new LoadState<T>();
  readonly item = this.state.value;
  readonly submit = new SubmitGuard();
  readonly backHref = computed(() => `/main/event/my-claim-detail/${encodeURIComponent(this.eventId())}`);

  constructor(
    /** The page's route parameters: the claim's id and the item's. */
    private readonly eventId: Signal<string>,
    private readonly itemId: Signal<string>,
    private readonly itemsOf: (event: ClaimEvent) => unknown,
    private readonly remove: (id: number | string) => Observable<unknown>,
    private readonly deletedText: string,
  ) {}

  load(gesture?: ListGesture): void {
    const itemId = this.itemId();
    this.state.load(
      this.claims
        .claimEvent(this.eventId())
        .pipe(map((event) => (event ? pickItem<T>(listOf<T>(this.itemsOf(event)), itemId) : null))),
      gesture,
    );
  }

  /** Busy from the tap through the confirmation until the answer: one delete however often tapped. */
  delete(): Promise<void> {
    return this.submit.run(async () => {
      if (!(await this.confirmation.confirm('Apakah anda yakin hapus?'))) return;
      const item = this.item();
      if (!item) return;
      try {
        await lastValueFrom(this.remove(item.id), { defaultValue: null });
      } catch (error) {
        toastFailure(this.toast, error);
        return;
      }
      void this.toast.presentToast(this.deletedText, 'success');
      void this.nav.navigateBack(this.backHref());
    });
  }
}
