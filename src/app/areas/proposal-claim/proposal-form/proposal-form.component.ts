/*
 * Collects a proposal's fields, checks them and posts them as a new proposal or as an update of a
 * loaded one. The state lives in signals, a `SignalForm` for the texts, the schedules and the
 * place cascade; `input` gathers them into one plain object for the rule and body functions. When
 * editing, `ngOnInit` starts `loadRecord`, `fill` spreads the record over that state, and `ready`
 * blocks saving until this is done. Saving runs from `confirmSave` through the question to `save`,
 * which ends on the proposal's detail page.
 */
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { defer } from 'rxjs';
import { quietFailure, textOf } from '../../../core/http/answers';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { timeOutline } from '../../../shared/ui/icons/data/time-outline';
import { EventProposal, ProposalBody, TimezoneOption } from '../models';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { isProposal } from '../proposal-view';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService, failureText } from '../../../core/feedback/present-toast.service';
import { UserProfile, isSet } from '../../../core/models';
import { ProposalService } from '../proposal.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { PickerModalComponent } from '../../../shared/forms/date-time-picker/picker-modal.component';
import { SignalForm } from '../../../shared/forms/signal-form';
import { LocationCascade, sameLocation } from '../../../shared/forms/location-cascade/location-cascade';
import { CountryChoiceComponent } from '../../../shared/forms/location-cascade/country-choice.component';
import { PlaceFieldsComponent } from '../../../shared/forms/location-cascade/place-fields.component';
import { abroadPlace, fillAbroadPlace } from '../../../shared/forms/location-cascade/place-fields';
import {
  ProposalInput,
  ProposalMode,
  boxRefusal,
  buildProposalBody,
  buildProposalUpdateBody,
  filledValues,
  minuteText,
  scheduleRefusal,
} from './proposal-body';
import { PROPOSAL_PLACE, TEXT_FIELDS, TextKey } from './proposal-fields';
import { PersonInChargeCheck } from './person-in-charge-check';
import { ProposalSchedules } from './proposal-schedules';

/**
 * The proposal form, for a new proposal ("add") or for one under review ("edit"): the same
 * fields, rules and schedule checks; editing is filled from the record, asks the place by
 * names and sends an update.
 */
@Component({
  selector: 'app-proposal-form',
  templateUrl: './proposal-form.component.html',
  styleUrl: './proposal-form.component.scss',
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    CountryChoiceComponent,
    PlaceFieldsComponent,
    IonTextarea,
    PickerModalComponent,
    LoadFailureComponent,
  ],
})
export class ProposalFormComponent implements OnInit {
  private readonly proposals = inject(ProposalService);
  private readonly memberProfile = inject(MemberProfile);
  private readonly toast = inject(PresentToastService);
  private readonly loading = inject(LoadingService);
  private readonly confirmation = inject(ConfirmService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly mode = input<ProposalMode>('add');
  /** The proposal being edited. */
  readonly proposalId = input<string>('');

  protected readonly profile = signal<UserProfile | null>(null);
  /**
   * Decides whether the person in charge is sent and whether the responsibility box must be
   * ticked. It follows `profile`, so it is not set before `ngOnInit` has read the stored profile.
   */
  protected readonly specialAccess = computed(() => isSet(this.profile()?.special_access_make_proposal));
  protected readonly requestDate = signal('');
  protected readonly countryType = signal('dalam_negeri');
  protected readonly eventType = signal('vip');
  protected readonly attendance = signal('0');
  protected readonly schedules = new ProposalSchedules();
  protected readonly timezones = signal<TimezoneOption[]>([]);
  protected readonly timezone = signal<string | number>('');
  /**
   * Must be created in a field initialiser or the constructor, because its own fields call
   * `inject()`.
   */
  protected readonly personInCharge = new PersonInChargeCheck();
  protected readonly sop = signal(false);
  protected readonly responsibility = signal(false);
  protected readonly submit = new SubmitGuard();
  /** Editing: the record to change; while it is not loaded the form is not offered. */
  private readonly recordState = new LoadState<EventProposal>();
  /** Editing: the record could not be loaded, so there is nothing to change. */
  readonly loadFailed = computed(() => this.isEdit() && this.recordState.failed());
  /** Editing: the record has filled the form (a failed load never sends an empty form). */
  protected readonly ready = signal(true);

  protected readonly cascade = new LocationCascade();
  protected readonly placeLayout = PROPOSAL_PLACE;
  protected readonly form = new SignalForm<TextKey>(TEXT_FIELDS);
  protected readonly sameLocation = sameLocation;

  /**
   * Kept after filling because the map address and coordinates have no control here: `input` reads
   * them from this record to send them back unchanged. Stays null when adding.
   */
  private record: EventProposal | null = null;

  constructor() {
    addIcons({ calendarOutline, timeOutline });
  }

  /**
   * Declared below `loadFailed`, which reads it; that works because a computed runs its function
   * on the first read, not when it is created.
   */
  protected readonly isEdit = computed(() => this.mode() === 'edit');

  ngOnInit(): void {
    // The edit form's selects carry names, known only once the input is set.
    this.cascade.setMode(this.isEdit() ? 'name' : 'id');
    // Taken from the stored profile without a request; it supplies the username sent with the body
    // and the special access flag.
    this.profile.set(this.memberProfile.stored());
    // One moment for both the schedules' start and the request date, so the two cannot fall on
    // different sides of a minute or of midnight.
    const now = new Date();
    this.schedules.start(now);

    this.cascade.loadProvinces();
    this.proposals
      .timezone()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The list arrives independently of the record, so a stored time zone may be set before
        // its options are there.
        next: (list) => this.timezones.set(list),
        error: quietFailure,
      });

