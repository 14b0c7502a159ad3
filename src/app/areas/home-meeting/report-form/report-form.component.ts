/*
 * Holds the state of the report form, fills it for a new or a stored report and sends it as
 * multipart fields. Texts live in a `SignalForm`, the place lists in a `LocationCascade`, and
 * date, time, zone, country type and collage in signals of their own; `save` gathers them into one
 * body. `ngOnInit` reads the inputs once to choose between defaults and `fill`, so they must be
 * set by then. A save runs through the guard, the confirmation and the request, and ends in a
 * toast and a change of page, or leaves the form as it was.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { informationCircleOutline } from '../../../shared/ui/icons/data/information-circle-outline';
import { timeOutline } from '../../../shared/ui/icons/data/time-outline';
import { StorageKeys } from '../../../core/app-config';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PhotoPicker } from '../../../core/feedback/photo-picker.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { recordOf, textOf } from '../../../core/http/answers';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { GlobalSetting } from '../../../core/models';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { MemberProfile } from '../../../core/session/member-profile';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import {
  PickerModalComponent,
  pickedDay,
  pickedTime,
} from '../../../shared/forms/date-time-picker/picker-modal.component';
import {
  DiagnosticLines,
  DiagnosticLinesComponent,
} from '../../../shared/ui/diagnostic-lines/diagnostic-lines';
import { FieldRules, SignalForm } from '../../../shared/forms/signal-form';
import { LocationCascade } from '../../../shared/forms/location-cascade/location-cascade';
import { CountryChoiceComponent } from '../../../shared/forms/location-cascade/country-choice.component';
import { PlaceFieldsComponent } from '../../../shared/forms/location-cascade/place-fields.component';
import {
  PlaceKey,
  abroadPlace,
  fillAbroadPlace,
  placeFieldRules,
} from '../../../shared/forms/location-cascade/place-fields';
import { HomeMeetingService } from '../home-meeting.service';
import { HomeMeeting } from '../models';
import { UPLOAD_PICTURE, ZONES, buildReportBody, dayAfter, filledReport, reportIdOf } from './report-body';

export type ReportFormMode = 'add' | 'edit';

type TextKey = 'name' | 'speaker' | 'description' | PlaceKey;

/**
 * The rules behind each text control, the place fields' rules included. `required: false` lets the
 * description stay empty, while the name and the speaker need at least 4 characters.
 */
const FIELDS: (FieldRules & { key: TextKey })[] = [
  { key: 'name', label: 'Nama', minLength: 4 },
  { key: 'speaker', label: 'Pembicara', minLength: 4 },
  ...placeFieldRules('Alamat'),
  { key: 'description', label: 'Keterangan', required: false },
];

const REPORT_PLACE = { idPrefix: 'hm-', addressPlaceholder: 'Alamat', greyCountry: true };

/**
 * The home-meeting report form: a new report ("add") or a stored one ("edit"), filled from the
 * report with its place chosen level by level as the lists arrive, and sent back as an update.
 */
@Component({
  selector: 'app-report-form',
  templateUrl: './report-form.component.html',
  styleUrl: './report-form.component.scss',
  imports: [
    IonButton,
    IonIcon,
    IonInput,
    IonModal,
    IonSelect,
    IonSelectOption,
    CountryChoiceComponent,
    PlaceFieldsComponent,
    IonTextarea,
    PickerModalComponent,
    DiagnosticLinesComponent,
  ],
})
export class ReportFormComponent implements OnInit {
  private readonly service = inject(HomeMeetingService);
  private readonly memberProfile = inject(MemberProfile);
  private readonly store = inject(KeyValueStore);
  private readonly photos = inject(PhotoPicker);
  private readonly toast = inject(PresentToastService);
  private readonly loading = inject(LoadingService);
  private readonly confirmation = inject(ConfirmService);
  private readonly nav = inject(NavController);

  readonly mode = input<ReportFormMode>('add');
  /** The report being edited. */
  readonly reportId = input('');
  /** Editing: the report, loaded by the page before the form is shown. */
  readonly report = input<HomeMeeting | null>(null);

