import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** The outside services' keys the ports need, read from the build's environment. */
export interface PlatformSettings {
  /** Browser key of the maps service; empty leaves pages without their map. */
  mapsBrowserKey: string;
  pushAppId: string;
}

export const PLATFORM_SETTINGS = new InjectionToken<PlatformSettings>('PlatformSettings', {
  providedIn: 'root',
  factory: () => ({ mapsBrowserKey: environment.mapsBrowserKey, pushAppId: environment.pushAppId }),
});
