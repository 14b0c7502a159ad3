/*
 * Pins down that any non-empty text switches developer mode on, even 'false', since the value is
 * never parsed.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { StorageKeys } from '../app-config';
import { isDeveloperMode } from './developer-mode';

describe('isDeveloperMode', () => {
  let store: KeyValueStore;

  beforeEach(() => (store = TestBed.inject(KeyValueStore)));

  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['false', true],
  ])('developer mode with the key holding %j is %s', (value, on) => {
    // The null row leaves the key unset, covering a phone where it was never stored.
    if (value !== null) store.set(StorageKeys.developerMode, value);
    expect(isDeveloperMode(store)).toBe(on);
  });
});