  protected readonly isEdit = computed(() => this.mode() === 'edit');
  protected readonly zones = ZONES;
  protected readonly topFields: { key: TextKey; label: string }[] = [
    { key: 'name', label: 'Nama' },
    { key: 'speaker', label: 'Pembicara' },
  ];
  protected readonly cascade = new LocationCascade();
  protected readonly placeLayout = REPORT_PLACE;
  protected readonly form = new SignalForm<TextKey>(FIELDS);

  /**
   * `buildReportBody` treats every value other than `luar_negeri` as domestic, so this default
   * sends the zone and the cascade's names instead of the abroad fields.
   */
  protected readonly countryType = signal('dalam_negeri');
  protected readonly zone = signal('');
  /**
   * Date and time are kept as "yyyy-MM-dd" and "HH:mm", because the body joins them and adds the
   * seconds: `2026-12-01` and `14:30` go out as `2026-12-01 14:30:00`.
   */
  protected readonly date = signal('');
  protected readonly time = signal('00:00');
  /**
   * The upload picture doubles as the mark for "nothing picked": `buildReportBody` compares
   * against it and then leaves the file part out. `fill` does not touch this signal, so an edit
   * without a new pick sends no picture.
   */
  protected readonly collage = signal(UPLOAD_PICTURE);
  protected readonly example = signal<string | null>(null);
  protected readonly exampleOpen = signal(false);
  /**
   * Decides both the value the picker starts from and the signal `picked` writes to, so it must
   * still hold the kind when a pick is handled.
   */
  protected readonly picker = signal<'date' | 'time' | null>(null);
  protected readonly submit = new SubmitGuard();
  /**
   * Replaced in `ngOnInit` for a new report, where developer mode decides the argument; editing
   * keeps this one.
   */
  protected log = new DiagnosticLines(false);

  /**
   * The picker takes a full date and time in either mode. With `2026-12-01` and `14:30`, the time
   * picker gets `2026-12-01T14:30:00` and the date picker `2026-12-01T00:00:00`.
   */
  protected readonly pickerValue = computed(() =>
    this.picker() === 'time' ? `${this.date()}T${this.time()}:00` : `${this.date()}T00:00:00`,
  );

