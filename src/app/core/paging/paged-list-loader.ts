import { DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { isRecord, listOf } from '../http/answers';
import { PagedList } from '../models';

/** What pull-to-refresh and infinite scroll hand over; only completing the gesture matters here. */
export interface ListGesture {
  target: { complete(): void | Promise<void> };
}

/** A page answer: the paged form, `{ data }` alone, or a bare list of rows. */
export type ListAnswer<T> = PagedList<T> | { data?: T[] | null } | T[] | null | undefined;

export interface PagedListOptions {
  /** Guarded lists stop asking once `links.next` is null; unguarded ones ask on every scroll. */
  guarded: boolean;
  /**
   * Keeps the shown rows during a refresh until the new page 1 arrives (and after it fails),
   * instead of emptying the list first.
   */
  keepRows?: boolean;
  /**
   * Adds the rows of a next page this many at a time, each step rendered in a task of its own,
   * so appending a page of heavy cards never holds the main thread for long. The scroll gesture
   * completes once the last step is on screen.
   */
  appendInSteps?: number;
  /** Called after a refresh fails (the page may switch to its error view). */
  onRefreshError?: (error: unknown) => void;
  /** Called after a next page fails (lists whose error view replaces the rows already shown). */
  onMoreError?: (error: unknown) => void;
}

/**
 * The paging convention of every list page: page 1 on refresh, the next page on
 * infinite scroll. An answer to a request older than the latest refresh is dropped,
 * so a slow answer for an old filter never replaces or extends the newer list.
 * Templates bind the gestures straight to it: `(ionRefresh)="list.refresh($event)"`,
 * `(ionInfinite)="list.more($event)"`.
 */
export class PagedListLoader<T extends object> {
  readonly items = signal<T[]>([]);
  /** The next page to ask; 1 at start. */
  readonly currentPage = signal(1);
  /** `links.next` of the last answer; null at start. */
  readonly nextPage = signal<string | null>(null);
  readonly isLoading = signal(false);
  readonly failed = signal(false);
  /** Total of all pages, from `meta.total` of the last answer. */
  readonly total = signal(0);
  /** False until page 1 was first asked: a list nobody asked yet is waiting, never empty. */
  readonly asked = signal(false);
  /** Page 1 answered with no rows: the only state in which a page shows its empty text. */
  readonly empty = computed(
    () => this.asked() && !this.isLoading() && !this.failed() && this.items().length === 0,
  );

  private generation = 0;
  /** Gestures waiting for the next-page request in flight; null when none is. */
  private pendingMore: (ListGesture | undefined)[] | null = null;
  /** Present when built in an injection context (pages); lets a scroll complete after the rows render. */
  private readonly injector = injectorHere();
  /** Set once the page is gone: a render hook on a destroyed injector would throw. */
  private destroyed = false;

  constructor(
    private readonly fetchPage: (page: number) => Observable<ListAnswer<T>>,
    private readonly options: PagedListOptions,
  ) {
    this.injector?.get(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Asks page 1 again; pull-to-refresh hands its gesture, which completes with the answer. */
  refresh(gesture?: ListGesture): void {
    const generation = ++this.generation;
    // A next-page request of the old list no longer holds back scrolls of the new one.
    this.pendingMore = null;
    if (!this.options.keepRows) this.items.set([]);
    this.currentPage.set(1);
    this.isLoading.set(true);
    this.failed.set(false);
    this.asked.set(true);
    this.fetchPage(1).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        this.apply(answer, 1, false);
        this.isLoading.set(false);
      },
      error: (error: unknown) => {
        if (generation !== this.generation) return complete(gesture);
        this.isLoading.set(false);
        this.failed.set(true);
        this.options.onRefreshError?.(error);
        complete(gesture);
      },
      complete: () => complete(gesture),
    });
  }

  /** Asks the next page for infinite scroll; the gesture always completes. */
  more(gesture?: ListGesture): void {
    // While page 1 is on its way the list is empty and the scroll position jumps, which can fire
    // infinite scroll; asking page 1 a second time then would show its rows twice.
    if (this.isLoading()) {
      complete(gesture);
      return;
    }
    // After a failed refresh that kept its rows the counter is back at 1: appending page 1 to
    // the kept rows would show them twice. A pull or a new filter tries again.
    if (this.options.keepRows && this.failed()) {
      complete(gesture);
      return;
    }
    if (this.options.guarded && this.nextPage() === null) {
      complete(gesture);
      return;
    }
    // A second scroll while a page is on its way waits for that page instead of asking it again.
    if (this.pendingMore) {
      this.pendingMore.push(gesture);
      return;
    }
    const waiting: (ListGesture | undefined)[] = [gesture];
    this.pendingMore = waiting;
    const generation = this.generation;
    const page = this.currentPage();
    const done = (appended: boolean) => {
      if (this.pendingMore === waiting) this.pendingMore = null;
      this.completeAfterRender(waiting, appended);
    };
    let shown: WhenShown = (then) => then();
    this.fetchPage(page).subscribe({
      next: (answer) => {
        if (generation === this.generation) shown = this.apply(answer, page, true);
      },
      error: (error: unknown) => {
        if (generation === this.generation) this.options.onMoreError?.(error);
        done(false);
      },
      complete: () => shown(() => done(generation === this.generation)),
    });
  }

  /**
   * Infinite scroll checks the distance to the bottom again once completed: completing before the
   * new rows are on screen makes one gesture fire a second time and ask the following page too.
   */
  private completeAfterRender(gestures: (ListGesture | undefined)[], appended: boolean): void {
    const completeAll = () => gestures.forEach(complete);
    const injector = this.liveInjector();
    if (appended && injector) afterNextRender(completeAll, { injector });
    else completeAll();
  }

  /** @deprecated The former name of `refresh()`. */
  doRefresh(gesture?: ListGesture): void {
    this.refresh(gesture);
  }

  /** @deprecated The former name of `more()`. */
  doInfinite(gesture?: ListGesture): void {
    this.more(gesture);
  }

  private apply(answer: ListAnswer<T>, page: number, append: boolean): WhenShown {
    const paged = isRecord(answer) ? (answer as Partial<PagedList<T>>) : null;
    const data = listOf<T>(Array.isArray(answer) ? answer : paged?.data);
    this.nextPage.set(paged?.links?.next ?? null);
    this.total.set(paged?.meta?.total ?? this.total());
    this.currentPage.set(page + 1);
    const step = this.options.appendInSteps ?? 0;
    const injector = this.liveInjector();
    if (append && step > 0 && injector && data.length > step)
      return this.appendStepwise(data, step, injector);
    this.items.update((list) => (append ? [...list, ...data] : data));
    return (then) => then();
  }

  /** The page's injector while the page lives; null in plain unit tests and once it is gone. */
  private liveInjector(): Injector | null {
    return this.destroyed ? null : this.injector;
  }

  /** Appends `step` rows per render, each render in a task of its own; a refresh ends it. */
  private appendStepwise(rows: T[], step: number, injector: Injector): WhenShown {
    const generation = this.generation;
    let finished = false;
    let then: (() => void) | null = null;
    const finish = () => {
      finished = true;
      then?.();
    };
    const next = (from: number) => {
      if (generation !== this.generation || this.destroyed) return finish();
      this.items.update((list) => [...list, ...rows.slice(from, from + step)]);
      if (from + step >= rows.length) return finish();
      // A timer, not a render hook: rows added from a hook would render in the same task.
      afterNextRender(() => void setTimeout(() => next(from + step)), { injector });
    };
    next(0);
    return (callback) => (finished ? callback() : (then = callback));
  }
}

/** Runs the callback once the rows of an answer are all in the list. */
type WhenShown = (then: () => void) => void;

function complete(gesture?: ListGesture): void {
  void gesture?.target.complete();
}

/** The injector of the page building the loader; null in plain unit tests. */
function injectorHere(): Injector | null {
  try {
    return inject(Injector);
  } catch {
    return null;
  }
}
