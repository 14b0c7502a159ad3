import { Injectable } from '@angular/core';

/** The phone's protected credential store; holds the sign-in token only. */
export abstract class CredentialStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The plugin loads on first use, keeping it out of the start-up bundle. */
async function plugin() {
  return (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;
}

/** On the phone: Keychain on iOS, the Keystore-encrypted store on Android. */
@Injectable()
export class NativeCredentialStore extends CredentialStore {
  async get(key: string): Promise<string | null> {
    try {
      return (await (await plugin()).get({ key })).value;
    } catch {
      // The plugin rejects for a missing key.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await (await plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await (await plugin()).remove({ key });
    } catch {
      // Removing a missing key is not a failure for us.
    }
  }
}

/**
 * Browser fallback for development and tests only: a browser has no protected store,
 * so the token sits in session storage and is gone when the tab closes.
 */
@Injectable()
export class WebSessionFallbackCredentialStore extends CredentialStore {
  private readonly prefix = 'credential-fallback:';

  async get(key: string): Promise<string | null> {
    return window.sessionStorage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    window.sessionStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    window.sessionStorage.removeItem(this.prefix + key);
  }
}
