import { Injectable, inject } from '@angular/core';
import { PLATFORM_SETTINGS } from '../platform-settings';
import { LatLng, Maps } from './maps';

/** The few pieces of the maps JavaScript API the app uses. */
export interface MapsApi {
  Map: new (element: HTMLElement, options: { center: LatLng; zoom: number }) => object;
  Marker: new (options: { position: LatLng; map: object }) => object;
  Geocoder: new () => {
    geocode(request: { location: LatLng }): Promise<{ results?: { formatted_address?: string }[] }>;
  };
}

interface MapsWindow {
  google?: { maps?: Partial<MapsApi> };
  gm_authFailure?: () => void;
  [callback: string]: unknown;
}

export const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = '__kordoMapsReady';
const LOAD_TIMEOUT_MS = 20_000;

function mapsWindow(): MapsWindow {
  return globalThis as unknown as MapsWindow;
}

function readyApi(): MapsApi | null {
  const maps = mapsWindow().google?.maps;
  return maps?.Map && maps.Marker && maps.Geocoder ? (maps as MapsApi) : null;
}

/** Adds the API's script once; settles with the API, or null when it cannot load in time. */
export function loadMapsScript(key: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<MapsApi | null> {
  const ready = readyApi();
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve) => {
    const win = mapsWindow();
    const script = document.createElement('script');
    let settled = false;
    const finish = (api: MapsApi | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      delete win[READY_CALLBACK];
      if (!api) script.remove();
      resolve(api);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    win[READY_CALLBACK] = () => finish(readyApi());
    script.src = `${MAPS_SCRIPT_URL}?key=${encodeURIComponent(key)}&callback=${READY_CALLBACK}`;
    script.async = true;
    script.onerror = () => finish(null);
    document.head.appendChild(script);
  });
}

/** Phone and browser alike: the maps JavaScript API, loaded on first use with the browser key. */
@Injectable()
export class JsMaps extends Maps {
  private readonly key = inject(PLATFORM_SETTINGS).mapsBrowserKey?.trim() ?? '';
  private loading: Promise<MapsApi | null> | null = null;
  private refused = false;

  async showMap(element: HTMLElement, center: LatLng, zoom: number): Promise<boolean> {
    const api = await this.api();
    if (!api) return false;
    try {
      const map = new api.Map(element, { center, zoom });
      new api.Marker({ position: center, map });
      return true;
    } catch (error) {
      console.error('The map could not be drawn', error);
      return false;
    }
  }

  async addressOf(position: LatLng): Promise<string | null> {
    const api = await this.api();
    if (!api) return null;
    try {
      // The promise form rejects on every status other than OK.
      const answer = await new api.Geocoder().geocode({ location: position });
      const address = answer?.results?.[0]?.formatted_address;
      return typeof address === 'string' && address ? address : null;
    } catch {
      return null;
    }
  }

  private api(): Promise<MapsApi | null> {
    if (!this.key || this.refused) return Promise.resolve(null);
    if (!this.loading) {
      // The service calls this when it refuses the key; later calls then skip it.
      mapsWindow().gm_authFailure = () => (this.refused = true);
      this.loading = loadMapsScript(this.key).then((api) => {
        if (!api) this.loading = null;
        return api;
      });
    }
    return this.loading.then((api) => (this.refused ? null : api));
  }
}
