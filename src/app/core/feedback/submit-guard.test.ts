/*
 * Checks that the guard drops overlapping runs and frees itself after success or failure.
 */
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('runs one action at a time: taps while it runs do nothing, and it is free again after', async () => {
    const guard = new SubmitGuard();
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(action);
    // The busy flag is set before the guard first awaits, so even calls in the same tick are
    // refused. They are dropped, not queued: the count is still 1 at the end.
    void guard.run(action);
    void guard.run(action);
    expect([action.mock.calls.length, guard.busy()]).toEqual([1, true]);
    finish();
    await first;
    expect(guard.busy()).toBe(false);
    await guard.run(() => undefined);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is free again after an action that failed', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy()).toBe(false);
  });
});
