import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { map, of, switchMap } from 'rxjs';
import { Event } from '../../../core/event-models';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { record, upperText } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { EventService, devmodeValue } from '../../../core/services/event.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { MemberProfile } from '../../../core/session/member-profile';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { injectDynamicForm } from '../../../shared/forms/dynamic-form/dynamic-form';
import { DynamicFormComponent } from '../../../shared/forms/dynamic-form/dynamic-form.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { NotFoundStateComponent } from '../not-found-state/not-found-state.component';
import { REQUEST_FORM_KIND } from './request-form-kind';

/**
 * The Sub Event line: the route's part in capitals; for "both" and any other trigger the first
 * part, then " & " and the second when the event has one.
 */
export function subEventText(event: Event, trigger: string): string {
  const first = upperText(event.type_first);
  const second = upperText(event.type_secondary);
  if (trigger === 'first') return first;
  if (trigger === 'secondary') return second;
  return second ? `${first} & ${second}` : first;
}

/**
 * The registration form and the special-seat form, as the route row gives: event and form loaded
 * on every entry, the confirmation, one post at a time under the waiting overlay. A refused post
 * keeps every answer and says why.
 */
@Component({
  selector: 'app-event-request-form',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonInput,
    IonButton,
    DynamicFormComponent,
    NotFoundStateComponent,
    LoadFailureComponent,
  ],
  templateUrl: './event-request-form.page.html',
  styleUrl: './event-request-form.page.scss',
})
export class EventRequestFormPage {
  readonly id = input<string>('');
  readonly trigger = input<string>('');
  readonly source = input<string>('');
  protected readonly kind = inject(REQUEST_FORM_KIND);

  private readonly events = inject(EventService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly confirm = inject(ConfirmService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly nav = inject(NavController);
  protected readonly form = injectDynamicForm();

  protected readonly event = signal<Event | null>(null);
  protected readonly subEvent = signal('');
  protected readonly registered = signal(false);
  /** A 404 of either request says the event is not there; any other failure is the failure display. */
  protected readonly state = new LoadState();
  protected readonly submit = new SubmitGuard();
  /** "Kirim" waits for a loaded form with at least one field. */
  protected readonly canSend = computed(
    () => !this.state.loading() && !this.state.failed() && this.form.hasFields(),
  );

  protected get backHref(): string {
    return `/main/event/public-event-detail/${encodeURIComponent(this.id())}`;
  }

  ionViewWillEnter(): void {
    this.form.setProfile(this.memberProfile.stored());
    this.load();
  }

  /** The event first, then its form; a pull on the failure display tries both again. */
  protected load(gesture?: ListGesture): void {
    const devmode = devmodeValue(isDeveloperMode(this.store));
    const request = this.events.eventDetail(this.id(), devmode).pipe(
      record<Event>(),
      switchMap((event) =>
        event
          ? this.kind
              .fields(this.id(), this.trigger(), this.source())
              .pipe(map((fields) => ({ event, fields })))
          : of(null),
      ),
    );
    this.state.run(
      request,
      (loaded) => {
        if (!loaded) return false;
        this.event.set(loaded.event);
        this.registered.set(this.kind.isRegistered(loaded.event, this.source()));
        this.subEvent.set(subEventText(loaded.event, this.trigger()));
        this.form.load(loaded.fields);
        return true;
      },
      gesture,
    );
  }

  /** "Kirim": the confirmation first; "Batalkan" or a tap outside sends nothing. */
  protected confirmSend(): void {
    if (!this.canSend()) return;
    void this.submit.run(async () => {
      if (await this.confirm.confirm(this.kind.confirmMessage)) await this.send();
    });
  }

  /** The keyboard's submit sends at once, without the confirmation. */
  protected submitFromKeyboard(event: SubmitEvent): void {
    event.preventDefault();
    if (this.canSend()) void this.submit.run(() => this.send());
  }

  private async send(): Promise<void> {
    const body = this.form.buildFormData(this.kind.leadingParts(this.trigger(), this.source()));
    try {
      await this.loading.around(this.kind.store(this.id(), body));
    } catch (error) {
      toastFailure(this.toast, error);
      return;
    }
    await this.nav.navigateForward(this.kind.successPath + encodeURIComponent(this.id()));
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const EventRegistrationPage = EventRequestFormPage;
export const EventSpecialSeatPage = EventRequestFormPage;
