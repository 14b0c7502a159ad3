import { Injectable, inject } from '@angular/core';
import { CredentialStore } from '../../platform/credential-store/credential-store';
import { StorageKeys } from '../app-config';
import { TokenData } from '../models';

/**
 * The sign-in token, kept in the protected credential store and cached in memory
 * after the first read so requests don't hit the store each time.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly store = inject(CredentialStore);
  private cached: Promise<TokenData | null> | null = null;

  read(): Promise<TokenData | null> {
    this.cached ??= this.store.get(StorageKeys.token).then(parseToken, () => null);
    return this.cached;
  }

  async accessToken(): Promise<string | null> {
    return (await this.read())?.access_token || null;
  }

  async save(token: TokenData): Promise<void> {
    this.cached = Promise.resolve(token);
    await this.store.set(StorageKeys.token, JSON.stringify(token));
  }

  async clear(): Promise<void> {
    this.cached = Promise.resolve(null);
    await this.store.remove(StorageKeys.token);
  }
}

function parseToken(text: string | null): TokenData | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as TokenData | null;
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}
