/*
 * Drives LoadState with observables that answer or fail at once, so its signals can be checked
 * right after run() or load(). A Subject stands in where one round has to outlast the next.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { LoadState } from './load-state';

describe('LoadState', () => {
  // Stands in for a pull-to-refresh event; run() touches nothing of it but target.complete.
  const gesture = () => ({ target: { complete: vi.fn() } });

  it.each<[string, () => Observable<unknown>, boolean, boolean]>([
    ['an answer to show', () => of({ id: 1 }), true, false],
    ['an answer with nothing to show', () => of(null), false, true],
    ['a failure', () => throwError(() => new Error('down')), true, true],
  ])(
    'after %s: waiting ends, the failure shows as it should, the pull completes',
    (_name, request, shows, failed) => {
      const state = new LoadState();
      const pull = gesture();
      // The failure row never reaches this callback, so its true has no effect. The pull is
      // completed by either the error or the complete handler, hence exactly once.
      state.run(request(), (answer) => shows && answer !== null, pull);
      expect(state.loading()).toBe(false);
      expect(state.failed()).toBe(failed);
      expect(pull.target.complete).toHaveBeenCalledTimes(1);
    },
  );

  it('drops the answer of an older round', () => {
    const state = new LoadState();
    const older = new Subject<string>();
    const applied: string[] = [];
    // push returns the new length, which is at least 1, so each answer applied counts as shown.
    state.run(older, (answer) => !!applied.push(answer));
    state.run(of('newer'), (answer) => !!applied.push(answer));
    // The second run raised the generation to 2, so this failure of round 1 must change neither
    // failed nor loading.
    older.error(new Error('late failure'));
    expect(applied).toEqual(['newer']);
    expect(state.failed()).toBe(false);
    expect(state.loading()).toBe(false);
  });

  it('load() holds the value; nothing to show, a failure and a 404 each end as a failure', () => {
    const state = new LoadState<{ id: number }>();
    state.load(of({ id: 1 }));
    expect([state.value(), state.failed()]).toEqual([{ id: 1 }, false]);
    state.load(of(null));
    expect([state.value(), state.failed(), state.notFound()]).toEqual([null, true, false]);
    state.load(throwError(() => new HttpErrorResponse({ status: 404 })));
    expect([state.failed(), state.notFound()]).toEqual([true, true]);
    // Each run clears notFound first, so the 404 before it does not carry over to the 500.
    state.load(throwError(() => new HttpErrorResponse({ status: 500 })));
    expect([state.failed(), state.notFound()]).toEqual([true, false]);
  });

  it('keepValue shows the last good value through a failed reload, and reports the failure', () => {
    const errors: unknown[] = [];
    const state = new LoadState<{ id: number }>({ keepValue: true, onError: (e) => errors.push(e) });
    state.load(throwError(() => new Error('first')));
    // keepValue hides a failure only while a value is held; with none loaded yet, the first
    // failure shows.
    expect([state.value(), state.failed()]).toEqual([null, true]);
    state.load(of({ id: 7 }));
    state.load(throwError(() => new Error('down')));
    state.load(of(null));
    expect([state.value(), state.failed(), state.loading()]).toEqual([{ id: 7 }, false, false]);
    // Two failures reach onError, 'first' and 'down'. The null answer is not an error of the
    // request, so it is not reported.
    expect(errors).toHaveLength(2);
  });

  it('an answer that throws while it is read counts as nothing to show', () => {
    const state = new LoadState();
    // run() logs what it catches, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    state.run(of({}), () => {
      throw new TypeError('odd record');
    });
    expect([state.failed(), state.loading()]).toEqual([true, false]);
  });
});
