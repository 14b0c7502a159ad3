/*
 * Exercises PagedListLoader against a page source whose answers the test releases by hand, so it
 * can hold, reorder or fail them at will. A refresh asks page 1 and a scroll asks the next page;
 * the tests then compare the pages asked, the rows shown and how often the pull or scroll gesture
 * was completed. Loaders built in an injection context complete a successful scroll after the next
 * render, the others as soon as the answer arrives. Later groups cover odd answer shapes, kept
 * rows, appending in steps and a page that is destroyed midway.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { PagedList } from '../models';
import { ListAnswer, ListGesture, PagedListLoader } from './paged-list-loader';

interface Row {
  id: number;
}

/** A fake backend for one list: every asked page waits until the test answers it. */
class PageSource {
  /**
   * Requests in the order they were made. The index passed to answer and fail is a position in
   * this list, not a page number: after two refreshes, 0 and 1 both stand for page 1.
   */
  readonly asked: { page: number; answer: Subject<PagedList<Row>> }[] = [];
  /**
   * An arrow function, so it keeps its `this` when passed to the loader as a bare `source.fetch`.
   */
  readonly fetch = (page: number): Observable<PagedList<Row>> => {
    const answer = new Subject<PagedList<Row>>();
    this.asked.push({ page, answer });
    return answer;
  };

  pages(): number[] {
    return this.asked.map((a) => a.page);
  }

  /**
   * Emits one page and completes, as an HTTP call does. A null `next` marks the last page; the
   * total is a fixed 99 and does not follow the number of rows.
   */
  answer(index: number, ids: number[], next: string | null = null): void {
    const { answer } = this.asked[index];
    answer.next({ data: ids.map((id) => ({ id })), links: { next }, meta: { total: 99 } });
    answer.complete();
  }

  /**
   * An error ends the Subject, so the same index cannot be answered afterwards.
   */
  fail(index: number): void {
    this.asked[index].answer.error(new Error('500'));
  }
}

/**
 * Counts completions instead of setting a flag, so a gesture completed twice would show up as 2.
 */
function gesture(): ListGesture & { completed: number } {
  const g = { completed: 0, target: { complete: () => void g.completed++ } };
  return g;
}

const ids = (loader: PagedListLoader<Row>) => loader.items().map((r) => r.id);

