/*
 * Draws the top of the home from two inputs, the profile and the balance, and reports a tap on the
 * settings button through an output, so navigation is left to the parent. The member line is built
 * by a plain function outside the class and recomputed when the profile changes. Both inputs have
 * defaults, so the header can render before any answer has arrived.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../../../../shared/ui/icons/ion-icon';
import { addIcons } from '../../../../shared/ui/icons/add-icons';
import { settingsOutline } from '../../../../shared/ui/icons/data/settings-outline';
import { UserProfile } from '../../../../core/models';
import { AmountPipe } from '../../../../shared/ui/money/amount.pipe';
import { TruncatePipe } from '../../../../shared/ui/pipes';

/** "username - rank": an empty rank reads "No Rank", a missing one shows nothing after the dash. */
export function memberLine(profile: Partial<UserProfile> | null | undefined): string {
  const rank = profile?.rank_name;
  // Only the exact empty string becomes "No Rank"; null and undefined fall through to an empty
  // text. For username "budi", a rank of "" gives "budi - No Rank", while no rank at all gives
  // "budi - ".
  const rankText = rank === '' ? 'No Rank' : (rank ?? '');
  return `${profile?.username ?? ''} - ${rankText}`;
}

/** Name, member line and phone-credit balance on the top picture, with the settings button. */
@Component({
  selector: 'app-home-header',
  imports: [IonIcon, TruncatePipe, AmountPipe],
  template: `
    <header class="top">
      <div class="who">
        <div class="name" data-testid="member-name">{{ profile()?.name | truncate: [25] }}</div>
        <div class="line" data-testid="member-line">{{ line() }}</div>
        <div class="line" data-testid="balance">
          Saldo Pulsa Kordo: {{ pulsa() > 0 ? 'Rp ' + (pulsa() | amount) : '-' }}
        </div>
        <div class="badges"><ng-content select="[homeBadges]" /></div>
      </div>
      <button type="button" class="settings" aria-label="Pengaturan" (click)="openSettings.emit()">
        <ion-icon name="settings-outline" aria-hidden="true" />
      </button>
    </header>
  `,
  styles: `
    .top {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 12px;
      padding: calc(var(--ion-safe-area-top, 0px) + 20px) 20px 28px;
      background: #1e1e1e url('/assets/topbar.png') center / cover no-repeat;
      color: #fff;
      border-radius: 0 0 24px 24px;
    }
    .who {
      min-width: 0;
    }
    .name {
      font-size: 20px;
      font-weight: 700;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .line {
      font-size: 13px;
      opacity: 0.9;
      margin-top: 4px;
    }
    .badges:empty {
      display: none;
    }
    .settings {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      border: 0;
      background: rgba(255, 255, 255, 0.18);
      color: #fff;
      font-size: 22px;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
  `,
})
export class HomeHeaderComponent {
  /**
   * Runs before the template is first drawn, so the icon is registered by the time the button asks
   * for settings-outline.
   */
  constructor() {
    addIcons({ settingsOutline });
  }

  readonly profile = input<UserProfile | null>(null);
  /**
   * The default 0 shows as "-", since the template prints an amount only above zero; a real
   * balance of 0 reads the same.
   */
  readonly pulsa = input(0);
  readonly openSettings = output<void>();

  protected readonly line = computed(() => memberLine(this.profile()));
}
