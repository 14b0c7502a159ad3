/*
 * Runs WebPosition against a fake navigator.geolocation, which browserAnswers installs with the
 * reply a test wants. The property is put back after each test, so no fake leaks into the next
 * one.
 */
import { WebPosition } from './position.web';

describe('WebPosition', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    // There is a descriptor only if navigator itself owned the property; otherwise deleting the
    // fake uncovers whatever it inherits.
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  function browserAnswers(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => answer(ok, fail),
    );
    // Without configurable, the property could be neither redefined within a test nor removed
    // afterwards.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
    return getCurrentPosition;
  }

  it('asks a fresh, precise fix with a 60 s time-out', async () => {
    const ask = browserAnswers((ok) =>
      ok({ coords: { latitude: -6.2, longitude: 106.8, accuracy: 12 } } as GeolocationPosition),
    );
    await expect(new WebPosition().getCurrentPosition()).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 12,
    });
    // The options are the third argument, after the two callbacks.
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 60000, maximumAge: 0 });
  });

  it('rejects a refused position, and works without the browser facility', async () => {
    browserAnswers((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError));
    await expect(new WebPosition().getCurrentPosition()).rejects.toMatchObject({ code: 1 });
    // The property still exists but is undefined, so the promise rejects before any browser call.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
    await expect(new WebPosition().getCurrentPosition()).rejects.toThrow();
  });
});
