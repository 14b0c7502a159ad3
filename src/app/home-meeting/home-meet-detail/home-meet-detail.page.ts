/*
 * Shows one home-meeting report and offers the actions on it. Each entry pushes into a subject, a
 * single subscription made in the constructor turns that into a request, and the answer lands in
 * the report signal, from which the active flag, the entries and the clock are computed. The
 * actions read that signal at the tap and stop when no report is loaded; the two entry links need
 * only ids. Deleting asks first, then leaves for the list on success.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/icons/ion-icon';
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
import { addIcons } from '../../shared/icons/add-icons';
import { addOutline } from '../../shared/icons/data/add-outline';
import { cloudDownloadOutline } from '../../shared/icons/data/cloud-download-outline';
import { createOutline } from '../../shared/icons/data/create-outline';
import { shareSocialOutline } from '../../shared/icons/data/share-social-outline';
import { trashOutline } from '../../shared/icons/data/trash-outline';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { AppConfig } from '../../core/app-config';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { quietFailure, recordOf } from '../../core/http/answers';
import { isSet } from '../../core/models';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { DateTextPipe } from '../../shared/date-texts';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';
import { FileDownloadFlow, ReceiptModel } from '../../shared/file-download';
import { HomeMeetingService } from '../home-meeting.service';
import { entriesOf, isActive, orTilde, pictureName, reportShareText } from '../home-meeting-view';
import { HomeMeeting } from '../models';

/**
 * "failed" is reached only while no report is loaded; once one has been shown, later failures
 * leave the state at "shown".
 */
type LoadState = 'loading' | 'failed' | 'shown';

/** One report: picture download and sharing, editing and deleting while active, its equipment entries. */
@Component({
  selector: 'app-home-meet-detail',
  imports: [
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
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, when the page is created; an absent parameter becomes ''.
   */
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly noImage = inject(AppConfig).noImagePicture;

  protected readonly report = signal<HomeMeeting | null>(null);
  protected readonly state = signal<LoadState>('loading');
  protected readonly segment = signal<'detail' | 'peserta'>('detail');
  protected readonly pictureLoaded = signal(false);
  protected readonly deleting = signal(false);
  protected readonly active = computed(() => isActive(this.report()?.status));
  protected readonly entries = computed(() => entriesOf(this.report()));
  /**
   * Takes the first "dd:dd" found in the date text as it stands, with no zone conversion: a text
   * ending in "09:30:45" gives "09:30". A missing date or one without a time gives ''.
   */
  protected readonly clock = computed(() => /\d{2}:\d{2}/.exec(this.report()?.date ?? '')?.[0] ?? '');
  protected readonly orTilde = orTilde;
  protected readonly isSet = isSet;

  /**
   * One value per page entry. It carries no data, since the id is fixed for the life of the page.
   */
  private readonly entered = new Subject<void>();

  constructor() {
    addIcons({ addOutline, cloudDownloadOutline, createOutline, shareSocialOutline, trashOutline });
    // A newer entry's answer always wins over an older one still on its way.
    this.entered
      .pipe(
        switchMap(() =>
          this.service.show(this.id).pipe(
            catchError(() => {
              // Errors are caught inside the inner request. If one reached the outer stream it
              // would end the subscription, and later entries would load nothing; EMPTY finishes
              // just this request.
              this.loadFailed();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const report = recordOf<HomeMeeting>(answer?.data);
        // An answer that holds no usable record takes the same path as a failed request.
        if (!report) return this.loadFailed();
        this.report.set(report);
        this.state.set('shown');
      });
  }

  /** Content already shown stays; a first load that fails ends its spinner with the failure notice. */
  private loadFailed(): void {
    if (!this.report()) this.state.set('failed');
  }

  ionViewWillEnter(): void {
    // The first entry comes after the constructor, so the subscription is already listening; a
    // plain Subject would drop a value sent before that.
    this.entered.next();
  }

  protected download(): void {
    const report = this.report();
    if (!report) return;
    // The name is fixed at the tap, so a reload while the format is being chosen does not switch
    // the picture. An empty name makes the request null for whichever format is picked.
    const name = pictureName(report.image_url);
    void this.downloads.prepareDownload({
      request: (format) => (name ? this.service.imageDownload(name, format) : null),
      modelType: ReceiptModel.homeMeeting,
      recordId: this.id,
    });
  }

  protected share(): void {
    const report = this.report();
    if (!report) return;
    this.shareSheet.share({ text: reportShareText(report), imageUrl: report.image_url }).catch(quietFailure);
  }

  protected edit(): void {
    const report = this.report();
    // Given as an array, so the router encodes the id as a segment of its own.
    if (report) void this.nav.navigateForward(['/main/home-meeting/home-meeting-edit', String(report.id)]);
  }

  protected async remove(): Promise<void> {
    const report = this.report();
    // A tap while a delete is running ends here, before the question is asked again.
    if (!report || this.deleting()) return;
    if (!(await this.confirmation.confirm('Apakah anda yakin hapus?'))) return;
    this.deleting.set(true);
    // Once the page is destroyed none of these handlers run, so a late answer cannot pull the
    // member from another page to the list.
    this.service
      .delete(report.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deleting.set(false);
          void this.toast.presentToast('Report Berhasil Dihapus', 'success');
          // navigateRoot replaces the stack, so the back button does not return to the deleted
          // report.
          void this.nav.navigateRoot('/main/home-meeting/home-meeting-list');
        },
        // The report stays on screen, and clearing the flag allows another attempt.
        error: () => this.deleting.set(false),
      });
  }

  protected openEntry(entryId: number): void {
    // The order matters: first the report's id, then the entry's.
    void this.nav.navigateForward(['/main/home-meeting/home-meeting-participant', this.id, String(entryId)]);
  }

  protected addEntry(): void {
    void this.nav.navigateForward(['/main/home-meeting/home-meeting-participant-add', this.id]);
  }
}
