import { Injectable } from '@angular/core';
import { CredentialStore } from './credential-store';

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
