/*
 * Shows the member's stored profile at once and refreshes it from the backend on every entry to
 * the tab. Two copies are in play: the app-wide signal drives the name, rank, photo and verified
 * mark, while the page's own signal decides whether the badges count as held. A fresh answer must
 * first be accepted by `MemberProfile.keep`; then the own copy and the badge labels are set, and
 * the greetings run last.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../shared/ui/icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../../shared/ui/icons/add-icons';
import { personOutline } from '../../../../shared/ui/icons/data/person-outline';
import { ribbonOutline } from '../../../../shared/ui/icons/data/ribbon-outline';
import { AppConfig } from '../../../../core/app-config';
import { SunvaleLabel, UserProfile, isSet } from '../../../../core/models';
import { UserService } from '../../../../core/services/user.service';
import { SingletonService } from '../../../../core/session/singleton.service';
import { MemberProfile } from '../../../../core/session/member-profile';
import { DeveloperSwitch } from '../developer-switch';
import { ProfileBiodataComponent } from '../profile-biodata.component';
import { ProfileGreetings } from '../profile-greetings';
import { PROFILE_LINKS, asLabel } from '../profile-links';
import { StatusBadgesComponent } from '../status-badges.component';
import { quietFailure } from '../../../../core/http/answers';

@Component({
  selector: 'app-tab-profile',
  templateUrl: './tab-profile.page.html',
  styleUrl: './tab-profile.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, ProfileBiodataComponent, StatusBadgesComponent],
  // One switch and one set of greeting marks per page instance, as long as the tab bar lives.
  providers: [DeveloperSwitch, ProfileGreetings],
})
export class TabProfilePage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly users = inject(UserService);
  private readonly memberProfile = inject(MemberProfile);
  private readonly greetings = inject(ProfileGreetings);
  protected readonly config = inject(AppConfig);
  protected readonly developer = inject(DeveloperSwitch);
  /** Heading, member card and biodata show the app-wide profile. */
  protected readonly shared = inject(SingletonService).profile;

  /** The page's own copy, behind the badge strength and the sheets. */
  private readonly profile = signal<UserProfile | null>(null);
  /**
   * Both labels stay null until a fresh answer has been kept, so the badges are absent before that
   * even when the stored profile has labels.
   */
  protected readonly personLabel = signal<SunvaleLabel | null>(null);
  protected readonly leaderLabel = signal<SunvaleLabel | null>(null);
  /**
   * Holds the address that failed rather than a flag, so a profile with a different photo address
   * is tried again without any reset.
   */
  private readonly failedPhoto = signal<string | null>(null);

  protected readonly links = PROFILE_LINKS;
  /**
   * `Number` lets 1 and "1" both count as held; a missing profile or field becomes NaN, which is
   * not 1 and so reads as not held.
   */
  protected readonly holdsPerson = computed(() => Number(this.profile()?.is_sunvale_person) === 1);
  protected readonly holdsLeader = computed(() => Number(this.profile()?.is_sunvale_leader) === 1);
  protected readonly verified = computed(() => isSet(this.shared()?.member?.is_verified));

  /**
   * With '/photos/budi.jpg' in the profile that address is used; once the same address is in
   * `failedPhoto`, the placeholder takes over. An empty or missing address gives the placeholder
   * straight away.
   */
  protected readonly photo = computed(() => {
    const url = this.shared()?.mirabo_image;
    return url && url !== this.failedPhoto() ? url : this.config.personPlaceholderPicture;
  });

  /** An empty rank reads "No Rank"; a missing one leaves the line empty. */
  protected readonly rank = computed(() => {
    const rank = this.shared()?.rank_name;
    return rank === '' ? 'No Rank' : typeof rank === 'string' ? rank : '';
  });

  constructor() {
    addIcons({ personOutline, ribbonOutline });
  }

  /**
   * Fills the own copy once per page instance; later entries leave it alone until a fresh answer
   * replaces it.
   */
  ngOnInit(): void {
    this.profile.set(this.memberProfile.stored());
  }

  /**
   * Ionic keeps tab pages alive, so this runs on each entry while `ngOnInit` does not, which is
   * why the request is made here.
   */
  ionViewWillEnter(): void {
    const stored = this.memberProfile.stored();
    // Without a stored profile the app-wide one is left as it is instead of being overwritten with
    // null.
    if (stored) this.shared.set(stored);
    // No message on failure: the stored profile stays on screen and no greeting runs.
    this.users.profile().subscribe({
      next: (fresh) => {
        // When `keep` turns the answer down, nothing below may run: badges and greetings would
        // otherwise reflect a profile that was not kept.
        if (!this.memberProfile.keep(fresh)) return;
        this.profile.set(fresh);
        this.personLabel.set(asLabel(fresh.label_sunvale_person));
        this.leaderLabel.set(asLabel(fresh.label_sunvale_leader));
        this.greetings.run(fresh);
      },
      error: quietFailure,
    });
  }

  protected photoFailed(): void {
    // Records the address on screen; null when the profile has none, which matches no real
    // address.
    this.failedPhoto.set(this.shared()?.mirabo_image ?? null);
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }
}
