import { APP_INITIALIZER, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PORTS, providePlatform } from './platform.providers';

/** An injector with the real providers table, its initializer run as the app's start runs it. */
async function platformInjector(native: boolean): Promise<EnvironmentInjector> {
  const injector = createEnvironmentInjector([providePlatform(native)], TestBed.inject(EnvironmentInjector));
  for (const initialize of injector.get(APP_INITIALIZER)) await initialize();
  return injector;
}

describe('providePlatform', () => {
  it.each([
    ['the browser', false, 2],
    ['the phone', true, 1],
  ] as const)('gives every port the implementation its row names for %s', async (_name, native, column) => {
    const injector = await platformInjector(native);
    for (const row of PORTS) {
      const implementation = await row[column]();
      const port = injector.get(row[0]);
      expect(port).toBeInstanceOf(implementation);
      expect(port).toBeInstanceOf(row[0]);
    }
    injector.destroy();
  });

  it('refuses a port asked for before the implementations have loaded', () => {
    const injector = createEnvironmentInjector([providePlatform(false)], TestBed.inject(EnvironmentInjector));
    expect(() => injector.get(PORTS[0][0])).toThrowError(/before the platform loaded/);
    injector.destroy();
  });
});