    if (this.isEdit()) {
      // Has to come before `loadRecord`, which returns at once while `ready` is still true.
      this.ready.set(false);
      this.requestDate.set('');
      this.loadRecord();
    } else {
      // Date and minute of opening, such as "2027-03-10 20:10"; it is not renewed when the form is
      // saved later.
      this.requestDate.set(minuteText(now));
    }
  }

  /** Editing: the record under the overlay; a pull after a failure asks again. */
  loadRecord(gesture?: ListGesture): void {
    // Nothing to load when adding or once the record has filled the form: a second fill would
    // overwrite what was typed since. The gesture is still completed, or the refresher would keep
    // spinning.
    if (!this.isEdit() || this.ready()) return void gesture?.target.complete();
    // `defer` puts off both the overlay and the request until something subscribes, so building
    // the stream alone shows nothing.
    this.recordState.run(
      defer(() => this.loading.around(this.proposals.proposalDetail(this.proposalId()))),
      (record) => {
        // An answer of another shape fills nothing and leaves `ready` false, so `confirmSave`
        // keeps returning early.
        if (!isProposal(record)) return false;
        this.fill(record);
        return true;
      },
      gesture,
    );
  }

  private fill(record: EventProposal): void {
    this.record = record;
    // Nulls are already turned into empty strings or defaults here; an attendance other than 1,
    // for example, arrives as "0".
    const values = filledValues(record);
    this.requestDate.set(values.requestDate);
    this.attendance.set(values.attendance);
    this.timezone.set(values.timezone);
    this.eventType.set(values.eventType);
    this.schedules.fill(values);
    this.countryType.set(values.countryType);
    const set = (key: TextKey, value: string) => this.form.controls[key].setValue(value);
    set('event_name', values.eventName);
    set('username_person_in_charge', values.personInCharge);
    set('phone_person_in_charge', values.personInChargePhone);
    // The typed place fields get the stored names for a domestic proposal too; only the time zone
    // text is left empty there. Which set is sent is decided by the country type when the body is
    // built.
    fillAbroadPlace(this.form, {
      timezone: values.timezoneText,
      country: values.countryText,
      province: values.provinceText,
      city: values.cityText,
      district: values.districtText,
    });
    set('postal_code', values.postalCode);
    set('place_name', values.placeName);
    set('address', values.address);
    set('description', values.description);
    // Takes names, not ids, which fits the "name" mode set in `ngOnInit` before the record was
    // asked for.
    this.cascade.fill(values.place);
    // Last on purpose: once this is true the form may be saved and a further pull loads nothing,
    // so all values have to be in place.
    this.ready.set(true);
  }

  protected control(key: TextKey) {
    return this.form.controls[key];
  }

  /** Leaving the username after a change asks the backend whether that member exists. */
  protected checkPersonInCharge(): void {
    this.personInCharge.check(this.control('username_person_in_charge'));
  }

  /** Busy from the tap through the confirmation until the answer is handled: one post however often tapped. */
  protected confirmSave(): Promise<void> {
    return this.submit.run(async () => {
      // Stops a save, without a message, while the record being edited has not filled the form.
      if (!this.ready()) return;
      // Checked before the question, so nobody confirms a save that a missing tick would stop
      // anyway.
      const refusal = boxRefusal(this.sop(), this.specialAccess(), this.responsibility());
      if (refusal) {
        void this.toast.presentToast(refusal, 'danger');
        return;
      }
      const question = this.isEdit() ? 'Lakukan Perubahan Proposal?' : 'Lakukan Pengajuan Proposal?';
      // Awaited, so the guarded run lasts until `save` has finished and not just until the
      // question is answered.
      if (await this.confirmation.confirm(question)) await this.save();
    });
  }

  /**
   * A snapshot of everything entered, for both countries' fields and both schedule parts. Nothing
   * is left out by choice here; the body builders pick what applies to the country and event type.
   */
  private input(): ProposalInput {
    const values = this.form.getRawValue();
    // Read through the counterpart of `fillAbroadPlace`, so the shared helpers alone need to know
    // which controls hold the typed place.
    const abroad = abroadPlace(this.form);
    return {
      username: this.profile()?.username ?? '',
      requestDate: this.requestDate(),
      specialAccess: this.specialAccess(),
      personInCharge: textOf(values.username_person_in_charge),
      personInChargePhone: textOf(values.phone_person_in_charge),
      timezone: this.timezone() ?? '',
      timezoneText: abroad.timezone,
      eventName: textOf(values.event_name),
      eventType: this.eventType(),
      vip: this.schedules.vip(),
      q7x: this.schedules.q7x(),
      vipDateShown: this.schedules.vipDateShown(),
      q7xDateShown: this.schedules.q7xDateShown(),
      countryType: this.countryType(),
      provinceValue: this.cascade.province() ?? '',
      cityValue: this.cascade.city() ?? '',
      districtValue: this.cascade.district() ?? '',
      provinceName: this.cascade.provinceName(),
      cityName: this.cascade.cityName(),
      districtName: this.cascade.districtName(),
      countryText: abroad.country,
      provinceText: abroad.province,
      cityText: abroad.city,
      districtText: abroad.district,
      postalCode: textOf(values.postal_code),
      placeName: textOf(values.place_name),
      address: textOf(values.address),
      attendance: this.attendance(),
      description: textOf(values.description),
      responsibility: this.responsibility(),
      gmapAddress: this.record?.gmap_address,
      latitude: this.record?.latitude,
      longitude: this.record?.longitude,
    };
  }

  private async save(): Promise<void> {
    const refuse = (message: string) => void this.toast.presentToast(message, 'danger');
    // Matters only with special access, since the bodies send an empty person in charge without
    // it.
    if (this.specialAccess() && this.personInCharge.notFound())
      return refuse('Penanggung Jawab tidak ditemukan');
    // Taken once, so the schedule that is checked is the same one that is sent.
    const input = this.input();
    // Uses the time of saving, not of opening. A form opened at 20:10 with a start at 02:15 the
    // next day is fine until 20:15; at 20:16 the limit is 02:16 and the start is refused.
    const scheduleProblem = scheduleRefusal(this.mode(), input, new Date());
    if (scheduleProblem) return refuse(scheduleProblem);
    // Read again because the question was awaited since the first check and the signals may have
    // changed meanwhile.
    const boxes = boxRefusal(this.sop(), this.specialAccess(), this.responsibility());
    if (boxes) return refuse(boxes);

    const edit = this.isEdit();
    // The same flag picks the body and the endpoint below, so an update body cannot go out with
    // the request for a new proposal.
    const body: ProposalBody = edit ? buildProposalUpdateBody(input) : buildProposalBody(input);
    const request = edit
      ? this.proposals.proposalUpdate(this.proposalId(), body)
      : this.proposals.proposalStore(body);
    let answer: { id?: unknown } | null;
    try {
      // A failure leaves through the catch with a toast, so the success message and the navigation
      // below run only after an answer.
      answer = await this.loading.around(request);
    } catch (error) {
      // The form keeps everything entered for another try.
      return refuse(failureText(error));
    }
    void this.toast.presentToast(edit ? 'Event Berhasil Diubah' : 'Event Berhasil Dibuat', 'success');
    const stored = answer?.id;
    // Tests the type and not the truth of the id, so 0 is accepted. An update whose answer carries
    // no usable id goes back to the proposal that was edited.
    const id = typeof stored === 'number' || typeof stored === 'string' ? stored : this.proposalId();
    // Replaces the stack, so going back from the detail page does not return to the form that was
    // just sent.
    void this.nav.navigateRoot(['/main/event/proposal-detail', String(id)], {
      animationDirection: 'forward',
    });
  }
}
