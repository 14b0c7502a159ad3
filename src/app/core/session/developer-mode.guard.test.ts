/*
 * Runs the guard against stored switch values and checks whether it opens the page or redirects.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { StorageKeys } from '../app-config';
import { developerModeGuard } from './developer-mode.guard';

describe('developerModeGuard', () => {
  it.each<[string | null, string | true]>([
    ['true', true],
    ['1', true],
    [null, '/settings/menu'],
    ['', '/settings/menu'],
  ])('with the switch %j it answers %s', (stored, expected) => {
    // Null means the key is never written, which differs from storing an empty string.
    if (stored !== null) TestBed.inject(KeyValueStore).set(StorageKeys.developerMode, stored);
    // The guard calls inject, which works only inside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      developerModeGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    // A redirect is a UrlTree, so it is serialized to compare it as a path.
    expect(result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result).toBe(expected);
  });
});
