import { Injectable, inject } from '@angular/core';
import { AppVersionInfo } from '../core/models';
import { AppControl } from '../platform/app-control';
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
  private readonly app = inject(AppControl);
  private readonly links = inject(ExternalLinks);

  /** Whether an address was handed over. */
  open(addresses: StoreAddresses | null | undefined): boolean {
    const platform = this.app.platform();
    const raw =
      platform === 'android' ? addresses?.url_android : platform === 'ios' ? addresses?.url_ios : null;
    const url = safeStoreUrl(raw);
    if (!url) return false;
    void this.links.openInApp(url).catch(() => undefined);
    return true;
  }
}
