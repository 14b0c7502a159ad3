/*
 * Lets a member edit the stored profile and send it to the backend. On opening, the page asks for
 * the provinces and, if a province is stored, its cities, then fills the form from the stored
 * profile without waiting for either list. Choosing a province clears the city and asks again, and
 * an answer counts only while its province is still the chosen one. A save sends every control,
 * keeps the returned profile and then fetches a fresh one, while the form keeps what was typed.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { arrowBackOutline } from '../../../shared/ui/icons/data/arrow-back-outline';
import { businessOutline } from '../../../shared/ui/icons/data/business-outline';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { callOutline } from '../../../shared/ui/icons/data/call-outline';
import { cardOutline } from '../../../shared/ui/icons/data/card-outline';
import { gitBranchOutline } from '../../../shared/ui/icons/data/git-branch-outline';
import { homeOutline } from '../../../shared/ui/icons/data/home-outline';
import { keypadOutline } from '../../../shared/ui/icons/data/keypad-outline';
import { mailOutline } from '../../../shared/ui/icons/data/mail-outline';
import { mapOutline } from '../../../shared/ui/icons/data/map-outline';
import { personCircleOutline } from '../../../shared/ui/icons/data/person-circle-outline';
import { personOutline } from '../../../shared/ui/icons/data/person-outline';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService, backendMessage } from '../../../core/feedback/present-toast.service';
import { City, Province } from '../../../core/models';
import { LocationService } from '../../../core/services/location.service';
import { BiodataUpdate, UserService } from '../../../core/services/user.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { FieldValue, SignalForm } from '../../../shared/forms/signal-form';
import { BIODATA_FIELDS, BiodataKey, SCREEN_FIELDS, sameId } from './biodata-fields';
import { pickedBirthDate, startBirthDate } from './birth-date';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { listOf, quietFailure } from '../../../core/http/answers';

@Component({
  selector: 'app-biodata',
  templateUrl: './biodata.page.html',
  styleUrl: './biodata.page.scss',
  imports: [
    IonSkeletonText,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
  ],
})
export class BiodataPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly locations = inject(LocationService);
  private readonly users = inject(UserService);
  private readonly memberProfile = inject(MemberProfile);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);

  protected readonly fields = SCREEN_FIELDS;
  protected readonly sameId = sameId;

  protected readonly provinces = signal<Province[]>([]);
  protected readonly cities = signal<City[]>([]);
  /**
   * The two texts hold the same day in two notations and are set together, once on opening and
   * again with each readable pick.
   */
  protected readonly displayDateIso = signal('');
  protected readonly displayDateDmy = signal('');
  protected readonly saving = new SubmitGuard();
  protected readonly pickerOpen = signal(false);

  readonly credentials = new SignalForm<BiodataKey>(BIODATA_FIELDS);

  /** The message lines of each field the member has changed or left while invalid. */
  protected readonly messages = this.credentials.messages;

  constructor() {
    // The rows in SCREEN_FIELDS name their icons by text, so a row with a new icon needs its
    // picture added here too.
    addIcons({
      arrowBackOutline,
      personOutline,
      callOutline,
      mailOutline,
      calendarOutline,
      mapOutline,
      businessOutline,
      homeOutline,
      cardOutline,
      gitBranchOutline,
      keypadOutline,
      personCircleOutline,
    });
  }

  /** The province and city lists show a skeleton while on their way. */
  protected readonly provincesLoading = signal(false);
  protected readonly citiesLoading = signal(false);
  /**
   * Number of the latest city request. It tells an older answer that a newer request is still
   * running.
   */
  private cityRound = 0;

  ngOnInit(): void {
    // The skeleton goes away on success and on failure alike; otherwise a failed request would
    // leave it showing for good.
    this.provincesLoading.set(true);
    this.locations.province().subscribe({
      next: (list) => {
        this.provinces.set(listOf<Province>(list));
        this.provincesLoading.set(false);
      },
      error: (error: unknown) => {
        this.provincesLoading.set(false);
        this.toastBackendMessage(error);
      },
    });

    const profile = this.memberProfile.stored();
    const provinceId = profile?.province_id;
    // A profile without a province asks for no cities, and the list stays empty until triggerCity
    // runs.
    if (provinceId !== null && provinceId !== undefined && provinceId !== '') this.getCity(provinceId);

    // A missing or unreadable date becomes 2000-01-01, shown as 01/01/2000.
    const birth = startBirthDate(profile?.date_birth);
    this.displayDateIso.set(birth.iso);
    this.displayDateDmy.set(birth.dmy);

    // The Record type demands an entry for each key, so a new BiodataKey does not compile until it
    // has a start value here. A missing value becomes null, while an empty text stays an empty
    // text.
    const start: Record<BiodataKey, FieldValue> = {
      name: profile?.name ?? null,
      phone: profile?.phone ?? null,
      email: profile?.email ?? null,
      date_birth: birth.dmy,
      province_id: profile?.province_id ?? null,
      city_id: profile?.city_id ?? null,
      bank_name: profile?.bank_name ?? null,
      bank_branch: profile?.bank_branch ?? null,
      bank_acc_number: profile?.bank_acc_number ?? null,
      bank_person: profile?.bank_person ?? null,
      address: profile?.address ?? null,
    };
    // This runs in the same pass as the getCity call above, so an answer that arrives later finds
    // the stored province in the control and is accepted.
    this.credentials.setValue(start);
  }

  protected back(): void {
    void this.nav.navigateBack('/tabs/tab-profile');
  }

  /** The member chose a province: the earlier city belongs to another province, so it goes. */
  triggerCity(provinceId: unknown): void {
    const control = this.credentials.controls.city_id;
    control.setValue(null);
    // setValue from code does not mark a control as changed; without this the message for the
    // emptied city would stay hidden.
    control.markAsDirty();
    // The old list goes at once, so cities of the former province cannot be picked while the new
    // ones are on their way.
    this.cities.set([]);
    // A cleared choice such as null asks for nothing and leaves the list empty.
    if (typeof provinceId === 'string' || typeof provinceId === 'number') this.getCity(provinceId);
  }

  /**
   * Asks for a province's cities and guards the answer twice: the round decides who may end the
   * skeleton, the province decides whether the list is used.
   */
  private getCity(provinceId: string | number): void {
    // If province 31 takes round 1 and 32 takes round 2, the answer for 31 finds cityRound at 2
    // and leaves the skeleton up for 32.
    const round = ++this.cityRound;
    this.citiesLoading.set(true);
    this.locations.city(provinceId).subscribe({
      next: (answer) => {
        if (round === this.cityRound) this.citiesLoading.set(false);
        // An answer for a province the member has since left must not fill the form.
        if (!Array.isArray(answer) || !sameId(this.credentials.controls.province_id.value, provinceId))
          return;
        const list = listOf<City>(answer);
        this.cities.set(list);
        // With one city there is nothing to choose, so it is set even over a stored one: a list
        // holding only 5171 replaces 3171.
        if (list.length === 1) this.credentials.controls.city_id.setValue(list[0].id);
      },
      error: (error: unknown) => {
        if (round === this.cityRound) this.citiesLoading.set(false);
        this.toastBackendMessage(error);
      },
    });
  }

  /** A list the form needs did not come: the form stays as it is, the backend's words are shown. */
  private toastBackendMessage(error: unknown): void {
    const message = backendMessage(error);
    // An error without a backend message shows no toast.
    if (message) void this.toast.presentToast(message, 'danger');
  }

  /**
   * Takes over a picked day: "1990-05-20T00:00:00" gives 1990-05-20 and 20/05/1990. A value that
   * holds no real date changes nothing, so the earlier date stays.
   */
  updateValuesDate(value: unknown): void {
    const picked = pickedBirthDate(value);
    if (!picked) return;
    this.displayDateIso.set(picked.iso);
    this.displayDateDmy.set(picked.dmy);
    const control = this.credentials.controls.date_birth;
    control.setValue(picked.dmy);
    // Marked by hand because the value is set from code, not typed into the control.
    control.markAsDirty();
  }

  /** The body in the order of the controls, whatever the checks say: they only show messages. */
  private body(): BiodataUpdate {
    const values = this.credentials.getRawValue();
    // The property order comes from BIODATA_FIELDS, name first and address last, and not from the
    // order of the form's own values.
    return Object.fromEntries(BIODATA_FIELDS.map((field) => [field.key, values[field.key]]));
  }

  protected submit(event: Event): void {
    // Stops the browser's own form submission, which would reload the app.
    event.preventDefault();
    void this.update();
  }

  /**
   * Saves the form inside the guard, which covers the whole run from building the body to the
   * toast. Errors are caught within, so a refused save still resolves and callers need no catch of
   * their own.
   */
  update(): Promise<void> {
    return this.saving.run(async () => {
      try {
        const answer = await this.loading.around(this.users.update_profile(this.body()));
        // Kept before the success toast and the new fetch, so the stored profile is already up to
        // date if that fetch fails.
        this.memberProfile.keep(answer?.data);
        void this.toast.presentToast('Profile Berhasil Diubah', 'success');
        // Not awaited: the save counts as finished and the button is free again while the fresh
        // profile is still on its way.
        this.getProfile();
      } catch (error) {
        // The fixed text stands in when the error carries no message from the backend. The
        // controls are left alone, so the member can correct the entry and try again.
        void this.toast.presentToast(backendMessage(error) ?? 'Profile Gagal Diubah', 'danger');
      }
    });
  }

  private getProfile(): void {
    this.users.profile().subscribe({
      // Replaces the profile that update() has just kept; the form is not filled again, so further
      // typing is not overwritten.
      next: (profile) => this.memberProfile.keep(profile),
      error: quietFailure,
    });
  }
}
