import { Injectable, inject } from '@angular/core';
import { AppControl } from '../app-control/app-control';
import { ExternalLinks } from '../external-links/external-links';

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

/** The store pages a version answer names, one per phone platform. */
export interface StoreAddresses {
  url_android?: string;
  url_ios?: string;
}

/** Opens this phone's store page of the app from a version answer; other platforms open nothing. */
@Injectable({ providedIn: 'root' })
export class StorePage {
  private readonly links = inject(ExternalLinks);
  private readonly app = inject(AppControl);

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
