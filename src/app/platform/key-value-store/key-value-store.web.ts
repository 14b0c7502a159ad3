import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

/** Web storage, which is also what the wrapped app's web view keeps across restarts. */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  private readonly storage: Storage = window.localStorage;

  get(key: string): string | null {
    return this.storage.getItem(key);
  }

  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }
}
