import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserProfile } from '../../../core/models';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { MemberProfile } from '../../../core/session/member-profile';
import { StartMonth, SubscriptionPlan } from '../models';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { SubscriptionCard } from '../subscription-card/subscription-card.component';
import { SubscriptionService } from '../subscription.service';
import { SubscriptionUntilComponent } from '../subscription-until/subscription-until.component';
import { splitStartMonth, startMonths } from '../tunora-texts';

/** The start month of a subscription, then a plan for it. */
@Component({
  selector: 'app-audio-plan',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    SubscriptionCard,
    SubscriptionUntilComponent,
  ],
  templateUrl: './audio-plan.page.html',
  styleUrl: './audio-plan.page.scss',
})
export class AudioPlanPage {
  private readonly subscriptions = inject(SubscriptionService);
  private readonly member = inject(MemberProfile);

  protected readonly profile = signal<UserProfile | null>(null);
  protected readonly monthList = signal<StartMonth[]>([]);
  /** The choice whose plans were last asked. */
  protected readonly month = signal('');
  /** The member's choice in the picker; what the cards pay for. */
  protected readonly selectMonth = signal('');
  /** A failed load keeps the plans it held; with none to show, the page's error block. */
  protected readonly state = new LoadState<SubscriptionPlan[]>({ keepValue: true });
  protected readonly plans = computed(() => this.state.value() ?? []);

  ionViewWillEnter(): void {
    this.profile.set(this.member.stored());
    this.buildMonths();
  }

  protected refresh(gesture: ListGesture): void {
    this.buildMonths(gesture);
  }

  protected pick(id: unknown): void {
    if (typeof id !== 'string' || !id) return;
    this.selectMonth.set(id);
    this.loadPlans(id);
  }

  /**
   * Offers the two start months. A choice made before leaving stays, and its plans are listed,
   * so a card never pays for a month other than the one its plans were listed for.
   */
  private buildMonths(gesture?: ListGesture): void {
    const choices = startMonths(this.profile()?.last_subscription_date, new Date());
    this.monthList.set(choices);
    const kept = choices.some((c) => c.id === this.selectMonth()) ? this.selectMonth() : '';
    this.selectMonth.set(kept);
    this.loadPlans(kept || choices[0].id, gesture);
  }

  private loadPlans(id: string, gesture?: ListGesture): void {
    this.month.set(id);
    const { year, month } = splitStartMonth(id);
    this.state.load(this.subscriptions.plans(Number(month), year), gesture);
  }
}
