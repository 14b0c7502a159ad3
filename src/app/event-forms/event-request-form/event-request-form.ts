import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, map, switchMap } from 'rxjs';
import { Event } from '../../core/event-models';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { FormField } from '../../core/form-models';
import { Wrapped } from '../../core/models';
import { EventService, devmodeValue } from '../../core/services/event.service';
import { isDeveloperMode } from '../../core/session/developer-mode';
import { MemberProfile } from '../../core/session/member-profile';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { injectDynamicForm } from '../../shared/dynamic-form/dynamic-form';

/** What tells the registration form and the special-seat form apart. */
export interface RequestFormKind {
  title: string;
  confirmMessage: string;
  /** The already-registered card's two lines. */
  registeredLines: readonly [string, string];
  /** The read-only "Event" and "Sub Event" inputs above the fields. */
  eventBlock: boolean;
  /** An empty field list shows the no-registration card instead of an empty form. */
  emptyCard: boolean;
  successPath: string;
  isRegistered(event: Event, source: string): boolean;
  fields(eventId: string, trigger: string, source: string): Observable<Wrapped<FormField[]>>;
  store(eventId: string, body: FormData): Observable<unknown>;
  leadingParts(trigger: string, source: string): [string, string][];
}

/**
 * The Sub Event line: the route's part in capitals; for "both" and any other trigger the first
 * part, then " & " and the second when the event has one.
 */
export function subEventText(event: Event, trigger: string): string {
  const first = (event.type_first ?? '').toUpperCase();
  const second = (event.type_secondary ?? '').toUpperCase();
  if (trigger === 'first') return first;
  if (trigger === 'secondary') return second;
  return second ? `${first} & ${second}` : first;
}

/**
 * The body of both request forms: event and form loaded on every entry, the confirmation,
 * one post at a time. No overlay and no toast: a refused post leaves the form as it is.
 */
@Directive()
export abstract class EventRequestFormPage {
  protected abstract readonly kind: RequestFormKind;

  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly confirm = inject(ConfirmService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly form = injectDynamicForm();

  protected id = '';
  private trigger = '';
  private source = '';
  protected readonly event = signal<Event | null>(null);
  protected readonly subEvent = signal('');
  protected readonly registered = signal(false);
  protected readonly isLoading = signal(true);
  protected readonly pageError = signal(false);
  protected readonly disabled = signal(true);
  private sending = false;
  private round?: Subscription;
  private post?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.round?.unsubscribe();
      this.post?.unsubscribe();
    });
  }

  protected get backHref(): string {
    return `/main/event/public-event-detail/${encodeURIComponent(this.id)}`;
  }

  ionViewWillEnter(): void {
    const params = this.route.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.trigger = params.get('trigger') ?? '';
    this.source = params.get('source') ?? '';
    this.form.setProfile(this.memberProfile.stored());
    const devmode = devmodeValue(isDeveloperMode(this.store));
    this.disabled.set(true);
    this.isLoading.set(true);
    this.pageError.set(false);
    this.round?.unsubscribe();
    this.round = this.events
      .eventDetail(this.id, devmode)
      .pipe(
        map((answer) => validEvent(answer?.data)),
        switchMap((event) => {
          this.event.set(event);
          this.registered.set(this.kind.isRegistered(event, this.source));
          this.subEvent.set(subEventText(event, this.trigger));
          return this.kind.fields(this.id, this.trigger, this.source);
        }),
      )
      .subscribe({
        next: (answer) => {
          if (!Array.isArray(answer?.data)) return this.failed();
          this.form.load(answer.data);
          this.isLoading.set(false);
          this.disabled.set(!this.form.hasFields());
        },
        error: () => this.failed(),
      });
  }

  /** "Kirim": the confirmation first; "Batalkan" or a tap outside sends nothing. */
  protected async confirmSend(): Promise<void> {
    if (this.disabled() || this.sending) return;
    this.disabled.set(true);
    const confirmed = await this.confirm.confirm(this.kind.confirmMessage);
    if (confirmed) this.send();
    else this.disabled.set(false);
  }

  /** The keyboard's submit sends at once, without the confirmation. */
  protected submitFromKeyboard(event: SubmitEvent): void {
    event.preventDefault();
    if (this.disabled() || this.sending) return;
    this.send();
  }

  private send(): void {
    this.sending = true;
    this.disabled.set(true);
    const body = this.form.buildFormData(this.kind.leadingParts(this.trigger, this.source));
    this.post = this.kind.store(this.id, body).subscribe({
      next: () => {
        this.sent();
        void this.nav.navigateForward(this.kind.successPath + encodeURIComponent(this.id));
      },
      error: () => this.sent(),
    });
  }

  private sent(): void {
    this.sending = false;
    this.disabled.set(false);
  }

  private failed(): void {
    this.isLoading.set(false);
    this.disabled.set(false);
    this.pageError.set(true);
  }
}

function validEvent(event: Event | null | undefined): Event {
  if (!event || typeof event !== 'object') throw new Error('no event');
  return event;
}
