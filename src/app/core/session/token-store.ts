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
  /** The access token once read, saved or cleared; undefined until then. */
  private known: string | null | undefined = undefined;

  read(): Promise<TokenData | null> {
    this.cached ??= this.store
      .get(StorageKeys.token)
      .then(parseToken, () => null)
      .then((token) => {
        // A save or clear meanwhile has the last word.
        if (this.known === undefined) this.known = token?.access_token || null;
        return token;
      });
    return this.cached;
  }

  /**
   * The access token without waiting, once it is known (null: signed out); undefined before the
   * first read has answered. Requests use it to leave in the same task that asked for them.
   */
  accessTokenNow(): string | null | undefined {
    return this.known;
  }

  async accessToken(): Promise<string | null> {
    return (await this.read())?.access_token || null;
  }

  async save(token: TokenData): Promise<void> {
    this.cached = Promise.resolve(token);
    this.known = token.access_token || null;
    await this.store.set(StorageKeys.token, JSON.stringify(token));
  }

  async clear(): Promise<void> {
    this.cached = Promise.resolve(null);
    this.known = null;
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
