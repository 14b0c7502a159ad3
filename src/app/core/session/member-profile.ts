import { Injectable, inject } from '@angular/core';
import { StorageKeys } from '../app-config';
import { UserProfile } from '../models';
import { SingletonService } from './singleton.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { isRecord } from '../http/answers';

/** An answer that can stand as the member's profile; anything else is not stored. */
export function isProfileRecord(value: unknown): value is UserProfile {
  return isRecord(value);
}

/** The signed-in member's profile: the stored copy under "kordopexa-user" and the app-wide one. */
@Injectable({ providedIn: 'root' })
export class MemberProfile {
  private readonly store = inject(KeyValueStore);
  private readonly singleton = inject(SingletonService);

  stored(): UserProfile | null {
    const profile = this.store.getJson<unknown>(StorageKeys.user);
    return isProfileRecord(profile) ? profile : null;
  }

  /** Puts a fresh profile in both places; an odd answer leaves both as they were. */
  keep(profile: unknown): profile is UserProfile {
    if (!isProfileRecord(profile)) return false;
    this.singleton.profile.set(profile);
    this.store.setJson(StorageKeys.user, profile);
    return true;
  }

  /** Drops the stored copy at sign-out. */
  forget(): void {
    this.store.remove(StorageKeys.user);
  }
}
