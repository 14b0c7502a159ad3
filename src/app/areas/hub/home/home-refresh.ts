import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map, share } from 'rxjs';
import { StorageKeys } from '../../../core/app-config';
import { AppMenuEntry, ContentItem, UserProfile } from '../../../core/models';
import { BannerService } from '../banner.service';
import { Banner } from '../models';
import { NewsService } from '../../../core/services/news.service';
import { SettingService, isSwitchOn } from '../../../core/services/setting.service';
import { TutorialService } from '../../../core/services/tutorial.service';
import { UserService } from '../../../core/services/user.service';
import { VersionService } from '../../../core/services/version.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { MaintenanceList } from '../../../shared/ui/maintenance/maintenance-list';
import { MemberProfile } from '../../../core/session/member-profile';
import { listOf, quietFailure } from '../../../core/http/answers';
import { TokenStore } from '../../../core/session/token-store';

/** How long a request sent ahead waits to be taken; the home's entry asks well within it. */
export const AHEAD_LIFE_MS = 5_000;
/** The slides in view on the home's first frame (one and a quarter). */
const SLIDES_IN_VIEW = 2;

interface Ahead {
  answer: Observable<unknown>;
  sentAt: number;
  token: string | null | undefined;
}

/**
 * The requests of the home's entry refresh, each answer shaped and, where other pages read
 * it, stored before the page sees it. Odd answers come out as empty lists, never as errors.
 */
@Injectable({ providedIn: 'root' })
export class HomeRefresh {
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly users = inject(UserService);
  private readonly settings = inject(SettingService);
  private readonly versions = inject(VersionService);
  private readonly maintenance = inject(MaintenanceList);
  private readonly bannerService = inject(BannerService);
  private readonly newsService = inject(NewsService);
  private readonly tutorialService = inject(TutorialService);
  private readonly tokens = inject(TokenStore);
  /** Requests sent before the home asked for them, each taken once. */
  private readonly ahead = new Map<string, Ahead>();

  /**
   * Sends what the home's content waits for (the profile, then the balance with its username,
   * and the banners, then the pictures of the slides in view) before the home exists, so they
   * are in flight while its code and the tab bar start. The home's next entry takes these
   * answers instead of asking again; the slides then find their pictures in the browser's cache.
   */
  sendAhead(): void {
    this.ahead.clear();
    // The longer chain first.
    this.keepAhead('profile', this.askProfile(), (profile) =>
      this.keepAhead(`balance:${profile.username}`, this.askBalance(profile.username)),
    );
    this.keepAhead('banners', this.askBanners(), (banners) =>
      fetchPictures(banners.slice(0, SLIDES_IN_VIEW)),
    );
  }

  /** Sends the request now and keeps its one answer (or failure) for whoever takes it. */
  private keepAhead<T>(key: string, request: Observable<T>, next?: (answer: T) => void): void {
    const answer = request.pipe(
      share({
        connector: () => new ReplaySubject<T>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.ahead.set(key, { answer, sentAt: Date.now(), token: this.tokens.accessTokenNow() });
    answer.subscribe({ next, error: quietFailure });
  }

  /** The answer sent ahead under `key`, once; else the request itself, sent on subscription. */
  private takeAhead<T>(key: string, request: () => Observable<T>): Observable<T> {
    const kept = this.ahead.get(key);
    this.ahead.delete(key);
    // Never another member's answer, nor one kept so long that the home should ask again.
    const fresh =
      kept && kept.token === this.tokens.accessTokenNow() && Date.now() - kept.sentAt <= AHEAD_LIFE_MS;
    return fresh ? (kept.answer as Observable<T>) : request();
  }

  storedProfile(): UserProfile | null {
    return this.memberProfile.stored();
  }

  /** Stored whole for the pages that read display texts; the home shows none of it. */
  globalSetting(): Observable<void> {
    return this.settings.global_setting().pipe(
      map((answer) => {
        const setting = answer?.data;
        if (setting && typeof setting === 'object') this.store.setJson(StorageKeys.globalSetting, setting);
      }),
    );
  }

  /** The fresh profile, already held app-wide and stored. A non-record answer is a failure. */
  profile(): Observable<UserProfile> {
    return this.takeAhead('profile', () => this.askProfile());
  }

  private askProfile(): Observable<UserProfile> {
    return this.users.profile().pipe(
      map((profile) => {
        if (!this.memberProfile.keep(profile)) throw new Error('no profile in the answer');
        return profile;
      }),
    );
  }

  /** The balance; an answer without a number leaves the shown one as it was. */
  balance(username: string): Observable<number | null> {
    return this.takeAhead(`balance:${username}`, () => this.askBalance(username));
  }

  private askBalance(username: string): Observable<number | null> {
    return this.users.checkSaldoPulsa(username).pipe(
      map((answer) => {
        const pulsa = Number(answer?.result?.pulsa);
        return answer?.result?.pulsa !== null && Number.isFinite(pulsa) ? pulsa : null;
      }),
    );
  }

  /** The whole menu, hidden entries included, stored for the other pages. */
  menu(): Observable<AppMenuEntry[]> {
    return this.versions.appMenu().pipe(
      map((answer) => {
        const entries = listOf<AppMenuEntry>(answer?.data);
        this.store.setJson(StorageKeys.menuAccess, entries);
        return entries;
      }),
    );
  }

  maintenances(): Observable<string[]> {
    return this.maintenance.refresh();
  }

  banners(): Observable<Banner[]> {
    return this.takeAhead('banners', () => this.askBanners());
  }

  private askBanners(): Observable<Banner[]> {
    return this.bannerService.banners().pipe(map((answer) => listOf<Banner>(answer)));
  }

  news(): Observable<ContentItem[]> {
    return this.newsService.index('', 1).pipe(map((answer) => listOf<ContentItem>(answer?.data)));
  }

  tutorials(): Observable<ContentItem[]> {
    return this.tutorialService.index('', 1).pipe(map((answer) => listOf<ContentItem>(answer?.data)));
  }

  /** The video switch: on when the setting is 1. */
  videoSwitch(): Observable<boolean> {
    return this.settings.video().pipe(map((answer) => isSwitchOn(answer?.data)));
  }
}

/** Into the browser's cache, so the slides show them as soon as they are drawn. */
function fetchPictures(banners: Banner[]): void {
  for (const banner of banners) {
    if (typeof banner.img_slide_url === 'string' && banner.img_slide_url)
      new Image().src = banner.img_slide_url;
  }
}
