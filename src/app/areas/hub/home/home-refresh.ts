import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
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
import { listOf } from '../../../core/http/answers';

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
    return this.users.profile().pipe(
      map((profile) => {
        if (!this.memberProfile.keep(profile)) throw new Error('no profile in the answer');
        return profile;
      }),
    );
  }

  /** The balance; an answer without a number leaves the shown one as it was. */
  balance(username: string): Observable<number | null> {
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
