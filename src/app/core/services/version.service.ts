/*
 * Fetches the version, menu and maintenance answers, and turns a version answer into one of three
 * decisions without any further request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { ApiClient } from '../http/api-client';
import { AppMenuEntry, AppVersionInfo, ModuleKey, Wrapped } from '../models';

export type VersionDecision = 'none' | 'required' | 'optional';

/** Acts only when the check ran and this version is not current. */
export function decideVersion(info: AppVersionInfo | null | undefined): VersionDecision {
  // Missing info, a falsy status or a truthy updated all end here, so required_update is ignored
  // for a current version.
  if (!info?.status || info.data?.updated) return 'none';
  // Truthiness is tested, so 1 works like true; missing data falls through to 'optional'.
  return info.data?.required_update ? 'required' : 'optional';
}

/** The version check, the module menu and the maintenance list. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(AppConfig);

  /**
   * The backend does the comparison; the app only reports its own configured version.
   */
  appVersion(): Observable<AppVersionInfo> {
    return this.api.post<AppVersionInfo>('settings/app_version', { app_version: this.config.appVersion });
  }

  appMenu(): Observable<Wrapped<AppMenuEntry[]>> {
    return this.api.post<Wrapped<AppMenuEntry[]>>('settings/app_menu_new', {});
  }

  appMaintenance(): Observable<Wrapped<ModuleKey[]>> {
    return this.api.post<Wrapped<ModuleKey[]>>('settings/app_maintenance', {});
  }
}
