import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { StorageKeys } from '../../../core/app-config';
import { VersionService } from '../../../core/services/version.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';

/** The maintenance list as kept: keys no page knows are carried along; anything but a list is empty. */
export function asMaintenanceList(value: unknown): string[] {
  return Array.isArray(value) ? (value as string[]) : [];
}

/** The list of modules under maintenance: the stored copy and its refresh from the backend. */
@Injectable({ providedIn: 'root' })
export class MaintenanceList {
  private readonly store = inject(KeyValueStore);
  private readonly versions = inject(VersionService);

  /** The last list stored by any page; a missing or broken one reads as empty. */
  stored(): string[] {
    return asMaintenanceList(this.store.getJson<unknown>(StorageKeys.moduleMaintenance));
  }

  /**
   * Asks the backend; the answer is stored (replacing the stored list) before it is handed on,
   * also when the page that asked is gone. A failure stores nothing.
   */
  refresh(): Observable<string[]> {
    return this.versions.appMaintenance().pipe(
      map((answer) => asMaintenanceList((answer as { data?: unknown } | null)?.data)),
      tap((list) => this.store.setJson(StorageKeys.moduleMaintenance, list)),
    );
  }
}