describe('PagedListLoader', () => {
  let source: PageSource;

  beforeEach(() => (source = new PageSource()));

  it('starts at page 1 with no next page and not loading', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: true });
    // currentPage is the page to ask next rather than the last one shown: it is 1 before any
    // answer and 2 once page 1 has been applied.
    expect([loader.currentPage(), loader.nextPage(), loader.isLoading(), loader.items()]).toEqual([
      1,
      null,
      false,
      [],
    ]);
  });

  // A list without rows is not enough to show an "empty" message; it would flash up during loading
  // and hide a failure. The four checks walk through not asked, loading, failed and answered with
  // no rows.
  it('reads as empty only after page 1 answered no rows: never before asking, while loading or failed', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: true });
    expect(loader.empty()).toBe(false);
    loader.refresh();
    expect(loader.empty()).toBe(false);
    source.fail(0);
    expect(loader.empty()).toBe(false);
    loader.refresh();
    source.answer(1, []);
    expect(loader.empty()).toBe(true);
  });

  it('with keepRows a refresh keeps the rows until page 1 arrives, and after it fails', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: true, keepRows: true });
    loader.refresh();
    source.answer(0, [1, 2], 'next-2');
    loader.refresh();
    // The kept rows and the loading flag hold at the same time, so rows on screen do not mean that
    // the refresh is over.
    expect([ids(loader), loader.isLoading()]).toEqual([[1, 2], true]);
    source.fail(1);
    expect([ids(loader), loader.isLoading()]).toEqual([[1, 2], false]);
    loader.refresh();
    source.answer(2, [3]);
    expect(ids(loader)).toEqual([3]);
  });

  it('refresh empties the list, asks page 1 and applies the answer', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: true });
    // This first load only provides rows for the second refresh to clear.
    loader.doRefresh();
    source.answer(0, [1, 2], 'next-2');
    const pull = gesture();
    loader.doRefresh(pull);
    // Without keepRows the rows go when the refresh starts, before its answer is there.
    expect(ids(loader)).toEqual([]);
    expect(loader.isLoading()).toBe(true);
    expect(loader.currentPage()).toBe(1);
    source.answer(1, [3, 4], 'next-2');
    expect(ids(loader)).toEqual([3, 4]);
    expect([loader.currentPage(), loader.nextPage(), loader.isLoading(), loader.total()]).toEqual([
      2,
      'next-2',
      false,
      99,
    ]);
    expect(pull.completed).toBe(1);
    expect(source.pages()).toEqual([1, 1]);
  });

  describe('guarded', () => {
    it('never asks page 2 when the first answer has no next page', () => {
      const loader = new PagedListLoader(source.fetch, { guarded: true });
      loader.doRefresh();
      source.answer(0, [1, 2]);
      const scrolls = [gesture(), gesture(), gesture()];
      // A guarded loader asks nothing when there is no next page, but it must still complete the
      // gesture, or the scroll spinner would keep turning.
      scrolls.forEach((scroll) => loader.doInfinite(scroll));
      expect(source.pages()).toEqual([1]);
      expect(scrolls.map((s) => s.completed)).toEqual([1, 1, 1]);
      expect(ids(loader)).toEqual([1, 2]);
    });

    it('appends pages in order until the next page is null', () => {
      const loader = new PagedListLoader(source.fetch, { guarded: true });
      loader.doRefresh();
      source.answer(0, [1, 2], 'p2');
      loader.doInfinite(gesture());
      source.answer(1, [3, 4], 'p3');
      loader.doInfinite(gesture());
      source.answer(2, [5], null);
      // This scroll comes after the null link and asks nothing, so the pages stay at 1, 2, 3
      // although currentPage has moved on to 4.
      loader.doInfinite(gesture());
      expect(source.pages()).toEqual([1, 2, 3]);
      expect(ids(loader)).toEqual([1, 2, 3, 4, 5]);
      expect(loader.currentPage()).toBe(4);
    });
  });

  describe('unguarded', () => {
    // Even an empty page 2 with a null link moves the number on, so the next scroll asks page 3.
    // The same gesture object serves both scrolls, hence its count of 2.
    it('asks the next page on every scroll, whatever the next page says', () => {
      const loader = new PagedListLoader(source.fetch, { guarded: false });
      loader.doRefresh();
      source.answer(0, [1, 2], null);
      const scroll = gesture();
      loader.doInfinite(scroll);
      source.answer(1, [], null);
      loader.doInfinite(scroll);
      source.answer(2, [9], null);
      expect(source.pages()).toEqual([1, 2, 3]);
      expect(ids(loader)).toEqual([1, 2, 9]);
      expect(loader.currentPage()).toBe(4);
      expect(scroll.completed).toBe(2);
    });
  });

  it('two overlapping refreshes show page 1 once and ask page 2 next', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: true });
    loader.doRefresh();
    loader.doRefresh();
    source.answer(0, [1, 2], 'p2');
    source.answer(1, [1, 2], 'p2');
    // Applying both answers would give 1, 2, 1, 2 and move currentPage to 3, so that page 2 would
    // be skipped.
    expect(ids(loader)).toEqual([1, 2]);
    expect(loader.currentPage()).toBe(2);
    loader.doInfinite(gesture());
    expect(source.pages()).toEqual([1, 1, 2]);
  });

  it('drops an answer superseded by a newer refresh, in whichever order they arrive', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: false });
    const oldPull = gesture();
    loader.doRefresh(oldPull);
    loader.doRefresh();
    // Index 1 is the newer refresh and answers first. The older answer then changes neither the
    // rows nor the next link, but its pull gesture still has to be completed.
    source.answer(1, [10, 11], 'p2');
    source.answer(0, [1, 2], 'old-next');
    expect(ids(loader)).toEqual([10, 11]);
    expect(loader.nextPage()).toBe('p2');
    expect(oldPull.completed).toBe(1);
  });

  it('drops a page answer that arrives after a newer refresh', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: false });
    loader.doRefresh();
    source.answer(0, [1, 2], 'p2');
    const scroll = gesture();
    loader.doInfinite(scroll);
    loader.doRefresh();
    // Index 2 is the new page 1 and index 1 the page 2 of the old list. Appending the late one
    // would mix rows of two lists and push currentPage past 2.
    source.answer(2, [20], 'p2');
    source.answer(1, [3, 4], 'p3');
    expect(ids(loader)).toEqual([20]);
    expect(loader.currentPage()).toBe(2);
    expect(scroll.completed).toBe(1);
  });

  it('does not ask page 1 again from a scroll while page 1 is on its way', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: false });
    loader.doRefresh();
    const scroll = gesture();
    // currentPage is still 1 here, so a scroll that went through would ask page 1 a second time
    // and show its rows twice.
    loader.doInfinite(scroll);
    expect(scroll.completed).toBe(1);
    source.answer(0, [1, 2], 'p2');
    expect(source.pages()).toEqual([1]);
    expect(ids(loader)).toEqual([1, 2]);
  });

  it('a failed refresh ends loading, completes the gesture and reports the failure', () => {
    const onRefreshError = vi.fn();
    const loader = new PagedListLoader(source.fetch, { guarded: true, onRefreshError });
    const pull = gesture();
    loader.doRefresh(pull);
    source.fail(0);
    expect(loader.isLoading()).toBe(false);
    expect(loader.failed()).toBe(true);
    expect(pull.completed).toBe(1);
    // The callback comes in addition to the failed flag; loading has ended and the gesture is
    // complete as well.
    expect(onRefreshError).toHaveBeenCalledOnce();
  });

  it('a failed page keeps the list and the page number and completes the gesture', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: true });
    loader.doRefresh();
    source.answer(0, [1, 2], 'p2');
    const scroll = gesture();
    loader.doInfinite(scroll);
    source.fail(1);
    expect(scroll.completed).toBe(1);
    expect(ids(loader)).toEqual([1, 2]);
    // The number moves on only when a page arrives, so the next scroll repeats page 2 instead of
    // leaving a gap in the list.
    expect(loader.currentPage()).toBe(2);
    loader.doInfinite(gesture());
    expect(source.pages()).toEqual([1, 2, 2]);
  });

  it('reports a failed page, unless a newer refresh has started since', () => {
    const onMoreError = vi.fn();
    const loader = new PagedListLoader(source.fetch, { guarded: false, onMoreError });
    loader.doRefresh();
    // This answer has no next link; the loader is unguarded, so the scroll below asks page 2 all
    // the same.
    source.answer(0, [1]);
    loader.doInfinite(gesture());
    source.fail(1);
    expect(onMoreError).toHaveBeenCalledTimes(1);

    loader.doInfinite(gesture());
    loader.doRefresh();
    // Index 2 is the second try at page 2, and the refresh after it has index 3. The failure
    // belongs to a list that was replaced, so the count stays at 1.
    source.fail(2);
    expect(onMoreError).toHaveBeenCalledTimes(1);
  });

  it('takes an odd answer as an empty last page', () => {
    const loader = new PagedListLoader(source.fetch, { guarded: true });
    loader.doRefresh();
    // The cast lets through an answer the type forbids: data is null, and links and meta are
    // absent. It counts as an answered page, so loading ends and currentPage becomes 2.
    source.asked[0].answer.next({ data: null } as unknown as PagedList<Row>);
    source.asked[0].answer.complete();
    expect(ids(loader)).toEqual([]);
    expect([loader.nextPage(), loader.isLoading(), loader.currentPage()]).toEqual([null, false, 2]);
  });

  describe('answers of other shapes', () => {
    // `of` emits during the subscription, so the answer has already been applied when refresh
    // returns and no waiting is needed.
    function loaderAnswering(answer: unknown): PagedListLoader<Row> {
      const loader = new PagedListLoader<Row>(() => of(answer as ListAnswer<Row>), { guarded: false });
      loader.refresh();
      return loader;
    }

    // Rows are taken from a bare list or from `data`. Entries that are null, text, numbers or
    // arrays are left out one by one, so a single bad entry does not cost the rest of the page; a
    // plain value gives no rows and is not treated as a failure.
    it.each<[string, unknown, number[]]>([
      ['a bare list', [{ id: 1 }, { id: 2 }], [1, 2]],
      ['data alone', { data: [{ id: 3 }] }, [3]],
      ['a list with odd entries', [null, { id: 4 }, 'x', 7, [], { id: 5 }], [4, 5]],
      ['data with odd entries', { data: [{ id: 6 }, null], links: { next: null }, meta: { total: 2 } }, [6]],
      ['a plain value', 'oops', []],
    ])('takes %s', (_name, answer, shown) => {
      const loader = loaderAnswering(answer);
      expect(ids(loader)).toEqual(shown);
      expect([loader.isLoading(), loader.failed(), loader.currentPage()]).toEqual([false, false, 2]);
    });

    it('appends a bare next page', () => {
      const pages = [[{ id: 1 }], [{ id: 2 }]];
      // Page numbers start at 1 and the array at 0. A bare list carries no next link, so the
      // loader is unguarded to let the scroll ask page 2.
      const loader = new PagedListLoader<Row>((page) => of(pages[page - 1]), { guarded: false });
      loader.refresh();
      loader.more();
      expect(ids(loader)).toEqual([1, 2]);
    });
  });

  describe('keeping the shown rows', () => {
    it('shows the old rows until the new page 1 arrives, then only the new ones', () => {
      const loader = new PagedListLoader(source.fetch, { guarded: true, keepRows: true });
      loader.refresh();
      source.answer(0, [1, 2], 'next-2');
      loader.refresh();
      expect([ids(loader), loader.isLoading()]).toEqual([[1, 2], true]);
      source.answer(1, [3]);
      expect([ids(loader), loader.isLoading()]).toEqual([[3], false]);
    });

    it('keeps the rows after a failed refresh and reports it', () => {
      const onRefreshError = vi.fn();
      const loader = new PagedListLoader(source.fetch, { guarded: true, keepRows: true, onRefreshError });
      loader.refresh();
      source.answer(0, [1, 2]);
      loader.refresh();
      source.fail(1);
      expect([ids(loader), loader.failed(), loader.isLoading()]).toEqual([[1, 2], true, false]);
      expect(onRefreshError).toHaveBeenCalledTimes(1);
    });

    it('asks no page from a scroll while the new page 1 is on its way', () => {
      const loader = new PagedListLoader(source.fetch, { guarded: false, keepRows: true });
      loader.refresh();
      source.answer(0, [1]);
      loader.refresh();
      const scroll = gesture();
      loader.more(scroll);
      // The scroll is completed at once without a request. Appending to the kept rows would be
      // wrong, since the new page 1 is about to replace them.
      expect([source.pages(), scroll.completed]).toEqual([[1, 1], 1]);
    });

    it('does not append page 1 to the kept rows from a scroll after a failed refresh', () => {
      const loader = new PagedListLoader(source.fetch, { guarded: true, keepRows: true });
      loader.refresh();
      source.answer(0, [1, 2], 'next-2');
      loader.refresh();
      source.fail(1);
      const scroll = gesture();
      loader.more(scroll);
      // Rows 1 and 2 are still shown and the old next link was set, yet the scroll asks nothing.
      // Otherwise page 1 would be added below itself as 1, 2, 1, 2.
      expect([source.pages(), scroll.completed, ids(loader)]).toEqual([[1, 1], 1, [1, 2]]);
    });
  });

  describe('scrolling on a page', () => {
    // The injection context is what ties the loader to rendering: gestures then wait for
    // TestBed.tick after a successful page.
    const onPage = (guarded: boolean) =>
      TestBed.runInInjectionContext(() => new PagedListLoader(source.fetch, { guarded }));

    it.each([
      { name: 'guarded', guarded: true },
      { name: 'unguarded', guarded: false },
    ])(
      '$name: two quick scrolls during a slow answer ask one page, done once the rows render',
      ({ guarded }) => {
        const loader = onPage(guarded);
        loader.refresh();
        source.answer(0, [1, 2], 'p2');
        const [first, second] = [gesture(), gesture()];
        loader.more(first);
        // The second scroll joins the page already being asked: no new request, but its gesture
        // waits and is completed together with the first.
        loader.more(second);
        expect(source.pages()).toEqual([1, 2]);
        source.answer(1, [3, 4], 'p3');
        expect(ids(loader)).toEqual([1, 2, 3, 4]);
        // The rows are in the list but not yet rendered. Completing now would let the scroll fire
        // again while the page still has its old height.
        expect([first.completed, second.completed]).toEqual([0, 0]);
        TestBed.tick();
        expect([first.completed, second.completed]).toEqual([1, 1]);
        loader.more(gesture());
        expect(source.pages()).toEqual([1, 2, 3]);
      },
    );

    describe('appending in steps', () => {
      // Two rows are added per step, so a page of five takes three steps: 2, 2 and 1.
      const stepwise = () =>
        TestBed.runInInjectionContext(
          () => new PagedListLoader(source.fetch, { guarded: false, appendInSteps: 2 }),
        );
      /** Renders, then runs the timer of the next step. */
      const nextStep = () => {
        TestBed.tick();
        // Runs the timers already waiting but not those they set in turn, so one call moves the
        // list by one step.
        vi.runOnlyPendingTimers();
      };

      // Must be in place before the loader sets a timer, or the steps would run on the real clock.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('adds a next page a step per task and completes the scroll once the last step renders', () => {
        const loader = stepwise();
        loader.refresh();
        source.answer(0, [1, 2, 3], 'p2');
        // Page 1 is shown whole, though its three rows exceed the step size; steps apply to the
        // pages appended after it.
        expect(ids(loader)).toEqual([1, 2, 3]);
        const [first, second] = [gesture(), gesture()];
        loader.more(first);
        loader.more(second);
        source.answer(1, [4, 5, 6, 7, 8], 'p3');
        // Rows 4 and 5 appear with the answer itself, and currentPage is already 3 while rows 6 to
        // 8 are still waiting.
        expect([ids(loader), loader.currentPage()]).toEqual([[1, 2, 3, 4, 5], 3]);
        nextStep();
        expect(ids(loader)).toEqual([1, 2, 3, 4, 5, 6, 7]);
        nextStep();
        expect(ids(loader)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
        // Row 8 has been added but not rendered, so both gestures stay open until the tick below.
        expect([first.completed, second.completed]).toEqual([0, 0]);
        TestBed.tick();
        expect([first.completed, second.completed]).toEqual([1, 1]);
        loader.more(gesture());
        expect(source.pages()).toEqual([1, 2, 3]);
      });

      it('a refresh ends the steps of the old list and completes its scroll', () => {
        const loader = stepwise();
        loader.refresh();
        source.answer(0, [1], 'p2');
        const old = gesture();
        loader.more(old);
        source.answer(1, [2, 3, 4, 5], 'p3');
        // Rows 2 and 3 are shown and 4 and 5 still wait for their step. The refresh must discard
        // them, or they would land under row 9 of the new list.
        loader.refresh();
        source.answer(2, [9]);
        nextStep();
        expect(ids(loader)).toEqual([9]);
        expect(old.completed).toBe(1);
      });
    });

    describe('after the page is gone', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it.each([
        { name: 'a page still on its way', answerFirst: false },
        { name: 'steps still to add', answerFirst: true },
      ])('$name: nothing throws', ({ answerFirst }) => {
        // A child injector plays the part of the page: destroying it is what leaving the page does
        // to a loader created there.
        const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
        const loader = runInInjectionContext(
          page,
          () => new PagedListLoader(source.fetch, { guarded: false, appendInSteps: 1 }),
        );
        loader.refresh();
        source.answer(0, [1], 'p2');
        loader.more(gesture());
        // With one row per step, row 2 is added here and rows 3 and 4 are still pending when the
        // injector goes.
        if (answerFirst) source.answer(1, [2, 3, 4], 'p3');
        page.destroy();
        // The other order: the request outlives the page and its answer meets a destroyed
        // injector.
        if (!answerFirst) source.answer(1, [2, 3, 4], 'p3');
        expect(() => {
          TestBed.tick();
          // Runs the timers until none is left, so an error in a late step would surface inside
          // the expectation.
          vi.runAllTimers();
        }).not.toThrow();
      });
    });

    it('a failed page ends the waiting scrolls at once and the next scroll asks it again', () => {
      const loader = onPage(true);
      loader.refresh();
      source.answer(0, [1], 'p2');
      const [first, second] = [gesture(), gesture()];
      loader.more(first);
      loader.more(second);
      source.fail(1);
      // No tick comes first: a failed page adds no rows, so there is no render to wait for.
      expect([first.completed, second.completed]).toEqual([1, 1]);
      loader.more(gesture());
      expect(source.pages()).toEqual([1, 2, 2]);
    });

    it('a refresh during a slow page lets the new list scroll on its own', () => {
      const loader = onPage(false);
      loader.refresh();
      source.answer(0, [1], 'p2');
      const old = gesture();
      loader.more(old);
      loader.refresh();
      source.answer(2, [7], 'p2');
      loader.more(gesture());
      // The old page 2 is still unanswered, but it does not block the new list: its scroll asks
      // page 2 again, as index 3.
      expect(source.pages()).toEqual([1, 2, 1, 2]);
      // The late answer to the old page 2 is dropped, so row 2 does not appear below row 7.
      source.answer(1, [2]);
      expect(ids(loader)).toEqual([7]);
      expect(old.completed).toBe(1);
    });
  });
});
