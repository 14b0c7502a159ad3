import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppVersionInfo } from '../core/models';
import { ExternalLinks } from '../platform/external-links';

/** Web store pages, and the stores' own schemes on the phone. */
const STORE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:', 'itms-appss:']);

/** A store address the app may hand to the system; null for anything else (http:, javascript:, …). */
export function safeStoreUrl(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return STORE_SCHEMES.has(url.protocol) ? url.toString() : null;
  } catch {
    return null;
  }
}

export type StoreAddresses = NonNullable<AppVersionInfo['data']>;

/** Opens this phone's store page of the app from a version answer; other platforms open nothing. */
@Injectable({ providedIn: 'root' })
export class StorePage {
  private readonly links = inject(ExternalLinks);

  /** Whether an address was handed over. */
  open(addresses: StoreAddresses | null | undefined): boolean {
    // Asked of the native layer directly ("web" in a browser), as the app-control port does.
    const platform = Capacitor.getPlatform();
    const raw =
      platform === 'android' ? addresses?.url_android : platform === 'ios' ? addresses?.url_ios : null;
    const url = safeStoreUrl(raw);
    if (!url) return false;
    void this.links.openInApp(url).catch(() => undefined);
    return true;
  }
}
