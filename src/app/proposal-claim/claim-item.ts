/*
 * Holds the state and actions for viewing one item of an event's claim and deleting it. The route
 * supplies the event id and the item id; `load` fetches the event, takes the list through the
 * supplied `listOf` and puts the match in `item`, from which `loaded` follows. `delete` works on
 * that same signal, so it does nothing until a load has found the item. Instances must be created
 * in an injection context, because the fields call `inject`.
 */
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { listOf, quietFailure } from '../core/http/answers';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { OwnEvent } from '../core/event-models';
import { ConfirmService } from '../core/feedback/confirm.service';
import { PresentToastService } from '../core/feedback/present-toast.service';
import { EventService } from '../core/services/event.service';

/**
 * Makes ids comparable across types: 7, '7' and '07' all give 7. Blank text gives NaN, because
 * `Number('')` would be 0 and could match a real id.
 */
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
 * of its list; a confirmed delete goes back one step to the claim, which reloads itself.
 */
export class ClaimItem<T extends { id: number | string }> {
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly confirmation = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly eventId = this.params.get('id') ?? '';
  readonly item = signal<T | null>(null);
  readonly deleting = signal(false);
  readonly backHref = `/main/event/my-claim-detail/${encodeURIComponent(this.eventId)}`;
  readonly loaded = computed(() => this.item() !== null);

  /**
   * `itemKey` names the route parameter that holds the item's id. The `listOf` given here picks
   * the list out of the event and is separate from the imported function of that name.
   */
  constructor(
    private readonly itemKey: 'expense_id' | 'participant_id',
    private readonly listOf: (event: OwnEvent) => readonly (T | null)[] | undefined,
    private readonly remove: (id: number | string) => Observable<unknown>,
    private readonly deletedText: string,
  ) {}

  load(): void {
    const itemId = this.params.get(this.itemKey) ?? '';
    this.events
      .myEventDetail(this.eventId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.data && typeof answer.data === 'object')
            this.item.set(pickItem(this.listOf(answer.data), itemId));
        },
        error: quietFailure,
      });
  }

  async delete(): Promise<void> {
    if (this.deleting()) return;
    if (!(await this.confirmation.confirm('Apakah anda yakin hapus?'))) return;
    const item = this.item();
    if (!item) return;
    // Set only after the confirmation, so a declined dialog leaves the flag untouched.
    this.deleting.set(true);
    this.remove(item.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deleting.set(false);
          void this.toast.presentToast(this.deletedText, 'success');
          void this.nav.navigateBack(this.backHref);
        },
        // A failed delete keeps the item and frees the flag, so the member can try again.
        error: () => this.deleting.set(false),
      });
  }
}
