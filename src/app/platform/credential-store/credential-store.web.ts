import { Injectable } from '@angular/core';
import { CredentialStore } from './credential-store';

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
