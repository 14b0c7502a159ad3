import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';

export const UPLOAD_ROW_COUNT = 9;

/**
 * - "incomplete": row 1 is empty, or a shown row is half filled; nothing was sent.
 * - "saved": every row to send is stored (also when nothing was left to send).
 * - "failed": at least one post failed; the stored rows are marked.
 */
export type UploadOutcome = 'incomplete' | 'saved' | 'failed';

/** A row begun but not finished: the names of what it still lacks, in the form's words. */
export interface RowMissing {
  missing: readonly string[];
}

/** What `post(index)` answers for a row: its pending post, what it lacks, or null when it is empty. */
export type RowPost = Observable<unknown> | RowMissing | null;

/** A save that may start (`send`), or the first row that stops it (row 1 empty: `missing` is empty). */
export type PreparedSave = { send: () => Promise<number[]> } | { row: number; missing: readonly string[] };

const lacking = (post: RowPost): post is RowMissing => post !== null && 'missing' in post;

/**
 * The nine rows of a claim upload form: rows 2 to 9 can be removed, row 1 must be complete.
 * Nothing is sent while a shown row is half filled. Saving posts every complete row at once and
 * waits for every answer, since a cancelled upload may still be stored; each stored row is locked
 * and left out of later saves, so a retry after a partial failure never stores a row twice.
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
   * Asks `post(index)` of every shown row not yet stored, in order. An empty row 1 or a half
   * filled row stops the save before anything is sent; empty rows 2 to 9 are left out.
   */
  prepare(post: (index: number) => RowPost): PreparedSave {
    const pending: { index: number; request: Observable<unknown> }[] = [];
    for (const index of this.rows) {
      if (!this.isShown(index) || this.isStored(index)) continue;
      const request = post(index);
      if (lacking(request)) return { row: index, missing: request.missing };
      if (request) pending.push({ index, request });
      else if (index === 0) return { row: 0, missing: [] };
    }
    return { send: () => this.send(pending) };
  }

  async save(post: (index: number) => RowPost): Promise<UploadOutcome> {
    const prepared = this.prepare(post);
    if (!('send' in prepared)) return 'incomplete';
    return (await prepared.send()).length === 0 ? 'saved' : 'failed';
  }

  /** Marks the rows stored by their answers; resolves with the rows whose post failed. */
  private async send(pending: { index: number; request: Observable<unknown> }[]): Promise<number[]> {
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
    return pending.filter((_, i) => !answers[i]).map(({ index }) => index);
  }
}

export interface UploadTexts {
  /** Toasted in "danger" when row 1 is empty. */
  incomplete: string;
  /** Toasted in "success" once every row is stored. */
  saved: string;
}

/** "Baris 2 belum lengkap: Foto, Keterangan belum diisi." */
export function rowIncompleteText(row: number, missing: readonly string[]): string {
  return `Baris ${row + 1} belum lengkap: ${missing.join(', ')} belum diisi.`;
}

/** "Baris 2, 5 gagal disimpan. Silakan coba lagi." */
export function rowsFailedText(rows: readonly number[]): string {
  return `Baris ${rows.map((row) => row + 1).join(', ')} gagal disimpan. Silakan coba lagi.`;
}

/** A form's save over its rows: every row checked first, the posts under the loading overlay. */
@Injectable({ providedIn: 'root' })
export class UploadRowsSave {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);

  /** Resolves true once every row is stored; a row that stops the save or failed is named. */
  async save(rows: UploadRows, post: (index: number) => RowPost, texts: UploadTexts): Promise<boolean> {
    const prepared = rows.prepare(post);
    if (!('send' in prepared)) {
      const { row, missing } = prepared;
      void this.toast.presentToast(
        missing.length ? rowIncompleteText(row, missing) : texts.incomplete,
        'danger',
      );
      return false;
    }
    const failed = await this.loading.around(defer(() => prepared.send()));
    if (failed.length > 0) {
      void this.toast.presentToast(rowsFailedText(failed), 'danger');
      return false;
    }
    void this.toast.presentToast(texts.saved, 'success');
    return true;
  }
}
