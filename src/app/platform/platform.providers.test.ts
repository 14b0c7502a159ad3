/*
 * Checks providePlatform twice over: against the real PORTS table, and against a one-row table
 * built around a fake port. Both go through platformInjector, which creates a child injector and
 * waits for its initializers, so that ports loaded at the start can be injected afterwards. One
 * test skips that wait on purpose, to see what an early request gets.
 */
import {
  APP_INITIALIZER,
  EnvironmentInjector,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store/key-value-store';
import { WebKeyValueStore } from './key-value-store/key-value-store.web';
import { PORTS, PortRow, providePlatform } from './platform.providers';

/** An injector with the real providers table, its initializer run as the app's start runs it. */
async function platformInjector(native: boolean, ports?: PortRow[]): Promise<EnvironmentInjector> {
  const injector = createEnvironmentInjector(
    [providePlatform(native, ports)],
    TestBed.inject(EnvironmentInjector),
  );
  // Creating an environment injector does not run app initializers, so they are awaited by hand;
  // without this, asking for a port loaded at the start would throw.
  for (const initialize of injector.get(APP_INITIALIZER)) await initialize();
  return injector;
}

type Methods = Record<string, (...args: unknown[]) => unknown>;

describe('providePlatform', () => {
  // The number is an index into a PortRow: the phone passes native as true and reads column 1, the
  // browser passes false and reads column 2.
  it.each([
    ['the browser', false, 2],
    ['the phone', true, 1],
  ] as const)('gives every port the implementation its row names for %s', async (_name, native, column) => {
    const injector = await platformInjector(native);
    for (const row of PORTS) {
      const implementation = await row[column]();
      const port = injector.get(row[0]);
      expect(port).toBeInstanceOf(row[0]);
      if (!row[3]) {
        expect(port).toBeInstanceOf(implementation);
        continue;
      }
      // A port loaded on first use hands every call on to an instance of its implementation.
      for (const name of Object.keys(row[3])) {
        // The port creates its instance itself on the first call, so the spy sits on the
        // prototype; the mocked result keeps the real method from running.
        const reached = vi.spyOn(implementation.prototype as Methods, name).mockResolvedValue(undefined);
        void (port as Methods)[name]('argument', 2);
        // A queued method returns nothing to await, so the test polls until the call has come
        // through the load.
        await vi.waitFor(() => expect(reached).toHaveBeenCalledWith('argument', 2));
        expect(reached.mock.contexts[0]).toBeInstanceOf(implementation);
        reached.mockRestore();
      }
    }
    injector.destroy();
  });

  it('refuses a port asked for before the implementations have loaded; the store is there at once', () => {
    const injector = createEnvironmentInjector([providePlatform(true)], TestBed.inject(EnvironmentInjector));
    // Nothing is awaited since the injector was created, so no implementation has been recorded
    // yet. The first row must be a port loaded at the start for this to throw.
    expect(() => injector.get(PORTS[0][0])).toThrowError(/before the platform loaded/);
    // The start page is chosen from it while the other ports load.
    expect(injector.get(KeyValueStore)).toBeInstanceOf(WebKeyValueStore);
    injector.destroy();
  });

  describe('a port loaded on first use', () => {
    const PREFIX = new InjectionToken<string>('PREFIX', { factory: () => 'Hello ' });

    abstract class Greeter {
      abstract greet(name: string): Promise<string>;
      abstract note(text: string): void;
    }

    const notes: string[] = [];
    class PoliteGreeter extends Greeter {
      // Created after the start: it still injects.
      private readonly prefix = inject(PREFIX);
      async greet(name: string): Promise<string> {
        return this.prefix + name;
      }
      note(text: string): void {
        notes.push(text);
      }
    }

    function setup() {
      notes.length = 0;
      const load = vi.fn(async () => PoliteGreeter);
      const row: PortRow = [Greeter, load, load, { greet: 'awaits', note: 'queued' }];
      return { load, port: async () => (await platformInjector(false, [row])).get(Greeter) };
    }

    it('loads nothing until its first call, then once, and keeps queued calls in order', async () => {
      const { load, port } = setup();
      const greeter = await port();
      expect(load).not.toHaveBeenCalled();

      greeter.note('first');
      greeter.note('second');
      // Neither note is awaited: all three calls wait on the same load, and its callbacks run in
      // the order they were added, so both notes are in before greet answers.
      expect(await greeter.greet('Budi')).toBe('Hello Budi');
      expect(await greeter.greet('Sari')).toBe('Hello Sari');
      expect(notes).toEqual(['first', 'second']);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('tries the load again on the next call after it failed (no connection)', async () => {
      const { load, port } = setup();
      load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      const greeter = await port();

      await expect(greeter.greet('Budi')).rejects.toThrow(/Failed to fetch/);
      expect(await greeter.greet('Budi')).toBe('Hello Budi');
      // The rejected load clears the stored promise, so the second greet loads again: one failure
      // plus one success makes two.
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
