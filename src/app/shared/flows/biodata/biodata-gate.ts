import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { UserProfile } from '../../../core/models';
import { MemberProfile } from '../../../core/session/member-profile';

export const BIODATA_NOT_COMPLETE_ROUTE = '/biodata-not-complate';

/** City, birth date and address are what event registration needs; one missing is enough to stop. */
const REQUIRED_FIELDS = ['city_id', 'date_birth', 'address'] as const;

/** No profile, or any required field missing, null, "", 0 or false. An address of blanks passes. */
export function isBiodataIncomplete(profile: Partial<UserProfile> | null | undefined): boolean {
  if (!profile || typeof profile !== 'object') return true;
  return REQUIRED_FIELDS.some((field) => !profile[field]);
}

/**
 * The biodata completeness check of the pages a member with an incomplete profile may not use:
 * it sends them to the notice page and otherwise does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BiodataGate {
  private readonly nav = inject(NavController);
  private readonly profile = inject(MemberProfile);

  /** Checks the profile the page holds (the home: its fresh profile answer). */
  checkingMember(profile: Partial<UserProfile> | null | undefined): void {
    if (isBiodataIncomplete(profile)) void this.nav.navigateForward(BIODATA_NOT_COMPLETE_ROUTE);
  }

  /** Checks the stored profile as it is now (event hub, public event, home-meeting hub, on each entry). */
  checkingStoredMember(): void {
    this.checkingMember(this.profile.stored());
  }
}
