import { Injectable, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LoadingService } from '../../core/feedback/loading.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';

export const UPLOAD_ROW_COUNT = 9;

/**
 * - "incomplete": row 1 is neither complete nor stored; nothing was sent.
 * - "saved": every row to send is stored (also when nothing was left to send).
 * - "failed": at least one post failed; the stored rows are marked.
 */
export type UploadOutcome = 'incomplete' | 'saved' | 'failed';

/**
 * The nine rows of a claim upload form: rows 2 to 9 can be removed, row 1 must be complete.
 * Saving posts every complete row at once and waits for every answer, since a cancelled upload
 * may still be stored; each stored row is locked and left out of later saves, so a retry after a
 * partial failure never stores a row twice.
 */
export class UploadRows {
  readonly rows = Array.from({ length: UPLOAD_ROW_COUNT }, (_, index) => index);
  readonly shown = signal<boolean[]>(this.rows.map(() => true));
  readonly stored = signal<boolean[]>(this.rows.map(() => false));

  isShown(index: number): boolean {
    return this.shown()[index];
  }

  isStored(index: number): boolean {
    return this.stored()[index];
  }

  /** Rows 2 to 9 only; a removed row is never sent. */
  hide(index: number): void {
    if (index === 0 || this.isStored(index)) return;
    this.shown.update((list) => list.map((shown, i) => (i === index ? false : shown)));
  }

  /**
   * `post(index)` gives the row's pending post, or null when the row is incomplete; stored rows
   * are not asked again. Null when row 1 is incomplete (nothing to send); else the sending.
   */
  prepare(post: (index: number) => Observable<unknown> | null): (() => Promise<UploadOutcome>) | null {
    const pending: { index: number; request: Observable<unknown> }[] = [];
    for (const index of this.rows) {
      if (!this.isShown(index) || this.isStored(index)) continue;
      const request = post(index);
      if (request) pending.push({ index, request });
      else if (index === 0) return null;
    }
    return () => this.send(pending);
  }

  async save(post: (index: number) => Observable<unknown> | null): Promise<UploadOutcome> {
    const send = this.prepare(post);
    return send ? send() : 'incomplete';
  }

  private async send(pending: { index: number; request: Observable<unknown> }[]): Promise<UploadOutcome> {
    const answers = await Promise.all(
      pending.map(({ request }) =>
        firstValueFrom(request).then(
          () => true,
          () => false,
        ),
      ),
    );
    const storedNow = new Set(pending.filter((_, i) => answers[i]).map(({ index }) => index));
    this.stored.update((list) => list.map((stored, i) => stored || storedNow.has(i)));
    return answers.every(Boolean) ? 'saved' : 'failed';
  }
}

export interface UploadTexts {
  /** Toasted in "danger" when row 1 is incomplete. */
  incomplete: string;
  /** Toasted in "success" once every row is stored. */
  saved: string;
}

/** A form's save over its rows: row 1 checked first, the posts under the loading overlay. */
@Injectable({ providedIn: 'root' })
export class UploadRowsSave {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);

  /** Resolves true once every row is stored; a failure stays silent. */
  async save(
    rows: UploadRows,
    post: (index: number) => Observable<unknown> | null,
    texts: UploadTexts,
  ): Promise<boolean> {
    const send = rows.prepare(post);
    if (!send) {
      void this.toast.presentToast(texts.incomplete, 'danger');
      return false;
    }
    await this.loading.presentLoading().catch(() => undefined);
    const outcome = await send();
    await this.loading.dissmissLoading().catch(() => undefined);
    if (outcome === 'saved') void this.toast.presentToast(texts.saved, 'success');
    return outcome === 'saved';
  }
}