  constructor() {
    addIcons({ calendarOutline, timeOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    // Tomorrow is the default in both modes, set before `fill` so that a stored date can replace
    // it. The day rolls over month and year ends: 31 December 2026 gives `2027-01-01`.
    this.date.set(dayAfter(new Date()));
    if (this.isEdit()) {
      const report = this.report();
      if (report) this.fill(report);
      else this.cascade.loadProvinces();
      // Leaving here keeps the member's own name and the example picture to new reports; a stored
      // report brings its own speaker.
      return;
    }
    this.log = new DiagnosticLines(isDeveloperMode(this.store));
    this.form.controls.speaker.setValue(this.memberProfile.stored()?.name ?? '');
    // The setting is stored JSON of no certain shape, so the example counts only as a non-empty
    // text; otherwise the signal is null.
    const setting = recordOf<GlobalSetting>(this.store.getJson(StorageKeys.globalSetting));
    const example = setting?.['example_home_meet_kolase'];
    this.example.set(typeof example === 'string' && example ? example : null);
    this.cascade.loadProvinces();
    this.log.success('Init');
  }

  /**
   * Copies a stored report into the controls and signals. `filledReport` has already split the
   * date, so `2026-12-01 14:30:00` arrives as the day `2026-12-01` and the time `14:30`. The
   * abroad fields are filled for domestic reports as well, while the cascade is filled by ids for
   * domestic ones alone.
   */
  private fill(report: HomeMeeting): void {
    const values = filledReport(report);
    const set = (key: TextKey, value: string) => this.form.controls[key].setValue(value);
    set('name', values.name);
    set('speaker', values.speaker);
    set('postal_code', values.postalCode);
    set('address', values.address);
    set('description', values.description);
    fillAbroadPlace(this.form, values.abroad);
    // An empty date or time is skipped, which keeps tomorrow and `00:00` instead of building a
    // body with a blank in it.
    if (values.date) this.date.set(values.date);
    if (values.time) this.time.set(values.time);
    this.countryType.set(values.countryType);
    this.zone.set(values.zone);
    // `place` is null for a report abroad; the provinces are still loaded, so the list is there if
    // the country type is switched.
    if (values.place) this.cascade.fillByIds(values.place);
    else this.cascade.loadProvinces();
  }

  protected control(key: TextKey) {
    return this.form.controls[key];
  }

  /**
   * Writes a pick to the signal the open picker stands for. A value that yields no day or time
   * changes nothing, so the former choice stays.
   */
  protected picked(value: unknown): void {
    const next = this.picker() === 'time' ? pickedTime(value) : pickedDay(value);
    if (!next) return;
    (this.picker() === 'time' ? this.time : this.date).set(next);
  }

  /**
   * Sets the collage only after a successful pick; a rejection is caught here and leaves the
   * former picture in place. Its reason goes to the console when editing and to the diagnostic
   * lines for a new report.
   */
  protected async galleryPhoto(): Promise<void> {
    try {
      this.collage.set(await this.photos.galleryPhotoOrReason());
      this.log.success('Upload by gallery');
    } catch (error) {
      if (this.isEdit()) console.log('collage not picked', error);
      else this.log.error(error);
    }
  }

  /** One save from the tap through the confirmation to the handled answer. */
  protected confirmSave(): Promise<void> {
    // The guard holds the whole chain, not just the request, so a second tap cannot open another
    // confirmation meanwhile. A declined question ends the run without sending anything.
    return this.submit.run(async () => {
      this.log.success('Popup confirm submit');
      const question = this.isEdit() ? 'Pakah anda yakin mengedit?' : 'Apakah anda yakin menambah?';
      if (await this.confirmation.confirm(question)) await this.save();
    });
  }

  /**
   * Builds the body, sends it and moves on. Both failure paths return normally instead of
   * throwing, so the guarded run ends and the form can be sent again.
   */
  private async save(): Promise<void> {
    const values = this.form.getRawValue();
    let body;
    try {
      // Throws when a picked collage cannot be decoded, so this stays in its own `try` and nothing
      // is sent in that case.
      body = buildReportBody({
        countryType: this.countryType(),
        zone: this.zone(),
        name: textOf(values.name),
        speaker: textOf(values.speaker),
        date: this.date(),
        time: this.time(),
        address: textOf(values.address),
        description: textOf(values.description),
        postalCode: textOf(values.postal_code),
        provinceName: this.cascade.provinceName(),
        cityName: this.cascade.cityName(),
        districtName: this.cascade.districtName(),
        abroad: abroadPlace(this.form),
        collage: this.collage(),
      });
      this.log.success('Build form data');
    } catch (error) {
      this.log.error(error);
      return;
    }

    // Read once before the request, so the call, the toast text and the route agree on the mode.
    const edit = this.isEdit();
    let stored: { id?: unknown } | null = null;
    try {
      // The update's answer is not needed because the id is already known from the input; a new
      // report learns its id from the answer.
      if (edit) await this.loading.around(this.service.update(this.reportId(), body));
      else stored = await this.loading.around(this.service.store(body));
    } catch (error) {
      this.log.error(error);
      // Everything typed and picked stays for another try.
      toastFailure(this.toast, error);
      return;
    }
    this.log.success('Success request');
    // Not awaited, so the change of page does not wait for the toast.
    void this.toast.presentToast(edit ? 'Report Berhasil Diedit' : 'Report Berhasil Dibuat', 'success');
    const id = edit ? this.reportId() : reportIdOf(stored);
    // A report stored without an id in the answer is still stored: the list shows it.
    void this.nav.navigateRoot(
      id ? ['/main/home-meeting/home-meeting-detail', id] : ['/main/home-meeting/home-meeting-list'],
      { animationDirection: 'forward' },
    );
  }
}
