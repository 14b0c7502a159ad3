/*
 * Runs the JSON helpers of the abstract store through the web storage class, comparing what they
 * return with the raw text in localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';
import { WebKeyValueStore } from './key-value-store.web';

// The keys as the app stores them.
const StorageKeys = {
  user: 'kordopexa-user',
  update: 'kordopexa-update',
  menuAccess: 'kordopexa-menu-access',
  moduleMaintenance: 'kordopexa-modul-maintenance',
} as const;

describe('KeyValueStore', () => {
  let store: KeyValueStore;

  beforeEach(() => {
    // Web storage outlives a test, so leftovers would break the missing key case.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useClass: WebKeyValueStore }] });
    store = TestBed.inject(KeyValueStore);
  });

  it('reads a missing key as null', () => {
    expect(store.get(StorageKeys.update)).toBeNull();
    expect(store.getJson(StorageKeys.menuAccess)).toBeNull();
  });

  it.each([
    ['broken JSON', '{"id":'],
    ['an empty text', ''],
  ])('reads %s as null', (_name, text) => {
    // Written past the store, because setJson would not produce broken text. JSON.parse throws on
    // an empty text too, so both cases end in the helper's catch.
    localStorage.setItem(StorageKeys.user, text);
    expect(store.getJson(StorageKeys.user)).toBeNull();
  });

  it('keeps JSON values as JSON text in web storage', () => {
    store.setJson(StorageKeys.moduleMaintenance, ['event', 'tv']);
    // Pins the exact stored text, so a changed format that still reads back correctly would fail
    // here.
    expect(localStorage.getItem(StorageKeys.moduleMaintenance)).toBe('["event","tv"]');
    expect(store.getJson<string[]>(StorageKeys.moduleMaintenance)).toEqual(['event', 'tv']);
    store.remove(StorageKeys.moduleMaintenance);
    expect(store.get(StorageKeys.moduleMaintenance)).toBeNull();
  });
});
