import { Observable, Subject, of, throwError } from 'rxjs';
import { LoadState } from './load-state';

describe('LoadState', () => {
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
    state.run(older, (answer) => !!applied.push(answer));
    state.run(of('newer'), (answer) => !!applied.push(answer));
    older.error(new Error('late failure'));
    expect(applied).toEqual(['newer']);
    expect(state.failed()).toBe(false);
    expect(state.loading()).toBe(false);
  });
});
