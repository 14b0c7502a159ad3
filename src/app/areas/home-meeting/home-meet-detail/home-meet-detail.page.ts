/*
 * Shows a single home-meeting report, chosen by the id input, and lets the user download or share
 * its picture, edit or delete it and open its equipment entries. Entering the view starts a load
 * whose answer lands in a LoadState. The status text, clock, entries and active flag are signals
 * derived from that one value, so a new answer updates them together. Download, share, edit and
 * delete read the same value when called and do nothing while there is no report; the two entry
 * routes use the id input and do not wait for it.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { addOutline } from '../../../shared/ui/icons/data/add-outline';
import { cloudDownloadOutline } from '../../../shared/ui/icons/data/cloud-download-outline';
import { createOutline } from '../../../shared/ui/icons/data/create-outline';
import { shareSocialOutline } from '../../../shared/ui/icons/data/share-social-outline';
import { trashOutline } from '../../../shared/ui/icons/data/trash-outline';
import { lastValueFrom } from 'rxjs';
import { AppConfig } from '../../../core/app-config';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { quietFailure, upperText } from '../../../core/http/answers';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { isSet } from '../../../core/models';
import { ShareSheet } from '../../../platform/share-sheet/share-sheet';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { FileDownloadFlow, ReceiptModel } from '../../../shared/flows/file-download';
import { HomeMeetingService } from '../home-meeting.service';
import { entriesOf, isActive, orTilde, pictureName, reportShareText } from '../home-meeting-view';
import { HomeMeeting } from '../models';

/** One report: picture download and sharing, editing and deleting while active, its equipment entries. */
@Component({
  selector: 'app-home-meet-detail',
  imports: [
    LoadFailureComponent,
    IonRefresher,
    IonRefresherContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonThumbnail,
    DateTextPipe,
    FallbackImageDirective,
  ],
  templateUrl: './home-meet-detail.page.html',
  styleUrl: './home-meet-detail.page.scss',
})
export class HomeMeetDetailPage {
  private readonly service = inject(HomeMeetingService);
  private readonly downloads = inject(FileDownloadFlow);
  private readonly shareSheet = inject(ShareSheet);
  private readonly confirmation = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  private readonly nav = inject(NavController);
  /**
   * Has to be bound before the view enters, since load reads it then; until that it is an empty
   * string.
   */
  readonly id = input<string>('');
  protected readonly noImage = inject(AppConfig).noImagePicture;

  /** A later entry keeps the report on screen until its answer replaces it. */
  protected readonly state = new LoadState<HomeMeeting>({ keepValue: true });
  /**
   * The signal inside state, not a second copy, so everything computed from it follows each load.
   */
  protected readonly report = this.state.value;
  protected readonly removal = new SubmitGuard();
  protected readonly segment = signal<'detail' | 'peserta'>('detail');
  protected readonly pictureLoaded = signal(false);
  /**
   * Before the first answer there is no report, so the helpers called here and in the next two
   * lines must accept a missing value.
   */
  protected readonly active = computed(() => isActive(this.report()?.status));
  protected readonly statusText = computed(() => upperText(this.report()?.status));
  protected readonly entries = computed(() => entriesOf(this.report()));
  /**
   * Takes the first "dd:dd" run of the date as written, with no time-zone shift: "2027-03-14
   * 19:00:00" gives "19:00". A missing date, or one without a time, gives an empty string.
   */
  protected readonly clock = computed(() => /\d{2}:\d{2}/.exec(this.report()?.date ?? '')?.[0] ?? '');
  /**
   * A template reaches members of its class only, so the imported helpers are exposed as fields.
   */
  protected readonly orTilde = orTilde;
  protected readonly isSet = isSet;

  constructor() {
    addIcons({ addOutline, cloudDownloadOutline, createOutline, shareSocialOutline, trashOutline });
  }

  /**
   * Ionic calls this on each entry, also on return to a page kept in the stack, where ngOnInit
   * would not run again. A report changed on the edit page is therefore fetched anew.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  protected load(gesture?: ListGesture): void {
    this.state.load(this.service.show(this.id()), gesture);
  }

  protected download(): void {
    const report = this.report();
    if (!report) return;
    const name = pictureName(report.image_url);
    void this.downloads.prepareDownload({
      // The download flow calls this with the format it wants. A picture address that yields no
      // name gives null in place of a request.
      request: (format) => (name ? this.service.imageDownload(name, format) : null),
      modelType: ReceiptModel.homeMeeting,
      recordId: this.id(),
    });
  }

  protected share(): void {
    const report = this.report();
    if (!report) return;
    // The promise is not awaited, so without the catch a rejected share would surface as an
    // unhandled rejection.
    this.shareSheet.share({ text: reportShareText(report), imageUrl: report.image_url }).catch(quietFailure);
  }

  protected edit(): void {
    const report = this.report();
    if (report) void this.nav.navigateForward(['/main/home-meeting/home-meeting-edit', String(report.id)]);
  }

  /**
   * The question, the request and the handling of its answer form one run of the removal guard.
   */
  protected remove(): Promise<void> {
    return this.removal.run(async () => {
      // Read before the question is asked, so the report deleted is the one present at the tap,
      // even if a load replaces the value while the dialog is open.
      const report = this.report();
      if (!report) return;
      if (!(await this.confirmation.confirm('Apakah anda yakin hapus?'))) return;
      try {
        // Rejects when the request fails and also when it completes without a value; both end in
        // the failure toast.
        await lastValueFrom(this.service.delete(report.id));
      } catch (error) {
        toastFailure(this.toast, error);
        // Keeps a failed deletion from reaching the success toast and leaves the user on the
        // report.
        return;
      }
      void this.toast.presentToast('Report Berhasil Dihapus', 'success');
      // Root navigation clears the page stack, so going back cannot lead to the deleted report.
      void this.nav.navigateRoot('/main/home-meeting/home-meeting-list');
    });
  }

  /**
   * The route takes the report id first and the entry id second: entry 5 of report "12" ends in
   * /12/5.
   */
  protected openEntry(entryId: number): void {
    void this.nav.navigateForward([
      '/main/home-meeting/home-meeting-participant',
      this.id(),
      String(entryId),
    ]);
  }

  protected addEntry(): void {
    void this.nav.navigateForward(['/main/home-meeting/home-meeting-participant-add', this.id()]);
  }
}
