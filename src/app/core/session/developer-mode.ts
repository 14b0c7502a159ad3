import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { StorageKeys } from '../app-config';

/** Developer mode is on while its key holds any non-empty value; pages read it on entry. */
export function isDeveloperMode(store: KeyValueStore): boolean {
  return !!store.get(StorageKeys.developerMode);
}

export function isSuperDeveloperMode(store: KeyValueStore): boolean {
  return !!store.get(StorageKeys.superDeveloperMode);
}
