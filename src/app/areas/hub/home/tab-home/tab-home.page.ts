import {
  Component,
  DestroyRef,
  Injector,
  OnInit,
  PendingTasks,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { isDeveloperMode } from '../../../../core/session/developer-mode';
import { AppMenuEntry, ContentItem, SunvaleLabel, UserProfile } from '../../../../core/models';
import { Banner } from '../../models';
import { KeyValueStore } from '../../../../platform/key-value-store/key-value-store';
import { BiodataGate } from '../../../../shared/flows/biodata/biodata-gate';
import { asLabel } from '../../profile/profile-links';
import { BannerSliderComponent } from '../banner-slider/banner-slider.component';
import { ContentStripComponent, StripOpen } from '../content-strip/content-strip.component';
import { StatusBadgesComponent } from '../../profile/status-badges.component';
import { HomeHeaderComponent } from '../header/home-header.component';
import { HomeCheckIn } from '../home-check-in';
import { HomePopups } from '../home-popups';
import { HomeRefresh } from '../home-refresh';
import { ModuleTile, buildMenuGrid } from '../module-grid/module-grid';
import { ModuleGridComponent } from '../module-grid/module-grid.component';
import { CheckInShortcutComponent } from '../shortcuts/check-in-shortcut.component';
import { ContactBannerComponent } from '../shortcuts/contact-banner.component';
import { quietFailure } from '../../../../core/http/answers';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';

/**
 * The home tab. Each entry refreshes everything it shows and the lists other pages read;
 * the requests go out together (on the first entry, those for what its first frame does not
 * show once that frame is drawn) and each answer updates only its own part, so a failed one
 * leaves that part as it was. Nothing is cleared between entries.
 */
@Component({
  selector: 'app-tab-home',
  templateUrl: './tab-home.page.html',
  styleUrl: './tab-home.page.scss',
  imports: [
    LoadFailureComponent,
    IonContent,
    IonSearchbar,
    HomeHeaderComponent,
    StatusBadgesComponent,
    BannerSliderComponent,
    CheckInShortcutComponent,
    ModuleGridComponent,
    ContactBannerComponent,
    ContentStripComponent,
  ],
  // One busy flag, position and congratulation mark per page instance, as long as the tab bar lives.
  providers: [HomeCheckIn, HomePopups],
})
export class TabHomePage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly refresh = inject(HomeRefresh);
  private readonly biodata = inject(BiodataGate);
  protected readonly checkIn = inject(HomeCheckIn);
  protected readonly popups = inject(HomePopups);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly profile = signal<UserProfile | null>(null);
  protected readonly pulsa = signal(0);
  protected readonly labelSunvalePerson = signal<SunvaleLabel | null>(null);
  protected readonly labelSunvaleLeader = signal<SunvaleLabel | null>(null);
  protected readonly holdsPerson = computed(() => Number(this.profile()?.is_sunvale_person) === 1);
  protected readonly holdsLeader = computed(() => Number(this.profile()?.is_sunvale_leader) === 1);
  protected readonly banners = signal<Banner[] | null>(null);
  protected readonly menus = signal<AppMenuEntry[]>([]);
  protected readonly menuLoading = signal(true);
  /** The last maintenance answer; the home never reads the stored list. */
  protected readonly maintenances = signal<string[]>([]);
  protected readonly news = signal<ContentItem[] | null>(null);
  protected readonly tutorials = signal<ContentItem[] | null>(null);
  protected readonly newsLoading = signal(true);
  protected readonly tutorialLoading = signal(true);
  // A part whose request failed shows the failure display alone; the other parts go on.
  protected readonly menuFailed = signal(false);
  protected readonly newsFailed = signal(false);
  protected readonly tutorialFailed = signal(false);
  protected readonly showAttendance = signal(true);
  protected readonly searchQuery = signal<string | undefined>(undefined);
  /** The stored developer switch as read at the start of the entry. */
  protected readonly isDeveloper = signal(false);
  /** Not read by the grid: the video tile follows the menu list alone. */
  protected readonly openVideo = signal(false);

  /** Set from creation until the first entry, which the round sent on creation stands for. */
  private createdRound = false;
  private roundSent = false;

  // The first entry's requests leave as the page is created, not once Ionic has rendered and
  // entered it (about half a second later on a slow phone).
  ngOnInit(): void {
    if (this.roundSent) return;
    this.createdRound = true;
    this.refreshAll();
  }

  ionViewWillEnter(): void {
    if (this.createdRound) {
      this.createdRound = false;
      return;
    }
    this.refreshAll();
  }

  private refreshAll(): void {
    this.roundSent = true;
    this.profile.set(this.refresh.storedProfile());
    this.isDeveloper.set(isDeveloperMode(this.store));
    // The strips decide by the list held when the entry starts: the previous entry's answer.
    const heldMaintenances = this.maintenances();

    this.refreshProfile();
    this.refreshMenu();
    this.refresh
      .maintenances()
      .subscribe({ next: (list) => this.maintenances.set(list), error: quietFailure });
    this.refresh.banners().subscribe({ next: (list) => this.banners.set(list), error: quietFailure });
    if (this.createdRound) this.afterFirstFrame(() => this.refreshUnseen(heldMaintenances));
    else this.refreshUnseen(heldMaintenances);
  }

  /**
   * What the first frame does not show (the strips and the contact below it, the stored setting,
   * the update check's popup, the position held for a check-in): each request costs the main thread
   * a few milliseconds, which a slow phone's first frame of the page would wait for.
   */
  private refreshUnseen(heldMaintenances: string[]): void {
    this.refresh.globalSetting().subscribe({ error: quietFailure });
    this.checkIn.entered();
    this.popups.checkVersion();
    this.popups.refreshContact();
    if (!heldMaintenances.includes('news')) {
      this.refresh.news().subscribe({
        next: (items) => {
          this.newsLoading.set(false);
          this.newsFailed.set(false);
          this.news.set(items);
        },
        error: () => {
          this.newsLoading.set(false);
          this.newsFailed.set(true);
        },
      });
    }
    if (!heldMaintenances.includes('tutorial')) {
      this.refresh.tutorials().subscribe({
        next: (items) => {
          this.tutorialLoading.set(false);
          this.tutorialFailed.set(false);
          this.tutorials.set(items);
        },
        error: () => {
          this.tutorialLoading.set(false);
          this.tutorialFailed.set(true);
        },
      });
    }
    this.refresh.videoSwitch().subscribe({
      next: (on) => {
        if (on || this.developerMode()) this.openVideo.set(true);
      },
      error: quietFailure,
    });
  }

  /** Runs `work` in a task of its own once the page's first frame is drawn, unless the page is gone. */
  private afterFirstFrame(work: () => void): void {
    // Counted as pending, so whoever waits for the app to settle waits for these requests too.
    const done = this.pendingTasks.add();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      done();
    });
    afterNextRender(
      () => {
        timer = setTimeout(() => {
          stop();
          done();
          work();
        });
      },
      { injector: this.injector },
    );
  }

  private developerMode(): boolean {
    return this.isDeveloper();
  }

  protected showsStrip(key: 'news' | 'tutorial'): boolean {
    return !this.maintenances().includes(key);
  }

  /** A failed profile request also skips the balance and the biodata check of this entry. */
  private refreshProfile(): void {
    this.refresh.profile().subscribe({
      next: (profile) => {
        this.profile.set(profile);
        this.refresh.balance(profile.username).subscribe({
          next: (pulsa) => {
            if (pulsa !== null) this.pulsa.set(pulsa);
          },
          error: quietFailure,
        });
        this.labelSunvalePerson.set(asLabel(profile.label_sunvale_person));
        this.labelSunvaleLeader.set(asLabel(profile.label_sunvale_leader));
        this.popups.congratulate(profile);
        this.biodata.checkingMember(profile);
      },
      error: quietFailure,
    });
  }

  private refreshMenu(): void {
    this.refresh.menu().subscribe({
      next: (entries) => {
        // The home-meeting test uses the profile held when the menu answer arrives.
        const grid = buildMenuGrid(entries, this.developerMode(), this.profile());
        this.showAttendance.set(grid.showAttendance);
        this.menus.set(grid.menus);
        this.menuLoading.set(false);
        this.menuFailed.set(false);
      },
      // Entries already shown stay; only a grid that never filled shows the failure.
      error: () => {
        this.menuLoading.set(false);
        this.menuFailed.set(this.menus().length === 0);
      },
    });
  }

  protected openSettings(): void {
    void this.nav.navigateForward('/settings/menu');
  }

  protected openBanner(banner: Banner): void {
    void this.nav.navigateForward(['/main/banner', banner.id]);
  }

  protected openTile(tile: ModuleTile): void {
    void this.nav.navigateForward(tile.route);
  }

  protected openStrip(target: StripOpen): void {
    void this.nav.navigateForward(target.id === undefined ? target.route : [target.route, target.id]);
  }

  protected onSearchInput(value: string | null | undefined): void {
    this.searchQuery.set(value ?? '');
  }

  protected onEnter(): void {
    void this.nav.navigateForward('/main/search', { queryParams: { query: this.searchQuery() } });
  }
}
