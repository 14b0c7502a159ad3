/*
 * Drives `UploadRows` with a `post` callback that records which row indexes it is asked for.
 * Subjects stand in for uploads still under way, so the tests decide when each answer arrives and
 * in what order. Together they pin down which rows a save sends, when it settles and which rows
 * are locked afterwards.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { UploadRows } from './upload-rows';

describe('UploadRows', () => {
  it('stops at an incomplete row 1 before anything is sent', async () => {
    const rows = new UploadRows();
    const asked: number[] = [];
    const outcome = await rows.save((i) => {
      asked.push(i);
      return i === 0 ? null : of(true);
    });
    expect(outcome).toBe('incomplete');
    expect(asked).toEqual([0]);
  });

  it('sends complete shown rows together and waits for every answer, also after a failure', async () => {
    const rows = new UploadRows();
    rows.hide(2);
    const answers = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    const sent: number[] = [];
    // Index 2 has a post ready although it is hidden, so its absence from `sent` comes from
    // `hide(2)` alone.
    const complete = new Map<number, Observable<unknown>>([
      [0, answers[0]],
      [1, answers[1]],
      [2, of(true)],
      [3, answers[2]],
    ]);
    const saving = rows.save((i) => {
      const post = complete.get(i) ?? null;
      if (post) sent.push(i);
      return post;
    });
    await Promise.resolve();
    expect(sent).toEqual([0, 1, 3]);
    answers[1].error(new Error('500'));
    answers[0].next(true);
    let settled = false;
    void saving.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    answers[2].next(true);
    expect(await saving).toBe('failed');
    expect(rows.stored().slice(0, 4)).toEqual([true, false, false, true]);

    // The retry sends the row that failed only; a stored row 1 counts as complete.
    const retried: number[] = [];
    expect(
      await rows.save((i) => {
        retried.push(i);
        return i === 1 ? of(true) : i === 0 ? null : null;
      }),
    ).toBe('saved');
    // Indexes 0 and 3 are stored and 2 is hidden, so six rows are asked; the nulls from 4 to 8
    // just leave those rows out.
    expect(retried).toEqual([1, 4, 5, 6, 7, 8]);
  });

  it('row 1 cannot be removed, nor a stored row', async () => {
    const rows = new UploadRows();
    rows.hide(0);
    expect(rows.isShown(0)).toBe(true);
    // Index 1 is stored although index 2 fails in the same save.
    await rows.save((i) => (i < 2 ? of(true) : i === 2 ? throwError(() => new Error('x')) : null));
    rows.hide(1);
    expect(rows.isShown(1)).toBe(true);
  });
});
