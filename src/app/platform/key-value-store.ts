import { Injectable } from '@angular/core';

/** The phone's key-value store of text values. Reads are synchronous; a missing key reads null. */
export abstract class KeyValueStore {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;

  /** Parses a JSON value; a missing or broken value reads null. */
  getJson<T>(key: string): T | null {
    const text = this.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }
}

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
