/*
 * Taps the switch and compares what follows in three places: the recorded toasts, the stored key
 * and the session's signal. A stub stands in for the toast service and keeps text, colour and
 * duration. Because a switch takes its starting state from the store once, at creation, each test
 * decides up front whether developer mode is already on.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../../core/app-config';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { SingletonService } from '../../../core/session/singleton.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { FakeKeyValueStore } from '../../../../testing/platform-fakes';
import { DeveloperSwitch } from './developer-switch';

describe('DeveloperSwitch', () => {
  let toasts: [message: string, color?: string, duration?: number][];

  function createSwitch(storedOn: boolean) {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        DeveloperSwitch,
        {
          provide: PresentToastService,
          useValue: { presentToast: async (...args: [string, string, number]) => void toasts.push(args) },
        },
      ],
    });
    // The key has to be stored before DeveloperSwitch is injected below: its isOn signal reads the
    // store at construction, so seeding later would leave it off.
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    if (storedOn) store.set(StorageKeys.developerMode, 'true');
    return { sw: TestBed.inject(DeveloperSwitch), store, singleton: TestBed.inject(SingletonService) };
  }

  /** Taps n times and returns the toast texts they showed. */
  function tap(sw: DeveloperSwitch, n: number): string[] {
    // No await is needed after the loop: the stub pushes its entry synchronously, while
    // developerClick() runs.
    const before = toasts.length;
    for (let i = 0; i < n; i++) sw.developerClick();
    return toasts.slice(before).map(([message]) => message);
  }

  it('switches on at the seventh tap, then every tap toggles', () => {
    const { sw, store, singleton } = createSwitch(false);
    expect(tap(sw, 6)).toEqual([]);
    expect(store.get(StorageKeys.developerMode)).toBeNull();

    expect(tap(sw, 1)).toEqual(['Developer mode ENABLED']);
    expect(store.get(StorageKeys.developerMode)).toBe('true');
    expect(singleton.isDeveloperMode()).toBe(true);
    expect(sw.isOn()).toBe(true);

    // An off tap leaves the count at 7, and the next on tap raises it to 8, which still meets the
    // threshold of 7. That is why single taps toggle from here on.
    expect(tap(sw, 1)).toEqual(['Developer mode DISABLED']);
    expect(store.values.has(StorageKeys.developerMode)).toBe(false);
    expect(singleton.isDeveloperMode()).toBe(false);

    expect(tap(sw, 3)).toEqual([
      'Developer mode ENABLED',
      'Developer mode DISABLED',
      'Developer mode ENABLED',
    ]);
  });

  it('created while on: one tap switches off, then seven more are needed', () => {
    const { sw, store } = createSwitch(true);
    expect(sw.isOn()).toBe(true);
    // Switching off returns before the counter is raised, so the count is still 0 here; six taps
    // bring it to 6 and the seventh switches on.
    expect(tap(sw, 1)).toEqual(['Developer mode DISABLED']);
    expect(store.get(StorageKeys.developerMode)).toBeNull();
    expect(tap(sw, 6)).toEqual([]);
    expect(tap(sw, 1)).toEqual(['Developer mode ENABLED']);
    expect(tap(sw, 1)).toEqual(['Developer mode DISABLED']);
  });

  it('shows its toasts for 500 ms, "success" on and "warning" off', () => {
    const { sw } = createSwitch(false);
    tap(sw, 8);
    expect(toasts).toEqual([
      ['Developer mode ENABLED', 'success', 500],
      ['Developer mode DISABLED', 'warning', 500],
    ]);
  });
});
